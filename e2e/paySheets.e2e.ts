// The stand-in pay screens of the web build, answered in Chromium through the probe page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, useBrowser, type OpenAppOptions } from './support/browser'
import { openProbePanel } from './support/signedIn'

useBrowser()

const sheet = (page: Page) => page.locator('.qvr-device-sheet')
/**
 * Reads as the call's name and its answer, such as "wxpay: paid", so a result cannot be mistaken
 * for that of another call.
 */
const last = (page: Page) => page.getByTestId('probe-last')

async function openProbe(options: OpenAppOptions = {}): Promise<Page> {
  // The options are spread last, so a caller can add a device or even replace the path.
  const { page } = await openApp({ path: 'probe.html', ...options })
  await openProbePanel(page)
  return page
}

describe('the pay stand-ins in a browser', () => {
  it('asks in a pay sheet with the amount and answers what the user taps', async () => {
    const page = await openProbe()
    await page.getByTestId('probe-alipay').click()
    await expect.poll(() => sheet(page).textContent()).toContain('￥0.01')
    await sheet(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => last(page).textContent()).toBe('alipay: failed')
    await page.getByTestId('probe-wxpay').click()
    await sheet(page).getByRole('button', { name: '支付成功' }).click()
    await expect.poll(() => last(page).textContent()).toBe('wxpay: paid')
    expect(await sheet(page).count()).toBe(0)
    expectNoPageErrors(page)
  })

  it.each([
    ['android', '1'],
    ['ios', '0'],
  ] as const)('on %s the cashier sheet answers WeChat with its own code', async (platform, code) => {
    const page = await openProbe({ device: { platform, privacyAgreed: true } })
    await page.getByTestId('probe-cashier').click()
    await sheet(page).getByRole('button', { name: '微信支付' }).click()
    await expect.poll(() => last(page).textContent()).toBe(`cashier: ${code}`)
  })

  it('opens the mini program away from the app and comes back', async () => {
    const page = await openProbe()
    await page.getByTestId('probe-mini-program').click()
    // The call is answered as soon as the mini program is launched, while its sheet is still open.
    // Tapping 返回APP then just closes the sheet.
    await expect.poll(() => last(page).textContent()).toBe('miniProgram: launched')
    await sheet(page).getByRole('button', { name: '返回APP' }).click()
    expect(await sheet(page).count()).toBe(0)
    expectNoPageErrors(page)
  })
})
