// Alipay app pay: the reply's `orderString` to the phone's payment service.
import { text, type PayOrderReply } from '@/domain/pay'
import { appPay } from './appPay'

export interface OrderPayZFBInput {
  reply: PayOrderReply
  cancelOnFailure: boolean
}

/** Answers whether the payment went through. */
export function orderPayZFB({ reply, cancelOnFailure }: OrderPayZFBInput): Promise<boolean> {
  return appPay({ request: { provider: 'alipay', orderInfo: text(reply.orderString) }, reply, cancelOnFailure })
}
