/*
 * Covers the supplementary-order list: how a row is drawn, paging, the payment of an open order
 * and the customer-service link. openList() queues the first page and mounts; from then on the
 * tests call the page's hooks or tap its buttons and count the offsetTaskPage requests to see
 * whether the list was asked for again. Replies, and payment answers that differ from success,
 * have to be queued before the step that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import QvaoffsetTaskList from './QvaoffsetTaskList.vue'

const tid = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`)
const all = (wrapper: VueWrapper, id: string) => wrapper.findAll(`[data-testid="${id}"]`).map((node) => node.text())
/**
 * The remainder keeps the day at one digit, as the fixed 0 in front of it requires: n = 8 gives
 * 09, n = 9 starts over at 01 and n = 12 gives 04.
 */
const row = (n: number, fields: Record<string, unknown> = {}) => ({ id: `OS${n}`, createTime: `2026-01-0${(n % 9) + 1} 10:00`, sfSupplementStatus: 2, isOwn: false, userName: '阿强', userPhone: '139****9000', qrCodeType: 'zzm', couponPrice: 19.9, replacePrice: 35.5, ...fields })
/**
 * total is the size of this one page and not of the whole list, so a first page of ten reports 10
 * even where a second page follows.
 */
const pageOf = (records: unknown[]) => ({ result: { records, total: records.length } })
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i))

async function openList(first = pageOf([row(1)])) {
  answer('offsetTaskPage', first)
  const page = mountPage(QvaoffsetTaskList, 'pages/Qvaother/QvaoffsetTaskList')
  await settle()
  return page
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
})

describe('the supplementary-order list', () => {
  it('shows each row by its code kind, status and owner', async () => {
    const { wrapper } = await openList(
      pageOf([
        row(1, { sfSupplementStatus: 1, qrCodeType: 'zzm_kl' }),
        row(2, { sfSupplementStatus: 10, qrCodeType: 'dfm_wx' }),
        row(3, { sfSupplementStatus: 11, qrCodeType: '', isOwn: true }),
      ]),
    )
    expect(sentTo('offsetTaskPage')).toEqual([expect.objectContaining({ pageNo: 1, pageSize: 10 })])
    expect(all(wrapper, 'offset-state')).toEqual(['未支付', '已支付', '已支付'])
    // The code kind picks the price: zzm_kl takes couponPrice, 19.9, and dfm_wx takes
    // replacePrice, 35.5. An empty kind has no price, so only the currency sign remains.
    expect(all(wrapper, 'offset-amount')).toEqual(['金额：¥ 19.9', '金额：¥ 35.5', '金额：¥'])
    // Two entries for three rows: the user's own order shows the notice about contacting customer
    // service in place of the member line.
    expect(all(wrapper, 'offset-member')).toEqual(['阿强下级账号：139****9000', '阿强下级账号：139****9000'])
    expect(all(wrapper, 'offset-own')).toEqual(['您有一单异常订单，请联系客服!'])
    expect(all(wrapper, 'offset-pay')).toEqual(['补单充值'])
    expect(tid(wrapper, 'offset-more').text()).toBe('没有更多数据了')
  })

  it('pages at the bottom by multiples of ten, and every show replaces the rows with page 1', async () => {
    const { wrapper, hooks, show } = await openList(pageOf(rows(10)))
    answer('offsetTaskPage', pageOf(rows(2, 11)))
    hooks.reachBottom.forEach((hook) => hook())
    await settle()
    // With 12 rows held, the last page was not full, so this second arrival at the bottom must not
    // send anything; the page numbers 1, 2, 1 confirm it, the final 1 coming from show().
    hooks.reachBottom.forEach((hook) => hook())
    await settle()
    expect(all(wrapper, 'offset-row')).toHaveLength(12)
    answer('offsetTaskPage', pageOf(rows(10)))
    show()
    await settle()
    expect(sentTo('offsetTaskPage').map((r) => r.pageNo)).toEqual([1, 2, 1])
    expect(all(wrapper, 'offset-row')).toHaveLength(10)
    // Ten rows are a full page again, so the line goes back from the end text to the loading one.
    expect(tid(wrapper, 'offset-more').text()).toBe('正在加载...')
  })

  it('ends the pull-down with page 1, and a failure keeps the rows', async () => {
    const { wrapper, hooks } = await openList(pageOf(rows(3)))
    answer('offsetTaskPage', { success: false, message: '系统繁忙' })
    hooks.pullDownRefresh.forEach((hook) => hook())
    await settle()
    expect(all(wrapper, 'offset-row')).toHaveLength(3)
    expect(fakeShell.callsOf('stopPullDownRefresh').length).toBeGreaterThanOrEqual(2)
  })

  it('pays a payable row through Alipay, then holds the whole list in one page', async () => {
    const { wrapper } = await openList(pageOf([row(1, { sfSupplementStatus: 1, qrCodeType: 'dfm' })]))
    answer('submitRechargePay', { result: { orderString: 'app_id=1&biz_content=x' } })
    answer('offsetTaskPage', pageOf(rows(12)))
    await tid(wrapper, 'offset-pay').trigger('click')
    // This tap comes before settle(), while the first payment is still under way. Exactly one
    // submitRechargePay is expected, so the page has to ignore it or the order would be submitted
    // twice.
    await tid(wrapper, 'offset-pay').trigger('click')
    await settle()
    // The amount follows the same choice as the displayed price: dfm is charged at replacePrice,
    // 35.5.
    expect(sentTo('submitRechargePay')).toEqual([expect.objectContaining({ payType: 4, submitId: 'OS1', amount: 35.5 })])
    expect(fakeShell.memory.get('payAmount')).toBe(35.5)
    expect(fakeShell.callsOf('payment.pay')).toEqual([[{ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' }]])
    expect(toastTitles()).toEqual(['支付成功'])
    // After the payment the list is asked for once more with a page size large enough to hold
    // everything, so all 12 rows arrive in one reply and replace the single old one.
    expect(sentTo('offsetTaskPage').map((r) => [r.pageNo, r.pageSize])).toEqual([[1, 10], [1, 99999]])
    expect(all(wrapper, 'offset-row')).toHaveLength(12)
    expect(tid(wrapper, 'offset-more').text()).toBe('没有更多数据了')
  })

  it.each([
    ['a refusal', { success: false, message: '该订单无需补单' }, null, ['该订单无需补单']],
    ['a cancelled payment', { result: { orderString: 'app_id=1' } }, 'cancel' as const, ['支付失败']],
  ])('after %s says so and reloads nothing', async (_, reply, payAnswer, toasts) => {
    const { wrapper } = await openList(pageOf([row(1, { sfSupplementStatus: 1, qrCodeType: '' })]))
    // Without a queued answer the fake payment succeeds, as the test before this one relies on;
    // only the cancelled case needs an entry.
    if (payAnswer) fakeShell.payAnswers.push(payAnswer)
    answer('submitRechargePay', reply)
    await tid(wrapper, 'offset-pay').trigger('click')
    await settle()
    // An empty code kind yields no price, and the field is then left out altogether instead of
    // being sent as 0 or empty.
    expect(sentTo('submitRechargePay')[0]).not.toHaveProperty('amount')
    expect(toastTitles()).toEqual(toasts)
    expect(sentTo('offsetTaskPage')).toHaveLength(1)
    // The button has to be usable again after either outcome, otherwise the order could not be
    // paid without reopening the page.
    expect((tid(wrapper, 'offset-pay').element as HTMLButtonElement).disabled).toBe(false)
  })

  it.each([
    ['an https address', 'https://kefu.example/task', ['https://kefu.example/task'], 1],
    ['an empty value', '', [], 2],
    ['another scheme', 'javascript:alert(1)', [], 1],
  ])('opens %s of the customer service only when it is a web address, asking once it is held', async (_, address, opened, asks) => {
    const { wrapper } = await openList(pageOf([row(1, { isOwn: true })]))
    answer('getHandling', { result: { task_customer_service_url: address } })
    // The second reply is for the second tap, which asks again only if the first brought an empty
    // value. That gives two requests for the empty case and one for the others, where this reply
    // stays unused.
    answer('getHandling', { result: { task_customer_service_url: address } })
    await tid(wrapper, 'offset-service').trigger('click')
    await settle()
    await tid(wrapper, 'offset-service').trigger('click')
    await settle()
    expect(sentTo('getHandling')).toHaveLength(asks)
    expect(sentTo('getHandling')[0]).toEqual(expect.objectContaining({ itemNames: 'task_customer_service_url' }))
    // Each case taps twice, so an address that may be opened appears twice. The javascript: value
    // is held like any other, hence one request, but is never passed on.
    expect(fakeShell.callsOf('runtime.openUrl').map(([url]) => url)).toEqual(opened.flatMap((url) => [url, url]))
  })

  it('tells a failed first load from an empty list', async () => {
    const { wrapper } = await openList({ success: false, result: null } as never)
    expect(tid(wrapper, 'offset-retry').text()).toBe('加载失败，点击重试')
    answer('offsetTaskPage', pageOf([]))
    await tid(wrapper, 'offset-retry').trigger('click')
    await settle()
    expect(tid(wrapper, 'offset-empty').text()).toBe('未查询到数据')
  })
})
