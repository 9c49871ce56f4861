// An acceptance of a published task as the service sends it, and the rules several task
// screens derive from it. Every field may be missing; codes are texts, `type` a number.
import { isMoney, type Money } from '@/domain/money'
import type { TaskConfigMap } from './configMap'
import { qrCodeFamily, QrCodeType } from './qrCodeType'

/** Sent back and stored exactly as received (`id`, `taskSubmitId`, `submitId`, `tackId`). */
export type TaskSubmitId = string | number

export interface TaskSubmit {
  id?: TaskSubmitId
  /** The accepted task's `id`. */
  mainId?: string | number
  userId?: string | number
  releaseUserId?: string | number
  activityId?: string | number
  taskNo?: string | number
  /** `TaskType`. */
  type?: number
  /** `QrCodeType`. */
  qrCodeType?: string
  /** "1": the turnover is paid with Taobao gift money, whose pay state is `realPayState`. */
  isTaolijinTurnover?: string
  configMap?: TaskConfigMap | null
  productName?: string
  productPicture?: string
  productUrl?: string
  replacePrice?: Money
  couponPrice?: Money
  payPrice?: Money
  replactCommission?: Money
  commentCommission?: Money
  taskRemark?: string
  /** `TaskSubmitState`. */
  taskState?: string
  /** "0" not paid, "2" paid. */
  payState?: string
  /** Gift-money pay: "2" paid. */
  realPayState?: string
  /** The machine check of a turnover-code proof: "审核中", "通过" or "失败". */
  baiduAipSimilarResult?: string
  tbOrderCode?: string
  /** JSON text: an object with `url`, or with `alipayUrl` and `alipayText`. */
  payInfo?: string
  screenshot?: string
  logisticsName?: string
  logisticsType?: string
  logisticsCode?: string
  /** JSON text of the publisher's good-review example; empty until it is saved. */
  commentJson?: string
  /** JSON text of the taker's review screenshots. */
  commentJsonUser?: string
  /** `CommentState`. */
  commentState?: string
  commentRemark?: string
  /** Merchant-chat approval; "1" on the hall's confirm card reads "去确认收货". */
  replyApproveState?: string | number
  replyText?: string
  replyImg?: string
  addressId?: string | number
  addressDetail?: string
  addressConsignee?: string
  addressUserPhone?: string
  userName?: string
  headImgUrl?: string
  userPhone?: string
  userTbNickName?: string
  unReadNumber?: number | string
  createTime?: string
  updateTime?: string
}

function nonZero(value: Money): boolean {
  return isMoney(value) && Number(value) !== 0
}

/** Whether the acceptance has a good-review step: a non-zero `commentCommission`. */
export function hasReviewStep(submit: Pick<TaskSubmit, 'commentCommission'>): boolean {
  return nonZero(submit.commentCommission)
}

/** Whether the taker can hand the review in: the step exists and the publisher has saved the example. */
export function canHandInReview(submit: Pick<TaskSubmit, 'commentCommission' | 'commentJson'>): boolean {
  return hasReviewStep(submit) && typeof submit.commentJson === 'string' && submit.commentJson !== ''
}

/** Whether the acceptance is a gift-money turnover. */
export function isGiftMoney(submit: Pick<TaskSubmit, 'isTaolijinTurnover'>): boolean {
  return submit.isTaolijinTurnover === '1'
}

/** The amount of a gift-money pay: `couponPrice` when non-zero, else `replacePrice`. */
export function giftMoneyAmount(submit: Pick<TaskSubmit, 'couponPrice' | 'replacePrice'>): Money {
  return nonZero(submit.couponPrice) ? submit.couponPrice : submit.replacePrice
}

export interface ListPayment {
  operation: 'submitRealPay' | 'submitPay'
  amount: Money
}

/** The pay step of the taker's list: gift money through `submitRealPay`, any other through `submitPay` with `replacePrice`. */
export function listPayment(submit: Pick<TaskSubmit, 'isTaolijinTurnover' | 'couponPrice' | 'replacePrice'>): ListPayment {
  return isGiftMoney(submit) ? { operation: 'submitRealPay', amount: giftMoneyAmount(submit) } : { operation: 'submitPay', amount: submit.replacePrice }
}

/** Whether the proof screen pays before taking the proof: a gift-money turnover ("zzm") acceptance, with the gift-money amount. */
export function proofPaysGiftMoney(submit: Pick<TaskSubmit, 'isTaolijinTurnover' | 'qrCodeType'>): boolean {
  return isGiftMoney(submit) && qrCodeFamily(submit.qrCodeType) === QrCodeType.turnover
}

/** The amount in the shop buttons: `payPrice` as a number, or "零" when it is 0, empty or no number. */
export function shopAmount(payPrice: Money): number | '零' {
  const amount = typeof payPrice === 'number' ? payPrice : typeof payPrice === 'string' && payPrice.trim() !== '' ? Number(payPrice) : NaN
  return Number.isFinite(amount) && amount !== 0 ? amount : '零'
}
