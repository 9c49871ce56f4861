// @vitest-environment node
// Purchases in the sample service over real HTTP: the amount a checkout sends is the one its
// preview priced, the order is recorded with it, the money it took is gone from the account,
// and a payment that leaves the app stays unpaid until it is reported.
import { describe, expect, it } from 'vitest'
import { useStore } from '@/store'
import { alipayAmount } from '@/platform/web/payment'
import { useSampleCatalogue } from './catalogueTesting'

/**
 * Signs sample users in and drives checkout operations through `$AJAX`, then reads the account and
 * the newest order back to see what each payment changed. The usual path is sign in, preview with
 * `comPayment`, pay with `orderPay`, then compare the reply, the order list and the user record.
 * The signed-in user lives in the shared store, so each test that acts for a user calls `signInAs`
 * first. Amounts are worked out from the sample balances, which means the tests rely on every one
 * of them starting with the same data.
 */
const sample = useSampleCatalogue()

type Row = Record<string, unknown>

/**
 * Goes through the real login, because the token it hands out has to be one the service knows.
 * Both the id and the token go into the store, where the request wrapper finds them for later
 * calls. A refused login has no user to read, so the helper throws here instead of letting a test
 * go on signed out.
 */
async function signInAs(phone: string): Promise<string> {
  const login = await sample.$AJAX.login<{ id: string; token: string }>({ phoneNumber: phone, password: '123456', loginType: 'phone' })
  Object.assign(useStore().user, { userId: login.result!.id, token: login.result!.token })
  return login.result!.id
}

const money = async (userId: string) => (await sample.$AJAX.getUserInfo<Row>({ userId })).result!
/**
 * The order list comes newest first, so row 0 of page 1 is the order just placed. For a user
 * without orders it is undefined.
 */
const newest = async (userId: string) => (await sample.$AJAX.getOrderList<Row[]>({ userId, pageNo: 1, pageSize: 10 })).result![0]

// The sample users' gift money and points: 13500135001 has 200 and 5000, 13500135002 five yuan.
describe.each([
  {
    order: 'a variant with freight, from the balance',
    phone: '13500135001',
    preview: { activityId: 'A1', productId: 'P1-2', payType: '1', province: '新疆维吾尔自治区' },
    pay: { activityId: 'A1', payType: '1', amount: '50.9', freigh: '15', addressId: 'AD72', productSpecsDetail: '10斤装/75mm' },
    priced: { payPrice: 0, gift: 50.9, activityPrice: 50.9 },
    recorded: { orderState: '1', totalPrice: 50.9, freight: 15, activityPrice: 35.9, productId: 'P1-2', province: '新疆维吾尔自治区' },
    after: { gift: 149.1, integral: 5000 },
  },
  {
    order: 'gift money first, the rest by Alipay',
    phone: '13500135002',
    preview: { activityId: 'A2', productId: 'P2', payType: '99', province: '浙江省' },
    pay: { activityId: 'A2', payType: '99', amount: '49.9', freigh: '0', addressId: 'AD73' },
    priced: { payPrice: 44.9, gift: 5, activityPrice: 49.9 },
    recorded: { orderState: '9', totalPrice: 49.9, freight: 0, province: '浙江省' },
    after: { gift: 0, integral: 0 },
    alipay: '44.90',
  },
  {
    order: 'points goods, in points',
    phone: '13500135001',
    preview: { activityId: 'A5', productId: 'P5', payType: '2', province: '浙江省' },
    pay: { activityId: 'A5', payType: '2', amount: '59.9', freigh: '0', addressId: 'AD71' },
    priced: { payPrice: 59.9, gift: 0, activityPrice: 59.9 },
    recorded: { orderState: '1', totalPrice: 59.9, activityType: '17' },
    after: { gift: 200, integral: 4940.1 },
  },
])('a sample order: $order', ({ phone, preview, pay, priced, recorded, after, alipay }) => {
  // Worked numbers: the variant costs 35.9 and freight 15, so 50.9 leaves the 200 of gift money at
  // 149.1. In the combined case 5 of gift money goes first and 49.9 - 5 = 44.9 is left for Alipay.
  // The points order takes 59.9 from 5000, leaving 4940.1, and does not touch the gift money.
  it('is priced, recorded and paid with the same amount', async () => {
    const userId = await signInAs(phone)
    // In each row `gift` and `payPrice` add up to `activityPrice`, for example 5 + 44.9 = 49.9.
    // `toEqual` also fails on further fields with a value, so the preview must answer these three
    // and nothing else.
    expect((await sample.$AJAX.comPayment({ ...preview })).result).toEqual(priced)
    const reply = await sample.$AJAX.orderPay<Row>({ userId, ...pay })
    expect(reply.success).toBe(true)
    // Only the combined row sets `alipay`. The amount is read out of the signed-off order string
    // itself, with two decimals, so it shows what Alipay would be asked to charge.
    if (alipay) expect(alipayAmount(String(reply.result!.orderString))).toBe(alipay)
    // Matching the id from the reply ties the check to this purchase; an earlier order with the
    // same prices would not pass.
    expect(await newest(userId)).toMatchObject({ id: reply.result!.orderId, ...recorded })
    // Numbers are compared exactly, without a tolerance, so a balance that drifts in floating
    // point fails.
    expect(await money(userId)).toMatchObject(after)
  })

  it('refuses an amount the goods, variant and freight do not give, and records nothing', async () => {
    const userId = await signInAs(phone)
    await sample.$AJAX.comPayment({ ...preview })
    const before = await newest(userId)
    // One yuan less than the right amount, 49.9 instead of 50.9 in the first row. Everything else
    // equals the accepted payment, so the amount alone causes the refusal.
    const reply = await sample.$AJAX.orderPay<Row>({ userId, ...pay, amount: String(Number(pay.amount) - 1) })
    expect(reply).toMatchObject({ success: false, message: expect.stringContaining('订单金额有误') })
    // Compares the whole order with the one read before paying. A recorded order would have taken
    // its place at the top of the list.
    expect(await newest(userId)).toEqual(before)
  })
})

describe('the variant an order names', () => {
  // The checkout sends its variant as the groups' JSON; an older one sends the names joined.
  it.each([
    ['groups JSON', JSON.stringify([{ name: '规格', items: [{ name: '5斤装' }] }, { name: '果径', items: [{ name: '75mm' }] }])],
    ['joined names', '5斤装/75mm'],
  ])('prices the variant sent (%s), not the one previewed last', async (_form, productSpecsDetail) => {
    const userId = await signInAs('13500135001')
    // Previews the 35.9 variant on purpose, while the order below names the 19.9 one. If the
    // service priced by its last preview, the amount of 19.9 would be refused.
    await sample.$AJAX.comPayment({ activityId: 'A1', productId: 'P1-2', payType: '1', province: '浙江省' })
    const reply = await sample.$AJAX.orderPay<Row>({ userId, activityId: 'A1', payType: '1', amount: '19.9', freigh: '0', addressId: 'AD71', productSpecsDetail })
    expect(reply.success).toBe(true)
    expect(await newest(userId)).toMatchObject({ totalPrice: 19.9, activityPrice: 19.9 })
  })
})

describe('payments that leave the app', () => {
  it('keeps an Alipay order unpaid until the payment is reported, and gives the balance part back when it is cancelled', async () => {
    const userId = await signInAs('13500135002')
    // Leaves `payType` out so that the same purchase can be paid first by Alipay alone and then in
    // the combined way.
    const pay = { userId, activityId: 'A2', amount: '49.9', freigh: '0', addressId: 'AD73' }
    const paid = (await sample.$AJAX.orderPay<Row>({ ...pay, payType: '4' })).result!
    expect(await newest(userId)).toMatchObject({ id: paid.orderId, orderState: '9' })
    // Reports the payment with a plain request outside the catalogue. The order id serves as the
    // trade number, and the order moves from state 9 to 1.
    expect((await fetch(`${sample.url}api/pay/sampleNotify?tradeNo=${String(paid.orderId)}`)).ok).toBe(true)
    expect(await newest(userId)).toMatchObject({ id: paid.orderId, orderState: '1' })

    const combined = (await sample.$AJAX.orderPay<Row>({ ...pay, payType: '99' })).result!
    // The 5 yuan are taken as soon as the order is placed, before any Alipay payment is reported.
    // That is why cancelling has to give them back.
    expect((await money(userId)).gift).toBe(0)
    // Cancelling goes by the consumption detail from the payment reply, not by the order id.
    await sample.$AJAX.comPaymentCancel({ consumptionDetailId: combined.consumptionDetailId })
    expect(await newest(userId)).toMatchObject({ id: combined.orderId, orderState: '8' })
    expect((await money(userId)).gift).toBe(5)
  })

  it('refuses a balance payment the balance does not cover', async () => {
    const userId = await signInAs('13500135002')
    const reply = await sample.$AJAX.orderPay({ userId, activityId: 'A2', payType: '1', amount: '49.9', freigh: '0', addressId: 'AD73' })
    expect(reply).toMatchObject({ success: false, message: '余额不足，请选择其他支付方式' })
  })

  it('starts every test from the sample data', async () => {
    const userId = await signInAs('13500135001')
    // Tests above spend this user's gift money and points, so 200 and 5000 show up again only if
    // their changes were undone.
    expect(await money(userId)).toMatchObject({ gift: 200, integral: 5000 })
  })
})

describe('WeChat at the checkout', () => {
  // Leaves the `userId` key out altogether when none is given, which separates signing in from
  // binding to a user.
  const wx = (openid: string, userId?: string) => sample.$AJAX.getacctoken<Row>({ openid, unionid: `u-${openid}`, nickname: '微信用户', loginType: 'weixin', ...(userId ? { userId } : {}) })

  it('binds the WeChat account to the signed-in user, who can then pay with WeChat', async () => {
    const userId = await signInAs('13500135002')
    const pay = { userId, activityId: 'A2', payType: '3', amount: '49.9', freigh: '0', addressId: 'AD73' }
    expect(await sample.$AJAX.orderPay(pay)).toMatchObject({ success: false, code: 300 })
    const bound = await wx('wx-new-device', userId)
    expect(bound.success).toBe(true)
    // The reply must carry the signed-in user, not an account newly made for this WeChat id.
    expect((bound.result!.groupUser as Row).id).toBe(userId)
    expect((bound.result!.groupUser as Row).userPhone).toBe('13500135002')
    // Sends the very object that was refused with code 300 above; only the binding has changed in
    // between.
    expect((await sample.$AJAX.orderPay(pay)).success).toBe(true)
  })

  it('refuses a WeChat account bound to another user, and signs in as that user when not signed in', async () => {
    const userId = await signInAs('13500135002')
    expect(await wx('wx-open-1703', userId)).toMatchObject({ success: false, message: expect.stringContaining('已绑定其他账号') })
    expect((await money(userId)).openId).toBe('')
    // Clears the store as well, since a token left there would still identify the user of the
    // refused binding.
    Object.assign(useStore().user, { userId: '', token: '' })
    expect(((await wx('wx-open-1703')).result!.groupUser as Row).id).toBe('1703')
  })
})
