import type { PageQuery } from '@/platform'

const WEB = /^https?:\/\//i

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The web address a page was handed as "?url=", or "" when it is not an http or https
 * address. Callers append the address as it is, so a query of its own arrives split into
 * further keys after `url`; those are joined back on. An address encoded by its caller is
 * accepted too.
 */
export function webAddress(query: PageQuery): string {
  const keys = Object.keys(query)
  const at = keys.indexOf('url')
  if (at < 0) return ''
  const rest = keys.slice(at + 1).map((key) => `&${encodeURIComponent(key)}=${encodeURIComponent(query[key])}`)
  let text = (query.url + rest.join('')).trim()
  if (!WEB.test(text) && WEB.test(decoded(text))) text = decoded(text)
  if (!WEB.test(text)) return ''
  try {
    const address = new URL(text)
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : ''
  } catch {
    return ''
  }
}
