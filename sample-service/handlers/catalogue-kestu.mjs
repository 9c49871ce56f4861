// Shop-account relay: a relay login moves PENDING -> SCANNED -> AUTHORIZED on successive
// status polls, so the authorization pop-up can be walked through without a phone.
import { randomBytes } from 'node:crypto'
import { ok, fail } from '../envelope.mjs'
import { currentUser, paramsOf, timeText } from './catalogue-shared.mjs'

const sessions = new Map()
const bound = new Map()

const QR = '/static/sample/goods-1.png'

function session(id) {
  return sessions.get(String(id ?? ''))
}

function view(s) {
  return {
    requestId: s.requestId,
    status: s.status,
    rawStatus: s.status,
    qr: QR,
    qrUrl: `tbopen://m.taobao.com/tbopen/index.html?action=ali.open.nav&h5Url=${encodeURIComponent(`https://login.m.taobao.com/qr?id=${s.requestId}`)}`,
    qrUrlSource: `https://login.m.taobao.com/qr?id=${s.requestId}`,
    expiresAt: s.expiresAt,
    sms: { canSend: true, canSubmit: true, smsMessage: '验证码已发送至淘宝绑定手机', retryAfter: 60 },
    account: s.status === 'AUTHORIZED' ? { id: 'tb_2208800001', nick: 'tb_xiaoju' } : undefined,
    message: '',
  }
}

export default {
  'api/kestu/auth/check': (req) => {
    const nick = bound.get(currentUser(req)?.id ?? '')
    return ok(nick ? { needAuth: false, bindAccountNick: nick, accountNick: nick } : { needAuth: true, reason: 'NO_BIND', bindAccountNick: '', accountNick: '' })
  },
  'api/kestu/login/create': (req) => {
    const s = { requestId: `RL${randomBytes(5).toString('hex')}`, status: 'PENDING', polls: 0, userId: currentUser(req)?.id ?? '', taskId: String(paramsOf(req).taskId ?? ''), expiresAt: timeText(0, 0.05) }
    sessions.set(s.requestId, s)
    return ok(view(s))
  },
  'api/kestu/login/status': (req) => {
    const s = session(paramsOf(req).requestId)
    if (!s) return fail('登录会话不存在')
    if (s.status === 'PENDING' || s.status === 'SCANNED') {
      s.polls += 1
      if (s.polls >= 2) s.status = 'SCANNED'
      if (s.polls >= 3) {
        s.status = 'AUTHORIZED'
        bound.set(s.userId, 'tb_xiaoju')
      }
    }
    return ok(view(s))
  },
  'api/kestu/login/sms/send': (req) => (session(paramsOf(req).requestId) ? ok({ sms: { retryAfter: 60 } }, '验证码已发送') : fail('登录会话不存在')),
  'api/kestu/login/sms/submit': (req) => {
    const p = paramsOf(req)
    const s = session(p.requestId)
    if (!s) return fail('登录会话不存在')
    if (!/^\d{6}$/.test(String(p.code ?? ''))) return fail('验证码错误')
    s.status = 'AUTHORIZED'
    bound.set(s.userId, 'tb_xiaoju')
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
