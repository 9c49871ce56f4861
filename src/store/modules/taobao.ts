// Linking the user's Taobao account (the SDK's OAuth page, its grant forwarded to the
// service) and opening Taobao pages. The store exposes both as actions of these names.
import { shell } from '@/platform'
import { safeDecode } from '@/domain/outsideInput'
import { $AJAX } from '@/AJAX'
import { TB_OAUTH_REDIRECT_URL, TB_OAUTH_URL } from '@/config'
import { ALIBCSDK_PLUGIN, type AlibcAnswer, type AlibcsdkPlugin, type TaobaoGrant } from '@/platform/plugins'
import { $api, toastReplyMessage } from '@/utils/api'
import type { ScreenRef } from '@/utils/screen'

/** What the two actions need of the store (kept structural so the store can wire them in). */
export interface TaobaoStore {
  readonly userId: string | number | null
  readonly userInfo: { tbOpenUid?: string | null }
  readonly user: { tbAppKey: string }
  readonly skipTbAuthorization?: boolean
  toLoginPage(payload: { that?: ScreenRef }): unknown
  UPADATE_TB_OPEN_ID(openUid: string): void
}

export interface TbAuthorizationPayload {
  that?: ScreenRef
  skip?: boolean
  callback?: () => void
}

export interface OpenTbPagePayload {
  that?: ScreenRef
  data: { url?: string; [field: string]: unknown }
}

const FAILED = '淘宝授权失败'

function succeeded(answer: { status?: unknown } | undefined): boolean {
  return answer?.status === true || answer?.status === 'true'
}

// SDK builds differ in how they report a login (true, 1, "1", no flag at all): only an
// explicit false stops it.
function loginRefused(answer: { status?: unknown } | undefined): boolean {
  return !answer || answer.status === false || answer.status === 'false'
}

function hasId(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

function sdk(): AlibcsdkPlugin | undefined {
  return shell.plugins.requireNativePlugin<AlibcsdkPlugin>(ALIBCSDK_PLUGIN)
}

/** The Taobao open platform's implicit-grant page for the signed-in user. */
export function oauthPageUrl(appKey: string, userId: string | number): string {
  const query = [
    ['response_type', 'token'],
    ['client_id', appKey],
    ['redirect_uri', TB_OAUTH_REDIRECT_URL],
    ['state', String(userId)],
    ['view', 'web'],
  ]
  return `${TB_OAUTH_URL}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`
}

function decodedNick(nick: unknown): string {
  return typeof nick === 'string' ? safeDecode(nick) : ''
}

function loginAnswered(store: TaobaoStore, plugin: AlibcsdkPlugin, answer: AlibcAnswer, callback?: () => void): void {
  if (loginRefused(answer)) {
    void shell.feedback.showModal({ content: JSON.stringify(answer ?? null) })
    $api.toast(FAILED)
    return
  }
  const userId = store.userId ?? ''
  plugin.getpublisher({ url: oauthPageUrl(store.user.tbAppKey, userId) }, (result) => {
    const grant: TaobaoGrant | undefined = result?.data
    if (!succeeded(result) || !grant) {
      $api.toast(FAILED)
      return
    }
    void forwardGrant(store, userId, grant, callback)
  })
}

// Nothing of the grant or of the reply goes to the log: the grant holds the access token.
async function forwardGrant(store: TaobaoStore, userId: string | number, grant: TaobaoGrant, callback?: () => void): Promise<void> {
  const reply = await $AJAX.tbAuthorization({
    userId,
    tbNickName: decodedNick(grant.taobao_user_nick),
    openId: grant.taobao_open_uid,
    accessToken: grant.access_token,
    accessToken1: JSON.stringify(grant),
  })
  if (!reply?.success) {
    toastReplyMessage(reply, FAILED)
    return
  }
  $api.toast('淘宝授权成功')
  store.UPADATE_TB_OPEN_ID(String(grant.taobao_open_uid ?? ''))
  callback?.()
}

/** Links the user's Taobao account, then calls `callback`; signed-out users go to sign in. */
export function tbAuthorization(store: TaobaoStore, { that, skip = false, callback }: TbAuthorizationPayload = {}): void {
  if (!hasId(store.userId)) {
    void store.toLoginPage({ that })
    return
  }
  if (skip || store.skipTbAuthorization === true || hasId(store.userInfo?.tbOpenUid)) {
    callback?.()
    return
  }
  const plugin = sdk()
  if (!plugin) return
  plugin.init(() => plugin.login((answer) => loginAnswered(store, plugin, answer, callback)))
}

/** Opens a Taobao page as the caller describes it (usually `{ url }`). */
export function openTbPage(_store: TaobaoStore, { data }: OpenTbPagePayload): void {
  const plugin = sdk()
  if (!plugin) return
  plugin.init(() => plugin.openurl(data))
}
