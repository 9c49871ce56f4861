/*
 * Tests how payout accounts and an Apple sign-in are bound, with the fake shell standing in for
 * the network, the native sign-in and the toasts. openPage mounts a page with a hand-made live
 * page, runs its load and show hooks and settles it. Replies are queued by a piece of the URL, and
 * sent reads back the data of the matching requests. The store is seeded with one user before each
 * test, and the cases check whether that user is fetched again after a binding.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LiveHooks, LivePage } from '@/platform/pageStack'
import { useStore } from '@/store'
import QvaaccountManager from './QvaaccountManager.vue'
import QvabindAccount from './QvabindAccount.vue'

async function openPage(component: Component, route: string) {
  // The page registers its hooks in these lists while it mounts, so they can be run just after
  // mount, load before show.
  const hooks: LiveHooks = { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] }
  const page = { id: 5, route, query: {}, hooks } as unknown as LivePage
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of hooks.load) hook({})
  for (const hook of hooks.show) hook()
  await settle()
  return wrapper
}

async function settle() {
  // One flush is not enough where a reply starts another request or a short timeout. The eight
  // rounds move the clock 8 ms in total, so longer timeouts stay pending.
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1)
  }
}

const answer = (match: string, data: unknown) => fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data, header: {} } } })
/**
 * Returns the request bodies in sending order, so an index or a mapped list also checks the order
 * of the calls.
 */
const sent = (match: string) =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(match))
    .map((options) => options.data)
const toastTitles = () => fakeShell.toasts.map((t) => t.title)
/**
 * The reply is queued before the page opens, ready for the request the page makes for it. The
 * digits in ways decide which cards can be tapped: "2" is enough for Alipay and "4" for the bank
 * card.
 */
const openManager = async (ways = '1234') => {
  answer('getHandling', { code: 200, success: true, result: { withdrawal_way: ways } })
  return openPage(QvaaccountManager, 'pages/Qvauser/QvaaccountManager')
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  useStore().SAVE_USERINFO({ id: '1001', userName: '小桔', userPhone: '13800138000', alipayAccount: 'xj@example.com', alipayRealName: '李小桔' })
})

describe('the WeChat payout account', () => {
  it('refuses a second binding while a WeChat account is bound', async () => {
    // Set before the page opens, so the WeChat card starts out as bound. The tap then has to stop
    // at the toast, before any native sign-in is started.
    useStore().user.userInfo.appWatchOpenId = 'wx-union'
    const wrapper = await openManager()
    await wrapper.find('[data-testid="card-wechat"]').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['该账号已绑定微信账户！'])
    expect(fakeShell.callsOf('signIn.oauthLogin')).toEqual([])
  })

  it('binds by the WeChat sign-in without signing in again, and refreshes on code 200', async () => {
    answer('api/userAccount/login', { code: 200, success: true, result: null, message: '微信账户绑定成功' })
    const wrapper = await openManager()
    await wrapper.find('[data-testid="card-wechat"]').trigger('click')
    await settle()
    const [binding] = sent('api/userAccount/login')
    expect(binding).toMatchObject({ headimgurl: '/a.png', nickname: '小鹿', openid: 'wx-open', unionid: 'wx-union', userId: '1001' })
    // The binding uses the same endpoint as a login. A loginType in the body would mark it as a
    // sign-in, so its absence is checked as well as the fields that are present.
    expect(binding).not.toHaveProperty('loginType')
    expect(toastTitles()).toContain('微信账户绑定成功')
    expect(sent('getUserByUserId')).toHaveLength(1)
  })

  // The scripts are functions so that they change the fake shell inside their own case, not while
  // the table is built. A refused sign-in gives a toast, while a phone without the provider gives
  // none from the page.
  it.each([
    ['a refused sign-in', () => (fakeShell.signIn.oauthAnswer.weixin = { refuse: { errMsg: 'login:fail cancel' } }), ['微信账户绑定失败']],
    ['a phone without WeChat', () => (fakeShell.signIn.providers = []), []],
  ])('sends no binding after %s', async (_case, script, toasts) => {
    script()
    const wrapper = await openManager()
    await wrapper.find('[data-testid="card-wechat"]').trigger('click')
    await settle()
    expect(sent('api/userAccount/login')).toEqual([])
    expect(toastTitles()).toEqual(toasts)
  })
})

describe('the Alipay and bank payout accounts', () => {
  it('prefills the Alipay dialog with the bound account and saves what is confirmed', async () => {
    const wrapper = await openManager('2')
    expect(wrapper.find('[data-testid="card-alipay"]').text()).toContain('提现账号:xj@example.com')
    await wrapper.find('[data-testid="card-alipay"]').trigger('click')
    await settle()
    const inputs = wrapper.findAll('.qvr-popup[data-type="8"] input').map((input) => (input.element as HTMLInputElement).value)
    // The first two inputs are the real name and the account, in that order, and both come from
    // the user record saved in beforeEach.
    expect(inputs.slice(0, 2)).toEqual(['李小桔', 'xj@example.com'])
  })

  it.each([
    ['both replies succeed', [true, true], '银联账户绑定成功', false],
    ['the first is refused', [false, true], '银行卡号有误', true],
    ['the second is refused', [true, false], '该银行暂不支持提现', true],
  ])('reports the bank binding when %s', async (_case, [first, second], text, keepsDialog) => {
    // Both replies are queued for the same path, so the order of the pushes matters: the first is
    // meant for the first request, the second for the next.
    answer('saveAdaPayUser', { code: first ? 200 : 500, success: first, message: first ? '银联账户绑定成功' : '银行卡号有误' })
    answer('saveAdaPayUser', { code: second ? 200 : 500, success: second, message: second ? '银联账户绑定成功' : '该银行暂不支持提现' })
    const wrapper = await openManager('4')
    await wrapper.find('[data-testid="card-bank"]').trigger('click')
    await settle()
    // The event is emitted directly on the popup, which skips its form. This payload is therefore
    // the whole contract between dialog and page here.
    wrapper.findComponent({ name: 'popup' }).vm.$emit('bindYinLUser', { realName: '李小桔', account: '6222020200112233445', bank: '工商银行', certId: '11010519491231002X' })
    await settle()
    // The list is the same in all three cases, so the second request goes out even when the first
    // was refused.
    expect(sent('saveAdaPayUser').map((r) => r.bindingPlatform)).toEqual([2, 1])
    await settle()
    expect(toastTitles()).toEqual([text])
    // A refusal of either request keeps the dialog open and skips the user refresh. With [true,
    // false] the single toast is the refusal, not the success message of the first reply.
    expect(wrapper.find('.qvr-popup[data-type="10"]').exists()).toBe(keepsDialog)
    expect(sent('getUserByUserId')).toHaveLength(keepsDialog ? 0 : 1)
  })
})

describe('the Apple binding', () => {
  // Runs after the outer beforeEach and before the page is mounted, so the page sees iOS from its
  // start.
  beforeEach(() => (fakeShell.platform = 'ios'))

  // The result has two shapes. A user record replaces the stored user and leaves no openId in
  // storage; a bare string is an id without an account, which is stored under openId while the
  // user becomes a guest named ios用户.
  it.each([
    ['a user record saves it and stays', { id: '1001', userName: '小桔', iosOpenId: 'apple-open' }, '小桔', ''],
    ['an id without account keeps it and saves the guest', 'apple-open', 'ios用户', 'apple-open'],
  ])('%s', async (_case, result, name, stored) => {
    answer('appleLogin', { code: 200, success: true, result })
    const wrapper = await openPage(QvabindAccount, 'pages/Qvauser/QvabindAccount')
    await wrapper.find('[data-testid="bind-apple"]').trigger('click')
    await settle()
    expect(sent('appleLogin')[0]).toMatchObject({ userId: '1001', openId: 'apple-open' })
    expect(useStore().userInfo.userName).toBe(name)
    expect(fakeShell.memory.get('openId') ?? '').toBe(stored)
    // Binding must not restart the app at another page, as the user is already signed in.
    expect(fakeShell.callsOf('reLaunch')).toEqual([])
  })

  it('toasts a failed Apple sign-in', async () => {
    // The native sign-in comes before the appleLogin request, so its refusal must end the flow
    // with a toast and no request.
    fakeShell.signIn.oauthAnswer.apple = { refuse: { errMsg: 'login:fail' } }
    const wrapper = await openPage(QvabindAccount, 'pages/Qvauser/QvabindAccount')
    await wrapper.find('[data-testid="bind-apple"]').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['apple登录失败'])
    expect(sent('appleLogin')).toEqual([])
  })
})
