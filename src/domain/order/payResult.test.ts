/*
 * Checks the pay result's choices from its query values: which buttons lead on, what amount is
 * shown and which picture address is taken from the rebate text. It also covers keyTypeOf, the
 * kind code sent when asking for a Taobao password.
 */
import { describe, expect, it } from 'vitest'
import { payResultAmount, payResultButtons, rebatePicture } from './payResult'
import { keyTypeOf } from './taobaoKey'

describe('the pay result', () => {
  // The order of the checks matters. A missing orderId decides first, even with orderType '3';
  // then orderType '3' wins over productFrom '0', which would otherwise lead to the order list.
  it.each([
    ['no order', { productFrom: '1', orderType: '3' }, ['orders', 'home']],
    ['a consignment order, whatever the goods', { orderId: 'O1', orderType: '3', productFrom: '0' }, ['home', 'consignment']],
    ['goods of our own', { orderId: 'O1', orderType: '5', productFrom: '0' }, ['home', 'orders']],
    ['Taobao goods', { orderId: 'O1', productFrom: '1' }, ['home', 'claim']],
    ['goods without a productFrom', { orderId: 'O1' }, ['home', 'claim']],
  ])('offers the buttons of %s', (_name, query, buttons) => {
    expect(payResultButtons(query)).toEqual(buttons)
  })

  // The presence of isNew zeroes the amount, whatever its value: '39.9' is shown as '0', while the
  // unit still follows the pay type.
  it.each([
    [{ type: '2', amount: '300' }, { unit: '积分', amount: '300' }],
    [{ type: '1', amount: '39.9' }, { unit: '￥', amount: '39.9' }],
    [{ type: '3', amount: '39.9', isNew: '1' }, { unit: '￥', amount: '0' }],
  ])('shows the amount of %o', (query, shown) => {
    expect(payResultAmount(query)).toEqual(shown)
  })

  it.each([
    ['21', '5'],
    [21, '5'],
    ['22', '1'],
    ['', '1'],
    [undefined, '1'],
  ])('asks the password of zone %s with keyType %s', (zone, keyType) => {
    expect(keyTypeOf(zone)).toBe(keyType)
  })
})

describe('the rebate picture', () => {
  // The match runs until a character outside the allowed set, so a closing quote or '#' ends it:
  // '#top' is dropped, but a query such as '?w=2&h=3' is kept.
  it.each([
    ['no address', '<p>返利将在7天内到账</p>', ''],
    ['one address', '<p><img src="https://cdn.example.com/r/a_1.png?w=2&h=3"></p>', 'https://cdn.example.com/r/a_1.png?w=2&h=3'],
    ['two addresses, the first wins', 'http://a.example/1.png 与 https://b.example/2.png', 'http://a.example/1.png'],
    ['an address cut at a character outside the run', '见https://c.example/p-1.jpg#top', 'https://c.example/p-1.jpg'],
    ['another scheme', 'ftp://d.example/x.png', ''],
    ['an address with a port', '<img src="http://127.0.0.1:8787/sample/rebate.png">', 'http://127.0.0.1:8787/sample/rebate.png'],
  ])('takes %s', (_name, text, picture) => {
    expect(rebatePicture(text)).toBe(picture)
  })
})
