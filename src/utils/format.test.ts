/*
 * Runs `format` over a table of texts, argument lists and results, then checks that importing it
 * adds no method to strings. A lone object fills by key, other arguments by position.
 */
import { describe, expect, it } from 'vitest'
import { format } from './format'

describe('format', () => {
  it.each<[string, unknown[], string]>([
    ['余额不足，需{amount}元', [{ amount: 5 }], '余额不足，需5元'],
    ['{tlj}与{amount}，再次{amount}', [{ tlj: '淘礼金', amount: '2.00' }], '淘礼金与2.00，再次2.00'],
    ['{tlj}/{amount}', [{ tlj: undefined, amount: 1 }], '{tlj}/1'],
    ['{a}', [{ a: null }], '{a}'],
    ['{0}和{1}，又是{0}', ['甲', '乙'], '甲和乙，又是甲'],
    ['{0}{1}', ['甲'], '甲{1}'],
    ['{0}', [0], '0'],
    ['原样{0}', [], '原样{0}'],
    ['{$&}', [{ '$&': 'x' }], 'x'],
  ])('fills %j with %j', (text, args, expected) => {
    // The row's list is spread, so `[]` becomes `format(text)` alone, which returns the text
    // untouched.
    expect(format(text, ...args)).toBe(expected)
  })

  it('leaves String.prototype alone', () => {
    expect((String.prototype as unknown as Record<string, unknown>).format).toBeUndefined()
  })
})
