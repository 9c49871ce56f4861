// Delivery addresses in Chromium against the sample service: the list, the editor, deleting,
// and picking an address for the page that opened the list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, routes, topPage, useBrowser } from './support/browser'
import { requestsTo } from './support/service'
import { openFromNotification, openProbePanel, openSignedIn, watchToasts } from './support/signedIn'

useBrowser()

const LIST = '/pages/Qvaother/QvaaddressList'
/**
 * These helpers build locators that are looked up again at each use, so they stay valid while rows
 * are added, edited and deleted.
 */
const rows = (page: Page) => page.getByTestId('address-row')
const list = (page: Page) => page.getByTestId('address-list')
const editor = (page: Page) => page.getByTestId('address-edit')
/**
 * The :visible filter takes the title of the page on show, should title bars of other pages still
 * be in the document.
 */
const title = (page: Page) => page.locator('.qvr-titlebar__title:visible').innerText()
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()

describe('the address list and editor', () => {
  it('adds an address with the region untouched, edits it and deletes it after a cancelled question', async () => {
    const page = await openSignedIn('13600136001', '123456')
    // Time runs on, but a test may jump it past the list's 500 ms hold on page openings.
    await page.clock.install()
    await openFromNotification(page, LIST)
    await list(page).getByText('未查询到数据').waitFor()

    await list(page).getByRole('button', { name: '添加收货地址' }).click()
    // toEqual allows no further keys, so an add must open the editor with the type alone and no
    // address id.
    await expect.poll(async () => (await topPage(page))?.query).toEqual({ type: 'add' })
    await expect.poll(() => title(page)).toBe('添加收货地址')
    // The test never touches the region. This starting value must reach the service split into
    // province, city and area, as the request body checked below shows.
    await expect.poll(() => editor(page).getByTestId('address-region').locator('input').inputValue()).toBe('北京市-北京市-东城区')
    // Saving too early is tried twice: the first missing field reported is the name, and once name
    // and phone are filled, the detailed address.
    await editor(page).getByRole('button', { name: '保存' }).click()
    await toast(page, '请填写收货人姓名！')
    await editor(page).getByPlaceholder('请填写收货人姓名').fill('小满')
    await editor(page).getByPlaceholder('请填写收货人手机号').fill('13600136001')
    await editor(page).getByRole('button', { name: '保存' }).click()
    await toast(page, '请填写详细地址！')
    await editor(page).getByPlaceholder('街道、楼牌号等').fill('东直门内大街 1 号')
    // Collecting starts before the save, because the editor closes on success and a short-lived
    // toast could be gone by the time the route has been checked.
    const toasts = await watchToasts(page)
    await editor(page).getByRole('button', { name: '保存' }).click()

    // Two entries mean the editor has left the stack and the list is on top again, without a
    // second copy of it.
    await expect.poll(() => routes(page)).toEqual(['pages/Qvahome/QvahomeAdvent', 'pages/Qvaother/QvaaddressList'])
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(await toasts()).toContain('新增地址成功！')
    await expect.poll(() => rows(page).first().innerText()).toContain('北京市北京市东城区东直门内大街 1 号')
    const [added] = await requestsTo('api/userCenter/addOrUpdateAddress')
    // A new address goes out with an empty addressId and isDefault "0". The three region fields
    // are separate here, while the row above shows them run together before the street.
    expect(added.body).toMatchObject({ area: '东城区', city: '北京市', province: '北京市', detailedAdd: '东直门内大街 1 号', userId: '1901', consignee: '小满', phoneNumber: '13600136001', addressId: '', isDefault: '0' })

    await page.clock.fastForward(500)
    await rows(page).first().getByRole('button', { name: '编辑' }).click()
    // Just the type is compared, so the edit query may carry other keys beside it.
    await expect.poll(async () => (await topPage(page))?.query.type).toBe('edit')
    await expect.poll(() => title(page)).toBe('编辑收货地址')
    const name = editor(page).getByPlaceholder('请填写收货人姓名')
    // Wait for the stored name before typing: filling the field earlier could be undone when the
    // saved address arrives.
    await expect.poll(() => name.inputValue()).toBe('小满')
    await name.fill('小满妈妈')
    await editor(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => routes(page)).toHaveLength(2)
    expect(await toasts()).toContain('修改地址成功！')
    await expect.poll(() => rows(page).first().innerText()).toContain('小满妈妈')

    const dialog = page.getByTestId('dialog-box')
    await rows(page).first().getByRole('button', { name: '删除' }).click()
    await dialog.getByText('是否要删除地址?').waitFor()
    await dialog.getByRole('button', { name: '取消' }).click()
    // Once the cancelled dialog is gone, no delete request may have been made and the row must
    // still be there. Checking while it was open would prove nothing about the cancel button.
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await requestsTo('api/userCenter/deleteAddress')).toHaveLength(0)
    expect(await rows(page).count()).toBe(1)

    // The same question is now confirmed, which shows that the earlier cancel left the row's
    // button working.
    await rows(page).first().getByRole('button', { name: '删除' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast(page, '删除地址成功！')
    await list(page).getByText('未查询到数据').waitFor()
    expect(await routes(page)).toEqual(['pages/Qvahome/QvahomeAdvent', 'pages/Qvaother/QvaaddressList'])
    expectNoPageErrors(page)
  })

  it('sets the picked address from the user centre and goes back to it', async () => {
    const page = await openSignedIn('13800138000', '123456')
    // Switching tabs makes the user centre the bottom of the stack, and the list then opens on top
    // of it. Picking a row must therefore leave the user centre as the sole route.
    await openFromNotification(page, '/pages/Qvauser/Qvauser', 'switchTab')
    await openFromNotification(page, LIST)
    await expect.poll(() => rows(page).count()).toBe(3)
    expect(await rows(page).nth(2).innerText()).toContain('新疆维吾尔自治区乌鲁木齐市天山区解放北路 88 号 3 单元 502')
    // The exact match counts the default mark itself, which just one of the three rows may carry.
    expect(await list(page).getByText('默认', { exact: true }).count()).toBe(1)

    // nth(1) is the second row, and its id AD2 is what the probe panel must report after the
    // return.
    await rows(page).nth(1).getByText('李妈妈').click()
    await expect.poll(() => routes(page)).toEqual(['pages/Qvauser/Qvauser'])
    await openProbePanel(page)
    expect(await page.getByTestId('probe-add-id').innerText()).toBe('AD2')
    expectNoPageErrors(page)
  })
})

describe('the order-retrieval route', () => {
  it('is the editor under its own title, and a save without a type reads as a change', async () => {
    // The route is opened directly, with no sign-in and no type in its query. Without a type the
    // editor uses the wording of a change, so the refusal reads "修改地址失败！" although the form was
    // filled from scratch.
    const { page } = await openApp({ path: '#/pages/Qvaorder/QvaorderRetrieval' })
    await expect.poll(() => title(page)).toBe('添加收货地址')
    await editor(page).getByPlaceholder('请填写收货人姓名').fill('小满')
    await editor(page).getByPlaceholder('请填写收货人手机号').fill('13600136001')
    await editor(page).getByPlaceholder('街道、楼牌号等').fill('东直门内大街 1 号')
    // Signed out, the service refuses the save.
    await editor(page).getByRole('button', { name: '保存' }).click()
    await toast(page, '修改地址失败！')
    // A refused save must leave the editor open, so the route is unchanged.
    expect(await routes(page)).toEqual(['pages/Qvaorder/QvaorderRetrieval'])
    expectNoPageErrors(page)
  })
})
