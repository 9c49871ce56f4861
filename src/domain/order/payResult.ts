// What the pay result shows: the amount with its unit, the rebate picture, and which
// buttons lead on.
import { ActivityType } from '@/domain/goods/activityType'
import { OrderOrigin } from './codes'

export type PayResultButton = 'home' | 'orders' | 'consignment' | 'claim'

export const PAY_RESULT_BUTTON_TEXT: Record<PayResultButton, string> = {
  home: '回首页',
  orders: '我的订单',
  consignment: '去寄售专区',
  // The trailing space is part of the label.
  claim: '前往淘宝0元购 ',
}

export const FIRST_TAB = '/pages/Qvahome/QvahomeAdvent'
export const ALL_ORDERS = '/pages/Qvaorder/QvaorderNew?type=all'
export const CONSIGNMENT_LIST = `/pages/Qvagoods/QvaclassGoodsListNew?name=${encodeURIComponent('寄售专区')}&activityType=${ActivityType.consignment}`

export interface PayResultParams {
  type?: string
  amount?: string
  orderId?: string
  isNew?: string
  orderType?: string
  productFrom?: string
  activityType?: string
}

/** With an order: home and one way on; without one: the order list and home. */
export function payResultButtons(query: PayResultParams): PayResultButton[] {
  if (!query.orderId) return ['orders', 'home']
  if (query.orderType === OrderOrigin.consignment) return ['home', 'consignment']
  // Goods without a `productFrom` count as Taobao goods.
  if (query.productFrom !== '0') return ['home', 'claim']
  return ['home', 'orders']
}

/** "积分" for a payment by points (pay type 2), else "￥"; a new-user order paid nothing. */
export function payResultAmount(query: PayResultParams): { unit: string; amount: string } {
  return { unit: query.type === '2' ? '积分' : '￥', amount: query.isNew !== undefined ? '0' : (query.amount ?? '') }
}

// Plain or secure web scheme, then letters, digits and _ = ? . / & - (and a port's ":").
const REBATE_PICTURE = /https?:\/\/[A-Za-z0-9_=?./&-]+(?::\d+[A-Za-z0-9_=?./&-]*)?/

/** The first web address in the rebate text, or "" when it has none. */
export function rebatePicture(text: unknown): string {
  if (typeof text !== 'string') return ''
  return REBATE_PICTURE.exec(text)?.[0] ?? ''
}
