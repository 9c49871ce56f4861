/*
 * Mounts the older checkout page on a fake shell and checks what it shows, which requests it sends
 * and where it goes after paying. Replies are queued by path before the mount or the tap that
 * needs them; settle then lets the page run, and the assertions read the calls the shell recorded.
 * Timers are fake, so delays pass only when a test advances them. The user, purse and balance sit
 * in a Pinia store rebuilt for each test, and a test that needs more money changes the purse
 * before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { useStore } from '@/store'
import Popup from '@/components/popup/popup.vue'
import QvaconfirmOrder from './QvaconfirmOrder.vue'

const GOODS = { activityId: 'A1', productId: 'P1', activityType: '25', productFrom: '0', activityPrice: 19.9, productMarketPrice: 39.9, productName: '苹果', productPicture: 'a.png,b.png' }
const ADDRESSES = [{ id: 'AD1', province: '浙江省', city: '杭州市', area: '西湖区', detailedAdd: '文三路 1 号', consignee: '小周', userPhone: '13500135001', isDefault: '1' }]

function answer(path: string, data: Record<string, unknown>) {
  fakeShell.httpAnswers.push({ match: path, answer: { response: { statusCode: 200, data: { code: 200, success: true, result: null, message: '', ...data }, header: {} } } })
}

/**
 * Picks requests by substring, in the order they were sent, so a path also matches longer ones
 * that contain it: api/home/selectDetail would count api/home/selectDetailSpecs too.
 */
const sentTo = (path: string) =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(path))
    .map((options) => options.data)
// Every request carries the app's common fields; these are the operation's own.
const own = ({ appVersion: _a, inviteCode: _i, platform: _p, uniqueDeviceId: _u, ...rest }: Record<string, unknown>) => rest
const toasts = () => fakeShell.toasts.map((t) => t.title)
/**
 * Each row becomes one string, label and extra joined by a space: the gift money row reads '淘礼金支付
 * 可用：￥5', and a row with no extra part is its label alone.
 */
const rowLabels = (wrapper: ReturnType<typeof mountPage>['wrapper']) => wrapper.findAll('[data-testid="pay-row"]').map((row) => row.findAll('.pay-row__label, .pay-row__extra').map((part) => part.text()).join(' '))

async function settle() {
  // A reply can start further requests or timers, so time moves in 20 steps of 1 ms with a flush
  // after each instead of one jump and one flush.
  for (let i = 0; i < 20; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
}

/** The older checkout on `query`, with the goods, the user's addresses and the channel setting answered. */
async function openCheckout(query: Record<string, string>, goods: Record<string, unknown> = GOODS, setting = '7,3,15,99') {
  answer('api/home/getHandling', { result: { pay_channel: setting, free_pay_channel: setting } })
  answer('api/home/selectDetail', { result: goods })
  answer('api/userCenter/getAddressList', { result: ADDRESSES })
  const mounted = mountPage(QvaconfirmOrder, 'pages/Qvagoods/QvaconfirmOrder', query)
  await settle()
  return mounted.wrapper
}

async function tapPay(wrapper: ReturnType<typeof mountPage>['wrapper']) {
  await wrapper.get('[data-testid="older-checkout-pay"]').trigger('click')
  await settle()
  // The double-tap guard lets the next tap through a second later.
  await vi.advanceTimersByTimeAsync(1000)
}

beforeEach(() => {
  vi.useFakeTimers()
  // The new Pinia has to be active before useStore runs, or the values below would not land in the
  // store the page reads.
  setActivePinia(createPinia())
  useStore().user.userId = 'U1'
  Object.assign(useStore().user.moneyInfo, { purse: 5, balanceNum: 100 })
})
afterEach(() => vi.useRealTimers())

describe('the older checkout', () => {
  it('asks for its channel key alone, lists the channels up to 13 with the gift money, and toggles a choice', async () => {
    const wrapper = await openCheckout({ direct: '1', activityId: 'A1' })
    // toContain compares whole entries, so one request must have asked for exactly pay_channel,
    // not for a longer list that includes it. Other reads of this path are allowed.
    expect(sentTo('api/home/getHandling').map((data) => data.itemNames)).toContain('pay_channel')
    // The setting names four keys, 7, 3, 15 and 99, yet two rows are expected. The 5 in the first
    // row is the purse set in beforeEach.
    expect(rowLabels(wrapper)).toEqual(['淘礼金支付 可用：￥5', '支付宝'])
    expect(sentTo('api/pay/comPayment')).toEqual([])

    // 5 of gift money does not cover 19.9.
    await wrapper.get('[data-pay-type="1"]').trigger('click')
    expect(toasts()).toEqual(['淘礼金不足，请选择其他支付方式！'])
    expect(wrapper.get('[data-pay-type="1"]').attributes('aria-checked')).toBe('false')

    await wrapper.get('[data-pay-type="4"]').trigger('click')
    expect(wrapper.get('[data-pay-type="4"]').attributes('aria-checked')).toBe('true')
    await wrapper.get('[data-pay-type="4"]').trigger('click')
    expect(wrapper.get('[data-pay-type="4"]').attributes('aria-checked')).toBe('false')
    await tapPay(wrapper)
    // The gift money refusal from before is still in the list, so only the last toast belongs to
    // this tap.
    expect(toasts().at(-1)).toBe('请选择支付方式')
    expect(sentTo('api/pay/orderPay')).toEqual([])
  })

  it.each<[string, Record<string, string>, string, Record<string, unknown>, string]>([
    [
      'a paid order sends the remark as orderRemarks and no freight or variant',
      { direct: '1', activityId: 'A1' },
      '小心轻放',
      { userId: 'U1', payType: '1', activityId: 'A1', amount: 19.9, orderRemarks: '小心轻放', addressId: 'AD1' },
      'type=1&amount=19.9&orderId=N1&productFrom=0',
    ],
    [
      'a new-user order pays type 1 and nothing, and the result still shows the price',
      { direct: '2', activityId: 'A1', isNew: '1' },
      '',
      { userId: 'U1', payType: '1', activityId: 'A1', amount: 0, addressId: 'AD1', isnew: '1' },
      'type=1&amount=19.9&orderId=N1&isNew=1&productFrom=0',
    ],
    [
      'a zone-21 order opened with orderType carries it to the order and the result',
      { direct: '1', activityId: 'A1', orderType: '8' },
      '',
      { userId: 'U1', payType: '1', activityId: 'A1', amount: 19.9, orderType: '8', addressId: 'AD1' },
      'type=1&amount=19.9&orderId=N1&orderType=8&productFrom=0',
    ],
  ])('%s', async (_name, query, remark, record, resultQuery) => {
    // A purse of 50 covers the price of 19.9. With the default 5, the cases that choose gift money
    // would be refused and send no order.
    Object.assign(useStore().user.moneyInfo, { purse: 50 })
    const goods = { ...GOODS, activityType: query.orderType ? '21' : '25' }
    const wrapper = await openCheckout(query, goods)
    // A new-user order has no pay rows, so there is nothing to choose and get would throw.
    if (!query.isNew) await wrapper.get('[data-pay-type="1"]').trigger('click')
    if (remark) await wrapper.get('[data-testid="older-checkout-remark"]').setValue(remark)
    answer('api/pay/orderPay', { result: { orderId: 'N1' } })
    await tapPay(wrapper)
    // The whole record is compared, so an extra field with a value, such as a freight, fails the
    // case.
    expect(sentTo('api/pay/orderPay').map(own)).toEqual([record])
    expect(fakeShell.storage.keys()).not.toContain('payAmount')
    // The move to the result page is checked 800 ms further on, on top of the time settle and
    // tapPay have already let pass.
    await vi.advanceTimersByTimeAsync(800)
    expect(fakeShell.callsOf('redirectTo').map(([url]) => url)).toEqual([`/pages/Qvagoods/QvapayResult?${resultQuery}`])
  })

  it('shows a new-user order at 0.00 with no rows and 立即体验', async () => {
    const wrapper = await openCheckout({ direct: '2', activityId: 'A1', isNew: '1' })
    expect(rowLabels(wrapper)).toEqual([])
    expect(wrapper.get('[data-testid="older-checkout-advance"]').text()).toBe('预付款￥0.00')
    expect(wrapper.get('[data-testid="older-checkout-footer"]').text()).toBe('￥0.00(共1件)立即体验')
  })

  it('asks for a bound WeChat when the service answers 300', async () => {
    Object.assign(useStore().user.moneyInfo, { purse: 50 })
    const wrapper = await openCheckout({ direct: '1', activityId: 'A1' })
    await wrapper.get('[data-pay-type="1"]').trigger('click')
    answer('api/pay/orderPay', { success: false, code: 300, message: '请先绑定微信' })
    await tapPay(wrapper)
    expect(wrapper.findComponent(Popup).exists()).toBe(true)
  })
})
