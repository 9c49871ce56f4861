// The free-order and wholesale detail screen in Chromium against the sample service.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, expectNoPageErrors, openApp, reloadApp, topPage, topRoute, useBrowser } from './support/browser'
import { openFromNotification } from './support/signedIn'
import { requestsTo, resetService, serviceUrl, setSettings, waitForRequests } from './support/service'
import { newAccount } from './support/accounts'

useBrowser()

const DETAIL = 'pages/Qvagoods/QvafreeGoodsDetailsNew'
/**
 * Takes the last match, since the same route can be open more than once and the newest is drawn
 * last.
 */
const screen = (page: Page) => page.locator(`.qvr-page[data-route="${DETAIL}"]`).last()
const popupBox = (page: Page) => screen(page).getByTestId('popup')
/**
 * The device log may not exist before the first device call, so a missing one counts as empty.
 */
const openedUrls = (page: Page) =>
  page.evaluate(() => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === 'runtime' && e.name === 'openUrl').map((e) => e.args))
const deviceLog = (page: Page) => page.evaluate(() => (window.__QUORVA_DEVICE_LOG__ ?? []).map((e) => e.name))

/**
 * Launches the app (signed in as `record`, or signed out) with `settings`, then opens the
 * screen over the first tab, as a tapped notification does, so that it has a page to go back to.
 */
async function openDetail(query: string, record?: Record<string, unknown>, settings: Record<string, string> = {}): Promise<Page> {
  const { page } = await openApp({ clock: true })
  // The record is encoded twice: once here into text, and once more in the page. The stored value
  // is therefore a JSON string holding JSON, and one decode gives text, the second the record.
  if (record) await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(record))
  await resetService()
  await setSettings(settings)
  // openApp has already started the app once, so it is loaded again to start with the stored user
  // and the new settings.
  await reloadApp(page)
  await page.locator('.qvr-page').first().waitFor()
  // With a user the screen is opened through a notification; without one the control object opens
  // it directly.
  if (record) await openFromNotification(page, `/${DETAIL}?${query}`)
  else await control(page, 'open', `/${DETAIL}?${query}`)
  return page
}

const footer = async (page: Page) => {
  await screen(page).getByTestId('detail-footer').waitFor()
  return screen(page).getByTestId('detail-footer')
}

describe('the free-order detail screen', () => {
  it('buys in the coupon mode through the checkout with order type 8 when the pay setting says "qvr"', async () => {
    // newAccount(true) gives a user who has already agreed to the terms, so no dialog stands in
    // the way; a plain newAccount() is met by dialog type 12.
    const page = await openDetail('activityId=A94', await newAccount(true), { free_pay_mode: 'qvr', goods_advertising: '1' })
    const detail = screen(page)
    expect(await (await footer(page)).innerText()).toMatch(/客服[\s\S]*收藏[\s\S]*分享[\s\S]*立即购买/)
    expect(await detail.getByTestId('detail-ad').count()).toBe(1)
    await detail.getByRole('tab', { name: '活动规则' }).click()
    // The rules are fetched in answer to the tab, so the list of asked types is polled until '15'
    // is among them.
    await expect.poll(async () => (await requestsTo('api/userCenter/getServerList')).map((r) => r.query.configType)).toContain('15')
    expect(await detail.getByTestId('detail-content').count()).toBe(0)
    expect(await detail.getByTestId('detail-price').innerText()).toBe('￥59.0')
    expect(await detail.getByTestId('detail-reward').innerText()).toContain('分享购买奖励 直推 2.5元 间推 1元')
    expect(await popupBox(page).count()).toBe(0)
    await detail.getByRole('button', { name: '立即购买' }).click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/Qvagoods/QvaconfirmOrderNew', query: { direct: '2', activityId: 'A94', orderType: '8' } })
    // Other parts of the app ask for settings at the same address, so only requests naming
    // free_pay_mode are kept. The one-entry array then shows the screen asks once, with all its
    // names in a single call.
    const settings = (await requestsTo('api/home/getHandling')).filter((r) => String(r.query.itemNames).includes('free_pay_mode'))
    expect(settings.map((r) => r.query.itemNames)).toEqual([expect.stringMatching(/^goods_advertising,share_url,.*,free_pay_mode,home_customer_service_url$/)])
    expect((await requestsTo('api/taskPublishing/getTaskPublishDetail')).map((r) => r.query.activityId)).toEqual(['A94'])
    expectNoPageErrors(page)
  })

  it('opens the coupon link in Taobao after the authorization when the pay setting says "taobao", never the checkout', async () => {
    const page = await openDetail('activityId=A94', await newAccount(true), { free_pay_mode: 'taobao' })
    await footer(page)
    await screen(page).getByRole('button', { name: '领券直购' }).click()
    const modal = page.locator('.qvr-modal')
    // The service address already ends in a slash, so the path is added without one. The modal
    // shows the link that would be opened.
    await modal.getByText(`${serviceUrl()}sample/taobao/coupon.html?itemId=652309000094`).waitFor()
    await modal.getByRole('button', { name: '知道了' }).click()
    expect(await deviceLog(page)).toContain('UZK-Alibcsdk.openurl')
    // One authorization request is expected on the way to the link, and the route check after it
    // shows that no checkout was opened.
    expect(await requestsTo('api/userAccount/tbAuthorization')).toHaveLength(1)
    expect(await topRoute(page)).toBe(DETAIL)
    expectNoPageErrors(page)
  })

  it('opens the agent\'s customer service from the hotline reply, and collects with the reply\'s text', async () => {
    const page = await openDetail('activityId=A94', await newAccount(true))
    const bar = await footer(page)
    await bar.getByTestId('detail-service').click()
    // Comparing the whole list also rules out the address being opened twice.
    await expect.poll(() => openedUrls(page)).toEqual([`${serviceUrl()}sample/service/online.html`])
    expect(await requestsTo('api/home/getConsumerHotline')).toHaveLength(1)
    await bar.getByTestId('detail-collect').click()
    await page.locator('.van-toast').getByText('收藏成功', { exact: true }).waitFor()
    // The toast and the mark change separately, so the attribute is polled instead of read once.
    await expect.poll(() => bar.getByTestId('detail-collect').getAttribute('data-liked')).toBe('1')
    expectNoPageErrors(page)
  })

  it('offers no buy button for any other pay setting, and tells a refused task quote', async () => {
    const page = await openDetail('activityId=A96', await newAccount(true), { free_pay_mode: 'other' })
    await page.locator('.van-toast').getByText('该商品暂不支持发布任务', { exact: true }).waitFor()
    // The footer itself is still drawn; only the buy button is left out.
    expect(await (await footer(page)).getByTestId('detail-buy').count()).toBe(0)
    expectNoPageErrors(page)
  })

  it('asks a user who has not agreed for the terms: agreeing sends the consent, closes and refreshes', async () => {
    const user = await newAccount()
    // The ad is switched on here, so its absence before consent comes from the terms and not from
    // the setting.
    const page = await openDetail('activityId=A94', user, { goods_advertising: '1' })
    const box = popupBox(page)
    await expect.poll(() => box.getAttribute('data-type')).toBe('12')
    expect(await box.innerText()).toContain('用户协议')
    await footer(page)
    // The ad waits for the agreement.
    expect(await screen(page).getByTestId('detail-ad').count()).toBe(0)
    await box.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => box.count()).toBe(0)
    const [consent] = await requestsTo('api/user/userLiability')
    expect(consent.body).toMatchObject({ userId: String(user.id) })
    await waitForRequests('api/user/getUserByUserId')
    // Waits only for the ad to be in the document, not for it to be visible.
    await screen(page).getByTestId('detail-ad').waitFor({ state: 'attached' })
    // Sorted because the order of the requests is not fixed. The sort compares text, so '101'
    // comes before '11', and '18' has to appear exactly twice.
    expect((await requestsTo('api/userCenter/getServerList')).map((r) => r.query.configType).sort()).toEqual(['101', '11', '18', '18'])
    expectNoPageErrors(page)
  })

  it('leaves the screen when the terms are closed by their icon', async () => {
    const page = await openDetail('activityId=A94', await newAccount())
    const box = popupBox(page)
    await expect.poll(() => box.getAttribute('data-type')).toBe('12')
    await box.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => topRoute(page)).not.toBe(DETAIL)
    // Closing by the icon must not count as consent, so nothing may have been sent.
    expect(await requestsTo('api/user/userLiability')).toEqual([])
    expectNoPageErrors(page)
  })

  it('tells a refused product only once the terms are agreed, and leaves by the ended dialog', async () => {
    const page = await openDetail('activityId=A999', await newAccount())
    const box = popupBox(page)
    await expect.poll(() => box.getAttribute('data-type')).toBe('12')
    await waitForRequests('api/home/selectDetail')
    // By now the product has been asked for and the tabs are drawn, yet the terms must still be
    // the dialog in front.
    await screen(page).getByTestId('detail-tabs').waitFor()
    expect(await box.getAttribute('data-type')).toBe('12')
    await box.getByRole('button', { name: '确定' }).click()
    // The same dialog element moves from type 12 to type 6, so the ended notice follows the terms
    // instead of covering them.
    await expect.poll(() => box.getAttribute('data-type')).toBe('6')
    expect(await box.innerText()).toContain('该活动已结束，请选择其他商品！')
    await box.getByRole('button', { name: '返回上一级' }).click()
    await expect.poll(() => topRoute(page)).not.toBe(DETAIL)
    expectNoPageErrors(page)
  })

  it('publishes in the wholesale mode: no service, collect or share, the wholesale price and the guide tab', async () => {
    const page = await openDetail('activityId=A95&type=DG', await newAccount(true))
    const detail = screen(page)
    const bar = await footer(page)
    expect(await bar.getByTestId('detail-service').count()).toBe(0)
    expect(await bar.getByTestId('detail-collect').count()).toBe(0)
    expect(await bar.getByTestId('detail-share').count()).toBe(0)
    // Both footer buttons share one test id, so the exact array fixes their number, labels and
    // order.
    expect(await bar.getByTestId('detail-buy').allInnerTexts()).toEqual(['淘宝详情', '发布任务'])
    // Label and price may sit on separate lines, which \s* allows, while the anchors rule out any
    // further text.
    expect(await detail.getByTestId('detail-price').innerText()).toMatch(/^批发价\s*￥45\.0$/)
    await detail.getByRole('tab', { name: '如何发布' }).click()
    await expect.poll(() => detail.getByTestId('detail-notice').count()).toBe(1)
    await detail.getByRole('button', { name: '发布任务' }).click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/Qvatask/QvaconfirmTaskNew', query: { activityId: 'A95' } })
    expectNoPageErrors(page)
  })

  it('asks no terms in the new-user mode and opens the checkout with isNew=1', async () => {
    // The user has not agreed to the terms, so the missing dialog is due to type=XR and not to the
    // account.
    const page = await openDetail('activityId=A94&type=XR', { ...(await newAccount()), tbOpenUid: 'tb-1' })
    await footer(page)
    expect(await popupBox(page).count()).toBe(0)
    await screen(page).getByRole('button', { name: '新人特权' }).click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/Qvagoods/QvaconfirmOrderNew', query: { direct: '2', activityId: 'A94', isNew: '1' } })
    // toMatchObject ignores extra fields, so the absence of orderType needs a check of its own.
    expect((await topPage(page))?.query).not.toHaveProperty('orderType')
    expectNoPageErrors(page)
  })

  it('opens sign-in over the screen for a signed-out user, the product loading underneath', async () => {
    const page = await openDetail('activityId=A94')
    await page.locator('.van-toast').getByText('请先登录', { exact: true }).waitFor()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvalogin/Qvalogin')
    const [sent] = await waitForRequests('api/home/selectDetail')
    // A signed-out user is sent as an empty userId, not left out of the request.
    expect(sent.body).toMatchObject({ userId: '', activityId: 'A94' })
    // The sign-in page lies on top, so the footer is only required to be in the document, not
    // visible.
    await screen(page).getByTestId('detail-footer').waitFor({ state: 'attached' })
    // The poster's link carries no referrer code.
    await expect.poll(() => screen(page).getByTestId('free-detail').getAttribute('data-qr')).toMatch(/\?inviteCode=&activityId=A94&activityType=21$/)
    expectNoPageErrors(page)
  })
})
