// A first purchase as a new user makes it with `npm start`: the production build and the
// sample service, tapping only. The README's account signs in, buys with the balance and finds
// the order paid in "我的订单"; the balance has dropped by the amount, and a reload keeps both.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startSampleService, type SampleService } from '../sample-service/server.mjs'
import { SAMPLE_PAGES } from '../scripts/start.mjs'
import { launchBrowser, useBrowser } from './support/browser'

useBrowser()

/**
 * The parent of this module's own folder, e2e/, which is the repo root. The build below therefore
 * runs in the same place whatever directory the tests are started from.
 */
const repo = fileURLToPath(new URL('..', import.meta.url))
const dist = resolve(repo, 'dist')
let service: SampleService

beforeAll(async () => {
  // Builds only when dist/index.html is missing. A dist that already exists is tested as it
  // stands, so remove it to have changed sources built again.
  if (!existsSync(resolve(dist, 'index.html'))) {
    // SAMPLE_PAGES is spread last, so its entries win over environment variables of the same name.
    const build = spawnSync('npx', ['vite', 'build'], { cwd: repo, stdio: 'inherit', env: { ...process.env, ...SAMPLE_PAGES } })
    // The status is null when npx could not be started or was killed by a signal; comparing with 0
    // catches that as well as a failing build.
    if (build.status !== 0) throw new Error('npx vite build failed')
  }
  service = await startSampleService({ dist, compress: true })
})

// When the build throws, service is never assigned; the optional call keeps this hook from adding
// a second error.
afterAll(() => service?.close())

/**
 * A locator is looked up again at each use, so this follows navigation: it means whichever visible
 * page is last in the DOM at that moment.
 */
const shown = (page: Page) => page.locator('.qvr-page:visible').last()
const tab = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('button', { name })

async function openUserCentre(page: Page): Promise<void> {
  await tab(page, '我的').click()
  await shown(page).getByTestId('user-centre').waitFor()
}

describe('a first purchase on the production build', () => {
  it('signs in, buys with the balance and finds the order paid, with the balance dropped, after a reload too', async () => {
    const context = await (await launchBrowser()).newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    // Filled by the two listeners below, which are attached before the first navigation so that
    // errors during loading count too. The list must still be empty at the end.
    const problems: string[] = []
    page.on('pageerror', (error) => void problems.push(error.message))
    page.on('console', (message) => void (message.type() === 'error' && problems.push(message.text())))
    await page.goto(service.url)
    // Without exact, the name would match as a substring, and any button whose name merely
    // contains 同意 would qualify.
    await page.getByRole('button', { name: '同意', exact: true }).click()

    await openUserCentre(page)
    await shown(page).getByTestId('user-login').click()
    await page.getByPlaceholder('输入手机号').fill('13800138000')
    await page.getByPlaceholder('输入密码').fill('123456')
    await page.getByTestId('agreement').click()
    await page.getByTestId('login-submit').click()
    // Signed in on the first tab: the user's customer service, then the pinned notice.
    await page.getByRole('button', { name: '我知道了' }).click()
    await page.getByTestId('home-pop-up-close').click()
    await openUserCentre(page)
    await expect.poll(() => shown(page).getByTestId('user-purse').innerText()).toBe('￥36.8')

    await tab(page, '首页').click()
    // The first tab shows the signed-in user's customer service on every show.
    await page.getByRole('button', { name: '我知道了' }).click()
    await shown(page).getByText('赣南脐橙 5斤装').first().click()
    await shown(page).getByTestId('detail-buy').click()
    const footer = shown(page).getByTestId('checkout-footer')
    await expect.poll(() => shown(page).getByTestId('checkout-address').innerText()).toContain('浙江省杭州市西湖区')
    // The end anchor makes ￥9.9 the last text of the total, so ￥9.90 would fail; \s* lets a line
    // break stand between label and amount.
    await expect.poll(() => shown(page).getByTestId('checkout-total').innerText()).toMatch(/合计\s*￥9\.9$/)
    await expect.poll(() => footer.innerText()).toMatch(/余额全额抵扣\s*立即下单/)
    await footer.getByRole('button', { name: '立即下单' }).click()
    await expect.poll(() => shown(page).getByTestId('pay-amount').innerText()).toBe('￥9.9')

    await shown(page).getByTestId('pay-result-orders').click()
    const newest = shown(page).locator('.order-card').first()
    await expect.poll(() => newest.innerText()).toContain('赣南脐橙 5斤装')
    // Read once without polling, because the poll above has already waited for this card's text.
    expect(await newest.getByTestId('order-state').innerText()).toBe('待发货')
    expect(await newest.locator('.order-card__paid').innerText()).toBe('实付：￥9.9')

    await page.reload()
    // The tab bar may sit inside the visible page or outside it. When both sides of or() match,
    // first() keeps the wait from failing on several elements.
    await shown(page).getByTestId('tab-bar').or(page.getByTestId('tab-bar')).first().waitFor()
    await openUserCentre(page)
    // 36.8 before the purchase less 9.9 paid leaves 26.9.
    await expect.poll(() => shown(page).getByTestId('user-purse').innerText()).toBe('￥26.9')
    await shown(page).getByTestId('user-orders-all').click()
    await expect.poll(() => shown(page).locator('.order-card').first().innerText()).toMatch(/待发货[\s\S]*赣南脐橙 5斤装[\s\S]*实付：￥9\.9/)
    expect(problems).toEqual([])
    await context.close()
  })
})
