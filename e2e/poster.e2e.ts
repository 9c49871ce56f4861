// The invitation poster in Chromium against the sample service: drawn on a canvas of the
// screen's width, saved to the album (kind 1) or shared as a picture (kind 2).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, reloadApp, topRoute, useBrowser } from './support/browser'
import { requestsTo, resetService, scriptReplies } from './support/service'
import { SAMPLE_USER, watchToasts } from './support/signedIn'

useBrowser()

const POSTER = 'pages/Qvaother/Qvashare'
/**
 * Polls for up to ten seconds, since drawing and exporting the poster can take longer than a plain
 * page check.
 */
const eventually = <T,>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })
const poster = (page: Page) => page.locator(`.qvr-page[data-route="${POSTER}"]`)
const deviceLog = (page: Page, kind: string) => page.evaluate((k) => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === k), kind)
/**
 * Saving to the album needs both the storage permission and an answer from the album, so the
 * profile supplies the two together.
 */
const SAVING: DeviceProfile = { ...DEFAULT_DEVICE, permissions: { 'android.permission.READ_EXTERNAL_STORAGE': true }, detail: { albumSave: { answer: null } } }

/** The poster of `query` for the first sample user, signed in on an earlier launch. */
async function openPoster(query: string, device: DeviceProfile = DEFAULT_DEVICE): Promise<Page> {
  const path = `/${POSTER}${query}`
  const { page } = await openApp({ path: `#${path}`, device })
  // The first launch serves to reach the origin's storage. The account is written there, encoded
  // twice, and the relaunch on the same path then draws the poster signed in.
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(SAMPLE_USER))
  await resetService()
  await reloadApp(page, path)
  await eventually(() => topRoute(page)).toBe(POSTER)
  return page
}

/** The colour of the canvas pixel at (x, y) in CSS pixels. */
const pixel = (page: Page, x: number, y: number) =>
  poster(page)
    .locator('canvas#save-picture')
    .evaluate((canvas: HTMLCanvasElement, [px, py]) => {
      // The canvas may hold more pixels than it covers on screen. With 1125 canvas pixels over 375
      // CSS pixels the ratio is 3, and the point (80, 327) is read at (240, 981).
      const ratio = canvas.width / canvas.clientWidth
      // One pixel gives four numbers: red, green, blue and alpha. They are copied into a plain
      // array so that they come back to the test as one.
      return Array.from(canvas.getContext('2d')!.getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data)
    }, [x, y] as const)

describe('the invitation poster', () => {
  it('draws a 375 x 667 poster with the code and QR panels and saves it to the album', async () => {
    const page = await openPoster('', SAVING)
    const button = poster(page).getByTestId('poster-action')
    await eventually(() => button.innerText()).toBe('保存推广图')
    const box = await poster(page).locator('canvas#save-picture').boundingBox()
    expect([box?.width, box?.height]).toEqual([375, 667])
    expect(await deviceLog(page, 'canvas')).toContainEqual({ kind: 'canvas', name: 'context', args: { id: 'save-picture', width: 375, height: 667 } })
    // Settings are requested for other item names too, so the poster's own request is picked by
    // how its list begins. The optional call passes over requests without itemNames.
    const [settings] = await requestsTo('api/home/getHandling').then((all) => all.filter((r) => r.query.itemNames?.startsWith('share_url,')))
    expect(settings.query.itemNames).toBe('share_url,share_url_info,share_2026_url_bg')
    // The background near the top, the white panel behind the code, and the QR code's dark corner.
    const near = (got: number[], want: number[]) => want.every((value, i) => Math.abs(got[i] - value) <= 6)
    expect(near(await pixel(page, 10, 10), [255, 139, 40, 255])).toBe(true)
    expect(near(await pixel(page, 80, 327), [255, 255, 255, 255])).toBe(true)
    expect(near(await pixel(page, 129, 409), [0, 0, 0, 255])).toBe(true)

    const toasts = await watchToasts(page)
    await button.click()
    await eventually(toasts).toContain('保存成功')
    const saves = (await deviceLog(page, 'media')).map((e) => e.args)
    expect(saves).toHaveLength(1)
    expect(String(saves[0])).toMatch(/^blob:/)
    expectNoPageErrors(page)
  })

  it('does nothing when the poster cannot be exported', async () => {
    // Spreads the saving profile and refuses just the export, so a missing permission cannot be
    // the reason why nothing is saved.
    const page = await openPoster('', { ...SAVING, poster: { canvasExport: { refuse: { errMsg: 'canvasToTempFilePath:fail' } } } })
    const button = poster(page).getByTestId('poster-action')
    await eventually(() => button.innerText()).toBe('保存推广图')
    const toasts = await watchToasts(page)
    await button.click()
    // The export must have been tried before its lack of effect means anything. Without this wait
    // the empty checks below would pass before the tap was handled.
    await eventually(async () => (await deviceLog(page, 'canvas')).map((e) => e.name)).toContain('export')
    // There is nothing to poll for when nothing should happen, so two frames and a timer turn give
    // the refusal time to show an effect.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))))
    expect(await deviceLog(page, 'media')).toEqual([])
    expect(await toasts()).toEqual([])
    // The button stays usable after the failed export, so the user can tap it again.
    expect(await button.isEnabled()).toBe(true)
    expectNoPageErrors(page)
  })

  it('hands kind 2 to the share panel as a picture, closed once it answers', async () => {
    const page = await openPoster('?type=2', { ...DEFAULT_DEVICE, share: { outcome: 'shared', target: 'WXSceneSession' } })
    const button = poster(page).getByTestId('poster-action')
    await eventually(() => button.innerText()).toBe('分享好友')
    expect(await poster(page).locator('#pagePoster .inviteCode').textContent()).toBe('邀请码QV8K2M')
    await button.click()
    // The whole order is compared: the panel opens, reports the share and is then closed, once
    // each.
    await eventually(async () => (await deviceLog(page, 'share')).map((e) => e.name)).toEqual(['open', 'shared', 'close'])
    const [opened] = await deviceLog(page, 'share')
    expect(opened.args).toMatchObject({ type: '2', shareTitle: 'Quorva - 购物真实惠' })
    expect(String((opened.args as { shareImg: string }).shareImg)).toMatch(/^blob:/)
    expectNoPageErrors(page)
  })

  it('stays blank with no button and no message when the settings reply fails', async () => {
    // Starts on another page so that the failing reply can be scripted and the listeners set
    // before the poster asks for its settings.
    const { page } = await openApp({ path: '#/pages/Qvaother/QvasiteFAQ' })
    await scriptReplies('api/home/getHandling', [{ envelope: { code: 500, success: false, message: '系统繁忙' } }])
    const toasts = await watchToasts(page)
    // Registered before the page is opened, because a response that arrives earlier would be
    // missed. The address is decoded first, since the commas between item names may be escaped in
    // it.
    const answered = page.waitForResponse((response) => decodeURIComponent(response.url()).includes('api/home/getHandling?itemNames=share_url,'))
    await page.evaluate((url) => window.__QUORVA_CONTROL__!.open(url), `/${POSTER}`)
    await eventually(() => topRoute(page)).toBe(POSTER)
    // Makes sure that the poster's own request got the scripted failure and that no other settings
    // request used it up.
    expect(await (await answered).json()).toMatchObject({ success: false })
    // A few frames for the reply to be handled, had it led anywhere.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))))
    // Exactly one request also shows that the poster does not retry after the failure.
    expect((await requestsTo('api/home/getHandling')).filter((r) => r.query.itemNames?.startsWith('share_url,'))).toHaveLength(1)
    expect(await poster(page).getByTestId('poster-action').count()).toBe(0)
    expect(await deviceLog(page, 'canvas')).toEqual([])
    expect(await toasts()).not.toContain('系统繁忙')
    expectNoPageErrors(page)
  })
})
