// Alipay app pay: the reply's `orderString` to the phone's Alipay sheet, then a toast of the
// outcome; only a payment made lets the caller finish.
import { text, type PayOrderReply } from '@/domain/pay'
import { appPay } from './appPay'

export interface OrderPayZFBInput {
  reply: Pick<PayOrderReply, 'orderString' | 'orderId' | 'consumptionDetailId'>
  /** Cancel the order at the service when the payment fails. */
  cancelOnFailure: boolean
}

/** Answers whether the payment went through. */
export function orderPayZFB({ reply, cancelOnFailure }: OrderPayZFBInput): Promise<boolean> {
  return appPay({ request: { provider: 'alipay', orderInfo: text(reply.orderString) }, reply, cancelOnFailure })
}
