/*
 * Checks that several replies reporting an expired sign-in at nearly the same time lead to a
 * single sign-out and a single opening of the sign-in page. The user is signed in first, then
 * three settings requests are each answered with code 510, and Playwright's clock carries the app
 * through its delays.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, routes, useBrowser } from './support/browser'
import { scriptReplies } from './support/service'
import { signIn } from './support/signedIn'

useBrowser()

const lifecycle = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.lifecycle())
const SIGN_IN = 'pages/Qvalogin/Qvalogin'

describe('an expired sign-in', () => {
  it('signs out, tells the user and opens the sign-in page once for several replies saying so', async () => {
    const { page } = await openApp({ path: 'probe.html#/pages/Qvaother/QvasiteFAQ', device: { platform: 'android', privacyAgreed: true } })
    await expect.poll(() => routes(page)).toEqual(['pages/Qvaother/QvasiteFAQ'])
    await signIn(page)
    await page.clock.install()

    const expired = { envelope: { code: 510, success: false, message: 'token失效' } }
    await scriptReplies('api/home/getHandling', [expired, expired, expired])
    for (let i = 0; i < 3; i++) await page.getByTestId('probe-settings').click()
    await expect.poll(() => page.getByTestId('probe-state').innerText()).toBe('未登录')
    await page.clock.runFor(1600)
    await expect.poll(() => routes(page)).toEqual([SIGN_IN])
    await page.clock.runFor(3000)
    // Counting load events over the extra three seconds catches a second opening that the final
    // route list alone would not show.
    expect((await lifecycle(page)).filter((event) => event === `${SIGN_IN}:load`)).toHaveLength(1)
    expectNoPageErrors(page)
  })
})
