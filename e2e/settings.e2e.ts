// Settings against the sample service: the cache size and its clearing, the update check
// and signing out back to the bottom page with the sign-in page on top.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, useBrowser } from './support/browser'
import { launchSignedIn, SAMPLE_USER } from './support/signedIn'
import type { DeviceProfile } from '../src/platform/device'

useBrowser()

/**
 * Has a leading slash for opening the page, while the page stack lists routes without one; hence
 * PATH.slice(1) further down.
 */
const PATH = '/pages/Qvauser/Qvasetting'
const view = (page: Page) => page.locator('.qvr-page[data-route="pages/Qvauser/Qvasetting"]')
/**
 * waitFor throws when the text does not show in time, so calling this is already the assertion.
 * exact keeps a longer message from matching.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
const modalButton = (page: Page, name: string) => page.locator('.qvr-modal').getByRole('button', { name })
/**
 * Lists the stack from the bottom page to the top one, as the app itself reports it.
 */
const routes = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => p.route))

const openSettings = (device: DeviceProfile) => launchSignedIn(PATH, SAMPLE_USER, device)

describe('the settings page', () => {
  it('shows a 1536-byte cache as 1.50KB and 0B after clearing it', async () => {
    // 1024 + 512 = 1536 bytes, and 1536 / 1024 = 1.5, shown with two decimals as 1.50KB.
    const page = await openSettings({ platform: 'android', privacyAgreed: true, upkeep: { cacheEntries: [1024, 512] } })
    await expect.poll(() => view(page).getByTestId('setting-cache-size').innerText()).toBe('1.50KB')
    await view(page).getByTestId('setting-cache').click()
    await expect.poll(() => page.locator('.qvr-modal').innerText()).toContain('您确定要清除缓存吗？')
    await modalButton(page, '确定').click()
    await toast(page, '缓存清理完成')
    await expect.poll(() => view(page).getByTestId('setting-cache-size').innerText()).toBe('0B')
    const removed = await page.evaluate(() => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === 'cache').map((e) => e.name))
    // One removal for each of the two cache entries; a single one would mean that an entry was
    // left behind.
    expect(removed).toEqual(['removeEntry', 'removeEntry'])
    expectNoPageErrors(page)
  })

  // The first two cases give the check an answer with a code, while the third makes the check
  // itself fail.
  it.each([
    ['an up-to-date app', { answer: { code: 0 } }, '当前已是最新版本'],
    ['a silent download', { answer: { code: 101, is_silently: true } }, '发现新版本，正在后台下载'],
    ['a failed check', { refuse: 'offline' }, '检查更新失败，请稍后重试'],
  ] as const)('answers the update check of %s', async (_case, upgradeCheck, text) => {
    const page = await openSettings({ platform: 'ios', privacyAgreed: true, upkeep: { upgradeCheck } })
    await view(page).getByTestId('setting-update').click()
    await toast(page, text)
    expectNoPageErrors(page)
  })

  it('signs out to the bottom page with the sign-in page on top, "openId" gone', async () => {
    const page = await launchSignedIn('/pages/Qvauser/Qvauser', SAMPLE_USER)
    // Written before signing out, so that the null read at the end shows a removal and not a key
    // that was never there.
    await page.evaluate(() => localStorage.setItem('openId', JSON.stringify('apple-xyz')))
    await page.locator('.qvr-page[data-route="pages/Qvauser/Qvauser"]').getByTestId('user-setting').click()
    await expect.poll(() => routes(page)).toEqual(['pages/Qvauser/Qvauser', PATH.slice(1)])
    await view(page).getByTestId('setting-logout').click()
    await modalButton(page, '确定').click()
    // The settings page has left the stack: going back from the sign-in page leads to the user
    // page, not to settings of a signed-out user.
    await expect.poll(() => routes(page)).toEqual(['pages/Qvauser/Qvauser', 'pages/Qvalogin/Qvalogin'])
    expect(await page.evaluate(() => localStorage.getItem('openId'))).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('qvr_userInfo'))).toBeNull()
    expectNoPageErrors(page)
  })
})
