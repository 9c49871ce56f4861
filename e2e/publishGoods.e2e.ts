// The older publish route in Chromium against the sample service: the goods for publishing
// with a price chip, the task terms, the old publish form and the draft it leaves for the old
// checkout; and the form reopened after the address list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, reloadApp, topPage, topRoute, useBrowser, watchStorageWrites } from './support/browser'
import { newAccount, postForm } from './support/accounts'
import { requestsTo, resetService, setSettings } from './support/service'

useBrowser()

const LIST = 'pages/Qvatask/QvagoodsTaskList'
const FORM = 'pages/Qvatask/QvagoodsTaskDetails'
const CHECKOUT = 'pages/Qvatask/QvaconfirmTask'
const RESULT = 'pages/Qvatask/QvataskResult'
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`).last()

/** A new user (no task terms yet) with two addresses; answers the user record and the address ids. */
async function publisher(): Promise<{ user: Record<string, unknown>; ids: string[] }> {
  const user = await newAccount()
  const userId = String(user.id)
  for (const [consignee, detailedAdd] of [['周小满', '文三路 1 号'], ['周大满', '文二路 8 号']]) {
    const added = await postForm('api/userCenter/addOrUpdateAddress', { userId, consignee, phoneNumber: '13600136009', province: '浙江省', city: '杭州市', area: '西湖区', detailedAdd, addressId: '', isDefault: '0' })
    expect(added.success).toBe(true)
  }
  const list = await postForm('api/userCenter/getAddressList', { userId })
  return { user, ids: (list.result as unknown as { id: string }[]).map((a) => a.id) }
}

/** Cold-starts as `user` with `storage` in place, then opens `path` alone on the stack. */
async function openAs(user: Record<string, unknown>, path: string, storage: Record<string, unknown> = {}, settings: Record<string, string> = {}): Promise<Page> {
  const { page } = await openApp()
  // Storage keeps every value as JSON; the sign-in is kept as the text of the record.
  const entries = { qvr_userInfo: JSON.stringify(user), ...storage }
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, entries)
  await resetService()
  await setSettings(settings)
  await reloadApp(page, path)
  return page
}

describe('the older publish route', () => {
  it('lists with a chosen chip, passes the terms, publishes from the form and pays the old checkout from the gift money', async () => {
    // The old checkout's sample publisher (gift money 300), held here as not having agreed yet:
    // the list's terms come first, and agreeing records it on the service.
    const publisherRecord = { id: '1981', token: 'sample-restored', userName: '老刊', userPhone: '13600136081', userInvitationCode: 'QV19LK', isLiabilityTask: '0', gift: 300 }
    const page = await openAs(publisherRecord, `/${LIST}?priceType=0-20&priceIndex=0`)
    const drafts = await watchStorageWrites(page, 'taskInfo')
    const list = view(page, LIST)
    await expect.poll(() => list.getByTestId('task-goods-card').count()).toBeGreaterThan(0)
    // The first of this list's own asks (a tab of the cold start may ask for its goods too).
    const first = (await requestsTo('api/home/selectAct')).find((r) => (r.body as Record<string, string>).activityType === '16')
    expect(first?.body).toMatchObject({ pageNo: '1', pageSize: '10', activityType: '16', priceInterval: '0-20' })
    expect(await list.getByTestId('sort-price').getAttribute('data-marked')).toBe('true')
    await expect.poll(() => list.getByTestId('price-chip').first().getAttribute('data-marked')).toBe('true')
    expect(await list.getByTestId('task-goods-card').first().innerText()).toMatch(/券后：￥0[\s\S]*￥\d[\s\S]*发布任务/)

    // The task terms come first; agreeing closes them and the next tap opens the form.
    await list.getByTestId('task-goods-card').first().click()
    const terms = list.getByTestId('popup')
    await expect.poll(() => terms.innerText()).toContain('发布任务须如实填写商品信息')
    expect(await terms.getAttribute('data-type')).toBe('12')
    expect(await terms.innerText()).toContain('用户协议')
    expect(await topRoute(page)).toBe(LIST)
    await terms.getByRole('button', { name: '确定' }).click()
    await terms.waitFor({ state: 'detached' })
    await expect.poll(async () => (await requestsTo('api/user/getUserByUserId')).length).toBeGreaterThan(0)
    await list.getByTestId('task-goods-card').first().click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: FORM, query: { activityId: expect.stringMatching(/^A\d+$/) } })
    const activityId = String((await topPage(page))?.query.activityId)

    // The first of the publisher's addresses is chosen.
    const [firstAddress] = (await postForm('api/userCenter/getAddressList', { userId: '1981' })).result as unknown as { detailedAdd: string }[]
    const form = view(page, FORM)
    await expect.poll(() => form.getByTestId('old-publish-address').innerText()).toMatch(new RegExp(`^收获地址：\\s*福建省厦门市思明区${firstAddress.detailedAdd}$`))
    await expect.poll(() => form.getByTestId('old-publish-submit').getAttribute('data-ready')).toBe('1')
    await form.getByTestId('old-publish-count').locator('input').fill('2')
    await form.getByTestId('old-publish-remark').locator('input').fill('周末送达')
    await expect.poll(() => form.getByTestId('old-publish-total').innerText()).toBe('￥6')
    await form.getByTestId('old-publish-submit').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: CHECKOUT, query: {} })
    expect((await drafts()).at(-1)).toMatchObject({
      activityId,
      address: `福建省厦门市思明区${firstAddress.detailedAdd}`,
      name: '林小刊',
      replacePrice: 3,
      productNum: 2,
      type: 1,
      remark: '周末送达',
      endTime: expect.stringMatching(/^\d{4}-\d{1,2}-\d{1,2} 00:00:00$/),
    })

    // The old checkout takes the draft and pays it from the gift money; the result shows the goods value.
    const checkout = view(page, CHECKOUT)
    await expect.poll(() => checkout.getByTestId('publish-footer').innerText()).toMatch(/\(共2件\)\s*立即发布/)
    expect(await page.evaluate(() => localStorage.getItem('taskInfo'))).toBeNull()
    await checkout.locator('[data-testid="pay-row"][data-pay-type="1"]').click()
    await checkout.getByTestId('publish-submit').click()
    await expect.poll(() => topRoute(page)).toBe(RESULT)
    const sent = (await requestsTo('api/taskPublishing/addTaskPublish')).at(-1)?.body
    expect(sent).toMatchObject({ userId: '1981', payType: '1', activityId, quantity: '2', taskRemark: '周末送达', totalMoney: '6' })
    expect(await topPage(page)).toMatchObject({ query: { userType: '1', money: '6' } })
    await expect.poll(() => view(page, RESULT).innerText()).toContain('¥6')
    expectNoPageErrors(page)
  })

  it('reopened with addId restores quantity, remark and kind from the draft and leaves none behind', async () => {
    const { user, ids } = await publisher()
    await postForm('api/user/userLiabilityTask', { userId: String(user.id) })
    const draft = { activityId: 'A3', productNum: 3, remark: '放门口', type: 2 }
    const page = await openAs({ ...user, isLiabilityTask: '1' }, `/${FORM}?activityId=A3&addId=${ids[1]}`, { taskInfo: draft }, { integral_settlement_proportion: '0.05' })
    const form = view(page, FORM)
    await expect.poll(() => form.getByTestId('old-publish-address').innerText()).toContain('文二路 8 号')
    expect(await form.getByTestId('old-publish-count').locator('input').inputValue()).toBe('3')
    expect(await form.getByTestId('old-publish-remark').locator('input').inputValue()).toBe('放门口')
    expect(await form.getByTestId('old-publish-kind').getAttribute('data-marked')).toBe('false')
    // The sample quote's points price 5 at kind 2, three pieces: 5 × 0.05 × 3 and 5 × 3.
    await expect.poll(() => form.getByTestId('old-publish-total').innerText()).toBe('￥15')
    expect(await form.getByTestId('old-publish-commission').innerText()).toBe('￥0.75')
    expect(await page.evaluate(() => localStorage.getItem('taskInfo'))).toBeNull()
    expectNoPageErrors(page)
  })
})
