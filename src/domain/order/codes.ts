// The order's state, origin and kind codes, and the labels the order screens show for them.
import { ActivityType } from '@/domain/goods/activityType'
import { orderZone, type OrderRecord } from './record'

/** Where a label is shown: the current order list, the older one, or a details screen. */
export type OrderPlace = 'list' | 'olderList' | 'details'

export const OrderState = {
  toClaim: '0',
  toShip: '1',
  shipped: '2',
  done: '3',
  blindBoxWrittenOff: '4',
  afterSale: '5',
  invalid: '8',
} as const

/** The order's `orderType`. */
export const OrderOrigin = {
  blindBox: '2',
  consignment: '3',
  couponDirect: '5',
  freeZone: '8',
} as const

export interface StateLabel {
  label: string
  /** The details screen's line under the label; "" on the lists. */
  line: string
}

interface StateRow {
  list: string
  olderList: string
  details: string
  line: string
}

const STATE_ROWS: Record<string, StateRow> = {
  '0': { list: '未领取', olderList: '未领取', details: '待领取', line: '请前往淘宝0元领取商品' },
  '1': { list: '待发货', olderList: '待发货', details: '待发货', line: '订单准备中' },
  '2': { list: '已发货', olderList: '已发货', details: '已发货', line: '订单配送中' },
  '3': { list: '已完成', olderList: '已完成', details: '已完成', line: '订单已完成，感谢您的支持' },
  '4': { list: '盲盒核销', olderList: '盲盒核销', details: '盲盒核销', line: '感谢您的支持' },
  '5': { list: '申请售后', olderList: '申请售后', details: '申请售后', line: '售后处理中' },
  '8': { list: '订单失效', olderList: '', details: '订单失效', line: '淘宝订单已失效' },
}

// The older list knows no consignment for money: its state "0" reads as any other order's.
const CONSIGNMENT_ROWS: Record<string, StateRow> = {
  '0': { list: '已寄售', olderList: '未领取', details: '已寄售', line: '请前往寄售专区查看商品' },
  '3': { list: '已完成', olderList: '已完成', details: '已完成', line: '寄售商品已被购买' },
}

const codeText = (value: unknown) => (typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '')

function isConsignment(order: Pick<OrderRecord, 'activityType' | 'orderType'>): boolean {
  return orderZone(order) === ActivityType.taobaoCoupon && codeText(order.orderType) === OrderOrigin.consignment
}

/** The state label of an order at `where`; consignment for money goes before the table. */
export function stateLabel(order: Pick<OrderRecord, 'orderState' | 'activityType' | 'orderType'>, where: OrderPlace): StateLabel {
  const state = codeText(order.orderState)
  if (!state) return { label: '', line: '' }
  const row = (isConsignment(order) ? CONSIGNMENT_ROWS[state] : undefined) ?? STATE_ROWS[state]
  const details = where === 'details'
  if (!row) return { label: '', line: details ? '订单处理中' : '' }
  return { label: row[where], line: details ? row.line : '' }
}

interface KindRow {
  zone: string
  when?: (order: Pick<OrderRecord, 'orderType' | 'taskPublishingId'>) => boolean
  label: (behalfText: string) => string
}

const fixed = (text: string) => () => text
const origin = (code: string) => (order: Pick<OrderRecord, 'orderType'>) => codeText(order.orderType) === code

const KIND_ROWS: readonly KindRow[] = [
  { zone: '16', when: (order) => codeText(order.taskPublishingId) !== '', label: (behalfText) => `${behalfText}订单` },
  { zone: '16', label: fixed('免单订单') },
  { zone: '17', label: fixed('积分订单') },
  { zone: '20', label: fixed('新人免单') },
  { zone: '19', label: fixed('公益助农') },
  { zone: '21', when: origin(OrderOrigin.couponDirect), label: fixed('领券直购') },
  { zone: '21', when: origin(OrderOrigin.freeZone), label: fixed('免单专区') },
  { zone: '21', when: origin(OrderOrigin.consignment), label: fixed('寄售换钱') },
  { zone: '22', label: fixed('购买寄售') },
  { zone: '23', label: fixed('代购任务') },
  { zone: '24', label: fixed('品牌专柜') },
  { zone: '25', label: fixed('Quorva优选') },
]

const OLDER_LIST_ROWS = 4
const OTHER_KIND = '淘宝精选'

/** The kind label of an order on the order lists: the first matching row wins. */
export function kindLabel(
  order: Pick<OrderRecord, 'activityType' | 'orderType' | 'taskPublishingId'>,
  behalfText: string,
  where: 'list' | 'olderList' = 'list',
): string {
  const zone = orderZone(order)
  const rows = where === 'olderList' ? KIND_ROWS.slice(0, OLDER_LIST_ROWS) : KIND_ROWS
  const row = rows.find((r) => r.zone === zone && (r.when?.(order) ?? true))
  return row ? row.label(behalfText) : OTHER_KIND
}

export interface OrderFilter {
  text: string
  /** The `orderState` sent to `getOrderList`; undefined sends none. */
  value?: number
}

export const ORDER_LIST_FILTERS: readonly OrderFilter[] = [
  { text: '全部' },
  { text: '待发货', value: 1 },
  { text: '待收货', value: 2 },
  { text: '已完成', value: 3 },
]

export const OLDER_ORDER_LIST_FILTERS: readonly OrderFilter[] = [
  { text: '全部' },
  { text: '待领取', value: 0 },
  { text: '待发货', value: 1 },
  { text: '待收货', value: 2 },
  { text: '已完成', value: 3 },
  { text: '盲盒核销', value: 4 },
  { text: '申请售后', value: 5 },
]

/** Sent only by the home screens: the orders still to be taken in Taobao. */
export const UNCLAIMED_FILTER = 6
