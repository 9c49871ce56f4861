// `npm run bench`: builds the production app, serves it compressed with the sample service on a
// free port and measures a cold start and a long list in Debian's Chromium as a mid-range phone
// (375x667 at 2x, touch, zh-CN, an Android user agent, CPU throttled through the DevTools
// protocol), a fresh browser context per run. Beside it, a bare Vue + Vant shell (bench/shell/,
// built with the same Vite and kit, served the same way) is measured in the same browser, runs
// alternating; the loading page's first paint, welcome, blocking time and start JavaScript are
// printed as ratios of the app's medians to the shell's. Prints min / median / max of each
// figure and writes the raw runs to bench/results/. Times on a shared machine are noisy: they
// are reported here, never asserted.
//
//   npm run bench -- [--runs 7] [--cpu 4] [--net none|4g|3g] [--pages 50] [--vs <url>]
//
// Each run also opens the flash-sale list with a reply of 5,000 goods (scripted through the
// sample service's control path) and measures the first card after the reply, the longest
// main-thread task while the cards are placed, and the DOM nodes once they are.
//
// --vs measures a second build already served at <url> in the same session, alternating runs
// with this one, and prints the ratio of the medians (this build / the other).
import { spawnSync } from 'node:child_process'
import { accessSync, constants, mkdirSync, writeFileSync } from 'node:fs'
import { delimiter, dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { randomUUID } from 'node:crypto'
import { chromium } from 'playwright-core'
import { budgetSummary, measureBuild } from './budgets.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const WAIT_MS = 1000
const FIRST_TAB = 'pages/Qvahome/QvahomeAdvent'
const PRIVACY_KEY = 'qvr_privacy_agreed'
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; SM-A536E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
// DevTools' throttling presets, in bytes per second and ms of round trip.
const NETWORKS = {
  none: undefined,
  '4g': { latency: 50, downloadThroughput: (9 * 1024 * 1024) / 8, uploadThroughput: (1.5 * 1024 * 1024) / 8 },
  '3g': { latency: 300, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
}

function parseArgs(argv) {
  const options = { runs: 7, cpu: 4, net: 'none', pages: 50, vs: undefined }
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s)
    const value = () => inline ?? argv[++i]
    if (flag === '--runs') options.runs = Number(value())
    else if (flag === '--cpu') options.cpu = Number(value())
    else if (flag === '--net') options.net = value()
    else if (flag === '--pages') options.pages = Number(value())
    else if (flag === '--vs') options.vs = value()
    else throw new Error(`unknown option ${argv[i]} (known: --runs, --cpu, --net, --pages, --vs)`)
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number of at least 1')
  if (!(options.cpu >= 1)) throw new Error('--cpu takes a slow-down factor of at least 1')
  if (!Object.hasOwn(NETWORKS, options.net)) throw new Error('--net takes none, 4g or 3g')
  if (!Number.isInteger(options.pages) || options.pages < 0) throw new Error('--pages takes a whole number')
  if (options.vs !== undefined && !/^https?:\/\//.test(options.vs)) throw new Error('--vs takes an http:// or https:// address')
  return options
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK)
        return join(dir, name)
      } catch {
        // not here
      }
    }
  }
  throw new Error('chromium not found: apt-get update && apt-get install -y chromium fonts-noto-cjk, or set CHROMIUM_PATH')
}

// Runs in the page before the app: agrees to the privacy prompt as a returning user would have,
// and notes when the welcome text and the first goods card are first drawn, when the loading
// page's wait ends (its one-second timer fires), and every layout shift.
function probe({ privacyKey, waitMs }) {
  localStorage.setItem(privacyKey, 'true')
  const bench = { welcome: undefined, firstCard: undefined, waitStart: undefined, waitEnd: undefined, shifts: 0, shiftLog: [], longTasks: [] }
  window.__bench = bench
  // Main-thread tasks of 50 ms or more, for the blocking time.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  const plainSetTimeout = window.setTimeout
  window.setTimeout = function (handler, delay, ...rest) {
    if (delay === waitMs && bench.waitEnd === undefined && typeof handler === 'function') {
      bench.waitStart ??= performance.now()
      const inner = handler
      handler = (...args) => {
        bench.waitEnd ??= performance.now()
        return inner(...args)
      }
    }
    return plainSetTimeout.call(window, handler, delay, ...rest)
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue
      bench.shifts += entry.value
      const where = (entry.sources ?? []).map((s) => s.node?.className || s.node?.nodeName).filter(Boolean)
      const moves = (entry.sources ?? []).map((s) => [Math.round(s.previousRect.y), Math.round(s.currentRect.y), Math.round(s.previousRect.height), Math.round(s.currentRect.height)])
      bench.shiftLog.push({ at: Math.round(entry.startTime), value: entry.value, where, moves })
    }
  }).observe({ type: 'layout-shift', buffered: true })
  // Drawn: not inside a hidden page, nor one laid out unseen (visibility), nor a transparent one;
  // `inView`, also within the first screen.
  const seen = (el, inView = true) => {
    if (!el || !el.checkVisibility?.({ visibilityProperty: true, opacityProperty: true })) return false
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && (!inView || (box.bottom > 0 && box.top < innerHeight))
  }
  // The clock when the check runs, not the frame's start, which may lie before a timer of that frame.
  const look = () => {
    const now = performance.now()
    if (bench.welcome === undefined) {
      // The welcome of the page's HTML or of the app's loading page; for the bare shell, its first render.
      const el = [...document.querySelectorAll('[data-testid="static-welcome"], [data-testid="loading-page"]')].find((e) => seen(e) && e.textContent.includes('欢迎进入！'))
      if (el || seen(document.querySelector('[data-testid="bare-shell"]'))) {
        bench.welcome = now
        console.debug('bench:welcome')
        setTimeout(() => console.debug('bench:waited'), waitMs + 100)
      }
    }
    // The first tab's menu grid may push its goods below the first screen: a card drawn there counts.
    if (bench.firstCard === undefined && seen(document.querySelector('[data-testid="goods-card"]'), false)) {
      bench.firstCard = now
      console.debug('bench:firstCard')
    }
    if (bench.firstCard === undefined && !bench.stopLooking) requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
  // Frame times of a gesture: the gaps between animation frames while it runs.
  bench.recordFrames = () => {
    const gaps = []
    let last
    let on = true
    const tick = (now) => {
      if (last !== undefined) gaps.push(now - last)
      last = now
      if (on) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    return () => {
      on = false
      return gaps
    }
  }
}

const BODY = `.qvr-page[data-route="${FIRST_TAB}"] .qvr-page__body`

async function metrics(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics: list } = await cdp.send('Performance.getMetrics')
  const m = Object.fromEntries(list.map((x) => [x.name, x.value]))
  return { heap: m.JSHeapUsedSize, nodes: m.Nodes }
}

function percentile(values, p) {
  if (values.length === 0) return undefined
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
}

/** Total blocking time: what main-thread tasks of the span [from, to) took beyond 50 ms each. */
function blockingTime(longTasks, from, to) {
  return longTasks.filter(([start]) => start >= from && start < to).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0)
}

// In the page: the JavaScript (compressed bodies) whose requests started before `until`.
function scriptBytesBefore(until) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime < until && (e.initiatorType === 'script' || e.initiatorType === 'link' || e.initiatorType === 'other') && /\.m?js(\?|$)/.test(e.name))
    .reduce((sum, e) => sum + e.encodedBodySize, 0)
}

async function newPhone(browser, options) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: ANDROID_UA,
  })
  await context.addInitScript(probe, { privacyKey: PRIVACY_KEY, waitMs: WAIT_MS })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu })
  const net = NETWORKS[options.net]
  if (net) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...net })
  return { context, page, cdp }
}

// Waits for the probe's word in the console: Playwright's own waits (waitForFunction) would run
// its injected script on the page's main thread, inside the span being measured.
const heard = (page, word) => page.waitForEvent('console', { predicate: (message) => message.text() === `bench:${word}`, timeout: 60000 })

// The bare shell: its first paint and first render, the blocking time over the span the app's
// loading page stays up (from the first paint to a second after the first render), and its JavaScript.
async function measureShell(browser, base, options) {
  const { context, page } = await newPhone(browser, options)
  try {
    const waited = heard(page, 'waited')
    await page.goto(base)
    await waited
    await page.waitForLoadState('networkidle')
    const run = await page.evaluate(() => {
      const b = window.__bench
      b.stopLooking = true
      return { fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime, welcome: b.welcome, longTasks: b.longTasks, layoutShift: b.shifts }
    })
    const span = [run.fcp, run.welcome + WAIT_MS]
    return {
      fcp: run.fcp,
      welcome: run.welcome,
      blocking: blockingTime(run.longTasks, ...span),
      longestTask: Math.max(0, ...run.longTasks.filter(([start]) => start >= span[0] && start < span[1]).map(([, d]) => d)),
      startJsBytes: await page.evaluate(scriptBytesBefore, Number.MAX_VALUE),
      layoutShift: run.layoutShift,
      longTasks: run.longTasks,
    }
  } finally {
    await context.close()
  }
}

async function measureOnce(browser, base, options) {
  const { context, page, cdp } = await newPhone(browser, options)
  try {
    const types = new Map()
    const bytes = { js: 0, css: 0, all: 0 }
    let requests = 0
    cdp.on('Network.requestWillBeSent', () => requests++)
    cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type))
    cdp.on('Network.loadingFinished', (e) => {
      const type = types.get(e.requestId)
      bytes.all += e.encodedDataLength
      if (type === 'Script') bytes.js += e.encodedDataLength
      if (type === 'Stylesheet') bytes.css += e.encodedDataLength
    })

    const drawn = heard(page, 'firstCard')
    await page.goto(base)
    await drawn
    await page.waitForLoadState('networkidle')
    const start = await page.evaluate(() => {
      const b = window.__bench
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime
      // When the first tab's chunk and its first goods page were asked for and came, for the raw runs.
      const timing = (part) => performance.getEntriesByType('resource').filter((e) => e.name.includes(part)).map((e) => [Math.round(e.startTime), Math.round(e.responseEnd)])
      const resources = { firstTabChunk: timing('QvahomeAdvent'), goodsPages: timing('api/home/selectAct') }
      return { resources, fcp, welcome: b.welcome, waitStart: b.waitStart, waitEnd: b.waitEnd, firstCard: b.firstCard, shifts: b.shifts, shiftLog: b.shiftLog, longTasks: b.longTasks }
    })
    // The loading page's span: from the first paint to the end of its wait (or a second after the welcome).
    const span = [start.fcp, start.waitEnd ?? start.welcome + WAIT_MS]
    const afterStart = await metrics(cdp)
    const run = {
      fcp: start.fcp,
      welcome: start.welcome,
      firstCard: start.firstCard,
      // From the moment the loading page's wait ends; without its timer seen, a second after the welcome.
      afterWait: start.firstCard - (start.waitEnd ?? start.welcome + WAIT_MS),
      blocking: blockingTime(start.longTasks, ...span),
      longestTask: Math.max(0, ...start.longTasks.filter(([at]) => at >= span[0] && at < span[1]).map(([, d]) => d)),
      // The JavaScript asked for before the welcome was painted: what the start carries.
      startJsBytes: await page.evaluate(scriptBytesBefore, Math.max(start.fcp, start.welcome)),
      jsBytes: bytes.js,
      cssBytes: bytes.css,
      requests,
      heap: afterStart.heap,
      nodes: afterStart.nodes,
      layoutShift: start.shifts,
      shiftLog: start.shiftLog,
      waitStart: start.waitStart,
      waitEnd: start.waitEnd,
      longTasks: start.longTasks,
      resources: start.resources,
    }

    // The cache is off for a cold start only: on the long list the pictures seen before come
    // from it again, as on a phone.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })

    // The top notice the first tab may raise lies over the list: put it away, as a user would.
    await page.getByTestId('home-pop-up-close').click({ timeout: 3000 }).catch(() => undefined)

    // The long list: scroll on towards its end page after page, as a thumb would. The thumb
    // comes within 600 px of the end; a list that asks for its next page only at the very end
    // (an older build under --vs) is taken all the way there after a second.
    const body = page.locator(BODY).last()
    let pages = 1
    for (; pages <= options.pages; pages++) {
      const reply = page.waitForResponse((r) => r.url().includes('api/home/selectAct'), { timeout: 10000 }).catch(() => undefined)
      // From further up for a frame first: coming near the end is what asks for the next page.
      await body.evaluate(async (el) => {
        const end = el.scrollHeight - el.clientHeight
        el.scrollTo(0, Math.max(0, end - 1600))
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
        el.scrollTo(0, Math.max(0, end - 600))
      })
      let answered = await Promise.race([reply, new Promise((done) => setTimeout(() => done(null), 1000))])
      if (answered === null) {
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        answered = await reply
      }
      if (!answered || (await answered.json().catch(() => ({}))).result?.length === 0) break
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    }
    run.pagesLoaded = pages
    // Far cards drop their content once the list has been still for a moment: count it at rest.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)))
    const long = await metrics(cdp)
    run.longNodes = long.nodes
    run.longHeap = long.heap

    // A fling back up through the list.
    const box = await body.boundingBox()
    const before = await body.evaluate((el) => el.scrollTop)
    await page.evaluate(() => {
      window.__stopFrames = window.__bench.recordFrames()
      window.__flingAt = Math.round(performance.now())
    })
    // Three quick flicks of a finger downwards (the list moves up), each let go at speed.
    const x = Math.round(box.x + box.width / 2)
    const top = Math.round(box.y + box.height * 0.2)
    for (let flick = 0; flick < 3; flick++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] })
      for (let step = 1; step <= 12; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: top + step * 30 }] })
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await page.evaluate(() => new Promise((done) => setTimeout(done, 150)))
    }
    // The fling coasts on after the finger left: wait until the list is still for 10 frames.
    await body.evaluate(
      (el) =>
        new Promise((done) => {
          let last = el.scrollTop
          let still = 0
          const check = () => {
            still = el.scrollTop === last ? still + 1 : 0
            last = el.scrollTop
            if (still >= 10) done(undefined)
            else requestAnimationFrame(check)
          }
          requestAnimationFrame(check)
        }),
    )
    const gaps = await page.evaluate(() => window.__stopFrames())
    run.flingAt = await page.evaluate(() => window.__flingAt)
    run.flingDistance = before - (await body.evaluate((el) => el.scrollTop))
    run.flingFrames = gaps.length
    run.frameGaps = gaps.map((gap) => Math.round(gap))
    run.longestFrame = Math.max(...gaps)
    run.p95Frame = percentile(gaps, 95)
    run.listLayoutShift = (await page.evaluate(() => window.__bench.shifts)) - run.layoutShift
    // Which nodes moved while paging, for the raw runs.
    run.listShiftLog = (await page.evaluate(() => window.__bench.shiftLog)).slice(run.shiftLog.length)
    return run
  } finally {
    await context.close()
  }
}

const BIG_REPLY_ROWS = 5000
const FLASH_LIST = 'pages/Qvagoods/QvaclassGoodsListNew'

/** A reply of `count` flash-sale goods, shaped as the service's activity rows. */
function bigReply(count) {
  const result = Array.from({ length: count }, (_, i) => ({
    activityId: `A${100000 + i}`,
    productId: `P${100000 + i}`,
    productName: `限时秒杀好物 ${i + 1} 号，产地直发，品质保证`,
    activityType: '25',
    productPicture: `static/sample/goods-${(i % 3) + 1}.png`,
    activityPrice: 9.9 + (i % 50),
    productMarketPrice: 19.9 + (i % 50),
    productStock: String(30 + (i % 70)),
    activityEndTime: '2099-12-31 23:59:59',
  }))
  return { code: 200, success: true, result, message: '' }
}

// The flash-sale list asked for with 5,000 goods at once: when its first card is drawn after
// the reply, the longest task from the reply on, and the DOM nodes once placing has ended.
async function measureBigReply(browser, base, options) {
  const { SESSION_HEADER } = await import('../sample-service/server.mjs')
  const session = { [SESSION_HEADER]: randomUUID() }
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: ANDROID_UA,
    extraHTTPHeaders: session,
  })
  try {
    await context.addInitScript(probe, { privacyKey: PRIVACY_KEY, waitMs: WAIT_MS })
    // The flash-sale list opens for a signed-in user: the sample user as an earlier launch kept it.
    await context.addInitScript(() => {
      if (!localStorage.getItem('qvr_userInfo')) localStorage.setItem('qvr_userInfo', JSON.stringify(JSON.stringify({ id: '1001', token: 'sample-restored', userName: '小桔', userPhone: '13800138000', userInvitationCode: 'QV8K2M' })))
      window.__longTasks = []
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true })
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu })
    await page.goto(base)
    await page.waitForFunction(() => window.__bench.firstCard !== undefined, undefined, { timeout: 60000, polling: 100 })
    const scripted = await fetch(`${base}__control/script`, {
      method: 'POST',
      headers: { ...session, 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/home/selectAct', replies: [{ envelope: bigReply(BIG_REPLY_ROWS) }] }),
    })
    if (!scripted.ok) throw new Error(`could not script the 5,000-row reply: ${scripted.status}`)
    const replied = page.waitForResponse((r) => r.url().includes('api/home/selectAct'), { timeout: 30000 })
    // The first tab raises its notice and, for the sample user, the customer-service dialog, one
    // after the other: put each away as a user would, until the zone link takes the tap.
    for (let tries = 0; ; tries++) {
      const tapped = await page.getByTestId('home-flash-zone').click({ timeout: 1000 }).then(() => true, () => false)
      if (tapped) break
      if (tries === 10) throw new Error('the flash-sale link stayed covered')
      await page.getByTestId('home-pop-up-close').click({ timeout: 500 }).catch(() => undefined)
      await page.locator('[data-testid="popup"]').getByRole('button', { name: '我知道了' }).click({ timeout: 500 }).catch(() => undefined)
    }
    await replied
    // The drawn card of the list page, looked for every frame from the moment the reply is in.
    const firstCard = await page.evaluate(
      (route) =>
        new Promise((done) => {
          const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('api/home/selectAct')).at(-1)
          const look = () => {
            const card = document.querySelector(`.qvr-page[data-route="${route}"] [data-testid="goods-card"]`)
            if (card && card.getBoundingClientRect().height > 0) done([performance.now() - (reply?.responseEnd ?? 0), reply?.responseEnd ?? 0])
            else requestAnimationFrame(look)
          }
          look()
        }),
      FLASH_LIST,
    )
    // Placing has ended once the DOM stops growing for a second.
    let nodes = 0
    for (let still = 0, last = -1; still < 4; ) {
      await page.evaluate(() => new Promise((done) => setTimeout(done, 250)))
      nodes = (await metrics(cdp)).nodes
      still = nodes === last ? still + 1 : 0
      last = nodes
    }
    const tasks = await page.evaluate((from) => window.__longTasks.filter(([start, length]) => start + length >= from).map(([, length]) => length), firstCard[1])
    return { bigFirstCard: firstCard[0], bigLongestTask: tasks.length ? Math.max(...tasks) : 0, bigNodes: nodes }
  } finally {
    await context.close()
  }
}

const FIGURES = [
  ['fcp', 'loading page: first contentful paint', 'ms'],
  ['welcome', 'loading page: "欢迎进入！" visible', 'ms'],
  ['firstCard', 'first tab: first goods card visible', 'ms'],
  ['afterWait', 'first tab: card after the 1000 ms wait', 'ms'],
  ['blocking', 'loading page: total blocking time after first paint', 'ms'],
  ['longestTask', 'loading page: longest main-thread task', 'ms'],
  ['startJsBytes', 'JavaScript at start (as sent, compressed)', 'kB'],
  ['jsBytes', 'JavaScript transferred (gzip)', 'kB'],
  ['cssBytes', 'CSS transferred (gzip)', 'kB'],
  ['requests', 'requests to first card', ''],
  ['heap', 'JS heap after GC', 'MB'],
  ['nodes', 'DOM nodes', ''],
  ['pagesLoaded', 'long list: pages of cards', ''],
  ['longNodes', 'long list: DOM nodes', ''],
  ['longHeap', 'long list: JS heap after GC', 'MB'],
  ['longestFrame', 'long list fling: longest frame', 'ms'],
  ['p95Frame', 'long list fling: 95th-percentile frame', 'ms'],
  ['layoutShift', 'layout shift to the first card', ''],
  ['listLayoutShift', 'long list: layout shift while paging', ''],
  ['bigFirstCard', '5,000-row reply: first card after it', 'ms'],
  ['bigLongestTask', '5,000-row reply: longest task (0: none over 50 ms)', 'ms'],
  ['bigNodes', '5,000-row reply: DOM nodes when placed', ''],
]

function shown(value, unit) {
  if (value === undefined || Number.isNaN(value)) return '-'
  if (unit === 'kB') return (value / 1000).toFixed(1)
  if (unit === 'MB') return (value / 1e6).toFixed(2)
  if (unit === 'ms') return value.toFixed(0)
  return Number.isInteger(value) ? String(value) : value.toFixed(3)
}

function summary(runs, key) {
  const values = runs.map((r) => r[key]).filter((v) => typeof v === 'number' && Number.isFinite(v))
  if (values.length === 0) return undefined
  const sorted = [...values].sort((a, b) => a - b)
  // The middle of an even count is the mean of its two middles.
  const mid = sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2
  return { min: sorted[0], median: mid, max: sorted[sorted.length - 1] }
}

// What the loading page is compared on with the bare shell.
const AGAINST_SHELL = ['fcp', 'welcome', 'blocking', 'longestTask', 'startJsBytes']

function table(results, labels, figures = FIGURES) {
  const head = ['figure', 'unit', ...labels.flatMap((l) => [`${l} min`, `${l} median`, `${l} max`])]
  if (labels.length === 2) head.push('ratio of medians')
  const rows = figures.map(([key, label, unit]) => {
    const cells = [label, unit]
    const medians = []
    for (const l of labels) {
      const s = summary(results[l], key)
      cells.push(shown(s?.min, unit), shown(s?.median, unit), shown(s?.max, unit))
      medians.push(s?.median)
    }
    if (labels.length === 2) cells.push(medians[0] !== undefined && medians[1] ? (medians[0] / medians[1]).toFixed(2) : '-')
    return cells
  })
  // Chinese characters take two columns of a terminal.
  const width = (text) => [...text].reduce((n, ch) => n + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1), 0)
  const pad = (text, to, left) => (left ? ' '.repeat(Math.max(0, to - width(text))) + text : text + ' '.repeat(Math.max(0, to - width(text))))
  const widths = head.map((h, i) => Math.max(width(h), ...rows.map((r) => width(r[i]))))
  const line = (cells) => cells.map((c, i) => pad(c, widths[i], i >= 2)).join('  ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n')
}

async function main() {
  const options = parseArgs(process.argv.slice(2))
  const dist = resolve(root, 'dist')
  const build = spawnSync(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: 'inherit',
  })
  if (build.status !== 0) throw new Error('the production build failed')
  const shellDist = resolve(root, 'bench/shell/dist')
  const shellBuild = spawnSync(process.execPath, [resolve(root, 'node_modules/vite/bin/vite.js'), 'build', '--config', resolve(root, 'bench/shell/vite.config.mjs'), '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: 'inherit',
  })
  if (shellBuild.status !== 0) throw new Error('the bare shell build failed')
  const { startSampleService } = await import('../sample-service/server.mjs')
  const service = await startSampleService({ dist, compress: true, listPages: options.pages + 5 })
  const shellService = await startSampleService({ dist: shellDist, compress: true })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: LAUNCH_ARGS })
  const targets = [['this', service.url, measureOnce]]
  if (options.vs) targets.push(['vs', options.vs, measureOnce])
  targets.push(['shell', shellService.url, measureShell])
  const results = Object.fromEntries(targets.map(([label]) => [label, []]))
  console.log(`Measuring ${options.runs} run(s) each at ${options.cpu}x CPU, network ${options.net}, ${options.pages} pages of list: ${targets.map(([l, u]) => `${l} ${u}`).join(', ')}`)
  try {
    for (let i = 0; i < options.runs; i++) {
      // Alternating, so that a slow spell of the machine weighs on every build alike.
      for (const [label, url, measure] of i % 2 ? [...targets].reverse() : targets) {
        try {
          const run = await measure(browser, url, options)
          // The 5,000-row reply is the app's own figure; the bare shell has no list to ask.
          if (measure === measureOnce) Object.assign(run, await measureBigReply(browser, url, options).catch((error) => (console.error(`  ${label} run ${i + 1}, 5,000-row reply: ${error.message}`), {})))
          results[label].push(run)
          const note = run.firstCard === undefined ? '' : `, first card ${shown(run.firstCard, 'ms')} ms, ${shown(run.afterWait, 'ms')} ms after the wait`
          process.stdout.write(`  ${label} run ${i + 1}: first paint ${shown(run.fcp, 'ms')} ms, blocking ${shown(run.blocking, 'ms')} ms${note}\n`)
        } catch (error) {
          console.error(`  ${label} run ${i + 1} failed: ${error.message}`)
        }
      }
    }
  } finally {
    await browser.close()
    await service.close()
    await shellService.close()
  }
  const labels = targets.map(([l]) => l).filter((l) => l !== 'shell')
  console.log(`\n${table(results, labels)}`)
  const figures = AGAINST_SHELL.map((key) => FIGURES.find(([k]) => k === key))
  console.log(`\nThe loading page against the bare shell (ratio: this build's median / the shell's):\n${table(results, ['this', 'shell'], figures)}`)
  console.log(`\nByte budgets of this build (gzip): ${budgetSummary(measureBuild(dist)).join('; ')}`)
  const folder = resolve(root, 'bench/results')
  mkdirSync(folder, { recursive: true })
  const file = join(folder, `${new Date().toISOString().replace(/[:.]/g, '-')}.json`)
  writeFileSync(file, JSON.stringify({ options, targets: Object.fromEntries(targets.map(([l, u]) => [l, u])), results, machine: { cpus: (await import('node:os')).cpus().length, node: process.version } }, null, 2))
  console.log(`Raw runs: ${file}`)
  if (targets.some(([l]) => results[l].length === 0)) process.exitCode = 1
}

main().catch((error) => {
  console.error(`bench: ${error.message}`)
  process.exit(1)
})
