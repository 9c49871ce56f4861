// The Alipay app payment of a pay reply's order string: the phone's Alipay sheet, then a toast
// of the outcome; only a payment made runs the caller's finish step.
import { shell } from '@/platform'
import { $api } from '@/utils/api'

export const ZFB_TEXTS = { paid: '支付成功', failed: '支付失败' } as const

/** Resolves true once paid (after `finish`), false when the payment failed or was cancelled. */
export async function orderPayZFB(orderString: unknown, finish: () => unknown): Promise<boolean> {
  const orderInfo = typeof orderString === 'string' ? orderString : ''
  try {
    await shell.payment.pay({ provider: 'alipay', orderInfo })
  } catch {
    $api.toast(ZFB_TEXTS.failed)
    return false
  }
  $api.toast(ZFB_TEXTS.paid)
  await finish()
  return true
}
