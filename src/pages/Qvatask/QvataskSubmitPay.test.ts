/*
 * Covers paying for an accepted task and the result page that follows. openPay queues the
 * acceptance record, the terms and the settings before it mounts the pay page, as the page asks
 * for them on opening; tapRow then picks a way to pay and tapPay sends the payment. Outcomes are
 * read from redirects, toasts and the shell's memory, where an unfinished payment is stored and
 * picked up when the page shows. The second group mounts the result page from a query and follows
 * its copy, back and leave buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import type { TaskSubmit } from '@/domain/task/taskSubmit'
import QvataskSubmitPay from './QvataskSubmitPay.vue'
import QvataskSubmitPayResult from './QvataskSubmitPayResult.vue'

/**
 * Serves both as the service's message and as the expected toast, so the text has to come through
 * word for word.
 */
const TERMS_REFUSAL = '请先阅读代购专区免责声明!'

/**
 * The two prices differ so that a mix-up shows: replacePrice 29.9 is what the goods line displays,
 * payPrice 10.5 is what is charged.
 */
const record = (fields: TaskSubmit = {}): TaskSubmit => ({
  id: 'S9',
  type: 4,
  productName: '加厚保温杯',
  productPicture: 'https://img.example.com/cup.png',
  replacePrice: 29.9,
  payPrice: 10.5,
  addressConsignee: '王小明',
  addressUserPhone: '13800138000',
  addressDetail: '浙江省杭州市西湖区文三路 1 号',
  ...fields,
})

/**
 * The setting lists channel codes, which are not the pay types of the rows: '7,3,12' leads to
 * three rows, two of which the tests pick as pay types '1' and '4'.
 */
async function openPay(fields: TaskSubmit = {}, setting = '7,3,12') {
  answer('getTaskSubmit', { result: record(fields) })
  answer('getServerList', { result: [{ configContent: '<p>代购专区免责声明</p>' }] })
  answer('getHandling', { result: { task_pay_channel: setting, default_task_remark: '请按备注下单', task_comment_commission: '2' } })
  const page = mountPage(QvataskSubmitPay, 'pages/Qvatask/QvataskSubmitPay', { taskSubmitId: 'S9' })
  await settle()
  return page
}

const find = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`)
const rowLabels = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="pay-row"] .pay-row__label').map((label) => label.text())
const row = (wrapper: VueWrapper, payType: string) => wrapper.find(`[data-testid="pay-row"][data-pay-type="${payType}"]`)
const redirects = () => fakeShell.callsOf('redirectTo').map(([url]) => url)

async function tapRow(wrapper: VueWrapper, payType: string) {
  await row(wrapper, payType).trigger('click')
  await settle()
}

async function tapPay(wrapper: VueWrapper) {
  // A tap within a second of the last one is ignored.
  await vi.advanceTimersByTimeAsync(1000)
  await find(wrapper, 'submit-pay-button').trigger('click')
  await settle()
}

beforeEach(() => {
  // Date has to be faked with the timers, or the one-second tap guard would measure real time and
  // ignore taps that tapPay has spaced out on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setActivePinia(createPinia())
  const store = useStore()
  store.SAVE_USERINFO({ id: '1001', userName: '小桔', userPhone: '13800138000' })
  // Writes into the existing money object, so its other fields stay. 100 covers the pay price of
  // 10.5; a test about short funds lowers the purse before it opens the page.
  Object.assign(store.user.moneyInfo, { purse: 100, balanceNum: 100 })
})
afterEach(() => vi.useRealTimers())

describe('the pay-first screen', () => {
  it('shows the address, the goods at their price, the default remark and the task rows; asks the settings once', async () => {
    const { wrapper } = await openPay()
    // Comparing the whole array checks the number of requests as well as the fields, so a second
    // identical request would fail here.
    expect(sentTo('getTaskSubmit')).toEqual([expect.objectContaining({ taskSubmitId: 'S9' })])
    expect(sentTo('getHandling')).toEqual([expect.objectContaining({ itemNames: 'task_pay_channel,default_task_remark,task_comment_commission' })])
    expect(sentTo('getServerList')).toEqual([expect.objectContaining({ configType: 24 })])
    expect(find(wrapper, 'submit-pay-address').text()).toContain('王小明')
    expect(find(wrapper, 'submit-pay-price').text()).toBe('￥29.9')
    expect(find(wrapper, 'submit-pay-remark').text()).toBe('请按备注下单')
    expect(rowLabels(wrapper)).toEqual(['淘礼金支付', '支付宝', '微信支付'])
    expect(wrapper.find('.pay-row__extra').text()).toBe('可用 ￥100')
    expect(find(wrapper, 'submit-pay-footer').text()).toContain('(共1件)')
    await find(wrapper, 'submit-pay-copy').trigger('click')
    await settle()
    expect(fakeShell.clipboardText).toBe('王小明 13800138000 浙江省杭州市西湖区文三路 1 号')
  })

  it.each([
    ['no address', { addressConsignee: '' }, 'submit-pay-address'],
    ['a price of 0', { replacePrice: 0 }, 'submit-pay-footer'],
  ])('shows nothing of what needs it for %s', async (_name, fields, hidden) => {
    const { wrapper } = await openPay(fields)
    expect(find(wrapper, hidden).exists()).toBe(false)
  })

  it('offers no rows for type 2 and asks for a pay type', async () => {
    // The cast gets the string '2' past the numeric type. No rows means nothing can be chosen, so
    // the pay tap ends in the toast and sends no payment.
    const { wrapper } = await openPay({ type: '2' as unknown as number })
    expect(rowLabels(wrapper)).toEqual([])
    await tapPay(wrapper)
    expect(toastTitles()).toEqual(['请选择支付方式'])
    expect(sentTo('submitPay')).toEqual([])
  })

  it('refuses a purse short of the pay price, not of the price shown', async () => {
    // A purse of 10 is short of the pay price of 10.5. The refusal comes when the row is tapped,
    // before any pay tap, and leaves the row unchecked.
    useStore().user.moneyInfo.purse = 10
    const { wrapper } = await openPay()
    await tapRow(wrapper, '1')
    expect(toastTitles()).toEqual(['淘礼金不足，请选择其他支付方式！'])
    expect(row(wrapper, '1').attributes('aria-checked')).toBe('false')
  })

  it('pays the pay price from the gift money and opens the result at once with that amount', async () => {
    const { wrapper } = await openPay()
    await tapRow(wrapper, '1')
    answer('submitPay', { result: { orderId: 'T9' } })
    await tapPay(wrapper)
    // The amount is payPrice, not the 29.9 on screen, and the acceptance id from the query goes
    // out as submitId. The redirect below carries the same 10.5.
    expect(sentTo('submitPay')).toEqual([expect.objectContaining({ submitId: 'S9', amount: 10.5, userId: '1001', payType: '1' })])
    expect(redirects()).toEqual(['/pages/Qvatask/QvataskSubmitPayResult?taskSubmitId=S9&money=10.5'])
  })

  it('shows a refusal; the terms refusal also opens the terms, and agreeing closes them and resends nothing', async () => {
    const { wrapper } = await openPay()
    await tapRow(wrapper, '4')
    answer('submitPay', { success: false, code: 300, message: TERMS_REFUSAL })
    await tapPay(wrapper)
    expect(toastTitles()).toEqual([TERMS_REFUSAL])
    expect(wrapper.text()).toContain('代购专区免责声明')
    answer('userLiabilityTask', {})
    answer('getUserInfo', { result: { id: '1001', isLiabilityTask: '1' } })
    // Emits the popup's event directly instead of tapping through the terms, so the test covers
    // what the page does on agreement and not the popup's own controls.
    await wrapper.findComponent({ name: 'popup' }).vm.$emit('agreeAgreement', true)
    await settle()
    expect(sentTo('userLiabilityTask')).toEqual([expect.objectContaining({ userId: '1001' })])
    expect(wrapper.text()).not.toContain('代购专区免责声明')
    // Still the one payment from before the terms: agreeing does not send it again, so the user
    // has to tap pay once more.
    expect(sentTo('submitPay')).toHaveLength(1)
    expect(redirects()).toEqual([])
  })

  it('keeps the screen after a failed Alipay payment', async () => {
    // Queued before the payment starts. The service does hand out an order string, but the shell
    // then answers 'cancel', so the page toasts the failure, stays open and sends no
    // orderPayCancel.
    fakeShell.payAnswers.push('cancel')
    const { wrapper } = await openPay()
    await tapRow(wrapper, '4')
    answer('submitPay', { result: { orderId: 'T9', orderString: 'alipay-order' } })
    await tapPay(wrapper)
    expect(toastTitles()).toEqual(['支付失败'])
    expect(sentTo('orderPayCancel')).toEqual([])
    expect(redirects()).toEqual([])
  })

  it('reports a stored AdaPay success once and finishes; the next show finds nothing', async () => {
    // Stored before mounting, because the page looks for a pending payment as it opens. The status
    // is then read from query_url, which the queued HTTP answer matches by its host.
    fakeShell.memory.set('AlipayData', { query_url: 'https://pay.example/status', orderId: 'T9' })
    fakeShell.httpAnswers.push({ match: 'pay.example', answer: { response: { statusCode: 200, data: { status: 'succeeded' }, header: {} } } })
    const { show } = await openPay()
    expect(toastTitles()).toEqual(['支付成功'])
    // Removing the entry is what keeps the next show quiet; if it stayed, the success would be
    // toasted and the redirect made a second time.
    expect(fakeShell.memory.has('AlipayData')).toBe(false)
    show()
    await settle()
    expect(toastTitles()).toEqual(['支付成功'])
    expect(redirects()).toHaveLength(1)
  })

  it('queries a HanPay order left unpaid and reports the failure', async () => {
    // The stored state is not taken as final: the order is queried first, with order_no sent as
    // orderNo. Only when the reply says 'notpay' as well is the failure shown, and the entry is
    // cleared.
    fakeShell.memory.set('hanyinPay', { pay_status: 'notpay', order_no: 'H1' })
    answer('queryHandPay', { result: { pay_status: 'notpay' } })
    await openPay()
    expect(sentTo('queryHandPay')).toEqual([expect.objectContaining({ orderNo: 'H1' })])
    expect(toastTitles()).toEqual(['订单支付失败！'])
    expect(fakeShell.memory.has('hanyinPay')).toBe(false)
  })
})

describe('the pay-first result page', () => {
  // A query passed in replaces the default whole and is not merged with it, so { money: '3' }
  // opens the page without a taskSubmitId.
  const openResult = async (query: Record<string, string> = { taskSubmitId: 'S9', money: '10.5' }) => {
    answer('getTaskSubmit', { result: record() })
    const page = mountPage(QvataskSubmitPayResult, 'pages/Qvatask/QvataskSubmitPayResult', query)
    await settle()
    return page
  }

  it('shows the amount, titles itself after 300 ms and copies each address field', async () => {
    const { wrapper } = await openResult()
    expect(find(wrapper, 'pay-first-money').text()).toBe('¥10.5')
    expect(find(wrapper, 'nav-bar').text()).not.toContain('支付成功')
    await vi.advanceTimersByTimeAsync(300)
    expect(find(wrapper, 'nav-bar').text()).toContain('支付成功')
    await find(wrapper, 'pay-first-copy-phone').trigger('click')
    await settle()
    expect(fakeShell.clipboardText).toBe('13800138000')
  })

  it('asks for nothing and shows no rows without an acceptance', async () => {
    // Without an acceptance id there is nothing to look up, so no request goes out and the address
    // block is left out, while the amount still comes from the query.
    const { wrapper } = await openResult({ money: '3' })
    expect(sentTo('getTaskSubmit')).toEqual([])
    expect(find(wrapper, 'pay-first-address').exists()).toBe(false)
    expect(find(wrapper, 'pay-first-money').text()).toBe('¥3')
  })

  it.each([
    ['', []],
    ['2', [['/pages/Qvahome/QvahomeAdvent']]],
  ])('swallows every back; user type %j switches to %j', async (userType, tabs) => {
    const { hooks } = await openResult({ taskSubmitId: 'S9', money: '1', userType })
    // The press is taken in both cases; only user type '2' also leads to the home tab, and an
    // empty type stays where it is.
    expect(hooks.backPress.map((hook) => hook({ from: 'backbutton' }))).toEqual([true])
    expect(fakeShell.callsOf('switchTab')).toEqual(tabs)
  })

  it('fetches the pay-first password, copies it before opening Taobao, and leaves the tasks for the list', async () => {
    const { wrapper } = await openResult()
    // Queued after the page has opened but before the tap, since the password is requested only
    // when the button is pressed.
    answer('getKeyDetailToSubmit', { result: { longTpwd: '￥Qv66￥', sendUrl: 'https://s.click.taobao.com/t?e=4' } })
    await find(wrapper, 'pay-first-taobao').trigger('click')
    await settle()
    expect(sentTo('getKeyDetailToSubmit')).toEqual([expect.objectContaining({ submitId: 'S9', keyType: '4' })])
    expect(fakeShell.clipboardText).toBe('￥Qv66￥')
    // Puts a second of fake time between the two taps, as tapPay does on the pay page.
    await vi.advanceTimersByTimeAsync(1000)
    await find(wrapper, 'pay-first-tasks').trigger('click')
    await settle()
    expect(redirects()).toEqual(['/pages/Qvatask/QvamyTaskListNew?type=1'])
  })
})
