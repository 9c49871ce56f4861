// WeChat app pay: the reply's seven order fields to the phone's payment service.
import { wxPayOrder, type PayOrderReply } from '@/domain/pay'
import { appPay } from './appPay'

export interface OrderPayWXInput {
  reply: PayOrderReply
  cancelOnFailure: boolean
}

/** Answers whether the payment went through. */
export function orderPayWX({ reply, cancelOnFailure }: OrderPayWXInput): Promise<boolean> {
  return appPay({ request: { provider: 'wxpay', orderInfo: wxPayOrder(reply) }, reply, cancelOnFailure })
}
