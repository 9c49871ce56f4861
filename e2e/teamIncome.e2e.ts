// The team, the supplementary orders, the estimated income, the daily rebates and the order
// recovery in Chromium against the sample service, as the sample account (1001, who may audit).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_DEVICE, expectNoPageErrors, reloadApp, topPage, topRoute, useBrowser } from './support/browser'
import { requestsTo, scriptReplies } from './support/service'
import { launchSignedIn, SAMPLE_USER, watchToasts } from './support/signedIn'

useBrowser()

const TEAM = 'pages/Qvaother/QvamyTeam'
const OFFSET = 'pages/Qvaother/QvaoffsetTaskList'
const INCOME = 'pages/Qvaaccount/QvamyComeIn'
const REBATES = 'pages/Qvaaccount/QvadailyReceipt'
const RECOVERY = 'pages/Qvaaccount/QvaretrieveOrder'
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`)
const modalButton = (page: Page, name: string) => page.locator('.qvr-modal').getByRole('button', { name })
const tabNames = (page: Page) => view(page, TEAM).locator('.van-tab').allInnerTexts()

describe('the team', () => {
  it('shows three tabs to an auditor, keeps the tab on a search, clears the keyword on a switch and passes a member again', async () => {
    const page = await launchSignedIn(`/${TEAM}`)
    const team = view(page, TEAM)
    const toasts = await watchToasts(page)
    await expect.poll(() => tabNames(page)).toEqual(['直推用户', '间推用户', '用户审核'])
    await expect.poll(() => team.getByTestId('team-level').innerText()).toBe('当前等级：黄金会员')
    expect(await team.getByTestId('team-progress-figures').allInnerTexts()).toEqual(['¥320\u3000／\u3000¥500', '¥860.5\u3000／\u3000¥2000', '3\u3000／\u300010'])
    await expect.poll(() => team.getByTestId('team-member-phone').allInnerTexts()).toContain('137****5678')

    await team.locator('.van-tab').nth(1).click()
    await expect.poll(() => team.getByTestId('team-member').count()).toBe(2)
    await team.getByTestId('team-keyword').fill('abc')
    await team.getByTestId('team-search').click()
    await expect.poll(() => team.getByTestId('team-member').count()).toBe(1)
    expect(await team.getByTestId('team-member-line').allInnerTexts()).toContain('用户名：abc123')

    await team.locator('.van-tab').nth(2).click()
    await expect.poll(() => team.getByTestId('team-keyword').inputValue()).toBe('')
    const rejected = team.getByTestId('team-member').filter({ hasText: '邀请码：QV7A3D' })
    await rejected.getByRole('button', { name: '重新审核通过' }).click()
    await expect.poll(() => page.locator('.qvr-modal').innerText()).toContain('您确定要重新审核通过该用户吗？')
    await modalButton(page, '确定').click()
    await expect.poll(toasts).toContain('审核成功')
    await expect.poll(() => rejected.getByRole('button').allInnerTexts()).toEqual(['加入白名单'])
    const lists = await requestsTo('api/promote/getProUserByType')
    expect(lists.map((r) => [r.query.type, r.query.keyword])).toEqual([['1', ''], ['2', ''], ['2', 'abc'], ['4', ''], ['4', '']])
    expect((await requestsTo('api/promote/auditUser'))[0].query).toMatchObject({ isAudit: '1', auditUserId: '2103' })
    expectNoPageErrors(page)
  })

  it('shows two tabs without the audit right, and the rules on two lines', async () => {
    const page = await launchSignedIn(`/${TEAM}`)
    await scriptReplies('api/promote/myTeam', [{ envelope: { code: 200, success: true, result: { zhiTuiPeople: 2, isAudit: false } } }])
    await reloadApp(page, `/${TEAM}`)
    await expect.poll(() => topRoute(page)).toBe(TEAM)
    const team = view(page, TEAM)
    await expect.poll(() => team.locator('.van-tab').allInnerTexts()).toEqual(['直推用户', '间推用户'])
    await team.getByTestId('team-rules').click()
    const rules = page.locator('[data-type="3"]')
    await expect.poll(() => rules.innerText()).toContain('等级规则')
    expect(await rules.innerHTML()).toContain('1. 注册即为普通会员<br>2. 邀请好友可提升等级')
    expectNoPageErrors(page)
  })
})

describe('the supplementary orders', () => {
  it('opens from the team, pays a row through Alipay and then shows every row once', async () => {
    const page = await launchSignedIn(`/${TEAM}`, SAMPLE_USER, { ...DEFAULT_DEVICE, pay: { alipay: { answer: {} } } })
    const toasts = await watchToasts(page)
    await view(page, TEAM).getByTestId('team-offset').click()
    await expect.poll(() => topRoute(page)).toBe(OFFSET)
    const list = view(page, OFFSET)
    await expect.poll(() => list.getByTestId('offset-row').count()).toBe(10)
    expect((await list.getByTestId('offset-amount').allInnerTexts()).slice(0, 5)).toEqual(['金额：¥ 19.9', '金额：¥ 37.5', '金额：¥ 21.9', '金额：¥ 41.5', '金额：¥'])
    await list.getByTestId('offset-pay').first().click()
    await expect.poll(toasts).toContain('支付成功')
    await expect.poll(() => list.getByTestId('offset-row').count()).toBe(12)
    const times = await list.getByTestId('offset-time').allInnerTexts()
    expect(new Set(times).size).toBe(12)
    expect((await requestsTo('api/pay/submitRechargePay'))[0].body).toMatchObject({ payType: '4', submitId: 'OS1', amount: '19.9' })
    expect((await requestsTo('api/taskPublishing/offsetTaskPage')).at(-1)!.body).toMatchObject({ pageNo: '1', pageSize: '99999' })
    expect(await page.evaluate(() => localStorage.getItem('payAmount'))).toContain('19.9')
    expectNoPageErrors(page)
  })
})

describe('the income screens', () => {
  it('labels the estimated-income orders by buyer and zone', async () => {
    const page = await launchSignedIn(`/${INCOME}`)
    const income = view(page, INCOME)
    await expect.poll(() => income.getByTestId('come-in-order').count()).toBe(13)
    expect(await income.getByTestId('come-in-label').allInnerTexts()).toEqual([
      '淘宝联盟预估佣金', '代购任务佣金', '直推 批发', '自购 任务订单', '间推', '直推 公益助农', '间推 领券直购',
      '直推 寄售换钱', '自购 免单专区', '直推', '间推 购买寄售', '直推 品牌专柜', '自购 Quorva优选',
    ])
    expect(await income.getByTestId('nav-bar').innerText()).toBe('预估收入')
    expectNoPageErrors(page)
  })

  it('pages the daily rebates to page 2 and, after it came back empty, to page 3', async () => {
    const page = await launchSignedIn(`/${REBATES}`)
    const rebates = view(page, REBATES)
    await expect.poll(() => rebates.getByTestId('daily-row').count()).toBe(10)
    expect(await rebates.getByTestId('daily-last-time').count()).toBe(7)
    const body = rebates.locator('.qvr-page__body')
    const bottom = async () => {
      await rebates.getByTestId('daily-row').last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 4000)
    }
    await bottom()
    await expect.poll(async () => (await requestsTo('api/user/getUserRebateToDay')).length).toBe(2)
    await body.evaluate((el) => el.scrollBy(0, -600))
    await bottom()
    await expect.poll(async () => (await requestsTo('api/user/getUserRebateToDay')).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expectNoPageErrors(page)
  })

  it('sends a recovered number with its spaces, opens the order list and keeps the number on the way back', async () => {
    const page = await launchSignedIn(`/${RECOVERY}`)
    const recovery = view(page, RECOVERY)
    const toasts = await watchToasts(page)
    await recovery.getByTestId('retrieve-code').fill(' 2109876543210 ')
    await recovery.getByTestId('retrieve-submit').click()
    await modalButton(page, '确定').click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvaorder/QvaorderNew')
    expect((await topPage(page))?.query).toEqual({ type: 'all' })
    expect(await toasts()).toContain('订单找回成功')
    expect((await requestsTo('api/order/recoverOrder'))[0].query).toMatchObject({ userId: '1001', orderCode: ' 2109876543210 ' })
    await page.evaluate(() => window.__QUORVA_CONTROL__!.call('pages.navigateBack', 1))
    await expect.poll(() => topRoute(page)).toBe(RECOVERY)
    expect(await recovery.getByTestId('retrieve-code').inputValue()).toBe(' 2109876543210 ')
    expectNoPageErrors(page)
  })
})
