import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SECRETS } from '@/platform/testing/secrets'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { openTbPage, tbAuthorization } from './taobao'

type Callback = (answer: unknown) => void

interface Sdk {
  calls: string[]
  answers: Record<string, unknown>
}

// An SDK that answers each call at once with what the test gives it.
function installSdk(answers: Record<string, unknown> = {}): Sdk {
  const sdk: Sdk = {
    calls: [],
    answers: {
      init: { status: true },
      login: { status: true },
      getpublisher: {
        status: true,
        data: { access_token: SECRETS.oauthAccessToken, taobao_user_nick: encodeURIComponent('小鹿的店'), taobao_open_uid: SECRETS.oauthOpenUid, expires_in: 86400 },
      },
      ...answers,
    },
  }
  const call = (name: string, callback: Callback, args?: unknown) => {
    sdk.calls.push(args === undefined ? name : `${name} ${JSON.stringify(args)}`)
    if (sdk.answers[name] !== undefined) callback(sdk.answers[name])
  }
  fakeShell.nativePlugins['UZK-Alibcsdk'] = {
    init: (cb: Callback) => call('init', cb),
    login: (cb: Callback) => call('login', cb),
    getpublisher: (options: { url: string }, cb: Callback) => call('getpublisher', cb, options),
    openurl: (options: unknown) => call('openurl', () => {}, options),
  }
  return sdk
}

function signIn(fields: Record<string, unknown> = {}) {
  const store = useStore()
  store.SAVE_USERINFO({ id: 'U100', token: 'tok', ...fields })
  return store
}

function sentTo(path: string): Record<string, unknown>[] {
  return fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.endsWith(path))
    .map((options) => options.data)
}

const toastTitles = () => fakeShell.toasts.map((t) => t.title)
const settle = () => vi.waitFor(() => expect(fakeShell.toasts.length).toBeGreaterThan(0))

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('tbAuthorization', () => {
  it('sends a signed-out user to the sign-in page and calls nothing else', async () => {
    const sdk = installSdk()
    const callback = vi.fn()
    tbAuthorization(useStore(), { callback })
    await vi.waitFor(() => expect(fakeShell.callsOf('navigateTo')).toEqual([['/pages/Qvalogin/Qvalogin?from=otherPage', undefined]]))
    expect(toastTitles()).toEqual(['请先登录'])
    expect(sdk.calls).toEqual([])
    expect(callback).not.toHaveBeenCalled()
  })

  it.each([
    ['the account is linked already', { tbOpenUid: 'OPEN-OLD' }, false],
    ['the caller skips it', {}, true],
  ])('calls back at once without the SDK when %s', (_, fields, skip) => {
    const sdk = installSdk()
    const callback = vi.fn()
    tbAuthorization(signIn(fields), { skip, callback })
    expect(callback).toHaveBeenCalledTimes(1)
    expect(sdk.calls).toEqual([])
  })

  it('calls back at once without the SDK while the store skips every grant', () => {
    const sdk = installSdk()
    const callback = vi.fn()
    const store = signIn()
    expect(store.skipTbAuthorization).toBe(false)
    store.app.skipTbAuthorization = true
    tbAuthorization(store, { callback })
    expect(callback).toHaveBeenCalledTimes(1)
    expect(sdk.calls).toEqual([])
  })

  it('calls nothing for a linked account when no callback is given', () => {
    const sdk = installSdk()
    expect(() => tbAuthorization(signIn({ tbOpenUid: 'OPEN-OLD' }), {})).not.toThrow()
    expect(sdk.calls).toEqual([])
  })

  it('forwards the grant with the nick decoded, then links the account and calls back', async () => {
    const sdk = installSdk()
    fakeShell.httpAnswers.push({
      match: 'api/userAccount/tbAuthorization',
      answer: { response: { statusCode: 200, data: { code: 200, success: true, message: 'ok' }, header: {} } },
    })
    const store = signIn({ tbAppKey: '12345678' })
    const callback = vi.fn()
    tbAuthorization(store, { callback })
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1))

    expect(sdk.calls.slice(0, 2)).toEqual(['init', 'login'])
    const page = new URL((JSON.parse(sdk.calls[2].slice('getpublisher '.length)) as { url: string }).url)
    expect(Object.fromEntries(page.searchParams)).toEqual({
      response_type: 'token',
      client_id: '12345678',
      redirect_uri: expect.stringMatching(/^https:\/\//),
      state: 'U100',
      view: 'web',
    })
    const [sent] = sentTo('api/userAccount/tbAuthorization')
    expect(sent).toMatchObject({ userId: 'U100', tbNickName: '小鹿的店', openId: SECRETS.oauthOpenUid, accessToken: SECRETS.oauthAccessToken })
    expect(JSON.parse(String(sent.accessToken1))).toEqual((sdk.answers.getpublisher as { data: unknown }).data)
    expect(toastTitles()).toEqual(['淘宝授权成功'])
    expect(store.userInfo.tbOpenUid).toBe(SECRETS.oauthOpenUid)
  })

  it.each([[{ status: 1 }], [{ status: '1' }], [{ code: 0, msg: 'success' }], [{ status: 'ok' }]])('goes on after a login answering %j', async (login) => {
    const sdk = installSdk({ login })
    const callback = vi.fn()
    tbAuthorization(signIn(), { callback })
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1))
    expect(sdk.calls.map((c) => c.split(' ')[0])).toEqual(['init', 'login', 'getpublisher'])
    expect(toastTitles()).toEqual(['淘宝授权成功'])
  })

  it.each([[{ status: 'false' }], [{ status: 1 }]])('stays strict on the OAuth page: %j is not a grant', async (answer) => {
    installSdk({ getpublisher: { ...answer, data: { taobao_open_uid: 'X' } } })
    const callback = vi.fn()
    tbAuthorization(signIn(), { callback })
    await settle()
    expect(toastTitles()).toEqual(['淘宝授权失败'])
    expect(callback).not.toHaveBeenCalled()
  })

  it('shows the refused login and stops', async () => {
    const sdk = installSdk({ login: { status: false, code: 10004, msg: '用户取消' } })
    const callback = vi.fn()
    tbAuthorization(signIn(), { callback })
    await settle()
    expect(toastTitles()).toEqual(['淘宝授权失败'])
    expect(fakeShell.modals).toEqual([{ content: JSON.stringify({ status: false, code: 10004, msg: '用户取消' }) }])
    expect(sdk.calls).toEqual(['init', 'login'])
    expect(callback).not.toHaveBeenCalled()
  })

  it('stops at a refused OAuth page without asking the service', async () => {
    installSdk({ getpublisher: { status: false } })
    const store = signIn()
    const callback = vi.fn()
    tbAuthorization(store, { callback })
    await settle()
    expect(toastTitles()).toEqual(['淘宝授权失败'])
    expect(sentTo('api/userAccount/tbAuthorization')).toEqual([])
    expect(store.userInfo.tbOpenUid).toBeUndefined()
    expect(callback).not.toHaveBeenCalled()
  })

  it.each([
    ['its message', { code: 500, success: false, message: '该淘宝账号已绑定其他用户' }, '该淘宝账号已绑定其他用户'],
    ['the failure text when it has none', { code: 500, success: false }, '淘宝授权失败'],
  ])('shows a refusal of the service with %s and keeps the account unlinked', async (_, reply, toast) => {
    installSdk()
    fakeShell.httpAnswers.push({ match: 'api/userAccount/tbAuthorization', answer: { response: { statusCode: 200, data: reply, header: {} } } })
    const store = signIn()
    const callback = vi.fn()
    tbAuthorization(store, { callback })
    await settle()
    expect(toastTitles()).toEqual([toast])
    expect(store.userInfo.tbOpenUid).toBeUndefined()
    expect(callback).not.toHaveBeenCalled()
  })

  it('keeps a nick that does not decode as it came', async () => {
    installSdk({ getpublisher: { status: true, data: { access_token: 'a', taobao_user_nick: '100%好', taobao_open_uid: 'U' } } })
    tbAuthorization(signIn(), {})
    await settle()
    expect(sentTo('api/userAccount/tbAuthorization')[0].tbNickName).toBe('100%好')
  })

  it('logs nothing of the grant', async () => {
    const log = vi.spyOn(console, 'log')
    const warn = vi.spyOn(console, 'warn')
    installSdk()
    tbAuthorization(signIn(), {})
    await settle()
    const logged = JSON.stringify([...log.mock.calls, ...warn.mock.calls])
    expect(logged).not.toContain(SECRETS.oauthAccessToken)
  })

  it('ends silently without the SDK plugin', () => {
    const callback = vi.fn()
    tbAuthorization(signIn(), { callback })
    expect(callback).not.toHaveBeenCalled()
    expect(fakeShell.toasts).toEqual([])
  })
})

describe('openTbPage', () => {
  it('hands the caller’s record to openurl once the SDK is up', () => {
    const sdk = installSdk()
    openTbPage(useStore(), { data: { url: 'https://m.tb.cn/h.abc' } })
    expect(sdk.calls).toEqual(['init', `openurl ${JSON.stringify({ url: 'https://m.tb.cn/h.abc' })}`])
  })

  it('does nothing without the SDK plugin', () => {
    expect(() => openTbPage(useStore(), { data: { url: 'https://m.tb.cn/x' } })).not.toThrow()
  })
})
