// The product detail screen and its share sheet in Chromium against the sample service.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, reloadApp, topPage, topRoute, useBrowser } from './support/browser'
import { requestsTo, resetService, scriptReplies } from './support/service'
import { SAMPLE_USER, openFromNotification, watchToasts } from './support/signedIn'
import { newAccount } from './support/accounts'

useBrowser()

const DETAIL = 'pages/Qvagoods/QvagoodsDetailsNew'
/**
 * Starts with a slash, as `reloadApp` and `openFromNotification` are given it; `openDetail` puts
 * the `#` in front for a cold launch.
 */
const detailPath = (activityId: string) => `/${DETAIL}?activityId=${activityId}`
const screen = (page: Page) => page.locator(`.qvr-page[data-route="${DETAIL}"]`).last()
/**
 * Resolves once a toast with exactly this text is visible, and fails the test if none comes in
 * time.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
/**
 * `kind` is handed over as an argument because the callback runs inside the page and cannot see
 * this file's variables. A page without a log counts as an empty one.
 */
const deviceLog = (page: Page, kind: string) => page.evaluate((k) => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === k), kind)
/**
 * This name has 38 characters and is shown whole; the longer name of A92 is cut after 39.
 */
const NAME_38 = '云南高山有机红富士苹果新鲜当季水果整箱脆甜多汁冰糖心丑苹果五斤装顺丰包邮两箱'

/** Opens a detail on a launch that finds `record` signed in from before (none: signed out). */
async function openDetail(activityId: string, record?: Record<string, unknown>, device: DeviceProfile = DEFAULT_DEVICE, extra = ''): Promise<Page> {
  const path = detailPath(activityId) + extra
  const { page } = await openApp({ path: `#${path}`, device, clock: true })
  if (record) {
    // The record is turned into JSON twice: the stored item is a JSON string whose content is
    // itself JSON text.
    await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(record))
    await resetService()
    await reloadApp(page, path)
  }
  // The footer stands for a loaded product, as a failed detail has none. Such a case cannot be
  // opened through this helper.
  await screen(page).getByTestId('detail-footer').waitFor()
  return page
}

describe('the product detail screen', () => {
  it('shows the videos before the pictures, the split price and the reward, and the purchase notice on its tab', async () => {
    const page = await openDetail('A90', undefined, DEFAULT_DEVICE, '&inviteCode=QV9Z9Z')
    const detail = screen(page)
    const kinds = await detail.getByTestId('detail-gallery').locator('video, img').evaluateAll((nodes) => nodes.map((n) => n.tagName.toLowerCase()))
    // The exact order matters: both videos come before the three pictures.
    expect(kinds).toEqual(['video', 'video', 'img', 'img', 'img'])
    // The price is drawn in pieces, yet its text must read as one amount with no gap or line
    // break.
    expect(await detail.getByTestId('detail-price').innerText()).toBe('￥12.05')
    expect(await detail.getByTestId('detail-name').innerText()).toBe(NAME_38)
    expect(await detail.getByTestId('detail-reward').innerText()).toContain('分享购买奖励 直推1.5元 间推0.5元')
    expect(await detail.getByTestId('detail-buy').innerText()).toBe('立即购买')
    await detail.getByTestId('detail-notice').getByText('商品图片仅供参考，请以实物为准。').waitFor()
    expect(await detail.getByTestId('detail-content').locator('img').count()).toBe(3)

    await detail.getByRole('tab', { name: '购买须知' }).click()
    await detail.getByTestId('detail-notice').getByText('下单后48小时内发货，偏远地区运费另计。').waitFor()
    // The two tabs replace each other, so the content pictures leave the page and are not merely
    // hidden.
    expect(await detail.getByTestId('detail-content').count()).toBe(0)
    // Found by its list of item names, since other requests to the same address may be in the
    // records.
    const settings = (await requestsTo('api/home/getHandling')).find((r) => r.query.itemNames === 'goods_advertising,share_url,show_share_purchase_reward')
    // The referrer's code is stored before the first request, which carries it.
    expect(settings?.query.inviteCode).toBe('QV9Z9Z')
    // Compares the whole list, so both the order, 11 before 7, and the absence of a third request
    // are checked.
    expect((await requestsTo('api/userCenter/getServerList')).map((r) => r.query.configType)).toEqual(['11', '7'])
    expectNoPageErrors(page)
  })

  it('shows points goods with their column, the cut name and hotArea pictures', async () => {
    const page = await openDetail('A92')
    const detail = screen(page)
    // `[\s\S]*` also runs over line breaks, so the parts may stand on separate lines but must come
    // in this order.
    expect(await detail.getByTestId('detail-points').innerText()).toMatch(/销售件数[\s\S]*已销售1496件[\s\S]*积分：99[\s\S]*查看淘宝详情/)
    // The cut keeps 39 characters and adds three dots. With the `u` flag a character outside the
    // basic plane counts as one, not two.
    expect(await detail.getByTestId('detail-name').innerText()).toMatch(/^.{39}\.\.\.$/u)
    expect(await detail.getByTestId('detail-price').count()).toBe(0)
    expect(await detail.getByTestId('detail-content-picture').count()).toBe(2)
    expect(await detail.getByTestId('detail-buy').innerText()).toBe('立即兑换')
    expectNoPageErrors(page)
  })

  it('sends a signed-out user to sign in: collect and customer service with "请先登录", share without it', async () => {
    const page = await openDetail('A90')
    // Recording starts before the first tap, so the list at the end covers all three.
    const toasts = await watchToasts(page)
    // Leaves the sign-in page by its own back button and waits for the detail to be on top, so the
    // next tap lands there.
    const back = async () => {
      await page.locator('.qvr-page[data-route="pages/Qvalogin/Qvalogin"]').getByRole('button', { name: '返回' }).click()
      await expect.poll(() => topRoute(page)).toBe(DETAIL)
    }
    await screen(page).getByTestId('detail-collect').click()
    await toast(page, '请先登录')
    await expect.poll(() => topRoute(page)).toBe('pages/Qvalogin/Qvalogin')
    await back()
    // Moves the page's clock on by three seconds to let the toast run out. If it were still up,
    // the check after the next tap could be met by the old toast, as both have the same text.
    await page.clock.runFor(3000)
    await screen(page).getByTestId('detail-service').click()
    await toast(page, '请先登录')
    await expect.poll(() => topRoute(page)).toBe('pages/Qvalogin/Qvalogin')
    await back()
    await page.clock.runFor(3000)
    await screen(page).getByTestId('detail-share').click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvalogin/Qvalogin')
    // The sign-in page is already up at this point, so a toast from the share tap would have shown
    // by now.
    expect(await page.locator('.van-toast').filter({ visible: true }).count()).toBe(0)
    // The repeated text is expected in the list once, so a further entry would be a toast with
    // some other wording.
    expect(await toasts()).toEqual(['请先登录'])
    expect(await requestsTo('api/userCenter/addOrRemoveCollection')).toEqual([])
    expectNoPageErrors(page)
  })

  it('collects and uncollects: the reply text is shown and the icon fills and empties', async () => {
    // A fresh account has collected nothing, so the icon must start empty, and the sample user's
    // collection is left alone.
    const user = await newAccount()
    const page = await openDetail('A90', user)
    const collect = screen(page).getByTestId('detail-collect')
    expect(await collect.getAttribute('data-liked')).toBe('')
    await collect.click()
    await toast(page, '收藏成功')
    // `data-liked` is `1` for a collected product and an empty string otherwise, never missing, so
    // it is compared as text.
    await expect.poll(() => collect.getAttribute('data-liked')).toBe('1')
    const [sent] = await requestsTo('api/userCenter/addOrRemoveCollection')
    expect(sent.body).toMatchObject({ activityId: 'A90', userId: user.id, productId: 'P90' })
    // Clears the first toast before the same button is tapped for the opposite action.
    await page.clock.runFor(3000)
    await collect.click()
    await toast(page, '已取消收藏')
    await expect.poll(() => collect.getAttribute('data-liked')).toBe('')
    expectNoPageErrors(page)
  })

  it('buys after the Taobao authorization, opening the checkout with direct=1', async () => {
    // The new account has not granted Taobao access, so buying has to pass through the
    // authorization first.
    const page = await openDetail('A90', await newAccount())
    // The toast is short-lived: recorded as it appears rather than looked for afterwards.
    const toasts = await watchToasts(page)
    await screen(page).getByTestId('detail-buy').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/Qvagoods/QvaconfirmOrderNew', query: { direct: '1', activityId: 'A90' } })
    expect(await toasts()).toContain('淘宝授权成功')
    // One grant must be enough: the checkout opens without a second authorization request.
    expect(await requestsTo('api/userAccount/tbAuthorization')).toHaveLength(1)
    expectNoPageErrors(page)
  })

  it('asks a user without a phone to bind one by SMS before buying', async () => {
    // `tbOpenUid` is filled so that the Taobao step is already met and the missing phone is what
    // stops the purchase.
    const noPhone = { ...SAMPLE_USER, userPhone: '', tbOpenUid: 'tb-1' }
    // The service's answer about the user must agree with the stored record and have no phone
    // either. A `token` of undefined drops out when the reply becomes JSON.
    await scriptReplies('api/user/getUserByUserId', [{ envelope: { code: 200, success: true, result: { ...noPhone, token: undefined } } }])
    const page = await openDetail('A90', noPhone)
    await screen(page).getByTestId('detail-buy').click()
    const box = screen(page).getByTestId('popup')
    await expect.poll(() => box.getAttribute('data-type')).toBe('7')
    expect(await box.innerText()).toContain('绑定手机号')
    await box.getByPlaceholder('请输入手机号').fill('13800138000')
    await box.getByPlaceholder('请输入验证码').fill('123456')
    await box.getByRole('button', { name: '立即绑定' }).click()
    await toast(page, '绑定手机号成功！')
    await expect.poll(() => box.count()).toBe(0)
    // Binding does not carry on with the purchase; the user stays on the detail and has to tap
    // again.
    expect(await topRoute(page)).toBe(DETAIL)
    const [bound] = await requestsTo('api/user/bindPhone')
    expect(bound.body).toMatchObject({ phoneNumber: '13800138000', bindingType: '1', userId: '1001' })
    expectNoPageErrors(page)
  })

  it('shares: the sheet opens on the poster with the copied name, and saves the poster', async () => {
    // The storage permission is granted and the album save has its answer ready, so saving goes
    // through without the prompt tested next.
    const device: DeviceProfile = { ...DEFAULT_DEVICE, permissions: { 'android.permission.READ_EXTERNAL_STORAGE': true }, detail: { albumSave: { answer: null } } }
    const page = await openDetail('A90', SAMPLE_USER, device)
    await screen(page).getByTestId('detail-share').click()
    // The poster is drawn a second after the product came; a share before waits for it.
    await page.clock.runFor(1000)
    const sheet = page.getByTestId('goods-share')
    await sheet.getByTestId('share-poster').waitFor()
    expect(await sheet.getByTestId('share-poster').getAttribute('src')).toMatch(/^blob:/)
    // The name contains no spaces, so splitting on white space gives exactly two parts: the notice
    // and the name.
    expect((await sheet.getByTestId('share-copied').innerText()).split(/\s+/)).toEqual(['已帮您成功复制文案', NAME_38])
    // The clipboard must be written once only, with the full name.
    expect((await deviceLog(page, 'clipboard')).filter((e) => e.name === 'set').map((e) => e.args)).toEqual([NAME_38])

    await sheet.getByTestId('share-save').click()
    await toast(page, '海报保存成功')
    const saves = (await deviceLog(page, 'media')).map((e) => e.args)
    // What goes to the album is the very blob address on show in the sheet, and it is saved a
    // single time.
    expect(saves).toEqual([await sheet.getByTestId('share-poster').getAttribute('src')])

    await sheet.getByTestId('share-tab-pictures').click()
    // The pictures tab starts with all four of its cells selected.
    expect(await sheet.getByTestId('share-picture').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-selected')))).toEqual(['true', 'true', 'true', 'true'])
    expectNoPageErrors(page)
  })

  it('saves nothing and shows nothing when the album prompt is refused', async () => {
    // Uses the default device, on which saving leads to the permission dialogs.
    const page = await openDetail('A90', SAMPLE_USER)
    await screen(page).getByTestId('detail-share').click()
    await page.clock.runFor(1000)
    const sheet = page.getByTestId('goods-share')
    await sheet.getByTestId('share-poster').waitFor()
    // Starts after the poster is up and before the save, the part of the flow whose toasts matter
    // here.
    const toasts = await watchToasts(page)
    await sheet.getByTestId('share-save').click()
    const modal = page.locator('.qvr-modal')
    await modal.getByText('相册权限说明').waitFor()
    // Refusing the explanation brings a second dialog pointing to the manual setting, and that one
    // is refused too. Each text is awaited before its button is pressed, so the two cancels cannot
    // both hit the first dialog.
    await modal.getByRole('button', { name: '取消' }).click()
    await modal.getByText('获取相册权限失败，请手动打开授权').waitFor()
    await modal.getByRole('button', { name: '取消' }).click()
    // Counts only visible dialogs, since a closed one may stay in the page while hidden.
    await expect.poll(() => modal.filter({ visible: true }).count()).toBe(0)
    expect(await deviceLog(page, 'media')).toEqual([])
    // The share's own loading indicator is a toast too; no save toast follows it.
    expect((await toasts()).filter((text) => text !== '加载中')).toEqual([])
    expectNoPageErrors(page)
  })

  it('shows "该活动已结束，请选择其他商品！" for a failed detail, and goes back from it', async () => {
    // Opens another page first, so that the detail has something to go back to. The failing reply
    // is set before the detail is opened on top from a notification, within the same launch.
    const { page } = await openApp({ path: '#/pages/Qvaother/Qvacollection' })
    await scriptReplies('api/home/selectDetail', [{ envelope: { code: 500, success: false, result: null, message: '活动已结束' } }])
    await openFromNotification(page, detailPath('A1'))
    const box = screen(page).getByTestId('popup')
    await expect.poll(() => box.getAttribute('data-type')).toBe('6')
    expect(await box.innerText()).toContain('该活动已结束，请选择其他商品！')
    // With no product there is nothing to buy or share, so only the dialog is shown.
    expect(await screen(page).getByTestId('detail-footer').count()).toBe(0)
    await box.getByRole('button', { name: '返回上一级' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvaother/Qvacollection')
    expectNoPageErrors(page)
  })

  it('shows an outside product whose activity is over under the same dialog', async () => {
    // Unlike the failed detail above, this product does load: `openDetail` gets its footer and the
    // name is on the page. The dialog comes from a separate question about the activity's state.
    const page = await openDetail('A93')
    const box = screen(page).getByTestId('popup')
    await expect.poll(() => box.getAttribute('data-type')).toBe('6')
    expect(await screen(page).getByTestId('detail-name').innerText()).toBe('海外直采 智利车厘子 2斤装')
    const [state] = await requestsTo('api/home/queryActivityState')
    expect(state.query).toMatchObject({ productId: 'P93', activityFrom: '1' })
    expectNoPageErrors(page)
  })
})
