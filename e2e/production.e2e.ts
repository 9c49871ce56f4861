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
let service: SampleService

beforeAll(async () => {
  if (!existsSync(resolve(dist, 'index.html'))) {
    const build = spawnSync('npx', ['vite', 'build'], { cwd: repo, stdio: 'inherit', env: { ...process.env, ...SAMPLE_PAGES } })
    if (build.status !== 0) throw new Error('npx vite build failed')
  }
  service = await startSampleService({ dist, compress: true })
})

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
    page.on('console', (message) => void (message.type() === 'error' && problems.push(message.text())))
    page.on('pageerror', (error) => void problems.push(error.message))
    const response = await page.goto(service.url)
    expect(await response!.headerValue('content-encoding')).toMatch(/^(br|gzip)$/)
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await page.getByTestId('loading-page').waitFor()
    await expect.poll(() => page.getByTestId('tab-bar').getByRole('button').allInnerTexts(), { timeout: 5000 }).toEqual(['首页', '推广', '我的'])
    expect(await page.evaluate(() => '__QUORVA_CONTROL__' in window)).toBe(false)
    expect(problems).toEqual([])
    await context.close()
  })

  it.each(['probe.html', 'gallery.html'])('serves no %s', async (name) => {
    expect((await fetch(`${service.url}${name}`)).status).toBe(404)
  })
})
