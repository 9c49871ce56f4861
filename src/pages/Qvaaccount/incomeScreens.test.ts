// The estimated income, the daily rebates and the order recovery.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import QvamyComeIn from './QvamyComeIn.vue'
import QvadailyReceipt from './QvadailyReceipt.vue'
import QvaretrieveOrder from './QvaretrieveOrder.vue'

const tid = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`)
const all = (wrapper: VueWrapper, id: string) => wrapper.findAll(`[data-testid="${id}"]`).map((node) => node.text())

// A fresh pinia per test keeps one test's user out of the next, and it must be active before
// useStore runs, since a store used outside a component is looked up in the active pinia. Just
// setTimeout and clearTimeout are faked, so Date and the other timers stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  const store = useStore()
  store.user.userId = '1001'
  store.user.isLogin = true
})

describe('the estimated income', () => {
  // The reply is queued before mounting because the page sends its request while loading. The
  // settle that follows lets the reply reach the template, so callers read a finished page.
  async function openIncome(reply: Record<string, unknown>, query: Record<string, string> = {}) {
    answer('getComeInInfoNew', reply)
    const page = mountPage(QvamyComeIn, 'pages/Qvaaccount/QvamyComeIn', query)
    await settle()
    return page
  }

  it('asks once with the masked loading and shows the figures and labelled orders', async () => {
    // Must be in the store before the page is drawn: the word turns up in the label expected for
    // the order of type 16, 代购订单.
    useStore().user.behalfText = '代购'
    const { wrapper, show } = await openIncome({
      result: {
        allUserPromote: 356.2,
        childUserPromote: 240.1,
        orderList: [
          { isUpper: true, activityType: '16', taskPublishingId: 'T1', totalPrice: 59, commissionUp: 2.5, commissionUpUp: 1 },
          { isOwner: true, activityType: '23', totalPrice: 10, commissionUp: 2.5 },
        ],
      },
    })
    // A show event after the load gives the page a chance to ask again. The single entries
    // expected for the request and for showLoading prove that it does not.
    show()
    await settle()
    expect(sentTo('getComeInInfoNew')).toEqual([expect.objectContaining({ userId: '1001' })])
    expect(fakeShell.callsOf('showLoading')).toEqual([[{ title: '数据加载中', mask: true }]])
    expect(tid(wrapper, 'nav-bar').text()).toBe('预估收入')
    // The reply carries no figure for the indirect friends, and the page prints 0 there instead of
    // working out 356.2 - 240.1 = 116.1.
    expect([tid(wrapper, 'come-in-total').text(), tid(wrapper, 'come-in-direct').text(), tid(wrapper, 'come-in-indirect').text()]).toEqual(['¥356.2', '预估直推好友佣金￥240.1', '预估间推好友佣金￥0'])
    expect(all(wrapper, 'come-in-label')).toEqual(['直推 代购订单', '自购 批发'])
    expect(all(wrapper, 'come-in-paid')).toEqual(['付款金额：￥ 59', '付款金额：￥ 10'])
    // Both orders carry commissionUp 2.5, yet the user's own order shows no amount after the sign.
    // The first order shows commissionUp, not its commissionUpUp of 1.
    expect(all(wrapper, 'come-in-commission')).toEqual(['预估佣金：￥ 2.5', '预估佣金：￥'])
  })

  it('stays empty after a refusal, under the title the query names', async () => {
    const { wrapper } = await openIncome({ success: false, result: null }, { name: '我的收入' })
    expect(tid(wrapper, 'nav-bar').text()).toBe('我的收入')
    // The total is left out altogether, so a refusal cannot be mistaken for an income of 0.
    expect(tid(wrapper, 'come-in-total').exists()).toBe(false)
  })
})

describe('the own title bars', () => {
  // A row holds the screen, the path to answer, the test id of the bar and the backgrounds at
  // offsets 30, 0 and 90. The alphas fit 30/60 = 0.5 with a cap at 1 for the income, and 30/120 =
  // 0.25 and 90/120 = 0.75 for the recovery.
  it.each([
    ['the estimated income', QvamyComeIn, 'getComeInInfoNew', 'come-in-bar', ['rgba(255, 154, 32, 0.5)', 'rgba(255, 154, 32, 0.5)', 'rgba(255, 154, 32, 1)']],
    ['the order recovery', QvaretrieveOrder, 'getServerList', 'retrieve-bar', ['rgba(60, 56, 52, 0.25)', 'rgba(60, 56, 52, 0.25)', 'rgba(60, 56, 52, 0.75)']],
  ])('of %s turn solid as the page scrolls and keep their colour at offset 0', async (_, screen, path, bar, colours) => {
    answer(path, { result: {} })
    const { wrapper, hooks } = mountPage(screen, 'p')
    await settle()
    expect((tid(wrapper, bar).element as HTMLElement).style.background).toBe('transparent')
    const seen: string[] = []
    // Offset 0 has to follow 30: the bar then already has a colour, and the repeated value shows
    // that reaching the top again does not turn it transparent.
    for (const scrollTop of [30, 0, 90]) {
      hooks.pageScroll.forEach((hook) => hook({ scrollTop }))
      await settle(1)
      seen.push((tid(wrapper, bar).element as HTMLElement).style.background)
    }
    expect(seen).toEqual(colours)
  })
})

describe('the daily rebates', () => {
  // The extra fields are spread last, so a test can both add keys and replace a default such as
  // dailyRebate.
  const entry = (n: number, fields: Record<string, unknown> = {}) => ({ id: `RB${n}`, productName: `商品${n}`, dailyRebate: 1.5, ...fields })

  it('shows the card and the rows, with the expected time only when set', async () => {
    // The card's remaining amount comes from the store, not from the rebate reply.
    useStore().user.moneyInfo.remainingDaily = 42.5
    answer('getUserRebateToDay', { result: [entry(1, { totalDay: 3, remainingDay: 27, lastTime: '2026-02-01', isRebate: '1' }), entry(2, { isRebate: '0' })] })
    const { wrapper, show } = mountPage(QvadailyReceipt, 'pages/Qvaaccount/QvadailyReceipt')
    await settle()
    show()
    await settle()
    expect(sentTo('getUserRebateToDay')).toEqual([expect.objectContaining({ userId: '1001', pageNo: 1, pageSize: 10 })])
    expect(tid(wrapper, 'daily-remaining').text()).toBe('42.5')
    // The second entry has neither totalDay nor remainingDay, and both must read 0 rather than
    // blank.
    expect(all(wrapper, 'daily-days')).toEqual(['已补贴天数：3剩余补贴天数：27', '已补贴天数：0剩余补贴天数：0'])
    expect(all(wrapper, 'daily-last-time')).toEqual(['预计到账时间:2026-02-01'])
    expect(all(wrapper, 'daily-mark')).toEqual(['今日已到账', '未到账'])
  })

  // A full page of ten allows page 2, and an empty page 2 does not end the list. Page 3 brings one
  // entry, which does end it, so the third reachBottom sends nothing and 10 + 0 + 1 = 11 rows
  // remain.
  it('asks page 2 after ten entries, and page 3 after an empty page 2', async () => {
    answer('getUserRebateToDay', { result: Array.from({ length: 10 }, (_, i) => entry(i + 1)) })
    const { wrapper, hooks } = mountPage(QvadailyReceipt, 'pages/Qvaaccount/QvadailyReceipt')
    await settle()
    answer('getUserRebateToDay', { result: [] })
    hooks.reachBottom.forEach((hook) => hook())
    await settle()
    answer('getUserRebateToDay', { result: [entry(11)] })
    hooks.reachBottom.forEach((hook) => hook())
    await settle()
    hooks.reachBottom.forEach((hook) => hook())
    await settle()
    expect(sentTo('getUserRebateToDay').map((r) => r.pageNo)).toEqual([1, 2, 3])
    expect(all(wrapper, 'daily-row')).toHaveLength(11)
  })

  it('tells a refused first load from an empty list', async () => {
    answer('getUserRebateToDay', { success: false, result: null })
    const { wrapper } = mountPage(QvadailyReceipt, 'pages/Qvaaccount/QvadailyReceipt')
    await settle()
    expect(tid(wrapper, 'daily-retry').exists()).toBe(true)
    // The new reply has to be in place before the tap, which repeats the request. An empty but
    // successful result then shows the empty line instead of the retry.
    answer('getUserRebateToDay', { result: [] })
    await tid(wrapper, 'daily-retry').trigger('click')
    await settle()
    expect(tid(wrapper, 'daily-empty').text()).toBe('未查询到数据')
  })
})

describe('the order recovery', () => {
  async function openRecovery() {
    answer('getServerList', { result: [{ configContent: '<p>规则一</p>' }] })
    const page = mountPage(QvaretrieveOrder, 'pages/Qvaaccount/QvaretrieveOrder')
    await settle()
    return page
  }

  it('shows the rules and sends the number as typed, spaces included, after the confirmation', async () => {
    const { wrapper } = await openRecovery()
    expect(sentTo('getServerList')).toEqual([expect.objectContaining({ configType: 98 })])
    expect(tid(wrapper, 'retrieve-rules').html()).toContain('规则一')
    await tid(wrapper, 'retrieve-code').setValue(' 2109876543210 ')
    // The answer to the confirmation is queued ahead of the tap, because the dialog opens while
    // the tap is being handled.
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    answer('recoverOrder', { success: true })
    await tid(wrapper, 'retrieve-submit').trigger('click')
    await settle()
    expect(fakeShell.modals.map((m) => [m.title, m.content])).toEqual([['找回订单', '是否确认提交订单找回？']])
    expect(sentTo('recoverOrder')).toEqual([expect.objectContaining({ userId: '1001', orderCode: ' 2109876543210 ' })])
    expect(toastTitles()).toEqual(['订单找回成功'])
    expect(pushedUrls()).toEqual(['/pages/Qvaorder/QvaorderNew?type=all'])
  })

  // The last two columns are the expected toasts and the number of recoverOrder requests. The
  // cancel row has a null reply, as no request may leave the page, while the refusal's toast is
  // the server's own message.
  it.each([
    ['a refusal', { confirm: true, cancel: false }, { success: false, message: '该订单已被其他用户找回' }, ['该订单已被其他用户找回'], 1],
    ['a cancel', { confirm: false, cancel: true }, null, [], 0],
  ])('after %s keeps the number and opens nothing', async (_, modal, reply, toasts, sends) => {
    const { wrapper } = await openRecovery()
    await tid(wrapper, 'retrieve-code').setValue('2109876543210')
    fakeShell.modalAnswers.push(modal)
    if (reply) answer('recoverOrder', reply)
    await tid(wrapper, 'retrieve-submit').trigger('click')
    await settle()
    expect(sentTo('recoverOrder')).toHaveLength(sends)
    expect(toastTitles()).toEqual(toasts)
    expect(pushedUrls()).toEqual([])
    // The number stays in the field, so the user can try again without typing it a second time.
    expect((tid(wrapper, 'retrieve-code').element as HTMLInputElement).value).toBe('2109876543210')
  })

  it('asks for a number in an empty field, and sends a signed-out user to sign in', async () => {
    const { wrapper } = await openRecovery()
    await tid(wrapper, 'retrieve-submit').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['请输入淘宝订单号'])
    useStore().user.isLogin = false
    await tid(wrapper, 'retrieve-code').setValue('2109876543210')
    await tid(wrapper, 'retrieve-submit').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['请输入淘宝订单号', '请先登录'])
    // Neither attempt reached the dialog, so the checks for a number and for a signed-in user both
    // come before the confirmation. The toast list above accumulates, which is why it repeats the
    // first message.
    expect(fakeShell.modals).toEqual([])
    expect(sentTo('recoverOrder')).toEqual([])
  })
})
