// What the dialog shares with its layouts: the properties it was given, the fields of its
// forms (owned by the dialog, so `bindZFB` can fill the Alipay form from outside) and its
// events. Each showing creates a fresh context.
import { inject, type InjectionKey } from 'vue'
import type { UserRecord } from '@/store'

/** One customer-service row of layout 422. */
export interface ServiceRow {
  name?: string
  value?: string | number
}

/** One question of the FAQ layout. */
export interface FaqItem {
  questionName?: string
  questionContent?: string
}

export interface PopupProps {
  /** The layout number, as text ("7"); compared as a number. */
  type?: string | number
  title?: string
  /** HTML body; in layout 422 the rows of the service box. */
  content?: string | ServiceRow[]
  buttonName?: string
  version?: string
  /** An Apple id without an account yet (layout 7). */
  openId?: string
  dgxzList?: FaqItem[]
  /** Style of the body of layout 3. */
  descStyle?: string | Record<string, string | number>
  link?: string
}

export interface PopupForm {
  countdownTime: string
  phoneNumber: string
  verCode: string
  realName: string
  account: string
  bank: string
  certId: string
  publishCode: string
  personRealName: string
  personIdCard: string
  confirmAccount: boolean
  confirmAlipayRealName: boolean
}

export const CODE_IDLE = '获取验证码'
export const CODE_AGAIN = '重新获取'

export function emptyForm(): PopupForm {
  return {
    countdownTime: CODE_IDLE,
    phoneNumber: '',
    verCode: '',
    realName: '',
    account: '',
    bank: '',
    certId: '',
    publishCode: '',
    personRealName: '',
    personIdCard: '',
    confirmAccount: false,
    confirmAlipayRealName: false,
  }
}

export interface IdentityConfirm {
  idCard: string
  realName: string
}

export interface PopupEvents {
  /** Every close control; the tag tells the screen which one (none for most). */
  close: [tag?: string]
  eventClick: [result?: 'bindSuccess' | IdentityConfirm, detail?: UserRecord | 'bindSuccess']
  bindAliUser: [account: { realName: string; account: string }]
  bindYinLUser: [account: { realName: string; account: string; bank: string; certId: string }]
  bindReferees: [code: { realName: string }]
  agreeAgreement: [agreed: true]
}

/** What a layout's control does, as data for the table-driven layouts. */
export type PopupAction = { event: 'close'; tag?: string } | { event: 'eventClick' } | { event: 'agreeAgreement' }

export interface PopupContext {
  props: Readonly<PopupProps>
  form: PopupForm
  close(tag?: string): void
  run(action: PopupAction): void
  emit: <E extends keyof PopupEvents>(event: E, ...args: PopupEvents[E]) => void
}

export const popupKey: InjectionKey<PopupContext> = Symbol('popup')

export function usePopup(): PopupContext {
  const context = inject(popupKey)
  if (!context) throw new Error('a dialog layout must be placed inside popup')
  return context
}

/** The service sends text or nothing; anything else is shown as nothing. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
