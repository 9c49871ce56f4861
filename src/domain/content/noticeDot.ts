// The message page's dot: the newest personal notice is less than a day old.

const DAY_MS = 86400000

/** A server time text ("2025-03-08 14:05:00") read as local time; NaN when unreadable. */
export function serverTime(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return NaN
  return new Date(text.replace(/-/g, '/')).getTime()
}

/** Whether the first row (the newest notice) was created less than 24 hours before `now`. */
export function isFreshNotice(rows: readonly { createTime?: unknown }[], now: number = Date.now()): boolean {
  const created = serverTime(rows[0]?.createTime)
  return Number.isFinite(created) && now - created < DAY_MS
}
