// The older task screens against the sample service: the old hall lists tasks signed out and
// asks for sign-in only on a tap; a signed-in user opens a task without an invitation step.
// The old taker's list opens on "全部", copies the Taobao password, leaves the agent-buy draft
// and holds a message thread per acceptance; the old publisher's list holds one per task.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, expectNoPageErrors, openApp, reloadApp, topPage, topRoute, useBrowser, watchStorageWrites } from './support/browser'
import { requestsTo, resetService, scriptReplies, setSettings } from './support/service'
import { SAMPLE_USER } from './support/signedIn'

useBrowser()

const HALL = 'pages/Qvatask/QvataskList'
const OLD_MY_TASKS = 'pages/Qvatask/QvamyTaskList'
const OLD_PUBLISH = 'pages/Qvatask/QvamyPublishList'
const OLD_PUBLISHER = { id: '1942', token: 'sample-restored', userName: '老发', userPhone: '13600136042', userInvitationCode: 'QV19LF', isLiabilityTask: '1' }
const OLD_TAKER = { id: '1941', token: 'sample-restored', userName: '老任', userPhone: '13600136041', userInvitationCode: 'QV19LR' }
const deviceLog = (page: Page, kind: string) => page.evaluate((k) => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === k).map((e) => e.name), kind)
const storedDraft = (page: Page) =>
  page.evaluate(() => {
    let value: unknown = localStorage.getItem('taskInfo')
    // The draft may be JSON wrapped in a JSON string, so it is parsed until something other than a
    // string comes out: the first pass gives the inner text, the second the object. A missing key
    // gives null, which ends the loop at once.
    while (typeof value === 'string') value = JSON.parse(value)
    return value
  })
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`)
const hallCards = (page: Page) => view(page, HALL).getByTestId('old-task-card')
const scrollDown = (page: Page, route: string) =>
  view(page, route)
    .locator('.qvr-page__body')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight
      // The event is sent by hand so that the page's scroll handler runs even if the position did
      // not change.
      el.dispatchEvent(new Event('scroll'))
    })

/** Opens `path` with `user` stored as signed in (none: signed out) and `settings` in force. */
async function openAs(path: string, user: Record<string, unknown> | null, settings: Record<string, string> = {}, before?: () => Promise<void>): Promise<Page> {
  // "/pages/Qvatask/QvamyTaskList?type=3" becomes "pages/Qvatask/QvamyTaskList", the form in which
  // routes are reported.
  const route = path.slice(1).split('?')[0]
  // The app is loaded once before anything is stored, because localStorage belongs to the origin
  // of the loaded page.
  const { page } = await openApp({ path: `#${path}` })
  await expect.poll(() => topRoute(page)).toBe(route)
  // The user is encoded twice: the argument is already JSON and is stringified again, so the
  // stored value is a JSON string holding JSON.
  if (user) await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(user))
  await resetService()
  await setSettings(settings)
  // `before` runs after the reset and the settings and ahead of the reload, so replies scripted in
  // it are waiting when the page loads again.
  await before?.()
  await reloadApp(page, path)
  await expect.poll(() => topRoute(page)).toBe(route)
  return page
}

describe('the old task hall', () => {
  it('lists tasks signed out, pages on at the bottom with the five-day colours, and asks for sign-in only on a tap', async () => {
    const page = await openAs(`/${HALL}`, null)
    await expect.poll(() => hallCards(page).count()).toBe(10)
    await expect.poll(() => view(page, HALL).getByTestId('old-hall-ticker-line').first().innerText()).toMatch(/^会员.+于\d{4}-\d{2}-\d{2}领取任务$/)
    // The list has loaded and the hall is still on top, so showing it does not demand a sign-in.
    expect(await topRoute(page)).toBe(HALL)
    // The green and red cards are looked up after this scroll, which brings in the next page of
    // tasks.
    await scrollDown(page, HALL)
    const green = hallCards(page).filter({ hasText: '139****5678' })
    const red = hallCards(page).filter({ hasText: '139****4321' })
    await green.waitFor()
    expect(await green.getByTestId('old-task-card-time').getAttribute('data-colour')).toBe('green')
    expect(await green.getByTestId('old-task-card-count').innerText()).toBe('3/10')
    await expect.poll(() => green.getByTestId('old-task-card-more').count()).toBe(1)
    expect(await red.getByTestId('old-task-card-time').getAttribute('data-colour')).toBe('red')
    // The hour is matched loosely because the countdown runs on during the test. "4天23:59:58" fits
    // and is still under five days, the range shown in red.
    expect(await red.getByTestId('old-task-card-time').innerText()).toMatch(/^活动剩余4天2\d:\d{2}:\d{2}$/)
    await expect.poll(() => view(page, HALL).getByTestId('old-hall-more').innerText()).toBe('没有更多数据了')

    await view(page, HALL).getByTestId('old-hall-my-tasks').click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvalogin/Qvalogin')
    expectNoPageErrors(page)
  })

  it('opens a task for a user without a referrer with no invitation step, and hides the publisher when told', async () => {
    // The blank parent code and the setting need_invitation_code_for_task together make the case
    // in which an invitation step could be expected. The old hall has to open the task regardless.
    const user = { ...SAMPLE_USER, userParentInvCode: '', isLiabilityTask: '1' }
    const page = await openAs(`/${HALL}`, user, { show_publish_name: '0', need_invitation_code_for_task: '1' })
    await expect.poll(() => hallCards(page).count()).toBe(10)
    // The cards are already there, so a count of zero means the publisher is hidden and not that
    // the list is still loading.
    expect(await view(page, HALL).getByTestId('old-task-card-publisher').count()).toBe(0)
    await hallCards(page).first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvatask/QvapublishDetails')
    expect((await topPage(page))?.query).toEqual({ taskId: 'T1', type: '2' })
    expect(await page.locator('.qvr-popup[data-type="11"]').count()).toBe(0)
    expectNoPageErrors(page)
  })
})

describe('the old taker’s list', () => {
  it('opens on "全部" for type 3, copies the password and launches Taobao, and leaves the draft for the old checkout', async () => {
    const page = await openAs(`/${OLD_MY_TASKS}?type=3`, OLD_TAKER)
    const list = view(page, OLD_MY_TASKS)
    await expect.poll(() => list.locator('[aria-selected="true"]').innerText()).toBe('全部')
    await expect.poll(() => list.getByTestId('old-my-task-state').allInnerTexts()).toEqual(['进行中', '已购买', '待审核'])
    // The three rows cover the label's cases: no unread count shown, a plain count, and a count
    // capped at 99+.
    await expect.poll(() => list.getByTestId('old-my-task-message').allInnerTexts()).toEqual(['联系买家', '未读5条', '未读99+条'])

    await list.getByTestId('old-my-task-S312').getByTestId('old-my-task-taobao').click()
    await expect.poll(() => deviceLog(page, 'launcher')).toContain('launchApp')
    expect(await deviceLog(page, 'clipboard')).not.toEqual([])
    expect(await page.evaluate(() => window.__QUORVA_CONTROL__!.clipboard())).not.toBe('')
    // The password is requested for the task, T2, although the button sits in the row of
    // acceptance S312.
    expect((await requestsTo('api/order/getKeyDetailToSubmit'))[0].query).toMatchObject({ userId: '1941', publishId: 'T2' })

    // Writes are recorded from before the tap, because the checkout removes the draft as it loads
    // and a later look at the storage would find nothing.
    const drafts = await watchStorageWrites(page, 'taskInfo')
    await list.getByTestId('old-my-task-S311').getByTestId('old-my-task-buy').click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvatask/QvaconfirmTask')
    // The phone and name come from the stored user, and a single write is expected.
    expect(await drafts()).toEqual([expect.objectContaining({ mainId: 'T1', userType: '2', productNum: 1, phone: '13600136041', name: '老任' })])
    // The old checkout takes it on load.
    await expect.poll(() => storedDraft(page)).toBeNull()
    expectNoPageErrors(page)
  })

  it('opens a thread with the own message marked and shown as text, and closes it once a reply posts', async () => {
    const page = await openAs(`/${OLD_MY_TASKS}`, OLD_TAKER)
    const list = view(page, OLD_MY_TASKS)
    await list.getByTestId('old-my-task-S312').getByTestId('old-my-task-message').click()
    const thread = list.getByTestId('message-thread')
    await expect.poll(() => thread.getByTestId('message-thread-item').evaluateAll((all) => all.map((m) => m.getAttribute('data-own')))).toEqual(['1', '0'])
    // The tags have to appear literally. If the message were rendered as HTML, innerText would
    // return the words without them.
    expect(await thread.getByTestId('message-thread-content').first().innerText()).toBe('<b>已下单</b>，请尽快发货')
    // Opening the thread marks it read for the taker under the acceptance id with type 2. The
    // publisher's list sends the task id and type 1.
    await expect.poll(async () => (await requestsTo('api/taskPublishing/oneClickRead')).map((r) => r.query)).toEqual([expect.objectContaining({ id: 'S312', recipientId: '1941', type: '2' })])
    await thread.getByTestId('message-thread-input').fill('请问今天能发货吗')
    await thread.getByTestId('message-thread-send').click()
    await expect.poll(() => list.getByTestId('message-thread').count()).toBe(0)
    expect((await requestsTo('api/taskPublishing/sendTaskMessage'))[0].body).toMatchObject({ content: '请问今天能发货吗', userId: '1941', mainId: 'S312', picture: '' })
    await page.locator('.van-toast').getByText('留言成功', { exact: true }).waitFor()
    expectNoPageErrors(page)
  })

  it('asks for no list when its settings reply fails', async () => {
    const page = await openAs(`/${HALL}`, OLD_TAKER)
    await expect.poll(() => hallCards(page).count()).toBe(10)
    // The failure is scripted after the hall has shown its cards, so the hall loads normally and
    // the list page meets the failing reply.
    await scriptReplies('api/home/getHandling', [{ envelope: { code: 500, success: false, message: '系统繁忙', result: null } }])
    await control(page, 'open', `/${OLD_MY_TASKS}`)
    await expect.poll(() => topRoute(page)).toBe(OLD_MY_TASKS)
    await expect.poll(async () => (await requestsTo('api/home/getHandling')).map((r) => r.query.itemNames)).toContain('task_auto_audit,task_sumbit_sh')
    // The missing request only means something once the page has asked for its settings and drawn
    // its tabs, so both are awaited first.
    await view(page, OLD_MY_TASKS).getByTestId('old-my-task-tab-0').waitFor()
    expect(await requestsTo('api/taskPublishing/selectMyTaskSubmit')).toEqual([])
    expect(await view(page, OLD_MY_TASKS).getByTestId('old-my-task-state').count()).toBe(0)
    expectNoPageErrors(page)
  })
})

describe('the old publisher’s list', () => {
  it('opens from the hall, reads "已发货" for state 2, zeroes 150 unread on tap and shows the thread', async () => {
    const page = await openAs(`/${HALL}`, OLD_PUBLISHER)
    await view(page, HALL).getByTestId('old-hall-publish-list').click()
    await expect.poll(() => topRoute(page)).toBe(OLD_PUBLISH)
    const list = view(page, OLD_PUBLISH)
    const shipped = list.getByTestId('old-publish-T71')
    await expect.poll(() => shipped.getByTestId('old-publish-state').innerText()).toBe('已发货')
    expect(await list.getByTestId('old-publish-T72').getByTestId('old-publish-taken').innerText()).toBe('已有2人任务')
    expect(await shipped.getByTestId('old-publish-thread').innerText()).toBe('未读99+条')
    await shipped.getByTestId('old-publish-thread').click()
    // The label changes on the tap itself, without a reload of the list.
    await expect.poll(() => shipped.getByTestId('old-publish-thread').innerText()).toBe('回复任务')
    const thread = list.getByTestId('message-thread')
    // The marks are the reverse of the taker's thread: here the second message is the user's own.
    await expect.poll(() => thread.getByTestId('message-thread-item').evaluateAll((all) => all.map((m) => m.getAttribute('data-own')))).toEqual(['0', '1'])
    await thread.getByTestId('message-thread-input').fill('今天发顺丰')
    await thread.getByTestId('message-thread-send').click()
    await expect.poll(() => list.getByTestId('message-thread').count()).toBe(0)
    const sent = (await requestsTo('api/taskPublishing/sendTaskMessage'))[0].body
    expect(sent).toMatchObject({ mainId: 'T71', userId: '1942', content: '今天发顺丰', picture: '' })
    // toMatchObject ignores extra fields, so the absence of `type` needs a check of its own.
    expect(sent).not.toHaveProperty('type')
    expectNoPageErrors(page)
  })

  it('still marks the messages read when the thread request fails', async () => {
    // The failing reply is passed as `before`, so it is in place when the list reloads and is
    // there for the tap on the thread.
    const page = await openAs(`/${OLD_PUBLISH}`, OLD_PUBLISHER, {}, async () => {
      await scriptReplies('api/taskPublishing/getTaskMessageForPublisher', [{ envelope: { code: 500, success: false, message: '系统繁忙', result: null } }])
    })
    const shipped = view(page, OLD_PUBLISH).getByTestId('old-publish-T71')
    await shipped.getByTestId('old-publish-thread').click()
    // The read request does not depend on the thread's answer: it goes out for T71 even though no
    // thread is shown.
    await expect.poll(async () => (await requestsTo('api/taskPublishing/oneClickRead')).map((r) => r.query)).toEqual([expect.objectContaining({ id: 'T71', recipientId: '1942', type: '1' })])
    expect(await view(page, OLD_PUBLISH).getByTestId('message-thread').count()).toBe(0)
    expectNoPageErrors(page)
  })
})
