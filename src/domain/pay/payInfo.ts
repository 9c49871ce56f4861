// What the pay routines read out of a pay reply and hand on: the record a text may hold, the
// web address of a pay page, the pay mini program's paths and the SandPay cashier's answer.
import { webAddress } from '@/domain/outsideInput'
import type { PayGoods } from './records'

/** The goods checkouts' pay mini-program page. */
export const CHECKOUT_MINI_PROGRAM_PAGE = '/pages/Qvaindex/index?params='
/** The task checkouts' pay mini-program page. */
export const TASK_MINI_PROGRAM_PAGE = '/pages/index/index?params='
export const SANDPAY_MINI_PROGRAM_PAGE = 'pages/zf/index?token_id='
/** The full-screen web view a pay address opens in on Android. */
export const PAY_PAGE = 'pages/Qvaother/QvajumpUrl'

export const PAY_TEXTS = {
  purseShort: '淘礼金不足，请选择其他支付方式！',
  pointsShort: '积分不足，请选择其他支付方式！',
  noAddress: '请选择收货地址',
  noPayType: '请选择支付方式',
  shortfallTitle: '温馨提示',
  paid: '支付成功',
  payFailed: '支付失败',
  unionPayRefused: '暂时不支持银联支付',
  merchantRefused: '商户异常',
  paying: '支付中',
  toWechat: '前往微信支付',
  noWechat: '未安装微信,无法打开对应小程序',
  noServiceList: '获取微信服务列表失败:',
  orderPaid: '订单支付成功！',
  orderUnpaid: '订单支付失败！',
} as const

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A record, or a text holding one (providers send both); anything else is no record. */
export function payRecordOf(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

/** The AdaPay mini program's path: its `pay_info` with the goods added, or undefined when `pay_info` is no record. */
export function adaPayMiniProgramPath(payInfo: unknown, goods: Pick<PayGoods, 'productPicture' | 'productName' | 'activityPrice'>, page: string): string | undefined {
  const params = payRecordOf(payInfo)
  if (!params) return undefined
  return page + JSON.stringify({ ...params, goodsUrl: goods.productPicture, goodsName: goods.productName, goodsMoney: goods.activityPrice })
}

export function sandPayMiniProgramPath(tokenId: unknown): string {
  return SANDPAY_MINI_PROGRAM_PAGE + encodeURIComponent(text(tokenId))
}

/** The pay page of a pay address: the web view's path, or "" for anything but a web address. */
export function payPagePath(address: unknown): string {
  const url = webAddress(address)
  return url ? `/${PAY_PAGE}?url=${encodeURIComponent(url)}` : ''
}

export interface SandPayAnswerFields {
  payType?: unknown
  tokenId?: unknown
  resultCode?: unknown
}

/** Where a SandPay cashier answer leads: its WeChat leg (code "1" on Android, "0" elsewhere), paid, or nothing. */
export function sandPayRoute(answer: SandPayAnswerFields | undefined, android: boolean): 'wechat' | 'paid' | 'unpaid' {
  if (text(answer?.payType) === (android ? '1' : '0')) return 'wechat'
  return answer?.resultCode === '0000' ? 'paid' : 'unpaid'
}
