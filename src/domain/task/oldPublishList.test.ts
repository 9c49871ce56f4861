/*
 * Checks the old publisher's list: the label and parts of a row by state, the unread text it
 * shares with the taker's list, and the value behind its tabs. An unknown state has an empty label
 * but still gets the thread and details parts.
 */
import { describe, expect, it } from 'vitest'
import { unreadCountText } from './oldMyTaskList'
import { OLD_PUBLISH_LIST_TABS, oldPublishRowParts } from './publishList'
import { taskPublishStateLabel } from './taskPublishState'

describe('the old publisher’s list rows', () => {
  it.each([
    ['2', '已发货', ['thread', 'details']],
    ['1', '进行中', ['taken', 'revoke', 'thread', 'audit']],
    ['0', '已发布', ['revoke', 'thread', 'details']],
    ['3', '已中断', ['thread', 'details']],
    ['9', '', ['thread', 'details']],
  ])('state %j reads %j with %j', (taskState, label, parts) => {
    expect(taskPublishStateLabel(taskState, 'olderList')).toBe(label)
    expect(oldPublishRowParts({ taskState, quantity: 5, remainingQuantity: 3 }, '任务', '回复任务').map((p) => p.kind)).toEqual(parts)
  })

  it('says how many took a task in progress, and the thread button its unread count', () => {
    // The number of takers is worked out as 5 − 3 = 2, the quantity less what remains.
    expect(oldPublishRowParts({ taskState: '1', quantity: 5, remainingQuantity: 3 }, '代购', 'x')[0].text).toBe('已有2人代购')
    // A count of 0 or an empty one gives null, leaving the fallback wording to the caller.
    expect([150, 5, 0, ''].map((n) => unreadCountText(n))).toEqual(['未读99+条', '未读5条', null, null])
  })

  it('sends the tab index minus one, none on "全部"', () => {
    // "全部" carries undefined and not 0, because 0 already selects "已发布".
    expect(OLD_PUBLISH_LIST_TABS.map((tab) => [tab.label, tab.value])).toEqual([
      ['全部', undefined],
      ['已发布', 0],
      ['进行中', 1],
      ['已完成', 2],
      ['已中断', 3],
      ['待审核', 4],
    ])
  })
})
