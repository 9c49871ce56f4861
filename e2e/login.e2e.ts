// The sign-in page in Chromium against the sample service: password, remembered password,
// one-click number, WeChat and Apple.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { expectNoPageErrors, openApp, reloadApp, routes, useBrowser } from './support/browser'
import { requestsTo, waitForRequests } from './support/service'
import { openProbePanel } from './support/signedIn'

useBrowser()

const HOME = 'pages/Qvahome/QvahomeAdvent'
const LOGIN = 'pages/Qvalogin/Qvalogin'
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()

/**
 * The caller's device is spread last, so its fields win over the defaults: passing platform ios
 * replaces android and keeps privacyAgreed. It returns once the sign-in page is in view.
 */
async function openLogin(device: DeviceProfile = {}, path = `#/${LOGIN}`) {
  const { page, context } = await openApp({ path, device: { platform: 'android', privacyAgreed: true, ...device } })
  await page.getByTestId('login-page').waitFor()
  return { page, context }
}

/**
 * Fills the two fields only. Agreement and submit stay with the tests, because some of them check
 * what happens without the agreement.
 */
async function fillPassword(page: Page, phone: string, password: string) {
  await page.getByPlaceholder('输入手机号').fill(phone)
  await page.getByPlaceholder('输入密码').fill(password)
}

/**
 * This is a tap on a control, not a set-to-on, so call it once per page visit.
 */
const agree = (page: Page) => page.getByTestId('agreement').click()

describe('password sign-in', () => {
  it('reaches the first tab with the sample account, and the next request carries the token', async () => {
    // Opened through probe.html because the probe panel is needed after the sign-in to trigger one
    // more request.
    const { page } = await openLogin({}, `probe.html#/${LOGIN}`)
    // An Android phone has no Apple sign-in.
    expect(await page.getByTestId('provider-weixin').count()).toBe(1)
    expect(await page.getByTestId('provider-apple').count()).toBe(0)
    await fillPassword(page, '13800138000', '123456')
    await page.getByTestId('login-submit').click()
    await toast(page, '请先同意《用户协议》《隐私协议》')
    // The consent check comes before the request, so nothing may have reached the service yet.
    expect(await requestsTo('api/user/login')).toHaveLength(0)

    await agree(page)
    await page.getByTestId('login-submit').click()
    await expect.poll(() => routes(page)).toEqual([HOME])
    const [sent] = await requestsTo('api/user/login')
    expect(sent.body).toMatchObject({ phoneNumber: '13800138000', password: '123456', loginType: 'phone' })
    await openProbePanel(page)
    await page.getByTestId('probe-settings').click()
    // The newest of at least two settings requests is read, as an earlier one can predate the
    // sign-in and carry no token.
    const handling = await waitForRequests('api/home/getHandling', 2)
    // The fallback matters: String(undefined) is the text "undefined", which is not empty and
    // would let a missing header pass.
    expect(String(handling.at(-1)!.headers['x-access-token'] ?? '')).not.toBe('')
    expectNoPageErrors(page)
  })

  it('goes back to the page that asked for a sign-in when opened with from', async () => {
    // Uses openApp directly because openLogin waits for the sign-in page, and this test has to
    // start on another one.
    const opened = await openApp({ path: 'probe.html#/pages/Qvaother/QvasiteFAQ' })
    const probe = opened.page
    await openProbePanel(probe)
    await probe.getByTestId('gate-toggle').click()
    // The gated action puts the sign-in page on top of the page that asked, which gives it a place
    // to go back to.
    await probe.getByTestId('gate-userCentreShare').click()
    await expect.poll(() => routes(probe)).toEqual(['pages/Qvaother/QvasiteFAQ', LOGIN])
    await fillPassword(probe, '13800138000', '123456')
    await agree(probe)
    await probe.getByTestId('login-submit').click()
    // The sign-in page is taken off and the asking page is on top again. The first tab, where a
    // plain sign-in ends, must not appear.
    await expect.poll(() => routes(probe)).toEqual(['pages/Qvaother/QvasiteFAQ'])
  })

  it('shows the service message for a wrong password and stays', async () => {
    const { page } = await openLogin()
    await fillPassword(page, '13800138000', 'wrong-password')
    await agree(page)
    await page.getByTestId('login-submit').click()
    await toast(page, '账号或密码错误')
    // The toast has been awaited, so one read of the stack is enough to show that no navigation
    // followed the refusal.
    expect(await routes(page)).toEqual([LOGIN])
  })

  it('refills the form on the next visit when 记住密码 is on', async () => {
    const { page } = await openLogin()
    await fillPassword(page, '13800138000', '123456')
    // Has to be switched on before the submit for this sign-in to be remembered.
    await page.getByTestId('remember').click()
    await agree(page)
    await page.getByTestId('login-submit').click()
    await expect.poll(() => routes(page)).toEqual([HOME])
    // Nothing of it is in plain storage.
    const plain = await page.evaluate(() => Object.values(localStorage).join('\n'))
    // Looks for the quoted field name in all stored values joined together, so it fails if a JSON
    // object with a password field is written there under whatever key.
    expect(plain).not.toContain('"password"')

    // A fresh load empties the form, so the values below can only come from what was remembered.
    await reloadApp(page, `#/${LOGIN}`)
    await page.getByTestId('login-page').waitFor()
    await expect.poll(() => page.getByPlaceholder('输入手机号').inputValue()).toBe('13800138000')
    // The poll on the number is the wait; password and switch are then read once, which requires
    // them to be restored together with it.
    expect(await page.getByPlaceholder('输入密码').inputValue()).toBe('123456')
    expect(await page.getByTestId('remember').getAttribute('data-on')).toBe('true')
  })
})

describe('one-click sign-in', () => {
  it('shows the carrier sheet with its texts and signs in through oneLogin', async () => {
    // A carrier number in the device profile is what makes the sheet appear by itself; the next
    // test leaves it out and gets none.
    const { page } = await openLogin({ signIn: { carrierNumber: '13712345678' } })
    const sheet = page.getByTestId('univerify-sheet')
    await sheet.waitFor()
    await toast(page, '启用一键认证')
    expect(await sheet.getAttribute('data-full-screen')).toBe('true')
    // The first three and last four digits stay readable: 13712345678 is shown as 137****5678.
    expect(await page.getByTestId('univerify-number').innerText()).toBe('137****5678')
    expect(await page.getByTestId('univerify-auth').innerText()).toBe('手机号授权')
    expect(await page.getByTestId('univerify-other').innerText()).toBe('其他登录方式')
    const privacy = await sheet.locator('label').innerText()
    expect(privacy).toContain('我已阅读并同意')
    expect(privacy).toContain('并使用本机号码授权，使用微信登录、苹果登录默认同意《用户协议》《隐私协议》')
    // Consent must start unticked, so the test ticks it before the authorise button.
    expect(await page.getByTestId('univerify-check').isChecked()).toBe(false)

    await page.getByTestId('univerify-check').check()
    await page.getByTestId('univerify-auth').click()
    const [sent] = await waitForRequests('api/user/oneLogin')
    // The full number arrives in the request although the sheet showed it masked.
    expect(sent.body).toMatchObject({ phoneNumber: '13712345678', bindingType: '2', loginType: 'oneLoginApi' })
    expect(String((sent.body as Record<string, string>).access_token)).not.toBe('')
    expect(String((sent.body as Record<string, string>).openid)).not.toBe('')
    await expect.poll(() => routes(page)).toEqual([HOME])
    expect(await sheet.count()).toBe(0)
  })

  it('shows no sheet on a phone without the one-click provider', async () => {
    const { page } = await openLogin()
    // The settings request and the tap on the form give the page time to raise a sheet before its
    // absence is checked. The tap would also time out if something covered the field.
    await waitForRequests('api/home/getHandling')
    await page.getByPlaceholder('输入手机号').click()
    expect(await page.getByTestId('sign-in-sheet').count()).toBe(0)
    // The entries are flattened to kind.name. The page must ask which providers exist and then
    // stop, without preparing a one-click sign-in.
    const log = await page.evaluate(() => (window.__QUORVA_DEVICE_LOG__ ?? []).map((e) => `${e.kind}.${e.name}`))
    expect(log).toContain('signIn.getProvider')
    expect(log).not.toContain('signIn.preLogin')
  })
})

describe('WeChat and Apple', () => {
  it('signs in with WeChat through the consent sheet', async () => {
    const { page } = await openLogin()
    await agree(page)
    await page.getByTestId('provider-weixin').click()
    await toast(page, '正在跳转微信！')
    // The sign-in request is expected only after the user allows it on the consent sheet.
    await page.getByTestId('consent-allow').click()
    const [sent] = await waitForRequests('api/userAccount/login')
    expect(sent.body).toMatchObject({ loginType: 'weixin', nickname: '微信用户' })
    expect((sent.body as Record<string, string>).openid).toMatch(/^wx-/)
    await expect.poll(() => routes(page)).toEqual([HOME])
  })

  it('keeps an Apple id without an account on the page with layout 7, and binds it by SMS', async () => {
    // The Apple button needs an iOS profile; the first test checks that Android has none.
    const { page } = await openLogin({ platform: 'ios' })
    await agree(page)
    await page.getByTestId('provider-apple').click()
    await page.getByTestId('consent-allow').click()
    const dialog = page.locator('.qvr-popup[data-type="7"]')
    await dialog.waitFor()
    // An id without an account must not leave the sign-in page; the popup opens over it.
    expect(await routes(page)).toEqual([LOGIN])
    const [apple] = await requestsTo('api/userAccount/appleLogin')
    // The id sent here is the reference for the two later checks: the stored copy and the one sent
    // with the binding.
    const appleId = (apple.body as Record<string, string>).openId
    // Storage holds JSON text, so the comparison includes the quotes.
    expect(await page.evaluate(() => localStorage.getItem('openId'))).toBe(JSON.stringify(appleId))

    // 135 plus the last eight digits of the millisecond clock gives eleven digits, for example
    // 1780279200000 gives 13579200000. A number that changes from run to run is unlikely to have
    // an account already.
    const phone = `135${String(Date.now()).slice(-8)}`
    await dialog.getByPlaceholder('请输入手机号').fill(phone)
    await dialog.getByPlaceholder('请输入验证码').fill('123456')
    await dialog.getByRole('button', { name: '立即绑定' }).click()
    const [bound] = await waitForRequests('api/user/bindPhone')
    expect(bound.body).toMatchObject({ phoneNumber: phone, bindingType: '1', openId: appleId })
    // No account is known before the binding, so the request must identify the user by openId
    // alone.
    expect(bound.body).not.toHaveProperty('userId')
    await expect.poll(() => routes(page)).toEqual([HOME])
    expectNoPageErrors(page)
  })
})
