// The older checkout, the older order list and the older order details in Chromium against
// the sample service, each opened from a notification.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, routes, topPage, useBrowser } from './support/browser'
import { requestsTo, setSettings } from './support/service'
import { closeProbePanel, launchSignedIn, openFromNotification, signIn, watchToasts } from './support/signedIn'

useBrowser()

const FIRST_TAB = 'pages/Qvahome/QvahomeAdvent'
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`)
/**
 * `kind` is handed over as an argument because the callback runs in the browser and cannot see
 * variables of the test.
 */
const deviceLog = (page: Page, kind: string) => page.evaluate((k) => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === k), kind)
/** The list requests sent after the first request to `path`. */
async function listAsksAfter(path: string) {
  // With the requests list, key, list, `at` is 1 and one request is returned. The load that opened
  // the page is left out, so a test can count the reloads alone. If `path` was not requested, the
  // result is empty.
  const all = await requestsTo()
  const at = all.findIndex((r) => r.path === path)
  return at < 0 ? [] : all.slice(at + 1).filter((r) => r.path === 'api/order/getOrderList')
}
/**
 * Only writes are kept, so reads of the clipboard do not disturb the counts.
 */
const clipboardSets = async (page: Page) => (await deviceLog(page, 'clipboard')).filter((e) => e.name === 'set')

describe('the older checkout', () => {
  it('offers the gift money and Alipay only, leaves a cancelled Alipay payment uncancelled, and pays from the gift money', async () => {
    // Four channels are switched on, yet the label check below expects two rows, in the order gift
    // money, then Alipay.
    await setSettings({ pay_channel: '7,3,15,99' })
    // A user whose gift money covers the goods; Alipay is backed out of.
    const { page } = await openApp({ path: 'probe.html', device: { ...DEFAULT_DEVICE, pay: { alipay: { refuse: { errMsg: 'requestPayment:fail cancel' } } } } })
    await signIn(page, '13500135001', '123456')
    await expect.poll(() => routes(page)).toEqual([FIRST_TAB])
    await closeProbePanel(page)
    // The fake clock is installed before the checkout opens, so timers started there belong to it
    // and fastForward can jump over their delays.
    await page.clock.install()
    await openFromNotification(page, '/pages/Qvagoods/QvaconfirmOrder?direct=1&activityId=A1')
    const checkout = page.getByTestId('older-checkout')
    const payRow = (payType: string) => checkout.locator(`[data-testid="pay-row"][data-pay-type="${payType}"]`)
    await payRow('1').waitFor()
    expect(await checkout.locator('[data-testid="pay-row"] .pay-row__label').allInnerTexts()).toEqual(['淘礼金支付', '支付宝'])
    expect(await payRow('1').locator('.pay-row__extra').innerText()).toMatch(/^可用：￥\d/)
    await expect.poll(() => checkout.getByTestId('older-checkout-address').innerText()).toContain('浙江省杭州市西湖区')
    // The spacing in innerText depends on the layout, so white space is optional between the
    // parts.
    expect(await checkout.getByTestId('older-checkout-footer').innerText()).toMatch(/￥\s*19\.9\s*\(共1件\)\s*立即支付/)
    const toasts = await watchToasts(page)

    await payRow('4').click()
    await checkout.getByTestId('older-checkout-pay').click()
    await expect.poll(toasts).toContain('支付失败')
    // Both cancel requests are checked after the failure toast has shown, when the cancelled
    // payment has been handled.
    expect(await requestsTo('api/pay/orderPayCancel')).toEqual([])
    expect(await requestsTo('api/pay/comPaymentCancel')).toEqual([])
    expect((await topPage(page))?.route).toBe('pages/Qvagoods/QvaconfirmOrder')

    await payRow('1').click()
    // The test waits for the row to be selected before paying, or the second payment could still
    // go out with Alipay.
    await expect.poll(() => payRow('1').getAttribute('aria-checked')).toBe('true')
    await page.clock.fastForward(1000)
    await checkout.getByTestId('older-checkout-pay').click()
    // The count is two because the cancelled Alipay attempt had already sent one request.
    await expect.poll(async () => (await requestsTo('api/pay/orderPay')).length).toBe(2)
    await page.clock.fastForward(800)
    await expect.poll(async () => (await topPage(page))?.route).toBe('pages/Qvagoods/QvapayResult')
    const shown = (await topPage(page))!.query
    // Arrays are compared in order, so this fixes the four query keys and their sequence. The
    // orderId is checked for presence only.
    expect(Object.keys(shown)).toEqual(['type', 'amount', 'orderId', 'productFrom'])
    expect(shown).toMatchObject({ type: '1', amount: '19.9', productFrom: '0' })
    expectNoPageErrors(page)
  })
})

describe('the older order list', () => {
  it('opens on 待领取, claims an order in Taobao and reloads page 1, and confirms a receipt into 已完成', async () => {
    const page = await launchSignedIn(`/${FIRST_TAB}`)
    await openFromNotification(page, '/pages/Qvaorder/Qvaorder?type=0')
    const list = view(page, 'pages/Qvaorder/Qvaorder')
    const card = (id: string) => list.getByTestId(`order-card-${id}`)
    await card('O1').waitFor()
    expect(await list.locator('.orders__tab.is-current').innerText()).toBe('待领取')
    expect((await requestsTo('api/order/getOrderList'))[0].query).toMatchObject({ orderState: '0', pageNo: '1' })

    await card('O1').getByTestId('order-getClaim').click()
    // The following polls trace the claim: the key is requested, the password copied, Taobao
    // opened and the list reloaded. Each expects exactly one entry, so a repeated action fails.
    await expect.poll(async () => (await requestsTo('api/order/getKeyDetail')).map((r) => r.query.orderId)).toEqual(['O1'])
    await expect.poll(async () => (await clipboardSets(page)).map((e) => e.args)).toEqual([expect.stringContaining('打开淘宝领取')])
    // Only the end of the name is matched, which leaves the plugin's prefix open. The arguments
    // are turned into JSON so that the order's link can be found wherever it sits in them.
    await expect.poll(async () => (await deviceLog(page, 'plugin')).filter((e) => e.name.endsWith('.openurl')).map((e) => JSON.stringify(e.args))).toEqual([expect.stringContaining('sample-O1')])
    await expect.poll(async () => (await listAsksAfter('api/order/getKeyDetail')).map((r) => [r.query.orderState, r.query.pageNo])).toEqual([['0', '1']])
    // A card's button does only its own action.
    expect((await topPage(page))?.route).toBe('pages/Qvaorder/Qvaorder')

    // The Taobao SDK stand-in names the page it opens.
    await page.locator('.qvr-modal').filter({ hasText: 'sample-O1' }).getByRole('button', { name: '知道了' }).click()
    await list.getByTestId('order-tab-2').click()
    await expect.poll(() => card('O17').count()).toBe(1)
    expect(await card('O17').locator('.order-card__button').allInnerTexts()).toEqual(['查看物流', '确认收货'])
    const toasts = await watchToasts(page)
    await card('O3').getByTestId('order-confirmReceipt').click()
    await expect.poll(toasts).toContain('确认收货成功！')
    await expect.poll(() => list.locator('.orders__tab.is-current').innerText()).toBe('已完成')
    await expect.poll(async () => (await requestsTo('api/order/getOrderList')).at(-1)?.query).toMatchObject({ orderState: '3', pageNo: '1' })
    // The same order has to turn up under the new tab, which shows that the list was reloaded with
    // state 3 and not merely relabelled.
    await expect.poll(() => card('O3').count()).toBe(1)
    expect(await card('O3').getByTestId('order-state').innerText()).toBe('已完成')
    expectNoPageErrors(page)
  })

  it('asks for page 1 again once a get claim is answered, even when the copy then fails', async () => {
    // The device refuses the clipboard write, so the claim breaks off after its key request has
    // been answered.
    const page = await launchSignedIn(`/${FIRST_TAB}`, undefined, { ...DEFAULT_DEVICE, detail: { clipboardWrite: { refuse: { errMsg: 'setClipboardData:fail' } } } })
    await openFromNotification(page, '/pages/Qvaorder/Qvaorder?type=0')
    const list = view(page, 'pages/Qvaorder/Qvaorder')
    await list.getByTestId('order-card-O1').waitFor()
    await list.getByTestId('order-card-O1').getByTestId('order-getClaim').click()
    await expect.poll(async () => (await listAsksAfter('api/order/getKeyDetail')).length).toBe(1)
    // Taobao stays closed when the password could not be copied. This is read after the reload was
    // seen, so the claim has moved past its answer.
    expect((await deviceLog(page, 'plugin')).filter((e) => e.name.endsWith('.openurl'))).toEqual([])
    expectNoPageErrors(page)
  })

  it('opens the older details of a tapped card, which copies the password and launches the Taobao app', async () => {
    const page = await launchSignedIn(`/${FIRST_TAB}`)
    await openFromNotification(page, '/pages/Qvaorder/Qvaorder?type=0')
    const list = view(page, 'pages/Qvaorder/Qvaorder')
    // The tap lands on the name because the card's buttons run their own actions and do not open
    // the details.
    await list.getByTestId('order-card-O1').locator('.order-card__name').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/Qvaorder/QvaorderDetails', query: { orderId: 'O1' } })
    const details = view(page, 'pages/Qvaorder/QvaorderDetails')
    await expect.poll(() => details.getByTestId('details-label').innerText()).toBe('待领取')
    expect(await details.getByTestId('details-amounts').innerText()).toContain('预付款：')

    await details.getByTestId('details-claim').click()
    await expect.poll(async () => (await requestsTo('api/order/getKeyDetail')).map((r) => r.query.orderId)).toEqual(['O1'])
    await expect.poll(async () => (await clipboardSets(page)).length).toBe(1)
    // The details page starts the app through the launcher, whereas the list's claim goes through
    // the plugin's openurl.
    await expect.poll(async () => (await deviceLog(page, 'launcher')).map((e) => e.name)).toEqual(['launchApp'])
    expectNoPageErrors(page)
  })
})
