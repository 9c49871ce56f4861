// Stand-in of the phone's sign-in SDKs. Scripted answers come from the device profile; an
// unscripted call shows a system-style sheet (the carrier's one-click sheet with the masked
// number, or a WeChat / Apple consent) that the person using the browser answers.
import { createApp } from 'vue'
import { deviceProfile, playScripted, recordDeviceEvent, type Scripted } from '../device'
import { maskedNumber, PHONE_NUMBER_FUNCTION, type OAuthProvider, type OAuthUserInfo, type SignIn, type UniverifyResult } from '../signIn'
import type { SystemInfo } from '../types'
import { cloudDefaults, cloudSecretArgs } from './deviceServices'
import { closeSignInSheet, failure, signInSheetState, type SheetAnswer } from './signInSheetState'

export { answerSignInSheet, closeSignInSheet, newUniverifyResult, refuseSignInSheet, signInSheetState } from './signInSheetState'

/**
 * Set before the import settles, so that calls made while the component loads do not mount a
 * second one. One mounted component then serves all later sheets through the shared state.
 */
let mounted = false
function mountSheet(): void {
  if (mounted || typeof document === 'undefined') return
  mounted = true
  const host = document.createElement('div')
  host.dataset.quorvaSheet = 'sign-in'
  document.body.appendChild(host)
  // Fetched on first use, so the sheet's code stays out of the start.
  void import('./SignInSheet.vue').then(({ default: SignInSheet }) => createApp(SignInSheet).mount(host))
}

/**
 * Reads the profile on each call, so a changed profile counts at once. Callers treat the empty
 * string as having no number.
 */
function carrierNumber(): string {
  return deviceProfile().signIn?.carrierNumber ?? ''
}

/** Shows a sheet and waits for the person's answer; a newer sheet dismisses an older one. */
function showSheet<T>(kind: 'univerify' | 'consent', fill: Partial<typeof signInSheetState>): Promise<T> {
  mountSheet()
  // Has to come before the assignment below, which overwrites the older call's reject; without it
  // that caller would wait for ever. With no sheet open there is no reject and nothing happens.
  signInSheetState.reject?.(failure('login', 'cancel', 30002))
  return new Promise<T>((resolve, reject) => {
    // The resets stand before fill, so a consent sheet does not inherit an earlier masked number,
    // and kind, resolve and reject stand after it, so fill cannot replace them. The executor runs
    // synchronously: the state is complete when showSheet returns, even if the component is still
    // loading.
    Object.assign(signInSheetState, { style: undefined, maskedNumber: '', ...fill, kind, resolve: resolve as SheetAnswer, reject })
  })
}

function scripted<T>(script: Scripted | undefined, fallback: () => T | Promise<T>): Promise<T> {
  return playScripted(script as Scripted<T> | undefined, fallback)
}

/**
 * Besides building the object, this registers the phone number function with the cloud module: its
 * arguments are kept out of the device log and it gets a default answer. That answer reads the
 * profile when it is called, not when it is registered.
 */
export function createWebSignIn(system: () => SystemInfo): SignIn {
  cloudSecretArgs.add(PHONE_NUMBER_FUNCTION)
  // The carrier's service knows which number each one-click proof stands for.
  cloudDefaults[PHONE_NUMBER_FUNCTION] = (data) => {
    const token = (data as { access_token?: unknown } | undefined)?.access_token
    // Any non-empty string counts as a proof and gets the profile's one number; nothing is looked
    // up per token.
    if (!carrierNumber() || typeof token !== 'string' || !token) throw failure(PHONE_NUMBER_FUNCTION, 'no number for this token')
    return { phoneNumber: carrierNumber() }
  }
  const identity = (provider: 'weixin' | 'apple'): OAuthUserInfo => {
    // Derived from the device id alone, so repeated calls give the same identity. Ids that agree
    // in their first 16 characters without hyphens share one.
    const device = system().deviceId.replace(/-/g, '').slice(0, 16)
    return provider === 'weixin'
      ? { openId: `wx-${device}`, unionId: `wxu-${device}`, nickName: '微信用户', avatarUrl: '/static/sample/avatar.png' }
      : { openId: `apple-${device}` }
  }

  return {
    async getProviders() {
      recordDeviceEvent({ kind: 'signIn', name: 'getProvider' })
      const given = deviceProfile().signIn?.providers
      // Even an empty list is returned as given, because an empty array is truthy.
      if (given) return given as OAuthProvider[]
      const list: OAuthProvider[] = ['weixin']
      if (system().platform === 'ios') list.push('apple')
      if (carrierNumber()) list.push('univerify')
      return list
    },
    preLogin(options) {
      recordDeviceEvent({ kind: 'signIn', name: 'preLogin', args: options })
      return scripted<void>(deviceProfile().signIn?.preLogin, () => {
        if (!carrierNumber()) throw failure('preLogin', 'no carrier number', 30005)
      })
    },
    univerifyLogin(style) {
      recordDeviceEvent({ kind: 'signIn', name: 'univerifyLogin', args: style })
      const script = deviceProfile().signIn?.univerify
      // Checked before the carrier number, so a scripted answer needs no number in the profile.
      if (script) return scripted<UniverifyResult>(script, () => ({ access_token: '', openid: '' }))
      if (!carrierNumber()) return Promise.reject(failure('login', 'no carrier number', 30005))
      return showSheet<UniverifyResult>('univerify', { style, maskedNumber: maskedNumber(carrierNumber()) })
    },
    closeUniverify() {
      recordDeviceEvent({ kind: 'signIn', name: 'closeUniverify' })
      // A consent sheet may be the one open; it is left alone.
      if (signInSheetState.kind === 'univerify') {
        // The reject must be called first, since closeSignInSheet clears it.
        signInSheetState.reject?.(failure('login', 'closed', 30003))
        closeSignInSheet()
      }
    },
    oauthLogin(provider) {
      recordDeviceEvent({ kind: 'signIn', name: 'login', args: provider })
      const script = deviceProfile().signIn?.[provider]
      if (script) return scripted<void>(script, () => undefined)
      return showSheet<void>('consent', { provider })
    },
    getUserInfo(provider) {
      recordDeviceEvent({ kind: 'signIn', name: 'getUserInfo', args: provider })
      const script = deviceProfile().signIn?.[provider === 'weixin' ? 'weixinUser' : 'appleUser']
      return scripted<OAuthUserInfo>(script, () => identity(provider))
    },
  }
}
