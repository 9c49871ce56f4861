// The loading page's wait spent on the first tab: its page built and loaded off screen with its
// first replies asked for ahead, so the tab only shows as the wait ends, without asking again.
import { describe, expect, it } from 'vitest'
import { expectNoPageErrors, openApp, useBrowser } from './support/browser'
import { requestsTo, waitForRequests } from './support/service'

useBrowser()

const FIRST_TAB = 'pages/Qvahome/QvahomeAdvent'
const routes = (page: import('playwright-core').Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => p.route))
const params = (r: { query: Record<string, unknown>; body: unknown }) => ({ ...r.query, ...(typeof r.body === 'object' && r.body !== null ? r.body : {}) }) as Record<string, unknown>

describe('the first tab asked for during the welcome', () => {
  it('has its goods pages asked for and drawn unseen while the clock stands still, and shows them when the wait ends without asking again', async () => {
    const { page } = await openApp({ device: { platform: 'android', privacyAgreed: true, startup: { prefetchReplies: true } }, clock: 'paused' })
    await page.getByTestId('loading-page').waitFor()
    const asked = await waitForRequests('api/home/selectAct', 2)
    expect(asked.map((r) => String(params(r).activityType)).sort()).toEqual(['19', '25'])
    // Built and filled with its cards, but not in front before the wait is over.
    const tab = page.locator(`.qvr-page[data-route="${FIRST_TAB}"]`)
    await tab.waitFor({ state: 'attached' })
    await expect.poll(() => tab.getByTestId('goods-card').count()).toBe(10)
    expect(await tab.isVisible()).toBe(false)
    expect(await page.getByTestId('loading-page').isVisible()).toBe(true)
    const lifecycle = () => page.evaluate((route) => window.__QUORVA_CONTROL__!.lifecycle().filter((e) => e.startsWith(`${route}:`)), FIRST_TAB)
    expect(await lifecycle()).toEqual([`${FIRST_TAB}:load`])

    await page.clock.runFor(1000)
    await expect.poll(() => routes(page)).toEqual([FIRST_TAB])
    await expect.poll(() => tab.getByTestId('goods-card').count()).toBe(10)
    expect(await requestsTo('api/home/selectAct')).toHaveLength(2)
    expect(await tab.getByTestId('goods-card').first().isVisible()).toBe(true)
    expect(await lifecycle()).toEqual([`${FIRST_TAB}:load`, `${FIRST_TAB}:show`])
    expectNoPageErrors(page)
  })
})
