// How the task lists read a page the service sends: the rows under `records`, keeping only
// objects, and a field as text.

/** A string as it came, a finite number as its digits, anything else empty. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** The objects of a list; anything that is not a list gives none. */
export const objects = <T,>(value: unknown): T[] => (Array.isArray(value) ? value.filter((row): row is T => typeof row === 'object' && row !== null) : [])

/** The rows of a paged reply's `records`. */
export const pageRecords = <T,>(result: unknown): T[] => objects<T>(result && typeof result === 'object' ? (result as { records?: unknown }).records : undefined)
