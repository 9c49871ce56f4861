// The task details screen in Chromium against the sample service: the taker's view with the
// accept flow (plain, through the relay authorization, refused, the identity check) and the
// publisher's view with its labels, review buttons and export. The clock is held so that the
// redirect, the relay polls and the export's delay run only when told.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, reloadApp, topPage, topRoute, useBrowser } from './support/browser'
import { newAccount, postForm } from './support/accounts'
import { requestsTo, resetService, scriptReplies, setSettings } from './support/service'
import { SAMPLE_USER, watchToasts } from './support/signedIn'

useBrowser()

const ROUTE = 'pages/Qvatask/QvapublishDetails'
/**
 * The same route can be on the page stack more than once, so the last match in document order is
 * taken.
 */
const screen = (page: Page) => page.locator(`.qvr-page[data-route="${ROUTE}"]`).last()
/**
 * `type` is compared as the text of the attribute. The tests here use '3' for the notice and '818'
 * for the identity check.
 */
const dialog = (page: Page, type: string) => page.locator(`.qvr-popup[data-type="${type}"]`)
/**
 * Waiting is the assertion: the promise rejects when no toast with exactly this whole text becomes
 * visible in time.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
/**
 * The callback runs inside the browser and cannot see variables of the test, so `kind` is handed
 * over as an argument. A page without a log yields an empty list.
 */
const deviceLog = (page: Page, kind: string) => page.evaluate((k) => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === k), kind)

/** Opens the details of `query` on a held clock, signed in as `record` from an earlier launch. */
async function openDetails(query: string, record: Record<string, unknown>, device: DeviceProfile = DEFAULT_DEVICE, settings?: Record<string, string>): Promise<Page> {
  const path = `/${ROUTE}?${query}`
  // A signed-out show would cover the screen with the sign-in page: the user is stored first.
  const { page } = await openApp({ device, clock: 'paused' })
  // The record is encoded twice, once out here and once in the page, so storage holds a JSON text
  // inside a JSON string: {"id":"1001"} is stored as "{\"id\":\"1001\"}".
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(record))
  // The reset has to come before the settings, because it would clear their overrides too. It also
  // drops the first launch's requests, so the counts in the tests begin with the reloaded app.
  await resetService()
  if (settings) await setSettings(settings)
  await reloadApp(page, path)
  // The name is empty until the task has loaded, so a text here means the tests can press the
  // buttons.
  await expect.poll(() => screen(page).getByTestId('publish-details-name').textContent()).not.toBe('')
  return page
}

/**
 * Shared ending of the accept tests. The toast is awaited first, then 800 ms are played on the
 * held clock, since the redirect's timer does not fire by itself. The query must match in full,
 * with no extra keys.
 */
async function acceptAndLand(page: Page, query: Record<string, string>): Promise<void> {
  await toast(page, '任务接收成功！')
  await page.clock.runFor(800)
  await expect.poll(() => topRoute(page)).toBe('pages/Qvatask/QvamyTaskListNew')
  expect((await topPage(page))?.query).toEqual(query)
}

describe('the task details, taker', () => {
  it('signed out, asks to sign in once and still loads the task', async () => {
    // Opened by hand: the sign-in page covers the screen as soon as it shows.
    const { page } = await openApp({ clock: 'paused' })
    await page.waitForFunction(() => window.__QUORVA_CONTROL__?.lifecycle().includes('pages/Qvahome/Qvaloading:show'))
    // Watching starts before the page opens, so that a toast replaced at once is still recorded.
    const toasts = await watchToasts(page)
    await page.evaluate((path) => window.__QUORVA_CONTROL__!.open(path), `/${ROUTE}?taskId=T16&type=2`)
    await expect.poll(() => topRoute(page)).toBe('pages/Qvalogin/Qvalogin')
    // The details page stays in the document under the sign-in page, and `textContent` reads it
    // although it is covered.
    expect(await screen(page).getByTestId('publish-details-name').textContent()).not.toBe('')
    expect((await page.evaluate(() => window.__QUORVA_CONTROL__!.pages())).map((p) => p.route).filter((r) => r === 'pages/Qvalogin/Qvalogin')).toHaveLength(1)
    // The address's `type=2` marks the taker's view, which reaches the service as `isPublish`
    // "false".
    expect((await requestsTo('api/taskPublishing/getTaskDetail')).at(-1)?.query).toMatchObject({ taskId: 'T16', isPublish: 'false' })
    expect(await requestsTo('api/taskPublishing/confirmReceipt')).toHaveLength(0)
    expect((await toasts()).filter((t) => t === '请先登录')).toHaveLength(1)
    expectNoPageErrors(page)
  })

  it('accepts a code-word task and lands on the my-tasks list', async () => {
    const page = await openDetails('taskId=T16&type=2', await newAccount())
    await screen(page).getByTestId('publish-details-accept').click()
    await acceptAndLand(page, { type: '1' })
    // A code-word task must skip the relay altogether, so not even its authorization check may be
    // asked for.
    expect(await requestsTo('api/kestu/auth/check')).toHaveLength(0)
    expect((await requestsTo('api/taskPublishing/addTaskSubmit'))[0].body).toMatchObject({ taskId: 'T16' })
    expectNoPageErrors(page)
  })

  it('authorizes a pay-on-behalf task in the relay pop-up, then accepts and lands on the list', async () => {
    const page = await openDetails('taskId=T15&type=2', await newAccount())
    await screen(page).getByTestId('publish-details-accept').click()
    const relay = page.getByTestId('tb-auth')
    await expect.poll(() => relay.textContent()).toContain('接取代付任务前，需注意事项：')
    await relay.getByText('我已阅读并同意上述授权说明').click()
    await relay.getByRole('button', { name: '开始授权' }).click()
    await relay.getByTestId('tb-auth-qr-img').waitFor()
    // Plays at most 60 steps of 250 ms, 15 s of page time, and stops early at "success". Short
    // steps leave room for real replies between the polls. A pop-up that cannot be read counts as
    // "gone", which does not end the loop; the landing check below decides the result.
    for (let i = 0; i < 60 && (await relay.getAttribute('data-step').catch(() => 'gone')) !== 'success'; i++) await page.clock.runFor(250)
    await page.clock.runFor(1200)
    await acceptAndLand(page, { type: '1' })
    expect(await requestsTo('api/taskPublishing/addTaskSubmit')).toHaveLength(1)
    expectNoPageErrors(page)
  })

  it('shows a refusal outside the table in the notice titled 温馨提示', async () => {
    const page = await openDetails('taskId=T16&type=2', await newAccount())
    // Queued after `openDetails`, whose reset would have thrown the scripted reply away.
    await scriptReplies('api/taskPublishing/addTaskSubmit', [{ envelope: { code: 999, success: false, message: '今日接单次数已用完' } }])
    await screen(page).getByTestId('publish-details-accept').click()
    const notice = dialog(page, '3')
    await notice.waitFor()
    // The loading indicator fades out on the held clock.
    await page.clock.runFor(500)
    expect(await notice.getByTestId('popup-title').textContent()).toBe('温馨提示')
    expect(await notice.textContent()).toContain('今日接单次数已用完')
    await notice.getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => notice.count()).toBe(0)
    expect(await topRoute(page)).toBe(ROUTE)
    expectNoPageErrors(page)
  })

  it('runs the identity check of a refusal 818 with the scripted face and cloud answers', async () => {
    // The answers carry the distinctive texts "meta-e2e" and "cert-e2e", so that the device log
    // can be searched for them at the end.
    const device: DeviceProfile = {
      ...DEFAULT_DEVICE,
      face: { metaInfo: 'meta-e2e', verify: { answer: { errCode: 0, errMsg: 'ok' } } },
      cloud: { livenessDetection: { answer: { result: { code: 200, data: 'cert-e2e', msg: '' } } } },
    }
    const page = await openDetails('taskId=T16&type=2', await newAccount(), device)
    await scriptReplies('api/taskPublishing/addTaskSubmit', [{ envelope: { code: 818, success: false, message: '请先实名认证' } }])
    await screen(page).getByTestId('publish-details-accept').click()
    const box = dialog(page, '818')
    await box.waitFor()
    await page.clock.runFor(500)
    await box.getByPlaceholder('请输入真实姓名').fill('王五')
    await page.getByTestId('popup-id-field').tap()
    // The string is walked one character at a time, giving 18 taps on the page's own keyboard
    // instead of a fill.
    for (const key of '110105194912310017') await page.getByTestId('id-keyboard').locator(`[data-key="${key}"]`).tap()
    await box.getByRole('button', { name: '立即认证', exact: true }).tap()
    // A second press is needed to go on. Without `exact` the name matches as part of a label, so a
    // longer one is found too.
    await box.getByRole('button', { name: '立即认证 ' }).tap()
    await page.getByText('认证成功', { exact: true }).waitFor()
    await page.clock.runFor(500)
    await expect.poll(() => box.count()).toBe(0)
    expect((await requestsTo('api/userAccount/userNameAuth'))[0].body).toMatchObject({ name: '王五', certId: '110105194912310017' })
    // Other cloud entries may be present, but this one must hold just its kind and name, without
    // arguments or the answer.
    expect(await deviceLog(page, 'cloud')).toEqual(expect.arrayContaining([{ kind: 'cloud', name: 'livenessDetection' }]))
    expect(JSON.stringify(await deviceLog(page, 'face'))).not.toMatch(/cert-e2e|meta-e2e/)
    // The refused attempt stays the only one: passing the check does not send the task again by
    // itself.
    expect(await requestsTo('api/taskPublishing/addTaskSubmit')).toHaveLength(1)
    expectNoPageErrors(page)
  })

  it('shows the bound Taobao account and clears it on a rebind', async () => {
    const account = await newAccount()
    const created = await postForm('api/kestu/login/create', { taskId: 'T15', userId: String(account.id) })
    // The account is bound by direct requests before the app starts. The reset in `openDetails` is
    // made without `state`, so it keeps this binding.
    for (let i = 0; i < 3; i++) await postForm('api/kestu/login/status', { requestId: String(created.result.requestId), userId: String(account.id) })
    const page = await openDetails('taskId=T15&type=2', account, DEFAULT_DEVICE, { kestu_unbind_switch: '1' })
    const row = screen(page).getByTestId('publish-details-tb-row')
    await expect.poll(() => row.textContent()).toContain('tb_xiaoju')
    await row.click()
    await page.getByText('换绑淘宝号', { exact: true }).waitFor()
    await page.getByRole('button', { name: '换绑', exact: true }).click()
    await toast(page, '换绑成功')
    await expect.poll(() => row.count()).toBe(0)
    expect(await requestsTo('api/kestu/auth/unbind')).toHaveLength(1)
    expectNoPageErrors(page)
  })
})

describe('the task details, publisher', () => {
  it('with type 1 shows the state labels and the review audit button', async () => {
    const page = await openDetails('taskId=T3&type=1', SAMPLE_USER)
    const takers = screen(page).getByTestId('publish-details-takers')
    // Both lists are compared in display order, so a changed order of the takers fails as well.
    expect(await takers.getByTestId('publish-details-state').allTextContents()).toEqual(['审核中', '已完成'])
    expect(await takers.getByTestId('publish-details-review').allTextContents()).toEqual(['好评图文上传', '好评审核'])
    await takers.getByRole('button', { name: '好评审核' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvatask/QvataskAppraiseSubmit')
    expect((await topPage(page))?.query).toEqual({ taskSubmitId: 'S9', type: '1' })
    expectNoPageErrors(page)
  })

  it('exports: the saved path, the viewer 3 s later; a 404 says the export failed', async () => {
    const page = await openDetails('taskId=T3&type=1', SAMPLE_USER)
    await screen(page).getByTestId('publish-details-export').click()
    await page.getByText('是否要导出批发信息？').waitFor()
    await page.locator('.qvr-modal .van-dialog__confirm').click()
    await toast(page, '导出成功, 文件路径为：下载/批发信息-T3.xlsx')
    const opened = async () => (await deviceLog(page, 'media')).filter((e) => e.name === 'openDocument').length
    // The two steps pin the delay from both sides: nothing is opened at 2900 ms, and the viewer
    // opens at 2900 + 100 = 3000 ms.
    await page.clock.runFor(2900)
    expect(await opened()).toBe(0)
    await page.clock.runFor(100)
    await expect.poll(opened).toBe(1)

    // Scripted only now, so the first export got the service's normal reply and this one fails.
    await scriptReplies('api/taskPublishing/exportSubmit', [{ status: 404 }])
    await screen(page).getByTestId('publish-details-export').click()
    await page.locator('.qvr-modal .van-dialog__confirm').click()
    await toast(page, '操作失败')
    // The browser reports the scripted 404 as a console error, so that message is passed as
    // expected.
    expectNoPageErrors(page, [/status of 404/])
  })
})
