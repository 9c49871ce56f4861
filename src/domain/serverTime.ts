// Server times are texts such as "2025-03-08 14:05:00", read as local time after each "-" is
// replaced by "/".

/** The time in milliseconds, or null when the text cannot be read. */
export function serverTime(value: unknown): number | null {
  const source = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!source) return null
  const time = new Date(source.replace(/-/g, '/')).getTime()
  return Number.isFinite(time) ? time : null
}
