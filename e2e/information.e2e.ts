// Personal information against the sample service: a picked picture becomes the avatar, a
// rename shows at once, and the account deletion signs out only when the service agrees.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, topRoute, useBrowser } from './support/browser'
import { requestsTo } from './support/service'
import { launchSignedIn, SAMPLE_USER } from './support/signedIn'

useBrowser()

const INFO = 'pages/Qvauser/Qvainformation'
/**
 * Picks one page out of the stack by its route, so a click or a check cannot land on the page
 * lying below or above it.
 */
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`)
/**
 * Awaiting this is already an assertion: waitFor rejects when no toast with exactly this text
 * turns up in time.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
/**
 * The routes come in stack order, bottom first, so the last entry is the page on top.
 */
const routes = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => p.route))

/** 小禾, 1902: nothing left in the wallet, so the account can be deleted. */
const EMPTY_WALLET = { id: '1902', token: 'sample-restored', userName: '小禾', userPhone: '13600136002' }
const PICKING_PHONE = { platform: 'android' as const, privacyAgreed: true, permissions: { 'android.permission.READ_EXTERNAL_STORAGE': true }, upkeep: { picker: 'sample' as const } }

/**
 * Needs the user centre on top when it is called. It leaves the stack as user centre, settings,
 * information, which the way back in the test depends on.
 */
async function openFromUserCentre(page: Page) {
  await view(page, 'pages/Qvauser/Qvauser').getByTestId('user-setting').click()
  await view(page, 'pages/Qvauser/Qvasetting').getByTestId('setting-info').click()
  await expect.poll(() => topRoute(page)).toBe(INFO)
}

describe('the personal information page', () => {
  it('makes a picked picture the user centre avatar and shows a rename', async () => {
    const page = await launchSignedIn('/pages/Qvauser/Qvauser', EMPTY_WALLET, PICKING_PHONE)
    await openFromUserCentre(page)
    await view(page, INFO).getByTestId('info-avatar').click()
    await toast(page, '修改成功')
    // The address is taken from what the page sent, because the service names the uploaded file
    // and the test cannot know it beforehand. The user centre portrait is compared with it at the
    // end.
    const [update] = await requestsTo('api/user/updateUserInfo')
    const address = (update.body as Record<string, string>).headImgUrl
    expect(address).toBeTruthy()
    // One picked picture must cause one upload; a repeated send would show here as 2.
    expect((await requestsTo('api/user/upload')).length).toBe(1)

    await view(page, INFO).getByTestId('info-name').click()
    const input = page.locator('.dialog-box input')
    // Waits until the dialog holds the current name, so the fill replaces a settled value.
    await expect.poll(() => input.inputValue()).toBe('小禾')
    await input.fill('禾苗')
    await page.locator('.dialog-box .van-dialog__confirm').click()
    await expect.poll(() => view(page, INFO).getByTestId('info-name-value').innerText()).toBe('禾苗')
    // Index 1 is the rename, since the avatar change was the first update request.
    expect((await requestsTo('api/user/updateUserInfo'))[1].body).toMatchObject({ id: '1902', userName: '禾苗' })

    await view(page, INFO).getByRole('button', { name: '返回' }).click()
    // The stack is checked after each step back because the next button is looked up on the page
    // just uncovered.
    await expect.poll(() => routes(page)).toEqual(['pages/Qvauser/Qvauser', 'pages/Qvauser/Qvasetting'])
    await view(page, 'pages/Qvauser/Qvasetting').getByRole('button', { name: '返回' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/Qvauser/Qvauser'])
    await expect.poll(() => view(page, 'pages/Qvauser/Qvauser').getByTestId('user-portrait').getAttribute('src')).toBe(address)
    expect(await view(page, 'pages/Qvauser/Qvauser').getByTestId('user-name').innerText()).toBe('禾苗')
    expectNoPageErrors(page)
  })

  it.each([
    ['keeps a user whose deletion is refused signed in', SAMPLE_USER, '账户尚有余额未提现，暂不能注销', true],
    ['signs out a user whose deletion is accepted', EMPTY_WALLET, '注销成功', false],
  ])('%s', async (_case, user, text, staysSignedIn) => {
    const page = await launchSignedIn(`/${INFO}`, user)
    await view(page, INFO).getByTestId('info-delete').click()
    await page.locator('.dialog-box .van-dialog__confirm').click()
    await toast(page, text)
    expect(await requestsTo('api/user/logoutUser')).toHaveLength(1)
    // The last column of the table decides both outcomes: true expects the information page and a
    // stored user, false the sign-in page and no stored user.
    await expect.poll(() => topRoute(page)).toBe(staysSignedIn ? INFO : 'pages/Qvalogin/Qvalogin')
    // A single read is enough, as the route has already settled.
    expect(await page.evaluate(() => localStorage.getItem('qvr_userInfo') !== null)).toBe(staysSignedIn)
    expectNoPageErrors(page)
  })
})
