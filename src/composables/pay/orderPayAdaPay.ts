// AdaPay: the reply is kept for the return check, then "5" launches the pay mini program,
// "6" opens the pay address and "7" is refused.
import { PAY_STATE_KEYS, PAY_TEXTS, adaPayMiniProgramPath, text, type PayGoods, type PayOrderReply, type PayType } from '@/domain/pay'
import { shell } from '@/platform'
import { $api } from '@/utils/api'
import { openPayPage } from './openPayPage'
import { findWechat, launchPayMiniProgram } from './wechat'

export interface OrderPayAdaPayInput {
  reply: PayOrderReply
  payType: PayType
  /** The goods shown in the pay mini program. */
  goods: Pick<PayGoods, 'productPicture' | 'productName' | 'activityPrice'>
  miniProgramPage: string
  /** Also keep the order id under "OrderId". */
  storeOrderId: boolean
  openPage: (path: string) => void
}

export async function orderPayAdaPay({ reply, payType, goods, miniProgramPage, storeOrderId, openPage }: OrderPayAdaPayInput): Promise<void> {
  if (reply.status === 'failed') return $api.toast(text(reply.error_msg))
  shell.storage.set(PAY_STATE_KEYS.adaPay, reply)
  if (storeOrderId) shell.storage.set(PAY_STATE_KEYS.orderId, reply.orderId ?? '')
  if (payType === '5') {
    const path = adaPayMiniProgramPath(reply.expend?.pay_info, goods, miniProgramPage)
    shell.feedback.hideLoading()
    // A pay_info that is no record launches nothing; the stored reply stays for the return check.
    if (path !== undefined && (await findWechat()).found) launchPayMiniProgram(path)
    return
  }
  if (payType === '6') openPayPage(reply.expend?.pay_info, openPage)
  else if (payType === '7') $api.toast(PAY_TEXTS.unionPayRefused)
  shell.feedback.hideLoading()
}
