// The two older homes in Chromium against the sample service: the home with class tabs and
// the oldest home, their search bar with its scanner, and their goods grids.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, openPage, useBrowser } from './support/browser'
import { requestsTo, scriptReplies, setSettings } from './support/service'
import { watchToasts } from './support/signedIn'

useBrowser()

const NEW_HOME = 'pages/Qvahome/QvahomeNew'
const OLDEST = 'pages/Qvahome/Qvahome'
/**
 * The locators are scoped by data-route because test ids repeat across pages: home-pop-up-close,
 * for one, is on the first tab as well as on the home opened over it, and an unscoped click could
 * match both.
 */
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`)
/**
 * This callback runs inside the browser, so it maps the pages to plain route and query objects
 * that can be passed back to the test.
 */
const stack = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => ({ route: p.route, query: p.query })))
/**
 * The newest page is the last entry. An empty stack gives undefined, which is why callers read
 * `?.route`.
 */
const top = async (page: Page) => (await stack(page)).at(-1)
const cards = (page: Page, route: string) => view(page, route).getByTestId('goods-card')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
/**
 * goodsAsks cuts request bodies down to these fields, so tests can compare them exactly: a result
 * of pageNo, pageSize and activityType alone also proves that no class and no sort was sent.
 * Called without a zone, it drops types 16, 17 and 19, so `.at(-1)` gives the last of the other
 * requests.
 */
const ASKED = ['pageNo', 'pageSize', 'activityType', 'mainProductTypeId', 'productTypeId', 'sort']
// The goods list's requests (or one zone's), with the fields the lists choose.
const goodsAsks = async (zone?: string) =>
  (await requestsTo('api/home/selectAct'))
    .map((r) => Object.fromEntries(Object.entries(r.body as Record<string, string>).filter(([key]) => ASKED.includes(key))))
    .filter((b) => (zone === undefined ? !['16', '17', '19'].includes(b.activityType) : b.activityType === zone))

// Each build raises the top notice; the sample user's customer-service rows show on every
// show of a home that runs the checks, over the notice.
async function closeOverlays(page: Page, route: string, service = false, wxPrompt = false) {
  const home = view(page, route)
  // The click waits for the popup to appear, so a flag set for a popup that does not come up ends
  // in a timeout. Pass true only where the popup is expected.
  if (service) await home.getByTestId('popup').getByRole('button', { name: '我知道了' }).click()
  // The oldest home asks a fresh sign-in without a WeChat identity to bind one.
  if (wxPrompt) await home.locator('[data-testid="popup"][data-type="1"]').getByTestId('popup-close').click()
  // This comes last because the popups handled above lie over the notice and would catch the
  // click. Waiting for the notice also holds the test until the page has been built.
  await home.getByTestId('home-pop-up-close').click()
}

async function scrollToBottom(page: Page, route: string) {
  const body = view(page, route).locator('.qvr-page__body')
  // Stopping 400 pixels short first makes the final scroll a real change of position. With a
  // scrollHeight of 3000 and a clientHeight of 800 this goes to 1800, and the last step is clamped
  // to 2200. A scroll to the position already held would fire no scroll event.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
  // Two nested animation frames let the browser handle the first scroll as a step of its own.
  // Without them both scrolls could fall into one frame and reach the page as a single event.
  await body.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function pullDown(page: Page, route: string) {
  // The pull only counts as a refresh when the list is at its top, so the scroll is undone before
  // the finger goes down. It also has to precede the measuring of the box, which moves with the
  // scroll.
  await view(page, route).locator('.qvr-page__body').evaluate((el) => el.scrollTo(0, 0))
  const body = view(page, route).locator('.van-pull-refresh')
  const box = (await body.boundingBox())!
  // The drag goes through the DevTools protocol, because it needs a held touch with moves in
  // between and Playwright's touchscreen helper offers a tap. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }] })
  await touch('touchStart', box.y + 20)
  // The finger goes down 20 pixels below the top of the box and moves from 30 to 250 in 12 steps
  // of 20, a pull of 230 pixels in total.
  for (let y = box.y + 30; y <= box.y + 260; y += 20) await touch('touchMove', y)
  // A touchEnd carries an empty list of points, so the 0 passed here is not used.
  await touch('touchEnd', 0)
}

/**
 * The camera permission is granted up front. The spread builds a new profile, so DEFAULT_DEVICE
 * stays unchanged for the other tests.
 */
const SCANNING: DeviceProfile = { ...DEFAULT_DEVICE, permissions: { 'android.permission.CAMERA': true } }
const FIRST_TAB = 'pages/Qvahome/QvahomeAdvent'
const SAMPLE_RECORD = { id: '1001', userName: '小桔', userPhone: '13800138000', userInvitationCode: 'QV8K2M' }

/** Signs in with the sample account on the sign-in page, which ends on the first tab. */
async function signIn(device: DeviceProfile = DEFAULT_DEVICE): Promise<Page> {
  const { page } = await openApp({ path: '#/pages/Qvalogin/Qvalogin', device })
  await page.getByPlaceholder('输入手机号').fill('13800138000')
  await page.getByPlaceholder('输入密码').fill('123456')
  await page.getByTestId('agreement').click()
  await page.getByTestId('login-submit').click()
  // Comparing the whole stack, not just its top, shows that the sign-in page has gone. A page
  // opened next therefore lies directly over the first tab.
  await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual([FIRST_TAB])
  return page
}

/** Signed in, with `route` opened over the first tab. */
async function openSignedIn(route: string, device?: DeviceProfile): Promise<Page> {
  const page = await signIn(device)
  // The first tab keeps its own notice open underneath. Tests deal only with the overlays of
  // `route`, which works because their locators are scoped to one page.
  await openPage(page, `/${route}`)
  return page
}

beforeEach(async () => {
  // The tutorial test below sets further settings and names this one again in its own call.
  await setSettings({ ios_audit: '1' })
})

describe('the home with class tabs', () => {
  it('opens from a menu entry of the first tab and shows the team badge and the unclaimed orders', async () => {
    const page = await signIn()
    const first = view(page, FIRST_TAB)
    await closeOverlays(page, FIRST_TAB, true)
    const unclaimed = [{ id: 'O1' }, { id: 'O2' }, { id: 'O3' }]
    // The reply is scripted before the tap, since the page opened by the tap is the one that
    // requests the orders. Its three rows give the "3单" expected in the bar.
    await scriptReplies('api/order/getOrderList', [{ envelope: { code: 200, success: true, result: unclaimed } }])
    await first.getByTestId('home-menu-cell').filter({ hasText: '分类首页' }).click()
    await expect.poll(async () => (await top(page))?.route).toBe(NEW_HOME)
    await closeOverlays(page, NEW_HOME, true)
    const home = view(page, NEW_HOME)

    await expect.poll(() => cards(page, NEW_HOME).count()).toBe(10)
    // textContent keeps the spaces around the number, so they belong to the expected text.
    expect(await home.getByTestId('home-team-badge').textContent()).toBe(' 5 ')
    const endless = cards(page, NEW_HOME).filter({ hasText: '卫龙辣条' })
    expect(await endless.getByTestId('count-down').count()).toBe(0)
    expect(await cards(page, NEW_HOME).filter({ hasText: '海南贵妃芒' }).getByTestId('count-down').textContent()).toMatch(/^活动剩余\d+天\d\d:\d\d:\d\d $/)
    // textContent joins neighbouring elements without a gap, so the two prices follow each other
    // directly, as in "临期价￥9.9￥19.9".
    expect(await endless.getByTestId('goods-card-prices').textContent()).toMatch(/^临期价￥\d+(\.\d+)?￥\d+(\.\d+)?$/)
    expect(await endless.getByTestId('goods-card-bottom').textContent()).toMatch(/^月销\d+立即购买$/)
    // The exact match shows that the first load sends neither a class nor a sort.
    expect((await goodsAsks()).at(-1)).toEqual({ pageNo: '1', pageSize: '10', activityType: '21' })
    const [orders] = await requestsTo('api/order/getOrderList')
    expect(orders.query).toMatchObject({ userId: '1001', orderState: '6', pageNo: '1', pageSize: '20' })

    const bar = home.getByTestId('home-unclaimed')
    await expect.poll(() => bar.count()).toBe(1)
    expect(await bar.textContent()).toContain('您还有3单商品未领取，请当天内领取')
    await bar.getByTestId('home-unclaimed-claim').click()
    await expect.poll(() => top(page)).toEqual({ route: 'pages/Qvaorder/Qvaorder', query: { type: '0' } })
    expectNoPageErrors(page)
  })

  it('reloads page 1 with the class and the sort, and highlights only the sort tapped', async () => {
    const page = await openSignedIn(NEW_HOME)
    await closeOverlays(page, NEW_HOME, true)
    const home = view(page, NEW_HOME)
    await expect.poll(() => cards(page, NEW_HOME).count()).toBe(10)

    await home.getByTestId('class-row-item').filter({ hasText: '食品生鲜' }).click()
    await expect.poll(async () => (await goodsAsks()).at(-1)).toEqual({ pageNo: '1', pageSize: '10', activityType: '21', mainProductTypeId: 'C1' })
    // The computed colour is read, so the check covers the applied styles and not just a class
    // name. The browser reports it in rgb form.
    const color = (id: string) => home.getByTestId(id).evaluate((el) => getComputedStyle(el).color)
    // Choosing a class alone leaves all three sort labels grey, "全部" included, since no sort has
    // been tapped yet.
    for (const id of ['sort-all', 'sort-coupon', 'sort-price']) expect(await color(id)).toBe('rgb(144, 144, 144)')

    await home.getByTestId('sort-coupon').click()
    await expect.poll(async () => (await goodsAsks()).at(-1)?.sort).toBe('couponPrice DESC')
    expect(await color('sort-coupon')).toBe('rgb(183, 148, 101)')
    expect(await color('sort-all')).toBe('rgb(144, 144, 144)')
    expect(await home.getByTestId('sort-coupon-down').getAttribute('class')).toContain('on')

    await home.getByTestId('sub-class').filter({ hasText: '新鲜水果' }).click()
    // The sub-class replaces the main class: productTypeId is sent and mainProductTypeId is gone,
    // while the sort chosen earlier is kept and the page number is 1 again.
    await expect.poll(async () => (await goodsAsks()).at(-1)).toEqual({ pageNo: '1', pageSize: '10', activityType: '21', productTypeId: 'T1', sort: 'couponPrice DESC' })
    await expect.poll(() => cards(page, NEW_HOME).count()).toBe(6)
    expectNoPageErrors(page)
  })

  it('asks for an invitation code instead of opening the tutorial when none is bound', async () => {
    await setSettings({ ios_audit: '1', need_invitation_code: '1', home_show_md_tutorial: '1' })
    const page = await signIn()
    // The record is swapped after the sign-in and before the home opens. Four equal replies are
    // queued so that repeated requests for the user still find the blank parent code.
    await scriptReplies('api/user/getUserByUserId', Array.from({ length: 4 }, () => ({ envelope: { code: 200, success: true, result: { ...SAMPLE_RECORD, userParentInvCode: '' } } })))
    await openPage(page, `/${NEW_HOME}`)
    await view(page, NEW_HOME).getByTestId('home-pop-up-close').click()
    const home = view(page, NEW_HOME)
    await home.getByTestId('home-tutorial').click()
    const dialog = home.locator('[data-testid="popup"][data-type="11"]')
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('绑定邀请码')
    // The dialog alone would not prove that the tutorial stayed shut; the unchanged top page does.
    expect((await top(page))?.route).toBe(NEW_HOME)
    expectNoPageErrors(page)
  })

  it('opens one details page for two quick taps on a card, without asking for a sign-in', async () => {
    const { page } = await openApp({ path: `#/${NEW_HOME}` })
    await view(page, NEW_HOME).getByTestId('home-pop-up-close').click()
    const card = cards(page, NEW_HOME).first()
    await card.waitFor()
    // Both taps land before the first one's page is drawn over the card.
    await card.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    // The card itself asks for no sign-in; the details screen then sends a signed-out user on to
    // the sign-in page, so the details page is looked for in the stack, not on top.
    const opened = async () => (await stack(page)).filter((p) => p.route === 'pages/Qvagoods/QvafreeGoodsDetailsNew')
    // A one-element array is expected, so a second details page from the second tap would fail the
    // comparison.
    await expect.poll(opened).toEqual([{ route: 'pages/Qvagoods/QvafreeGoodsDetailsNew', query: { activityId: 'A9' } }])
    expectNoPageErrors(page)
  })
})

describe('the search bar with the scanner', () => {
  // One code is a full address and the other a bare hash route. Both carry an inviteCode, which
  // gives the localStorage check something to catch. The target queries are compared exactly, so
  // the first row also shows that activityType picks the page but is not passed on.
  it.each([
    ['a product of zone "21"', 'https://share.quorva.example/h5/?inviteCode=ZZ99&activityId=A60&activityType=21', { route: 'pages/Qvagoods/QvafreeGoodsDetailsNew', query: { activityId: 'A60' } }],
    ['a task', '#/share?inviteCode=ZZ99&taskId=T1&type=2', { route: 'pages/Qvatask/QvapublishDetails', query: { taskId: 'T1', type: '2' } }],
  ])('opens what a scanned code of %s names and keeps no referrer code', async (_name, code, target) => {
    const page = await openSignedIn(NEW_HOME, { ...SCANNING, scanner: { scans: [{ answer: code }] } })
    await closeOverlays(page, NEW_HOME, true)
    await view(page, NEW_HOME).getByTestId('navs-scan').click()
    await expect.poll(() => top(page)).toEqual(target)
    expect(await page.evaluate(() => localStorage.getItem('inviteCode'))).toBeNull()
    expectNoPageErrors(page)
  })

  it('asks a signed-out user to sign in and starts no scanner', async () => {
    // The camera permission is granted here too, so a missing permission cannot be the reason why
    // no scanner starts.
    const { page } = await openApp({ path: `#/${NEW_HOME}`, device: SCANNING })
    await view(page, NEW_HOME).getByTestId('home-pop-up-close').click()
    await view(page, NEW_HOME).getByTestId('navs-scan').click()
    await toast(page, '请先登录')
    await expect.poll(async () => (await top(page))?.route).toBe('pages/Qvalogin/Qvalogin')
    // The log is read after the sign-in page has come up, when the tap has had its effect. A log
    // that was not created counts as empty.
    expect(await page.evaluate(() => (window.__QUORVA_DEVICE_LOG__ ?? []).some((e) => e.kind === 'scanner'))).toBe(false)
    expectNoPageErrors(page)
  })
})

describe('the oldest home', () => {
  it('shows four strips at page 1, and a refresh after three pages starts again at page 1', async () => {
    const page = await openSignedIn(OLDEST)
    await closeOverlays(page, OLDEST, false, true)
    const home = view(page, OLDEST)
    const items = (strip: string) => home.getByTestId(strip).getByTestId('strip-item')
    await expect.poll(() => items('strip-free-money').count()).toBe(2)
    await expect.poll(() => items('strip-behalf').count()).toBe(2)
    expect(await home.getByTestId('strip-task-money').allTextContents()).toEqual(['￥ 10.05', '￥ 22.5'])
    await expect.poll(() => items('strip-points').count()).toBe(2)
    await expect.poll(() => items('strip-farmer').count()).toBe(5)

    await home.getByTestId('class-row-item').first().click()
    await expect.poll(() => cards(page, OLDEST).count()).toBe(10)
    // The first class entry loads type 18 without a mainProductTypeId, unlike the named class in
    // the next test.
    expect((await goodsAsks('18')).at(-1)).toEqual({ pageNo: '1', pageSize: '10', activityType: '18' })
    await scrollToBottom(page, OLDEST)
    await expect.poll(() => cards(page, OLDEST).count()).toBe(20)
    await scrollToBottom(page, OLDEST)
    // The third page is short: 10, then 20, then 25 cards.
    await expect.poll(() => cards(page, OLDEST).count()).toBe(25)
    await pullDown(page, OLDEST)
    await expect.poll(async () => (await goodsAsks('18')).map((b) => b.pageNo)).toEqual(['1', '2', '3', '1'])
    // The count drops from 25 to 10, so the refresh replaces the list and does not append to it.
    await expect.poll(() => cards(page, OLDEST).count()).toBe(10)
    expect(await items('strip-behalf').count()).toBe(2)
    // Scrolling the goods list must not page the type 16 requests on. A set is compared because
    // their exact number is left open; the next check asks for at least three.
    expect(new Set((await goodsAsks('16')).map((b) => b.pageNo))).toEqual(new Set(['1']))
    expect((await goodsAsks('16')).length).toBeGreaterThanOrEqual(3)
    expectNoPageErrors(page)
  })

  it('loads the first zone for a class and filters by the zone chosen in the drop-down', async () => {
    const page = await openSignedIn(OLDEST)
    await closeOverlays(page, OLDEST, false, true)
    const home = view(page, OLDEST)
    await home.getByTestId('class-row-item').filter({ hasText: '食品生鲜' }).click()
    await expect.poll(async () => (await goodsAsks()).at(-1)).toEqual({ pageNo: '1', pageSize: '10', activityType: '25', mainProductTypeId: 'C1' })
    expect(await home.getByTestId('sort-coupon').count()).toBe(1)

    const pick = async (name: string) => {
      await home.getByTestId('zone-filter').locator('.van-dropdown-menu__title').click()
      // The options are searched in the whole page, so the helper does not depend on where the
      // open panel is mounted. hasText matches substrings, and `.first()` avoids a strict-mode
      // error when several options contain the name.
      await page.locator('.van-dropdown-item__option').filter({ hasText: name }).first().click()
    }
    await pick('免单专区')
    await expect.poll(async () => (await goodsAsks('16')).at(-1)).toMatchObject({ activityType: '16', mainProductTypeId: 'C1', pageNo: '1' })
    expect(await home.getByTestId('sort-coupon').count()).toBe(0)
    await pick('全部')
    // The empty zone is passed on purpose. goodsAsks tests for undefined, so an empty string
    // selects the requests with a blank activityType and does not fall back to the default filter.
    await expect.poll(async () => (await goodsAsks('')).at(-1)).toMatchObject({ activityType: '', mainProductTypeId: 'C1' })
    expect(await home.getByTestId('sort-coupon').count()).toBe(0)
    expectNoPageErrors(page)
  })

  it('raises the WeChat prompt once after a sign-in of a user without a WeChat identity', async () => {
    const page = await openSignedIn(OLDEST)
    const home = view(page, OLDEST)
    const prompt = home.locator('[data-testid="popup"][data-type="1"]')
    await prompt.waitFor()
    await prompt.getByTestId('popup-close').click()
    await expect.poll(() => prompt.count()).toBe(0)
    await home.getByTestId('home-pop-up-close').click()
    // Going to the background and back shows the page again without a new sign-in, which is the
    // case where the prompt must stay away.
    await page.evaluate(() => window.__QUORVA_CONTROL__!.background())
    await page.evaluate(() => window.__QUORVA_CONTROL__!.foreground())
    // An absent prompt proves nothing until the checks have run again, so the test first waits for
    // a third notice request with a pageSize of 20.
    await expect.poll(async () => (await requestsTo('api/userCenter/getNoticeList')).filter((r) => r.query.pageSize === '20').length).toBeGreaterThanOrEqual(3)
    expect(await prompt.count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('wxBindPop'))).toBe('2')
    expectNoPageErrors(page)
  })

  it('asks a signed-out user to sign in from a card', async () => {
    const { page } = await openApp({ path: `#/${OLDEST}` })
    // The watcher is installed before the tap, because a toast may be gone by the time the sign-in
    // page is on top.
    const watch = await watchToasts(page)
    await view(page, OLDEST).getByTestId('home-pop-up-close').click()
    await cards(page, OLDEST).first().click()
    await expect.poll(async () => (await top(page))?.route).toBe('pages/Qvalogin/Qvalogin')
    expect(await watch()).toContain('请先登录')
    // Here the card itself stops a signed-out user, so the details page is not in the stack at
    // all. On the home with class tabs the details page opens first and then sends the user on.
    expect((await stack(page)).some((p) => p.route === 'pages/Qvagoods/QvafreeGoodsDetailsNew')).toBe(false)
    expectNoPageErrors(page)
  })
})
