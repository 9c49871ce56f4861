// An order as the order lists and details receive it, and the small clean-ups they make.
import { zoneCode } from '@/domain/goods/activityType'

export type OrderId = string | number

export interface OrderRecord {
  /** Sent back as `orderId` exactly as received. */
  id: OrderId
  orderCode?: string
  orderState?: string
  orderType?: string
  activityType?: string | number
  activitiesFrom?: string
  taskPublishingId?: string | number | null
  productName?: string
  productPicture?: string
  productSpecsDetail?: string
  activityPrice?: number | string
  productCostPrice?: number | string
  totalPrice?: number | string
  freight?: number | string | null
  createTime?: string
  updateTime?: string
  deliveryTime?: string
  /** Server time text; the lists turn it into milliseconds for their count-down. */
  endTime?: string | number
  orderRemark?: string
  receiverName?: string
  receiverPhone?: string
  province?: string
  city?: string
  area?: string
  detailedAdd?: string
  logisticsCode?: string
  logisticsType?: string
  showConfirmReceipt?: boolean
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The first of the comma-separated picture addresses, "" when there is none. */
export function firstPicture(value: unknown): string {
  return text(value).split(',')[0] ?? ''
}

/** A server time text ("2025-03-01 10:00:00") as local milliseconds; null when unreadable. */
export function serverTimeMs(value: unknown): number | null {
  const ms = new Date(text(value).replace(/-/g, '/')).getTime()
  return Number.isNaN(ms) ? null : ms
}

/** A row of the order lists: first picture, and `endTime` in milliseconds when it has one. */
export function normaliseListOrder<T extends OrderRecord>(row: T): T {
  const next = { ...row }
  if (text(row.productPicture)) next.productPicture = firstPicture(row.productPicture)
  if (typeof row.endTime === 'string' && row.endTime) {
    const ms = serverTimeMs(row.endTime)
    // An unreadable deadline is dropped rather than counted down from "Invalid Date".
    next.endTime = ms ?? ''
  }
  return next
}

/** The order of a details screen: its first picture, or "" when it has none. */
export function normaliseDetailOrder<T extends OrderRecord>(row: T): T {
  return { ...row, productPicture: firstPicture(row.productPicture) }
}

/** The order's zone as text. */
export function orderZone(order: Pick<OrderRecord, 'activityType'>): string {
  return zoneCode(order.activityType)
}
