// The old task hall's rows: each published task gets its end time, a five-day flag and the
// publisher's masked phone once, when its page arrives; the ticker lines of recent takings.
import type { TaskPublish } from './taskPublish'

const DAY_MS = 86400000
const GREEN_DAYS = 5

/** A published task of the old hall, with the values worked out when its page arrived. */
export type OldHallRow = TaskPublish & {
  /** The end in milliseconds; null when `endTime` reads as no date. */
  endTimeMs: number | null
  /** Five whole days or more were left when the page arrived; never recomputed. */
  fiveDays: boolean
  /** The publisher's phone as the card shows it; empty without one. */
  maskedPhone: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** "2026-01-05 10:00:00" read as a local date and time ("-" → "/"); null when it reads as none. */
export function endTimeMs(endTime: unknown): number | null {
  const value = text(endTime).trim()
  if (!value) return null
  const ms = new Date(value.replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? ms : null
}

/** Whether the whole days from `now` to the end are 5 or more. */
export function isFiveDaysLeft(end: number | null, now: number): boolean {
  return end !== null && Math.floor((end - now) / DAY_MS) >= GREEN_DAYS
}

/** The first 3 characters, "****", the last 4; empty without a phone. */
export function maskPublisherPhone(phone: unknown): string {
  const value = text(phone)
  if (!value) return ''
  return `${value.slice(0, 3)}****${value.slice(-4)}`
}

/** A reply's plain list as old hall rows, judged against `now`. */
export function oldHallRows(rows: unknown, now: number): OldHallRow[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row): row is TaskPublish => typeof row === 'object' && row !== null)
    .map((row) => {
      const end = endTimeMs(row.endTime)
      return { ...row, endTimeMs: end, fiveDays: isFiveDaysLeft(end, now), maskedPhone: maskPublisherPhone(row.userPhone) }
    })
}

/** The publisher flag: shown unless the setting is "0" or empty. */
export function showsPublisherName(setting: unknown): boolean {
  const value = text(setting)
  return value !== '' && value !== '0'
}

/** A ticker line: "会员" name "于" the date "领取任务", the date being `createTime` before its first blank. */
export function tickerLine(row: { userName?: unknown; createTime?: unknown }): string {
  return `会员${text(row.userName)}于${text(row.createTime).split(' ')[0]}领取任务`
}

/** A source that reads as the number 0 is the app's own goods; any other is Taobao. */
export function isOwnGoods(productFrom: unknown): boolean {
  if (productFrom === null || productFrom === undefined || typeof productFrom === 'boolean') return false
  if (typeof productFrom === 'string' && productFrom.trim() === '') return false
  return Number(productFrom) === 0
}

/** The takers' corner of a card: up to two avatars, whether a third taker exists, and how many took it. */
export function takersOf(row: Pick<TaskPublish, 'taskSubmitList'>): { avatars: string[]; more: boolean; count: number } {
  const list = Array.isArray(row.taskSubmitList) ? row.taskSubmitList : []
  return { avatars: list.slice(0, 2).map((entry) => text(entry?.headImgUrl)), more: list.length > 2, count: list.length }
}
