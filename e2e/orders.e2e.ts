// The pay result, the order list with its Taobao claim, order details and after-sale requests
// in Chromium against the sample service, as the sample account.
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, reloadApp, routes, topPage, useBrowser } from './support/browser'
import { requestsTo, resetService, scriptReplies, serviceUrl } from './support/service'
import { closeProbePanel, openFromNotification, SAMPLE_USER, signIn, watchToasts } from './support/signedIn'

useBrowser()

/**
 * Routes are compared in the form the page stack reports them, without a leading slash, while the
 * paths handed to reloadApp and openFromNotification start with one.
 */
const FIRST_TAB = 'pages/Qvahome/QvahomeAdvent'
/**
 * The path is joined on without a slash, so serviceUrl() has to end in one. The route handler in
 * openSignedInAt matches this whole address.
 */
const REBATE_PICTURE = `${serviceUrl()}sample/rebate.png`
/**
 * Resolved from this module's own URL, so the picture is found whatever directory the run starts
 * in.
 */
const SAMPLE_PNG = fileURLToPath(new URL('../src/static/sample/banner-1.png', import.meta.url))
/**
 * Scoping by route keeps a test id on another page in the DOM from matching. Playwright refuses to
 * act on a locator with several matches, so this needs the route to be shown once.
 */
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`)
const list = (page: Page) => view(page, 'pages/Qvaorder/QvaorderNew')
const card = (page: Page, id: string) => list(page).getByTestId(`order-card-${id}`)
/**
 * The callback runs in the browser and cannot see variables of the test, so the kind travels as an
 * argument. A log that does not exist yet counts as empty.
 */
const deviceLog = (page: Page, kind: string) => page.evaluate((k) => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === k), kind)

/** The app as the sample account signed in on an earlier launch, with `path` opened (or the first tab). */
async function openSignedInAt(path: string | null, options: { device?: DeviceProfile; clock?: boolean } = {}): Promise<Page> {
  const { page, context } = await openApp({ device: options.device, clock: options.clock })
  // The rebate picture stands on the service's file store.
  await context.route(REBATE_PICTURE, (route) => route.fulfill({ status: 200, contentType: 'image/png', path: SAMPLE_PNG }))
  // localStorage belongs to the page's origin, so the app has to be loaded before the account can
  // be written. This is why the helper launches twice: once to reach the storage and once to start
  // with it filled.
  await expect.poll(() => topPage(page).then((p) => p?.route)).toBe(FIRST_TAB)
  // The user is encoded twice, once here in the test and once in the page, so the stored value is
  // a JSON string whose content is itself JSON. Storing the plain object text would give the app a
  // different shape to parse.
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(SAMPLE_USER))
  // Stands between the two launches because the tests go on to count requests and read order
  // states, and those should belong to the signed-in launch.
  await resetService()
  await reloadApp(page, path ?? undefined)
  // The first tab can be awaited here by name. With a path given, the callers wait for something
  // on their own screen instead.
  if (!path) await expect.poll(() => topPage(page).then((p) => p?.route)).toBe(FIRST_TAB)
  return page
}

describe('the pay result', () => {
  it('follows a balance payment, refuses every back, and "我的订单" opens the list on 全部', async () => {
    // A checkout user whose gift money covers the goods.
    const { page } = await openApp({ path: 'probe.html' })
    await signIn(page, '13500135001', '123456')
    await expect.poll(() => routes(page)).toEqual([FIRST_TAB])
    await closeProbePanel(page)
    // Installed before the checkout opens, so that the timers of that screen can be jumped with
    // fastForward instead of waited out in real time.
    await page.clock.install()
    await openFromNotification(page, '/pages/Qvagoods/QvaconfirmOrderNew?direct=1&activityId=A1')
    await expect.poll(() => page.getByTestId('checkout-footer').innerText()).toMatch(/余额全额抵扣/)
    await page.clock.fastForward(1000)
    await page.getByTestId('checkout-footer').getByRole('button', { name: '立即下单' }).click()
    await page.clock.fastForward(800)
    await expect.poll(() => topPage(page).then((p) => p?.route)).toBe('pages/Qvagoods/QvapayResult')
    const result = view(page, 'pages/Qvagoods/QvapayResult')
    await expect.poll(() => result.getByTestId('pay-amount').innerText()).toBe('￥19.9')
    // Goods of our own: home and the order list.
    expect(await result.locator('.pay-result__button').allInnerTexts()).toEqual(['回首页', '我的订单'])

    // Kept before the two attempts to leave, the browser's own back and the arrow in the bar. The
    // stack must equal it after both, and it is used again below to work out where the list should
    // land.
    const stack = await routes(page)
    await page.goBack()
    await result.getByTestId('nav-bar-back').click()
    expect(await routes(page)).toEqual(stack)

    await result.getByTestId('pay-result-orders').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/Qvaorder/QvaorderNew', query: { type: 'all' } })
    // The list replaces the result instead of going on top of it: slice(0, -1) drops the last
    // entry, so a stack of home and result would end as home and list. Going back from the list
    // therefore cannot reach the payment again.
    expect(await routes(page)).toEqual([...stack.slice(0, -1), 'pages/Qvaorder/QvaorderNew'])
    await expect.poll(() => list(page).locator('.orders__tab.is-current').innerText()).toBe('全部')
    // Polling until one request is logged also makes the [0] on the next line defined. The 全部 tab
    // leaves orderState out of the query altogether instead of sending an empty value.
    await expect.poll(async () => (await requestsTo('api/order/getOrderList')).length).toBe(1)
    expect((await requestsTo('api/order/getOrderList'))[0].query).not.toHaveProperty('orderState')
    expectNoPageErrors(page)
  })

  it('saves the rebate picture left by an AdaPay payment and claims Taobao goods with keyType 5', async () => {
    const page = await openSignedInAt(null)
    // Written with the same double encoding as the account, and before the result page opens,
    // because that page takes the value away: a few lines below the key is expected to be null.
    await page.evaluate(() => localStorage.setItem('AlipayData', JSON.stringify('{"order_no":"AD1"}')))
    const toasts = await watchToasts(page)
    // The query stands in for a finished payment. amount=68 comes back as ￥68, and orderId=O13
    // comes back in the claim request, while the second button becomes the Taobao one in place of
    // 我的订单.
    await openFromNotification(page, '/pages/Qvagoods/QvapayResult?type=4&amount=68&orderId=O13&orderType=8&productFrom=1&activityType=21')
    const result = view(page, 'pages/Qvagoods/QvapayResult')
    await expect.poll(() => result.getByTestId('pay-amount').innerText()).toBe('￥68')
    expect(await result.locator('.pay-result__button').allInnerTexts()).toEqual(['回首页', '前往淘宝0元购'])
    expect(await page.evaluate(() => localStorage.getItem('AlipayData'))).toBeNull()

    await result.getByTestId('save-rebate').click()
    await expect.poll(toasts).toContain('保存成功')
    // Exactly one save is expected, and its argument is a blob: address, so the picture was turned
    // into a local object before it went to the album. The rest of such an address differs from
    // run to run, hence the pattern.
    expect((await deviceLog(page, 'media')).map((e) => e.args)).toEqual([expect.stringMatching(/^blob:/)])

    await result.getByTestId('pay-result-claim').click()
    // Query values arrive as text, so keyType is compared with '5' and not the number. Comparing
    // the whole array also proves that the tap sent a single request.
    await expect.poll(async () => (await requestsTo('api/order/getKeyDetail')).map((r) => r.query)).toEqual([expect.objectContaining({ orderId: 'O13', keyType: '5' })])
    // Matching the end of the name leaves the plugin's own name out of the check and passes over
    // other plugin calls in the log.
    await expect.poll(async () => (await deviceLog(page, 'plugin')).filter((e) => e.name.endsWith('.openurl')).length).toBe(1)
    expect((await deviceLog(page, 'clipboard')).filter((e) => e.name === 'set')).toHaveLength(1)
    expectNoPageErrors(page)
  })
})

/** Scrolls the list to its bottom and waits for page `pageNo` to be shown. */
async function nextPage(page: Page, pageNo: number) {
  // A full page holds ten cards, so for pageNo 2 exactly 10 must be on screen before the scroll.
  // Scrolling earlier would measure the height of a list that is still filling. Pages have to be
  // asked for in order, since page 3 expects 20 cards first.
  await expect.poll(() => list(page).locator('.order-card').count()).toBe(10 * (pageNo - 1))
  // The page body is the element that scrolls, not the window, so scrollTo is called on it.
  await view(page, 'pages/Qvaorder/QvaorderNew').locator('.qvr-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(async () => (await requestsTo('api/order/getOrderList')).at(-1)?.query.pageNo).toBe(String(pageNo))
  // More than the earlier pages' cards is enough, since the last page may be partly filled: for
  // page 2, 11 cards pass. A page that comes back empty would let the poll time out.
  await expect.poll(() => list(page).locator('.order-card').count()).toBeGreaterThan(10 * (pageNo - 1))
}

describe('the order list', () => {
  it('sends orderState 2 for 待收货 and turns a confirmed card 已完成', async () => {
    const page = await openSignedInAt('/pages/Qvaorder/QvaorderNew?type=all')
    await card(page, 'O1').waitFor()
    const toasts = await watchToasts(page)
    await list(page).getByTestId('order-tab-2').click()
    await expect.poll(async () => (await requestsTo('api/order/getOrderList')).at(-1)?.query.orderState).toBe('2')
    // O1 was waited for above, so its absence now shows that the filtered list has replaced the
    // first one. Reading O12 before that could pick up the card of the old list.
    await expect.poll(() => card(page, 'O1').count()).toBe(0)
    const points = card(page, 'O12')
    expect(await points.getByTestId('order-state').innerText()).toBe('已发货')
    expect(await points.getByTestId('order-kind').innerText()).toBe('积分订单')
    expect(await points.locator('.order-card__button').allInnerTexts()).toEqual(['联系客服', '查看物流', '确认收货'])

    await points.getByTestId('order-confirmReceipt').click()
    await expect.poll(toasts).toContain('确认收货成功！')
    // The locator is resolved anew on each use, so it follows the card through its redraw. The
    // card changes in place: it stays under the 待收货 tab although its state now reads 已完成.
    await expect.poll(() => points.getByTestId('order-state').innerText()).toBe('已完成')
    // After-sale is on in the sample settings: a done shipped order offers it instead.
    expect(await points.locator('.order-card__button').allInnerTexts()).toEqual(['申请售后'])
    expectNoPageErrors(page)
  })

  it('claims a consignment purchase: copies the password, opens Taobao and turns the card 已完成', async () => {
    // The clock option is needed for the six-hour jump at the end of this test.
    const page = await openSignedInAt('/pages/Qvaorder/QvaorderNew?type=all', { clock: true })
    await nextPage(page, 2)
    const bought = card(page, 'O11')
    // The hour may read 05 or 04 because the count-down is running: five hours show as 05:00:00 at
    // the first moment and 04:59:59 a second later. textContent keeps the trailing space that the
    // pattern asks for.
    await expect.poll(() => bought.getByTestId('count-down').textContent()).toMatch(/^剩余领取时间2天0[45]:\d\d:\d\d $/)
    expect(await card(page, 'O13').getByTestId('count-down').textContent()).toMatch(/^剩余领取时间0[45]:\d\d:\d\d $/)

    await bought.getByTestId('order-claim').click()
    await expect.poll(() => bought.getByTestId('order-state').innerText()).toBe('已完成')
    // Claiming from the list goes to copyKeyDetail with keyType 1, whereas the pay result above
    // asks getKeyDetail with keyType 5.
    const [sent] = await requestsTo('api/order/copyKeyDetail')
    expect(sent.query).toMatchObject({ orderId: 'O11', keyType: '1' })
    await expect.poll(async () => (await deviceLog(page, 'clipboard')).filter((e) => e.name === 'set').map((e) => e.args)).toEqual([expect.stringContaining('打开淘宝领取')])
    await expect.poll(async () => (await deviceLog(page, 'plugin')).filter((e) => e.name.endsWith('.openurl')).length).toBe(1)
    // The claim button and the count-down stay on a done card.
    expect(await bought.getByTestId('order-claim').count()).toBe(1)

    // Six hours on, the five-hour deadline has passed and shows nothing.
    await page.clock.fastForward('06:00:00')
    await expect.poll(() => card(page, 'O13').getByTestId('count-down').count()).toBe(0)
    // About 53 hours were left on O11, so six hours later some 47 remain and its count-down stays.
    // This shows that the other one went because of its deadline and not because the list was
    // redrawn.
    expect(await bought.getByTestId('count-down').count()).toBe(1)
    expectNoPageErrors(page)
  })

  it('shows a refused claim and fetches page 1 again', async () => {
    const page = await openSignedInAt('/pages/Qvaorder/QvaorderNew?type=all')
    await nextPage(page, 2)
    const toasts = await watchToasts(page)
    // Scripted after both pages have loaded and before the tap, so the claim is the request that
    // meets the refusal.
    await scriptReplies('api/order/copyKeyDetail', [{ envelope: { code: 500, success: false, message: '该订单领取已过期' } }])
    const before = (await requestsTo('api/order/getOrderList')).length
    await card(page, 'O13').getByTestId('order-claim').click()
    await expect.poll(toasts).toContain('该订单领取已过期')
    await expect.poll(async () => (await requestsTo('api/order/getOrderList')).length).toBeGreaterThan(before)
    // The number of requests logged before the tap is also the index of the first one after it:
    // with pages 1 and 2 already fetched, before is 2 and entry [2] is the new fetch.
    expect((await requestsTo('api/order/getOrderList'))[before].query.pageNo).toBe('1')
    expect(await card(page, 'O13').getByTestId('order-state').innerText()).toBe('未领取')
    // A refused claim must not send the user to Taobao, so no openurl call may be in the log.
    expect((await deviceLog(page, 'plugin')).filter((e) => e.name.endsWith('.openurl'))).toEqual([])
    expectNoPageErrors(page)
  })
})

describe('the order details', () => {
  it('shows a points order in points, copies its number and opens the tracking screen', async () => {
    const page = await openSignedInAt('/pages/Qvaorder/QvaorderDetailsNew?orderId=O12', { device: { ...DEFAULT_DEVICE } })
    const details = view(page, 'pages/Qvaorder/QvaorderDetailsNew')
    await expect.poll(() => details.getByTestId('details-price').innerText()).toBe('2990积分')
    expect(await details.getByTestId('details-amount-商品总价').innerText()).toBe('积分2990')
    expect(await details.getByTestId('details-amount-运费').innerText()).toBe('+0')
    expect(await details.getByTestId('details-amount-规格').innerText()).toBe('规格:3层120抽:24包')
    // The tracking text gets a poll of its own, so it may arrive later than the price and amounts
    // read above.
    await expect.poll(() => details.locator('.details__track-context').innerText()).toContain('驿站代收')

    const toasts = await watchToasts(page)
    await details.getByTestId('details-copy').click()
    await expect.poll(toasts).toContain('订单编号复制成功！')

    await details.getByTestId('details-track').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/Qvaorder/QvalogisticsTrack', query: { code: 'SF14122233445', type: 'shunfeng' } })
    expectNoPageErrors(page)
  })
})

describe('the after-sale request', () => {
  it('hides the add tile at three pictures and turns to see mode with 待审核 after 提交', async () => {
    const page = await openSignedInAt('/pages/Qvaorder/QvaafterService?orderId=O16&type=add', { device: { ...DEFAULT_DEVICE, upkeep: { picker: 'sample' } } })
    const screen = view(page, 'pages/Qvaorder/QvaafterService')
    await expect.poll(() => screen.getByTestId('after-sale-count').innerText()).toBe('0/200')
    // Waiting for the new picture before the next tap keeps the picks from overlapping. The tile
    // is gone once three are held, so a fourth pass would find nothing to tap.
    for (let held = 1; held <= 3; held++) {
      await screen.getByTestId('after-sale-add').click()
      await expect.poll(() => screen.getByTestId('after-sale-picture').count()).toBe(held)
    }
    expect(await screen.getByTestId('after-sale-add').count()).toBe(0)
    // The picker is asked for the places still free: 3 with none held, then 2, then 1. This keeps
    // the total at three even where a picker can return several pictures at once.
    expect((await deviceLog(page, 'media')).map((e) => (e.args as { count: number }).count)).toEqual([3, 2, 1])

    const toasts = await watchToasts(page)
    await screen.getByTestId('after-sale-submit').click()
    // The empty description is refused first, with the pictures already in place, which shows that
    // the text is required by itself. The same form is then filled in and sent.
    await expect.poll(toasts).toContain('请填写售后描述！')
    await screen.getByTestId('after-sale-text').fill('运动袜少发了一双')
    await screen.getByTestId('after-sale-submit').click()
    await expect.poll(toasts).toContain('提交成功！')
    await expect.poll(() => screen.getByTestId('after-sale-audit').innerText()).toBe('待审核')
    expect(await screen.getByTestId('after-sale-reply').inputValue()).toBe('售后审核中，请耐心等待！')
    expect(await screen.getByTestId('after-sale-submit').count()).toBe(0)
    expect(await screen.getByTestId('after-sale-remove').count()).toBe(0)
    // See mode keeps the three pictures but takes away the submit button and the remove marks.
    expect(await screen.getByTestId('after-sale-picture').count()).toBe(3)
    const [sent] = await requestsTo('api/order/makeShOrder')
    expect(sent.body).toMatchObject({ orderId: 'O16', commentContent: '运动袜少发了一双' })
    // The pictures travel as one comma-separated text, so splitting it must give three parts.
    // Their addresses are not compared.
    expect(String((sent.body as Record<string, string>).commentPicture).split(',')).toHaveLength(3)
    expectNoPageErrors(page)
  })
})
