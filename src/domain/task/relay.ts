// The shop-account relay: a taker's Taobao account is signed in on the service side through a
// relay login, which the phone only confirms (QR scan or jump to Taobao, then maybe an SMS
// code). Its records and the pure rules of the authorization pop-up live here.

/** The result of `kestuAuthCheck`. */
export interface RelayAuthCheck {
  needAuth?: boolean
  /** "NO_BIND" (absent counts as it) or "BIND_INVALID". */
  reason?: string
  bindAccountNick?: string
  accountNick?: string
}

export type RelayLoginStatus = 'PENDING' | 'SCANNED' | 'VERIFY_REQUIRED' | 'AUTHORIZED' | 'EXPIRED' | 'CANCELLED' | 'CONFLICT'

export interface RelaySms {
  canSend?: boolean
  canSubmit?: boolean
  smsMessage?: string
  /** Seconds until another code may be asked for, as a number or a text of digits. */
  retryAfter?: number | string
}

/** The result of `kestuLoginCreate`, `kestuLoginStatus` and `kestuSmsSubmit`; every field may be missing. */
export interface RelayLoginSession {
  requestId?: string
  status?: RelayLoginStatus | string
  /** "RISK_VERIFYING" with SCANNED: Taobao runs a security check. */
  rawStatus?: string
  /** Image source of the QR code. */
  qr?: string
  /** Confirms the login in the Taobao app. */
  qrUrl?: string
  /** The same target as an "https://" address. */
  qrUrlSource?: string
  expiresAt?: string
  sms?: RelaySms
  account?: { id?: string | number; nick?: string }
  message?: string
}

export type RelayStep = 'intro' | 'connecting' | 'starting' | 'qr' | 'scanned' | 'verifying' | 'sms' | 'success' | 'fail'

export const FINAL_STEPS: readonly RelayStep[] = ['success', 'fail']

export const DEFAULT_NOTICE_LINES = [
  '1. 授权后填写短信验证码；',
  '2. 关闭支付免密：避免自己付款；',
  '3. 禁止自己核销卡密，违规风控团队处理账号；',
  '4. 若淘宝出现重新登入，直接登入无需授权，直接做任务。',
] as const

/** Seconds a QR code is taken to live when the relay gives no usable expiry. */
export const DEFAULT_QR_SECONDS = 300

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {})

/** A reply's result as a session record ({} when it is none). */
export const sessionOf = (value: unknown): RelayLoginSession => record(value) as RelayLoginSession

/** The notice lines of the setting "tb_auth_notice" (a JSON array), or null to keep the defaults. */
export function noticeLines(value: unknown): string[] | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return null
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null
  return parsed.map((item) => (typeof item === 'string' ? item : (JSON.stringify(item) ?? String(item))))
}

// Date, "T", time, optional fraction, then "Z" or a zone offset.
const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|([+-])(\d{2}):?(\d{2}))$/

/** Milliseconds since the epoch of an ISO date-time with a zone, or NaN. */
function readIso(value: string): number {
  const m = ISO.exec(value)
  if (!m) return Number.NaN
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone, sign, zh = '0', zm = '0'] = m
  const month = Number(mo) - 1
  const utc = Date.UTC(Number(y), month, Number(d), Number(h), Number(mi), Number(s), Number(`0.${frac}`) * 1000)
  // Date.UTC rolls impossible fields over (month 13, 25 o'clock): such a text is unreadable.
  const back = new Date(utc)
  if (back.getUTCMonth() !== month || back.getUTCDate() !== Number(d) || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return Number.NaN
  const offset = zone === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) * 60000
  return utc - offset
}

/** Whole seconds from `now` (ms) until `value`; a time without a zone is UTC; absent, unreadable or past gives 0. */
export function calcLeftByExpires(value: unknown, now: number): number {
  if (value === undefined || value === null) return 0
  let time = String(value).trim()
  if (time === '') return 0
  time = time.replace(' ', 'T')
  if (!/(Z|[+-]\d{2}:?\d{2})$/.test(time)) time += 'Z'
  const at = readIso(time)
  if (Number.isNaN(at)) return 0
  return Math.max(0, Math.floor((at - now) / 1000))
}

const two = (n: number) => String(n).padStart(2, '0')

/** "mm:ss" (245 -> "04:05"). */
export function formatLeft(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`
}

export const smsCodeValid = (code: unknown): boolean => typeof code === 'string' && /^[0-9]{4,8}$/.test(code)

/** `retryAfter` as whole seconds, or null when absent or unreadable. */
export function retryAfter(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? Math.floor(value) : null
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return null
}

/** What a status changes of the pop-up's state. */
export interface RelayState {
  step: RelayStep
  qrImg: string
  qrUrl: string
  qrUrlSource: string
  leftSeconds: number
  smsCode: string
  smsCountdown: number
  smsWaiting: boolean
  smsCanSend: boolean
  smsCanSubmit: boolean
  smsAutoSent: boolean
  smsMessage: string
  accountNick: string
  failMsg: string
}

export interface RelayStatusOutcome {
  state: RelayState
  /** The poll chain and the tick end. */
  clearTimers: boolean
  /** The automatic code request of this relay login is due (its own guard still applies). */
  requestCode: boolean
  /** The account to report once the success pause is over. */
  success: { accountId: string; accountNick: string } | null
}

const FAIL_TEXTS: Record<string, string> = {
  EXPIRED: '二维码已过期，请重新获取',
  CANCELLED: '授权已取消',
  CONFLICT: '该淘宝号无法绑定，请更换淘宝号',
}

/** How one relay session record moves the pop-up; `now` (ms) reads its expiry. */
export function applyRelayStatus(current: RelayState, session: RelayLoginSession, now: number): RelayStatusOutcome {
  const state = { ...current }
  const outcome: RelayStatusOutcome = { state, clearTimers: false, requestCode: false, success: null }
  if (FINAL_STEPS.includes(state.step)) return outcome
  const s = sessionOf(session)
  // Known QR values are never replaced: the jump target stays the one the taker saw first.
  state.qrImg ||= text(s.qr)
  state.qrUrl ||= text(s.qrUrl)
  state.qrUrlSource ||= text(s.qrUrlSource)
  const left = calcLeftByExpires(s.expiresAt, now)
  if (left > 0 && Math.abs(left - state.leftSeconds) > 3) state.leftSeconds = left
  const status = text(s.status)
  switch (status) {
    case 'PENDING':
      if (state.step === 'starting') state.step = 'qr'
      break
    case 'SCANNED':
      state.step = text(s.rawStatus) === 'RISK_VERIFYING' ? 'verifying' : 'scanned'
      break
    case 'VERIFY_REQUIRED': {
      state.step = 'sms'
      state.smsWaiting = false
      if (s.sms && typeof s.sms === 'object') {
        const sms = record(s.sms)
        state.smsCanSend = sms.canSend !== false
        state.smsCanSubmit = sms.canSubmit !== false
        state.smsMessage = text(sms.smsMessage)
        const wait = retryAfter(sms.retryAfter) ?? 0
        if (wait > state.smsCountdown) state.smsCountdown = wait
      }
      if (!state.smsAutoSent) {
        state.smsAutoSent = true
        outcome.requestCode = true
      }
      break
    }
    case 'AUTHORIZED': {
      const account = record(s.account)
      outcome.clearTimers = true
      state.accountNick = text(account.nick)
      state.smsCode = ''
      state.step = 'success'
      outcome.success = { accountId: text(account.id), accountNick: state.accountNick }
      break
    }
    case 'EXPIRED':
    case 'CANCELLED':
    case 'CONFLICT':
      outcome.clearTimers = true
      state.step = 'fail'
      state.failMsg = (status === 'CONFLICT' && text(s.message)) || FAIL_TEXTS[status]
      break
    default:
      break
  }
  return outcome
}
