// The older product detail screen in Chromium against the sample service.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, openPage, topPage, useBrowser } from './support/browser'
import { requestsTo, resetService, scriptReplies, serviceUrl, setSettings } from './support/service'
import { SAMPLE_USER, launchSignedIn } from './support/signedIn'

useBrowser()

const DETAIL = 'pages/Qvagoods/QvagoodsDetails'
/**
 * Each test here opens the screen with direct=0, so any other mode seen later comes from the
 * screen or its product.
 */
const detailPath = (activityId: string) => `/${DETAIL}?direct=0&activityId=${activityId}`
const screen = (page: Page) => page.locator(`.qvr-page[data-route="${DETAIL}"]`).last()
/**
 * The kind is passed in because the filter runs inside the page. A log that does not exist yet
 * reads as empty, which lets a poll go on instead of throwing.
 */
const deviceLog = (page: Page, kind: string) => page.evaluate((k) => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === k), kind)
// The sample's Taobao product of the old default zone, whose coupon address is the sample's
// own coupon page, plain http; the Taobao app is handed it under its own scheme.
const HTTP_COUPON = `${serviceUrl()}sample/taobao/coupon.html?itemId=652312000120&src=qvr`
const inTaobao = (address: string) => address.replace(/^https?:\/\//, 'taobao://')

/**
 * Returns once the footer is there, so a caller can press its buttons straight away.
 */
async function openSignedInDetail(activityId: string, device: DeviceProfile = DEFAULT_DEVICE): Promise<Page> {
  const page = await launchSignedIn(detailPath(activityId), SAMPLE_USER, device)
  await screen(page).getByTestId('detail-footer').waitFor()
  return page
}

describe('the older product detail screen', () => {
  it('still shows the product, its pictures and its price column when the settings reply fails', async () => {
    // Another screen is opened first, so that the service can be prepared before the detail screen
    // sends its requests.
    const { page } = await openApp({ path: '#/pages/Qvaother/Qvacollection' })
    await resetService()
    // Were the settings answered, the ad cell would show.
    await setSettings({ goods_advertising: '1' })
    // The failing reply has to be queued before the detail opens, or its settings request would
    // get the normal answer.
    await scriptReplies('api/home/getHandling', [{ envelope: { code: 500, success: false, result: null, message: '系统繁忙' } }])
    await openPage(page, detailPath('A120'))
    const detail = screen(page)
    await detail.getByTestId('detail-footer').waitFor()
    expect(await detail.getByTestId('detail-name').innerText()).toBe('潮汕手打牛肉丸 500g×2袋 火锅食材')
    // The gaps in the pattern match any text, line breaks included, so this fixes the order of the
    // parts: sold count, 39.9 after the coupon, 59 before it, then the link.
    expect(await detail.getByTestId('detail-points').innerText()).toMatch(/销售件数[\s\S]*已销售1860件[\s\S]*券后价￥39\.9[\s\S]*淘宝原价￥59[\s\S]*查看淘宝详情/)
    expect(await detail.getByTestId('detail-gallery').locator('video').count()).toBe(0)
    expect(await detail.getByTestId('detail-picture').count()).toBe(2)
    expect(await detail.getByTestId('detail-buy').innerText()).toBe('领券直购')
    expect(await detail.getByTestId('detail-ad').count()).toBe(0)
    const settings = await requestsTo('api/home/getHandling')
    // Shows the settings really were requested, so the missing ad cell comes from the failed reply
    // and not from a request never made.
    expect(settings.map((r) => r.query.itemNames)).toContain('goods_advertising,share_url')
    // Takes back the ad setting made above, so that it does not stay on in the service.
    await setSettings({ goods_advertising: null })
    expectNoPageErrors(page)
  })

  it('offers the browser on a phone without Taobao, and its confirm opens the coupon address as received', async () => {
    const page = await openSignedInDetail('A120')
    await screen(page).getByTestId('detail-taobao').click()
    const modal = page.locator('.qvr-modal')
    await modal.getByText('本机未检测到对应客户端，是否打开浏览器访问页面？').waitFor()
    // The prompt is already showing, so the attempt to open Taobao has been logged and needs no
    // poll. Its opened: false is the case that leads to the prompt.
    const [launch] = await deviceLog(page, 'launcher')
    expect(launch).toMatchObject({ name: 'openSchemeUrl', args: { url: inTaobao(HTTP_COUPON), opened: false } })
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await deviceLog(page, 'runtime')).filter((e) => e.name === 'openUrl').map((e) => e.args)).toEqual([HTTP_COUPON])
    const [sent] = await requestsTo('api/order/getPrivilegeLink')
    // The item number is the same one that the coupon address carries as itemId.
    expect(sent.query).toMatchObject({ userId: '1001', tbGoodsId: '652312000120' })
    expectNoPageErrors(page)
  })

  it('opens the coupon address in Taobao where the phone has it, and asks nothing', async () => {
    // Listing the scheme as installed is what makes the launch succeed, unlike on the default
    // device.
    const page = await openSignedInDetail('A92', { ...DEFAULT_DEVICE, launcher: { installed: ['taobao://'] } })
    expect(await screen(page).getByTestId('detail-buy').innerText()).toBe('积分兑换')
    await screen(page).getByTestId('detail-taobao').click()
    // Matching the whole log proves a single launch. This product's address has no src parameter,
    // unlike the A120 one.
    await expect
      .poll(async () => (await deviceLog(page, 'launcher')).map((e) => e.args))
      .toEqual([{ url: inTaobao(`${serviceUrl()}sample/taobao/coupon.html?itemId=652309000092`), opened: true }])
    // Counts visible dialogs only, so one left hidden in the DOM does not fail the test.
    expect(await page.locator('.qvr-modal').filter({ visible: true }).count()).toBe(0)
    expectNoPageErrors(page)
  })

  it('buys into the older checkout with direct=1', async () => {
    const page = await openSignedInDetail('A121')
    expect(await screen(page).getByTestId('detail-points').innerText()).toMatch(/积分：2990[\s\S]*平台自营/)
    await screen(page).getByTestId('detail-buy').click()
    // The detail was opened with direct=0, yet the checkout must receive 1.
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/Qvagoods/QvaconfirmOrder', query: { direct: '1', activityId: 'A121' } })
    // This purchase goes ahead without asking for a Taobao authorization.
    expect(await requestsTo('api/userAccount/tbAuthorization')).toEqual([])
    expectNoPageErrors(page)
  })
})
