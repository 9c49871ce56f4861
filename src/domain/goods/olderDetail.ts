// The older product detail shows one price column for every zone: points for points goods,
// else the coupon price over the Taobao price; its buy label knows points goods alone.
import { ActivityType, zoneCode } from './activityType'
import type { ActivityDetail } from './detail'

export interface OlderPriceColumn {
  price: string
  /** Empty for points goods. */
  taobaoPrice: string
  /** A Taobao product offers its Taobao details; the platform's own goods are labelled so. */
  taobao: boolean
}

const shown = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '')

export function olderPriceColumn(detail: Pick<ActivityDetail, 'activityType' | 'activityPrice' | 'productMarketPrice' | 'productFrom'>): OlderPriceColumn {
  const taobao = shown(detail.productFrom) === '1'
  if (zoneCode(detail.activityType) === ActivityType.points) return { price: `积分：${shown(detail.productMarketPrice)}`, taobaoPrice: '', taobao }
  return { price: `券后价￥${shown(detail.activityPrice)}`, taobaoPrice: `淘宝原价￥${shown(detail.productMarketPrice)}`, taobao }
}

export function olderDetailBuyLabel(zone: unknown): string {
  return zoneCode(zone) === ActivityType.points ? '积分兑换' : '领券直购'
}
