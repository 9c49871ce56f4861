import { describe, expect, it } from 'vitest'
import { acceptBoxHidden, acceptedTarget, detailCommission, detailView, goodReviewControl, orderDetailAddress, refusalDialog, taobaoAuthSetting, wholeNumber } from './taskDetails'

describe('the task details rules', () => {
  it.each([
    ['2', 'taker'],
    [2, 'taker'],
    ['1', 'publisher'],
    [undefined, 'publisher'],
    ['', 'publisher'],
  ])('query type %s is the %s view', (type, view) => {
    expect(detailView(type)).toBe(view)
  })

  it.each([
    ['before the settings reply', false, undefined, '1'],
    ['"0"', true, '0', '0'],
    ['""', true, '', '0'],
    ['"abc"', true, 'abc', '0'],
    ['"1.5"', true, '1.5', '0'],
    ['missing', true, undefined, '0'],
    ['"1"', true, '1', '1'],
    ['" 2 "', true, ' 2 ', '1'],
    ['the number 1', true, 1, '1'],
  ])('task_taobao_auth %s hands the Taobao step %s', (_name, replied, value, handed) => {
    expect(taobaoAuthSetting(replied, wholeNumber(value))).toBe(handed)
  })

  it.each([
    ['publisher: 0.1 per copy × 3', { replactCommission: 0.1, quantity: 3 }, 'publisher', 0.3],
    ['publisher: texts', { replactCommission: '1.15', quantity: '7' }, 'publisher', 8.05],
    ['publisher: no quantity', { replactCommission: 2 }, 'publisher', 0],
    ['taker: the total as sent', { replactCommission: 0.1, quantity: 3, replactTotalCommission: 12.5 }, 'taker', 12.5],
  ] as const)('the commission of %s', (_name, task, view, shown) => {
    expect(detailCommission(task, view)).toBe(shown)
  })

  it.each([
    ['a priced task nobody took', { activityPrice: 29.9, taskSubmitList: [{ userId: '2' }] }, false],
    ['a task without a price', { taskSubmitList: [] }, true],
    ['a price of 0', { activityPrice: 0 }, true],
    ['a price of "0.00"', { activityPrice: '0.00' }, true],
    ['a task the user took (id as number)', { activityPrice: 9.9, taskSubmitList: [{ userId: 1001 }] }, true],
    ['no list at all', { activityPrice: 9.9, taskSubmitList: null }, false],
  ])('the accept box for %s hidden: %s', (_name, task, hidden) => {
    expect(acceptBoxHidden(task, '1001')).toBe(hidden)
  })

  const json = '{"picture":[]}'
  it.each([
    ['commission 2, state 4, comment 0', { commentCommission: 2, taskState: '4', commentState: '0' }, '1', { kind: 'upload' }],
    ['commission 2, state 9, comment 0, no type', { commentCommission: 2, taskState: '9', commentState: '0' }, undefined, { kind: 'upload' }],
    ['commission 2, state 1, comment 0', { commentCommission: 2, taskState: '1', commentState: '0' }, '1', null],
    ['no commission, state 4, comment 0', { commentCommission: 0, taskState: '4', commentState: '0' }, '1', null],
    ['comment 1 with an example, type 1', { commentCommission: 2, taskState: '4', commentState: '1', commentJson: json }, '1', { kind: 'audit' }],
    ['comment 1 with an example, no type', { commentCommission: 2, taskState: '4', commentState: '1', commentJson: json }, undefined, null],
    ['comment 1 without an example', { commentCommission: 2, taskState: '4', commentState: '1', commentJson: '' }, '1', null],
    ['comment 2', { commentCommission: '2', commentState: '2', commentJson: json }, undefined, { kind: 'label', text: '好评审核通过' }],
    ['comment 3', { commentCommission: 2, commentState: '3', commentJson: json }, '1', { kind: 'label', text: '好评审核不通过' }],
    ['comment 2, no commission', { commentCommission: 0, commentState: '2', commentJson: json }, '1', null],
  ])('the good-review control for %s', (_name, entry, type, control) => {
    expect(goodReviewControl(entry, type)).toEqual(control)
  })

  it.each([
    [300, '300'],
    [818, '818'],
    [816, '8'],
    [119, '119'],
    [120, '120'],
    [422, '422'],
    [822, '822'],
    [999, '3'],
    ['300', '3'],
    [undefined, '3'],
  ])('refusal code %s opens layout %s', (code, layout) => {
    expect(refusalDialog(code)).toBe(layout)
  })

  it('joins the order page with the order number encoded, and is empty when both are', () => {
    expect(orderDetailAddress('https://main.m.taobao.com/order/detail.html?bizOrderId=', '28&x=1')).toBe('https://main.m.taobao.com/order/detail.html?bizOrderId=28%26x%3D1')
    expect(orderDetailAddress('', '')).toBe('')
    expect(orderDetailAddress(undefined, null)).toBe('')
  })

  it.each([
    [{ id: 42, type: 1 }, 'pages/Qvatask/QvataskSubmitPay', { taskSubmitId: '42' }],
    [{ id: 42, type: 0 }, 'pages/Qvatask/QvamyTaskListNew', { type: 1 }],
    [{ id: 42, type: '1' }, 'pages/Qvatask/QvamyTaskListNew', { type: 1 }],
    [null, 'pages/Qvatask/QvamyTaskListNew', { type: 1 }],
  ])('an acceptance %j leads to %s', (result, route, query) => {
    expect(acceptedTarget(result)).toEqual({ route, query })
  })
})
