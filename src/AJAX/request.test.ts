/*
 * Runs `request` against the fake shell and reads back what it did: the calls sent, the toasts,
 * the loading indicator and the restarts. A test scripts a reply by pushing an entry on
 * `fakeShell.httpAnswers`, matched by a piece of the address, and then makes the call. Some calls
 * are meant never to settle (an expired sign-in, a transport failure), so results are read through
 * `outcome`, which reports 'pending' instead of waiting for ever. Sign-in state comes from a Pinia
 * store made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SECRETS } from '@/platform/testing/secrets'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequestOptions } from '@/platform'
import { useStore } from '@/store'
import { finalAddress, ReplyStatusError, request, type RequestArgs } from './request'
import { holdRequestsUntil } from './session'

const BASE = 'https://svc.example.com/'
const OVERRIDE = 'http://10.0.0.2:8080/'

/** Whether a call has settled after the fake shell's replies had time to arrive. */
async function outcome<T>(promise: Promise<T>): Promise<{ value: T } | { error: unknown } | 'pending'> {
  let seen: { value: T } | { error: unknown } | 'pending' = 'pending'
  // Both handlers go into one `then`, so an expected rejection is recorded as a value and never
  // surfaces as an unhandled one.
  promise.then(
    (value) => (seen = { value }),
    (error: unknown) => (seen = { error }),
  )
  // Five timer turns in a row, not one, because a reply may pass through several steps before the
  // call settles. Under fake timers this loop moves only while the test advances the clock.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
  return seen
}

function sent(index = -1): HttpRequestOptions {
  const calls = fakeShell.callsOf('http.request')
  // The default -1 reads the latest request. When none was sent, `at` gives undefined and the
  // `[0]` throws, so the test fails here rather than comparing nothing.
  return calls.at(index)![0] as HttpRequestOptions
}

function sentData(index = -1): Record<string, unknown> {
  return sent(index).data as Record<string, unknown>
}

/**
 * Writes the store's fields directly, so a case can set states such as an empty userId with a null
 * token. The store is returned for tests that check or spy on it afterwards.
 */
function signIn(userId: string | null, token: string | null) {
  const store = useStore()
  store.user.userId = userId
  store.user.token = token
  return store
}

beforeEach(() => {
  // `useStore` resolves against the active Pinia, so a new one here keeps one test's sign-in out
  // of the next test's requests.
  setActivePinia(createPinia())
})

afterEach(() => {
  // With fake timers left on, the `setTimeout` loop in `outcome` would hang in the next test that
  // awaits it without advancing the clock.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the address a request goes to', () => {
  // The third and fourth rows have "api" in the host name as well as in the path. Cutting at its
  // first occurrence would carry the host into the new address, so the cut has to fall at the
  // path's own "api". The last row has no such segment and keeps its full address behind the
  // override.
  it.each([
    ['no override keeps the address', '', `${BASE}api/user/login`, `${BASE}api/user/login`],
    ['an override takes the path from "api"', OVERRIDE, `${BASE}api/user/getUserByUserId`, `${OVERRIDE}api/user/getUserByUserId`],
    ['a host that starts with "api" is not cut', OVERRIDE, 'https://api.example.com/api/user/login', `${OVERRIDE}api/user/login`],
    ['a base with a path of its own is dropped', OVERRIDE, 'https://api.example.com/v2/api/home/selectAct', `${OVERRIDE}api/home/selectAct`],
    ['a path written with a leading slash still gets one "/"', OVERRIDE, `${BASE}/api/taskPublishing/getTaskMessageForPublisher`, `${OVERRIDE}api/taskPublishing/getTaskMessageForPublisher`],
    ['an override without a trailing "/" still gets one', 'http://10.0.0.2:8080', `${BASE}api/user/login`, `${OVERRIDE}api/user/login`],
    ['an address without "/api" is appended whole', OVERRIDE, 'https://svc.example.com/other', `${OVERRIDE}https://svc.example.com/other`],
  ])('%s', (_, override, url, expected) => {
    expect(finalAddress(url, override)).toBe(expected)
  })

  it('reads the override anew for every request', async () => {
    fakeShell.memory.set('url_change', OVERRIDE)
    void request({ url: `${BASE}api/user/getUserByUserId`, method: 'GET' })
    // The override is removed right after the call, so the first request shows it only if the
    // address is settled during the call itself, not in a later task.
    fakeShell.memory.delete('url_change')
    void request({ url: `${BASE}api/user/getUserByUserId`, method: 'GET' })
    expect(fakeShell.callsOf('http.request').map(([o]) => (o as HttpRequestOptions).url)).toEqual([
      `${OVERRIDE}api/user/getUserByUserId`,
      `${BASE}api/user/getUserByUserId`,
    ])
  })
})

describe('what a request carries', () => {
  // The columns after the title are the stored userId, the stored token, the userId expected in
  // the data and the expected token header. Null and the empty string both count as signed out,
  // and then the caller's own userId goes through untouched.
  it.each([
    ['signed in', 'u-1', 't-1', 'u-1', { 'X-Access-Token': 't-1' }],
    ['signed out', null, null, 'caller', {}],
    ['signed out after a sign-in', '', null, 'caller', {}],
  ])('%s: userId and token header follow the store', (_, userId, token, sentUserId, tokenHeader) => {
    signIn(userId, token)
    void request({ url: `${BASE}api/user/bindParent`, data: { userId: 'caller', invitationCode: 'AB12' } })
    expect(sentData().userId).toBe(sentUserId)
    expect(sentData().invitationCode).toBe('AB12')
    expect(sent().header).toEqual({ 'content-type': 'application/x-www-form-urlencoded', ...tokenHeader })
  })

  it('adds the device fields and replaces the caller\'s fields of the same name', () => {
    fakeShell.memory.set('deviceId', 'push-cid')
    fakeShell.memory.set('inviteCode', 'INV9')
    // The caller's 'mine' and 'web' must lose to the stored 'INV9' and the device's 'android',
    // while `pageNo`, which no device field shares, survives.
    void request({ url: `${BASE}api/home/selectAct`, data: { inviteCode: 'mine', platform: 'web', pageNo: 1 } })
    expect(sentData()).toEqual({ pageNo: 1, deviceId: 'push-cid', uniqueDeviceId: 'fakeandroidid', appVersion: '2.3.83', platform: 'android', inviteCode: 'INV9' })
  })

  it('sends no deviceId without a stored one and an empty inviteCode without a referrer', () => {
    void request({ url: `${BASE}api/kestu/auth/unbind` })
    expect(sentData()).toEqual({ uniqueDeviceId: 'fakeandroidid', appVersion: '2.3.83', platform: 'android', inviteCode: '' })
  })

  it('sends none of the option fields and shows the loading indicator when asked', () => {
    // The options travel inside `data` next to the real fields, so `request` has to take them out
    // before sending or the service would receive them as parameters.
    void request({ url: `${BASE}api/taskPublishing/selectMyTaskSubmit`, method: 'GET', data: { pageNo: 2, cancelRequest: true, showLoading: true, hideLoading: false } })
    for (const option of ['cancelRequest', 'showLoading', 'hideLoading']) expect(sentData()).not.toHaveProperty(option)
    expect(sentData().pageNo).toBe(2)
    expect(fakeShell.callsOf('showLoading')).toEqual([[{ title: '数据加载中', mask: true }]])
  })

  // `isJson` makes a difference for POST alone: GET is labelled JSON even with false, and PUT
  // stays a form even with true.
  it.each([
    ['GET', false, 'application/json'],
    ['POST', false, 'application/x-www-form-urlencoded'],
    ['POST', true, 'application/json'],
    ['PUT', false, 'application/x-www-form-urlencoded'],
    ['PUT', true, 'application/x-www-form-urlencoded'],
  ] as const)('%s with isJson %s goes out as %s', (method, isJson, contentType) => {
    void request({ url: `${BASE}api/x/y`, method, isJson })
    expect(sent().method).toBe(method)
    expect(sent().header?.['content-type']).toBe(contentType)
  })

  it('defaults to a POST form', () => {
    void request({ url: `${BASE}api/x/y` })
    expect(sent().method).toBe('POST')
    expect(sent().header?.['content-type']).toBe('application/x-www-form-urlencoded')
  })
})

describe('replies', () => {
  const url = `${BASE}api/user/getUserByUserId`
  // Queues one answer for one request. Tests that send several requests push several answers,
  // which are used in the order they were pushed.
  const reply = (data: unknown, statusCode = 200) => fakeShell.httpAnswers.push({ match: 'getUserByUserId', answer: { response: { statusCode, data, header: {} } } })

  // A refusal by the service is still a completed call: code 300 resolves, and no toast appears,
  // so telling the user is left to the caller. The empty body shows that nothing is parsed or
  // replaced on the way.
  it.each([
    ['an envelope of another code', { code: 300, success: false, message: '请先绑定微信' }],
    ['an empty body', ''],
  ])('HTTP 200 with %s completes with the body as it came', async (_, body) => {
    reply(body)
    expect(await outcome(request({ url, method: 'GET' }))).toEqual({ value: body })
    expect(fakeShell.toasts).toEqual([])
  })

  it('another HTTP status fails with the status and the body', async () => {
    reply('Bad Gateway', 502)
    const result = await outcome(request({ url, method: 'GET' }))
    expect(result).toEqual({ error: expect.any(ReplyStatusError) })
    const error = (result as { error: ReplyStatusError }).error
    expect([error.status, error.body]).toEqual([502, 'Bad Gateway'])
    expect(fakeShell.toasts).toEqual([])
  })

  // The code is accepted as a number and as a string, so both forms must start the same sign-out.
  it.each([510, '510'])('code %j signs out, tells the user and restarts at the sign-in page 1500 ms later', async (code) => {
    vi.useFakeTimers()
    const store = signIn('u-1', SECRETS.token)
    reply({ code, success: false, message: 'token失效' })
    const call = outcome(request({ url, method: 'GET' }))
    await vi.advanceTimersByTimeAsync(10)
    expect(store.userId).toBe('')
    expect(store.user.token).toBeNull()
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['登录已过期，请重新登录'])
    // The clock now stands at 1490 ms, just short of the restart; the next 20 ms take it to 1510,
    // past the 1500 ms delay.
    await vi.advanceTimersByTimeAsync(1480)
    expect(fakeShell.callsOf('reLaunch')).toEqual([])
    await vi.advanceTimersByTimeAsync(20)
    expect(fakeShell.callsOf('reLaunch')).toEqual([['/pages/Qvalogin/Qvalogin']])
    // The expired call neither resolves nor rejects, so the screen that made it runs no success or
    // failure handling while the app is on its way to the sign-in page.
    expect(await call).toBe('pending')
  })

  it('signs out once for replies of one expiry arriving together, and again only after the next sign-in', async () => {
    vi.useFakeTimers()
    const store = signIn('u-1', SECRETS.token)
    // The spy still calls through, so the store is really cleared while the calls are counted.
    const clear = vi.spyOn(store, 'CLEAL_USERINFO')
    for (let i = 0; i < 3; i++) reply({ code: 510, success: false })
    void Promise.all([1, 2, 3].map(() => request({ url, method: 'GET' })))
    // 1600 ms covers the arrival of all three replies and the 1500 ms delay, so a second restart
    // would have shown up by now.
    await vi.advanceTimersByTimeAsync(1600)
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['登录已过期，请重新登录'])
    expect(fakeShell.callsOf('reLaunch')).toEqual([['/pages/Qvalogin/Qvalogin']])
    expect(clear).toHaveBeenCalledTimes(1)

    // Saving a new sign-in is what lets the next 510 be acted on; without it the reply below would
    // count as part of the expiry already handled.
    store.SAVE_USERINFO({ id: 'u-1', token: 't-2' })
    reply({ code: 510, success: false })
    void request({ url, method: 'GET' })
    await vi.advanceTimersByTimeAsync(1600)
    expect(fakeShell.toasts).toHaveLength(2)
    expect(fakeShell.callsOf('reLaunch')).toHaveLength(2)
  })

  it('holds requests while the sign-in is restored, and lets them go also when the restore failed', async () => {
    // The promise executor runs at once, so `fail` already holds the real reject function when the
    // next line is reached; the empty function only gives the variable a starting value.
    let fail: (reason: unknown) => void = () => {}
    holdRequestsUntil(new Promise((_, reject) => (fail = reject)))
    reply({ code: 200, success: true })
    const call = request({ url, method: 'GET' })
    // Used purely as a wait: it gives the held request several timer turns in which it could have
    // left, so the empty call list below means something.
    expect(await outcome(Promise.resolve())).toEqual({ value: undefined })
    expect(fakeShell.callsOf('http.request')).toEqual([])
    fail(new Error('protected storage unavailable'))
    expect(await outcome(call)).toMatchObject({ value: { code: 200 } })
    // Once restored, a request leaves during its caller's call.
    const next = request({ url, method: 'GET' })
    // Checked with no await in between: after the restore has ended, even by failing, a request
    // must go out synchronously again.
    expect(fakeShell.callsOf('http.request')).toHaveLength(2)
    await outcome(next)
  })

  it('hides the loading indicator when a request ends unless told not to', async () => {
    reply({ code: 200, success: true })
    reply({ code: 200, success: true })
    await outcome(request({ url, method: 'GET' }))
    // The indicator is hidden although this request never asked to show it; only an explicit
    // `hideLoading: false`, as in the second request, stops that.
    expect(fakeShell.callsOf('hideLoading')).toHaveLength(1)
    await outcome(request({ url, method: 'GET', data: { hideLoading: false } }))
    expect(fakeShell.callsOf('hideLoading')).toHaveLength(1)
  })
})

describe('transport failures', () => {
  const url = `${BASE}api/order/getOrderList`
  const fail = (text: string) => fakeShell.httpAnswers.push({ match: 'getOrderList', answer: { fail: text } })

  // Both rows are transport failures, but an abort shows no toast, since it is also how
  // `cancelRequest` ends a request the app no longer wants.
  it.each([
    ['a time-out', 'request:fail timeout', ['似乎没网了？请确认后重试。']],
    ['an abort', 'request:fail abort', []],
  ])('%s leaves the caller without a reply and logs only the failure text', async (_, text, toasts) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    signIn('u-1', 'secret-token')
    fail(text)
    expect(await outcome(request({ url, method: 'GET', data: { password: 'pw' } }))).toBe('pending')
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(toasts)
    expect(fakeShell.callsOf('hideLoading')).toHaveLength(1)
    // The whole list of warnings is compared, so a log line holding the token or the password set
    // above would fail the test.
    expect(warn.mock.calls).toEqual([['请求失败', text]])
  })

  // Unlike the sign-in expiry, which is announced once for replies arriving together, network
  // failures are not merged: two failing requests give two toasts.
  it('each failing request shows its own toast', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fail('request:fail timeout')
    fail('request:fail timeout')
    await Promise.all([outcome(request({ url })), outcome(request({ url }))])
    expect(fakeShell.toasts).toHaveLength(2)
  })
})

describe('cancelRequest', () => {
  const list = `${BASE}api/taskPublishing/selectMyTaskPublish`
  const send = (args: Partial<RequestArgs> & { data?: Record<string, unknown> }) => request({ url: list, method: 'GET', ...args })

  it('ends the earlier request to the same address silently; the later one completes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The first answer keeps its request open, so it is still in flight when the second one
    // arrives and there is something to cancel.
    fakeShell.httpAnswers.push({ match: 'selectMyTaskPublish', answer: { hold: true } })
    fakeShell.httpAnswers.push({ match: 'selectMyTaskPublish', answer: { response: { statusCode: 200, data: { code: 200, success: true, result: { records: [] } }, header: {} } } })
    const first = outcome(send({ data: { pageNo: 1, cancelRequest: true, showLoading: true } }))
    const second = outcome(send({ data: { pageNo: 2, cancelRequest: true, showLoading: true } }))
    expect(await first).toBe('pending')
    expect(await second).toEqual({ value: { code: 200, success: true, result: { records: [] } } })
    expect(fakeShell.toasts).toEqual([])
  })

  it('leaves requests to other addresses and requests without the option alone', async () => {
    fakeShell.httpAnswers.push({ match: 'getTaskDetail', answer: { hold: true } })
    fakeShell.httpAnswers.push({ match: 'selectMyTaskPublish', answer: { hold: true } })
    const other = request({ url: `${BASE}api/taskPublishing/getTaskDetail`, method: 'GET' })
    const earlier = send({})
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The option counts on the request that does the cancelling: `earlier` was sent without it and
    // is still ended by this call, while `other`, at a different address, stays open.
    void send({ data: { cancelRequest: true } })
    await outcome(other)
    await outcome(earlier)
    // Only the held request to the list address was aborted.
    expect(warn.mock.calls).toEqual([['请求失败', 'request:fail abort']])
  })

  it('counts an override address as the address', async () => {
    fakeShell.memory.set('url_change', OVERRIDE)
    fakeShell.httpAnswers.push({ match: 'selectMyTaskPublish', answer: { hold: true } })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const earlier = send({})
    // `earlier` went to the override address. With the override gone, the next request goes to the
    // base address, which is a different one, so nothing is cancelled. Once the override is back,
    // the same call resolves to the address of `earlier` and aborts it.
    fakeShell.memory.delete('url_change')
    void send({ data: { cancelRequest: true } })
    await outcome(earlier)
    expect(warn).not.toHaveBeenCalled()
    fakeShell.memory.set('url_change', OVERRIDE)
    void send({ data: { cancelRequest: true } })
    await outcome(earlier)
    expect(warn.mock.calls).toEqual([['请求失败', 'request:fail abort']])
  })
})
