// The publisher's road in Chromium against the sample service: the publisher's task list as the
// publisher account (13600136004) that holds tasks in every state.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_DEVICE, control, expectNoPageErrors, openApp, reloadApp, topPage, topRoute, useBrowser } from './support/browser'
import type { DeviceProfile } from '../src/platform/device'
import { newAccount } from './support/accounts'
import { requestsTo, resetService, setSettings } from './support/service'
import { watchToasts } from './support/signedIn'

useBrowser()

const FIRST_TAB = 'pages/Qvahome/QvahomeAdvent'
const LIST = 'pages/Qvatask/QvamyPublishListNew'
const DETAILS = 'pages/Qvatask/QvapublishDetails'
const RESULT = 'pages/Qvatask/QvataskResult'
const CHECKOUT = 'pages/Qvatask/QvaconfirmTaskNew'
const ADDRESSES = 'pages/Qvaother/QvaaddressList'
/**
 * Makes the device answer an Alipay payment with success, so a test can get past the payment
 * without leaving the app.
 */
const ALIPAY_PAYS: DeviceProfile = { ...DEFAULT_DEVICE, pay: { alipay: { answer: true } } }
/**
 * The id must match an account of the sample service, since the lists and orders below are asked
 * for with it as userId.
 */
const PUBLISHER = { id: '1904', token: 'sample-restored', userName: '小发', userPhone: '13600136004', userInvitationCode: 'QV19FA' }

/**
 * The same route can be on the stack more than once; the last match is the one opened latest.
 */
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`).last()
const row = (page: Page, id: string) => view(page, LIST).getByTestId(`publish-row-${id}`)
/**
 * Gives the task ids in the order shown, by cutting the prefix off the test id: publish-row-T147
 * becomes T147.
 */
const rowIds = (page: Page) => view(page, LIST).locator('[data-testid^="publish-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('publish-row-'.length)))
/**
 * This request carries its values in the query, unlike the posts below that are read from the
 * body. They are strings, so page 1 is compared as '1'.
 */
const listAsks = async () => (await requestsTo('api/taskPublishing/selectMyTaskPublish')).map((r) => r.query as Record<string, string>)

/** The app as the publisher signed in on an earlier launch, relaunched on `path`. */
async function openPublisher(path: string, options: { user?: Record<string, unknown>; settings?: Record<string, string>; device?: DeviceProfile } = {}): Promise<Page> {
  const { page } = await openApp({ device: options.device })
  // The first launch has to settle on its tab before the record is stored and the service reset; a
  // late request of that launch would otherwise be counted among those of the test.
  await expect.poll(() => topRoute(page)).toBe(FIRST_TAB)
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(options.user ?? PUBLISHER))
  // The order matters: the reset drops what the first launch asked, the settings go in after it,
  // and the reload then starts the app with both the user and the settings in place.
  await resetService()
  if (options.settings) await setSettings(options.settings)
  await reloadApp(page, path)
  // The stack holds routes without slash or query, so '/pages/Qvatask/QvataskResult?userType=2' is
  // compared as 'pages/Qvatask/QvataskResult'.
  await expect.poll(() => topRoute(page)).toBe(path.slice(1).split('?')[0])
  return page
}

/** A thumb that pulls up a little and flicks to the end, as the bottom is reached only when arriving there. */
async function scrollToBottom(page: Page): Promise<void> {
  const body = view(page, LIST).locator('.qvr-page__body')
  // Stops 400 pixels short of the end, so that the second scroll really moves and fires an event.
  // With a scroll height of 1800 and a client height of 600 the end is at 1200 and this goes to
  // 800; a list with less than 400 pixels to scroll goes to 0.
  await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

describe('the publisher’s task list', () => {
  it('opens on 进行中, revokes the untaken copies and asks for page 1 again', async () => {
    const page = await openPublisher(`/${LIST}?type=1`)
    // Starts watching before the first tap, as a toast may be gone again by the time the test
    // looks for it.
    const toasts = await watchToasts(page)
    await expect.poll(() => rowIds(page)).toEqual(['T141', 'T146', 'T147'])
    await expect.poll(() => view(page, LIST).locator('[aria-selected="true"]').innerText()).toBe('进行中')
    expect((await listAsks()).at(-1)).toMatchObject({ userId: '1904', pageNo: '1', pageSize: '10', taskState: '1' })
    // With an empty search box the parameter is left out of the request, not sent empty.
    expect((await listAsks()).at(-1)).not.toHaveProperty('tbOrderCode')
    await expect.poll(() => row(page, 'T141').getByTestId('publish-state').innerText()).toBe('进行中已有2人任务')
    expect(await row(page, 'T147').locator('button').allInnerTexts()).toEqual(['撤销任务', '查看订单状态'])

    await row(page, 'T147').getByTestId('publish-revoke').click()
    const modal = page.locator('.qvr-modal')
    await expect.poll(() => modal.innerText()).toContain('是否确认撤销未接受的任务？')
    // Taken before the confirmation, so that the slice further down holds just the asks the revoke
    // caused: exactly one, for page 1 of the same state.
    const asked = (await listAsks()).length
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(toasts).toContain('撤销任务成功')
    expect((await requestsTo('api/taskPublishing/backTaskPublish'))[0].body).toMatchObject({ id: 'T147' })
    // The revoked task leaves the tab through the new ask, and the two others keep their order.
    await expect.poll(() => rowIds(page)).toEqual(['T141', 'T146'])
    expect((await listAsks()).slice(asked)).toEqual([expect.objectContaining({ pageNo: '1', taskState: '1' })])
    expectNoPageErrors(page)
  })

  it('labels every row of 待审核 so and offers only the audit, which opens the details', async () => {
    const page = await openPublisher(`/${LIST}?type=99`)
    await expect.poll(() => rowIds(page)).toEqual(['T141'])
    expect((await listAsks()).at(-1)).toMatchObject({ taskState: '99' })
    // The same task reads 进行中 with its count of takers on the tab of type 1, so the label and the
    // buttons follow the tab and not the task alone.
    expect(await row(page, 'T141').getByTestId('publish-state').innerText()).toBe('待审核')
    expect(await row(page, 'T141').locator('button').allInnerTexts()).toEqual(['去审核'])
    await row(page, 'T141').getByTestId('publish-audit').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: DETAILS, query: { type: '1', taskId: 'T141' } })
    // Back on the list nothing is asked again.
    const asked = (await listAsks()).length
    // Goes back through the app's own page stack, which keeps the list alive beneath the details.
    await page.evaluate(() => window.__QUORVA_CONTROL__!.call('pages.navigateBack', 1))
    await expect.poll(() => topRoute(page)).toBe(LIST)
    expect(await listAsks()).toHaveLength(asked)
    expectNoPageErrors(page)
  })

  it('shows every state on 全部, and a search while page 3 is shown shows page 1 of the search', async () => {
    const page = await openPublisher(`/${LIST}`)
    await expect.poll(() => rowIds(page)).toHaveLength(10)
    // Without a type in the address no state is sent, and the service answers with tasks of all
    // states.
    expect((await listAsks()).at(-1)).not.toHaveProperty('taskState')
    expect(await row(page, 'T142').locator('button').allInnerTexts()).toEqual(['查看订单状态'])
    expect(await row(page, 'T143').getByTestId('publish-state').innerText()).toBe('已撤销')
    expect(await row(page, 'T143').getByTestId('publish-money').innerText()).toBe('撤销金额：￥143.6')
    expect(await row(page, 'T143').getByTestId('publish-count').innerText()).toBe('X 4')
    // A revoked task offers no buttons, neither a second revoke nor the order state.
    expect(await row(page, 'T143').locator('button').count()).toBe(0)
    expect(await row(page, 'T145').getByTestId('publish-state').innerText()).toBe('已撤销')

    await scrollToBottom(page)
    await expect.poll(() => rowIds(page)).toHaveLength(20)
    // Scrolled again while waiting, as a thumb would, in case the second page had not been laid out yet.
    await expect.poll(async () => (await scrollToBottom(page), (await rowIds(page)).length)).toBe(27)
    // However often the poll above scrolled, each page must have been asked for once and in order;
    // a repeated page would show up here.
    expect((await listAsks()).map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    await expect.poll(() => view(page, LIST).getByTestId('publish-more').innerText()).toBe('没有更多了')

    await view(page, LIST).getByTestId('publish-search-box').fill('2860')
    await view(page, LIST).getByTestId('publish-search').click()
    // The search replaces the rows of the three pages shown before instead of adding to them, and
    // its request starts at page 1 again.
    await expect.poll(() => rowIds(page)).toEqual(['T160'])
    expect((await listAsks()).at(-1)).toMatchObject({ pageNo: '1', tbOrderCode: '2860' })

    // A tab change keeps filtering by the box.
    await view(page, LIST).getByTestId('publish-tab-5').click()
    await expect.poll(() => view(page, LIST).getByTestId('publish-empty').isVisible()).toBe(true)
    // The number in a tab's test id is not the state it sends: tab 5 asks for taskState 3. The
    // search text goes along, and as no task matches both, the empty notice is shown.
    expect((await listAsks()).at(-1)).toMatchObject({ pageNo: '1', taskState: '3', tbOrderCode: '2860' })
    expectNoPageErrors(page)
  })
})

describe('the task result page', () => {
  it('in agent-buy mode shows the home tab on back, and its title after 300 ms', async () => {
    // The name comes from the address behind addressId, not from the address bar, so the row fills
    // in only after an answer of the service.
    const page = await openPublisher(`/${RESULT}?userType=2&money=9.9&orderId=O1&addressId=AD41`)
    const result = view(page, RESULT)
    await expect.poll(() => result.getByTestId('task-result-row-name').innerText()).toContain('陈小发')
    // The title arrives late, so it is polled in real time here; the checkout test below moves the
    // page's clock instead.
    await expect.poll(() => result.locator('.nav-bar__title').innerText()).toBe('任务成功')
    expect(await result.getByTestId('task-result-money').innerText()).toBe('¥9.9')
    // The bar's arrow asks the page as the phone's back does.
    await result.getByTestId('nav-bar-back').click()
    await expect.poll(() => topRoute(page)).toBe(FIRST_TAB)
    expectNoPageErrors(page)
  })
})

describe('the publish checkout', () => {
  const checkout = (page: Page) => view(page, CHECKOUT)
  const line = (page: Page, name: string) => checkout(page).getByTestId(`line-${name}`).innerText()
  // Minutes and count are wrappers around an input; the remark is the input itself and is read
  // without this helper.
  const field = (page: Page, name: string) => checkout(page).getByTestId(`publish-${name}`).locator('input')
  const addressShown = (page: Page) => checkout(page).getByTestId('publish-address').innerText()

  it('publishes with an address from the list, three pieces and the review, pays from the gift money and revokes on the publisher’s list', async () => {
    // The 0.5 is the review's price for one piece: with three pieces the review line below reads
    // 1.5.
    const page = await openPublisher(`/${CHECKOUT}?activityId=A501`, { settings: { task_comment_commission: '0.5', task_pay_channel: '7,3' } })
    // From here the test can push the page's time forward, for the pauses between taps and for the
    // delayed title of the result page.
    await page.clock.install()
    const toasts = await watchToasts(page)
    await expect.poll(() => line(page, 'goods')).toBe('￥19.9')
    // The remark comes filled in with the goods and is sent unchanged as taskRemark when the
    // publisher does not edit it.
    await expect.poll(() => checkout(page).getByTestId('publish-remark').inputValue()).toBe('请按要求下单，收货后五星好评。')
    expect(await addressShown(page)).toContain('请选择收货地址')

    await checkout(page).getByTestId('publish-address').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: ADDRESSES, query: { jump: '1', activityId: 'A501' } })
    // The row is picked by its text, so the order of the address list does not matter. Its id,
    // AD42, is what the order must carry in the end.
    await view(page, ADDRESSES).getByTestId('address-row').filter({ hasText: '陈大发' }).click()
    await expect.poll(() => topRoute(page)).toBe(CHECKOUT)
    await expect.poll(() => addressShown(page)).toContain('江苏省苏州市姑苏区观前街 18 号')

    // The trash icon empties the block only; the next show brings the chosen address back.
    await checkout(page).getByTestId('publish-address-clear').click()
    await expect.poll(() => addressShown(page)).toContain('请选择收货地址')
    // Moves the page's time on between two taps on the address block, without the test having to
    // wait.
    await page.clock.fastForward(600)
    await checkout(page).getByTestId('publish-address').click()
    await expect.poll(() => topRoute(page)).toBe(ADDRESSES)
    // Leaves the list without choosing, so the address that reappears can only be the one chosen
    // before.
    await control(page, 'call', 'pages.navigateBack', 1)
    await expect.poll(() => addressShown(page)).toContain('陈大发')

    // Two taps take the quantity from one to three.
    const plus = checkout(page).locator('.van-stepper__plus')
    await plus.click()
    await plus.click()
    await checkout(page).getByTestId('publish-review').click()
    // The total is waited for, and the lines can then be read once. For one piece it is 22.7, and
    // 22.7 × 3 is 68.1. The four lines read next add up to 66.9, so the total is 1.2 above their
    // sum and cannot be checked by adding them.
    await expect.poll(() => line(page, 'total')).toBe('￥68.1')
    expect([await line(page, 'goods'), await line(page, 'commission'), await line(page, 'parent'), await line(page, 'review')]).toEqual(['￥59.7', '￥4.8', '￥0.9', '￥1.5'])
    expect(await checkout(page).getByTestId('publish-footer').innerText()).toContain('(共3件)')

    // No way to pay is chosen yet. The submit stops with a toast, and no request goes out, as the
    // single request counted below proves.
    await checkout(page).getByTestId('publish-submit').click()
    await expect.poll(toasts).toContain('请选择支付方式')
    await checkout(page).locator('[data-testid="pay-row"][data-pay-type="1"]').click()
    await field(page, 'minutes').fill('12345')
    // The field keeps the first four digits of what is typed.
    await expect.poll(() => field(page, 'minutes').inputValue()).toBe('1234')
    // Zero is a valid number of minutes and is sent as '0', whereas a count of 0 is emptied by the
    // field and then refused on submit.
    await field(page, 'minutes').fill('0')
    await field(page, 'count').fill('0')
    await expect.poll(() => field(page, 'count').inputValue()).toBe('')
    // Puts a second of page time between two submits, here and before the next one.
    await page.clock.fastForward(1000)
    await checkout(page).getByTestId('publish-submit').click()
    await expect.poll(toasts).toContain('请填写数量')
    await field(page, 'count').fill('007')
    // Leading zeros are dropped, so 007 becomes 7 and is sent as intervalTaskNum '7'.
    await expect.poll(() => field(page, 'count').inputValue()).toBe('7')

    await page.clock.fastForward(1000)
    await checkout(page).getByTestId('publish-submit').click()
    await expect.poll(() => topRoute(page)).toBe(RESULT)
    const sent = (await requestsTo('api/taskPublishing/addTaskPublish')).map((r) => r.body)
    // Three submits, one request: the two refused ones were stopped in the page.
    expect(sent).toHaveLength(1)
    // The values are text, numbers included. commentCommission is '1' because the review was
    // ticked and '0' in the next test without it; it does not carry the amount. Further fields in
    // the body would not fail this match.
    expect(sent[0]).toMatchObject({
        userId: '1904',
        payType: '1',
        activityId: 'A501',
        taskRemark: '请按要求下单，收货后五星好评。',
        addressId: 'AD42',
        quantity: '3',
        totalMoney: '68.1',
        replactCommission: '2',
        intervalMinute: '0',
        intervalTaskNum: '7',
        commentCommission: '1',
    })

    expect(await topPage(page)).toMatchObject({ query: { userType: '1', money: '68.1', addressId: 'AD42' } })
    const result = view(page, RESULT)
    // Has to be read before the clock moves, since the title is set by a timer 300 ms after the
    // page opens.
    expect(await result.locator('.nav-bar__title').innerText()).toBe('')
    // runFor lets the time pass step by step and fires the timers on the way, the one for the
    // title among them.
    await page.clock.runFor(300)
    await expect.poll(() => result.locator('.nav-bar__title').innerText()).toBe('发布成功')
    expect(await result.getByTestId('task-result-money').innerText()).toBe('¥68.1')
    await expect.poll(() => result.getByTestId('task-result-address').innerText()).toContain('江苏省苏州市姑苏区观前街 18 号')
    await result.getByTestId('task-result-row-phone').getByTestId('task-result-copy').click()
    // The number copied belongs to the chosen address; the publisher's own ends in 004.
    await expect.poll(() => control(page, 'clipboard')).toBe('13600136014')
    await expect.poll(toasts).toContain('复制成功')

    await result.getByTestId('task-result-right').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: LIST, query: { type: '1' } })
    // The task was created during this test and its id is not known beforehand, so the row is
    // found by the name of the goods.
    const published = view(page, LIST).locator('[data-testid^="publish-row-"]').filter({ hasText: '洁柔 抽纸' })
    await expect.poll(() => published.getByTestId('publish-state').innerText()).toBe('进行中已有0人任务')
    await published.getByTestId('publish-revoke').click()
    await page.locator('.qvr-modal').getByRole('button', { name: '确定' }).click()
    await expect.poll(toasts).toContain('撤销任务成功')
    // Nobody had taken a copy, so revoking leaves nothing of the task in this tab. It also takes
    // the published task off the sample service's running list again.
    await expect.poll(() => published.count()).toBe(0)
    expectNoPageErrors(page)
  })

  it('shows the terms on their refusal; once agreed, the next tap publishes without an address', async () => {
    // A fresh account has neither agreed to the terms nor stored an address, and this test needs
    // both to be so.
    const user = await newAccount()
    const page = await openPublisher(`/${CHECKOUT}?activityId=A503`, { user, device: ALIPAY_PAYS, settings: { task_pay_channel: '7,3' } })
    await page.clock.install()
    const toasts = await watchToasts(page)
    await expect.poll(() => line(page, 'total')).toBe('￥10.2')
    await checkout(page).locator('[data-testid="pay-row"][data-pay-type="4"]').click()
    await field(page, 'minutes').fill('5')
    await field(page, 'count').fill('2')
    await checkout(page).getByTestId('publish-submit').click()
    // The order has been sent at this point: the service refuses it, and the answer opens the
    // terms. The page does not check the agreement beforehand.
    await expect.poll(toasts).toContain('请先阅读代购专区免责声明!')
    const terms = page.locator('.qvr-popup[data-type="12"]')
    await expect.poll(() => terms.innerText()).toContain('用户协议')
    await terms.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => terms.count()).toBe(0)
    expect(await requestsTo('api/user/userLiabilityTask')).toHaveLength(1)
    // Agreeing does not publish by itself.
    expect(await requestsTo('api/taskPublishing/addTaskPublish')).toHaveLength(1)

    await page.clock.fastForward(1000)
    await checkout(page).getByTestId('publish-submit').click()
    await expect.poll(() => topRoute(page)).toBe(RESULT)
    // The last request is the one that went through; the first holds the refused attempt.
    const sent = (await requestsTo('api/taskPublishing/addTaskPublish')).at(-1)?.body as Record<string, string>
    expect(sent).toMatchObject({ payType: '4', activityId: 'A503', totalMoney: '10.2', commentCommission: '0' })
    // Without an address the key is missing from the request, while the address of the result page
    // carries it as an empty string.
    expect(sent).not.toHaveProperty('addressId')
    expect(sent).not.toHaveProperty('replactCommission')
    // Read once without polling, although the page has changed since: the watcher keeps the toasts
    // it has seen.
    expect(await toasts()).toContain('支付成功')
    expect(await topPage(page)).toMatchObject({ query: { userType: '1', money: '10.2', addressId: '' } })
    expect(await view(page, RESULT).getByTestId('task-result-address').count()).toBe(0)
    expectNoPageErrors(page)
  })

  it('shows no footer for a quote without a price', async () => {
    const page = await openPublisher(`/${CHECKOUT}?activityId=A502`)
    // The goods name shows that the quote has arrived. Without this wait, the zero amounts and the
    // missing footer could be those of a page still loading, and the test would pass without
    // checking the quote.
    await expect.poll(() => checkout(page).innerText()).toContain('维达 湿巾')
    expect([await line(page, 'goods'), await line(page, 'total')]).toEqual(['￥0', '￥0'])
    expect(await checkout(page).getByTestId('publish-footer').count()).toBe(0)
    expectNoPageErrors(page)
  })
})
