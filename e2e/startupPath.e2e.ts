import { describe, expect, it } from 'vitest'
import { expectNoPageErrors, openApp, reloadApp, routes, useBrowser } from './support/browser'

useBrowser()

describe('the start-up path', () => {
  it('fetches the first tab and its icons while the loading page waits, so none is fetched after', async () => {
    const { page } = await openApp({ clock: 'paused' })
    const fetched: string[] = []
    page.on('request', (request) => void fetched.push(new URL(request.url()).pathname))
    // A second start, seen from its first request on; the clock still stands.
    await reloadApp(page)
    await page.getByTestId('loading-page').waitFor()
    const icons = ['tab-home.png', 'tab-home-current.png', 'tab-my.png', 'tab-my-current.png'].map((name) => `/static/tabbar/${name}`)
    await expect.poll(() => icons.filter((icon) => !fetched.includes(icon))).toEqual([])
    const scriptsBefore = fetched.filter((path) => path.endsWith('.js')).length
    expect(scriptsBefore).toBeGreaterThan(0)
    await page.waitForLoadState('networkidle')
    const settled = fetched.length
    await page.clock.runFor(1000)
    await expect.poll(() => routes(page)).toEqual(['pages/Qvahome/QvahomeAdvent'])
    await page.getByTestId('tab-bar').waitFor()
    expect(fetched.slice(settled).filter((path) => path.endsWith('.js') || path.startsWith('/static/tabbar/'))).toEqual([])
    expectNoPageErrors(page)
  })
})
