// The good-review example (`commentJson`) and the taker's screenshots (`commentJsonUser`) of an
// acceptance, and the rules the review screens share. Both fields are JSON text from the
// service: anything that is not the expected shape counts as missing.
import { webAddress } from '@/domain/outsideInput'
import { CommentState } from './commentState'
import { codeText, TaskSubmitState } from './taskSubmitState'
import type { TaskSubmit } from './taskSubmit'

/** One picture of an example or a submission; readers use `url` alone, "" stands for no picture. */
export interface ReviewPicture {
  url: string
  status?: string
  message?: string
  [field: string]: unknown
}

/** The publisher's example as stored. */
export interface ReviewExample {
  picture: ReviewPicture[]
  remark: string
}

/** The example as the screens read it. */
export interface ExampleView {
  present: boolean
  /** The picture entries whole, in order. */
  entries: ReviewPicture[]
  /** Their addresses, in order ("" for an entry without one). */
  pictures: string[]
  /** null when the example has none: it never matches a copied text. */
  remark: string | null
}

const MISSING: ExampleView = { present: false, entries: [], pictures: [], remark: null }

function parse(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function pictureOf(entry: unknown): ReviewPicture {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return { url: '' }
  const url = (entry as { url?: unknown }).url
  return { ...(entry as Record<string, unknown>), url: typeof url === 'string' ? url : '' }
}

export function readExample(commentJson: unknown): ExampleView {
  const value = parse(commentJson)
  if (!value || typeof value !== 'object' || Array.isArray(value)) return MISSING
  const { picture, remark } = value as { picture?: unknown; remark?: unknown }
  if (picture !== undefined && picture !== null && !Array.isArray(picture)) return MISSING
  const entries = (Array.isArray(picture) ? picture : []).map(pictureOf)
  return { present: true, entries, pictures: entries.map((entry) => entry.url), remark: typeof remark === 'string' ? remark : null }
}

/** The addresses of the submitted screenshots; none when the text is empty or not a list. */
export function readSubmitted(commentJsonUser: unknown): string[] {
  const value = parse(commentJsonUser)
  return Array.isArray(value) ? value.map((entry) => pictureOf(entry).url) : []
}

export function writeExample(picture: readonly ReviewPicture[], remark: string): string {
  return JSON.stringify({ picture: [...picture], remark } satisfies ReviewExample)
}

export function writeSubmitted(pictures: readonly ReviewPicture[]): string {
  return JSON.stringify(pictures)
}

/** Storage key set once the example pictures were saved for this acceptance. */
export const pictureSavedKey = (id: unknown) => `${codeText(id)}-picture`
/** Storage key holding the chat text once copied for this acceptance. */
export const replyTextKey = (id: unknown) => `${codeText(id)}-replyText`

const sameUser = (signedIn: unknown, id: unknown) => codeText(signedIn) !== '' && codeText(id) === codeText(signedIn)

export type ReviewFooter = 'submit' | 'audit' | 'none'

/** The good-review screen's footer, first match: the taker's submit, the publisher's audit, nothing. */
export function reviewFooter(record: Pick<TaskSubmit, 'commentState' | 'userId' | 'releaseUserId'>, examplePresent: boolean, signedIn: unknown): ReviewFooter {
  const state = codeText(record.commentState)
  if (state === CommentState.toSubmit && examplePresent && sameUser(signedIn, record.userId)) return 'submit'
  if (state === CommentState.underAudit && sameUser(signedIn, record.releaseUserId)) return 'audit'
  return 'none'
}

/** Whether the signed-in user is the acceptance's taker. */
export const isTaker = (record: Pick<TaskSubmit, 'userId'> | null, signedIn: unknown) => record !== null && sameUser(signedIn, record.userId)

/** What stops "前往淘宝好评": the toast to show, or null when the taker may go on. */
export function goToReviewRefusal(example: Pick<ExampleView, 'pictures' | 'remark'>, pictureSaved: boolean, clipboard: string): string | null {
  if (example.pictures[0] !== '' && !pictureSaved) return '请一键保存图片，规范完成任务!'
  if (example.remark === null || clipboard !== example.remark) return '请复制文案，规范完成任务!'
  return null
}

/** The Taobao order page: the prefix and the encoded order number, or "" when that is no web address. */
export function orderPageAddress(prefix: string | undefined, tbOrderCode: unknown): string {
  if (!prefix) return ''
  return webAddress(prefix + encodeURIComponent(codeText(tbOrderCode)))
}

/** The header label of the good-review screens by `commentState`. */
export function reviewStateLabel(commentState: unknown): string {
  const state = codeText(commentState)
  return state === CommentState.toSubmit ? '待提交' : state === CommentState.underAudit ? '待审核' : ''
}

/** The example editor's header label by `taskState`. */
export function editorStateLabel(taskState: unknown): string {
  const state = codeText(taskState)
  return state === TaskSubmitState.inProgress ? '进行中' : state === TaskSubmitState.underReview ? '待核对' : ''
}

const APPRAISE_TITLES: Record<string, string> = { '1': '好评审核', '2': '好评提交', '3': '好评提交详情' }
const CHAT_TITLES: Record<string, string> = { '2': '聊天截图提交', '3': '聊天截图提交详情' }

/** The title a `type` sets on the good-review screens and the editor; "" keeps the page title. */
export const appraiseTitle = (type: unknown) => (Object.hasOwn(APPRAISE_TITLES, codeText(type)) ? APPRAISE_TITLES[codeText(type)] : '')
export const chatTitle = (type: unknown) => (Object.hasOwn(CHAT_TITLES, codeText(type)) ? CHAT_TITLES[codeText(type)] : '')

/** An amount as received, 0 when absent. */
export function amountShown(value: unknown): string | number {
  return typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? value : 0
}
