// The favourites screen in Chromium against the sample service.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, topPage, useBrowser } from './support/browser'
import { requestsTo, scriptReplies } from './support/service'
import { openFromNotification, openSignedIn } from './support/signedIn'

useBrowser()

const PAGE = '/pages/Qvaother/Qvacollection'
const cards = (page: Page) => page.getByTestId('collection-card')
/**
 * Matches on part of the text, so a short product name is enough as long as just one card contains
 * it.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()

describe('favourites', () => {
  it('draws each zone its own way and opens the free-order details from a zone-21 button', async () => {
    const page = await openSignedIn('13800138000', '123456')
    await openFromNotification(page, PAGE)
    await expect.poll(() => cards(page).count()).toBe(8)
    const points = await card(page, '清风原木抽纸').innerText()
    // innerText puts line breaks between the parts, which "." would not cross; [\s\S]* does, and
    // it still requires this order.
    expect(points).toMatch(/兑换专区[\s\S]*积分59.9[\s\S]*积分兑换/)
    expect(points).not.toContain('原价')
    expect(await card(page, '三只松鼠').innerText()).toMatch(/福利专区[\s\S]*￥68[\s\S]*原价￥128[\s\S]*领券直购/)
    expect(await card(page, '蓝月亮').innerText()).toContain('立即购买')

    await card(page, '三只松鼠').getByRole('button', { name: '领券直购' }).click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/Qvagoods/QvafreeGoodsDetailsNew', query: { activityId: 'A9' } })
    expectNoPageErrors(page)
  })

  it('removes favourites at once, refetching the list, down to "未查询到数据"', async () => {
    // This account has only two favourites, so the list can be emptied within one test.
    const page = await openSignedIn('13600136001', '123456')
    await openFromNotification(page, PAGE)
    await expect.poll(() => cards(page).count()).toBe(2)
    // The starting count. The refused tap adds no fetch and each of the two removals adds one,
    // which makes the three expected at the end.
    expect(await requestsTo('api/userCenter/getCollectionList')).toHaveLength(1)

    // One reply is scripted, so the first tap is refused and the second reaches the sample
    // service's normal answer.
    await scriptReplies('api/userCenter/addOrRemoveCollection', [{ envelope: { code: 500, success: false, result: null, message: '操作太频繁，请稍后再试' } }])
    await cards(page).first().getByTestId('collection-mark').click()
    await toast(page, '操作太频繁，请稍后再试')
    expect(await cards(page).count()).toBe(2)

    await cards(page).first().getByTestId('collection-mark').click()
    await toast(page, '取消收藏成功！')
    await expect.poll(() => cards(page).count()).toBe(1)
    const removed = await requestsTo('api/userCenter/addOrRemoveCollection')
    // The refused attempt is recorded as well, so the successful removal is the last entry, not
    // the first.
    expect(removed.at(-1)?.body).toMatchObject({ activityId: 'A10', userId: '1901', productId: 'P10' })

    await cards(page).first().getByTestId('collection-mark').click()
    await page.getByTestId('collection-empty').getByText('未查询到数据').waitFor()
    // The card goes at once; the refetch after each removal may still be on its way.
    await expect.poll(async () => (await requestsTo('api/userCenter/getCollectionList')).length).toBe(3)
    expectNoPageErrors(page)
  })
})
