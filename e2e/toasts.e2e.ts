// Toasts and the loading indicator of the web shell in Chromium: a toast stays its full time,
// also when the next screen's loading indicator starts while it shows.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, openApp, useBrowser } from './support/browser'

useBrowser()

const shown = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true }).getByText(text, { exact: true }).count()

describe('a toast', () => {
  it('outlives a loading indicator that starts during it, and a toast still ends a loading indicator', async () => {
    const { page } = await openApp({ clock: 'paused' })
    await control(page, 'call', 'feedback.showToast', { title: '支付成功', icon: 'none' })
    await control(page, 'call', 'feedback.showLoading', { title: '加载中', mask: true })
    // The toast kit loads on first use: both are drawn before the clock moves on.
    await expect.poll(() => shown(page, '加载中')).toBe(1)
    await page.clock.runFor(1000)
    expect(await shown(page, '支付成功')).toBe(1)
    expect(await shown(page, '加载中')).toBe(1)
    // The toast's own 1500 ms, then it goes.
    await page.clock.runFor(800)
    await expect.poll(() => shown(page, '支付成功')).toBe(0)
    await control(page, 'call', 'feedback.hideLoading')
    await page.clock.runFor(400)
    await expect.poll(() => shown(page, '加载中')).toBe(0)

    await control(page, 'call', 'feedback.showLoading', { title: '加载中' })
    await control(page, 'call', 'feedback.showToast', { title: '新增地址成功！', icon: 'none' })
    // Past the fade of the indicator, within the toast's time.
    await page.clock.runFor(400)
    await expect.poll(() => shown(page, '加载中')).toBe(0)
    // The loading's own end, coming late, leaves the toast alone.
    await control(page, 'call', 'feedback.hideLoading')
    expect(await shown(page, '新增地址成功！')).toBe(1)
  })
})
