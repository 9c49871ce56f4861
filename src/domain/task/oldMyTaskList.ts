// The old taker's list: its nine state tabs, the buttons of a card by state, and the text of
// its message button.
import type { TaskSubmit } from './taskSubmit'
import { codeText } from './taskSubmitState'

export interface OldMyTaskTab {
  label: string
  /** Sent as `taskState`; 0 sends none. */
  value: number
}

export const OLD_MY_TASK_TABS: readonly OldMyTaskTab[] = [
  { label: '全部', value: 0 },
  { label: '进行中', value: 1 },
  { label: '已购买', value: 6 },
  { label: '待核对', value: 3 },
  { label: '已完成', value: 4 },
  { label: '已过期', value: 2 },
  { label: '已中断', value: 7 },
  { label: '客服介入', value: 5 },
  { label: '申请售后', value: 8 },
]

export type OldCardAction = 'cancel' | 'logistics' | 'message' | 'details' | 'buy' | 'submit'

/** Whether the header offers "前往淘宝0元购": bought or under review. */
export function offersTaobaoPassword(submit: Pick<TaskSubmit, 'taskState'>): boolean {
  return ['6', '3'].includes(codeText(submit.taskState))
}

/** "未读n条" ("99+" above 99) for a count above 0, else null: both old lists' thread buttons read so. */
export function unreadCountText(unReadNumber: unknown): string | null {
  const n = typeof unReadNumber === 'number' ? unReadNumber : typeof unReadNumber === 'string' && unReadNumber.trim() !== '' ? Number(unReadNumber) : 0
  if (!(n > 0)) return null
  return `未读${n > 99 ? '99+' : String(n)}条`
}

/** The taker's message button: the unread count, else "联系买家". */
export function unreadText(unReadNumber: unknown): string {
  return unreadCountText(unReadNumber) ?? '联系买家'
}

/** The card's buttons in order. */
export function oldCardButtons(submit: TaskSubmit): { action: OldCardAction; text: string }[] {
  const state = codeText(submit.taskState)
  const buttons: { action: OldCardAction; text: string }[] = []
  if (state === '1') buttons.push({ action: 'cancel', text: '取消任务' })
  else if (state === '3') buttons.push({ action: 'logistics', text: '更新物流' })
  buttons.push({ action: 'message', text: unreadText(submit.unReadNumber) }, { action: 'details', text: '任务详情' })
  if (state === '1') buttons.push({ action: 'buy', text: '去购买' })
  else if (state === '6') buttons.push({ action: 'submit', text: '去提交' })
  return buttons
}
