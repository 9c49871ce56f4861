/*
 * Starts the app on a plain-http host name, where the browser withholds parts of Web Crypto, and
 * checks that it still reaches its first tab. A token set through the control object can be read
 * back but stays out of localStorage, so a reload loses it.
 */
import { describe, expect, it } from 'vitest'
import { expectNoPageErrors, openApp, reloadApp, useBrowser } from './support/browser'

useBrowser()

describe('a plain-http host of the local network', () => {
  it('still starts, keeping the sign-in in memory only and saying so once', async () => {
    const notices: string[] = []
    const { page } = await openApp({ host: 'quorva-phone.test' })
    page.on('console', (message) => void notices.push(message.text()))
    // Confirms the premise first: on a host that does count as secure, the checks below would
    // exercise the encrypted path.
    expect(await page.evaluate(() => [isSecureContext, typeof crypto.subtle, typeof crypto.randomUUID])).toEqual([false, 'undefined', 'undefined'])
    await expect.poll(() => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => p.route)), { timeout: 5000 }).toEqual(['pages/Qvahome/QvahomeAdvent'])
    await page.evaluate(() => window.__QUORVA_CONTROL__!.call('secureStorage.set', 'qvr_token', 'tok-lan-31'))
    expect(await page.evaluate(() => window.__QUORVA_CONTROL__!.call('secureStorage.get', 'qvr_token'))).toBe('tok-lan-31')
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('tok-lan-31')
    // The next start has forgotten it, and says once why.
    await reloadApp(page)
    expect(await page.evaluate(() => window.__QUORVA_CONTROL__!.call('secureStorage.get', 'qvr_token'))).toBeNull()
    // The listener stays on the same page across the reload, so a repeated notice would raise the
    // count above one.
    await expect.poll(() => notices.filter((text) => text.startsWith('此环境不支持加密存储'))).toHaveLength(1)
    expectNoPageErrors(page)
  })
})
