// Zone codes of products, orders and lists. The service sends them as numbers or as text;
// they are compared as text, so 21 and "21" are the same zone.
export const ActivityType = {
  directBuy: '14',
  freeOrder: '16',
  points: '17',
  olderDefault: '18',
  farmerAid: '19',
  newUserFree: '20',
  taobaoCoupon: '21',
  consignment: '22',
  wholesale: '23',
  brand: '24',
  flashSale: '25',
} as const

export type ActivityTypeCode = (typeof ActivityType)[keyof typeof ActivityType]

/** A zone code as text: numbers and texts alike, "" for anything else. */
export function zoneCode(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

/** The purchase mode a list hands to the product detail for its zone: 0 for every zone not listed. */
const DIRECT_BY_ZONE: Readonly<Record<string, string>> = {
  [ActivityType.freeOrder]: '2',
  [ActivityType.points]: '4',
  [ActivityType.farmerAid]: '3',
  [ActivityType.flashSale]: '3',
}

export function directOf(zone: unknown): string {
  return DIRECT_BY_ZONE[zoneCode(zone)] ?? '0'
}

/** What a goods-list card shows for its own zone, beside its picture, name and price. */
export interface ZoneCardLabels {
  /** A count-down: over the picture (with days) or in the bottom row (without). */
  countDown?: { tip: string; place: 'picture' | 'bottom' }
  /** The line under the name. */
  line?: 'consignor' | 'shop'
  /** The word before the price. */
  priceLabel?: string
  /** Points goods show "积分" and the market price in place of a price. */
  points?: boolean
  /** The market price struck through: always, or only when it is neither empty nor 0. */
  oldPrice?: 'always' | 'whenSet'
  commission?: boolean
  /** The "月销" line of the bottom row. */
  sales: boolean
  /** The bottom row's label; "stock" for the flash sale's stock line and its two buttons. */
  button: string | 'stock'
}

const ORDINARY_LABELS: ZoneCardLabels = { sales: true, button: '领券直购' }

export const ZONE_CARD_LABELS: Readonly<Record<string, ZoneCardLabels>> = {
  [ActivityType.freeOrder]: { sales: true, button: '立即免单' },
  [ActivityType.points]: { points: true, sales: true, button: '立即兑换' },
  [ActivityType.farmerAid]: { sales: false, button: '我要助农' },
  [ActivityType.taobaoCoupon]: { countDown: { tip: '活动剩余', place: 'picture' }, priceLabel: '券后价', oldPrice: 'always', sales: true, button: '前往淘宝购买' },
  [ActivityType.consignment]: { countDown: { tip: '倒计时', place: 'picture' }, line: 'consignor', priceLabel: '寄售价', sales: true, button: '领券直购' },
  [ActivityType.wholesale]: { line: 'shop', priceLabel: '批发价', commission: true, sales: true, button: '发布批发' },
  [ActivityType.brand]: { sales: true, button: '立即购买' },
  [ActivityType.flashSale]: { countDown: { tip: '剩余', place: 'bottom' }, oldPrice: 'whenSet', sales: false, button: 'stock' },
}

/** The labels of a card of this zone; any zone not listed gets the ordinary ones. */
export function zoneCardLabels(zone: unknown): ZoneCardLabels {
  return ZONE_CARD_LABELS[zoneCode(zone)] ?? ORDINARY_LABELS
}
