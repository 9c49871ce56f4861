// The wallet, the withdrawal and the gift conversion in Chromium against the sample service,
// as the sample account (1001: 36.8 of balance, Alipay bound, no bank card; the sample's
// "withdrawal_way" is "24").
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, reloadApp, topPage, topRoute, useBrowser } from './support/browser'
import { requestsTo, resetService, scriptReplies, setSettings, type ScriptedReply } from './support/service'
import { SAMPLE_USER, watchToasts } from './support/signedIn'

useBrowser()

const WALLET = 'pages/Qvaaccount/Qvawallet'
const WITHDRAW = 'pages/Qvaaccount/Qvawithdraw'
const CONVERSION = 'pages/Qvauser/QvaConversionBal'
const MANAGER = 'pages/Qvauser/QvaaccountManager'
/**
 * The stored user record with Alipay details added. It gains no bank details here, and the test of
 * the unbound way depends on that.
 */
const PAYEE = { ...SAMPLE_USER, alipayAccount: '138****8000', alipayRealName: '李小桔' }
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`)

interface Launch {
  /**
   * Laid over the default device one level deep: a nested object given here replaces the default
   * one whole.
   */
  device?: DeviceProfile
  /** Holds the page clock from the start at this moment of Beijing time. */
  time?: string
  settings?: Record<string, string>
  /**
   * Replies by service path, used up in order. After the last one the service answers by itself
   * again, which is how a single 502 can be followed by a successful retry.
   */
  replies?: Record<string, ScriptedReply[]>
}

/** Signed in as the sample account on an earlier launch, on `path`, the service's records fresh. */
async function launch(path: string, options: Launch = {}): Promise<Page> {
  // The clock is held only when a time is given. Timers of the page then stand still until a test
  // moves them on with `runFor`.
  const { page } = await openApp({ device: { ...DEFAULT_DEVICE, ...options.device }, clock: options.time ? 'paused' : undefined })
  // The first launch settles on its entry page before the stored sign-in is put in its place.
  await page.waitForFunction((entry) => window.__QUORVA_CONTROL__?.lifecycle().includes(`${entry}:show`), 'pages/Qvahome/Qvaloading')
  // The shell's storage keeps each value as JSON text, so the record goes in as a text.
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(PAYEE))
  // Give the time with its offset, such as +08:00, so that the moment does not depend on the zone
  // of the machine running the tests.
  if (options.time) await page.clock.setSystemTime(new Date(options.time))
  await resetService()
  // Settings and replies go in after the reset and before the reload, so the first requests of the
  // reloaded page already meet them.
  if (options.settings) await setSettings(options.settings)
  for (const [servicePath, replies] of Object.entries(options.replies ?? {})) await scriptReplies(servicePath, replies)
  await reloadApp(page, path)
  // Reduces the path to the form `topRoute` answers: "/pages/Qvaaccount/Qvawallet?name=purse"
  // becomes "pages/Qvaaccount/Qvawallet".
  await expect.poll(() => topRoute(page)).toBe(path.slice(1).split('?')[0])
  return page
}

describe('the wallet', () => {
  it('lists the balance of the phone\'s month, opens a payout panel, pages at the bottom and opens the withdrawal', async () => {
    // The fixed date settles the month the page asks for, 2026-03, so the expected rows do not
    // change with the day of the run.
    const page = await launch(`/${WALLET}?name=purse`, { time: '2026-03-14T10:00:00+08:00' })
    const wallet = view(page, WALLET)
    await expect.poll(() => wallet.getByTestId('wallet-row').count()).toBe(10)
    const [first] = await requestsTo('api/userCenter/getUserIncomeList')
    // Query values arrive as text, so the numbers are compared as strings. "name=purse" leads to
    // income type 1, while "name=wallet" in the next test leads to 3.
    expect(first.query).toMatchObject({ incomeType: '1', userId: '1001', pageNo: '1', pageSize: '10', incomeDate: '2026-03' })
    expect(await wallet.getByTestId('wallet-month').innerText()).toBe('2026-03')
    expect(await wallet.getByTestId('wallet-heading').innerText()).toBe('当前余额（元）')
    expect(await wallet.getByTestId('wallet-amount').innerText()).toBe('36.8')
    // The balance calls gift money 余额.
    expect(await wallet.getByTestId('wallet-row-text').allInnerTexts()).toContain('余额退还')

    await wallet.getByTestId('wallet-payout').first().locator('.van-collapse-item__title').click()
    // The clock is held in this test, so whatever the opening panel leaves to a timer runs only
    // when time is moved on by hand.
    await page.clock.runFor(500)
    // The pattern covers the whole row and allows any white space between its two parts, so a line
    // break there does not matter. The amounts add up to a payout of 50: 49.7 + 0.3.
    await expect.poll(() => wallet.getByTestId('wallet-payout-row').first().innerText()).toMatch(/^提现金额：49\.7\s*手续费：0\.3$/)
    expect((await requestsTo('api/home/getWithdrawDetail'))[0].query).toMatchObject({ withdrawId: 'W1-2026-03-2' })

    await wallet.getByTestId('wallet-row').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    // The first page brought a full 10 rows and the second adds the remaining 2.
    await expect.poll(() => wallet.getByTestId('wallet-row').count()).toBe(12)
    // The full list is compared, so a page requested twice, or a third request after the short
    // second page, would fail here. The month has to stay the same across pages.
    expect((await requestsTo('api/userCenter/getUserIncomeList')).map((r) => [r.query.pageNo, r.query.incomeDate])).toEqual([
      ['1', '2026-03'],
      ['2', '2026-03'],
    ])

    await wallet.getByTestId('wallet-button').click()
    await expect.poll(() => topRoute(page)).toBe(WITHDRAW)
    // The balance travels to the next page as text in the query, and the message checked below
    // shows it again.
    expect((await topPage(page))?.query).toEqual({ dwType: '1', pool: '36.8' })
    await expect.poll(() => view(page, WITHDRAW).getByTestId('withdraw-message-text').innerText()).toContain('账户余额36.8元，可提现36.8元')
    expectNoPageErrors(page)
  })

  it('tells a failed list from an empty one and loads it again on a tap', async () => {
    const page = await launch(`/${WALLET}?name=wallet`, { replies: { 'api/userCenter/getUserIncomeList': [{ status: 502 }] } })
    const wallet = view(page, WALLET)
    await wallet.getByTestId('wallet-retry').waitFor()
    // A failed load must not look like an empty month, so the retry control and the empty notice
    // exclude each other.
    expect(await wallet.getByTestId('wallet-empty').count()).toBe(0)
    await wallet.getByTestId('wallet-retry').click()
    await expect.poll(() => wallet.getByTestId('wallet-row').count()).toBeGreaterThan(0)
    expect(await wallet.getByTestId('wallet-retry').count()).toBe(0)
    // The retry asks for page 1 again: a failed request must not move the page number on.
    expect((await requestsTo('api/userCenter/getUserIncomeList')).map((r) => [r.query.incomeType, r.query.pageNo])).toEqual([
      ['3', '1'],
      ['3', '1'],
    ])
    // The browser itself logs the scripted 502, so this one message is allowed; other page errors
    // still fail the test.
    expectNoPageErrors(page, [/Failed to load resource: the server responded with a status of 502/])
  })
})

describe('the withdrawal', () => {
  it('gives way to "提现" after a video watched to the end', async () => {
    // The sample settings have "withdrawal_advertising" at "0", so the test switches it on to get
    // the video button. The device is told to report its video as watched.
    const page = await launch(`/${WITHDRAW}?dwType=3&pool=88.66`, { settings: { withdrawal_advertising: '1' }, device: { rewardedVideo: { outcomes: ['watched'] } } })
    const screen = view(page, WITHDRAW)
    await screen.getByTestId('withdraw-video').click()
    await screen.getByTestId('withdraw-submit').waitFor()
    expect(await screen.getByTestId('withdraw-video').count()).toBe(0)
    // Exactly one report to the service: a second one for the same video would fail here.
    expect(await requestsTo('api/user/isSeeVideo')).toHaveLength(1)
    // The device log holds calls of several kinds, so it is narrowed to the creation of the video.
    // The user id has to be in the callback options already at that point.
    const created = await page.evaluate(() => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === 'rewardedVideo' && e.name === 'create').map((e) => e.args))
    expect(created[0]).toMatchObject({ preload: true, urlCallback: { userId: '1001', extra: 'callback' } })
    expectNoPageErrors(page)
  })

  it('previews the fees of 100 to Alipay and sends the withdrawal', async () => {
    const page = await launch(`/${WITHDRAW}?dwType=3&pool=120`, { replies: { 'api/pay/withdraw': [{ envelope: { code: 200, success: true, message: '提现申请已提交' } }] } })
    const screen = view(page, WITHDRAW)
    // The watcher is set up before the press, because a toast may have vanished again by the time
    // the test looks for it.
    const toasts = await watchToasts(page)
    await screen.getByTestId('withdraw-way-2').click()
    await screen.getByTestId('withdraw-input').fill('100')
    await screen.getByTestId('withdraw-submit').click()
    const dialog = screen.getByTestId('withdraw-confirm')
    await dialog.waitFor()
    // The fees follow from the sample settings: 100 × 0.006 is a fee of 0.6, the technical service
    // fee is 1, and 100 − 1 − 0.6 leaves 98.4.
    expect(await dialog.locator('.qvr-withdraw__dialog-row').allInnerTexts()).toEqual(['提现金额：100元', '实际到账：98.4元', '单笔手续费：1元', '手续费：0.6元'])
    await dialog.getByRole('button', { name: '确认提现' }).click()
    await expect.poll(toasts).toContain('提现申请已提交，等待管理员处理')
    const [sent] = await requestsTo('api/pay/withdraw')
    // The type is the `dwType` of the route and the platform is the number of the chosen way. The
    // amount sent is the full 100, before fees.
    expect(sent.body).toMatchObject({ userId: '1001', withdrawAmount: '100', withdrawType: '3', withdrawPlatform: '2' })
    // The page takes the full amount off the balance it was opened with, 120 − 100 = 20, and
    // empties the input.
    await expect.poll(() => screen.getByTestId('withdraw-message-text').innerText()).toContain('账户余额20元')
    expect(await screen.getByTestId('withdraw-input').inputValue()).toBe('')
    expectNoPageErrors(page)
  })

  it('shows the service\'s refusal in "温馨提示"', async () => {
    const page = await launch(`/${WITHDRAW}?dwType=1&pool=36.8`, { replies: { 'api/pay/checkCanWithdraw': [{ envelope: { code: 500, success: false, message: '今日提现次数已用完' } }] } })
    const screen = view(page, WITHDRAW)
    await screen.getByTestId('withdraw-way-2').click()
    // 20 is above the sample threshold of 10 and within the balance of 36.8, so the refusal comes
    // from the service's check and not from the amount.
    await screen.getByTestId('withdraw-input').fill('20')
    await screen.getByTestId('withdraw-submit').click()
    const notice = screen.locator('.qvr-popup[data-type="3"]')
    await expect.poll(() => notice.innerText()).toContain('今日提现次数已用完')
    expect(await notice.getByTestId('popup-title').innerText()).toBe('温馨提示')
    // The check runs before the confirmation, so a refusal must leave the dialog unopened.
    expect(await screen.getByTestId('withdraw-confirm').count()).toBe(0)
    expect((await requestsTo('api/pay/checkCanWithdraw'))[0].body).toMatchObject({ userId: '1001', withdrawType: '1' })
    expectNoPageErrors(page)
  })

  it('says so when the withdrawal gets no reply, and keeps the amount', async () => {
    // The check before the dialog is left to the service and passes; only the withdrawal itself
    // loses its connection.
    const page = await launch(`/${WITHDRAW}?dwType=1&pool=36.8`, { replies: { 'api/pay/withdraw': [{ drop: true }] } })
    const screen = view(page, WITHDRAW)
    const toasts = await watchToasts(page)
    await screen.getByTestId('withdraw-way-2').click()
    await screen.getByTestId('withdraw-input').fill('20')
    await screen.getByTestId('withdraw-submit').click()
    await screen.getByTestId('withdraw-confirm').getByRole('button', { name: '确认提现' }).click()
    await expect.poll(toasts).toContain('似乎没网了？请确认后重试。')
    expect(await screen.getByTestId('withdraw-confirm').count()).toBe(0)
    // Without a reply the outcome is unknown, so the amount stays in the input and the balance is
    // not reduced, unlike after a successful withdrawal.
    expect(await screen.getByTestId('withdraw-input').inputValue()).toBe('20')
    expect(await screen.getByTestId('withdraw-message-text').innerText()).toContain('账户余额36.8元')
    // The dropped connection is the browser's own report of the failed request.
    expectNoPageErrors(page, [/Failed to load resource: net::ERR_/])
  })

  it('sends an unbound way to the account manager', async () => {
    const page = await launch(`/${WITHDRAW}?dwType=1&pool=36.8`)
    const screen = view(page, WITHDRAW)
    const bank = screen.getByTestId('withdraw-way-4')
    // Waiting for this text makes sure that the way is drawn as unbound before it is tapped; the
    // tap then leads to the account manager.
    await expect.poll(() => bank.innerText()).toContain('点击去绑定银联')
    await bank.click()
    await expect.poll(() => topRoute(page)).toBe(MANAGER)
    expectNoPageErrors(page)
  })
})

describe('the gift conversion', () => {
  it('converts 3.3 of 10.55 and shows 7.25', async () => {
    const page = await launch(`/${CONVERSION}?pool=10.55`)
    const screen = view(page, CONVERSION)
    const toasts = await watchToasts(page)
    expect(await screen.getByTestId('conversion-pool').innerText()).toBe('10.55')
    await screen.getByTestId('conversion-input').fill('3.3')
    expect(await screen.getByTestId('conversion-real').innerText()).toBe('实际转换 ￥3.3')
    await screen.getByTestId('conversion-submit').click()
    // In floating point 10.55 − 3.3 gives 7.250000000000001, so the exact text "7.25" would fail
    // on an unrounded result.
    await expect.poll(() => screen.getByTestId('conversion-pool').innerText()).toBe('7.25')
    await expect.poll(toasts).toContain('转换淘礼金成功')
    expect((await requestsTo('api/userCenter/converGift'))[0].body).toMatchObject({ integral: '3.3', userId: '1001' })
    expectNoPageErrors(page)
  })
})
