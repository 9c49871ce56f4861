import { describe, expect, it } from 'vitest'
import { applyRelayStatus, calcLeftByExpires, formatLeft, noticeLines, retryAfter, smsCodeValid, type RelayState, type RelayStep } from './relay'

const NOW = Date.UTC(2026, 2, 1, 9, 55, 0)

describe('the seconds left until a relay expiry', () => {
  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['unreadable', '明天下午', 0],
    ['an impossible date', '2026-02-30 10:00:00', 0],
    ['past', '2026-03-01 09:00:00', 0],
    ['date, blank and time without a zone, read as UTC', '2026-03-01 10:00:00', 300],
    ['the same with "Z"', '2026-03-01T10:00:00Z', 300],
    ['the same at +08:00', '2026-03-01 18:00:00+08:00', 300],
    ['an offset without its colon', '2026-03-01T18:00:00+0800', 300],
    ['a fraction, rounded down', '2026-03-01T10:00:00.900Z', 300],
    ['a time a fraction ahead', '2026-03-01T09:55:00.500Z', 0],
  ])('%s gives %i', (_case, value, expected) => {
    expect(calcLeftByExpires(value, NOW)).toBe(expected)
  })

  it('reads +08:00 eight hours before the same text in UTC', () => {
    const utc = calcLeftByExpires('2026-03-01 20:00:00', NOW)
    expect(calcLeftByExpires('2026-03-01 20:00:00+08:00', NOW)).toBe(utc - 8 * 3600)
  })
})

describe('the countdown text', () => {
  it.each([
    [245, '04:05'],
    [300, '05:00'],
    [59, '00:59'],
    [0, '00:00'],
    [-3, '00:00'],
    [3600, '60:00'],
  ])('%i seconds read %s', (seconds, expected) => {
    expect(formatLeft(seconds)).toBe(expected)
  })
})

describe('the SMS code and its waits', () => {
  it.each([
    ['123', false],
    ['1234', true],
    ['12345678', true],
    ['123456789', false],
    ['12a456', false],
    ['12 345', false],
    ['', false],
  ])('%j can be submitted: %s', (code, valid) => {
    expect(smsCodeValid(code)).toBe(valid)
  })

  it.each([
    [60, 60],
    ['45', 45],
    [12.7, 12],
    ['soon', null],
    [-1, null],
    [undefined, null],
  ])('retryAfter %j reads %j', (value, expected) => {
    expect(retryAfter(value)).toBe(expected)
  })
})

describe('the notice setting', () => {
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['[1,{"x":2}]', ['1', '{"x":2}']],
    ['[]', null],
    ['{"a":1}', null],
    ['not json', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(noticeLines(value)).toEqual(expected)
  })
})

const BASE: RelayState = {
  step: 'qr',
  qrImg: '',
  qrUrl: '',
  qrUrlSource: '',
  leftSeconds: 120,
  smsCode: '1234',
  smsCountdown: 0,
  smsWaiting: false,
  smsCanSend: true,
  smsCanSubmit: true,
  smsAutoSent: false,
  smsMessage: '',
  accountNick: '',
  failMsg: '',
}

const from = (step: RelayStep, patch: Partial<RelayState> = {}): RelayState => ({ ...BASE, step, ...patch })

describe('a relay status', () => {
  const LIVE: RelayStep[] = ['starting', 'qr', 'scanned', 'verifying', 'sms']

  it.each(LIVE.flatMap((step) => [
    [step, 'PENDING', '', step === 'starting' ? 'qr' : step],
    [step, 'SCANNED', '', 'scanned'],
    [step, 'SCANNED', 'RISK_VERIFYING', 'verifying'],
    [step, 'VERIFY_REQUIRED', '', 'sms'],
    [step, 'AUTHORIZED', '', 'success'],
    [step, 'EXPIRED', '', 'fail'],
    [step, 'CANCELLED', '', 'fail'],
    [step, 'CONFLICT', '', 'fail'],
    [step, 'SOMETHING_NEW', '', step],
    [step, undefined, '', step],
  ] as const))('in step %s, %s (%s) leads to %s', (step, status, rawStatus, next) => {
    expect(applyRelayStatus(from(step), { status, rawStatus }, NOW).state.step).toBe(next)
  })

  it.each(['success', 'fail'] as const)('is ignored entirely in step %s', (step) => {
    const current = from(step, { failMsg: 'x' })
    const outcome = applyRelayStatus(current, { status: 'SCANNED', qr: 'data:image/png;base64,AA', expiresAt: '2026-03-01T10:00:00Z' }, NOW)
    expect(outcome).toEqual({ state: current, clearTimers: false, requestCode: false, success: null })
  })

  it.each([
    ['EXPIRED', '', '二维码已过期，请重新获取'],
    ['CANCELLED', '', '授权已取消'],
    ['CONFLICT', '', '该淘宝号无法绑定，请更换淘宝号'],
    ['CONFLICT', '该淘宝号已绑定其他账号', '该淘宝号已绑定其他账号'],
    ['EXPIRED', '别的话', '二维码已过期，请重新获取'],
  ])('%s with message %j fails with %j and ends the timers', (status, message, failMsg) => {
    const outcome = applyRelayStatus(from('qr'), { status, message }, NOW)
    expect(outcome.state.failMsg).toBe(failMsg)
    expect(outcome.clearTimers).toBe(true)
  })

  it('AUTHORIZED keeps the account, clears the code and reports it', () => {
    const outcome = applyRelayStatus(from('sms'), { status: 'AUTHORIZED', account: { id: 2208800001, nick: 'tb_xiaoju' } }, NOW)
    expect(outcome.state).toMatchObject({ step: 'success', accountNick: 'tb_xiaoju', smsCode: '' })
    expect(outcome.success).toEqual({ accountId: '2208800001', accountNick: 'tb_xiaoju' })
    expect(applyRelayStatus(from('qr'), { status: 'AUTHORIZED' }, NOW).success).toEqual({ accountId: '', accountNick: '' })
  })

  it('fills only empty QR values', () => {
    const fresh = { qr: 'data:new', qrUrl: 'https://new', qrUrlSource: 'https://new-source' }
    expect(applyRelayStatus(from('qr'), fresh, NOW).state).toMatchObject({ qrImg: 'data:new', qrUrl: 'https://new', qrUrlSource: 'https://new-source' })
    const known = from('qr', { qrImg: 'data:old', qrUrl: 'https://old', qrUrlSource: '' })
    expect(applyRelayStatus(known, fresh, NOW).state).toMatchObject({ qrImg: 'data:old', qrUrl: 'https://old', qrUrlSource: 'https://new-source' })
  })

  it.each([
    [117, 120],
    [123, 120],
    [116, 116],
    [124, 124],
    [0, 120],
  ])('an expiry %i s away leaves the countdown of 120 at %i', (away, expected) => {
    const expiresAt = away > 0 ? new Date(NOW + away * 1000).toISOString() : '2020-01-01T00:00:00Z'
    expect(applyRelayStatus(from('qr', { leftSeconds: 120 }), { status: 'PENDING', expiresAt }, NOW).state.leftSeconds).toBe(expected)
  })

  it('VERIFY_REQUIRED takes the SMS fields and asks for a code the first time only', () => {
    const first = applyRelayStatus(from('scanned', { smsWaiting: true }), { status: 'VERIFY_REQUIRED', sms: { canSend: false, canSubmit: true, smsMessage: '验证码已发送', retryAfter: '30' } }, NOW)
    expect(first.state).toMatchObject({ step: 'sms', smsWaiting: false, smsCanSend: false, smsCanSubmit: true, smsMessage: '验证码已发送', smsCountdown: 30, smsAutoSent: true })
    expect(first.requestCode).toBe(true)
    const again = applyRelayStatus(first.state, { status: 'VERIFY_REQUIRED', sms: { retryAfter: 10 } }, NOW)
    expect(again.requestCode).toBe(false)
    // A shorter wait never shortens a running one; an absent flag counts as allowed.
    expect(again.state).toMatchObject({ smsCountdown: 30, smsCanSend: true, smsMessage: '' })
  })

  it('VERIFY_REQUIRED without an sms record keeps the SMS fields', () => {
    const current = from('qr', { smsCanSend: false, smsMessage: 'kept', smsCountdown: 12 })
    expect(applyRelayStatus(current, { status: 'VERIFY_REQUIRED' }, NOW).state).toMatchObject({ step: 'sms', smsCanSend: false, smsMessage: 'kept', smsCountdown: 12 })
  })
})
