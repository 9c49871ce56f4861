/*
 * Pins the wallet screen's texts per money kind and the formatting of its entries, card amount and
 * month. Each kind is looked up by page name, and its `incomeType` then decides the withdrawal it
 * opens and the word swaps in entries.
 */
import { describe, expect, it } from 'vitest'
import { cardAmount, monthText, tradeText, walletKindOf, withdrawTypeOf } from './walletKind'

describe('the wallet kinds', () => {
  // "toString" exists on every plain object, so this row proves the lookup accepts own keys only.
  it.each([
    ['purse', [1, '余额', '当前余额（元）', '提现', '余额明细', '1']],
    ['integral', [2, '我的淘礼金', '当前淘礼金', '', '淘礼金明细', null]],
    ['wallet', [3, '佣金', '当前可提现佣金（元）', '提现', '佣金明细', '3']],
    ['coupon', [5, '拼购补贴', '当前补贴（元）', '转换余额', '补贴明细', null]],
    ['toString', [1, '', '', '', '', '1']],
    [undefined, [1, '', '', '', '', '1']],
  ])('%j: type, title, heading, button, list heading and the withdrawal it opens', (name, expected) => {
    const kind = walletKindOf(name)
    expect([kind.incomeType, kind.title, kind.heading, kind.button, kind.listHeading, withdrawTypeOf(kind.incomeType)]).toEqual(expected)
  })

  it.each([
    [1, '淘礼金提现（淘礼金）', '余额提现（余额）'],
    [1, '积分兑换', '积分兑换'],
    [2, '积分兑换积分', '淘礼金兑换淘礼金'],
    [2, '淘礼金奖励', '淘礼金奖励'],
    [3, '淘礼金积分', '淘礼金积分'],
    [5, null, ''],
  ] as const)('kind %s shows %j as %j', (type, content, shown) => {
    expect(tradeText(type, content)).toBe(shown)
  })

  // A non-zero string keeps its trailing zero: "12.50" is not reformatted.
  it.each([
    [0, '0.0'],
    ['0', '0.0'],
    ['', '0.0'],
    [null, '0.0'],
    [undefined, '0.0'],
    [36.8, '36.8'],
    ['12.50', '12.50'],
  ])('the card shows currentMoney %j as %j', (money, shown) => {
    expect(cardAmount(money)).toBe(shown)
  })

  // `getMonth` counts from 0, so month 2 becomes "03".
  it('names the month with two digits', () => {
    expect(monthText(new Date(2026, 2, 31, 23, 59))).toBe('2026-03')
    expect(monthText(new Date(2026, 11, 1))).toBe('2026-12')
  })
})
