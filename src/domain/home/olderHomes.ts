// Rules of the two older homes: their settings, the class row and sort bar and what the goods
// request carries, the team badge, the oldest home's zone filter and its strip cards.
import { mulCents, roundCents, type Money } from '@/domain/money'
import type { ActivityRecord } from '@/domain/goods/card'
import { $api } from '@/utils/api'

/** The home with class tabs asks the first tab's keys and its own. */
export const CLASS_TABS_SETTING_KEYS = [
  'index_advertising', 'show_shuffling_figure', 'show_top_class', 'show_blindBox', 'home_good_title', 'is_go_behalf',
  'behalf_text', 'gift_replace_priceRata', 'home_video_show', 'ios_audit', 'home_ad_video', 'home_ad_picture',
  'brand_title_url', 'url_setting', 'need_invitation_code', 'home_show_md_tutorial',
] as const

/** The oldest home asks the first ten of them. */
export const OLDEST_SETTING_KEYS = CLASS_TABS_SETTING_KEYS.slice(0, 10)

/** A setting that equals 0 as a number does: "0", 0 or an empty text. */
export function isZero(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && Number(value) === 0
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

// --- classes -------------------------------------------------------------------------------

export interface SubClass {
  id: string
  typeName: string
  typeLogo: string
}

export interface ClassEntry {
  id: string | number
  name: string
  sort?: unknown
  typeList: SubClass[]
}

/** The first entry of the class row, before the service's classes. */
export const chosenClass = (): ClassEntry => ({ id: 1, name: '精选', typeList: [] })

export function toClassEntry(row: Record<string, unknown>): ClassEntry {
  const subs = Array.isArray(row.typeList) ? row.typeList : []
  return {
    id: text(row.id),
    name: text(row.typeName),
    sort: row.typeSort,
    typeList: subs
      .filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null)
      .map((s) => ({ id: text(s.id), typeName: text(s.typeName), typeLogo: text(s.typeLogo) })),
  }
}

// --- sort bar ----------------------------------------------------------------------------

/** 0 "综合"; 3 / 4 coupon ascending / descending; 5 / 6 price ascending / descending. */
export type SortAction = 0 | 3 | 4 | 5 | 6
export type SortControl = 'all' | 'coupon' | 'couponUp' | 'couponDown' | 'price' | 'priceUp' | 'priceDown'

export interface SortState {
  action: SortAction | null
  orderType: string
}

/** What a tap on a sort control makes of the current sort. */
export function sortAfter(control: SortControl, action: SortAction | null): SortState {
  switch (control) {
    case 'all':
      return { action: 0, orderType: '' }
    case 'coupon':
      return action === 4 ? { action: 3, orderType: 'couponPrice ASC' } : { action: 4, orderType: 'couponPrice DESC' }
    case 'couponUp':
      return { action: 3, orderType: 'couponPrice ASC' }
    case 'couponDown':
      return { action: 4, orderType: 'couponPrice DESC' }
    case 'price':
      return action === 5 ? { action: 6, orderType: 'activityPrice DESC' } : { action: 5, orderType: 'activityPrice ASC' }
    case 'priceUp':
      return { action: 5, orderType: 'activityPrice ASC' }
    case 'priceDown':
      return { action: 6, orderType: 'activityPrice DESC' }
  }
}

export const SORT_ON = '#b79465'
export const SORT_OFF = '#909090'

/** The colour of a control's text: highlighted only while it is the active one (none before the first tap). */
export function sortColor(control: 'all' | 'coupon' | 'price', action: SortAction | null): string {
  const on = control === 'all' ? action === 0 : control === 'coupon' ? action === 3 || action === 4 : action === 5 || action === 6
  return on ? SORT_ON : SORT_OFF
}

/** Whether an arrow shows its highlighted picture: the active control's direction. */
export function arrowOn(control: 'coupon' | 'price', direction: 'up' | 'down', action: SortAction | null): boolean {
  const up = control === 'coupon' ? 3 : 5
  return action === (direction === 'up' ? up : up + 1)
}

/** Sorting by coupon is not offered for the free-money zone nor once "全部" emptied the zone; a list opened without a zone offers it. */
export function couponSortShown(activityType: unknown): boolean {
  if (activityType === undefined || activityType === null) return true
  const zone = text(activityType)
  return zone !== '16' && zone !== ''
}

// --- goods request ---------------------------------------------------------------------------

export interface GoodsAskState {
  activityType: string | number
  /** Index of the selected class; 0 is "精选". */
  classifyShow: number
  classifyInfo: Pick<ClassEntry, 'id'> | null
  subId: string
  orderType: string
}

/** The goods request's filters: a sub-class wins over its class; "精选" sends neither. */
export function goodsFilters(state: GoodsAskState): Record<string, string | number> {
  const ask: Record<string, string | number> = { activityType: state.activityType }
  if (state.subId !== '') ask.productTypeId = state.subId
  else if (state.classifyShow > 0 && state.classifyInfo) ask.mainProductTypeId = text(state.classifyInfo.id)
  if (state.orderType !== '') ask.sort = state.orderType
  return ask
}

// --- team badge --------------------------------------------------------------------------

/** The badge on "我的团队": nothing at 0, the count with a blank on each side, "99+" above 99; wider from 10 on. */
export function teamBadge(count: number): { text: string; wide: boolean } {
  if (!(count > 0)) return { text: '', wide: false }
  if (count > 99) return { text: '99+', wide: true }
  return { text: ` ${count} `, wide: count >= 10 }
}

/** The team rows that still await an audit: `isAudit` the number 0. */
export function awaitingAudit(rows: unknown): unknown[] {
  return Array.isArray(rows) ? rows.filter((row) => typeof row === 'object' && row !== null && (row as Record<string, unknown>).isAudit === 0) : []
}

// --- zone filter ---------------------------------------------------------------------------

export interface ZoneRow {
  id: string
  top: string
  bottom: string
  selected?: boolean
}

export const ALL_ZONES = '全部'
export const FILTER_TITLE = '淘宝优品'

export function toZoneRow(row: Record<string, unknown>, index: number): ZoneRow {
  return { id: text(row.itemValue), top: text(row.configName), bottom: text(row.configContent).replace('<p>', '').replace('</p>', ''), selected: index === 0 }
}

/** The drop-down's items: "全部", then each zone's name. */
export function filterItems(zones: readonly ZoneRow[]): string[] {
  return [ALL_ZONES, ...zones.map((zone) => zone.top)]
}

/** The zone a chosen item selects: "全部" is every zone (empty), a name is that zone's id. */
export function zoneOfItem(name: string, zones: readonly ZoneRow[]): string {
  if (name === ALL_ZONES) return ''
  return zones.find((zone) => zone.top === name)?.id ?? ''
}

// --- strip cards -----------------------------------------------------------------------------

export interface StripCard {
  id: unknown
  name: string
  activityType: unknown
  imgUrl: string
  newMoney: unknown
  activityId: unknown
  oldMoner?: unknown
  disMoner?: unknown
  productCostPrice?: unknown
  taskMoney?: number
  headImg?: unknown
  numberIn?: unknown
  freeNumber?: unknown
  productFrom?: unknown
  endTime?: unknown
}

/** A card of the points or farmer-aid strip. */
export function toShortStripCard(row: ActivityRecord): StripCard {
  return { id: row.productId, name: text(row.productName), activityType: row.activityType, activityId: row.activityId, imgUrl: text(row.productPicture), newMoney: row.activityPrice }
}

/** A card of the free-money or agent-buy strip; `taskMoney` is the cost price times the gift ratio `pro`. */
export function toMoneyStripCard(row: ActivityRecord, pro: Money): StripCard {
  return {
    ...toShortStripCard(row),
    oldMoner: row.productMarketPrice,
    disMoner: $api.returnFloat(roundCents(row.couponPrice)),
    productCostPrice: row.productCostPrice,
    taskMoney: taskMoney(row.productCostPrice, pro),
    headImg: row.headPortraitList,
    numberIn: row.currentNum,
    freeNumber: row.freeNumber,
    productFrom: row.productFrom,
    endTime: row.activityEndTime,
  }
}

/** The agent-buy reward: cost price times the gift ratio, in cents half up. */
export function taskMoney(productCostPrice: Money, pro: Money): number {
  return mulCents(productCostPrice, pro)
}

/** An amount as its integer part and its decimal part ("0" when it has none). */
export function splitFun(value: unknown): [string, string] {
  const [whole, fraction] = text(value).split('.')
  return [whole ?? '', fraction || '0']
}
