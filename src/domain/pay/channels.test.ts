/*
 * Checks the path from a channel setting to a checkout's option rows: the text is split into
 * codes, the codes are filtered by zone, and each is looked up in a row table. It also pins the
 * pay type behind a channel code.
 */
import { describe, expect, it } from 'vitest'
import { channelList, OLDER_CHECKOUT_TABLE, PAY_CHANNELS, payTypeOf, visibleRows } from './channels'

const labels = (list: string, zone: unknown, table = PAY_CHANNELS) => visibleRows(channelList(list), zone, table).map((row) => row.label)

describe('pay channel rows', () => {
  // Zone "17" passes as text because the zone is compared as a number; undefined becomes NaN and
  // so counts as ordinary goods.
  it.each([
    ['7,2,3', 21, ['余额支付', '微信支付', '支付宝']],
    ['7,2,3', undefined, ['余额支付', '微信支付', '支付宝']],
    ['1,2', 17, ['积分支付']],
    ['1,2', '17', ['积分支付']],
    ['1,2', 16, ['微信支付']],
    ['14', 21, []],
    [' 3 , 99 ,15', 24, ['支付宝', '平台支付', '淘礼金支付']],
    ['', 21, []],
  ])('the setting %j on zone %j shows %j', (list, zone, expected) => {
    expect(labels(list, zone)).toEqual(expected)
  })

  it('the older checkout words the gift-money row its own way and has no rows for 15 and 99', () => {
    expect(labels('7,15,99,3', 21, OLDER_CHECKOUT_TABLE)).toEqual(['淘礼金支付', '支付宝'])
  })

  it.each([
    ['7', '1'],
    ['1', '2'],
    ['2', '3'],
    ['4', '6'],
    ['5', '5'],
    ['6', '7'],
    ['14', undefined],
  ])('channel %s chooses pay type %j', (channel, payType) => {
    expect(payTypeOf(channel)).toBe(payType)
  })

  // Only the number 7 yields a code here, ["7"]; the others yield an empty list.
  it.each([[null], [undefined], [{}], [7]])('reads the setting %j without failing', (setting) => {
    expect(Array.isArray(channelList(setting))).toBe(true)
  })
})
