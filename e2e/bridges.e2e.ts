import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { expectNoPageErrors, openApp, useBrowser } from './support/browser'

useBrowser()

async function start(device: DeviceProfile = {}) {
  const { page } = await openApp({ device: { platform: 'android', privacyAgreed: true, ...device } })
  // The control object and its first page appear some time after loading. callPlugin uses that
  // object without checking it, so no test may get the page earlier.
  await expect.poll(() => page.evaluate(() => window.__QUORVA_CONTROL__?.pages().length ?? 0)).toBeGreaterThan(0)
  return page
}

/** Calls `method` of the device's plugin `name` in the page and answers with its callback's answer. */
function callPlugin(page: Page, name: string, method: string, options?: unknown): Promise<unknown> {
  return page.evaluate(
    async ([n, m, o]) => {
      const plugin = (await window.__QUORVA_CONTROL__!.call('plugins.requireNativePlugin', n)) as Record<string, (...a: unknown[]) => void> | undefined
      // A plugin the device lacks is reported as text, which tests can tell apart from a plugin
      // that exists but stays silent.
      if (!plugin) return 'no plugin'
      return new Promise((resolve) => {
        // Without options the callback is the sole argument; passing undefined first would shift
        // it to second place.
        if (o === undefined) plugin[m as string](resolve)
        else plugin[m as string](o, resolve)
        // A promise settles once, so this text wins only when the callback has not answered within
        // 3 s.
        setTimeout(() => resolve('no answer'), 3000)
      })
    },
    [name, method, options] as const,
  )
}

/**
 * The log names each entry as plugin and method, for example "UZK-Alibcsdk.openurl".
 */
const deviceLog = (page: Page) => page.evaluate(() => (window.__QUORVA_DEVICE_LOG__ ?? []).map((e) => e.name))

describe('the e-commerce SDK stand-in', () => {
  it('shows the address Taobao would open, in place of opening it', async () => {
    const page = await start()
    expect(await callPlugin(page, 'UZK-Alibcsdk', 'openurl', { url: 'https://m.tb.cn/h.5Yq2Xa', appkey: '30000000' })).toMatchObject({ status: true })
    const dialog = page.locator('.qvr-modal')
    await expect.poll(() => dialog.getByText('https://m.tb.cn/h.5Yq2Xa').isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '知道了' }).click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await deviceLog(page)).toContain('UZK-Alibcsdk.openurl')
    expectNoPageErrors(page)
  })

  it('grants a Taobao account with a URI-encoded Chinese nick unless told otherwise', async () => {
    const page = await start()
    const grant = (await callPlugin(page, 'UZK-Alibcsdk', 'getpublisher', { url: 'https://oauth.taobao.com/authorize?state=1880001' })) as {
      status: boolean
      data: Record<string, string>
    }
    expect(grant.status).toBe(true)
    // The nick must consist entirely of percent escapes, and decoding it must give Chinese
    // characters. The state is the one from the address passed in, 1880001.
    expect(grant.data.taobao_user_nick).toMatch(/^(%[0-9A-F]{2})+$/)
    expect(decodeURIComponent(grant.data.taobao_user_nick)).toMatch(/^[\u4e00-\u9fa5]+$/)
    expect(grant.data.state).toBe('1880001')
  })

  it('answers, refuses or stays silent as the device profile says', async () => {
    // Answers are keyed by plugin and method, so login can refuse while init of the same plugin
    // stays silent.
    const page = await start({
      pluginAnswers: { 'UZK-Alibcsdk.login': { refuse: { status: false, code: 10004, msg: '用户取消登录' } }, 'UZK-Alibcsdk.init': { silent: true } },
    })
    expect(await callPlugin(page, 'UZK-Alibcsdk', 'login')).toEqual({ status: false, code: 10004, msg: '用户取消登录' })
    expect(await callPlugin(page, 'UZK-Alibcsdk', 'init')).toBe('no answer')
  })

  it('is missing on a device without it', async () => {
    // The plugin list replaces the usual set, so naming one plugin takes both others away.
    const page = await start({ plugins: ['shoot-sharetrace'] })
    expect(await callPlugin(page, 'UZK-Alibcsdk', 'init')).toBe('no plugin')
    expect(await callPlugin(page, 'PP-Alipay', 'login', {})).toBe('no plugin')
  })
})

describe('the Alipay stand-in', () => {
  it('authorizes the account unless a refusal is scripted', async () => {
    const granted = await start()
    expect(await callPlugin(granted, 'PP-Alipay', 'login', { authInfo: 'apiname=com.alipay.account.auth', appScheme: 'tbopen30000000' })).toMatchObject({
      data: { resultCode: '200', alipayOpenId: expect.any(String), authCode: expect.any(String), userId: expect.any(String) },
    })
    // The scripted text comes back as the memo beside resultCode 6001, in the same data wrapper
    // that a grant uses. A separate start is needed because the profile is fixed when the app
    // opens.
    const refused = await start({ platform: 'ios', pluginAnswers: { 'PP-Alipay.login': { refuse: '用户中途取消' } } })
    expect(await callPlugin(refused, 'PP-Alipay', 'login', { authInfo: 'x', appScheme: 'y' })).toEqual({ data: { resultCode: '6001', memo: '用户中途取消' } })
  })
})
