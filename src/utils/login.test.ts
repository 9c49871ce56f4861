/*
 * Drives the Alipay login against a plugin installed on the global `fakeShell`, then checks the
 * request text by itself. The login module remembers the plugin it looked up, so a test changes
 * the shell's plugin table first and calls `lookUpAlipay` after; otherwise `login` would go on
 * with the plugin of an earlier test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SECRETS } from '@/platform/testing/secrets'
import { ALIBC_APP_KEY, ALIPAY_APP_ID, ALIPAY_PID } from '@/config'
import { $alipayLogin, alipayAuthInfo, lookUpAlipay } from './login'

type Callback = (answer: unknown) => void

function installAlipay(answer: unknown) {
  // The fake answers inside the `login` call itself, so the tests can check the callback and the
  // toasts without awaiting.
  const login = vi.fn((_options: unknown, callback: Callback) => callback(answer))
  fakeShell.nativePlugins['PP-Alipay'] = { login }
  lookUpAlipay()
  return login
}

describe('$alipayLogin.login', () => {
  beforeEach(() => {
    // This removes the shell's entry only; the module still holds its earlier plugin until the
    // next lookup.
    delete fakeShell.nativePlugins['PP-Alipay']
  })

  it('asks for the account with the auth text and hands the grant to the callback', () => {
    const login = installAlipay({ data: { resultCode: '200', userId: SECRETS.alipayUserId, authCode: SECRETS.alipayAuthCode, alipayOpenId: SECRETS.alipayOpenId } })
    const callback = vi.fn()
    $alipayLogin.login({ callback })
    expect(login.mock.calls[0][0]).toEqual({ authInfo: expect.stringContaining('apiname=com.alipay.account.auth&'), appScheme: `tbopen${ALIBC_APP_KEY}` })
    expect(callback).toHaveBeenCalledWith({ zfbUserId: SECRETS.alipayUserId, zfbAuthCode: SECRETS.alipayAuthCode, zfbOpenId: SECRETS.alipayOpenId })
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['授权成功'])
  })

  // All three rows take the same branch: without `data`, `String(data?.resultCode)` is
  // `'undefined'`, which differs from `'200'` just as `'6001'` does.
  it.each([[{ data: { resultCode: '6001' } }], [{}], [undefined]])('shows "授权失败" for %j and calls nothing back', (answer) => {
    installAlipay(answer)
    const callback = vi.fn()
    $alipayLogin.login({ callback })
    expect(callback).not.toHaveBeenCalled()
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['授权失败'])
  })

  it('does nothing when the device has no Alipay plugin', () => {
    lookUpAlipay()
    const callback = vi.fn()
    $alipayLogin.login({ callback })
    expect(callback).not.toHaveBeenCalled()
    expect(fakeShell.toasts).toEqual([])
  })

  it('keeps to what it found at start-up', () => {
    lookUpAlipay()
    const login = vi.fn()
    // Installed after the lookup: `lookedUp` is already true, so `login` does not search again.
    fakeShell.nativePlugins['PP-Alipay'] = { login }
    $alipayLogin.login({})
    expect(login).not.toHaveBeenCalled()
  })
})

describe('alipayAuthInfo', () => {
  it('joins the fields of the account-authorization request', () => {
    // The time is passed in because the default `Date.now()` would change `target_id` from run to
    // run.
    expect(alipayAuthInfo(1700000000000)).toBe(
      `apiname=com.alipay.account.auth&app_id=${ALIPAY_APP_ID}&app_name=mc&auth_type=AUTHACCOUNT&biz_type=openservice` +
        `&method=alipay.open.auth.sdk.code.get&pid=${ALIPAY_PID}&product_id=APP_FAST_LOGIN&scope=kuaijie&target_id=1700000000000`,
    )
  })
})
