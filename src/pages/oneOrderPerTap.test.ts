// Every button that creates an order or a payment is busy from the tap until the reply: taps
// in between send nothing, and after a refusal or a reply that never came it works again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { setDeviceProfile } from '@/platform/device'
import { useStore } from '@/store'
import QvaconfirmOrderNew from './Qvagoods/QvaconfirmOrderNew.vue'
import QvaconfirmOrder from './Qvagoods/QvaconfirmOrder.vue'
import QvablindBox from './Qvahome/QvablindBox.vue'

const GOODS = { activityId: 'A1', productId: 'P1', activityType: '25', productFrom: '0', activityPrice: 19.9, productMarketPrice: 39.9, productName: '苹果', productPicture: 'a.png' }
const ADDRESSES = [{ id: 'AD1', province: '浙江省', city: '杭州市', area: '西湖区', detailedAdd: '文三路 1 号', consignee: '小周', userPhone: '13500135001', isDefault: '1' }]
const ORDER_DELAY_MS = 8000

const answer = (match: string, data: Record<string, unknown>, delay?: number) =>
  fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data: { code: 200, message: '', ...data }, header: {} }, delay } })
const sentTo = (match: string) => fakeShell.callsOf('http.request').filter(([options]) => (options as { url: string }).url.includes(match))

async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 20; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
}

interface Screen {
  open(): Promise<VueWrapper>
  /** The button that creates the order. */
  button: string
  /** The path of the order operation. */
  operation: string
}

const screens: [string, Screen][] = [
  [
    'the checkout',
    {
      async open() {
        answer('api/home/selectDetailSpecs', { success: true, result: GOODS })
        answer('api/home/getHandling', { success: true, result: { pay_channel: '7' } })
        answer('api/userCenter/getAddressList', { success: true, result: ADDRESSES })
        const { wrapper } = mountPage(QvaconfirmOrderNew, 'pages/Qvagoods/QvaconfirmOrderNew', { direct: '1', activityId: 'A1' })
        await settle()
        return wrapper
      },
      button: 'checkout-pay',
      operation: 'api/pay/orderPay',
    },
  ],
  [
    'the older checkout',
    {
      async open() {
        answer('api/home/getHandling', { success: true, result: { pay_channel: '7' } })
        answer('api/home/selectDetail', { success: true, result: GOODS })
        answer('api/userCenter/getAddressList', { success: true, result: ADDRESSES })
        const { wrapper } = mountPage(QvaconfirmOrder, 'pages/Qvagoods/QvaconfirmOrder', { activityId: 'A1' })
        await settle()
        await wrapper.get('[data-testid="pay-row"]').trigger('click')
        return wrapper
      },
      button: 'older-checkout-pay',
      operation: 'api/pay/orderPay',
    },
  ],
  [
    'the blind box',
    {
      async open() {
        answer('getBlindBoxConfig', { success: true, result: [{ id: 'T1', configName: '9.9-小', configContent: '' }] })
        answer('getBlindBoxList', { success: true, result: [{ id: 'B1', productPicture: 'b.png', productName: '盲盒商品', productCostPrice: 5 }] })
        const { wrapper } = mountPage(QvablindBox, 'pages/Qvahome/QvablindBox')
        await settle()
        await wrapper.get('[data-testid="blind-box-open"]').trigger('click')
        await wrapper.get('[data-testid="blind-box-channel-1"]').trigger('click')
        return wrapper
      },
      button: 'blind-box-pay',
      operation: 'buyBlindBox',
    },
  ],
]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setActivePinia(createPinia())
  setDeviceProfile({})
  const store = useStore()
  store.user.userId = 'U1'
  store.user.moneyInfo = { ...store.user.moneyInfo, purse: 100, balanceNum: 100 }
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe.each(screens)('%s', (_, screen) => {
  const tap = async (wrapper: VueWrapper) => {
    await wrapper.get(`[data-testid="${screen.button}"]`).trigger('click')
    await settle()
  }
  const busy = (wrapper: VueWrapper) => wrapper.get(`[data-testid="${screen.button}"]`).classes('van-button--loading')

  it('sends one order for three taps while the reply is 8 s late, and takes taps again after a refusal', async () => {
    const wrapper = await screen.open()
    answer(screen.operation, { success: false, message: '库存不足' }, ORDER_DELAY_MS)
    await tap(wrapper)
    expect(busy(wrapper)).toBe(true)
    // Past the short double-tap guard, still before the reply.
    await settle(2500)
    await tap(wrapper)
    await settle(2500)
    await tap(wrapper)
    expect(sentTo(screen.operation)).toHaveLength(1)
    await settle(ORDER_DELAY_MS)
    expect(busy(wrapper)).toBe(false)
    expect(fakeShell.toasts.map((t) => t.title)).toContain('库存不足')
    await tap(wrapper)
    expect(sentTo(screen.operation)).toHaveLength(2)
  })

  it('takes taps again once a network failure is known to leave the order unanswered', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await screen.open()
    fakeShell.httpAnswers.push({ match: screen.operation, answer: { fail: 'request:fail timeout' } })
    await tap(wrapper)
    await settle(1000)
    expect(busy(wrapper)).toBe(false)
    await tap(wrapper)
    expect(sentTo(screen.operation)).toHaveLength(2)
  })
})
