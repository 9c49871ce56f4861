// Alipay account authorization: the user grants the app access to their Alipay account, and
// the caller sends the answer on to the service.
import { shell } from '@/platform'
import { ALIBC_APP_KEY, ALIPAY_APP_ID, ALIPAY_PID } from '@/config'
import { ALIPAY_PLUGIN, type AlipayPlugin } from '@/platform/plugins'
import { $api } from './api'
import type { ScreenRef } from './screen'

export interface AlipayGrant {
  zfbUserId?: string
  zfbAuthCode?: string
  zfbOpenId?: string
}

let plugin: AlipayPlugin | undefined
let lookedUp = false

/** Looks the Alipay plugin up; start-up calls it once, later calls reuse what it found. */
export function lookUpAlipay(): void {
  plugin = shell.plugins.requireNativePlugin<AlipayPlugin>(ALIPAY_PLUGIN)
  lookedUp = true
}

/** The auth-info text of the account-authorization request. */
export function alipayAuthInfo(now = Date.now()): string {
  return [
    'apiname=com.alipay.account.auth',
    `app_id=${ALIPAY_APP_ID}`,
    'app_name=mc',
    'auth_type=AUTHACCOUNT',
    'biz_type=openservice',
    'method=alipay.open.auth.sdk.code.get',
    `pid=${ALIPAY_PID}`,
    'product_id=APP_FAST_LOGIN',
    'scope=kuaijie',
    `target_id=${now}`,
  ].join('&')
}

function login({ callback }: { that?: ScreenRef; callback?: (grant: AlipayGrant) => void }): void {
  if (!lookedUp) lookUpAlipay()
  if (typeof plugin?.login !== 'function') return
  // Nothing of the answer is logged: it carries the account's codes.
  plugin.login({ authInfo: alipayAuthInfo(), appScheme: `tbopen${ALIBC_APP_KEY}` }, (answer) => {
    const data = answer?.data
    if (String(data?.resultCode) !== '200') {
      $api.toast('授权失败')
      return
    }
    $api.toast('授权成功')
    callback?.({ zfbUserId: data?.userId, zfbAuthCode: data?.authCode, zfbOpenId: data?.alipayOpenId })
  })
}

export const $alipayLogin = { login }
