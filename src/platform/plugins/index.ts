// The device stand-ins of the native plugins register themselves on import.
import './alibcsdk'
import './alipay'
import './sharetrace'
import './appTrack'
import './sandpay'

export { ALIBCSDK_PLUGIN, type AlibcsdkPlugin, type AlibcAnswer, type TaobaoGrant, type TaobaoGrantAnswer } from './alibcsdk'
export { ALIPAY_PLUGIN, type AlipayPlugin, type AlipayAuthAnswer } from './alipay'
export { SHARETRACE_PLUGIN, type SharetracePlugin, type WakeupRecord } from './sharetrace'
export { APP_TRACK_PLUGIN, type AppTrackPlugin, type AppTrackAnswer } from './appTrack'
export { SANDPAY_ANDROID_PLUGIN, SANDPAY_IOS_PLUGIN, type SandPayAndroidPlugin, type SandPayIosPlugin, type SandPayAnswer, type SandPayCallback } from './sandpay'
