import { describe, expect, it, vi } from 'vitest'
import { setDeviceProfile, type DeviceProfile } from '../device'
import { createPlugins } from './registry'
import { ALIBCSDK_PLUGIN, ALIPAY_PLUGIN, SHARETRACE_PLUGIN, type AlibcsdkPlugin, type AlipayPlugin, type SharetracePlugin } from '.'

function device(profile: DeviceProfile) {
  setDeviceProfile(profile)
  return createPlugins()
}

/**
 * Turns a callback call into a promise. It stays pending if the plugin never calls back, so silent
 * scripts need another way of waiting.
 */
function answerOf<T>(start: (callback: (answer: T) => void) => void): Promise<T> {
  return new Promise((resolve) => start(resolve))
}

describe('plugin stand-ins', () => {
  it.each([
    ['android', undefined, true],
    ['ios', undefined, true],
    ['android', [], false],
    ['android', [ALIPAY_PLUGIN], false],
  ] as const)('on %s with plugins %j the SDK is there: %s', (platform, plugins, present) => {
    // The spread turns the readonly tuple into a plain array; undefined stays undefined, which
    // leaves the decision to the platforms given at registration.
    const found = device({ platform, plugins: plugins && [...plugins] }).requireNativePlugin(ALIBCSDK_PLUGIN)
    expect(Boolean(found)).toBe(present)
  })

  it('grants a Taobao account with an encoded nick when nothing is scripted', async () => {
    const sdk = device({ platform: 'android' }).requireNativePlugin<AlibcsdkPlugin>(ALIBCSDK_PLUGIN)!
    const grant = await answerOf<Parameters<Parameters<AlibcsdkPlugin['getpublisher']>[1]>[0]>((cb) =>
      sdk.getpublisher({ url: 'https://oauth.taobao.com/authorize?state=U1' }, cb),
    )
    expect(grant.status).toBe(true)
    expect(decodeURIComponent(grant.data!.taobao_user_nick!)).toMatch(/[\u4e00-\u9fa5]/)
    // The raw nick must hold no Chinese character, which proves it was still URI-encoded before
    // the line above decoded it.
    expect(grant.data!.taobao_user_nick).not.toMatch(/[\u4e00-\u9fa5]/)
    expect(grant.data).toMatchObject({ access_token: expect.any(String), taobao_open_uid: expect.any(String), state: 'U1' })
  })

  it('answers in turn, refuses through the callback, and stays silent as scripted', async () => {
    // Fake timers let the ten seconds below pass at once, long enough to show that the silent
    // third call gives no answer.
    vi.useFakeTimers()
    try {
      const sdk = device({
        platform: 'android',
        pluginAnswers: { 'UZK-Alibcsdk.login': [{ answer: { status: true, n: 1 } }, { refuse: { status: false, msg: '取消' } }, { silent: true }] },
      }).requireNativePlugin<AlibcsdkPlugin>(ALIBCSDK_PLUGIN)!
      const seen: unknown[] = []
      for (let i = 0; i < 3; i++) sdk.login((answer) => seen.push(answer))
      await vi.advanceTimersByTimeAsync(10_000)
      // Three calls leave two entries: the refusal's object is passed on unchanged, and the silent
      // one adds nothing.
      expect(seen).toEqual([{ status: true, n: 1 }, { status: false, msg: '取消' }])
    } finally {
      vi.useRealTimers()
    }
  })

  it('shows where Taobao would open instead of opening it', async () => {
    const sdk = device({ platform: 'ios' }).requireNativePlugin<AlibcsdkPlugin>(ALIBCSDK_PLUGIN)!
    await answerOf((cb) => sdk.openurl({ url: 'https://m.tb.cn/h.XYZ', appkey: '1' }, cb))
    // The modal is requested before the caller's callback runs, so it is already listed once the
    // answer has arrived.
    expect(fakeShell.modals).toEqual([expect.objectContaining({ content: 'https://m.tb.cn/h.XYZ', showCancel: false })])
  })

  it('opens nothing when openurl is refused', async () => {
    const sdk = device({ platform: 'android', pluginAnswers: { 'UZK-Alibcsdk.openurl': { refuse: 'no taobao' } } }).requireNativePlugin<AlibcsdkPlugin>(
      ALIBCSDK_PLUGIN,
    )!
    // A refusal that is plain text is wrapped into a record with its flag down, and the step that
    // shows the modal is skipped.
    expect(await answerOf((cb) => sdk.openurl({ url: 'https://m.tb.cn/1' }, cb))).toEqual({ status: false, msg: 'no taobao' })
    expect(fakeShell.modals).toEqual([])
  })

  it.each([
    [undefined, '200'],
    [{ refuse: 'cancelled' }, '6001'],
    [{ answer: { data: { resultCode: '4000' } } }, '4000'],
  ])('Alipay answers %j with result code %s', async (script, code) => {
    const alipay = device({ platform: 'android', pluginAnswers: script ? { 'PP-Alipay.login': script } : {} }).requireNativePlugin<AlipayPlugin>(ALIPAY_PLUGIN)!
    const answer = await answerOf<Parameters<Parameters<AlipayPlugin['login']>[1]>[0]>((cb) => alipay.login({ authInfo: 'x', appScheme: 'y' }, cb))
    // A text refusal such as 'cancelled' becomes code 6001, while a scripted answer keeps its own
    // code, here 4000.
    expect(answer.data?.resultCode).toBe(code)
  })

  it('wakes the app only with a scripted record, once per registration', async () => {
    const record = { code: 200, data: { paramsData: '#/inviteCode=A&taskId=1&type=2' } }
    const scripted = device({ platform: 'android', pluginAnswers: { 'shoot-sharetrace.registerWakeupTrace': { answer: record } } })
    const callback = vi.fn()
    scripted.requireNativePlugin<SharetracePlugin>(SHARETRACE_PLUGIN)!.registerWakeupTrace(callback)
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1))
    expect(callback).toHaveBeenCalledWith(record)

    const quiet = vi.fn()
    device({ platform: 'android' }).requireNativePlugin<SharetracePlugin>(SHARETRACE_PLUGIN)!.registerWakeupTrace(quiet)
    // A call that must not happen cannot be awaited, so a short real delay gives a late one time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(quiet).not.toHaveBeenCalled()
  })
})
