// How the money screens read the loosely typed rows the service sends: a field as text, a
// figure that falls back to 0, and a row that is always an object.

export type Row = Record<string, unknown>

/** A string as it came, a number as its digits, anything else empty. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** A figure shown as it came, 0 when absent. */
export const figureText = (value: unknown): string => text(value) || '0'

/** The value when it is a plain object, else an empty row. */
export const recordOf = (value: unknown): Row => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {})
