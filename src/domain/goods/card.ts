// Goods as the activity lists send them, and the card the home screens draw from each row.
// Rows are outside input: any field may be missing or come as text instead of a number.
import { roundCents } from '@/domain/money'
import { serverTime } from '@/domain/serverTime'

type Loose = string | number | null | undefined

/** One row of `getActivity`. */
export interface ActivityRecord {
  productId?: Loose
  productName?: Loose
  /** The zone code, as text or number. */
  activityType?: Loose
  productPicture?: Loose
  activityPrice?: Loose
  productMarketPrice?: Loose
  couponPrice?: Loose
  productCostPrice?: Loose
  headPortraitList?: unknown
  currentNum?: Loose
  freeNumber?: Loose
  activityId?: Loose
  productFrom?: Loose
  buyNumber?: Loose
  startBuyNumber?: Loose
  /** Text; "0" is sold out. */
  productStock?: Loose
  /** "2025-03-08 14:05:00". */
  activityEndTime?: Loose
  /** Consignor of a consignment row. */
  jsUserName?: Loose
  jsUserPhone?: Loose
  /** Shop of a wholesale row, and the commission paid for buying it. */
  shopName?: Loose
  replactCommission?: Loose
  [field: string]: unknown
}

/** The card a list screen builds from an `ActivityRecord`. */
export interface GoodsCard {
  id: Loose
  name: string
  activityType: Loose
  imgUrl: string
  newMoney: Loose
  /** The market price (the field is spelled so everywhere the cards are read). */
  oldMoner: Loose
  disMoner: number
  headImg: unknown
  numberIn: Loose
  freeNumber: Loose
  activityId: Loose
  productFrom: Loose
  buyNumber: Loose
  startBuyNumber: Loose
  productStock?: Loose
  /** Milliseconds, or null when the end time could not be read (no count-down then). */
  endTime: number | null
  endTimeStr?: string
  jsUserName?: Loose
  jsUserPhone?: Loose
  replactCommission?: Loose
  shopName?: Loose
}

/**
 * Which screen's card: the first tab keeps stock and the end time as sent; the home with class
 * tabs leaves out the stock; the oldest home keeps neither; the zone goods list adds the
 * consignor, shop and commission and counts missing sales as 0.
 */
export type GoodsCardVariant = 'advent' | 'classTabs' | 'oldest' | 'goodsList'

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function toGoodsCard(row: ActivityRecord, variant: GoodsCardVariant = 'advent'): GoodsCard {
  const card: GoodsCard = {
    id: row.productId,
    name: text(row.productName),
    activityType: row.activityType,
    imgUrl: text(row.productPicture),
    newMoney: row.activityPrice,
    oldMoner: row.productMarketPrice,
    disMoner: roundCents(Number(row.couponPrice)),
    headImg: row.headPortraitList,
    numberIn: row.currentNum,
    freeNumber: row.freeNumber,
    activityId: row.activityId,
    productFrom: row.productFrom,
    buyNumber: row.buyNumber,
    startBuyNumber: row.startBuyNumber,
    endTime: serverTime(row.activityEndTime),
  }
  if (variant === 'oldest') return card
  card.endTimeStr = text(row.activityEndTime)
  if (variant === 'advent' || variant === 'goodsList') card.productStock = row.productStock
  if (variant === 'goodsList') {
    card.buyNumber = countOrZero(row.buyNumber)
    card.startBuyNumber = countOrZero(row.startBuyNumber)
    card.jsUserName = row.jsUserName
    card.jsUserPhone = row.jsUserPhone
    card.replactCommission = row.replactCommission
    card.shopName = row.shopName
  }
  return card
}

// A count the service left out or sent empty reads as 0; any other value stays as sent.
function countOrZero(value: Loose): Loose {
  return value === undefined || value === null || value === '' ? 0 : value
}

/** The card's sales line number: the base number plus the units sold, as numbers. */
export function salesOf(card: Pick<GoodsCard, 'buyNumber' | 'startBuyNumber'>): number {
  const count = (value: Loose) => {
    const n = Number(value)
    return Number.isFinite(n) ? n : 0
  }
  return count(card.startBuyNumber) + count(card.buyNumber)
}

/** The consignor shown on a consignment card: the name, unless it is empty or a generated "用户…" name, else the phone. */
export function consignorText(card: Pick<GoodsCard, 'jsUserName' | 'jsUserPhone'>): string {
  const name = text(card.jsUserName)
  return name !== '' && !name.startsWith('用户') ? name : text(card.jsUserPhone)
}

export const FREE_GOODS_DETAILS = '/pages/Qvagoods/QvafreeGoodsDetailsNew'
export const GOODS_DETAILS = '/pages/Qvagoods/QvagoodsDetailsNew'

/**
 * Where a tap on a first-tab card goes: nowhere for the stock text "0", the free-goods details
 * for the type text "21", else the ordinary details. Both compare texts exactly, as sent.
 */
export function cardDetailPath(card: Pick<GoodsCard, 'activityId' | 'productStock' | 'activityType'>): string | null {
  if (card.productStock === '0') return null
  const page = card.activityType === '21' ? FREE_GOODS_DETAILS : GOODS_DETAILS
  return `${page}?activityId=${encodeURIComponent(text(card.activityId))}`
}

/** The stock line of a card: sold out for the text "0", else what is left. */
export function stockText(stock: Loose): string {
  return stock === '0' ? ' 已售罄 ' : ` 仅剩${text(stock)}件 `
}

/** The small source mark of a card: the platform's own goods (productFrom 0) or Taobao's. */
export const sourceIconOf = (card: { productFrom?: unknown }): string =>
  Number(card.productFrom) === 0 ? './static/home/QVA_from_self.svg' : './static/home/QVA_from_tb.svg'
