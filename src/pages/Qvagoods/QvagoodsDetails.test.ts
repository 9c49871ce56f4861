/*
 * Covers the older product detail page: its price column, how its first requests and the poster
 * are timed, and the taps on buy and Taobao details. Tests queue replies through the shared
 * helpers, mount the page and read back requests, opened pages and toasts. The poster painter is
 * replaced by one that records its inputs, so the share link can be checked without drawing.
 * Several tests hold back the settings reply, because the poster needs both it and the product.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls as pushed, sentTo, settle, toastTitles as toasts } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import type { GoodsPosterInputs } from '@/composables/goodsPoster'
import QvagoodsDetails from './QvagoodsDetails.vue'

/**
 * vi.mock is moved above the imports and its factory uses this array, so the array is created
 * through vi.hoisted to exist by then.
 */
const painted = vi.hoisted(() => [] as GoodsPosterInputs[])
vi.mock('@/composables/goodsPoster', () => ({
  // The comma expression records the inputs first and then gives the address back as the result.
  paintGoodsPoster: async (inputs: GoodsPosterInputs) => (painted.push(inputs), 'blob:poster'),
}))

/**
 * The sold count on the page is buyNumber plus startBuyNumber, 12 + 200 = 212. The video is there
 * so that a test can prove it is not shown.
 */
const GOODS = {
  activityId: 'A7',
  activityType: '18',
  productId: 'P7',
  productName: '潮汕牛肉丸',
  productPicture: 'p1.png,p2.png',
  productVideo: 'v1.webm',
  activityPrice: 39.9,
  productMarketPrice: 59,
  productFrom: '1',
  tbGoodsId: 'TB7',
  buyNumber: 12,
  startBuyNumber: 200,
  isLike: '',
}

/**
 * Only the settings reply can be delayed. With a delay the product arrives first, which is the
 * order the poster test needs.
 */
async function openDetail(goods: Record<string, unknown> = GOODS, settings: Record<string, unknown> = { success: true, result: { goods_advertising: '0', share_url: 'https://s.example/h5/' } }, settingsDelay?: number) {
  answer('api/home/getHandling', settings, settingsDelay)
  answer('api/home/selectDetail', { result: { ...goods } })
  const { wrapper } = mountPage(QvagoodsDetails, 'pages/Qvagoods/QvagoodsDetails', { activityId: String(goods.activityId), direct: '0' })
  await settle()
  return wrapper
}

function signIn(fields: Record<string, unknown> = {}) {
  useStore().SAVE_USERINFO({ id: 'u1', token: 't', userPhone: '13800138000', userInvitationCode: 'QV8K2M', ...fields })
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  // Emptied in place, because the mocked painter keeps pushing to this same array and a new one
  // would never be filled.
  painted.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the older product detail', () => {
  // Points goods show productMarketPrice as points and no Taobao price, so their price list has
  // one entry instead of two. The last row gives its type as the number 25, where the others use
  // text, and must work the same.
  it.each([
    ['points goods of the platform', { activityType: '17', productFrom: '0', productMarketPrice: 2990 }, ['积分：2990'], '平台自营', '积分兑换'],
    ['farmer aid from Taobao', { activityType: '19' }, ['券后价￥39.9', '淘宝原价￥59'], '查看淘宝详情', '领券直购'],
    ['a flash sale of the platform', { activityType: 25, productFrom: '0' }, ['券后价￥39.9', '淘宝原价￥59'], '平台自营', '领券直购'],
  ])('shows %s with its price column and buy label', async (_, fields, prices, badge, buy) => {
    const wrapper = await openDetail({ ...GOODS, ...fields })
    const column = wrapper.get('[data-testid="detail-points"]')
    expect(column.text()).toContain('销售件数')
    expect(column.text()).toContain('已销售212件')
    expect(column.findAll('[data-testid="detail-price"], [data-testid="detail-taobao-price"]').map((p) => p.text())).toEqual(prices)
    expect(column.text()).toContain(badge)
    expect(wrapper.get('[data-testid="detail-title"]').text()).toBe('潮汕牛肉丸')
    expect(wrapper.get('[data-testid="detail-buy"]').text()).toBe(buy)
  })

  it('shows the pictures alone and asks the settings, the product and the goods notice at once', async () => {
    // The 50 ms keep the settings pending while the first assertions run.
    answer('api/home/getHandling', { result: { share_url: 'https://s.example/h5/' } }, 50)
    answer('api/home/selectDetail', { result: { ...GOODS } })
    const { wrapper } = mountPage(QvagoodsDetails, 'pages/Qvagoods/QvagoodsDetails', { activityId: 'A7' })
    // Flushes promises without moving the clock, so the settings cannot have arrived yet. That all
    // three requests are already recorded proves that none waits for another.
    await flushPromises()
    expect(sentTo('api/home/getHandling').map((d) => d.itemNames)).toEqual(['goods_advertising,share_url'])
    expect(sentTo('api/home/selectDetail')).toEqual([expect.objectContaining({ activityId: 'A7' })])
    expect(sentTo('api/userCenter/getServerList').map((d) => d.configType)).toEqual([11])
    await settle()
    expect(wrapper.findAll('[data-testid="detail-picture"]').map((img) => img.attributes('src'))).toEqual(['p1.png', 'p2.png'])
    expect(wrapper.find('video').exists()).toBe(false)
    expect(sentTo('api/home/queryActivityState')).toEqual([])
  })

  it.each([
    ['after a failed settings reply starts with the code', { success: false, code: 500, message: '系统繁忙' }, '?inviteCode=QV8K2M&activityId=A7&activityType=18'],
    ['after the settings carries the share address', { success: true, result: { share_url: 'https://s.example/h5/' } }, 'https://s.example/h5/?inviteCode=QV8K2M&activityId=A7&activityType=18'],
  ])('draws the poster once both replies came: its link %s', async (_, settings, qrSrc) => {
    signIn()
    // The settings come well after the product, later than the poster's own wait.
    const wrapper = await openDetail(GOODS, settings, 1500)
    // Lets the delayed settings arrive; the product has been on the page since the first settle.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // Gives the poster's own wait time to pass once both replies are in.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.get('[data-testid="detail-name"]').text()).toBe('潮汕牛肉丸')
    // The list must hold exactly one entry, so a poster drawn early, before the settings came,
    // would fail here as well.
    expect(painted.map((inputs) => inputs.qrSrc)).toEqual([qrSrc])
  })
})

describe('signed out on the older product detail', () => {
  // The last column is the toast of a single tap. Share opens the sign-in page without one, so its
  // list is empty.
  it.each([
    ['buy', 'detail-buy', ['请先登录']],
    ['collect', 'detail-collect', ['请先登录']],
    ['customer service', 'detail-service', ['请先登录']],
    ['Taobao details', 'detail-taobao', ['请先登录']],
    ['share', 'detail-share', []],
  ])('%s opens the sign-in page straight on the stack', async (_, testId, shown) => {
    const wrapper = await openDetail()
    await wrapper.get(`[data-testid="${testId}"]`).trigger('click')
    await settle()
    await wrapper.get(`[data-testid="${testId}"]`).trigger('click')
    await settle()
    // Both taps have to give the same result, so the expected toasts are listed twice.
    expect(toasts()).toEqual([...shown, ...shown])
    // No double-tap lock: each tap opens it.
    expect(pushed()).toEqual(['/pages/Qvalogin/Qvalogin', '/pages/Qvalogin/Qvalogin'])
    expect(sentTo('api/order/getPrivilegeLink')).toEqual([])
  })
})

describe('buying on the older product detail', () => {
  it('opens the older checkout with direct 1 for every zone, without a Taobao grant', async () => {
    signIn()
    // The id has a space and an &, which must reach the checkout as A%207%26x. The page itself was
    // opened with direct 0, yet the checkout gets 1.
    const wrapper = await openDetail({ ...GOODS, activityId: 'A 7&x', activityType: '17' })
    await wrapper.get('[data-testid="detail-buy"]').trigger('click')
    await settle()
    expect(pushed()).toEqual(['/pages/Qvagoods/QvaconfirmOrder?direct=1&activityId=A%207%26x'])
    expect(sentTo('api/userAccount/tbAuthorization')).toEqual([])
  })

  it('asks a user without a phone to bind one first, and opens nothing', async () => {
    signIn({ userPhone: '' })
    const wrapper = await openDetail()
    await wrapper.get('[data-testid="detail-buy"]').trigger('click')
    await settle()
    // Dialog 7 asks for the phone; until one is bound, the checkout must not open.
    expect(wrapper.find('[data-testid="popup"]').attributes('data-type')).toBe('7')
    expect(pushed()).toEqual([])
  })
})

describe('Taobao details on the older product detail', () => {
  it('opens the coupon address in the Taobao app under its scheme', async () => {
    signIn()
    fakeShell.installedApps = ['taobao://']
    const wrapper = await openDetail()
    // Queued after the page has loaded, because the coupon address is requested by the tap and not
    // on opening.
    answer('api/order/getPrivilegeLink', { result: { couponClickUrl: 'https://uland.taobao.com/coupon?e=1' } })
    await wrapper.get('[data-testid="detail-taobao"]').trigger('click')
    await settle()
    expect(sentTo('api/order/getPrivilegeLink')).toEqual([expect.objectContaining({ userId: 'u1', tbGoodsId: 'TB7' })])
    expect(fakeShell.callsOf('launcher.openSchemeUrl')).toEqual([['taobao://uland.taobao.com/coupon?e=1']])
    expect(fakeShell.modals).toEqual([])
  })

  it('toasts a refused coupon address', async () => {
    signIn()
    const wrapper = await openDetail()
    answer('api/order/getPrivilegeLink', { success: false, code: 500, message: '该商品暂无优惠券' })
    await wrapper.get('[data-testid="detail-taobao"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['该商品暂无优惠券'])
    // The refusal has to end the tap: nothing may be launched without a coupon address.
    expect(fakeShell.callsOf('launcher.openSchemeUrl')).toEqual([])
  })
})
