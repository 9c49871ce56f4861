// Opens a page as a user who signed in on an earlier launch: the record is put in storage
// the way the app keeps it, and the app is launched again on that page.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import type { DeviceProfile } from '../../src/platform/device'
import { openApp } from './browser'
import { resetService } from './service'

/** The first sample account (1001, 黄金会员) as the app stored it after its last refresh. */
export const SAMPLE_USER = {
  id: '1001',
  // A record from an older build still carries its token; the app moves it to protected storage at launch.
  token: 'sample-restored',
  userName: '小桔',
  userPhone: '13800138000',
  userInvitationCode: 'QV8K2M',
  vipLevelName: '黄金会员',
  userTypeId: 'V2',
  integral: 1280.5,
  gift: 36.8,
  promote: 88.66,
}

export const topRoute = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().at(-1)?.route)

/** Opens `path` ("/pages/...") signed in; the service's records start empty after the launch. */
export async function openSignedIn(path: string, record: Record<string, unknown> = SAMPLE_USER, device?: DeviceProfile): Promise<Page> {
  const route = path.slice(1).split('?')[0]
  const { page } = await openApp({ path: `#${path}`, device })
  await expect.poll(() => topRoute(page)).toBe(route)
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(record))
  await resetService()
  await page.reload()
  await expect.poll(() => topRoute(page)).toBe(route)
  return page
}
