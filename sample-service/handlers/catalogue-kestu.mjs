// Shop-account relay: a relay login moves PENDING -> SCANNED -> AUTHORIZED on successive
// status polls, so the authorization pop-up can be walked through without a phone. Task 4
// (and SMS_TASK_IDS) goes through Taobao's security check and an SMS code instead: PENDING ->
// SCANNED (RISK_VERIFYING) -> VERIFY_REQUIRED until a six-digit code is submitted. A task of
// CONFLICT_TASK_IDS ends in CONFLICT once scanned: that Taobao account is bound elsewhere.
import { randomBytes } from 'node:crypto'
import { ok, fail } from '../envelope.mjs'
import { currentUser, paramsOf } from './catalogue-shared.mjs'

const sessions = new Map()
const bound = new Map()

const QR = '/static/sample/goods-1.png'
const NICK = 'tb_xiaoju'
export const SMS_TASK_IDS = new Set(['4', 'sms'])
export const CONFLICT_TASK_IDS = new Set(['conflict'])
export const CONFLICT_MESSAGE = '该淘宝号已绑定其他Quorva账号，请更换淘宝号'
const QR_SECONDS = 180

const pad = (n) => String(n).padStart(2, '0')

// The relay writes its times in UTC without a zone.
function utcText(ms) {
  const d = new Date(ms)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

function session(id) {
  return sessions.get(String(id ?? ''))
}

function view(s) {
  const risky = s.road === 'sms' && s.status === 'SCANNED'
  return {
    requestId: s.requestId,
    status: s.status,
    rawStatus: risky ? 'RISK_VERIFYING' : s.status,
    qr: QR,
    qrUrl: `/sample/taobao/relay.html?id=${s.requestId}`,
    // The popup hands only an https source to the Taobao app; the sample's origin is plain http,
    // so a browser without the app opens the sample's own relay page.
    qrUrlSource: `/sample/taobao/relay.html?id=${s.requestId}`,
    expiresAt: s.expiresAt,
    // Taobao says how long to wait only once a code went out.
    sms: s.road === 'sms' ? { canSend: true, canSubmit: true, smsMessage: '验证码将发送至淘宝绑定手机 138****8000' } : { canSend: true, canSubmit: true, smsMessage: '', retryAfter: 60 },
    account: s.status === 'AUTHORIZED' ? { id: 'tb_2208800001', nick: NICK } : undefined,
    message: s.status === 'CONFLICT' ? CONFLICT_MESSAGE : '',
  }
}

function authorize(s) {
  s.status = 'AUTHORIZED'
  bound.set(s.userId, NICK)
}

// One step along the session's road per status poll.
function advance(s) {
  if (s.status !== 'PENDING' && s.status !== 'SCANNED') return
  s.polls += 1
  if (s.polls >= 2) s.status = 'SCANNED'
  if (s.polls < 3) return
  if (s.road === 'conflict') s.status = 'CONFLICT'
  else if (s.road === 'sms') s.status = 'VERIFY_REQUIRED'
  else authorize(s)
}

export default {
  'api/kestu/auth/check': (req) => {
    const nick = bound.get(currentUser(req)?.id ?? '')
    return ok(nick ? { needAuth: false, bindAccountNick: nick, accountNick: nick } : { needAuth: true, reason: 'NO_BIND', bindAccountNick: '', accountNick: '' })
  },
  'api/kestu/login/create': (req) => {
    const taskId = String(paramsOf(req).taskId ?? '')
    const road = SMS_TASK_IDS.has(taskId) ? 'sms' : CONFLICT_TASK_IDS.has(taskId) ? 'conflict' : 'plain'
    const s = { requestId: `RL${randomBytes(5).toString('hex')}`, status: 'PENDING', polls: 0, road, userId: currentUser(req)?.id ?? '', taskId, expiresAt: utcText(Date.now() + QR_SECONDS * 1000) }
    sessions.set(s.requestId, s)
    return ok(view(s))
  },
  'api/kestu/login/status': (req) => {
    const s = session(paramsOf(req).requestId)
    if (!s) return fail('登录会话不存在')
    advance(s)
    return ok(view(s))
  },
  'api/kestu/login/sms/send': (req) => (session(paramsOf(req).requestId) ? ok({ sms: { retryAfter: 60 } }, '验证码已发送') : fail('登录会话不存在')),
  'api/kestu/login/sms/submit': (req) => {
    const p = paramsOf(req)
    const s = session(p.requestId)
    if (!s) return fail('登录会话不存在')
    if (!/^\d{6}$/.test(String(p.code ?? ''))) return fail('验证码错误')
    authorize(s)
    return ok(view(s))
  },
  'api/kestu/login/cancel': (req) => {
    const s = session(paramsOf(req).requestId)
    if (s && s.status !== 'AUTHORIZED') s.status = 'CANCELLED'
    return ok(null)
  },
  'api/kestu/auth/unbind': (req) => {
    const id = currentUser(req)?.id ?? ''
    if (!bound.has(id)) return fail('尚未绑定淘宝账号')
    bound.delete(id)
    return ok(null, '解绑成功')
  },
}
