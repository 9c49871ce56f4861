import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, useBrowser } from './support/browser'
import { scriptReplies } from './support/service'

useBrowser()

const routes = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => p.route))
const lifecycle = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.lifecycle())
const SIGN_IN = 'pages/Qvalogin/Qvalogin'

describe('an expired sign-in', () => {
  it('signs out, tells the user and opens the sign-in page once for several replies saying so', async () => {
    const { page } = await openApp({ path: 'probe.html#/pages/Qvaother/QvasiteFAQ', device: { platform: 'android', privacyAgreed: true } })
    await expect.poll(() => routes(page)).toEqual(['pages/Qvaother/QvasiteFAQ'])
    await page.getByTestId('probe-phone').fill('13800138000')
    await page.getByTestId('probe-password').fill('123456')
    await page.getByTestId('probe-sign-in').click()
    await expect.poll(() => page.getByTestId('probe-state').innerText()).toMatch(/^已登录 /)
    await page.clock.install()

    const expired = { envelope: { code: 510, success: false, message: 'token失效' } }
    await scriptReplies('api/home/getHandling', [expired, expired, expired])
    for (let i = 0; i < 3; i++) await page.getByTestId('probe-settings').click()
    await expect.poll(() => page.getByTestId('probe-state').innerText()).toBe('未登录')
    await page.clock.runFor(1600)
    await expect.poll(() => routes(page)).toEqual([SIGN_IN])
    await page.clock.runFor(3000)
    expect((await lifecycle(page)).filter((event) => event === `${SIGN_IN}:load`)).toHaveLength(1)
    expectNoPageErrors(page)
  })
})
