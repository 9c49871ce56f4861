// Screens that need a signed-in user. Either the probe panel signs in with a sample account
// in this launch, or a record from an earlier launch is put in storage the way the app keeps
// it and the app is launched again on a page. A tapped notification opens a page on top, as
// on a phone.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../../src/platform/device'
import { openApp, reloadApp, routes, topPage, topRoute } from './browser'
import { resetService } from './service'

/** The first sample account of the sample service. */
export const SAMPLE_PHONE = '13800138000'
export const SAMPLE_PASSWORD = '123456'

/** The first sample account (1001, 黄金会员) as the app stored it after its last refresh. */
export const SAMPLE_USER = {
  id: '1001',
  // A record from an older build still carries its token; the app moves it to protected storage at launch.
  token: 'sample-restored',
  userName: '小桔',
  userPhone: SAMPLE_PHONE,
  userInvitationCode: 'QV8K2M',
  vipLevelName: '黄金会员',
  userTypeId: 'V2',
  integral: 1280.5,
  gift: 36.8,
  promote: 88.66,
}

/** Opens the probe panel (folded away at every launch) so that its buttons can be pressed. */
export async function openProbePanel(page: Page): Promise<void> {
  const toggle = page.getByTestId('probe-toggle')
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click()
  await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('true')
}

/** Folds the probe panel away, so that it covers nothing of the page under it. */
export async function closeProbePanel(page: Page): Promise<void> {
  const toggle = page.getByTestId('probe-toggle')
  if ((await toggle.getAttribute('aria-expanded')) === 'true') await toggle.click()
  await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('false')
}

/** The probe panel's sign-in state line: "未登录" or "已登录 <id>". */
export async function probeState(page: Page): Promise<string> {
  await openProbePanel(page)
  return page.getByTestId('probe-state').innerText()
}

/** Signs in through the probe panel (left open) and waits until the store holds the user. */
export async function signIn(page: Page, phone = SAMPLE_PHONE, password = SAMPLE_PASSWORD): Promise<void> {
  await openProbePanel(page)
  await page.getByTestId('probe-phone').fill(phone)
  await page.getByTestId('probe-password').fill(password)
  await page.getByTestId('probe-sign-in').click()
  await expect.poll(() => page.getByTestId('probe-state').innerText()).toMatch(/^已登录 /)
}

/** The app signed in as a sample account, on the first tab, with the probe panel folded away. */
export async function openSignedIn(phone: string, password: string): Promise<Page> {
  const { page } = await openApp({ path: 'probe.html' })
  await signIn(page, phone, password)
  await expect.poll(() => routes(page)).toEqual(['pages/Qvahome/QvahomeAdvent'])
  await closeProbePanel(page)
  return page
}

/**
 * Launches the app on `path` ("/pages/...") as a user who signed in on an earlier launch;
 * the service's records start empty after the launch.
 */
export async function launchSignedIn(path: string, record: Record<string, unknown> = SAMPLE_USER, device?: DeviceProfile): Promise<Page> {
  const route = path.slice(1).split('?')[0]
  const { page } = await openApp({ path: `#${path}`, device })
  await expect.poll(() => topRoute(page)).toBe(route)
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(record))
  await resetService()
  await reloadApp(page, path)
  await expect.poll(() => topRoute(page)).toBe(route)
  return page
}

/** Taps a notification that opens `url` (a tab with `switchTab`) and confirms its question. */
export async function openFromNotification(page: Page, url: string, type?: 'switchTab'): Promise<void> {
  await page.evaluate(([to, kind]) => window.__QUORVA_CONTROL__!.pushClick({ title: '通知', content: '点击查看', url: to, type: kind }), [url, type] as const)
  await page.locator('.qvr-modal').getByRole('button', { name: '前往专场' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(url.split('?')[0].replace(/^\//, ''))
}

/** Records every toast text shown from now on, even one replaced at once by a loading indicator. */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    const look = () => {
      for (const toast of document.querySelectorAll('.van-toast')) {
        const text = toast.textContent?.trim() ?? ''
        if (text && seen.at(-1) !== text) seen.push(text)
      }
    }
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  })
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts])
}
