// A published task as the service sends it, and the counts derived from its acceptances.
// Every field may be missing; codes are texts, `type` a number.
import type { Money } from '@/domain/money'
import type { AddressRecord } from '@/domain/order/address'
import type { TaskConfigMap } from './configMap'
import type { TaskSubmit } from './taskSubmit'
import { codeText, TaskSubmitState } from './taskSubmitState'

/** Sent as `taskId`, `id` or `publishId`; the `mainId` of each acceptance. */
export type TaskId = string | number

export interface TaskPublish {
  id?: TaskId
  /** `TaskType`. */
  type?: number
  /** `QrCodeType`. */
  qrCodeType?: string
  /** "1": a gift-money turnover task. */
  isTaolijinTurnover?: string
  productId?: string | number
  productName?: string
  /** One or more picture addresses joined by ",". */
  productPicture?: string
  productMarketPrice?: Money
  productFrom?: number
  activityPrice?: Money
  replacePrice?: Money
  replactCommission?: Money
  replactTotalCommission?: Money
  commentCommission?: Money
  quantity?: number | string
  remainingQuantity?: number | string
  cancelQuantity?: number | string
  cancelPrice?: Money
  cancelDateTime?: string
  settlementAmount?: Money
  /** `TaskPublishState`. */
  taskState?: string
  taskRemark?: string
  endTime?: string
  createTime?: string
  userPhone?: string
  /** 1 (the number) when the signed-in user may take the task. */
  hasReceive?: number
  /** "1" when the signed-in user is barred from taking tasks. */
  ss?: string
  addressDetail?: string
  addressConsignee?: string
  addressUserPhone?: string
  userAddress?: AddressRecord | null
  configMap?: TaskConfigMap | null
  taskSubmitList?: TaskSubmit[] | null
  unReadNumber?: number | string
}

function entries(task: Pick<TaskPublish, 'taskSubmitList'>): TaskSubmit[] {
  return Array.isArray(task.taskSubmitList) ? task.taskSubmitList : []
}

function whole(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The number of acceptances; 0 without a list. */
export function takenCount(task: Pick<TaskPublish, 'taskSubmitList'>): number {
  return entries(task).length
}

/** Copies left: `quantity` minus the acceptances not in "10" (which frees its copy), never below 0. */
export function remainingCount(task: Pick<TaskPublish, 'quantity' | 'taskSubmitList'>): number {
  const holding = entries(task).filter((entry) => codeText(entry?.taskState) !== TaskSubmitState.maliciousRefund).length
  return Math.max(0, whole(task.quantity) - holding)
}

/** The picture addresses of `productPicture`; none when it is absent or empty. */
export function taskPictures(value: unknown): string[] {
  if (typeof value !== 'string') return []
  return value.split(',').filter((address) => address !== '')
}
