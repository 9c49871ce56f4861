/*
 * Mounts the publisher's list page against scripted service replies and checks the requests it
 * sends, the text it renders and the pages it pushes. A test queues a reply with answer before the
 * action that needs it, lets the page settle, then reads the recorded requests back through
 * sentTo. The store and the signed-in user are rebuilt before each test, and the user has to be
 * stored before mounting, because its id goes out as userId with the first request and decides
 * which messages count as own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import QvamyPublishList from './QvamyPublishList.vue'

const USER = { id: '1942', token: 't', userPhone: '13600136042' }
/**
 * extra is spread last, so a test can override a default or add a field, as the thread test does
 * with unReadNumber.
 */
const row = (id: string, taskState: string, extra: Record<string, unknown> = {}) => ({ id, taskState, quantity: 5, remainingQuantity: 3, productName: `任务${id}`, activityPrice: 19.9, settlementAmount: 99.5, ...extra })

/**
 * Returns only after the first list reply has been handled. find queries the DOM anew at each
 * call, so call it again after a change rather than keeping its result.
 */
async function openList(query: Record<string, string> = {}) {
  const mounted = mountPage(QvamyPublishList, 'pages/Qvatask/QvamyPublishList', query)
  await settle()
  const find = (id: string) => mounted.wrapper.find(`[data-testid="${id}"]`)
  return { ...mounted, find }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  useStore().SAVE_USERINFO({ ...USER })
})

describe('the old publisher’s list', () => {
  it('ignores the query type, asks for page 1 of "全部", and a tap on any tab, the current too, starts again', async () => {
    answer('selectMyTaskPublish', { result: { records: [row('T1', '2')] } })
    const { find } = await openList({ type: '3' })
    expect(sentTo('selectMyTaskPublish')[0]).toMatchObject({ userId: '1942', pageNo: 1, pageSize: 10 })
    expect(sentTo('selectMyTaskPublish')[0]).not.toHaveProperty('taskState')
    await find('old-publish-tab-0').trigger('click')
    await find('old-publish-tab-5').trigger('click')
    await settle()
    // The first undefined is the load, the second the tap on the tab already selected. Tab 5 sends
    // state 4, so the tab's number is not the state it asks for.
    expect(sentTo('selectMyTaskPublish').map((sent) => sent.taskState)).toEqual([undefined, undefined, 4])
  })

  it('revokes without asking and fetches page 1 again; a refused revoke changes nothing', async () => {
    answer('selectMyTaskPublish', { result: { records: [row('T1', '0')] } })
    const { find } = await openList()
    // The refusal is used up by the first tap. The second tap gets a reply the page accepts, and
    // only then is page 1 fetched again.
    answer('backTaskPublish', { success: false, message: '任务已被领完，无法撤销' })
    await find('old-publish-revoke').trigger('click')
    await settle()
    expect(sentTo('selectMyTaskPublish')).toHaveLength(1)
    expect(toastTitles()).toEqual([])
    await find('old-publish-revoke').trigger('click')
    await settle()
    expect(sentTo('backTaskPublish').map((sent) => sent.id)).toEqual(['T1', 'T1'])
    expect(fakeShell.modals).toEqual([])
    expect(sentTo('selectMyTaskPublish').map((sent) => sent.pageNo)).toEqual([1, 1])
  })

  it('opens the details in the publisher’s view from "查看详情" and "去审核"', async () => {
    // The space in the id shows that it is encoded into the link: "T 1" becomes T%201.
    answer('selectMyTaskPublish', { result: { records: [row('T 1', '2'), row('T2', '1')] } })
    const { find } = await openList()
    await find('old-publish-details').trigger('click')
    await find('old-publish-audit').trigger('click')
    expect(pushedUrls()).toEqual(['/pages/Qvatask/QvapublishDetails?type=1&taskId=T%201', '/pages/Qvatask/QvapublishDetails?type=1&taskId=T2'])
  })

  it('zeroes the unread count at once, shows the thread with own messages marked, reads it, and hides it once a post goes through', async () => {
    answer('selectMyTaskPublish', { result: { records: [row('T1', '2', { unReadNumber: 150 })] } })
    const { find, wrapper } = await openList()
    expect(find('old-publish-thread').text()).toBe('未读99+条')
    // The 50 ms delay keeps the thread reply pending, so the label check right after the tap
    // proves that the count is cleared by the tap and not by the reply. settle(80) then outlasts
    // the delay.
    answer('getTaskMessageForPublisher', { result: { total: 2, records: [{ id: 'M1', senderId: '1941', content: '问' }, { id: 'M2', senderId: '1942', content: '答' }] } }, 50)
    await find('old-publish-thread').trigger('click')
    expect(find('old-publish-thread').text()).toBe('回复任务')
    await settle(80)
    expect(sentTo('getTaskMessageForPublisher')[0]).toMatchObject({ id: 'T1', pageNo: 1, pageSize: 99 })
    expect(sentTo('oneClickRead')[0]).toMatchObject({ id: 'T1', recipientId: '1942', type: '1' })
    // M1 comes from 1941 and M2 from 1942, the signed-in user, so only the second is marked as
    // own.
    expect(wrapper.findAll('[data-testid="message-thread-item"]').map((m) => m.attributes('data-own'))).toEqual(['0', '1'])
    expect(find('message-thread').attributes('data-publisher')).toBe('1')

    answer('sendTaskMessage', { success: false, message: '请输入留言内容' })
    await find('message-thread-input').setValue('马上发')
    await find('message-thread-send').trigger('click')
    await settle()
    expect(find('message-thread').exists()).toBe(true)
    answer('sendTaskMessage', { result: '回复成功' })
    // The text is not typed again: the refused post must have kept both the thread and its input.
    await find('message-thread-send').trigger('click')
    await settle()
    const sent = sentTo('sendTaskMessage').at(-1)!
    expect(sent).toMatchObject({ mainId: 'T1', userId: '1942', content: '马上发', picture: '' })
    // toMatchObject ignores extra keys, so keys that must be absent need checks of their own.
    expect(sent).not.toHaveProperty('type')
    expect(sent).not.toHaveProperty('replyId')
    expect(toastTitles()).toContain('回复成功')
    expect(find('message-thread').exists()).toBe(false)
  })

  it('a failed thread request leaves it closed and still marks it read; an absent list is an empty thread', async () => {
    answer('selectMyTaskPublish', { result: { records: [row('T1', '2'), row('T2', '0')] } })
    const { find, wrapper } = await openList()
    answer('getTaskMessageForPublisher', { success: false, message: '系统繁忙' })
    await find('old-publish-thread').trigger('click')
    await settle()
    expect(find('message-thread').exists()).toBe(false)
    expect(sentTo('oneClickRead')).toHaveLength(1)
    answer('getTaskMessageForPublisher', { result: { total: 0 } })
    // Both rows have a thread button and a plain find takes the first match, so the lookup is
    // scoped to T2.
    await wrapper.find('[data-testid="old-publish-T2"] [data-testid="old-publish-thread"]').trigger('click')
    await settle()
    expect(find('message-thread').exists()).toBe(true)
    expect(wrapper.findAll('[data-testid="message-thread-item"]')).toHaveLength(0)
  })
})
