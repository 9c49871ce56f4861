// The publish checkout's form rules: the two pacing inputs, the checks of the submit and the
// record `addTaskPublish` is sent, and the result page it leads to.
import type { AddressRecord } from '@/domain/order/address'
import { isMoney, type Money } from '@/domain/money'
import { pagePath } from '@/domain/outsideInput'
import type { PublishQuote } from './publishQuote'

export const PUBLISH_RESULT_PAGE = 'pages/Qvatask/QvataskResult'
/** The refusal after which the terms are shown. */
export const TASK_TERMS_REFUSAL = '请先阅读代购专区免责声明!'

const MAX_DIGITS = 4

/** Minutes between releases: digits only, at most four; "0" is a value. */
export const intervalMinutesText = (typed: string): string => typed.replace(/\D/g, '').slice(0, MAX_DIGITS)

/** Acceptances per release: digits only without leading zeros ("007" is "7", "0" is nothing), at most four. */
export const intervalCountText = (typed: string): string => typed.replace(/\D/g, '').replace(/^0+/, '').slice(0, MAX_DIGITS)

/** The first check the submit fails, in the order the publisher sees them; null when all pass. */
export function publishStop(payType: string | undefined, intervalMinute: string, intervalTaskNum: string): string | null {
  if (!payType) return '请选择支付方式'
  if (intervalMinute === '') return '请填写时间'
  if (intervalTaskNum === '') return '请填写数量'
  return null
}

export interface PublishForm {
  userId: string | number
  payType: string
  quote: PublishQuote
  remark: string
  address: AddressRecord | null
  quantity: number
  total: number
  intervalMinute: string
  intervalTaskNum: string
  /** The good-review flag, 1 or 0. */
  commentCommission: number
}

/** The record of `addTaskPublish`: no `addressId` without an address, no commission when the publish price is 0 or missing. */
export function publishRecord(form: PublishForm): Record<string, unknown> {
  const record: Record<string, unknown> = {
    userId: form.userId,
    payType: form.payType,
    activityId: form.quote.activityId,
    taskRemark: form.remark,
  }
  if (form.address && form.address.id !== '' && form.address.id !== undefined && form.address.id !== null) record.addressId = form.address.id
  record.quantity = form.quantity
  record.totalMoney = form.total
  const commission: Money = form.quote.publishPrice
  if (isMoney(commission) && Number(commission) !== 0) record.replactCommission = commission
  record.intervalMinute = form.intervalMinute
  record.intervalTaskNum = form.intervalTaskNum
  record.commentCommission = form.commentCommission
  return record
}

/** The result page of a paid publication, values encoded. */
export function publishResultPath(total: number, address: AddressRecord | null): string {
  return pagePath(PUBLISH_RESULT_PAGE, { userType: 1, money: total, addressId: address ? String(address.id ?? '') : '' })
}

/** A quote of kind 2 shows no pay rows. */
export const hidesPayRows = (quote: PublishQuote | null | undefined): boolean => String(quote?.type ?? '') === '2'
