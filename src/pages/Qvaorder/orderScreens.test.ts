/*
 * Exercises the order list, the order details and the after-sale request as mounted pages over the
 * shared fakeShell. openPage builds a minimal page object, lets the component fill its hook
 * arrays, runs the load hooks and settles once. Tests queue replies first, act through test ids,
 * then settle again before reading the screen or the recorded requests. A reply with a delay lets
 * a test look at the screen while the request is still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LiveHooks, LivePage } from '@/platform/pageStack'
import { useStore } from '@/store'
import QvaorderNew from './QvaorderNew.vue'
import QvaorderDetailsNew from './QvaorderDetailsNew.vue'
import QvaafterService from './QvaafterService.vue'

/**
 * The component finds this page object through PAGE_KEY and adds its callbacks to the arrays
 * during mount, so load can only run afterwards. Show is not fired here. The hooks are returned so
 * that a test can fire others itself, such as pullDownRefresh.
 */
async function openPage(component: Component, route: string, query: Record<string, string> = {}) {
  const hooks: LiveHooks = { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] }
  const page = { id: 9, route, query, hooks } as unknown as LivePage
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Each hook gets its own copy of the query, so a hook that changes it affects neither the page
  // object nor the next hook.
  for (const hook of hooks.load) hook({ ...query })
  await settle()
  return { wrapper, hooks }
}

// The fake shell answers on a timer: each step moves the fake clock by `ms`.
async function settle(ms?: number) {
  // Without ms, only the timers already waiting are run, not those they schedule in turn. A test
  // that needs an exact moment, such as 100 ms into a 500 ms reply, passes ms instead.
  if (ms === undefined) await vi.runOnlyPendingTimersAsync()
  else await vi.advanceTimersByTimeAsync(ms)
  // Lets promise callbacks and the re-render they cause finish before the caller reads the DOM.
  await flushPromises()
}

/**
 * A reply without delay is left to the shell's own timing. Data overrides code and message, and
 * success has to be given by the test.
 */
const answer = (match: string, data: Record<string, unknown>, delay?: number) =>
  fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data: { code: 200, message: '', ...data }, header: {} }, delay } })
/**
 * Keeps the order in which requests were made, so index 0 is the opening load and index 1 the
 * first one caused by an action.
 */
const sent = (match: string) =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(match))
    .map((options) => options.data)
const cards = (wrapper: VueWrapper) => wrapper.findAll('.order-card').map((card) => card.attributes('data-testid'))
/**
 * The picture field holds two names joined by a comma, which lets a test check that a card shows
 * only the first, a.png. Fields in extra replace the defaults.
 */
const order = (id: string, extra: Record<string, unknown> = {}) => ({ id, activityType: '17', orderState: '3', productName: `商品${id}`, productPicture: 'a.png,b.png', totalPrice: 10, logisticsCode: 'SF1', ...extra })

beforeEach(() => {
  // Only the listed functions are faked. Date is among them, so the time of day moves together
  // with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setActivePinia(createPinia())
  useStore().user.userId = '1001'
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the order list', () => {
  it('opens on the tab of its type and keeps the old rows until page 1 of another tab replaces them', async () => {
    answer('getHandling', { success: true, result: { apply_for_after_sales: '0', home_customer_service_url: '' } })
    answer('getOrderList', { success: true, result: [order('O1'), order('O2')] })
    const { wrapper } = await openPage(QvaorderNew, 'pages/Qvaorder/QvaorderNew', { type: '2' })
    expect(wrapper.find('.orders__tab.is-current').text()).toBe('待收货')
    expect(sent('getOrderList')[0]).toMatchObject({ userId: '1001', pageNo: 1, pageSize: 10, orderState: 2 })
    // An opening load without search text must leave the key out altogether, not send it empty.
    expect(sent('getOrderList')[0]).not.toHaveProperty('searchKey')
    expect(cards(wrapper)).toEqual(['order-card-O1', 'order-card-O2'])
    expect(wrapper.find('.order-card__picture').attributes('src')).toBe('a.png')

    // The 500 ms delay opens a window in which the new tab is chosen but its rows have not
    // arrived. At 100 ms O1 and O2 must still be shown; after 500 ms more, at 600, O3 replaces
    // them.
    answer('getOrderList', { success: true, result: [order('O3')] }, 500)
    await wrapper.get('[data-testid="order-tab-all"]').trigger('click')
    await settle(100)
    // The tab for all orders is expressed by leaving orderState out of the request.
    expect(sent('getOrderList')[1]).not.toHaveProperty('orderState')
    expect(cards(wrapper)).toEqual(['order-card-O1', 'order-card-O2'])
    await settle(500)
    expect(cards(wrapper)).toEqual(['order-card-O3'])
  })

  // The four rows fail at different levels: HTTP status, transfer, parsing and business code. All
  // must end in the same retry line, because an empty-list text would wrongly tell the user there
  // are no orders.
  it.each([
    ['HTTP 500', { response: { statusCode: 500, data: 'Internal Server Error', header: {} } }],
    ['no reply', { fail: 'request:fail timeout' }],
    ['cut JSON', { response: { statusCode: 200, data: '{"code":200,"success":tr', header: {} } }],
    ['a refusal', { response: { statusCode: 200, data: { code: 500, success: false, message: '系统繁忙' }, header: {} } }],
  ])('shows the failure line, not 未查询到数据, after %s, and a tap or a pull-down asks again', async (_, failure) => {
    // Replaces console.warn with a no-op, so warnings raised by these deliberate failures stay out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fakeShell.httpAnswers.push({ match: 'getOrderList', answer: failure })
    const { wrapper, hooks } = await openPage(QvaorderNew, 'pages/Qvaorder/QvaorderNew', { type: 'all' })
    expect(wrapper.find('[data-testid="order-empty"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="load-failure"]').text()).toBe('加载失败，点击重试')

    answer('getOrderList', { success: true, result: [order('O1')] })
    await wrapper.get('[data-testid="load-failure"]').trigger('click')
    await settle()
    expect(cards(wrapper)).toEqual(['order-card-O1'])
    expect(wrapper.find('[data-testid="load-failure"]').exists()).toBe(false)

    answer('getOrderList', { success: true, result: [order('O2')] })
    // Pull-down has no element to click, so its registered hooks are called directly, as the
    // platform would do.
    for (const hook of hooks.pullDownRefresh) hook()
    await settle()
    expect(cards(wrapper)).toEqual(['order-card-O2'])
    // Exactly one call: the pull-down ends its own refresh indicator, while the opening load and
    // the tapped retry do not touch it.
    expect(fakeShell.callsOf('stopPullDownRefresh')).toHaveLength(1)
  })

  it('empties the list at once for a search, sends the text only when there is one, and shows 未查询到数据 for nothing found', async () => {
    answer('getOrderList', { success: true, result: [order('O1')] })
    const { wrapper } = await openPage(QvaorderNew, 'pages/Qvaorder/QvaorderNew', { type: 'all' })
    // The delay separates clearing from answering. At 100 ms the list must already be empty,
    // unlike a tab change, which keeps the old rows until the reply.
    answer('getOrderList', { success: true, result: [] }, 500)
    await wrapper.get('[data-testid="order-search-input"]').setValue('苹果')
    await wrapper.get('[data-testid="order-search"]').trigger('click')
    await settle(100)
    expect(cards(wrapper)).toEqual([])
    // The search starts again at page 1 and is the second request, after the opening load.
    expect(sent('getOrderList')[1]).toMatchObject({ pageNo: 1, searchKey: '苹果' })
    await settle(500)
    // The empty text belongs to a successful reply with no rows, which sets it apart from the
    // failure line.
    expect(wrapper.get('[data-testid="order-empty"]').text()).toBe('未查询到数据')
  })

  it('keeps after-sale hidden and opens nothing for 联系客服 when the settings are refused', async () => {
    answer('getHandling', { success: false, message: '' })
    answer('getOrderList', { success: true, result: [order('O1', { orderState: '3' })] })
    const { wrapper } = await openPage(QvaorderNew, 'pages/Qvaorder/QvaorderNew', { type: 'all' })
    // The order is in state '3' and would otherwise be a candidate for after-sale, so the missing
    // button comes from the refused settings.
    expect(wrapper.findAll('.order-card__button').map((b) => b.text())).toEqual(['联系客服', '查看物流'])
    await wrapper.get('[data-testid="order-customerService"]').trigger('click')
    expect(fakeShell.callsOf('runtime.openUrl')).toEqual([])
    expect(fakeShell.loading).toBe(false)
  })

  // The third column lists the expected openUrl calls, each as its argument list: one call with
  // one address, or no call for the other scheme.
  it.each([
    ['an http address', 'https://kefu.example.com/online', [['https://kefu.example.com/online']]],
    ['another scheme', 'javascript:alert(1)', []],
  ])('opens the customer-service setting in the browser only when it is %s', async (_name, url, opened) => {
    answer('getHandling', { success: true, result: { apply_for_after_sales: 1, home_customer_service_url: url } })
    answer('getOrderList', { success: true, result: [order('O1', { orderState: '2' })] })
    const { wrapper } = await openPage(QvaorderNew, 'pages/Qvaorder/QvaorderNew', { type: 'all' })
    await wrapper.get('[data-testid="order-customerService"]').trigger('click')
    expect(fakeShell.callsOf('runtime.openUrl')).toEqual(opened)
  })

  it('leaves a card as it was when receipt is not confirmed with code 200', async () => {
    // showConfirmReceipt puts the confirm button on the card, without which there would be nothing
    // to tap.
    answer('getOrderList', { success: true, result: [order('O1', { orderState: '2', showConfirmReceipt: true })] })
    const { wrapper } = await openPage(QvaorderNew, 'pages/Qvaorder/QvaorderNew', { type: 'all' })
    answer('overOrder', { code: 500, success: false, message: '订单未发货' })
    await wrapper.get('[data-testid="order-confirmReceipt"]').trigger('click')
    await settle()
    // The state text must not move ahead of the server: with code 500 the card still reads as
    // shipped. The refusal's message is not shown as a toast either.
    expect(wrapper.get('[data-testid="order-state"]').text()).toBe('已发货')
    expect(fakeShell.toasts).toEqual([])
  })
})

describe('the order details', () => {
  // Picture and freight are empty on purpose. The empty picture must yield no image element,
  // rather than one with an empty source.
  const base = { id: 'O1', orderCode: 'QV1', activityType: '22', productPicture: '', totalPrice: 79, freight: '', logisticsCode: 'SF1', logisticsType: 'shunfeng', deliveryTime: '2026-01-02 10:00:00' }

  // Rows one and three share type '22' and state '2' and differ only in activitiesFrom. Going from
  // '1' to '0' turns address and delivery on, while track and claim stay true. The row in state
  // '0' is the only one labelled as a prepayment.
  it.each([
    ['a Taobao order that is shipped', { ...base, orderState: '2', activitiesFrom: '1' }, { address: false, delivery: false, track: true, claim: true, label: '已发货', paid: '实付款：' }],
    ['a delivered order still to claim', { ...base, orderState: '0', activitiesFrom: '0' }, { address: true, delivery: false, track: false, claim: true, label: '待领取', paid: '预付款：' }],
    ['a shipped delivery', { ...base, orderState: '2', activitiesFrom: '0' }, { address: true, delivery: true, track: true, claim: true, label: '已发货', paid: '实付款：' }],
    ['a consignment purchase in after-sale', { ...base, orderState: '5', activitiesFrom: '0' }, { address: true, delivery: false, track: false, claim: false, label: '申请售后', paid: '实付款：' }],
    ['a points order to ship', { ...base, activityType: '17', orderState: '1', activitiesFrom: '0' }, { address: true, delivery: false, track: false, claim: false, label: '待发货', paid: '实付款：' }],
  ])('shows %s', async (_name, record, shown) => {
    answer('getOrderInfo', { success: true, result: record })
    // Queued for every row, including those that should not ask. Its body is not JSON, so the rows
    // that do ask also show that the page survives an unreadable track.
    answer('queryTrack', { success: true, result: { body: 'not json' } })
    const { wrapper } = await openPage(QvaorderDetailsNew, 'pages/Qvaorder/QvaorderDetailsNew', { orderId: 'O1' })
    expect(wrapper.get('[data-testid="details-label"]').text()).toBe(shown.label)
    expect(wrapper.find('[data-testid="details-address"]').exists()).toBe(shown.address)
    expect(wrapper.find('[data-testid="details-delivery"]').exists()).toBe(shown.delivery)
    // The number of track requests is reduced to yes or no, to be compared with the row's track
    // flag.
    expect(sent('queryTrack').length > 0).toBe(shown.track)
    expect(wrapper.find('[data-testid="details-claim"]').exists()).toBe(shown.claim)
    expect(wrapper.text()).toContain(shown.paid)
    expect(wrapper.find('.details__picture').exists()).toBe(false)
  })

  it.each([
    [false, ['订单编号复制成功！']],
    [true, []],
  ])('confirms the copied order number only when the clipboard took it (write refused: %s)', async (refused, toasts) => {
    answer('getOrderInfo', { success: true, result: { ...base, orderState: '1', activitiesFrom: '0' } })
    const { wrapper } = await openPage(QvaorderDetailsNew, 'pages/Qvaorder/QvaorderDetailsNew', { orderId: 'O1' })
    // Set after opening and before the tap, so it decides the outcome of this one clipboard write.
    fakeShell.clipboardFails = refused
    await wrapper.get('[data-testid="details-copy"]').trigger('click')
    await settle()
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(toasts)
    // The write is attempted with the order code in both rows, so only the toast may differ
    // between success and refusal.
    expect(fakeShell.callsOf('clipboard.set')).toEqual([['QV1']])
  })

  it('shows fixed labels with empty values and no message for a refused order', async () => {
    answer('getOrderInfo', { success: false, message: '订单不存在' })
    const { wrapper } = await openPage(QvaorderDetailsNew, 'pages/Qvaorder/QvaorderDetailsNew', { orderId: 'O9' })
    expect(wrapper.get('[data-testid="details-label"]').text()).toBe('')
    expect(wrapper.find('[data-testid="details-address"]').exists()).toBe(false)
    // The caption is fixed text in the page and stays even though there is no order code to put
    // beside it.
    expect(wrapper.text()).toContain('订单编号:')
    expect(fakeShell.toasts).toEqual([])
  })
})

describe('the after-sale request', () => {
  // Each row gives the record, the expected reply text and the audit label. A reply of null means
  // the field is not rendered at all, as with withdrawState '0'. In the third row replyContent is
  // filled and is shown as it stands. The last row has no auditState and still reads as refused.
  it.each([
    [{ replyContent: '', withdrawState: '1', auditState: '1' }, '售后审核中，请耐心等待！', '待审核'],
    [{ replyContent: '', withdrawState: '2', auditState: '2' }, '审核通过，客服会进行处理！', '通过'],
    [{ replyContent: '已退款', withdrawState: '1', auditState: '3' }, '已退款', '拒绝'],
    [{ replyContent: '', withdrawState: '0' }, null, '拒绝'],
  ])('in see mode shows the reply and state of %o', async (record, reply, label) => {
    // The empty description and pictures come before the record, so a row could override them;
    // none does.
    answer('getShOrderDetail', { success: true, result: { commentContent: '', commentPicture: '', ...record } })
    answer('getOrderInfo', { success: true, result: { id: 'O1', productPicture: 'p.png,q.png', productName: '袜子', activityPrice: 29 } })
    const { wrapper } = await openPage(QvaafterService, 'pages/Qvaorder/QvaafterService', { orderId: 'O1', type: 'see' })
    expect(wrapper.get('[data-testid="after-sale-audit"]').text()).toBe(label)
    const field = wrapper.find('[data-testid="after-sale-reply"]')
    // A missing field is turned into null, so one comparison covers both its presence and its
    // text.
    expect(field.exists() ? (field.element as HTMLTextAreaElement).value : null).toBe(reply)
    // An empty description and no pictures: neither section.
    expect(wrapper.find('[data-testid="after-sale-description"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="after-sale-pictures"]').exists()).toBe(false)
    expect(wrapper.find('.after-sale__picture').attributes('src')).toBe('p.png')
  })

  it('asks the picker for the pictures still missing, adds only stored uploads and removes one at once', async () => {
    const { wrapper } = await openPage(QvaafterService, 'pages/Qvaorder/QvaafterService', { orderId: 'O1', type: 'add' })
    fakeShell.imagePicks.push(['blob:1', 'blob:2'])
    // Upload replies are JSON text, not objects. Code 0 means stored, with the address in message;
    // any other code here is a refusal, with the reason in that same field.
    fakeShell.httpAnswers.push({ match: 'api/user/upload', answer: { response: { statusCode: 200, data: JSON.stringify({ code: 0, message: 'https/u/1.png' }), header: {} } } })
    fakeShell.httpAnswers.push({ match: 'api/user/upload', answer: { response: { statusCode: 200, data: JSON.stringify({ code: 1, message: '图片过大' }), header: {} } } })
    await wrapper.get('[data-testid="after-sale-add"]').trigger('click')
    await settle(10)
    await settle(10)
    // Nothing is stored yet, so the picker may offer the full three.
    expect(fakeShell.callsOf('media.chooseImage')[0][0]).toMatchObject({ count: 3, sizeType: ['compressed'] })
    expect(wrapper.findAll('[data-testid="after-sale-picture"]')).toHaveLength(1)
    // The refused upload leaves no picture behind, only its reason as a toast.
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['图片过大'])

    fakeShell.imagePicks.push(['blob:3'])
    fakeShell.httpAnswers.push({ match: 'api/user/upload', answer: { response: { statusCode: 200, data: JSON.stringify({ code: 0, message: 'https/u/3.png' }), header: {} } } })
    await wrapper.get('[data-testid="after-sale-add"]').trigger('click')
    await settle(10)
    await settle(10)
    // Only the stored picture counts against the limit: 3 minus 1 leaves 2, although two files
    // were picked before.
    expect(fakeShell.callsOf('media.chooseImage')[1][0]).toMatchObject({ count: 2 })
    // Two pictures are stored now and get takes the first button, so 1.png goes and 3.png stays.
    // There is no settle, because removal must not wait for a request.
    await wrapper.get('[data-testid="after-sale-remove"]').trigger('click')
    expect(wrapper.findAll('[data-testid="after-sale-picture"] img').map((img) => img.attributes('src'))).toEqual(['https/u/3.png'])
  })

  it('keeps add mode and its input when the submission is refused', async () => {
    const { wrapper } = await openPage(QvaafterService, 'pages/Qvaorder/QvaafterService', { orderId: 'O1', type: 'add' })
    await wrapper.get('[data-testid="after-sale-text"]').setValue('少发一件')
    // The text just entered has four characters, hence 4 of 200.
    expect(wrapper.get('[data-testid="after-sale-count"]').text()).toBe('4/200')
    answer('makeShOrder', { success: false, message: '该订单已申请售后' })
    await wrapper.get('[data-testid="after-sale-submit"]').trigger('click')
    await settle()
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['该订单已申请售后'])
    // A submit button that is still present shows that the page did not switch to see mode, and
    // the text field must still hold what was typed.
    expect(wrapper.find('[data-testid="after-sale-submit"]').exists()).toBe(true)
    expect((wrapper.get('[data-testid="after-sale-text"]').element as HTMLTextAreaElement).value).toBe('少发一件')
    // With no picture chosen, the field is sent as an empty string rather than left out.
    expect(sent('makeShOrder')[0]).toMatchObject({ orderId: 'O1', commentContent: '少发一件', commentPicture: '' })
  })
})
