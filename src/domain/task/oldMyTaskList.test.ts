/*
 * Checks what a card of the old taker's list shows for its state and unread count, and the draft
 * its purchase starts from. The state alone decides the Taobao password and the first and last
 * buttons; the message and details buttons stand between them in each state tested.
 */
import { describe, expect, it } from 'vitest'
import { buildAgentBuyDraft } from './taskDraft'
import { oldCardButtons, offersTaobaoPassword, unreadText } from './oldMyTaskList'

describe('the old taker’s list cards', () => {
  it.each([
    [0, '联系买家'],
    ['', '联系买家'],
    [undefined, '联系买家'],
    ['abc', '联系买家'],
    [5, '未读5条'],
    ['99', '未读99条'],
    [120, '未读99+条'],
  ])('unread %j reads %j', (count, shown) => {
    // Text that is no number becomes NaN, which fails the "above 0" test and falls back to the
    // contact label, as 0 does.
    expect(unreadText(count)).toBe(shown)
  })

  it.each([
    ['1', false, ['取消任务', '联系买家', '任务详情', '去购买']],
    ['6', true, ['联系买家', '任务详情', '去提交']],
    ['3', true, ['更新物流', '联系买家', '任务详情']],
    ['4', false, ['联系买家', '任务详情']],
    ['', false, ['联系买家', '任务详情']],
  ])('state %j: the Taobao password %s, buttons %j', (taskState, password, buttons) => {
    expect(offersTaobaoPassword({ taskState: taskState as string })).toBe(password)
    // No unread count is given, so the message button reads "联系买家" throughout.
    expect(oldCardButtons({ taskState: taskState as string }).map((b) => b.text)).toEqual(buttons)
  })

  it('builds the agent-buy draft from the card', () => {
    // One piece is bought, so `settlementMoney` equals the price of 29.9.
    expect(
      buildAgentBuyDraft({ activityId: 'A9', userPhone: '13600136041', userName: '老任', productPicture: '/p.png', productName: '杯子', replacePrice: 29.9, mainId: 'T1', taskRemark: '五星好评' }),
    ).toEqual({ activityId: 'A9', phone: '13600136041', name: '老任', productPicture: '/p.png', productName: '杯子', replacePrice: 29.9, mainId: 'T1', productNum: 1, settlementMoney: 29.9, userType: '2', remark: '五星好评' })
  })
})
