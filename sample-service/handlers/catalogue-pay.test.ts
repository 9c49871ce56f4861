// @vitest-environment node
// The sample pay replies over real HTTP: status addresses on the sample service itself,
// orders that become paid once their sample pay page is opened.
import { describe, expect, it } from 'vitest'
import { useStore } from '@/store'
import { useSampleCatalogue } from './catalogueTesting'

const sample = useSampleCatalogue({ signIn: true })

const getJson = async (url: string) => (await fetch(url)).json() as Promise<Record<string, unknown>>

type Reply = { orderId: string; query_url: string; order_no: string; expend: { pay_info: string }; expand: { pay_info: string }; consumptionDetailId?: string }

describe('sample pay replies', () => {
  it('serves the AdaPay status itself: pending until the pay page was opened', async () => {
    // No address, freight or new-user flag is sent, so `placeOrder` does not compare 9.9 with the
    // price of A1. Adding `freigh` here would bring that check in.
    const reply = (await sample.$AJAX.orderPay<Reply>({ activityId: 'A1', payType: '6', amount: 9.9 })).result!
    // `originOf` builds the address from the request's Host header; without a usable one it would
    // be relative, and the plain fetches below would fail.
    expect(reply.query_url.startsWith(sample.url)).toBe(true)
    expect(await getJson(reply.query_url)).toMatchObject({ status: 'pending' })
    // Opening the page is the payment: its handler records the order number, here "A" plus the
    // order id, which the status address looks up. It must finish before the status is asked
    // again.
    await fetch(reply.expend.pay_info)
    expect(await getJson(reply.query_url)).toMatchObject({ status: 'succeeded' })
  })

  it('reports a HanPay order unpaid until its pay page was opened', async () => {
    // HanPay replies carry the page under `expand`, AdaPay replies under `expend`. `order_no` is
    // the "H" number that the page records as paid.
    const reply = (await sample.$AJAX.orderPay<Reply>({ activityId: 'A1', payType: '9', amount: 9.9 })).result!
    expect((await sample.$AJAX.queryHandPay<{ pay_status: string }>({ orderNo: reply.order_no })).result).toEqual({ pay_status: 'notpay' })
    await fetch(reply.expand.pay_info)
    expect((await sample.$AJAX.queryHandPay<{ pay_status: string }>({ orderNo: reply.order_no })).result).toEqual({ pay_status: 'success' })
  })

  it('names the balance part of some Alipay orders, and of every combined payment', async () => {
    // `payReply` adds the balance part to plain Alipay orders with an even number. Ids count up by
    // one, so several orders in a row cover both cases: O9003 gets none, O9004 gets CDO9004. Which
    // comes first is left open.
    const alipay = await Promise.all([1, 2, 3, 4].map(() => sample.$AJAX.orderPay<Reply>({ activityId: 'A1', payType: '4', amount: 9.9 })))
    // Type 99 carries the field whatever the parity of its order number.
    const combined = await sample.$AJAX.orderPay<Reply>({ activityId: 'A1', payType: '99', amount: 9.9 })
    const named = alipay.map((r) => Boolean(r.result!.consumptionDetailId))
    expect(named).toContain(true)
    expect(named).toContain(false)
    expect(combined.result!.consumptionDetailId).toBeTruthy()
  })

  it.each([
    ['pay_channel', '7,2,3'],
    ['jf_pay_channel', '1,2'],
    ['free_pay_channel', '15'],
    ['zn_pay_channel', '99'],
  ])('lists the channels of %s as %s', async (key, list) => {
    expect((await sample.$AJAX.getHandling<Record<string, string>>({ itemNames: key })).result?.[key]).toBe(list)
  })
})

describe('sample price previews', () => {
  // `gift` is the smaller of the balance held and the price due, and `payPrice` is the rest. In
  // the second row 50.9 is due with freight included and 36.8 is held, so 14.1 remains. Type 3
  // draws on no balance, so its gift is 0.
  it.each([
    ['the balance covering the price', { productId: 'P1', payType: '1', province: '浙江省' }, { payPrice: 0, gift: 19.9, activityPrice: 19.9 }],
    ['a variant row with remote freight (in the price the order is sent with), part on balance', { productId: 'P1-2', payType: '1', province: '新疆维吾尔自治区' }, { payPrice: 14.1, gift: 36.8, activityPrice: 50.9 }],
    ['WeChat, which the balance does not cover', { productId: 'P1-3', payType: '3' }, { payPrice: 23.9, gift: 0, activityPrice: 23.9 }],
  ])('price %s', async (_, record, preview) => {
    const reply = await sample.$AJAX.comPayment({ activityId: 'A1', ...record })
    expect(reply.result).toEqual(preview)
  })
})

describe('sample agent purchases', () => {
  async function signInAs(phoneNumber: string) {
    // The store must hold the new id and token before the next call, which otherwise still goes
    // out as the user signed in before.
    const login = await sample.$AJAX.login<{ id: string; token: string }>({ phoneNumber, password: '123456', loginType: 'phone' })
    Object.assign(useStore().user, { userId: login.result!.id, token: login.result!.token })
  }

  it('refuses a taker’s purchase for a task until the disclaimer is agreed, and only that purchase', async () => {
    await signInAs('13600136041')
    // `isAgentPurchase` needs address, freight, new-user flag and `orderRemarks` all absent, and a
    // task of this user for A9. The singular `orderRemark` does not count against it.
    const agentBuy = { activityId: 'A9', payType: '4', orderRemark: '', amount: 68 }
    expect(await sample.$AJAX.orderPay(agentBuy)).toMatchObject({ success: false, message: '请先阅读免责声明！' })
    // The same user's ordinary order of the product sends an address and freight: no disclaimer asked.
    expect((await sample.$AJAX.orderPay({ ...agentBuy, freigh: 0 })).message).not.toBe('请先阅读免责声明！')
    // The agreement has to come before the repeat: `placeOrder` reads the user's flag on each
    // order, and the unchanged `agentBuy` then passes.
    expect((await sample.$AJAX.userLiability({})).success).toBe(true)
    const paid = await sample.$AJAX.orderPay<{ orderId: string }>(agentBuy)
    expect(paid.success).toBe(true)
    expect(paid.result?.orderId).toMatch(/^O\d+$/)
  })
})
