import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { DatePicker } from 'vant'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import Qvawallet from './Qvawallet.vue'

const ROUTE = 'pages/Qvaaccount/Qvawallet'
const tid = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`)
const rowTexts = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="wallet-row-text"]').map((row) => row.text())

const entry = (n: number, fields: Record<string, unknown> = {}) => ({ id: `E${n}`, tradeContent: `收入${n}`, withdrawId: '', createTime: `2026-03-0${(n % 9) + 1} 10:00:00`, changeState: '1', changeMoney: n, ...fields })
const incomeReply = (detailsList: unknown[], currentMoney: unknown = 25.5) => ({ success: true, result: { detailsList, currentMoney } })

async function openWallet(name: string | undefined, first: Record<string, unknown> = incomeReply([entry(1)])) {
  answer('getUserIncomeList', first)
  const page = mountPage(Qvawallet, ROUTE, name === undefined ? {} : { name })
  await settle()
  return page
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2026, 2, 14, 9, 30))
  setActivePinia(createPinia())
  useStore().user.userId = '1001'
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the wallet screen', () => {
  it.each([
    ['purse', 1, '余额', ['当前余额（元）', '余额明细', '提现']],
    ['integral', 2, '我的淘礼金', ['当前淘礼金', '淘礼金明细', null]],
    ['wallet', 3, '佣金', ['当前可提现佣金（元）', '佣金明细', '提现']],
    ['coupon', 5, '拼购补贴', ['当前补贴（元）', '补贴明细', '转换余额']],
    [undefined, 1, '', ['', '', '']],
  ])('name %j asks incomeType %j of this month under the title %j', async (name, incomeType, title, texts) => {
    const { wrapper } = await openWallet(name)
    expect(sentTo('getUserIncomeList')).toEqual([expect.objectContaining({ incomeType, userId: '1001', pageNo: 1, pageSize: 10, incomeDate: '2026-03' })])
    expect(fakeShell.callsOf('setNavigationBarTitle').map(([t]) => t)).toEqual([title])
    const button = tid(wrapper, 'wallet-button')
    expect([tid(wrapper, 'wallet-heading').text(), tid(wrapper, 'wallet-list-heading').text(), button.exists() ? button.text() : null]).toEqual(texts)
  })

  it.each([
    ['purse', '淘礼金提现', '余额提现'],
    ['integral', '积分兑换', '淘礼金兑换'],
    ['wallet', '淘礼金积分', '淘礼金积分'],
  ])('kind %j shows %j as %j', async (name, content, shown) => {
    const { wrapper } = await openWallet(name, incomeReply([entry(1, { tradeContent: content })]))
    expect(rowTexts(wrapper)).toEqual([shown])
  })

  it.each([
    [0, '0.0'],
    ['', '0.0'],
    [undefined, '0.0'],
    [36.8, '36.8'],
  ])('shows currentMoney %j as %j', async (money, shown) => {
    const { wrapper } = await openWallet('purse', { success: true, result: { detailsList: [], currentMoney: money } })
    expect(tid(wrapper, 'wallet-amount').text()).toBe(shown)
  })

  it('signs each entry by its state', async () => {
    const { wrapper } = await openWallet('purse', incomeReply([entry(1), entry(2, { changeState: '0', changeMoney: '50' })]))
    expect(wrapper.findAll('[data-testid="wallet-row-money"]').map((m) => m.text())).toEqual(['+1', '-50'])
  })

  it('asks the next page on reaching the bottom while the entries are a multiple of ten', async () => {
    const full = Array.from({ length: 10 }, (_, i) => entry(i + 1))
    const { wrapper, hooks } = await openWallet('purse', incomeReply(full))
    const bottom = async () => {
      hooks.reachBottom.forEach((hook) => hook())
      await settle()
    }
    answer('getUserIncomeList', incomeReply([]))
    await bottom()
    answer('getUserIncomeList', incomeReply([entry(11)]))
    await bottom()
    await bottom()
    expect(sentTo('getUserIncomeList').map((record) => record.pageNo)).toEqual([1, 2, 3])
    expect(rowTexts(wrapper)).toHaveLength(11)
    expect(rowTexts(wrapper).at(-1)).toBe('收入11')
  })

  it('starts over on every show and keeps the month the picker chose', async () => {
    const { wrapper, show } = await openWallet('purse', incomeReply([entry(1), entry(2)]))
    answer('getUserIncomeList', incomeReply([entry(3)]))
    await tid(wrapper, 'wallet-month').trigger('click')
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2025', '11'] })
    await settle()
    expect(tid(wrapper, 'wallet-month').text()).toBe('2025-11')
    expect(rowTexts(wrapper)).toEqual(['收入3'])

    answer('getUserIncomeList', incomeReply([entry(4)], 15.5))
    show()
    await settle()
    expect(sentTo('getUserIncomeList').map((r) => [r.pageNo, r.incomeDate])).toEqual([[1, '2026-03'], [1, '2025-11'], [1, '2025-11']])
    expect(rowTexts(wrapper)).toEqual(['收入4'])
    expect(tid(wrapper, 'wallet-amount').text()).toBe('15.5')
  })

  it('tells a failed load from an empty one, keeps the amount and retries on a tap', async () => {
    const { wrapper } = await openWallet('purse', { success: false, message: '系统繁忙', result: null })
    expect(tid(wrapper, 'wallet-empty').exists()).toBe(false)
    expect(tid(wrapper, 'wallet-retry').text()).toBe('加载失败，点击重试')
    expect(tid(wrapper, 'wallet-amount').text()).toBe('0.0')
    answer('getUserIncomeList', incomeReply([]))
    await tid(wrapper, 'wallet-retry').trigger('click')
    await settle()
    expect(sentTo('getUserIncomeList').map((r) => r.pageNo)).toEqual([1, 1])
    expect(tid(wrapper, 'wallet-empty').text()).toBe('未查询到数据')
  })

  it('shows a refused HTTP status as a failed load, with no rejection left over', async () => {
    fakeShell.httpAnswers.push({ match: 'getUserIncomeList', answer: { response: { statusCode: 502, data: null, header: {} } } })
    const { wrapper } = mountPage(Qvawallet, ROUTE, { name: 'purse' })
    await settle()
    expect(tid(wrapper, 'wallet-retry').exists()).toBe(true)
    expect(tid(wrapper, 'wallet-empty').exists()).toBe(false)
  })

  it('asks the payout details on every open and close of a withdrawal\'s panel', async () => {
    const { wrapper } = await openWallet('purse', incomeReply([entry(1), entry(2, { withdrawId: 'W7', changeState: '0' })]))
    expect(wrapper.findAll('[data-testid="wallet-payout"]')).toHaveLength(1)
    const title = wrapper.find('[data-testid="wallet-payout"] .van-collapse-item__title')
    answer('getWithdrawDetail', { success: false, message: '', result: null })
    await title.trigger('click')
    await settle()
    expect(tid(wrapper, 'wallet-payout-none').text()).toBe('暂无到账详情')
    answer('getWithdrawDetail', { success: true, result: [{ withdrawAmount: 50, handlingFee: 0.3 }] })
    await title.trigger('click')
    await settle()
    expect(sentTo('getWithdrawDetail')).toEqual([expect.objectContaining({ withdrawId: 'W7' }), expect.objectContaining({ withdrawId: 'W7' })])
    expect(tid(wrapper, 'wallet-payout-row').text()).toBe('提现金额：50手续费：0.3')
  })

  it.each([
    ['purse', ['/pages/Qvaaccount/Qvawithdraw?dwType=1&pool=25.5']],
    ['wallet', ['/pages/Qvaaccount/Qvawithdraw?dwType=3&pool=25.5']],
    ['coupon', []],
  ])('the card button of %j opens %j', async (name, urls) => {
    const { wrapper } = await openWallet(name)
    await tid(wrapper, 'wallet-button').trigger('click')
    await settle()
    expect(pushedUrls()).toEqual(urls)
  })
})
