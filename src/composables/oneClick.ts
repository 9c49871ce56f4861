// The carrier's one-click number, shared by the sign-in page and the sign-in gate: the sheet,
// then the cloud function that turns its proof into the number. The sheet is closed either way.
import { shell } from '@/platform'
import { PHONE_NUMBER_FUNCTION, type UniverifyResult, type UniverifyStyle } from '@/platform/signIn'
import { $api } from '@/utils/api'

/** The number with the carrier's proof, which every one-click request sends along. */
export interface OneClickNumber extends UniverifyResult {
  phoneNumber: string
}

export interface OneClickOptions {
  style: UniverifyStyle
  /** Shown when the sheet is refused or fails; nothing when absent. */
  sheetFailureToast?: string
  /** Shown when the number cannot be had; nothing when absent. */
  numberFailureToast?: string
}

export type OneClickOutcome = { number: OneClickNumber } | { failed: 'sheet' | 'number' }

export function oneClickStyle(options: { fullScreen: boolean; authButtonText: string; otherLogin: boolean; suffix: string; oauthIcons: boolean; checkBox?: UniverifyStyle['privacy']['checkBox'] }): UniverifyStyle {
  return {
    fullScreen: options.fullScreen,
    authButtonText: options.authButtonText,
    ...(options.otherLogin ? { otherLoginButtonText: '其他登录方式' } : {}),
    privacy: { defaultChecked: false, prefix: '我已阅读并同意', suffix: options.suffix, ...(options.checkBox ? { checkBox: options.checkBox } : {}) },
    oauthIcons: options.oauthIcons,
  }
}

// Nothing of the proof or the number is logged.
export async function oneClickNumber(options: OneClickOptions): Promise<OneClickOutcome> {
  let proof: UniverifyResult
  try {
    proof = await shell.signIn.univerifyLogin(options.style)
  } catch {
    shell.signIn.closeUniverify()
    if (options.sheetFailureToast) $api.toast(options.sheetFailureToast)
    return { failed: 'sheet' }
  }
  let phoneNumber: unknown
  try {
    const { result } = await shell.cloud.callFunction<{ phoneNumber?: unknown }>(PHONE_NUMBER_FUNCTION, { access_token: proof.access_token, openid: proof.openid })
    phoneNumber = result?.phoneNumber
  } catch {
    phoneNumber = undefined
  }
  shell.signIn.closeUniverify()
  // A reply without a number signs nobody in.
  if (typeof phoneNumber !== 'string' || !phoneNumber) {
    if (options.numberFailureToast) $api.toast(options.numberFailureToast)
    return { failed: 'number' }
  }
  return { number: { phoneNumber, access_token: proof.access_token, openid: proof.openid } }
}
