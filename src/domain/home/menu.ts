// The home menu grid: the service's menu rows, the small grammar of their two text fields, and
// what a tap on an entry does. `menuName` is "state&label" (the state is matched against
// "开发中" and "维护中"); `menuUrl` is a page path, "$" + web address + "$", or "%" + app key + "%".

/** One row of `getMenuButton`. */
export interface MenuRecord {
  id?: string | number
  menuName?: unknown
  menuLogo?: unknown
  menuUrl?: unknown
}

export interface MenuEntry {
  id: string | number | undefined
  /** The state word before the first "&". */
  title: string
  /** The label between the first and second "&"; undefined when the name has no "&". */
  name: string | undefined
  imgUrl: string
  /** A page path to open in the app. */
  pages: string
  /** A web address. */
  url: string
  /** An app key. */
  app: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The part of `source` between the first and the second `mark` (to the end when there is no second). */
function between(source: string, mark: string): string {
  return source.split(mark)[1] ?? ''
}

export function toMenuEntry(row: MenuRecord): MenuEntry {
  const menuName = text(row.menuName)
  const menuUrl = text(row.menuUrl)
  const starts = (mark: string) => menuUrl.startsWith(mark)
  return {
    id: row.id,
    title: menuName.split('&')[0],
    name: menuName === '' ? '' : menuName.includes('&') ? between(menuName, '&') : undefined,
    imgUrl: text(row.menuLogo),
    pages: starts('%') || starts('$') ? '' : menuUrl,
    url: starts('$') ? between(menuUrl, '$') : '',
    app: starts('%') ? between(menuUrl, '%') : '',
  }
}

export const CUSTOMER_SERVICE_LABEL = '联系客服'
export const MESSAGES_LABEL = '系统消息'
export const INCOME_LABEL = '预估收入'
export const WEB_VIEW_PAGE = '/pages/Qvaother/QvajumpUrl'

export type MenuAction =
  | { kind: 'signIn' }
  | { kind: 'customerService' }
  | { kind: 'toast'; text: string }
  | { kind: 'page'; path: string }
  /** An entry naming another app: nothing opens it. */
  | { kind: 'app'; key: string }
  | { kind: 'web'; path: string }

/**
 * The first rule that applies to a tap on `entry`, in the grid's order. The older homes have
 * no customer-service sheet (`customerService: false`): such an entry is like any other.
 */
export function menuAction(entry: MenuEntry, isLogin: boolean, options: { customerService?: boolean } = {}): MenuAction {
  if (!isLogin) return { kind: 'signIn' }
  if (entry.name === CUSTOMER_SERVICE_LABEL && options.customerService !== false) return { kind: 'customerService' }
  if (entry.title === '开发中') return { kind: 'toast', text: '功能开发中，请等待！' }
  if (entry.title === '维护中') return { kind: 'toast', text: '功能维护中，请等待！' }
  if (entry.pages) return { kind: 'page', path: entry.pages }
  if (entry.app) return { kind: 'app', key: entry.app }
  return { kind: 'web', path: `${WEB_VIEW_PAGE}?url=${encodeURIComponent(entry.url)}` }
}

/** A count badge's text: nothing at 0 or below, the count up to 99, then "99+". */
export function badgeText(count: unknown): string {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : 0
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(Math.floor(n))
}
