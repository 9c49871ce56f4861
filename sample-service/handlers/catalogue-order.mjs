// Orders: lists, details, Taobao passwords, parcel tracking, after-sale and recovery.
import { ok, fail } from '../envelope.mjs'
import { currentUser, detailGoods, orderById, orders, paramsOf, picture, slice, timeText } from './catalogue-shared.mjs'
import { boxOrderById, boxOrders } from './catalogue-blindBox.mjs'
import { forAccount } from '../state.mjs'
import { submitById } from './catalogue-shared.mjs'

/** After-sale requests of the session, by order id. */
const afterSales = {
  get: (id) => forAccount('').afterSales?.[id],
  set: (id, record) => void ((forAccount('').afterSales ??= {})[id] = record),
}

const taobaoKey = (seed) => ({
  longTpwd: `￥Qv${String(seed).replace(/\W/g, '').slice(-6)}￥ /sample/taobao/coupon.html 打开淘宝领取`,
  sendUrl: `/sample/taobao/coupon.html?e=sample-${encodeURIComponent(String(seed))}`,
})

const track = [
  { context: '【杭州市】快件已由西湖区文三路驿站代收，请及时取件', time: timeText(0, -2) },
  { context: '【杭州市】快件正在派送中，派送员：张师傅 13600136000', time: timeText(0, -6) },
  { context: '【杭州市】快件已到达杭州转运中心', time: timeText(-1) },
  { context: '【成都市】顺丰速运已收取快件', time: timeText(-2) },
]
// The request of an order already in after-sale: passed, with the service's reply.
const SAMPLE_AFTER_SALE = {
  commentContent: '收到的苹果有磕碰，申请部分退款',
  commentPicture: [picture(1), picture(2)].join(','),
  replyContent: '已为您退款 5 元，请注意查收',
  auditState: '2',
  withdrawState: '2',
}

// A parcel only just handed to the courier.
const ONE_EVENT_TRACK = 'JDVA00012345'

export default {
  'api/order/getPrivilegeLink': (req) => {
    const id = String(paramsOf(req).tbGoodsId ?? '')
    // Most coupon addresses are https; a product may carry its own (a plain http one).
    const own = detailGoods.find((g) => g.tbGoodsId === id)?.couponClickUrl
    if (own) return ok({ couponClickUrl: own })
    return id ? ok({ couponClickUrl: `/sample/taobao/coupon.html?itemId=${encodeURIComponent(id)}` }) : fail('该商品暂无优惠券')
  },
  'api/order/getOrderList': (req) => {
    const p = paramsOf(req)
    const userId = currentUser(req)?.id ?? String(p.userId ?? '')
    // Blind-box orders are asked for on their own (`orderType` 2).
    let rows = (String(p.orderType ?? '') === '2' ? [...boxOrders, ...orders] : orders).filter((o) => o.userId === userId)
    const state = String(p.orderState ?? '')
    // 6 is a filter of the homes only: orders still to be taken in Taobao.
    if (state === '6') rows = rows.filter((o) => o.orderState === '0')
    else if (state !== '') rows = rows.filter((o) => o.orderState === state)
    if (p.orderType) rows = rows.filter((o) => o.orderType === String(p.orderType))
    if (p.searchKey) rows = rows.filter((o) => o.productName.includes(String(p.searchKey)) || o.orderCode.includes(String(p.searchKey)))
    return ok(slice(rows, p.pageNo, p.pageSize))
  },
  // This one nests the password a level deeper than the other password operations.
  'api/order/getKeyDetail': (req) => {
    const o = orderById(paramsOf(req).orderId) ?? boxOrderById(paramsOf(req).orderId)
    if (!o) return fail('订单不存在')
    const key = taobaoKey(o.id)
    return ok({ result: { longTpwd: key.longTpwd }, longTpwd: key.longTpwd, sendUrl: key.sendUrl })
  },
  'api/order/copyKeyDetail': (req) => {
    const o = orderById(paramsOf(req).orderId)
    return o ? ok(taobaoKey(o.id)) : fail('订单不存在')
  },
  'api/order/getKeyDetailToSubmit': (req) => {
    const p = paramsOf(req)
    const id = p.submitId ?? p.publishId
    if (!id) return fail('任务不存在')
    // The gift money exists already: only the copy operation hands its password out.
    if (submitById(id)?.giftMoneyMade) return fail('该订单已创建礼金，请勿重复创建')
    const key = taobaoKey(id)
    return ok({ ...key, result: { longTpwd: key.longTpwd } })
  },
  'api/order/copyKeyDetailToSubmit': (req) => {
    const p = paramsOf(req)
    const id = p.submitId ?? p.publishId
    return id ? ok(taobaoKey(id)) : fail('任务不存在')
  },
  'api/order/overOrder': (req) => {
    const o = orderById(paramsOf(req).orderId)
    if (!o) return fail('订单不存在')
    if (o.orderState !== '2') return fail('订单未发货')
    o.orderState = '3'
    o.showConfirmReceipt = false
    return ok(null, '确认收货成功！')
  },
  'api/order/getOrderInfo': (req) => {
    const o = orderById(paramsOf(req).orderId)
    return o ? ok(o) : fail('订单不存在')
  },
  'api/order/queryTrack': (req) => {
    const p = paramsOf(req)
    if (!p.logisticsCode) return fail('暂无物流信息')
    const events = String(p.logisticsCode) === ONE_EVENT_TRACK ? [{ context: '【北京市】京东物流已揽收，包裹正在发往分拣中心', time: timeText(0, -1) }] : track
    return ok({ body: JSON.stringify({ data: events }), logisticsCode: p.logisticsCode, logisticsCompany: p.logisticsCompany })
  },
  'api/order/getShOrderDetail': (req) => {
    const o = orderById(paramsOf(req).orderId)
    if (!o) return fail('订单不存在')
    const record = afterSales.get(o.id) ?? (o.orderState === '5' ? SAMPLE_AFTER_SALE : null)
    return record ? ok(record) : fail('暂无售后记录')
  },
  'api/order/makeShOrder': (req) => {
    const p = paramsOf(req)
    const o = orderById(p.orderId)
    if (!o) return fail('订单不存在')
    if (!p.commentContent) return fail('请填写售后原因')
    afterSales.set(o.id, { commentContent: String(p.commentContent), commentPicture: String(p.commentPicture ?? ''), replyContent: '', auditState: '1', withdrawState: '1' })
    o.orderState = '5'
    return ok(null, '售后申请已提交')
  },
  'api/order/recoverOrder': (req) => {
    // The service reads the number without the spaces around it that a paste may bring.
    const code = String(paramsOf(req).orderCode ?? '').trim()
    if (!/^\d{12,20}$/.test(code)) return fail('请输入正确的淘宝订单号')
    if (/^0+$/.test(code)) return fail('该订单已被其他用户找回')
    return ok(null, '订单找回成功')
  },
}
