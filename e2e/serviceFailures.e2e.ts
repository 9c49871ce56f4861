// A faulty service in front of the screens: HTTP errors, replies that never come and refusals
// show as failures with a way to ask again, never as empty lists; nothing goes uncaught.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, reloadApp, topRoute, useBrowser } from './support/browser'
import { requestsTo, resetService, scriptReplies } from './support/service'
import { SAMPLE_USER } from './support/signedIn'

useBrowser()

const HOME = 'pages/Qvahome/QvahomeAdvent'
const ORDERS = 'pages/Qvaorder/QvaorderNew'
const DETAIL = 'pages/Qvagoods/QvagoodsDetailsNew'
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`)

/** The order list of the sample user, whose first `getOrderList` replies are `replies`. */
async function openOrders(replies: Parameters<typeof scriptReplies>[1]): Promise<Page> {
  const path = `/${ORDERS}?type=all`
  const { page } = await openApp({ path: `#${path}` })
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(SAMPLE_USER))
  await resetService()
  await scriptReplies('api/order/getOrderList', replies)
  await reloadApp(page, path)
  await expect.poll(() => topRoute(page)).toBe(ORDERS)
  return page
}

describe('a failed load', () => {
  it.each([
    ['HTTP 500', { status: 500, body: { message: 'NullPointerException' } }],
    ['no reply', { drop: true }],
    ['cut JSON', { status: 200, body: '{"code":200,"success":true,"result":[{"id":' }],
    ['a refusal', { envelope: { code: 500, success: false, message: '系统繁忙' } }],
  ] as const)('of the order list (%s) shows the failure line, and a tap brings the orders', async (_, failure) => {
    const page = await openOrders([failure])
    const list = view(page, ORDERS)
    await list.getByTestId('load-failure').waitFor()
    expect(await list.getByTestId('load-failure').innerText()).toBe('加载失败，点击重试')
    expect(await list.getByTestId('order-empty').count()).toBe(0)
    await list.getByTestId('load-failure').click()
    await expect.poll(() => list.locator('.order-card').count()).toBeGreaterThan(0)
    expect(await list.getByTestId('load-failure').count()).toBe(0)
  })

  it('of the order list is asked again by a pull-down', async () => {
    const page = await openOrders([{ status: 503 }])
    const list = view(page, ORDERS)
    await list.getByTestId('load-failure').waitFor()
    const box = (await list.locator('.van-pull-refresh').boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }] })
    await touch('touchStart', box.y + 20)
    for (let y = box.y + 30; y <= box.y + 260; y += 20) await touch('touchMove', y)
    await touch('touchEnd', 0)
    await expect.poll(() => list.locator('.order-card').count()).toBeGreaterThan(0)
    expect(await requestsTo('api/order/getOrderList')).toHaveLength(2)
  })

  it('of the first tab shows the failure line under the flash sales, and a tap brings the cards', async () => {
    // The farmer-aid strip and the flash sales both ask `selectAct`.
    await scriptReplies('api/home/selectAct', [{ status: 500 }, { status: 500 }])
    const { page } = await openApp()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    const flash = view(page, HOME).getByTestId('home-flash')
    await flash.getByTestId('load-failure').waitFor()
    expect(await flash.getByTestId('home-load-more').count()).toBe(0)
    await view(page, HOME).getByTestId('home-pop-up-close').click()
    await flash.getByTestId('load-failure').click()
    await expect.poll(() => flash.getByTestId('goods-card').count()).toBeGreaterThan(0)
    expect(await flash.getByTestId('load-failure').count()).toBe(0)
  })

  it('of a product detail offers a retry instead of the activity-over dialog', async () => {
    await scriptReplies('api/home/selectDetail', [{ status: 502, body: 'Bad Gateway' }])
    const { page } = await openApp({ path: `#/${DETAIL}?activityId=A1` })
    const detail = view(page, DETAIL)
    await detail.getByTestId('load-failure').waitFor()
    expect(await page.locator('.popup, [data-testid="popup"]').count()).toBe(0)
    await detail.getByTestId('load-failure').click()
    await expect.poll(() => detail.getByTestId('detail-name').innerText()).not.toBe('')
    expect(await detail.getByTestId('load-failure').count()).toBe(0)
  })
})
