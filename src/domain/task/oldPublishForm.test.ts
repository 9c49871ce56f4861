/*
 * Checks the old publish form's figures for both settlement kinds, and what the form accepts back
 * from a stored draft or from typing. An empty quantity stays empty in the field but counts as 0
 * in the figures.
 */
import { describe, expect, it } from 'vitest'
import { oldPublishFigures, oldPublishFormPath, quantityOf, restoredForm } from './oldPublishForm'

const QUOTE = { productMarketPrice: 29.9, giftralReplacePrice: 3.3, integralReplacePrice: 10 }
/**
 * The rates are strings here and numbers in later cases; the figures accept both.
 */
const RATES = { giftPro: '0.1', integralPro: '0.05' }

describe('the old publish form figures', () => {
  it.each([
    ['kind 2: the points price times the proportion', 2, 3, { replacePrice: 10, settlementMoney: 1.5, total: 30 }],
    ['kind 1: the market price times the gift rate', 1, 3, { replacePrice: 3.3, settlementMoney: 8.97, total: 9.9 }],
    ['an emptied quantity', 1, '', { replacePrice: 3.3, settlementMoney: 0, total: 0 }],
    ['an emptied quantity of kind 2', 2, '', { replacePrice: 10, settlementMoney: 0, total: 0 }],
  ] as const)('%s', (_, kind, n, expected) => {
    // Kind 1 takes 29.9 × 0.1 × 3 = 8.97 as commission and 3.3 × 3 = 9.9 as total. Kind 2 takes 10
    // × 0.05 × 3 = 1.5 and 30.
    expect(oldPublishFigures(QUOTE, kind, n, RATES)).toEqual(expected)
  })

  it('computes on decimals: 0.1 + 0.2 worth of cents stay exact', () => {
    // 20.1 × 0.05 × 3 is 3.015, which rounds up to 3.02.
    expect(oldPublishFigures({ giftralReplacePrice: '0.1', productMarketPrice: 20.1 }, 1, 3, { giftPro: 0.05, integralPro: 0 })).toEqual({ replacePrice: 0.1, settlementMoney: 3.02, total: 0.3 })
  })

  it('gives zeros before a quote or the rates', () => {
    expect(oldPublishFigures(null, 1, 1, { giftPro: 0, integralPro: 0 })).toEqual({ replacePrice: 0, settlementMoney: 0, total: 0 })
    // Rates of 0 clear the commission but not the total, 3.3 × 2 = 6.6.
    expect(oldPublishFigures(QUOTE, 1, 2, { giftPro: 0, integralPro: 0 })).toEqual({ replacePrice: 3.3, settlementMoney: 0, total: 6.6 })
  })
})

describe('a reopened form', () => {
  it('opens with the product id encoded', () => {
    expect(oldPublishFormPath('A 1?x')).toBe('/pages/Qvatask/QvagoodsTaskDetails?activityId=A%201%3Fx')
  })


  it.each([
    [{ productNum: 4, remark: '周末送', type: 2 }, { productNum: 4, remark: '周末送', type: 2 }],
    [{ productNum: '7', remark: '', type: '2' }, { productNum: 7, remark: '', type: 2 }],
    [{ productNum: '', remark: 'x', type: 1 }, { productNum: '', remark: 'x', type: 1 }],
    [{ productNum: 'abc', remark: 5, type: 9 }, { productNum: 1, remark: '', type: 1 }],
    [null, { productNum: 1, remark: '', type: 1 }],
  ])('takes %j back as %j', (draft, expected) => {
    // An emptied quantity is kept as such, while "abc" falls back to 1 and an unknown kind to 1.
    expect(restoredForm(draft)).toEqual(expected)
  })

  it.each([
    ['3', 3],
    ['', ''],
    ['0', 0],
    ['1a2', 12],
  ])('keeps the typed quantity %j as %j', (typed, expected) => {
    // Characters other than digits are dropped before conversion, so "1a2" becomes 12.
    expect(quantityOf(typed)).toBe(expected)
  })
})
