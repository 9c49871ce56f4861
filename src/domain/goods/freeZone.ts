// The free-order zone list: its three modes, the request of a page, the sort and filter
// controls, the price chips' texts and the routes of its cards.
import { minusCents, mulCents, roundCents } from '@/domain/money'

export type FreeZoneMode = 'plain' | 'DG' | 'XR'

export interface FreeZoneModeInfo {
  mode: FreeZoneMode
  /** Only the plain mode with no `type` or an empty one offers the new-user entry. */
  newUserEntry: boolean
}

export function freeZoneMode(type: unknown): FreeZoneModeInfo {
  if (type === 'DG' || type === 'XR') return { mode: type, newUserEntry: false }
  return { mode: 'plain', newUserEntry: type === undefined || type === null || type === '' }
}

/** The navigation title and buy badge of a mode. */
export function freeZoneTexts(mode: FreeZoneMode, behalfText: string): { title: string; buyTitle: string } {
  if (mode === 'DG') return { title: `${behalfText}商品`, buyTitle: `发布${behalfText}` }
  if (mode === 'XR') return { title: '新人体验', buyTitle: '领取福利' }
  return { title: '免单专区', buyTitle: '立即免单' }
}

/** The filters the controls leave behind; `action` marks the sort control (0, 5, 6 or none). */
export interface FreeZoneFilters {
  inquire: string
  orderType: string
  action: number | null
  classifyId: string
  priceRangeType: string
  priceRangeIndex: number
}

export const NO_CHIP = 99

export function initialFilters(query: { priceType?: unknown; priceIndex?: unknown }): FreeZoneFilters {
  const preset = typeof query.priceType === 'string' && query.priceType !== ''
  return {
    inquire: '',
    orderType: '',
    action: preset ? 6 : null,
    classifyId: '',
    priceRangeType: preset ? (query.priceType as string) : '',
    priceRangeIndex: preset ? Number(query.priceIndex) : NO_CHIP,
  }
}

export type FreeZoneControl =
  | { kind: 'search'; inquire: string }
  | { kind: 'all' }
  | { kind: 'priceLabel' }
  | { kind: 'price'; direction: 'ASC' | 'DESC' }
  | { kind: 'category'; classifyId: string }
  | { kind: 'chip'; value: string; index: number }

/** The filters after a control, and whether the list starts over. */
export function applyControl(filters: FreeZoneFilters, control: FreeZoneControl, mode: FreeZoneMode): { filters: FreeZoneFilters; reload: boolean } {
  const next = { ...filters }
  const clearChip = () => {
    next.priceRangeType = ''
    next.priceRangeIndex = NO_CHIP
  }
  switch (control.kind) {
    case 'search':
      next.inquire = control.inquire
      break
    case 'all':
      next.action = 0
      next.orderType = ''
      clearChip()
      break
    case 'priceLabel':
      next.action = 6
      return { filters: next, reload: false }
    case 'price':
      next.orderType = `${mode === 'DG' ? 'productCostPrice ' : 'activityPrice '}${control.direction}`
      next.action = control.direction === 'ASC' ? 5 : 6
      clearChip()
      break
    case 'category':
      next.classifyId = control.classifyId
      break
    case 'chip':
      next.priceRangeType = control.value
      next.priceRangeIndex = control.index
      break
  }
  return { filters: next, reload: true }
}

/** The `getActivity` record of one page. */
export function freeZoneRequest(page: { pageNo: number; pageSize: number }, filters: FreeZoneFilters, mode: FreeZoneMode): Record<string, string | number> {
  const record: Record<string, string | number> = { pageNo: page.pageNo, pageSize: page.pageSize, activityType: '23' }
  if (filters.orderType !== '') record.sort = filters.orderType
  if (filters.inquire !== '') record.searchKey = filters.inquire
  if (filters.classifyId !== '') record.mainProductTypeId = filters.classifyId
  if (filters.priceRangeType !== '') record.priceInterval = filters.priceRangeType
  if (mode === 'XR') record.isNewSample = '1'
  return record
}

export interface ClassRow {
  id: string
  top: string
}

export const ALL = '全部'

/** The category id of a chosen name: empty for "全部", the last row of that name, else unchanged. */
export function categoryOf(name: string, rows: readonly ClassRow[], current: string): string {
  if (name === ALL) return ''
  const match = rows.filter((row) => row.top === name).at(-1)
  return match ? match.id : current
}

/**
 * 100 × a share, rounded half up to a whole number once, on the decimal value (100 × 0.145 is
 * 14.5, not 14.499…; 100 × 0.12495 is 12.495, so 12). A whole percent of d is d to cents.
 */
function percent(share: number): number {
  return Math.round(share * 100)
}

/** The three lines of a price chip. */
export function chipLines(chip: { value?: unknown; description?: unknown }): [string, string, string] {
  const share = typeof chip.description === 'number' || typeof chip.description === 'string' ? String(chip.description) : '0'
  const gift = percent(roundCents(share))
  // 1 − d on decimal digits, rounded once.
  const points = percent(minusCents(1, share))
  return [typeof chip.value === 'string' || typeof chip.value === 'number' ? String(chip.value) : '', ` 返还${gift}%淘礼金`, ` 返还${points}%积分`]
}

/** The older page's publish price: the cost price times the setting, to cents. */
export function taskMoneyOf(productCostPrice: unknown, pro: number): number {
  return mulCents(productCostPrice as number | string, pro)
}

export interface FreeZoneRoutes {
  detail: string
  self: string
}

export const FREE_ZONE_ROUTES: FreeZoneRoutes = { detail: '/pages/Qvagoods/QvafreeGoodsDetailsNew', self: '/pages/Qvagoods/QvafreeMoneyNew' }
export const OLDER_FREE_ZONE_ROUTES: FreeZoneRoutes = { detail: '/pages/Qvagoods/QvafreeGoodsDetails', self: '/pages/Qvagoods/QvafreeMoney' }

export function freeCardRoute(routes: FreeZoneRoutes, mode: FreeZoneMode, activityId: unknown): string {
  const id = encodeURIComponent(typeof activityId === 'string' || typeof activityId === 'number' ? String(activityId) : '')
  return mode === 'plain' ? `${routes.detail}?activityId=${id}` : `${routes.detail}?type=${mode}&activityId=${id}`
}

export const newUserRoute = (routes: FreeZoneRoutes) => `${routes.self}?type=XR`
