// The task details screen's rules: which view, the commission shown, whether the accept box
// shows, the publisher's good-review control of an acceptance, and where a refusal of an
// acceptance leads.
import { mulCents, roundCents, type Money } from '@/domain/money'
import { hasReviewStep, canHandInReview, type TaskSubmit } from './taskSubmit'
import { publisherCommentEntry } from './commentState'
import { codeText } from './taskSubmitState'
import type { TaskPublish } from './taskPublish'

export type DetailView = 'taker' | 'publisher'

/** Taker for the query's `type` "2"; any other value, or none, is the publisher's view. */
export function detailView(type: unknown): DetailView {
  return codeText(type) === '2' ? 'taker' : 'publisher'
}

/** A whole number read from a setting text ("1", " 2 "); null for "", "abc", "1.5" or none. */
export function wholeNumber(value: unknown): number | null {
  const text = codeText(value).trim()
  return /^[+-]?\d+$/.test(text) ? Number(text) : null
}

/**
 * What the Taobao step of the accept gate is handed for `task_taobao_auth`: "1" while the
 * grant runs (a non-zero whole number, or no settings reply yet), "0" otherwise.
 */
export function taobaoAuthSetting(replied: boolean, value: number | null): '1' | '0' {
  if (!replied) return '1'
  return value !== null && value !== 0 ? '1' : '0'
}

/** The commission line: the publisher sees the whole task's (per copy × copies, in cents), the taker `replactTotalCommission`. */
export function detailCommission(task: Pick<TaskPublish, 'replactCommission' | 'quantity' | 'replactTotalCommission'>, view: DetailView): number {
  return view === 'publisher' ? mulCents(task.replactCommission, task.quantity as Money) : roundCents(task.replactTotalCommission)
}

/** The accept box hides for a task without a price (absent or 0) and for one the user has taken. */
export function acceptBoxHidden(task: Pick<TaskPublish, 'activityPrice' | 'taskSubmitList'>, userId: unknown): boolean {
  const price = task.activityPrice
  if (price === null || price === undefined || price === '' || Number(price) === 0) return true
  const me = codeText(userId)
  const list = Array.isArray(task.taskSubmitList) ? task.taskSubmitList : []
  return me !== '' && list.some((entry) => codeText(entry?.userId) === me)
}

/** The publisher's good-review control of one acceptance, the first rule that applies. */
export type GoodReviewControl = { kind: 'upload' } | { kind: 'audit' } | { kind: 'label'; text: string } | null

export function goodReviewControl(entry: TaskSubmit, queryType: unknown): GoodReviewControl {
  if (!hasReviewStep(entry)) return null
  const shown = publisherCommentEntry(entry)
  if (shown?.kind === 'upload') return { kind: 'upload' }
  if (!shown || !canHandInReview(entry)) return null
  if (shown.kind === 'audit') return codeText(queryType) === '1' ? { kind: 'audit' } : null
  return { kind: 'label', text: shown.text }
}

/** The dialog a refusal of `addTaskSubmit` opens, by its numeric code. */
export type RefusalDialog = '300' | '818' | '8' | '119' | '120' | '422' | '822' | '3'

const REFUSALS: Record<number, RefusalDialog> = { 300: '300', 818: '818', 816: '8', 119: '119', 120: '120', 422: '422', 822: '822' }

export function refusalDialog(code: unknown): RefusalDialog {
  return typeof code === 'number' && Object.hasOwn(REFUSALS, code) ? REFUSALS[code] : '3'
}

/** The Taobao order page of a 300 refusal: the setting's prefix and the order number, encoded; "" when both are empty. */
export function orderDetailAddress(prefix: unknown, orderNo: unknown): string {
  return `${codeText(prefix)}${encodeURIComponent(codeText(orderNo))}`
}

/** Where an acceptance leads: the pay-first screen for a pay-first task (`type` the number 1), else the taker's list. */
export function acceptedTarget(result: unknown): { route: string; query: Record<string, string | number> } {
  const record = typeof result === 'object' && result !== null ? (result as { id?: unknown; type?: unknown }) : {}
  if (record.type === 1) return { route: 'pages/Qvatask/QvataskSubmitPay', query: { taskSubmitId: codeText(record.id) } }
  return { route: 'pages/Qvatask/QvamyTaskListNew', query: { type: 1 } }
}
