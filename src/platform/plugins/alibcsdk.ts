// Stand-in of the Alibaba e-commerce SDK plugin. A browser has no Taobao app: `openurl` shows
// the address the app would open there, and the sign-in steps answer from the device profile
// (a successful grant when nothing is scripted).
import { shell } from '..'
import { nextScripted, playScripted, recordDeviceEvent, type Scripted } from '../device'
import type { NativePlugin } from '../types'
import { registerNativePlugin } from './registry'

export const ALIBCSDK_PLUGIN = 'UZK-Alibcsdk'

/** What the SDK calls back with; `status` is its success flag. */
export interface AlibcAnswer {
  status?: boolean | string
  code?: number | string
  msg?: string
  data?: unknown
}

/** The implicit grant the OAuth page hands back (`taobao_user_nick` is URI-encoded). */
export interface TaobaoGrant {
  access_token?: string
  taobao_user_nick?: string
  taobao_open_uid?: string
  [field: string]: unknown
}

export interface TaobaoGrantAnswer {
  status?: boolean | string
  data?: TaobaoGrant
}

export interface AlibcsdkPlugin extends NativePlugin {
  init(callback: (answer: AlibcAnswer) => void): void
  login(callback: (answer: AlibcAnswer) => void): void
  /** Opens the Taobao OAuth page at `url` and answers with its grant. */
  getpublisher(options: { url: string }, callback: (answer: TaobaoGrantAnswer) => void): void
  /** Opens a Taobao address in the Taobao app. */
  openurl(options: { url?: string; [field: string]: unknown }, callback?: (answer: AlibcAnswer) => void): void
}

function reply<T>(call: string, fallback: () => T, callback: ((answer: T) => void) | undefined, onAnswer?: (answer: T) => void): void {
  const script = nextScripted(`${ALIBCSDK_PLUGIN}.${call}`) as Scripted<T> | undefined
  playScripted(script, fallback).then(
    (answer) => {
      onAnswer?.(answer)
      callback?.(answer)
    },
    // The SDK reports a refusal through the same callback, with its flag down.
    (refusal: unknown) => callback?.((refusal && typeof refusal === 'object' ? refusal : { status: false, msg: String(refusal) }) as T),
  )
}

function queryValue(url: string, name: string): string {
  try {
    return new URL(url).searchParams.get(name) ?? ''
  } catch {
    return ''
  }
}

export function createAlibcsdk(): AlibcsdkPlugin {
  return {
    init(callback) {
      recordDeviceEvent({ kind: 'plugin', name: `${ALIBCSDK_PLUGIN}.init` })
      reply<AlibcAnswer>('init', () => ({ status: true, code: 0, msg: 'init success' }), callback)
    },
    login(callback) {
      recordDeviceEvent({ kind: 'plugin', name: `${ALIBCSDK_PLUGIN}.login` })
      reply<AlibcAnswer>('login', () => ({ status: true, code: 0, data: { nick: encodeURIComponent('淘宝用户') } }), callback)
    },
    getpublisher(options, callback) {
      // Only the page asked for is recorded; the grant is a secret of the caller.
      recordDeviceEvent({ kind: 'plugin', name: `${ALIBCSDK_PLUGIN}.getpublisher`, args: { url: options?.url } })
      reply<TaobaoGrantAnswer>(
        'getpublisher',
        () => ({
          status: true,
          data: {
            access_token: `sample-${Math.random().toString(36).slice(2, 12)}`,
            token_type: 'Bearer',
            expires_in: '2592000',
            taobao_user_nick: encodeURIComponent('淘气的小鹿'),
            taobao_open_uid: 'AAHsample0penUid',
            state: queryValue(options?.url ?? '', 'state'),
          },
        }),
        callback,
      )
    },
    openurl(options, callback) {
      recordDeviceEvent({ kind: 'plugin', name: `${ALIBCSDK_PLUGIN}.openurl`, args: options })
      reply<AlibcAnswer>('openurl', () => ({ status: true, code: 0 }), callback, () => {
        void shell.feedback.showModal({ title: '将在淘宝中打开', content: String(options?.url ?? ''), showCancel: false, confirmText: '知道了' })
      })
    },
  }
}

registerNativePlugin(ALIBCSDK_PLUGIN, ['android', 'ios'], createAlibcsdk)
