// The search screen's rules: the stored history, the hot words of the setting, the zone chosen
// in its drop-down and the goods-list route of a search.
export const HISTORY_KEY = 'SearchRecordArr'

/** The stored history; anything that is not the JSON text of a list of texts is none. */
export function readHistory(stored: unknown): string[] {
  if (typeof stored !== 'string' || stored === '') return []
  try {
    const value: unknown = JSON.parse(stored)
    return Array.isArray(value) && value.every((word) => typeof word === 'string') ? value : []
  } catch {
    return []
  }
}

/** The history after a search of `word`: every equal entry removed, the word first, no limit. */
export function pushHistory(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((entry) => entry !== word)]
}

export interface HotWord {
  name: string
  isHot: boolean
}

/** The setting split at "、", the first two words marked hot. */
export function hotWords(setting: unknown): HotWord[] {
  if (typeof setting !== 'string' || setting === '') return []
  return setting.split('、').map((name, i) => ({ name, isHot: i < 2 }))
}

export interface ZoneRow {
  id: string
  top: string
}

/** The zone after a choice: none for "全部", the last row of that name, else unchanged. */
export function zoneOfChoice(name: string, rows: readonly ZoneRow[], current: string | null): string | null {
  if (name === '全部') return null
  const match = rows.filter((row) => row.top === name).at(-1)
  return match ? match.id : current
}

export interface SearchRoutes {
  list: string
  /** The current screen opens through the tap lock, the older one directly. */
  locked: boolean
  /** The zone before any arrives. */
  initialZone: string
  /** Whether the first zone becomes the current one when the zones arrive. */
  takeFirstZone: boolean
  /** The drop-down title on arrival; the first zone's name when absent. */
  arrivedTitle?: string
}

export const SEARCH_OPTIONS: SearchRoutes = { list: '/pages/Qvagoods/QvaclassGoodsListNew', locked: true, initialZone: '21', takeFirstZone: true }
export const OLDER_SEARCH_OPTIONS: SearchRoutes = {
  list: '/pages/Qvagoods/QvaclassGoodsList',
  locked: false,
  initialZone: '18',
  takeFirstZone: false,
  arrivedTitle: '淘宝优品',
}

export function searchRoute(list: string, word: string, zone: string | null, index: number | string): string {
  return `${list}?keyword=${encodeURIComponent(word)}&activityType=${encodeURIComponent(zone ?? 'null')}&index=${encodeURIComponent(String(index))}`
}
