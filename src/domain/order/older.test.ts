/*
 * Checks what the older list and older details derive from an order: button rows, state header and
 * amount lines. The rows depend on the state, the order's origin and the after-sale switch, so the
 * cases combine all three.
 */
import { describe, expect, it } from 'vitest'
import { olderCardRows, olderDetailAmounts, olderDetailsHeader } from './older'

/**
 * Names for the afterSaleOn argument, so the table below reads without counting bare booleans.
 */
const ON = true
const OFF = false

describe('the button rows of an older-list card', () => {
  // State '3' can give two rows. Its first row needs after-sale on or activitiesFrom '1'; with
  // neither it would be empty and is left out, while the count-down row stays.
  it.each([
    ['3', '1', ON, [['applyAfterSale', 'copyClaim'], ['countDown', 'copyClaim']]],
    ['3', '1', OFF, [['copyClaim'], ['countDown', 'copyClaim']]],
    ['3', '0', ON, [['applyAfterSale'], ['countDown', 'copyClaim']]],
    ['3', '0', OFF, [['countDown', 'copyClaim']]],
    ['5', '0', ON, [['seeAfterSale']]],
    ['2', '0', OFF, [['logistics', 'confirmReceipt']]],
    ['0', '1', ON, [['countDown', 'getClaim']]],
    ['1', '0', ON, []],
    ['4', '0', ON, []],
    ['8', '1', ON, []],
  ])('state %s from %s with after-sale %s shows %j', (orderState, activitiesFrom, afterSaleOn, expected) => {
    const rows = olderCardRows({ orderState, activitiesFrom }, afterSaleOn)
    // The countDown flag is written as a leading pseudo-button, so one nested list compares flag,
    // buttons and row order.
    expect(rows.map((row) => [...(row.countDown ? ['countDown'] : []), ...row.buttons])).toEqual(expected)
  })

  it('guards only the claim of a count-down row against a double tap', () => {
    // Both rows hold copyClaim, yet only the second is guarded: the guard belongs to the row, not
    // to the button.
    expect(olderCardRows({ orderState: '3', activitiesFrom: '1' }, ON).map((row) => row.guarded)).toEqual([false, true])
  })
})

describe('the older details header', () => {
  // '5', '8' and undefined have no entry of their own and share the fallback header.
  it.each([
    ['0', '待领取', '请前往淘宝0元领取商品'],
    ['1', '待发货', '订单准备中'],
    ['2', '待收货', '订单配送中'],
    ['3', '已完成', '订单已完成，感谢您的支持'],
    ['4', '盲盒核销', '感谢您的支持'],
    ['5', '申请售后', '订单处理中'],
    ['8', '申请售后', '订单处理中'],
    [undefined, '申请售后', '订单处理中'],
  ])('state %j reads %s over %s', (state, label, line) => {
    expect(olderDetailsHeader(state)).toEqual({ label, line })
  })
})

describe('the older details amounts', () => {
  // activityPrice and totalPrice differ, 500 against 520, so a row reading the wrong field fails.
  // The goods row keeps "￥" even for the points order.
  it.each([
    ['a points order', { activityType: '17', activityPrice: 500, totalPrice: 520, freight: '', orderState: '2' }, '500积分', ['￥500', '+0', '520'], '实付款：'],
    ['a yuan order still to be taken', { activityType: '21', activityPrice: 19.9, totalPrice: 25, freight: 5, orderState: '0' }, '￥19.9', ['￥19.9', '+￥5', '￥25'], '预付款：'],
  ])('%s shows the activity price and no variant row', (_name, order, price, values, paidLabel) => {
    const amounts = olderDetailAmounts(order)
    expect(amounts.price).toBe(price)
    expect(amounts.rows.map((row) => row.value)).toEqual(values)
    expect(amounts.rows.map((row) => row.label)).toEqual(['商品总价', '运费', paidLabel])
  })
})
