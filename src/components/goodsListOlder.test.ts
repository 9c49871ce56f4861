/*
 * Exercises one grid component in its two forms, "older" and "oldest", which differ in price
 * label, bottom line, picture corners and sign-in rule. Each test mounts the grid with records
 * converted for the chosen form and checks the text or the pages pushed through fakeShell. A fresh
 * store makes every test start signed out, and a frozen clock keeps the count-down exact and lets
 * two taps fall at the same instant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { toGoodsCard, type ActivityRecord } from '@/domain/goods/card'
import type { OlderCardForm } from '@/domain/goods/olderCard'
import GoodsListOlder from './goodsListOlder.vue'

/**
 * Leaves out the stock and sets buyNumber and startBuyNumber instead, which feed the monthly sales
 * figure.
 */
const row = (n: number, extra: Partial<ActivityRecord> = {}): ActivityRecord => ({
  productId: `P${n}`,
  productName: `商品${n}`,
  activityType: '25',
  productPicture: '/static/sample/goods-1.png',
  activityPrice: 9.9,
  productMarketPrice: 19.9,
  activityId: `A${n}`,
  productFrom: '0',
  buyNumber: 3,
  startBuyNumber: 100,
  activityEndTime: '2026-01-03 13:30:45',
  ...extra,
})

/**
 * The second argument of toGoodsCard must match the form: "classTabs" for the older grid, "oldest"
 * for the other. Cards converted for the wrong one could carry the wrong texts.
 */
async function grid(form: OlderCardForm, rows: ActivityRecord[]) {
  const wrapper = mount(GoodsListOlder, { props: { form, goodsList: rows.map((r) => toGoodsCard(r, form === 'older' ? 'classTabs' : 'oldest')) } })
  await flushPromises()
  return wrapper
}
/**
 * Keeps the first argument of each navigateTo call, the address, in call order.
 */
const pushed = () => fakeShell.callsOf('navigateTo').map(([url]) => url)

// The store is replaced before mounting, so a sign-in from one test cannot carry over into the
// next.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0))
})
afterEach(() => vi.useRealTimers())

describe('the older goods grid', () => {
  it('labels the near-expiry price, keeps the struck price, and counts down with seconds unless the activity has no end', async () => {
    const wrapper = await grid('older', [row(1), row(2, { activityEndTime: '2099-12-31 23:59:59', activityType: '21' })])
    const [first, endless] = wrapper.findAll('[data-testid="goods-card"]')
    expect(first.get('[data-testid="goods-card-prices"]').text()).toBe('临期价￥9.9￥19.9')
    // Same span as 2 days 01:30:45; unlike a minute-based label, this one keeps the seconds.
    expect(first.get('[data-testid="count-down"]').text()).toBe('活动剩余2天01:30:45')
    expect(first.findAll('[data-testid="goods-card-group"]').map((l) => l.text())).toEqual(['人拼团，人拼中', '未拼中立得元红包'])
    // The end in 2099 stands for an activity without an end, so no count-down is drawn for it.
    expect(endless.find('[data-testid="count-down"]').exists()).toBe(false)
    // The sales figure is the sum of both counts: startBuyNumber 100 + buyNumber 3 = 103.
    expect(endless.get('[data-testid="goods-card-bottom"]').text()).toBe('月销103立即购买')
  })

  it('opens the free-goods details once for two quick taps, without a sign-in', async () => {
    const wrapper = await grid('older', [row(1, { activityType: '23' })])
    const card = wrapper.get('[data-testid="goods-card"]')
    await card.trigger('click')
    // No time passes between the taps because the clock is frozen, so the second falls inside the
    // double-tap guard.
    await card.trigger('click')
    await flushPromises()
    expect(pushed()).toEqual(['/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=A1'])
    // Nobody is signed in here, and still no sign-in toast appears: this form opens the details
    // for guests.
    expect(fakeShell.toasts).toEqual([])
  })
})

describe('the oldest goods grid', () => {
  it('shows the Taobao price without the old one and rounds its columns differently', async () => {
    const wrapper = await grid('oldest', [row(1, { activityType: '21' }), row(2, { activityType: '21' })])
    const [left, right] = wrapper.findAll('[data-testid="goods-card"]')
    expect(left.get('[data-testid="goods-card-prices"]').text()).toBe('淘宝价￥9.9')
    expect(left.get('[data-testid="goods-card-bottom"]').text()).toBe('立即免单 月销103')
    expect(left.get('img.qvr-lazy-picture').attributes('style')).toContain('border-radius: 15px')
    // Both cards use the same picture and type, so the different corner radius comes from the
    // column alone.
    expect(right.get('img.qvr-lazy-picture').attributes('style')).toContain('border-radius: 10px')
  })

  it('asks a signed-out user to sign in instead of opening the details', async () => {
    const wrapper = await grid('oldest', [row(1)])
    await wrapper.get('[data-testid="goods-card"]').trigger('click')
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['请先登录'])
    // The sign-in page is the sole page pushed, which proves that the details were not opened
    // behind it.
    expect(pushed()).toEqual(['/pages/Qvalogin/Qvalogin'])
  })

  it('opens the free-goods details for a signed-in user whatever the zone', async () => {
    useStore().SAVE_USERINFO({ id: 'u1', token: 't', userPhone: '13800138000' })
    // Type 25 is used on purpose: signed in, this form still leads to the free-goods page.
    const wrapper = await grid('oldest', [row(1, { activityType: '25' })])
    await wrapper.get('[data-testid="goods-card"]').trigger('click')
    expect(pushed()).toEqual(['/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=A1'])
  })
})
