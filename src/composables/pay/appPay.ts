// The phone's in-app payment, shared by the WeChat, Alipay and NewPay routines: it answers
// whether the payment went through, after its toast and, on failure, the order's cancel.
import { $AJAX } from '@/AJAX'
import { PAY_TEXTS, text, type PayOrderReply } from '@/domain/pay'
import { shell, type PayRequest } from '@/platform'
import { $api } from '@/utils/api'

export interface AppPayInput {
  request: PayRequest
  reply: PayOrderReply
  /** Cancel the order at the service when the phone's payment fails. */
  cancelOnFailure: boolean
}

/** An Alipay order that carries a consumption record cancels that; every other the order. */
function cancelPayment(provider: PayRequest['provider'], reply: PayOrderReply): void {
  if (provider === 'alipay' && text(reply.consumptionDetailId)) void $AJAX.comPaymentCancel({ consumptionDetailId: reply.consumptionDetailId })
  else void $AJAX.orderPayCancel({ orderId: reply.orderId })
}

export async function appPay({ request, reply, cancelOnFailure }: AppPayInput): Promise<boolean> {
  const paying = shell.payment.pay(request)
  shell.feedback.hideLoading()
  try {
    await paying
  } catch {
    if (cancelOnFailure) cancelPayment(request.provider, reply)
    $api.toast(PAY_TEXTS.payFailed)
    return false
  }
  $api.toast(PAY_TEXTS.paid)
  return true
}
