/*
 * Drives usePayChannelFlow through a small mounted checkout and checks what it leaves behind in
 * fakeShell: requests, toasts, stored records, payments and redirects. A test queues the answers a
 * step will need, runs the step, then moves the fake clock until the replies have come in. The
 * groups follow a purchase: choosing a channel with its price preview, the shortfall dialog,
 * paying through the different channels, and the check that runs when the page is shown again. The
 * last group repeats parts of this with the options of the task checkouts. Answers must be queued
 * before the call that uses them, and time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { onShow } from '@/platform'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LivePage } from '@/platform/pageStack'
import type { PayRequest } from '@/platform'
import type { PayGoods } from '@/domain/pay'
import { useStore } from '@/store'
import { useScreen } from '@/utils/screen'
import Popup from '@/components/popup/popup.vue'
import { usePayChannelFlow, type PayChannelFlow, type PayChannelFlowOptions } from './usePayChannelFlow'

/**
 * The price of 39.9 returns in most expectations below, as the preview price, the order amount and
 * the amount in the result address.
 */
const GOODS: PayGoods = { activityId: 'A1', productId: 'P1', activityType: 24, productFrom: '0', activityPrice: 39.9, productMarketPrice: 500, productName: '抽纸', productPicture: '/static/sample/goods-1.png' }

function reply(data: Record<string, unknown>, delay?: number) {
  // The given data is spread last, so a test overrides just the fields it cares about, such as
  // success: false with a message, and the rest stays a plain success.
  return { response: { statusCode: 200, data: { code: 200, success: true, result: null, message: '', ...data }, header: {} }, delay }
}

function answer(path: string, data: Record<string, unknown>, delay?: number) {
  // Two answers for one path are used in the order they were queued, which the tests with an early
  // and a late preview depend on.
  fakeShell.httpAnswers.push({ match: path, answer: reply(data, delay) })
}

function sentTo(path: string) {
  return fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(path))
    .map((options) => options.data)
}

const toasts = () => fakeShell.toasts.map((t) => t.title)
const redirects = () => fakeShell.callsOf('redirectTo').map(([url]) => url)
const payments = () => fakeShell.callsOf('payment.pay').map(([request]) => request as PayRequest)

// A reply that comes while timers run is due a millisecond later, so each round moves 1 ms.
async function settle() {
  // Twenty rounds move the clock 20 ms in all: room for a chain of replies that each start the
  // next request, yet far short of the 800 ms wait before the pay result opens, which tests step
  // through themselves.
  for (let i = 0; i < 20; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
}

/** Waits for a step whose replies come on fake timers. */
async function run<T>(step: Promise<T>): Promise<T> {
  // The step has already started when it is passed in. Awaiting it first would hang, because its
  // replies wait for a clock that moves only in settle. A step that never ends must not be passed
  // here for the same reason.
  await settle()
  return step
}

/**
 * Tests give the goods as a plain value, while the flow takes a getter; the host turns one into
 * the other.
 */
type HostOptions = Partial<Omit<PayChannelFlowOptions, 'goods'>> & { goods?: PayGoods }

/** A small checkout that runs the flow: rows as text, the return check on every show. */
async function openHost(options: HostOptions = {}) {
  await fakeShell.stack.reLaunch('/pages/Qvagoods/QvaconfirmOrderNew')
  // The same page object is provided to the mounted host and later used to fire "show", so the
  // event reaches the page the host belongs to.
  const page = fakeShell.stack.top as LivePage
  let flow!: PayChannelFlow
  // Held in a ref and handed back, so a test can switch to another variant while the flow is
  // running and the getter returns the new one.
  const goods = ref<PayGoods>(options.goods ?? GOODS)
  const Host = defineComponent({
    setup() {
      // The plain goods value is taken out here so that the spread below carries just real flow
      // options; a test's own address or direct then replaces the defaults written before the
      // spread.
      const { goods: _given, ...rest } = options
      flow = usePayChannelFlow({ screen: useScreen(), direct: () => '1', address: () => ({ id: 'AD1', province: '浙江省' }), ...rest, goods: () => goods.value })
      onShow(() => void flow.returnCheck())
      // Rows and the dialog are read inside the render function, so a change of either in the flow
      // redraws the host and tests can look at the text.
      return () =>
        h('div', [
          ...flow.rows.value.map((row) => h('p', row.label)),
          flow.bindWx.value ? h(Popup, { type: '100', onClose: flow.closeBindWx, onEventClick: flow.bindWxNow }) : null,
        ])
    },
  })
  // Setup runs during mount, so the flow is assigned before it is returned below.
  const wrapper = mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  const show = async () => {
    // Firing the event starts the return check without waiting for it; the settle that follows
    // lets its queries be answered.
    fakeShell.stack.fire(page, 'show')
    await settle()
  }
  return { flow, wrapper, show, goods }
}

/** Chooses `payType` and pays with the given pay reply. */
async function pay(flow: PayChannelFlow, payType: string, result: Record<string, unknown>) {
  // The preview is queued for the selectPay call that follows, so this helper suits the default
  // choice mode. In toggle mode no preview is asked, and the task tests therefore choose and
  // submit by themselves. Anything else the payment needs, such as a queued "cancel", has to be
  // set up before calling it.
  answer('api/pay/comPayment', { result: { payPrice: 39.9, gift: 0, activityPrice: 39.9 } })
  await run(flow.selectPay(payType))
  answer('api/pay/orderPay', { result })
  // A silent payment never ends the submit; what matters is what it did meanwhile.
  void flow.onSubmit()
  await settle()
}

beforeEach(() => {
  // Fake timers go in before the store and the host exist, so no wait of the flow starts on the
  // real clock.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  const store = useStore()
  store.user.userId = 'U1'
  // Both sums cover the 39.9 price, so a test that wants a refusal lowers one of them first.
  Object.assign(store.user.moneyInfo, { purse: 100, balanceNum: 100 })
})
afterEach(() => vi.useRealTimers())

describe('choosing a channel', () => {
  it('shows the listed rows and refuses the default gift-money choice when the purse is short', async () => {
    // With 5 in the purse against a price of 39.9, the pay type 1 chosen by default must be turned
    // down after its preview.
    useStore().user.moneyInfo.purse = 5
    const { flow, wrapper } = await openHost()
    answer('api/home/getHandling', { result: { pay_channel: '7,2,3', order_freight_config: '{}' } })
    answer('api/pay/comPayment', { result: { payPrice: 39.9, gift: 0, activityPrice: 39.9 } })
    const settings = await run(flow.readChannelSetting(['order_freight_config']))
    // Gives the default choice's preview and the refusal that follows it time to come through
    // before the toasts are read.
    await settle()
    expect(sentTo('api/home/getHandling')[0]).toMatchObject({ itemNames: 'pay_channel,order_freight_config' })
    expect(settings).toMatchObject({ order_freight_config: '{}' })
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['余额支付', '微信支付', '支付宝'])
    expect(sentTo('api/pay/comPayment')[0]).toMatchObject({ activityId: 'A1', productId: 'P1', payType: '1', province: '浙江省' })
    expect(toasts()).toEqual(['淘礼金不足，请选择其他支付方式！'])
    expect(flow.payType.value).toBeUndefined()
    // The refusal drops the choice but not the preview, so the price already fetched stays
    // available to the screen.
    expect(flow.comPayment.value).toEqual({ payPrice: 39.9, gift: 0, activityPrice: 39.9 })
  })

  // Pay type 1 is measured against purse and pay type 2 against balanceNum. An equal sum is enough
  // and one cent less, 39.89, is refused; the text "39.90" has to count as the number 39.9.
  it.each([
    ['1', { purse: 39.9 }, undefined],
    ['1', { purse: 39.89 }, '淘礼金不足，请选择其他支付方式！'],
    ['1', { purse: '39.90' }, undefined],
    ['2', { balanceNum: 39.9 }, undefined],
    ['2', { balanceNum: 39.89 }, '积分不足，请选择其他支付方式！'],
  ] as const)('pay type %s with %o for a price of 39.9: refused with %s', async (payType, money, refusal) => {
    Object.assign(useStore().user.moneyInfo, money)
    const { flow } = await openHost()
    answer('api/pay/comPayment', { result: { payPrice: 0, gift: 39.9, activityPrice: 39.9 } })
    await run(flow.selectPay(payType))
    // Nothing was chosen before, so a refused choice leaves the pay type undefined.
    expect(flow.payType.value).toBe(refusal ? undefined : payType)
    expect(toasts()).toEqual(refusal ? [refusal] : [])
  })

  it('keeps only the latest preview when an earlier one answers late', async () => {
    const { flow } = await openHost()
    // The preview for pay type 3 comes after 300 ms and the one for pay type 4 after 10 ms, so the
    // older reply arrives last. At 400 ms both are in, and the price must still be 2.
    answer('api/pay/comPayment', { result: { payPrice: 1, gift: 0, activityPrice: 1 } }, 300)
    answer('api/pay/comPayment', { result: { payPrice: 2, gift: 0, activityPrice: 2 } }, 10)
    void flow.selectPay('3')
    void flow.selectPay('4')
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(flow.comPayment.value).toMatchObject({ payPrice: 2 })
    expect(flow.payType.value).toBe('4')
  })

  // Two variants of one good that differ in product id and price, so a price taken from the wrong
  // one is visible at once: 35.9 against 19.9.
  const TEN_JIN: Partial<PayGoods> = { productId: 'P1-2', activityPrice: 35.9 }
  const FIVE_JIN: Partial<PayGoods> = { productId: 'P1-1', activityPrice: 19.9 }
  const preview = (price: number) => ({ result: { payPrice: price, gift: 0, activityPrice: price } })

  // The preview can fail in two ways, a normal reply that says success: false and an HTTP status
  // of 500; both must end with no preview held.
  it.each([
    ['a failed preview', () => answer('api/pay/comPayment', { success: false, message: '系统繁忙' })],
    ['an HTTP error', () => fakeShell.httpAnswers.push({ match: 'api/pay/comPayment', answer: { response: { statusCode: 500, data: '', header: {} } } })],
  ])('sends the price shown after %s for another variant, never the held preview of the last one', async (_, fail) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { flow, goods } = await openHost({ goods: { ...GOODS, ...TEN_JIN } })
    answer('api/pay/comPayment', preview(35.9))
    await run(flow.selectPay('3'))
    expect(flow.comPayment.value).toMatchObject({ activityPrice: 35.9 })

    goods.value = { ...goods.value, ...FIVE_JIN }
    // Queued after the first preview has been used up, so that it is the second variant's preview
    // that fails.
    fail()
    await run(flow.selectPay('3'))
    // The screen shows the variant's own price: no preview is held for it.
    expect(flow.comPayment.value).toEqual({})
    answer('api/pay/orderPay', { result: {} })
    void flow.onSubmit()
    await settle()
    // With no preview held, the amount falls back to the variant's own 19.9; keeping the old
    // preview would have charged 35.9 for it.
    expect(sentTo('api/pay/orderPay')[0]).toMatchObject({ amount: 19.9, payType: '3' })
  })

  it('drops a late preview of the variant chosen before, and prices the order by the current one', async () => {
    const { flow, goods } = await openHost({ goods: { ...GOODS, ...TEN_JIN } })
    answer('api/pay/comPayment', preview(35.9), 300)
    void flow.selectPay('3')
    await vi.advanceTimersByTimeAsync(10)
    goods.value = { ...goods.value, ...FIVE_JIN }
    answer('api/pay/comPayment', preview(19.9), 500)
    void flow.selectPay('3')
    // The first preview is due at 300 ms and the second, asked at 10 ms, at 510 ms. About 410 ms
    // have passed here, so the 35.9 reply has arrived and been dropped while the 19.9 one is still
    // out, and the preview must be empty.
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(flow.comPayment.value).toEqual({})
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(flow.comPayment.value).toMatchObject({ activityPrice: 19.9 })
  })

  it('forgets the preview of a variant left without a pay choice', async () => {
    const { flow, goods } = await openHost({ goods: { ...GOODS, ...TEN_JIN } })
    answer('api/pay/comPayment', preview(35.9))
    await run(flow.selectPay('3'))
    goods.value = { ...goods.value, ...FIVE_JIN }
    // Calling with no pay type asks for no price, but it still has to clear a preview that belongs
    // to the other variant.
    await run(flow.selectPay(undefined))
    expect(flow.comPayment.value).toEqual({})
  })

  it("hands the screen its settings before the default choice's preview answers", async () => {
    const { flow } = await openHost()
    answer('api/home/getHandling', { result: { pay_channel: '3', order_freight_config: '{"青海省":10}' } })
    // A delay of a minute keeps the preview out for the whole test. The settings callback must
    // have run all the same, so a slow price cannot hold back the freight settings.
    fakeShell.httpAnswers.push({ match: 'api/pay/comPayment', answer: { response: { statusCode: 200, data: {}, header: {} }, delay: 60_000 } })
    const seen: unknown[] = []
    void flow.readChannelSetting(['order_freight_config'], (settings) => seen.push(settings?.order_freight_config))
    await settle()
    expect(seen).toEqual(['{"青海省":10}'])
    expect(sentTo('api/pay/comPayment')).toHaveLength(1)
    expect(flow.comPayment.value).toEqual({})
  })

  it('in toggle mode asks no preview and clears the choice on a second tap', async () => {
    const { flow } = await openHost({ choiceMode: 'toggle' })
    await run(flow.selectPay('3'))
    expect(flow.payType.value).toBe('3')
    // The same pay type a second time means taking the choice back, and neither tap sends a
    // preview request.
    await run(flow.selectPay('3'))
    expect(flow.payType.value).toBeUndefined()
    expect(sentTo('api/pay/comPayment')).toEqual([])
  })
})

describe('the shortfall dialog', () => {
  it('fills the template and, confirmed, pays the points as the amount of a coupon good', async () => {
    Object.assign(useStore().user.moneyInfo, { balanceNum: 10.1 })
    // With direct "2" the settings asked for are free_pay_channel and its shortfall text, not
    // pay_channel as with the host's default "1".
    const { flow } = await openHost({ direct: () => '2', goods: { ...GOODS, activityType: 21, activityPrice: 20.115 } })
    answer('api/home/getHandling', { result: { free_pay_channel: '15', free_pay_channel_no_enough: '淘礼金不足，还差{tlj}元，需支付{amount}元' } })
    answer('api/pay/comPayment', { result: { payPrice: 10, gift: 10.1, activityPrice: 20.115 } })
    await run(flow.readChannelSetting())
    expect(sentTo('api/home/getHandling')[0]).toMatchObject({ itemNames: 'free_pay_channel,free_pay_channel_no_enough' })
    expect(flow.payType.value).toBe('15')
    // The dialog's answer is queued before the submit that opens it, so the confirm is there when
    // the flow asks.
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    answer('api/pay/orderPay', { result: { orderId: 'O7' } })
    await run(flow.onSubmitPre())
    await settle()
    // The template gets 10.1 for {tlj}. For {amount} it gets what 20.115 leaves after 10.1, which
    // is 10.015 and shows as 10.02, not the preview's payPrice of 10.
    expect(fakeShell.modals[0]).toMatchObject({ title: '温馨提示', content: '淘礼金不足，还差10.1元，需支付10.02元', confirmText: '确定', cancelText: '取消' })
    // The order carries the points, 10.1, as its amount, neither the full 20.115 nor the 10.02
    // named in the dialog.
    expect(sentTo('api/pay/orderPay')[0]).toMatchObject({ payType: '15', amount: 10.1 })
  })
})

describe('paying', () => {
  it('refuses to pay without an address or a choice', async () => {
    const { flow } = await openHost({ address: () => undefined })
    await run(flow.onSubmit())
    // The second host has the default address again, so it gets past that check and is stopped by
    // the missing pay choice. Both toasts end up in one list because the hosts share fakeShell.
    const bare = await openHost({ goods: { ...GOODS, productFrom: '1' } })
    await run(bare.flow.onSubmit())
    expect(toasts()).toEqual(['请选择收货地址', '请选择支付方式'])
    expect(sentTo('api/pay/orderPay')).toEqual([])
  })

  it('pays by WeChat, stores the order and opens the pay result 800 ms later with its query in order', async () => {
    const { flow } = await openHost({ orderType: () => '5' })
    // The finish starts its wait when the payment answers.
    let paidAt = 0
    const payment = fakeShell.payment.pay
    // Notes the clock at the moment of payment and then passes the request on unchanged. The
    // settle inside pay runs some milliseconds further, so the 800 ms cannot be counted from where
    // that helper ends.
    fakeShell.payment.pay = (request) => ((paidAt = Date.now()), payment(request))
    await pay(flow, '3', { appid: 'wxA', noncestr: 'n', package: 'Sign=WXPay', partnerid: '19', prepayid: 'wxP', timestamp: 17, sign: 's', orderId: 'O1' })
    // The payment receives the signed fields alone, with the timestamp turned from 17 into the
    // text "17"; the orderId of the reply is not passed along.
    expect(payments()).toEqual([{ provider: 'wxpay', orderInfo: { appid: 'wxA', noncestr: 'n', package: 'Sign=WXPay', partnerid: '19', prepayid: 'wxP', timestamp: '17', sign: 's' } }])
    expect(toasts()).toEqual(['支付成功'])
    expect(fakeShell.memory.get('OrderId')).toBe('O1')
    expect(fakeShell.memory.get('payAmount')).toBe(39.9)
    // Moves to exactly 799 ms after the payment, where no redirect may have happened yet; the
    // single millisecond that follows completes the 800.
    await vi.advanceTimersByTimeAsync(paidAt + 799 - Date.now())
    expect(redirects()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The orderType part is there because this host gives that option; the other result addresses
    // in these tests go without it.
    expect(redirects()).toEqual(['/pages/Qvagoods/QvapayResult?type=3&amount=39.9&orderId=O1&orderType=5&productFrom=0&activityType=24'])
  })

  // The reply decides which cancel is sent: with a consumptionDetailId it is comPaymentCancel with
  // that id, without one it is orderPayCancel with the order id.
  it.each([
    [{ orderId: 'O2', orderString: 'x', consumptionDetailId: 'CD2' }, 'api/pay/comPaymentCancel', { consumptionDetailId: 'CD2' }],
    [{ orderId: 'O2', orderString: 'x' }, 'api/pay/orderPayCancel', { orderId: 'O2' }],
  ])('a cancelled Alipay payment of %j is cancelled through %s', async (result, path, sent) => {
    fakeShell.payAnswers.push('cancel')
    const { flow } = await openHost()
    await pay(flow, '4', result)
    expect(sentTo(path)).toEqual([expect.objectContaining(sent)])
    // The other cancel path must stay unused, so one failed payment is not cancelled twice.
    expect(sentTo(path === 'api/pay/orderPayCancel' ? 'api/pay/comPaymentCancel' : 'api/pay/orderPayCancel')).toEqual([])
    expect(toasts()).toEqual(['支付失败'])
    expect(fakeShell.memory.has('OrderId')).toBe(false)
    // Well beyond the 800 ms of a successful finish, so a redirect that was merely waiting would
    // have shown up.
    await vi.advanceTimersByTimeAsync(2000)
    expect(redirects()).toEqual([])
  })

  it('changes nothing while the payment service stays silent', async () => {
    // A silent payment reports neither success nor failure. The flow may not take that for a
    // failure, because a cancel sent now could hit an order the user is still paying.
    fakeShell.payAnswers.push('silent')
    const { flow } = await openHost()
    await pay(flow, '3', { orderId: 'O3' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts()).toEqual([])
    expect(fakeShell.memory.has('OrderId')).toBe(false)
    expect(sentTo('api/pay/orderPayCancel')).toEqual([])
    expect(redirects()).toEqual([])
  })

  it('runs the balance routine for the platform channel when nothing is left to pay', async () => {
    const { flow } = await openHost()
    // The gift covers the whole 39.9 and payPrice is 0, so no payment provider is called, yet the
    // order is stored and the result page opens as after any paid order.
    answer('api/pay/comPayment', { result: { payPrice: 0, gift: 39.9, activityPrice: 39.9 } })
    await run(flow.selectPay('99'))
    answer('api/pay/orderPay', { result: { orderId: 'O9' } })
    await run(flow.onSubmit())
    await settle()
    expect(payments()).toEqual([])
    expect(fakeShell.memory.get('OrderId')).toBe('O9')
    await vi.advanceTimersByTimeAsync(800)
    expect(redirects()).toHaveLength(1)
  })

  it('fetches the rebate text for a free-order good before the pay result opens', async () => {
    const { flow } = await openHost({ goods: { ...GOODS, activityType: 16 } })
    // Queued before pay because the text is requested during the payment step, once the order has
    // gone through.
    answer('api/userCenter/getServerList', { result: [{ configContent: '<p>返利说明</p>' }] })
    await pay(flow, '1', { orderId: 'O16' })
    expect(sentTo('api/userCenter/getServerList')).toEqual([expect.objectContaining({ configType: 17 })])
    // The text is already stored while no redirect has happened, so the result page can find it
    // when it opens.
    expect(fakeShell.memory.get('rebateDescription')).toBe('<p>返利说明</p>')
    expect(redirects()).toEqual([])
    await vi.advanceTimersByTimeAsync(800)
    expect(redirects()).toEqual(['/pages/Qvagoods/QvapayResult?type=1&amount=39.9&orderId=O16&productFrom=0&activityType=16'])
  })

  it('opens the bind-WeChat dialog on code 300; closing forgets the open id, binding runs the WeChat sign-in', async () => {
    const thirdPartyLogin = vi.fn()
    const { flow, wrapper } = await openHost({ thirdPartyLogin })
    answer('api/pay/comPayment', { result: {} })
    await run(flow.selectPay('3'))
    // Code 300 is the one refusal in these tests that opens the dialog instead of showing its
    // message as a toast.
    answer('api/pay/orderPay', { success: false, code: 300, message: '请先绑定微信' })
    await run(flow.onSubmit())
    expect(wrapper.text()).toContain('为了您能使用微信支付，请绑定微信，绑定后可微信支付')
    expect(toasts()).toEqual([])
    flow.closeBindWx()
    await settle()
    expect(wrapper.text()).not.toContain('立即绑定')
    expect(fakeShell.memory.get('openId')).toBe('')
    // Opens the dialog again directly, which spares a second refused order just to reach the
    // button.
    flow.bindWx.value = true
    await settle()
    const bind = wrapper.findAll('button').find((b) => b.text() === '立即绑定')!
    await bind.trigger('click')
    expect(flow.bindWx.value).toBe(false)
    expect(thirdPartyLogin).toHaveBeenCalledWith('weixin')
    // Binding starts the sign-in and nothing more; the order is not paid on its own afterwards.
    expect(payments()).toEqual([])
  })

  it('shows any other refusal of the pay operation', async () => {
    const { flow } = await openHost()
    answer('api/pay/comPayment', { result: {} })
    await run(flow.selectPay('4'))
    // The counterpart of code 300: the service's message becomes the toast and the dialog stays
    // closed.
    answer('api/pay/orderPay', { success: false, code: 500, message: '活动已结束' })
    await run(flow.onSubmit())
    expect(toasts()).toEqual(['活动已结束'])
    expect(flow.bindWx.value).toBe(false)
  })
})

describe('AdaPay', () => {
  it('launches the pay mini program with the goods added to its parameters', async () => {
    const { flow } = await openHost()
    await pay(flow, '5', { status: 'succeeded', expend: { pay_info: '{"appId":"wxM","path":"p"}' }, query_url: 'https://pay.example/s/1', orderId: 'O5' })
    // Takes the first argument of the first launch; the test fails here if nothing was launched.
    const [[launch]] = fakeShell.callsOf('share.launchMiniProgram') as [[{ id: string; path: string; type: number }]]
    expect(launch.type).toBe(0)
    expect(launch.path.startsWith('/pages/Qvaindex/index?params=')).toBe(true)
    // The parameters are parsed straight from the path without decoding, so they travel as raw
    // JSON. The two fields of pay_info stay and picture, name and price of the good are added.
    expect(JSON.parse(launch.path.slice('/pages/Qvaindex/index?params='.length))).toEqual({ appId: 'wxM', path: 'p', goodsUrl: GOODS.productPicture, goodsName: '抽纸', goodsMoney: 39.9 })
    // The reply is stored under this key because the return check later reads the status address
    // from it.
    expect(fakeShell.memory.get('AlipayData')).toMatchObject({ orderId: 'O5' })
    expect(fakeShell.memory.get('OrderId')).toBe('O5')
  })

  // Either the parameters cannot be parsed or no share provider is installed. In both cases the
  // loading must end and the record must still be stored, since the order already exists at the
  // service.
  it.each([
    ['not JSON', { status: 'succeeded', expend: { pay_info: 'oops' }, orderId: 'O5' }, true],
    ['no WeChat', { status: 'succeeded', expend: { pay_info: '{}' }, orderId: 'O5' }, false],
  ])('launches nothing when the parameters are %s and hides the loading', async (_name, result, withWechat) => {
    if (!withWechat) fakeShell.shareProviders = []
    const { flow } = await openHost()
    await pay(flow, '5', result)
    expect(fakeShell.callsOf('share.launchMiniProgram')).toEqual([])
    expect(fakeShell.loading).toBe(false)
    expect(fakeShell.memory.get('AlipayData')).toMatchObject({ orderId: 'O5' })
  })

  // Android opens the address inside the app, as an encoded query value of its own page; iOS hands
  // the unchanged address to the system. Without the encoding, the "&t=2" would be read as a
  // parameter of the app page.
  it.each([
    ['android', [['navigateTo', '/pages/Qvaother/QvajumpUrl?url=https%3A%2F%2Fpay.example%2Fada%3Fo%3D1%26t%3D2']]],
    ['ios', [['runtime.openUrl', 'https://pay.example/ada?o=1&t=2']]],
  ] as const)('opens the pay page on %s', async (platform, expected) => {
    fakeShell.platform = platform
    const { flow } = await openHost()
    await pay(flow, '6', { status: 'succeeded', expend: { pay_info: 'https://pay.example/ada?o=1&t=2' }, orderId: 'O6' })
    // Keeps the API name and first argument of the two ways to open a page, so a platform that
    // used both would fail.
    const opened = fakeShell.calls.filter((c) => c.api === 'navigateTo' || c.api === 'runtime.openUrl').map((c) => [c.api, c.args[0]])
    expect(opened).toEqual(expected)
  })

  // A script address or a path inside the app must not be opened, as the address comes from the
  // reply and is expected to be a web page.
  it.each(['javascript:alert(1)', 'pages/Qvahome/QvahomeAdvent', ''])('opens no pay page for %j', async (address) => {
    const { flow } = await openHost()
    await pay(flow, '6', { status: 'succeeded', expend: { pay_info: address }, orderId: 'O6' })
    expect(fakeShell.calls.filter((c) => c.api === 'navigateTo' || c.api === 'runtime.openUrl')).toEqual([])
  })

  // A failed status shows the message from the service and stores nothing. A succeeded one without
  // any pay details reports the channel as unsupported but still stores the record.
  it.each([
    [{ status: 'failed', error_msg: '渠道维护中' }, ['渠道维护中'], false],
    [{ status: 'succeeded', expend: {}, orderId: 'O7' }, ['暂时不支持银联支付'], true],
  ])('pay type 7 with %j shows %j and stores it: %s', async (result, shown, stored) => {
    const { flow } = await openHost()
    await pay(flow, '7', result)
    expect(toasts()).toEqual(shown)
    expect(fakeShell.memory.has('AlipayData')).toBe(stored)
  })
})

describe('SandPay', () => {
  function cashier(answer: Record<string, unknown>) {
    const handed: unknown[] = []
    const callback = (record: unknown, done: (a: unknown) => void) => {
      handed.push(record)
      // Answers twice on purpose: the flow has to act on the first call and ignore the second, or
      // the mini program would be launched twice and the order finished twice.
      done(answer)
      done(answer)
    }
    // One callback stands behind both plugin names, so the same helper serves Android and iOS. The
    // returned array fills as records are handed over, so it can be read after the payment.
    fakeShell.nativePlugins = { SandPayTypeModule: { cashierPaySingle: callback }, 'SDPTLib-SDPLibModule': { SDPTSinglePayMethod: callback } }
    return handed
  }

  // The two cashiers number their choices differently: "1" on Android and "0" on iOS both lead to
  // the WeChat mini program.
  it.each([
    ['android', '1'],
    ['ios', '0'],
  ] as const)('on %s the cashier choice %s goes on in the WeChat mini program with the token encoded', async (platform, choice) => {
    fakeShell.platform = platform
    const handed = cashier({ payType: choice, tokenId: 't/1+2', resultCode: '' })
    const { flow } = await openHost()
    const result = { pay_status: 'notpay', order_no: 'S1', orderId: 'O12', mer_no: '68', sign: 'secret' }
    await pay(flow, '12', result)
    expect(handed).toEqual([result])
    // The token "t/1+2" has to arrive as "t%2F1%2B2"; left as it is, the plus sign could be read
    // as a space in the query.
    expect(fakeShell.callsOf('share.launchMiniProgram')).toEqual([[expect.objectContaining({ path: 'pages/zf/index?token_id=t%2F1%2B2', type: 0 })]])
    expect(toasts()).toEqual(['前往微信支付'])
    expect(fakeShell.memory.get('sandPay')).toEqual(result)
    expect(fakeShell.loading).toBe(false)
  })

  it.each([
    [[], '未安装微信,无法打开对应小程序'],
    ['reject', '获取微信服务列表失败:{"errMsg":"getProvider:fail service list"}'],
  ] as const)('without WeChat (%j) says %s', async (providers, shown) => {
    // An empty provider list means WeChat is not installed, while "reject" makes the lookup itself
    // fail, and that message includes the error as JSON.
    fakeShell.shareProviders = providers === 'reject' ? 'reject' : []
    cashier({ payType: '1', tokenId: 't', resultCode: '' })
    const { flow } = await openHost()
    await pay(flow, '13', { pay_status: 'notpay', order_no: 'S1', orderId: 'O13' })
    expect(toasts()).toEqual([shown])
    expect(fakeShell.callsOf('share.launchMiniProgram')).toEqual([])
  })

  it('finishes once when the cashier reports it paid and forgets the stored record', async () => {
    cashier({ payType: '2', tokenId: '', resultCode: '0000' })
    const { flow, show } = await openHost()
    await pay(flow, '13', { pay_status: 'notpay', order_no: 'S1', orderId: 'O13' })
    expect(fakeShell.memory.has('sandPay')).toBe(false)
    expect(fakeShell.memory.get('OrderId')).toBe('O13')
    await show()
    // The stored record is gone, so coming back to the page finds nothing to query and cannot
    // finish the order a second time.
    expect(sentTo('api/pay/queryHandPay')).toEqual([])
    await vi.advanceTimersByTimeAsync(800)
    // A single redirect although the cashier answered twice.
    expect(redirects()).toEqual(['/pages/Qvagoods/QvapayResult?type=13&amount=39.9&orderId=O13&productFrom=0&activityType=24'])
  })
})

describe('the return check', () => {
  it('queries an unpaid HanPay order once, reports it paid, forgets it and finishes once', async () => {
    // The records are placed before the host opens, as if an earlier visit had left them; this
    // host itself never chose a pay type.
    fakeShell.memory.set('hanyinPay', { pay_status: 'notpay', order_no: 'H1', orderId: 'O8' })
    fakeShell.memory.set('OrderId', 'O8')
    answer('api/pay/queryHandPay', { result: { pay_status: 'success' } })
    const { show } = await openHost()
    await show()
    expect(sentTo('api/pay/queryHandPay')).toEqual([expect.objectContaining({ orderNo: 'H1' })])
    expect(toasts()).toEqual(['订单支付成功！'])
    expect(fakeShell.memory.has('hanyinPay')).toBe(false)
    await show()
    // The record was removed after the first answer, so the second show sends no further query.
    expect(sentTo('api/pay/queryHandPay')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(800)
    // The order id comes from storage, whereas type and amount stay blank because nothing was
    // chosen or priced in this host.
    expect(redirects()).toEqual(['/pages/Qvagoods/QvapayResult?type=&amount=&orderId=O8&productFrom=0&activityType=24'])
  })

  // A status that is still unpaid and a refused query are treated alike: a failure toast, the
  // record removed and no redirect.
  it.each([
    [{ result: { pay_status: 'notpay' } }],
    [{ success: false, message: '订单不存在' }],
  ])('reports an unpaid SandPay order (%j) as failed and forgets it', async (data) => {
    fakeShell.memory.set('sandPay', { pay_status: 'notpay', order_no: 'S1' })
    answer('api/pay/queryHandPay', data)
    const { show } = await openHost()
    await show()
    expect(toasts()).toEqual(['订单支付失败！'])
    expect(fakeShell.memory.has('sandPay')).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(redirects()).toEqual([])
  })

  // Four cases in which the check must neither send a request nor touch the stored value: an order
  // that belongs to the blind box, a value that is not a record, one already paid, and a status
  // address that is not http.
  it.each([
    ['a blind-box record', 'hanyinPay', { pay_status: 'notpay', order_no: 'H1', origin: 'blindBox' }],
    ['no record', 'hanyinPay', 'notpay'],
    ['a paid record', 'sandPay', { pay_status: 'success', order_no: 'S1' }],
    ['an AdaPay record without an http address', 'AlipayData', { query_url: 'file:///etc/passwd' }],
  ])('leaves %s alone', async (_name, key, value) => {
    fakeShell.memory.set(key, value)
    const { show } = await openHost()
    await show()
    expect(fakeShell.callsOf('http.request')).toEqual([])
    expect(fakeShell.memory.get(key)).toEqual(value)
  })

  it('reads the AdaPay status plainly, keeps the record while pending and finishes once however often it succeeds', async () => {
    fakeShell.memory.set('AlipayData', { query_url: 'https://pay.example/ada/O5/status', orderId: 'O5' })
    // One status answer for each of the three shows: pending, succeeded as an object, and
    // succeeded as JSON text that has to be parsed first.
    fakeShell.httpAnswers.push(
      { match: 'pay.example', answer: { response: { statusCode: 200, data: { status: 'pending' }, header: {} } } },
      { match: 'pay.example', answer: { response: { statusCode: 200, data: { status: 'succeeded' }, header: {} } } },
      { match: 'pay.example', answer: { response: { statusCode: 200, data: '{"status":"succeeded"}', header: {} } } },
    )
    // A HanPay record is waiting as well, so the first show finishes through it while AdaPay is
    // still pending.
    fakeShell.memory.set('hanyinPay', { pay_status: 'notpay', order_no: 'H1' })
    answer('api/pay/queryHandPay', { result: { pay_status: 'success' } })
    const { show } = await openHost()
    await show()
    const [[get]] = fakeShell.callsOf('http.request').filter(([o]) => (o as { url: string }).url.includes('pay.example')) as [[{ header?: unknown; data?: unknown; method: string }]]
    expect(get).toMatchObject({ method: 'GET' })
    // The status address is called bare, without the headers and data that requests to the app's
    // own service may carry.
    expect(get.header).toBeUndefined()
    expect(get.data).toBeUndefined()
    expect(toasts()).toEqual(['订单支付成功！'])
    await vi.advanceTimersByTimeAsync(1000)
    await show()
    await vi.advanceTimersByTimeAsync(1000)
    await show()
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual(['订单支付成功！', '支付成功', '支付成功'])
    // AdaPay succeeds twice after HanPay already did, and each success shows its toast, but the
    // flow redirects once. Under the default options the AdaPay record stays in storage even then.
    expect(redirects()).toHaveLength(1)
    expect(fakeShell.memory.has('AlipayData')).toBe(true)
  })
})

describe('the task checkouts variant', () => {
  // The options in which a task checkout departs from the defaults: its own channel setting, a
  // choice that can be taken back, no amount stored, no cancel after a failure, and an AdaPay
  // record removed as soon as its status address answers.
  const TASK: HostOptions = {
    channelKey: 'task_pay_channel',
    choiceMode: 'toggle',
    dispatch: 'ranges',
    storeOrderId: 'sandPay',
    storePayAmount: false,
    cancelOnFailure: false,
    shortfall: false,
    removeAdaPayOnAnswer: true,
    miniProgramPage: '/pages/index/index?params=',
    address: () => ({ id: 'AD1' }),
  }

  it('reads its own setting without a default choice, finishes at once and stores no order', async () => {
    const finish = vi.fn()
    const payOperation = vi.fn(async () => ({ success: true, code: 200, result: { orderId: 'T1' } }))
    const { flow, wrapper } = await openHost({ ...TASK, finish, payOperation })
    // Channel 14 adds no row, so the three rows expected are the same as for "7,2,3".
    answer('api/home/getHandling', { result: { task_pay_channel: '7,2,3,14' } })
    await run(flow.readChannelSetting())
    expect(sentTo('api/home/getHandling')[0]).toMatchObject({ itemNames: 'task_pay_channel' })
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['余额支付', '微信支付', '支付宝'])
    expect(flow.payType.value).toBeUndefined()
    // A plain await is enough here, as toggle mode sends no preview and so nothing waits for the
    // fake clock.
    await flow.selectPay('1')
    await run(flow.onSubmit())
    expect(payOperation).toHaveBeenCalledWith(expect.objectContaining({ payType: '1' }))
    // The call has arrived within the few milliseconds of run, without the 800 ms wait, and it
    // receives the pay type together with the reply's result.
    expect(finish).toHaveBeenCalledWith({ payType: '1', reply: { orderId: 'T1' } })
    expect(fakeShell.memory.has('OrderId')).toBe(false)
    expect(fakeShell.memory.has('payAmount')).toBe(false)
    // With a finish of its own, the checkout decides where to go, so no redirect may follow even
    // later.
    await vi.advanceTimersByTimeAsync(2000)
    expect(redirects()).toEqual([])
  })

  it('sends no cancel when the payment fails', async () => {
    fakeShell.payAnswers.push('cancel')
    const { flow } = await openHost({ ...TASK, finish: vi.fn() })
    await flow.selectPay('4')
    // This reply has a consumptionDetailId, which under the default options leads to
    // comPaymentCancel; here both cancel paths must stay empty.
    answer('api/pay/orderPay', { result: { orderId: 'T2', orderString: 'x', consumptionDetailId: 'CD' } })
    void flow.onSubmit()
    await settle()
    expect(toasts()).toEqual(['支付失败'])
    expect([...sentTo('api/pay/orderPayCancel'), ...sentTo('api/pay/comPaymentCancel')]).toEqual([])
  })

  it('forgets the AdaPay record once its status address answered', async () => {
    fakeShell.memory.set('AlipayData', { query_url: 'https://pay.example/s', orderId: 'T3' })
    // Even a pending answer removes the record here, whereas the default options keep it for the
    // next show.
    fakeShell.httpAnswers.push({ match: 'pay.example', answer: { response: { statusCode: 200, data: { status: 'pending' }, header: {} } } })
    const { show } = await openHost({ ...TASK, finish: vi.fn() })
    await show()
    expect(fakeShell.memory.has('AlipayData')).toBe(false)
  })

  // The setting lists three channels that would normally be shown, so the empty result comes from
  // the option and not from a missing setting.
  it.each([
    ['a new-user order', { isNew: () => true }],
    ['a record that hides them', { hideRows: () => true }],
  ])('shows no rows for %s', async (_name, change) => {
    const { flow, wrapper } = await openHost(change)
    answer('api/home/getHandling', { result: { pay_channel: '7,2,3' } })
    await run(flow.readChannelSetting())
    expect(wrapper.findAll('p')).toEqual([])
  })
})
