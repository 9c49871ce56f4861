// The first tab in Chromium against the sample service, with the promotion switch on so that
// the banner, ticker and menu grid show.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, useBrowser } from './support/browser'
import { releaseHeld, requestsTo, scriptReplies, setSettings, waitForRequests } from './support/service'

useBrowser()

const HOME = 'pages/Qvahome/QvahomeAdvent'
const home = (page: Page) => page.locator(`.qvr-page[data-route="${HOME}"]`)
const routes = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => p.route))
const queries = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => p.query))
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
const cards = (page: Page) => home(page).getByTestId('goods-card')
const opened = (page: Page) =>
  page.evaluate(() => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === 'runtime' && e.name === 'openUrl').map((e) => e.args))

// The sample user 1001, restored from storage as after an earlier sign-in.
async function signIn(page: Page, record: Record<string, unknown> = { id: '1001', userName: '小桔', userPhone: '13800138000' }) {
  await page.evaluate((user) => localStorage.setItem('qvr_userInfo', JSON.stringify(JSON.stringify(user))), record)
  await page.reload()
}

async function openHome(options: { signedIn?: boolean } = {}) {
  const { page } = await openApp({ path: `#/${HOME}` })
  if (options.signedIn) await signIn(page)
  await expect.poll(() => cards(page).count()).toBe(10)
  return page
}

beforeEach(async () => {
  await setSettings({ ios_audit: '1' })
})

describe('the first tab', () => {
  it('shows the banner, ticker, menu grid, farmer-aid strip and ten flash-sale cards', async () => {
    const page = await openHome()
    const view = home(page)
    await expect.poll(() => view.getByTestId('home-banner').locator('img').count()).toBeGreaterThanOrEqual(2)
    await expect.poll(() => view.getByTestId('home-ticker-item').count()).toBeGreaterThan(0)
    expect(await view.getByTestId('home-menu-cell').allTextContents()).toContain('联系客服')
    await expect.poll(() => view.getByTestId('home-farmer-card').count()).toBe(5)
    expect(await view.getByTestId('home-farmer-more').textContent()).toContain('更多')
    expect(await view.getByTestId('home-flash-title').textContent()).toBe('限时秒杀')

    const first = cards(page).first()
    expect(await first.getByTestId('goods-card-price').textContent()).toBe('￥19.9')
    expect(await first.getByTestId('goods-card-old-price').textContent()).toBe('￥39.9')
    expect(await first.getByTestId('count-down').textContent()).toMatch(/^\d+天\d\d:\d\d$/)
    expect(await first.getByTestId('goods-card-stock').textContent()).toBe(' 仅剩31件 ')
    const soldOut = cards(page).filter({ hasText: '潍坊水果萝卜' })
    expect(await soldOut.getByTestId('goods-card-stock').textContent()).toBe(' 已售罄 ')
    expect(await soldOut.getByTestId('goods-card-reserve').textContent()).toBe('立即预约')
    expect(await cards(page).filter({ hasText: '金龙鱼调和油' }).getByTestId('goods-card-old-price').count()).toBe(0)
    expect(await view.getByTestId('home-load-more').textContent()).toBe('查看更多商品')

    const [goods] = await requestsTo('api/home/selectAct').then((all) => all.filter((r) => r.body && (r.body as Record<string, string>).activityType === '25'))
    expect(goods.body).toMatchObject({ pageNo: '1', pageSize: '10', activityType: '25' })
    expectNoPageErrors(page)
  })
})
