// The free-order and wholesale detail screen's modes, its buy path and when it tells that
// the activity has ended. Pure, so that the screen stays a thin layer over them.
import { pagePath } from '@/domain/outsideInput'

export type FreeDetailMode = 'coupon' | 'wholesale' | 'newUser'

/** One button of the footer's buy area: buy (with its order type), the Taobao page, or publish a task. */
export type BuyButton = { kind: 'buy'; label: string; orderType?: number } | { kind: 'taobao'; label: string } | { kind: 'publish'; label: string }

export interface ModeView {
  mode: FreeDetailMode
  tabs: readonly [string, string]
  buttons: BuyButton[]
}

export const CHECKOUT_PAGE = 'pages/Qvagoods/QvaconfirmOrderNew'
export const PUBLISH_PAGE = 'pages/Qvatask/QvaconfirmTaskNew'

/** The mode is chosen once from the route's `type`; anything unknown is the coupon mode. */
export function freeDetailMode(type: unknown): FreeDetailMode {
  if (type === 'DG') return 'wholesale'
  if (type === 'XR') return 'newUser'
  return 'coupon'
}

// The coupon mode's button follows the pay setting; an unknown value offers no way to buy.
const COUPON_BUTTONS: Record<string, BuyButton> = {
  taobao: { kind: 'buy', label: '领券直购', orderType: 1 },
  qvr: { kind: 'buy', label: '立即购买', orderType: 8 },
}

export function modeView(mode: FreeDetailMode, freePayMode: string, behalfText: string): ModeView {
  if (mode === 'wholesale') {
    return { mode, tabs: ['商品详情', '如何发布'], buttons: [{ kind: 'taobao', label: '淘宝详情' }, { kind: 'publish', label: `发布${behalfText || '任务'}` }] }
  }
  if (mode === 'newUser') return { mode, tabs: ['商品详情', '活动规则'], buttons: [{ kind: 'buy', label: '新人特权' }] }
  const button = Object.hasOwn(COUPON_BUTTONS, freePayMode) ? COUPON_BUTTONS[freePayMode] : undefined
  return { mode, tabs: ['商品详情', '活动规则'], buttons: button ? [button] : [] }
}

/** Where a buy leads: the coupon link in Taobao (order type 1), or the checkout. */
export function buyTarget(mode: FreeDetailMode, activityId: string, orderType?: number): { taobao: true } | { page: string } {
  if (orderType === 1) return { taobao: true }
  const query: Record<string, string | number> = { direct: 2, activityId }
  if (mode === 'newUser') query.isNew = 1
  if (orderType !== undefined) query.orderType = orderType
  return { page: pagePath(CHECKOUT_PAGE, query) }
}

export const publishPage = (activityId: string): string => pagePath(PUBLISH_PAGE, { activityId })

/**
 * What a refused product leads to: the activity-over dialog at once for a user who has agreed
 * to the terms, after the agreement otherwise; the new-user mode asks for no terms, so there
 * it stays silent.
 */
export function failedDetailRule(mode: FreeDetailMode, isLiability: unknown): 'now' | 'afterTerms' | 'none' {
  if (isLiability !== null && isLiability !== undefined && String(isLiability) === '1') return 'now'
  return mode === 'newUser' ? 'none' : 'afterTerms'
}

/** The terms text: the wholesale one in that mode, the general one otherwise. */
export const termsConfigType = (mode: FreeDetailMode): number => (mode === 'wholesale' ? 101 : 18)

/** The second tab's text: the wholesale guide, or the activity rules asked of the service. */
export const secondTabConfigType = (mode: FreeDetailMode): number | 'guide' => (mode === 'wholesale' ? 'guide' : 15)

export const FREE_DETAIL_SETTINGS = [
  'goods_advertising',
  'share_url',
  'integral_settlement_proportion',
  'gift_settlement_proportion',
  'gift_commission_rate',
  'gift_replace_priceRata',
  'task_service_ratio',
  'task_service_money',
  'md_back_user_tlj',
  'md_back_user_integral',
  'need_invitation_code',
  'show_share_purchase_reward',
  'free_pay_mode',
  'home_customer_service_url',
].join(',')
