// The older free-order detail screen in Chromium against the sample service: the wholesale
// publish form, its address pick and the draft it hands to the older publish checkout.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, expectNoPageErrors, openApp, reloadApp, routes, topPage, topRoute, useBrowser, watchStorageWrites } from './support/browser'
import { newAccount, postForm } from './support/accounts'
import { requestsTo, resetService, setSettings } from './support/service'
import { openFromNotification, watchToasts } from './support/signedIn'

useBrowser()

const DETAIL = 'pages/Qvagoods/QvafreeGoodsDetails'
const screen = (page: Page) => page.locator(`.qvr-page[data-route="${DETAIL}"]`).last()
const form = (page: Page) => screen(page).getByTestId('publish-form')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()

/** Launches the app (signed in as `record`, or signed out), then opens the screen over the first tab. */
async function openDetail(query: string, record?: Record<string, unknown>, now?: Date): Promise<Page> {
  const { page } = await openApp({ clock: true })
  if (record) await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(record))
  await resetService()
  await setSettings({})
  await reloadApp(page)
  await page.locator('.qvr-page').first().waitFor()
  if (now) await page.clock.setSystemTime(now)
  if (record) await openFromNotification(page, `/${DETAIL}?${query}`)
  else await control(page, 'open', `/${DETAIL}?${query}`)
  return page
}

describe('the older free-order detail screen', () => {
  it('publishes in the wholesale mode: an address picked on the list, 3 at 9.99, the draft handed to the older checkout', async () => {
    const user = await newAccount(true)
    const page = await openDetail('activityId=A140&type=DG', user, new Date('2024-03-05T09:07:04+08:00'))
    const detail = screen(page)
    await detail.getByTestId('detail-name').waitFor()
    expect(await detail.getByRole('tab').allInnerTexts()).toEqual(['发布任务', '商品详情', '发布须知'])
    expect(await detail.getByTestId('detail-price').count()).toBe(0)
    expect(await detail.getByTestId('detail-sold').innerText()).toMatch(/销售件数\s*已销售2\d{3}件\s*下单须知：请前往淘宝确认物流=>\s*查看淘宝详情/)
    expect(await detail.getByTestId('detail-footer').innerText()).toMatch(/客服[\s\S]*收藏[\s\S]*分享[\s\S]*发布任务/)
    await expect.poll(() => form(page).getByTestId('publish-price').innerText()).toBe('￥9.99')
    // The clock was set, not held, so the form may read it a second after it was set.
    expect(await form(page).getByTestId('publish-end-time').innerText()).toMatch(/^截止时间：\s*2024-3-8 9:7:0[45]$/)
    expect(await form(page).getByTestId('publish-cost').innerText()).toBe('￥19.98')
    expect(await form(page).getByTestId('publish-address').innerText()).toContain('请选择收货地址>')

    // The product's own tab and the publishing notes, then back to the form.
    await detail.getByRole('tab', { name: '商品详情' }).click()
    await detail.getByTestId('detail-content').waitFor()
    expect(await form(page).count()).toBe(0)
    await detail.getByRole('tab', { name: '发布须知' }).click()
    await expect.poll(() => detail.getByTestId('detail-notice').innerText()).toContain('发布任务须如实填写商品信息')
    await detail.getByRole('tab', { name: '发布任务' }).click()
    await form(page).waitFor()

    // No address yet: publishing stops.
    await detail.getByTestId('detail-buy').click()
    await toast(page, '请选择收货地址！')
    expect(await topRoute(page)).toBe(DETAIL)

    await form(page).getByTestId('publish-count').locator('input').fill('3')
    await form(page).getByTestId('publish-remark').fill('周末送达')
    // The end-time pickers open on the form's time; a new hour replaces only the hour.
    await form(page).getByTestId('publish-end-time').click()
    const picker = page.locator('.van-picker-group')
    await picker.waitFor()
    await picker.getByRole('tab', { name: '选择时间' }).click()
    const hours = picker.locator('.van-picker-column').nth(3)
    await hours.getByText('18', { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await picker.waitFor({ state: 'hidden' })
    // A new hour keeps the form's seconds, read up to a second after the clock was set.
    const endTime = (await form(page).getByTestId('publish-end-time').innerText()).replace(/^截止时间：\s*/, '')
    expect(endTime).toMatch(/^2024-3-8 18:7:0[45]$/)
    await expect.poll(() => form(page).getByTestId('publish-sum').innerText()).toMatch(/总产品数量：3件\s*发布总价： ￥29\.97/)

    // The address row opens the list, where a new address is picked.
    const added = await postForm('api/userCenter/addOrUpdateAddress', { userId: String(user.id), consignee: '周小满', phoneNumber: '13600136009', province: '浙江省', city: '杭州市', area: '西湖区', detailedAdd: '文三路 1 号', addressId: '', isDefault: '0' })
    expect(added.success).toBe(true)
    const toasts = await watchToasts(page)
    await form(page).getByTestId('publish-address').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/Qvaother/QvaaddressList', query: { jump: '2', isDg: '1', activityId: 'A140' } })
    expect(await toasts()).toContain('请选择地址！')
    const row = page.getByTestId('address-row').filter({ hasText: '周小满' })
    await row.click()
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await expect.poll(() => form(page).getByTestId('publish-address').innerText()).toContain('浙江省杭州市西湖区文三路 1 号')
    expect(await form(page).getByTestId('publish-sum').innerText()).toContain('￥29.97')

    const drafts = await watchStorageWrites(page, 'taskInfo')
    await detail.getByTestId('detail-buy').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/Qvatask/QvaconfirmTask', query: {} })
    // The old checkout takes the draft on load: what was written is what it got.
    const draft = (await drafts()).at(-1)
    expect(draft).toEqual({
      activityId: 'A140',
      addressId: expect.stringMatching(/^AD\d+$/),
      address: '浙江省杭州市西湖区文三路 1 号',
      phone: '13600136009',
      name: '周小满',
      productPicture: expect.stringContaining('/static/sample/'),
      productMarketPrice: 39.9,
      productName: '维达 超韧抽纸 3层130抽×24包 整箱批发',
      replacePrice: 9.99,
      productNum: 3,
      // The quote's 69.9 at the sample rate 0.1, three times.
      settlementMoney: 20.97,
      endTime,
      type: 1,
      remark: '周末送达',
    })
    const settings = (await requestsTo('api/home/getHandling')).map((r) => r.query.itemNames)
    expect(settings).toContain('goods_advertising,share_url,integral_settlement_proportion,gift_settlement_proportion,gift_commission_rate,gift_replace_priceRata')
    expect((await requestsTo('api/userCenter/getServerList')).map((r) => r.query.configType)).not.toContain('101')
    expect((await routes(page)).slice(-2)).toEqual([DETAIL, 'pages/Qvatask/QvaconfirmTask'])
    expectNoPageErrors(page)
  })

  it('sends a signed-out user to sign in over the plain mode, the product loading underneath', async () => {
    const page = await openDetail('activityId=A140')
    await toast(page, '请先登录')
    await expect.poll(() => topRoute(page)).toBe('pages/Qvalogin/Qvalogin')
    await screen(page).getByTestId('detail-name').waitFor({ state: 'attached' })
    expect(await screen(page).getByTestId('detail-price').textContent()).toMatch(/^淘宝价\s*￥39\.9$/)
    expect(await screen(page).getByTestId('detail-buy').textContent()).toBe('立即免单')
    expect(await screen(page).getByTestId('publish-form').count()).toBe(0)
    expectNoPageErrors(page)
  })
})
