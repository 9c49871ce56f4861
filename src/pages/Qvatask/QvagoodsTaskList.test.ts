/*
 * Exercises the paged list of goods a user can pick to publish, with its filters and the terms
 * that stand before the form. openList registers the replies, launches a page on the fake stack,
 * mounts the component with that page injected and fires load by hand. A filter change starts
 * again at page 1, while reaching the bottom asks for the next page. asks and asked read the
 * recorded requests: the first their parameters, the second their paths. Tests of the terms depend
 * on the saved user, in particular on isLiabilityTask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LivePage } from '@/platform/pageStack'
import { answer as reply, pushedUrls, sentTo, settle as settleReplies } from '@/platform/testing/serviceReplies'
import FilterDropdown from '@/components/filterDropdown.vue'
import { useStore } from '@/store'
import QvagoodsTaskList from './QvagoodsTaskList.vue'

let pinia: Pinia

/**
 * Wraps a reply in the service's envelope. A refusal carries the message 不行, so a page that
 * toasted it would be noticed.
 */
const answer = (path: string, result: unknown, success = true) => reply(path, { result, success, message: success ? '' : '不行' })
/**
 * from shifts names and ids, so rows(3, 10) is 商品10 to 商品12 and can follow a first page without
 * duplicates. productFrom alternates between 0 and 1.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ productName: `商品${from + i}`, activityId: `A${from + i}`, activityType: '16', productPicture: `p${i}.png`, activityPrice: 0, productMarketPrice: 29.9, productFrom: i % 2 }))
const CLASSES = [
  { id: 'C1', typeName: '食品生鲜' },
  { id: 'C2', typeName: '日用百货' },
]
const CHIPS = [{ value: '0-20' }, { value: '20-50' }]
const settle = () => settleReplies(6)

/**
 * first has three meanings: a list is the first page, null refuses it, and leaving it out gives
 * ten rows, a full page, which keeps paging open.
 */
async function openList(query: Record<string, string> = {}, options: { first?: unknown[] | null; classesOk?: boolean; user?: Record<string, unknown> } = {}) {
  if (options.first === null) answer('selectAct', null, false)
  else answer('selectAct', options.first ?? rows(10))
  answer('selectAllClass', CLASSES, options.classesOk ?? true)
  answer('getDictItem', CHIPS)
  if (options.user) useStore().SAVE_USERINFO(options.user)
  const search = new URLSearchParams(query).toString()
  await fakeShell.stack.reLaunch(`/pages/Qvatask/QvagoodsTaskList${search ? `?${search}` : ''}`)
  const page = fakeShell.stack.top as LivePage
  // The page's hooks find their page through PAGE_KEY, so the same LivePage that receives the
  // events must be provided. The component has to be mounted before load is fired, or its handler
  // would not be registered yet.
  const wrapper = mount(QvagoodsTaskList, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  fakeShell.stack.fire(page, 'load', query)
  const askedAtLoad = asked()
  await settle()
  const dropdown = () => wrapper.findComponent(FilterDropdown)
  return {
    page,
    wrapper,
    askedAtLoad,
    dropdown,
    cards: () => wrapper.findAll('[data-testid="task-goods-card"]'),
    more: () => wrapper.find('[data-testid="task-goods-more"]').text(),
    marked: (testid: string) => wrapper.findAll(`[data-testid="${testid}"]`).map((el) => el.attributes('data-marked')),
    tap: async (testid: string, index = 0) => {
      await wrapper.findAll(`[data-testid="${testid}"]`)[index].trigger('click')
      await settle()
    },
    // entry is an index into the submenu: 0 is the added 全部, 1 is C1 and 2 is C2.
    choose: async (entry: number) => {
      dropdown().findComponent({ name: 'van-dropdown-item' }).vm.$emit('change', entry)
      await settle()
    },
    bottom: async () => {
      fakeShell.stack.fire(page, 'reachBottom')
      await settle()
    },
  }
}

const FIELDS = ['pageNo', 'pageSize', 'activityType', 'sort', 'searchKey', 'mainProductTypeId', 'priceInterval']
/**
 * Keeps the listed fields and drops the rest, so tests can compare with toEqual. As sort is on the
 * list, a sort value nobody expected would fail them.
 */
const asks = () => sentTo('selectAct').map((data) => Object.fromEntries(Object.entries(data).filter(([key]) => FIELDS.includes(key))))
const asked = () => fakeShell.callsOf('http.request').map(([o]) => (o as { url: string }).url.replace(/^.*\/api\//, '').replace(/\?.*$/, ''))

beforeEach(() => {
  vi.useFakeTimers()
  // Kept in a variable because the mount installs it as a plugin while tests call useStore() on
  // the active one; both have to be the same instance.
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => {
  vi.useRealTimers()
  // openList attaches to document.body, so the markup has to be cleared or it would pile up
  // between tests.
  document.body.innerHTML = ''
})

describe('the goods for publishing', () => {
  it('opened with a chip lights "价格", asks the goods with it at once beside the categories and the chips', async () => {
    const { askedAtLoad, marked, dropdown, cards, more } = await openList({ priceType: '20-50', priceIndex: '1' })
    expect(askedAtLoad.sort()).toEqual(['home/getDictItem', 'home/selectAct', 'home/selectAllClass'])
    expect(asks()).toEqual([{ pageNo: 1, pageSize: 10, activityType: '16', priceInterval: '20-50' }])
    expect(sentTo('getDictItem')[0]).toMatchObject({ dictCode: 'price_interval' })
    expect(marked('sort-price')).toEqual(['true'])
    expect(marked('sort-all')).toEqual(['false'])
    expect(marked('price-chip')).toEqual(['false', 'true'])
    expect(dropdown().props('menus')[0]).toMatchObject({ name: '全部', submenu: [{ name: '全部' }, { name: '食品生鲜' }, { name: '日用百货' }] })
    expect(dropdown().find('.van-dropdown-menu__title').text()).toBe('全部')
    expect(cards()).toHaveLength(10)
    expect(more()).toBe('查看更多商品')
  })

  it('restarts at page 1 on every filter and "价格" only lights its label', async () => {
    const { tap, choose, marked, wrapper } = await openList({ priceType: '0-20', priceIndex: '0' })
    await tap('sort-price')
    expect(asks()).toHaveLength(1)
    await choose(2)
    await tap('price-chip', 1)
    await wrapper.find('[data-testid="task-goods-input"]').setValue('纸巾')
    await tap('task-goods-search')
    await tap('sort-all')
    expect(marked('sort-all')).toEqual(['true'])
    expect(marked('price-chip')).toEqual(['false', 'false'])
    await choose(0)
    // Loading gives the first entry and five actions give the rest; typing alone sends nothing. A
    // category or word leaves the other filters standing, sort-all clears the price interval but
    // not the word or category, and choosing 全部 drops mainProductTypeId.
    expect(asks()).toEqual([
      { pageNo: 1, pageSize: 10, activityType: '16', priceInterval: '0-20' },
      { pageNo: 1, pageSize: 10, activityType: '16', mainProductTypeId: 'C2', priceInterval: '0-20' },
      { pageNo: 1, pageSize: 10, activityType: '16', mainProductTypeId: 'C2', priceInterval: '20-50' },
      { pageNo: 1, pageSize: 10, activityType: '16', searchKey: '纸巾', mainProductTypeId: 'C2', priceInterval: '20-50' },
      { pageNo: 1, pageSize: 10, activityType: '16', searchKey: '纸巾', mainProductTypeId: 'C2' },
      { pageNo: 1, pageSize: 10, activityType: '16', searchKey: '纸巾' },
    ])
  })

  it('pages while the cards are a multiple of 10: an empty page keeps the cards, ends the line and the next bottom asks the following page', async () => {
    const { bottom, cards, more } = await openList()
    // The empty page leaves 10 cards, still a multiple of 10, so the next bottom asks page 3. With
    // its three rows there are 13, and the last bottom sends nothing.
    answer('selectAct', [])
    await bottom()
    expect(cards()).toHaveLength(10)
    expect(more()).toBe('没有更多数据了')
    answer('selectAct', rows(3, 10))
    await bottom()
    expect(cards()).toHaveLength(13)
    await bottom()
    expect(asks().map((a) => a.pageNo)).toEqual([1, 2, 3])
  })

  it('keeps the cards on a refused page and replaces them on a new page 1', async () => {
    const { bottom, cards, tap } = await openList()
    answer('selectAct', null, false)
    await bottom()
    expect(cards()).toHaveLength(10)
    expect(fakeShell.toasts).toEqual([])
    answer('selectAct', rows(2, 50))
    await tap('price-chip', 0)
    expect(cards().map((c) => c.find('[data-testid="task-goods-name"]').text()).sort()).toEqual(['商品50', '商品51'])
    expect(asks().map((a) => a.pageNo)).toEqual([1, 2, 1])
  })

  it('tells a failed first page from an empty one and asks it again on a tap', async () => {
    const { wrapper, cards } = await openList({}, { first: null })
    // Failure has its own line, while a short or empty page shows 没有更多数据了 instead. The retry asks
    // page 1 again.
    expect(wrapper.find('[data-testid="load-failure"]').text()).toBe('加载失败，点击重试')
    answer('selectAct', rows(2))
    await wrapper.find('[data-testid="load-failure"]').trigger('click')
    await settle()
    expect(cards()).toHaveLength(2)
    expect(wrapper.find('[data-testid="task-goods-more"]').text()).toBe('没有更多数据了')
    expect(asks().map((a) => a.pageNo)).toEqual([1, 1])
  })

  it('leaves the drop-down with "全部" alone when the categories are refused', async () => {
    const { dropdown } = await openList({}, { classesOk: false })
    expect(dropdown().props('menus')[0].submenu).toEqual([{ name: '全部' }])
  })

  it('draws a card: the prices, the origin and the publish label with the agent word', async () => {
    const { cards } = await openList({}, { first: [{ ...rows(1)[0], activityPrice: 5.5, productMarketPrice: 29.9, productFrom: 0 }] })
    // Set once the cards are drawn, so the badge has to react to the store: 发布 followed by the
    // word 代购.
    useStore().BEHALF_TEXT('代购')
    await flushPromises()
    const card = cards()[0]
    expect(card.find('[data-testid="task-goods-price"]').text()).toMatch(/^券后：￥5\.5\s*￥29\.9$/)
    expect(card.find('[data-testid="task-goods-badge"]').text()).toBe('发布代购')
    expect(card.find('img.task-card__source').attributes('src')).toContain('QVA_from_self')
  })

  it('a user without the task terms gets them at every tap; agreeing records it, closes and refreshes the user', async () => {
    const { tap, wrapper } = await openList({}, { user: { id: 'U1', token: 't', isLiabilityTask: '0' } })
    answer('getServerList', [{ configContent: '<p>用户协议正文</p>' }])
    await tap('task-goods-card')
    const dialog = () => wrapper.find('[data-testid="popup"]')
    expect(dialog().attributes('data-type')).toBe('12')
    expect(dialog().text()).toContain('用户协议')
    expect(dialog().text()).toContain('用户协议正文')
    expect(sentTo('getServerList')).toEqual([expect.objectContaining({ configType: 24 })])
    expect(pushedUrls()).toEqual([])

    // The first attempt is refused: the popup has to stay open, and the user is not refreshed. The
    // second succeeds, which makes two userLiabilityTask requests but one getUserByUserId.
    answer('userLiabilityTask', null, false)
    await dialog().find('button.popup-button').trigger('click')
    await settle()
    expect(dialog().exists()).toBe(true)

    answer('userLiabilityTask', null)
    answer('getUserByUserId', { id: 'U1', isLiabilityTask: '1' })
    await dialog().find('button.popup-button').trigger('click')
    await settle()
    expect(sentTo('userLiabilityTask')).toEqual([expect.objectContaining({ userId: 'U1' }), expect.objectContaining({ userId: 'U1' })])
    expect(dialog().exists()).toBe(false)
    expect(sentTo('getUserByUserId')).toHaveLength(1)
  })

  it('a signed-out user gets the terms at every tap', async () => {
    const { tap, wrapper } = await openList()
    await tap('task-goods-card')
    await wrapper.find('[data-testid="popup-close"]').trigger('click')
    await tap('task-goods-card', 1)
    expect(wrapper.find('[data-testid="popup"]').exists()).toBe(true)
    // One fetch of the text per tap: closing the popup does not count as agreement.
    expect(sentTo('getServerList')).toHaveLength(2)
    expect(pushedUrls()).toEqual([])
  })

  it('opens the old publish form on the stack once the terms are agreed', async () => {
    // The id contains a space and an ampersand, which would otherwise end the parameter; encoded
    // they read %20 and %26.
    const { tap } = await openList({}, { first: [{ ...rows(1)[0], activityId: 'A 16&1' }], user: { id: 'U1', token: 't', isLiabilityTask: '1' } })
    await tap('task-goods-card')
    expect(pushedUrls()).toEqual(['/pages/Qvatask/QvagoodsTaskDetails?activityId=A%2016%261'])
  })

  it('shows the way back to the top only past 150 px', async () => {
    const { page, wrapper } = await openList()
    const top = () => wrapper.find('[data-testid="task-goods-to-top"]').exists()
    fakeShell.stack.fire(page, 'pageScroll', { scrollTop: 150 })
    await flushPromises()
    expect(top()).toBe(false)
    // The limit is exclusive: 150 hides the button and 151 shows it.
    fakeShell.stack.fire(page, 'pageScroll', { scrollTop: 151 })
    await flushPromises()
    expect(top()).toBe(true)
  })
})
