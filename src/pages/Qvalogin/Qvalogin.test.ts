/*
 * Drives the sign-in page through its remembered form, Apple, WeChat and one-click paths.
 * openLogin queues the settings reply, opens the page and fires load; each test then acts on the
 * form or the provider icons. Results are read from several places: toasts, open dialogs, the
 * bodies of sent requests, the store, and the two storages, secrets for protected and memory for
 * plain. The fake clock matters for the tap lock and for the delayed WeChat question.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LivePage } from '@/platform/pageStack'
import type { FakeSignIn } from '@/platform/testing/fakeSignIn'
import { useStore } from '@/store'
import Qvalogin from './Qvalogin.vue'

const REMEMBERED = { password: 'secret1', phoneNumber: '13800138000', loginType: 'phone' }

/**
 * The given fields override the defaults of the inner data, while the HTTP status stays 200. A
 * refused sign-in is thus a normal response with success false.
 */
function reply(data: Record<string, unknown>) {
  return { response: { statusCode: 200, data: { code: 200, success: true, result: null, message: '', ...data }, header: {} } }
}

/**
 * 5 ms lets queued replies arrive but stays far below the 800 ms tap lock and the 1000 ms dialog
 * delay that tests below measure.
 */
const settle = () => vi.advanceTimersByTimeAsync(5)
const toasts = () => fakeShell.toasts.map((t) => t.title)
/**
 * Returns the data-type of each open pop-up, so an empty list means that no dialog is shown.
 */
const dialogs = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="popup"]').map((d) => d.attributes('data-type'))
const signIn = () => fakeShell.signIn as FakeSignIn
/**
 * Gives the bodies of the requests whose URL contains the path, in the order they were sent.
 */
const sentTo = (path: string) =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(path))
    .map((options) => options.data)

/**
 * The settings answer has to be queued before load is fired, because the page may ask for it at
 * once. Callers pass their own settings to change the ios_bing_phone_login switch.
 */
async function openLogin(settings: Record<string, string> = { ios_bing_phone_login: '1' }) {
  fakeShell.httpAnswers.push({ match: 'api/home/getHandling', answer: reply({ result: settings }) })
  await fakeShell.stack.reLaunch('/pages/Qvalogin/Qvalogin')
  const page = fakeShell.stack.top as LivePage
  const wrapper = mount(Qvalogin, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  fakeShell.stack.fire(page, 'load', {})
  await settle()
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('the remembered sign-in', () => {
  it('is saved in protected storage before the reply, so a failed sign-in is remembered too', async () => {
    const wrapper = await openLogin()
    await wrapper.find('input[placeholder="输入手机号"]').setValue('13800138000')
    await wrapper.find('input[placeholder="输入密码"]').setValue('secret1')
    await wrapper.find('[data-testid="remember"]').trigger('click')
    await wrapper.find('[data-testid="agreement"]').trigger('click')
    // The service refuses this sign-in, yet the record must exist afterwards; saving only on
    // success would fail here.
    fakeShell.httpAnswers.push({ match: 'api/user/login', answer: reply({ success: false, code: 500, message: '账号或密码错误' }) })
    await wrapper.find('[data-testid="login-submit"]').trigger('click')
    await settle()
    expect(JSON.parse(fakeShell.secrets.get('rememberPass') ?? 'null')).toEqual(REMEMBERED)
    // The password may be in protected storage only, so the plain storage is checked for the same
    // key as well.
    expect(fakeShell.memory.has('rememberPass')).toBe(false)
    expect(toasts()).toContain('账号或密码错误')
  })

  it('refills the form and is deleted when the tick is taken off, before any sign-in', async () => {
    fakeShell.secrets.set('rememberPass', JSON.stringify(REMEMBERED))
    const wrapper = await openLogin()
    expect((wrapper.find('input[placeholder="输入手机号"]').element as HTMLInputElement).value).toBe('13800138000')
    expect((wrapper.find('input[placeholder="输入密码"]').element as HTMLInputElement).value).toBe('secret1')
    // A stored record opens the page with the tick already on, so this single click takes it off
    // and must delete the record without any request.
    await wrapper.find('[data-testid="remember"]').trigger('click')
    await settle()
    expect(fakeShell.secrets.has('rememberPass')).toBe(false)
    expect(sentTo('api/user/login')).toHaveLength(0)
  })

  it('moves a record an earlier version left in plain storage', async () => {
    // The old record is a plain object, while protected storage holds JSON text. The move
    // therefore has to convert it, remove the old copy and still turn the tick on.
    fakeShell.memory.set('rememberPass', REMEMBERED)
    const wrapper = await openLogin()
    expect(fakeShell.memory.has('rememberPass')).toBe(false)
    expect(JSON.parse(fakeShell.secrets.get('rememberPass') ?? 'null')).toEqual(REMEMBERED)
    expect(wrapper.find('[data-testid="remember"]').attributes('data-on')).toBe('true')
  })
})

describe('Apple sign-in', () => {
  beforeEach(() => {
    fakeShell.platform = 'ios'
  })

  // The agreement is ticked first, since a provider tap without it only brings up a reminder.
  async function tapApple(wrapper: VueWrapper) {
    await wrapper.find('[data-testid="agreement"]').trigger('click')
    await wrapper.find('[data-testid="provider-apple"]').trigger('click')
    await settle()
  }

  it('signs in a user record and restarts at the first tab', async () => {
    const wrapper = await openLogin({ ios_bing_phone_login: '0' })
    // A result that is a user record means the account exists, so the page signs in and relaunches
    // without a dialog.
    fakeShell.httpAnswers.push({ match: 'api/userAccount/appleLogin', answer: reply({ result: { id: 'u7', userPhone: '13800138000', userName: '果果' } }) })
    await tapApple(wrapper)
    expect(sentTo('api/userAccount/appleLogin')[0]).toMatchObject({ openId: 'apple-open' })
    expect(useStore().userId).toBe('u7')
    expect(fakeShell.callsOf('reLaunch').at(-1)).toEqual(['/pages/Qvahome/QvahomeAdvent'])
    expect(dialogs(wrapper)).toEqual([])
  })

  it('keeps a guest without an account on the page with layout 7; closing it forgets the id and signs out', async () => {
    const wrapper = await openLogin({ ios_bing_phone_login: '1' })
    // Here the result is the bare id instead of a record, which marks an Apple user without an
    // account. The page then makes a guest login and stays where it is.
    fakeShell.httpAnswers.push({ match: 'api/userAccount/appleLogin', answer: reply({ result: 'apple-open' }) })
    // Counted before the tap, so that relaunches from opening the page do not affect the
    // comparison.
    const relaunches = fakeShell.callsOf('reLaunch').length
    await tapApple(wrapper)
    const store = useStore()
    expect(fakeShell.memory.get('openId')).toBe('apple-open')
    expect(store.isLogin).toBe(true)
    expect(store.userInfo.userName).toBe('ios用户')
    expect(store.userInfo.userType).toBe('注册会员')
    expect(fakeShell.callsOf('reLaunch')).toHaveLength(relaunches)
    expect(dialogs(wrapper)).toEqual(['7'])

    // Closing the dialog has to undo both halves of the guest state: the stored openId becomes an
    // empty string and the store is no longer signed in.
    await wrapper.find('[data-testid="popup"] .popup-box__close').trigger('click')
    expect(dialogs(wrapper)).toEqual([])
    expect(fakeShell.memory.get('openId')).toBe('')
    expect(store.isLogin).toBe(false)
  })

  it('is absent on Android', async () => {
    // Overrides the ios set by the beforeEach of this group, and must come before the page opens
    // so that its icons are chosen for Android.
    fakeShell.platform = 'android'
    const wrapper = await openLogin()
    expect(wrapper.find('[data-testid="provider-apple"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="provider-weixin"]').exists()).toBe(true)
  })
})

describe('the WeChat icon', () => {
  it('asks for the agreement after the tap lock, and two taps within 800 ms start one sign-in', async () => {
    const wrapper = await openLogin()
    const icon = wrapper.find('[data-testid="provider-weixin"]')
    await icon.trigger('click')
    expect(toasts()).toEqual(['请先同意《用户协议》、《隐私协议》'])
    await wrapper.find('[data-testid="agreement"]').trigger('click')
    // The agreement is now ticked, but the first tap still holds the lock, so this tap does
    // nothing. A tap that only produced the reminder locks the icon too.
    await icon.trigger('click')
    expect(fakeShell.callsOf('signIn.oauthLogin')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(800)
    await icon.trigger('click')
    // The second of two immediate taps falls into the new lock, which leaves a single oauthLogin
    // call.
    await icon.trigger('click')
    await settle()
    expect(fakeShell.callsOf('signIn.oauthLogin')).toEqual([['weixin']])
    expect(sentTo('api/userAccount/login')[0]).toMatchObject({ openid: 'wx-open', unionid: 'wx-union', nickname: '小鹿', headimgurl: '/a.png', loginType: 'weixin' })
    // Nobody is signed in here, so the request must leave userId out altogether and not send it
    // empty.
    expect(sentTo('api/userAccount/login')[0]).not.toHaveProperty('userId')
  })
})

describe('after the one-click sheet', () => {
  it.each([
    ['no WeChat id', true, null],
    ['a WeChat id', false, 'wx-1'],
  ])('with %s asks for a WeChat binding 1000 ms later: %s', async (_name, asked, openId) => {
    // With univerify offered, the one-click sheet opens during load without a tap, so the provider
    // and the stored openId have to be set before openLogin.
    signIn().providers = ['univerify']
    useStore().user.userInfo.openId = openId
    // The number cannot be had: the sheet closes and the page stays.
    fakeShell.cloudAnswers.getPhoneNumber = {}
    const wrapper = await openLogin()
    expect(toasts()).toEqual(['启用一键认证', '获取手机号失败！'])
    expect(signIn().sheetOpen).toBe(false)
    expect(fakeShell.callsOf('signIn.univerifyLogin')[0][0]).toMatchObject({ fullScreen: true, authButtonText: '手机号授权', otherLoginButtonText: '其他登录方式' })
    // openLogin has already used 5 ms in settle, so this reaches 995 ms and the dialog may not be
    // there yet. The next 10 ms pass the 1000 ms mark, and dialog 1 opens only for the user whose
    // openId is null.
    await vi.advanceTimersByTimeAsync(990)
    expect(dialogs(wrapper)).toEqual([])
    await vi.advanceTimersByTimeAsync(10)
    expect(dialogs(wrapper)).toEqual(asked ? ['1'] : [])
  })

  it('signs in with the number and the carrier proof', async () => {
    signIn().providers = ['univerify']
    // The cloud answer supplies the phone number, while the token and openid in the request come
    // from the carrier's sign-in result. The request must carry both parts together.
    fakeShell.cloudAnswers.getPhoneNumber = { phoneNumber: '13712345678' }
    await openLogin()
    expect(sentTo('api/user/oneLogin')[0]).toMatchObject({ phoneNumber: '13712345678', access_token: 'carrier-token', openid: 'carrier-openid', bindingType: '2', loginType: 'oneLoginApi' })
  })
})
