// NewPay: a usable reply pays through the phone's WeChat ("10") or Alipay ("11") payment.
import { newPayWxOrder, text, type PayOrderReply, type PayType, type PrepayIdStop } from '@/domain/pay'
import { $api } from '@/utils/api'
import { appPay } from './appPay'

export interface OrderNewPayInput {
  reply: PayOrderReply
  payType: PayType
  cancelOnFailure: boolean
  prepayIdStop?: PrepayIdStop
}

/** Answers whether the payment went through. */
export async function orderNewPay({ reply, payType, cancelOnFailure, prepayIdStop }: OrderNewPayInput): Promise<boolean> {
  if (reply.resultCode !== '0000') {
    $api.toast(text(reply.errorMsg))
    return false
  }
  // NewPay failures cancel by order id only.
  const plain = { ...reply, consumptionDetailId: undefined }
  if (payType === '10') return appPay({ request: { provider: 'wxpay', orderInfo: newPayWxOrder(reply, prepayIdStop) }, reply: plain, cancelOnFailure })
  if (payType === '11') return appPay({ request: { provider: 'alipay', orderInfo: text(reply.payInfo?.tradeNO) }, reply: plain, cancelOnFailure })
  return false
}
