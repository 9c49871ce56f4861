// The phone's payment service and share services, as the pay flow calls them.

/** The app-pay record WeChat's payment takes (all texts, as the service signed them). */
export interface WxPayOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export type PayRequest = { provider: 'wxpay'; orderInfo: WxPayOrderInfo } | { provider: 'alipay'; orderInfo: string }

export interface Payment {
  /** Resolves when paid; rejects with `{ errMsg }` on a failure and on a cancel alike. */
  pay(request: PayRequest): Promise<void>
}

export interface MiniProgramLaunch {
  /** The mini program's identifier (a build setting). */
  id: string
  path: string
  /** 0 the release version, 1 the test version, 2 the preview. */
  type: 0 | 1 | 2
}

export interface ShareServices {
  /** The share services the phone has ("weixin", ...); rejects when they cannot be listed. */
  getProviders(service: 'share'): Promise<{ provider: string[] }>
  /** Opens a WeChat mini program; resolves once it was launched. */
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>
}
