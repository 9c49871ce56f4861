/*
 * Pins the pure rules of the pay flow: the order records two kinds of checkout send, the routine
 * chosen for a pay type, the NewPay prepay id, the shortfall text, the pay result query and the
 * reading of stored records. The order cases share one base input and override parts of it, so
 * each row shows only what makes its case different.
 */
import { describe, expect, it } from 'vitest'
import { blindBoxPayRecord, buildOlderOrderPayRecord, buildOrderPayRecord, isBlindBoxRecord, newPayWxOrder, payResultPath, prepayIdOf, readPayRecord, routineFor, shortfallText, type OrderPayInput } from './records'

/**
 * Zone 21 makes this a coupon good. Its three prices differ (39.9, 500 and the preview's 30 to
 * pay), so a wrong choice of amount shows up in the result.
 */
const base: OrderPayInput = {
  userId: 'U1',
  payType: '15',
  goods: { activityId: 'A1', productId: 'P1', activityType: 21, productFrom: '0', activityPrice: 39.9, productMarketPrice: 500 },
  preview: { payPrice: 30, gift: 9.9, activityPrice: 39.9 },
  freight: 8,
  remark: '',
  address: { id: 'AD1' },
  orderType: '5',
  specText: '',
}

describe('buildOrderPayRecord', () => {
  // Coupon goods take the confirmed balance amount, else their own price, and send orderType but
  // no freight. Other zones send freight and drop orderType although the base has "5". Their
  // amount is the preview's price unless that is missing or 0: a preview of 35 gives 35, a preview
  // of 0 falls back to 39.9.
  it.each<[string, Partial<OrderPayInput>, Record<string, unknown>]>([
    ['a coupon good with a confirmed balance amount', { balanceAmount: 20 }, { userId: 'U1', payType: '15', activityId: 'A1', amount: 20, orderType: '5', addressId: 'AD1' }],
    ['a coupon good without one', {}, { userId: 'U1', payType: '15', activityId: 'A1', amount: 39.9, orderType: '5', addressId: 'AD1' }],
    [
      'a points good',
      { goods: { ...base.goods, activityType: 17 }, preview: {}, payType: '2', remark: '尽快发货', specText: '{"颜色":"红"}' },
      { userId: 'U1', payType: '2', activityId: 'A1', amount: 500, freigh: 8, orderRemark: '尽快发货', addressId: 'AD1', productSpecsDetail: '{"颜色":"红"}' },
    ],
    ['an ordinary good priced by the preview', { goods: { ...base.goods, activityType: 16 }, preview: { activityPrice: 35 }, payType: '3' }, { userId: 'U1', payType: '3', activityId: 'A1', amount: 35, freigh: 8, addressId: 'AD1' }],
    ['an ordinary good whose preview says 0', { goods: { ...base.goods, activityType: 16 }, preview: { activityPrice: 0 }, payType: '3' }, { userId: 'U1', payType: '3', activityId: 'A1', amount: 39.9, freigh: 8, addressId: 'AD1' }],
    [
      'a new-user order, whatever was chosen',
      { goods: { ...base.goods, activityType: 20, productFrom: '1' }, payType: '4', isNew: true },
      { userId: 'U1', payType: '1', activityId: 'A1', amount: 0, freigh: 8, isnew: '1' },
    ],
  ])('%s', (_name, change, expected) => {
    // The merge is shallow, so a row that changes goods must spread base.goods itself, and a
    // preview of {} removes the base preview entirely.
    expect(buildOrderPayRecord({ ...base, ...change })).toEqual(expected)
  })
})

describe('buildOlderOrderPayRecord', () => {
  // The first row would give 20 under the newer builder; here the amount stays 39.9. The new-user
  // row has productFrom "1", which leaves out addressId, and isNew forces pay type "1" and amount
  // 0.
  it.each<[string, Partial<OrderPayInput>, Record<string, unknown>]>([
    ['a coupon good ignores the preview and the balance amount', { balanceAmount: 20, remark: '快点' }, { userId: 'U1', payType: '15', activityId: 'A1', amount: 39.9, orderType: '5', orderRemarks: '快点', addressId: 'AD1' }],
    ['a points good pays its points', { goods: { ...base.goods, activityType: 17 }, payType: '2' }, { userId: 'U1', payType: '2', activityId: 'A1', amount: 500, addressId: 'AD1' }],
    ['a new-user order', { isNew: true, goods: { ...base.goods, productFrom: '1' } }, { userId: 'U1', payType: '1', activityId: 'A1', amount: 0, orderType: '5', isnew: '1' }],
  ])('%s', (_name, change, expected) => {
    expect(buildOlderOrderPayRecord({ ...base, ...change })).toEqual(expected)
  })
})

describe('routineFor', () => {
  // For pay type 99 a missing payPrice is not zero, so {} goes to Alipay while 0 and "0" go to the
  // balance. In ranges mode the thresholds are tested from the highest down: 11 fails the test for
  // 12 and stops at 10, giving newPay.
  it.each([
    ['99', { payPrice: 0 }, 'exact', 'balance'],
    ['99', { payPrice: '0' }, 'exact', 'balance'],
    ['99', { payPrice: 5.2 }, 'exact', 'alipay'],
    ['99', {}, 'exact', 'alipay'],
    ['15', {}, 'exact', 'balance'],
    ['3', {}, 'exact', 'wechat'],
    ['10', {}, 'exact', 'newPay'],
    ['8', {}, 'exact', 'hanPay'],
    ['7', {}, 'exact', 'adaPay'],
    ['12', {}, 'exact', 'sandPay'],
    ['14', {}, 'exact', undefined],
    ['13', {}, 'ranges', 'sandPay'],
    ['11', {}, 'ranges', 'newPay'],
    ['9', {}, 'ranges', 'hanPay'],
    ['7', {}, 'ranges', 'adaPay'],
    ['1', {}, 'ranges', 'balance'],
    ['4', {}, 'ranges', 'alipay'],
    [undefined, {}, 'ranges', undefined],
  ] as const)('pay type %j with preview %j dispatched %s goes to %j', (payType, preview, mode, routine) => {
    expect(routineFor(payType, preview, mode)).toBe(routine)
  })
})

describe('the NewPay prepay id', () => {
  // The id starts after the first "=", so a text without one gives "". The two stops differ only
  // when a second "=" follows.
  it.each([
    ['prepay_id=wx123', 'end', 'wx123'],
    ['prepay_id=wx123=tail', 'end', 'wx123=tail'],
    ['prepay_id=wx123=tail', 'nextEquals', 'wx123'],
    ['prepay_id=wx123', 'nextEquals', 'wx123'],
    ['wx123', 'end', ''],
    [undefined, 'end', ''],
  ] as const)('of %j stopping at %s is %j', (pkg, stop, id) => {
    expect(prepayIdOf(pkg, stop)).toBe(id)
  })

  it('goes into the WeChat record with the top-level package and partner', () => {
    const reply = { package: 'Sign=WXPay', partnerid: '19', payInfo: { appId: 'wxA', nonceStr: 'n', package: 'prepay_id=wxP', timeStamp: 17, paySign: 's' } }
    // Two package values meet here: the top-level one is passed on as it is, while the one inside
    // payInfo only supplies the prepay id. The numeric timeStamp becomes text.
    expect(newPayWxOrder(reply)).toEqual({ appid: 'wxA', noncestr: 'n', package: 'Sign=WXPay', partnerid: '19', prepayid: 'wxP', timestamp: '17', sign: 's' })
  })
})

describe('the shortfall text', () => {
  it('fills the points and the shortfall rounded to cents', () => {
    // The points come before the price in the arguments: 20.115 - 10.1 = 10.015, rounded half up
    // to 10.02.
    expect(shortfallText('淘礼金不足，还差{tlj}元，需支付{amount}元', 10.1, 20.115)).toBe('淘礼金不足，还差10.1元，需支付10.02元')
  })
})

describe('payResultPath', () => {
  it('lists the query in the order the pay result reads it, values encoded', () => {
    expect(payResultPath({ type: '3', amount: 9.9, orderId: 'O&1', isNew: true, zone: 16, orderType: '5', productFrom: '0', activityType: 16 })).toBe(
      'pages/Qvagoods/QvapayResult?type=3&amount=9.9&orderId=O%261&isNew=1&orderType=5&productFrom=0&activityType=16',
    )
  })

  it('leaves out what is not there, and isNew for points goods', () => {
    // An empty amount still appears as "amount=" because type, amount and productFrom are written
    // unconditionally, whereas empty orderId and orderType are skipped.
    expect(payResultPath({ type: '2', amount: '', isNew: true, zone: 17, productFrom: '1', activityType: 17, withActivityType: false })).toBe('pages/Qvagoods/QvapayResult?type=2&amount=&productFrom=1')
  })
})

// Stored texts are not parsed here, unlike in payRecordOf, so a JSON text does not count as a
// record.
it.each([
  [{ pay_status: 'notpay' }, true],
  ['{"pay_status":"notpay"}', false],
  [[1], false],
  [null, false],
  ['', false],
])('a stored %j counts as a pay record: %s', (value, isRecord) => {
  expect(Boolean(readPayRecord(value))).toBe(isRecord)
})

it('marks the blind box\'s record as its own and leaves others unmarked', () => {
  expect(isBlindBoxRecord(blindBoxPayRecord({ pay_status: 'notpay', order_no: 'H1' }))).toBe(true)
  expect(isBlindBoxRecord({ pay_status: 'notpay', order_no: 'H1' })).toBe(false)
})
