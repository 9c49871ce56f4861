// The reply envelope every service operation answers, and the codes the app itself acts on.
// Replies are outside input: every field may be missing or come with another type.

export interface ReplyEnvelope<T = unknown> {
  /** Outcome code; some service builds send it as text ("510"). */
  code?: number | string
  /** Screens test this unless they decide by `code`. */
  success?: boolean
  /** The payload: a record, a list, or a paged list (`PagedList`). */
  result?: T | null
  /** Text for the user, shown in a toast on failure and often on success. */
  message?: string
}

/** Codes that the request wrapper and the store interpret; every other code passes through. */
export const ReplyCode = {
  /** Done (user refresh, settings and several other operations test it). */
  done: 200,
  /** No such user: the user refresh signs out. */
  noSuchUser: 500,
  /** The sign-in has expired: the request wrapper signs out and restarts at the sign-in page. */
  signInExpired: 510,
  /** Done, as the image upload reports it. */
  uploadDone: 0,
} as const

export type ReplyCode = (typeof ReplyCode)[keyof typeof ReplyCode]

/** Operation-specific refusals on which order and task screens open the dialog of that number. */
export const DIALOG_REFUSAL_CODES = [300, 816, 818, 119, 120, 422, 822] as const

/** Whether a reply's code is `expected`, whether the service sent it as a number or as text. */
export function hasCode(code: unknown, expected: number): boolean {
  if (typeof code === 'number') return code === expected
  return typeof code === 'string' && code.trim() !== '' && Number(code) === expected
}

/** A rich-text or settings row of `getServerList` and similar operations. */
export interface ConfigRecord {
  id?: string | number
  configName?: string
  /** HTML; shown only through the sanitising rich-text component. */
  configContent?: string
}

/** A page of a paged list, as the service pages its lists. */
export interface PagedList<T> {
  records?: T[]
  total?: number
  size?: number
  current?: number
  pages?: number
}
