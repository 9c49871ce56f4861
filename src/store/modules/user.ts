// The sign-in state: who is signed in, their profile and balances, and the sign-in routes
// that fill it. The service's records are outside input: any field may be missing.
import { TB_APP_KEY } from '@/config'
import { shell } from '@/platform'
import { $AJAX } from '@/AJAX'
import { holdRequestsUntil, sessionRenewed } from '@/AJAX/session'
import { hasCode, ReplyCode } from '@/domain/envelope'
import { FIRST_TAB_PAGE, SIGN_IN_PAGE } from '@/domain/appRoutes'
import { $api, toastReplyMessage as toastMessage } from '@/utils/api'
import type { ScreenRef } from '@/utils/screen'

type Maybe<T> = T | null | undefined
export type UserId = string | number
/** A count or code the service sends as a number or as text. */
type Num = Maybe<number | string>

export interface OnlineServiceInfo {
  title?: string
  content?: string
  link?: string
}

/** The service's user record (reply of the user refresh, the sign-ins and the phone binding). */
export interface UserRecord {
  id?: UserId
  token?: Maybe<string>
  userName?: Maybe<string>
  joinNumber?: Num
  groupChat?: Num
  userNo?: Maybe<string>
  userPhone?: Maybe<string>
  iosOpenId?: Maybe<string>
  tbOpenUid?: Maybe<string>
  isAutoWithdrawal?: Num
  autoWithdrawalType?: Num
  userParentInvCode?: Maybe<string>
  isLiability?: Num
  isLiabilityTask?: Num
  isLiabilityPublish?: Num
  openId?: Maybe<string>
  isMute?: Num
  isNewUser?: Num
  alipayRealName?: Maybe<string>
  bankAccount?: Maybe<string>
  pfVisible?: Num
  taskReceiveNum?: Num
  taskDayTotal?: Num
  taskDayUse?: Num
  /** JSON text of a list of { name, value }, parsed by its readers. */
  customerServiceInfo?: Maybe<string>
  customerServiceTitle?: Maybe<string>
  onlineServiceInfo?: Maybe<OnlineServiceInfo>
  hasPromotionView?: Maybe<boolean>
  unionId?: Maybe<string>
  userInvitationCode?: Maybe<string>
  vipLevelName?: Maybe<string>
  /** The id of the user's member level. */
  userTypeId?: Maybe<string | number>
  headImgUrl?: Maybe<string>
  alipayAccount?: Maybe<string>
  needInvitationCodeForTask?: Num
  integral?: Num
  gift?: Num
  nowSubsidy?: Num
  promote?: Num
  giftMoney?: Num
  proFreeze?: Num
  dailyRebate?: Num
  remainingDaily?: Num
  comeinAmount?: Num
  /** Unread messages. */
  size?: Num
  /** Added by the user refresh from the settings, not by the service. */
  tbAppKey?: Maybe<string>
  [field: string]: unknown
}

export interface UserInfo {
  id: Maybe<UserId>
  token: Maybe<string>
  userName: Maybe<string>
  groupChat: Num
  userNo: Maybe<string>
  userPhone: Maybe<string>
  appWatchOpenId: Maybe<string>
  promoCode: Maybe<string>
  /** Avatar address. */
  defaultHeader: Maybe<string>
  alipayId: Maybe<string>
  alipayRealName: Maybe<string>
  bankAccount: Maybe<string>
  openId: Maybe<string>
  iosOpenId: Maybe<string>
  tbOpenUid: Maybe<string>
  isAutoWithdrawal: Num
  autoWithdrawalType: Num
  /** The referrer's code; empty when the user has no referrer. */
  userParentInvCode: Maybe<string>
  isLiability: Num
  isLiabilityTask: Num
  isLiabilityPublish: Num
  /** Member level name. */
  userType: Maybe<string>
  /** Member level id, matched against the level rows' `id`. */
  userTypeId: Maybe<string | number>
  isNewUser: Num
  isMute: Num
  joinNumber: Num
  pfVisible: Num
  taskReceiveNum: Num
  taskDayTotal: Num
  taskDayUse: Num
  needInvitationCodeForTask: boolean
  customerServiceInfo: Maybe<string>
  customerServiceTitle: Maybe<string>
  onlineServiceInfo: Maybe<OnlineServiceInfo>
  hasPromotionView: Maybe<boolean>
}

export interface MoneyInfo {
  balanceNum: Num
  purse: Num
  subsidiesNum: Num
  promoteNum: Num
  giftMoney: Num
  proFreeze: Num
  dailyRebate: Num
  remainingDaily: Num
  comeinAmount: Num
}

export interface UserState {
  isLogin: boolean
  /** Empty text after a sign-out. */
  userId: UserId | null
  token: string | null
  tbAppKey: string
  userInfo: UserInfo
  notice: Num
  isGoBehalf: boolean
  behalfText: string
  moneyInfo: MoneyInfo
  /** The user's own invitation code (not the referrer's code kept in storage). */
  inviteCode: Maybe<string>
  iosAudit: boolean
  navigateFlag: boolean
}

/** The sign-in record of `login`; `loginType` picks the route. */
export type LoginData = Record<string, unknown> & { loginType?: string }

export interface LoginRequest {
  that?: ScreenRef
  data: LoginData
  /** What to do after success; see each sign-in route. */
  back?: number
  callback?: () => void
}

export const USER_INFO_KEY = 'qvr_userInfo'
export const TOKEN_KEY = 'qvr_token'
/** Protected storage of the payout fields of the record, as JSON text. */
export const PAYOUT_KEY = 'qvr_payout'
/** Record fields kept in protected storage rather than in "qvr_userInfo". */
export const PAYOUT_FIELDS = ['bankAccount', 'alipayAccount', 'alipayRealName'] as const
export const WX_BIND_POP_KEY = 'wxBindPop'
const HOME_PAGE = FIRST_TAB_PAGE
const SIGN_IN_FROM_PAGE = `${SIGN_IN_PAGE}?from=otherPage`
const PROMOTION_TAB = 1

// The fields a sign-out puts back to their defaults (the others it empties or keeps).
function signedOutDefaults() {
  return {
    userType: '注册会员',
    isMute: '0',
    isNewUser: '0',
    pfVisible: '0',
    taskReceiveNum: 0,
    taskDayTotal: 0,
    taskDayUse: 0,
    needInvitationCodeForTask: false,
    customerServiceInfo: null,
    customerServiceTitle: null,
    onlineServiceInfo: null,
    hasPromotionView: false,
  } satisfies Partial<UserInfo>
}

function defaultUserInfo(): UserInfo {
  return {
    id: null,
    token: null,
    userName: null,
    groupChat: 0,
    userNo: null,
    userPhone: null,
    appWatchOpenId: null,
    promoCode: null,
    defaultHeader: null,
    alipayId: null,
    alipayRealName: null,
    bankAccount: null,
    openId: null,
    iosOpenId: null,
    tbOpenUid: null,
    isAutoWithdrawal: null,
    autoWithdrawalType: null,
    userParentInvCode: null,
    isLiability: 0,
    isLiabilityTask: 0,
    isLiabilityPublish: 0,
    joinNumber: 0,
    userTypeId: null,
    ...signedOutDefaults(),
  }
}

function zeroMoney(): MoneyInfo {
  return { balanceNum: 0, purse: 0, subsidiesNum: 0, promoteNum: 0, giftMoney: 0, proFreeze: 0, dailyRebate: 0, remainingDaily: 0, comeinAmount: 0 }
}

export function createUserState(): UserState {
  return {
    isLogin: false,
    userId: null,
    token: null,
    tbAppKey: TB_APP_KEY,
    userInfo: defaultUserInfo(),
    notice: 0,
    isGoBehalf: true,
    behalfText: '任务',
    moneyInfo: zeroMoney(),
    inviteCode: '',
    iosAudit: false,
    navigateFlag: false,
  }
}

/** Record fields copied into `userInfo` under the same name. */
const SAME_NAME_FIELDS = [
  'userName', 'joinNumber', 'groupChat', 'userNo', 'userPhone', 'iosOpenId', 'tbOpenUid', 'isAutoWithdrawal',
  'autoWithdrawalType', 'userParentInvCode', 'isLiability', 'isLiabilityTask', 'isLiabilityPublish', 'openId',
  'isMute', 'isNewUser', 'alipayRealName', 'bankAccount', 'pfVisible', 'taskReceiveNum', 'taskDayTotal',
  'taskDayUse', 'customerServiceInfo', 'customerServiceTitle', 'onlineServiceInfo', 'hasPromotionView',
] as const satisfies readonly (keyof UserInfo & keyof UserRecord)[]

/** Record field -> `moneyInfo` field. */
const MONEY_FIELDS = {
  integral: 'balanceNum',
  gift: 'purse',
  nowSubsidy: 'subsidiesNum',
  promote: 'promoteNum',
  giftMoney: 'giftMoney',
  proFreeze: 'proFreeze',
  dailyRebate: 'dailyRebate',
  remainingDaily: 'remainingDaily',
  comeinAmount: 'comeinAmount',
} as const satisfies Record<string, keyof MoneyInfo>

/** `userInfo` fields that a sign-out empties to text rather than resetting to their defaults. */
const EMPTIED_FIELDS = [
  'userName', 'groupChat', 'userNo', 'userPhone', 'appWatchOpenId', 'iosOpenId', 'tbOpenUid', 'isAutoWithdrawal',
  'autoWithdrawalType', 'promoCode', 'defaultHeader', 'alipayId', 'alipayRealName', 'bankAccount',
  'userParentInvCode', 'isLiability', 'isLiabilityTask', 'isLiabilityPublish',
] as const satisfies readonly (keyof UserInfo)[]

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

function storedText(key: string): string {
  const value = shell.storage.get(key)
  if (typeof value === 'number') return String(value)
  return typeof value === 'string' ? value : ''
}


// What "qvr_userInfo" keeps: the record without its token and payout fields.
function withoutSecrets(record: UserRecord): UserRecord {
  const copy: UserRecord = { ...record }
  delete copy.token
  for (const field of PAYOUT_FIELDS) delete copy[field]
  return copy
}

function payoutOf(record: UserRecord): Partial<UserRecord> | null {
  const payout: Partial<UserRecord> = {}
  let any = false
  for (const field of PAYOUT_FIELDS) {
    if (field in record) {
      payout[field] = record[field]
      any = true
    }
  }
  return any ? payout : null
}

function parsePayout(text: string | null): Partial<UserRecord> {
  if (!text) return {}
  try {
    const parsed: unknown = JSON.parse(text)
    if (!isRecord(parsed)) return {}
    const payout: Partial<UserRecord> = {}
    for (const field of PAYOUT_FIELDS) if (field in parsed) payout[field] = parsed[field] as Maybe<string>
    return payout
  } catch {
    return {}
  }
}

export function createUserModule(state: UserState) {
  // Bumped by every sign-out: a refresh that began before it must not sign the user back in.
  let signInGeneration = 0
  // Bumped by every save or sign-out: a restore that finds one happened meanwhile is stale.
  let revision = 0
  // Protected storage answers later; keep its writes in the order they were asked for.
  let tokenWrites: Promise<void> = Promise.resolve()

  function persistToken(write: () => Promise<void>): void {
    tokenWrites = tokenWrites.then(write).catch(() => console.warn('登录凭证未能保存'))
  }

  const mutations = {
    SAVE_USERINFO(record: UserRecord): void {
      if (!isRecord(record)) return
      revision++
      const info = state.userInfo as unknown as Record<string, unknown>
      state.isLogin = true
      // A record without an id (a partial refresh) keeps the signed-in user.
      if (record.id !== undefined && record.id !== null) {
        state.userId = record.id
        state.userInfo.id = record.id
      }
      if (hasText(record.token)) {
        state.token = record.token
        state.userInfo.token = record.token
        const token = record.token
        persistToken(() => shell.secureStorage.set(TOKEN_KEY, token))
        sessionRenewed()
      }
      const payout = payoutOf(record)
      if (payout) {
        const text = JSON.stringify(payout)
        persistToken(() => shell.secureStorage.set(PAYOUT_KEY, text))
      }
      for (const field of SAME_NAME_FIELDS) info[field] = record[field]
      state.userInfo.appWatchOpenId = record.unionId
      state.userInfo.promoCode = record.userInvitationCode
      state.inviteCode = record.userInvitationCode
      state.userInfo.userType = record.vipLevelName
      state.userInfo.userTypeId = record.userTypeId
      state.userInfo.defaultHeader = record.headImgUrl
      state.userInfo.alipayId = record.alipayAccount
      state.userInfo.needInvitationCodeForTask = record.needInvitationCodeForTask === '1'
      for (const [from, to] of Object.entries(MONEY_FIELDS)) state.moneyInfo[to] = record[from] as Num
      state.notice = record.size
      if (hasText(record.tbAppKey)) state.tbAppKey = record.tbAppKey

      if (hasText(record.openId)) shell.storage.set(WX_BIND_POP_KEY, 2)
      if (record.hasPromotionView === true) shell.tabBar.removeTabBarBadge(PROMOTION_TAB)
      else shell.tabBar.setTabBarBadge(PROMOTION_TAB, '新')
      // The token and the payout accounts live in protected storage only.
      shell.storage.set(USER_INFO_KEY, JSON.stringify(withoutSecrets(record)))
    },

    CLEAL_USERINFO(): void {
      signInGeneration++
      revision++
      state.isLogin = false
      state.userId = ''
      state.token = null
      state.userInfo.token = null
      for (const field of EMPTIED_FIELDS) state.userInfo[field] = ''
      state.userInfo.userTypeId = ''
      Object.assign(state.userInfo, signedOutDefaults())
      Object.assign(state.moneyInfo, zeroMoney())
      state.notice = 0
      state.inviteCode = ''
      shell.tabBar.removeTabBarBadge(PROMOTION_TAB)
      shell.storage.remove(USER_INFO_KEY)
      shell.storage.remove(WX_BIND_POP_KEY)
      persistToken(() => shell.secureStorage.remove(TOKEN_KEY))
      persistToken(() => shell.secureStorage.remove(PAYOUT_KEY))
    },

    IOS_AUDIT(flag: boolean): void {
      state.iosAudit = flag
    },
    BEHALF_TEXT(text: string): void {
      state.behalfText = text
    },
    BEHALF_OPEN(flag: boolean): void {
      state.isGoBehalf = flag
    },
    UPADATE_NAVIGATE_FLAG(flag: boolean): void {
      state.navigateFlag = flag
    },
    UPADATE_TB_OPEN_ID(openUid: string): void {
      state.userInfo.tbOpenUid = openUid
    },
  }

  // A success without a user record signs nobody in.
  function saveFrom(record: unknown): boolean {
    if (!isRecord(record)) return false
    mutations.SAVE_USERINFO(record as UserRecord)
    return true
  }

  async function readSignInBack(): Promise<void> {
    const text = shell.storage.getText(USER_INFO_KEY)
    if (!text) return
    let record: unknown
    try {
      record = JSON.parse(text)
    } catch {
      return
    }
    if (!isRecord(record)) return
    // An older record still carries its token: saving it moves the token to protected storage.
    if (hasText(record.token)) return mutations.SAVE_USERINFO(record as UserRecord)
    const started = revision
    const [token, payout] = await Promise.all([
      shell.secureStorage.get(TOKEN_KEY).catch(() => null),
      shell.secureStorage.get(PAYOUT_KEY).catch(() => null),
    ])
    if (revision !== started) return
    const restored: UserRecord = { ...(record as UserRecord), ...parsePayout(payout) }
    mutations.SAVE_USERINFO(hasText(token) ? { ...restored, token } : restored)
  }

  const actions = {
    /**
     * Reads the last signed-in user back at launch, token and payout accounts from protected
     * storage. Requests wait until it has finished.
     */
    async restoreSignIn(): Promise<void> {
      const restore = readSignInBack()
      // With nobody stored there is nothing to wait for.
      if (shell.storage.getText(USER_INFO_KEY)) holdRequestsUntil(restore)
      return restore
    },

    async getUserInfo(_that?: ScreenRef): Promise<void> {
      const generation = signInGeneration
      const user = await $AJAX.getUserInfo({ userId: state.userId })
      const settings = await $AJAX.getHandling({ itemNames: 'amount_list,ios_audit,tb_app_key' })
      if (generation !== signInGeneration) return
      if (hasCode(user?.code, ReplyCode.done) && hasCode(settings?.code, ReplyCode.done)) {
        const values = isRecord(settings.result) ? settings.result : {}
        if (!isRecord(user.result)) return
        mutations.IOS_AUDIT(String(values.ios_audit) === '1')
        mutations.SAVE_USERINFO({ ...(user.result as UserRecord), tbAppKey: values.tb_app_key as Maybe<string> })
      } else if (hasCode(user?.code, ReplyCode.noSuchUser)) {
        toastMessage(user)
        mutations.CLEAL_USERINFO()
      } else {
        toastMessage(user?.success === false ? user : settings?.success === false ? settings : undefined)
      }
    },

    async getCurrentUserInfo({ that, callback }: { that?: ScreenRef; callback?: () => void } = {}): Promise<void> {
      await actions.getUserInfo(that)
      callback?.()
    },

    async login({ that, data, back, callback }: LoginRequest): Promise<void> {
      shell.storage.set(WX_BIND_POP_KEY, 1)
      const record: LoginData = { ...data }
      const additions = { userInvitationCode: 'inviteCode', departId: 'departId', deviceId: 'deviceId' } as const
      for (const [field, key] of Object.entries(additions)) {
        const value = storedText(key)
        if (value) record[field] = value
      }
      const system = shell.system.getSystemInfoSync()
      record.remark = JSON.stringify({ appVersion: system.appVersion, platform: system.platform })
      switch (record.loginType) {
        case 'phone':
          return actions.phoneLogin({ that, data: record })
        case 'weixin':
          return actions.wxLogin({ that, data: record, back, callback })
        case 'apple':
          return actions.iosLogin({ that, data: record, back })
        case 'oneLogin':
          return actions.oneLogin({ that, data: record, back })
        case 'oneLoginApi':
          return actions.oneLoginApi({ that, data: record })
      }
    },

    async phoneLogin({ that, data }: { that?: ScreenRef; data: LoginData }): Promise<void> {
      const reply = await $AJAX.login(data)
      if (!reply?.success) return toastMessage(reply)
      toastMessage(reply)
      if (!saveFrom(reply.result)) return
      if (that?.query?.from !== undefined) void shell.pages.navigateBack(1)
      else void shell.pages.reLaunch(HOME_PAGE)
    },

    async wxLogin({ data, back, callback }: { that?: ScreenRef; data: LoginData; back?: number; callback?: () => void }): Promise<void> {
      const reply = await $AJAX.getacctoken(data)
      if (!reply?.success) return toastMessage(reply)
      toastMessage(reply)
      const result = reply.result
      if (!saveFrom(isRecord(result) ? result.groupUser : undefined)) return
      if (back !== 0) void shell.pages.reLaunch(HOME_PAGE)
      else callback?.()
    },

    async iosLogin({ data, back }: { that?: ScreenRef; data: LoginData; back?: number }): Promise<void> {
      mutations.SAVE_USERINFO(data as UserRecord)
      if (back !== 0) void shell.pages.reLaunch(HOME_PAGE)
    },

    async oneLogin({ data, back }: { that?: ScreenRef; data: LoginData; back?: number }): Promise<void> {
      const reply = await $AJAX.bindPhone(data)
      if (!reply?.success) return toastMessage(reply)
      if (!saveFrom(reply.result)) return
      if (back !== 0) void shell.pages.navigateBack(back ?? 1)
    },

    async oneLoginApi({ data }: { that?: ScreenRef; data: LoginData; back?: number }): Promise<void> {
      const reply = await $AJAX.oneLogin(data)
      if (!reply?.success) return toastMessage(reply)
      toastMessage(reply)
      if (!saveFrom(reply.result)) return
      void shell.pages.reLaunch(HOME_PAGE)
    },

    /** Asks the user to sign in; concurrent calls open the sign-in page once. */
    async toLoginPage(_payload: { that?: ScreenRef } = {}): Promise<void> {
      $api.toast('请先登录')
      if (state.navigateFlag) return
      mutations.UPADATE_NAVIGATE_FLAG(true)
      await shell.pages.navigateTo(SIGN_IN_FROM_PAGE).catch(() => undefined)
      mutations.UPADATE_NAVIGATE_FLAG(false)
    },
  }

  return { mutations, actions }
}
