// What only a phone has is answered by stand-ins; this profile says which device we pretend
// to be and how its SDKs answer. In the test build, end-to-end tests set it before load through
// `window.__QUORVA_DEVICE__` (page.addInitScript); production never reads it, so a person using
// the web build always gets the defaults: Android unless the browser runs on an iPhone or iPad.
import type { PlatformName } from './types'

/** How a scripted SDK call answers: with a value, with a refusal, or never. */
export type Scripted<T = unknown> = { answer: T } | { refuse: unknown } | { silent: true } | { delay: number; answer: T }

export interface DeviceProfile {
  platform?: PlatformName
  statusBarHeight?: number
  /** Initial clipboard text. */
  clipboard?: string
  /** Launch arguments text (Android deep links). */
  launchArgs?: string
  /** Successive answers of the push client-id read; the last one repeats. */
  pushClientIds?: string[]
  androidId?: string | null
  iosIdentifier?: string | null
  /** Android permissions already held, by name. */
  permissions?: Record<string, boolean>
  /** Names of the native plugins the device has; undefined means the platform's usual set. */
  plugins?: string[]
  /** Scripted answers of plugin calls, keyed "Plugin.method". */
  pluginAnswers?: Record<string, Scripted | Scripted[]>
  /** Scripted answers of cloud functions by name. */
  cloud?: Record<string, Scripted>
  /** Whether the upgrade check offers an upgrade (opens the upgrade pop-up page). */
  upgrade?: boolean
  /** Skip the first-launch privacy prompt as if agreed before. */
  privacyAgreed?: boolean
  /** The share panel: how it answers ("silent": it never reports, whatever is tapped); unset, it waits for a tap. */
  share?: { outcome?: 'shared' | 'cancelled' | 'silent'; target?: string }
  /** Sign-in SDKs. Unscripted calls show a system-style sheet that the user answers. */
  signIn?: {
    /** This phone's number as the carrier knows it; with one the "univerify" provider is present. */
    carrierNumber?: string
    /** The "oauth" providers, instead of those the platform and carrier number give. */
    providers?: string[]
    preLogin?: Scripted
    /** The one-click sheet's answer ({ access_token, openid }) or refusal. */
    univerify?: Scripted
    /** WeChat and Apple authorization, then their user information. */
    weixin?: Scripted
    weixinUser?: Scripted
    apple?: Scripted
    appleUser?: Scripted
  }
  /** Scripted answers of the payment and share services; unscripted calls show a sheet. */
  pay?: {
    wxpay?: Scripted
    alipay?: Scripted
    /** The share services listed ("weixin" when not scripted). */
    shareProviders?: Scripted<string[]>
    /** When the mini program hands the phone back to the app. */
    miniProgram?: Scripted
  }
  /** The app cache, the image picker and the upgrade check's answer record. */
  upkeep?: {
    /** Sizes in bytes of the cache folder's entries (Android removes them one by one). */
    cacheEntries?: number[]
    /** "sample": the picker answers a sample picture; "cancel": the user backs out; unset: the file chooser. */
    picker?: 'sample' | 'cancel'
    /** The upgrade check's answer ({ code, is_silently }) or failure; unset, the `upgrade` flag decides. */
    upgradeCheck?: Scripted<{ code: number; is_silently?: boolean }>
  }
  /** Other apps on the phone, by Android package name or iOS scheme ("com.taobao.taobao", "taobao://"). */
  launcher?: { installed?: string[] }
  /** The product details' stand-ins: the native ad request (its ad records), album saves, clipboard writes. */
  detail?: { nativeAds?: Scripted<unknown[]>; albumSave?: Scripted; clipboardWrite?: Scripted }
  /** The rewarded-video SDK: how each shown video ends, in turn (the last repeats); unset, a sheet asks. */
  rewardedVideo?: { outcomes?: RewardedVideoOutcome[] }
  /** The code scanner: what successive scans read (the last one repeats); a refusal is a cancel or a failure. Unscripted, a sheet takes the text. */
  scanner?: { scans?: Scripted<string>[] }
  /** Face verification: its meta text and how the verification answers ({ errCode, errMsg }; a refusal is "no start"). */
  face?: { metaInfo?: string; verify?: Scripted<{ errCode: number; errMsg: string }> }
  /** Start-up: whether the loading page asks for the first tab's first replies ahead (the test build leaves it off unless set). */
  startup?: { prefetchReplies?: boolean }
  /**
   * Posters drawn on a page: the canvas export's answer (a file address) or refusal, and what local
   * file reads answer (a data text) or refuse ({ stage: "resolve" | "missing" | "read", message });
   * unset, the browser's own.
   */
  poster?: { canvasExport?: Scripted<string>; fileRead?: Scripted<string> }
}

/** Watched to the end, closed early, failed to load, or never heard from again. */
export type RewardedVideoOutcome = 'watched' | 'closed' | 'loadError' | 'silent'

declare global {
  interface Window {
    __QUORVA_DEVICE__?: DeviceProfile
    /** Recorded device-side calls, for tests to read. */
    __QUORVA_DEVICE_LOG__?: DeviceEvent[]
  }
}

export interface DeviceEvent {
  kind: string
  name: string
  args?: unknown
}

function detectPlatform(): PlatformName {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android'
}

let profile: DeviceProfile | undefined

// Only the test build lets the page choose the device; the flag drops this read from production.
function readGivenProfile(): DeviceProfile {
  if (!__QUORVA_TEST_BUILD__ || typeof window === 'undefined') return {}
  // Kept whole: each stand-in reads its own fields of the profile.
  const given: unknown = window.__QUORVA_DEVICE__
  return given && typeof given === 'object' && !Array.isArray(given) ? (given as DeviceProfile) : {}
}

export function deviceProfile(): DeviceProfile {
  if (!profile) {
    profile = { ...readGivenProfile() }
    profile.platform ??= detectPlatform()
  }
  return profile
}

/** Replaces the profile (unit tests). */
export function setDeviceProfile(next: DeviceProfile): void {
  profile = { ...next }
  profile.platform ??= detectPlatform()
}

export function recordDeviceEvent(event: DeviceEvent): void {
  if (!__QUORVA_TEST_BUILD__ || typeof window === 'undefined') return
  ;(window.__QUORVA_DEVICE_LOG__ ??= []).push(event)
}

/** Runs a scripted answer; `fallback` answers when nothing is scripted. */
export function playScripted<T>(script: Scripted<T> | undefined, fallback: () => T | Promise<T>): Promise<T> {
  if (!script) return Promise.resolve().then(fallback)
  if ('silent' in script) return new Promise<T>(() => {})
  if ('refuse' in script) return Promise.reject(script.refuse)
  if ('delay' in script) return new Promise<T>((resolve) => setTimeout(() => resolve(script.answer), script.delay))
  return Promise.resolve(script.answer)
}

/** Takes the next answer from a list of answers (the last one repeats). */
export function nextScripted(key: string): Scripted | undefined {
  const entry = deviceProfile().pluginAnswers?.[key]
  if (!Array.isArray(entry)) return entry
  return entry.length > 1 ? entry.shift() : entry[0]
}
