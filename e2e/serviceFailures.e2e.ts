// A faulty service in front of the screens: HTTP errors, replies that never come and refusals
// show as failures with a way to ask again, never as empty lists; nothing goes uncaught.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_DEVICE, openApp, reloadApp, routes, topPage, topRoute, useBrowser } from './support/browser'
import { releaseHeld, requestsTo, resetService, scriptReplies, waitForRequests } from './support/service'
import { closeProbePanel, openFromNotification, SAMPLE_USER, signIn } from './support/signedIn'

useBrowser()

const HOME = 'pages/Qvahome/QvahomeAdvent'
const ORDERS = 'pages/Qvaorder/QvaorderNew'
const DETAIL = 'pages/Qvagoods/QvagoodsDetailsNew'
const CHECKOUT = 'pages/Qvagoods/QvaconfirmOrderNew'
const LIST = 'pages/Qvagoods/QvaclassGoodsListNew'
const RESULT = 'pages/Qvagoods/QvapayResult'
// Gift money covering every price.
const COVERS = '13500135001'
/**
 * Limits a lookup to the page of one route. Pages lower in the stack can stay in the document, and
 * ids such as load-failure occur on several screens.
 */
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`)

/** The order list of the sample user, whose first `getOrderList` replies are `replies`. */
async function openOrders(replies: Parameters<typeof scriptReplies>[1]): Promise<Page> {
  const path = `/${ORDERS}?type=all`
  // This first opening is needed to have the app's own localStorage to write to; the record takes
  // part from the reload on.
  const { page } = await openApp({ path: `#${path}` })
  // The record is encoded twice: an object {"a":1} becomes text out here, and that text is encoded
  // again in the page, so storage holds a JSON string which itself contains JSON.
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(SAMPLE_USER))
  // Reset first, script second: the first opening may already have asked the service, and the
  // pull-down test counts exactly two order requests from here on.
  await resetService()
  await scriptReplies('api/order/getOrderList', replies)
  await reloadApp(page, path)
  await expect.poll(() => topRoute(page)).toBe(ORDERS)
  return page
}

describe('a failed load', () => {
  // The four failures reach the client in different ways: an error status, a connection without a
  // reply, a 200 whose JSON stops halfway, and a well-formed envelope that says success: false.
  // All four must end in the same line on the screen.
  it.each([
    ['HTTP 500', { status: 500, body: { message: 'NullPointerException' } }],
    ['no reply', { drop: true }],
    ['cut JSON', { status: 200, body: '{"code":200,"success":true,"result":[{"id":' }],
    ['a refusal', { envelope: { code: 500, success: false, message: '系统繁忙' } }],
  ] as const)('of the order list (%s) shows the failure line, and a tap brings the orders', async (_, failure) => {
    // Only one reply is scripted, so the request made by the tap gets the service's ordinary
    // answer.
    const page = await openOrders([failure])
    const list = view(page, ORDERS)
    await list.getByTestId('load-failure').waitFor()
    expect(await list.getByTestId('load-failure').innerText()).toBe('加载失败，点击重试')
    // An empty-list message here would tell the user there are no orders, when in fact they could
    // not be loaded.
    expect(await list.getByTestId('order-empty').count()).toBe(0)
    await list.getByTestId('load-failure').click()
    await expect.poll(() => list.locator('.order-card').count()).toBeGreaterThan(0)
    expect(await list.getByTestId('load-failure').count()).toBe(0)
  })

  it('of the order list is asked again by a pull-down', async () => {
    const page = await openOrders([{ status: 503 }])
    const list = view(page, ORDERS)
    await list.getByTestId('load-failure').waitFor()
    // boundingBox gives null for an element that is not visible; the wait above has seen the
    // list's content drawn.
    const box = (await list.locator('.van-pull-refresh').boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    // The protocol wants an empty point list for touchEnd, so the y passed with it is not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }] })
    await touch('touchStart', box.y + 20)
    // Twelve moves, from 30 px to 250 px below the top of the box. With the touch starting at 20
    // px that makes a pull of 230 px.
    for (let y = box.y + 30; y <= box.y + 260; y += 20) await touch('touchMove', y)
    await touch('touchEnd', 0)
    await expect.poll(() => list.locator('.order-card').count()).toBeGreaterThan(0)
    // One request for the failed load and one for the pull. A third would mean that the gesture
    // asked twice.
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
    // No card may be there before the tap, otherwise the later wait for cards would prove nothing
    // about the retry.
    await expect.poll(() => flash.getByTestId('goods-card').count()).toBe(0)
    // The closing pop-up and the sections filling in around the line can move it under the
    // pointer, so the tap is repeated until it lands; only a tap asks again.
    const asked = (await requestsTo('api/home/selectAct')).length
    await expect
      .poll(async () => {
        // Once a tap has worked the line is gone and a further click times out after 2 s.
        // Swallowing that error lets the round go on to count the cards instead of ending the
        // test.
        await flash.getByTestId('load-failure').click({ timeout: 2000 }).catch(() => undefined)
        return flash.getByTestId('goods-card').count()
      })
      .toBeGreaterThan(0)
    // Not an exact number, since more than one of the repeated taps may land.
    expect((await requestsTo('api/home/selectAct')).length).toBeGreaterThan(asked)
    expect(await flash.getByTestId('load-failure').count()).toBe(0)
  })

  it('of a product detail offers a retry instead of the activity-over dialog', async () => {
    await scriptReplies('api/home/selectDetail', [{ status: 502, body: 'Bad Gateway' }])
    const { page } = await openApp({ path: `#/${DETAIL}?activityId=A1` })
    const detail = view(page, DETAIL)
    await detail.getByTestId('load-failure').waitFor()
    // Checked once the failure line is up, so the screen has already decided how to present the
    // failed reply.
    expect(await page.locator('.popup, [data-testid="popup"]').count()).toBe(0)
    await detail.getByTestId('load-failure').click()
    await expect.poll(() => detail.getByTestId('detail-name').innerText()).not.toBe('')
    expect(await detail.getByTestId('load-failure').count()).toBe(0)
  })
})

/** Signed in as the user whose gift money covers the goods, on the checkout of A1 (two variant groups), clock installed. */
async function openCheckout(): Promise<Page> {
  const { page } = await openApp({ path: 'probe.html', device: DEFAULT_DEVICE })
  await signIn(page, COVERS, '123456')
  await expect.poll(() => routes(page)).toEqual([HOME])
  await closeProbePanel(page)
  // Installed after the sign-in and before the checkout opens, so the checkout's timers belong to
  // the controlled clock and fastForward can jump over them.
  await page.clock.install()
  await openFromNotification(page, `/${CHECKOUT}?direct=1&activityId=A1`)
  await page.getByTestId('checkout-footer').waitFor()
  return page
}

describe('the checkout under a faulty service', () => {
  it('sends the price shown when the preview of a newly chosen variant fails', async () => {
    const page = await openCheckout()
    const checkout = view(page, CHECKOUT)
    const footer = checkout.getByTestId('checkout-footer')
    // Starting point: the gift money covers the whole price, so the footer names no amount. The
    // failing preview below has to change exactly this.
    await expect.poll(() => footer.innerText()).toMatch(/需支付\s*余额全额抵扣/)
    const previews = (await requestsTo('api/pay/comPayment')).length
    await checkout.getByTestId('variant-chip').getByText('10斤装').click()
    // The preview for 10斤装 must have reached the service before the 500 is scripted, or that
    // preview would use up the failure meant for the next one.
    await waitForRequests('api/pay/comPayment', previews + 1)
    await expect.poll(() => checkout.getByTestId('checkout-price').innerText()).toBe('￥35.9')

    await scriptReplies('api/pay/comPayment', [{ status: 500 }])
    await checkout.getByTestId('variant-chip').getByText('5斤装').click()
    await waitForRequests('api/pay/comPayment', previews + 2)
    // Without a preview the full cover by gift money is no longer shown and the footer asks for
    // the plain goods price. It is the 19.9 of the 5斤装 variant, not the 35.9 left over from the
    // one before.
    await expect.poll(() => footer.innerText()).toMatch(/￥\s*19\.9\s*立即支付/)
    await page.clock.fastForward(1000)
    await checkout.getByTestId('checkout-pay').click()
    const [order] = await waitForRequests('api/pay/orderPay')
    // amount travels as text, so '19.9' is compared as a string. The variant is looked for inside
    // productSpecsDetail, which is a string too.
    expect(order.body).toMatchObject({ amount: '19.9', productSpecsDetail: expect.stringContaining('5斤装') })
    await page.clock.fastForward(800)
    // The page that opens next must carry the amount that was sent. The optional chaining covers a
    // moment in which there is no top page.
    await expect.poll(async () => (await topPage(page))?.query.amount).toBe('19.9')
  })

  it('sends one order for three taps while the order reply is held back, then shows the result', async () => {
    const page = await openCheckout()
    const checkout = view(page, CHECKOUT)
    const pay = checkout.getByTestId('checkout-pay')
    await expect.poll(() => checkout.getByTestId('checkout-footer').innerText()).toMatch(/立即下单/)
    // The held reply keeps the order under way through all the taps that follow, until releaseHeld
    // lets it go.
    await scriptReplies('api/pay/orderPay', [{ hold: true }])
    await page.clock.fastForward(1000)
    await pay.click()
    await waitForRequests('api/pay/orderPay')
    // Vant puts this class on a button in its loading state, which here lasts as long as the reply
    // is outstanding.
    await expect.poll(() => pay.getAttribute('class')).toContain('van-button--loading')
    // Taps at 2.5 s and 5 s, long past the double-tap guard.
    await page.clock.fastForward(2500)
    await pay.click()
    await page.clock.fastForward(2500)
    await pay.click()
    expect(await requestsTo('api/pay/orderPay')).toHaveLength(1)
    // The answer 1 shows that the order was still waiting for its reply during the later taps.
    expect(await releaseHeld('api/pay/orderPay')).toBe(1)
    await page.clock.fastForward(800)
    await expect.poll(async () => (await topPage(page))?.route).toBe(RESULT)
    // Counted again after the result is open, in case one of the earlier taps was merely put off
    // until the reply came.
    expect(await requestsTo('api/pay/orderPay')).toHaveLength(1)
  })
})

describe('a 5,000-row goods list', () => {
  it('shows its first card at once and leaves on a tap of the back arrow while cards are still being placed', async () => {
    const { page } = await openApp()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    await view(page, HOME).getByTestId('home-pop-up-close').click()
    // The ids run from A9000 to A13999, so each row has its own activity and product id.
    const rows = Array.from({ length: 5000 }, (_, i) => ({
      activityId: `A${9000 + i}`,
      productId: `P${9000 + i}`,
      productName: `大促商品${i}`,
      activityType: '25',
      productPicture: 'static/sample/goods-1.png',
      activityPrice: 9.9,
      productMarketPrice: 19.9,
      productStock: '30',
    }))
    // Scripted only after the first tab is up. That tab asks selectAct as well and could otherwise
    // take this reply for its own sections.
    await scriptReplies('api/home/selectAct', [{ envelope: { code: 200, success: true, result: rows, message: '' } }])
    await openFromNotification(page, `/${LIST}?activityType=25`)
    const list = view(page, LIST)
    await list.getByTestId('goods-card').first().waitFor({ timeout: 5000 })
    // The short limit is the real check: if placing the cards kept the main thread busy, the click
    // could not get through within 2 s.
    await list.locator('.qvr-titlebar__back').click({ timeout: 2000 })
    await expect.poll(() => topRoute(page), { timeout: 2000 }).toBe(HOME)
  })
})
