/*
 * Checks that hasCode treats number and text codes alike.
 */
import { describe, expect, it } from 'vitest'
import { hasCode } from './envelope'

describe('hasCode', () => {
  // Number('') is 0, so blank text must be refused before converting.
  it.each([
    [510, 510, true],
    ['510', 510, true],
    [' 510 ', 510, true],
    [200, 510, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 200, false],
    ['0', 0, true],
    [0, 0, true],
    [false, 0, false],
  ])('code %j is %j: %j', (code, expected, result) => {
    expect(hasCode(code, expected)).toBe(result)
  })
})
