/*
 * Runs the goods list on a fake page stack and checks its loading, failures, refresh, search, ads
 * and reservation. Replies go into the shell's queue before the step that asks for them, and
 * openList then launches the route, mounts the component on the top page and fires the load event.
 * Time is faked, so settle both advances the clock and flushes promises. How far it advances
 * decides whether a delayed title or reply has arrived by the time of a check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LivePage } from '@/platform/pageStack'
import { sentTo } from '@/platform/testing/serviceReplies'
import QvaclassGoodsListNew from './QvaclassGoodsListNew.vue'

let pinia: Pinia

/**
 * A refusal made here still has status 200 and differs just in its success flag, unlike the HTTP
 * error and the lost connection that one test queues by hand. The delay holds a reply back in fake
 * milliseconds.
 */
function answer(match: string, result: unknown, success = true, delay = 0) {
  fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data: { code: 200, success, result, message: '' }, header: {} }, delay } })
}

const rows = (n: number, from = 0, zone = '21') =>
  Array.from({ length: n }, (_, i) => ({ productId: `P${from + i}`, productName: `商品${from + i}`, activityId: `A${from + i}`, activityType: zone, productStock: '5', activityPrice: 9.9 }))

/**
 * Four rounds let chained requests and renders follow one another. The argument counts per round,
 * so settle() moves the clock by 4 ms and settle(300) by 1200 ms.
 */
async function settle(ms = 1) {
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
}

/**
 * The user is signed out here, as nothing is saved to the store. The default first page is full
 * with ten rows, so scrolling down can ask for a second page.
 */
async function openList(query: Record<string, string>, first: unknown[] = rows(10), settings: Record<string, unknown> = {}) {
  answer('selectAct', first)
  answer('getHandling', settings)
  const search = new URLSearchParams(query).toString()
  await fakeShell.stack.reLaunch(`/pages/Qvagoods/QvaclassGoodsListNew?${search}`)
  const page = fakeShell.stack.top as LivePage
  const wrapper = mount(QvaclassGoodsListNew, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  fakeShell.stack.fire(page, 'load', query)
  await settle()
  return { page, wrapper, names: () => wrapper.findAll('[data-testid="goods-card-name"]').map((n) => n.text()) }
}

const asks = () => sentTo('selectAct')

beforeEach(() => {
  vi.useFakeTimers()
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the goods list', () => {
  it('sets the title 200 ms after the load', async () => {
    await openList({ name: '寄售专区', activityType: '22' })
    const titles = () => fakeShell.callsOf('setNavigationBarTitle').map(([title]) => title)
    // openList has already used 4 ms, so the check falls at 154 ms, before the title is due.
    // Another 60 ms makes 214, just past the 200.
    await vi.advanceTimersByTimeAsync(150)
    expect(titles()).toEqual([])
    await vi.advanceTimersByTimeAsync(60)
    expect(titles()).toEqual(['寄售专区'])
  })

  it.each([
    ['a refusal', () => answer('selectAct', null, false)],
    ['an HTTP error', () => fakeShell.httpAnswers.push({ match: 'selectAct', answer: { response: { statusCode: 502, data: '', header: {} } } })],
    ['no reply', () => fakeShell.httpAnswers.push({ match: 'selectAct', answer: { fail: 'request:fail timeout' } })],
  ])('shows the failure line instead of "查看更多商品" after %s, and a tap brings the cards', async (_, fail) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The failing reply must be the first one for selectAct. openList would queue a good page
    // instead, so its steps are repeated here by hand.
    fail()
    answer('getHandling', {})
    await fakeShell.stack.reLaunch('/pages/Qvagoods/QvaclassGoodsListNew?activityType=21')
    const page = fakeShell.stack.top as LivePage
    const wrapper = mount(QvaclassGoodsListNew, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
    fakeShell.stack.fire(page, 'load', { activityType: '21' })
    await settle()
    expect(wrapper.find('[data-testid="goods-list-more"]').exists()).toBe(false)
    // Three rows are a short page, so the retry ends with the closing line as well as the cards.
    answer('selectAct', rows(3))
    await wrapper.get('[data-testid="load-failure"]').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-testid="goods-card-name"]')).toHaveLength(3)
    expect(wrapper.get('[data-testid="goods-list-more"]').text()).toBe('没有更多数据了')
    vi.restoreAllMocks()
  })

  it('keeps the cards on show during a pull-down until page 1 comes, then shows only the fresh page', async () => {
    const { wrapper, names } = await openList({ activityType: '21' }, rows(10))
    // The reply takes 1000 ms. After settle(100) the clock has moved 400 ms and the old ten cards
    // must still be there; settle(300) brings it to 1600 ms, when the fresh page has replaced
    // them.
    answer('selectAct', rows(3, 50), true, 1000)
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle(100)
    expect(names()).toHaveLength(10)
    await settle(300)
    // Sorted because the names are read column by column, which need not match the order of the
    // reply.
    expect(names().sort()).toEqual(['商品50', '商品51', '商品52'])
    expect(wrapper.find('[data-testid="goods-list-more"]').text()).toBe('没有更多数据了')
  })

  it('changes nothing and says nothing when a page is refused', async () => {
    const { page, names } = await openList({ activityType: '21' }, rows(10))
    answer('selectAct', null, false)
    fakeShell.stack.fire(page, 'reachBottom')
    await settle()
    expect(names()).toHaveLength(10)
    expect(fakeShell.toasts).toEqual([])
    // Page 2 was really requested, so the unchanged cards come from the refusal and not from a
    // scroll that was ignored.
    expect(asks().map((a) => a.pageNo)).toEqual([1, 2])
  })

  it('searches the same zone with the keyword untrimmed and clears the columns first', async () => {
    const { wrapper, names } = await openList({ activityType: '24', brandId: 'B2', name: '良品' }, rows(10, 0, '24'))
    answer('selectAct', rows(2, 80, '24'))
    await wrapper.find('[data-testid="goods-list-input"]').setValue(' 纸 ')
    await wrapper.find('[data-testid="goods-list-search"]').trigger('click')
    await settle()
    // The search goes back to page 1 but keeps the zone and the brand, whose brandId from the
    // query is sent as productBrandId. The spaces around the keyword stay.
    expect(asks().at(-1)).toMatchObject({ pageNo: 1, activityType: '24', sort: 'createTime DESC', productBrandId: 'B2', searchKey: ' 纸 ' })
    expect(names()).toEqual(['商品80', '商品81'])
  })

  it('puts a feed ad after the 39th card of a column when the setting is on', async () => {
    const { page, wrapper } = await openList({ activityType: '21' }, rows(10), { index_advertising: '1' })
    // Seven more full pages are loaded on top of the first: 10 + 7 * 10 = 80 cards. A short page
    // would stop the paging early.
    for (let p = 1; p < 8; p++) {
      answer('selectAct', rows(10, p * 10))
      fakeShell.stack.fire(page, 'reachBottom')
      await settle()
    }
    // 80 cards in two columns of 40: one ad in each column, after its card at position 38.
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(80)
    expect(wrapper.findAll('[data-testid="feed-ad"]')).toHaveLength(2)
    const column = wrapper.find('[data-testid="waterfall-column-0"]').findAll('.qvr-waterfall__item')
    expect(column[38].find('[data-testid="feed-ad"]').exists()).toBe(true)
    // The neighbour before it has no ad, which pins the position: index 38 is the 39th card.
    expect(column[37].find('[data-testid="feed-ad"]').exists()).toBe(false)
  })

  it('reserves behind a masked loading for a signed-out user too, whom the card tap then sends to sign in', async () => {
    // A stock of '0' replaces the '5' that rows gives, so the card offers the reservation.
    const { wrapper } = await openList({ activityType: '25' }, [{ ...rows(1, 0, '25')[0], productStock: '0' }])
    answer('reserveActivity', null, false)
    await wrapper.find('[data-testid="goods-card-reserve"]').trigger('click')
    expect(fakeShell.callsOf('showLoading')).toEqual([[{ title: '预约中', mask: true }]])
    await settle()
    // One tap has two effects: the sign-in notice appears first, and the refused reservation
    // reports its failure after the reply.
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['请先登录', '预约失败'])
    expect(fakeShell.callsOf('navigateTo').map(([url]) => url)).toEqual(['/pages/Qvalogin/Qvalogin'])
  })

  // The second column is the number of getServerList requests expected. Zone 21 is the
  // counterexample that must send none.
  it.each([
    ['23', 1],
    ['21', 0],
  ])('asks for the wholesale terms on load only in zone %s', async (activityType, count) => {
    await openList({ activityType })
    const terms = fakeShell.callsOf('http.request').filter(([o]) => (o as { url: string }).url.includes('getServerList'))
    expect(terms).toHaveLength(count)
  })
})
