// Rules of the older goods list: what a page request sends, where a tapped card leads, when
// the zone drop-down shows and which entry it marks as the zones arrive, and a card's labels.
// The sort bar's rule is the older homes' (domain/home/olderHomes).
import { zoneCode } from './activityType'
import type { CardRoute, ListingUser } from './listing'

export const OLDER_GOODS_DETAILS = '/pages/Qvagoods/QvagoodsDetails'

/** The filters the older list holds; a zone the list was opened without is `undefined`. */
export interface OlderListFilters {
  activityType: string | undefined
  subId: string
  inquire: string
  orderType: string
}

/** The `getActivity` record of one page: the zone whenever its text is not empty, "null" included. */
export function olderListRequest(page: { pageNo: number; pageSize: number }, filters: OlderListFilters): Record<string, string | number> {
  const request: Record<string, string | number> = { pageNo: page.pageNo, pageSize: page.pageSize }
  if (filters.activityType !== undefined && filters.activityType !== '') request.activityType = filters.activityType
  if (filters.subId !== '') request.productTypeId = filters.subId
  if (filters.orderType !== '') request.sort = filters.orderType
  // The keyword goes as typed, blanks included.
  if (filters.inquire !== '') request.searchKey = filters.inquire
  return request
}

// The older detail knows no flash-sale mode: only these zones buy in a mode of their own.
const OLDER_DIRECT: Readonly<Record<string, string>> = { '19': '3', '17': '4', '16': '2' }

/** The purchase mode the older list hands to the older detail for its zone. */
export function olderDirectOf(zone: unknown): string {
  return OLDER_DIRECT[zoneCode(zone)] ?? '0'
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** Where a tap on a card of a list of zone `listZone` leads: every zone opens the older detail. */
export function olderCardRoute(listZone: unknown, card: { activityId?: unknown }, user: Pick<ListingUser, 'isLogin'>): CardRoute {
  if (!user.isLogin) return { kind: 'signIn' }
  return { kind: 'open', path: `${OLDER_GOODS_DETAILS}?direct=${olderDirectOf(listZone)}&activityId=${encodeURIComponent(text(card.activityId))}` }
}

/** The points mall and the farmer-aid list keep their zone: no drop-down. */
export function zoneDropdownShown(className: string): boolean {
  return className !== '积分商城' && className !== '官方助农'
}

export const ARRIVED_TITLE = '淘宝优品'

/**
 * The drop-down as the zones arrive: the entry at position `index` (the older search's choice)
 * when it names one, titled by its name; else the first zone under the title "淘宝优品".
 */
export function arrivedSelection(index: unknown, entries: readonly { name: string }[]): { entry: number; title: string } {
  const position = typeof index === 'string' && /^\d+$/.test(index) ? Number(index) : typeof index === 'number' && Number.isInteger(index) ? index : -1
  const named = position >= 0 ? entries[position] : undefined
  return named ? { entry: position, title: named.name } : { entry: 1, title: ARRIVED_TITLE }
}

/** What a card of the older list shows for its own zone: points, or a price over the market price. */
export interface OlderListCardLabels {
  points: boolean
  button: string
}

export function olderListCardLabels(zone: unknown): OlderListCardLabels {
  const code = zoneCode(zone)
  if (code === '17') return { points: true, button: '积分兑换' }
  return { points: false, button: code === '16' ? '立即免单' : '领券直购' }
}
