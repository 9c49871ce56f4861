// Chromium for e2e tests: one browser per test file, one phone-sized context per openApp().
//
//   useBrowser()                         // once per test file, at the top
//   const { page } = await openApp({ path: '#/pages/Qvauser/Qvauser' })
//   await expectNoPageErrors(page)
import { accessSync, constants, mkdirSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect, type TestContext } from 'vitest'
import type { DeviceProfile } from '../../src/platform/device'
import { resetService, serviceUrl, sessionHeaders } from './service'

export interface OpenAppOptions {
  /** The device the app believes it runs on; default an Android phone whose user agreed to the privacy prompt. */
  device?: DeviceProfile
  /** Appended to the service address, e.g. "#/pages/Qvauser/Qvauser" or "?x=1". */
  path?: string
  /** Lets the page read and write the system clipboard. */
  clipboardPermissions?: boolean
}

export const DEFAULT_DEVICE: DeviceProfile = { platform: 'android', privacyAgreed: true }

const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const artifacts = fileURLToPath(new URL('../artifacts', import.meta.url))

let browser: Browser | undefined
const contexts = new Set<BrowserContext>()
const problems = new WeakMap<Page, string[]>()

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** Debian's chromium: CHROMIUM_PATH, else "chromium" or "chromium-browser" on PATH. */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH
  if (given) {
    if (executable(given)) return given
    throw new Error(`CHROMIUM_PATH is not an executable: ${given}`)
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name)
      if (executable(file)) return file
    }
  }
  throw new Error('chromium not found: install it (apt-get update && apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH')
}

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: findChromium(), headless: true, args: LAUNCH_ARGS })
  return browser
}

function watch(page: Page): void {
  if (problems.has(page)) return
  const list: string[] = []
  problems.set(page, list)
  page.on('pageerror', (error) => list.push(`page error: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') list.push(`console error: ${message.text()}`)
  })
}

/** Opens the app in a new phone-sized context at the service's address. */
export async function openApp(options: OpenAppOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
  const base = serviceUrl()
  const context = await (await launchBrowser()).newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // Tags every request with this test file's control session (see service.ts).
    extraHTTPHeaders: sessionHeaders,
  })
  contexts.add(context)
  context.on('close', () => contexts.delete(context))
  if (options.clipboardPermissions) {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(base).origin })
  }
  await context.addInitScript((device: DeviceProfile) => {
    window.__QUORVA_DEVICE__ = device
  }, options.device ?? DEFAULT_DEVICE)
  context.on('page', watch)
  const page = await context.newPage()
  watch(page)
  await page.goto(base + (options.path ?? ''))
  return { page, context }
}

/** The page errors and console errors seen on `page` so far. */
export function pageProblems(page: Page): string[] {
  return [...(problems.get(page) ?? [])]
}

export function expectNoPageErrors(page: Page): void {
  expect(pageProblems(page), 'page errors and console errors').toEqual([])
}

function artifactName(context: TestContext): string {
  const names = [context.task.name]
  for (let suite = context.task.suite; suite && suite !== context.task.file; suite = suite.suite) names.unshift(suite.name)
  // The test file's base name keeps equal test names of two files apart.
  const file = context.task.file.name.split('/').pop()?.replace(/\.e2e\.ts$/, '')
  return [file, ...names].filter(Boolean).join(' - ').replace(/[^\p{L}\p{N} ._-]+/gu, '_').slice(0, 180)
}

async function screenshotOpenPages(context: TestContext): Promise<void> {
  const pages = [...contexts].flatMap((c) => c.pages())
  if (pages.length === 0) return
  mkdirSync(artifacts, { recursive: true })
  const name = artifactName(context)
  for (const [i, page] of pages.entries()) {
    const file = resolve(artifacts, `${name}${pages.length > 1 ? `-${i + 1}` : ''}.png`)
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined)
  }
}

/**
 * Registers the browser's lifecycle for this test file: launch before the first test, a clean
 * service session before each, a screenshot of the open pages (e2e/artifacts/) when a test
 * fails, its contexts closed after each, and the browser closed at the end.
 */
export function useBrowser(): void {
  beforeAll(async () => {
    await launchBrowser()
  })
  beforeEach(async () => {
    await resetService()
  })
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await screenshotOpenPages(context)
    await Promise.all([...contexts].map((c) => c.close().catch(() => undefined)))
    contexts.clear()
  })
  afterAll(async () => {
    await browser?.close()
    browser = undefined
  })
}
