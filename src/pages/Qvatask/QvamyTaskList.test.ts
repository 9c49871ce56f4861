/*
 * Mounts the taker's list page with scripted service replies and follows it from the settings
 * request, through the list request, to the actions on a card. The list waits for the settings
 * reply, so a test that makes that reply fail sees no list until a tab is tapped. Replies and
 * modal answers are queued before the tap that uses them, and the results are read from the
 * recorded requests, the fake shell and the rendered cards. Store and user are set up afresh
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import QvamyTaskList from './QvamyTaskList.vue'

const USER = { id: '1941', token: 't', userPhone: '13600136041' }
/**
 * mainId is derived from the id, so card S1 belongs to task TS1. The two always differ, which lets
 * an assertion tell which of them a request or link carries. extra is spread last and can override
 * any default.
 */
const card = (id: string, taskState: string, extra: Record<string, unknown> = {}) => ({ id, mainId: `T${id}`, userId: '1941', taskState, productName: `商品${id}`, replacePrice: 29.9, ...extra })

async function openList(query: Record<string, string> = {}) {
  const mounted = mountPage(QvamyTaskList, 'pages/Qvatask/QvamyTaskList', query)
  await settle()
  const find = (id: string) => mounted.wrapper.find(`[data-testid="${id}"]`)
  return { ...mounted, find }
}

beforeEach(() => {
  // Only the two timeout functions are faked; Date and promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  useStore().SAVE_USERINFO({ ...USER })
})

describe('the old taker’s list', () => {
  it('opens on "全部" whatever type it is given, and asks for page 1 only after the settings reply', async () => {
    // Holding the settings reply back for 20 ms makes the page wait for it during the load. One
    // list request in total must have gone out once everything has settled.
    answer('getHandling', { result: {} }, 20)
    const { wrapper } = await openList({ type: '3' })
    expect(sentTo('getHandling')[0]).toMatchObject({ itemNames: 'task_auto_audit,task_sumbit_sh' })
    const asked = sentTo('selectMyTaskSubmit')
    expect(asked).toHaveLength(1)
    expect(asked[0]).toMatchObject({ userId: '1941', pageNo: 1, pageSize: 10 })
    expect(asked[0]).not.toHaveProperty('taskState')
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('全部')
  })

  it('asks for no list when the settings reply fails, not even at the bottom, until the tab changes', async () => {
    answer('getHandling', { success: false, message: '系统繁忙' })
    const { hooks, find } = await openList()
    // The bottom of the page is reached by calling the registered hooks directly, as nothing
    // scrolls here. Without a settings reply they must not start a list request either.
    hooks.reachBottom.forEach((hook) => hook())
    await settle()
    expect(sentTo('selectMyTaskSubmit')).toHaveLength(0)
    // The tab change is what gets the list going again, without a second try at the settings being
    // needed. It starts at page 1 with the state of the new tab.
    await find('old-my-task-tab-6').trigger('click')
    await settle()
    expect(sentTo('selectMyTaskSubmit')).toHaveLength(1)
    expect(sentTo('selectMyTaskSubmit')[0]).toMatchObject({ taskState: 6, pageNo: 1 })
  })

  it('appends later pages at the bottom and replaces them on a tab change; a failed page changes nothing', async () => {
    // Ten cards fill one page at the page size of 10. The failed load at the bottom leaves 10, the
    // next one adds S10 to make 11, and the tab change replaces them all with S20 alone.
    answer('selectMyTaskSubmit', { result: { records: Array.from({ length: 10 }, (_, i) => card(`S${i}`, '1')) } })
    const { wrapper, hooks, find } = await openList()
    answer('selectMyTaskSubmit', { success: false, message: '系统繁忙' })
    hooks.reachBottom.forEach((hook) => hook())
    await settle()
    expect(wrapper.findAll('[data-testid="old-my-task-state"]')).toHaveLength(10)
    answer('selectMyTaskSubmit', { result: { records: [card('S10', '1')] } })
    // Reaching the bottom again after a failure must ask again, so the failed request may not
    // leave the list blocked or marked as finished.
    hooks.reachBottom.forEach((hook) => hook())
    await settle()
    expect(wrapper.findAll('[data-testid="old-my-task-state"]')).toHaveLength(11)
    answer('selectMyTaskSubmit', { result: { records: [card('S20', '3')] } })
    await find('old-my-task-tab-3').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-testid="old-my-task-state"]').map((s) => s.text())).toEqual(['待审核'])
  })

  it('opens its pages directly with the card’s ids, and leaves the agent-buy draft before the old checkout', async () => {
    // The buttons are taken from cards in different states: buy from state 1, logistics from state
    // 3, submit and details from state 6. The space in "S 3" shows that the id is encoded into the
    // link.
    answer('selectMyTaskSubmit', { result: { records: [card('S1', '1', { activityId: 'A9', userPhone: '136', userName: '老任', taskRemark: '好评' }), card('S 3', '3'), card('S6', '6')] } })
    const { wrapper } = await openList()
    // Several cards are on the page and their buttons share test ids, so each lookup is scoped to
    // one card.
    const within = (id: string, button: string) => wrapper.find(`[data-testid="old-my-task-${id}"] [data-testid="old-my-task-${button}"]`)
    await within('S 3', 'logistics').trigger('click')
    await within('S6', 'submit').trigger('click')
    await within('S6', 'details').trigger('click')
    await within('S1', 'buy').trigger('click')
    // The finish pages take the card's own id, while the details page takes its mainId: card S6
    // gives taskSubmitId=S6 but taskId=TS6.
    expect(pushedUrls()).toEqual([
      '/pages/Qvatask/QvataskFinishDetails?type=3&taskSubmitId=S%203',
      '/pages/Qvatask/QvataskFinishDetails?taskSubmitId=S6',
      '/pages/Qvatask/QvapublishDetails?taskId=TS6',
      '/pages/Qvatask/QvaconfirmTask',
    ])
    // The checkout link has no query, so the draft in storage is what carries the card over.
    // settlementMoney is the card's replacePrice, 29.9, and remark is its taskRemark.
    expect(fakeShell.storage.get('taskInfo')).toMatchObject({ activityId: 'A9', mainId: 'TS1', userType: '2', productNum: 1, settlementMoney: 29.9, remark: '好评' })
  })

  it('cancels after the modal, toasts the result and starts again from page 1', async () => {
    answer('selectMyTaskSubmit', { result: { records: [card('S1', '1')] } })
    const { find } = await openList()
    answer('backTaskSubmit', { result: '已放弃任务' })
    // The answer has to be waiting before the tap, because the modal opens during it.
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    await find('old-my-task-cancel').trigger('click')
    await settle()
    expect(sentTo('backTaskSubmit')).toEqual([expect.objectContaining({ id: 'S1' })])
    expect(toastTitles()).toContain('已放弃任务')
    expect(fakeShell.modals[0]).toMatchObject({ title: '取消任务', content: '您确定要取消本次任务吗？' })
    // The first 1 is the load and the second the restart after the cancellation.
    expect(sentTo('selectMyTaskSubmit').map((sent) => sent.pageNo)).toEqual([1, 1])
  })

  it('opens the thread under its card, marks the own messages, reads it, and closes it once a reply posts', async () => {
    answer('selectMyTaskSubmit', { result: { records: [card('S1', '6', { unReadNumber: 120 }), card('S2', '1')] } })
    const { wrapper, find } = await openList()
    answer('getTaskMessage', { result: { total: 2, records: [{ id: 'M1', senderId: '1941', content: '<b>我的</b>', mainId: 'S1' }, { id: 'M2', senderId: '1002', content: '回复', mainId: 'S1' }] } })
    await wrapper.find('[data-testid="old-my-task-S1"] [data-testid="old-my-task-message"]').trigger('click')
    await settle()
    expect(sentTo('getTaskMessage')[0]).toMatchObject({ id: 'S1', pageNo: 1, pageSize: 99 })
    // The read request names the card's id, not its mainId, with the signed-in user as recipient.
    expect(sentTo('oneClickRead')[0]).toMatchObject({ id: 'S1', recipientId: '1941', type: '2' })
    expect(wrapper.findAll('[data-testid="message-thread-item"]').map((m) => m.attributes('data-own'))).toEqual(['1', '0'])
    // text() can return the tags only if they were escaped, so message content must be shown as
    // plain text and never rendered as HTML.
    expect(find('message-thread-content').text()).toBe('<b>我的</b>')
    expect(find('message-thread-total').text()).toContain('2')
    // The count stays on the button after the thread was opened and read, unlike in the
    // publisher's list, where the tap clears it. 120 is shown as 99+.
    expect(wrapper.find('[data-testid="old-my-task-S1"] [data-testid="old-my-task-message"]').text()).toBe('未读99+条')

    answer('sendTaskMessage', { success: false, message: '请输入留言内容' })
    await find('message-thread-input').setValue('发货了吗')
    await find('message-thread-send').trigger('click')
    await settle()
    expect(find('message-thread').exists()).toBe(true)
    answer('sendTaskMessage', { result: '留言成功' })
    // The second attempt sends the text left in the input by the refused one, as nothing is typed
    // in between.
    await find('message-thread-send').trigger('click')
    await settle()
    expect(sentTo('sendTaskMessage').at(-1)).toMatchObject({ picture: '', content: '发货了吗', userId: '1941', mainId: 'S1' })
    expect(toastTitles()).toContain('留言成功')
    expect(find('message-thread').exists()).toBe(false)
  })

  it('a reply to a message posts under its task, and a tab change closes the thread', async () => {
    answer('selectMyTaskSubmit', { result: { records: [card('S1', '6')] } })
    const { find } = await openList()
    // T9 is neither the card's id S1 nor its mainId TS1, so finding it in the post proves that a
    // reply takes mainId from the message answered. A post that answers no message goes under the
    // card's id instead.
    answer('getTaskMessage', { result: { total: 1, records: [{ id: 'M2', senderId: '1002', content: '回复', mainId: 'T9' }] } })
    await find('old-my-task-message').trigger('click')
    await settle()
    await find('message-thread-reply').trigger('click')
    await find('message-thread-input').setValue('好的')
    await find('message-thread-send').trigger('click')
    await settle()
    expect(sentTo('sendTaskMessage')[0]).toMatchObject({ mainId: 'T9' })
    // The successful reply has closed the thread, so it is opened again here to test the tab
    // change.
    answer('getTaskMessage', { result: { total: 0, records: [] } })
    await find('old-my-task-message').trigger('click')
    await settle()
    expect(find('message-thread').exists()).toBe(true)
    await find('old-my-task-tab-1').trigger('click')
    // There is no settle before this check: the thread has to close with the tap itself, not when
    // the new list arrives.
    expect(find('message-thread').exists()).toBe(false)
  })

  // Each row holds the title, the first reply, the operations expected in order and the text
  // expected on the clipboard. The first operation nests the password one result deeper than the
  // copy operation does.
  it.each([
    ['copies the nested password', { result: { result: { longTpwd: '￥NEST￥' } } }, ['getKeyDetailToSubmit'], '￥NEST￥'],
    ['falls back to the copy operation when the gift money exists', { success: false, message: '该订单已创建礼金，请勿重复创建' }, ['getKeyDetailToSubmit', 'copyKeyDetailToSubmit'], '￥FLAT￥'],
  ])('the Taobao password %s and launches Taobao', async (_, first, asked, copied) => {
    answer('selectMyTaskSubmit', { result: { records: [card('S1', '3')] } })
    const { find } = await openList()
    answer('getKeyDetailToSubmit', first)
    // Queued for both rows but requested only in the second. In the first row, the differing text
    // would reveal a wrong fallback.
    answer('copyKeyDetailToSubmit', { result: { longTpwd: '￥FLAT￥' } })
    await find('old-my-task-taobao').trigger('click')
    await settle()
    const sent = asked.map((path) => sentTo(path)[0])
    sent.forEach((record) => expect(record).toMatchObject({ userId: '1941', publishId: 'TS1' }))
    expect(fakeShell.clipboardText).toBe(copied)
    // callsOf gives one argument list for each call, so [0][0] is the first argument of the first
    // launch.
    expect(fakeShell.callsOf('launcher.launchApp')[0][0]).toMatchObject({ pname: 'com.taobao.taobao', action: 'taobao://' })
  })
})
