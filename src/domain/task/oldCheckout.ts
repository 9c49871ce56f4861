// The old task checkout's rules: it runs on the draft a product screen or the old taker's list
// left, either publishing a task (`addTaskPublish`) or buying a task's product on its
// publisher's behalf (`orderPay`). Its figures, the record each mode sends and the result page.
import type { AddressId, AddressRecord } from '@/domain/order/address'
import { isMoney, mulCents, roundCents, sumMulCents, type Money } from '@/domain/money'
import { pagePath } from '@/domain/outsideInput'
import { PUBLISH_RESULT_PAGE, TASK_TERMS_REFUSAL } from './publishCheckout'
import { taskPictures, type TaskPublish } from './taskPublish'
import { wholeQuantity } from './taskDraft'

export type OldCheckoutMode = 'publish' | 'agentBuy'

/** The refusal of an agent purchase while its disclaimer is not agreed. */
export const AGENT_BUY_TERMS_REFUSAL = '请先阅读免责声明！'

/** What each mode shows as terms, how the agreement is recorded and which refusal asks for it. */
export interface OldCheckoutTerms {
  configType: number
  flag: 'isLiability' | 'isLiabilityTask'
  operation: 'userLiability' | 'userLiabilityTask'
  refusal: string
}

export const OLD_CHECKOUT_TERMS: Readonly<Record<OldCheckoutMode, OldCheckoutTerms>> = {
  publish: { configType: 24, flag: 'isLiabilityTask', operation: 'userLiabilityTask', refusal: TASK_TERMS_REFUSAL },
  agentBuy: { configType: 18, flag: 'isLiability', operation: 'userLiability', refusal: AGENT_BUY_TERMS_REFUSAL },
}

/** The screen's record: the draft as taken from storage, completed by the task in agent-buy mode. */
export interface OldCheckoutRecord {
  userType?: string
  activityId?: string
  addressId?: AddressId
  address?: string
  phone?: string
  name?: string
  productPicture?: string
  productName?: string
  productMarketPrice?: Money
  replacePrice?: Money
  productNum?: number
  settlementMoney?: Money
  endTime?: string
  /** The settlement kind: 2 (points) hides the pay rows. */
  type?: number | string
  remark?: string
  replactCommission?: Money
  /** The published task (agent-buy). */
  mainId?: string | number
  /** The publisher (agent-buy, from the task). */
  userId?: string | number
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')
const money = (value: unknown): Money => (typeof value === 'number' || typeof value === 'string' ? value : undefined)
const id = (value: unknown): string | number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : undefined)

/** "2" buys on a publisher's behalf; anything else publishes. */
export const checkoutMode = (record: Pick<OldCheckoutRecord, 'userType'> | null): OldCheckoutMode => (text(record?.userType) === '2' ? 'agentBuy' : 'publish')

/** A stored draft read field by field: storage is outside input. */
export function checkoutRecord(draft: Record<string, unknown>): OldCheckoutRecord {
  return {
    userType: text(draft.userType) || undefined,
    activityId: text(draft.activityId),
    addressId: id(draft.addressId) ?? '',
    address: text(draft.address),
    phone: text(draft.phone),
    name: text(draft.name),
    productPicture: text(draft.productPicture),
    productName: text(draft.productName),
    productMarketPrice: money(draft.productMarketPrice),
    replacePrice: money(draft.replacePrice),
    productNum: draft.productNum === undefined || draft.productNum === null || draft.productNum === '' ? 1 : wholeQuantity(draft.productNum),
    settlementMoney: money(draft.settlementMoney),
    endTime: text(draft.endTime),
    type: id(draft.type),
    remark: text(draft.remark),
    replactCommission: money(draft.replactCommission),
    mainId: id(draft.mainId),
  }
}

/** The goods value (`settlementMoney`) and what the footer asks: a publication adds its commission per piece, an agent purchase is the task's price. */
export function checkoutFigures(record: OldCheckoutRecord, mode: OldCheckoutMode): { settlementMoney: number; total: number } {
  const n = record.productNum ?? 1
  const settlementMoney = mulCents(record.replacePrice, n)
  const total = mode === 'agentBuy' ? roundCents(record.replacePrice) : sumMulCents([record.replacePrice, record.replactCommission], n)
  return { settlementMoney, total }
}

/** The record completed from its task: the publisher's address and the task's product, price and remark; what the task lacks stays. */
export function completeFromTask(record: OldCheckoutRecord, task: TaskPublish): OldCheckoutRecord {
  const address: Partial<AddressRecord> = typeof task.userAddress === 'object' && task.userAddress !== null ? task.userAddress : {}
  const next = { ...record }
  const take = <K extends keyof OldCheckoutRecord>(key: K, value: OldCheckoutRecord[K] | undefined) => {
    if (value !== undefined && value !== '') next[key] = value
  }
  take('phone', text(address.userPhone))
  take('name', text(address.consignee))
  take('addressId', id(address.id))
  take('userId', id(address.userId))
  take('productPicture', taskPictures(task.productPicture)[0])
  take('productName', text(task.productName))
  take('productMarketPrice', money(task.productMarketPrice))
  if (isMoney(money(task.replacePrice))) {
    next.replacePrice = money(task.replacePrice)
    next.settlementMoney = roundCents(money(task.replacePrice))
  }
  take('remark', typeof task.taskRemark === 'string' ? task.taskRemark : undefined)
  return next
}

const commissionOf = (record: OldCheckoutRecord): Money => (isMoney(record.replactCommission) && Number(record.replactCommission) !== 0 ? record.replactCommission : undefined)

/** The record of the mode's pay operation. */
export function checkoutPayRecord(mode: OldCheckoutMode, record: OldCheckoutRecord, total: number, userId: string | number, payType: string): Record<string, unknown> {
  const sent: Record<string, unknown> = { userId, payType, activityId: record.activityId ?? '' }
  if (mode === 'agentBuy') {
    sent.orderRemark = record.remark ?? ''
    sent.amount = record.replacePrice ?? 0
  } else {
    sent.taskRemark = record.remark ?? ''
    sent.endTime = record.endTime ?? ''
    // A draft without an address sends none, as the publish checkout does.
    if (text(record.addressId) !== '') sent.addressId = record.addressId
    sent.quantity = record.productNum ?? 1
    sent.totalMoney = total
  }
  const commission = commissionOf(record)
  if (commission !== undefined) sent.replactCommission = commission
  return sent
}

/** The result page of a paid checkout, values encoded: a publication shows the goods value, an agent purchase its order. */
export function checkoutResultPath(mode: OldCheckoutMode, record: OldCheckoutRecord, orderId: unknown): string {
  if (mode === 'publish') {
    return pagePath(PUBLISH_RESULT_PAGE, { userType: 1, money: mulCents(record.productNum ?? 1, record.replacePrice), addressId: text(record.addressId) })
  }
  return pagePath(PUBLISH_RESULT_PAGE, {
    userType: 2,
    money: text(record.settlementMoney) || '0',
    addressId: text(record.addressId),
    orderId: text(orderId),
    userId: text(record.userId),
  })
}
