// The goods checkout in Chromium against the sample service: address and freight,
// variants, the price preview, and paying through each kind of channel.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, routes, topPage, useBrowser } from './support/browser'
import { requestsTo, scriptReplies, serviceUrl, setSettings, waitForRequests } from './support/service'
import { closeProbePanel, openFromNotification, probeState, signIn, watchToasts } from './support/signedIn'
import { postForm } from './support/accounts'

useBrowser()

const CHECKOUT = '/pages/Qvagoods/QvaconfirmOrderNew'
const RESULT = 'pages/Qvagoods/QvapayResult'
const JUMP = 'pages/Qvaother/QvajumpUrl'
/**
 * The gift money of this account covers the goods used here, so the balance row starts out chosen
 * and an order can be placed without a payment page.
 */
const COVERS = '13500135001'
/**
 * This user, 1702, has no WeChat bound at first, and serves the tests that need another way to pay
 * or the binding itself.
 */
const SHORT = '13500135002'
/**
 * WeChat is bound here, so a WeChat payment starts without the binding dialog. There is no gift
 * money, which makes the default balance choice fail.
 */
const WECHAT_BOUND = '13500135003'

const checkout = (page: Page) => page.getByTestId('checkout')
const footer = (page: Page) => page.getByTestId('checkout-footer')
const row = (page: Page, name: string) => checkout(page).getByTestId(name)
/**
 * A row is found by its pay type, not its label. In these tests 1 is the balance, 3 WeChat, 4
 * Alipay, 6 AdaPay and 9 HanPay.
 */
const payRow = (page: Page, payType: string) => checkout(page).locator(`[data-testid="pay-row"][data-pay-type="${payType}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
const back = (page: Page) => page.locator('.qvr-titlebar__back:visible').click()

/** Signed in, with time running on a clock a test may jump, on the checkout of `query`. */
async function openCheckout(phone: string, query: string, device: DeviceProfile = {}): Promise<Page> {
  // The steps depend on each other: the home page must be up after signing in before the probe
  // panel is closed, and the clock must be in place before the checkout starts its timers. A key
  // in device replaces that whole part of the default profile.
  const { page } = await openApp({ path: 'probe.html', device: { ...DEFAULT_DEVICE, ...device } })
  await signIn(page, phone, '123456')
  await expect.poll(() => routes(page)).toEqual(['pages/Qvahome/QvahomeAdvent'])
  await closeProbePanel(page)
  await page.clock.install()
  await openFromNotification(page, `${CHECKOUT}?${query}`)
  // The footer is the sign that the checkout has rendered, so tests may read its rows right after
  // this.
  await footer(page).waitFor()
  return page
}

/** Lets the tap guard and the navigation lock of the screen run out. */
const letGuardsPass = (page: Page) => page.clock.fastForward(1000)

async function expectResult(page: Page, query: Record<string, string>): Promise<void> {
  // The jump skips the delay between a successful payment and the result page, and the polling
  // covers the rest of the navigation.
  await page.clock.fastForward(800)
  await expect.poll(async () => (await topPage(page))?.route).toBe(RESULT)
  const shown = (await topPage(page))!.query
  // Comparing the key lists checks names, number and order at once: a missing, extra or moved key
  // fails. The values follow separately, where a pattern may stand in for an order id that changes
  // from run to run.
  expect(Object.keys(shown)).toEqual(Object.keys(query))
  expect(shown).toMatchObject(query)
}

/**
 * Gives undefined while no request has been made, despite the cast, so a caller that polls from
 * the start needs optional access.
 */
const lastBody = async (path: string) => (await requestsTo(path)).at(-1)?.body as Record<string, string>

describe('the checkout', () => {
  it('takes the default address free of freight, prices a chosen variant, adds the freight of a picked address and pays from the balance', async () => {
    const page = await openCheckout(COVERS, 'direct=1&activityId=A1')
    await expect.poll(() => row(page, 'checkout-address').innerText()).toContain('浙江省杭州市西湖区文一西路 969 号')
    expect(await row(page, 'checkout-freight').innerText()).toMatch(/运费\s*免运费/)
    expect(await row(page, 'checkout-total').innerText()).toMatch(/合计\s*￥19\.9$/)
    expect(await row(page, 'checkout-variant-text').innerText()).toBe('5斤装/75mm')
    // The gift money covers the price, so the balance row is chosen and nothing is left to pay.
    await expect.poll(() => payRow(page, '1').getAttribute('aria-checked')).toBe('true')
    await expect.poll(() => footer(page).innerText()).toMatch(/需支付\s*余额全额抵扣\s*立即下单/)

    // The number of previews so far is noted before the variant is changed. Waiting for one more
    // makes sure that the body read next belongs to the new choice and not to the default variant.
    const previews = (await requestsTo('api/pay/comPayment')).length
    await checkout(page).getByTestId('variant-chip').getByText('10斤装').click()
    await expect.poll(() => row(page, 'checkout-price').innerText()).toBe('￥35.9')
    await waitForRequests('api/pay/comPayment', previews + 1)
    expect(await lastBody('api/pay/comPayment')).toMatchObject({ productId: 'P1-2', payType: '1', province: '浙江省' })
    // No row has 10斤装 at 80mm: the text follows the choice, the price stays the last match's.
    await checkout(page).getByTestId('variant-chip').getByText('80mm').click()
    expect(await row(page, 'checkout-variant-text').innerText()).toBe('10斤装/80mm')
    expect(await row(page, 'checkout-price').innerText()).toBe('￥35.9')

    await row(page, 'checkout-address').click()
    // The activity id travels to the address list and the jump flag marks that the checkout opened
    // it. Picking a row then returns to the checkout instead of leaving it.
    await expect.poll(async () => (await topPage(page))?.query).toEqual({ jump: '1', activityId: 'A1' })
    await page.getByTestId('address-row').filter({ hasText: '新疆维吾尔自治区' }).click()
    await expect.poll(async () => (await topPage(page))?.route).toBe(CHECKOUT.slice(1))
    // The remote province adds 15 to the chosen variant's 35.9, which gives the total of 50.9. The
    // default address was free of freight, so its total was the bare price.
    await expect.poll(() => row(page, 'checkout-freight').innerText()).toMatch(/运费\s*￥15$/)
    expect(await row(page, 'checkout-total').innerText()).toMatch(/合计\s*￥50\.9$/)
    // A new address must also price the order again, with the province of that address.
    await expect.poll(async () => (await lastBody('api/pay/comPayment'))?.province).toBe('新疆维吾尔自治区')

    await row(page, 'checkout-remark').fill('请周末送货')
    // The address row was tapped a moment ago, so the guards have to expire before the order
    // button will take a tap.
    await letGuardsPass(page)
    await footer(page).getByRole('button', { name: '立即下单' }).click()
    const [order] = await waitForRequests('api/pay/orderPay')
    // The amount is the order's price with the freight, as the preview priced it.
    expect(order.body).toMatchObject({ payType: '1', activityId: 'A1', amount: '50.9', freigh: '15', addressId: 'AD72', orderRemark: '请周末送货', productSpecsDetail: expect.stringContaining('10斤装') })
    // The cast is for the type checker alone: the matcher is an object, while the query is
    // declared as plain strings.
    await expectResult(page, { type: '1', amount: '50.9', orderId: expect.stringMatching(/^O\d+$/) as unknown as string, productFrom: '0', activityType: '25' })
    expectNoPageErrors(page)
  })

  it('pays by WeChat when the phone answers, and keeps the choice when Alipay is cancelled', async () => {
    // The phone is scripted to complete WeChat and to cancel Alipay, so a single checkout can go
    // through a failure and then a success.
    const page = await openCheckout(WECHAT_BOUND, 'direct=1&activityId=A7', { pay: { wxpay: { answer: {} }, alipay: { refuse: { errMsg: 'requestPayment:fail cancel' } } } })
    // No gift money: the default balance choice is refused.
    await toast(page, '淘礼金不足，请选择其他支付方式！')
    expect(await row(page, 'variant-group').nth(1).innerText()).toBe('产地')
    expect(await row(page, 'checkout-detail').innerText()).toContain('预计红包补贴')
    // The collector is kept for the whole test, and both the failed and the successful payment are
    // looked up in it.
    const toasts = await watchToasts(page)

    await payRow(page, '4').click()
    await expect.poll(() => payRow(page, '4').getAttribute('aria-checked')).toBe('true')
    await footer(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(toasts).toContain('支付失败')
    // Two addresses can take the cancellation, and the sum accepts either one. It must be exactly
    // 1, so a cancelled payment is reported once and not to both.
    await expect.poll(async () => (await requestsTo('api/pay/comPaymentCancel')).length + (await requestsTo('api/pay/orderPayCancel')).length).toBe(1)
    expect(await payRow(page, '4').getAttribute('aria-checked')).toBe('true')
    // Home and checkout: the cancelled payment must not have opened the result page.
    expect(await routes(page)).toHaveLength(2)

    await payRow(page, '3').click()
    // The pay button was tapped for Alipay just before, and a second tap within the guard time
    // would be ignored.
    await letGuardsPass(page)
    await footer(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(toasts).toContain('支付成功')
    await expectResult(page, { type: '3', amount: '29.9', orderId: expect.stringMatching(/^O\d+$/) as unknown as string, productFrom: '0', activityType: '19' })
    expectNoPageErrors(page)
  })

  it('asks to bind WeChat before a WeChat payment of a user without one', async () => {
    const page = await openCheckout(SHORT, 'direct=1&activityId=A1')
    // The row can be chosen without a binding; the question comes when the user goes on to pay.
    await payRow(page, '3').click()
    await expect.poll(() => payRow(page, '3').getAttribute('aria-checked')).toBe('true')
    await footer(page).getByRole('button', { name: '立即支付' }).click()
    const dialog = page.locator('[data-testid="popup"][data-type="100"]')
    await dialog.getByText('为了您能使用微信支付，请绑定微信，绑定后可微信支付').waitFor()
    await dialog.getByTestId('popup-close').click()
    await expect.poll(() => dialog.count()).toBe(0)
    // Closing the dialog gives up the payment and leaves the user on the checkout.
    expect(await routes(page)).toHaveLength(2)
  })

  it('binds WeChat for a signed-in user, who stays that user and then pays with WeChat, the order paid once the phone reports it', async () => {
    const page = await openCheckout(SHORT, 'direct=1&activityId=A1', { pay: { wxpay: { answer: {} } } })
    await payRow(page, '3').click()
    await expect.poll(() => payRow(page, '3').getAttribute('aria-checked')).toBe('true')
    await footer(page).getByRole('button', { name: '立即支付' }).click()
    const dialog = page.locator('[data-testid="popup"][data-type="100"]')
    await dialog.getByRole('button', { name: '立即绑定' }).click()
    await page.getByTestId('consent-allow').click()
    const [bind] = await waitForRequests('api/userAccount/login')
    // The binding goes through the login request, and the current user's id is what ties the
    // WeChat account to that user instead of signing in another.
    expect(bind.body).toMatchObject({ loginType: 'weixin', userId: '1702' })
    // The binding restarts at the first tab, signed in as before.
    await expect.poll(() => routes(page)).toEqual(['pages/Qvahome/QvahomeAdvent'])
    // The id must still be 1702 after the restart, which shows that the login answer did not swap
    // the account.
    expect(await probeState(page)).toBe('已登录 1702')
    await closeProbePanel(page)

    // The restart has emptied the page stack, so the checkout is opened afresh. The same tap that
    // led to the binding dialog before must now lead to the payment.
    await openFromNotification(page, `${CHECKOUT}?direct=1&activityId=A1`)
    await payRow(page, '3').click()
    await letGuardsPass(page)
    await footer(page).getByRole('button', { name: '立即支付' }).click()
    await expectResult(page, { type: '3', amount: '19.9', orderId: expect.stringMatching(/^O\d+$/) as unknown as string, productFrom: '0', activityType: '25' })
    const orderId = (await topPage(page))!.query.orderId
    // The service is asked directly instead of trusting the result page. The first order in its
    // list must have the id shown there, in the expected state and at 19.9.
    const orders = await postForm('api/order/getOrderList', { userId: '1702', pageNo: '1', pageSize: '10' })
    expect((orders.result as unknown as { id: string; orderState: string; totalPrice: number }[])[0]).toMatchObject({ id: orderId, orderState: '1', totalPrice: 19.9 })
    expectNoPageErrors(page)
  })

  it('sends a HanPay payment left unpaid back as failed, and finishes an AdaPay one its status address reports paid', async () => {
    // The channels are set before the app opens, so the checkout loads with them and starts with
    // the HanPay row chosen.
    await setSettings({ pay_channel: '9,4' })
    const page = await openCheckout(SHORT, 'direct=1&activityId=A1')
    await expect.poll(() => payRow(page, '9').getAttribute('aria-checked')).toBe('true')
    await footer(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(async () => (await topPage(page))?.route).toBe(JUMP)
    // The order number tells the two payments apart: HO for HanPay here, AO for AdaPay further
    // down.
    expect((await topPage(page))!.query.url).toMatch(/\/api\/pay\/samplePayPage\?orderNo=HO\d+$/)
    const toasts = await watchToasts(page)
    // No status answer is scripted for this order, so going back without paying ends in the
    // failure toast and returns to the checkout.
    await back(page)
    await expect.poll(toasts).toContain('订单支付失败！')
    expect(await routes(page)).toHaveLength(2)

    // The same checkout is used again, which also shows that the failed HanPay attempt does not
    // block another channel.
    await payRow(page, '6').click()
    await letGuardsPass(page)
    await footer(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(async () => (await topPage(page))?.route).toBe(JUMP)
    expect((await topPage(page))!.query.url).toMatch(/\/api\/pay\/samplePayPage\?orderNo=AO\d+$/)
    // The paid status is scripted after the payment page has opened and before going back, since
    // the return is when the app asks for it.
    await scriptReplies('api/pay/adaPayStatus', [{ status: 200, body: { status: 'succeeded' } }])
    await back(page)
    await expect.poll(toasts).toContain('支付成功')
    await expectResult(page, { type: '6', amount: '19.9', orderId: expect.stringMatching(/^O\d+$/) as unknown as string, productFrom: '0', activityType: '25' })
    expectNoPageErrors(page)
  })

  it('places a new-user order with nothing to pay and no pay rows', async () => {
    // The new-user flag is written isNew in the address and on the result page, but isnew in the
    // order request. The checks below hold both spellings.
    const page = await openCheckout(SHORT, 'direct=2&activityId=A14&isNew=1')
    expect(await checkout(page).getByTestId('pay-row').count()).toBe(0)
    expect(await row(page, 'checkout-total').innerText()).toMatch(/合计\s*￥0\.00$/)
    await expect.poll(() => footer(page).innerText()).toMatch(/￥\s*0\.00\s*立即体验/)
    await footer(page).getByRole('button', { name: '立即体验' }).click()
    const [order] = await waitForRequests('api/pay/orderPay')
    // The screen shows 0.00 while the order sends "0". It still carries pay type 1, although no
    // pay row was offered to choose from.
    expect(order.body).toMatchObject({ payType: '1', amount: '0', isnew: '1' })
    await expectResult(page, { type: '1', amount: '0', orderId: expect.stringMatching(/^O\d+$/) as unknown as string, isNew: '1', productFrom: '0', activityType: '20' })
  })

  it('prices points goods in points and offers only the points row', async () => {
    const page = await openCheckout(COVERS, 'direct=4&activityId=A5')
    // Comparing the full list of row texts demands exactly one row, so a money channel left beside
    // the points would fail.
    await expect.poll(() => checkout(page).getByTestId('pay-row').allInnerTexts()).toEqual([expect.stringContaining('积分支付')])
    expect(await row(page, 'checkout-price').innerText()).toContain('积分')
    expect(await row(page, 'checkout-detail').innerText()).toMatch(/积分扣除[\s\S]*合计\s*积分：59\.9/)
    await expect.poll(() => footer(page).innerText()).toMatch(/积分\s*59\.9\s*立即支付/)
  })

  it('links Taobao coupon goods to Taobao, asks no remark and sends their order type', async () => {
    const page = await openCheckout(COVERS, 'direct=1&activityId=A9&orderType=5')
    // These goods have neither remark nor address. The counts are read at once, which works
    // because openCheckout has already waited for the page.
    expect(await checkout(page).getByTestId('checkout-remark').count()).toBe(0)
    expect(await checkout(page).getByTestId('checkout-address').count()).toBe(0)
    await checkout(page).getByRole('button', { name: '前往淘宝详情' }).click()
    // The device shows the address in a dialog in place of opening Taobao. It has to be dismissed,
    // or it would cover the pay button.
    await page.locator('.qvr-modal').getByText(`${serviceUrl()}sample/taobao/goods.html?id=652301998879`).waitFor()
    await page.locator('.qvr-modal').getByRole('button', { name: '知道了' }).click()

    await letGuardsPass(page)
    // The button is taken without its label. A click fails if the locator matches several
    // elements, so the footer must hold a single button.
    await footer(page).getByRole('button').click()
    const [order] = await waitForRequests('api/pay/orderPay')
    expect(order.body).toMatchObject({ payType: '1', activityId: 'A9', amount: '68', orderType: '5' })
    // Freight and address must be left out altogether; an empty value would fail as well.
    expect(order.body).not.toHaveProperty('freigh')
    expect(order.body).not.toHaveProperty('addressId')
    // The order type comes between the order id and productFrom, a position that matters because
    // expectResult compares the keys in order.
    await expectResult(page, { type: '1', amount: '68', orderId: expect.stringMatching(/^O\d+$/) as unknown as string, orderType: '5', productFrom: '1', activityType: '21' })
    expectNoPageErrors(page)
  })
})
