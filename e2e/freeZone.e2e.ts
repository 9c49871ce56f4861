// The free-order zone list in its three modes and its older page, in Chromium against the
// sample service: cards, paging, a price chip, the wholesale price lines, the new-user banners.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, expectNoPageErrors, openApp, topRoute, useBrowser } from './support/browser'
import { requestsTo, resetService } from './support/service'

useBrowser()

const ZONE = 'pages/Qvagoods/QvafreeMoneyNew'
const OLDER = 'pages/Qvagoods/QvafreeMoney'
/**
 * Takes the last match, so when a route is open more than once the copy added last is read. The
 * locator is resolved anew on each use, so it can be made before the screen has filled.
 */
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`).last()
/**
 * Fetches the recorded requests again on each call, which lets a poll notice an ask sent since the
 * last try. The tests treat `at(-1)` as the latest one.
 */
const goodsAsks = async () => (await requestsTo('api/home/selectAct')).map((r) => r.body as Record<string, string>)

/**
 * The records are emptied before the launch, so the asks a test counts start with its own page.
 * `path` may carry a query, which sets the mode.
 */
async function openZone(path: string): Promise<Page> {
  await resetService()
  const { page } = await openApp({ path: `#/${path}` })
  // The route is compared without its query: `pages/Qvagoods/QvafreeMoneyNew?type=DG` must give
  // `pages/Qvagoods/QvafreeMoneyNew`.
  await expect.poll(() => topRoute(page)).toBe(path.split('?')[0])
  return page
}

describe('the free-order zone', () => {
  it('lists ten cards, loads the rest on scroll, and a chip reloads with its price range', async () => {
    const page = await openZone(ZONE)
    const screen = view(page, ZONE)
    const cards = screen.getByTestId('free-card')
    // The first page of cards arrives after the route is up, so this polls; the plain reads below
    // rely on it having passed.
    await expect.poll(() => cards.count()).toBe(10)
    expect(await cards.first().getByTestId('free-card-price').textContent()).toMatch(/^淘宝价￥/)
    await expect.poll(() => cards.first().getByTestId('free-card-badge').textContent()).toBe('立即免单')
    await expect.poll(() => screen.locator('.qvr-titlebar__title').textContent()).toBe('免单专区')
    expect(await screen.getByTestId('new-user-entry').count()).toBe(1)
    expect(await screen.getByTestId('free-zone-more').textContent()).toBe('查看更多商品')

    // Moves the body to its end and sends the scroll event by hand, so the page's handler runs at
    // once without waiting for the browser to raise its own.
    await screen.locator('.qvr-page__body').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    // The first page gives 10 cards and the second 4, so 14 in all, and the footer then changes to
    // its end text.
    await expect.poll(() => cards.count()).toBe(14)
    await expect.poll(() => screen.getByTestId('free-zone-more').textContent()).toBe('没有更多数据了')
    // The zone's own asks: a cold start may also ask the first tab's goods.
    expect((await goodsAsks()).filter((a) => a.activityType === '23').map((a) => a.pageNo)).toEqual(['1', '2'])

    const chips = screen.getByTestId('price-chip')
    await expect.poll(() => chips.count()).toBe(3)
    expect(await chips.nth(1).innerText()).toMatch(/20-50\s+返还15%淘礼金\s+返还86%积分/)
    await chips.nth(1).click()
    // A chip starts the list again from page 1 and adds its range. The poll looks at the last ask
    // because the two from paging are still in the records.
    await expect.poll(async () => (await goodsAsks()).at(-1)).toMatchObject({ pageNo: '1', activityType: '23', priceInterval: '20-50' })
    expect(await chips.nth(1).getAttribute('data-marked')).toBe('true')
    expectNoPageErrors(page)
  })

  it('in the wholesale mode shows the publish price and no chips, and a card opens the wholesale detail', async () => {
    // The same route serves this mode; the `type=DG` query alone makes the difference.
    const page = await openZone(`${ZONE}?type=DG`)
    const screen = view(page, ZONE)
    const cards = screen.getByTestId('free-card')
    await expect.poll(() => cards.count()).toBe(10)
    expect(await cards.first().getByTestId('free-card-price').textContent()).toMatch(/^发布价￥\d/)
    expect(await screen.getByTestId('free-zone-sort').count()).toBe(1)
    expect(await screen.getByTestId('price-chip').count()).toBe(0)
    expect(await screen.getByTestId('new-user-entry').count()).toBe(0)

    await screen.getByTestId('sort-up').click()
    // The optional chaining covers an empty record list, where `at(-1)` gives undefined and the
    // poll simply tries again.
    await expect.poll(async () => (await goodsAsks()).at(-1)?.sort).toBe('productCostPrice ASC')
    await screen.getByTestId('sort-all').click()
    // Waits for a third ask before reading the sort, since until it is recorded the last ask is
    // still the ascending one. Going back to all must leave `sort` out, not send it empty.
    await expect.poll(async () => (await goodsAsks()).length).toBe(3)
    expect((await goodsAsks()).at(-1)?.sort).toBeUndefined()

    // The sort has reloaded the list, so the cards are awaited again before one is tapped.
    await expect.poll(() => cards.count()).toBe(10)
    await cards.first().click()
    // The details screen itself sends a signed-out user on to the sign-in page.
    const detail = async () => (await control(page, 'pages')).find((p) => p.route === 'pages/Qvagoods/QvafreeGoodsDetailsNew')
    // Searches the whole page stack, not just its top, because the sign-in page may already lie
    // over the detail. Until the detail is on the stack, `find` gives undefined and the poll goes
    // on.
    await expect.poll(async () => (await detail())?.query).toMatchObject({ type: 'DG' })
    expectNoPageErrors(page)
  })

  it('in the new-user mode shows banners, no search bar, and flags every request', async () => {
    const page = await openZone(`${ZONE}?type=XR`)
    const screen = view(page, ZONE)
    await expect.poll(() => screen.getByTestId('free-zone-banner').count()).toBeGreaterThanOrEqual(2)
    await expect.poll(() => screen.getByTestId('free-card').count()).toBe(3)
    expect(await screen.getByTestId('free-zone-search-bar').count()).toBe(0)
    expect(await screen.getByTestId('free-zone-sort').count()).toBe(0)
    await expect.poll(() => screen.locator('.qvr-titlebar__title').textContent()).toBe('新人体验')
    // One reading is enough here, as the cards polled for above show that the goods were already
    // asked for. The length is checked first because `every` is true for an empty list.
    const asks = await goodsAsks()
    expect(asks.length).toBeGreaterThan(0)
    expect(asks.every((a) => a.isNewSample === '1')).toBe(true)
    // This mode must do without the category request altogether.
    expect(await requestsTo('api/home/selectAllClass')).toHaveLength(0)
    expectNoPageErrors(page)
  })

  it('the older page in the wholesale mode shows the coupon price over the publish price', async () => {
    const page = await openZone(`${OLDER}?type=DG`)
    const screen = view(page, OLDER)
    const first = screen.getByTestId('free-card').first()
    await first.waitFor()
    const text = await first.getByTestId('free-card-price').innerText()
    // `innerText` follows the layout, so the pattern allows a line break or space between the
    // label and the amount.
    expect(text).toMatch(/券后价\s*￥[\d.]+/)
    expect(text).toContain('发布价')
    // The sample rate is 0.5: the first row's cost price 27.93 gives 13.97 (half up on cents).
    expect(await first.getByTestId('free-card-task-money').textContent()).toBe('￥13.97')
    await first.click()
    // The older list leads to the detail route without `New`, unlike the list tested above.
    await expect.poll(() => topRoute(page)).toBe('pages/Qvagoods/QvafreeGoodsDetails')
    expectNoPageErrors(page)
  })
})
