// What every product detail screen shares: loading the product (gallery, content, poster
// inputs, the activity state check), the activity-over dialog, the notice tabs, collect,
// customer service, the Taobao link, the phone step, the poster and the share. Screens differ
// by options; each keeps its own load order, buy step and layout.
//
//   const detail = useDetailSkeleton({ screen, shareSheet: () => share.value })
//   detail.applySettings(values); await detail.loadDetail(activityId)
import { onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue'
import { $AJAX } from '@/AJAX'
import { isCallFailure, replyOrNone } from '@/AJAX/outcome'
import { DEFAULT_SHARE_URL, DETAIL_AD_SLOT, DETAIL_BADGE_OWN, DETAIL_BADGE_TAOBAO } from '@/config'
import { SIGN_IN_PAGE } from '@/domain/appRoutes'
import { buildQrSrc, prepareDetail, type ActivityDetail, type GalleryEntry, type PosterInputs, type PreparedDetail } from '@/domain/goods/detail'
import { webAddress } from '@/domain/outsideInput'
import { shell } from '@/platform'
import { requestNativeAds, type NativeAd } from '@/platform/nativeAd'
import { useStore } from '@/store'
import { $alibc } from '@/utils/alibc'
import { $api, toastReplyMessage } from '@/utils/api'
import type { ScreenRef } from '@/utils/screen'
import { useSignInGate, type GateStep, type SignedOutRoute, type SignInGate, type SignInGateOptions } from './useSignInGate'
import { paintGoodsPoster, type GoodsPosterInputs } from './goodsPoster'

/** What a signed-out user meets on an action: a toast and the sign-in page, the page alone, or the store's `toLoginPage`. */
export type SignedOutForm = 'toastAndOpen' | 'open' | 'toLoginPage'
export type DetailAction = 'collect' | 'service' | 'share' | 'taobao'

/** The share sheet as a detail screen calls it. */
export interface ShareSheetHandle {
  optionShare(goodsInfo: { productName?: string; productPicture?: string[] }, path: string): void
}

export interface DetailSkeletonOptions {
  screen: ScreenRef
  /** Videos before the pictures in the gallery (default true). */
  videos?: boolean
  /** Ask `queryActivityState` for products of an outside source (default true). */
  stateCheck?: boolean
  /** The QR link once the detail comes after the settings, or once both replies came in any order. */
  qrWhen?: 'settings' | 'both'
  /** The signed-out form of each action; defaults: collect and service a toast and the page, share the page, Taobao `toLoginPage`. */
  signedOut?: Partial<Record<DetailAction, SignedOutForm>>
  /** Sign-in pages open through the 500 ms lock (default true), or straight on the page stack. */
  navigationLock?: boolean
  /** Customer service by the setting's address (default) or by the agent's hotline reply. */
  service?: 'setting' | 'hotline'
  /** How the coupon address opens in Taobao (default the SDK's `openTbUrl`). */
  openTaobao?: (url: string) => void
  /** One-click failures show "一键认证失败!" and "一键手机号失败!". */
  oneClickFailureToasts?: boolean
  /** The one-click check box: 18 with the app's pictures (default) or 14 without. */
  checkBox?: 'app' | 'plain'
  /** The screen's share sheet. */
  shareSheet: () => ShareSheetHandle | null | undefined
  /** The screen's settings for the gate's invitation step, and the invitation dialog's lead text. */
  gate?: Pick<SignInGateOptions, 'settings' | 'invitationContent'>
  /** The poster painter (tests hand in their own). */
  paint?: (inputs: GoodsPosterInputs) => Promise<string>
}

export interface DetailSkeleton {
  gate: SignInGate
  goodsInfo: Ref<PreparedDetail | null>
  /** The product could not be read (no reply, an HTTP error): the screen offers to ask again. */
  loadFailed: Ref<boolean>
  gallery: Ref<GalleryEntry[]>
  isMask: Ref<boolean>
  title: string
  buttonName: string
  content: string
  TabCur: Ref<number>
  purchaseInfo: Ref<string>
  advertising: Ref<string>
  adData: Ref<NativeAd>
  appUrl: Ref<string>
  showShareReward: Ref<boolean>
  poster: Ref<PosterInputs | null>
  qrSrc: Ref<string>
  path: Ref<string>
  lodingImg: Ref<boolean>
  Fax: Ref<string>
  Mobile: Ref<string>
  applySettings(values: Record<string, unknown>): void
  /** A failed settings reply (screens that build the QR link once both replies came). */
  settingsFailed(): void
  loadDetail(activityId: unknown): Promise<boolean>
  loadNotice(configType: number): Promise<void>
  tabsChange(index: number, configTypes?: readonly [number, number]): void
  closeOverdue(tag: string): void
  onAttention(): Promise<void>
  onToCart(): Promise<void>
  taoBaoDetail(): Promise<void>
  shareGoods(): Promise<void>
  requestAds(): Promise<void>
}

export const POSTER_DELAY_MS = 1000
export const OVERDUE_TEXT = '<p style="text-align:center;font-weight:bold"><br></p><p style="text-align:center;font-weight:bold">该活动已结束，请选择其他商品！</p>'
const CHECK_BOX_APP = { size: 18, uncheckedImage: '/static/login/checkbox-unchecked.png', checkedImage: '/static/login/checkbox-checked.png' }
const CHECK_BOX_PLAIN = { size: 14 }

const ROUTES: Record<SignedOutForm, SignedOutRoute> = { toastAndOpen: 'direct', open: 'silent', toLoginPage: 'toLoginPage' }
const DEFAULT_SIGNED_OUT: Record<DetailAction, SignedOutForm> = { collect: 'toastAndOpen', service: 'toastAndOpen', share: 'open', taobao: 'toLoginPage' }

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

function firstContent(result: unknown): string {
  const row = Array.isArray(result) ? (result[0] as { configContent?: unknown } | undefined) : undefined
  return text(row?.configContent)
}

export function useDetailSkeleton(options: DetailSkeletonOptions): DetailSkeleton {
  const store = useStore()
  const loadFailed = ref(false)
  const screen = options.screen
  const gate = useSignInGate({
    screen,
    oneClickResult: 'storeBind',
    failureToasts: options.oneClickFailureToasts ?? false,
    oneClickCheckBox: options.checkBox === 'plain' ? CHECK_BOX_PLAIN : CHECK_BOX_APP,
    afterPhoneBound: 'refresh',
    phoneContent: '绑定手机号',
    ...options.gate,
  })
  const paint = options.paint ?? paintGoodsPoster
  const lock = options.navigationLock ?? true
  const signedOut = { ...DEFAULT_SIGNED_OUT, ...options.signedOut }

  const goodsInfo = ref<PreparedDetail | null>(null)
  const gallery = ref<GalleryEntry[]>([])
  const isMask = ref(false)
  const TabCur = ref(0)
  const purchaseInfo = ref('')
  const advertising = ref('0')
  const adData = shallowRef<NativeAd>({})
  const appUrl = ref('')
  const showShareReward = ref(true)
  const poster = ref<PosterInputs | null>(null)
  const qrSrc = ref('')
  const path = ref('')
  const lodingImg = ref(false)
  const Fax = ref('')
  const Mobile = ref('')
  let settingsAnswered = false

  function buildQr() {
    const info = goodsInfo.value
    if (!info) return
    if ((options.qrWhen ?? 'settings') === 'both' && !settingsAnswered) return
    qrSrc.value = buildQrSrc(appUrl.value, store.inviteCode, info.activityId, info.activityType)
  }

  function applySettings(values: Record<string, unknown>) {
    advertising.value = text(values.goods_advertising) || '0'
    appUrl.value = text(values.share_url) || DEFAULT_SHARE_URL
    showShareReward.value = text(values.show_share_purchase_reward) !== '0'
    settingsAnswered = true
    buildQr()
  }

  function settingsFailed() {
    settingsAnswered = true
    buildQr()
  }

  async function stateCheck(info: ActivityDetail): Promise<void> {
    const reply = await $AJAX.queryActivityState({ productId: info.productId, activityFrom: info.activityFrom })
    if (reply && !reply.success) isMask.value = true
  }

  async function loadDetail(activityId: unknown): Promise<boolean> {
    loadFailed.value = false
    const reply = await replyOrNone($AJAX.selectDetail<ActivityDetail>({ userId: store.userId ?? '', activityId }))
    // No answer about the product is no sign that its activity is over.
    if (!reply || isCallFailure(reply)) {
      loadFailed.value = true
      return false
    }
    const result = reply.result
    if (!reply.success || typeof result !== 'object' || result === null || Array.isArray(result)) {
      isMask.value = true
      return false
    }
    if ((options.stateCheck ?? true) && text(result.activityFrom) === '1') {
      await stateCheck(result)
    }
    const prepared = prepareDetail(result, { videos: options.videos ?? true, badges: { taobao: DETAIL_BADGE_TAOBAO, own: DETAIL_BADGE_OWN } })
    goodsInfo.value = prepared.goodsInfo
    gallery.value = prepared.gallery
    poster.value = prepared.poster
    buildQr()
    return true
  }

  async function loadNotice(configType: number) {
    const reply = await $AJAX.getServerList({ configType })
    if (reply?.success) purchaseInfo.value = firstContent(reply.result)
  }

  // Every tap asks again; the reply that arrives last fills the notice.
  function tabsChange(index: number, configTypes: readonly [number, number] = [11, 7]) {
    TabCur.value = index
    purchaseInfo.value = ''
    void loadNotice(index === 1 ? configTypes[1] : configTypes[0])
  }

  function closeOverdue(tag: string) {
    if (tag !== 'actOverdue') return
    isMask.value = false
    void shell.pages.navigateBack()
  }

  /** True when a signed-in user with a phone may go on; otherwise the signed-out form or the phone step ran. */
  async function passes(action: DetailAction): Promise<boolean> {
    const form = signedOut[action]
    const signedIn = store.isLogin && text(store.userId) !== ''
    const steps: GateStep[] = []
    if (lock || form === 'toLoginPage') steps.push({ step: 'signedIn', route: ROUTES[form] })
    else if (!signedIn) {
      if (form === 'toastAndOpen') $api.toast('请先登录')
      void shell.pages.navigateTo(SIGN_IN_PAGE)
      return false
    }
    if (action !== 'service' && action !== 'taobao') steps.push({ step: 'phone' })
    return (await gate.run(steps)) === 'action'
  }

  async function onAttention() {
    const info = goodsInfo.value
    if (!info || !(await passes('collect'))) return
    const reply = await $AJAX.addOrRemoveCollection<unknown>({ activityId: info.activityId, userId: store.userId, productId: info.productId })
    if (!reply) return
    // Only a change the service made is shown as made.
    if (reply.success) {
      info.isLike = info.isLike ? '' : '1'
      const result = text(reply.result)
      if (result) $api.toast(result)
    } else {
      toastReplyMessage(reply, text(reply.result))
    }
  }

  function openBrowser(address: unknown) {
    const safe = webAddress(address)
    if (safe) shell.runtime.openUrl(safe)
  }

  async function onToCart() {
    if (!(await passes('service'))) return
    if (options.service === 'hotline') {
      const reply = await $AJAX.getConsumerHotline<{ Fax?: unknown; Mobile?: unknown }>({ userId: store.userId })
      if (reply?.success && reply.result) {
        Fax.value = text(reply.result.Fax)
        Mobile.value = text(reply.result.Mobile)
      }
      openBrowser(Fax.value)
      return
    }
    const reply = await $AJAX.getHandling<Record<string, unknown>>({ itemNames: 'after_sales_customer_service_url' })
    if (reply?.success && reply.result) openBrowser(reply.result.after_sales_customer_service_url)
  }

  async function taoBaoDetail() {
    const info = goodsInfo.value
    if (!info || !(await passes('taobao'))) return
    const reply = await $AJAX.getPrivilegeLink<{ couponClickUrl?: unknown }>({ userId: store.userId, tbGoodsId: info.tbGoodsId })
    if (!reply) return
    if (!reply.success) return toastReplyMessage(reply)
    const url = text(reply.result?.couponClickUrl)
    if (url) (options.openTaobao ?? $alibc.openTbUrl)(url)
  }

  async function shareGoods() {
    const info = goodsInfo.value
    if (!info || !(await passes('share'))) return
    if (path.value) {
      options.shareSheet()?.optionShare(info, path.value)
      return
    }
    lodingImg.value = true
    $api.loading('加载中')
  }

  watch(path, (next) => {
    if (!next || !lodingImg.value) return
    lodingImg.value = false
    shell.feedback.hideLoading()
    void shareGoods()
  })

  // The poster is drawn a moment after its inputs arrive, and again whenever they change.
  let timer: ReturnType<typeof setTimeout> | undefined
  let drawing = 0
  watch(
    () => (poster.value && qrSrc.value ? { ...poster.value, qrSrc: qrSrc.value } : null),
    (inputs) => {
      clearTimeout(timer)
      if (!inputs) return
      const turn = ++drawing
      timer = setTimeout(() => {
        void paint(inputs).then(
          (file) => {
            if (turn === drawing && file) path.value = file
          },
          () => {},
        )
      }, POSTER_DELAY_MS)
    },
    { deep: true },
  )
  onBeforeUnmount(() => clearTimeout(timer))

  async function requestAds() {
    try {
      const ads = await requestNativeAds({ adpid: DETAIL_AD_SLOT, count: 3, width: 350 })
      adData.value = ads[0] ?? {}
    } catch {
      // No ad: the slot stays empty.
    }
  }

  return {
    gate,
    goodsInfo,
    loadFailed,
    gallery,
    isMask,
    title: '提示',
    buttonName: '返回上一级',
    content: OVERDUE_TEXT,
    TabCur,
    purchaseInfo,
    advertising,
    adData,
    appUrl,
    showShareReward,
    poster,
    qrSrc,
    path,
    lodingImg,
    Fax,
    Mobile,
    applySettings,
    settingsFailed,
    loadDetail,
    loadNotice,
    tabsChange,
    closeOverdue,
    onAttention,
    onToCart,
    taoBaoDetail,
    shareGoods,
    requestAds,
  }
}
