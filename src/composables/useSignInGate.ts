// The sign-in gate: what a screen runs before an action that needs a signed-in user with a
// bound phone and, where asked, a referrer, accepted terms and a Taobao grant. Each kind of
// caller is a preset (a list of steps, as data); the first step that fails raises its dialog
// or route and the action does not run. `SignInGateDialogs` renders the dialogs.
//
//   const gate = useSignInGate({ oneClickResult: 'storeBind', afterInvitation: 'refresh' })
//   gate.run('goodsBuy', () => openCheckout())
//   <SignInGateDialogs :gate="gate" />
import { getCurrentInstance, ref, type Ref } from 'vue'
import { SIGN_IN_PAGE } from '@/domain/appRoutes'
import { $AJAX } from '@/AJAX'
import { onLoad, onShow, shell } from '@/platform'
import { useStore, type LoginData } from '@/store'
import type { OnlineServiceInfo } from '@/store/modules/user'
import type { ServiceRow } from '@/components/popup/context'
import type { TermsGate } from '@/composables/useTermsGate'
import { $api, toastReplyMessage } from '@/utils/api'
import { navigateTo, toSignIn } from '@/utils/navigate'
import type { ScreenRef } from '@/utils/screen'
import { oneClickNumber, oneClickStyle, type OneClickNumber } from './oneClick'

export const OPEN_ID_KEY = 'openId'

/** What a signed-out user meets: the store's `toLoginPage`, a toast and the page, the page alone, or nothing. */
export type SignedOutRoute = 'toLoginPage' | 'direct' | 'silent' | 'none'

/** When the invitation step asks for a referrer. */
export type InvitationCondition = 'need_invitation_code' | 'need_invitation_code_for_task' | 'needInvitationCodeForTask'

export type GateStep =
  | { step: 'signedIn'; route: SignedOutRoute }
  /** `oneClick: false`: the SMS dialog only. */
  | { step: 'phone'; oneClick?: boolean }
  | { step: 'invitation'; condition: InvitationCondition }
  | { step: 'terms' }
  /** The Taobao grant, then `then`; `skip` as given, or when a setting has a value. */
  | { step: 'taobao'; skip?: boolean | { setting: string; equals: string }; then: GateStep[] }
  /** A check of the calling screen's own (restricted account, shop-account relay), by name. */
  | { step: 'custom'; name: string }
  | { step: 'judge' }
  /** `wait: false`: the refresh is sent and the next steps judge the record held before it. */
  | { step: 'refresh'; wait?: boolean }
  /** Asks for a WeChat binding (layout 100). */
  | { step: 'bindWx' }

/** Where a gate stopped, or "action" when every step passed. */
export type GateOutcome = 'action' | 'signIn' | 'phone' | 'oneClick' | 'invitation' | 'terms' | 'taobao' | 'judged' | 'bindWx' | `custom:${string}`

const signedIn = (route: SignedOutRoute): GateStep => ({ step: 'signedIn', route })
const phone: GateStep = { step: 'phone' }
const invitation = (condition: InvitationCondition): GateStep => ({ step: 'invitation', condition })

/** One preset per kind of caller. */
export const GATE_PRESETS = {
  homeShow: [{ step: 'judge' }],
  /** Collect, share poster, buy on the older detail screens. */
  collect: [signedIn('direct'), phone],
  userCentreShare: [signedIn('toLoginPage'), { step: 'phone', oneClick: false }],
  goodsBuy: [{ step: 'taobao', then: [signedIn('toLoginPage'), phone] }],
  freeOrderBuy: [signedIn('silent'), phone, invitation('need_invitation_code'), { step: 'taobao', then: [signedIn('toLoginPage'), phone] }],
  /** Also a signed-out user is asked for a phone first. */
  wholesalePublish: [phone, { step: 'taobao', skip: true, then: [signedIn('toLoginPage'), phone, invitation('need_invitation_code')] }],
  /** Task hall tap, wholesale-zone entry. */
  taskHallTap: [signedIn('toLoginPage'), phone, invitation('need_invitation_code_for_task'), { step: 'terms' }],
  /** The refresh goes out either way; the referrer is judged on the record held before it. */
  taskHallShow: [signedIn('none'), { step: 'refresh', wait: false }, invitation('need_invitation_code_for_task')],
  taskAccept: [
    {
      step: 'taobao',
      skip: { setting: 'task_taobao_auth', equals: '0' },
      then: [signedIn('toLoginPage'), { step: 'custom', name: 'restricted' }, phone, invitation('need_invitation_code'), { step: 'custom', name: 'relay' }],
    },
  ],
  /** Menu entry and class tap (older home, class page). */
  menuEntry: [signedIn('toLoginPage'), invitation('need_invitation_code')],
  olderTaskList: [signedIn('toLoginPage'), phone, { step: 'terms' }],
  payCode300: [{ step: 'bindWx' }],
} as const satisfies Record<string, readonly GateStep[]>

export type GatePreset = keyof typeof GATE_PRESETS

export interface SignInGateOptions {
  /** After the one-click number: bind it and recheck (homes), bind through the store and stay, or sign in by it (bindings page). */
  oneClickResult?: 'quickBind' | 'storeBind' | 'bindingLogin'
  /** "一键认证失败!" and "一键手机号失败!" when the sheet or the number fails. */
  failureToasts?: boolean
  /** The one-click sheet's privacy check box, when the screen sets its own. */
  oneClickCheckBox?: { size: number; uncheckedImage?: string; checkedImage?: string }
  /** After a successful invitation binding: recheck and keep the dialog open on failure (homes), or refresh and close. */
  afterInvitation?: 'recheck' | 'refresh'
  /** After the SMS phone binding: recheck (homes) or refresh the user. */
  afterPhoneBound?: 'judge' | 'refresh'
  /** Also ask for a referrer in `judgePhoneAndInvCode` when the user's task flag says so (older home). */
  judgeInvitation?: boolean
  /** How long the WeChat binding ignores further taps. */
  wxLockMs?: number
  /** When given, WeChat sign-in waits for it (the sign-in page's agreement tick). */
  wxAgreement?: () => boolean
  /** The terms step of the screen. */
  terms?: TermsGate
  /** The screen's own checks, by the name of their `custom` step; true lets the gate go on. */
  checks?: Record<string, () => boolean | Promise<boolean>>
  /** Setting values the screen already holds; the gate asks the service for the others. */
  settings?: () => Record<string, unknown>
  /** "none": the phone is always bound to the signed-in user, never to a stored Apple id. */
  openId?: 'stored' | 'none'
  /** Lead texts of the phone and invitation dialogs. */
  phoneContent?: string
  invitationContent?: string
  screen?: ScreenRef
}

export interface SignInGate {
  isOneClickLogin: Ref<boolean>
  bindPhone: Ref<boolean>
  isBindReferees: Ref<boolean>
  bindWx: Ref<boolean>
  /** "1" (bind to sign in) or "100" (bind to pay). */
  wxLayout: Ref<'1' | '100'>
  openId: Ref<string>
  serviceRows: Ref<{ title: string; rows: ServiceRow[] } | null>
  onlineService: Ref<OnlineServiceInfo | null>
  /** Where the last run stopped. */
  lastStop: Ref<GateOutcome | ''>
  options: Readonly<SignInGateOptions>
  run(preset: GatePreset | readonly GateStep[], action?: () => unknown): Promise<GateOutcome>
  providerList(): Promise<void>
  advanceLogin(): Promise<void>
  submitlogin(): Promise<void>
  judgePhoneAndInvCode(): Promise<void>
  bindUserPhone(tag: 'bindSuccess' | 'bind' | string): void
  bindReferees(code: { realName?: string }): Promise<void>
  closeReferees(): void
  /** Hides the customer-service and online-service dialogs. */
  closeService(): void
  bindUserWx(): void
  /** `after`: where the store's sign-in goes on success (default: back two pages). */
  thirdPartyLogin(provider: 'weixin', after?: { back: number; callback?: () => void }): Promise<void>
  onBackWx(): void
  readOpenId(): void
}

function hasText(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== ''
}

/** The customer-service rows: a JSON list of { name, value }; anything else counts as none. */
export function parseServiceRows(text: unknown): ServiceRow[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const rows: unknown = JSON.parse(text)
    return Array.isArray(rows) ? rows.filter((row): row is ServiceRow => typeof row === 'object' && row !== null) : []
  } catch {
    return []
  }
}

function onlineInfo(value: unknown): OnlineServiceInfo | null {
  if (typeof value !== 'object' || value === null) return null
  const info = value as OnlineServiceInfo
  return hasText(info.title) || hasText(info.content) || hasText(info.link) ? info : null
}

export function useSignInGate(options: SignInGateOptions = {}): SignInGate {
  const store = useStore()
  const screen: ScreenRef = options.screen ?? { query: {}, locked: false, noClick: true }
  const oneClickResult = options.oneClickResult ?? 'storeBind'
  const isOneClickLogin = ref(false)
  const bindPhone = ref(false)
  const isBindReferees = ref(false)
  const bindWx = ref(false)
  const wxLayout = ref<'1' | '100'>('1')
  const openId = ref('')
  const serviceRows = ref<{ title: string; rows: ServiceRow[] } | null>(null)
  const onlineService = ref<OnlineServiceInfo | null>(null)
  const lastStop = ref<GateOutcome | ''>('')
  let providersAsked = false
  const locks = new Set<string>()

  function readOpenId() {
    openId.value = options.openId === 'none' ? '' : shell.storage.getText(OPEN_ID_KEY)
  }
  readOpenId()
  if (getCurrentInstance()) {
    onLoad(readOpenId)
    onShow(readOpenId)
  }

  const signedInNow = () => store.isLogin && hasText(store.userId)

  async function providerList() {
    providersAsked = true
    try {
      isOneClickLogin.value = (await shell.signIn.getProviders()).includes('univerify')
    } catch {
      isOneClickLogin.value = false
    }
  }

  async function advanceLogin() {
    try {
      await shell.signIn.preLogin({ fullScreen: true })
    } catch {
      bindPhone.value = true
      return
    }
    await submitlogin()
  }

  async function submitlogin() {
    const outcome = await oneClickNumber({
      style: oneClickStyle({
        fullScreen: false,
        authButtonText: oneClickResult === 'quickBind' ? '一键手机授权' : '手机号授权',
        otherLogin: false,
        suffix: '并使用本机号码授权',
        oauthIcons: false,
        checkBox: options.oneClickCheckBox,
      }),
      ...(options.failureToasts ? { sheetFailureToast: '一键认证失败!', numberFailureToast: '一键手机号失败!' } : {}),
    })
    if ('number' in outcome) await oneClickBound(outcome.number)
  }

  // Every binding sends the carrier's proof with the number, so that the service confirms it.
  async function oneClickBound(number: OneClickNumber) {
    const data: LoginData = { phoneNumber: number.phoneNumber, access_token: number.access_token, openid: number.openid, bindingType: '2' }
    if (oneClickResult === 'quickBind') {
      const reply = await $AJAX.bindPhone(data)
      if (reply?.success) await judgePhoneAndInvCode()
      else toastReplyMessage(reply)
      return
    }
    if (openId.value) data.openId = openId.value
    else if (hasText(store.userId)) data.userId = store.userId
    if (oneClickResult === 'storeBind') await store.oneLogin({ that: screen, data, back: 0 })
    else await store.login({ that: screen, data: { ...data, loginType: 'oneLogin' }, back: 0 })
  }

  async function judgePhoneAndInvCode() {
    if (!store.isLogin) {
      bindPhone.value = false
      isBindReferees.value = false
      return
    }
    await store.getCurrentUserInfo({ that: screen })
    const info = store.userInfo
    if (!hasText(info.userPhone)) {
      bindPhone.value = false
      isBindReferees.value = false
      await advanceLogin()
      return
    }
    if (options.judgeInvitation && info.needInvitationCodeForTask && !hasText(info.userParentInvCode)) {
      isBindReferees.value = true
      return
    }
    const rows = parseServiceRows(info.customerServiceInfo)
    if (rows.length > 0) {
      serviceRows.value = { title: String(info.customerServiceTitle ?? ''), rows }
      return
    }
    const online = onlineInfo(info.onlineServiceInfo)
    if (online) onlineService.value = online
  }

  function bindUserPhone(tag: string) {
    bindPhone.value = false
    if (tag !== 'bindSuccess') return
    if (options.afterPhoneBound === 'judge') void judgePhoneAndInvCode()
    else if (signedInNow()) void store.getUserInfo(screen)
  }

  async function bindReferees(code: { realName?: string }) {
    const reply = await $AJAX.bindParent({ invitationCode: code?.realName, userId: store.userId })
    if (options.afterInvitation === 'recheck') {
      if (!reply?.success) return toastReplyMessage(reply)
      void judgePhoneAndInvCode()
      $api.toast('推荐码绑定成功')
      isBindReferees.value = false
      return
    }
    if (reply?.success) {
      void store.getUserInfo(screen)
      $api.toast('推荐码绑定成功')
    } else {
      toastReplyMessage(reply)
    }
    isBindReferees.value = false
  }

  function closeReferees() {
    isBindReferees.value = false
  }

  function closeService() {
    serviceRows.value = null
    onlineService.value = null
  }

  /** Runs `act` unless `name` ran within the lock period. */
  function noMultipleClicks(name: string, act: () => unknown) {
    if (locks.has(name)) return
    locks.add(name)
    setTimeout(() => locks.delete(name), options.wxLockMs ?? 8000)
    act()
  }

  async function thirdPartyLogin(provider: 'weixin', after: { back: number; callback?: () => void } = { back: 2 }) {
    if (options.wxAgreement && !options.wxAgreement()) {
      $api.toast('请先同意《用户协议》、《隐私协议》')
      return
    }
    $api.toast('正在跳转微信！')
    let info
    try {
      await shell.signIn.oauthLogin(provider)
      info = await shell.signIn.getUserInfo(provider)
    } catch {
      $api.toast('App微信获取用户信息失败')
      return
    }
    if (!info || !hasText(info.openId)) return
    const data: LoginData = { headimgurl: info.avatarUrl ?? '', nickname: info.nickName ?? '', openid: info.openId, unionid: info.unionId ?? '', loginType: 'weixin' }
    if (hasText(store.userId)) data.userId = store.userId
    await store.login({ that: screen, data, back: after.back, callback: after.callback })
  }

  function bindUserWx() {
    bindWx.value = false
    noMultipleClicks('weixin', () => thirdPartyLogin('weixin'))
  }

  function onBackWx() {
    bindWx.value = false
    shell.storage.set(OPEN_ID_KEY, '')
  }

  async function settingValue(name: string): Promise<string> {
    const held = options.settings?.()
    if (held && name in held) return String(held[name] ?? '')
    const reply = await $AJAX.getHandling<Record<string, unknown>>({ itemNames: name })
    const values = reply?.success && typeof reply.result === 'object' && reply.result !== null ? reply.result : {}
    return String((values as Record<string, unknown>)[name] ?? '')
  }

  async function invitationAsked(condition: InvitationCondition): Promise<boolean> {
    if (condition === 'needInvitationCodeForTask') return store.userInfo.needInvitationCodeForTask === true
    return (await settingValue(condition)) === '1'
  }

  function routeSignedOut(route: SignedOutRoute) {
    if (route === 'toLoginPage') void store.toLoginPage({ that: screen })
    else if (route === 'direct') toSignIn(screen)
    else if (route === 'silent') navigateTo(screen, SIGN_IN_PAGE)
  }

  /** Runs the steps in order; answers the first stop, or "action" after running it. */
  async function runSteps(steps: readonly GateStep[], action?: () => unknown): Promise<GateOutcome> {
    for (const [index, step] of steps.entries()) {
      switch (step.step) {
        case 'signedIn':
          if (!signedInNow()) {
            routeSignedOut(step.route)
            return 'signIn'
          }
          break
        case 'phone':
          if (hasText(store.userInfo.userPhone)) break
          if (step.oneClick !== false) {
            if (!providersAsked) await providerList()
            if (isOneClickLogin.value) {
              void advanceLogin()
              return 'oneClick'
            }
          }
          bindPhone.value = true
          return 'phone'
        case 'invitation':
          if (!hasText(store.userInfo.userParentInvCode) && (await invitationAsked(step.condition))) {
            isBindReferees.value = true
            return 'invitation'
          }
          break
        case 'terms':
          if (options.terms && !options.terms.checkTerms()) return 'terms'
          break
        case 'custom': {
          const check = options.checks?.[step.name]
          if (check && !(await check())) return `custom:${step.name}`
          break
        }
        case 'judge':
          await judgePhoneAndInvCode()
          return 'judged'
        case 'refresh':
          if (!signedInNow()) break
          if (step.wait === false) void store.getUserInfo(screen)
          else await store.getUserInfo(screen)
          break
        case 'bindWx':
          wxLayout.value = '100'
          bindWx.value = true
          return 'bindWx'
        case 'taobao':
          return taobao(step, steps.slice(index + 1), action)
      }
    }
    action?.()
    return 'action'
  }

  async function taobao(step: Extract<GateStep, { step: 'taobao' }>, rest: readonly GateStep[], action?: () => unknown): Promise<GateOutcome> {
    const skip = typeof step.skip === 'object' ? (await settingValue(step.skip.setting)) === step.skip.equals : step.skip === true
    let inline: Promise<GateOutcome> | undefined
    let waiting = true
    await store.tbAuthorization({
      that: screen,
      skip,
      callback: () => {
        const next = runSteps([...step.then, ...rest], action).then((outcome) => (lastStop.value = outcome))
        // Called at once (skipped, or already granted): the rest decides this run's outcome.
        if (waiting) inline = next
      },
    })
    waiting = false
    return inline ?? 'taobao'
  }

  async function run(preset: GatePreset | readonly GateStep[], action?: () => unknown): Promise<GateOutcome> {
    const steps = typeof preset === 'string' ? GATE_PRESETS[preset] : preset
    const outcome = await runSteps(steps, action)
    lastStop.value = outcome
    return outcome
  }

  return {
    isOneClickLogin,
    bindPhone,
    isBindReferees,
    bindWx,
    wxLayout,
    openId,
    serviceRows,
    onlineService,
    lastStop,
    options,
    run,
    providerList,
    advanceLogin,
    submitlogin,
    judgePhoneAndInvCode,
    bindUserPhone,
    bindReferees,
    closeReferees,
    closeService,
    bindUserWx,
    thirdPartyLogin,
    onBackWx,
    readOpenId,
  }
}
