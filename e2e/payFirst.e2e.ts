// The pay-first screen and its result page, as the taker pays an acceptance before buying.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, reloadApp, routes, topPage, topRoute, useBrowser } from './support/browser'
import { requestsTo, resetService, scriptReplies, serviceUrl } from './support/service'
import { watchToasts } from './support/signedIn'

useBrowser()

const FIRST_TAB = 'pages/Qvahome/QvahomeAdvent'
const PAY = 'pages/Qvatask/QvataskSubmitPay'
const RESULT = 'pages/Qvatask/QvataskSubmitPayResult'
/**
 * The id comes back as userId '1903' in the payment request, which ties the payment to the stored
 * account.
 */
const TAKER = { id: '1903', token: 'sample-restored', userName: '小任', userPhone: '13600136003', userInvitationCode: 'QV19RN' }
/**
 * Used twice: as the message of the scripted refusal and as the toast the screen is expected to
 * show for it.
 */
const TERMS_REFUSAL = '请先阅读代购专区免责声明!'

/**
 * Takes the last match in DOM order, so a route that is shown more than once still gives a single
 * element to act on.
 */
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`).last()
/**
 * Entries are cut down to name and args because toContainEqual compares whole objects: a leftover
 * kind field would make the expected entry below fail to match.
 */
const deviceLog = (page: Page, kind: string) => page.evaluate((k) => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === k).map((e) => ({ name: e.name, args: e.args })), kind)

/** The app as the taker signed in on an earlier launch, relaunched on the pay-first screen of `submitId`. */
async function openPayFirst(submitId: string, device: DeviceProfile = DEFAULT_DEVICE): Promise<Page> {
  const { page } = await openApp({ device })
  await expect.poll(() => topRoute(page)).toBe(FIRST_TAB)
  // Encoded twice, in the test and again in the page, so that the app finds a JSON string holding
  // JSON. It can be written once the first launch has loaded the app's origin, and the relaunch
  // then starts with it.
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(TAKER))
  await resetService()
  await reloadApp(page, `/${PAY}?taskSubmitId=${submitId}`)
  await expect.poll(() => topRoute(page)).toBe(PAY)
  // Installed after the relaunch has brought up the pay screen, so starting the app does not
  // depend on the test moving the clock.
  await page.clock.install()
  // The tests pick a row by its pay type straight away, so both rows have to be there before the
  // page is handed over.
  await expect.poll(() => view(page, PAY).getByTestId('pay-row').count()).toBe(2)
  return page
}

const row = (page: Page, payType: string) => view(page, PAY).locator(`[data-testid="pay-row"][data-pay-type="${payType}"]`)

async function payNow(page: Page): Promise<void> {
  // The page's clock jumps a second before the tap, so two payments in one test lie at least a
  // second apart for the page.
  await page.clock.fastForward(1000)
  await view(page, PAY).getByTestId('submit-pay-button').click()
}

describe('the pay-first screen', () => {
  it('pays the pay price from the gift money and opens the result at once, which copies, opens Taobao and stays on back', async () => {
    const page = await openPayFirst('S301')
    const toasts = await watchToasts(page)
    const pay = view(page, PAY)
    await expect.poll(() => pay.getByTestId('submit-pay-address').innerText()).toContain('王小明')
    expect(await pay.getByTestId('submit-pay-price').innerText()).toBe('￥29.9')
    await expect.poll(() => pay.getByTestId('submit-pay-remark').innerText()).toBe('请按要求下单，收货后五星好评。')
    await row(page, '1').click()
    await payNow(page)
    // The screen shows ￥29.9, but 19.9 is what gets paid: the result's query and the request body
    // both carry the lower amount, as text.
    await expect.poll(() => topPage(page)).toMatchObject({ route: RESULT, query: { taskSubmitId: 'S301', money: '19.9' } })
    expect((await requestsTo('api/pay/submitPay'))[0].body).toMatchObject({ submitId: 'S301', amount: '19.9', userId: '1903', payType: '1' })

    const result = view(page, RESULT)
    // The sign here is the narrow ¥, while the pay screen's price uses the full-width ￥. The two
    // are different characters and cannot be swapped.
    expect(await result.getByTestId('pay-first-money').innerText()).toBe('¥19.9')
    // The title is set by a timer, so its absence has to be checked before the clock is run on.
    // After 300 ms it must be there.
    expect(await result.getByTestId('nav-bar').innerText()).not.toContain('支付成功')
    await page.clock.runFor(300)
    await expect.poll(() => result.getByTestId('nav-bar').innerText()).toContain('支付成功')
    await expect.poll(() => result.getByTestId('pay-first-address').innerText()).toContain('浙江省杭州市西湖区文三路 90 号')
    await result.getByTestId('pay-first-copy-consignee').click()
    await expect.poll(() => page.evaluate(() => window.__QUORVA_CONTROL__!.clipboard())).toBe('王小明')
    await expect.poll(toasts).toContain('复制成功')

    await result.getByTestId('pay-first-taobao').click()
    await expect.poll(() => deviceLog(page, 'plugin')).toContainEqual({ name: 'UZK-Alibcsdk.openurl', args: expect.objectContaining({ url: `${serviceUrl()}sample/taobao/coupon.html?e=sample-S301` }) })
    expect((await requestsTo('api/order/getKeyDetailToSubmit'))[0].query).toMatchObject({ submitId: 'S301', keyType: '4' })
    // Opening Taobao also overwrites the clipboard: the consignee's name copied above is gone and
    // a text naming the submission stands in its place.
    expect(await page.evaluate(() => window.__QUORVA_CONTROL__!.clipboard())).toMatch(/S301/)

    // The result is the only page: its bar's back arrow leaves nothing.
    const stack = await routes(page)
    // The copy's toast masks the page: the arrow is tapped through it.
    await result.getByTestId('nav-bar-back').dispatchEvent('click')
    expect(await routes(page)).toEqual(stack)
    expectNoPageErrors(page)
  })

  it('stays after a failed Alipay payment, and opens the terms on their refusal until agreed', async () => {
    // The device profile makes Alipay answer with a cancel, so the service accepts the submission
    // and the payment itself fails afterwards.
    const page = await openPayFirst('S301', { ...DEFAULT_DEVICE, pay: { alipay: { refuse: { errMsg: 'requestPayment:fail cancel' } } } })
    const toasts = await watchToasts(page)
    await row(page, '4').click()
    await payNow(page)
    await expect.poll(toasts).toContain('支付失败')
    expect(await topRoute(page)).toBe(PAY)

    // Scripted after the first attempt, so that one gets the service's normal reply and the second
    // meets the refusal. The toast and the terms popup both follow from it.
    await scriptReplies('api/pay/submitPay', [{ envelope: { code: 500, success: false, message: TERMS_REFUSAL, result: null } }])
    await payNow(page)
    await expect.poll(toasts).toContain(TERMS_REFUSAL)
    const terms = view(page, PAY).getByTestId('popup')
    await expect.poll(() => terms.getAttribute('data-type')).toBe('12')
    expect(await terms.innerText()).toContain('用户协议')
    await terms.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => terms.count()).toBe(0)
    expect(await requestsTo('api/user/userLiabilityTask')).toHaveLength(1)
    // One submission failed in Alipay and one was refused. Agreeing to the terms records the
    // consent once but does not pay again by itself; the user has to tap once more.
    expect(await requestsTo('api/pay/submitPay')).toHaveLength(2)
    expect(await topRoute(page)).toBe(PAY)
    expectNoPageErrors(page)
  })
})
