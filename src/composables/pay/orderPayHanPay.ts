// HanPay: the reply is kept for the return check, then "9" opens the pay address and "8" is
// refused (the kept reply is still looked at on the next show).
import { PAY_STATE_KEYS, PAY_TEXTS, text, type PayOrderReply, type PayType } from '@/domain/pay'
import { shell } from '@/platform'
import { $api } from '@/utils/api'
import { openPayPage } from './openPayPage'

export interface OrderPayHanPayInput {
  reply: PayOrderReply
  payType: PayType
  /** What is kept under "hanyinPay"; the reply itself by default (the blind box marks its own). */
  record?: PayOrderReply
  storeOrderId: boolean
  openPage: (path: string) => void
}

export function orderPayHanPay({ reply, payType, record, storeOrderId, openPage }: OrderPayHanPayInput): void {
  if (reply.pay_status === 'failure') return $api.toast(text(reply.error_msg))
  shell.storage.set(PAY_STATE_KEYS.hanPay, record ?? reply)
  if (storeOrderId) shell.storage.set(PAY_STATE_KEYS.orderId, reply.orderId ?? '')
  if (payType === '9') openPayPage(reply.expand?.pay_info, openPage)
  else if (payType === '8') $api.toast(PAY_TEXTS.merchantRefused)
}
