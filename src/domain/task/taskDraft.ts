// The publish form a product screen (or a task list) hands to a task checkout under "taskInfo":
// what the user filled in (address, quantity, remark, end time) with the product's prices and
// quote. Every writer and reader of the key goes through this module.
import type { KeyValueStorage } from '@/platform'
import { addressLine, type AddressId, type AddressRecord } from '@/domain/order/address'
import { mulCents, type Money } from '@/domain/money'
import type { PublishQuote } from './publishQuote'

export type { PublishQuote } from './publishQuote'

/** Storage key of the draft; each reader takes it once and removes it. */
export const TASK_DRAFT_KEY = 'taskInfo'

/** A publication: the product screens' form. */
export interface PublishTaskDraft {
  activityId: string
  addressId: AddressId
  /** Province, city, area and street joined without separators. */
  address: string
  phone: string
  name: string
  productPicture: string
  /** The product's activity price, under the name the checkout reads. */
  productMarketPrice: number | string
  productName: string
  /** The publish price of one piece. */
  replacePrice: number
  /** The quantity; the old publish form hands on an emptied field as it stands. */
  productNum: number | ''
  settlementMoney: number
  endTime: string
  /** The settlement kind: 1 gift money, 2 points. */
  type: number
  remark: string
  /** Publish commission per item (new wholesale details only). */
  replactCommission?: number
  /** Service amount (new wholesale details only). */
  serviceAmount?: number
  userType?: undefined
}

/** An agent-buy: the old taker's list hands one acceptance to the old checkout. */
export interface AgentBuyTaskDraft {
  userType: '2'
  activityId: string
  phone: string
  name: string
  productPicture: string
  productName: string
  replacePrice: Money
  productNum: 1
  settlementMoney: Money
  remark: string
  /** The published task of the acceptance. */
  mainId: string | number
}

export type TaskDraft = PublishTaskDraft | AgentBuyTaskDraft

export const isAgentBuyDraft = (draft: TaskDraft): draft is AgentBuyTaskDraft => draft.userType === '2'

type DraftStorage = Pick<KeyValueStorage, 'get' | 'set' | 'remove'>

/** Leaves `draft` for the next checkout. */
export function saveTaskDraft(storage: DraftStorage, draft: TaskDraft): void {
  storage.set(TASK_DRAFT_KEY, draft)
}

/** Takes the draft once: answers it (null when none, or not a record) and removes the key at once. */
export function takeTaskDraft(storage: DraftStorage): TaskDraft | null {
  const value = storage.get(TASK_DRAFT_KEY)
  storage.remove(TASK_DRAFT_KEY)
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as TaskDraft) : null
}

export interface TaskDraftInput {
  activityId: string
  address: AddressRecord | null
  quote: PublishQuote | null
  /** The product's activity price. */
  activityPrice: unknown
  replacePrice: number
  productNum: number | ''
  settlementMoney: number
  endTime: string
  remark: string
  /** The settlement kind; 1 (gift money) unless given. */
  type?: number
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')
const amount = (value: unknown): number | string => (typeof value === 'number' && Number.isFinite(value) ? value : text(value))

/** The draft as the older publish checkout reads it: a publication, so no `userType` and no commission. */
export function buildTaskDraft(input: TaskDraftInput): PublishTaskDraft {
  const address = input.address
  return {
    activityId: input.activityId,
    addressId: address?.id ?? '',
    address: address ? addressLine(address) : '',
    phone: text(address?.userPhone),
    name: text(address?.consignee),
    productPicture: text(input.quote?.productPicture),
    productMarketPrice: amount(input.activityPrice),
    productName: text(input.quote?.productName),
    replacePrice: input.replacePrice,
    productNum: input.productNum,
    settlementMoney: input.settlementMoney,
    endTime: input.endTime,
    type: input.type ?? 1,
    remark: input.remark,
  }
}

/** The agent-buy draft the old taker's list leaves for the old checkout, made from an acceptance. */
export function buildAgentBuyDraft(submit: {
  activityId?: unknown
  userPhone?: unknown
  userName?: unknown
  productPicture?: unknown
  productName?: unknown
  replacePrice?: unknown
  mainId?: unknown
  taskRemark?: unknown
}): AgentBuyTaskDraft {
  const price = amount(submit.replacePrice)
  return {
    activityId: text(submit.activityId),
    phone: text(submit.userPhone),
    name: text(submit.userName),
    productPicture: text(submit.productPicture),
    productName: text(submit.productName),
    replacePrice: price,
    mainId: amount(submit.mainId),
    productNum: 1,
    settlementMoney: price,
    userType: '2',
    remark: text(submit.taskRemark),
  }
}

/** The publish price of one piece: the cost price times the setting's ratio, in cents. */
export const publishPrice = (costPrice: Money, ratio: Money): number => mulCents(costPrice, ratio)

/** What the publisher settles: the quote's price times the commission rate times the quantity, rounded once. */
export const settlementMoney = (marketPrice: Money, commissionRate: Money, productNum: number): number => mulCents(marketPrice, commissionRate, productNum)

/** The publish total: the publish price times the quantity, in cents. */
export const publishTotal = (replacePrice: Money, productNum: number): number => mulCents(replacePrice, productNum)

/** A quantity as the form keeps it: a whole number from 1. */
export function wholeQuantity(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** The form's time text: year-month-day hour:minute:second, only the seconds padded (2024-3-8 9:7:04). */
export function endTimeText(date: Date): string {
  const seconds = String(date.getSeconds()).padStart(2, '0')
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${seconds}`
}

/** The default end of a task: three days from now. */
export function defaultEndTime(now: Date): string {
  const end = new Date(now.getTime())
  end.setDate(end.getDate() + 3)
  return endTimeText(end)
}

/** The old publish form's default deadline: midnight three days from now, "2025-1-1 00:00:00". */
export function midnightEndTime(now: Date): string {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3)
  return `${end.getFullYear()}-${end.getMonth() + 1}-${end.getDate()} 00:00:00`
}

/** The end time as the date and time pickers hold it: ["2024", "03", "08"] and ["09", "07", "04"]. */
export function endTimeParts(text: string): { date: string[]; time: string[] } {
  const [date = '', time = ''] = text.trim().split(' ')
  const pad = (part: string) => part.padStart(2, '0')
  return { date: date.split('-').filter(Boolean).map(pad), time: time.split(':').filter(Boolean).map(pad) }
}

/** The pickers' choice as the form's text; null while a part is missing. */
export function endTimeFromParts(date: readonly string[], time: readonly string[]): string | null {
  const [year, month, day] = date.map(Number)
  const [hour, minute, second = 0] = time.map(Number)
  if (![year, month, day, hour, minute, second].every(Number.isInteger)) return null
  return endTimeText(new Date(year, month - 1, day, hour, minute, second))
}
