// The older free-order detail screen: its tabs and buy button by mode, where its buttons lead,
// and which texts its tabs and terms ask for. The mode itself is the current screen's.
import { pagePath } from '@/domain/outsideInput'
import type { FreeDetailMode } from './freeDetail'

export const OLDER_CHECKOUT_PAGE = 'pages/Qvagoods/QvaconfirmOrder'
export { OLD_CHECKOUT_PAGE as OLDER_PUBLISH_PAGE } from '@/domain/task/oldPublishForm'

export interface OlderModeView {
  tabs: string[]
  /** The footer's one button. */
  button: string
  /** The tab that holds the publish form, or null outside the wholesale mode. */
  formTab: number | null
  /** The tab with the product's content. */
  productTab: number
}

export function olderModeView(mode: FreeDetailMode, behalfText: string): OlderModeView {
  if (mode === 'wholesale') {
    const publish = `发布${behalfText || '任务'}`
    return { tabs: [publish, '商品详情', '发布须知'], button: publish, formTab: 0, productTab: 1 }
  }
  return { tabs: ['商品详情', '活动规则'], button: mode === 'newUser' ? '新人特权' : '立即免单', formTab: null, productTab: 0 }
}

/** The older checkout of a free order, marked for new users in that mode. */
export function olderBuyPage(mode: FreeDetailMode, activityId: string): string {
  return pagePath(OLDER_CHECKOUT_PAGE, mode === 'newUser' ? { direct: 2, activityId, isNew: 1 } : { direct: 2, activityId })
}

/** The text a tab asks for: none for the form, the goods notice, the rules or the publishing notes. */
export function olderTabConfigType(mode: FreeDetailMode, index: number): number | null {
  if (mode === 'wholesale') return index === 1 ? 11 : index === 2 ? 24 : null
  return index === 1 ? 15 : 11
}

/** The terms: the publishing notes in the wholesale mode, the general terms otherwise. */
export const olderTermsConfigType = (mode: FreeDetailMode): number => (mode === 'wholesale' ? 24 : 18)

export const OLDER_FREE_DETAIL_SETTINGS = 'goods_advertising,share_url,integral_settlement_proportion,gift_settlement_proportion,gift_commission_rate,gift_replace_priceRata'
