/*
 * Checks how the "withdrawal_way" setting is read in two forms: as flags for the enabled ways and
 * as an ordered list for the withdrawal screen. The remaining tables check whether a user's stored
 * account fields count as bound, for one way or for any of them.
 */
import { describe, expect, it } from 'vitest'
import { hasPayoutAccount, isWayBound, parseWays, WITHDRAW_WAYS, withdrawWays } from './withdrawWay'

describe('the payout ways of "withdrawal_way"', () => {
  // Order is irrelevant for the flags, and a number is read by its digits, so 12 enables WeChat
  // and Alipay.
  it.each([
    ['1', { isWx: true, isZfb: false, isYl: false }],
    ['24', { isWx: false, isZfb: true, isYl: true }],
    ['3', { isWx: false, isZfb: false, isYl: true }],
    ['1234', { isWx: true, isZfb: true, isYl: true }],
    ['', { isWx: false, isZfb: false, isYl: false }],
    [null, { isWx: false, isZfb: false, isYl: false }],
    [12, { isWx: true, isZfb: true, isYl: false }],
  ])('%j enables %j', (setting, ways) => {
    expect(withdrawWays(setting)).toEqual(ways)
  })
})

describe('the way list of the withdrawal screen', () => {
  // `way &&` keeps the null entries visible in the comparison.
  const labels = (setting: unknown) => parseWays(setting).map((way) => way && [way.digit, way.label, way.link])

  // The list keeps order and repeats, and an unknown character holds its place as null.
  it.each([
    ['21', [['2', '支付宝', '点击去绑定支付宝'], ['1', '微信零钱', '点击去绑定微信']]],
    ['34', [['3', '银联1', '点击去绑定银联'], ['4', '银联2', '点击去绑定银联']]],
    ['2x', [['2', '支付宝', '点击去绑定支付宝'], null]],
    ['22', [['2', '支付宝', '点击去绑定支付宝'], ['2', '支付宝', '点击去绑定支付宝']]],
    ['', []],
    [null, []],
  ])('%j lists %j', (setting, expected) => {
    expect(labels(setting)).toEqual(expected)
  })

  // Ways 3 and 4 share `bankAccount`, so one card binds both; a field of blanks counts as unbound.
  it.each([
    ['1', { appWatchOpenId: 'wx-union' }, true],
    ['2', { alipayId: '138****8000' }, true],
    ['2', { alipayId: '  ' }, false],
    ['3', { bankAccount: '6222' }, true],
    ['4', { bankAccount: '6222' }, true],
    ['4', { alipayId: '138****8000' }, false],
    ['1', {}, false],
  ] as const)('way %s with %j is bound: %s', (digit, info, bound) => {
    expect(isWayBound(WITHDRAW_WAYS[digit], info)).toBe(bound)
  })

  it.each([
    [{}, false],
    [{ appWatchOpenId: null, alipayId: '', bankAccount: undefined }, false],
    [{ bankAccount: '6222' }, true],
  ])('%j has a payout account: %s', (info, expected) => {
    expect(hasPayoutAccount(info)).toBe(expected)
  })
})
