// Checkout prices and the pay operations of goods and tasks. Every pay answers the fields
// its channel's routine reads; the balance channels pay at once.
import { randomBytes } from 'node:crypto'
import { ok, fail } from '../envelope.mjs'
import { activityById, currentUser, paramsOf, submitById } from './catalogue-shared.mjs'
import { checkoutPrice, freightFor } from './catalogue-checkout.mjs'
import { offsetTaskById } from './catalogue-shared.mjs'

let nextOrder = 9001
const newOrderId = () => `O${nextOrder++}`
const nonce = () => randomBytes(8).toString('hex')

// Orders paid on a provider's page: the AdaPay status address and `queryHandPay` answer
// from here ("pending"/"notpay" until the sample pay page was opened).
const paidOnPage = new Set()
export const originOf = (req) => {
  const host = String(req?.headers?.host ?? '')
  return /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? `http://${host}/` : '/'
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

export default {
  // The price of the chosen product with the province's freight; the balance channels cover
  // what the user's gift money (1, 99) or points (15) can, the others nothing.
  'api/pay/comPayment': (req) => {
    const p = paramsOf(req)
    const price = checkoutPrice(p.activityId, p.productId)
    if (!price) return fail('活动已结束')
    const user = currentUser(req)
    const due = Math.round((Number(price.activityPrice) + freightFor(req.settings, p.province)) * 100) / 100
    const type = String(p.payType ?? '')
    const held = type === '1' || type === '99' ? (user?.gift ?? 0) : type === '15' ? (user?.integral ?? 0) : 0
    const gift = Math.min(held, due)
    return ok({ payPrice: Math.round((due - gift) * 100) / 100, gift, activityPrice: price.activityPrice })
  },
  'api/pay/comPaymentCancel': () => ok(null),
  'api/pay/orderPay': (req) => {
    const p = paramsOf(req)
    const user = currentUser(req)
    if (!user) return fail('请先登录')
    if (!activityById(p.activityId)) return fail('活动已结束')
    if (!payTypeKnown(p.payType)) return fail('请选择支付方式')
    // WeChat pay needs a bound WeChat account first.
    if (String(p.payType) === '3' && !user.openId) return fail('请先绑定微信', 300)
    return ok(payReply(p.payType, newOrderId(), p.amount, originOf(req)), '下单成功')
  },
  'api/pay/orderPayCancel': () => ok(null),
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
    if (orderNo) paidOnPage.add(orderNo)
    return { status: 'succeeded', order_no: orderNo, message: '支付完成，请返回APP' }
  },
}
