// The service's publish terms of a product (`getTaskPublishDetail`) and the price breakdown the
// publish checkout shows from them. Amounts are yuan per item and may come as text or be missing.
import { isMoney, mulCents, sumMulCents, type Money } from '@/domain/money'

export interface PublishQuote {
  /** Sent back with the publication. */
  activityId?: string | number
  productName?: string
  productPicture?: string
  /** Price per item; a quote without it (or 0) counts as not loaded. */
  activityPrice?: Money
  /** Publish commission per item: part of the total, sent as `replactCommission`. */
  publishPrice?: Money
  /** Upline commission per item ("代购上级佣金"). */
  parentUserCommission?: Money
  /** Agent commission per item ("代购佣金"). */
  replactCommission?: Money
  /** Promotion commission per item; no line shows it. */
  promoteCommission?: Money
  /** 2 (text or number) hides every pay row. */
  type?: number | string
  productMarketPrice?: Money
  integralReplacePrice?: Money
  giftralReplacePrice?: Money
  salesVolumes?: number | string
}

export interface PublishBreakdown {
  /** "商品总价" */
  goods: number
  /** "代购佣金" */
  commission: number
  /** "代购上级佣金" */
  parentCommission: number
  /** "好评红包" */
  review: number
  /** "实付价": the whole sum rounded once, with the publish price rather than the agent commission. */
  total: number
}

/** Whether the quote carries a price at all; without one nothing can be paid. */
export function quoteLoaded(quote: PublishQuote | null | undefined): boolean {
  return isMoney(quote?.activityPrice) && Number(quote?.activityPrice) !== 0
}

/** The checkout's lines for `n` items, good review `flag` (1 or 0) at `reviewAmount` per item. */
export function breakdown(quote: PublishQuote | null | undefined, n: number, flag: number, reviewAmount: Money): PublishBreakdown {
  const q = quote ?? {}
  // The flag is 1 or 0, so f × g is g or nothing.
  const perItem = flag === 1 ? amountOrZero(reviewAmount) : 0
  return {
    goods: mulCents(q.activityPrice, n),
    commission: mulCents(q.replactCommission, n),
    parentCommission: mulCents(q.parentUserCommission, n),
    review: mulCents(perItem, n),
    total: quoteLoaded(q) ? sumMulCents([q.activityPrice, q.publishPrice, q.parentUserCommission, perItem], n) : 0,
  }
}

const amountOrZero = (value: Money): Money => (isMoney(value) ? value : 0)
