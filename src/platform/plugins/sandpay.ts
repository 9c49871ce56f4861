// Stand-ins of the SandPay cashier plugins: Android's "SandPayTypeModule" and iOS's
// "SDPTLib-SDPLibModule". Each takes the whole cashier record and calls back once with the
// cashier's choice; scripted answers come from "Plugin.method" in the device profile, else a
// cashier sheet asks. The record is never recorded: it is signed.
import { nextScripted, playScripted, recordDeviceEvent, type Scripted } from '../device'
import type { NativePlugin } from '../types'
import { showDeviceSheet } from '../web/deviceSheet'
import { registerNativePlugin } from './registry'

export const SANDPAY_ANDROID_PLUGIN = 'SandPayTypeModule'
export const SANDPAY_IOS_PLUGIN = 'SDPTLib-SDPLibModule'

/** What the cashier calls back with: its pay choice, the mini-program token, "0000" when paid. */
export interface SandPayAnswer {
  payType?: string
  tokenId?: string
  resultCode?: string
}

export type SandPayCallback = (answer: SandPayAnswer) => void

export interface SandPayAndroidPlugin extends NativePlugin {
  cashierPaySingle(record: Record<string, unknown>, callback: SandPayCallback): void
}

export interface SandPayIosPlugin extends NativePlugin {
  SDPTSinglePayMethod(record: Record<string, unknown>, callback: SandPayCallback): void
  SDPTSelectPayMethod(record: Record<string, unknown>, callback: SandPayCallback): void
}

/** The cashier's WeChat choice: "1" on Android, "0" on iOS. */
const WECHAT_CHOICE = { android: '1', ios: '0' } as const
const ALIPAY_CHOICE = { android: '2', ios: '1' } as const

function cashier(plugin: string, method: string, platform: 'android' | 'ios') {
  return (_record: Record<string, unknown>, callback: SandPayCallback) => {
    recordDeviceEvent({ kind: 'plugin', name: `${plugin}.${method}` })
    const script = nextScripted(`${plugin}.${method}`) as Scripted<SandPayAnswer> | undefined
    const asked = script
      ? playScripted(script, () => ({}))
      : showDeviceSheet({ title: '杉德收银台', buttons: ['微信支付', '支付宝', '取消'] }).then((index): SandPayAnswer => {
          if (index === 0) return { payType: WECHAT_CHOICE[platform], tokenId: `sample-token-${Date.now().toString(36)}`, resultCode: '' }
          if (index === 1) return { payType: ALIPAY_CHOICE[platform], tokenId: '', resultCode: '0000' }
          return { payType: '', tokenId: '', resultCode: '0001' }
        })
    asked.then(
      (answer) => callback(answer),
      (refusal: unknown) => callback({ payType: '', tokenId: '', resultCode: typeof refusal === 'string' ? refusal : '0002' }),
    )
  }
}

export function createSandPayAndroid(): SandPayAndroidPlugin {
  return { cashierPaySingle: cashier(SANDPAY_ANDROID_PLUGIN, 'cashierPaySingle', 'android') }
}

export function createSandPayIos(): SandPayIosPlugin {
  return {
    SDPTSinglePayMethod: cashier(SANDPAY_IOS_PLUGIN, 'SDPTSinglePayMethod', 'ios'),
    SDPTSelectPayMethod: cashier(SANDPAY_IOS_PLUGIN, 'SDPTSelectPayMethod', 'ios'),
  }
}

registerNativePlugin(SANDPAY_ANDROID_PLUGIN, ['android'], createSandPayAndroid)
registerNativePlugin(SANDPAY_IOS_PLUGIN, ['ios'], createSandPayIos)
