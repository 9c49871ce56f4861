// The task hall's cards: the three kinds of row it lists, what each card shows, the tap a card
// reports, the tab filter, and where a tap leads once the hall's gate has passed.
import { isWebAddress, pagePath } from '@/domain/outsideInput'
import { configValue, TaskConfigKey } from './configMap'
import { byPaymentLabel, inCodeFamily, qrCodeListLabel, type QrCodeFamily } from './qrCodeType'
import type { TaskPublish } from './taskPublish'
import type { TaskSubmit } from './taskSubmit'
import { labelledByPayment, platformLabel } from './taskType'

/** A published task that can be taken, a finished acceptance with a review left, or one awaiting receipt or settlement. */
export type HallListType = 'publish' | 'appraiseOrder' | 'confirmOrder'

/** A row of the hall: a published task or an acceptance, marked with its kind. */
export type HallRow = TaskPublish &
  TaskSubmit & {
    listType?: HallListType | string
    productType?: string | number
  }

/** What a card reports when tapped. */
export interface TaskCardTap {
  id: HallRow['id']
  /** Always 2: the details open in the taker's view. */
  type: 2
  isTaskPublish: boolean
  hasReceive: unknown
  taskType: HallRow['type']
  productType: HallRow['productType']
  tbOrderCode: HallRow['tbOrderCode']
  listType: HallRow['listType']
  objectInfo: HallRow
}

const TASK_DETAILS_ROUTE = 'pages/Qvatask/QvapublishDetails'
const MERCHANT_CHAT_ROUTE = 'pages/Qvatask/QvataskChatSubmit'
const GOOD_REVIEW_ROUTE = 'pages/Qvatask/QvataskAppraiseSubmit'
const INVITATION_POSTER_ROUTE = 'pages/Qvaother/Qvashare'

/** The rows marked with their kind, for the hall's three lists. */
export function markRows(rows: unknown, listType: HallListType): HallRow[] {
  if (!Array.isArray(rows)) return []
  return rows.filter((row): row is HallRow => typeof row === 'object' && row !== null).map((row) => ({ ...row, listType }))
}

/** The shown list: confirm rows, then review rows, then published rows, those whose code kind contains the tab's text. */
export function hallShowList(parts: { confirm: readonly HallRow[]; review: readonly HallRow[]; published: readonly HallRow[] }, tab: QrCodeFamily): HallRow[] {
  return [...parts.confirm, ...parts.review, ...parts.published].filter((row) => inCodeFamily(row.qrCodeType, tab))
}

/**
 * The kind labels over a published card's picture: a platform's label then the code label,
 * or for a kind labelled by payment, only with a code kind, "淘礼金" / "支付宝" then the code label.
 */
export function cardKindLabels(row: Pick<HallRow, 'type' | 'qrCodeType' | 'isTaolijinTurnover'>): string[] {
  const code = qrCodeListLabel(row.qrCodeType)
  const hasCode = typeof row.qrCodeType === 'string' && row.qrCodeType !== ''
  if (!labelledByPayment(row.type)) return [platformLabel(row.type), ...(hasCode && code ? [code] : [])]
  if (!hasCode) return []
  return [byPaymentLabel(row.isTaolijinTurnover), ...(code ? [code] : [])]
}

/** "可领取" only for the number 1. */
export function availabilityTag(hasReceive: unknown): '可领取' | '不可领取' {
  return hasReceive === 1 ? '可领取' : '不可领取'
}

/** Whether the published card's button reads "去接受任务" (any non-zero value) rather than "分享好友" (0 or none). */
export function canAcceptButton(hasReceive: unknown): boolean {
  if (hasReceive === undefined || hasReceive === null || hasReceive === '' || hasReceive === false) return false
  return Number(hasReceive) !== 0
}

const shown = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** "taken/quantity", or "/quantity" for a row without a list of acceptances. */
export function takenText(row: Pick<HallRow, 'taskSubmitList' | 'quantity'>): string {
  const taken = Array.isArray(row.taskSubmitList) ? String(row.taskSubmitList.length) : ''
  return `${taken}/${shown(row.quantity)}`
}

/** An amount as the service sent it. */
export function moneyText(value: unknown): string {
  return shown(value)
}

/** Whether a review card shows its good-review commission: only above 0. */
export function showsReviewCommission(commentCommission: unknown): boolean {
  const amount = typeof commentCommission === 'number' ? commentCommission : typeof commentCommission === 'string' && commentCommission.trim() !== '' ? Number(commentCommission) : NaN
  return amount > 0
}

/** The confirm card's button: "去确认收货" for the text "1", else "结算佣金". */
export function confirmButtonText(replyApproveState: unknown): '去确认收货' | '结算佣金' {
  return replyApproveState === '1' ? '去确认收货' : '结算佣金'
}

/** The payload of a tap on the card of `row`. */
export function cardTap(row: HallRow): TaskCardTap {
  return {
    id: row.id,
    type: 2,
    isTaskPublish: row.listType === 'publish',
    hasReceive: row.hasReceive ?? 1,
    taskType: row.type,
    productType: row.productType,
    tbOrderCode: row.tbOrderCode,
    listType: row.listType,
    objectInfo: row,
  }
}

/** `replyApproveState` read as a whole number, as its leading digits; 0 when it holds none. */
export function approvalNumber(value: unknown): number {
  const match = /^\s*([+-]?\d+)/.exec(shown(value))
  return match ? Number.parseInt(match[1], 10) : 0
}

/** Where a tap leads: a page of the app, the system browser, or nowhere. */
export type HallTarget = { kind: 'page'; path: string } | { kind: 'browser'; address: string } | { kind: 'none' }

const idText = (value: unknown): string => shown(value)

export function hallTarget(tap: TaskCardTap): HallTarget {
  if (tap.listType === 'confirmOrder') {
    if (approvalNumber(tap.objectInfo?.replyApproveState) > 0) {
      // The order page is a server address: only an http or https one opens.
      const address = configValue(tap.objectInfo, TaskConfigKey.tbOrderDetailUrl)
      return isWebAddress(address) ? { kind: 'browser', address } : { kind: 'none' }
    }
    return { kind: 'page', path: pagePath(MERCHANT_CHAT_ROUTE, { taskSubmitId: idText(tap.id), type: 1 }) }
  }
  if (tap.listType === 'appraiseOrder') return { kind: 'page', path: pagePath(GOOD_REVIEW_ROUTE, { taskSubmitId: idText(tap.id), type: 2 }) }
  return { kind: 'page', path: pagePath(TASK_DETAILS_ROUTE, { taskId: idText(tap.id), taskType: shown(tap.taskType), type: tap.type }) }
}

/** The invitation poster that a published card's "分享好友" and the hall's "立即分享" open. */
export const SHARE_POSTER_PATH = pagePath(INVITATION_POSTER_ROUTE, { type: 1 })
