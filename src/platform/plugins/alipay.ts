// Stand-in of the Alipay account-authorization plugin: answers from the device profile,
// an authorized account when nothing is scripted.
import { nextScripted, playScripted, recordDeviceEvent, type Scripted } from '../device'
import type { NativePlugin } from '../types'
import { registerNativePlugin } from './registry'

export const ALIPAY_PLUGIN = 'PP-Alipay'

export interface AlipayAuthAnswer {
  data?: {
    /** "200" when the account was authorized. */
    resultCode?: string | number
    alipayOpenId?: string
    authCode?: string
    userId?: string
    memo?: string
  }
}

export interface AlipayPlugin extends NativePlugin {
  login(options: { authInfo: string; appScheme: string }, callback: (answer: AlipayAuthAnswer) => void): void
}

export function createAlipay(): AlipayPlugin {
  return {
    login(_options, callback) {
      // The auth text is not recorded: it names the operator's accounts.
      recordDeviceEvent({ kind: 'plugin', name: `${ALIPAY_PLUGIN}.login` })
      const script = nextScripted(`${ALIPAY_PLUGIN}.login`) as Scripted<AlipayAuthAnswer> | undefined
      playScripted(script, () => ({
        data: { resultCode: '200', alipayOpenId: '074sampleAlipayOpenId', authCode: `sample-${Date.now()}`, userId: '2088000000000001' },
      })).then(
        (answer) => callback(answer),
        (refusal: unknown) => callback(refusal && typeof refusal === 'object' ? (refusal as AlipayAuthAnswer) : { data: { resultCode: '6001', memo: String(refusal) } }),
      )
    },
  }
}

registerNativePlugin(ALIPAY_PLUGIN, ['android', 'ios'], createAlipay)
