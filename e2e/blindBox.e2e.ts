// Blind boxes in Chromium against the sample service, as the sample account (gift money
// 36.8): the box screen reached through a notification, paying, opening, exchanging after a
// rewarded video, giving back, keeping, my boxes and a HanPay payment left unpaid.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, routes, topPage, useBrowser } from './support/browser'
import { requestsTo, scriptReplies } from './support/service'
import { closeProbePanel, openFromNotification, SAMPLE_PASSWORD, SAMPLE_PHONE, signIn, watchToasts } from './support/signedIn'

useBrowser()

const BOX = '/pages/Qvahome/QvablindBox'
const MY_BOXES = 'pages/Qvahome/QvablindBoxList'
const JUMP = 'pages/Qvaother/QvajumpUrl'
/**
 * Lookups through box and tid are confined to the blind-box page, so equal test ids on other pages
 * in the stack cannot match.
 */
const box = (page: Page) => page.locator('.qvr-page[data-route="pages/Qvahome/QvablindBox"]')
const tid = (page: Page, id: string) => box(page).getByTestId(id)
/**
 * The filter runs inside the page and cannot see the test's variables, so kind is handed over as
 * an argument. A page without a log yet counts as an empty one.
 */
const deviceLog = (page: Page, kind: string) => page.evaluate((k) => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === k), kind)
const back = (page: Page) => page.locator('.qvr-titlebar__back:visible').click()

/** Signed in, the page clock installed, on the box screen opened from a notification. */
async function openBoxes(device: DeviceProfile = {}): Promise<Page> {
  // The merge is shallow: a key given in device replaces the whole value that DEFAULT_DEVICE has
  // under it.
  const { page } = await openApp({ path: 'probe.html', device: { ...DEFAULT_DEVICE, ...device } })
  await signIn(page, SAMPLE_PHONE, SAMPLE_PASSWORD)
  await expect.poll(() => routes(page)).toEqual(['pages/Qvahome/QvahomeAdvent'])
  await closeProbePanel(page)
  // The clock is installed before the box screen opens, so the timers that screen starts can be
  // jumped by the tests.
  await page.clock.install()
  await openFromNotification(page, BOX)
  // The tests read prices and counts straight away, so the helper returns once the strip holds
  // goods.
  await expect.poll(() => tid(page, 'blind-box-strip').locator('.blind-box__goods').count()).toBeGreaterThan(0)
  return page
}

/** Draws, pays with gift money and lets the box open. */
async function buyWithGiftMoney(page: Page): Promise<void> {
  // Leaves the revealed box on screen, which the callers need for exchanging, giving back or
  // keeping.
  await tid(page, 'blind-box-open').click()
  await tid(page, 'blind-box-channel-1').click()
  await tid(page, 'blind-box-pay').click()
  await expect.poll(() => box(page).getByTestId('w-loading').innerText()).toContain('盲盒开启中...')
  // The opening lasts 4 s. After a jump of 3000 ms the reveal must still be absent, and another
  // 1000 ms brings it up; one jump of 4000 ms would not notice a box that opens too soon.
  await page.clock.fastForward(3000)
  expect(await tid(page, 'blind-box-reveal').count()).toBe(0)
  await page.clock.fastForward(1000)
  await tid(page, 'blind-box-reveal').waitFor()
}

describe('the blind-box screen', () => {
  it('shows the tiers with their price and goods, and the rules', async () => {
    const page = await openBoxes()
    expect(await tid(page, 'blind-box-price').innerText()).toBe('价格：9.9元')
    expect(await tid(page, 'blind-box-strip').locator('.blind-box__goods').count()).toBe(6)
    // The strip steps one position a second.
    const position = Number(await tid(page, 'blind-box-strip').getAttribute('data-position'))
    await page.clock.fastForward(1000)
    await expect.poll(async () => Number(await tid(page, 'blind-box-strip').getAttribute('data-position'))).not.toBe(position)
    // Next goes from 9.9 to 19.9. The first step back returns to 9.9, and the second passes the
    // start and comes round to 49.9.
    await tid(page, 'blind-box-next').click()
    await expect.poll(() => tid(page, 'blind-box-price').innerText()).toBe('价格：19.9元')
    // The last request is the one that counts, as earlier ones asked for other tiers. It shows
    // that changing the tier loads that tier's goods and not just its price.
    await expect.poll(async () => (await requestsTo('api/blindBox/getBlindBoxList')).at(-1)?.query.blindBoxId).toBe('BB2')
    await tid(page, 'blind-box-prev').click()
    await tid(page, 'blind-box-prev').click()
    await expect.poll(() => tid(page, 'blind-box-price').innerText()).toBe('价格：49.9元')

    await tid(page, 'blind-box-rules').click()
    const rules = box(page).locator('.popup-box, [role="dialog"]').filter({ hasText: '玩法规则' })
    await expect.poll(() => rules.innerText()).toContain('每个盲盒随机开出一件商品')
    await rules.getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => rules.count()).toBe(0)
    expectNoPageErrors(page)
  })

  it('opens a gift-money box after 4 s, exchanges it only after a video watched to the end, and gives it back for points', async () => {
    // The outcomes are used up in order: the first video is closed early, the second is watched to
    // the end.
    const page = await openBoxes({ rewardedVideo: { outcomes: ['closed', 'watched'] } })
    await buyWithGiftMoney(page)
    // Kept to compare with the name after the exchange, which must differ.
    const drawn = await tid(page, 'blind-box-reveal-name').innerText()
    expect(drawn).not.toBe('')
    const count = await tid(page, 'blind-box-count').innerText()
    expect(count).toMatch(/^换盒次数：3\/3$/)

    // Closed early: nothing is exchanged.
    await tid(page, 'blind-box-exchange').click()
    // Wait until the device has logged the video's outcome. Without this, the zero requests below
    // could be read before the video had ended.
    await expect.poll(async () => (await deviceLog(page, 'rewardedVideo')).filter((e) => e.name === 'outcome').length).toBe(1)
    expect(await requestsTo('api/blindBox/changeBlindBox')).toHaveLength(0)
    expect(await tid(page, 'blind-box-count').innerText()).toBe(count)

    await tid(page, 'blind-box-exchange').click()
    // The watched video uses up one of the three exchanges, so 3/3 becomes 2/3; the closed one
    // left the count alone.
    await expect.poll(() => tid(page, 'blind-box-count').innerText()).toBe('换盒次数：2/3')
    expect(await tid(page, 'blind-box-reveal-name').innerText()).not.toBe(drawn)

    // Started before the click, so that a toast which appears while the reveal closes is still
    // caught.
    const toasts = await watchToasts(page)
    await tid(page, 'blind-box-points').click()
    await expect.poll(toasts).toContain('积分兑换成功！')
    expect(await tid(page, 'blind-box-reveal').count()).toBe(0)
    expectNoPageErrors(page)
  })

  it('keeps a box and claims one from my boxes in Taobao', async () => {
    // Taobao is declared installed by its package name, which is what the launcher log must show
    // as opened.
    const page = await openBoxes({ launcher: { installed: ['com.taobao.taobao'] } })
    await buyWithGiftMoney(page)
    await tid(page, 'blind-box-keep').click()
    await expect.poll(async () => (await topPage(page))?.route).toBe(MY_BOXES)
    const mine = page.locator(`.qvr-page[data-route="${MY_BOXES}"]`)
    await mine.getByTestId('box-claim').first().waitFor()
    // My boxes has already loaded its orders, so the number of requests so far is noted. A higher
    // number later proves that claiming loads the list anew.
    const asked = (await requestsTo('api/order/getOrderList')).length
    await mine.getByTestId('box-claim').first().click()
    // The whole list of clipboard writes is compared, so claiming must set the clipboard exactly
    // once.
    await expect.poll(async () => (await deviceLog(page, 'clipboard')).filter((e) => e.name === 'set').map((e) => e.args)).toEqual([expect.stringContaining('打开淘宝领取')])
    await expect.poll(async () => (await deviceLog(page, 'launcher')).map((e) => (e.args as { pname?: string; opened?: boolean })))
      .toEqual([expect.objectContaining({ pname: 'com.taobao.taobao', opened: true })])
    await expect.poll(async () => (await requestsTo('api/order/getOrderList')).length).toBeGreaterThan(asked)
    expect((await requestsTo('api/order/getOrderList')).at(-1)?.query).toMatchObject({ orderType: '2', pageNo: '1' })
    expectNoPageErrors(page)
  })

  it('reports a HanPay box left unpaid as failed and leaves a checkout\'s pending AdaPay record stored', async () => {
    const page = await openBoxes()
    const adaPay = JSON.stringify({ status: 'succeeded', query_url: 'http://127.0.0.1:9/api/pay/adaPayStatus?orderNo=AO1', order_no: 'AO1' })
    // A record of another payment method is put into storage before the box is paid. The HanPay
    // return has to settle its own record and leave this one as it was, byte for byte.
    await page.evaluate((record) => localStorage.setItem('AlipayData', record), adaPay)
    await tid(page, 'blind-box-open').click()
    await tid(page, 'blind-box-channel-9').click()
    await tid(page, 'blind-box-pay').click()
    await expect.poll(async () => (await topPage(page))?.route).toBe(JUMP)
    expect((await topPage(page))!.query.url).toMatch(/\/api\/pay\/samplePayPage\?orderNo=HOB\d+$/)

    // The status answer is scripted before going back, because returning from the payment page is
    // what makes the app ask whether the order was paid.
    await scriptReplies('api/pay/queryHandPay', [{ envelope: { code: 200, success: true, message: '', result: { pay_status: 'notpay' } } }])
    const toasts = await watchToasts(page)
    await back(page)
    await expect.poll(toasts).toContain('支付失败！')
    expect(await page.evaluate(() => localStorage.getItem('AlipayData'))).toBe(adaPay)
    // The payment's own record must be gone after the failure, so a later return cannot settle the
    // same order again.
    expect(await page.evaluate(() => localStorage.getItem('hanyinPay'))).toBeNull()
    expectNoPageErrors(page)
  })
})
