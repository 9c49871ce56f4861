/*
 * Covers the older free-order detail page in its three modes: plain, new user (type XR) and
 * publishing a task (type DG, the default of openDetail). The page loads addresses, settings, a
 * publish quote and the product from queued replies, and the tests then tap the buy button, the
 * address row or the Taobao entry. Results are read from toasts, opened pages, recorded requests
 * and the taskInfo draft in the shell's storage. The clock is fixed because the draft holds an end
 * time worked out from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { shell } from '@/platform'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import QvafreeGoodsDetails from './QvafreeGoodsDetails.vue'

// No poster is drawn here: the painter resolves at once to a fixed address. Vitest moves this call
// above the imports, so the page already receives the replaced module.
vi.mock('@/composables/goodsPoster', () => ({ paintGoodsPoster: async () => 'blob:poster' }))

/**
 * The publish tests depend on these numbers: cost 19.98 at the rate 0.5 gives the unit price 9.99,
 * and the activity price 39.9 goes into the draft as its market price.
 */
const GOODS = {
  activityId: 'A140',
  activityType: '23',
  productId: 'P140',
  productName: '维达 抽纸 整箱',
  productPicture: 'p1.png,p2.png',
  activityPrice: 39.9,
  productMarketPrice: 69.9,
  productCostPrice: 19.98,
  tbGoodsId: 'TB140',
  buyNumber: 12,
  startBuyNumber: 200,
}
const ADDRESSES = [
  { id: 'AD1', consignee: '李小桔', userPhone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', detailedAdd: '文三路 398 号' },
  { id: 'AD2', consignee: '李妈妈', userPhone: '13700137000', province: '四川省', city: '成都市', area: '武侯区', detailedAdd: '人民南路 12 号' },
]
/**
 * Name and picture differ from those of the product, so a draft shows which of the two replies it
 * was filled from.
 */
const QUOTE = { productName: '维达 抽纸 整箱（报价）', productPicture: 'q.png', productMarketPrice: 69.9 }

interface Opening {
  query?: Record<string, string>
  addresses?: unknown[]
  quote?: Record<string, unknown>
  settings?: Record<string, unknown>
}

/**
 * Queues all four replies before mounting, since the page starts reading at once. A test overrides
 * just the part it is about, and settings replaces the whole reply so that it can also be a
 * refusal.
 */
async function openDetail({ query = { activityId: 'A140', type: 'DG' }, addresses = ADDRESSES, quote = { result: QUOTE }, settings }: Opening = {}) {
  answer('api/userCenter/getAddressList', { result: addresses })
  answer('api/home/getHandling', settings ?? { result: { goods_advertising: '0', share_url: 'https://s.example/h5/', gift_replace_priceRata: '0.5', gift_commission_rate: '0.1' } })
  answer('api/taskPublishing/getTaskPublishDetail', quote)
  answer('api/home/selectDetail', { result: { ...GOODS } })
  const mounted = mountPage(QvafreeGoodsDetails, 'pages/Qvagoods/QvafreeGoodsDetails', query)
  await settle()
  return mounted
}

/**
 * The default user has a phone and has agreed to the terms (isLiability 1), so no dialog gets in
 * the way. Fields passed in win over these defaults.
 */
function signIn(fields: Record<string, unknown> = {}) {
  useStore().SAVE_USERINFO({ id: 'u1', token: 't', userPhone: '13800138000', userInvitationCode: 'QV8K2M', isLiability: '1', ...fields })
}

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0 here, so 2 is March. The end time expected by the publish tests is three
  // days after this moment.
  vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 4))
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('the older free-order detail', () => {
  it.each([
    ['the plain mode', { activityId: 'A140' }, '立即免单', '/pages/Qvagoods/QvaconfirmOrder?direct=2&activityId=A140'],
    ['the new-user mode', { activityId: 'A140', type: 'XR' }, '新人特权', '/pages/Qvagoods/QvaconfirmOrder?direct=2&activityId=A140&isNew=1'],
  ])('buys in %s through the older checkout, with no Taobao grant or referrer asked', async (_, query, label, page) => {
    // An empty referrer code is set on purpose: the purchase has to go through without the page
    // asking for one.
    signIn({ userParentInvCode: '' })
    const { wrapper } = await openDetail({ query })
    const buy = wrapper.get('[data-testid="detail-buy"]')
    expect(buy.text()).toBe(label)
    expect(wrapper.get('[data-testid="detail-price"]').text()).toMatch(/^淘宝价\s*￥39\.9$/)
    await buy.trigger('click')
    await settle()
    expect(pushedUrls()).toEqual([page])
    expect(sentTo('api/userAccount/tbAuthorization')).toEqual([])
  })

  it.each([
    ['a signed-out user', null, ['请先登录'], ['/pages/Qvalogin/Qvalogin']],
    ['a user without a phone', { userPhone: '' }, [], []],
  ])('stops %s before the checkout and the publish checkout', async (_, user, told, opened) => {
    if (user) signIn(user)
    const { wrapper } = await openDetail({ query: { activityId: 'A140' } })
    // Loading may already have left toasts and calls behind. Both lists are emptied so that the
    // assertions see the tap alone.
    fakeShell.toasts.length = 0
    fakeShell.calls.length = 0
    await wrapper.get('[data-testid="detail-buy"]').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(told)
    expect(pushedUrls()).toEqual(opened)
    // Without a phone the SMS binding dialog asks for one.
    expect(wrapper.find('[data-testid="popup"][data-type="7"]').exists()).toBe(user !== null)
  })

  // An id from the query picks that address, and no id falls back to the first one. An unknown id
  // such as AD9 does not fall back: the row asks the user to choose.
  it.each([
    [{ addId: 'AD2' }, '四川省成都市武侯区人民南路 12 号'],
    [{ addId: 'AD9' }, '请选择收货地址>'],
    [{}, '浙江省杭州市西湖区文三路 398 号'],
  ])('takes the address of the query %j on load: %s', async (extra, shown) => {
    signIn()
    const { wrapper } = await openDetail({ query: { activityId: 'A140', type: 'DG', ...extra } })
    expect(wrapper.get('[data-testid="publish-address"]').text()).toBe(`收货地址：${shown}`)
  })

  it('publishes with the address, the quote and the activity price in the draft, then opens the older publish checkout', async () => {
    signIn()
    const { wrapper } = await openDetail()
    expect(wrapper.find('[data-testid="detail-price"]').exists()).toBe(false)
    // Month, day, hour and minute have no leading zero while the seconds do, so 9:07:04 is written
    // 9:7:04. The draft has to carry the same text.
    expect(wrapper.get('[data-testid="publish-end-time"]').text()).toBe('截止时间：2024-3-8 9:7:04')
    await wrapper.get('[data-testid="publish-remark"]').setValue('放门口')
    await wrapper.get('[data-testid="detail-buy"]').trigger('click')
    await settle()
    expect(pushedUrls()).toEqual(['/pages/Qvatask/QvaconfirmTask'])
    // The draft mixes its sources. Name and picture come from the quote, productMarketPrice is the
    // product's activity price 39.9, replacePrice is 19.98 × 0.5 = 9.99, and settlementMoney
    // matches the market price 69.9 × 0.1 = 6.99.
    expect(shell.storage.get('taskInfo')).toEqual({
      activityId: 'A140',
      addressId: 'AD1',
      address: '浙江省杭州市西湖区文三路 398 号',
      phone: '13800138000',
      name: '李小桔',
      productPicture: 'q.png',
      productMarketPrice: 39.9,
      productName: '维达 抽纸 整箱（报价）',
      replacePrice: 9.99,
      productNum: 1,
      settlementMoney: 6.99,
      endTime: '2024-3-8 9:7:04',
      type: 1,
      remark: '放门口',
    })
    // arrayContaining ignores order and further entries, so the next line is needed to rule out
    // type 18.
    expect(sentTo('api/userCenter/getServerList').map((data) => data.configType)).toEqual(expect.arrayContaining([11, 24]))
    expect(sentTo('api/userCenter/getServerList').map((data) => data.configType)).not.toContain(18)
  })

  it('tells a refused quote and leaves its picture and name out of the draft', async () => {
    signIn()
    const { wrapper } = await openDetail({ quote: { success: false, message: '该商品暂不支持发布任务' } })
    expect(toastTitles()).toContain('该商品暂不支持发布任务')
    await wrapper.get('[data-testid="detail-buy"]').trigger('click')
    await settle()
    // Without a quote the settlement falls to 0, but the unit price stays 9.99 because cost and
    // rate come from the product and the settings.
    expect(shell.storage.get('taskInfo')).toMatchObject({ productPicture: '', productName: '', settlementMoney: 0, replacePrice: 9.99 })
  })

  it('stops publishing without an address, yet the address row still opens the list', async () => {
    signIn()
    const { wrapper } = await openDetail({ addresses: [] })
    await wrapper.get('[data-testid="detail-buy"]').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['请选择收货地址！'])
    await wrapper.get('[data-testid="publish-address"]').trigger('click')
    // Toasts add up over the test: the first is from the publish tap, the second from the address
    // row, which has its own wording and opens the list all the same.
    expect(toastTitles()).toEqual(['请选择收货地址！', '请选择地址！'])
    expect(pushedUrls()).toEqual(['/pages/Qvaother/QvaaddressList?jump=2&isDg=1&activityId=A140'])
    expect(shell.storage.keys()).not.toContain('taskInfo')
  })

  it('writes the draft on the address row and takes the picked address on the way back, keeping its own on a return without one', async () => {
    signIn()
    const mounted = await openDetail()
    const row = mounted.wrapper.get('[data-testid="publish-address"]')
    await row.trigger('click')
    expect(shell.storage.get('taskInfo')).toMatchObject({ addressId: 'AD1' })

    // Coming back from the list makes the page read the addresses again, so a reply has to be
    // waiting before show. No address was picked on this trip, and AD1 must survive.
    answer('api/userCenter/getAddressList', { result: ADDRESSES })
    mounted.show()
    await settle()
    expect(row.text()).toContain('浙江省杭州市西湖区')

    await row.trigger('click')
    // Sets the picked address in the store, as a choice on the address list would, while the
    // detail page is still in the background.
    await useStore().updateAddId('AD2')
    answer('api/userCenter/getAddressList', { result: ADDRESSES })
    mounted.show()
    await settle()
    expect(row.text()).toContain('四川省成都市武侯区人民南路 12 号')
    // Only a return from the list reads the addresses again.
    const asked = sentTo('api/userCenter/getAddressList').length
    // This show follows no trip to the list, so the number of address requests must stay where it
    // was.
    mounted.show()
    await settle()
    expect(sentTo('api/userCenter/getAddressList')).toHaveLength(asked)
  })

  it('keeps the quantity a whole number from 1 and adds the total up in cents', async () => {
    signIn()
    const { wrapper } = await openDetail()
    const input = wrapper.get('[data-testid="publish-count"] input')
    // The count is checked when the field loses focus, so setValue alone would not be enough.
    // Three pieces make 3 × 9.99 = 29.97, and 0 is raised to 1, which gives 9.99.
    await input.setValue('3')
    await input.trigger('blur')
    expect(wrapper.get('[data-testid="publish-sum"]').text()).toMatch(/总产品数量：3件\s*发布总价：\s*￥29\.97/)
    await input.setValue('0')
    await input.trigger('blur')
    expect(wrapper.get('[data-testid="publish-sum"]').text()).toMatch(/总产品数量：1件\s*发布总价：\s*￥9\.99/)
  })

  it('opens the coupon address in the Taobao app from the header, and asks a signed-out user to sign in first', async () => {
    const { wrapper } = await openDetail({ query: { activityId: 'A140' } })
    // Cleared so that only the toast of the signed-out tap is compared.
    fakeShell.toasts.length = 0
    await wrapper.get('[data-testid="detail-taobao"]').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['请先登录'])
    expect(sentTo('api/order/getPrivilegeLink')).toEqual([])

    signIn()
    fakeShell.installedApps = ['taobao://']
    answer('api/order/getPrivilegeLink', { result: { couponClickUrl: 'http://uland.taobao.com/coupon/edetail?itemId=TB140' } })
    await wrapper.get('[data-testid="detail-taobao"]').trigger('click')
    await settle()
    expect(sentTo('api/order/getPrivilegeLink')).toEqual([expect.objectContaining({ userId: 'u1', tbGoodsId: 'TB140' })])
    expect(fakeShell.callsOf('launcher.openSchemeUrl')).toEqual([['taobao://uland.taobao.com/coupon/edetail?itemId=TB140']])
  })

  // The last two columns are the dialogs open after loading and at the end. Only the middle user
  // has a step in between: the terms (12) come first, and agreeing replaces them with the refusal
  // (6).
  it.each([
    ['an agreed user at once', '1', { activityId: 'A140', type: 'DG' }, ['6'], ['6']],
    ['a user who has not agreed after the wholesale terms', '', { activityId: 'A140', type: 'DG' }, ['12'], ['6']],
    ['a new user never', '', { activityId: 'A140', type: 'XR' }, [], []],
  ])('tells a refused product to %s', async (_, isLiability, query, first, afterAgreeing) => {
    signIn({ isLiability })
    answer('api/userCenter/getAddressList', { result: [] })
    answer('api/home/getHandling', { result: { gift_replace_priceRata: '0.5' } })
    answer('api/home/selectDetail', { success: false, message: '活动已结束' })
    // Mounted directly because openDetail queues a successful product, and this test needs a
    // refused one.
    const { wrapper } = mountPage(QvafreeGoodsDetails, 'pages/Qvagoods/QvafreeGoodsDetails', query)
    await settle()
    const layouts = () => wrapper.findAll('[data-testid="popup"]').map((box) => box.attributes('data-type'))
    expect(layouts()).toEqual(first)
    if (first[0] === '12') {
      expect(sentTo('api/userCenter/getServerList').map((data) => data.configType)).toContain(24)
      // The agreement is sent to the service, so its reply is queued before the button is tapped.
      answer('api/user/userLiability', {})
      await wrapper.get('[data-testid="popup"]').get('button.popup-button').trigger('click')
      await settle()
    }
    expect(layouts()).toEqual(afterAgreeing)
  })

  it('loads no product without its settings', async () => {
    signIn()
    const { wrapper } = await openDetail({ settings: { success: false, message: '系统繁忙' } })
    // The product and the quote wait for the settings, so a refused settings reply must leave both
    // unasked.
    expect(sentTo('api/home/selectDetail')).toEqual([])
    expect(sentTo('api/taskPublishing/getTaskPublishDetail')).toEqual([])
    expect(wrapper.find('[data-testid="detail-name"]').exists()).toBe(false)
    // The footer is there from the start.
    expect(wrapper.get('[data-testid="detail-footer"]').text()).toMatch(/客服\s*收藏\s*分享\s*发布任务/)
  })
})
