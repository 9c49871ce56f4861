// The older detail screens open a coupon address in the Taobao app by its scheme; a phone
// without Taobao is offered the browser instead.
import { shell } from '@/platform'
import { taobaoAppAddress } from '@/domain/goods/taobaoAddress'
import { isWebAddress } from '@/domain/outsideInput'

export const NO_CLIENT_QUESTION = '本机未检测到对应客户端，是否打开浏览器访问页面？'

/** "app": Taobao took it; "browser": the user chose the browser; "none": nothing opened. */
export type TaobaoAppOutcome = 'app' | 'browser' | 'none'

export async function openInTaobaoApp(couponUrl: unknown): Promise<TaobaoAppOutcome> {
  const address = taobaoAppAddress(couponUrl)
  if (address === null) return 'none'
  if (await shell.launcher.openSchemeUrl(address)) return 'app'
  // Only a web address can go to the browser: a "taobao://" one has nowhere else to open.
  if (!isWebAddress(couponUrl)) return 'none'
  const { confirm } = await shell.feedback.showModal({ content: NO_CLIENT_QUESTION })
  if (!confirm) return 'none'
  shell.runtime.openUrl(couponUrl.trim())
  return 'browser'
}
