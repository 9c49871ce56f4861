// The old publish form: its figures by settlement kind, what it takes back from a draft when it
// is reopened after the address list, and the pages it leads to.
import { isMoney, mulCents, roundCents, type Money } from '@/domain/money'
import { pagePath } from '@/domain/outsideInput'
import type { PublishQuote } from './publishQuote'

export const OLD_PUBLISH_FORM_PAGE = 'pages/Qvatask/QvagoodsTaskDetails'
export const OLD_CHECKOUT_PAGE = '/pages/Qvatask/QvaconfirmTask'
export const OLD_PUBLISH_SETTINGS = 'integral_settlement_proportion,gift_commission_rate'

/** 1 gift money or online payment, 2 points. */
export type SettlementKind = 1 | 2

export interface OldPublishRates {
  /** "gift_commission_rate" */
  giftPro: Money
  /** "integral_settlement_proportion" */
  integralPro: Money
}

export interface OldPublishFigures {
  /** The per-item price of the kind. */
  replacePrice: number
  /** The commission. */
  settlementMoney: number
  total: number
}

/**
 * The figures for `quantity` (as the field holds it: an emptied field counts as 0). Kind 1 takes
 * its commission from the market price, as the quote's own figures do; kind 2 from the points price.
 */
export function oldPublishFigures(quote: PublishQuote | null, kind: SettlementKind, quantity: number | string, rates: OldPublishRates): OldPublishFigures {
  const q = quote ?? {}
  const n = quantity === '' ? 0 : quantity
  const replacePrice = roundCents(kind === 2 ? q.integralReplacePrice : q.giftralReplacePrice)
  const settlementMoney = kind === 2 ? mulCents(q.integralReplacePrice, rates.integralPro, n) : mulCents(q.productMarketPrice, rates.giftPro, n)
  return { replacePrice, settlementMoney, total: mulCents(replacePrice, n) }
}

/** A rate of the settings as received, or 0 when it is no number. */
export const rateOf = (value: unknown): Money => (typeof value === 'number' || typeof value === 'string') && isMoney(value) ? value : 0

/** The form fields a reopened form takes back from its own draft. */
export interface RestoredForm {
  productNum: number | ''
  remark: string
  type: SettlementKind
}

/** What a stored draft gives back; anything it lacks or holds oddly keeps the form's start. */
export function restoredForm(draft: Record<string, unknown> | null): RestoredForm {
  const num = draft?.productNum
  const count = typeof num === 'number' || (typeof num === 'string' && /^\d+$/.test(num)) ? Number(num) : NaN
  return {
    productNum: num === '' ? '' : Number.isInteger(count) && count >= 0 ? count : 1,
    remark: typeof draft?.remark === 'string' ? draft.remark : '',
    type: String(draft?.type ?? '') === '2' ? 2 : 1,
  }
}

/** The quantity as the field leaves it: digits only, kept as a number unless emptied. */
export function quantityOf(typed: string): number | '' {
  const digits = typed.replace(/\D/g, '')
  return digits === '' ? '' : Number(digits)
}

/** The old publish form of a product, its id encoded. */
export const oldPublishFormPath = (activityId: unknown): string =>
  pagePath(OLD_PUBLISH_FORM_PAGE, { activityId: typeof activityId === 'string' || typeof activityId === 'number' ? activityId : '' })
