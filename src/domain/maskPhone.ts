// A phone number as account screens show it: the first three digits, "****", then the rest after the seventh.
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  if (!text) return ''
  return `${text.slice(0, 3)}****${text.slice(7)}`
}
