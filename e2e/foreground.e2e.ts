/*
 * Sends the app to the background and back, and checks that the front page gets exactly one hide
 * and one show, in that order. The lifecycle log is cut at its length before the switch, so events
 * from the start do not count.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, routes, useBrowser } from './support/browser'

useBrowser()

const FIRST_TAB = 'pages/Qvahome/QvahomeAdvent'
const lifecycle = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.lifecycle())

describe('a return to the foreground', () => {
  it('hides the page in front with the app and shows it again, logging the open pages', async () => {
    const { page } = await openApp({ device: { platform: 'android', privacyAgreed: true } })
    await page.clock.install()
    await page.clock.runFor(1500)
    await expect.poll(() => routes(page)).toEqual([FIRST_TAB])
    const logged: string[] = []
    // Listening starts just before the switch, so a matching line from the launch cannot satisfy
    // the check.
    page.on('console', (message) => void logged.push(message.text()))
    const before = (await lifecycle(page)).length
    await page.evaluate(() => window.__QUORVA_CONTROL__!.background())
    await page.evaluate(() => window.__QUORVA_CONTROL__!.foreground())
    const events = (await lifecycle(page)).slice(before)
    expect(events).toEqual([`${FIRST_TAB}:hide`, `${FIRST_TAB}:show`])
    await expect.poll(() => logged).toContain(`页面 ${FIRST_TAB}`)
    expectNoPageErrors(page)
  })
})
