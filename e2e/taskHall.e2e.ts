// The task hall tab against the sample service: signed out it sends the user to sign in; signed
// in its cards pass the hall's gate (phone, referrer, task terms) before they open their page,
// its tabs filter without a request, and a receipt card opens the chat page or the order page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, expectNoPageErrors, openApp, reloadApp, routes, topPage, topRoute, useBrowser } from './support/browser'
import { newAccount, postForm } from './support/accounts'
import { requestsTo, resetService, scriptReplies, setSettings } from './support/service'
import { SAMPLE_USER } from './support/signedIn'

useBrowser()

const ROUTE = 'pages/Qvatask/QvataskListNew'
const PATH = `/${ROUTE}`
const view = (page: Page) => page.locator(`.qvr-page[data-route="${ROUTE}"]`)
const cards = (page: Page) => view(page).getByTestId('task-card')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
const dialog = (page: Page, type: string) => page.locator(`.qvr-popup[data-type="${type}"]`)
const openedUrls = (page: Page) =>
  page.evaluate(() => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === 'runtime' && e.name === 'openUrl').map((e) => e.args))
/** The first sample user as stored after a refresh: referrer bound, task terms agreed. */
const TAKER = { ...SAMPLE_USER, userParentInvCode: 'QV0001', isLiabilityTask: 1 }
const topQuery = async (page: Page) => (await topPage(page))?.query

/**
 * The app launched on `path` as `record` signed in on an earlier launch, with `settings`.
 * Signed out, the hall would send the first launch on to the sign-in page, so the first
 * launch stays on its entry page.
 */
async function launchSignedIn(path: string, record: Record<string, unknown>, settings: Record<string, string> = {}, before?: () => Promise<void>): Promise<Page> {
  const { page } = await openApp()
  await page.waitForFunction(() => window.__QUORVA_CONTROL__?.lifecycle().includes('pages/Qvahome/Qvaloading:show'))
  // Stored the way the app's storage keeps a text: JSON-encoded once more.
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(record))
  await resetService()
  if (Object.keys(settings).length > 0) await setSettings(settings)
  await before?.()
  await reloadApp(page, path)
  await expect.poll(() => topRoute(page)).toBe(path.slice(1).split('?')[0])
  return page
}

/** A user as the app stored it, with a phone; `referrer` binds one on the service first. */
async function freshUser(referrer: boolean): Promise<Record<string, unknown>> {
  const user = await newAccount()
  if (referrer) expect((await postForm('api/user/bindParent', { invitationCode: 'QV8K2M', userId: String(user.id) })).success).toBe(true)
  return { ...user, userParentInvCode: referrer ? 'QV8K2M' : '' }
}

describe('the task hall', () => {
  it('signed out, says "请先登录" and opens the sign-in page, asking for no tasks', async () => {
    const { page } = await openApp()
    await page.waitForFunction(() => window.__QUORVA_CONTROL__?.lifecycle().includes('pages/Qvahome/Qvaloading:show'))
    await control(page, 'open', PATH)
    await toast(page, '请先登录')
    await expect.poll(() => topRoute(page)).toBe('pages/Qvalogin/Qvalogin')
    expect(await requestsTo('api/taskPublishing/selectTaskPublish')).toEqual([])
    expectNoPageErrors(page)
  })

  it('filters by tab without a request and opens a task once for a double tap', async () => {
    const page = await launchSignedIn(PATH, TAKER)
    await expect.poll(() => cards(page).count()).toBeGreaterThan(2)
    // Receipts first, then the tasks, each of the turnover kind.
    await expect.poll(() => cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('data-list-type')))).toEqual(['confirmOrder', 'confirmOrder', 'publish', 'publish', 'publish', 'publish', 'publish'])
    const asked = (await requestsTo()).length
    await view(page).getByTestId('task-hall-tab-dfm').click()
    await expect.poll(() => view(page).getByTestId('task-hall-tutorial').innerText()).toBe('代付教程')
    await expect.poll(() => view(page).getByTestId('task-card-kinds').allInnerTexts()).toContain('淘礼金\n代付码')
    expect((await requestsTo()).length).toBe(asked)

    const task = cards(page).filter({ hasText: '去接受任务' }).first()
    await task.dblclick()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvatask/QvapublishDetails')
    expect((await routes(page)).filter((route) => route === 'pages/Qvatask/QvapublishDetails')).toHaveLength(1)
    expect(await topQuery(page)).toMatchObject({ type: '2', taskType: expect.stringMatching(/^\d$/), taskId: expect.stringMatching(/^T\d+$/) })
    expectNoPageErrors(page)
  })

  it('asks for the task terms before a task opens, and opens it on the next tap once agreed', async () => {
    const page = await launchSignedIn(PATH, await freshUser(true))
    await cards(page).first().waitFor()
    const task = cards(page).filter({ hasText: '去接受任务' }).first()
    await task.click()
    const terms = dialog(page, '12')
    await expect.poll(() => terms.innerText()).toContain('任务须知')
    await terms.getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => terms.count()).toBe(0)
    expect(await requestsTo('api/user/userLiabilityTask')).toHaveLength(1)
    expect(await topRoute(page)).toBe(ROUTE)
    await task.click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvatask/QvapublishDetails')
    expect(Object.keys((await topQuery(page)) ?? {})).toEqual(['taskId', 'taskType', 'type'])
    expectNoPageErrors(page)
  })

  it('asks a user without a phone to bind one, on a phone without one-click sign-in', async () => {
    // A WeChat sign-in leaves a user with neither a phone nor a referrer.
    const login = await postForm('api/userAccount/login', { openid: `wx-hall-${Date.now()}`, loginType: 'weixin', nickname: '微信用户' })
    const page = await launchSignedIn(PATH, (login.result as { groupUser: Record<string, unknown> }).groupUser)
    // The first show asks for a referrer before the settings reply can say it is not needed.
    await dialog(page, '11').waitFor()
    await dialog(page, '11').getByTestId('popup-close').click()
    await cards(page).first().click()
    await expect.poll(() => dialog(page, '7').innerText()).toContain('绑定手机号')
    expect(await topRoute(page)).toBe(ROUTE)
    expectNoPageErrors(page)
  })

  it('binds a referrer from the invitation dialog when the setting asks for one', async () => {
    const page = await launchSignedIn(PATH, await freshUser(false), { need_invitation_code_for_task: '1' })
    const invite = dialog(page, '11')
    // Asked on show, and asked again by a tap.
    await invite.waitFor()
    await invite.getByTestId('popup-close').click()
    await expect.poll(() => invite.count()).toBe(0)
    await cards(page).first().click()
    await invite.locator('input').fill('QV8K2M')
    await invite.getByRole('button', { name: '立即绑定', exact: true }).click()
    await invite.getByText('请确认您的邀请码是否正确').waitFor()
    await invite.getByRole('button', { name: '立即绑定' }).click()
    await toast(page, '推荐码绑定成功')
    await expect.poll(() => invite.count()).toBe(0)
    const [bind] = await requestsTo('api/user/bindParent')
    expect(bind.body).toMatchObject({ invitationCode: 'QV8K2M' })
    expectNoPageErrors(page)
  })

  it('opens the chat page of an unapproved receipt, the order page of an approved one, and nothing for a script address', async () => {
    const receipt = (id: string, replyApproveState: unknown, url: string) => ({ id, qrCodeType: 'zzm', productName: `收货${id}`, replactCommission: 5, replyApproveState, configMap: { tb_order_detail_url: url } })
    const records = [receipt('S61', '1', 'https://main.m.taobao.com/order/detail.html?bizOrderId=61'), receipt('S62', '1', 'javascript:alert(1)'), receipt('S63', 0, 'https://a.example/x')]
    const page = await launchSignedIn(PATH, TAKER, {}, () => scriptReplies('api/taskPublishing/selectConfirmTaskSubmit', [{ envelope: { code: 200, success: true, message: '', result: { records } } }]))
    const card = (id: string) => cards(page).filter({ hasText: `收货${id}` })
    await card('S61').waitFor()
    await card('S61').click()
    await expect.poll(() => openedUrls(page)).toEqual(['https://main.m.taobao.com/order/detail.html?bizOrderId=61'])
    await card('S62').click()
    await card('S63').click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvatask/QvataskChatSubmit')
    // The script address, tapped before, opened nothing.
    expect(await openedUrls(page)).toHaveLength(1)
    expect(await topQuery(page)).toEqual({ taskSubmitId: 'S63', type: '1' })
    expectNoPageErrors(page)
  })

  it('shows the logo alone while the feature is off, and the tutorial still opens', async () => {
    const page = await launchSignedIn('/pages/Qvahome/QvahomeAdvent', TAKER, { is_go_behalf: '0', ios_audit: '0' })
    await expect.poll(() => page.getByTestId('tab-bar').getByRole('button').allInnerTexts()).toEqual(['首页', '我的'])
    await control(page, 'call', 'pages.switchTab', PATH)
    await view(page).getByTestId('task-hall-off').waitFor()
    expect(await view(page).getByTestId('task-list').count()).toBe(0)
    await view(page).getByTestId('task-hall-tutorial').click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvaother/Qvaintroduce')
    expect(await topQuery(page)).toEqual({ type: '99' })
    expectNoPageErrors(page)
  })
})
