// The user centre tab against the sample service: signed out every control asks for a sign-in;
// signed in the partner notice copies, a referrer binds, the sheet opens and the hot spots
// lead to the server-address page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, topRoute, useBrowser } from './support/browser'
import { requestsTo } from './support/service'
import { launchSignedIn, SAMPLE_USER } from './support/signedIn'

useBrowser()

const PATH = '/pages/Qvauser/Qvauser'
const view = (page: Page) => page.locator('.qvr-page[data-route="pages/Qvauser/Qvauser"]')
/**
 * The exact match keeps a longer toast that merely contains the text from passing. The wait ends
 * when the toast is visible, so call this right after the action that raises it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()
/**
 * The name becomes a regular expression anchored at the start, so a row that only mentions it
 * further on does not match. Characters with a meaning in a pattern would need escaping.
 */
const row = (page: Page, name: string) => view(page).getByTestId('user-row').filter({ hasText: new RegExp(`^${name}`) })
const clipboard = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.clipboard())

/** The user without a referrer: 小禾, 1902. */
const NO_REFERRER = { id: '1902', token: 'sample-restored', userName: '小禾', userPhone: '13600136002', userInvitationCode: 'QV19HE' }

describe('the user centre', () => {
  it('signed out, sends the wallet card to the sign-in page with "请先登录"', async () => {
    const { page } = await openApp({ path: `#${PATH}` })
    // `topRoute` answers without the leading slash that the hash path carries, hence the
    // `slice(1)`.
    await expect.poll(() => topRoute(page)).toBe(PATH.slice(1))
    await expect.poll(() => view(page).getByTestId('user-login').innerText()).toBe('去登录')
    await view(page).getByTestId('user-wallet').click()
    await toast(page, '请先登录')
    await expect.poll(() => topRoute(page)).toBe('pages/Qvalogin/Qvalogin')
    expectNoPageErrors(page)
  })

  it('shows the user and copies the partner WeChat id from "商务合作"', async () => {
    const page = await launchSignedIn(PATH, SAMPLE_USER)
    await expect.poll(() => view(page).getByTestId('user-name').innerText()).toBe('小桔')
    await expect.poll(() => view(page).getByTestId('user-purse').innerText()).toBe('￥36.8')
    // The server rows come first, then the fixed ones; the sample's review mode adds the FAQ.
    await expect.poll(() => view(page).getByTestId('user-row').count()).toBe(5 + 8)
    // The counts here and on the next line are read once, without polling. That works because the
    // poll above has already waited for all 13 rows to be drawn.
    expect(await row(page, '常见问题').count()).toBe(1)
    expect(await row(page, 'code').count()).toBe(0)
    await row(page, '商务合作').click()
    const notice = page.locator('.qvr-popup[data-type="3"]')
    await expect.poll(() => notice.innerText()).toContain('合伙人加盟')
    await notice.getByRole('button', { name: '我知道了' }).click()
    await toast(page, '微信号复制成功！')
    // Also read once: the notice has to be gone by the time the toast is visible, and the
    // clipboard filled as well.
    expect(await notice.count()).toBe(0)
    expect(await clipboard(page)).toBe('合伙人计划')
    expectNoPageErrors(page)
  })

  it('binds a referrer for a user without one through the referrer line', async () => {
    const page = await launchSignedIn(PATH, NO_REFERRER)
    await view(page).getByTestId('user-referrer').getByRole('button', { name: '填写上级邀请码' }).click()
    const dialog = page.locator('.qvr-popup[data-type="11"]')
    await dialog.locator('input').fill('QV8K2M')
    // This press only brings up the question; the same button has to be pressed a second time
    // before a request goes out.
    await dialog.getByRole('button', { name: '立即绑定', exact: true }).click()
    // The layout asks once more before it binds.
    await dialog.getByText('请确认您的邀请码是否正确').waitFor()
    await dialog.getByRole('button', { name: '立即绑定' }).click()
    await toast(page, '推荐码绑定成功')
    // Read after the success toast, when the request has certainly been sent. `toMatchObject`
    // ignores further fields of the body, so only the code and the user id are fixed here.
    const [bind] = await requestsTo('api/user/bindParent')
    expect(bind.body).toMatchObject({ invitationCode: 'QV8K2M', userId: '1902' })
    await expect.poll(() => dialog.count()).toBe(0)
    expectNoPageErrors(page)
  })

  it('opens the customer-service sheet, and the hot-spot code opens the server-address page', async () => {
    const page = await launchSignedIn(PATH, SAMPLE_USER)
    await row(page, '联系客服').click()
    await page.getByTestId('customer-service').waitFor()
    // A tap above the sheet closes it.
    await page.mouse.click(180, 40)
    // Visibility is polled instead of the count, since `isVisible` is false both for a sheet that
    // stays hidden in the DOM and for one that was removed.
    await expect.poll(() => page.getByTestId('customer-service').isVisible()).toBe(false)

    // Each digit picks the spot to tap, `hot-spot-1` or `hot-spot-0`, giving 1, 1, 1, 0 twice
    // over. The taps are awaited one by one because their order is the code.
    for (const digit of '11101110') await view(page).getByTestId(`hot-spot-${digit}`).click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvaother/QvaurlSetting')
    expectNoPageErrors(page)
  })
})
