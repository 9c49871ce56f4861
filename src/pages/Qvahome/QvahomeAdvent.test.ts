import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LivePage } from '@/platform/pageStack'
import { useStore } from '@/store'
import type { Ref } from 'vue'
import QvahomeAdvent from './QvahomeAdvent.vue'
import HomeChecks from './components/HomeChecks.vue'

let pinia: Pinia

function answer(match: string, result: unknown, success = true) {
  fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data: { code: 200, success, result, message: '' }, header: {} } } })
}

const farmerRows = (n: number) => Array.from({ length: n }, (_, i) => ({ productId: `F${i}`, productName: `助农${i}`, activityId: `AF${i}`, activityType: '19', activityPrice: 9, productMarketPrice: 12 }))
const goodsRows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ productId: `P${from + i}`, productName: `商品${from + i}`, activityId: `A${from + i}`, activityType: '25', productStock: '5' }))

async function settle() {
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
}

async function openHome(settings: Record<string, unknown> = {}, goods: unknown[] = []) {
  answer('getHandling', settings)
  answer('selectAct', farmerRows(5))
  answer('selectAct', goods)
  await fakeShell.stack.reLaunch('/pages/Qvahome/QvahomeAdvent')
  const page = fakeShell.stack.top as LivePage
  const wrapper = mount(QvahomeAdvent, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } } })
  fakeShell.stack.fire(page, 'load', {})
  fakeShell.stack.fire(page, 'show')
  await settle()
  const vm = wrapper.vm as unknown as { helpFarmerScrollView: string }
  return { page, wrapper, target: () => vm.helpFarmerScrollView, fire: (name: 'show' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh') => fakeShell.stack.fire(page, name) }
}

const goodsAsks = () =>
  fakeShell
    .callsOf('http.request')
    .map(([o]) => o as { url: string; data: Record<string, unknown> })
    .filter((o) => o.url.includes('selectAct') && o.data.activityType === 25)
    .map((o) => o.data.pageNo)

beforeEach(() => {
  vi.useFakeTimers()
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => vi.useRealTimers())

describe('the first tab settings', () => {
  it.each([
    ['1', true, [[1], [2]]],
    [1, false, [[1], [2]]],
    ['0', false, []],
  ])('with the switches at %j shows the tab items they name and never hides one', async (value, invitation, shown) => {
    const { wrapper } = await openHome({ ios_audit: value, is_go_behalf: value, need_invitation_code: value, home_video_show: '0', show_shuffling_figure: '1', behalf_text: '代购' })
    const store = useStore()
    expect(fakeShell.callsOf('tabBar.showTabBarItem').sort()).toEqual(shown)
    expect(fakeShell.callsOf('tabBar.hideTabBarItem')).toEqual([])
    expect(store.iosAudit).toBe(value !== '0')
    expect(store.isGoBehalf).toBe(value !== '0')
    expect(store.behalfText).toBe('代购')
    expect(wrapper.findComponent({ name: 'goodsListAdvent' }).props('needInvitationCode')).toBe(invitation)
    expect(wrapper.find('[data-testid="home-menu"]').exists()).toBe(value !== '0')
  })

  it('asks for the seven keys and hides the banner while the video setting is on', async () => {
    const { wrapper } = await openHome({ ios_audit: '1', home_video_show: 1, show_shuffling_figure: '1' })
    const [first] = fakeShell.callsOf('http.request').map(([o]) => o as { url: string; data: Record<string, unknown> })
    expect(first.data.itemNames).toBe('show_shuffling_figure,home_good_title,home_video_show,need_invitation_code,is_go_behalf,behalf_text,ios_audit')
    expect(wrapper.find('[data-testid="home-banner"]').exists()).toBe(false)
  })
})

describe('the farmer-aid strip', () => {
  it('keeps one timer after two shows and none after a hide', async () => {
    const { target, fire } = await openHome()
    fire('show')
    await vi.advanceTimersByTimeAsync(2000)
    expect(target()).toBe('help-farmer-content-1')
    await vi.advanceTimersByTimeAsync(2000 * 3)
    expect(target()).toBe('help-farmer-content-0')
    fire('hide')
    await vi.advanceTimersByTimeAsync(2000 * 3)
    expect(target()).toBe('help-farmer-content-0')
  })

  it('pauses while a finger is on the strip', async () => {
    const { wrapper, target } = await openHome()
    await wrapper.get('[data-testid="home-farmer-strip"]').trigger('touchstart')
    await vi.advanceTimersByTimeAsync(6000)
    expect(target()).toBe('help-farmer-content-0')
    await wrapper.get('[data-testid="home-farmer-strip"]').trigger('touchend')
    await vi.advanceTimersByTimeAsync(2000)
    expect(target()).toBe('help-farmer-content-1')
  })

  it('stops its timer when the page goes away', async () => {
    const { target, fire } = await openHome()
    fire('unload')
    await vi.advanceTimersByTimeAsync(4000)
    expect(target()).toBe('help-farmer-content-0')
  })
})

describe('the flash-sale paging', () => {
  it('asks for a next page only after a full one, and nothing after a short one', async () => {
    const { wrapper, fire } = await openHome({}, goodsRows(10))
    answer('selectAct', goodsRows(3, 10))
    fire('reachBottom')
    await settle()
    expect(wrapper.get('[data-testid="home-load-more"]').text()).toBe('没有更多数据了')
    fire('reachBottom')
    await settle()
    expect(goodsAsks()).toEqual([1, 2])
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(13)
  })

  it('stops the pull-down when page 1 arrives, and not when it is refused', async () => {
    const { fire } = await openHome({}, goodsRows(10))
    expect(fakeShell.callsOf('stopPullDownRefresh')).toHaveLength(1)
    answer('selectAct', farmerRows(5))
    answer('selectAct', null, false)
    fire('pullDownRefresh')
    await settle()
    expect(fakeShell.callsOf('stopPullDownRefresh')).toHaveLength(1)
  })
})

describe('taps of a signed-in user', () => {
  const MENU = [
    { id: 1, menuName: '正常&免单', menuLogo: 'a.png', menuUrl: '/pages/Qvagoods/QvafreeMoney' },
    { id: 2, menuName: '正常&外链页', menuLogo: 'a.png', menuUrl: '/pages/Nowhere/Qvanone?x=1' },
    { id: 3, menuName: '正常&帮助', menuLogo: 'a.png', menuUrl: '$https://help.example/?a=1&b=2$' },
    { id: 4, menuName: '正常&淘宝', menuLogo: 'a.png', menuUrl: '%taobao%' },
    { id: 5, menuName: '正常&联系客服', menuLogo: 'a.png', menuUrl: '/pages/Qvagoods/QvafreeMoney' },
  ]

  async function openSignedIn() {
    answer('getHandling', { ios_audit: '1' })
    answer('selectAct', farmerRows(5))
    answer('selectAct', [])
    answer('selectAllMenu', MENU)
    const store = useStore()
    store.SAVE_USERINFO({ id: '1001', userPhone: '13800138000' })
    await fakeShell.stack.reLaunch('/pages/Qvahome/QvahomeAdvent')
    const page = fakeShell.stack.top as LivePage
    const wrapper = mount(QvahomeAdvent, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page }, stubs: { teleport: true } } })
    fakeShell.stack.fire(page, 'load', {})
    await settle()
    return wrapper
  }

  it.each([
    ['免单', ['/pages/Qvagoods/QvafreeMoney']],
    ['外链页', []],
    ['帮助', ['/pages/Qvaother/QvajumpUrl?url=https%3A%2F%2Fhelp.example%2F%3Fa%3D1%26b%3D2']],
    ['淘宝', []],
  ])('a tap on %s opens %j', async (label, opened) => {
    const wrapper = await openSignedIn()
    const cell = wrapper.findAll('[data-testid="home-menu-cell"]').find((c) => c.text() === label)!
    await cell.trigger('click')
    await settle()
    expect(fakeShell.callsOf('navigateTo').map(([url]) => url)).toEqual(opened)
  })

  it('opens the customer-service sheet from its cell whatever the address', async () => {
    const wrapper = await openSignedIn()
    await wrapper.findAll('[data-testid="home-menu-cell"]').find((c) => c.text() === '联系客服')!.trigger('click')
    await settle()
    expect(fakeShell.callsOf('navigateTo')).toEqual([])
    expect(wrapper.findComponent({ name: 'customerService' }).props('visible')).toBe(true)
  })

  it.each([
    ['home-search', '/pages/Qvagoods/QvasearchNew'],
    ['home-farmer-zone', '/pages/Qvagoods/QvaclassGoodsListNew?name=公益助农&activityType=19'],
    ['home-farmer-card', '/pages/Qvagoods/QvagoodsDetailsNew?direct=3&activityType=19&activityId=AF0'],
    ['home-farmer-more', '/pages/Qvagoods/QvaclassGoodsListNew?name=公益助农&activityType=19'],
    ['home-flash-zone', '/pages/Qvagoods/QvaclassGoodsListNew?name=Quorva优选&activityType=25'],
  ])('signed in, %s opens %s', async (testId, path) => {
    const wrapper = await openSignedIn()
    await wrapper.find(`[data-testid="${testId}"]`).trigger('click')
    await settle()
    expect(fakeShell.callsOf('navigateTo').map(([url]) => url)).toEqual([path])
  })

  it('keeps the grid when a later menu load is refused', async () => {
    const wrapper = await openSignedIn()
    answer('selectAct', farmerRows(5))
    answer('selectAct', [])
    answer('selectAllMenu', null, false)
    fakeShell.stack.fire(fakeShell.stack.top as LivePage, 'pullDownRefresh')
    await settle()
    expect(wrapper.findAll('[data-testid="home-menu-cell"]')).toHaveLength(5)
  })
})

describe('a refused next page', () => {
  it('leaves the line loading and asks for that page again at the next bottom', async () => {
    const { wrapper, fire } = await openHome({}, goodsRows(10))
    answer('selectAct', null, false)
    fire('reachBottom')
    await settle()
    expect(wrapper.get('[data-testid="home-load-more"]').text()).toBe('数据加载中......')
    answer('selectAct', goodsRows(10, 10))
    fire('reachBottom')
    await settle()
    expect(goodsAsks()).toEqual([1, 2, 2])
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(20)
    expect(wrapper.get('[data-testid="home-load-more"]').text()).toBe('查看更多商品')
  })
})

describe('the checks of a signed-in user', () => {
  it('runs them once for a show that comes before they are built, and again at the next show', async () => {
    useStore().SAVE_USERINFO({ id: 'u-1', token: 'tok-1' })
    const { wrapper, fire } = await openHome()
    const lastStop = () => (wrapper.findComponent(HomeChecks).vm as unknown as { gate: { lastStop: Ref<string> } }).gate.lastStop
    expect(lastStop().value).toBe('judged')
    lastStop().value = ''
    fire('show')
    await settle()
    expect(lastStop().value).toBe('judged')
  })
})

describe('the pop-up notice', () => {
  it('is drawn at the first show, not while the page is built and loaded behind the loading page', async () => {
    answer('getHandling', {})
    answer('selectAct', [])
    answer('selectAct', [])
    answer('getNoticeList', [{ noticeTitle: '系统公告', noticeContent: '<p>维护通知</p>', isTop: '1' }])
    await fakeShell.stack.reLaunch('/pages/Qvahome/QvahomeAdvent')
    const page = fakeShell.stack.top as LivePage
    const wrapper = mount(QvahomeAdvent, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } } })
    fakeShell.stack.fire(page, 'load', {})
    await settle()
    await vi.dynamicImportSettled()
    await settle()
    expect(fakeShell.callsOf('http.request').some(([o]) => (o as { url: string }).url.includes('getNoticeList'))).toBe(true)
    expect(wrapper.find('[data-testid="home-pop-up"]').exists()).toBe(false)
    fakeShell.stack.fire(page, 'show')
    await settle()
    await vi.dynamicImportSettled()
    await settle()
    expect(wrapper.find('[data-testid="home-pop-up-title"]').text()).toBe('🎉系统公告🎉')
  })
})
