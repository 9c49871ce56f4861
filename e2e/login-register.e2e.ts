// Registration and password reset in Chromium against the sample service.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, reloadApp, routes, useBrowser } from './support/browser'
import { requestsTo, scriptReplies, waitForRequests } from './support/service'

useBrowser()

const HOME = 'pages/Qvahome/QvahomeAdvent'
const LOGIN = 'pages/Qvalogin/Qvalogin'
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
// A number the sample service has not seen yet (its users live as long as it runs).
const freshPhone = (prefix: string) => `${prefix}${String(Date.now() + Math.floor(Math.random() * 1000)).slice(-8)}`

describe('registration', () => {
  it('prefills a stored departId, counts down, registers and signs in', async () => {
    const { page } = await openApp({ path: '#/pages/Qvalogin/Qvareg' })
    // The values are stored as JSON text, quotes included. Both keys are set on purpose: the field
    // must show departId and not inviteCode.
    await page.evaluate(() => {
      localStorage.setItem('inviteCode', JSON.stringify('INV0001'))
      localStorage.setItem('departId', JSON.stringify('QV0001'))
    })
    // The countdown runs on a fake clock from the start.
    await page.clock.install({ time: new Date('2026-06-01T10:00:00+08:00') })
    // The page was first opened only to reach its localStorage; the reload is what makes it read
    // the stored values.
    await reloadApp(page, '#/pages/Qvalogin/Qvareg')
    await page.getByTestId('register-page').waitFor()
    const invitation = page.getByTestId('invitation')
    await expect.poll(() => invitation.inputValue()).toBe('QV0001')
    expect(await invitation.getAttribute('placeholder')).toBe('邀请码（选填）')

    const phone = freshPhone('136')
    await page.getByPlaceholder('手机号').fill(phone)
    await page.getByPlaceholder('登录密码').fill('pass1234')
    await page.getByPlaceholder('验证码').fill('123456')
    // From here page time stands still five minutes after the install time, so the countdown moves
    // only by the runFor calls below.
    await page.clock.pauseAt(new Date('2026-06-01T10:05:00+08:00'))
    const button = page.getByTestId('code-button')
    expect(await button.innerText()).toBe('获取验证码')
    await button.click()
    // The label starts at 60, one second gives 59, and 50 more give 09, which also shows that a
    // single digit is padded with a zero.
    await expect.poll(() => button.innerText()).toBe('重新获取60')
    await page.clock.runFor(1000)
    await expect.poll(() => button.innerText()).toBe('重新获取59')
    await page.clock.runFor(50_000)
    await expect.poll(() => button.innerText()).toBe('重新获取09')
    // A tap during the countdown must do nothing; the single recorded request below proves it.
    await button.click()
    const codes = await requestsTo('api/user/getAuthCode')
    expect(codes).toHaveLength(1)
    expect(codes[0].body).toMatchObject({ codeType: '1', phoneNumber: phone })
    // Time has to run again before the submits, since the page may rely on timers from here on.
    await page.clock.resume()

    // The first submit is stopped by the missing agreement and must not reach the service, or the
    // request counts below would shift.
    await page.getByTestId('register-submit').click()
    await toast(page, '请先同意《用户协议》《隐私协议》')
    await page.getByTestId('agreement').click()
    // The sample service knows no such code: the refusal's text is shown.
    await scriptReplies('api/user/registered', [{ envelope: { code: 500, success: false, message: '邀请码不存在' } }])
    await page.getByTestId('register-submit').click()
    await toast(page, '邀请码不存在')
    // Emptying the optional code lets the same form pass on the next submit, with invCode sent as
    // an empty string.
    await invitation.fill('')
    await page.getByTestId('register-submit').click()
    // Two requests are expected: index 0 is the one refused for its code, index 1 the accepted
    // one.
    const sent = await waitForRequests('api/user/registered', 2)
    expect(sent[1].body).toMatchObject({ codeType: '1', phoneNumber: phone, password: 'pass1234', authCode: '123456', invCode: '' })
    // Nobody fills in a sign-in form here. The page itself signs in with the number and password
    // just registered.
    const [login] = await waitForRequests('api/user/login')
    expect(login.body).toMatchObject({ phoneNumber: phone, password: 'pass1234', loginType: 'phone' })
    await expect.poll(() => routes(page)).toEqual([HOME])
    expectNoPageErrors(page)
  })

  it('shows the refusal text of the code request and keeps counting', async () => {
    const { page } = await openApp({ path: '#/pages/Qvalogin/Qvareg' })
    await page.getByTestId('register-page').waitFor()
    await page.getByPlaceholder('手机号').fill('13800138000')
    await page.getByTestId('code-button').click()
    await toast(page, '该手机号已注册')
    // The clock is real in this test, so the seconds may have moved on while the toast was
    // awaited; the pattern accepts any two digits.
    expect(await page.getByTestId('code-button').innerText()).toMatch(/^重新获取\d\d$/)
  })
})

describe('password reset', () => {
  it('from the sign-in page opens a new sign-in page, and the new password signs in', async () => {
    const { page } = await openApp({ path: `#/${LOGIN}` })
    await page.getByTestId('login-page').waitFor()
    await page.getByTestId('to-register').click()
    await expect.poll(() => routes(page)).toEqual([LOGIN, 'pages/Qvalogin/Qvareg'])
    // The number is registered first because the service refuses a reset code for a number it does
    // not know, as the last test shows.
    const phone = freshPhone('137')
    const reg = page.getByTestId('register-page')
    // Placeholders match by substring unless exact is set, so the bare word would also match a
    // longer placeholder containing it.
    await reg.getByPlaceholder('手机号', { exact: true }).fill(phone)
    await reg.getByPlaceholder('登录密码').fill('first123')
    await reg.getByPlaceholder('验证码').fill('123456')
    await reg.getByTestId('agreement').click()
    await reg.getByTestId('register-submit').click()
    await expect.poll(() => routes(page)).toEqual([HOME])

    // Leaves the home page and starts again with a single sign-in page in the stack.
    await reloadApp(page, `#/${LOGIN}`)
    await page.getByTestId('to-forget').click()
    await expect.poll(() => routes(page)).toEqual([LOGIN, 'pages/Qvalogin/Qvaforget'])
    const form = page.getByTestId('forget-page')
    await form.getByPlaceholder('请输入手机号').fill(phone)
    await form.getByTestId('code-button').click()
    await toast(page, '验证码已发送')
    await form.getByPlaceholder('请输入新密码').fill('second12')
    // One character short of the new password, so the page must report the mismatch.
    await form.getByPlaceholder('请输入确认密码').fill('second1')
    await form.getByTestId('reset-submit').click()
    await toast(page, '两次密码不一致！')
    await form.getByPlaceholder('请输入确认密码').fill('second12')
    await form.getByPlaceholder('验证码').fill('123456')
    await form.getByTestId('reset-submit').click()
    await toast(page, '修改密码成功！')
    // The reset puts a second sign-in page on top and leaves the two earlier pages below it.
    await expect.poll(() => routes(page)).toEqual([LOGIN, 'pages/Qvalogin/Qvaforget', LOGIN])
    // This is the first reset request and it carries equal passwords, so the mismatched attempt
    // sent nothing. Had it gone out, confirmPassword would read second1.
    const [reset] = await requestsTo('api/user/resetLoginPassword')
    expect(reset.body).toMatchObject({ phoneNumber: phone, password: 'second12', confirmPassword: 'second12', authCode: '123456' })

    // Two sign-in pages exist now, and last() takes the new one on top.
    const top = page.getByTestId('login-page').last()
    await top.getByPlaceholder('输入手机号').fill(phone)
    await top.getByPlaceholder('输入密码').fill('second12')
    await top.getByTestId('agreement').click()
    await top.getByTestId('login-submit').click()
    await expect.poll(() => routes(page)).toEqual([HOME])
  })

  it('stops the countdown when the service refuses the code', async () => {
    const { page } = await openApp({ path: '#/pages/Qvalogin/Qvaforget?type=1' })
    const form = page.getByTestId('forget-page')
    await form.getByPlaceholder('请输入手机号').fill('13311112222')
    await form.getByTestId('code-button').click()
    await toast(page, '该手机号未注册')
    // Unlike the registration page, which goes on counting after a refusal, this page returns to
    // the plain label so a code can be asked for again at once.
    expect(await form.getByTestId('code-button').innerText()).toBe('获取验证码')
  })
})
