/*
 * Checks which buttons a card offers for an order's kind, state and after-sale switch, then the
 * countdown rule, the reading of the setting and the after-sale path. The fixtures leave out
 * `orderState`; each table row supplies it and the test merges the two, so one fixture serves
 * several states. The fixtures are only read, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { afterServicePath, cardButtons, hasClaimCountDown, isAfterSaleOn, type CardButton } from './cards'

/**
 * Has both a parcel code and the confirm flag, so an optional button missing from a result was
 * dropped by the state: in state 3 `confirmReceipt` goes although the flag is true.
 */
const shipped = { activityType: '17', logisticsCode: 'SF123', showConfirmReceipt: true }
const shippedBare = { activityType: '24', logisticsCode: '', showConfirmReceipt: false }
const consignment = { activityType: '22' }
/**
 * The zone is a number here and text in the other fixtures, so the claim rule must hold for both;
 * `orderType` 8 separates it from the zone-21 rows that expect no buttons.
 */
const freeZone = { activityType: 21, orderType: '8' }

const ON = true
const OFF = false

describe('the buttons of an order card', () => {
  it.each<[string, Record<string, unknown>, string, boolean, CardButton[]]>([
    ['a shipped kind', shipped, '2', OFF, ['customerService', 'logistics', 'confirmReceipt']],
    ['a shipped kind', shipped, '2', ON, ['customerService', 'logistics', 'confirmReceipt']],
    ['a shipped kind', shipped, '3', OFF, ['customerService', 'logistics']],
    ['a shipped kind', shipped, '3', ON, ['applyAfterSale']],
    ['a shipped kind', shipped, '5', OFF, ['seeAfterSale']],
    ['a shipped kind', shipped, '5', ON, ['seeAfterSale']],
    ['a shipped kind', shipped, '1', ON, []],
    ['a shipped kind without parcel or confirm', shippedBare, '2', ON, ['customerService']],
    ['a shipped kind without parcel or confirm', shippedBare, '3', OFF, ['customerService']],
    ['a consignment purchase', consignment, '2', OFF, ['claim']],
    ['a consignment purchase', consignment, '2', ON, ['applyAfterSale', 'claim']],
    ['a consignment purchase', consignment, '3', OFF, ['claim']],
    ['a consignment purchase', consignment, '3', ON, ['applyAfterSale', 'claim']],
    ['a consignment purchase', consignment, '5', OFF, ['seeAfterSale']],
    ['a consignment purchase', consignment, '5', ON, ['seeAfterSale']],
    ['a free-zone coupon order', freeZone, '0', ON, ['applyAfterSale', 'claim']],
    ['a coupon direct purchase', { activityType: '21', orderType: '5', logisticsCode: 'SF1' }, '3', ON, []],
    ['consignment for money', { activityType: '21', orderType: '3' }, '5', ON, []],
    ['a free order', { activityType: '16' }, '2', ON, []],
    ['a new-user order', { activityType: '20' }, '3', ON, []],
    ['a wholesale task order', { activityType: '23', showConfirmReceipt: true }, '2', ON, []],
  ])('of %s in state %s, after-sale on %s', (_name, order, orderState, afterSale, buttons) => {
    // `toEqual` compares array positions too, so a changed display order fails here.
    expect(cardButtons({ ...order, orderState }, afterSale)).toEqual(buttons)
  })

  it.each([
    [consignment, true],
    [freeZone, true],
    [shipped, false],
    [{ activityType: '21', orderType: '5' }, false],
    [{ activityType: '16' }, false],
  ])('counts down to the Taobao deadline only on claim kinds (%o)', (order, counts) => {
    expect(hasClaimCountDown(order)).toBe(counts)
  })

  it.each([
    [1, true],
    ['1', true],
    [' 1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['2', false],
  ])('turns after-sale on for the setting %o: %s', (setting, on) => {
    expect(isAfterSaleOn(setting)).toBe(on)
  })

  it('encodes the order id into the after-sale path', () => {
    // Unescaped, the `&type=see` inside the id would cut the id short and add a second `type`
    // before the real one.
    expect(afterServicePath('O1&type=see', 'add')).toBe('/pages/Qvaorder/QvaafterService?orderId=O1%26type%3Dsee&type=add')
  })
})
