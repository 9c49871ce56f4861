// The zone goods list, the category screen and the brand zone in Chromium against the sample
// service. Users whose record a test changes (a referrer bound, wholesale terms agreed) are
// registered afresh, so the sample accounts stay as they are.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, reloadApp, topRoute, useBrowser } from './support/browser'
import { requestsTo, resetService, setSettings } from './support/service'
import { SAMPLE_USER, watchToasts } from './support/signedIn'
import { newAccount } from './support/accounts'

useBrowser()

const LIST = 'pages/Qvagoods/QvaclassGoodsListNew'
const CLASSIFY = 'pages/Qvagoods/Qvaclassify'
const BRANDS = 'pages/Qvagoods/QvaclassBrandListNew'
/**
 * Has no `.last()`, so reading a single element fails if the same route is open twice.
 */
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`)
const cards = (page: Page) => view(page, LIST).getByTestId('goods-card')
/**
 * Read from the page's control object, which must exist: the `!` only quiets the type checker, and
 * a missing object would throw inside the page.
 */
const topQuery = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().at(-1)?.query)
const title = (page: Page) => view(page, LIST).locator('.qvr-titlebar__title')
/**
 * Without `top` the body goes to its end. `??` and not `||` is needed, since a `top` of 0 means
 * the very top and must not fall through to the scroll height.
 */
const scrollBody = (page: Page, route: string, top?: number) =>
  view(page, route)
    .locator('.qvr-page__body')
    .evaluate((el, to) => {
      el.scrollTop = to ?? el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    }, top)
// A cold start may also ask the first tab's flash sales (zone 25) and farmer-aid strip (zone 19);
// no test here reads those, so only the list's own asks are kept.
const FIRST_TAB_ZONES = ['25', '19']
/**
 * A body without `activityType` passes the filter, which the keyword search relies on. Asks for
 * zone 25 are dropped even when the list itself sends them, so the flash-sale test cannot use this
 * helper.
 */
const goodsAsks = async () => (await requestsTo('api/home/selectAct')).map((r) => r.body as Record<string, string>).filter((body) => !FIRST_TAB_ZONES.includes(body.activityType))

/** Opens `path` signed in as `user`, with the service's records emptied and `settings` in force. */
async function openSignedIn(path: string, user: Record<string, unknown> = SAMPLE_USER, settings: Record<string, string> = {}): Promise<Page> {
  // Drops the leading slash and the query: `/pages/Qvagoods/Qvaclassify?x=1` becomes
  // `pages/Qvagoods/Qvaclassify`.
  const route = path.slice(1).split('?')[0]
  const { page } = await openApp({ path: `#${path}` })
  await expect.poll(() => topRoute(page)).toBe(route)
  // Stored as JSON within a JSON string, so quotes inside the saved text carry a backslash. The
  // wholesale test below matches on that.
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(user))
  await resetService()
  await setSettings(settings)
  await reloadApp(page, path)
  await expect.poll(() => topRoute(page)).toBe(route)
  return page
}

describe('the category screen', () => {
  it('marks the first category and opens a sub-category as a titled zone-21 list', async () => {
    // The setting demands a referrer and the record has one, so this user passes where the new
    // account in the next test is stopped.
    const page = await openSignedIn(`/${CLASSIFY}`, { ...SAMPLE_USER, userParentInvCode: 'QV0001' }, { need_invitation_code: '1' })
    const screen = view(page, CLASSIFY)
    await expect.poll(() => screen.getByTestId('classify-class').count()).toBe(3)
    expect(await screen.getByTestId('classify-class').first().getAttribute('data-marked')).toBe('true')
    expect(await screen.getByTestId('classify-sub').allInnerTexts()).toEqual(['新鲜水果', '粮油米面', '休闲零食'])
    // A category without sub-categories shows an empty grid.
    await screen.getByTestId('classify-class').nth(2).click()
    await expect.poll(() => screen.getByTestId('classify-sub').count()).toBe(0)
    // Goes back to the first category, as the third has no tile to tap.
    await screen.getByTestId('classify-class').first().click()

    // The user has a referrer, so the list opens at once.
    await screen.getByTestId('classify-sub').first().click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    // Compared with `toEqual`, so a further query value would fail the test.
    expect(await topQuery(page)).toEqual({ productTypeId: 'T1', name: '新鲜水果', activityType: '21' })
    await expect.poll(() => title(page).textContent()).toBe('新鲜水果')
    await expect.poll(() => cards(page).count()).toBe(6)
    expect((await goodsAsks()).at(-1)).toMatchObject({ activityType: '21', productTypeId: 'T1', pageNo: '1' })
    expectNoPageErrors(page)
  })

  it('asks a user without a referrer for an invitation code, and the next tap opens the list', async () => {
    // Registered without a referrer. The test binds one, which would change a shared account for
    // good.
    const user = await newAccount()
    const page = await openSignedIn(`/${CLASSIFY}`, user, { need_invitation_code: '1' })
    const toasts = await watchToasts(page)
    const screen = view(page, CLASSIFY)
    await expect.poll(() => screen.getByTestId('classify-sub').count()).toBe(3)
    await screen.getByTestId('classify-sub').nth(1).click()
    const dialog = page.locator('[data-testid="popup"][data-type="11"]')
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('绑定邀请码')
    // The tap that raised the dialog must not open the list behind it.
    expect(await topRoute(page)).toBe(CLASSIFY)
    await dialog.getByPlaceholder('请输入邀请码').fill('QV8K2M')
    // The binding takes two presses: the first leads on to a confirmation, and the button there
    // that is not the plain one carries it out.
    await dialog.locator('.popup-button').click()
    await dialog.getByTestId('popup-confirm').waitFor()
    await dialog.locator('.popup-button:not(.popup-button--plain)').click()
    await expect.poll(toasts).toContain('推荐码绑定成功')
    await expect.poll(() => dialog.count()).toBe(0)
    // The next tap passes once the refreshed record carries the referrer.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qvr_userInfo') ?? '')).toContain('QV8K2M')

    // Binding does not open the list by itself, so the same sub-category is tapped again.
    await screen.getByTestId('classify-sub').nth(1).click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    expect(await topQuery(page)).toMatchObject({ name: '粮油米面', activityType: '21' })
    expectNoPageErrors(page)
  })
})

describe('the goods list', () => {
  it('shows ten cards, loads the last three on a scroll, and then asks nothing more', async () => {
    const page = await openSignedIn(`/${LIST}?name=淘宝优惠&activityType=21`)
    // The zone holds 13 goods: 10 on the first page and 3 on the second.
    await expect.poll(() => cards(page).count()).toBe(10)
    const first = cards(page).first()
    expect(await first.getByTestId('count-down-tip').textContent()).toBe('活动剩余')
    // Days without padding, then hours, minutes and seconds in two digits each, followed by one
    // space that belongs to the text.
    expect(await first.getByTestId('count-down').textContent()).toMatch(/^活动剩余\d+天\d\d:\d\d:\d\d $/)
    expect(await first.getByTestId('goods-card-button').textContent()).toBe('前往淘宝购买')
    expect(await view(page, LIST).getByTestId('goods-list-more').textContent()).toBe('查看更多商品')

    await scrollBody(page, LIST)
    await expect.poll(() => cards(page).count()).toBe(13)
    await expect.poll(() => view(page, LIST).getByTestId('goods-list-more').textContent()).toBe('没有更多数据了')
    // Once the end text is up, the list is taken to the top and down again. This second arrival at
    // the end must not ask for a page 3.
    await scrollBody(page, LIST, 0)
    await scrollBody(page, LIST)
    expect((await goodsAsks()).map((ask) => ask.pageNo)).toEqual(['1', '2'])

    // Every card of a zone-21 list opens the free-order detail.
    await cards(page).nth(12).click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvagoods/QvafreeGoodsDetailsNew')
    expectNoPageErrors(page)
  })

  it('titles a keyword search "搜索" with the keyword as typed, and sends a signed-out tap to sign in', async () => {
    // The keyword is encoded because a bare `%` in an address would be read as the start of an
    // escape. `activityType=null` arrives as the word `null`, and the request must leave the zone
    // out, not pass the word on.
    const { page } = await openApp({ path: `#/${LIST}?keyword=${encodeURIComponent('100%纯')}&activityType=null` })
    const toasts = await watchToasts(page)
    await expect.poll(() => title(page).textContent()).toBe('搜索')
    expect(await view(page, LIST).getByTestId('goods-list-input').inputValue()).toBe('100%纯')
    expect((await goodsAsks())[0]).toMatchObject({ pageNo: '1', pageSize: '10', searchKey: '100%纯' })
    expect((await goodsAsks())[0]).not.toHaveProperty('activityType')

    // An empty keyword lists every zone again; the title stays.
    await view(page, LIST).getByTestId('goods-list-input').fill('')
    await view(page, LIST).getByTestId('goods-list-search').click()
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await title(page).textContent()).toBe('搜索')
    await cards(page).first().click()
    // Polled from the recorder, as the toast is raised while the sign-in page is opening.
    await expect.poll(toasts).toContain('请先登录')
    await expect.poll(() => topRoute(page)).toBe('pages/Qvalogin/Qvalogin')
    expectNoPageErrors(page)
  })

  it('reserves a sold-out flash sale and opens nothing', async () => {
    const page = await openSignedIn(`/${LIST}?name=Quorva优选&activityType=25`)
    const toasts = await watchToasts(page)
    await expect.poll(() => cards(page).count()).toBe(10)
    // Picked by its name, so the test does not depend on the card's place in the list.
    const soldOut = cards(page).filter({ hasText: '潍坊水果萝卜' })
    expect(await soldOut.getByTestId('goods-card-stock').textContent()).toBe('已售罄')
    await soldOut.getByTestId('goods-card-reserve').click()
    await expect.poll(toasts).toContain('预约成功')
    expect((await requestsTo('api/home/reserveActivity'))[0].body).toMatchObject({ activityId: 'A17' })
    // The reserve button lies within a card that can itself be tapped, so its click must not open
    // the detail too.
    expect(await topRoute(page)).toBe(LIST)
    expectNoPageErrors(page)
  })

  it('shows the wholesale terms to a user who has not agreed, and the next tap opens the wholesale detail', async () => {
    // The test agrees to the terms, which changes the account, so it uses one of its own.
    const user = await newAccount()
    const page = await openSignedIn(`/${LIST}?name=批发采购&activityType=23`, user)
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await cards(page).first().getByTestId('goods-card-line').textContent()).toBe('店铺：蓝月亮官方旗舰店')
    // A card with no shop to show leaves the line out altogether instead of drawing an empty one.
    expect(await cards(page).filter({ hasText: '维达 卷纸' }).getByTestId('goods-card-line').count()).toBe(0)
    // The id is sent as text, hence the `String` around the account's value.
    expect((await goodsAsks())[0]).toMatchObject({ activityType: '23', userId: String(user.id) })

    await cards(page).first().click()
    const terms = page.locator('[data-testid="popup"][data-type="814"]')
    await terms.waitFor()
    expect(await terms.textContent()).toContain('批发服务协议')
    expect(await topRoute(page)).toBe(LIST)
    await terms.getByText('我已阅读并同意').click()
    await expect.poll(() => terms.count()).toBe(0)
    // Agreeing only closes the box; the detail is left for the next tap.
    expect(await topRoute(page)).toBe(LIST)
    // The pattern looks for a backslash before the quote because the record is JSON inside a JSON
    // string. Waiting here matters: the next tap passes only once the stored record shows the
    // agreement.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qvr_userInfo') ?? '')).toMatch(/isLiabilityPublish\\":1/)

    await cards(page).first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvagoods/QvafreeGoodsDetailsNew')
    // Zone 23 adds `type: 'DG'` to the detail's query, which puts the same detail route into its
    // wholesale mode.
    expect(await topQuery(page)).toEqual({ activityId: 'A12', type: 'DG' })
    expectNoPageErrors(page)
  })
})

describe('the brand zone', () => {
  it('turns the bar opaque on scrolling, pages the brands and opens a brand list from a goods tile', async () => {
    const page = await openSignedIn(`/${BRANDS}`)
    const screen = view(page, BRANDS)
    await expect.poll(() => screen.getByTestId('brand-card').count()).toBe(10)
    const bar = screen.getByTestId('brand-bar')
    // The computed style gives colours in one fixed form, so they can be compared as plain text. A
    // background that was never set reads as black with alpha 0.
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)')
    // The width is the one laid out on screen in CSS pixels, not the one written in the style.
    expect(await screen.getByTestId('brand-tile').first().evaluate((el) => el.getBoundingClientRect().width)).toBe(74)

    // One scroll does two things: it turns the bar opaque and loads the second page, 2 brands
    // after the first 10.
    await scrollBody(page, BRANDS)
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(60, 56, 52)')
    await expect.poll(() => screen.getByTestId('brand-card').count()).toBe(12)
    await expect.poll(() => screen.getByTestId('brand-more').textContent()).toBe('没有更多数据了')
    // A brand without goods keeps its card and just has no tiles.
    const empty = screen.getByTestId('brand-card').filter({ hasText: '青禾母婴' })
    expect(await empty.getByTestId('brand-tile').count()).toBe(0)

    await screen.getByTestId('brand-to-top').click()
    // Back at the top the bar keeps its own colour with alpha 0, so the text differs from the
    // untouched state read at the start, though both are fully transparent.
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(60, 56, 52, 0)')

    const brand = screen.getByTestId('brand-card').filter({ hasText: '家净生活' })
    expect(await brand.getByTestId('brand-tile-price').first().textContent()).toBe('￥69.0')
    await brand.getByTestId('brand-tile').first().click()
    await expect.poll(() => topRoute(page)).toBe(LIST)
    expect(await topQuery(page)).toEqual({ name: '家净生活', activityType: '24', brandId: 'B3' })
    await expect.poll(() => cards(page).count()).toBe(1)
    // The `brandId` of the query goes to the service as `productBrandId`, with the newest goods
    // first.
    expect((await goodsAsks()).at(-1)).toMatchObject({ activityType: '24', sort: 'createTime DESC', productBrandId: 'B3' })
    expectNoPageErrors(page)
  })
})
