// The taker's task list, the proof submission and the courier picker in Chromium against the
// sample service, as the taker account (13600136003) that holds one acceptance per step.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, reloadApp, topPage, topRoute, useBrowser } from './support/browser'
import { requestsTo, resetService, scriptReplies, serviceUrl } from './support/service'
import { watchToasts } from './support/signedIn'

useBrowser()

const FIRST_TAB = 'pages/Qvahome/QvahomeAdvent'
const LIST = 'pages/Qvatask/QvamyTaskListNew'
const PROOF = 'pages/Qvatask/QvataskFinishDetails'
const PICKER = 'pages/Qvaother/QvalogisticsList'
/**
 * Matches the account that owns the S2xx acceptances used below; another user would get a
 * different list.
 */
const TAKER = { id: '1903', token: 'sample-restored', userName: '小任', userPhone: '13600136003', userInvitationCode: 'QV19RN' }
/**
 * The profile answers the steps that need a phone: the video ends as watched, the picker supplies
 * a sample picture, and a payment gets its scripted answer. Tests override single fields by
 * spreading it.
 */
const TAKER_PHONE: DeviceProfile = { ...DEFAULT_DEVICE, rewardedVideo: { outcomes: ['watched'] }, upkeep: { picker: 'sample' }, pay: { alipay: { answer: null } } }

/**
 * The list can be opened again above an earlier copy of itself, so last() takes the upper one.
 */
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`).last()
const card = (page: Page, id: string) => view(page, LIST).getByTestId(`task-card-${id}`)
/**
 * The kind is passed as an argument because the function runs inside the page and cannot see
 * variables of the test. Keeping just name and args lets tests compare whole entries with toEqual.
 */
const deviceLog = (page: Page, kind: string) => page.evaluate((k) => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === k).map((e) => ({ name: e.name, args: e.args })), kind)
/**
 * Returns the raw stored text, so a string value comes back with its JSON quotes.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** The app as the taker signed in on an earlier launch, relaunched on `path`. */
async function openTaker(path: string, device: DeviceProfile = TAKER_PHONE): Promise<Page> {
  // The list sends a signed-out user to the sign-in page, so the sign-in is stored before it opens.
  const { page } = await openApp({ device })
  // Waits for the launch to finish before storing the user, with a longer limit because the app
  // starts cold here.
  await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe(FIRST_TAB)
  // The user is encoded twice, once outside and once inside the page: the stored value is a JSON
  // string whose content is JSON again.
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(TAKER))
  // Must come before the reload, so that the recorded requests start with the signed-in launch.
  await resetService()
  await reloadApp(page, path)
  // Turns the path into a bare route by dropping the leading slash and the query: /a/b?type=1
  // becomes a/b.
  await expect.poll(() => topRoute(page)).toBe(path.slice(1).split('?')[0])
  // The screens' waits (the leave a second after a send) are skipped through rather than waited out.
  await page.clock.install()
  return page
}

async function confirmModal(page: Page, title: string): Promise<void> {
  const modal = page.locator('.qvr-modal')
  // Checks the text before confirming, so a wrong modal fails the test instead of being accepted.
  await expect.poll(() => modal.innerText()).toContain(title)
  await modal.getByRole('button', { name: '确定' }).click()
}

describe('the taker’s task list and proof', () => {
  it('takes a Taobao task from the video through the shop and the proof to the 待审核 tab', async () => {
    const page = await openTaker(`/${LIST}?type=1`)
    // Started before the first tap, so that a toast which has gone again by the time of a check is
    // still found in the collected texts.
    const toasts = await watchToasts(page)
    const taobao = card(page, 'S201')
    await expect.poll(() => taobao.getByTestId('task-state').innerText()).toBe('进行中')
    // The newest list request must carry the type from the page's address as taskState.
    expect((await requestsTo('api/taskPublishing/selectMyTaskSubmit')).at(-1)?.query).toMatchObject({ taskState: '1', pageSize: '10', pageNo: '1' })

    // Submitting before the shop was visited is refused with a hint, and the page stays on the
    // list.
    await taobao.getByTestId('task-submit').click()
    await expect.poll(toasts).toContain('请点击去购物观看广告！')
    // The first tap only shows the video; the second opens the shop.
    await taobao.getByTestId('task-shop').click()
    await expect.poll(() => deviceLog(page, 'rewardedVideo')).toContainEqual({ name: 'outcome', args: 'watched' })
    // The watched video is remembered by task id, which is what lets the second tap on this card
    // through to the shop.
    expect(await stored(page, 'clickToSubmitVideoAd')).toBe('"S201"')
    expect(await deviceLog(page, 'launcher')).toEqual([])
    await taobao.getByTestId('task-shop').click()
    // Compares the whole launcher log, so the shop must have been opened once and not on the first
    // tap.
    await expect.poll(() => deviceLog(page, 'launcher')).toEqual([{ name: 'openAndroidUrl', args: { url: `${serviceUrl()}sample/taobao/goods.html?id=652301998871`, pname: '', opened: true } }])

    // The same button that was refused earlier now leads to the proof, carrying the card's id and
    // the list type.
    await taobao.getByTestId('task-submit').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: PROOF, query: { taskSubmitId: 'S201', type: '1' } })
    const proof = view(page, PROOF)
    await expect.poll(() => proof.getByTestId('proof-row').innerText()).toContain('周转码')
    await proof.getByTestId('proof-order').fill('280201776655443322')
    await proof.getByTestId('proof-upload').click()
    // The picture's source must be an address in the service's upload folder, which shows that the
    // upload has finished before the proof is sent.
    await expect.poll(() => proof.getByTestId('proof-shot').getAttribute('src')).toMatch(/^http:\/\/.+\/uploads\//)
    await proof.getByTestId('proof-submit').click()
    await confirmModal(page, '订单号填写后不可更改，是否确认提交？')
    await expect.poll(toasts).toContain('提交成功')
    const sent = (await requestsTo('api/taskPublishing/submiTaskSubmit'))[0].body as Record<string, string>
    expect(sent).toMatchObject({ id: 'S201', tbOrderCode: '280201776655443322' })
    // payInfo is JSON text inside the JSON body, so it has to be parsed separately to reach the
    // picture's address.
    expect(JSON.parse(sent.payInfo).url).toMatch(/\/uploads\//)

    // Jumps over the one-second wait between the success toast and leaving the page.
    await page.clock.fastForward(1000)
    // The proof leads to the list with type 3, which selects the 待审核 tab, not back to the type 1
    // list it came from.
    await expect.poll(() => topPage(page)).toMatchObject({ route: LIST, query: { type: '3' } })
    const list = view(page, LIST)
    await expect.poll(() => list.locator('[aria-selected="true"]').innerText()).toBe('待审核')
    await expect.poll(() => card(page, 'S201').getByTestId('task-state').innerText()).toBe('待审核')
    expectNoPageErrors(page)
  })

  it('pays an Alipay turnover task, submits its code word, and on "通过" copies the password and opens Taobao', async () => {
    const page = await openTaker(`/${LIST}`)
    const toasts = await watchToasts(page)
    const alipay = card(page, 'S202')
    await alipay.getByTestId('task-pay').click()
    // A reminder stands between the pay tap and the payment and has to be confirmed first. The
    // stored flag checked below records that it was shown.
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect.poll(toasts).toContain('支付成功')
    expect((await requestsTo('api/pay/submitPay'))[0].body).toMatchObject({ submitId: 'S202', payType: '4', amount: '68' })
    // One entry only: a single tap must not start two payments.
    expect(await deviceLog(page, 'payment')).toEqual([{ name: 'alipay', args: undefined }])
    expect(await stored(page, 'clickToShowWarmReminder')).toBe('"1"')

    await alipay.getByTestId('task-submit').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: PROOF, query: { taskSubmitId: 'S202' } })
    const proof = view(page, PROOF)
    await proof.getByTestId('proof-text').fill('￥ZZ88K1￥ 周转口令')
    await proof.getByTestId('proof-submit').click()
    // The question differs by task: the turnover code is asked about here, the order number in the
    // Taobao test above.
    await confirmModal(page, '请确认周转码是否正确，是否确认提交？')
    await expect.poll(toasts).toContain('提交成功')
    // The code word goes out in both fields, so imageUrl holds text and not an address for this
    // kind of task.
    expect((await requestsTo('api/taskPublishing/submitTurnover'))[0].body).toMatchObject({ taskSubmitId: 'S202', imageUrl: '￥ZZ88K1￥ 周转口令', alipayText: '￥ZZ88K1￥ 周转口令' })
    // Looks for one matching entry and compares only the url, leaving room for other plugin calls
    // and further arguments.
    await expect.poll(() => deviceLog(page, 'plugin')).toContainEqual({ name: 'UZK-Alibcsdk.openurl', args: expect.objectContaining({ url: `${serviceUrl()}sample/taobao/coupon.html?e=sample-S202` }) })
    // The password on the clipboard must belong to this task, hence the id in the pattern.
    expect(await page.evaluate(() => window.__QUORVA_CONTROL__!.clipboard())).toMatch(/^￥Qv.*S202/)
    // The passed proof is read-only now.
    await expect.poll(() => proof.getByTestId('proof-submit').count()).toBe(0)
    expectNoPageErrors(page)
  })

  it('shows the verdict "失败" and goes back after a second', async () => {
    const page = await openTaker(`/${LIST}`)
    const toasts = await watchToasts(page)
    // Set by hand to this card's id so that the submit tap opens the proof without a payment being
    // made in this test.
    await page.evaluate(() => localStorage.setItem('clickToSubmitPay', '"S203"'))
    await card(page, 'S203').getByTestId('task-submit').click()
    const proof = view(page, PROOF)
    await proof.getByTestId('proof-upload').click()
    await expect.poll(() => proof.getByTestId('proof-shot').getAttribute('src')).toMatch(/\/uploads\//)
    // The envelope itself reports success; the refusal is only in the result's verdict. The page
    // must therefore look at the verdict and show the message as its toast.
    await scriptReplies('api/taskPublishing/submitTurnover', [{ envelope: { code: 200, success: true, message: '凭证与订单不一致', result: { baiduAipSimilarResult: '失败' } } }])
    await proof.getByTestId('proof-submit').click()
    await confirmModal(page, '提交审核')
    await expect.poll(toasts).toContain('凭证与订单不一致')
    // The verdict does not close the page at once: the user can still read the message until the
    // second has passed.
    expect(await topPage(page)).toMatchObject({ route: PROOF })
    await page.clock.fastForward(1000)
    await expect.poll(() => topPage(page)).toMatchObject({ route: LIST })
    expectNoPageErrors(page)
  })

  it('cancels a task after its modal', async () => {
    const page = await openTaker(`/${LIST}`)
    const toasts = await watchToasts(page)
    const ordinary = card(page, 'S204')
    // Waits for the card and checks its label, which is different for this ordinary task, before
    // cancelling.
    await expect.poll(() => ordinary.getByTestId('task-shop').innerText()).toBe('去淘宝零元购')
    await ordinary.getByTestId('task-cancel').click()
    await confirmModal(page, '您确定要取消本次任务吗？')
    await expect.poll(toasts).toContain('已放弃任务')
    expect((await requestsTo('api/taskPublishing/backTaskSubmit'))[0].body).toMatchObject({ id: 'S204' })
    // The cancelled task stays in the list with a new state rather than disappearing.
    await expect.poll(() => card(page, 'S204').getByTestId('task-state').innerText()).toBe('已中断')
    expectNoPageErrors(page)
  })

  // The shop apps are handed the sample's own pages: eTao by the short link's pairs, the video apps around the page itself.
  it.each([
    ['S207', 'Douyin', () => `snssdk1128://webview?url=${encodeURIComponent(`${serviceUrl()}sample/video/douyin.html?share=1&from=app`)}&from=webview&refer=web`, 'com.ss.android.ugc.aweme'],
    ['S208', 'eTao', () => 'etao://m.tb.cn/h.5Xy9?tk=ZQv8', ''],
    ['S210', 'Kuaishou', () => `kwai://webview?url=${encodeURIComponent(`${serviceUrl()}sample/video/kuaishou.html?x=1`)}&from=webview&refer=web`, ''],
  ])('opens the shop of %s in %s', async (id, _app, url, pname) => {
    // The installed list names what the launcher can open: a package for one shop and URL schemes
    // for the others.
    const page = await openTaker(`/${LIST}?type=1`, { ...TAKER_PHONE, launcher: { installed: ['com.ss.android.ugc.aweme', 'etao', 'kwai'] } })
    // One tap is enough for these tasks, unlike the Taobao one, where the first tap shows the
    // video.
    await card(page, id).getByTestId('task-shop').click()
    // url is a function called here, inside the test, because the table is built when the tests
    // are collected, before the service address can be relied on.
    await expect.poll(() => deviceLog(page, 'launcher')).toEqual([{ name: 'openAndroidUrl', args: { url: url(), pname, opened: true } }])
    expect(await stored(page, 'clickToSubmitShopping')).toBe(JSON.stringify(id))
    expectNoPageErrors(page)
  })

  it('pages the full list at the bottom and switches tabs', async () => {
    const page = await openTaker(`/${LIST}`)
    const list = view(page, LIST)
    // The first page holds 10 cards, the pageSize. Scrolling adds the remaining 8 to make 18, so
    // cards are appended and not replaced.
    await expect.poll(() => list.locator('[data-testid^="task-card-"]').count()).toBe(10)
    await list.getByTestId('my-task-more').scrollIntoViewIfNeeded()
    await page.locator(`.qvr-page[data-route="${LIST}"] .qvr-page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => list.locator('[data-testid^="task-card-"]').count()).toBe(18)
    await list.getByTestId('my-task-tab-9').click()
    // Switching tabs must start a new list: one card remains, with none of the 18 carried over.
    await expect.poll(() => list.locator('[data-testid^="task-card-"]').count()).toBe(1)
    await expect.poll(() => card(page, 'S215').getByTestId('task-unblock').innerText()).toBe('申请解封')
    expectNoPageErrors(page)
  })
})

describe('the courier picker', () => {
  it('searches by name and hands the row back to the proof page, staying below it', async () => {
    // The picker is opened directly with the values the proof needs; it has to pass both on
    // together with the chosen courier.
    const page = await openTaker(`/${PICKER}?type=3&taskSubmitId=S217`)
    const picker = view(page, PICKER)
    // The unfiltered rows must be there first, so that the single row after the search is clearly
    // its result.
    await expect.poll(() => picker.getByTestId('courier-row').count()).toBeGreaterThan(0)
    await picker.getByTestId('courier-input').fill('顺丰')
    await picker.getByTestId('courier-search').click()
    await expect.poll(() => picker.getByTestId('courier-row').allInnerTexts()).toEqual(['顺丰速运'])
    // The newest request is read because opening the picker has already sent one without the
    // search word.
    expect((await requestsTo('api/userCenter/getLogisticsList')).at(-1)?.query).toMatchObject({ pageNo: '1', pageSize: '10', inquire: '顺丰' })
    await picker.getByTestId('courier-input').fill('没有这家')
    await picker.getByTestId('courier-search').click()
    await expect.poll(() => picker.getByTestId('courier-empty').innerText()).toContain('未查询到数据')
    // Clearing the word and searching again brings the rows back, since the empty result leaves
    // nothing to tap.
    await picker.getByTestId('courier-input').fill('')
    await picker.getByTestId('courier-search').click()
    await picker.getByTestId('courier-row').first().click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: PROOF, query: { type: '3', taskSubmitId: 'S217' } })
    // Only its presence is checked, as the test does not fix which courier comes first.
    expect((await topPage(page))?.query.name).toBeTruthy()
    // The picker stays in the stack directly under the proof; replacing it would change the last
    // two routes.
    expect((await page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => p.route))).slice(-2)).toEqual([PICKER, PROOF])
    expectNoPageErrors(page)
  })
})
