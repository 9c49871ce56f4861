/*
 * Tests the form where a user sets quantity, address and remark for a task before the confirm page
 * takes over. openForm registers four replies and mounts the page; rates, addresses and notice are
 * requested together, and the quote follows once the rates have arrived. The amounts shown come
 * from those two replies, the quantity and the kind. Submitting, or leaving for the address list,
 * writes the form to taskInfo, and a page reopened with addId reads it back. The clock is fixed in
 * beforeEach because the deadline is counted from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { shell } from '@/platform'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import QvagoodsTaskDetails from './QvagoodsTaskDetails.vue'

const ADDRESSES = [
  { id: 'AD1', consignee: '李小桔', userPhone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', detailedAdd: '文三路 398 号' },
  { id: 'AD2', consignee: '李妈妈', userPhone: '13700137000', province: '四川省', city: '成都市', area: '武侯区', detailedAdd: '人民南路 12 号' },
]
/**
 * Kind 1 takes giftralReplacePrice as the price and its commission from productMarketPrice ×
 * gift_commission_rate, 29.9 × 0.1 = 2.99. Kind 2 uses integralReplacePrice for both, with
 * integral_settlement_proportion: 10 × 0.05 = 0.5 a piece.
 */
const QUOTE = { productName: '阿克苏苹果 3斤', productPicture: 'q1.png,q2.png', salesVolumes: 339, productMarketPrice: 29.9, giftralReplacePrice: 3, integralReplacePrice: 10 }
const RATES = { gift_commission_rate: '0.1', integral_settlement_proportion: '0.05' }

/**
 * Each reply is given as the whole envelope, result or success and message, so a test can refuse
 * one request and leave the others at their defaults.
 */
interface Opening {
  query?: Record<string, string>
  rates?: Record<string, unknown>
  quote?: Record<string, unknown>
  addresses?: Record<string, unknown>
}

async function openForm({ query = { activityId: 'A3' }, rates = { result: RATES }, quote = { result: QUOTE }, addresses = { result: ADDRESSES } }: Opening = {}) {
  answer('api/home/getHandling', rates)
  answer('api/taskPublishing/getTaskPublishDetail', quote)
  answer('api/userCenter/getAddressList', addresses)
  answer('api/userCenter/getServerList', { result: [{ configContent: '<p>发布须知正文</p>' }] })
  const mounted = mountPage(QvagoodsTaskDetails, 'pages/Qvatask/QvagoodsTaskDetails', query)
  // Read before settle, so the list holds just what was requested during the mount, without
  // waiting for a reply.
  const order = asked()
  await settle()
  const w = mounted.wrapper
  return {
    ...mounted,
    order,
    shown: (testid: string) => w.get(`[data-testid="${testid}"]`).text(),
    type: async (testid: string, value: string) => {
      await w.get(`[data-testid="${testid}"] input`).setValue(value)
      await settle(2)
    },
    tap: async (testid: string) => {
      await w.get(`[data-testid="${testid}"]`).trigger('click')
      await settle()
    },
  }
}

/**
 * Cuts each URL down to the part between /api/ and the query string, keeping the order of the
 * calls. Being a const, it must be initialised before openForm runs, which holds because the tests
 * start after the module has loaded.
 */
const asked = () => fakeShell.callsOf('http.request').map(([o]) => (o as { url: string }).url.replace(/^.*\/api\//, '').replace(/\?.*$/, ''))
const stored = () => shell.storage.get('taskInfo') as Record<string, unknown> | undefined

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 29 December 2024. Three days on crosses both month and year to
  // 2025-1-1, which also shows that month and day are not padded.
  vi.setSystemTime(new Date(2024, 11, 29, 15, 30, 0))
  setActivePinia(createPinia())
  useStore().SAVE_USERINFO({ id: 'U1', token: 't' })
})
afterEach(() => vi.useRealTimers())

describe('the old publish form', () => {
  it('asks the rates, the addresses and the notice at once, and the quote only after the rates', async () => {
    const { order, shown } = await openForm()
    // The order of these three among themselves does not matter, hence the sort. The quote is
    // missing from the list because it needs the rates first.
    expect(order.sort()).toEqual(['home/getHandling', 'userCenter/getAddressList', 'userCenter/getServerList'])
    expect(asked().at(-1)).toBe('taskPublishing/getTaskPublishDetail')
    expect(sentTo('getHandling')[0]).toMatchObject({ itemNames: 'integral_settlement_proportion,gift_commission_rate' })
    expect(sentTo('getServerList')[0]).toMatchObject({ configType: 24 })
    expect(sentTo('getTaskPublishDetail')[0]).toMatchObject({ activityId: 'A3' })
    expect(shown('old-publish-name')).toBe('阿克苏苹果 3斤')
    expect(shown('old-publish-sold')).toBe('已销售339件')
    expect(shown('old-publish-gift')).toBe('任务价：￥3')
    // The first address, the deadline at midnight three days on, kind 1 at 1 piece.
    expect(shown('old-publish-address')).toBe('收获地址：浙江省杭州市西湖区文三路 398 号')
    expect(shown('old-publish-end-time')).toBe('截止时间：2025-1-1 00:00:00')
    expect(shown('old-publish-price')).toBe('￥3')
    expect(shown('old-publish-commission')).toBe('￥2.99')
    expect(shown('old-publish-total')).toBe('￥3')
  })

  // The quote request hangs on the rates; with neither there is no price to draft, so the submit
  // neither navigates nor stores.
  it('never asks the quote after refused settings, and "发布任务" then does nothing', async () => {
    const { tap, shown } = await openForm({ rates: { success: false, message: '' } })
    expect(sentTo('getTaskPublishDetail')).toEqual([])
    expect(shown('old-publish-total')).toBe('￥0')
    await tap('old-publish-submit')
    expect(pushedUrls()).toEqual([])
    expect(stored()).toBeUndefined()
  })

  it('toasts a refused quote and publishes nothing', async () => {
    const { tap } = await openForm({ quote: { success: false, message: '该商品暂不支持发布任务' } })
    expect(toastTitles()).toEqual(['该商品暂不支持发布任务'])
    await tap('old-publish-submit')
    expect(pushedUrls()).toEqual([])
  })

  // The third column is the chain a retry repeats: after failed settings both steps, after a
  // failed quote just the quote, since the rates are already held.
  it.each([
    ['refused settings', { rates: { success: false, message: '' } }, ['home/getHandling', 'taskPublishing/getTaskPublishDetail']],
    ['a refused quote', { quote: { success: false, message: '该商品暂不支持发布任务' } }, ['taskPublishing/getTaskPublishDetail']],
  ])('after %s shows the failure line; a tap asks again and the form can publish', async (_case, opening, askedAgain) => {
    const { wrapper, tap, shown } = await openForm(opening)
    expect(wrapper.find('[data-testid="old-publish-load-failure"]').exists()).toBe(true)
    // Marks the end of the first loading, so slice leaves the requests made by the retry.
    const before = asked().length
    answer('api/home/getHandling', { result: RATES })
    answer('api/taskPublishing/getTaskPublishDetail', { result: QUOTE })
    await tap('old-publish-load-failure')
    await settle(2)
    expect(asked().slice(before)).toEqual(askedAgain)
    expect(wrapper.find('[data-testid="old-publish-load-failure"]').exists()).toBe(false)
    expect(shown('old-publish-total')).toBe('￥3')
    await tap('old-publish-submit')
    expect(pushedUrls()).toEqual(['/pages/Qvatask/QvaconfirmTask'])
  })

  it('recomputes the commission and total by quantity; an emptied field gives 0 and a draft with an empty quantity', async () => {
    const { type, shown, tap } = await openForm()
    await type('old-publish-count', '3')
    expect([shown('old-publish-commission'), shown('old-publish-total')]).toEqual(['￥8.97', '￥9'])
    expect(shown('old-publish-sum')).toMatch(/^总产品数量：3件\s*任务总价： ￥9$/)
    await type('old-publish-count', '')
    expect([shown('old-publish-commission'), shown('old-publish-total')]).toEqual(['￥0', '￥0'])
    await type('old-publish-remark', '周末送达')
    await tap('old-publish-submit')
    expect(pushedUrls()).toEqual(['/pages/Qvatask/QvaconfirmTask'])
    // productNum stays an empty string rather than 0, while settlementMoney is the number 0;
    // replacePrice remains the price of one piece. toEqual on the whole object also rejects extra
    // fields.
    expect(stored()).toEqual({
      activityId: 'A3',
      addressId: 'AD1',
      address: '浙江省杭州市西湖区文三路 398 号',
      phone: '13800138000',
      name: '李小桔',
      productPicture: 'q1.png,q2.png',
      productMarketPrice: 29.9,
      productName: '阿克苏苹果 3斤',
      replacePrice: 3,
      productNum: '',
      settlementMoney: 0,
      endTime: '2025-1-1 00:00:00',
      type: 1,
      remark: '周末送达',
    })
  })

  it('reopened with addId takes quantity, remark and kind 2 from the draft, removes it and picks that address', async () => {
    // Stored before the mount, since the draft is read and removed while loading.
    shell.storage.set('taskInfo', { activityId: 'A3', productNum: 3, remark: '放门口', type: 2 })
    const { shown, wrapper, tap } = await openForm({ query: { activityId: 'A3', addId: 'AD2' } })
    expect(stored()).toBeUndefined()
    expect(shown('old-publish-address')).toContain('四川省成都市武侯区人民南路 12 号')
    expect(wrapper.get('[data-testid="old-publish-count"] input').element).toHaveProperty('value', '3')
    expect(wrapper.get('[data-testid="old-publish-remark"] input').element).toHaveProperty('value', '放门口')
    // Kind 2: 10 × 0.05 × 3 and 10 × 3.
    expect([shown('old-publish-price'), shown('old-publish-commission'), shown('old-publish-total')]).toEqual(['￥10', '￥1.5', '￥30'])
    expect(wrapper.get('[data-testid="old-publish-kind"]').attributes('data-marked')).toBe('false')
    // The kind button goes back to kind 1 and recomputes both.
    await tap('old-publish-kind')
    // The quantity of 3 survives the switch: 29.9 × 0.1 × 3 = 8.97 and 3 × 3 = 9.
    expect([shown('old-publish-price'), shown('old-publish-commission'), shown('old-publish-total')]).toEqual(['￥3', '￥8.97', '￥9'])
    expect(wrapper.get('[data-testid="old-publish-kind"]').attributes('data-marked')).toBe('true')
  })

  // An unknown addId does not fall back to the first address, unlike an opening with no addId. In
  // all three cases the draft is still written, with its address fields blank.
  it.each([
    ['an addId no row has', { activityId: 'A3', addId: 'AD9' }, { result: ADDRESSES }],
    ['no addresses', { activityId: 'A3' }, { result: [] }],
    ['a refused address list', { activityId: 'A3' }, { success: false, message: '' }],
  ])('with %s asks for an address and drafts an empty one', async (_, query, addresses) => {
    const { shown, tap } = await openForm({ query, addresses })
    expect(shown('old-publish-address')).toBe('请选择收获地址>')
    await tap('old-publish-submit')
    expect(stored()).toMatchObject({ addressId: '', address: '', phone: '', name: '' })
  })

  it('the address row drafts the form and opens the list; the show after it takes the address picked there', async () => {
    const { type, tap, show, shown } = await openForm()
    await type('old-publish-count', '2')
    await tap('old-publish-address')
    expect(pushedUrls()).toEqual(['/pages/Qvaother/QvaaddressList?jump=2&activityId=A3'])
    expect(stored()).toMatchObject({ productNum: 2, addressId: 'AD1', type: 1 })
    // Plays the part of the list page: the choice reaches the form through the store, not through
    // the URL.
    await useStore().updateAddId('AD2')
    // The return from the list fetches the addresses again, so the reply has to be registered
    // before the show.
    answer('api/userCenter/getAddressList', { result: ADDRESSES })
    show()
    await settle()
    expect(shown('old-publish-address')).toContain('四川省成都市武侯区')
    // A later show, not after the list, leaves the address alone.
    await useStore().updateAddId('AD1')
    show()
    await settle()
    expect(shown('old-publish-address')).toContain('四川省成都市武侯区')
    // One request from loading and one from the return; the last show made none.
    expect(sentTo('getAddressList')).toHaveLength(2)
  })

  it('opens the notice with the publishing text', async () => {
    const { tap, wrapper } = await openForm()
    await tap('old-publish-notice')
    const dialog = wrapper.get('[data-testid="popup"]')
    expect(dialog.attributes('data-type')).toBe('13')
    expect(dialog.text()).toContain('活动须知')
    expect(dialog.text()).toContain('发布须知正文')
    await dialog.get('[data-testid="popup-close"]').trigger('click')
    expect(wrapper.find('[data-testid="popup"]').exists()).toBe(false)
  })
})
