// Payout accounts and sign-in bindings against the sample service.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, useBrowser } from './support/browser'
import { requestsTo } from './support/service'
import { launchSignedIn, SAMPLE_USER } from './support/signedIn'

useBrowser()

/**
 * These routes keep their leading slash because launchSignedIn opens them in that form.
 */
const MANAGER = '/pages/Qvauser/QvaaccountManager'
const BINDINGS = '/pages/Qvauser/QvabindAccount'
/**
 * The page's data-route carries no leading slash, so slice(1) turns
 * "/pages/Qvauser/QvaaccountManager" into "pages/Qvauser/QvaaccountManager". Lookups made through
 * this locator stay inside that one page.
 */
const view = (page: Page, path: string) => page.locator(`.qvr-page[data-route="${path.slice(1)}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()

/** 小禾, 1902: no payout account yet. */
const NEW_PAYEE = { id: '1902', token: 'sample-restored', userName: '小禾', userPhone: '13600136002' }

describe('the payout accounts', () => {
  it('with "24" shows the Alipay and bank cards only, and binds Alipay', async () => {
    const page = await launchSignedIn(MANAGER, NEW_PAYEE)
    const manager = view(page, MANAGER)
    // count() answers at once without waiting, so the Alipay card must be on screen before the
    // other cards are counted; otherwise the zero for WeChat could merely mean an unrendered page.
    await manager.getByTestId('card-alipay').waitFor()
    expect(await manager.getByTestId('card-bank').count()).toBe(1)
    expect(await manager.getByTestId('card-wechat').count()).toBe(0)

    await manager.getByTestId('card-alipay').click()
    const dialog = page.locator('.qvr-popup[data-type="8"]')
    await dialog.getByPlaceholder('请输入真实姓名').fill('李小禾')
    await dialog.getByPlaceholder('请输入支付宝账号').fill('xiaohe@example.com')
    await dialog.getByRole('button', { name: '立即绑定' }).click()
    await toast(page, '支付宝账户绑定成功')
    const [saved] = await requestsTo('api/userAccount/saveAlipayUser')
    expect(saved.body).toMatchObject({ alipayRealName: '李小禾', alipayAccount: 'xiaohe@example.com', userId: '1902' })
    // The toast does not prove that the card behind the dialog has been redrawn, so its text is
    // polled until the new account number shows.
    await expect.poll(() => manager.getByTestId('card-alipay').innerText()).toBe('支\n提现账号:xiaohe@example.com')
    expectNoPageErrors(page)
  })

  it('keeps the bank layout with the message of a refused second request', async () => {
    const page = await launchSignedIn(MANAGER, NEW_PAYEE)
    const manager = view(page, MANAGER)
    await manager.getByTestId('card-bank').click()
    const dialog = page.locator('.qvr-popup[data-type="10"]')
    await dialog.getByPlaceholder('请输入户主名称').fill('李小禾')
    await dialog.getByPlaceholder('请输入银行账号').fill('6222020200112233445')
    await dialog.getByPlaceholder('请输入开户银行').fill('某某村镇银行')
    await dialog.getByPlaceholder('请输入身份证号').fill('11010519491231002X')
    // The form goes out in two steps. This click sends the request with bindingPlatform "2", after
    // which the dialog repeats the ID number; the next click sends "1", which the service refuses.
    // The expected list below fixes both the number of requests and their order.
    await dialog.getByRole('button', { name: '立即绑定' }).click()
    await dialog.getByText('身份证号：11010519491231002X').waitFor()
    await dialog.getByRole('button', { name: '立即绑定' }).click()
    await toast(page, '该银行暂不支持提现')
    expect((await requestsTo('api/userAccount/saveAdaPayUser')).map((r) => (r.body as Record<string, string>).bindingPlatform)).toEqual(['2', '1'])
    // Read after the refusal's toast, so a dialog that closed on failure would be noticed here.
    expect(await dialog.count()).toBe(1)
    expectNoPageErrors(page)
  })
})

describe('the sign-in bindings', () => {
  it('shows the masked number and no Apple row on Android', async () => {
    const page = await launchSignedIn(BINDINGS, SAMPLE_USER)
    const bindings = view(page, BINDINGS)
    // The first three and last four digits stay readable, with four stars for the middle. Polling
    // covers the time until the number is filled in, and the single reads below rely on that wait.
    await expect.poll(() => bindings.getByTestId('bind-phone-number').innerText()).toBe('138****8000')
    expect(await bindings.getByTestId('bind-phone').innerText()).toContain('已绑定')
    expect(await bindings.getByTestId('bind-wechat').innerText()).toContain('绑定')
    expect(await bindings.getByTestId('bind-apple').count()).toBe(0)
    expectNoPageErrors(page)
  })
})
