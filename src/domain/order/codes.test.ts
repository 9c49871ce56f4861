/*
 * Pins the texts shown for an order's state and kind on the current list, the older list and the
 * details screen. The state tests run the plain table first and then the consignment rows that
 * override parts of it; the kind tests depend on the order of the rows, since the first match
 * wins. Codes appear both as numbers and as text, and both forms must read the same.
 */
import { describe, expect, it } from 'vitest'
import { kindLabel, stateLabel, type OrderPlace } from './codes'

describe('stateLabel', () => {
  // State 8 has a row whose older-list label is empty, while 7 has no row and gets only the
  // general line on the details screen. An empty state returns before that fallback, so its line
  // stays empty too.
  it.each([
    // state, current list, older list, details label, details line
    ['0', '未领取', '未领取', '待领取', '请前往淘宝0元领取商品'],
    ['1', '待发货', '待发货', '待发货', '订单准备中'],
    ['2', '已发货', '已发货', '已发货', '订单配送中'],
    ['3', '已完成', '已完成', '已完成', '订单已完成，感谢您的支持'],
    ['4', '盲盒核销', '盲盒核销', '盲盒核销', '感谢您的支持'],
    ['5', '申请售后', '申请售后', '申请售后', '售后处理中'],
    ['8', '订单失效', '', '订单失效', '淘宝订单已失效'],
    ['7', '', '', '', '订单处理中'],
    ['', '', '', '', ''],
  ])('state %j reads %j, %j on the older list and %j / %j on the details', (orderState, list, olderList, details, line) => {
    // Zone 16 keeps the consignment rows out, so these results come from the plain table alone.
    const order = { orderState, activityType: '16', orderType: '' }
    expect(stateLabel(order, 'list')).toEqual({ label: list, line: '' })
    expect(stateLabel(order, 'olderList')).toEqual({ label: olderList, line: '' })
    expect(stateLabel(order, 'details')).toEqual({ label: details, line })
  })

  // The consignment rows cover only states 0 and 3; state 1 falls through to the plain table.
  it.each<[string, OrderPlace, string, string]>([
    ['0', 'list', '已寄售', ''],
    ['0', 'details', '已寄售', '请前往寄售专区查看商品'],
    ['0', 'olderList', '未领取', ''],
    ['3', 'olderList', '已完成', ''],
    ['3', 'list', '已完成', ''],
    ['3', 'details', '已完成', '寄售商品已被购买'],
    ['1', 'list', '待发货', ''],
    ['1', 'details', '待发货', '订单准备中'],
  ])('a consignment-for-money order in state %j at %s reads %j %j', (orderState, where, label, line) => {
    expect(stateLabel({ orderState, activityType: 21, orderType: '3' }, where)).toEqual({ label, line })
  })

  it('reads a zone-21 order of another origin by the plain table', () => {
    // Zone 21 alone is not enough: with origin 5 instead of 3, state 0 reads 未领取, not 已寄售.
    expect(stateLabel({ orderState: '0', activityType: '21', orderType: '5' }, 'list').label).toBe('未领取')
  })
})

describe('kindLabel', () => {
  // Zone 16 has two rows, and the one requiring a task id must come first, or the unconditional
  // one would label task orders 免单订单 as well. An empty task id counts as none.
  it.each([
    ['a task free order with the default word', { activityType: '16', taskPublishingId: 'T1' }, '任务', '任务订单'],
    ['a task free order once the word has changed', { activityType: '16', taskPublishingId: 'T1' }, '代购', '代购订单'],
    ['a free order without a task', { activityType: 16, taskPublishingId: '' }, '任务', '免单订单'],
    ['a points order', { activityType: '17' }, '任务', '积分订单'],
    ['a new-user free order', { activityType: '20' }, '任务', '新人免单'],
    ['a farmer-aid order', { activityType: '19' }, '任务', '公益助农'],
    ['zone 21 with no origin', { activityType: '21', orderType: '' }, '任务', '淘宝精选'],
    ['zone 21 bought with a coupon', { activityType: '21', orderType: '5' }, '任务', '领券直购'],
    ['zone 21 of the free-order zone', { activityType: 21, orderType: '8' }, '任务', '免单专区'],
    ['zone 21 consigned for money', { activityType: '21', orderType: '3' }, '任务', '寄售换钱'],
    ['a bought consignment', { activityType: '22' }, '任务', '购买寄售'],
    ['a wholesale task', { activityType: '23' }, '任务', '代购任务'],
    ['a brand order', { activityType: '24' }, '任务', '品牌专柜'],
    ['a flash sale', { activityType: '25' }, '任务', 'Quorva优选'],
    ['an unknown zone', { activityType: '99' }, '任务', '淘宝精选'],
  ])('labels %s on the current list', (_name, order, behalfText, label) => {
    expect(kindLabel(order, behalfText, 'list')).toBe(label)
  })

  // The older list uses the first four entries of the kind table: two for zone 16, then 17 and 20.
  // Zone 19 is the fifth and gets the general label, so inserting or moving a row near the top
  // changes this list.
  it.each([
    [{ activityType: '16', taskPublishingId: 'T1' }, '任务订单'],
    [{ activityType: '16' }, '免单订单'],
    [{ activityType: '17' }, '积分订单'],
    [{ activityType: '20' }, '新人免单'],
    [{ activityType: '19' }, '淘宝精选'],
    [{ activityType: '21', orderType: '5' }, '淘宝精选'],
    [{ activityType: '24' }, '淘宝精选'],
  ])('the older list knows only the first four rows: %j is %j', (order, label) => {
    expect(kindLabel(order, '任务', 'olderList')).toBe(label)
  })
})
