/*
 * Exercises the web sign-in from the outside: provider lists, pre-login, the phone number lookup,
 * the two sheets and the user identity. Each test builds a sign-in from a device profile, and the
 * sheet tests start a login without awaiting it, press buttons in the document, and then check how
 * the pending promise settled. The sheet state and the device profile are shared by the whole
 * module, so a test has to set its own profile before it calls anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { setDeviceProfile, type DeviceProfile } from '../device'
import type { SystemInfo } from '../types'
import { createWebCloud } from './deviceServices'
import { createWebSignIn, signInSheetState } from './signIn'

/**
 * Returns a getter, as createWebSignIn expects one; the cast is enough because the sign-in code
 * reads only these two fields.
 */
const system = (platform: 'ios' | 'android') => () => ({ platform, deviceId: 'DEV-1234-5678-ABCD' }) as SystemInfo
const style = { fullScreen: true, authButtonText: '手机号授权', privacy: { defaultChecked: false, prefix: '我已阅读并同意', suffix: '并使用本机号码授权' }, oauthIcons: true } as const

/**
 * The same platform goes into the profile and the system info, so the two cannot disagree within a
 * test.
 */
function device(profile: DeviceProfile, platform: 'ios' | 'android' = profile.platform ?? 'android') {
  setDeviceProfile({ ...profile, platform })
  return createWebSignIn(system(platform))
}

describe('the sign-in stand-in', () => {
  it.each<[string, DeviceProfile, string[]]>([
    ['an Android phone', { platform: 'android' }, ['weixin']],
    ['an iPhone', { platform: 'ios' }, ['weixin', 'apple']],
    ['a phone with a carrier number', { platform: 'android', signIn: { carrierNumber: '13700001111' } }, ['weixin', 'univerify']],
    ['a profile that lists its own', { platform: 'ios', signIn: { providers: ['univerify'] } }, ['univerify']],
  ])('lists the oauth providers of %s', async (_name, profile, providers) => {
    // The carrier number adds univerify and iOS adds apple, but a list in the profile replaces the
    // built one: the last case is an iPhone and still gets neither weixin nor apple.
    expect(await device(profile).getProviders()).toEqual(providers)
  })

  it('refuses the pre-login without a carrier number, and as scripted', async () => {
    await expect(device({}).preLogin({ fullScreen: true })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^preLogin:fail/) })
    await expect(device({ signIn: { carrierNumber: '13700001111' } }).preLogin({ fullScreen: true })).resolves.toBeUndefined()
    // A number is present here, so the rejection comes from the script alone, and it arrives
    // unchanged.
    await expect(device({ signIn: { carrierNumber: '1', preLogin: { refuse: { errMsg: 'preLogin:fail busy' } } } }).preLogin({ fullScreen: true })).rejects.toEqual({ errMsg: 'preLogin:fail busy' })
  })

  it('answers the number for a one-click proof only, and keeps the proof out of the device log', async () => {
    // Called for its side effect: creating the sign-in registers the answer that the cloud call
    // below receives.
    device({ signIn: { carrierNumber: '13700001111' } })
    const cloud = createWebCloud()
    window.__QUORVA_DEVICE_LOG__ = []
    await expect(cloud.callFunction('getPhoneNumber', { access_token: 'tk', openid: 'op' })).resolves.toEqual({ result: { phoneNumber: '13700001111' } })
    await expect(cloud.callFunction('getPhoneNumber', {})).rejects.toBeTruthy()
    expect(JSON.stringify(window.__QUORVA_DEVICE_LOG__)).not.toContain('tk')
  })

  it('shows the sheet with the masked number; its auth button answers once the box is ticked', async () => {
    const signIn = device({ signIn: { carrierNumber: '13712345678' } })
    const answer = signIn.univerifyLogin(style)
    await vi.dynamicImportSettled()
    expect(signInSheetState.kind).toBe('univerify')
    const sheet = document.querySelector('[data-testid="univerify-sheet"]')!
    // Of 13712345678 the first three and last four digits stay visible.
    expect(sheet.querySelector('[data-testid="univerify-number"]')?.textContent).toBe('137****5678')
    expect(sheet.querySelector('[data-testid="univerify-other"]')).toBeNull()
    ;(sheet.querySelector('[data-testid="univerify-auth"]') as HTMLElement).click()
    // The first press comes with the box unticked, so it raises the alert and leaves the login
    // pending; the second press, after the tick, resolves it.
    await nextTick()
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('请先阅读并勾选同意协议')
    ;(sheet.querySelector('[data-testid="univerify-check"]') as HTMLInputElement).click()
    await nextTick()
    ;(sheet.querySelector('[data-testid="univerify-auth"]') as HTMLElement).click()
    // Both values are random after their prefix, so only the prefix can be matched.
    await expect(answer).resolves.toMatchObject({ access_token: expect.stringMatching(/^utk-/), openid: expect.stringMatching(/^uop-/) })
    await nextTick()
    expect(document.querySelector('[data-testid="sign-in-sheet"]')).toBeNull()
  })

  it('rejects the sheet when the app closes it, and a refused consent', async () => {
    const signIn = device({ signIn: { carrierNumber: '13712345678' } })
    const answer = signIn.univerifyLogin(style)
    // Works before the sheet has loaded, because univerifyLogin fills the shared state before it
    // returns.
    signIn.closeUniverify()
    await expect(answer).rejects.toMatchObject({ errMsg: expect.stringMatching(/^login:fail/) })
    const consent = signIn.oauthLogin('weixin')
    await vi.dynamicImportSettled()
    ;(document.querySelector('[data-testid="consent-deny"]') as HTMLElement).click()
    await expect(consent).rejects.toMatchObject({ code: 30002 })
  })

  it.each([
    ['weixin', { openId: 'wx-DEV12345678ABCD', unionId: 'wxu-DEV12345678ABCD', nickName: '微信用户', avatarUrl: '/static/sample/avatar.png' }],
    ['apple', { openId: 'apple-DEV12345678ABCD' }],
  ] as const)('gives %s a stable identity of this device', async (provider, info) => {
    // The id DEV-1234-5678-ABCD loses its hyphens and becomes DEV12345678ABCD, 15 characters, so
    // the cut at 16 removes nothing.
    expect(await device({ platform: 'ios' }).getUserInfo(provider)).toEqual(info)
  })
})
