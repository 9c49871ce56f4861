// What an order card of the current order list offers, by the order's kind and state, and
// the pages its buttons open.
import { ActivityType } from '@/domain/goods/activityType'
import { orderZone, type OrderId, type OrderRecord } from './record'
import { OrderOrigin, OrderState } from './codes'

/** Shipped kinds are sent to the buyer; claim kinds are taken in Taobao; the rest have no buttons. */
export type CardGroup = 'shipped' | 'claim' | 'none'

export type CardButton = 'applyAfterSale' | 'seeAfterSale' | 'customerService' | 'logistics' | 'confirmReceipt' | 'claim'

export const CARD_BUTTON_TEXT: Record<CardButton, string> = {
  applyAfterSale: '申请售后',
  seeAfterSale: '查看售后',
  customerService: '联系客服',
  logistics: '查看物流',
  confirmReceipt: '确认收货',
  claim: '前往淘宝0元购',
}

const SHIPPED_ZONES: readonly string[] = [ActivityType.points, ActivityType.farmerAid, ActivityType.brand, ActivityType.flashSale]
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

type CardOrder = Pick<OrderRecord, 'activityType' | 'orderType' | 'orderState' | 'logisticsCode' | 'showConfirmReceipt'>

export function cardGroup(order: Pick<OrderRecord, 'activityType' | 'orderType'>): CardGroup {
  const zone = orderZone(order)
  if (SHIPPED_ZONES.includes(zone)) return 'shipped'
  if (zone === ActivityType.consignment) return 'claim'
  if (zone === ActivityType.taobaoCoupon && text(order.orderType) === OrderOrigin.freeZone) return 'claim'
  return 'none'
}

/** The setting `apply_for_after_sales` turns the after-sale buttons on when it equals 1. */
export function isAfterSaleOn(setting: unknown): boolean {
  return text(setting).trim() !== '' && Number(setting) === 1
}

/** The buttons of a card, in the order they are shown. */
export function cardButtons(order: CardOrder, afterSaleOn: boolean): CardButton[] {
  const state = text(order.orderState)
  const group = cardGroup(order)
  if (group === 'shipped') {
    if (state === OrderState.done && afterSaleOn) return ['applyAfterSale']
    if (state === OrderState.afterSale) return ['seeAfterSale']
    if (state === OrderState.shipped || state === OrderState.done) {
      const buttons: CardButton[] = ['customerService']
      if (text(order.logisticsCode)) buttons.push('logistics')
      if (order.showConfirmReceipt === true && state === OrderState.shipped) buttons.push('confirmReceipt')
      return buttons
    }
    return []
  }
  if (group === 'claim') {
    if (state === OrderState.afterSale) return ['seeAfterSale']
    return afterSaleOn ? ['applyAfterSale', 'claim'] : ['claim']
  }
  return []
}

/** Claim kinds count down to their Taobao deadline. */
export function hasClaimCountDown(order: Pick<OrderRecord, 'activityType' | 'orderType'>): boolean {
  return cardGroup(order) === 'claim'
}

const enc = (value: unknown) => encodeURIComponent(text(value))

/** The after-sale screen of an order: "add" writes a request, "see" shows the running one. */
export function afterServicePath(orderId: OrderId, type: 'add' | 'see'): string {
  return `/pages/Qvaorder/QvaafterService?orderId=${enc(orderId)}&type=${enc(type)}`
}
