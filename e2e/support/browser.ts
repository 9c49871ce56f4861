// Chromium for e2e tests: one browser per test file, one phone-sized context per openApp().
//
//   useBrowser()                         // once per test file, at the top
//   const { page } = await openApp({ path: '#/pages/Qvauser/Qvauser' })
//   await expectNoPageErrors(page)
//
// The app always cold-starts through its entry page (an address never opens a page); a page
// asked for by `path` is then opened through the test build's control object, alone on the stack.
import { accessSync, constants, mkdirSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect, type TestContext } from 'vitest'
import type { DeviceProfile } from '../../src/platform/device'
import type { QuorvaControl } from '../../src/devtools/control'
import { resetService, serviceUrl, sessionHeaders } from './service'

export interface OpenAppOptions {
  /** The device the app believes it runs on; default an Android phone whose user agreed to the privacy prompt. */
  device?: DeviceProfile
  /** Appended to the service address, e.g. "#/pages/Qvauser/Qvauser" or "?x=1". */
  path?: string
  /** Lets the page read and write the system clipboard. */
  clipboardPermissions?: boolean
  /**
   * Installs Playwright's fake clock before load: `true` lets it run at real pace until the
   * test pauses it; 'paused' holds it from the start, so that only `page.clock.runFor` moves it.
   */
  clock?: boolean | 'paused'
  /**
   * Serves the app under this host name instead of 127.0.0.1 (every request is passed on to the
   * sample service), e.g. a host of the local network, where plain http is no secure context.
   */
  host?: string
}

export type { QuorvaControl }

const ENTRY_PAGE = 'pages/Qvahome/Qvaloading'

export const DEFAULT_DEVICE: DeviceProfile = { platform: 'android', privacyAgreed: true }

const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const artifacts = fileURLToPath(new URL('../artifacts', import.meta.url))

let browser: Browser | undefined
const contexts = new Set<BrowserContext>()
const problems = new WeakMap<Page, string[]>()
// Every page watched during the running test: an uncaught error in any of them fails it,
// unless the test expects it (`allowPageErrors`).
const watchedPages = new Set<Page>()
const expectedErrors = new WeakMap<Page, RegExp[]>()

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
  watchedPages.add(page)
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
  if (options.clock) {
    const start = Date.now()
    await context.clock.install({ time: start })
    if (options.clock === 'paused') await context.clock.pauseAt(start + 1)
  }
  context.on('page', watch)
  const page = await context.newPage()
  watch(page)
  let origin = base
  if (options.host) {
    const served = new URL(base)
    origin = `${served.protocol}//${options.host}:${served.port}/`
    await context.route(`${origin}**`, async (route) => {
      try {
        const response = await route.fetch({ url: route.request().url().replace(origin, base) })
        await route.fulfill({ response })
      } catch (error) {
        // A request still being passed on when the test closes its context, or when its page
        // reloads (the browser lets go of the answer), has no one to answer.
        if (String(error).includes('has been disposed')) return
        if (!context.pages().every((p) => p.isClosed())) throw error
      }
    })
  }
  const path = options.path ?? ''
  const hash = path.indexOf('#')
  await page.goto(origin + (hash < 0 ? path : path.slice(0, hash)))
  await page.waitForFunction(() => window.__QUORVA_CONTROL__ !== undefined)
  if (hash >= 0) await openPage(page, path.slice(hash + 1))
  return { page, context }
}

/**
 * Waits for the cold start to reach the entry page, then opens `path` ("/pages/...?a=1") in
 * its place and waits until it is shown. The entry page's wait ends with it.
 */
export async function openPage(page: Page, path: string): Promise<void> {
  const wanted = path.replace(/^\/+/, '')
  const route = wanted.split('?')[0]
  await page
    .waitForFunction((entry) => window.__QUORVA_CONTROL__?.lifecycle().includes(`${entry}:show`), ENTRY_PAGE, { timeout: 10000 })
    .catch(() => {
      throw new Error(`the app did not reach its entry page before opening ${path} (a privacy prompt not agreed to?)`)
    })
  const result = await page.evaluate((p) => window.__QUORVA_CONTROL__!.open(p), `/${wanted}`)
  if (!result.ok) throw new Error(`could not open ${path}: ${result.errMsg}`)
  await page.waitForFunction((r) => window.__QUORVA_CONTROL__!.pages().at(-1)?.route === r, route)
  await page.locator(`.qvr-page[data-route="${route}"]`).last().waitFor({ state: 'visible' })
}

/** A reload is a cold start; `path` then opens a page as openApp does. */
export async function reloadApp(page: Page, path?: string): Promise<void> {
  await page.reload()
  await page.waitForFunction(() => window.__QUORVA_CONTROL__ !== undefined)
  if (path) await openPage(page, path.replace(/^#/, ''))
}

/** The page stack's routes, bottom first. */
export const routes = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => p.route))
export const topPage = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().at(-1))
export const topRoute = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().at(-1)?.route)

/** The control object's call, made in the page. */
export function control<K extends keyof QuorvaControl>(
  page: Page,
  name: K,
  ...args: QuorvaControl[K] extends (...a: infer A) => unknown ? A : never
): Promise<Awaited<QuorvaControl[K] extends (...a: never[]) => infer R ? R : never>> {
  return page.evaluate(
    ([n, a]) => (window.__QUORVA_CONTROL__![n as keyof QuorvaControl] as (...x: unknown[]) => unknown)(...(a as unknown[])),
    [name, args] as const,
  ) as never
}

/** The page errors and console errors seen on `page` so far. */
export function pageProblems(page: Page): string[] {
  return [...(problems.get(page) ?? [])]
}

/** The page policy's report of an inline handler it blocked (hostile markup that never ran). */
export const BLOCKED_INLINE_HANDLER = /Executing inline event handler violates the following Content Security Policy/

export function expectNoPageErrors(page: Page, allowed: RegExp[] = []): void {
  const problems = pageProblems(page).filter((problem) => !allowed.some((pattern) => pattern.test(problem)))
  expect(problems, 'page errors and console errors').toEqual([])
}

/** Uncaught page errors that this test provokes on purpose; any other still fails it. */
export function allowPageErrors(page: Page, ...patterns: RegExp[]): void {
  expectedErrors.set(page, [...(expectedErrors.get(page) ?? []), ...patterns])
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
 * service session (and the sample data as it started) before each, a screenshot of the open pages (e2e/artifacts/) when a test
 * fails, its contexts closed after each, and the browser closed at the end.
 */
export function useBrowser(): void {
  beforeAll(async () => {
    await launchBrowser()
  })
  beforeEach(async () => {
    await resetService({ state: true })
  })
  afterEach(async (context) => {
    const uncaught = [...watchedPages].flatMap((page) =>
      pageProblems(page).filter((problem) => problem.startsWith('page error:') && !(expectedErrors.get(page) ?? []).some((pattern) => pattern.test(problem))),
    )
    watchedPages.clear()
    if (context.task.result?.state === 'fail' || uncaught.length > 0) await screenshotOpenPages(context)
    await Promise.all([...contexts].map((c) => c.close().catch(() => undefined)))
    contexts.clear()
    // An uncaught exception or promise rejection in the page fails the test, whatever it checked.
    expect(uncaught, 'uncaught page errors').toEqual([])
  })
  afterAll(async () => {
    await browser?.close()
    browser = undefined
  })
}

/** Records every value the app writes under the storage `key` from now on, even one a reader takes away at once. */
export async function watchStorageWrites(page: Page, key: string): Promise<() => Promise<unknown[]>> {
  await page.evaluate((watched) => {
    const seen: unknown[] = []
    const all = ((window as unknown as { __storageWrites?: Record<string, unknown[]> }).__storageWrites ??= {})
    all[watched] = seen
    const setItem = Storage.prototype.setItem
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === watched) seen.push(JSON.parse(value))
      return setItem.call(this, name, value)
    }
  }, key)
  return () => page.evaluate((watched) => [...((window as unknown as { __storageWrites: Record<string, unknown[]> }).__storageWrites[watched] ?? [])], key)
}
