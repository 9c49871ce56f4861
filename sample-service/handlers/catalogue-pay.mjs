// Checkout prices and the pay operations of goods and tasks. Every pay answers the fields
// its channel's routine reads; the balance channels pay at once. A goods order is recorded
// in the session's state with what the checkout sent: paid at once from the balance, gift
// money or points (which are debited), or waiting ("待付款") until its payment is reported
// (the phone's payment stand-in, the sample pay page).
import { randomBytes } from 'node:crypto'
import { ok, fail } from '../envelope.mjs'
import { forAccount } from '../state.mjs'
import { activityById, addresses, currentUser, orders, paramsOf, submitById, submits, timeText, userById } from './catalogue-shared.mjs'
import { checkoutPrice, freightFor, variantRows } from './catalogue-checkout.mjs'
import { offsetTaskById } from './catalogue-shared.mjs'

let nextOrder = 9001
const newOrderId = () => `O${nextOrder++}`
const nonce = () => randomBytes(8).toString('hex')
const cents = (value) => Math.round(Number(value) * 100) / 100

/** The state of an order whose payment has not been reported yet. */
export const UNPAID = '9'
/** The state of an order whose payment failed or was cancelled. */
export const CANCELLED = '8'

const POINTS_ZONE = '17'
const COUPON_ZONE = '21'

export const originOf = (req) => {
  const host = String(req?.headers?.host ?? '')
  return /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? `http://${host}/` : '/'
}

// Orders paid on a provider's page, and the provider's order numbers of every reply: the
// AdaPay status address, `queryHandPay` and the payment reports find their order by them.
// They belong to no one account, so they are kept on the session's record without one.
const payments = () => {
  const record = forAccount('')
  record.paidOnPage ??= new Set()
  record.tradeNumbers ??= new Map()
  return record
}
const paidOnPage = { has: (no) => payments().paidOnPage.has(no), add: (no) => payments().paidOnPage.add(no) }

/** The variant text the checkout sends for a variant row: its chosen names joined by "/". */
// A variant as "5斤装/75mm", from its groups' JSON (what the rows hold, and what the checkout
// sends) or from that text itself.
function specTextOf(row) {
  return specText(row.productSpecsDetail)
}

function specText(detail) {
  const text = String(detail ?? '')
  try {
    const groups = JSON.parse(text)
    if (Array.isArray(groups)) return groups.map((group) => group?.items?.[0]?.name ?? '').join('/')
  } catch {
    // Not JSON: the joined names themselves.
  }
  return text
}

/**
 * The price a checkout of `g` charges before freight: the variant row its variant text names,
 * else the row it last asked a preview for, else the goods' own price.
 */
function pricedRow(g, sent, userId) {
  const rows = variantRows(g)
  const previewed = forAccount(userId).previews?.[g.activityId]
  const wanted = specText(sent)
  const row = (wanted ? rows.find((r) => specTextOf(r) === wanted) : undefined) ?? rows.find((r) => r.productId === previewed)
  return row ?? { productId: g.productId, activityPrice: g.activityPrice, productMarketPrice: g.productMarketPrice, productPicture: g.productPicture, productSpecsDetail: '' }
}

/**
 * The amount a goods checkout sends: points goods their points price; coupon goods their
 * price; other goods their price and the freight; a new-user order nothing.
 */
export function amountDue(g, row, freight, isNew = false) {
  if (isNew) return 0
  if (g.activityType === POINTS_ZONE) return cents(row.productMarketPrice)
  if (g.activityType === COUPON_ZONE) return cents(row.activityPrice)
  return cents(Number(row.activityPrice) + Number(freight || 0))
}

/** What `payType` takes from the user's money: gift money (1, 99) or points (2, 15). */
const purseOf = (payType) => (['1', '99'].includes(payType) ? 'gift' : ['2', '15'].includes(payType) ? 'integral' : undefined)

function debit(user, field, amount) {
  user[field] = cents(Number(user[field] || 0) - amount)
}

function markPaid(order) {
  if (!order || order.orderState !== UNPAID) return
  order.orderState = order.activitiesFrom === '1' || order.orderType === '2' ? '0' : '1'
  order.updateTime = timeText()
}

function cancelOrder(order) {
  if (!order || order.orderState !== UNPAID) return
  order.orderState = CANCELLED
  // The balance part of a combined payment goes back.
  if (order.balancePart > 0) {
    const user = userById(order.userId)
    if (user) debit(user, 'gift', -order.balancePart)
    order.balancePart = 0
  }
}

const orderLists = [() => orders]
/** Adds a list of orders that pay operations of another area record (the blind boxes). */
export const addOrderList = (list) => orderLists.push(list)

/** The order that a provider's order number (or an order id) names. */
export const orderOfTrade = (no) => {
  const id = payments().tradeNumbers.get(String(no ?? '')) ?? String(no ?? '')
  for (const list of orderLists) {
    const found = list().find((o) => o.id === id)
    if (found) return found
  }
  return undefined
}

/** Records the provider numbers of a pay reply, so that its payment can be reported later. */
export function rememberTrade(orderId, reply) {
  const numbers = payments().tradeNumbers
  const newPayPrepay = String(reply.payInfo?.package ?? '').split('=')[1]
  for (const no of [reply.order_no, reply.prepayid, reply.consumptionDetailId, reply.payInfo?.tradeNO, newPayPrepay, `A${orderId}`, `H${orderId}`]) if (no) numbers.set(String(no), orderId)
}

/** The pay reply of one channel (`payType`) for a new order. */
export function payReply(payType, orderId, amount, origin = '/') {
  const type = String(payType ?? '')
  const money = Number(amount) || 0
  switch (type) {
    case '3':
      return { appid: 'wx0000sampleapp', noncestr: nonce(), package: 'Sign=WXPay', partnerid: '1900000109', prepayid: `wx${nonce()}`, timestamp: String(Math.floor(Date.now() / 1000)), sign: nonce(), orderId }
    case '4':
    case '99': {
      const reply = { orderString: `app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22${orderId}%22%2C%22total_amount%22%3A%22${money.toFixed(2)}%22%7D&sign=${nonce()}`, orderId }
      // A combined payment (balance and Alipay) names its balance part; every other plain Alipay order does too.
      const combined = type === '99' || Number(String(orderId).replace(/\D/g, '')) % 2 === 0
      return combined ? { ...reply, consumptionDetailId: `CD${orderId}` } : reply
    }
    case '5':
    case '6':
    case '7':
      return {
        status: 'succeeded',
        error_msg: '',
        expend: { pay_info: type === '5' ? JSON.stringify({ appId: 'wx0000sampleapp', path: `pages/pay/index?order=${orderId}` }) : `${origin}api/pay/samplePayPage?orderNo=A${orderId}` },
        query_url: `${origin}api/pay/adaPayStatus?orderNo=A${orderId}`,
        orderId,
      }
    case '8':
    case '9':
      return { pay_status: 'notpay', error_msg: '', expand: { pay_info: `${origin}api/pay/samplePayPage?orderNo=H${orderId}` }, order_no: `H${orderId}`, orderId }
    case '10':
    case '11':
      return {
        resultCode: '0000',
        errorMsg: '',
        payInfo: { appId: 'wx0000sampleapp', nonceStr: nonce(), package: `prepay_id=wx${nonce()}`, timeStamp: String(Math.floor(Date.now() / 1000)), paySign: nonce(), tradeNO: `N${orderId}` },
        package: 'Sign=WXPay',
        partnerid: '1900000109',
        orderId,
      }
    case '12':
    case '13':
      return { pay_status: 'notpay', error_msg: '', order_no: `S${orderId}`, orderId, mer_no: '6888800000000', mer_order_no: `S${orderId}`, order_amt: money.toFixed(2), goods_name: 'Quorva订单', product_code: type === '12' ? '02010005' : '02020002', version: '10', sign_type: 'MD5', sign: nonce() }
    default:
      // Balance, points and gift money: paid at once.
      return { orderId }
  }
}

const payTypeKnown = (payType) => ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '15', '99'].includes(String(payType ?? ''))

/** The record of a new goods order, as the order screens read it. */
function goodsOrder(id, user, g, row, p, address, amount, freight, paid) {
  const fromTaobao = g.productFrom === '1'
  return {
    id,
    userId: user.id,
    orderCode: `QV${Date.now()}${String(id).replace(/\D/g, '').slice(-4)}`,
    orderState: paid ? (fromTaobao ? '0' : '1') : UNPAID,
    orderType: String(p.orderType ?? ''),
    activityId: g.activityId,
    activityType: g.activityType,
    activitiesFrom: fromTaobao ? '1' : '0',
    taskPublishingId: '',
    productId: row.productId,
    productName: g.productName,
    productPicture: row.productPicture || g.productPicture,
    productSpecsDetail: row.productSpecsDetail ?? '',
    activityPrice: row.activityPrice,
    productCostPrice: g.productCostPrice,
    totalPrice: amount,
    freight,
    payType: String(p.payType ?? ''),
    createTime: timeText(),
    updateTime: paid ? timeText() : '',
    deliveryTime: '',
    endTime: fromTaobao ? timeText(1) : '',
    orderRemark: String(p.orderRemark ?? p.orderRemarks ?? ''),
    receiverName: address?.consignee ?? '',
    receiverPhone: address?.phoneNumber ?? '',
    province: address?.province ?? '',
    city: address?.city ?? '',
    area: address?.area ?? '',
    detailedAdd: address?.detailedAdd ?? '',
    logisticsCode: '',
    logisticsType: '',
    showConfirmReceipt: false,
    balancePart: 0,
  }
}

/**
 * A goods order: checks the amount against the goods, variant and freight (a checkout that
 * sends another amount is refused, so a fault of the app shows), records the order, and
 * debits the balance channels at once.
 */
/**
 * A taker buying the product of a task they accepted, for its publisher: the old task
 * checkout sends neither address nor freight, and needs the agent-buy disclaimer agreed.
 */
function isAgentPurchase(p, user, g) {
  if (p.addressId !== undefined || p.freigh !== undefined || p.isnew !== undefined || p.orderRemarks !== undefined) return false
  return submits.some((s) => s.userId === user.id && s.activityId === g.activityId)
}

function placeOrder(req) {
  const p = paramsOf(req)
  const user = currentUser(req)
  if (!user) return fail('请先登录')
  const g = activityById(p.activityId)
  if (!g) return fail('活动已结束')
  if (!payTypeKnown(p.payType)) return fail('请选择支付方式')
  if (isAgentPurchase(p, user, g) && String(user.isLiability) !== '1') return fail('请先阅读免责声明！')
  const type = String(p.payType)
  // WeChat pay needs a bound WeChat account first.
  if (type === '3' && !user.openId) return fail('请先绑定微信', 300)
  const address = p.addressId ? addresses.find((a) => a.id === String(p.addressId) && a.userId === user.id) : undefined
  if (p.addressId && !address) return fail('收货地址不存在')
  const row = pricedRow(g, String(p.productSpecsDetail ?? ''), user.id)
  const isNew = String(p.isnew ?? '') === '1'
  const freight = p.freigh !== undefined && g.activityType !== POINTS_ZONE ? freightFor(req.settings, address?.province) : 0
  const amount = cents(p.amount ?? 0)
  // The task checkouts' agent purchases send neither address nor freight; they are priced by the task.
  const checked = isNew || p.freigh !== undefined || p.addressId !== undefined || [POINTS_ZONE, COUPON_ZONE].includes(g.activityType)
  if (checked) {
    const due = amountDue(g, row, freight, isNew)
    // Coupon goods paid with gift money may send the smaller balance the user confirmed.
    const short = g.activityType === COUPON_ZONE && type === '15' && amount > 0 && amount < due
    if (p.freigh !== undefined && cents(p.freigh) !== freight && g.activityType !== POINTS_ZONE) return fail(`运费有误：应为 ${freight} 元，请刷新后重试`)
    if (amount !== due && !short) return fail(`订单金额有误：应为 ${due}，请刷新后重试`)
  }
  const purse = isNew ? undefined : purseOf(type)
  const held = purse ? Number(user[purse] || 0) : 0
  if (purse && type !== '99' && held < amount) return fail(purse === 'gift' ? '余额不足，请选择其他支付方式' : '积分不足，请选择其他支付方式')
  const balancePart = type === '99' ? cents(Math.min(held, amount)) : purse ? amount : 0
  const paid = isNew || (purse !== undefined && balancePart >= amount)
  const id = newOrderId()
  const order = goodsOrder(id, user, g, row, p, address, amount, freight, paid)
  if (purse && balancePart > 0) debit(user, purse, balancePart)
  if (type === '99' && !paid) order.balancePart = balancePart
  orders.unshift(order)
  const reply = payReply(isNew ? '1' : type, id, cents(amount - (type === '99' ? balancePart : 0)), originOf(req))
  rememberTrade(id, reply)
  return ok(reply, '下单成功')
}

/** A payment reported done by its provider (the payment stand-in, the sample pay page). */
export function reportPaid(no) {
  const order = orderOfTrade(no)
  markPaid(order)
  return order
}

export default {
  // The order's price with the province's freight (points goods: their points, coupon goods:
  // their price), as the checkout totals it; the balance channels cover what the user's gift
  // money (1, 99) or points (15) can, the others nothing.
  'api/pay/comPayment': (req) => {
    const p = paramsOf(req)
    const g = activityById(p.activityId)
    const price = checkoutPrice(p.activityId, p.productId)
    if (!g || !price) return fail('活动已结束')
    const user = currentUser(req)
    // The order is priced by the row asked for last.
    if (user && p.productId) (forAccount(user.id).previews ??= {})[g.activityId] = String(p.productId)
    const freight = g.activityType === COUPON_ZONE ? 0 : freightFor(req.settings, p.province)
    const due = amountDue(g, price, freight)
    const type = String(p.payType ?? '')
    const held = type === '1' || type === '99' ? (user?.gift ?? 0) : type === '15' ? (user?.integral ?? 0) : 0
    const gift = cents(Math.min(held, due))
    return ok({ payPrice: cents(due - gift), gift, activityPrice: due })
  },
  'api/pay/comPaymentCancel': (req) => {
    cancelOrder(orderOfTrade(paramsOf(req).consumptionDetailId))
    return ok(null)
  },
  'api/pay/orderPay': placeOrder,
  'api/pay/orderPayCancel': (req) => {
    cancelOrder(orderOfTrade(paramsOf(req).orderId))
    return ok(null)
  },
  // Not part of the service's catalogue: the phone's payment stand-in reports a payment it
  // took (the Alipay order's trade number, WeChat's prepay id), as a provider tells its merchant.
  'api/pay/sampleNotify': (req) => {
    const order = reportPaid(paramsOf(req).tradeNo)
    return order ? ok(null, '支付已到账') : fail('订单不存在')
  },
  'api/pay/submitPay': (req) => {
    const p = paramsOf(req)
    if (!submitById(p.submitId)) return fail('任务不存在')
    // A signed-in taker pays only once the task terms are agreed.
    const user = currentUser(req)
    if (user && String(user.isLiabilityTask) !== '1') return fail('请先阅读代购专区免责声明!')
    return ok(payReply(p.payType, newOrderId(), p.amount, originOf(req)), '下单成功')
  },
  'api/pay/submitRealPay': (req) => {
    const p = paramsOf(req)
    if (!submitById(p.submitId)) return fail('任务不存在')
    return ok({ orderString: payReply('4', newOrderId(), p.amount).orderString })
  },
  'api/pay/submitRechargePay': (req) => {
    const p = paramsOf(req)
    const offset = offsetTaskById(p.submitId)
    if (!offset && !submitById(p.submitId)) return fail('任务不存在')
    if (offset && offset.sfSupplementStatus !== 1) return fail('该订单无需补单')
    return ok(payReply('4', newOrderId(), p.amount))
  },
  'api/pay/queryHandPay': (req) => {
    const orderNo = String(paramsOf(req).orderNo ?? '')
    if (!orderNo) return fail('订单不存在')
    return ok({ pay_status: paidOnPage.has(orderNo) ? 'success' : 'notpay' })
  },
  // Not part of the service's catalogue: the providers' side of the sample. The AdaPay status
  // address answers a plain body; the pay page marks its order paid when opened.
  'api/pay/adaPayStatus': (req) => {
    const orderNo = String(paramsOf(req).orderNo ?? '')
    return { status: paidOnPage.has(orderNo) ? 'succeeded' : 'pending', order_no: orderNo }
  },
  'api/pay/samplePayPage': (req) => {
    const orderNo = String(paramsOf(req).orderNo ?? '')
    if (orderNo) {
      paidOnPage.add(orderNo)
      reportPaid(orderNo)
    }
    const order = orderOfTrade(orderNo)
    return { status: 'succeeded', order_no: orderNo, ...(order ? { amount: order.totalPrice } : {}), message: '支付完成，请返回APP' }
  },
}
