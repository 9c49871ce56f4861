// Stand-ins of the phone's payment service and share services. Paying and the mini program
// leave the app: it goes to the background and comes back when their outcome comes, as on a
// phone. Scripted answers come from the device profile; unscripted calls show a sheet that a
// person (or an end-to-end test) answers. Nothing of an order (signatures, order texts,
// tokens, mini-program parameters) is recorded. A payment the stand-in took is reported to
// the local sample service, as a provider tells its merchant, so the order there becomes paid.
import { BASE_URL } from '../../config'
import { deviceProfile, playScripted, recordDeviceEvent, type Scripted } from '../device'
import type { MiniProgramLaunch, Payment, PayRequest, ShareServices } from '../payTypes'
import { showDeviceSheet } from './deviceSheet'

export interface LeaveApp {
  leave(): void
  back(): void
}

export const PAY_SHEET_TITLES = { wxpay: '微信支付', alipay: '支付宝' } as const
export const PAY_DONE = '支付成功'
export const PAY_CANCEL = '取消'
export const BACK_TO_APP = '返回APP'

/** The amount an Alipay order text names (its biz_content's total_amount), when it names one. */
export function alipayAmount(orderString: string): string {
  try {
    const content = new URLSearchParams(orderString).get('biz_content')
    const amount = content ? (JSON.parse(content) as { total_amount?: unknown }).total_amount : undefined
    return amount === undefined || amount === null ? '' : String(amount)
  } catch {
    return ''
  }
}

const fail = (reason: string) => ({ errMsg: `requestPayment:fail ${reason}` })

/** The provider's number of a payment: the Alipay order's trade number, WeChat's prepay id. */
export function tradeNumber(request: PayRequest): string {
  if (request.provider === 'wxpay') return request.orderInfo.prepayid
  try {
    const content = new URLSearchParams(request.orderInfo).get('biz_content')
    const no = content ? (JSON.parse(content) as { out_trade_no?: unknown }).out_trade_no : undefined
    return typeof no === 'string' ? no : ''
  } catch {
    return ''
  }
}

export type PaymentReport = (tradeNo: string) => Promise<void>

/**
 * Tells the sample service that a payment was taken. Only when the app talks to the service
 * it is served from (the sample service of `npm start` and the tests): a service elsewhere
 * hears nothing of payments that never happened.
 */
export const reportToSampleService: PaymentReport = async (tradeNo) => {
  if (!tradeNo || typeof location === 'undefined' || BASE_URL !== `${location.origin}/`) return
  try {
    await fetch(`${BASE_URL}api/pay/sampleNotify`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ tradeNo }).toString() })
  } catch {
    // A service that does not answer keeps the order unpaid, as a lost notice would.
  }
}

export function createWebPayment(app: LeaveApp, report: PaymentReport = async () => undefined): Payment {
  return {
    async pay(request: PayRequest) {
      recordDeviceEvent({ kind: 'payment', name: request.provider })
      const script = deviceProfile().pay?.[request.provider]
      // A silent payment service never answers, and the app never leaves.
      if (script && 'silent' in script) return new Promise<void>(() => {})
      app.leave()
      if (script) {
        try {
          await playScripted(script, () => undefined)
        } catch {
          app.back()
          throw fail('cancel')
        }
        await report(tradeNumber(request))
        app.back()
        return
      }
      const amount = request.provider === 'alipay' ? alipayAmount(request.orderInfo) : ''
      const answer = await showDeviceSheet({ title: PAY_SHEET_TITLES[request.provider], lines: amount ? [`￥${amount}`] : [], buttons: [PAY_DONE, PAY_CANCEL] })
      if (answer === 0) await report(tradeNumber(request))
      app.back()
      if (answer !== 0) throw fail('cancel')
    },
  }
}

export function createWebShare(app: LeaveApp): ShareServices {
  return {
    getProviders(service) {
      recordDeviceEvent({ kind: 'share', name: 'getProviders', args: service })
      return playScripted(deviceProfile().pay?.shareProviders as Scripted<string[]> | undefined, () => ['weixin']).then((provider) => ({ provider }))
    },
    async launchMiniProgram(options: MiniProgramLaunch) {
      // The page only: its query carries order parameters and tokens.
      recordDeviceEvent({ kind: 'share', name: 'launchMiniProgram', args: { id: options.id, page: options.path.split('?')[0], type: options.type } })
      const script = deviceProfile().pay?.miniProgram
      if (script && 'silent' in script) return
      app.leave()
      if (script) {
        void playScripted(script, () => undefined).then(app.back, app.back)
        return
      }
      void showDeviceSheet({ title: '微信小程序', lines: ['已在微信中打开支付小程序'], buttons: [BACK_TO_APP] }).then(app.back)
    },
  }
}
