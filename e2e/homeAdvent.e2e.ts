// The first tab in Chromium against the sample service, with the promotion switch on so that
// the banner, ticker and menu grid show.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { BLOCKED_INLINE_HANDLER, DEFAULT_DEVICE, expectNoPageErrors, openApp, useBrowser } from './support/browser'
import { releaseHeld, requestsTo, scriptReplies, serviceUrl, setSettings, waitForRequests } from './support/service'
import { postForm } from './support/accounts'

useBrowser()

const HOME = 'pages/Qvahome/QvahomeAdvent'
// What waits on the service or the app's own timers gets time enough on a busy machine.
const eventually = <T,>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })
const home = (page: Page) => page.locator(`.qvr-page[data-route="${HOME}"]`)
/**
 * The stack runs from the bottom page to the top one, so a page opened from the first tab is the
 * last entry. Comparing the whole array also catches a page opened twice or left behind.
 */
const routes = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => p.route))
const queries = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => p.query))
/**
 * Waits until the toast is visible and fails on a timeout, so a call needs no expect around it.
 * The exact match rejects a toast that merely contains the text.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
const cards = (page: Page) => home(page).getByTestId('goods-card')
/**
 * Reads the addresses handed to the device to open outside the app. A log that does not exist yet
 * counts as empty, so polling can start before the first entry is written.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === 'runtime' && e.name === 'openUrl').map((e) => e.args))

const USER = { id: '1001', userName: '小桔', userPhone: '13800138000' }

// A launch with the sample user 1001 saved from an earlier sign-in: written while the loading
// page of a first launch waits, then the app starts again and its loading page opens the
// first tab.
async function openSignedIn(record: Record<string, unknown> = USER, device?: DeviceProfile): Promise<Page> {
  const { page } = await openApp({ device })
  // The record is stringified twice, so storage holds a JSON string whose content is JSON again.
  // Stringifying once would store a plain object in its place.
  await page.evaluate((user) => localStorage.setItem('qvr_userInfo', JSON.stringify(JSON.stringify(user))), record)
  // The running app started without the saved user, so it has to start again to find the record.
  // Local storage survives the reload.
  await page.reload()
  // The array must hold the first tab alone, which proves that the loading page has been replaced
  // and does not sit underneath it.
  await eventually(() => routes(page)).toEqual([HOME])
  return page
}

// Each build may raise the top notice; tests that do not look at it close it.
async function closePopUp(page: Page) {
  // The close button is waited for, not merely looked up, because the notice arrives with a
  // service reply. A page that gets no top notice would fail here on a timeout, so this is called
  // only where one is expected.
  const close = home(page).getByTestId('home-pop-up-close')
  await close.waitFor()
  await close.click()
}

const dialog = (page: Page) => home(page).getByTestId('popup')

async function openHome(options: { signedIn?: boolean; keepPopUp?: boolean } = {}) {
  // A signed-out start goes straight to the first tab by its path, while a signed-in one passes
  // through the loading page. The customer-service dialog is dismissed even with keepPopUp, which
  // spares only the notice.
  const page = options.signedIn ? await openSignedIn() : (await openApp({ path: `#/${HOME}` })).page
  // The sample user carries customer-service rows, shown on every show.
  if (options.signedIn) await dialog(page).getByRole('button', { name: '我知道了' }).click()
  // Ten cards are one full page of the list, so callers can count on page 1 being in when they
  // start to scroll.
  await eventually(() => cards(page).count()).toBe(10)
  if (!options.keepPopUp) await closePopUp(page)
  return page
}

// As a finger does: up a little first, so that reaching the bottom is news to the page.
async function scrollToBottom(page: Page) {
  // This element does the scrolling, not the window. The first jump below is clamped at zero: a
  // 4000 pixel list in an 800 pixel view starts from 1600, and one of 2000 pixels starts from the
  // top.
  const body = home(page).locator('.qvr-page__body')
  // From further up than the first tab's reach distance, as a thumb comes from.
  await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 1600)))
  // Scroll events are delivered once a frame, so two jumps within one frame would reach the page
  // as a single event at the bottom. Two frames let it see the higher position first.
  await body.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}
/**
 * The farmer-aid strip asks the same endpoint, so the activity type picks out the flash-sale
 * requests. The result lists their page numbers as strings in the order they were asked: ['1',
 * '2', '1'] is two pages followed by a refresh.
 */
const goodsPages = async () =>
  (await requestsTo('api/home/selectAct')).map((r) => r.body as Record<string, string>).filter((b) => b.activityType === '25').map((b) => b.pageNo)

/**
 * Drags a finger down over the list with real touch input, which the pull-to-refresh component
 * listens for. The list has to be at its top beforehand, since further down the same gesture only
 * scrolls.
 */
async function pullDown(page: Page) {
  const body = home(page).locator('.van-pull-refresh')
  const box = (await body.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points when the finger lifts, so the y passed with
  // touchEnd is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }] })
  await touch('touchStart', box.y + 20)
  // Starting from 20 pixels below the top edge, the moves go from 30 to 250 in steps of 20. That
  // makes twelve moves and 230 pixels of travel, in small steps as in a drag and not in one leap.
  for (let y = box.y + 30; y <= box.y + 260; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 0)
}

beforeEach(async () => {
  // The switch is set before each test opens its page, so the first load already finds it on.
  await setSettings({ ios_audit: '1' })
})

describe('the first tab', () => {
  it('shows the banner, ticker, menu grid, farmer-aid strip and ten flash-sale cards', async () => {
    const page = await openHome({ keepPopUp: true })
    await closePopUp(page)
    const view = home(page)
    await eventually(() => view.getByTestId('home-banner').locator('img').count()).toBeGreaterThanOrEqual(2)
    await eventually(() => view.getByTestId('home-ticker-item').count()).toBeGreaterThan(0)
    expect(await view.getByTestId('home-menu-cell').allTextContents()).toContain('联系客服')
    await eventually(() => view.getByTestId('home-farmer-card').count()).toBe(5)
    expect(await view.getByTestId('home-farmer-more').textContent()).toContain('更多')
    expect(await view.getByTestId('home-flash-title').textContent()).toBe('限时秒杀')

    const first = cards(page).first()
    expect(await first.getByTestId('goods-card-price').textContent()).toBe('￥19.9')
    expect(await first.getByTestId('goods-card-old-price').textContent()).toBe('￥39.9')
    // Days are followed by two fields of two digits, as in 3天04:05. Only the shape is checked,
    // because the value changes as time passes.
    expect(await first.getByTestId('count-down').textContent()).toMatch(/^\d+天\d\d:\d\d$/)
    // textContent is not trimmed, so the spaces around the stock text are part of the expected
    // value here and for the sold-out card below.
    expect(await first.getByTestId('goods-card-stock').textContent()).toBe(' 仅剩31件 ')
    const soldOut = cards(page).filter({ hasText: '潍坊水果萝卜' })
    expect(await soldOut.getByTestId('goods-card-stock').textContent()).toBe(' 已售罄 ')
    expect(await soldOut.getByTestId('goods-card-reserve').textContent()).toBe('立即预约')
    // A card without an old price must leave the element out altogether; an empty one would still
    // be counted.
    expect(await cards(page).filter({ hasText: '金龙鱼调和油' }).getByTestId('goods-card-old-price').count()).toBe(0)
    expect(await view.getByTestId('home-load-more').textContent()).toBe('查看更多商品')

    // The strip's request to the same endpoint may come first, so the flash-sale one is found by
    // its activity type and not by its position.
    const [goods] = await requestsTo('api/home/selectAct').then((all) => all.filter((r) => r.body && (r.body as Record<string, string>).activityType === '25'))
    expect(goods.body).toMatchObject({ pageNo: '1', pageSize: '10', activityType: '25' })
    expectNoPageErrors(page)
  })
})

describe('the flash-sale list', () => {
  it('keeps only the cards within a few screens drawn once it is long, and draws the first ones again back at the top', async () => {
    const page = await openHome()
    // Eleven more pages of the sample's flash sales, each card its own.
    const sample = (await postForm('api/home/selectAct', { activityType: '25', pageNo: '1', pageSize: '10' })).result as unknown as Record<string, unknown>[]
    // The page number and row index make every id and name distinct: row 0 of page 2 ends in -2-0
    // and is called 第2页商品0. Repeated names would break the lookups below, which expect exactly one
    // match.
    const pageOf = (n: number) => sample.map((row, i) => ({ ...row, activityId: `${row.activityId}-${n}-${i}`, productName: `第${n}页商品${i}` }))
    // The replies are used up in order, one a request. The index runs from 0 to 10 and is raised
    // by 2, so they stand for pages 2 to 12.
    await scriptReplies(
      'api/home/selectAct',
      Array.from({ length: 11 }, (_, n) => ({ envelope: { code: 200, success: true, message: '', result: pageOf(n + 2) } })),
    )
    // Read before the list grows, to be compared once the first cards have been dropped and drawn
    // again.
    const firstName = await cards(page).first().getByTestId('goods-card-name').textContent()
    // The text is matched as a substring, yet page 2 does not match page 12, because 第 must stand
    // directly before the 2. Row 9 is the last of each page, so finding it means that the whole
    // page is in.
    const lastOf = (n: number) => home(page).getByTestId('goods-card-name').getByText(`第${n}页商品9`)
    for (let n = 2; n <= 12; n++) {
      // The list may have fetched the next page already. Scrolling again in that case would ask
      // for one page too many and put the loop out of step with the scripted replies.
      if ((await lastOf(n).count()) === 0) await scrollToBottom(page)
      await eventually(() => lastOf(n).count()).toBe(1)
    }
    // At the end of 120 cards, those far above are one empty box a column.
    await eventually(() => home(page).locator('.qvr-waterfall__far').count()).toBe(2)
    // Ten cards from the service and eleven scripted pages of ten make 120, so fewer than 100 in
    // the document means that at least 21 have been taken out.
    expect(await cards(page).count()).toBeLessThan(100)
    expect(await home(page).getByText('第12页商品9').isVisible()).toBe(true)

    await home(page).locator('.qvr-page__body').evaluate((el) => el.scrollTo(0, 0))
    await eventually(() => cards(page).first().getByTestId('goods-card-name').textContent()).toBe(firstName)
    expect(await cards(page).first().isVisible()).toBe(true)
    expectNoPageErrors(page)
  })

  it('loads 10 more at the bottom, then 3, then says there are no more and asks nothing else', async () => {
    const page = await openHome()
    const more = home(page).getByTestId('home-load-more')
    await scrollToBottom(page)
    await eventually(() => cards(page).count()).toBe(20)
    // The second page came back full, so the list cannot know yet that it is near its end. The
    // third brings 3 of the 10 asked for, and the text changes to say so.
    expect(await more.textContent()).toBe('查看更多商品')
    await scrollToBottom(page)
    await eventually(() => cards(page).count()).toBe(23)
    expect(await more.textContent()).toBe('没有更多数据了')
    // Going up and down once more gives the list another reason to load. The page numbers must
    // still end at 3, with no fourth request.
    await home(page).locator('.qvr-page__body').evaluate((el) => el.scrollTo(0, 0))
    await scrollToBottom(page)
    await eventually(() => goodsPages()).toEqual(['1', '2', '3'])
    expect(await cards(page).count()).toBe(23)
    expectNoPageErrors(page)
  })

  it('shows only the fresh page 1 after a pull-down while page 2 was held back', async () => {
    const page = await openHome()
    // The strip's and page 1's requests are in before the next one is held.
    await waitForRequests('api/home/selectAct', 2)
    await scriptReplies('api/home/selectAct', [{ hold: true }])
    await scrollToBottom(page)
    await eventually(() => goodsPages()).toEqual(['1', '2'])
    expect(await home(page).getByTestId('home-load-more').textContent()).toBe('数据加载中......')
    // The scroll to the bottom left the list far down, and a pull refreshes only from the top.
    await home(page).locator('.qvr-page__body').evaluate((el) => el.scrollTo(0, 0))
    await pullDown(page)
    // The second '1' is the refresh, sent while page 2 is still unanswered. From here on, page 2's
    // reply belongs to a list that has been replaced.
    await eventually(() => goodsPages()).toEqual(['1', '2', '1'])
    await eventually(() => cards(page).count()).toBe(10)
    // The result is the number of replies let go, so 1 confirms that page 2 really was held until
    // after the refresh.
    expect(await releaseHeld('api/home/selectAct')).toBe(1)
    // The right outcome is that nothing changes, which cannot be polled for, so the late reply
    // gets a fixed time to arrive. If its rows were added, the count would be 20.
    await page.waitForTimeout(300)
    expect(await cards(page).count()).toBe(10)
    expect(await home(page).getByTestId('home-load-more').textContent()).toBe('查看更多商品')
    expectNoPageErrors(page)
  })
})

describe('signed in', () => {
  it('reserves a sold-out card without opening it, and opens the details of the others', async () => {
    const page = await openHome({ signedIn: true })
    const soldOut = cards(page).filter({ hasText: '潍坊水果萝卜' })
    // The button lies inside the card, so its tap must not count as a tap on the card as well. The
    // route check below covers this tap and the one on the sold-out card itself.
    await soldOut.getByTestId('goods-card-reserve').click()
    await toast(page, '预约成功')
    const [reserve] = await requestsTo('api/home/reserveActivity')
    expect(reserve.body).toMatchObject({ activityId: 'A17' })
    await soldOut.click()
    // A page that does not open gives nothing to wait for, so a short pause leaves time for a
    // wrong navigation to show up.
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual([HOME])

    await cards(page).filter({ hasText: '维达抽纸' }).click()
    await eventually(() => routes(page)).toEqual([HOME, 'pages/Qvagoods/QvafreeGoodsDetailsNew'])
    expect((await queries(page)).at(-1)).toEqual({ activityId: 'A19' })
    expectNoPageErrors(page)
  })

  it('toasts the states of cells still in the works, opens the sheet and a channel in the browser', async () => {
    const page = await openHome({ signedIn: true })
    const cell = (name: string) => home(page).getByTestId('home-menu-cell').filter({ hasText: name })
    await cell('新人专享').click()
    await toast(page, '功能开发中，请等待！')
    await cell('寄售专区').click()
    await toast(page, '功能维护中，请等待！')
    await cell('联系客服').click()
    const sheet = page.getByTestId('customer-service')
    await sheet.getByText('选择咨询类型').waitFor()
    await sheet.getByTestId('customer-service-row').filter({ hasText: '售后客服' }).click()
    // The channel leaves the app through the device's openUrl, so the page stack stays as it was.
    // The help cell below differs: it opens a page inside the app with the address in its query.
    await eventually(() => opened(page)).toEqual([`${serviceUrl()}sample/service/after-sales.html`])
    await eventually(() => sheet.isVisible()).toBe(false)
    expect(await routes(page)).toEqual([HOME])
    await cell('帮助中心').click()
    await eventually(() => routes(page)).toEqual([HOME, 'pages/Qvaother/QvajumpUrl'])
    expect((await queries(page)).at(-1)).toEqual({ url: `${serviceUrl()}sample/service/help.html` })
    expectNoPageErrors(page)
  })
})

describe('signed out', () => {
  it('a refused reservation says 预约失败', async () => {
    const page = await openHome()
    await cards(page).filter({ hasText: '潍坊水果萝卜' }).getByTestId('goods-card-reserve').click()
    await toast(page, '预约失败')
    // The reservation is sent even without a user, so the failure toast comes from the service's
    // refusal and not from a check made before asking.
    expect(await requestsTo('api/home/reserveActivity')).toHaveLength(1)
  })

  it('the grid opened as a page of its own shows no cards', async () => {
    const { page } = await openApp({ path: '#/components/goodsListAdvent' })
    await eventually(() => routes(page)).toEqual(['components/goodsListAdvent'])
    // An empty grid can have no height, and Playwright does not count such an element as visible.
    // Waiting for it to be attached is enough to know that it was built.
    await page.getByTestId('goods-grid').waitFor({ state: 'attached' })
    expect(await page.getByTestId('goods-card').count()).toBe(0)
    expectNoPageErrors(page)
  })

  it('a card opens the ordinary details with its activity id', async () => {
    const page = await openHome()
    await cards(page).first().click()
    await eventually(() => routes(page)).toEqual([HOME, 'pages/Qvagoods/QvagoodsDetailsNew'])
    expect((await queries(page)).at(-1)).toEqual({ activityId: 'A1' })
  })

  // Each row gives a name for the test title and a function for the tap. The tap has to be a
  // function because the page it acts on exists only once the test runs.
  it.each([
    ['the search bar', (page: Page) => home(page).getByTestId('home-search').click()],
    ['a menu cell', (page: Page) => home(page).getByTestId('home-menu-cell').filter({ hasText: '联系客服' }).click()],
  ])('%s asks for a sign-in and opens the sign-in page', async (_name, tap) => {
    const page = await openHome()
    await tap(page)
    await toast(page, '请先登录')
    await eventually(() => routes(page)).toEqual([HOME, 'pages/Qvalogin/Qvalogin'])
    // isVisible is also false for an element that does not exist, so this holds whether the sheet
    // is hidden or was never built.
    expect(await page.getByTestId('customer-service').isVisible()).toBe(false)
  })
})

describe('notices', () => {
  // Each way of running script sets a different number: 1 from the image's error handler, 2 from
  // the script element and 3 from the link. A failing check therefore tells which one ran.
  const HOSTILE = '<p>维护通知</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3">详情</a>'
  // The day is built by putting the number after a zero, so n must stay between 1 and 9; 3 gives
  // 2026-01-03. The extra fields are spread last and override the defaults.
  const notice = (n: number, extra: Record<string, unknown>) => ({ id: `T${n}`, noticeTitle: `公告${n}`, noticeContent: `<p>内容${n}</p>`, link: '', sysOrgCode: '', createTime: '2026-01-0' + n + ' 10:00:00', isTop: 0, ...extra })

  it('pops up the top notice once per page build, with its button to the link', async () => {
    // The newest row is not a top notice, so picking simply the first row would show 公告3. The last
    // row has neither a title nor a link, for the second build to show what is used in their
    // place.
    const rows = [notice(3, {}), notice(2, { isTop: 1, link: 'https://www.quorva.example/spring' }), notice(1, { isTop: 1, noticeTitle: '' })]
    // The pop-up check and the ticker both get these rows, whichever asks first.
    const twice = () => scriptReplies('api/userCenter/getNoticeList', [0, 1].map(() => ({ envelope: { code: 200, success: true, result: rows } })))
    await twice()
    const page = await openHome({ keepPopUp: true })
    const popUp = home(page).getByTestId('home-pop-up')
    expect(await popUp.getByTestId('home-pop-up-title').textContent()).toBe('🎉公告2🎉')
    await popUp.getByTestId('home-pop-up-button').click()
    await eventually(() => opened(page)).toEqual(['https://www.quorva.example/spring'])
    expect(await popUp.isVisible()).toBe(true)
    // Playwright normally waits until nothing covers the point it clicks, and the notice can cover
    // the middle of the mask. force skips that wait; the notice must stay open after the tap.
    await popUp.getByTestId('home-pop-up-mask').click({ force: true })
    expect(await popUp.isVisible()).toBe(true)
    await closePopUp(page)
    expect(await page.evaluate(() => localStorage.getItem('popUp-show-time'))).toBe('0')
    // A new show of the same page reloads the ticker but does not check again.
    await home(page).getByTestId('home-flash-zone').click()
    await eventually(() => routes(page)).toEqual([HOME, 'pages/Qvalogin/Qvalogin'])
    await page.goBack()
    await eventually(() => routes(page)).toEqual([HOME])
    // The page size tells the two callers apart: the ticker asks for 20 rows and the pop-up check
    // for 3. Two shows give two ticker requests but only one check.
    await eventually(async () => (await requestsTo('api/userCenter/getNoticeList')).filter((r) => r.query.pageSize === '20').length).toBe(2)
    expect((await requestsTo('api/userCenter/getNoticeList')).filter((r) => r.query.pageSize === '3')).toHaveLength(1)

    // The first build used up both scripted replies, so the next one needs its own pair, in place
    // before the reload sends any request.
    await twice()
    await page.reload()
    // This build shows the notice of 1 January: its empty title gives way to the general heading,
    // and its empty link leaves the button out.
    await eventually(() => home(page).getByTestId('home-pop-up-title').textContent()).toBe('🎉系统公告🎉')
    expect(await home(page).getByTestId('home-pop-up-button').count()).toBe(0)
    // The stored value is JSON, so it is parsed before it is compared. The expected time is worked
    // out inside the page because a date without a zone is read in local time, and the browser's
    // zone may differ from the test runner's.
    expect(Number(JSON.parse((await page.evaluate(() => localStorage.getItem('popUp-show-time')))!))).toBe(await page.evaluate(() => new Date('2026/01/01 10:00:00').getTime()))
    expectNoPageErrors(page)
  })

  it('shows a tapped ticker notice, and a hostile one runs no script', async () => {
    const rows = [notice(1, { noticeTitle: '系统维护', noticeContent: HOSTILE, link: 'https://kefu.quorva.example/online', sysOrgCode: 'ORG1' })]
    const page = await openHome()
    // The pop-up check's and the first ticker's requests are in before the next reply is scripted.
    await waitForRequests('api/userCenter/getNoticeList', 2)
    await scriptReplies('api/userCenter/getNoticeList', [{ envelope: { code: 200, success: true, result: rows } }])
    // Back from another page: every show reloads the ticker.
    await home(page).getByTestId('home-flash-zone').click()
    await eventually(() => routes(page)).toEqual([HOME, 'pages/Qvalogin/Qvalogin'])
    await page.goBack()
    await eventually(() => routes(page)).toEqual([HOME])
    // The ticker's earlier rows can still be there right after the return, so the item is found by
    // the scripted title and waited for.
    const item = home(page).getByTestId('home-ticker-item').filter({ hasText: '系统维护' })
    await item.waitFor()
    await item.click()
    const popUp = home(page).getByTestId('home-pop-up')
    // The plain paragraph must survive the cleaning. An emptied body would also run no script, and
    // the check further down would then prove nothing.
    expect(await popUp.getByTestId('home-pop-up-body').innerText()).toContain('维护通知')
    expect(await popUp.getByTestId('home-pop-up-button').textContent()).toBe('在线客服')
    await popUp.getByText('详情').click()
    // A script started by the tap or by a failed image load would run a moment later, so the check
    // waits briefly before it looks for the mark.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    // The sanitiser's parse of the hostile markup is reported by the page policy, which blocks it.
    expectNoPageErrors(page, [BLOCKED_INLINE_HANDLER])
  })

  it('says 暂无公告 while the ticker has nothing', async () => {
    // The pop-up check and the ticker can ask in either order, so either may get the empty list or
    // the failure. Both replies must lead to the same result: the placeholder text and no pop-up.
    await scriptReplies('api/userCenter/getNoticeList', [
      { envelope: { code: 200, success: true, result: [] } },
      { envelope: { code: 500, success: false, message: '失败' } },
    ])
    // openHome is not used because it waits for the notice's close button, which never appears
    // when there is no notice.
    const { page } = await openApp({ path: `#/${HOME}` })
    await eventually(() => cards(page).count()).toBe(10)
    expect(await home(page).getByTestId('home-ticker').innerText()).toContain('暂无公告')
    expect(await home(page).getByTestId('home-pop-up').count()).toBe(0)
  })
})

describe('the checks on every show', () => {
  it('shows the customer-service rows of a signed-in user, and the tab items the settings name', async () => {
    await setSettings({ ios_audit: '1', is_go_behalf: '1' })
    // openHome would dismiss the customer-service dialog, which is what this test looks at, so the
    // page is opened one step lower.
    const page = await openSignedIn()
    const box = dialog(page)
    await eventually(() => box.getAttribute('data-type')).toBe('422')
    expect(await box.getByTestId('popup-title').textContent()).toBe('专属客服')
    expect(await box.getByTestId('popup-service-row').allTextContents()).toEqual(['客服微信quorva_kefu01复制', '工作时间09:00-21:00复制'])
    const [refresh] = await requestsTo('api/user/getUserByUserId')
    expect(refresh.query.userId).toBe('1001')
    const [income] = await waitForRequests('api/promote/getComeInInfoNew')
    expect(income.query.userId).toBe('1001')
    // innerText puts a line break between the mark 新 and the label 推广, so that tab reads as two
    // lines in one string.
    await eventually(() => page.getByTestId('tab-bar').getByRole('button').allInnerTexts()).toEqual(['首页', '新\n推广', '代购大厅', '我的'])
    await box.getByRole('button', { name: '我知道了' }).click()
    await closePopUp(page)
    const badge = (name: string) => home(page).getByTestId('home-menu-cell').filter({ hasText: name }).locator('.van-badge')
    expect(await badge('预估收入').textContent()).toBe('13')
    expect(await badge('系统消息').textContent()).toBe('3')
    // A cell with nothing to count must have no badge element at all, not one that shows zero.
    expect(await badge('联系客服').count()).toBe(0)
    expectNoPageErrors(page)
  })

  it('asks a user without a phone to bind one by SMS when the one-click check fails, then checks again', async () => {
    const noPhone = { id: '1001', userName: '小桔', userPhone: '', userInvitationCode: 'QV8K2M' }
    // Only the first refresh is scripted. It has to lack the phone just as the saved record does,
    // or the refreshed user would have one and no binding would be asked for. The second refresh
    // gets the service's own answer.
    await scriptReplies('api/user/getUserByUserId', [{ envelope: { code: 200, success: true, result: noPhone } }])
    // The device has a carrier number, but its pre-login step is refused. One-click binding is
    // therefore ruled out and the dialog falls back to the SMS form.
    const device: DeviceProfile = { ...DEFAULT_DEVICE, signIn: { carrierNumber: '13800138000', preLogin: { refuse: { errMsg: 'preLogin:fail' } } } }
    const page = await openSignedIn(noPhone, device)
    const box = dialog(page)
    await eventually(() => box.getAttribute('data-type')).toBe('7')
    expect(await box.innerText()).toContain('绑定手机号')
    await box.getByPlaceholder('请输入手机号').fill('13800138000')
    await box.getByPlaceholder('请输入验证码').fill('123456')
    await box.getByRole('button', { name: '立即绑定' }).click()
    await toast(page, '绑定手机号成功！')
    const [bound] = await requestsTo('api/user/bindPhone')
    expect(bound.body).toMatchObject({ phoneNumber: '13800138000', bindingType: '1', userId: '1001' })
    // Checked again: the refreshed user has a phone and customer-service rows.
    await eventually(() => box.getAttribute('data-type')).toBe('422')
    // One request belongs to the check on show and one to the check after the binding. A third
    // would mean that the checks keep repeating.
    expect(await requestsTo('api/user/getUserByUserId')).toHaveLength(2)
    expectNoPageErrors(page)
  })
})
