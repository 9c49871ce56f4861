/*
 * Mounts the goods grid with hand-made activity records turned into cards by toGoodsCard, then
 * reads the drawn text and the calls recorded by fakeShell. The clock is frozen at noon on 1
 * January 2026 before each test, so the count-down texts are exact. A tap is judged by its
 * outcome: an emitted toReserve for a sold-out card, a navigateTo call for one in stock. The
 * column tests feed successive lists to one mounted grid, because placement depends on what was
 * placed before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { toGoodsCard, type ActivityRecord } from '@/domain/goods/card'
import GoodsListAdvent from './goodsListAdvent.vue'

/**
 * Builds a record whose ids follow from n, with extra spread last so that a test overrides just
 * the fields it names. The picture cycles through three files: n = 1 gives (1 % 3) + 1 = 2, hence
 * goods-2.png.
 */
const row = (n: number, extra: Partial<ActivityRecord> = {}): ActivityRecord => ({
  productId: `P${n}`,
  productName: `商品${n}`,
  activityType: '25',
  productPicture: `/static/sample/goods-${(n % 3) + 1}.png`,
  activityPrice: 9.9,
  productMarketPrice: 19.9,
  couponPrice: 0,
  activityId: `A${n}`,
  productFrom: '0',
  productStock: '12',
  activityEndTime: '2026-01-03 13:30:45',
  ...extra,
})

// The clock must be set before mounting, since the count-down is worked out against the current
// time.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0))
})
// Restores the real clock so that frozen time does not leak into later tests.
afterEach(() => vi.useRealTimers())

/**
 * Flushes pending promises after mounting, so the cards are already placed when the caller looks.
 */
async function grid(rows: ActivityRecord[]) {
  const wrapper = mount(GoodsListAdvent, { props: { goodsList: rows.map((r) => toGoodsCard(r)) } })
  await flushPromises()
  return wrapper
}

describe('the goods grid', () => {
  it('draws a card with picture, source, name, prices, count-down and stock', async () => {
    const wrapper = await grid([row(1)])
    const card = wrapper.get('[data-testid="goods-card"]')
    expect(card.get('img.qvr-lazy-picture').attributes()).toMatchObject({ src: '/static/sample/goods-2.png', loading: 'lazy' })
    expect(card.get('img.qvr-lazy-picture').attributes('style')).toContain('width: 147.5px')
    expect(card.get('[data-testid="goods-card-source"]').attributes('src')).toContain('QVA_from_self')
    expect(card.get('[data-testid="goods-card-price"]').text()).toBe('￥9.9')
    expect(card.get('[data-testid="goods-card-old-price"]').text()).toBe('￥19.9')
    // From 1 January 12:00:00 to 3 January 13:30:45 is 2 days, 1 hour, 30 minutes and 45 seconds;
    // this grid drops the seconds.
    expect(card.get('[data-testid="count-down"]').text()).toBe('2天01:30')
    expect(card.get('.qvr-advent-card__left').text()).toBe('剩余2天01:30')
    expect(card.get('[data-testid="goods-card-stock"]').text()).toBe('仅剩12件')
    expect(card.find('[data-testid="goods-card-buy"]').text()).toBe('立即抢购')
    // One minute later 01:29:45 remains, so the label must have moved from 01:30 to 01:29.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(card.get('[data-testid="count-down"]').text()).toBe('2天01:29')
  })

  it('shows one price without a market price, the other source icon and no count-down for an unreadable end', async () => {
    const wrapper = await grid([row(1, { productMarketPrice: '', productFrom: 1, activityEndTime: 'soon' })])
    expect(wrapper.find('[data-testid="goods-card-old-price"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="goods-card-source"]').attributes('src')).toContain('QVA_from_tb')
    expect(wrapper.find('[data-testid="count-down"]').exists()).toBe(false)
    expect(wrapper.get('.qvr-advent-card__left').text()).toBe('')
  })

  it('reserves a sold-out card once and opens nothing', async () => {
    const wrapper = await grid([row(4, { productStock: '0' })])
    expect(wrapper.get('[data-testid="goods-card-stock"]').text()).toBe('已售罄')
    // The reserve button emits the activity id once; the following tap on the card itself must add
    // neither a second emission nor a navigation.
    await wrapper.get('[data-testid="goods-card-reserve"]').trigger('click')
    await wrapper.get('[data-testid="goods-card"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('toReserve')).toEqual([['A4']])
    expect(fakeShell.callsOf('navigateTo')).toEqual([])
  })

  it.each([
    ['25', '/pages/Qvagoods/QvagoodsDetailsNew?activityId=A2'],
    ['21', '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=A2'],
  ])('opens the details of a card of type %s on a tap', async (activityType, path) => {
    const wrapper = await grid([row(2, { activityType })])
    // The button lies inside the card, so its click also bubbles; the one-element list below
    // proves that a single page is opened.
    await wrapper.get('[data-testid="goods-card-buy"]').trigger('click')
    await flushPromises()
    expect(fakeShell.callsOf('navigateTo').map(([url]) => url)).toEqual([path])
  })

  it('puts each new card into the shorter column and keeps placed cards when the list grows', async () => {
    const cards = [row(1), row(2), row(3), row(4)].map((r) => toGoodsCard(r))
    const wrapper = mount(GoodsListAdvent, { props: { goodsList: cards.slice(0, 3) } })
    await flushPromises()
    // Reads the names of one column from top to bottom, so a comparison covers both the column and
    // the order of its cards.
    const names = (c: number) => wrapper.findAll(`[data-testid="waterfall-column-${c}"] [data-testid="goods-card-name"]`).map((n) => n.text())
    expect([names(0), names(1)]).toEqual([['商品1', '商品3'], ['商品2']])
    await wrapper.setProps({ goodsList: [...cards] })
    await flushPromises()
    // Cards 1 and 3 fill column 0 and card 2 column 1, which leaves column 1 shorter for card 4.
    // The first three stay where they were.
    expect([names(0), names(1)]).toEqual([['商品1', '商品3'], ['商品2', '商品4']])
    // A list that does not continue the placed one is placed afresh.
    await wrapper.setProps({ goodsList: [cards[3], cards[0]] })
    await flushPromises()
    // Card 4 now comes first and takes column 0, though it stood in column 1 before.
    expect([names(0), names(1)]).toEqual([['商品4'], ['商品1']])
  })

  it('starts over after toClear, so cards of the old list do not stay', async () => {
    const wrapper = await grid([row(1), row(2)])
    ;(wrapper.vm as unknown as { toClear(): void }).toClear()
    // The clearing call comes before the new list arrives, the order in which a screen replaces
    // one list by another.
    await wrapper.setProps({ goodsList: [row(7)].map((r) => toGoodsCard(r)) })
    await flushPromises()
    expect(wrapper.findAll('[data-testid="goods-card-name"]').map((n) => n.text())).toEqual(['商品7'])
  })

  it('draws nothing for an empty list', async () => {
    const wrapper = await grid([])
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(0)
  })
})
