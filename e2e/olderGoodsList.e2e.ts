// The older goods list in Chromium against the sample service: reached from the older search,
// sorted by price both ways, emptied of its zone by "全部", and its cards opening the older
// product detail with the list's purchase mode.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, topPage, topRoute, useBrowser } from './support/browser'
import { requestsTo } from './support/service'
import { launchSignedIn, watchToasts } from './support/signedIn'

useBrowser()

const SEARCH = 'pages/Qvagoods/Qvasearch'
const LIST = 'pages/Qvagoods/QvaclassGoodsList'
const DETAIL = 'pages/Qvagoods/QvagoodsDetails'
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`).last()
const list = (page: Page) => view(page, LIST)
/**
 * Takes the top card of the first column as the first in sort order, which is how the tests tell
 * that a new order has arrived.
 */
const firstName = (page: Page) => list(page).getByTestId('waterfall-column-0').getByTestId('goods-card-name').first().innerText()
/**
 * Only these fields are compared, so other fields in the request can change without breaking the
 * tests.
 */
const ASKED = ['pageNo', 'activityType', 'sort', 'searchKey']
/**
 * A field that was not sent is missing from the result instead of being empty, so an exact
 * comparison also shows that no sort or zone was asked for.
 */
const goodsAsks = async () =>
  (await requestsTo('api/home/selectAct')).map((r) => Object.fromEntries(Object.entries(r.body as Record<string, string>).filter(([key]) => ASKED.includes(key))))

describe('the older goods list', () => {
  it('opens from the older search with zone 18, sorts by price up then down, opens a card and hides the coupon sort after "全部"', async () => {
    const page = await launchSignedIn(`/${SEARCH}`)
    const search = view(page, SEARCH)
    // The zone has to be loaded before searching, because the list is opened with it as
    // activityType 18.
    await expect.poll(() => search.getByTestId('search-zone').innerText()).toContain('淘宝优品')
    await search.getByTestId('search-input').fill('淘宝精选')
    await search.getByTestId('search-button').click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    expect((await topPage(page))?.query).toEqual({ keyword: '淘宝精选', activityType: '18', index: '' })
    await expect.poll(() => list(page).locator('.qvr-titlebar__title').textContent()).toBe('搜索')
    // Ten cards are the first page of results.
    await expect.poll(() => list(page).getByTestId('goods-card').count()).toBe(10)
    await expect.poll(() => list(page).getByTestId('older-list-zone').innerText()).toContain('淘宝优品')
    expect(await list(page).getByTestId('sort-coupon').isVisible()).toBe(true)

    await list(page).getByTestId('sort-price').click()
    await expect.poll(() => firstName(page)).toBe('淘宝精选好物 1号')
    // The same button turns the order round: the first press sorts up and brings number 1 to the
    // front, the second sorts down and brings number 25.
    await list(page).getByTestId('sort-price').click()
    await expect.poll(() => firstName(page)).toBe('淘宝精选好物 25号')
    // The first request carries no sort at all, and each change of order starts again at page 1.
    // The exact list also rules out repeated requests and a second page so far.
    expect(await goodsAsks()).toEqual([
      { pageNo: '1', activityType: '18', searchKey: '淘宝精选' },
      { pageNo: '1', activityType: '18', searchKey: '淘宝精选', sort: 'activityPrice ASC' },
      { pageNo: '1', activityType: '18', searchKey: '淘宝精选', sort: 'activityPrice DESC' },
    ])
    // Still ten, so the sorted results replaced the earlier cards and were not added to them.
    await expect.poll(() => list(page).getByTestId('goods-card').count()).toBe(10)

    // The most expensive card leads to the older detail in the ordinary mode.
    await list(page).getByTestId('waterfall-column-0').getByTestId('goods-card').first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    expect((await topPage(page))?.query).toEqual({ direct: '0', activityId: 'A224' })
    // The back button is looked up inside the detail screen, since the list underneath has a title
    // bar of its own.
    await page.locator(`.qvr-page[data-route="${DETAIL}"]`).last().locator('.qvr-titlebar__back').click()
    await expect.poll(() => topRoute(page)).toBe(LIST)

    await list(page).getByTestId('older-list-zone').locator('.van-dropdown-menu__item').click()
    // The anchors keep out options that merely contain the word.
    await list(page).locator('.van-dropdown-item__option').filter({ hasText: /^全部$/ }).click()
    await expect.poll(() => list(page).getByTestId('sort-coupon').count()).toBe(0)
    // Choosing all zones drops activityType from the request but keeps the search word and the
    // falling price order, again from page 1.
    await expect.poll(async () => (await goodsAsks()).at(-1)).toEqual({ pageNo: '1', searchKey: '淘宝精选', sort: 'activityPrice DESC' })
    expect(await list(page).getByTestId('sort-price').isVisible()).toBe(true)
    expectNoPageErrors(page)
  })

  it('keeps the farmer-aid zone without a drop-down, and its cards open the detail in the farmer-aid mode', async () => {
    // The Chinese name must be encoded to travel in the query.
    const path = `/${LIST}?name=${encodeURIComponent('官方助农')}&activityType=19`
    const page = await launchSignedIn(path)
    // Waiting for cards first makes sure the list has loaded before the drop-down is declared
    // absent.
    await expect.poll(() => list(page).getByTestId('goods-card').count()).toBeGreaterThan(0)
    expect(await list(page).getByTestId('older-list-zone').count()).toBe(0)
    await list(page).getByTestId('goods-card').first().click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    // Zone 19 gives its cards mode 3, where zone 18 above gave 0.
    expect((await topPage(page))?.query).toMatchObject({ direct: '3' })
    expectNoPageErrors(page)
  })

  it('sends a signed-out user to the sign-in page from a card', async () => {
    // Opened without a user record, so the list itself can be seen signed out and only the card
    // asks for sign-in.
    const { page } = await openApp({ path: `#/${LIST}?activityType=18` })
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // Must come before the press, or the sign-in toast could be missed.
    const toasts = await watchToasts(page)
    await list(page).getByTestId('goods-card').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvalogin/Qvalogin')
    expect(await toasts()).toContain('请先登录')
    expectNoPageErrors(page)
  })
})
