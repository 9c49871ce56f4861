// The search screens in Chromium against the sample service: keywords reach the goods list
// whole, the history survives a restart, the zone drop-down and the older page's zone.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, reloadApp, topPage, topRoute, useBrowser } from './support/browser'
import { releaseHeld, resetService, scriptReplies, waitForRequests } from './support/service'

useBrowser()

const SEARCH = 'pages/Qvagoods/QvasearchNew'
const OLDER = 'pages/Qvagoods/Qvasearch'
const LIST = 'pages/Qvagoods/QvaclassGoodsListNew'
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`).last()
/**
 * The query of the page on top, already decoded, or undefined when there is no such page.
 */
const topQuery = async (page: Page) => (await topPage(page))?.query

async function openSearch(route: string): Promise<Page> {
  const { page } = await openApp({ path: `#/${route}` })
  await expect.poll(() => topRoute(page)).toBe(route)
  return page
}

/**
 * Fills the box and taps the button without waiting for the result, so each caller has to poll for
 * the route it expects.
 */
async function searchFor(page: Page, route: string, word: string): Promise<void> {
  const screen = view(page, route)
  await screen.getByTestId('search-input').fill(word)
  await screen.getByTestId('search-button').click()
}

describe('the search screen', () => {
  it('sends a keyword with "&", "%" and "#" whole to the goods list, and keeps the history across a restart', async () => {
    await resetService()
    const page = await openSearch(SEARCH)
    const screen = view(page, SEARCH)
    await expect.poll(() => screen.getByTestId('search-hot-word').allInnerTexts()).toEqual(['纸巾', '洗衣液', '牙膏'])
    expect(await screen.getByTestId('search-history').count()).toBe(0)
    // Opened straight, before any home read the settings, the agent-buy switch is on: the title stays.
    await expect.poll(() => screen.locator('.qvr-titlebar__title').textContent()).toBe('搜索')
    // The zones have come: the first one is searched.
    await expect.poll(() => screen.getByTestId('search-zone').innerText()).toContain('Quorva优选')

    // Unencoded in an address, "&" would end the value, "%" would start an escape and "#" would
    // start the fragment: the list would get only 纸巾.
    const word = '纸巾&50%#1'
    await searchFor(page, SEARCH, word)
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // With no zone picked by hand, the first loaded zone's "25" is sent and index stays empty.
    expect(await topQuery(page)).toEqual({ keyword: word, activityType: '25', index: '' })
    await expect.poll(() => view(page, LIST).getByTestId('goods-list-input').inputValue()).toBe(word)

    // Starting the app again drops what it held in memory, so the word can only come back from
    // storage.
    await reloadApp(page, `/${SEARCH}`)
    await expect.poll(() => topRoute(page)).toBe(SEARCH)
    await expect.poll(() => view(page, SEARCH).getByTestId('search-history-word').allInnerTexts()).toEqual([word])
    await view(page, SEARCH).getByTestId('search-history-word').first().click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    expect((await topQuery(page))?.keyword).toBe(word)
    expectNoPageErrors(page)
  })

  it('opens the list with the zone "null" after "全部", and clears the history without asking', async () => {
    await resetService()
    const page = await openSearch(SEARCH)
    const screen = view(page, SEARCH)
    await expect.poll(() => screen.getByTestId('search-zone').innerText()).toContain('Quorva优选')
    await screen.getByTestId('search-zone').locator('.van-dropdown-menu__item').click()
    // The pattern is anchored so that an option merely containing 全部 is not taken. Options are
    // looked up on the whole page, not within the screen.
    await page.locator('.van-dropdown-item__option').filter({ hasText: /^全部$/ }).click()
    await searchFor(page, SEARCH, '牙膏')
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // A zone picked by hand fills index: 全部 is the first option, hence "0", and its activityType
    // arrives as the text "null", not as a missing value.
    expect(await topQuery(page)).toEqual({ keyword: '牙膏', activityType: 'null', index: '0' })

    await reloadApp(page, `/${SEARCH}`)
    await expect.poll(() => topRoute(page)).toBe(SEARCH)
    const history = view(page, SEARCH).getByTestId('search-history')
    await history.waitFor()
    await history.getByTestId('search-history-clear').click()
    await expect.poll(() => history.count()).toBe(0)
    // Passes whether clearing removes the entry or stores an empty list; it fails only if a
    // matching value still contains the word.
    expect(await page.evaluate(() => Object.entries(localStorage).filter(([key]) => key.includes('SearchRecordArr')).map(([, v]) => v))).not.toContainEqual(expect.stringContaining('牙膏'))
    expectNoPageErrors(page)
  })

  it('searches zone 21 while the zones have not come, and says so when the box is empty', async () => {
    await resetService()
    // Scripted before the app opens, as the zones are requested during loading and an ordinary
    // reply would arrive at once.
    await scriptReplies('api/userCenter/getActivityArea', [{ hold: true }])
    const page = await openSearch(SEARCH)
    // Once the request has reached the service it is being held, so the searches below surely run
    // without zones.
    await waitForRequests('api/userCenter/getActivityArea')
    await view(page, SEARCH).getByTestId('search-button').click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('请输入搜索内容')
    await searchFor(page, SEARCH, '纸巾')
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // "21" is the fallback while no zone is known; compare "25" in the first test, where the zones
    // had loaded.
    expect(await topQuery(page)).toEqual({ keyword: '纸巾', activityType: '21', index: '' })
    // Lets the waiting request finish before the page errors are checked, so an error caused by
    // the late reply has a chance to show.
    await releaseHeld('api/userCenter/getActivityArea')
    expectNoPageErrors(page)
  })

  it('the older search opens the older list with zone 18', async () => {
    await resetService()
    const page = await openSearch(OLDER)
    const screen = view(page, OLDER)
    await expect.poll(() => screen.getByTestId('search-zone').innerText()).toContain('淘宝优品')
    // Tapping a hot word opens the list by itself, without filling the box or pressing the search
    // button.
    await screen.getByTestId('search-hot-word').first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvagoods/QvaclassGoodsList')
    expect(await topQuery(page)).toEqual({ keyword: '纸巾', activityType: '18', index: '' })
    expectNoPageErrors(page)
  })
})
