// Screens that need a signed-in user: the service probe signs in with a sample account, and a
// tapped notification opens a page on top, as on a phone.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp } from './browser'

export const routes = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => p.route))
export const topPage = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().at(-1))

/** The app signed in as a sample account, on the first tab, with the probe panel folded away. */
export async function openSignedIn(phone: string, password: string): Promise<Page> {
  const { page } = await openApp({ path: 'probe.html' })
  await page.getByTestId('probe-phone').fill(phone)
  await page.getByTestId('probe-password').fill(password)
  await page.getByTestId('probe-sign-in').click()
  await expect.poll(() => page.getByTestId('probe-state').innerText()).toMatch(/^已登录 /)
  await expect.poll(() => routes(page)).toEqual(['pages/Qvahome/QvahomeAdvent'])
  await page.locator('.probe__toggle').click()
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
