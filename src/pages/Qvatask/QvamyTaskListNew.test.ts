/*
 * Drives the taker's task list page through loading, paging and the buttons on its cards, with the
 * service, the shell and the Taobao plugin all faked. open queues the list replies, mounts the
 * page and settles; tapIn then presses one button on one card. Much of the behaviour hangs on step
 * keys in the shell's memory, such as clickToSubmitShopping, which hold a card's id: one tap
 * stores a key and a later tap depends on it. Tests therefore set keys beforehand to start midway
 * and check them afterwards to see how far a tap got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { setDeviceProfile } from '@/platform/device'
import { ALIBCSDK_PLUGIN } from '@/platform/plugins'
import { useStore } from '@/store'
import type { TaskSubmit } from '@/domain/task/taskSubmit'
import QvamyTaskListNew from './QvamyTaskListNew.vue'

const ROUTE = 'pages/Qvatask/QvamyTaskListNew'
const PASSWORD = '￥Qv88￥ 打开淘宝'
const TB_LINK = 'https://s.click.taobao.com/t?e=1'
/**
 * Keeps the video out of the way, so that a tap on the shop button goes straight to the shop.
 */
const NO_VIDEO = { task_advertising: '0' }

/**
 * fields replaces whole values and does not merge them: a test that passes configMap drops
 * NO_VIDEO with it, and configMap: {} therefore brings the video back.
 */
const card = (id: string, fields: TaskSubmit = {}): TaskSubmit => ({
  id,
  taskState: '1',
  type: 0,
  qrCodeType: 'zzm',
  isTaolijinTurnover: '0',
  payState: '0',
  realPayState: '0',
  payPrice: 9.9,
  replacePrice: 9.9,
  configMap: NO_VIDEO,
  productName: '加厚保温杯',
  productUrl: 'https://item.taobao.com/item.htm?id=1',
  ...fields,
})

/** The page asks on load and again on show; the first ask is aborted, so both get the rows. */
function listReplies(records: TaskSubmit[]) {
  for (let i = 0; i < 2; i++) answer('selectMyTaskSubmit', { result: { records, total: records.length } })
}

/**
 * The links handed to the Taobao plugin's openurl, in order. It is emptied before each test.
 */
let opened: string[]

async function open(records: TaskSubmit[], query: Record<string, string> = {}) {
  // The replies must be queued first, because mounting already sends the requests.
  listReplies(records)
  const page = mountPage(QvamyTaskListNew, ROUTE, query)
  await settle()
  return page
}

/**
 * Scoped to one card, as cards share the test ids of their buttons. It settles afterwards, so
 * requests started by the tap have normally been handled when it returns.
 */
const tapIn = async (wrapper: VueWrapper, id: string, action: string) => {
  await wrapper.find(`[data-testid="task-card-${id}"] [data-testid="task-${action}"]`).trigger('click')
  await settle()
}

beforeEach(() => {
  // Intervals and Date are faked along with timeouts, so the clock moves only when a test advances
  // it; afterEach puts the real timers back.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setActivePinia(createPinia())
  useStore().SAVE_USERINFO({ id: '1001', userName: '小桔', userPhone: '13800138000' })
  opened = []
  // init reports success at once, and openurl only records the link, so tests can check what would
  // have been opened in Taobao.
  fakeShell.nativePlugins[ALIBCSDK_PLUGIN] = {
    init: (callback: (answer: unknown) => void) => callback({ status: true }),
    openurl: (options: { url: string }) => void opened.push(options.url),
  }
  // The video is watched to the end whenever one is shown.
  setDeviceProfile({ platform: 'android', rewardedVideo: { outcomes: ['watched'] } })
  window.__QUORVA_DEVICE_LOG__ = []
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the taker’s task list', () => {
  // A type that has a tab selects it and is sent as a number. Type 7 has none here, so the page
  // falls back to the tab for all tasks and sends no state, just as with no type at all.
  it.each([
    [{ type: '9' }, '异常订单', 9],
    [{ type: '3' }, '待审核', 3],
    [{}, '全部', undefined],
    [{ type: '7' }, '全部', undefined],
  ])('opened with %j shows %s and asks with taskState %j, aborting the load’s ask when the show asks', async (query, label, taskState) => {
    const { wrapper } = await open([], query)
    expect(wrapper.find('[aria-selected="true"]').text()).toBe(label)
    const asks = sentTo('selectMyTaskSubmit')
    // The aborted request is recorded too, so index 1 is the one made on show, whose rows the page
    // uses.
    expect(asks).toHaveLength(2)
    expect(asks[1]).toMatchObject({ userId: '1001', pageNo: 1, pageSize: 10 })
    expect(asks[1].taskState).toBe(taskState)
    expect(sentTo('getHandling')[0]).toMatchObject({ itemNames: 'default_task_remark,tb_order_list_url' })
    expect(wrapper.find('[data-testid="my-task-empty"]').text()).toContain('未查询到数据')
  })

  it('sends a signed-out user to the sign-in page and asks no customer-service contact', async () => {
    // beforeEach has signed a user in, so the sign-out must come before the page is opened.
    useStore().CLEAL_USERINFO()
    await open([])
    expect(toastTitles()).toContain('请先登录')
    expect(sentTo('getConsumerHotline')).toEqual([])
  })

  it('tells a failed load from an empty list and asks again on the retry', async () => {
    // Two failures are queued, one for the request on load and one for the request on show. open
    // is not used here because it would queue successful replies.
    answer('selectMyTaskSubmit', { success: false })
    answer('selectMyTaskSubmit', { success: false, message: '系统繁忙' })
    const { wrapper } = mountPage(QvamyTaskListNew, ROUTE)
    await settle()
    expect(wrapper.find('[data-testid="my-task-empty"]').exists()).toBe(false)
    answer('selectMyTaskSubmit', { result: { records: [card('S1')] } })
    await wrapper.find('[data-testid="my-task-retry"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-testid="task-card-S1"]').exists()).toBe(true)
  })

  it('asks for the next page at the bottom only while the rows held are a multiple of 10', async () => {
    // Ten rows are a multiple of 10, so the bottom asks for page 2. With S10 added there are 11,
    // so the next time the bottom is reached nothing is asked. The 3 requests are the load, the
    // show and page 2.
    const ten = Array.from({ length: 10 }, (_, i) => card(`S${i}`))
    const page = await open(ten)
    answer('selectMyTaskSubmit', { result: { records: [card('S10')] } })
    page.hooks.reachBottom.forEach((hook) => hook())
    await settle()
    expect(sentTo('selectMyTaskSubmit').at(-1)).toMatchObject({ pageNo: 2 })
    page.hooks.reachBottom.forEach((hook) => hook())
    await settle()
    expect(sentTo('selectMyTaskSubmit')).toHaveLength(3)
    expect(page.wrapper.findAll('[data-testid^="task-card-"]')).toHaveLength(11)
  })

  it('ends the pull-down at once and keeps the cards until page 1 replaces them', async () => {
    const page = await open([card('S1'), card('S2')])
    answer('selectMyTaskSubmit', { result: { records: [card('S3')] } }, 50)
    const refresh = page.wrapper.findComponent({ name: 'van-pull-refresh' })
    // No gesture is simulated. The two events are emitted in the order the pull-refresh component
    // sends them: first its model turns on, then refresh fires.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    // Waiting for one tick only leaves the 50 ms reply outstanding. At that point the spinner must
    // already be off and the two old cards still shown.
    await page.wrapper.vm.$nextTick()
    expect(refresh.props('modelValue')).toBe(false)
    expect(page.wrapper.findAll('[data-testid^="task-card-"]')).toHaveLength(2)
    await settle(60)
    expect(sentTo('selectMyTaskSubmit').at(-1)).toMatchObject({ pageNo: 1 })
    expect(page.wrapper.findAll('[data-testid^="task-card-"]').map((c) => c.attributes('data-testid'))).toEqual(['task-card-S3'])
  })

  it('on the in-progress tab, a lone card clears the step keys of another acceptance and shows its tip', async () => {
    // All three keys start out owned by another card, then the pay key is given to S5. Only the
    // key that matches the lone card may survive.
    for (const key of ['clickToSubmitPay', 'clickToSubmitShopping', 'clickToSubmitVideoAd']) fakeShell.memory.set(key, 'S-old')
    fakeShell.memory.set('clickToSubmitPay', 'S5')
    const { wrapper } = await open([card('S5', { configMap: { jxz_tip_config: '<p>请在<b>24小时</b>内提交</p>' } })], { type: '1' })
    expect(fakeShell.memory.get('clickToSubmitPay')).toBe('S5')
    expect(fakeShell.memory.has('clickToSubmitShopping')).toBe(false)
    expect(fakeShell.memory.has('clickToSubmitVideoAd')).toBe(false)
    // Unlike the messages in a thread, the tip is rendered as HTML, so its bold tag has to appear
    // in the markup.
    expect(wrapper.find('[data-testid="my-task-tip"]').html()).toContain('<b>24小时</b>')
    listReplies([card('S5'), card('S6')])
    await wrapper.find('[data-testid="my-task-tab-0"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-testid="my-task-tip"]').exists()).toBe(false)
  })

  it('keeps the step keys while more than one card is in progress', async () => {
    // S-old matches neither card, yet the key stays: with two cards in progress the clean-up is
    // skipped altogether.
    fakeShell.memory.set('clickToSubmitShopping', 'S-old')
    await open([card('S5'), card('S6')], { type: '1' })
    expect(fakeShell.memory.get('clickToSubmitShopping')).toBe('S-old')
  })

  it('shows the video first and only, stores the card once it was watched, then opens the shop', async () => {
    // The empty configMap removes the setting that suppresses the video, so the shop button has to
    // go through it first.
    const { wrapper } = await open([card('S2', { type: 3, configMap: {} })])
    await tapIn(wrapper, 'S2', 'shop')
    expect(fakeShell.memory.get('clickToSubmitVideoAd')).toBe('S2')
    expect(fakeShell.callsOf('launcher.openAndroidUrl')).toEqual([])
    // The first tap ended with the video and stored S2 under its key. Finding its own id there,
    // the second tap skips the video and opens the shop.
    await tapIn(wrapper, 'S2', 'shop')
    expect(fakeShell.callsOf('launcher.openAndroidUrl')).toEqual([['https://item.taobao.com/item.htm?id=1', undefined]])
    expect(fakeShell.memory.get('clickToSubmitShopping')).toBe('S2')
  })

  // The product link has a ? and an & of its own. Without encoding, &y=2 would be read as a
  // parameter of the outer webview link and be lost to the product page. On Android a package name
  // is passed along for type 2 but not for type 7, and the iOS call takes the link alone.
  it.each([
    ['android', 2, 'launcher.openAndroidUrl', ['snssdk1128://webview?url=https%3A%2F%2Fv.douyin.com%2Fa%3Fx%3D1%26y%3D2&from=webview&refer=web', 'com.ss.android.ugc.aweme']],
    ['ios', 2, 'launcher.openSchemeUrl', ['snssdk1128://webview?url=https%3A%2F%2Fv.douyin.com%2Fa%3Fx%3D1%26y%3D2&from=webview&refer=web']],
    ['android', 7, 'launcher.openAndroidUrl', ['kwai://webview?url=https%3A%2F%2Fv.douyin.com%2Fa%3Fx%3D1%26y%3D2&from=webview&refer=web', undefined]],
  ] as const)('on %s opens the type-%i product in its app with the link encoded', async (platform, type, call, args) => {
    // Set before mounting, so that the page sees the right platform from the start.
    fakeShell.platform = platform
    const { wrapper } = await open([card('S3', { type, productUrl: 'https://v.douyin.com/a?x=1&y=2' })])
    await tapIn(wrapper, 'S3', 'shop')
    expect(fakeShell.callsOf(call)).toEqual([args])
    expect(fakeShell.memory.get('clickToSubmitShopping')).toBe('S3')
  })

  it('copies the eTao text with the short link, stores the shop step at once and opens eTao', async () => {
    const { wrapper } = await open([card('S4', { type: 5, productName: '保温杯', productUrl: 'https://m.tb.cn/h.x?short_name=h.5Xy&tk=ab%2012' })])
    await tapIn(wrapper, 'S4', 'shop')
    expect(fakeShell.clipboardText).toBe('【一淘】https://m.tb.cn/h.5Xy?tk=ab%2012 「保温杯」')
    expect(fakeShell.callsOf('launcher.openAndroidUrl')).toEqual([['etao://m.tb.cn/h.5Xy?tk=ab%2012', undefined]])
    expect(fakeShell.memory.get('clickToSubmitShopping')).toBe('S4')
  })

  // The three types open their links in different ways, directly, inside a webview link and
  // through eTao, so the check for a web address has to hold on each path. The shopping key must
  // stay unset, or the card would count as shopped.
  it.each([3, 2, 5])('opens nothing and stores nothing for a type-%i product link that is no web address', async (type) => {
    const { wrapper } = await open([card('S4', { type, productUrl: 'javascript:alert(1)' })])
    await tapIn(wrapper, 'S4', 'shop')
    expect(fakeShell.callsOf('launcher.openAndroidUrl')).toEqual([])
    expect(fakeShell.memory.has('clickToSubmitShopping')).toBe(false)
  })

  it('takes the Taobao password of an ordinary card, storing the pay step once it is copied', async () => {
    const { wrapper } = await open([card('S6', { type: 6 })])
    // The reply holds both the text to copy and the link to open, so a single request serves both
    // steps.
    answer('getKeyDetailToSubmit', { result: { longTpwd: PASSWORD, sendUrl: TB_LINK } })
    await tapIn(wrapper, 'S6', 'shop')
    expect(sentTo('getKeyDetailToSubmit')[0]).toMatchObject({ submitId: 'S6', keyType: '3' })
    expect(fakeShell.clipboardText).toBe(PASSWORD)
    // The Taobao actions load on first use, so the page opens a moment after the copy.
    await expect.poll(() => opened).toEqual([TB_LINK])
    // This path stores the pay key, whereas opening a product link stores the shopping key.
    expect(fakeShell.memory.get('clickToSubmitPay')).toBe('S6')
  })

  it('stores nothing and opens nothing when the password cannot be copied', async () => {
    const { wrapper } = await open([card('S6', { type: 0 })])
    answer('getKeyDetailToSubmit', { result: { longTpwd: PASSWORD, sendUrl: TB_LINK } })
    // The request still succeeds; only the copy fails. The pay key and the opening both come after
    // the copy, so neither may happen.
    fakeShell.clipboardFails = true
    await tapIn(wrapper, 'S6', 'shop')
    expect(opened).toEqual([])
    expect(fakeShell.memory.has('clickToSubmitPay')).toBe(false)
  })

  it('shows the warm reminder once, then pays by Alipay, storing the pay step before the outcome', async () => {
    const { wrapper } = await open([card('S7', { type: 4 })])
    await tapIn(wrapper, 'S7', 'pay')
    expect(wrapper.text()).toContain('请勿自己下单支付，如以支付，请联系客服原路退回。')
    // The first tap only shows the reminder. The payment request has to wait until the reminder is
    // confirmed.
    expect(sentTo('submitPay')).toEqual([])
    answer('submitPay', { result: { orderString: 'alipay_sdk=1&sign=x' } })
    // A successful payment loads the list again from page 1, and this reply keeps S7 on the page
    // for the second payment below.
    answer('selectMyTaskSubmit', { result: { records: [card('S7', { type: 4 })] } })
    await wrapper.findAll('button').find((b) => b.text() === '我知道了')!.trigger('click')
    await settle()
    expect(fakeShell.memory.get('clickToShowWarmReminder')).toBe('1')
    expect(sentTo('submitPay')[0]).toMatchObject({ payType: 4, submitId: 'S7', amount: 9.9 })
    expect(fakeShell.callsOf('payment.pay')).toEqual([[{ provider: 'alipay', orderInfo: 'alipay_sdk=1&sign=x' }]])
    expect(fakeShell.memory.get('clickToSubmitPay')).toBe('S7')
    expect(toastTitles()).toContain('支付成功')
    expect(sentTo('selectMyTaskSubmit').at(-1)).toMatchObject({ pageNo: 1 })
    // This cancels the second payment only. The reminder key is now stored, so the tap goes
    // straight to the payment and ends in the failure toast.
    fakeShell.payAnswers.push('cancel')
    answer('submitPay', { result: { orderString: 'o2' } })
    await tapIn(wrapper, 'S7', 'pay')
    expect(wrapper.text()).not.toContain('请勿自己下单支付')
    expect(toastTitles().at(-1)).toBe('支付失败')
  })

  it('pays gift money with submitRealPay and the coupon price, and shows a refusal', async () => {
    // Marks the reminder as already shown, so that the tap pays directly.
    fakeShell.memory.set('clickToShowWarmReminder', '1')
    // isTaolijinTurnover set to 1 selects submitRealPay, and the amount is then couponPrice, 3.5,
    // instead of the default payPrice of 9.9.
    const { wrapper } = await open([card('S8', { type: 4, isTaolijinTurnover: '1', couponPrice: 3.5 })])
    answer('submitRealPay', { success: false, message: '该任务已支付' })
    await tapIn(wrapper, 'S8', 'pay')
    expect(sentTo('submitRealPay')[0]).toMatchObject({ payType: 4, submitId: 'S8', amount: 3.5 })
    expect(toastTitles().at(-1)).toBe('该任务已支付')
    // The service refused before there was an order to pay, so the pay step must not be recorded.
    expect(fakeShell.memory.has('clickToSubmitPay')).toBe(false)
  })

  it('runs the submit gate before the proof page', async () => {
    const { wrapper } = await open([card('S9', { type: 3, qrCodeType: 'zzm' })])
    // No shopping key is stored yet, so the gate answers with a toast and pushes no page. Once the
    // key holds this card's id, the same tap goes through.
    await tapIn(wrapper, 'S9', 'submit')
    expect(toastTitles().at(-1)).toBe('请点击去购物，保存周转码！')
    fakeShell.memory.set('clickToSubmitShopping', 'S9')
    await tapIn(wrapper, 'S9', 'submit')
    expect(pushedUrls()).toEqual(['/pages/Qvatask/QvataskFinishDetails?taskSubmitId=S9&type=1'])
  })

  it('opens Taobao without copying on the gift-money step, then runs the submit gate', async () => {
    const { wrapper } = await open([card('S10', { type: 3, isTaolijinTurnover: '1', realPayState: '2' })])
    // Lets the submit gate pass once Taobao has been opened. Without the key, the tap would end in
    // the toast of the test above and not on the proof page.
    fakeShell.memory.set('clickToSubmitShopping', 'S10')
    answer('getKeyDetailToSubmit', { result: { longTpwd: PASSWORD, sendUrl: TB_LINK } })
    await tapIn(wrapper, 'S10', 'giftMoneyTaobao')
    expect(sentTo('getKeyDetailToSubmit')[0]).toMatchObject({ submitId: 'S10', keyType: '3' })
    // The reply contains a password, but this step uses only its link, so whatever the user has on
    // the clipboard is left alone.
    expect(fakeShell.callsOf('clipboard.set')).toEqual([])
    expect(opened).toEqual([TB_LINK])
    expect(pushedUrls()).toEqual(['/pages/Qvatask/QvataskFinishDetails?taskSubmitId=S10&type=1'])
  })

  it('cancels after the modal and shows the reply’s text', async () => {
    const { wrapper } = await open([card('S11')])
    // Declined first: no request may go out. Index 0 below is therefore the request from the
    // confirmed second tap.
    fakeShell.modalAnswers.push({ confirm: false, cancel: true })
    await tapIn(wrapper, 'S11', 'cancel')
    expect(sentTo('backTaskSubmit')).toEqual([])
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    answer('backTaskSubmit', { result: '已放弃任务' })
    await tapIn(wrapper, 'S11', 'cancel')
    expect(fakeShell.callsOf('showModal').at(-1)).toEqual([expect.objectContaining({ title: '取消任务', content: '您确定要取消本次任务吗？' })])
    expect(sentTo('backTaskSubmit')[0]).toMatchObject({ id: 'S11' })
    expect(toastTitles().at(-1)).toBe('已放弃任务')
  })

  // A web address in the setting is opened as it stands, while a link with another scheme is not
  // opened at all.
  it.each([
    ['', ['https://main.m.taobao.com/olist/index.html']],
    ['https://buyertrade.taobao.com/list', ['https://buyertrade.taobao.com/list']],
    ['taobao://olist', []],
  ])('opens the order list of the setting %j', async (setting, expected) => {
    // Queued before open, because the page asks for its settings while it loads.
    answer('getHandling', { result: { tb_order_list_url: setting } })
    const { wrapper } = await open([card('S12', { taskState: '12' })])
    await tapIn(wrapper, 'S12', 'orderList')
    // Two seconds of fake time pass before the check, so the row that expects nothing also rules
    // out an opening delayed by up to that long.
    await vi.advanceTimersByTimeAsync(2000)
    expect(opened).toEqual(expected)
  })

  it('opens the customer service in the browser to unblock, asking for it when none is held', async () => {
    // The request made on load fails, so the page holds no contact when the button is tapped. The
    // tap has to ask again, which makes 2 requests, and it then opens the address found in Fax.
    answer('getConsumerHotline', { success: false })
    const { wrapper } = await open([card('S13', { taskState: '9' })])
    answer('getConsumerHotline', { result: { Fax: 'https://kefu.quorva.example/online', Mobile: '400' } })
    await tapIn(wrapper, 'S13', 'unblock')
    expect(sentTo('getConsumerHotline')).toHaveLength(2)
    expect(fakeShell.callsOf('runtime.openUrl')).toEqual([['https://kefu.quorva.example/online']])
  })
})
