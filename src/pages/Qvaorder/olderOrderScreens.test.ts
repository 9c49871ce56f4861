/*
 * Opens the older order list and order details through mountPage and checks what they request,
 * display and navigate to. Replies are queued on the shared fakeShell before the page opens or a
 * button is tapped, then the fake clock and the promise queue are run until the screen is stable.
 * Every test gets a new Pinia with user 1001 set, so no store state carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { useStore } from '@/store'
import Qvaorder from './Qvaorder.vue'
import QvaorderDetails from './QvaorderDetails.vue'

/**
 * Code 200 and an empty message are the only defaults. A test has to state success itself, and any
 * field in data overrides a default.
 */
const answer = (match: string, data: Record<string, unknown>) =>
  fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data: { code: 200, message: '', ...data }, header: {} } } })
const sent = (match: string) =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(match))
    .map((options) => options.data)
const toasts = () => fakeShell.toasts.map((t) => t.title)
/**
 * Defaults describe a shipped order, state '2'. Fields in extra come last and replace them, as
 * with orderState '3' for O9.
 */
const order = (id: string, extra: Record<string, unknown> = {}) => ({ id, activityType: '25', orderState: '2', activitiesFrom: '0', productName: `商品${id}`, activityPrice: 9.9, totalPrice: 9.9, ...extra })

/**
 * One reply can trigger another request, which needs a timer and then a promise turn again. Twenty
 * rounds of 1 ms cover such chains while moving the clock only 20 ms.
 */
async function settle() {
  for (let i = 0; i < 20; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
}

async function open(component: Parameters<typeof mountPage>[0], route: string, query: Record<string, string>): Promise<VueWrapper> {
  const { wrapper } = mountPage(component, route, query)
  await settle()
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // The store is reached only after setActivePinia, because useStore resolves against the active
  // instance.
  useStore().user.userId = '1001'
})
afterEach(() => vi.useRealTimers())

describe('the older order list', () => {
  it('asks only for the after-sale setting, and after a confirmed receipt shows page 1 of 已完成 without touching the row', async () => {
    answer('getOrderList', { success: true, result: [order('O1')] })
    const wrapper = await open(Qvaorder, 'pages/Qvaorder/Qvaorder', { type: '2' })
    expect(sent('getHandling').map((data) => data.itemNames)).toContain('apply_for_after_sales')
    expect(sent('getHandling').map((data) => data.itemNames)).not.toContain('apply_for_after_sales,home_customer_service_url')
    expect(wrapper.find('.orders__tab.is-current').text()).toBe('待收货')

    answer('overOrder', { success: true })
    // Queued before the tap, because confirming the receipt reloads the list without any further
    // action. O9 differs from O1, so the final check shows that the rows were replaced rather than
    // edited.
    answer('getOrderList', { success: true, result: [order('O9', { orderState: '3' })] })
    await wrapper.get('[data-testid="order-confirmReceipt"]').trigger('click')
    await settle()
    expect(toasts()).toContain('确认收货成功！')
    expect(wrapper.find('.orders__tab.is-current').text()).toBe('已完成')
    // The last request is the reload: page 1 with state 3, although the page was opened with type
    // 2.
    expect(sent('getOrderList').at(-1)).toMatchObject({ pageNo: 1, orderState: 3 })
    expect(wrapper.findAll('.order-card').map((card) => card.attributes('data-testid'))).toEqual(['order-card-O9'])
  })

  it('shows a refused claim by its message and asks for nothing more', async () => {
    answer('getOrderList', { success: true, result: [order('O1', { orderState: '0' })] })
    const wrapper = await open(Qvaorder, 'pages/Qvaorder/Qvaorder', { type: '0' })
    // The count is taken after opening, so the later comparison catches any reload caused by the
    // refused claim.
    const asked = sent('getOrderList').length
    answer('getKeyDetail', { success: false, code: 500, message: '该订单领取已过期' })
    await wrapper.get('[data-testid="order-getClaim"]').trigger('click')
    await settle()
    expect(toasts()).toContain('该订单领取已过期')
    expect(sent('getOrderList')).toHaveLength(asked)
    expect(fakeShell.callsOf('navigateTo')).toEqual([])
  })
})

describe('the older order details', () => {
  it('keeps the after-sale header and no footer when the order cannot be read', async () => {
    answer('getOrderInfo', { success: false })
    const wrapper = await open(QvaorderDetails, 'pages/Qvaorder/QvaorderDetails', { orderId: 'O1' })
    // With no order to read, the header falls back to the after-sale label, while the claim button
    // and address are left out.
    expect(wrapper.get('[data-testid="details-label"]').text()).toBe('申请售后')
    expect(wrapper.get('[data-testid="details-line"]').text()).toBe('订单处理中')
    expect(wrapper.find('[data-testid="details-claim"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="details-address"]').exists()).toBe(false)
  })

  // Both rows give the page no usable track: one reply succeeds but its body cannot be parsed, the
  // other is refused outright.
  it.each([
    ['a body that is not JSON', { success: true, result: { body: '<html>' } }],
    ['a refused track', { success: false }],
  ])('leaves the tracking row of an order to ship empty for %s', async (_name, track) => {
    answer('getOrderInfo', { success: true, result: order('O2', { orderState: '1', logisticsCode: 'SF1', logisticsType: 'shunfeng' }) })
    answer('queryTrack', track)
    const wrapper = await open(QvaorderDetails, 'pages/Qvaorder/QvaorderDetails', { orderId: 'O2' })
    expect(wrapper.get('[data-testid="details-label"]').text()).toBe('待发货')
    expect(wrapper.get('.details__track-context').text()).toBe('')
    await wrapper.get('[data-testid="details-track"]').trigger('click')
    await settle()
    // Code and type come from the order record, so the tracking page can still be opened when the
    // track itself could not be read.
    expect(fakeShell.callsOf('navigateTo').map(([url]) => url)).toEqual(['/pages/Qvaorder/QvalogisticsTrack?code=SF1&type=shunfeng'])
  })
})
