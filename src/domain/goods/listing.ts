// Rules of the zone goods list: what a page request sends, where a tapped card leads, and
// where the feed ads sit in the columns.
import { directOf, zoneCode } from './activityType'
import { FREE_GOODS_DETAILS, GOODS_DETAILS, type GoodsCard } from './card'


/** The list's filters as the screen holds them: zone, brand, category and keyword. */
export interface ListingFilters {
  /** The zone as received; "null" and "" mean every zone. */
  activityType: string
  brandId?: string
  subId?: string
  inquire?: string
}

export interface ListingUser {
  isLogin: boolean
  userId: string
  /** The profile's wholesale-terms flag, as the service sent it. */
  isLiabilityPublish?: unknown
}

const hasZone = (zone: string) => zone !== '' && zone !== 'null'

/**
 * The title and search box a goods list opens with: "搜索" and the keyword when there is one
 * (the page stack has decoded it already), else the list's name or "商品列表" and an empty box.
 */
export function listOpening(query: { keyword?: unknown; name?: unknown }): { className: string; inquire: string } {
  const keyword = typeof query.keyword === 'string' ? query.keyword : ''
  if (keyword !== '') return { className: '搜索', inquire: keyword }
  return { className: (typeof query.name === 'string' ? query.name : '') || '商品列表', inquire: '' }
}

/** The `getActivity` record of one page of the goods list. */
export function goodsListRequest(page: { pageNo: number; pageSize: number }, filters: ListingFilters, user: ListingUser): Record<string, string | number> {
  const request: Record<string, string | number> = { pageNo: page.pageNo, pageSize: page.pageSize }
  const zone = filters.activityType
  if (hasZone(zone)) {
    request.activityType = zone
    if (zone === '24') request.sort = 'createTime DESC'
  }
  if (filters.brandId) request.productBrandId = filters.brandId
  if (filters.subId) request.productTypeId = filters.subId
  // The keyword goes as typed, blanks included.
  if (filters.inquire) request.searchKey = filters.inquire
  if (zone === '23' && user.isLogin && user.userId) request.userId = user.userId
  return request
}

/** What a card tap does: ask to sign in, open a page, show the wholesale terms, or nothing. */
export type CardRoute = { kind: 'signIn' } | { kind: 'open'; path: string } | { kind: 'terms' } | { kind: 'none' }

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The wholesale terms count as accepted for any flag but empty, 0 or absent. */
export function acceptedWholesaleTerms(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== '' && flag !== 0 && flag !== '0'
}

/**
 * Where a tap on `card` leads in a list of zone `listZone` (the list's zone as received, not
 * the card's own): the free-order detail for every card of zone 21, the wholesale detail behind
 * its terms for 23, nothing for a sold-out flash sale, else the product detail.
 */
export function cardRoute(listZone: string, card: Pick<GoodsCard, 'activityId' | 'productStock'>, user: ListingUser): CardRoute {
  if (!user.isLogin) return { kind: 'signIn' }
  const id = encodeURIComponent(text(card.activityId))
  const zone = zoneCode(listZone)
  if (zone === '21') return { kind: 'open', path: `${FREE_GOODS_DETAILS}?activityId=${id}` }
  if (zone === '23') {
    return acceptedWholesaleTerms(user.isLiabilityPublish) ? { kind: 'open', path: `${FREE_GOODS_DETAILS}?activityId=${id}&type=DG` } : { kind: 'terms' }
  }
  if (zone === '25' && card.productStock === '0') return { kind: 'none' }
  return { kind: 'open', path: `${GOODS_DETAILS}?direct=${directOf(zone)}&activityId=${id}&activityType=${encodeURIComponent(listZone)}` }
}

/** Whether a feed ad follows the card at this position of its column (from 0): 38, 57, 76… */
export function hasFeedAd(positionInColumn: number): boolean {
  return positionInColumn > 19 && positionInColumn % 19 === 0
}

/** The zone-21 goods list of a sub-category, its values encoded. */
export function subCategoryPath(sub: { id?: unknown; typeName?: unknown }): string {
  return `/pages/Qvagoods/QvaclassGoodsListNew?productTypeId=${encodeURIComponent(text(sub.id))}&name=${encodeURIComponent(text(sub.typeName))}&activityType=21`
}
