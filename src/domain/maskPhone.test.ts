/*
 * Pins masking by position: seven digits or fewer still get four stars, while empty text and null
 * give empty text.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from './maskPhone'

describe('the masked phone number', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['8613800138000', '861****138000'],
    ['1380013', '138****'],
    ['138', '138****'],
    ['', ''],
    [null, ''],
  ])('shows %j as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
