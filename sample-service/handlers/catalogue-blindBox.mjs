// Blind boxes: price tiers, their goods by category, purchase, exchange and give-back, the
// exchanges each user has left, and the box orders.
import { ok, fail } from '../envelope.mjs'
import { copyOf, forAccount, sessionList } from '../state.mjs'
import { currentUser, goods, paramsOf, picture, timeText, userById } from './catalogue-shared.mjs'
import { addOrderList, originOf, payReply, rememberTrade, UNPAID } from './catalogue-pay.mjs'

const tierPicture = (n) => `<p><img src="${picture(n)}" style="width:100%"></p><p>随机开出一件好物</p>`
const tiers = [
  { id: 'BB1', configName: '9.9-小惊喜', configContent: tierPicture(1) },
  { id: 'BB2', configName: '19.9-大惊喜', configContent: tierPicture(2) },
  { id: 'BB3', configName: '49.9-超级惊喜', configContent: tierPicture(3) },
]

// Each tier offers six goods; the category narrows them by the goods' main type.
const contents = (tierId) => {
  const start = Math.max(0, tiers.findIndex((t) => t.id === tierId)) * 3
  return goods.slice(start, start + 6).map((g) => ({
    id: `${tierId}-${g.productId}`,
    productPicture: g.productPicture,
    productName: g.productName,
    productCostPrice: g.productCostPrice,
    productTypePid: g.mainProductTypeId,
    tierId,
  }))
}
const entryById = (id) => tiers.flatMap((t) => contents(t.id)).find((e) => e.id === String(id ?? ''))

const boxOrder = (id, entry, orderState, userId = '1001') => ({
  id: `OB${id}`,
  userId,
  orderCode: `QVBB${String(100000 + id)}`,
  orderState: String(orderState),
  orderType: '2',
  productName: entry.productName,
  productPicture: entry.productPicture,
  productCostPrice: entry.productCostPrice,
  totalPrice: tiers.find((t) => t.id === entry.tierId)?.configName.split('-')[0] ?? '9.9',
  createTime: timeText(-id),
})

const seedEntries = contents('BB1')
const sampleBoxOrders = [0, 1, 2, 3, 4, 5].map((state) => boxOrder(state + 1, seedEntries[state], state))
/** The box orders of the session; bought boxes are added at the front. */
export const boxOrders = sessionList('boxOrders', () => copyOf(sampleBoxOrders))
export const boxOrderById = (id) => boxOrders.find((o) => o.id === String(id ?? ''))
addOrderList(() => boxOrders)

let nextBox = 7001
/** A user's draws: the latest box and the exchanges used on each box. */
const drawsOf = (userId) => {
  const record = forAccount(userId)
  record.boxExchanges ??= {}
  return record
}

/** Exchanges the user has left on their latest box, out of `total`; undefined for an unknown user. */
export function exchangesLeft(userId, total) {
  if (!userById(String(userId))) return undefined
  const draws = drawsOf(userId)
  return String(Math.max(0, Number(total ?? 3) - (draws.boxExchanges[draws.latestBox] ?? 0)))
}

const cents = (value) => Math.round(Number(value) * 100) / 100

export default {
  'api/blindBox/getBlindBoxConfig': () => ok(tiers),
  'api/blindBox/getBlindBoxList': (req) => {
    const p = paramsOf(req)
    let rows = contents(String(p.blindBoxId ?? 'BB1'))
    if (p.productTypePid) rows = rows.filter((r) => r.productTypePid === String(p.productTypePid))
    return ok(rows.slice(0, Number(p.blindBoxSize) || 10).map(({ id, productPicture, productName, productCostPrice }) => ({ id, productPicture, productName, productCostPrice })))
  },
  'api/blindBox/getBlindBoxDetails': (req) => ok({ ...(tiers.find((t) => t.id === String(paramsOf(req).blindBoxId ?? '')) ?? tiers[0]), products: contents('BB1') }),
  // `blindBoxId` is the drawn entry; the price charged is the tier's.
  'api/blindBox/buyBlindBox': (req) => {
    const p = paramsOf(req)
    const user = currentUser(req)
    if (!user) return fail('请先登录')
    const entry = entryById(p.blindBoxId)
    if (!entry) return fail('盲盒不存在')
    const type = String(p.payType ?? '')
    if (!['1', '4', '9'].includes(type)) return fail('请选择支付方式')
    const order = boxOrder(nextBox, entry, 0, user.id)
    // Gift money pays at once; Alipay and HanPay when their payment is reported.
    if (type === '1') {
      if (Number(user.gift || 0) < Number(order.totalPrice)) return fail('淘礼金不足，请选择其他支付方式')
      user.gift = cents(Number(user.gift) - Number(order.totalPrice))
    } else order.orderState = UNPAID
    nextBox++
    boxOrders.unshift(order)
    drawsOf(user.id).latestBox = order.id
    if (type === '1') return ok({ id: order.id }, '购买成功')
    const reply = payReply(type, order.id, order.totalPrice, originOf(req))
    rememberTrade(order.id, reply)
    return ok(reply, '下单成功')
  },
  'api/blindBox/backBlindBox': (req) => {
    const p = paramsOf(req)
    const order = boxOrderById(p.orderId)
    if (!order) return fail('订单不存在')
    if (order.orderState === '4') return fail('该盲盒已退还')
    const wasPaid = order.orderState !== UNPAID
    order.orderState = '4'
    // The price comes back as gift money, or as points at the settings' rate.
    const owner = wasPaid ? userById(order.userId) : undefined
    const points = String(p.moneyType) === '2'
    if (owner && points) owner.integral = cents(Number(owner.integral || 0) + Number(order.totalPrice) * (Number(req.settings?.integral_settlement_proportion) || 100))
    else if (owner) owner.gift = cents(Number(owner.gift || 0) + Number(order.totalPrice))
    return ok(null, points ? '已退回积分' : '已退回礼金')
  },
  'api/blindBox/changeBlindBox': (req) => {
    const p = paramsOf(req)
    const order = boxOrderById(p.orderId)
    if (!order) return fail('订单不存在')
    const draws = drawsOf(order.userId)
    const used = draws.boxExchanges[order.id] ?? 0
    if (used >= 3) return fail('更换次数已用完')
    draws.boxExchanges[order.id] = used + 1
    const g = goods[(used * 5 + 7) % goods.length]
    order.productName = g.productName
    order.productPicture = g.productPicture
    order.productCostPrice = g.productCostPrice
    return ok({ productPicture: g.productPicture, productName: g.productName, productCostPrice: g.productCostPrice }, '更换成功')
  },
}
