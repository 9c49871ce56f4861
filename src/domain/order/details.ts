// The order details screen's derived lines: the chosen variant and the amount rows.
import { ActivityType } from '@/domain/goods/activityType'
import { orderZone, type OrderRecord } from './record'
import { OrderState } from './codes'

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * "颜色:红:蓝/尺码:L": each group's name and its items' names joined by ":", the groups by
 * "/". An empty text, or one that is not a JSON list of groups, gives "".
 */
export function specLine(detail: unknown): string {
  if (typeof detail !== 'string' || detail.trim() === '') return ''
  let groups: unknown
  try {
    groups = JSON.parse(detail)
  } catch {
    return ''
  }
  if (!Array.isArray(groups)) return ''
  return groups
    .filter(isRecord)
    .map((group) => [text(group.name), ...(Array.isArray(group.items) ? group.items : []).map((item) => text(isRecord(item) ? item.name : ''))].join(':'))
    .join('/')
}

export interface AmountRow {
  label: string
  value: string
}

/** The goods price and the amount rows; points orders carry "积分" and no "￥". */
export function detailAmounts(order: Pick<OrderRecord, 'activityType' | 'totalPrice' | 'freight' | 'orderState' | 'productSpecsDetail'>): { price: string; rows: AmountRow[] } {
  const points = orderZone(order) === ActivityType.points
  const total = text(order.totalPrice)
  const freight = text(order.freight) || '0'
  return {
    price: points ? `${total}积分` : `￥${total}`,
    rows: [
      { label: '商品总价', value: points ? `积分${total}` : `￥${total}` },
      { label: '运费', value: points ? `+${freight}` : `+￥${freight}` },
      { label: '规格', value: specLine(order.productSpecsDetail) },
      { label: text(order.orderState) === OrderState.toClaim ? '预付款：' : '实付款：', value: points ? total : `￥${total}` },
    ],
  }
}
