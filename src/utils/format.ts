/**
 * Fills placeholders of a text from settings: `format('共{n}元', { n: 5 })` by key, or
 * `format('{0}/{1}', a, b)` by position. Placeholders without a value stay as written.
 */
export function format(text: string, ...args: unknown[]): string {
  if (args.length === 0) return text
  const [first] = args
  const values: Record<string, unknown> =
    args.length === 1 && typeof first === 'object' && first !== null && !Array.isArray(first)
      ? (first as Record<string, unknown>)
      : Object.fromEntries(args.map((value, index) => [String(index), value]))
  let out = text
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue
    out = out.split(`{${key}}`).join(String(value))
  }
  return out
}
