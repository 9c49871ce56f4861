/*
 * Runs the older goods list on a fake page stack with canned replies, and checks what it requests
 * and what it draws. openList queues the replies, launches the route, mounts the component on the
 * page at the top of the stack and fires its load event. A test then queues the next reply before
 * it triggers a tap, a scroll or a choice in the drop-down, since the request goes out during that
 * step. The requests and navigations are read back from the records of the fake shell. One pinia
 * per test is shared by the test and the mounted component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LivePage } from '@/platform/pageStack'
import { answer as reply, sentTo, settle as settleReplies } from '@/platform/testing/serviceReplies'
import FilterDropdown from '@/components/filterDropdown.vue'
import { useStore } from '@/store'
import QvaclassGoodsList from './QvaclassGoodsList.vue'

/**
 * Kept at module level because openList must install the same instance that beforeEach made
 * active; otherwise a user saved by a test would not reach the component.
 */
let pinia: Pinia

const answer = (path: string, result: unknown, success = true) => reply(path, { result, success })

/**
 * The offset keeps ids apart between pages: rows(4, 10) gives P10 to P13, which follow the P0 to
 * P9 of rows(10).
 */
const rows = (n: number, from = 0, zone = '18') =>
  Array.from({ length: n }, (_, i) => ({ productId: `P${from + i}`, productName: `商品${from + i}`, activityId: `A${from + i}`, activityType: zone, activityPrice: 9.9, productMarketPrice: 19.9 }))

// Two zones share a name: a choice of it takes the last of them.
const ZONES = [
  { itemValue: '25', configName: 'Quorva优选' },
  { itemValue: '16', configName: '免单专区' },
  { itemValue: '21', configName: '淘宝优惠' },
  { itemValue: '26', configName: '淘宝优惠' },
]

const settle = () => settleReplies(4)

/**
 * The three replies and the user must be in place before mounting. Without options the list gets a
 * full first page of ten rows, the four zones and no signed-in user.
 */
async function openList(query: Record<string, string>, options: { first?: unknown[]; zones?: unknown; zonesOk?: boolean; user?: Record<string, unknown> } = {}) {
  answer('selectAct', options.first ?? rows(10))
  answer('getHandling', {})
  answer('getActivityArea', options.zones ?? ZONES, options.zonesOk ?? true)
  if (options.user) useStore().SAVE_USERINFO(options.user)
  const search = new URLSearchParams(query).toString()
  // The question mark is added only for a non-empty query, so an empty one launches the bare path.
  await fakeShell.stack.reLaunch(`/pages/Qvagoods/QvaclassGoodsList${search ? `?${search}` : ''}`)
  const page = fakeShell.stack.top as LivePage
  // Providing the page under PAGE_KEY ties the component to this stack entry, so events fired on
  // the page reach it. The load event is therefore fired after the mount.
  const wrapper = mount(QvaclassGoodsList, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  fakeShell.stack.fire(page, 'load', query)
  // Read before any settling, so it holds just the titles set synchronously during the load.
  const titlesAtLoad = fakeShell.callsOf('setNavigationBarTitle').map(([title]) => title)
  await settle()
  // Looked up again on each call, because the drop-down can be absent and its content changes once
  // the zones arrive.
  const zone = () => wrapper.findComponent(FilterDropdown)
  return {
    page,
    wrapper,
    titlesAtLoad,
    zone,
    zoneTitle: () => zone().find('.van-dropdown-menu__title').text(),
    couponShown: () => wrapper.find('[data-testid="sort-coupon"]').exists(),
    // As a tap on the drop-down's entry at this position.
    choose: async (entry: number) => {
      zone().findComponent({ name: 'van-dropdown-item' }).vm.$emit('change', entry)
      await settle()
    },
  }
}

const asks = () =>
  sentTo('selectAct')
    // The list's own fields, without those every request carries.
    .map((data) => Object.fromEntries(Object.entries(data).filter(([key]) => ['pageNo', 'pageSize', 'activityType', 'productTypeId', 'sort', 'searchKey'].includes(key))))
/**
 * Cuts everything up to and including /api/, so a request is compared as home/selectAct whatever
 * its host.
 */
const asked = () => fakeShell.callsOf('http.request').map(([o]) => (o as { url: string }).url.replace(/^.*\/api\//, ''))

beforeEach(() => {
  vi.useFakeTimers()
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => {
  vi.useRealTimers()
  // The wrappers are attached to the body and not unmounted by the tests, so their markup would
  // otherwise stay there for the next one.
  document.body.innerHTML = ''
})

describe('the older goods list', () => {
  it('titles itself at once and asks page 1, the ad setting and the zones together', async () => {
    const { titlesAtLoad } = await openList({ keyword: '纸 巾', activityType: 'null', index: '' })
    expect(titlesAtLoad).toEqual(['搜索'])
    // Both sides are sorted, so the three requests may leave in any order, but they must be the
    // first three.
    expect(asked().slice(0, 3).sort()).toEqual(['home/selectAct', 'home/getHandling', 'userCenter/getActivityArea'].sort())
    // The zone in the query is the text 'null', not a null value, and it is sent on unchanged.
    expect(asks()).toEqual([{ pageNo: 1, pageSize: 10, activityType: 'null', searchKey: '纸 巾' }])
  })

  it('opened without a zone sends none, offers the coupon sort and marks the first zone under "淘宝优品" without reloading', async () => {
    const { wrapper, zoneTitle, couponShown } = await openList({})
    expect(asks()).toEqual([{ pageNo: 1, pageSize: 10 }])
    expect(couponShown()).toBe(true)
    expect(zoneTitle()).toBe('淘宝优品')
    // Entry 0 is "全部", so 1 marks the first zone. The title differs from that zone's own name, and
    // the single request above shows that marking it loads nothing.
    expect(wrapper.findComponent(FilterDropdown).findComponent({ name: 'van-dropdown-item' }).props('modelValue')).toBe(1)
    expect(fakeShell.callsOf('setNavigationBarTitle').map(([title]) => title)).toEqual(['商品列表'])
  })

  it('titles the drop-down by the entry the search chose', async () => {
    // With "全部" at 0, index 2 points to the second zone, 免单专区.
    const { zoneTitle } = await openList({ keyword: '纸巾', activityType: '16', index: '2' })
    expect(zoneTitle()).toBe('免单专区')
  })

  it('"全部" hides the coupon sort and reloads without a zone; a shared name takes the last zone of it; the sort stays', async () => {
    const { wrapper, choose, couponShown, zoneTitle } = await openList({ keyword: '纸巾', activityType: '18', index: '' })
    // Sorting comes first, so that the later zone changes can be seen to carry the same sort.
    await wrapper.find('[data-testid="sort-price"]').trigger('click')
    await settle()
    answer('selectAct', rows(3))
    await choose(0)
    expect(couponShown()).toBe(false)
    expect(zoneTitle()).toBe('全部')
    // The first of the two entries named "淘宝优惠".
    await choose(3)
    expect(couponShown()).toBe(true)
    await choose(2)
    expect(couponShown()).toBe(false)
    // Entry 3 is the zone with value 21, but the request carries 26, the last zone of that name.
    // The choice of "全部" drops the activityType, and each change starts again at page 1.
    expect(asks().map((a) => [a.pageNo, a.activityType, a.sort])).toEqual([
      [1, '18', undefined],
      [1, '18', 'activityPrice ASC'],
      [1, undefined, 'activityPrice ASC'],
      [1, '26', 'activityPrice ASC'],
      [1, '16', 'activityPrice ASC'],
    ])
  })

  it('keeps the farmer-aid zone without a drop-down when the zones arrive', async () => {
    const { zone, wrapper } = await openList({ name: '官方助农', activityType: '19' })
    expect(zone().exists()).toBe(false)
    // Sorting reloads the list after the zones have arrived, which shows that their arrival did
    // not replace zone 19.
    await wrapper.find('[data-testid="sort-all"]').trigger('click')
    await settle()
    expect(asks().map((a) => a.activityType)).toEqual(['19', '19'])
  })

  it('leaves the drop-down with "全部" alone when the zones are refused', async () => {
    // The refused reply still carries the four zones as its result, so the page must go by the
    // success flag and not by the presence of data.
    const { zone } = await openList({}, { zonesOk: false })
    expect(zone().props('menus')[0].submenu.map((e: { name: string }) => e.name)).toEqual(['全部'])
  })

  it('pages on while a page came full, and shows the end once one came short', async () => {
    const { page, wrapper } = await openList({ activityType: '18' })
    // Four rows are fewer than the page size of 10, so the second reachBottom asks for nothing and
    // 10 + 4 = 14 cards stay.
    answer('selectAct', rows(4, 10))
    fakeShell.stack.fire(page, 'reachBottom')
    await settle()
    fakeShell.stack.fire(page, 'reachBottom')
    await settle()
    expect(asks().map((a) => a.pageNo)).toEqual([1, 2])
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(14)
    expect(wrapper.find('[data-testid="older-list-more"]').text()).toBe('没有更多数据了')
  })

  it('draws points for zone 17, else the price over the struck market price, and the zone label with the sales', async () => {
    // In zone 17 the market price is drawn as the points, and the activityPrice of 9.9 is not
    // used. The sales are the sum 5 + 200 = 205; the plain row has no startBuyNumber and must show
    // 3, not a broken sum.
    const points = { ...rows(1, 0, '17')[0], productMarketPrice: 2990, buyNumber: 5, startBuyNumber: 200 }
    const plain = { ...rows(1, 1, '16')[0], buyNumber: 3 }
    const { wrapper } = await openList({ activityType: 'null' }, { first: [points, plain] })
    const card = (i: number) => wrapper.findAll('[data-testid="goods-card"]')[i]
    await settle()
    // Cards are found by product name, so the test does not depend on which column or position a
    // card lands in.
    const byName = (name: string) => [0, 1].map(card).find((c) => c.text().includes(name))!
    expect(byName('商品0').find('[data-testid="goods-card-price"]').text()).toBe('积分：2990')
    expect(byName('商品0').find('[data-testid="goods-card-old-price"]').exists()).toBe(false)
    expect(byName('商品0').find('[data-testid="goods-card-tag"]').text()).toBe('积分兑换')
    expect(byName('商品0').find('[data-testid="goods-card-sales"]').text()).toBe('月销205')
    expect(byName('商品1').find('[data-testid="goods-card-price"]').text()).toBe('￥9.9')
    expect(byName('商品1').find('[data-testid="goods-card-old-price"]').text()).toBe('￥19.9')
    expect(byName('商品1').find('[data-testid="goods-card-tag"]').text()).toBe('立即免单')
    expect(byName('商品1').find('[data-testid="goods-card-sales"]').text()).toBe('月销3')
  })

  it('sends a signed-out user to sign in', async () => {
    const { wrapper } = await openList({ activityType: '17' })
    await wrapper.find('[data-testid="goods-card"]').trigger('click')
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['请先登录'])
    expect(fakeShell.callsOf('navigateTo').map(([url]) => url)).toEqual(['/pages/Qvalogin/Qvalogin'])
  })

  it('opens the older detail straight on the stack: a second tap is not held back', async () => {
    const { wrapper } = await openList({ activityType: '17' }, { user: { id: 'U1', token: 't' } })
    await wrapper.find('[data-testid="goods-card"]').trigger('click')
    await wrapper.find('[data-testid="goods-card"]').trigger('click')
    const opened = fakeShell.callsOf('navigateTo').map(([url]) => url)
    expect(opened).toHaveLength(2)
    // Any activity id is accepted, as the first card in the markup need not be the first row of
    // the reply.
    expect(opened[0]).toMatch(/^\/pages\/Qvagoods\/QvagoodsDetails\?direct=4&activityId=A\d+$/)
  })

  it('shows the way back to the top only past 150 px of scrolling', async () => {
    const { page, wrapper } = await openList({ activityType: '18' })
    const top = () => wrapper.find('[data-testid="older-list-to-top"]').exists()
    // 150 itself is still too little; the button needs a value strictly above it.
    fakeShell.stack.fire(page, 'pageScroll', { scrollTop: 150 })
    await flushPromises()
    expect(top()).toBe(false)
    fakeShell.stack.fire(page, 'pageScroll', { scrollTop: 151 })
    await flushPromises()
    expect(top()).toBe(true)
  })
})
