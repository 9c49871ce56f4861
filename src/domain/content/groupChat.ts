// The group-chat code upload pages: how the current page and its older variant differ, the
// group kinds, the tutor rows and what the application sends.
import { codeText } from '../task/taskSubmitState'

/** What one of the two upload pages shows beside the shared picking and sending. */
export interface GroupChatPage {
  /** Loads the tutors and lists them with their copy buttons. */
  tutors: boolean
  /** Shows the configured text between the thumbnails and the button. */
  showText: boolean
}

export const GROUP_CHAT_PAGES = {
  current: { tutors: true, showText: false },
  older: { tutors: false, showText: true },
} as const satisfies Record<string, GroupChatPage>

/** The rich text both pages ask for. */
export const GROUP_CHAT_TEXT_TYPE = 25

/** The group kinds in the order shown, with the `chatType` each sends; the first is chosen at start. */
export const CHAT_TYPES = [
  { name: 'QQ群', value: 1 },
  { name: '微信群', value: 2 },
] as const

export type ChatType = (typeof CHAT_TYPES)[number]['value']

/** Pictures picked at once. */
export const PICK_COUNT = 8

export interface TutorRow {
  id: string
  headPortrait: string
  nickName: string
  wxAccount: string
}

/** The tutor rows of a `getGroupTutorList` result; anything that is not a row is left out. */
export function tutorRows(result: unknown): TutorRow[] {
  if (!Array.isArray(result)) return []
  return result
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ id: codeText(row.id), headPortrait: codeText(row.headPortrait), nickName: codeText(row.nickName), wxAccount: codeText(row.wxAccount) }))
}

/** "导师1：陈老师": the position counts from 1. */
export function tutorLabel(index: number, nickName: string): string {
  return `导师${index + 1}：${nickName}`
}

/** The `chatImg` of an application: the uploaded addresses in their order, joined by ",". */
export function chatImgOf(addresses: readonly string[]): string {
  return addresses.join(',')
}
