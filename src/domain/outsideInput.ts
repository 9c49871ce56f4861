// The one policy for text that comes from outside the app (service replies, links, push
// payloads, the clipboard, settings) before it opens anything: a web address is http or
// https, a page is one of the page table with its values encoded, an id is a plain token.
import { findPage } from '@/pages'

// The build settings check reads this rule too, where the page table cannot be loaded: it
// lives in a module of its own that imports nothing.
export { isServiceAddress } from './serviceAddress'

const WEB = /^https?:\/\//i
const PLAIN_TOKEN = /^[A-Za-z0-9_-]+$/

/** Letters, digits, "_" and "-" only: safe in a page path, a query or a storage value. */
export function isPlainToken(value: unknown): value is string {
  return typeof value === 'string' && PLAIN_TOKEN.test(value)
}

/** URI-decodes `text`, or gives it back as it is when it is not valid URI encoding. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The address as the browser would open it when it is an absolute http or https address, else "". */
export function webAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (!WEB.test(text)) return ''
  try {
    const address = new URL(text)
    return (address.protocol === 'http:' || address.protocol === 'https:') && address.hostname ? address.href : ''
  } catch {
    return ''
  }
}

export function isWebAddress(value: unknown): value is string {
  return webAddress(value) !== ''
}

/**
 * The web address a page was handed as "?url=", or "" when it is not an http or https
 * address. Openers append the address as it is, so a query of its own arrives split into
 * further keys after `url`; those are joined back on. An address its opener encoded (once or
 * twice) is accepted too.
 */
export function webAddressFromQuery(query: Record<string, string>): string {
  const keys = Object.keys(query)
  const at = keys.indexOf('url')
  if (at < 0) return ''
  const rest = keys.slice(at + 1).map((key) => `&${encodeURIComponent(key)}=${encodeURIComponent(query[key])}`)
  let text = (query.url + rest.join('')).trim()
  for (let i = 0; i < 2 && !WEB.test(text); i++) text = safeDecode(text)
  return webAddress(text)
}

/** A page path with every query value encoded: "/route?key=value&...". */
export function pagePath(route: string, query: Record<string, string | number> = {}): string {
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return `/${route.replace(/^\/+/, '')}${pairs.length ? `?${pairs.join('&')}` : ''}`
}

/**
 * A page of the app named by outside text ("/pages/...?a=1"), rebuilt with its values
 * encoded, or null when the route is not in the page table.
 */
export function appPage(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  const at = text.indexOf('?')
  const route = (at < 0 ? text : text.slice(0, at)).replace(/^\/+/, '')
  if (!route || !findPage(route)) return null
  const query: Record<string, string> = {}
  for (const pair of at < 0 ? [] : text.slice(at + 1).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
    if (key) query[key] = safeDecode(eq < 0 ? '' : pair.slice(eq + 1))
  }
  return pagePath(route, query)
}

/** What a link from outside may open: a page of the app, a web address, or nothing. */
export type LinkTarget = { kind: 'page'; path: string } | { kind: 'web'; address: string } | { kind: 'none' }

export function linkTargetOf(value: unknown): LinkTarget {
  const address = webAddress(value)
  if (address) return { kind: 'web', address }
  const path = appPage(value)
  return path ? { kind: 'page', path } : { kind: 'none' }
}

/** The sandbox of a framed page of another origin: its own cookies and storage, no hold on the app. */
export const WEB_VIEW_SANDBOX = 'allow-same-origin allow-scripts allow-forms allow-popups'

/**
 * How the web-view page frames `value`: only http or https pages of another origin, each
 * with its own origin (cashier and activity pages keep their cookies). A page of the app's
 * own origin would reach into the app, so it is refused.
 */
export function webViewFrame(value: unknown, ownOrigin: string): { src: string; sandbox: string } | null {
  const src = webAddress(value)
  if (!src) return null
  if (new URL(src).origin === ownOrigin) return null
  return { src, sandbox: WEB_VIEW_SANDBOX }
}
