// The production build, as `npm start` serves it: compressed, under its content policy, with
// no test surfaces. It is checked in a real browser, beside the test build the other files use.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSampleService, type SampleService } from '../sample-service/server.mjs'
import { SAMPLE_PAGES } from '../scripts/start.mjs'
import { launchBrowser, useBrowser } from './support/browser'

useBrowser()

const repo = fileURLToPath(new URL('..', import.meta.url))
const dist = resolve(repo, 'dist')
/**
 * Shared by the tests below, while each browser test opens a context of its own, so the storage
 * one of them writes is not there for the next.
 */
let service: SampleService

beforeAll(async () => {
  // A build already in dist is served as it stands. After a change in the source, rebuild or
  // remove it first, or these tests check the older output.
  if (!existsSync(resolve(dist, 'index.html'))) {
    const build = spawnSync('npx', ['vite', 'build'], { cwd: repo, stdio: 'inherit', env: { ...process.env, ...SAMPLE_PAGES } })
    // The status is null when the process could not start or was ended by a signal, so comparing
    // with 0 catches those cases too.
    if (build.status !== 0) throw new Error('npx vite build failed')
  }
  service = await startSampleService({ dist, compress: true })
})

// When the build fails, beforeAll throws before the service is set, hence the optional call.
afterAll(() => service?.close())

describe('the production build in a browser', () => {
  it('starts under its content policy, reads no device profile and has no control object', async () => {
    const context = await (await launchBrowser()).newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const problems: string[] = []
    // A profile that would skip the privacy prompt, were it read.
    await context.addInitScript(() => {
      ;(window as { __QUORVA_DEVICE__?: unknown }).__QUORVA_DEVICE__ = { platform: 'android', privacyAgreed: true }
    })
    const page = await context.newPage()
    // Both listeners go on before the navigation, or errors during the start would be missed.
    // Chromium reports what a content policy blocks as a console error, so the empty list at the
    // end covers the policy as well.
    page.on('console', (message) => void (message.type() === 'error' && problems.push(message.text())))
    page.on('pageerror', (error) => void problems.push(error.message))
    const response = await page.goto(service.url)
    expect(await response!.headerValue('content-encoding')).toMatch(/^(br|gzip)$/)
    // This tap proves that the profile was not read: with its privacyAgreed in force there would
    // be no prompt, and the click would time out. The exact name keeps a longer label that
    // contains 同意 from matching.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.getByTestId('loading-page').waitFor()
    await expect.poll(() => page.getByTestId('tab-bar').getByRole('button').allInnerTexts(), { timeout: 5000 }).toEqual(['首页', '推广', '代购大厅', '我的'])
    expect(await page.evaluate(() => '__QUORVA_CONTROL__' in window)).toBe(false)
    expect(problems).toEqual([])
    await context.close()
  })

  it('shows the welcome before any script runs, even with JavaScript off', async () => {
    const context = await (await launchBrowser()).newContext({ viewport: { width: 375, height: 667 }, isMobile: true, javaScriptEnabled: false, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(service.url)
    const welcome = page.getByTestId('static-welcome')
    for (const text of ['欢迎进入！', 'Quorva', '精彩内容即将呈现']) expect(await welcome.getByText(text, { exact: true }).isVisible()).toBe(true)
    // A picture that failed to load also counts as complete; the natural width above 0 shows that
    // it was really decoded.
    await expect.poll(() => welcome.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // Centred in the phone's frame.
    const box = await page.getByText('欢迎进入！').boundingBox()
    // Half of 375 is 187.5, which Math.round takes up to 188, so a centre from 187.5 to just under
    // 188.5 passes.
    expect(Math.round(box!.x + box!.width / 2)).toBe(188)
    await context.close()
  })

  it('lays its welcome out where the app draws its loading page', async () => {
    // Measures the same four elements in a fresh context, with the app running or with the bare
    // HTML. Everything that affects layout must stay equal between the two runs, or the comparison
    // says nothing about the welcome.
    const boxes = async (javaScriptEnabled: boolean) => {
      const context = await (await launchBrowser()).newContext({ viewport: { width: 375, height: 667 }, isMobile: true, javaScriptEnabled, locale: 'zh-CN' })
      await context.addInitScript(() => localStorage.setItem('qvr_privacy_agreed', 'true'))
      const page = await context.newPage()
      await page.goto(service.url)
      const welcome = page.getByTestId(javaScriptEnabled ? 'loading-page' : 'static-welcome')
      await welcome.waitFor()
      const found = await Promise.all(['img', 'text=欢迎进入！', 'text=Quorva', 'text=精彩内容即将呈现'].map((sel) => welcome.locator(sel).boundingBox()))
      await context.close()
      return found
    }
    // The boxes are compared without tolerance: a difference of a fraction of a pixel in position
    // or size fails.
    expect(await boxes(true)).toEqual(await boxes(false))
  })

  it('takes the welcome of its HTML over without a shift, its texts shown once', async () => {
    const context = await (await launchBrowser()).newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript(() => {
      localStorage.setItem('qvr_privacy_agreed', 'true')
      // One object is both changed by the observer and reachable from window, so the sum can be
      // read from the test later.
      const seen = { shift: 0 }
      ;(window as { __shift?: typeof seen }).__shift = seen
      // With buffered set, shifts recorded before the observer was registered are delivered too.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) seen.shift += entry.value
      }).observe({ type: 'layout-shift', buffered: true })
    })
    const page = await context.newPage()
    const problems: string[] = []
    page.on('pageerror', (error) => void problems.push(error.message))
    await page.goto(service.url)
    await page.getByTestId('loading-page').waitFor()
    // The static welcome has to be gone before the texts are counted, since until then both copies
    // may be in the page.
    await expect.poll(() => page.getByTestId('static-welcome').count()).toBe(0)
    for (const text of ['欢迎进入！', 'Quorva', '精彩内容即将呈现']) expect(await page.getByText(text, { exact: true }).count()).toBe(1)
    expect(await page.evaluate(() => (window as { __shift?: { shift: number } }).__shift!.shift)).toBe(0)
    expect(problems).toEqual([])
    await context.close()
  })

  it.each(['probe.html', 'gallery.html'])('serves no %s', async (name) => {
    expect((await fetch(`${service.url}${name}`)).status).toBe(404)
  })
})
