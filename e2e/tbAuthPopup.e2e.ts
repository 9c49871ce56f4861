// The Taobao account authorization pop-up in Chromium, on its development page against the
// sample relay, with the page clock held so that polls and countdowns run only when told.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, useBrowser } from './support/browser'
import { requestsTo, scriptReplies, serviceUrl } from './support/service'

useBrowser()

const STATUS = 'api/kestu/login/status'

const popup = (page: Page) => page.getByTestId('tb-auth')
const step = (page: Page) => popup(page).getAttribute('data-step')
const lastEvent = (page: Page) => page.getByTestId('tb-gallery-last-event').textContent()
const deviceLog = (page: Page, kind: string) => page.evaluate((k) => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === k), kind)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()

/** The sample page with the pop-up of `taskId` opened, consent given and the QR code shown. */
async function openQr(taskId = '2', device: DeviceProfile = DEFAULT_DEVICE): Promise<Page> {
  const { page } = await openApp({ path: 'tbauth.html', clock: 'paused', device })
  await page.getByTestId('tb-gallery-task').fill(taskId)
  await page.getByRole('button', { name: '打开授权弹窗' }).click()
  await expect.poll(() => popup(page).textContent()).toContain('接取代付任务前，需注意事项：')
  await popup(page).getByText('我已阅读并同意上述授权说明').click()
  await popup(page).getByRole('button', { name: '开始授权' }).click()
  await popup(page).getByTestId('tb-auth-qr-img').waitFor()
  return page
}

/** Moves the held clock on until the app has sent `count` status polls. */
async function untilPolls(page: Page, count: number): Promise<void> {
  for (let i = 0; i < 60 && (await requestsTo(STATUS)).length < count; i++) await page.clock.runFor(250)
  expect(await requestsTo(STATUS)).toHaveLength(count)
}

describe('the relay authorization pop-up', () => {
  it('walks from the consent to the QR code and its countdown, then scanned, then authorized with the account', async () => {
    const page = await openQr()
    const left = popup(page).getByTestId('tb-auth-left')
    expect(await left.textContent()).toMatch(/^0[23]:\d\d 后失效$/)
    const before = await left.textContent()
    await page.clock.runFor(1000)
    await expect.poll(() => left.textContent()).not.toBe(before)
    await untilPolls(page, 2)
    await expect.poll(() => step(page)).toBe('scanned')
    expect(await popup(page).textContent()).toContain('请在手机淘宝上确认授权登录')
    // The page's own clock reading when the success step shows: the poll loop may have moved
    // the clock on after the reply, and the 1.2 s wait counts from the step.
    await page.evaluate(() => {
      const host = document.querySelector('[data-testid="tb-auth"]')!
      new MutationObserver((_changes, observer) => {
        if (host.getAttribute('data-step') !== 'success') return
        ;(window as unknown as { __successAt: number }).__successAt = Date.now()
        observer.disconnect()
      }).observe(host, { attributes: true, attributeFilter: ['data-step'] })
    })
    await untilPolls(page, 3)
    await expect.poll(() => step(page)).toBe('success')
    expect(await popup(page).textContent()).toContain('授权成功账号：tb_xiaoju正在接取任务...')
    const shownFor = await page.evaluate(() => Date.now() - (window as unknown as { __successAt: number }).__successAt)
    expect(shownFor).toBeGreaterThanOrEqual(0)
    await page.clock.runFor(1199 - shownFor)
    expect(await lastEvent(page)).toBe('')
    await page.clock.runFor(1)
    await expect.poll(() => lastEvent(page)).toBe('success({"accountId":"tb_2208800001","accountNick":"tb_xiaoju"})')
    expect(await popup(page).count()).toBe(0)
    expect((await requestsTo('api/kestu/login/create'))[0].body).toMatchObject({ taskId: '2' })
    expectNoPageErrors(page)
  })

  it('goes through the security check and an SMS code on the SMS road', async () => {
    const page = await openQr('4')
    await untilPolls(page, 2)
    await expect.poll(() => step(page)).toBe('verifying')
    expect(await popup(page).textContent()).toContain('正在安全验证')
    await untilPolls(page, 3)
    await expect.poll(() => step(page)).toBe('sms')
    // The first check asks for a code by itself; the service gives the wait.
    await toast(page, '已请求发送验证码，请查收短信')
    const send = popup(page).getByTestId('tb-auth-send')
    await expect.poll(() => send.textContent()).toBe('60s')
    expect(await requestsTo('api/kestu/login/sms/send')).toHaveLength(1)
    expect(await popup(page).getByTestId('tb-auth-sms-message').textContent()).toContain('验证码将发送至')
    await popup(page).getByPlaceholder('请输入4-8位验证码').fill('246810')
    await popup(page).getByRole('button', { name: '提交验证码' }).click()
    await expect.poll(() => step(page)).toBe('success')
    const [submitted] = await requestsTo('api/kestu/login/sms/submit')
    expect(submitted.body).toMatchObject({ code: '246810', requestId: expect.stringMatching(/^RL/) })
    await page.clock.runFor(1200)
    await expect.poll(() => lastEvent(page)).toContain('"accountNick":"tb_xiaoju"')
    expectNoPageErrors(page)
  })

  // The sample relay's source is on its own plain-http origin; Taobao's https source is scripted.
  const httpsSource = async () => {
    const pad = (n: number) => String(n).padStart(2, '0')
    const d = new Date(Date.now() + 180_000)
    const expiresAt = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
    const result = { requestId: 'RLe2e', status: 'PENDING', qr: '/static/sample/goods-1.png', qrUrl: `${serviceUrl()}sample/taobao/relay.html?id=RLe2e`, qrUrlSource: 'https://login.m.taobao.com/qr?id=RLe2e', expiresAt }
    await scriptReplies('api/kestu/login/create', [{ envelope: { code: 200, success: true, result, message: '' } }])
  }
  const relayPage = new RegExp(`^${serviceUrl().replace(/[.?]/g, '\\$&')}sample/taobao/relay\\.html\\?id=RL`)

  it.each([
    ['with the Taobao app', true, ['com.taobao.taobao'], /^taobao:\/\/login\.m\.taobao\.com\/qr\?id=RLe2e$/, [true]],
    ['without the Taobao app', true, [], relayPage, [false]],
    ['with the sample relay\'s own http source', false, ['com.taobao.taobao'], relayPage, []],
  ])('jumps to Taobao on Android %s', async (_case, https, installed, opened, found) => {
    if (https) await httpsSource()
    const page = await openQr('2', { ...DEFAULT_DEVICE, launcher: { installed } })
    await popup(page).getByRole('button', { name: '跳转淘宝扫码授权' }).click()
    await expect.poll(async () => (await deviceLog(page, 'runtime')).filter((e) => e.name === 'openUrl').map((e) => String(e.args))).toEqual([expect.stringMatching(opened)])
    expect(await deviceLog(page, 'launcher')).toEqual(found.map((answer) => ({ kind: 'launcher', name: 'isInstalled', args: { pname: 'com.taobao.taobao', installed: answer } })))
    expectNoPageErrors(page)
  })

  it('shows the message of a conflicting account and offers a new QR code', async () => {
    await scriptReplies(STATUS, [{ envelope: { code: 200, success: true, result: { status: 'CONFLICT', message: '该淘宝号已绑定其他用户，请换一个淘宝号' }, message: '' } }])
    const page = await openQr()
    await untilPolls(page, 1)
    await expect.poll(() => step(page)).toBe('fail')
    expect(await popup(page).getByTestId('tb-auth-fail-message').textContent()).toBe('该淘宝号已绑定其他用户，请换一个淘宝号')
    await popup(page).getByRole('button', { name: '重新获取二维码' }).click()
    await popup(page).getByTestId('tb-auth-qr-img').waitFor()
    expect(await requestsTo('api/kestu/login/cancel')).toHaveLength(1)
    expect(await requestsTo('api/kestu/login/create')).toHaveLength(2)
    expectNoPageErrors(page)
  })
})
