import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setDeviceProfile, type RewardedVideoOutcome } from '@/platform/device'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import Qvawithdraw from './Qvawithdraw.vue'

const ROUTE = 'pages/Qvaaccount/Qvawithdraw'
const tid = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`)
const messageText = (wrapper: VueWrapper) => tid(wrapper, 'withdraw-message-text').element.textContent

const SETTINGS = { withdrawal_threshold: '10', withdrawal_poundage: '0.006', withdrawal_way: '21', withdrawal_advertising: '0', technical_service_fee: '1' }

interface Opening {
  dwType?: string
  pool?: string
  settings?: Record<string, unknown> | null
  canWithdraw?: unknown
  video?: boolean
  user?: Record<string, unknown>
  outcomes?: RewardedVideoOutcome[]
}

async function openWithdraw(options: Opening = {}) {
  const store = useStore()
  store.user.userId = '1001'
  Object.assign(store.user.userInfo, { alipayId: '138****8000', ...options.user })
  setDeviceProfile({ platform: 'android', rewardedVideo: { outcomes: options.outcomes ?? ['watched'] } })
  if (options.settings === null) answer('getHandling', { success: false, message: '' })
  else answer('getHandling', { success: true, result: { ...SETTINGS, ...options.settings } })
  const query: Record<string, string> = { dwType: options.dwType ?? '1', pool: options.pool ?? '100' }
  if (query.dwType === '1') {
    answer('queryCanWithdrawAmount', { success: true, result: { canWithdrawAmount: options.canWithdraw ?? 0 } })
    answer('isSeeVideo', { success: true, result: options.video ?? false })
  }
  const page = mountPage(Qvawithdraw, ROUTE, query)
  await settle()
  return page
}

async function type(wrapper: VueWrapper, value: string) {
  await tid(wrapper, 'withdraw-input').setValue(value)
  await settle()
}

/** Picks Alipay, types the amount and taps "提现". */
async function tapWithdraw(wrapper: VueWrapper, amount: string, check: Record<string, unknown> = { success: true }) {
  await tid(wrapper, 'withdraw-way-2').trigger('click')
  await type(wrapper, amount)
  answer('checkCanWithdraw', check)
  await tid(wrapper, 'withdraw-submit').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  setActivePinia(createPinia())
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the withdrawal screen', () => {
  it.each([
    ['1', '余额提现', '提现余额', ['getHandling', 'queryCanWithdrawAmount', 'isSeeVideo']],
    ['2', '积分提现', '提现淘礼金', ['getHandling']],
    ['3', '佣金提现', '提现金额', ['getHandling']],
    ['7', null, '提现金额', ['getHandling']],
  ])('kind %j: title %j, label %j, and asks %j', async (dwType, title, label, asked) => {
    const { wrapper, show } = await openWithdraw({ dwType })
    show()
    await settle()
    expect(tid(wrapper, 'withdraw-label').text()).toBe(label)
    expect(fakeShell.callsOf('setNavigationBarTitle').map(([t]) => t)).toEqual(title ? [title, title] : [])
    const names = ['getHandling', 'queryCanWithdrawAmount', 'isSeeVideo'].filter((name) => sentTo(name).length > 0)
    expect(names).toEqual(asked)
    expect(sentTo('getHandling')[0]).toMatchObject({ itemNames: 'withdrawal_threshold,withdrawal_poundage,withdrawal_way,withdrawal_advertising,technical_service_fee' })
    expect(sentTo('isSeeVideo')).toHaveLength(dwType === '1' ? 2 : 0)
  })

  it('lists the ways in the setting\'s order, selects a bound one and sends an unbound one to the account manager', async () => {
    const { wrapper } = await openWithdraw({ settings: { withdrawal_way: '21x34' }, user: { bankAccount: '6222' } })
    const items = wrapper.findAll('.qvr-withdraw__way-item')
    expect(items.map((item) => item.text())).toEqual(['支支付宝', '微点击去绑定微信', '', '银银联1', '银银联2'])
    const ticks = () => wrapper.findAll('.qvr-withdraw__tick.is-on').length
    await tid(wrapper, 'withdraw-way-2').trigger('click')
    expect(ticks()).toBe(1)
    await tid(wrapper, 'withdraw-way-2').trigger('click')
    expect(ticks()).toBe(0)
    await tid(wrapper, 'withdraw-way-3').trigger('click')
    await tid(wrapper, 'withdraw-way-4').trigger('click')
    expect(wrapper.findAll('.qvr-withdraw__tick.is-on')).toHaveLength(1)
    await tid(wrapper, 'withdraw-way-1').trigger('click')
    await settle()
    expect(pushedUrls()).toEqual(['/pages/Qvauser/QvaaccountManager'])
  })

  it('shows a binding made in the account manager on return', async () => {
    const { wrapper } = await openWithdraw({ settings: { withdrawal_way: '1' } })
    expect(tid(wrapper, 'withdraw-way-link').text()).toBe('点击去绑定微信')
    useStore().user.userInfo.appWatchOpenId = 'wx-union'
    await settle()
    expect(tid(wrapper, 'withdraw-way-1').text()).toContain('微信零钱')
  })

  it('checks the amount on every change and puts the limit in with "全部提现"', async () => {
    const { wrapper } = await openWithdraw({ pool: '25.5', canWithdraw: 20 })
    expect(messageText(wrapper)).toBe(' 账户余额25.5元，可提现20元， ')
    expect(tid(wrapper, 'withdraw-rules').exists()).toBe(true)
    await type(wrapper, '30')
    expect(messageText(wrapper)).toBe('输入金额超过可提现余额，可提现20元')
    expect(tid(wrapper, 'withdraw-rules').exists()).toBe(false)
    await type(wrapper, '5')
    expect(messageText(wrapper)).toBe('最低10元起提现，账户余额25.5元')
    await type(wrapper, '1.2.3')
    expect(toastTitles()).toEqual(['输入金额不合法'])
    expect(tid(wrapper, 'withdraw-all').exists()).toBe(true)
    await tid(wrapper, 'withdraw-all').trigger('click')
    expect((tid(wrapper, 'withdraw-input').element as HTMLInputElement).value).toBe('20')
    expect(tid(wrapper, 'withdraw-submit').classes()).toContain('is-active')
  })

  it.each([
    ['a pool below the lowest', '5', '10', '最低10元起提现，账户余额5元'],
    ['a pool above the lowest', '100', '20', ' 账户余额100元，可提现0元， '],
  ])('shows the below-lowest line on load for %s', async (_case, pool, threshold, line) => {
    const { wrapper } = await openWithdraw({ pool, settings: { withdrawal_threshold: threshold } })
    expect(messageText(wrapper)).toBe(line)
  })

  it('takes the pool as the limit while the withdrawable balance is 0, and "全部提现" of a pool of 0 is below the lowest', async () => {
    const { wrapper } = await openWithdraw({ pool: '50', canWithdraw: 0 })
    await type(wrapper, '50')
    expect(messageText(wrapper)).toBe(' 账户余额50元，可提现0元， ')
    await type(wrapper, '50.01')
    expect(messageText(wrapper)).toBe('输入金额超过可提现余额，可提现0元')

    const empty = await openWithdraw({ pool: '0', settings: { withdrawal_threshold: '0' } })
    await tid(empty.wrapper, 'withdraw-all').trigger('click')
    expect(messageText(empty.wrapper)).toBe('最低0元起提现，账户余额0元')
    expect(tid(empty.wrapper, 'withdraw-submit').classes()).not.toContain('is-active')
  })

  it.each([
    ['no account bound', { alipayId: '' }, false, '至少绑定一种提现方式！'],
    ['no way chosen', {}, false, '至少选择一种提现方式！'],
    ['an empty amount', {}, true, '输入金额不合法'],
  ])('stops before asking the service with %s', async (_case, user, pick, toast) => {
    const { wrapper } = await openWithdraw({ user })
    if (pick) await tid(wrapper, 'withdraw-way-2').trigger('click')
    await tid(wrapper, 'withdraw-submit').trigger('click')
    await settle()
    expect(toastTitles()).toEqual([toast])
    expect(sentTo('checkCanWithdraw')).toEqual([])
  })

  it('shows the service\'s refusal in a notice and no confirmation', async () => {
    const { wrapper } = await openWithdraw()
    await tapWithdraw(wrapper, '50', { success: false, message: '<b>今日提现次数已用完</b>' })
    expect(sentTo('checkCanWithdraw')).toEqual([expect.objectContaining({ userId: '1001', withdrawType: '1' })])
    expect(tid(wrapper, 'popup-title').text()).toBe('温馨提示')
    expect(wrapper.find('.popup-body').text()).toBe('今日提现次数已用完')
    expect(tid(wrapper, 'withdraw-confirm').exists()).toBe(false)
  })

  it.each([
    ['1', '100', SETTINGS, ['提现金额：100元', '实际到账：98.4元', '单笔手续费：1元', '手续费：0.6元']],
    ['2', '33.33', { withdrawal_poundage: '0.05', technical_service_fee: '' }, ['提现金额：33.33', '实际到账：31.67', '单笔手续费：0', '手续费：1.66']],
    ['3', '10', { withdrawal_poundage: '0.5', technical_service_fee: '6' }, ['提现金额：10元', '实际到账：0元', '单笔手续费：6元', '手续费：5元']],
  ])('kind %j, %j: the confirmation shows %j', async (dwType, amount, settings, rows) => {
    const { wrapper } = await openWithdraw({ dwType, settings })
    await tapWithdraw(wrapper, amount)
    expect(tid(wrapper, 'withdraw-confirm').findAll('.qvr-withdraw__dialog-row').map((row) => row.text())).toEqual(rows)
  })

  it('lowers the pool 500 ms after an accepted withdrawal of 10 from 25.5 and brings the video back', async () => {
    const { wrapper } = await openWithdraw({ pool: '25.5', settings: { withdrawal_advertising: '1' }, video: false })
    expect(tid(wrapper, 'withdraw-video').exists()).toBe(false)
    await tapWithdraw(wrapper, '10')
    answer('api/pay/withdraw', { code: 200, success: true })
    await tid(wrapper, 'withdraw-confirm-ok').trigger('click')
    await tid(wrapper, 'withdraw-confirm-ok').exists()
    await vi.advanceTimersByTimeAsync(50)
    expect(sentTo('api/pay/withdraw')).toEqual([expect.objectContaining({ userId: '1001', withdrawAmount: '10', withdrawType: '1', withdrawPlatform: '2' })])
    expect(tid(wrapper, 'withdraw-confirm').exists()).toBe(false)
    expect((tid(wrapper, 'withdraw-input').element as HTMLInputElement).value).toBe('10')
    await vi.advanceTimersByTimeAsync(450)
    await settle()
    expect((tid(wrapper, 'withdraw-input').element as HTMLInputElement).value).toBe('')
    expect(messageText(wrapper)).toBe(' 账户余额15.5元，可提现0元， ')
    expect(toastTitles()).toContain('提现申请已提交，等待管理员处理')
    expect(tid(wrapper, 'withdraw-video').text()).toBe('观看视频后方可提现')
  })

  it('sends one withdrawal for a double tap and shows a refusal code in a notice', async () => {
    const { wrapper } = await openWithdraw()
    await tapWithdraw(wrapper, '50')
    answer('api/pay/withdraw', { code: 500, success: false, message: '提现账户异常' }, 50)
    const ok = tid(wrapper, 'withdraw-confirm-ok')
    await ok.trigger('click')
    await ok.trigger('click')
    await settle(200)
    expect(sentTo('api/pay/withdraw')).toHaveLength(1)
    expect(tid(wrapper, 'popup-title').text()).toBe('温馨提示')
    expect(wrapper.find('.popup-body').text()).toBe('提现账户异常')
    expect(messageText(wrapper)).toBe(' 账户余额100元，可提现0元， ')
  })

  it('keeps the video button until the service says no video is due, and reports a video error', async () => {
    const { wrapper } = await openWithdraw({ dwType: '3', settings: { withdrawal_advertising: '1' }, outcomes: ['closed', 'loadError', 'watched'] })
    expect(tid(wrapper, 'withdraw-submit').exists()).toBe(false)
    answer('isSeeVideo', { success: true, result: true })
    await tid(wrapper, 'withdraw-video').trigger('click')
    await settle()
    expect(sentTo('isSeeVideo')).toHaveLength(1)
    await tid(wrapper, 'withdraw-video').trigger('click')
    await settle()
    expect(sentTo('requestLog')).toEqual([expect.objectContaining({ userId: '1001', content: JSON.stringify({ errCode: -5001, errMsg: '广告数据加载失败' }) })])
    answer('isSeeVideo', { success: true, result: false })
    await tid(wrapper, 'withdraw-video').trigger('click')
    await settle()
    expect(tid(wrapper, 'withdraw-video').exists()).toBe(false)
    expect(tid(wrapper, 'withdraw-submit').text()).toBe('提现')
  })

  it('keeps the video gate on and lists no way when the settings fail', async () => {
    const { wrapper } = await openWithdraw({ dwType: '2', settings: null })
    expect(tid(wrapper, 'withdraw-video').exists()).toBe(true)
    expect(wrapper.findAll('.qvr-withdraw__way-item')).toHaveLength(0)
  })

  it('shows the rules of config 23', async () => {
    const { wrapper } = await openWithdraw()
    answer('getServerList', { success: true, result: [{ configName: '提现规则', configContent: '<p>单笔提现不低于10元</p><img src=x onerror="alert(1)">' }] })
    await tid(wrapper, 'withdraw-rules').trigger('click')
    await settle()
    expect(sentTo('getServerList')).toEqual([expect.objectContaining({ configType: 23 })])
    expect(tid(wrapper, 'popup-title').text()).toBe('提现规则')
    expect(wrapper.find('.popup-body').html()).not.toContain('onerror')
    expect(wrapper.find('.popup-body').text()).toBe('单笔提现不低于10元')
  })
})
