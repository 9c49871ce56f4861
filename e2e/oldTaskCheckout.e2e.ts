// The old task checkout against the sample service: a publication left as a draft is paid from
// the gift money and the result shows the goods value; a taker's agent purchase from the old
// taker's list asks for the disclaimer first, then buys at the task's price by Alipay.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, DEFAULT_DEVICE, expectNoPageErrors, topPage, topRoute, useBrowser } from './support/browser'
import { requestsTo } from './support/service'
import { launchSignedIn, watchToasts } from './support/signedIn'
import type { DeviceProfile } from '../src/platform/device'

useBrowser()

const CHECKOUT = 'pages/Qvatask/QvaconfirmTask'
const RESULT = 'pages/Qvatask/QvataskResult'
const OLD_MY_TASKS = 'pages/Qvatask/QvamyTaskList'
/**
 * The gift balance of 300 is the sum the gift row must show as available, and it covers the 29
 * that the draft costs.
 */
const PUBLISHER = { id: '1981', token: 'sample-restored', userName: '老刊', userPhone: '13600136081', userInvitationCode: 'QV19LK', isLiabilityTask: '1', gift: 300 }
const OLD_TAKER = { id: '1941', token: 'sample-restored', userName: '老任', userPhone: '13600136041', userInvitationCode: 'QV19LR' }
/**
 * The spread is shallow, so this pay entry replaces the default one whole, while the other device
 * settings stay as they are.
 */
const ALIPAY_PAYS: DeviceProfile = { ...DEFAULT_DEVICE, pay: { alipay: { answer: true } } }
/**
 * The goods value is 12.5 × 2 = 25, already worked out in settlementMoney. The commission of 2
 * counts for each piece, so the checkout asks 25 + 2 × 2 = 29.
 */
const DRAFT = {
  activityId: 'A140',
  addressId: 'AD81',
  address: '福建省厦门市思明区中山路 81 号',
  phone: '13600136081',
  name: '林小刊',
  productPicture: '',
  productMarketPrice: 39.9,
  productName: '维达 超韧抽纸 3层130抽×24包 整箱批发',
  replacePrice: 12.5,
  productNum: 2,
  settlementMoney: 25,
  endTime: '2024-3-8 0:0:00',
  type: 1,
  remark: '周末送达',
  replactCommission: 2,
}

/**
 * Covered screens can stay in the DOM, so the last match for a route is taken as the one on top.
 * The locator is resolved at each use and may be made before its screen opens.
 */
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`).last()
const checkout = (page: Page) => view(page, CHECKOUT)
const payRow = (page: Page, payType: string) => checkout(page).locator(`[data-testid="pay-row"][data-pay-type="${payType}"]`)
/**
 * Gives the body of the newest request to the path. With no request it is undefined, which the
 * cast hides from the type checker.
 */
const lastBody = async (path: string) => (await requestsTo(path)).at(-1)?.body as Record<string, string>

describe('the old task checkout', () => {
  it('publishes the draft it was left from the gift money, and the result shows the goods value', async () => {
    const page = await launchSignedIn('/pages/Qvatask/QvamyPublishListNew?type=1', PUBLISHER)
    // The function runs in the browser and cannot see the test's constants, so the draft goes in
    // as an argument. It must be stored before the checkout opens, because the checkout reads it
    // on loading.
    await page.evaluate((draft) => localStorage.setItem('taskInfo', JSON.stringify(draft)), DRAFT)
    await control(page, 'open', `/${CHECKOUT}`)
    await expect.poll(() => topRoute(page)).toBe(CHECKOUT)
    await expect.poll(() => checkout(page).getByTestId('publish-footer').innerText()).toMatch(/￥29\s*\(共2件\)\s*立即发布/)
    // Loading uses the draft up, so a later checkout cannot pick up the same one.
    expect(await page.evaluate(() => localStorage.getItem('taskInfo'))).toBeNull()
    expect(await checkout(page).getByTestId('old-checkout-address').innerText()).toBe(DRAFT.address)
    // Waiting for both rows first gives the check for a missing type 2 row its meaning; on an
    // unfilled list it would pass for nothing.
    await expect.poll(() => checkout(page).getByTestId('pay-row').count()).toBe(2)
    expect(await payRow(page, '1').innerText()).toMatch(/淘礼金支付\s*可用：￥300/)
    expect(await payRow(page, '2').count()).toBe(0)

    // Watching starts before the press, since a toast may be gone once the result screen is up.
    const toasts = await watchToasts(page)
    await payRow(page, '1').click()
    await checkout(page).getByTestId('publish-submit').click()
    await expect.poll(() => topRoute(page)).toBe(RESULT)
    expect(await toasts()).toContain('正在提交')
    const sent = await lastBody('api/taskPublishing/addTaskPublish')
    // The numbers travel as text and the end time keeps the draft's unpadded form. The total is
    // 29, commission included.
    expect(sent).toMatchObject({ userId: '1981', payType: '1', activityId: 'A140', taskRemark: '周末送达', endTime: '2024-3-8 0:0:00', addressId: 'AD81', quantity: '2', totalMoney: '29', replactCommission: '2' })
    expect(sent).not.toHaveProperty('intervalMinute')
    expect(sent).not.toHaveProperty('commentCommission')
    // The result gets 25, the goods alone, not the 29 that was paid.
    expect(await topPage(page)).toMatchObject({ query: { userType: '1', money: '25', addressId: 'AD81' } })
    await expect.poll(() => view(page, RESULT).innerText()).toContain('¥25')
    await expect.poll(() => view(page, RESULT).getByTestId('task-result-address').innerText()).toContain('林小刊')
    // Gift money is settled by the publish request itself, with no separate payment order.
    expect(await requestsTo('api/pay/orderPay')).toEqual([])
    expectNoPageErrors(page)
  })

  it('buys a task’s product for its publisher from the old taker’s list, after the disclaimer', async () => {
    const page = await launchSignedIn(`/${OLD_MY_TASKS}`, OLD_TAKER, ALIPAY_PAYS)
    // The fastForward call further down needs this clock in place.
    await page.clock.install()
    const list = view(page, OLD_MY_TASKS)
    await list.getByTestId('old-my-task-S311').getByTestId('old-my-task-buy').click()
    await expect.poll(() => topRoute(page)).toBe(CHECKOUT)
    const buy = checkout(page).getByTestId('publish-submit')
    // Only the start of the label is fixed here; the title must then repeat whatever the button
    // says.
    await expect.poll(() => buy.innerText()).toMatch(/^立即.+/)
    const buyText = await buy.innerText()
    await expect.poll(() => page.locator('.qvr-titlebar__title:visible').innerText()).toBe(buyText)
    // Comparing the whole list also proves the detail was asked for just once. Row S311 stands for
    // task T1.
    await expect.poll(async () => (await requestsTo('api/taskPublishing/getTaskDetail')).map((r) => r.query.taskId)).toEqual(['T1'])
    expect((await requestsTo('api/userCenter/getServerList')).map((r) => r.query.configType)).toContain('18')
    expect(await checkout(page).getByTestId('old-checkout-consignee').count()).toBe(0)
    await expect.poll(() => checkout(page).getByTestId('publish-total').innerText()).toBe('68')

    const toasts = await watchToasts(page)
    await payRow(page, '4').click()
    await buy.click()
    await expect.poll(toasts).toContain('请先阅读免责声明！')
    const terms = page.locator('.qvr-popup[data-type="12"]')
    await expect.poll(() => terms.innerText()).toContain('用户协议')
    await terms.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => terms.count()).toBe(0)
    // Accepting is recorded as the user's general consent, not as the separate one for tasks.
    expect(await requestsTo('api/user/userLiability')).toHaveLength(1)
    expect(await requestsTo('api/user/userLiabilityTask')).toEqual([])
    expect(await requestsTo('api/pay/orderPay')).toHaveLength(1)

    // The page's timers move on by a second without the test waiting for it.
    await page.clock.fastForward(1000)
    await buy.click()
    await expect.poll(() => topRoute(page)).toBe(RESULT)
    const sent = await lastBody('api/pay/orderPay')
    expect(sent).toMatchObject({ userId: '1941', payType: '4', activityId: 'A9', amount: '68' })
    expect(sent).toHaveProperty('orderRemark')
    // These fields belong to the publish request; a purchase sends its price as amount.
    for (const key of ['quantity', 'addressId', 'endTime', 'totalMoney', 'taskRemark']) expect(sent).not.toHaveProperty(key)
    expect(await requestsTo('api/taskPublishing/addTaskPublish')).toEqual([])
    expect(await toasts()).toContain('支付成功')
    // The address reaches the result although the order does not send it, and userId is 1002, not
    // the buyer's 1941. The service makes the order number, so only its shape is checked.
    expect(await topPage(page)).toMatchObject({ query: { userType: '2', money: '68', addressId: 'AD9', orderId: expect.stringMatching(/^O\d+$/), userId: '1002' } })
    expectNoPageErrors(page)
  })
})
