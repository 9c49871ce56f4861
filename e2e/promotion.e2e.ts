// The promotion tab in Chromium against the sample service: the seen mark and its badge, paging
// four posts at a time, the picture viewer, the product row and saving a post's pictures.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, reloadApp, topRoute, useBrowser } from './support/browser'
import { requestsTo, resetService, scriptReplies, serviceUrl, setSettings } from './support/service'
import { watchToasts } from './support/signedIn'
import { newAccount } from './support/accounts'

useBrowser()

const FEED = 'pages/Qvaother/Qvapromotion'
/**
 * Reads again until the matcher holds or ten seconds pass; use it for whatever the app reaches in
 * its own time, and a plain expect for what must already be true.
 */
const eventually = <T,>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })
/**
 * Scoped to the route, so that test ids on other pages of the stack do not match.
 */
const feed = (page: Page) => page.locator(`.qvr-page[data-route="${FEED}"]`)
const posts = (page: Page) => feed(page).getByTestId('promotion-post')
/**
 * The kind travels as an argument because the function runs in the page and cannot see the test's
 * variables. Before anything is logged the answer is an empty list.
 */
const deviceLog = (page: Page, kind: string) => page.evaluate((k) => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === k), kind)
/**
 * Gives the page numbers in the order the service received them, so a test can tell a repeated ask
 * from a skipped one.
 */
const askedPages = async () => (await requestsTo('api/home/getPromotionList')).map((r) => Number((r.body as Record<string, string>).pageNo))

/** Launches the app on `path` with `user` signed in from an earlier launch. */
async function launch(path: string, user: Record<string, unknown>, device: DeviceProfile = DEFAULT_DEVICE): Promise<Page> {
  // The first launch is there to give localStorage the app's origin; the record written next takes
  // effect on the reload.
  const { page } = await openApp({ path: `#${path}`, device })
  // The record is encoded twice on purpose: storage holds JSON, and the value inside it is itself
  // the text of the record, not an object.
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(user))
  await reloadApp(page, path)
  await eventually(() => topRoute(page)).toBe(path.slice(1))
  return page
}

async function scrollToEnd(page: Page): Promise<void> {
  const body = feed(page).locator('.qvr-page__body')
  // The bottom is noticed on arrival, so the page must be seen away from it first: a scroll
  // event has to fire at the top before the one at the end.
  await body.evaluate(
    (el) =>
      new Promise<void>((done) => {
        // Already at the top, scrollTo(0, 0) moves nothing and fires no event, so waiting for one
        // would hang.
        if (el.scrollTop === 0) return done()
        // The listener is added before the scroll and resolves one frame later, which gives the
        // page's own handler time to see the top before the jump to the end.
        el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
        el.scrollTo(0, 0)
      }),
  )
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

beforeEach(async () => {
  // Request counts in these tests, such as the single viewPromotion below, rely on a service log
  // that starts empty.
  await resetService()
})

describe('the promotion tab', () => {
  it('clears the 新 badge of its tab once the feed has been shown', async () => {
    // Set before the launch, because the app has to find the setting when it starts.
    await setSettings({ ios_audit: '1' })
    // The home tab shows the promotion tab item as the settings say, the user's record its badge.
    const page = await launch('/pages/Qvahome/QvahomeAdvent', await newAccount())
    const tabs = page.getByTestId('tab-bar').getByRole('button')
    // The badge is part of the button's inner text, on a line above the label; once it is cleared,
    // the plain label is left.
    await eventually(() => tabs.allInnerTexts()).toEqual(['首页', '新\n推广', '代购大厅', '我的'])
    await tabs.nth(1).click()
    await eventually(() => posts(page).count()).toBe(4)
    await eventually(() => tabs.allInnerTexts()).toEqual(['首页', '推广', '代购大厅', '我的'])
    expect(await requestsTo('api/home/viewPromotion')).toHaveLength(1)
    expectNoPageErrors(page)
  })

  it('keeps its four posts over an empty page 2 and asks page 3 at the next bottom', async () => {
    // The replies answer the asks in order: four posts for page 1, then nothing for pages 2 and 3.
    // The posts differ in which of name, picture and video they have.
    await scriptReplies('api/home/getPromotionList', [
      { envelope: { code: 200, success: true, result: [{ id: 'X1', name: '官方', content: '<p>一</p>' }, { id: 'X2', content: '<p>二</p>' }, { id: 'X3', content: '<p>三</p>', picture: '/static/sample/goods-1.png,/static/sample/goods-2.png,/static/sample/goods-3.png' }, { id: 'X4', content: '<p>四</p>', video: '/static/sample/clip-1.webm' }] } },
      { envelope: { code: 200, success: true, result: [] } },
      { envelope: { code: 200, success: true, result: [] } },
    ])
    const { page } = await openApp({ path: `#/${FEED}` })
    await eventually(() => posts(page).count()).toBe(4)
    const more = feed(page).getByTestId('load-more')
    expect(await more.innerText()).toBe('数据加载中......')
    await scrollToEnd(page)
    // This text does not stop the paging: the next arrival at the bottom still asks for page 3, as
    // the list of asked pages below shows.
    await eventually(() => more.innerText()).toBe('没有更多数据了')
    await scrollToEnd(page)
    await eventually(askedPages).toEqual([1, 2, 3])
    expect(await posts(page).count()).toBe(4)
    // The video plays muted, looped, with controls.
    const video = feed(page).getByTestId('promotion-video')
    expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop, v.controls, v.autoplay])).toEqual([true, true, true, true])
    expectNoPageErrors(page)
  })

  it('opens the viewer on a tapped picture and the product of a post', async () => {
    const { page } = await openApp({ path: `#/${FEED}` })
    await eventually(() => posts(page).count()).toBe(4)
    // The second post repeats its first picture: its third tile opens on the first.
    await posts(page).nth(1).getByTestId('promotion-picture').nth(2).click()
    // The viewer gets the current picture by address, not by index. With the addresses 1, 2, 1 a
    // tap on the third tile therefore passes the same value as a tap on the first. The whole log
    // is compared, so a second opening would fail.
    await eventually(() => deviceLog(page, 'pictureViewer')).toEqual([{ kind: 'pictureViewer', name: 'preview', args: { urls: ['/static/sample/goods-1.png', '/static/sample/goods-2.png', '/static/sample/goods-1.png'], current: '/static/sample/goods-1.png' } }])
    await page.locator('.qvr-picture-viewer').waitFor()
    // The viewer is closed first, as Playwright would hold back a click on a button that something
    // else covers.
    await page.locator('.qvr-picture-viewer .van-image-preview__close-icon').click()
    await posts(page).nth(0).getByRole('button', { name: '立即抢购' }).click()
    await eventually(() => topRoute(page)).toBe('pages/Qvagoods/QvagoodsDetailsNew')
    expect(await page.evaluate(() => window.__QUORVA_CONTROL__!.pages().at(-1)?.query)).toEqual({ activityId: 'A1' })
    expectNoPageErrors(page)
  })

  it('saves every picture of a post to the album with a toast each', async () => {
    // The spread is shallow: permissions and detail replace those of the default profile as a
    // whole.
    const device: DeviceProfile = { ...DEFAULT_DEVICE, permissions: { 'android.permission.READ_EXTERNAL_STORAGE': true }, detail: { albumSave: { answer: null } } }
    const { page } = await openApp({ path: `#/${FEED}`, device })
    await eventually(() => posts(page).count()).toBe(4)
    const toasts = await watchToasts(page)
    await posts(page).nth(1).getByRole('button', { name: '保存相册' }).click()
    // The repeated picture is saved again, not skipped, so three tiles give three saves in tile
    // order.
    await eventually(async () => (await deviceLog(page, 'media')).map((e) => e.args)).toEqual(['/static/sample/goods-1.png', '/static/sample/goods-2.png', '/static/sample/goods-1.png'])
    await eventually(toasts).toContain('图片保存成功')
    await posts(page).nth(1).getByRole('button', { name: '复制文案' }).click()
    // The text is copied as the service sent it, with its paragraph tags.
    await eventually(async () => (await deviceLog(page, 'clipboard')).filter((e) => e.name === 'set').map((e) => e.args)).toEqual(['<p>好物推荐，复制文案分享给好友，下单即得佣金。</p>'])
    await posts(page).nth(3).getByRole('button', { name: '立即前往' }).click()
    // The address handed to the device is absolute; serviceUrl() ends in a slash, so the path is
    // joined without one.
    await eventually(async () => (await deviceLog(page, 'runtime')).map((e) => e.args)).toEqual([`${serviceUrl()}sample/promotion/brand.html`])
    expectNoPageErrors(page)
  })
})
