// The state of an acceptance's good-review red packet (`commentState`), sent as a one-character text.
import { codeText, TaskSubmitState } from './taskSubmitState'

export const CommentState = {
  toSubmit: '0',
  underAudit: '1',
  passed: '2',
  failed: '3',
} as const

const TAKER_LABELS: Record<string, string> = {
  '1': '好评红包审核中',
  '2': '好评红包审核通过',
  '3': '好评红包审核不通过',
}

/** The taker's label; "" for "0" and unknown codes. */
export function takerCommentLabel(state: unknown): string {
  const code = codeText(state)
  return Object.hasOwn(TAKER_LABELS, code) ? TAKER_LABELS[code] : ''
}

/** Whether the publisher has audited the review: codes above "1", compared as texts. */
export function isCommentAudited(state: unknown): boolean {
  const code = codeText(state)
  return code !== '' && code > CommentState.underAudit
}

/** The publisher's entry for an acceptance on the details screen: a button (upload the example, audit) or a label. */
export type PublisherCommentEntry = { kind: 'upload'; text: '好评图文上传' } | { kind: 'audit'; text: '好评审核' } | { kind: 'label'; text: string } | null

const UPLOAD_STATES: readonly string[] = [TaskSubmitState.underReview, TaskSubmitState.done, TaskSubmitState.maliciousConfirm]

export function publisherCommentEntry(submit: { commentState?: unknown; taskState?: unknown }): PublisherCommentEntry {
  switch (codeText(submit.commentState)) {
    case CommentState.toSubmit:
      return UPLOAD_STATES.includes(codeText(submit.taskState)) ? { kind: 'upload', text: '好评图文上传' } : null
    case CommentState.underAudit:
      return { kind: 'audit', text: '好评审核' }
    case CommentState.passed:
      return { kind: 'label', text: '好评审核通过' }
    case CommentState.failed:
      return { kind: 'label', text: '好评审核不通过' }
    default:
      return null
  }
}
