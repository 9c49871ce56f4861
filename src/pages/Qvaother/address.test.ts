/*
 * Drives the address editor, the address list and the order-retrieval page through the fake shell,
 * with the store and the request code left unmocked. Replies are queued by a fragment of the
 * request address, the page is opened or clicked, and the clock is run until everything has
 * landed. The tests then compare the sent data, the form values, the toasts and the navigation
 * calls. Time is faked, so a step that waits for a reply has to be followed by settle() or
 * vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { useStore } from '@/store'
import QvaaddressEdit from './QvaaddressEdit.vue'
import QvaaddressList from './QvaaddressList.vue'
import QvaorderRetrieval from '../Qvaorder/QvaorderRetrieval.vue'

/**
 * Settles once after mounting, so a reply needed during loading has to be queued with answer()
 * before this is called.
 */
async function openPage(component: Component, route: string, query: Record<string, string> = {}) {
  const opened = mountPage(component, route, query)
  await settle()
  return opened
}

// The fake shell answers on a timer: run the clock until every reply and the renders after it are in.
async function settle() {
  await vi.runAllTimersAsync()
  await flushPromises()
}

/**
 * The HTTP status is 200 even for refusals; a test expresses a refusal through code and success in
 * the body.
 */
const answer = (match: string, data: unknown) => fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data, header: {} } } })
/**
 * Keeps the requests whose address contains the fragment, in sending order, so index 0 is the
 * oldest.
 */
const sent = (match: string) =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(match))
const titles = () => fakeShell.callsOf('setNavigationBarTitle').map(([title]) => title)
/**
 * Matches the exact text. The exclamation mark only quiets the type checker: the result is
 * undefined while no such button is rendered, which the last list test relies on when it waits.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  // Replies land when the test moves the clock, never by the wall clock's pace.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // The store has to be activated before the user id is written, or the id would land in another
  // instance.
  setActivePinia(createPinia())
  useStore().user.userId = '1001'
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the address editor', () => {
  it('fills the form of an edited address, phone from userPhone, and saves it under its id', async () => {
    answer('getAddressById', { code: 200, success: true, result: { id: 12, consignee: '李小桔', userPhone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', detailedAdd: '文三路 398 号', isDefault: '1' } })
    const { wrapper } = await openPage(QvaaddressEdit, 'pages/Qvaother/QvaaddressEdit', { type: 'edit', id: '12' })
    // The id is sent as the string taken from the query, whereas the save below sends the number
    // 12 from the loaded record.
    expect(sent('getAddressById')[0].data).toMatchObject({ addressId: '12' })
    expect(titles()).toEqual(['编辑收货地址'])
    const values = wrapper.findAll('input, textarea').map((el) => (el.element as HTMLInputElement).value)
    // The region field joins province, city and area with hyphens.
    expect(values).toEqual(['李小桔', '13800138000', '浙江省-杭州市-西湖区', '文三路 398 号'])
    await button(wrapper, '保存').trigger('click')
    await settle()
    // The joined region is sent as three separate fields again, and isDefault keeps the string
    // form in which the record delivered it.
    expect(sent('addOrUpdateAddress')[0].data).toMatchObject({ area: '西湖区', city: '杭州市', province: '浙江省', phoneNumber: '13800138000', addressId: 12, isDefault: '1', userId: '1001' })
  })

  // The empty type opens the page without a query: it carries the title for adding, but its reply
  // text is the one for a change.
  it.each([
    ['add', true, '新增地址成功！', 'success'],
    ['add', false, '新增地址失败！', 'none'],
    ['edit', false, '修改地址失败！', 'none'],
    ['', true, '修改地址成功！', 'success'],
  ])('type %j with a reply of success %s shows %j', async (type, success, text, icon) => {
    const { wrapper } = await openPage(QvaaddressEdit, 'pages/Qvaother/QvaaddressEdit', type ? { type } : {})
    if (type !== 'edit') expect(titles()).toEqual(['添加收货地址'])
    // Fills the three typed fields and leaves the region unpicked; the save still goes out in
    // these rows.
    for (const [placeholder, value] of [['请填写收货人姓名', '王'], ['请填写收货人手机号', '13800138000'], ['街道、楼牌号等', '1号']]) {
      await wrapper.find(`[placeholder="${placeholder}"]`).setValue(value)
    }
    // The reply's message differs from the expected texts, so a match proves that the page shows
    // its own wording.
    answer('addOrUpdateAddress', { code: 200, success, result: null, message: '服务繁忙' })
    await button(wrapper, '保存').trigger('click')
    await settle()
    // vi.waitFor moves the fake clock between its attempts, so a toast that comes on a later timer
    // is still found.
    await vi.waitFor(() => expect(fakeShell.toasts.at(-1)).toMatchObject({ title: text, icon }))
    // Only a successful save leaves the page, and it does so once.
    expect(fakeShell.callsOf('navigateBack')).toHaveLength(success ? 1 : 0)
    // A saved address is not picked by itself.
    expect(useStore().addId).toBeNull()
  })

  it('takes a picked region by level and saves it', async () => {
    const { wrapper } = await openPage(QvaaddressEdit, 'pages/Qvaother/QvaaddressEdit', { type: 'add' })
    await wrapper.find('[data-testid="address-region"]').trigger('click')
    await settle()
    // Emits the picker's event directly instead of scrolling its columns. The position decides the
    // level: province, then city, then area.
    wrapper.findComponent({ name: 'van-area' }).vm.$emit('confirm', { selectedOptions: [{ text: '新疆维吾尔自治区' }, { text: '乌鲁木齐市' }, { text: '天山区' }] })
    await settle()
    expect((wrapper.find('[data-testid="address-region"] input').element as HTMLInputElement).value).toBe('新疆维吾尔自治区-乌鲁木齐市-天山区')
    // Switching the default on here sends the number 1, unlike the string kept from a loaded
    // record.
    await wrapper.findComponent({ name: 'van-switch' }).trigger('click')
    for (const [placeholder, value] of [['请填写收货人姓名', '王'], ['请填写收货人手机号', '13800138000'], ['街道、楼牌号等', '1号']]) {
      await wrapper.find(`[placeholder="${placeholder}"]`).setValue(value)
    }
    await button(wrapper, '保存').trigger('click')
    await settle()
    await vi.waitFor(() => expect(sent('addOrUpdateAddress')).toHaveLength(1))
    expect(sent('addOrUpdateAddress')[0].data).toMatchObject({ province: '新疆维吾尔自治区', city: '乌鲁木齐市', area: '天山区', isDefault: 1 })
  })

  it('titles the order-retrieval route as the editor on load', async () => {
    await openPage(QvaorderRetrieval, 'pages/Qvaorder/QvaorderRetrieval', { type: 'edit', id: '3' })
    expect(titles()).toEqual(['编辑收货地址'])
  })
})

describe('the address list', () => {
  const rows = [{ id: 'AD1', consignee: '李小桔', userPhone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', detailedAdd: '文三路', isDefault: 1 }]

  // Runs a refused refetch and a refused delete on the same page, since both have to leave the
  // loaded row in place.
  it('keeps its rows when a refetch is refused and shows the fixed text when a delete is refused', async () => {
    answer('getAddressList', { code: 200, success: true, result: rows })
    const { wrapper, hooks } = await openPage(QvaaddressList, 'pages/Qvaother/QvaaddressList', { jump: '1', activityId: 'A9' })
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="address-row"]')).toHaveLength(1))
    answer('getAddressList', { code: 500, success: false, result: null, message: '服务繁忙' })
    // Runs the page's show hooks by hand, as if the user had come back to it.
    hooks.show.forEach((hook) => hook())
    await settle()
    expect(wrapper.findAll('[data-testid="address-row"]')).toHaveLength(1)
    expect(wrapper.text()).toContain('默认')
    expect(fakeShell.toasts).toEqual([])

    answer('deleteAddress', { code: 500, success: false, result: null, message: '地址不存在' })
    await button(wrapper, '删除').trigger('click')
    await settle()
    // The delete request waits for the dialog, so its confirm button must be rendered before it
    // can be clicked.
    await vi.waitFor(() => expect(wrapper.find('.van-dialog__confirm').exists()).toBe(true))
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await settle()
    await vi.waitFor(() => expect(fakeShell.toasts.at(-1)).toMatchObject({ title: '删除地址失败！' }))
    // Two list requests in all, the first load and the one after the show hooks: a refused delete
    // does not fetch the list again.
    expect(sent('getAddressList')).toHaveLength(2)
  })

  it('passes the opener along to the editor, encoded', async () => {
    answer('getAddressList', { code: 200, success: true, result: rows })
    // The space in the activity id has to turn into %20 in the editor's address.
    const { wrapper } = await openPage(QvaaddressList, 'pages/Qvaother/QvaaddressList', { jump: '2', activityId: 'A 9' })
    await vi.waitFor(() => expect(button(wrapper, '编辑')).toBeDefined())
    await button(wrapper, '编辑').trigger('click')
    await settle()
    expect(fakeShell.callsOf('navigateTo')[0][0]).toBe('/pages/Qvaother/QvaaddressEdit?type=edit&activityId=A%209&id=AD1&jump=2')
  })
})
