// The publisher's task list: its tabs and what each task row shows and offers, as pure rules
// of the `TaskPublish` record.
import { TaskPublishState, taskPublishStateLabel } from './taskPublishState'
import type { TaskPublish } from './taskPublish'
import { codeText } from './taskSubmitState'

/** The details screen the rows open, in the publisher's view. */
export const PUBLISH_DETAILS_PAGE = 'pages/Qvatask/QvapublishDetails'

export interface PublishListTab {
  label: string
  /** Sent as `taskState`; none on "全部". 100 and 99 are filters only the service understands. */
  value?: number
}

export const PUBLISH_LIST_TABS: readonly PublishListTab[] = [
  { label: '全部' },
  { label: '进行中', value: 1 },
  { label: '待上传', value: 100 },
  { label: '待审核', value: 99 },
  { label: '已完成', value: 2 },
  { label: '已撤销', value: 3 },
]

/** "待审核": every row reads so and offers only the audit. */
export const AUDIT_TAB = 3
/** "已撤销": the rows show no time. */
export const REVOKED_TAB = 5

/** The tab whose value, as text, is `type`; tab 0 for anything else. */
export function publishTabIndexOf(type: unknown): number {
  const at = PUBLISH_LIST_TABS.findIndex((tab) => tab.value !== undefined && typeof type === 'string' && String(tab.value) === type)
  return at < 0 ? 0 : at
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

const state = (task: TaskPublish) => codeText(task.taskState)
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** The title line's label: "待审核" on that tab, else the state's; "1" and "2" add how many took it. */
export function publishRowLabel(task: TaskPublish, tab: number, behalfText: string): string {
  if (tab === AUDIT_TAB) return '待审核'
  const label = taskPublishStateLabel(task.taskState, 'list')
  const code = state(task)
  if (code !== TaskPublishState.inProgress && code !== TaskPublishState.done) return label
  return `${label}已有${count(task.quantity) - count(task.remainingQuantity)}人${behalfText}`
}

/** The title line's right side: the revoke time of a revoked task, else the publish time; nothing on "已撤销". */
export function publishRowTime(task: TaskPublish, tab: number): string {
  if (tab === REVOKED_TAB) return ''
  return text(state(task) === TaskPublishState.revoked ? task.cancelDateTime : task.createTime)
}

/** The goods block's count ("X 3"): the revoked copies when some were revoked, else the quantity; nothing when both are 0. */
export function publishRowCount(task: TaskPublish): string {
  if (count(task.cancelQuantity) !== 0) return `X ${text(task.cancelQuantity)}`
  if (count(task.quantity) !== 0) return `X ${text(task.quantity)}`
  return ''
}

/** The money line: what a revoke returned, or what was paid. */
export function publishRowMoney(task: TaskPublish): { label: string; amount: string } {
  if (count(task.cancelQuantity) !== 0) return { label: '撤销金额：', amount: text(task.cancelPrice) }
  return { label: '实付价：', amount: text(task.settlementAmount) }
}

export type PublishRowAction = 'audit' | 'revoke' | 'details'

export interface PublishRowButton {
  action: PublishRowAction
  text: string
}

/** "去审核" alone on the audit tab; elsewhere "撤销任务" while copies remain untaken and "查看订单状态", none for a revoked task. */
export function publishRowButtons(task: TaskPublish, tab: number): PublishRowButton[] {
  if (tab === AUDIT_TAB) return [{ action: 'audit', text: '去审核' }]
  const code = state(task)
  if (code === TaskPublishState.revoked) return []
  const buttons: PublishRowButton[] = []
  if ((code === TaskPublishState.published || code === TaskPublishState.inProgress) && count(task.remainingQuantity) > 0) buttons.push({ action: 'revoke', text: '撤销任务' })
  buttons.push({ action: 'details', text: '查看订单状态' })
  return buttons
}

/** The old publisher's list: the `taskState` sent is the tab index minus one, none on "全部". */
export const OLD_PUBLISH_LIST_TABS: readonly PublishListTab[] = [
  { label: '全部' },
  { label: '已发布', value: 0 },
  { label: '进行中', value: 1 },
  { label: '已完成', value: 2 },
  { label: '已中断', value: 3 },
  { label: '待审核', value: 4 },
]

export type OldPublishRowPart = { kind: 'taken'; text: string } | { kind: 'revoke' | 'thread' | 'audit' | 'details'; text: string }

/** The old list's row foot by state: who took it, revoke, the thread button, the audit or the details. */
export function oldPublishRowParts(task: TaskPublish, behalfText: string, threadText: string): OldPublishRowPart[] {
  const thread: OldPublishRowPart = { kind: 'thread', text: threadText }
  const details: OldPublishRowPart = { kind: 'details', text: '查看详情' }
  const revoke: OldPublishRowPart = { kind: 'revoke', text: '撤销任务' }
  const code = state(task)
  if (code === TaskPublishState.inProgress) {
    const taken = `已有${count(task.quantity) - count(task.remainingQuantity)}人${behalfText}`
    return [{ kind: 'taken', text: taken }, revoke, thread, { kind: 'audit', text: '去审核' }]
  }
  if (code === TaskPublishState.published) return [revoke, thread, details]
  return [thread, details]
}
