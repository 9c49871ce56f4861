// The taker's task list: its state tabs, the step keys it keeps in storage, and what each
// acceptance card shows and offers, as pure rules of the record.
import { canHandInReview, isGiftMoney, type TaskSubmit } from './taskSubmit'
import { codeText, TaskSubmitState } from './taskSubmitState'
import { CommentState, takerCommentLabel } from './commentState'
import { needsTaskAdvertising } from './configMap'
import { qrCodeListLabel } from './qrCodeType'
import { shopButtonText, TaskType, type ShopKeyType } from './taskType'

/** The proof page of "去提交". */
export const PROOF_PAGE = 'pages/Qvatask/QvataskFinishDetails'

export interface MyTaskTab {
  label: string
  value: number
}

export const MY_TASK_TABS: readonly MyTaskTab[] = [
  { label: '全部', value: 0 },
  { label: '进行中', value: 1 },
  { label: '待审核', value: 3 },
  { label: '已完成', value: 4 },
  { label: '异常订单', value: 9 },
]

/** The tab whose value, as text, is `type`; tab 0 for anything else. */
export function tabIndexOf(type: unknown): number {
  const at = MY_TASK_TABS.findIndex((tab) => typeof type === 'string' && String(tab.value) === type)
  return at < 0 ? 0 : at
}

/** The "进行中" tab, on which a lone card thins out the step keys. */
export const IN_PROGRESS_TAB = 1

/** Storage keys of the shop, pay and video steps, and of the pay reminder shown once. */
export const StepKey = {
  video: 'clickToSubmitVideoAd',
  shopping: 'clickToSubmitShopping',
  pay: 'clickToSubmitPay',
  warmReminder: 'clickToShowWarmReminder',
} as const

export type StepKeyName = (typeof StepKey)[keyof typeof StepKey]

/** The gates ask only whether a key holds a value, not whose. */
export function keyHeld(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The step keys to remove when a page of the "进行中" tab holds exactly `records`: those not holding the lone card's id. */
export function stepKeysToClear(records: readonly TaskSubmit[], stored: (key: StepKeyName) => unknown): StepKeyName[] {
  if (records.length !== 1) return []
  const id = String(records[0].id ?? '')
  return [StepKey.pay, StepKey.shopping, StepKey.video].filter((key) => String(stored(key) ?? '') !== id)
}

export type CardAction = 'cancel' | 'shop' | 'pay' | 'orderList' | 'giftMoneyTaobao' | 'submit' | 'unblock' | 'reviewSubmit' | 'reviewView'

export interface CardButton {
  action: CardAction
  text: string
  /** The Taobao password kind of a shop step that asks for one. */
  keyType?: ShopKeyType
}

const state = (submit: TaskSubmit) => codeText(submit.taskState)
const is = (submit: TaskSubmit, ...codes: string[]) => codes.includes(state(submit))

function reviewButtons(submit: TaskSubmit): CardButton[] {
  if (!canHandInReview(submit)) return []
  const comment = codeText(submit.commentState)
  if (comment === CommentState.toSubmit) return [{ action: 'reviewSubmit', text: '提交好评图片' }]
  if (comment === CommentState.underAudit) return [{ action: 'reviewView', text: '等待审核' }]
  const handedIn = typeof submit.commentJsonUser === 'string' && submit.commentJsonUser !== ''
  return (comment === CommentState.passed || comment === CommentState.failed) && handedIn ? [{ action: 'reviewView', text: '查看提交详情' }] : []
}

function payFirstButtons(submit: TaskSubmit): CardButton[] {
  const paid = submit.payState === '2'
  const buttons: CardButton[] = []
  if (is(submit, '1')) buttons.push({ action: 'cancel', text: '取消任务' })
  if (is(submit, '1') && !paid) buttons.push({ action: 'pay', text: '去支付' })
  if (is(submit, '1') && paid) buttons.push({ action: 'shop', text: '去淘宝零元购', keyType: '4' })
  if (is(submit, '12')) buttons.push({ action: 'orderList', text: '去复制订单' })
  if (is(submit, '1', '12') && paid) buttons.push({ action: 'submit', text: '去提交' })
  if (is(submit, '9')) buttons.push({ action: 'unblock', text: '申请解封' })
  return buttons
}

function ordinaryButtons(submit: TaskSubmit): CardButton[] {
  const type = submit.type
  const gift = isGiftMoney(submit)
  const buttons: CardButton[] = []
  if (is(submit, '1')) {
    buttons.push({ action: 'cancel', text: '取消任务' })
    if (type === TaskType.alipayTurnover) {
      const unpaid = gift ? submit.realPayState !== '2' : submit.isTaolijinTurnover === '0' && submit.payState === '0'
      if (submit.baiduAipSimilarResult !== '通过' && unpaid) buttons.push({ action: 'pay', text: '去支付' })
    } else {
      // "去购物" for Douyin, Taobao, eTao and Xiaomang; Kuaishou, Baidu and the rest (0 and unknown kinds) with the amount.
      buttons.push({ action: 'shop', text: shopButtonText(type, submit.payPrice), keyType: '3' })
    }
  }
  if (is(submit, '12')) buttons.push({ action: 'orderList', text: '去复制订单' })
  if (is(submit, '1', '12') && gift && submit.realPayState === '2') buttons.push({ action: 'giftMoneyTaobao', text: '去淘宝零元购' })
  if (is(submit, '1', '12') && !gift) buttons.push({ action: 'submit', text: '去提交' })
  if (is(submit, '9')) buttons.push({ action: 'unblock', text: '申请解封' })
  return buttons
}

/** The buttons of a card, in order. */
export function cardButtons(submit: TaskSubmit): CardButton[] {
  if (is(submit, TaskSubmitState.done)) return reviewButtons(submit)
  if (is(submit, TaskSubmitState.underReview)) return []
  return submit.type === TaskType.payFirst ? payFirstButtons(submit) : ordinaryButtons(submit)
}

/** The text at the right of the card's header. */
export function headerRight(submit: TaskSubmit): string {
  if (is(submit, '3')) return submit.updateTime ?? ''
  const review = is(submit, '4') && codeText(submit.commentState) !== CommentState.toSubmit ? takerCommentLabel(submit.commentState) : ''
  return review || `创建时间：${submit.createTime ?? ''}`
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The one remark strip of a card, "" when it has none. */
export function remarkStrip(submit: TaskSubmit, defaultRemark: string): string {
  if (is(submit, '3')) return `备注：${filled(submit.taskRemark) ? submit.taskRemark : defaultRemark}`
  if (is(submit, '4') && codeText(submit.commentState) === CommentState.failed) return `好评红包审核不通过原因：${filled(submit.commentRemark) ? submit.commentRemark : '无'}`
  if (is(submit, '7') && filled(submit.commentRemark)) return `任务取消原因：${submit.commentRemark}`
  return ''
}

/** Whether the card shows "好评返现：": a saved example, done, and a red packet above 0. */
export function showsReviewCash(submit: TaskSubmit): boolean {
  return filled(submit.commentJson) && is(submit, '4') && Number(submit.commentCommission) > 0
}

/** The delivery lines of an ordinary task in progress; none for any other card. */
export function deliveryLines(submit: TaskSubmit): { label: string; value: string }[] {
  if (!is(submit, '1') || submit.type !== TaskType.ordinary) return []
  const lines = [{ label: '收货地址', value: filled(submit.addressDetail) ? submit.addressDetail : '无' }]
  if (filled(submit.addressConsignee)) lines.push({ label: '收货人', value: submit.addressConsignee })
  if (filled(submit.addressUserPhone)) lines.push({ label: '收货电话', value: submit.addressUserPhone })
  return lines
}

/** Whether a shop or pay step only shows the rewarded video: the task asks for one and none was watched. */
export function videoFirst(submit: TaskSubmit, videoKey: unknown): boolean {
  return needsTaskAdvertising(submit) && !keyHeld(videoKey)
}

const SHOP_KEY_TYPES: readonly number[] = [TaskType.douyin, TaskType.taobao, TaskType.etao, TaskType.kuaishou]

/** Why "去提交" stops (the toast), or null when the proof page may open. */
export function submitGateStop(submit: TaskSubmit, stored: (key: StepKeyName) => unknown): string | null {
  if (videoFirst(submit, stored(StepKey.video))) return submit.type === TaskType.alipayTurnover ? '请点击去支付观看广告！' : '请点击去购物观看广告！'
  const inProgress = is(submit, '1')
  const label = qrCodeListLabel(submit.qrCodeType)
  if (inProgress && SHOP_KEY_TYPES.includes(submit.type as number) && !keyHeld(stored(StepKey.shopping))) return `请点击去购物，保存${label}！`
  if (inProgress && submit.type === TaskType.alipayTurnover && !keyHeld(stored(StepKey.pay))) return `请点击去支付，保存${label}！`
  return null
}
