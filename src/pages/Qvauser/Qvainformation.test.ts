/*
 * Tests the profile page: changing the avatar, renaming and deleting the account. Each test works
 * on a fresh store with one saved user, and queues permissions, picks, modal answers and replies
 * in the fake shell before it taps. The avatar path runs from permission to pick, upload, store
 * and user update, and the tests stop it at different points to see that nothing later happens.
 * Dialogs are reached through the document, not the wrapper, so the page is attached to the body
 * and the body is emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LiveHooks, LivePage } from '@/platform/pageStack'
import { useStore } from '@/store'
import { STORAGE_PERMISSION } from '@/utils/authorize'
import Qvainformation from './Qvainformation.vue'

async function openPage() {
  const hooks: LiveHooks = { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] }
  const page = { id: 9, route: 'pages/Qvauser/Qvainformation', query: {}, hooks } as unknown as LivePage
  const wrapper = mount(Qvainformation, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  for (const hook of hooks.load) hook({})
  for (const hook of hooks.show) hook()
  await settle()
  return wrapper
}

async function settle() {
  for (let i = 0; i < 12; i++) {
    await flushPromises()
    // Advancing the clock fails unless timers are faked, and most tests here run on real ones. The
    // step of 0 ms lets due timeouts run without bringing a delayed reply any closer.
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  }
}

const answer = (match: string, data: unknown) => fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data, header: {} } } })
const requests = (match: string) =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(match))
/**
 * Uploads go through their own shell call, so they do not show up in requests.
 */
const uploads = () => fakeShell.callsOf('http.upload').map(([options]) => (options as { filePath: string }).filePath)
const toastTitles = () => fakeShell.toasts.map((t) => t.title)

async function tapAvatar(wrapper: Awaited<ReturnType<typeof openPage>>) {
  await wrapper.find('[data-testid="info-avatar"]').trigger('click')
  await settle()
}

beforeEach(() => {
  setActivePinia(createPinia())
  const store = useStore()
  store.SAVE_USERINFO({ id: '1001', userName: '小桔', headImgUrl: '/static/sample/avatar.png' })
  // Removes dialogs left by an earlier test; otherwise querySelector could find an old one first.
  document.body.innerHTML = ''
})

afterEach(() => {
  vi.useRealTimers()
})

describe('changing the avatar', () => {
  it('picks and sends nothing when the storage prompt is refused', async () => {
    // The page explains the permission in its own modal first. Cancelling that must end the flow
    // before the picker opens.
    fakeShell.modalAnswers.push({ confirm: false, cancel: true })
    const wrapper = await openPage()
    await tapAvatar(wrapper)
    expect(fakeShell.modals[0]).toMatchObject({ title: '相册权限说明' })
    expect(fakeShell.callsOf('media.chooseImage')).toEqual([])
    expect(uploads()).toEqual([])
  })

  it('uploads an album picture, shows it in the store and saves it as the avatar', async () => {
    // With the permission already held, the album opens without a modal answer being queued.
    fakeShell.permissionsHeld.add(STORAGE_PERMISSION)
    fakeShell.imagePicks.push(['blob:pick-1'])
    // The upload reply is JSON text that the page has to parse, and its success code is 0, unlike
    // the 200 of the ordinary requests.
    answer('api/user/upload', JSON.stringify({ code: 0, message: '/uploads/avatar-1.png' }))
    const wrapper = await openPage()
    await tapAvatar(wrapper)
    expect(fakeShell.callsOf('media.chooseImage')[0][0]).toEqual({ count: 1, sourceType: ['album'], sizeType: ['compressed'] })
    expect(uploads()).toEqual(['blob:pick-1'])
    // The upload result may arrive after settle has finished, so this polls in real time until the
    // toast is there. The checks below depend on it.
    await vi.waitFor(() => expect(toastTitles()).toContain('修改成功'))
    expect(useStore().userInfo.defaultHeader).toBe('/uploads/avatar-1.png')
    expect(requests('updateUserInfo')[0].data).toMatchObject({ id: '1001', headImgUrl: '/uploads/avatar-1.png' })
    // The server's path, not the local blob path, must end up in the store, in the saved record
    // and in the picture.
    expect(wrapper.find('[data-testid="info-portrait"]').attributes('src')).toBe('/uploads/avatar-1.png')
    expect(toastTitles()).toContain('修改成功')
  })

  it('keeps waiting to upload after a refusal: the same path is not sent again, a new one is', async () => {
    fakeShell.permissionsHeld.add(STORAGE_PERMISSION)
    // The three taps use these picks in order. The first upload is refused, the second pick
    // repeats pick-1 and is not sent, and the third differs, so it takes the second queued reply.
    // That makes two uploads for three taps.
    fakeShell.imagePicks.push(['blob:pick-1'], ['blob:pick-1'], ['blob:pick-2'])
    answer('api/user/upload', JSON.stringify({ code: 500, message: '图片过大' }))
    answer('api/user/upload', JSON.stringify({ code: 0, message: '/uploads/avatar-2.png' }))
    const wrapper = await openPage()
    await tapAvatar(wrapper)
    await vi.waitFor(() => expect(toastTitles()).toContain('图片过大'))
    // A refused upload leaves the header at the value derived from the seeded headImgUrl, and no
    // user update follows.
    expect(useStore().userInfo.defaultHeader).toBe('/static/sample/avatar.png')
    expect(requests('updateUserInfo')).toEqual([])
    await tapAvatar(wrapper)
    expect(uploads()).toEqual(['blob:pick-1'])
    await tapAvatar(wrapper)
    expect(uploads()).toEqual(['blob:pick-1', 'blob:pick-2'])
    await vi.waitFor(() => expect(useStore().userInfo.defaultHeader).toBe('/uploads/avatar-2.png'))
  })

  it('uploads nothing when the pick is cancelled', async () => {
    fakeShell.permissionsHeld.add(STORAGE_PERMISSION)
    // No pick is queued, which is how the fake shell plays a cancelled picker. The picker still
    // counts as opened once.
    const wrapper = await openPage()
    await tapAvatar(wrapper)
    expect(fakeShell.callsOf('media.chooseImage')).toHaveLength(1)
    expect(uploads()).toEqual([])
  })
})

describe('the nickname and the account deletion', () => {
  // The dialog is rendered outside the wrapper's own elements, so its buttons are looked up in the
  // document by their Vant class names.
  const dialogButton = (name: 'confirm' | 'cancel') => document.querySelector<HTMLButtonElement>(`.van-dialog__${name}`)!

  it('sends nothing and keeps the name when the rename is cancelled', async () => {
    const wrapper = await openPage()
    await wrapper.find('[data-testid="info-name"]').trigger('click')
    await settle()
    expect(document.querySelector<HTMLInputElement>('.dialog-box input')!.value).toBe('小桔')
    dialogButton('cancel').click()
    await settle()
    expect(requests('updateUserInfo')).toEqual([])
    expect(useStore().userInfo.userName).toBe('小桔')
  })

  it('shows a typed name at once and sends it as typed', async () => {
    const wrapper = await openPage()
    await wrapper.find('[data-testid="info-name"]').trigger('click')
    await settle()
    const input = document.querySelector<HTMLInputElement>('.dialog-box input')!
    input.value = ' 橘子 '
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // page to notice the new text.
    input.dispatchEvent(new Event('input'))
    dialogButton('confirm').click()
    await settle()
    // text() trims its result, so the spaces do not show here. The request below must still carry
    // them as typed.
    expect(wrapper.find('[data-testid="info-name-value"]').text()).toBe('橘子')
    expect(requests('updateUserInfo')[0].data).toMatchObject({ id: '1001', userName: ' 橘子 ' })
  })

  it.each([
    ['an accepted deletion signs out and opens the sign-in page', { code: 200, success: true, message: '账号已注销' }, false],
    ['a refused deletion keeps the user signed in with its message', { code: 500, success: false, message: '账户尚有余额未提现，暂不能注销' }, true],
  ])('waits for the reply: %s', async (_case, reply, staysSignedIn) => {
    // Switched on before the page is mounted, so the 5000 ms reply delay runs on the fake clock.
    // afterEach restores the real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The value "1" makes the delete entry appear; without it there would be nothing to tap.
    answer('getHandling', { code: 200, success: true, result: { account_cancellation: '1' } })
    // Pushed directly because the answer helper has no way to set a delay.
    fakeShell.httpAnswers.push({ match: 'logoutUser', answer: { response: { statusCode: 200, data: reply, header: {} }, delay: 5000 } })
    fakeShell.memory.set('openId', 'apple-1')
    const wrapper = await openPage()
    await wrapper.find('[data-testid="info-delete"]').trigger('click')
    await settle()
    dialogButton('confirm').click()
    await settle()
    // Nothing changes while the reply is out.
    expect(requests('logoutUser')[0].data).toMatchObject({ userId: '1001' })
    expect(useStore().isLogin).toBe(true)
    expect(fakeShell.callsOf('navigateTo')).toEqual([])
    // settle moves the clock by 0 ms, so the reply has been out until this step.
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(useStore().isLogin).toBe(staysSignedIn)
    expect(toastTitles().at(-1)).toBe(staysSignedIn ? reply.message : '注销成功')
    expect(fakeShell.callsOf('navigateTo').map(([url]) => url)).toEqual(staysSignedIn ? [] : ['/pages/Qvalogin/Qvalogin'])
    // The stored openId goes with an accepted deletion and survives a refused one, just like the
    // sign-in itself.
    expect(fakeShell.memory.has('openId')).toBe(staysSignedIn)
  })

  // The setting arrives as text, and "0" must hide the entry. A plain truthiness test would show
  // it, since "0" is a non-empty string.
  it('offers no deletion while "account_cancellation" is not "1"', async () => {
    answer('getHandling', { code: 200, success: true, result: { account_cancellation: '0' } })
    const wrapper = await openPage()
    expect(wrapper.find('[data-testid="info-delete"]').exists()).toBe(false)
  })
})
