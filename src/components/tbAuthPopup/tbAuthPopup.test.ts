import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { answer, sentTo, toastTitles } from '@/platform/testing/serviceReplies'
import { SECRETS } from '@/platform/testing/secrets'
import TbAuthPopup from './tbAuthPopup.vue'

const CREATE = 'api/kestu/login/create'
const STATUS = 'api/kestu/login/status'
const SEND = 'api/kestu/login/sms/send'
const SUBMIT = 'api/kestu/login/sms/submit'
const CANCEL = 'api/kestu/login/cancel'

const NOW = Date.UTC(2026, 2, 1, 10, 0, 0)
const QR = { requestId: 'RL1', status: 'PENDING', qr: 'data:image/png;base64,QR', qrUrl: 'https://m.tb.cn/auth?x=1', qrUrlSource: 'https://login.m.taobao.com/qr?id=RL1' }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ now: NOW })
})
afterEach(() => vi.useRealTimers())

/**
 * Moves the clock and lets the replies due by then travel through the request wrapper. A reply
 * asked for while the clock moves comes 1 ms later (the fake clock's rule for 0 ms timers).
 */
async function run(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 20; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
  }
}

// A poll and its reply: asked 2500 ms after the previous reply, answered 1 ms later.
const CYCLE = 2501

const hold = (path: string) => fakeShell.httpAnswers.push({ match: path, answer: { hold: true } })
const refuse = (path: string, message = '') => answer(path, { success: false, message })
const session = (result: Record<string, unknown>, delay?: number) => answer(STATUS, { result }, delay)
const step = (w: VueWrapper) => w.get('[data-testid="tb-auth"]').attributes('data-step')
const button = (w: VueWrapper, label: string) => {
  const found = w.findAll('button').find((b) => b.text() === label)
  if (!found) throw new Error(`no button "${label}" in: ${w.text()}`)
  return found
}
const tap = async (w: VueWrapper, label: string) => {
  await button(w, label).trigger('click')
  await run()
}

function open(props: Record<string, unknown> = { taskId: 'T9' }) {
  return mount(TbAuthPopup, { props })
}

/** Opens the pop-up, agrees and starts; the create reply is `created` (a QR code by default). */
async function started(created: Record<string, unknown> = QR, props?: Record<string, unknown>) {
  answer(CREATE, { result: created })
  const w = open(props)
  await run()
  await w.get('[data-testid="tb-auth-consent"]').trigger('click')
  await tap(w, '开始授权')
  return w
}

async function typeCode(w: VueWrapper, code: string) {
  await w.get('input').setValue(code)
}

describe('the intro', () => {
  it('starts only once the consent is ticked, with the task id', async () => {
    answer(CREATE, { result: QR })
    const w = open({ taskId: 42 })
    await run()
    expect(w.text()).toContain('淘宝账号授权')
    expect(w.findAll('[data-testid="tb-auth-notes"] li').map((li) => li.text())).toEqual([
      '1. 授权后填写短信验证码；',
      '2. 关闭支付免密：避免自己付款；',
      '3. 禁止自己核销卡密，违规风控团队处理账号；',
      '4. 若淘宝出现重新登入，直接登入无需授权，直接做任务。',
    ])
    await tap(w, '开始授权')
    expect(sentTo(CREATE)).toHaveLength(0)
    await w.get('[data-testid="tb-auth-consent"]').trigger('click')
    expect(w.get('[data-testid="tb-auth-consent"]').text()).toContain('✓')
    await tap(w, '开始授权')
    expect(sentTo(CREATE)).toEqual([expect.objectContaining({ taskId: 42 })])
    expect(sentTo('api/home/getHandling')).toEqual([expect.objectContaining({ itemNames: 'tb_auth_notice' })])
  })

  it.each([
    ['a JSON list', { success: true, result: { tb_auth_notice: '["先扫码", 2]' } }, ['先扫码', '2']],
    ['an empty list', { success: true, result: { tb_auth_notice: '[]' } }, null],
    ['text that is not JSON', { success: true, result: { tb_auth_notice: '先扫码' } }, null],
    ['no value', { success: true, result: {} }, null],
    ['a refusal', { success: false, result: { tb_auth_notice: '["x"]' } }, null],
  ])('with %s as the notice setting shows %j', async (_case, reply, lines) => {
    answer('api/home/getHandling', reply)
    const w = open()
    await run()
    const shown = w.findAll('[data-testid="tb-auth-notes"] li').map((li) => li.text())
    if (lines) expect(shown).toEqual(lines)
    else expect(shown).toHaveLength(4)
    expect(toastTitles()).toEqual([])
  })

  it.each([
    ['BIND_INVALID', 'tb_old', '您绑定的淘宝号「tb_old」授权已失效，请扫描原绑定淘宝号重新授权；如需更换淘宝号请联系客服。'],
    ['BIND_INVALID', '', '您绑定的淘宝号授权已失效，请扫描原绑定淘宝号重新授权；如需更换淘宝号请联系客服。'],
    ['NO_BIND', 'tb_old', null],
  ])('for reason %s and nick %j shows the lapsed notice %j', async (reason, bindNick, notice) => {
    const w = open({ reason, bindNick })
    await run()
    const found = w.find('[data-testid="tb-auth-lapsed"]')
    expect(found.exists() ? found.text() : null).toBe(notice)
  })
})

describe('creating a relay login', () => {
  it('without an expiry counts down from 05:00 with a picture, or waits for one in step starting', async () => {
    const w = await started()
    expect(step(w)).toBe('qr')
    expect(w.get('[data-testid="tb-auth-left"]').text()).toBe('05:00 后失效')
    expect(w.get('[data-testid="tb-auth-qr-img"]').attributes('src')).toBe(QR.qr)
    expect(w.text()).toContain('点击下方按钮跳转 手机淘宝 确认授权')
    await run(1000)
    expect(w.get('[data-testid="tb-auth-left"]').text()).toBe('04:59 后失效')

    // Two minutes ahead, written without a zone: read as UTC.
    const expiresAt = new Date(Date.now() + 120000).toISOString().replace('T', ' ').replace(/\.\d+Z$/, '')
    const bare = await started({ requestId: 'RL2', expiresAt })
    expect(step(bare)).toBe('starting')
    expect(bare.text()).toContain('二维码生成中...')
    expect(bare.text()).toContain('请用 手机淘宝 扫一扫识别二维码')
    expect(bare.get('[data-testid="tb-auth-left"]').text()).toBe('02:00 后失效')
    expect(bare.findAll('button').some((b) => b.text() === '跳转淘宝扫码授权')).toBe(false)
  })

  it('shows the expired overlay once the local countdown runs out, while polling goes on', async () => {
    const w = await started({ ...QR, expiresAt: '2026-03-01T10:00:02Z' })
    expect(w.find('[data-testid="tb-auth-expired"]').exists()).toBe(false)
    await run(2000)
    expect(w.get('[data-testid="tb-auth-expired"]').text()).toContain('二维码已过期点击刷新')
    expect(w.find('[data-testid="tb-auth-left"]').exists()).toBe(false)
    await run(600)
    expect(sentTo(STATUS)).toHaveLength(1)
  })

  it.each([
    ['a refusal with its message', () => refuse(CREATE, '今日授权次数已用完'), '今日授权次数已用完'],
    ['a refusal without one', () => refuse(CREATE), '二维码获取失败，请重试'],
    ['a result without a relay login', () => answer(CREATE, { result: { qr: 'data:x' } }), '二维码数据异常，请重试'],
  ])('ends in fail on %s', async (_case, script, message) => {
    script()
    const w = open()
    await run()
    await w.get('[data-testid="tb-auth-consent"]').trigger('click')
    await tap(w, '开始授权')
    expect(step(w)).toBe('fail')
    expect(w.get('[data-testid="tb-auth-fail-message"]').text()).toBe(message)
    await run(10000)
    expect(sentTo(STATUS)).toHaveLength(0)
  })

  it('ends a create that never answers in fail after 15 seconds, and a refresh tries again', async () => {
    hold(CREATE)
    const w = open()
    await run()
    await w.get('[data-testid="tb-auth-consent"]').trigger('click')
    await tap(w, '开始授权')
    expect(step(w)).toBe('connecting')
    expect(w.text()).toContain('正在连接淘宝授权')
    await run(14999)
    expect(step(w)).toBe('connecting')
    await run(1)
    expect(step(w)).toBe('fail')
    expect(w.text()).toContain('二维码获取失败，请重试')
    answer(CREATE, { result: QR })
    await tap(w, '重新获取二维码')
    expect(step(w)).toBe('qr')
    expect(sentTo(CANCEL)).toHaveLength(0)
  })

  it.each([
    ['PENDING', 1],
    ['AUTHORIZED', 0],
  ])('cancels a %s relay login whose create reply came after the close: %i cancel', async (status, cancels) => {
    answer(CREATE, { result: { ...QR, status } }, 500)
    const w = open()
    await run()
    await w.get('[data-testid="tb-auth-consent"]').trigger('click')
    await tap(w, '开始授权')
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    await w.get('[data-testid="tb-auth-close"]').trigger('click')
    await run(600)
    expect(w.emitted('close')).toHaveLength(1)
    expect(sentTo(CANCEL)).toEqual(cancels ? [expect.objectContaining({ requestId: 'RL1' })] : [])
    await run(10000)
    expect(sentTo(STATUS)).toHaveLength(0)
    expect(w.emitted('success')).toBeUndefined()
  })
})

describe('polling', () => {
  it('asks 2500 ms after the start and 2500 ms after each reply, then follows the steps', async () => {
    const w = await started()
    await run(2499)
    expect(sentTo(STATUS)).toHaveLength(0)
    session({ status: 'SCANNED' }, 1000)
    await run(1)
    expect(sentTo(STATUS)).toEqual([expect.objectContaining({ requestId: 'RL1' })])
    await run(1000)
    expect(step(w)).toBe('scanned')
    expect(w.text()).toContain('请在手机淘宝上确认授权登录')
    session({ status: 'SCANNED', rawStatus: 'RISK_VERIFYING' })
    await run(2499)
    expect(sentTo(STATUS)).toHaveLength(1)
    await run(1)
    expect(sentTo(STATUS)).toHaveLength(2)
    await run(1)
    expect(step(w)).toBe('verifying')
    session({ status: 'AUTHORIZED', account: { id: 'tb_1', nick: 'tb_xiaoju' } })
    await run(2501)
    expect(step(w)).toBe('success')
    expect(w.text()).toContain('账号：tb_xiaoju')
    expect(w.text()).toContain('正在接取任务...')
    await run(1199)
    expect(w.emitted('success')).toBeUndefined()
    await run(1)
    expect(w.emitted('success')).toEqual([[{ accountId: 'tb_1', accountNick: 'tb_xiaoju' }]])
    await run(10000)
    expect(sentTo(STATUS)).toHaveLength(3)
    expect(w.emitted('close')).toBeUndefined()
  })

  it('keeps polling after two failures and a good reply; three failures in a row end in fail', async () => {
    const w = await started()
    refuse(STATUS)
    refuse(STATUS)
    session({ status: 'PENDING' })
    refuse(STATUS)
    hold(STATUS)
    refuse(STATUS, '登录会话不存在')
    await run(CYCLE * 5)
    expect(step(w)).toBe('qr')
    // The held poll counts as a failure only when its 8 seconds are up.
    await run(8000)
    expect(step(w)).toBe('qr')
    await run(2500)
    expect(step(w)).toBe('fail')
    expect(w.get('[data-testid="tb-auth-fail-message"]').text()).toBe('登录会话不存在')
    await run(10000)
    expect(sentTo(STATUS)).toHaveLength(6)
  })

  it('falls back to its own text when the third failure carries none', async () => {
    const w = await started()
    for (let i = 0; i < 3; i++) refuse(STATUS)
    await run(CYCLE * 3)
    expect(w.get('[data-testid="tb-auth-fail-message"]').text()).toBe('授权状态查询失败，请重试')
  })

  it.each([
    ['EXPIRED', '', '二维码已过期，请重新获取'],
    ['CANCELLED', '', '授权已取消'],
    ['CONFLICT', '该淘宝号已绑定其他用户', '该淘宝号已绑定其他用户'],
  ])('ends on %s in fail and stops polling', async (status, message, shown) => {
    const w = await started()
    session({ status, message })
    await run(CYCLE)
    expect(step(w)).toBe('fail')
    expect(w.text()).toContain(shown)
    await run(10000)
    expect(sentTo(STATUS)).toHaveLength(1)
  })
})

describe('the SMS check', () => {
  const VERIFY = { status: 'VERIFY_REQUIRED', sms: { canSend: true, canSubmit: true, smsMessage: '验证码将发送至 138****8000' } }

  it.each([
    ['a plain request', VERIFY.sms, 1],
    ['a running wait', { ...VERIFY.sms, retryAfter: 30 }, 0],
    ['sending forbidden', { ...VERIFY.sms, canSend: false }, 0],
  ])('the first VERIFY_REQUIRED with %s (%j) sends %i code request(s) by itself', async (_case, sms, sends) => {
    const w = await started()
    session({ status: 'VERIFY_REQUIRED', sms })
    await run(CYCLE)
    expect(step(w)).toBe('sms')
    expect(sentTo(SEND)).toHaveLength(sends)
  })

  it('asks by itself once per relay login: not on the next VERIFY_REQUIRED, again after a refresh', async () => {
    const w = await started()
    session(VERIFY)
    answer(SEND, { result: { sms: { retryAfter: 0 } } })
    session(VERIFY)
    await run(CYCLE * 2)
    expect(sentTo(SEND)).toHaveLength(1)
    expect(w.get('[data-testid="tb-auth-sms-message"]').text()).toBe('验证码将发送至 138****8000')
    answer(CREATE, { result: { ...QR, requestId: 'RL2' } })
    await tap(w, '重新扫码授权')
    await run(1)
    expect(sentTo(CANCEL)).toEqual([expect.objectContaining({ requestId: 'RL1' })])
    expect(step(w)).toBe('qr')
    session(VERIFY)
    await run(CYCLE)
    expect(sentTo(SEND).map((r) => r.requestId)).toEqual(['RL1', 'RL2'])
  })

  it('a request without retryAfter waits 60 s; a refused one toasts and the button works again', async () => {
    const w = await started({ ...QR, ...VERIFY })
    await run(1)
    expect(sentTo(SEND)).toHaveLength(1)
    expect(toastTitles()).toEqual(['已请求发送验证码，请查收短信'])
    const send = () => w.get('[data-testid="tb-auth-send"]')
    expect(send().text()).toBe('60s')
    expect(send().classes()).toContain('is-disabled')
    await send().trigger('click')
    await run(1000)
    expect(send().text()).toBe('59s')
    expect(sentTo(SEND)).toHaveLength(1)
    await run(59000)
    expect(send().text()).toBe('获取验证码')
    refuse(SEND, '发送太频繁')
    await send().trigger('click')
    await run()
    expect(toastTitles().at(-1)).toBe('发送太频繁')
    expect(send().text()).toBe('获取验证码')
    hold(SEND)
    await send().trigger('click')
    await run()
    expect(send().text()).toBe('发送中...')
    await run(15000)
    expect(send().text()).toBe('获取验证码')
    expect(sentTo(SEND)).toHaveLength(3)
  })

  it.each([
    ['123', false],
    ['1234', true],
    ['12345678', true],
    ['12a4', false],
  ])('code %j can be submitted: %s', async (code, submits) => {
    const w = await started({ ...QR, ...VERIFY })
    await run(1)
    await typeCode(w, code)
    await tap(w, '提交验证码')
    expect(sentTo(SUBMIT)).toHaveLength(submits ? 1 : 0)
  })

  it('keeps the field to 8 characters', async () => {
    const w = await started({ ...QR, ...VERIFY })
    await typeCode(w, '1234567890')
    expect((w.get('input').element as HTMLInputElement).value).toBe('12345678')
    expect(w.get('input').attributes('placeholder')).toBe('请输入4-8位验证码')
  })

  it('drops a status reply that arrives during a submission, then waits for the verdict', async () => {
    const w = await started({ ...QR, ...VERIFY })
    await run(1)
    session({ status: 'SCANNED' }, 1000)
    await run(2500)
    answer(SUBMIT, { result: {} }, 2000)
    await typeCode(w, SECRETS.smsCode)
    await tap(w, '提交验证码')
    expect(w.text()).toContain('正在提交...')
    await run(1000)
    expect(step(w)).toBe('sms')
    await run(1000)
    expect(sentTo(SUBMIT)).toEqual([expect.objectContaining({ requestId: 'RL1', code: SECRETS.smsCode })])
    expect(w.find('[data-testid="tb-auth-sms-waiting"]').text()).toContain('验证码已提交，正在等待验证结果...')
    session({ status: 'AUTHORIZED', account: { id: 'tb_1', nick: 'tb_xiaoju' } })
    await run(CYCLE)
    expect(step(w)).toBe('success')
    expect(sentTo(STATUS)).toHaveLength(2)
  })

  it.each([
    ['refused with a message', () => refuse(SUBMIT, '验证码错误'), '验证码错误'],
    ['not answered in 15 s', () => hold(SUBMIT), '验证码提交超时，请重试'],
  ])('a submission %s toasts, keeps the form and polls again', async (_case, script, shown) => {
    const w = await started({ ...QR, ...VERIFY })
    await run(1)
    script()
    await typeCode(w, '123456')
    await tap(w, '提交验证码')
    await run(15000)
    expect(toastTitles().at(-1)).toBe(shown)
    expect(w.find('[data-testid="tb-auth-sms"]').exists()).toBe(true)
    expect((w.get('input').element as HTMLInputElement).value).toBe('123456')
    const polls = sentTo(STATUS).length
    await run(2500)
    expect(sentTo(STATUS)).toHaveLength(polls + 1)
  })

  it('a submission answered with AUTHORIZED succeeds at once', async () => {
    const w = await started({ ...QR, ...VERIFY })
    await run(1)
    answer(SUBMIT, { result: { status: 'AUTHORIZED', account: { id: 'tb_1', nick: 'tb_xiaoju' } } })
    await typeCode(w, '123456')
    await tap(w, '提交验证码')
    expect(step(w)).toBe('success')
    await run(1200)
    expect(w.emitted('success')).toEqual([[{ accountId: 'tb_1', accountNick: 'tb_xiaoju' }]])
  })
})

describe('closing', () => {
  it('asks in step qr, once however often tapped; "仍要关闭" cancels the relay login', async () => {
    const w = await started()
    await w.get('[data-testid="tb-auth-close"]').trigger('click')
    await w.get('[data-testid="tb-auth-close"]').trigger('click')
    await run()
    expect(fakeShell.modals).toEqual([
      expect.objectContaining({ title: '确定关闭吗', content: '二维码还没使用，关闭后需要重新获取。', cancelText: '继续授权', confirmText: '仍要关闭' }),
    ])
    expect(w.emitted('close')).toBeUndefined()
  })

  it.each([
    [{ confirm: true, cancel: false }, 1],
    [{ confirm: false, cancel: true }, 0],
  ])('answered %j closes %i time(s)', async (reply, closes) => {
    const w = await started()
    fakeShell.modalAnswers.push(reply)
    await w.get('[data-testid="tb-auth-close"]').trigger('click')
    await run()
    expect(w.emitted('close') ?? []).toHaveLength(closes)
    expect(sentTo(CANCEL)).toHaveLength(closes)
    await run(2500)
    // Polling ran on under the confirmation; a close ends it.
    expect(sentTo(STATUS)).toHaveLength(closes ? 0 : 1)
  })

  it.each([
    ['connecting', '正在获取二维码'],
    ['scanned', '授权还在进行中'],
    ['sms', '授权还没完成'],
  ])('asks in step %s with the title %s', async (wanted, title) => {
    const created = wanted === 'connecting' ? null : { ...QR, status: wanted === 'sms' ? 'VERIFY_REQUIRED' : 'SCANNED' }
    if (created) answer(CREATE, { result: created })
    else hold(CREATE)
    const w = open()
    await run()
    await w.get('[data-testid="tb-auth-consent"]').trigger('click')
    await tap(w, '开始授权')
    expect(step(w)).toBe(wanted)
    await w.get('[data-testid="tb-auth-close"]').trigger('click')
    expect(fakeShell.modals.map((m) => m.title)).toEqual([title])
  })

  it('closes at once in step intro and when no confirmation can be shown', async () => {
    const intro = open()
    await run()
    await intro.get('[data-testid="tb-auth-close"]').trigger('click')
    expect(intro.emitted('close')).toHaveLength(1)

    const w = await started()
    fakeShell.feedback.showModal = () => Promise.reject(new Error('showModal:fail'))
    await w.get('[data-testid="tb-auth-close"]').trigger('click')
    await run()
    expect(w.emitted('close')).toHaveLength(1)
    expect(sentTo(CANCEL)).toHaveLength(1)
  })

  it('in step success sends no cancel, and no success follows the close', async () => {
    const w = await started()
    session({ status: 'AUTHORIZED', account: { id: 'tb_1', nick: 'tb_xiaoju' } })
    await run(CYCLE)
    expect(step(w)).toBe('success')
    await w.get('[data-testid="tb-auth-close"]').trigger('click')
    await run(5000)
    expect(fakeShell.modals).toEqual([])
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('success')).toBeUndefined()
    expect(sentTo(CANCEL)).toHaveLength(0)
  })

  it('after the success event, a close reaches no one', async () => {
    const w = await started({ ...QR, status: 'AUTHORIZED' })
    await run(1200)
    expect(w.emitted('success')).toHaveLength(1)
    await w.get('[data-testid="tb-auth-close"]').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
  })

  it('removed without a close, polls no more and cancels nothing', async () => {
    const w = await started()
    w.unmount()
    await run(10000)
    expect(sentTo(STATUS)).toHaveLength(0)
    expect(sentTo(CANCEL)).toHaveLength(0)
  })

  it('a refresh waits at most 3 s for the cancel, then starts a fresh relay login', async () => {
    const w = await started({ ...QR, status: 'VERIFY_REQUIRED' })
    await run(1)
    await typeCode(w, '1234')
    hold(CANCEL)
    answer(CREATE, { result: { ...QR, requestId: 'RL2' } })
    await tap(w, '重新扫码授权')
    expect(step(w)).toBe('connecting')
    await run(2999)
    expect(sentTo(CREATE)).toHaveLength(1)
    await run(1)
    expect(sentTo(CREATE)).toHaveLength(2)
    await run(1)
    expect(step(w)).toBe('qr')
    session({ status: 'VERIFY_REQUIRED' })
    await run(CYCLE + 1)
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
    expect(w.get('[data-testid="tb-auth-send"]').text()).toBe('60s')
  })
})

describe('the jump to Taobao', () => {
  const opened = () => fakeShell.callsOf('runtime.openUrl').map(([url]) => url)

  it.each([
    ['android', ['com.taobao.taobao'], ['taobao://login.m.taobao.com/qr?id=RL1'], QR],
    ['android', [], ['https://m.tb.cn/auth?x=1'], QR],
    ['android', ['com.taobao.taobao'], ['https://m.tb.cn/auth?x=1'], { ...QR, qrUrlSource: 'tbopen://x' }],
    ['android', [], [], { ...QR, qrUrl: 'javascript:alert(1)' }],
    ['ios', ['https://m.tb.cn'], [], QR],
    ['ios', [], ['https://m.tb.cn/auth?x=1'], QR],
  ] as const)('on %s with %j installed opens %j in the system', async (platform, installed, urls, created) => {
    fakeShell.platform = platform
    fakeShell.installedApps = [...installed]
    const w = await started(created)
    await tap(w, '跳转淘宝扫码授权')
    expect(opened()).toEqual(urls)
  })

  it('logs a failed launch on iOS without the address', async () => {
    fakeShell.platform = 'ios'
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = await started()
    await tap(w, '跳转淘宝扫码授权')
    expect(fakeShell.callsOf('launcher.openSchemeUrl')).toEqual([[QR.qrUrl]])
    expect(warn).toHaveBeenCalledWith('launch-tb-auth-fail', expect.any(String))
    expect(JSON.stringify(warn.mock.calls)).not.toContain('m.tb.cn')
  })
})
