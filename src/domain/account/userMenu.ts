// The user centre's service rows act by name, not by the address a server row carries.

/** What a row name does for a signed-in user. */
export type MenuTarget =
  | { kind: 'page'; url: string }
  /** The referrer-code dialog. */
  | { kind: 'invitation' }
  /** The partner notice. */
  | { kind: 'partner' }
  /** The customer-service sheet. */
  | { kind: 'service' }
  /** The share page, or the phone binding for a user without a phone. */
  | { kind: 'share' }

export const URL_SETTING_ACTION = '环境地址切换'

const page = (url: string): MenuTarget => ({ kind: 'page', url })

export const USER_MENU: Readonly<Record<string, MenuTarget>> = {
  code: { kind: 'invitation' },
  新手指南: page('/pages/Qvaother/Qvaintroduce?type=4'),
  我的团队: page('/pages/Qvaother/QvamyTeam'),
  平台资质: page('/pages/Qvaother/Qvaintroduce?type=8'),
  关于APP: page('/pages/Qvaother/Qvaintroduce?type=10'),
  如何赚钱: page('/pages/Qvaother/Qvaintroduce?type=10'),
  分享好友: { kind: 'share' },
  wdsc: page('/pages/Qvaother/Qvacollection'),
  shdz: page('/pages/Qvaother/QvaaddressList'),
  xxtz: page('/pages/Qvaother/Qvamessage'),
  swhz: { kind: 'partner' },
  fwxy: page('/pages/Qvaother/QvaserviceAgreement'),
  lxkf: { kind: 'service' },
  cjwt: page('/pages/Qvaother/QvasiteFAQ'),
  wytg: page('/pages/Qvaother/Qvaintroduce?type=25'),
  [URL_SETTING_ACTION]: page('/pages/Qvaother/QvaurlSetting'),
}

export type MenuStep =
  | { kind: 'signIn' }
  | { kind: 'none' }
  | { kind: 'page'; url: string }
  | { kind: 'dialog'; dialog: 'invitation' | 'partner' | 'service' | 'phone' }

/** The step a tap on the row `name` takes; a signed-out user is always sent to sign in. */
export function menuStep(name: string, user: { signedIn: boolean; hasPhone: boolean }): MenuStep {
  if (!user.signedIn) return { kind: 'signIn' }
  const target = Object.prototype.hasOwnProperty.call(USER_MENU, name) ? USER_MENU[name] : undefined
  if (!target) return { kind: 'none' }
  if (target.kind === 'page') return target
  if (target.kind === 'share') return user.hasPhone ? { kind: 'page', url: '/pages/Qvaother/Qvashare' } : { kind: 'dialog', dialog: 'phone' }
  return { kind: 'dialog', dialog: target.kind }
}

/**
 * The two hidden hot spots: taps append "1" or "0" until the text equals the access code.
 * Taps are cleared only when the page shows again; an empty code turns the spots off.
 */
export function createHotSpots(code: string) {
  let taps = ''
  return {
    /** Appends the digit; true when the taps now spell the code. */
    tap(digit: '1' | '0'): boolean {
      if (!code) return false
      taps += digit
      return taps === code
    },
    clear(): void {
      taps = ''
    },
    get taps(): string {
      return taps
    },
  }
}
