// SandPay: the reply goes whole to the native cashier; its answer either takes the WeChat leg
// (the pay mini program with the cashier's token) or reports the payment.
import { PAY_STATE_KEYS, PAY_TEXTS, sandPayMiniProgramPath, sandPayRoute, text, type PayOrderReply } from '@/domain/pay'
import { shell } from '@/platform'
import { SANDPAY_ANDROID_PLUGIN, SANDPAY_IOS_PLUGIN, type SandPayAnswer, type SandPayAndroidPlugin, type SandPayIosPlugin } from '@/platform/plugins'
import { $api } from '@/utils/api'
import { findWechat, launchPayMiniProgram } from './wechat'

export interface OrderPaySandPayInput {
  reply: PayOrderReply
  iosMethod: 'SDPTSinglePayMethod' | 'SDPTSelectPayMethod'
  /** Called once when the cashier reports the payment made. */
  onPaid: () => void
}

export function orderPaySandPay({ reply, iosMethod, onPaid }: OrderPaySandPayInput): void {
  $api.loading(PAY_TEXTS.paying)
  if (reply.pay_status === 'failure') {
    shell.feedback.hideLoading()
    return $api.toast(text(reply.error_msg))
  }
  shell.storage.set(PAY_STATE_KEYS.sandPay, reply)
  shell.storage.set(PAY_STATE_KEYS.orderId, reply.orderId ?? '')
  const android = shell.system.getSystemInfoSync().platform === 'android'
  let answered = false
  const onAnswer = (answer: SandPayAnswer | undefined) => {
    if (answered) return
    answered = true
    const route = sandPayRoute(answer, android)
    if (route === 'wechat') return void sandWxPay(text(answer?.tokenId))
    shell.feedback.hideLoading()
    if (route === 'paid') {
      // Paid: the stored record would otherwise be reported again on the next show.
      shell.storage.remove(PAY_STATE_KEYS.sandPay)
      onPaid()
    }
  }
  if (android) {
    const cashier = shell.plugins.requireNativePlugin<SandPayAndroidPlugin>(SANDPAY_ANDROID_PLUGIN)
    if (!cashier) return shell.feedback.hideLoading()
    cashier.cashierPaySingle(reply, onAnswer)
  } else {
    const cashier = shell.plugins.requireNativePlugin<SandPayIosPlugin>(SANDPAY_IOS_PLUGIN)
    if (!cashier) return shell.feedback.hideLoading()
    cashier[iosMethod](reply, onAnswer)
  }
}

/** The cashier's WeChat leg: the pay mini program with the cashier's token. */
export async function sandWxPay(tokenId: string): Promise<void> {
  const wechat = await findWechat()
  if (wechat.failed) {
    shell.feedback.hideLoading()
    return $api.toast(PAY_TEXTS.noServiceList + JSON.stringify(wechat.failure))
  }
  if (!wechat.found) {
    shell.feedback.hideLoading()
    return $api.toast(PAY_TEXTS.noWechat)
  }
  $api.toast(PAY_TEXTS.toWechat)
  launchPayMiniProgram(sandPayMiniProgramPath(tokenId))
  shell.feedback.hideLoading()
}
