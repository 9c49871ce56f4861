// The records of the pay flow: what a pay operation is sent, which routine takes its reply,
// the stored pay state and the pay result's query. Pure rules, shared by every paying screen.
import { format } from '@/utils/format'
import { minusCents, type Money } from '../money'
import { POINTS_ZONE, type PayRoutine, type PayType } from './channels'

/** The price preview of a pay type (`comPayment`); the screen starts with an empty record. */
export interface PaymentPreview {
  /** Still to pay with this pay type, in yuan; 0 when the balance covers everything. */
  payPrice?: Money
  /** The part the user's balance covers. */
  gift?: Money
  /** The price the order is sent with. */
  activityPrice?: Money
}

/** The goods fields the pay flow reads from its checkout. */
export interface PayGoods {
  activityId?: string | number
  productId?: string | number
  activityType?: string | number
  productFrom?: string | number
  activityPrice?: Money
  productMarketPrice?: Money
  productName?: string
  productPicture?: string
}

/** The service's reply to a pay operation; which fields matter depends on the channel. */
export interface PayOrderReply {
  orderId?: string | number
  // WeChat app pay
  appid?: string
  noncestr?: string
  package?: string
  partnerid?: string
  prepayid?: string
  timestamp?: string | number
  sign?: string
  // Alipay app pay
  orderString?: string
  consumptionDetailId?: string | number
  // AdaPay (note the spelling `expend`)
  status?: string
  error_msg?: string
  expend?: { pay_info?: unknown }
  query_url?: string
  // HanPay (`expand`) and SandPay
  pay_status?: string
  expand?: { pay_info?: unknown }
  order_no?: string | number
  // NewPay
  resultCode?: string
  errorMsg?: string
  payInfo?: { appId?: string; nonceStr?: string; package?: string; timeStamp?: string | number; paySign?: string; tradeNO?: string }
  /** Set by the blind-box screen on the HanPay record it stores; checkouts leave such a record alone. */
  origin?: string
  [field: string]: unknown
}

/** The app-pay record the phone's payment service takes for WeChat. */
export interface WxPayOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export const BLIND_BOX_ORIGIN = 'blindBox'
const COUPON_ZONE = 21

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const isZone = (zone: unknown, code: number) => zone !== undefined && zone !== null && zone !== '' && Number(zone) === code

export interface OrderPayInput {
  userId: string | number
  payType: PayType | undefined
  goods: PayGoods
  preview: PaymentPreview
  /** The balance amount the shortfall dialog confirmed, when it did. */
  balanceAmount?: Money
  freight?: Money
  remark?: string
  address?: { id?: string | number } | null
  isNew?: boolean
  orderType?: string
  specText?: string
}

/** The record a goods checkout sends with `orderPay`; each field only where it applies. */
export function buildOrderPayRecord(input: OrderPayInput): Record<string, unknown> {
  const { goods } = input
  const zone = goods.activityType
  const coupon = isZone(zone, COUPON_ZONE)
  const record: Record<string, unknown> = {
    userId: input.userId,
    payType: input.isNew ? '1' : text(input.payType),
    activityId: goods.activityId,
    amount: orderAmount(input),
  }
  if (!coupon) record.freigh = input.freight ?? 0
  if (coupon && text(input.orderType)) record.orderType = input.orderType
  if (text(input.remark)) record.orderRemark = input.remark
  if (text(goods.productFrom) !== '1') record.addressId = input.address?.id
  if (input.isNew) record.isnew = '1'
  if (text(input.specText)) record.productSpecsDetail = input.specText
  return record
}

/** The older checkout's record: the goods' own price, the remark as `orderRemarks`, no freight or variant. */
export function buildOlderOrderPayRecord(input: OrderPayInput): Record<string, unknown> {
  const { goods } = input
  const record: Record<string, unknown> = {
    userId: input.userId,
    payType: input.isNew ? '1' : text(input.payType),
    activityId: goods.activityId,
    amount: input.isNew ? 0 : isZone(goods.activityType, POINTS_ZONE) ? goods.productMarketPrice : goods.activityPrice,
  }
  if (isZone(goods.activityType, COUPON_ZONE) && text(input.orderType)) record.orderType = input.orderType
  if (text(input.remark)) record.orderRemarks = input.remark
  if (text(goods.productFrom) !== '1') record.addressId = input.address?.id
  if (input.isNew) record.isnew = '1'
  return record
}

function orderAmount({ goods, preview, balanceAmount, isNew }: OrderPayInput): Money {
  if (isNew) return 0
  if (isZone(goods.activityType, COUPON_ZONE)) return balanceAmount !== undefined && balanceAmount !== null ? balanceAmount : goods.activityPrice
  const previewed = preview.activityPrice
  if (previewed !== undefined && previewed !== null && previewed !== '' && Number(previewed) !== 0) return previewed
  return isZone(goods.activityType, POINTS_ZONE) ? goods.productMarketPrice : goods.activityPrice
}

/** "exact": the goods checkouts' table of pay types; "ranges": the task screens' first-match ranges. */
export type DispatchMode = 'exact' | 'ranges'

const EXACT: Record<string, Exclude<PayRoutine, 'platform'>> = {
  '1': 'balance',
  '2': 'balance',
  '15': 'balance',
  '3': 'wechat',
  '4': 'alipay',
  '5': 'adaPay',
  '6': 'adaPay',
  '7': 'adaPay',
  '8': 'hanPay',
  '9': 'hanPay',
  '10': 'newPay',
  '11': 'newPay',
  '12': 'sandPay',
  '13': 'sandPay',
}

/** The routine that takes a successful pay reply, or undefined for an unknown pay type. */
export function routineFor(payType: PayType | undefined, preview: PaymentPreview, mode: DispatchMode): Exclude<PayRoutine, 'platform'> | undefined {
  const value = Number(payType)
  if (text(payType) === '' || !Number.isFinite(value)) return undefined
  if (mode === 'ranges') {
    if (value === 1 || value === 2) return 'balance'
    if (value === 3) return 'wechat'
    if (value === 4) return 'alipay'
    if (value >= 12) return 'sandPay'
    if (value >= 10) return 'newPay'
    if (value >= 8) return 'hanPay'
    if (value >= 5) return 'adaPay'
    return undefined
  }
  // The platform channel pays from the balance when nothing is left to pay, else by Alipay.
  if (value === 99) return isZeroMoney(preview.payPrice) ? 'balance' : 'alipay'
  return EXACT[String(value)]
}

function isZeroMoney(value: Money): boolean {
  return text(value).trim() !== '' && Number(value) === 0
}

/** Where a NewPay prepay id ends: at the end of the text, or before a second "=". */
export type PrepayIdStop = 'end' | 'nextEquals'

/** The prepay id of a NewPay `package` ("prepay_id=wx..."): the text after its first "=". */
export function prepayIdOf(pkg: unknown, stop: PrepayIdStop = 'end'): string {
  const value = text(pkg)
  const at = value.indexOf('=')
  if (at < 0) return ''
  const rest = value.slice(at + 1)
  if (stop === 'end') return rest
  const next = rest.indexOf('=')
  return next < 0 ? rest : rest.slice(0, next)
}

/** The WeChat app-pay record of a NewPay reply. */
export function newPayWxOrder(reply: PayOrderReply, stop: PrepayIdStop = 'end'): WxPayOrder {
  const info = reply.payInfo ?? {}
  return {
    appid: text(info.appId),
    noncestr: text(info.nonceStr),
    package: text(reply.package),
    partnerid: text(reply.partnerid),
    prepayid: prepayIdOf(info.package, stop),
    timestamp: text(info.timeStamp),
    sign: text(info.paySign),
  }
}

/** The WeChat app-pay record of a WeChat reply. */
export function wxPayOrder(reply: PayOrderReply): WxPayOrder {
  return {
    appid: text(reply.appid),
    noncestr: text(reply.noncestr),
    package: text(reply.package),
    partnerid: text(reply.partnerid),
    prepayid: text(reply.prepayid),
    timestamp: text(reply.timestamp),
    sign: text(reply.sign),
  }
}

/** A stored pay record, or undefined when the value is not a record at all. */
export function readPayRecord(value: unknown): PayOrderReply | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PayOrderReply) : undefined
}

/** The HanPay record as the blind-box screen stores it: marked, so checkouts leave it alone. */
export function blindBoxPayRecord(reply: PayOrderReply): PayOrderReply {
  return { ...reply, origin: BLIND_BOX_ORIGIN }
}

/** Whether a stored record belongs to the blind-box screen rather than to a checkout. */
export function isBlindBoxRecord(record: PayOrderReply): boolean {
  return record.origin === BLIND_BOX_ORIGIN
}

export interface PayResultQuery {
  type: PayType | undefined
  amount: unknown
  orderId?: unknown
  isNew?: boolean
  zone?: unknown
  orderType?: string
  productFrom?: unknown
  /** Left out by the older checkout. */
  activityType?: unknown
  withActivityType?: boolean
}

export const PAY_RESULT_PAGE = 'pages/Qvagoods/QvapayResult'

/** The pay result page with its query, in the order the page reads it; values encoded. */
export function payResultPath(query: PayResultQuery): string {
  const pairs: [string, string][] = [
    ['type', text(query.type)],
    ['amount', text(query.amount)],
  ]
  if (text(query.orderId)) pairs.push(['orderId', text(query.orderId)])
  if (query.isNew && !isZone(query.zone, POINTS_ZONE)) pairs.push(['isNew', '1'])
  if (text(query.orderType)) pairs.push(['orderType', text(query.orderType)])
  pairs.push(['productFrom', text(query.productFrom)])
  if (query.withActivityType !== false) pairs.push(['activityType', text(query.activityType)])
  return `${PAY_RESULT_PAGE}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`
}

/** Price minus points, rounded to cents (halves up). */
export function shortfallAmount(price: Money, points: Money): number {
  return minusCents(price, points)
}

/** The shortfall dialog's text: the template with `tlj` (the points) and `amount` (the shortfall). */
export function shortfallText(template: string, points: Money, price: Money): string {
  return format(template, { tlj: points, amount: shortfallAmount(price, points) })
}
