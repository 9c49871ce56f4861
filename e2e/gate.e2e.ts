// The sign-in gate's presets on the probe page, in Chromium against the sample service.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { expectNoPageErrors, openApp, routes, useBrowser } from './support/browser'
import { requestsTo, setSettings, waitForRequests } from './support/service'
import { openProbePanel, signIn } from './support/signedIn'

useBrowser()

/**
 * The panel has a single result line, written as the preset's name, a colon and the outcome, such
 * as `collect: signIn`.
 */
const result = (page: Page) => page.getByTestId('gate-result').innerText()
// The probe's own dialogs, not those of the first tab that a sign-in opens.
const dialog = (page: Page, type: string) => page.getByTestId('gate-panel').locator(`.qvr-popup[data-type="${type}"]`)
const firstTab = (page: Page) => page.locator('.qvr-page[data-route="pages/Qvahome/QvahomeAdvent"]')

// A sign-in opens the first tab, which runs its own checks on show: its top notice and the
// box its check raises (`box`: a dialog layout, or "univerify" for the one-click sheet) are put
// away before the probe's gate is tried.
async function putAwayFirstTab(page: Page, box: '7' | '422' | 'univerify') {
  const tab = firstTab(page)
  // Tapped where they are, also when the probe panel lies over them.
  if (box === 'univerify') await page.getByTestId('univerify-close').dispatchEvent('click')
  else if (box === '7') await tab.locator('.qvr-popup[data-type="7"] .popup-box__close').dispatchEvent('click')
  else await tab.locator('.qvr-popup[data-type="422"]').getByRole('button', { name: '我知道了' }).dispatchEvent('click')
  // The notice is closed whichever box came up, so this too waits until the first tab has shown
  // it.
  await tab.getByTestId('home-pop-up-close').dispatchEvent('click')
}

/**
 * `device` is spread last, so a test's values win over the Android and agreed-privacy defaults.
 * The gate toggle is clicked only once the probe panel has been opened.
 */
async function openProbe(device: DeviceProfile = {}, path = 'pages/Qvaother/QvasiteFAQ'): Promise<Page> {
  const { page } = await openApp({ path: `probe.html#/${path}`, device: { platform: 'android', privacyAgreed: true, ...device } })
  await openProbePanel(page)
  await page.getByTestId('gate-toggle').click()
  return page
}

/**
 * Because the awaited text includes the preset's name, the result left by an earlier preset cannot
 * pass for this one. Running the same preset twice in a row tells the runs apart only if the
 * outcome differs, as with `collect: phone` and then `collect: action`.
 */
async function runPreset(page: Page, preset: string, expected: string) {
  await page.getByTestId(`gate-${preset}`).click()
  await expect.poll(() => result(page)).toBe(`${preset}: ${expected}`)
}

describe('the gate presets', () => {
  it('stop a signed-out user where each kind of caller says', async () => {
    const page = await openProbe()
    const stops: [string, string][] = [
      ['homeShow', 'judged'],
      ['collect', 'signIn'],
      ['userCentreShare', 'signIn'],
      ['goodsBuy', 'taobao'],
      ['freeOrderBuy', 'signIn'],
      ['taskHallTap', 'signIn'],
      ['taskHallShow', 'signIn'],
      ['taskAccept', 'taobao'],
      ['menuEntry', 'signIn'],
      ['olderTaskList', 'signIn'],
    ]
    // Runs one preset at a time, since they all write to the same result line.
    for (const [preset, stop] of stops) await runPreset(page, preset, stop)
    // Several stops end in `signIn`, so this asks only that the sign-in page is on the stack, not
    // how many times.
    expect((await routes(page)).filter((r) => r === 'pages/Qvalogin/Qvalogin').length).toBeGreaterThan(0)
    // While nobody is signed in, the gate must decide without asking the service for a user
    // record.
    expect(await requestsTo('api/user/getUserByUserId')).toHaveLength(0)

    // The wholesale publish asks a signed-out user for a phone first.
    await runPreset(page, 'wholesalePublish', 'phone')
    await dialog(page, '7').waitFor()
    // The box is closed and seen to be gone, so the next preset starts without it.
    await dialog(page, '7').locator('.popup-box__close').click()
    await expect.poll(() => dialog(page, '7').count()).toBe(0)

    await runPreset(page, 'payCode300', 'bindWx')
    await dialog(page, '100').waitFor()
    expectNoPageErrors(page)
  })

  it('let the sample user through, up to the customer-service box', async () => {
    const page = await openProbe()
    await signIn(page)
    await putAwayFirstTab(page, '422')
    // These presets stopped at `signIn` in the signed-out test; for the sample user each must run
    // through to `action`.
    for (const preset of ['collect', 'userCentreShare', 'menuEntry', 'taskHallTap', 'olderTaskList', 'freeOrderBuy']) await runPreset(page, preset, 'action')
    await runPreset(page, 'homeShow', 'judged')
    // `homeShow` reports `judged` for a signed-out user as well, so the customer-service box is
    // what shows the check's real outcome here.
    await dialog(page, '422').waitFor()
    expect(await dialog(page, '422').getByTestId('popup-service-row').count()).toBe(2)
    expectNoPageErrors(page)
  })

  it("bind a new user's phone through layout 7, then ask for the terms, the Taobao grant and a referrer", async () => {
    // Starts on the sign-in page, because the user is created by the WeChat sign-in below: tick
    // the agreement, choose the provider, then allow the consent.
    const page = await openProbe({}, 'pages/Qvalogin/Qvalogin')
    await page.getByTestId('agreement').click()
    await page.getByTestId('provider-weixin').click()
    await page.getByTestId('consent-allow').click()
    await expect.poll(() => page.getByTestId('probe-state').innerText()).toMatch(/^已登录 /)
    // The new user has no phone yet, so the first tab raises the phone box, not the
    // customer-service one.
    await putAwayFirstTab(page, '7')

    await runPreset(page, 'collect', 'phone')
    const bind = dialog(page, '7')
    // Makes an eleven-digit number from 134 and the last eight digits of the clock, so runs do not
    // keep binding the same phone. A clock ending in 00012345 gives 13400012345.
    const phone = `134${String(Date.now()).slice(-8)}`
    await bind.getByPlaceholder('请输入手机号').fill(phone)
    await bind.getByPlaceholder('请输入验证码').fill('123456')
    await bind.getByRole('button', { name: '立即绑定' }).click()
    const [bound] = await waitForRequests('api/user/bindPhone')
    // `bindingType` is `1` for a phone bound with an SMS code; the one-click test below expects
    // `2`.
    expect(bound.body).toMatchObject({ phoneNumber: phone, bindingType: '1' })
    expect((bound.body as Record<string, string>).userId).not.toBe('')
    // The box closing marks the end of the binding. The same preset must then pass, which shows
    // that the gate works with the updated record.
    await expect.poll(() => bind.count()).toBe(0)
    await runPreset(page, 'collect', 'action')

    await runPreset(page, 'taskHallTap', 'terms')
    await dialog(page, '12').getByRole('button', { name: '确定' }).click()
    // Both the request and the closing of the box are awaited before the second try, which would
    // otherwise run into the terms again.
    await waitForRequests('api/user/userLiabilityTask')
    await expect.poll(() => dialog(page, '12').count()).toBe(0)
    await runPreset(page, 'taskHallTap', 'action')

    // The Taobao grant first, then the rest of the gate.
    await page.getByTestId('gate-goodsBuy').click()
    await waitForRequests('api/userAccount/tbAuthorization')
    await expect.poll(() => result(page)).toBe('goodsBuy: action')

    // Switched on only now, since with this setting the user, who has no referrer, is stopped for
    // an invitation code.
    await setSettings({ need_invitation_code: '1' })
    await runPreset(page, 'menuEntry', 'invitation')
    await dialog(page, '11').waitFor()
  })

  it('binds by one-click where the phone has the carrier provider', async () => {
    // Repeats the steps of `openProbe` by hand, because the sheet has to be closed between the
    // launch and the opening of the panel.
    const { page } = await openApp({ path: 'probe.html#/pages/Qvalogin/Qvalogin', device: { platform: 'android', privacyAgreed: true, signIn: { carrierNumber: '13198765432' } } })
    // The sign-in page opens its own sheet at once; leave it for WeChat.
    await page.getByTestId('univerify-close').click()
    await openProbePanel(page)
    await page.getByTestId('gate-toggle').click()
    await page.getByTestId('agreement').click()
    await page.getByTestId('provider-weixin').click()
    await page.getByTestId('consent-allow').click()
    await expect.poll(() => page.getByTestId('probe-state').innerText()).toMatch(/^已登录 /)
    await putAwayFirstTab(page, 'univerify')

    await runPreset(page, 'collect', 'oneClick')
    const sheet = page.getByTestId('univerify-sheet')
    await sheet.waitFor()
    // Raised by the gate, the sheet covers only part of the screen and has no entry for another
    // way in.
    expect(await sheet.getAttribute('data-full-screen')).toBe('false')
    expect(await page.getByTestId('univerify-other').count()).toBe(0)
    // The sheet's box is ticked before its button is pressed.
    await page.getByTestId('univerify-check').check()
    await page.getByTestId('univerify-auth').click()
    const [bound] = await waitForRequests('api/user/bindPhone')
    // The number comes from `carrierNumber` in the device profile; nobody types it.
    expect(bound.body).toMatchObject({ phoneNumber: '13198765432', bindingType: '2' })
    expect(String((bound.body as Record<string, string>).access_token)).not.toBe('')
    await runPreset(page, 'collect', 'action')
  })
})
