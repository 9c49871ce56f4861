// The notice pop-up of the homes: which top notice to show at a page build, remembered
// through one storage key so that each build shows at most one notice the user has not seen.
import { serverTime } from '@/domain/serverTime'

/** One row of `getNoticeList`. */
export interface NoticeRow {
  noticeTitle?: unknown
  noticeContent?: unknown
  link?: unknown
  sysOrgCode?: unknown
  createTime?: unknown
  isTop?: unknown
  [field: string]: unknown
}

/** What the notice pop-up shows. */
export interface PopUpAd {
  tip: string
  content: string
  link: string
  sysOrgCode?: string
}

export const POP_UP_TIME_KEY = 'popUp-show-time'
export const DEFAULT_TIP = '系统公告'

export const initialPopUpAd = (): PopUpAd => ({ tip: DEFAULT_TIP, content: '', link: '' })

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const isTop = (row: NoticeRow) => String(row.isTop) === '1'

/** A notice shown from a tap on the ticker. */
export function noticeAd(row: NoticeRow): PopUpAd {
  return { tip: text(row.noticeTitle), content: text(row.noticeContent), link: text(row.link), sysOrgCode: text(row.sysOrgCode) }
}

export interface PopUpPick {
  /** The record to show, or null for no pop-up. */
  show: PopUpAd | null
  /** The value to store under the key, or undefined to leave it as it is. */
  store: number | undefined
}

/**
 * Decides the pop-up of one page build from the rows of the check (in the reply's order) and
 * the stored value (undefined when the key is absent). `current` is the pop-up record so far,
 * whose title stays when the chosen notice has none. An unreadable time compares false.
 */
export function popUpPick(rows: readonly NoticeRow[], stored: unknown, current: PopUpAd = initialPopUpAd()): PopUpPick {
  const list = rows.filter((row): row is NoticeRow => typeof row === 'object' && row !== null)
  if (stored === undefined || stored === null) {
    const last = list.filter((row) => text(row.noticeTitle) !== '' && isTop(row)).at(-1)
    const show = last ? { ...current, tip: text(last.noticeTitle), content: text(last.noticeContent), link: text(last.link) } : null
    return { show, store: 0 }
  }
  const seen = Number(stored)
  const last = list.filter((row) => {
    const time = serverTime(row.createTime)
    return time !== null && seen < time && isTop(row)
  }).at(-1)
  if (!last) return { show: null, store: undefined }
  const title = text(last.noticeTitle)
  return {
    show: { ...current, tip: title || current.tip, content: text(last.noticeContent), link: text(last.link) },
    store: serverTime(last.createTime) ?? undefined,
  }
}
