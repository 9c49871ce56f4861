/*
 * Drives the new task hall with scripted replies and pins how it joins three lists into one,
 * pages, refreshes, filters by tab and gates its taps. openHall mounts the page and settles the
 * first load; the tests then queue further replies, call the captured hooks or show, and settle
 * again. Some replies carry a delay, so they can land in another order than the requests were
 * sent, which is how stale and late answers are tested. The first group saves a signed-in user
 * before each test, while the second leaves the store without one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import QvataskListNew from './QvataskListNew.vue'

/**
 * With an invitation code and isLiabilityTask '1' this user gets through the gate to a card's
 * page. The test of the invitation dialog blanks the code first.
 */
const USER = { id: '1001', token: 't', userPhone: '13800138000', userParentInvCode: 'QV0001', isLiabilityTask: '1' }

/**
 * sentTo looks at one service at a time; this gives the order across services. It cuts everything
 * before the last /api/ and the query, so a request ending in /api/user/getUserByUserId?x=1 is
 * listed as api/user/getUserByUserId.
 */
const paths = () =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => String((options as { url: string }).url).replace(/^.*\/api\//, 'api/').split('?')[0])
/**
 * The default qrCodeType 'zzm' puts the rows on the tab the hall opens with. A row without a
 * qrCodeType appears on neither tab tested below.
 */
const rows = (prefix: string, count: number, extra: Record<string, unknown> = {}) => Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i + 1}`, qrCodeType: 'zzm', productName: `${prefix}${i + 1}`, ...extra }))

async function openHall() {
  const mounted = mountPage(QvataskListNew, 'pages/Qvatask/QvataskListNew')
  await settle()
  const cards = () => mounted.wrapper.findAll('[data-testid="task-card"] .task-card__title').map((t) => t.text())
  return { ...mounted, cards }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
})

describe('the task hall', () => {
  // Saves a spread copy, so a test that edits the stored user cannot change the shared USER
  // constant for later tests.
  beforeEach(() => useStore().SAVE_USERINFO({ ...USER }))

  it('reads its settings and terms once, then asks for the three lists in order and refreshes the user', async () => {
    await openHall()
    // Compared as one exact string, so adding, dropping or reordering a setting name fails here.
    expect(sentTo('api/home/getHandling')[0].itemNames).toBe(
      'show_publish_name,share_url,task_publish_title,task_parent_commission,need_invitation_code_for_task,android_audit,task_hall_days_no_view_remark,task_hall_days_no_view,task_do_submit_month_count,task_hall_days_no_view_315_remark,task_hall_days_no_view_315,task_do_submit_month_count_315,task_user_day_count,task_first_commission,tb_order_detail_url,task_config_commission_str,task_config_home_tip_str',
    )
    expect(sentTo('api/userCenter/getServerList')[0]).toMatchObject({ configType: 97 })
    // Narrowed to the three lists and the user refresh, because only their order relative to each
    // other is pinned; the settings and terms requests are left out.
    const lists = paths().filter((p) => /selectTaskPublish|selectMyTaskSubmit|selectConfirmTaskSubmit|getUserByUserId/.test(p))
    expect(lists).toEqual(['api/taskPublishing/selectTaskPublish', 'api/taskPublishing/selectMyTaskSubmit', 'api/taskPublishing/selectConfirmTaskSubmit', 'api/user/getUserByUserId'])
    expect(sentTo('selectTaskPublish')[0]).toMatchObject({ pageNo: 1, pageSize: 99999, userId: '1001' })
    expect(sentTo('selectMyTaskSubmit')[0]).toMatchObject({ userId: '1001', isTaskHome: true, taskState: 4, pageNo: 1, pageSize: 99999 })
    expect(sentTo('selectConfirmTaskSubmit')[0]).toMatchObject({ userId: '1001', pageNo: 1, pageSize: 99999 })
  })

  it('shows confirm, review and published rows in that order whatever order the replies come in, filtered by tab without a request', async () => {
    // The delays 30, 20 and 10 make the replies land in the reverse of the request order. If rows
    // were added as they arrived, a different order could result, so the page has to place them by
    // list.
    answer('selectTaskPublish', { result: [{ id: 'P1', qrCodeType: 'zzm', productName: '发布' }, { id: 'P2', qrCodeType: 'dfm_wx', productName: '发布代付' }, { id: 'P3', productName: '无码' }] }, 30)
    answer('selectMyTaskSubmit', { result: { records: [{ id: 'R1', qrCodeType: 'zzm_kl', productName: '好评' }] } }, 20)
    answer('selectConfirmTaskSubmit', { result: { records: [{ id: 'C1', qrCodeType: 'zzm', productName: '收货' }] } }, 10)
    const { wrapper, cards } = await openHall()
    // Waits past the longest delay of 30, so all three replies are in before the cards are read.
    await settle(40)
    // P2 is missing because 'dfm_wx' belongs to the other tab, and P3 because it has no code at
    // all; 'zzm_kl' counts as this tab, so R1 shows.
    expect(cards()).toEqual(['收货', '好评', '发布'])
    // The request count before the tab tap. An equal count afterwards proves that the tab filters
    // rows already held.
    const before = paths().length
    await wrapper.find('[data-testid="task-hall-tab-dfm"]').trigger('click')
    expect(cards()).toEqual(['发布代付'])
    expect(wrapper.find('[data-testid="task-hall-tutorial"]').text()).toBe('代付教程')
    expect(paths()).toHaveLength(before)
  })

  it('asks again at the bottom after exactly 10 rows, keeps them on an empty page and then stops', async () => {
    answer('selectTaskPublish', { result: rows('P', 10) })
    const { wrapper, hooks, cards } = await openHall()
    expect(wrapper.find('[data-testid="task-hall-more"]').attributes('data-status')).toBe('loading')
    answer('selectTaskPublish', { result: [] })
    hooks.reachBottom.forEach((hook) => hook())
    await settle()
    expect(sentTo('selectTaskPublish').map((sent) => [sent.pageNo, sent.pageSize])).toEqual([[1, 99999], [2, 99999]])
    // The list of the user's own submissions is asked for again along with page 2, not just the
    // published one.
    expect(sentTo('selectMyTaskSubmit')).toHaveLength(2)
    expect(cards()).toHaveLength(10)
    expect(wrapper.find('[data-testid="task-hall-more"]').text()).toBe('没有更多数据了')
    // The empty page left 10 rows held, still a multiple of 10, so the next arrival at the bottom
    // sends a third request, and this one row is its reply.
    answer('selectTaskPublish', { result: [{ id: 'P11', qrCodeType: 'zzm' }] })
    hooks.reachBottom.forEach((hook) => hook())
    await settle()
    expect(sentTo('selectTaskPublish')).toHaveLength(3)
    hooks.reachBottom.forEach((hook) => hook())
    await settle()
    // 11 rows held: no multiple of 10, so nothing more is asked.
    expect(sentTo('selectTaskPublish')).toHaveLength(3)
  })

  it('drops a page-2 reply that lands after a new show restarted at page 1', async () => {
    answer('selectTaskPublish', { result: rows('P', 10) })
    const { hooks, show, cards } = await openHall()
    answer('selectTaskPublish', { result: rows('Old', 3) }, 50)
    hooks.reachBottom.forEach((hook) => hook())
    answer('selectTaskPublish', { result: rows('New', 2) })
    show()
    // Waits past the delay of 50, so the old page-2 reply has had time to land. Its three rows
    // would show beside New1 and New2 if the page still accepted them.
    await settle(80)
    expect(cards()).toEqual(['New1', 'New2'])
  })

  it('on a pull-down ends the animation at once, keeps the rows until the reply and asks again for all three', async () => {
    answer('selectTaskPublish', { result: rows('P', 2) })
    const { hooks, cards } = await openHall()
    answer('selectTaskPublish', { result: rows('Q', 1) }, 20)
    hooks.pullDownRefresh.forEach((hook) => hook())
    // Checked before any waiting, so the animation has to be stopped inside the hook itself and
    // not after the replies.
    expect(fakeShell.callsOf('stopPullDownRefresh')).toHaveLength(1)
    // Stops short of the reply's delay of 20. A page that cleared its list when the refresh began
    // would show no cards here.
    await settle(5)
    expect(cards()).toEqual(['P1', 'P2'])
    await settle(30)
    expect(cards()).toEqual(['Q1'])
    expect(sentTo('selectConfirmTaskSubmit')).toHaveLength(2)
  })

  it('tells a refused list and asks again from its retry line', async () => {
    answer('selectTaskPublish', { success: false, message: '系统繁忙' })
    const { wrapper, cards } = await openHall()
    const failed = wrapper.find('[data-testid="task-hall-failed"]')
    expect(failed.text()).toBe('加载失败，点击重试')
    answer('selectTaskPublish', { result: rows('P', 1) })
    await failed.trigger('click')
    await settle()
    expect(cards()).toEqual(['P1'])
    // Looks the line up again, since the wrapper held in failed was taken before the retry and
    // says nothing about the present page.
    expect(wrapper.find('[data-testid="task-hall-failed"]').exists()).toBe(false)
  })

  it('opens the invitation dialog on show judged on the user held before the refresh', async () => {
    // Blanks the code on the stored user, while the refresh below returns 'QV0009'. A page that
    // judged after the refresh would find a code and open no dialog, so the dialog proves that the
    // earlier user was used.
    useStore().user.userInfo.userParentInvCode = ''
    // Settings not in yet: the flag is still set.
    answer('getHandling', { result: { need_invitation_code_for_task: '0' } }, 100)
    answer('getUserByUserId', { result: { ...USER, userParentInvCode: 'QV0009' } })
    const { wrapper } = await openHall()
    expect(sentTo('getUserByUserId')).toHaveLength(1)
    expect(wrapper.find('.qvr-popup[data-type="11"]').exists()).toBe(true)
    expect(wrapper.find('.qvr-popup[data-type="11"]').text()).toContain('绑定邀请码')
  })

  it('turns the bar solid over the first 120 px of scrolling', async () => {
    const { wrapper, hooks } = await openHall()
    const bar = () => wrapper.find('[data-testid="task-hall-bar"]').attributes('style')
    // The opacity is the scroll offset over 120: 60 / 120 gives 0.5. The offset of 400 further
    // down would give more than 3 and is capped at 1.
    hooks.pageScroll.forEach((hook) => hook({ scrollTop: 60 }))
    await wrapper.vm.$nextTick()
    expect(bar()).toContain('rgba(241, 210, 190, 0.5)')
    hooks.pageScroll.forEach((hook) => hook({ scrollTop: 400 }))
    await wrapper.vm.$nextTick()
    expect(bar()).toContain('rgba(241, 210, 190, 1)')
  })

  it('opens the page of a card once the gate passes, once for a double tap', async () => {
    answer('selectTaskPublish', { result: [{ id: 'T 1', type: 3, qrCodeType: 'zzm', hasReceive: 1 }] })
    const { wrapper } = await openHall()
    const card = wrapper.find('[data-testid="task-card"]')
    // The two taps follow each other without a settle, so the second comes while the first may
    // still be passing the gate; a single URL must result. Unlike the old hall, this URL carries
    // the row's type as taskType=3.
    await card.trigger('click')
    await card.trigger('click')
    await settle()
    expect(pushedUrls()).toEqual(['/pages/Qvatask/QvapublishDetails?taskId=T%201&taskType=3&type=2'])
  })

  it.each([
    ['my tasks', 'task-hall-my-tasks', '/pages/Qvatask/QvamyTaskListNew?type=1'],
    ['the tutorial of the tab', 'task-hall-tutorial', '/pages/Qvaother/Qvaintroduce?type=99'],
  ])('opens %s', async (_name, testid, url) => {
    const { wrapper } = await openHall()
    await wrapper.find(`[data-testid="${testid}"]`).trigger('click')
    expect(pushedUrls()).toEqual([url])
  })

  it('shows the commission line even empty, the tip line only with a text, and an empty hall as empty', async () => {
    // Both texts are present but empty, which separates the two lines: the commission line is
    // rendered regardless, the tip line needs a text.
    answer('getHandling', { result: { task_config_commission_str: '', task_config_home_tip_str: '' } })
    answer('selectTaskPublish', { result: [] })
    const { wrapper } = await openHall()
    expect(wrapper.find('[data-testid="task-hall-commission"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="task-hall-tip"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="task-hall-empty"]').text()).toBe('暂无任务')
    answer('getHandling', { result: { task_config_commission_str: '佣金日结', task_config_home_tip_str: '新手先看教程' } })
    const again = await openHall()
    expect(again.wrapper.find('[data-testid="task-hall-commission"]').text()).toBe('佣金日结')
    expect(again.wrapper.find('[data-testid="task-hall-tip"]').text()).toBe('新手先看教程')
  })

  it('shows the logo alone while the feature is off, and still fetches', async () => {
    // The switch hides the list but neither the tutorial entry nor the loading, so the published
    // rows are still requested.
    useStore().BEHALF_OPEN(false)
    const { wrapper } = await openHall()
    expect(wrapper.find('[data-testid="task-hall-off"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="task-list"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="task-hall-tutorial"]').exists()).toBe(true)
    expect(sentTo('selectTaskPublish')).toHaveLength(1)
  })
})

describe('the task hall signed out', () => {
  it('sends the user to sign in on every show and asks for no published rows', async () => {
    const { show } = await openHall()
    show()
    await settle()
    expect(sentTo('selectTaskPublish')).toHaveLength(0)
    // Two toasts, one for the show that comes with mounting and one for the explicit show, so the
    // reminder is not limited to the first visit.
    expect(fakeShell.toasts.map((t) => t.title).filter((t) => t === '请先登录')).toHaveLength(2)
    expect(pushedUrls()).toContain('/pages/Qvalogin/Qvalogin?from=otherPage')
  })

  it.each(['task-hall-my-tasks', 'task-hall-tutorial'])('sends a tap on %s to sign in', async (testid) => {
    const { wrapper } = await openHall()
    await vi.advanceTimersByTimeAsync(600)
    // Drops the toast raised by the show on opening, so the one counted below comes from the tap.
    // Setting the length empties the shell's own array in place, and later toasts still land in
    // it.
    fakeShell.toasts.length = 0
    await wrapper.find(`[data-testid="${testid}"]`).trigger('click')
    await settle()
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['请先登录'])
    expect(pushedUrls().filter((url) => !String(url).startsWith('/pages/Qvalogin/'))).toEqual([])
  })

  it('opens the poster from "立即分享" without a sign-in', async () => {
    const { wrapper } = await openHall()
    // Forgets the push to sign-in made while the signed-out page opened, so that the poster is the
    // only page left to compare.
    fakeShell.calls.length = 0
    await vi.advanceTimersByTimeAsync(600)
    await wrapper.find('[data-testid="task-hall-share"]').trigger('click')
    expect(pushedUrls()).toEqual(['/pages/Qvaother/Qvashare?type=1'])
  })
})
