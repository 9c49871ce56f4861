/*
 * Drives a probe page in the browser against the sample service and checks what the app sends,
 * stores and shows around a sign-in, an expired sign-in, a dropped connection, quick taps and the
 * album permission. openProbe brings a test to one fixed starting page with the probe panel open,
 * and signInForToken goes on from there and reads the token off a recorded request. Scripted
 * replies must be set before the tap or reload whose request they are meant for.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, reloadApp, routes, useBrowser } from './support/browser'
import { requestsTo, scriptReplies } from './support/service'
import { openProbePanel, signIn } from './support/signedIn'

useBrowser()

async function openProbe(device = {}) {
  // The caller's fields are spread last, so passing { platform: 'ios' } replaces the platform and
  // still keeps privacyAgreed.
  const { page } = await openApp({ path: 'probe.html#/pages/Qvaother/QvasiteFAQ', device: { platform: 'android', privacyAgreed: true, ...device } })
  await expect.poll(() => routes(page)).toEqual(['pages/Qvaother/QvasiteFAQ'])
  await openProbePanel(page)
  return page
}

// Signs in with one of the sample service's accounts; answers the token the next request carried.
async function signInForToken(page: Page): Promise<string> {
  await signIn(page)
  await page.getByTestId('probe-settings').click()
  await expect.poll(async () => (await requestsTo('api/home/getHandling')).length).toBeGreaterThan(0)
  const sent = (await requestsTo('api/home/getHandling')).at(-1)!
  // A missing header becomes '' here. String(undefined) would give 'undefined', which would pass a
  // check for a non-empty token.
  return String(sent.headers['x-access-token'] ?? '')
}

describe('the service client in the browser', () => {
  it('keeps the token out of plain storage after a sign-in and sends it as a header', async () => {
    const page = await openProbe()
    const token = await signInForToken(page)
    expect(token).not.toBe('')
    const plain = await page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`))
    // The user record does sit in plain storage, so the next check is not met merely because
    // nothing was stored.
    expect(plain.some((entry) => entry.startsWith('qvr_userInfo='))).toBe(true)
    expect(plain.filter((entry) => entry.includes(token))).toEqual([])
  })

  it('restores the sign-in at the next launch without asking the service, and sends its token', async () => {
    const page = await openProbe()
    const token = await signInForToken(page)
    // Counted before the reload, so that the slice at the end holds just the requests made by the
    // second launch.
    const refreshes = (await requestsTo('api/user/getUserByUserId')).length
    // The first tab refreshes the user on its show; held, so the state seen is the restore's.
    await scriptReplies('api/user/getUserByUserId', [{ hold: true }, { hold: true }])
    await reloadApp(page, '#/pages/Qvaother/QvasiteFAQ')
    await openProbePanel(page)
    await expect.poll(() => page.getByTestId('probe-state').innerText()).toMatch(/^已登录 /)
    const before = (await requestsTo('api/home/getHandling')).length
    await page.getByTestId('probe-settings').click()
    await expect.poll(async () => (await requestsTo('api/home/getHandling')).length).toBe(before + 1)
    const sent = (await requestsTo('api/home/getHandling')).at(-1)!
    expect(sent.headers['x-access-token']).toBe(token)
    // The sign-in reply carried the record and the second launch read it back from storage:
    // the only user refreshes are the first tab's, each with the restored token.
    const after = (await requestsTo('api/user/getUserByUserId')).slice(refreshes)
    // The loop also passes when no refresh was made; it only demands that a refresh, if sent,
    // carries the restored token.
    for (const sent of after) expect(sent.headers['x-access-token']).toBe(token)
  })

  it('signs out on an expired sign-in and restarts at the sign-in page', async () => {
    const page = await openProbe()
    await signInForToken(page)
    await scriptReplies('api/user/getUserByUserId', [{ envelope: { code: 510, success: false, message: 'token失效' } }])
    await page.getByTestId('probe-refresh').click()
    await expect.poll(() => page.getByText('登录已过期，请重新登录').isVisible()).toBe(true)
    await expect.poll(() => page.getByTestId('probe-state').innerText()).toBe('未登录')
    await expect.poll(() => routes(page), { timeout: 4000 }).toEqual(['pages/Qvalogin/Qvalogin'])
    // getItem answers null only for an absent key, so this asks for the record to be removed, not
    // just emptied.
    expect(await page.evaluate(() => localStorage.getItem('qvr_userInfo'))).toBeNull()
  })

  it('shows the network toast once when the connection drops', async () => {
    const page = await openProbe()
    await scriptReplies('api/home/getHandling', [{ drop: true }])
    await page.getByTestId('probe-settings').click()
    await expect.poll(() => page.getByText('似乎没网了？请确认后重试。').isVisible()).toBe(true)
    // toBeVisible-style polling stops at the first toast, so the count is read as well to rule out
    // a second copy.
    expect(await page.getByText('似乎没网了？请确认后重试。').count()).toBe(1)
    // The caller got no reply, so it shows nothing of its own.
    expect(await page.getByTestId('probe-last').innerText()).toBe('')
  })

  it('opens one page for two quick taps', async () => {
    const page = await openProbe()
    await page.getByTestId('probe-open').dblclick()
    // A page that must not open gives nothing to poll for; the pause leaves a second one time to
    // appear.
    await page.waitForTimeout(300)
    // Both entries have the same route, so the length is what counts: a second opening would make
    // it three.
    expect(await routes(page)).toEqual(['pages/Qvaother/QvasiteFAQ', 'pages/Qvaother/QvasiteFAQ'])
  })

  it('explains the album permission on Android and points to the settings when declined', async () => {
    const page = await openProbe()
    await page.getByTestId('probe-album').click()
    await expect.poll(() => page.getByText('相册权限说明').isVisible()).toBe(true)
    await page.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => page.getByText('获取相册权限失败，请手动打开授权').isVisible()).toBe(true)
    await expect.poll(() => page.getByTestId('probe-last').innerText()).toBe('album: false')
    await page.getByRole('button', { name: '去设置' }).click()
    // The log may not exist yet, hence the empty list; polling goes on until the entry is there.
    await expect
      .poll(() => page.evaluate(() => (window.__QUORVA_DEVICE_LOG__ ?? []).some((e) => e.kind === 'permission' && e.name === 'openAppSettings')))
      .toBe(true)
  })

  it('leaves the app usable under the collapsed panel, the privacy prompt included', async () => {
    // privacyAgreed is left out on purpose here, because the prompt itself has to be on screen.
    const { page } = await openApp({ path: 'probe.html', device: { platform: 'android' } })
    // A click fails when another element would receive it: the panel must not lie over the button.
    await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 5000 })
    await expect.poll(() => routes(page)).toContain('pages/Qvahome/Qvaloading')
    expect(await page.getByTestId('probe-phone').count()).toBe(0)
  })

  it('asks nothing on iOS, where the album needs no explanation', async () => {
    const page = await openProbe({ platform: 'ios' })
    await page.getByTestId('probe-album').click()
    await expect.poll(() => page.getByTestId('probe-last').innerText()).toBe('album: true')
    // Read after the result has arrived, when an explanation would already have had its chance to
    // show.
    expect(await page.getByText('相册权限说明').count()).toBe(0)
  })
})
