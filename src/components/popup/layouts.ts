// The layouts that differ only in texts, pictures and what their controls do.
import type { PopupAction } from './context'

export type Picture = 'wechat' | 'alipay' | 'taobao'

/** A picture, one sentence, one button and the close icon (bind or authorize prompts). */
export interface PromptLook {
  picture: Picture
  text: string
  button: string
}

export const PROMPTS: Record<number, PromptLook> = {
  1: { picture: 'wechat', text: '为了您的账号安全，请绑定微信，绑定后可快捷登录', button: '立即绑定' },
  100: { picture: 'wechat', text: '为了您能使用微信支付，请绑定微信，绑定后可微信支付', button: '立即绑定' },
  99: { picture: 'taobao', text: '为了您的账号安全，请授权淘宝，授权后才可下单', button: '立即授权' },
  119: { picture: 'wechat', text: '请先绑定微信号，绑定后可接取任务', button: '立即绑定' },
  120: { picture: 'alipay', text: '请先授权支付宝，授权后可接取任务', button: '立即授权' },
}

/** The button label is the caller's `buttonName`. */
export const BUTTON_NAME = Symbol('buttonName')

/** A title, a body and at most one button and a close icon. */
export interface NoticeLook {
  /** Large red title. */
  redTitle?: boolean
  /** "rich": `content` as sanitised HTML; "slot": the caller's `desc` slot. */
  body: 'rich' | 'slot'
  /** "desc": styled by `descStyle`; "fixed": a box of fixed height; else it grows with the text. */
  bodyBox?: 'desc' | 'fixed'
  /** "lower": centred at half the screen, lifted by 70% of its height. */
  place?: 'lower'
  button?: { label: string | typeof BUTTON_NAME; action: PopupAction }
  icon?: PopupAction
}

const close = (tag?: string): PopupAction => (tag === undefined ? { event: 'close' } : { event: 'close', tag })

export const NOTICES: Record<number, NoticeLook> = {
  3: { body: 'rich', bodyBox: 'desc', button: { label: '我知道了', action: close() } },
  25: { body: 'rich', bodyBox: 'fixed', button: { label: '发给朋友', action: close() } },
  6: { body: 'rich', button: { label: BUTTON_NAME, action: close('actOverdue') } },
  12: { body: 'rich', button: { label: BUTTON_NAME, action: { event: 'agreeAgreement' } }, icon: close('liability') },
  13: { body: 'rich', button: { label: '我知道了', action: close('liability1') }, icon: close('liability1') },
  28: { body: 'rich', button: { label: '保存二维码', action: close('jlq') }, icon: close() },
  200: { body: 'rich', place: 'lower', button: { label: '联系客服', action: close() } },
  300: { body: 'rich', button: { label: BUTTON_NAME, action: { event: 'eventClick' } } },
  814: { redTitle: true, body: 'rich', button: { label: BUTTON_NAME, action: { event: 'agreeAgreement' } }, icon: close('publish') },
  825: { redTitle: true, body: 'slot' },
}
