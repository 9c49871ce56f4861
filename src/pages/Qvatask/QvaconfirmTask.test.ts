/*
 * Drives the older confirm page from its opening to the payment result, against a fake shell and
 * canned service replies. The open helper stores a draft under taskInfo, registers the replies and
 * mounts the page; the draft's userType then decides the path. Without userType '2' the page
 * publishes through addTaskPublish; with it, the page completes the draft through getTaskDetail
 * and buys through orderPay. Draft and replies have to be in place before the mount, because
 * loading consumes them. Tests then tap or change the store and read the recorded requests, toasts
 * and redirects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import QvaconfirmTask from './QvaconfirmTask.vue'

const ROUTE = 'pages/Qvatask/QvaconfirmTask'
/**
 * The goods value is 12.5 × 2 = 25, and the total adds the commission per piece: 25 + 2 × 2 = 29.
 * settlementMoney, 20.97, matches neither, so a page that displayed it in this mode would fail.
 */
const PUBLISH_DRAFT = {
  activityId: 'A140',
  addressId: 'AD41',
  address: '广东省深圳市南山区科技园南区 2 栋 301',
  phone: '13600136004',
  name: '陈小发',
  productPicture: '/p.png',
  productMarketPrice: 39.9,
  productName: '维达 抽纸',
  replacePrice: 12.5,
  productNum: 2,
  settlementMoney: 20.97,
  endTime: '2024-3-8 0:0:00',
  type: 1,
  remark: '周末送达',
  replactCommission: 2,
}
/**
 * Name, price and remark differ from those in TASK, so each assertion tells which source a value
 * came from. mainId is what the page sends as taskId.
 */
const AGENT_DRAFT = { userType: '2', activityId: 'A9', phone: '13600136041', name: '老任', productPicture: '/s.png', productName: '坚果', replacePrice: 68, productNum: 1, settlementMoney: 68, remark: '五星好评', mainId: 'T1' }
const TASK = { id: 'T1', productName: '坚果礼盒', productPicture: '/t.png,/u.png', productMarketPrice: 88, replacePrice: 69.5, taskRemark: '按要求下单', userAddress: { id: 'AD9', userId: '1002', consignee: '王店长', userPhone: '13900139000' } }

beforeEach(() => {
  // Faking just these three leaves promises and the other timers real: a delayed reply moves when
  // a test advances the clock, while awaited work still runs.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setActivePinia(createPinia())
  useStore().SAVE_USERINFO({ id: '1904', userName: '小发', gift: 300 })
  useStore().BEHALF_TEXT('代购')
})

/**
 * Prepares what the page reads while loading, then mounts it and waits. A null draft leaves
 * taskInfo unset. The task reply is registered just for an agent draft, so tests of publish mode
 * need not care about it.
 */
async function open(draft: Record<string, unknown> | null, { channels = '7,1,8,3', task = { result: TASK } as Record<string, unknown> } = {}) {
  if (draft) fakeShell.memory.set('taskInfo', draft)
  answer('getHandling', { result: { task_pay_channel: channels } })
  if (draft?.userType === '2') answer('getTaskDetail', task)
  const page = mountPage(QvaconfirmTask, ROUTE)
  await settle(5)
  return page
}

type Page = Awaited<ReturnType<typeof open>>
const find = (page: Page, id: string) => page.wrapper.find(`[data-testid="${id}"]`)
const redirects = () => fakeShell.callsOf('redirectTo').map(([url]) => url)
const tapRow = async (page: Page, payType: string) => {
  await page.wrapper.find(`[data-pay-type="${payType}"]`).trigger('click')
  await settle(2)
}

describe('the old checkout in publish mode', () => {
  it('takes the draft once and shows it with the old rows and the total with commission', async () => {
    const page = await open(PUBLISH_DRAFT)
    expect(fakeShell.memory.has('taskInfo')).toBe(false)
    expect(sentTo('getHandling')).toEqual([expect.objectContaining({ itemNames: 'task_pay_channel' })])
    expect(sentTo('getServerList')).toEqual([expect.objectContaining({ configType: 24 })])
    expect(sentTo('getTaskDetail')).toEqual([])
    expect(find(page, 'old-checkout-num').text()).toBe('x 2')
    expect(find(page, 'old-checkout-due').text()).toBe('￥29')
    expect(find(page, 'old-checkout-address').text()).toBe(PUBLISH_DRAFT.address)
    expect(find(page, 'publish-footer').text()).toMatch(/￥29\s*\(共2件\)\s*立即发布/)
    const rows = page.wrapper.findAll('[data-testid="pay-row"]').map((row) => row.text())
    expect(rows).toEqual([expect.stringContaining('可用：￥300'), expect.stringContaining('瀚银微信'), expect.stringContaining('支付宝')])
  })

  it('sends one publication for a burst of taps, the button busy until the reply, and shows the goods value on the result', async () => {
    const page = await open(PUBLISH_DRAFT)
    await tapRow(page, '1')
    // The reply is held back for 100, which keeps the first submission pending while the second
    // tap lands; settle(120) then outlasts it.
    answer('addTaskPublish', { result: { orderId: 'OT1' } }, 100)
    await find(page, 'publish-submit').trigger('click')
    await settle(2)
    expect(find(page, 'publish-submit').attributes('disabled')).toBeDefined()
    await find(page, 'publish-submit').trigger('click')
    await settle(120)
    expect(toastTitles()).toContain('正在提交')
    expect(fakeShell.callsOf('showLoading')).toEqual([])
    // One array element means one request despite two taps, and objectContaining tolerates further
    // fields. totalMoney carries the 29 with commission.
    expect(sentTo('addTaskPublish')).toEqual([
      expect.objectContaining({ userId: '1904', payType: '1', activityId: 'A140', taskRemark: '周末送达', endTime: '2024-3-8 0:0:00', addressId: 'AD41', quantity: 2, totalMoney: 29, replactCommission: 2 }),
    ])
    expect(sentTo('orderPay')).toEqual([])
    // money is 12.5 × 2 = 25, the goods value, although 29 was submitted.
    expect(redirects()).toEqual(['/pages/Qvatask/QvataskResult?userType=1&money=25&addressId=AD41'])
  })

  it('refuses the gift money below the goods value, not the higher total', async () => {
    // 26 lies between the goods value 25 and the total 29, so accepting it proves which of the two
    // is compared. The 24.99 further down is one cent short of 25.
    useStore().SAVE_USERINFO({ id: '1904', gift: 26 })
    const page = await open(PUBLISH_DRAFT)
    await tapRow(page, '1')
    expect(page.wrapper.find('[data-pay-type="1"]').attributes('aria-checked')).toBe('true')
    useStore().SAVE_USERINFO({ id: '1904', gift: 24.99 })
    await tapRow(page, '1')
    await tapRow(page, '1')
    expect(toastTitles()).toContain('淘礼金不足，请选择其他支付方式！')
  })

  it('opens the task terms on their refusal, and agreeing records them without publishing', async () => {
    const page = await open(PUBLISH_DRAFT)
    await tapRow(page, '4')
    answer('addTaskPublish', { success: false, message: '请先阅读代购专区免责声明!' })
    await find(page, 'publish-submit').trigger('click')
    await settle(5)
    expect(toastTitles()).toContain('请先阅读代购专区免责声明!')
    answer('userLiabilityTask', {})
    await page.wrapper.findComponent({ name: 'popup' }).vm.$emit('agreeAgreement', true)
    await settle()
    expect(sentTo('userLiabilityTask')).toEqual([expect.objectContaining({ userId: '1904' })])
    expect(page.wrapper.findComponent({ name: 'popup' }).exists()).toBe(false)
    // Still the one refused request: agreeing does not resubmit, so publishing takes another tap.
    expect(sentTo('addTaskPublish')).toHaveLength(1)
  })

  it('shows no pay row for a draft of kind 2, so the submit stops at the pay choice', async () => {
    const page = await open({ ...PUBLISH_DRAFT, type: 2 })
    expect(page.wrapper.findAll('[data-testid="pay-row"]')).toHaveLength(0)
    await find(page, 'publish-submit').trigger('click')
    await settle(2)
    expect(toastTitles()).toEqual(['请选择支付方式'])
  })

  it('looks at the stored pay state on every show, and a payment the service reports paid finishes', async () => {
    const page = await open(PUBLISH_DRAFT)
    // Stored after the page has opened, so the query below must come from the later show. The
    // stored state still says notpay; the service's answer decides.
    fakeShell.memory.set('hanyinPay', { pay_status: 'notpay', order_no: 'H1' })
    answer('queryHandPay', { result: { pay_status: 'success' } })
    page.show()
    await settle(5)
    expect(sentTo('queryHandPay')).toEqual([expect.objectContaining({ orderNo: 'H1' })])
    expect(toastTitles()).toContain('订单支付成功！')
    expect(redirects()).toEqual(['/pages/Qvatask/QvataskResult?userType=1&money=25&addressId=AD41'])
  })

  it('stays empty without a draft: total 0, only the settings asked for', async () => {
    const page = await open(null)
    expect(find(page, 'publish-total').text()).toBe('0')
    // Which notice is loaded depends on the draft's mode (24 for publishing, 18 for agent buying),
    // so with no draft there is none to ask for.
    expect(sentTo('getServerList')).toEqual([])
    expect(sentTo('getHandling')).toHaveLength(1)
    await find(page, 'publish-submit').trigger('click')
    await settle(2)
    expect(toastTitles()).toEqual(['请选择支付方式'])
  })
})

describe('the old checkout in agent-buy mode', () => {
  it('completes the draft from its task, titles the screen and hides the address rows', async () => {
    const page = await open(AGENT_DRAFT)
    expect(sentTo('getTaskDetail')).toEqual([expect.objectContaining({ taskId: 'T1' })])
    expect(sentTo('getServerList')).toEqual([expect.objectContaining({ configType: 18 })])
    expect(fakeShell.callsOf('setNavigationBarTitle').map(([title]) => title)).toEqual(['立即代购'])
    expect(find(page, 'old-checkout-name').text()).toBe('坚果礼盒')
    expect(find(page, 'old-checkout-price').text()).toBe('￥69.5')
    expect(find(page, 'old-checkout-remark').text()).toBe('按要求下单')
    expect(find(page, 'old-checkout-consignee').exists()).toBe(false)
    // The total was fixed by the draft.
    expect(find(page, 'publish-total').text()).toBe('68')
    expect(find(page, 'publish-submit').text()).toBe('立即代购')
  })

  it('opens the disclaimer on its refusal, agrees with its own operation, then buys at the task’s price and shows the order', async () => {
    const page = await open(AGENT_DRAFT)
    await tapRow(page, '1')
    // This mode records consent through userLiability, publish mode through userLiabilityTask; the
    // assertions below keep the two agreements apart.
    answer('orderPay', { success: false, message: '请先阅读免责声明！' })
    await find(page, 'publish-submit').trigger('click')
    await settle(5)
    expect(toastTitles()).toEqual(['正在提交', '请先阅读免责声明！'])
    answer('userLiability', {})
    await page.wrapper.findComponent({ name: 'popup' }).vm.$emit('agreeAgreement', true)
    await settle()
    expect(sentTo('userLiability')).toEqual([expect.objectContaining({ userId: '1904' })])
    expect(sentTo('userLiabilityTask')).toEqual([])

    answer('orderPay', { result: { orderId: 'O9001' } })
    await vi.advanceTimersByTimeAsync(1000)
    await find(page, 'publish-submit').trigger('click')
    await settle(5)
    const sent = sentTo('orderPay')
    expect(sent).toHaveLength(2)
    // The amount is the task's 69.5, not the draft's 68, and the remark is the task's too.
    expect(sent[1]).toMatchObject({ userId: '1904', payType: '1', activityId: 'A9', orderRemark: '按要求下单', amount: 69.5 })
    // toMatchObject ignores surplus fields, so the ones that belong to a publication have to be
    // ruled out one by one.
    for (const key of ['quantity', 'addressId', 'endTime', 'totalMoney', 'intervalMinute', 'commentCommission', 'replactCommission']) expect(sent[1]).not.toHaveProperty(key)
    expect(sentTo('addTaskPublish')).toEqual([])
    // addressId and userId come from the task's userAddress (AD9, 1002), not from the signed-in
    // user 1904.
    expect(redirects()).toEqual(['/pages/Qvatask/QvataskResult?userType=2&money=69.5&addressId=AD9&orderId=O9001&userId=1002'])
  })

  // The failed lookup costs one toast and overwrites nothing, so name and price stay at the
  // draft's 坚果 and 68.
  it('keeps the draft’s values when the task is refused', async () => {
    const page = await open(AGENT_DRAFT, { task: { success: false, message: '任务不存在或已下架' } })
    expect(toastTitles()).toEqual(['任务不存在或已下架'])
    expect(find(page, 'old-checkout-name').text()).toBe('坚果')
    expect(find(page, 'old-checkout-price').text()).toBe('￥68')
  })
})
