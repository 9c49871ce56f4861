// Shared links: "inviteCode=AB12&activityId=889&activityType=21" and the like. Up to three
// "&"-joined pairs, read by position: who shared it, what it names, and what kind it is.
// The share screens copy them behind the share address ("https://…/share?inviteCode=…").
import { isPlainToken, pagePath } from './outsideInput'

/** The text of a shared link, as a wake-up, the clipboard, the launch arguments or a scanned code carry it. */
export type ShareLinkParams = string

export interface ShareLinkPair {
  key: string
  /** Missing when the pair has no "=". */
  value?: string
}

export interface ShareLink {
  /** How many "&"-separated pieces the text has (the target needs at least three). */
  count: number
  /** The first three pairs, in order. */
  pairs: ShareLinkPair[]
}

/** Storage key of the target page of a pending link; the loading page reads it once. */
export const PENDING_PAGE_KEY = 'surl'

export type ReferrerKey = 'inviteCode' | 'departId'

export const TASK_DETAILS_PAGE = '/pages/Qvatask/QvapublishDetails'
export const GOODS_DETAILS_PAGE = '/pages/Qvagoods/QvagoodsDetailsNew'
export const FREE_GOODS_DETAILS_PAGE = '/pages/Qvagoods/QvafreeGoodsDetailsNew'

function readPair(piece: string): ShareLinkPair {
  const at = piece.indexOf('=')
  if (at < 0) return { key: piece }
  const rest = piece.slice(at + 1)
  const next = rest.indexOf('=')
  return { key: piece.slice(0, at), value: next < 0 ? rest : rest.slice(0, next) }
}

export function readShareLink(text: ShareLinkParams): ShareLink {
  // A link copied whole carries its pairs after the first "?".
  const at = text.indexOf('?')
  const pieces = (at < 0 ? text : text.slice(at + 1)).split('&')
  return { count: pieces.length, pairs: pieces.slice(0, 3).map(readPair) }
}

/** Wake-up records carry the link behind a "#/" (only the first is dropped). */
export function withoutHashPrefix(text: string): string {
  return text.replace('#/', '')
}

/** The referrer of pair 1, when it is one the app keeps; a code that is not a plain token is not kept. */
export function referrerOf(link: ShareLink): { key: ReferrerKey; value: string } | null {
  const first = link.pairs[0]
  if (!first || !isPlainToken(first.value)) return null
  if (first.key !== 'inviteCode' && first.key !== 'departId') return null
  return { key: first.key, value: first.value }
}

/** A link the app made itself: a referrer first, then a task or a product. */
export function isOwnLink(link: ShareLink): boolean {
  const [first, second] = link.pairs
  return (first?.key === 'inviteCode' || first?.key === 'departId') && (second?.key === 'taskId' || second?.key === 'activityId')
}

/** The page the link opens, or null when it names none (fewer than three pairs, or an odd id). */
export function linkTarget(link: ShareLink): string | null {
  if (link.count < 3) return null
  const [, second, third] = link.pairs
  // Ids travel into page queries; anything but a plain token could reshape the address.
  const id = second.value
  if (!isPlainToken(id)) return null
  const kind = third.value ?? ''
  if (second.key === 'taskId') return pagePath(TASK_DETAILS_PAGE, { taskId: id, type: kind })
  if (Number(kind) === 21) return pagePath(FREE_GOODS_DETAILS_PAGE, { activityId: id })
  return pagePath(GOODS_DETAILS_PAGE, { activityId: id })
}
