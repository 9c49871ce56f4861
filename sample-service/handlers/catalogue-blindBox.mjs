// Blind boxes: price tiers, contents, purchase, return and exchange.
import { ok, fail } from '../envelope.mjs'
import { currentUser, goods, paramsOf } from './catalogue-shared.mjs'
import { payReply } from './catalogue-pay.mjs'

const tiers = [
  { id: 'BB1', configName: '9.9元盲盒', configContent: '9.9', itemValue: '9.9' },
  { id: 'BB2', configName: '19.9元盲盒', configContent: '19.9', itemValue: '19.9' },
  { id: 'BB3', configName: '49.9元盲盒', configContent: '49.9', itemValue: '49.9' },
]

const contents = (tierId) => {
  const start = Math.max(0, tiers.findIndex((t) => t.id === tierId)) * 3
  return goods.slice(start, start + 6).map((g) => ({ id: g.productId, productPicture: g.productPicture.split(',')[0], productName: g.productName, productCostPrice: g.productCostPrice, productTypePid: g.mainProductTypeId }))
}

let nextBox = 7001
const exchanges = new Map()

export default {
  'api/blindBox/getBlindBoxConfig': () => ok(tiers),
  'api/blindBox/getBlindBoxList': (req) => {
    const p = paramsOf(req)
    let rows = contents(String(p.blindBoxId ?? 'BB1'))
    if (p.productTypePid) rows = rows.filter((r) => r.productTypePid === String(p.productTypePid))
    return ok(rows.slice(0, Number(p.blindBoxSize) || 10))
  },
  'api/blindBox/getBlindBoxDetails': (req) => ok({ ...(tiers.find((t) => t.id === String(paramsOf(req).blindBoxId ?? '')) ?? tiers[0]), products: contents('BB1') }),
  'api/blindBox/buyBlindBox': (req) => {
    const p = paramsOf(req)
    if (!currentUser(req)) return fail('请先登录')
    const tier = tiers.find((t) => t.id === String(p.blindBoxId ?? ''))
    if (!tier) return fail('盲盒不存在')
    const orderId = `O${nextBox++}`
    // Gift money pays at once and answers the box's id.
    if (String(p.payType) === '15') return ok({ id: orderId, orderId }, '购买成功')
    return ok(payReply(p.payType, orderId, tier.itemValue), '下单成功')
  },
  'api/blindBox/backBlindBox': (req) => {
    const p = paramsOf(req)
    if (!p.orderId) return fail('订单不存在')
    return ok(null, String(p.moneyType) === '2' ? '已退回积分' : '已退回礼金')
  },
  'api/blindBox/changeBlindBox': (req) => {
    const p = paramsOf(req)
    if (!p.orderId) return fail('订单不存在')
    const used = exchanges.get(String(p.orderId)) ?? 0
    if (used >= 3) return fail('更换次数已用完')
    exchanges.set(String(p.orderId), used + 1)
    const g = goods[(used * 5 + 4) % goods.length]
    return ok({ productPicture: g.productPicture.split(',')[0], productName: g.productName, productCostPrice: g.productCostPrice }, '更换成功')
  },
}
