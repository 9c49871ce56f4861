// What the older order list and older order details show: the card's button rows by the
// order's state alone, the details' state header and amount lines.
import { ActivityType } from '@/domain/goods/activityType'
import { orderZone, type OrderRecord } from './record'
import { OrderState } from './codes'
import type { AmountRow } from './details'

export type OlderCardButton = 'applyAfterSale' | 'copyClaim' | 'seeAfterSale' | 'logistics' | 'confirmReceipt' | 'getClaim'

export const OLDER_CARD_BUTTON_TEXT: Record<OlderCardButton, string> = {
  applyAfterSale: '申请售后',
  copyClaim: '前往淘宝0元购',
  seeAfterSale: '查看售后',
  logistics: '查看物流',
  confirmReceipt: '确认收货',
  getClaim: '前往淘宝0元购',
}

/** One row of buttons under a card; a count-down row leads with the time left to claim. */
export interface OlderCardRow {
  countDown: boolean
  buttons: OlderCardButton[]
  /** The row's claim is guarded against a double tap. */
  guarded: boolean
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The button rows of an older-list card, in the order they are shown; more than one may show. */
export function olderCardRows(order: Pick<OrderRecord, 'orderState' | 'activitiesFrom'>, afterSaleOn: boolean): OlderCardRow[] {
  const state = text(order.orderState)
  const fromTaobao = text(order.activitiesFrom) === '1'
  const rows: OlderCardRow[] = []
  if (state === OrderState.done && (afterSaleOn || fromTaobao)) {
    const buttons: OlderCardButton[] = []
    if (afterSaleOn) buttons.push('applyAfterSale')
    if (fromTaobao) buttons.push('copyClaim')
    rows.push({ countDown: false, buttons, guarded: false })
  }
  if (state === OrderState.afterSale) rows.push({ countDown: false, buttons: ['seeAfterSale'], guarded: false })
  if (state === OrderState.shipped) rows.push({ countDown: false, buttons: ['logistics', 'confirmReceipt'], guarded: false })
  if (state === OrderState.toClaim) rows.push({ countDown: true, buttons: ['getClaim'], guarded: true })
  if (state === OrderState.done) rows.push({ countDown: true, buttons: ['copyClaim'], guarded: true })
  return rows
}

const OLDER_HEADER: Record<string, { label: string; line: string }> = {
  '0': { label: '待领取', line: '请前往淘宝0元领取商品' },
  '1': { label: '待发货', line: '订单准备中' },
  '2': { label: '待收货', line: '订单配送中' },
  '3': { label: '已完成', line: '订单已完成，感谢您的支持' },
  '4': { label: '盲盒核销', line: '感谢您的支持' },
}
const OTHER_HEADER = { label: '申请售后', line: '订单处理中' }

/** The older details' state header: states "0" to "4", every other one (or none) as after-sale. */
export function olderDetailsHeader(state: unknown): { label: string; line: string } {
  return OLDER_HEADER[text(state)] ?? OTHER_HEADER
}

/** The older details' goods price and amount rows: the activity price, "商品总价" always in yuan, no variant. */
export function olderDetailAmounts(order: Pick<OrderRecord, 'activityType' | 'activityPrice' | 'totalPrice' | 'freight' | 'orderState'>): { price: string; rows: AmountRow[] } {
  const points = orderZone(order) === ActivityType.points
  const price = text(order.activityPrice)
  const total = text(order.totalPrice)
  const freight = text(order.freight) || '0'
  return {
    price: points ? `${price}积分` : `￥${price}`,
    rows: [
      { label: '商品总价', value: `￥${price}` },
      { label: '运费', value: points ? `+${freight}` : `+￥${freight}` },
      { label: text(order.orderState) === OrderState.toClaim ? '预付款：' : '实付款：', value: points ? total : `￥${total}` },
    ],
  }
}
