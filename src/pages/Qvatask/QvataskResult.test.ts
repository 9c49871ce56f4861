/*
 * Checks the page that closes a task step, in two modes chosen by userType: '1' after publishing,
 * '2' for agent-buy. The query brings the mode, the amount and the address or order id; open
 * mounts the page with it and waits only briefly, which leaves the 300 ms title timer pending. The
 * tests then advance the fake clock, click by test id or call the back hook, and read the outcome
 * from the shell's recorded calls, clipboard and toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { ALIBCSDK_PLUGIN } from '@/platform/plugins'
import { useStore } from '@/store'
import QvataskResult from './QvataskResult.vue'

const ROUTE = 'pages/Qvatask/QvataskResult'
const ADDRESSES = [
  { id: 'AD1', consignee: '李小桔', userPhone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', detailedAdd: '文三路 398 号' },
  { id: 'AD2', consignee: '李妈妈', userPhone: '13700137000', province: '四川省', city: '成都市', area: '武侯区', detailedAdd: '人民南路 12 号' },
]

/**
 * Collects what the plugin stub below is told to open. It is set to a new array before each test,
 * and the stub reads the variable when called, so it fills the current one.
 */
let opened: string[]

beforeEach(() => {
  // Date is faked along with the timeouts, so code that compares clock times moves with
  // advanceTimersByTimeAsync too and no test waits in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setActivePinia(createPinia())
  useStore().SAVE_USERINFO({ id: '1001', userName: '小桔' })
  opened = []
  fakeShell.nativePlugins[ALIBCSDK_PLUGIN] = {
    // Answers at once with a true status, so the page can go on to openurl without waiting for a
    // real plugin.
    init: (callback: (answer: unknown) => void) => callback({ status: true }),
    openurl: (options: { url: string }) => void opened.push(options.url),
  }
})

async function open(query: Record<string, string>) {
  const page = mountPage(QvataskResult, ROUTE, query)
  await settle(5)
  return page
}

const title = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.nav-bar__title').text()
/**
 * Calls each registered back hook and keeps its return value. A result of [true] means that there
 * is one hook and that it took the press, which stops the default step back.
 */
const backPress = (page: Awaited<ReturnType<typeof open>>) => page.hooks.backPress.map((hook) => hook({ from: 'backbutton' }))

describe('the publish result page', () => {
  it('sets its title 300 ms after load and shows the amount exactly as received', async () => {
    const page = await open({ userType: '1', money: '68.1', addressId: '' })
    expect(title(page)).toBe('')
    await vi.advanceTimersByTimeAsync(300)
    expect(title(page)).toBe('发布成功')
    // The amount stays the string from the query: '68.1' is not padded to 68.10.
    expect(page.wrapper.find('[data-testid="task-result-money"]').text()).toBe('¥68.1')
    expect(sentTo('getAddressList')).toEqual([])
    expect(page.wrapper.find('[data-testid="task-result-address"]').exists()).toBe(false)
  })

  it('shows the signed-in user’s address row by row and copies exactly what each row shows', async () => {
    answer('getAddressList', { result: ADDRESSES })
    const page = await open({ userType: '1', money: '10', addressId: 'AD2' })
    expect(sentTo('getAddressList')[0]).toMatchObject({ userId: '1001' })
    const values = page.wrapper.findAll('[data-testid="task-result-value"]').map((v) => v.text())
    // The third row joins province, city, area and detailedAdd without separators. The copy button
    // at index 2 must give that same joined text.
    expect(values).toEqual(['李妈妈', '13700137000', '四川省成都市武侯区人民南路 12 号'])
    const copies = page.wrapper.findAll('[data-testid="task-result-copy"]')
    await copies[2].trigger('click')
    await settle(3)
    expect(fakeShell.clipboardText).toBe('四川省成都市武侯区人民南路 12 号')
    expect(fakeShell.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
  })

  // In both cases an address id is given but no matching record can be had: AD9 is not in the
  // list, and a refused reply has no list.
  it.each([
    ['not among the user’s addresses', { result: ADDRESSES }, 'AD9'],
    ['when the list is refused', { success: false, message: '系统繁忙' }, 'AD1'],
  ])('shows no address block for an address %s', async (_, reply, addressId) => {
    answer('getAddressList', reply)
    const page = await open({ userType: '1', money: '10', addressId })
    expect(page.wrapper.find('[data-testid="task-result-address"]').exists()).toBe(false)
  })

  it('in publish mode leads to the hall tab and the publisher’s list, and ignores back', async () => {
    const page = await open({ userType: '1', money: '10' })
    expect(backPress(page)).toEqual([true])
    // Back is swallowed here without going anywhere; the tab switch recorded below comes from the
    // left button alone.
    expect(fakeShell.callsOf('switchTab')).toEqual([])
    await page.wrapper.find('[data-testid="task-result-left"]').trigger('click')
    expect(fakeShell.callsOf('switchTab')).toEqual([['/pages/Qvatask/QvataskListNew']])
    await page.wrapper.find('[data-testid="task-result-right"]').trigger('click')
    await settle(3)
    expect(fakeShell.callsOf('redirectTo').map(([url]) => url)).toEqual(['/pages/Qvatask/QvamyPublishListNew?type=1'])
  })

  it('in agent-buy mode titles with the feature word, goes home on back and leads to the taker’s list', async () => {
    const page = await open({ userType: '2', money: '9.9', orderId: 'O1' })
    await vi.advanceTimersByTimeAsync(300)
    expect(title(page)).toBe('任务成功')
    expect(page.wrapper.find('[data-testid="task-result-left"]').text()).toBe('查看任务')
    // The press is swallowed in this mode too, but it also switches to the home tab. That sets it
    // apart from publish mode, where the same [true] comes with no switch.
    expect(backPress(page)).toEqual([true])
    expect(fakeShell.callsOf('switchTab')).toEqual([['/pages/Qvahome/QvahomeAdvent']])
    await page.wrapper.find('[data-testid="task-result-left"]').trigger('click')
    await settle(3)
    expect(fakeShell.callsOf('redirectTo').map(([url]) => url)).toEqual(['/pages/Qvatask/QvamyTaskListNew?type=1'])
  })

  it('copies the order’s nested password and opens only a web address in Taobao; a refusal shows its message', async () => {
    // The password lies one level deeper than the link: result.result.longTpwd beside
    // result.sendUrl.
    answer('getKeyDetail', { result: { result: { longTpwd: '￥Qv88￥' }, sendUrl: 'https://s.click.taobao.com/t?e=1' } })
    const page = await open({ userType: '2', money: '9.9', orderId: 'O1' })
    await page.wrapper.find('[data-testid="task-result-right"]').trigger('click')
    await settle(10)
    await vi.advanceTimersByTimeAsync(2000)
    expect(sentTo('getKeyDetail')[0]).toMatchObject({ orderId: 'O1' })
    expect(fakeShell.clipboardText).toBe('￥Qv88￥')
    expect(opened).toEqual(['https://s.click.taobao.com/t?e=1'])

    await vi.advanceTimersByTimeAsync(1000)
    // The link is not a web address, so nothing is added to opened, which still holds the one
    // entry from the first tap.
    answer('getKeyDetail', { result: { result: { longTpwd: '￥X￥' }, sendUrl: 'javascript:alert(1)' } })
    await page.wrapper.find('[data-testid="task-result-right"]').trigger('click')
    await settle(10)
    await vi.advanceTimersByTimeAsync(2000)
    expect(opened).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    answer('getKeyDetail', { success: false, message: '订单不存在' })
    await page.wrapper.find('[data-testid="task-result-right"]').trigger('click')
    await settle(10)
    expect(toastTitles()).toContain('订单不存在')
  })
})
