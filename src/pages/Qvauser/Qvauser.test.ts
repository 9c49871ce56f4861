import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LiveHooks, LivePage } from '@/platform/pageStack'
import { useStore } from '@/store'
import Qvauser from './Qvauser.vue'

async function openPage() {
  const hooks: LiveHooks = { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] }
  const page = { id: 4, route: 'pages/Qvauser/Qvauser', query: {}, hooks } as unknown as LivePage
  const wrapper = mount(Qvauser, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  for (const hook of hooks.load) hook({})
  const show = async () => {
    for (const hook of hooks.show) hook()
    await settle()
  }
  await show()
  return { wrapper, show }
}

async function settle() {
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
  }
}

const opened = () => fakeShell.callsOf('navigateTo').map(([url]) => url)
const answer = (match: string, data: unknown) => fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data, header: {} } } })

async function tapCode(wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], digits: string) {
  for (const digit of digits) {
    await wrapper.find(`[data-testid="hot-spot-${digit}"]`).trigger('click')
    // Past the navigation lock, so each tap could open a page.
    await vi.advanceTimersByTimeAsync(600)
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
})

describe('the hidden hot spots', () => {
  beforeEach(() => useStore().SAVE_USERINFO({ id: '1001', userName: '小桔', userPhone: '13800138000' }))

  it('open the server-address page on the access code', async () => {
    const { wrapper } = await openPage()
    await tapCode(wrapper, '11101110')
    expect(opened()).toEqual(['/pages/Qvaother/QvaurlSetting'])
  })

  it('after a wrong tap ignore the right code until the page shows again', async () => {
    const { wrapper, show } = await openPage()
    await tapCode(wrapper, '0' + '11101110')
    expect(opened()).toEqual([])
    await show()
    await tapCode(wrapper, '11101110')
    expect(opened()).toEqual(['/pages/Qvaother/QvaurlSetting'])
  })

  it('send a signed-out user to the sign-in page', async () => {
    useStore().CLEAL_USERINFO()
    const { wrapper } = await openPage()
    await tapCode(wrapper, '11101110')
    expect(fakeShell.toasts.map((t) => t.title)).toContain('请先登录')
    expect(opened()).toEqual(['/pages/Qvalogin/Qvalogin?from=otherPage'])
  })
})

describe('the partner notice', () => {
  beforeEach(() => useStore().SAVE_USERINFO({ id: '1001', userName: '小桔', userPhone: '13800138000' }))

  it.each([
    ['closes after a copy with its own toast', false],
    ['stays without a toast when the copy fails', true],
  ])('%s', async (_case, fails) => {
    answer('getServerList', { code: 200, success: true, result: [{ configName: 'quorva_hz', configContent: '<p>合伙人计划</p>' }] })
    fakeShell.clipboardFails = fails
    const { wrapper } = await openPage()
    const row = wrapper.findAll('[data-testid="user-row"]').find((r) => r.text() === '商务合作')!
    await row.trigger('click')
    await settle()
    await wrapper.find('.qvr-popup[data-type="3"] .popup-button').trigger('click')
    await settle()
    expect(wrapper.find('.qvr-popup[data-type="3"]').exists()).toBe(fails)
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(fails ? [] : ['微信号复制成功！'])
    if (!fails) expect(fakeShell.clipboardText).toBe('quorva_hz')
  })
})

describe('the header', () => {
  it.each([
    ['100000', ' 修改 '],
    ['QV0001', ''],
    ['', ' 填写上级邀请码 '],
  ])('in review mode offers for referrer %j the link %j', async (code, link) => {
    const store = useStore()
    store.SAVE_USERINFO({ id: '1001', userName: '小桔', userPhone: '13800138000', userParentInvCode: code, userInvitationCode: 'QV8K2M' })
    store.IOS_AUDIT(true)
    // The refresh of the show keeps the record.
    answer('getUserByUserId', { code: 200, success: true, result: { id: '1001', userName: '小桔', userParentInvCode: code } })
    answer('getHandling', { code: 200, success: true, result: { ios_audit: '1' } })
    const { wrapper } = await openPage()
    const referrer = wrapper.find('[data-testid="user-referrer"]')
    expect(referrer.find('button').exists() ? referrer.find('button').text() : '').toBe(link.trim())
  })

  it('shows neither code line nor the FAQ row outside the review mode', async () => {
    useStore().SAVE_USERINFO({ id: '1001', userName: '小桔', userInvitationCode: 'QV8K2M' })
    const { wrapper } = await openPage()
    expect(wrapper.find('[data-testid="user-promo"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="user-row"]').map((r) => r.text())).not.toContain('常见问题')
  })

  it.each([
    [0, null],
    [7, '7'],
    [150, '99'],
  ])('badges %i unread messages as %j', async (size, badge) => {
    useStore().SAVE_USERINFO({ id: '1001', userName: '小桔', size })
    answer('getUserByUserId', { code: 200, success: true, result: { id: '1001', userName: '小桔', size } })
    const { wrapper } = await openPage()
    const shown = wrapper.find('[data-testid="user-notice-badge"]')
    expect(shown.exists() ? shown.text() : null).toBe(badge)
  })
})
