import { describe, expect, it } from 'vitest'
import { publishRowButtons, publishRowCount, publishRowLabel, publishRowMoney, publishRowTime, publishTabIndexOf } from './publishList'
import type { TaskPublish } from './taskPublish'

const TASK: TaskPublish = { id: 'T1', taskState: '1', quantity: 10, remainingQuantity: 4, cancelQuantity: 0, cancelPrice: 0, settlementAmount: 330.5, createTime: '2026-12-01 10:00:00', cancelDateTime: '' }
const PART_REVOKED: TaskPublish = { ...TASK, taskState: '3', remainingQuantity: 0, cancelQuantity: 4, cancelPrice: 132.2, cancelDateTime: '2026-12-02 09:30:00' }

describe('the publisher’s tabs', () => {
  it.each([
    ['1', 1],
    ['100', 2],
    ['99', 3],
    ['2', 4],
    ['3', 5],
    [undefined, 0],
    ['7', 0],
    ['', 0],
  ])('type %j opens tab %j', (type, index) => {
    expect(publishTabIndexOf(type)).toBe(index)
  })
})

describe('a row of the publisher’s list', () => {
  it.each<[string, TaskPublish, number, string, string[]]>([
    ['in progress with copies left', TASK, 1, '进行中已有6人任务', ['撤销任务', '查看订单状态']],
    ['done', { ...TASK, taskState: '2', remainingQuantity: 0 }, 4, '已完成已有10人任务', ['查看订单状态']],
    ['published, nothing taken yet', { ...TASK, taskState: '0', remainingQuantity: 10 }, 0, '已发布', ['撤销任务', '查看订单状态']],
    ['published with nothing remaining', { ...TASK, taskState: '0', remainingQuantity: 0 }, 0, '已发布', ['查看订单状态']],
    ['revoked in part', PART_REVOKED, 0, '已撤销', []],
    ['of an unknown state "5"', { ...TASK, taskState: '5' }, 0, '已撤销', ['查看订单状态']],
    ['on the audit tab, whatever its state', { ...TASK, taskState: '3' }, 3, '待审核', ['去审核']],
    ['on the audit tab in progress', TASK, 3, '待审核', ['去审核']],
    ['with counts sent as text', { ...TASK, quantity: '5', remainingQuantity: '2' }, 0, '进行中已有3人任务', ['撤销任务', '查看订单状态']],
  ])('%s reads its label and offers its buttons', (_, task, tab, label, buttons) => {
    expect(publishRowLabel(task, tab, '任务')).toBe(label)
    expect(publishRowButtons(task, tab).map((b) => b.text)).toEqual(buttons)
  })

  it('shows the revoked count and the returned amount for a task revoked in part', () => {
    expect([publishRowCount(PART_REVOKED), publishRowMoney(PART_REVOKED)]).toEqual(['X 4', { label: '撤销金额：', amount: '132.2' }])
    expect([publishRowCount(TASK), publishRowMoney(TASK)]).toEqual(['X 10', { label: '实付价：', amount: '330.5' }])
    expect(publishRowCount({ ...TASK, quantity: 0 })).toBe('')
  })

  it.each([
    [TASK, 0, '2026-12-01 10:00:00'],
    [PART_REVOKED, 0, '2026-12-02 09:30:00'],
    [PART_REVOKED, 5, ''],
    [TASK, 5, ''],
  ])('shows the time that fits the row and tab', (task, tab, time) => {
    expect(publishRowTime(task, tab)).toBe(time)
  })
})
