// The good-review and merchant-chat screens against the sample service, between its two review
// users (1931 takes, 1932 publishes): the taker's review road, the publisher's audit, the chat
// screenshot, the example editor and the older red-packet page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { control, DEFAULT_DEVICE, expectNoPageErrors, openApp, reloadApp, topRoute, useBrowser } from './support/browser'
import { requestsTo, resetService, serviceUrl } from './support/service'
import { SAMPLE_USER, watchToasts } from './support/signedIn'

useBrowser()

/**
 * Both users start from the shared sample account. PUBLISHER copies TAKER, so a field changed
 * here, such as the invite code, changes for both unless PUBLISHER overrides it.
 */
const TAKER = { ...SAMPLE_USER, id: '1931', userName: '小评', userPhone: '13600136031', userParentInvCode: 'QV8K2M', isLiabilityTask: 1 }
const PUBLISHER = { ...TAKER, id: '1932', userName: '店小二', userPhone: '13600136032' }
// The sample settings' order page: a page of the sample service itself.
const orderPage = () => `${serviceUrl()}sample/taobao/order.html?bizOrderId=`
/**
 * The red-packet page of task S45. It lies beneath screens launched with `over`, and the last test
 * opens it directly.
 */
const BASE = '/pages/Qvatask/QvataskAppraiseCommission?taskSubmitId=S45'
const DEVICE: DeviceProfile = { ...DEFAULT_DEVICE, upkeep: { picker: 'sample' } }

/**
 * Takes the last match, so when the same route is in the DOM more than once the later element is
 * used.
 */
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`).last()
/**
 * The arguments of each logged device call with this name, in log order. A page without a log
 * gives an empty list rather than an error.
 */
const deviceLog = (page: Page, name: string) => page.evaluate((n) => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.name === n).map((e) => e.args), name)

/**
 * The app as `user` signed in on an earlier launch, on `path`; with `over` the screen is opened
 * on top of the red-packet page, so that it can go back.
 */
async function launch(user: Record<string, unknown>, path: string, options: { device?: DeviceProfile; over?: boolean } = {}): Promise<Page> {
  const { page } = await openApp({ device: options.device ?? DEVICE, clock: true })
  // The first launch has to reach the loading page before the user is written; only the reload
  // further down starts the app with that user in storage.
  await page.waitForFunction(() => window.__QUORVA_CONTROL__?.lifecycle().includes('pages/Qvahome/Qvaloading:show'))
  // The user is stringified twice: once here for the argument and once in the page. The stored
  // value is thus a JSON string whose content is itself JSON, and it takes two parses to get the
  // object back.
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(user))
  // Reset between the two launches, so that the requests counted by the tests are those made from
  // the reload onwards.
  await resetService()
  // With `over`, BASE is loaded first and the screen is pushed on top of it. Without it the screen
  // is loaded directly, with no BASE beneath it to return to.
  await reloadApp(page, options.over ? BASE : path)
  if (options.over) await control(page, 'call', 'pages.navigateTo', path)
  // Routes carry neither the leading slash nor the query:
  // "/pages/Qvatask/QvataskChatSubmit?taskSubmitId=S43&type=1" is compared as
  // "pages/Qvatask/QvataskChatSubmit".
  await expect.poll(() => topRoute(page)).toBe(path.slice(1).split('?')[0])
  return page
}

/** Taps a guarded button, then lets the double-tap guard run out. */
async function tap(page: Page, screen: ReturnType<typeof view>, testId: string): Promise<void> {
  await screen.getByTestId(testId).click()
  // Advances the page's fake clock by 1000 ms and fires the timers due in that span, so a
  // following tap is not swallowed by the guard.
  await page.clock.runFor(1000)
}

/**
 * Picks the modal by its title text, so confirming fails if a different dialog is open.
 */
const confirmModal = (page: Page, title: string) => page.locator('.qvr-modal').filter({ hasText: title }).getByRole('button', { name: '确定' }).click()

describe('the good-review screen', () => {
  it('walks the taker from the save check to a submitted screenshot and back', async () => {
    // The profile makes the album save fail on purpose. BASE lies beneath the screen, because the
    // end of the test expects to come back to it.
    const page = await launch(TAKER, '/pages/Qvatask/QvataskAppraiseSubmit?taskSubmitId=S41&type=2', { over: true, device: { ...DEVICE, detail: { albumSave: { refuse: 'saveImageToPhotosAlbum:fail' } } } })
    const screen = view(page, 'pages/Qvatask/QvataskAppraiseSubmit')
    // Watching starts before the first tap, so the messages of the early refused taps can be
    // found.
    const toasts = await watchToasts(page)
    await expect.poll(() => screen.getByTestId('review-steps').innerText()).toContain('一键保存')
    expect(await screen.getByTestId('review-label').innerText()).toBe('待提交')
    expect(await screen.getByTestId('review-owner').innerText()).toBe('小评的任务订单')

    // The steps are tapped too early on purpose. Going to the shop first asks for the saved
    // pictures, then for the copied text, and submitting asks for the visit to the shop and then
    // for the screenshot; each toast names the step still due.
    await tap(page, screen, 'review-go-taobao')
    await expect.poll(toasts).toContain('请一键保存图片，规范完成任务!')
    await tap(page, screen, 'review-save-all')
    // The save failed on the phone; the step counts as done all the same.
    await expect.poll(toasts).toContain('保存失败，请稍后重试')
    // Exactly one call with one picture address: the failed save was attempted once and not
    // repeated.
    expect(await deviceLog(page, 'saveImageToPhotosAlbum')).toEqual([expect.stringMatching(/^\/static\/sample\/goods-\d\.png$/)])
    // The finished step is noted in localStorage under the task id, here S41 followed by
    // "-picture".
    expect(await page.evaluate(() => localStorage.getItem('S41-picture'))).toBe('true')
    await tap(page, screen, 'review-go-taobao')
    await expect.poll(toasts).toContain('请复制文案，规范完成任务!')
    await tap(page, screen, 'review-submit')
    await expect.poll(toasts).toContain('请前往淘宝好评')

    await screen.getByTestId('review-copy').click()
    await expect.poll(toasts).toContain('复制成功')
    await tap(page, screen, 'review-go-taobao')
    // One entry in all, although this button was tapped three times: the two refused taps opened
    // nothing. The address is the order page with the task's order number appended.
    await expect.poll(() => deviceLog(page, 'UZK-Alibcsdk.openurl')).toEqual([expect.objectContaining({ url: `${orderPage()}28417766554433221` })])
    // The browser's stand-in of the shop app tells where it would have gone.
    await page.locator('.qvr-modal').getByRole('button', { name: '知道了' }).click()

    await tap(page, screen, 'review-submit')
    await expect.poll(toasts).toContain('请上传好评图片')
    await screen.getByTestId('review-upload-add').click()
    // The upload is asynchronous, so submitting waits until the entry reports success.
    await expect.poll(() => screen.getByTestId('review-upload-entry').getAttribute('data-status')).toBe('success')
    await tap(page, screen, 'review-submit')
    await confirmModal(page, '提交好评红包审核')
    await expect.poll(toasts).toContain('提交成功')
    const [sent] = await requestsTo('api/taskPublishing/submiTaskSubmitComment')
    // The screenshots travel as JSON text inside one field of the body, so that field is parsed
    // separately before it can be compared.
    const shots = JSON.parse(String((sent.body as Record<string, string>).commentJsonUser)) as { url: string; status: string }[]
    expect(sent.body).toMatchObject({ id: 'S41' })
    // Compared as a whole list: one screenshot with just these three fields, its url pointing to
    // the uploaded copy and not to a local file.
    expect(shots).toEqual([{ url: expect.stringMatching(/\/uploads\//), status: 'success', message: '' }])
    // Another second on the page's clock gives the return after the submit its time; the route on
    // top must then be that of BASE.
    await page.clock.runFor(1000)
    await expect.poll(() => topRoute(page)).toBe('pages/Qvatask/QvataskAppraiseCommission')
    expectNoPageErrors(page)
  })

  it('lets the publisher fail a review with a reason, which removes the audit buttons', async () => {
    const page = await launch(PUBLISHER, '/pages/Qvatask/QvataskAppraiseSubmit?taskSubmitId=S44&type=1')
    const screen = view(page, 'pages/Qvatask/QvataskAppraiseSubmit')
    const toasts = await watchToasts(page)
    // Waiting for the picture proves that the task has loaded. The two zero counts below would
    // pass on a screen that is still empty, so they must come after this.
    await expect.poll(() => screen.getByTestId('review-submitted-picture').count()).toBe(1)
    expect(await screen.getByTestId('review-steps').count()).toBe(0)
    expect(await screen.getByTestId('review-upload').count()).toBe(0)
    await tap(page, screen, 'review-fail')
    const reason = page.getByTestId('review-reason')
    await reason.getByPlaceholder('请输入审核不通过原因').fill('截图看不清订单')
    await tap(page, screen, 'review-reason-confirm')
    await expect.poll(toasts).toContain('审核不通过成功')
    await expect.poll(() => screen.getByTestId('review-footer').count()).toBe(0)
    // Checks visibility and not the count, so the popup may stay in the DOM once closed; an absent
    // element counts as not visible too.
    await expect.poll(() => reason.isVisible()).toBe(false)
    const [sent] = await requestsTo('api/taskPublishing/submiTaskSubmitAudit')
    // The audit carries the publisher's own id, state "3" for the failed review and the typed
    // reason. toMatchObject lets the body hold further fields.
    expect(sent.body).toMatchObject({ id: 'S44', userId: '1932', commentState: '3', commentRemark: '截图看不清订单' })
    expect(await screen.getByTestId('review-label').innerText()).toBe('')
    expectNoPageErrors(page)
  })
})

describe('the merchant-chat screen', () => {
  it('copies the text, opens the chat page, uploads a screenshot and submits it', async () => {
    const page = await launch(TAKER, '/pages/Qvatask/QvataskChatSubmit?taskSubmitId=S43&type=1', { over: true })
    const screen = view(page, 'pages/Qvatask/QvataskChatSubmit')
    const toasts = await watchToasts(page)
    await expect.poll(() => screen.getByTestId('chat-text-value').innerText()).toBe('老板你好，这款纸巾还有现货吗？')
    // Tapped before copying, so the chat page must not open yet; the log check further down proves
    // that it did not.
    await tap(page, screen, 'chat-go')
    await expect.poll(toasts).toContain('请复制聊天文案!')
    await screen.getByTestId('chat-copy').click()
    await expect.poll(toasts).toContain('复制成功')
    await tap(page, screen, 'chat-go')
    // A single entry for two taps: only the one made after copying opened the chat page.
    await expect.poll(() => deviceLog(page, 'openUrl')).toEqual([`${serviceUrl()}sample/taobao/chat.html?shopId=57301`])
    await screen.getByTestId('review-upload-add').click()
    await expect.poll(() => screen.getByTestId('review-upload-entry').getAttribute('data-status')).toBe('success')
    await tap(page, screen, 'chat-submit-button')
    await confirmModal(page, '提交商家聊天截图审核')
    await expect.poll(toasts).toContain('提交成功')
    const [sent] = await requestsTo('api/taskPublishing/auditReplyImg')
    // Here the screenshot goes out as a plain address in img, not as a JSON list like the review's
    // commentJsonUser.
    expect(sent.body).toMatchObject({ tackId: 'S43', img: expect.stringMatching(/\/uploads\//) })
    await page.clock.runFor(1000)
    await expect.poll(() => topRoute(page)).toBe('pages/Qvatask/QvataskAppraiseCommission')
    expectNoPageErrors(page)
  })

  it('submits a screenshot handed in before at once', async () => {
    // Opened without `over`, so there is no red-packet page beneath and this test checks no
    // return.
    const page = await launch(TAKER, '/pages/Qvatask/QvataskChatSubmit?taskSubmitId=S48&type=3')
    const screen = view(page, 'pages/Qvatask/QvataskChatSubmit')
    const toasts = await watchToasts(page)
    // The entry comes with the task itself, as nothing is uploaded in this test. Submitting has to
    // wait until it is there.
    await expect.poll(() => screen.getByTestId('review-upload-entry').count()).toBe(1)
    await tap(page, screen, 'chat-submit-button')
    await confirmModal(page, '提交商家聊天截图审核')
    await expect.poll(toasts).toContain('提交成功')
    const [sent] = await requestsTo('api/taskPublishing/auditReplyImg')
    // The address handed in before is sent back unchanged, whereas a fresh upload would have an
    // address under /uploads/.
    expect(sent.body).toMatchObject({ tackId: 'S48', img: '/static/sample/goods-2.png' })
    expectNoPageErrors(page)
  })
})

describe('the example editor and the red-packet page', () => {
  it('saves an example text without a picture', async () => {
    const page = await launch(PUBLISHER, '/pages/Qvatask/QvataskCommissionFile?taskSubmitId=S42')
    const screen = view(page, 'pages/Qvatask/QvataskCommissionFile')
    const toasts = await watchToasts(page)
    await expect.poll(() => screen.getByTestId('review-label').innerText()).toBe('')
    // Saving with an empty text is refused. The later save goes through without a picture, so only
    // the text is required.
    await tap(page, screen, 'editor-save')
    await expect.poll(toasts).toContain('请填写好评文字')
    await screen.getByPlaceholder('请输入好评文字').fill('纸巾很厚实，家里人都说好用')
    await tap(page, screen, 'editor-save')
    await confirmModal(page, '保存范例信息')
    await expect.poll(toasts).toContain('保存成功')
    const [sent] = await requestsTo('api/taskPublishing/submiTaskSubmitCommentBase')
    // The example is JSON text in one field too; having no picture is sent as an empty list and
    // not left out.
    expect(JSON.parse(String((sent.body as Record<string, string>).commentJson))).toEqual({ picture: [], remark: '纸巾很厚实，家里人都说好用' })
    // Read again: the saved text stays in the field.
    await expect.poll(async () => (await requestsTo('api/taskPublishing/getTaskSubmit')).length).toBe(2)
    expect(await screen.getByPlaceholder('请输入好评文字').inputValue()).toBe('纸巾很厚实，家里人都说好用')
    expectNoPageErrors(page)
  })

  it('saves one picture and shows its footer only in state "0"', async () => {
    // This profile lets the album save succeed, in contrast to the refusing one of the first test.
    const page = await launch(TAKER, '/pages/Qvatask/QvataskAppraiseCommission?taskSubmitId=S48', { device: { ...DEVICE, detail: { albumSave: { answer: undefined } } } })
    const screen = view(page, 'pages/Qvatask/QvataskAppraiseCommission')
    const toasts = await watchToasts(page)
    await expect.poll(() => screen.getByTestId('commission-save').count()).toBe(1)
    await screen.getByTestId('commission-save').click()
    await expect.poll(toasts).toContain('保存成功')
    expect(await deviceLog(page, 'saveImageToPhotosAlbum')).toHaveLength(1)
    await tap(page, screen, 'commission-go-taobao')
    await expect.poll(() => deviceLog(page, 'UZK-Alibcsdk.openurl')).toEqual([expect.objectContaining({ url: `${orderPage()}28487766554433221` })])

    await reloadApp(page, BASE)
    const passed = view(page, 'pages/Qvatask/QvataskAppraiseCommission')
    // Waits for the text of task S45 first, because the missing button checked next would also be
    // missing on a page that has not loaded.
    await expect.poll(() => passed.getByTestId('commission-remark-text').innerText()).toBe('宝贝很好，物流很快')
    expect(await passed.getByTestId('commission-go-taobao').count()).toBe(0)
    expectNoPageErrors(page)
  })
})
