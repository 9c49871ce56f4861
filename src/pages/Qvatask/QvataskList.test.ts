/*
 * Mounts the old task hall page against scripted replies and checks what it requests, what it
 * renders and where its taps lead. A test queues replies with answer, lets openHall mount the page
 * and flush the first load, then reads the requests through sentTo and the rows through test ids.
 * Paging and refresh are driven by calling the captured page hooks directly. A reply has to be
 * queued before the step that triggers its request, and settle has to run before the result is
 * read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import QvataskList from './QvataskList.vue'

const USER = { id: '1001', token: 't', userPhone: '13800138000', isLiabilityTask: '1' }
/**
 * Ids run T1, T2 and so on. Because extra is spread last, it overrides the defaults, and an id
 * passed in it is given to every row alike.
 */
const rows = (count: number, extra: Record<string, unknown> = {}) => Array.from({ length: count }, (_, i) => ({ id: `T${i + 1}`, productName: `任务${i + 1}`, userPhone: '13912345678', ...extra }))

async function openHall() {
  const mounted = mountPage(QvataskList, 'pages/Qvatask/QvataskList')
  await settle()
  // A function rather than a stored array, so each call reads the rows on screen at that moment,
  // after paging or refreshing too.
  const titles = () => mounted.wrapper.findAll('[data-testid="old-task-card-title"]').map((t) => t.text())
  return { ...mounted, titles }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // A new store per test keeps a saved user or a switched-off feature from reaching the next test.
  // It has to be active before useStore is called.
  setActivePinia(createPinia())
})

describe('the old task hall', () => {
  it('asks for its banners, ticker, setting and terms once, and page 1 of ten without a user', async () => {
    answer('selectAllAdv', { result: [{ id: 'AV1', advertisementLogo: '/b.png' }] })
    answer('selectAllTask', { result: { records: [{ userName: '小**', createTime: '2026-01-01 10:00:00' }] } })
    const { wrapper } = await openHall()
    expect(sentTo('selectAllAdv')[0]).toMatchObject({ adveritsementType: 2 })
    expect(sentTo('selectAllTask')[0]).toMatchObject({ pageNo: 1, pageSize: 20 })
    expect(sentTo('getHandling')[0]).toMatchObject({ itemNames: 'show_publish_name' })
    expect(sentTo('getServerList')[0]).toMatchObject({ configType: 26 })
    expect(sentTo('selectTaskPublish')).toHaveLength(1)
    expect(sentTo('selectTaskPublish')[0]).toMatchObject({ pageNo: 1, pageSize: 10 })
    expect(sentTo('selectTaskPublish')[0]).not.toHaveProperty('userId')
    // The ticker keeps only the date part of createTime, so '2026-01-01 10:00:00' shows as
    // 2026-01-01, and prints the name as received.
    expect(wrapper.find('[data-testid="old-hall-ticker-line"]').text()).toBe('会员小**于2026-01-01领取任务')
  })

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
  ])('show_publish_name %j shows the publisher line: %s', async (value, shown) => {
    answer('getHandling', { result: { show_publish_name: value } })
    answer('selectTaskPublish', { result: rows(1) })
    const { wrapper } = await openHall()
    expect(wrapper.find('[data-testid="old-task-card-publisher"]').exists()).toBe(shown)
    // Read only when shown, since text() throws on an element that was not found. The mask keeps
    // the first three and last four digits: 13912345678 becomes 139****5678.
    if (shown) expect(wrapper.find('[data-testid="old-task-card-publisher"]').text()).toBe('发布人:139****5678')
  })

  it('asks for the next page at the bottom after exactly ten rows, appends it, and stops on a short page', async () => {
    answer('selectTaskPublish', { result: rows(10) })
    const { wrapper, hooks, titles } = await openHall()
    // Ten rows fill the page size of ten, so a further page may exist and the footer stays on
    // loading.
    expect(wrapper.find('[data-testid="old-hall-more"]').attributes('data-status')).toBe('loading')
    answer('selectTaskPublish', { result: [{ id: 'T11', productName: '任务11' }] })
    hooks.reachBottom.forEach((hook) => hook())
    await settle()
    expect(sentTo('selectTaskPublish').map((sent) => sent.pageNo)).toEqual([1, 2])
    expect(titles()).toHaveLength(11)
    expect(wrapper.find('[data-testid="old-hall-more"]').text()).toBe('没有更多数据了')
    // Page 2 brought one row, fewer than ten, so this second arrival at the bottom must leave the
    // request count at 2.
    hooks.reachBottom.forEach((hook) => hook())
    await settle()
    expect(sentTo('selectTaskPublish')).toHaveLength(2)
  })

  it('keeps its rows on a refused page, offers a retry, and starts again from page 1 on a pull-down', async () => {
    answer('selectTaskPublish', { result: rows(10) })
    const { wrapper, hooks, titles } = await openHall()
    answer('selectTaskPublish', { success: false, message: '系统繁忙' })
    hooks.reachBottom.forEach((hook) => hook())
    await settle()
    expect(titles()).toHaveLength(10)
    expect(wrapper.find('[data-testid="old-hall-failed"]').text()).toBe('加载失败，点击重试')
    answer('selectTaskPublish', { result: rows(2) })
    hooks.pullDownRefresh.forEach((hook) => hook())
    await settle()
    expect(sentTo('selectTaskPublish').at(-1)).toMatchObject({ pageNo: 1, pageSize: 10 })
    // Two titles show that page 1 replaced the ten held rows; appending would give twelve.
    expect(titles()).toEqual(['任务1', '任务2'])
  })

  it('shows the logo alone while the agent-buy switch is off', async () => {
    useStore().BEHALF_OPEN(false)
    const { wrapper } = await openHall()
    expect(wrapper.find('[data-testid="old-hall-off"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="old-task-list"]').exists()).toBe(false)
  })
})

describe('the old task hall gate', () => {
  it.each(['old-task-card', 'old-hall-my-tasks', 'old-hall-publish-list'])('signed out, a tap on %s asks for sign-in and opens nothing else', async (testid) => {
    answer('selectTaskPublish', { result: rows(1) })
    const { wrapper } = await openHall()
    await wrapper.find(`[data-testid="${testid}"]`).trigger('click')
    await settle()
    expect(fakeShell.toasts.map((t) => t.title)).toContain('请先登录')
    // A push to the sign-in pages is allowed, so those are filtered out and whatever remains would
    // be a page opened past the gate.
    expect(pushedUrls().filter((url) => !String(url).startsWith('/pages/Qvalogin/'))).toEqual([])
  })

  it('signed in, the menu pictures open their lists at once and a card opens the task without a task kind', async () => {
    useStore().SAVE_USERINFO({ ...USER })
    // The space in the id shows that it is encoded, as T%201. The row's type 3 must not reach the
    // URL, whose type=2 is not taken from the row.
    answer('selectTaskPublish', { result: rows(1, { id: 'T 1', type: 3 }) })
    const { wrapper } = await openHall()
    await wrapper.find('[data-testid="old-hall-publish-list"]').trigger('click')
    await wrapper.find('[data-testid="old-hall-my-tasks"]').trigger('click')
    await wrapper.find('[data-testid="old-task-card"]').trigger('click')
    await settle()
    expect(pushedUrls()).toEqual(['/pages/Qvatask/QvamyPublishList', '/pages/Qvatask/QvamyTaskListNew', '/pages/Qvatask/QvapublishDetails?taskId=T%201&type=2'])
  })

  it('shows the task terms "用户协议" to a user who has not agreed, and no invitation step', async () => {
    // The user has neither agreed to the terms nor got an invitation code, yet only popup 12 may
    // appear here, and it holds back the navigation.
    useStore().SAVE_USERINFO({ ...USER, isLiabilityTask: '0', userParentInvCode: '' })
    answer('getServerList', { result: [{ configContent: '<p>任务须知正文</p>' }] })
    answer('selectTaskPublish', { result: rows(1) })
    const { wrapper } = await openHall()
    await wrapper.find('[data-testid="old-task-card"]').trigger('click')
    await settle()
    expect(wrapper.find('.qvr-popup[data-type="12"]').exists()).toBe(true)
    expect(wrapper.find('.qvr-popup[data-type="12"]').text()).toContain('用户协议')
    expect(wrapper.find('.qvr-popup[data-type="11"]').exists()).toBe(false)
    expect(pushedUrls()).toEqual([])
  })
})
