// The phone's sign-in services as the app sees them: the provider list, the carrier's
// one-click sheet, and WeChat / Apple sign-in with their user information. Each call answers
// as the phone's SDK answers its caller: a value, or a rejection with an `errMsg`.

/** Providers of the "oauth" service: "weixin", "apple" (iOS), "univerify" (carrier one-click). */
export type OAuthProvider = 'weixin' | 'apple' | 'univerify'

/** How the carrier's one-click sheet looks. */
export interface UniverifyStyle {
  /** Full screen, or a sheet over the lower half of the page. */
  fullScreen: boolean
  authButtonText: string
  /** The second button ("其他登录方式"); hidden when absent. */
  otherLoginButtonText?: string
  privacy: {
    /** The check box starts unticked; the sheet refuses to sign in until it is ticked. */
    defaultChecked: false
    prefix: string
    suffix: string
    /** The check box's size, drawn with the app's pictures when given. */
    checkBox?: { size: number; uncheckedImage?: string; checkedImage?: string }
  }
  /** The WeChat and Apple icons below the sheet's buttons. */
  oauthIcons: boolean
}

/** What the sheet answers on a tap of its auth button: the carrier's proof of the number. */
export interface UniverifyResult {
  access_token: string
  openid: string
}

/** The user information after a WeChat or Apple sign-in. */
export interface OAuthUserInfo {
  openId: string
  unionId?: string
  nickName?: string
  avatarUrl?: string
}

export interface SignInFailure {
  errMsg: string
  code?: number
}

export interface SignIn {
  getProviders(): Promise<OAuthProvider[]>
  /** Asks the carrier whether the number of this phone can be used; rejects when not. */
  preLogin(options: { fullScreen: boolean }): Promise<void>
  /** Opens the one-click sheet; answers when its auth button is tapped, rejects when it is left. */
  univerifyLogin(style: UniverifyStyle): Promise<UniverifyResult>
  /** Closes the one-click sheet (the app closes it itself after a sign-in). */
  closeUniverify(): void
  /** WeChat or Apple sign-in (authorization); rejects when refused. */
  oauthLogin(provider: 'weixin' | 'apple'): Promise<void>
  getUserInfo(provider: 'weixin' | 'apple'): Promise<OAuthUserInfo>
}

/** The cloud function that turns a one-click result into the phone number. */
export const PHONE_NUMBER_FUNCTION = 'getPhoneNumber'

/** The number as the sheet shows it: "138****8000". */
export function maskedNumber(phone: string): string {
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone
}
