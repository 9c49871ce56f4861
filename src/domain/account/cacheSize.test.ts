/*
 * Checks cacheSizeText around the unit boundaries and on sizes it cannot use.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from './cacheSize'

describe('the cache size text', () => {
  // 1048575 is still below the MB unit, so it is divided by 1024 and 1023.999 rounds up to
  // 1024.00KB.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
  ])('reads %i bytes as %s', (bytes, shown) => {
    expect(cacheSizeText(bytes)).toBe(shown)
  })

  it.each([-5, Number.NaN])('reads a size the shell cannot give (%s) as none', (bytes) => {
    expect(cacheSizeText(bytes)).toBe('0B')
  })
})
