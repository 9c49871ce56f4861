// The task kind (`type`, a number) of task and acceptance records: the shop the taker buys in,
// the hall's label and icon, and the shop step of the taker's list.
import type { Money } from '@/domain/money'
import { shopAmount } from './taskSubmit'

export const TaskType = {
  ordinary: 0,
  payFirst: 1,
  douyin: 2,
  taobao: 3,
  alipayTurnover: 4,
  etao: 5,
  xiaomang: 6,
  kuaishou: 7,
  baidu: 8,
} as const

export type TaskTypeCode = (typeof TaskType)[keyof typeof TaskType]

/** The platform icons of the hall card, by name; the card maps them to pictures. */
export type TaskIcon = 'taobao' | 'douyin' | 'alipay' | 'etao' | 'xiaomang' | 'kuaishou'

/** The Taobao password kinds the shop steps ask for (`KeyType`). */
export type ShopKeyType = '3' | '4'

/**
 * The shop step of the taker's list. `label` is the whole text, or the text before the
 * amount when `withAmount` ("去快手" amount "元购").
 */
export type ShopStep =
  | { action: 'taobaoKey'; label: string; withAmount: boolean; keyType: ShopKeyType }
  | { action: 'payFirst'; label: string; withAmount: false; keyType: ShopKeyType }
  | { action: 'douyin' | 'taobaoLink' | 'alipay' | 'etao' | 'kuaishou'; label: string; withAmount: boolean }

interface TypeRow {
  /** The platform label of the hall; "" where the hall shows the by-payment label instead. */
  hall: string
  icon: TaskIcon
  shop: ShopStep
}

const ROWS: Record<TaskTypeCode, TypeRow> = {
  0: { hall: '', icon: 'taobao', shop: { action: 'taobaoKey', label: '去淘宝', withAmount: true, keyType: '3' } },
  1: { hall: '', icon: 'taobao', shop: { action: 'payFirst', label: '去淘宝零元购', withAmount: false, keyType: '4' } },
  2: { hall: '抖音', icon: 'douyin', shop: { action: 'douyin', label: '去购物', withAmount: false } },
  3: { hall: '淘宝', icon: 'taobao', shop: { action: 'taobaoLink', label: '去购物', withAmount: false } },
  4: { hall: '', icon: 'alipay', shop: { action: 'alipay', label: '去支付', withAmount: false } },
  5: { hall: '一淘', icon: 'etao', shop: { action: 'etao', label: '去购物', withAmount: false } },
  6: { hall: '小芒', icon: 'xiaomang', shop: { action: 'taobaoKey', label: '去购物', withAmount: false, keyType: '3' } },
  7: { hall: '快手', icon: 'kuaishou', shop: { action: 'kuaishou', label: '去快手', withAmount: true } },
  8: { hall: '百度', icon: 'taobao', shop: { action: 'taobaoKey', label: '去百度', withAmount: true, keyType: '3' } },
}

/** The kind as one of the table's codes, or null for any other value (the kind is sent as a number). */
export function taskTypeCode(value: unknown): TaskTypeCode | null {
  return typeof value === 'number' && Object.hasOwn(ROWS, value) ? (value as TaskTypeCode) : null
}

/** The platform label on the hall card: "抖音", "淘宝", "一淘", "小芒", "快手", "百度"; "" for 0, 1, 4 and unknown kinds. */
export function platformLabel(type: unknown): string {
  const code = taskTypeCode(type)
  return code === null ? '' : ROWS[code].hall
}

/** Whether the hall labels the kind by its payment ("淘礼金" / "支付宝") rather than by its platform. */
export function labelledByPayment(type: unknown): boolean {
  return platformLabel(type) === ''
}

/** The platform icon of the hall card; the Taobao icon for any kind outside the table. */
export function platformIcon(type: unknown): TaskIcon {
  const code = taskTypeCode(type)
  return code === null ? 'taobao' : ROWS[code].icon
}

/** The shop step of the taker's list; any kind outside the table is handled as an ordinary task. */
export function shopStep(type: unknown): ShopStep {
  return ROWS[taskTypeCode(type) ?? TaskType.ordinary].shop
}

/** The shop button's text: "去快手" 12.5 "元购", or the plain label of a step without an amount. */
export function shopButtonText(type: unknown, payPrice: Money): string {
  const step = shopStep(type)
  return step.withAmount ? `${step.label}${shopAmount(payPrice)}元购` : step.label
}
