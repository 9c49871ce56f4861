import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setDeviceProfile } from '@/platform/device'
import { mountPage } from '@/platform/testing/mountPage'
import { useStore } from '@/store'
import { blindBoxPayRecord } from '@/domain/pay/records'
import QvablindBox from './QvablindBox.vue'
import QvablindBoxList from './QvablindBoxList.vue'

const answer = (match: string, data: Record<string, unknown>, delay?: number) =>
  fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data: { code: 200, message: '', ...data }, header: {} }, delay } })
const sent = (match: string) =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(match))
    .map((options) => options.data)
const toasts = () => fakeShell.toasts.map((t) => t.title)
const tid = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`)

// Fake replies come on timers, and one reply may lead to the next request: a few ms per step.
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 10; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
}

const tiers = [
  { id: 'T1', configName: '9.9-小', configContent: '<img src="t1.png">' },
  { id: 'T2', configName: '19.9-大', configContent: '<img src="t2.png">' },
]
const goods = (prefix: string, n = 3) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, productPicture: `${prefix}${i}.png,x.png`, productName: `${prefix}商品${i}`, productCostPrice: 5 + i }))

/** The screen after its opening requests: tiers, categories, counts and the first tier's goods. */
async function openScreen(options: { list?: unknown[]; left?: unknown; purse?: number } = {}) {
  const store = useStore()
  store.user.userId = '1001'
  store.user.moneyInfo = { ...store.user.moneyInfo, purse: options.purse ?? 50 }
  answer('getBlindBoxConfig', { success: true, result: tiers })
  answer('selectAllClass', { success: true, result: [{ id: 'C1', typeName: '食品' }, { id: 'C2', typeName: '家居' }] })
  answer('getHandling', { success: true, result: { change_blind_box_number: '3', ...(options.left === undefined ? {} : { 1001: options.left }) } })
  answer('getBlindBoxList', { success: true, result: options.list ?? goods('A') })
  const page = mountPage(QvablindBox, 'pages/Qvahome/QvablindBox')
  await settle()
  return page
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setActivePinia(createPinia())
  setDeviceProfile({})
  vi.spyOn(Math, 'random').mockReturnValue(0.5)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the blind-box screen', () => {
  it('lists the first tier\'s goods, and a category only once one is tapped', async () => {
    const { wrapper } = await openScreen()
    expect(tid(wrapper, 'blind-box-price').text()).toBe('价格：9.9元')
    expect(sent('getBlindBoxList')[0]).toMatchObject({ userId: '1001', blindBoxId: 'T1', blindBoxSize: 10 })
    expect(sent('getHandling')[0]).toMatchObject({ itemNames: 'change_blind_box_money,change_blind_box_number,1001' })
    expect(wrapper.findAll('.blind-box__goods-name').map((n) => n.text())).toEqual(['A商品0', 'A商品1', 'A商品2'])

    answer('getBlindBoxList', { success: true, result: [] })
    await tid(wrapper, 'blind-box-class-C2').trigger('click')
    await settle(0)
    expect(sent('getBlindBoxList')[1]).toMatchObject({ userId: '1001', blindBoxId: 'T1', blindBoxSize: 10, productTypePid: 'C2' })
    expect(tid(wrapper, 'blind-box-sold-out').text()).toBe('该品类盲盒已售罄，请选择其它品类')

    // The left arrow wraps to the last tier and drops the category.
    answer('getBlindBoxList', { success: true, result: goods('B') })
    await tid(wrapper, 'blind-box-prev').trigger('click')
    await settle(0)
    expect(sent('getBlindBoxList')[2]).toMatchObject({ userId: '1001', blindBoxId: 'T2', blindBoxSize: 10 })
    expect(tid(wrapper, 'blind-box-price').text()).toBe('价格：19.9元')
    expect(wrapper.findAll('.blind-box__class.is-selected')).toHaveLength(0)
  })

  it('fills the strip from the newest goods request only', async () => {
    const { wrapper } = await openScreen()
    answer('getBlindBoxList', { success: true, result: goods('SLOW') }, 800)
    answer('getBlindBoxList', { success: true, result: goods('FAST') }, 100)
    await tid(wrapper, 'blind-box-next').trigger('click')
    await tid(wrapper, 'blind-box-next').trigger('click')
    await settle(1000)
    expect(wrapper.findAll('.blind-box__goods-name').map((n) => n.text())[0]).toBe('FAST商品0')
  })

  it.each([
    [9.8, false],
    [9.9, true],
  ])('with %s of gift money the gift-money row can be chosen: %s', async (purse, usable) => {
    const { wrapper } = await openScreen({ purse })
    await tid(wrapper, 'blind-box-open').trigger('click')
    const row = tid(wrapper, 'blind-box-channel-1')
    expect(row.text()).toContain(`可用：￥${purse}`)
    expect(row.classes('is-grey')).toBe(!usable)
    await row.trigger('click')
    await tid(wrapper, 'blind-box-pay').trigger('click')
    await settle(0)
    const record = sent('buyBlindBox')[0]
    expect(record).toMatchObject({ userId: '1001', blindBoxId: 'A1' })
    expect(record.payType).toBe(usable ? '1' : undefined)
  })

  it('opens the drawn goods 4000 ms after a gift-money payment, not 3000', async () => {
    const { wrapper } = await openScreen({ left: '2' })
    await tid(wrapper, 'blind-box-open').trigger('click')
    expect(tid(wrapper, 'blind-box-sheet').text()).toContain('盲盒')
    await tid(wrapper, 'blind-box-channel-1').trigger('click')
    answer('buyBlindBox', { success: true, result: { id: 'OB9' } })
    answer('getHandling', { success: true, result: { change_blind_box_number: '3', 1001: '2' } })
    await tid(wrapper, 'blind-box-pay').trigger('click')
    await settle(0)
    expect(tid(wrapper, 'blind-box-sheet').exists()).toBe(false)
    expect(tid(wrapper, 'w-loading').text()).toContain('盲盒开启中...')
    await settle(3000)
    expect(tid(wrapper, 'blind-box-reveal').exists()).toBe(false)
    await settle(1000)
    expect(tid(wrapper, 'w-loading').exists()).toBe(false)
    expect(tid(wrapper, 'blind-box-reveal-name').text()).toBe('A商品1')
    expect(tid(wrapper, 'blind-box-count').text()).toBe('换盒次数：2/3')
    expect(wrapper.find('.blind-box__main').classes('is-blurred')).toBe(true)

    answer('backBlindBox', { success: true })
    await tid(wrapper, 'blind-box-points').trigger('click')
    await settle(0)
    expect(sent('backBlindBox')[0]).toMatchObject({ orderId: 'OB9', moneyType: 2 })
    expect(toasts()).toContain('积分兑换成功！')
    expect(wrapper.find('.blind-box__main').classes('is-blurred')).toBe(false)
  })

  it.each([
    ['0', false],
    ['2', true],
    [undefined, true],
  ])('with %s exchanges left shows the exchange button: %s', async (left, shown) => {
    const { wrapper } = await openScreen({ left })
    await tid(wrapper, 'blind-box-open').trigger('click')
    await tid(wrapper, 'blind-box-channel-1').trigger('click')
    answer('buyBlindBox', { success: true, result: { id: 'OB9' } })
    answer('getHandling', { success: true, result: { change_blind_box_number: '3', ...(left === undefined ? {} : { 1001: left }) } })
    await tid(wrapper, 'blind-box-pay').trigger('click')
    await settle(4000)
    expect(tid(wrapper, 'blind-box-exchange').exists()).toBe(shown)
  })

  it('exchanges the goods only after a video watched to the end', async () => {
    setDeviceProfile({ rewardedVideo: { outcomes: ['closed', 'loadError', 'watched'] } })
    const { wrapper } = await openScreen({ left: '2' })
    await tid(wrapper, 'blind-box-open').trigger('click')
    await tid(wrapper, 'blind-box-channel-1').trigger('click')
    answer('buyBlindBox', { success: true, result: { id: 'OB9' } })
    answer('getHandling', { success: true, result: { 1001: '2', change_blind_box_number: '3' } })
    await tid(wrapper, 'blind-box-pay').trigger('click')
    await settle(4000)
    for (let i = 0; i < 2; i++) {
      await tid(wrapper, 'blind-box-exchange').trigger('click')
      await settle(0)
    }
    expect(sent('changeBlindBox')).toEqual([])
    answer('changeBlindBox', { success: true, result: { productPicture: 'n.png,m.png', productName: '新商品', productCostPrice: 8 } })
    answer('getHandling', { success: true, result: { 1001: '1', change_blind_box_number: '3' } })
    await tid(wrapper, 'blind-box-exchange').trigger('click')
    await settle(0)
    expect(sent('changeBlindBox')).toMatchObject([{ userId: '1001', orderId: 'OB9' }])
    expect(tid(wrapper, 'blind-box-reveal-name').text()).toBe('新商品')
    expect(tid(wrapper, 'blind-box-count').text()).toBe('换盒次数：1/3')
  })

  it('sends nothing when the draw found no goods', async () => {
    const { wrapper } = await openScreen({ list: [] })
    await tid(wrapper, 'blind-box-open').trigger('click')
    expect(tid(wrapper, 'blind-box-sheet').exists()).toBe(true)
    await tid(wrapper, 'blind-box-pay').trigger('click')
    await settle(0)
    expect(sent('buyBlindBox')).toEqual([])
    await tid(wrapper, 'blind-box-backdrop').trigger('click')
    expect(tid(wrapper, 'blind-box-sheet').exists()).toBe(false)
  })

  it('reports its own HanPay payment on show and leaves a checkout\'s pay records alone', async () => {
    const { wrapper, show } = await openScreen()
    await tid(wrapper, 'blind-box-open').trigger('click')
    await tid(wrapper, 'blind-box-channel-9').trigger('click')
    answer('buyBlindBox', { success: true, result: { pay_status: 'notpay', order_no: 'H9', orderId: 'OB9', expand: { pay_info: 'https://pay.example/p?o=1&x=2' } } })
    await tid(wrapper, 'blind-box-pay').trigger('click')
    await settle(0)
    expect(fakeShell.callsOf('navigateTo')[0][0]).toBe(`/pages/Qvaother/QvajumpUrl?url=${encodeURIComponent('https://pay.example/p?o=1&x=2')}`)
    expect(fakeShell.memory.get('OrderId')).toBe('OB9')

    answer('queryHandPay', { success: true, result: { pay_status: 'notpay' } })
    show()
    await settle(0)
    expect(sent('queryHandPay')).toMatchObject([{ orderNo: 'H9' }])
    expect(toasts()).toContain('支付失败！')
    expect(fakeShell.memory.has('hanyinPay')).toBe(false)

    const checkout = { pay_status: 'notpay', order_no: 'H1' }
    const adaPay = { status: 'succeeded', query_url: 'https://pay.example/q' }
    fakeShell.memory.set('hanyinPay', checkout)
    fakeShell.memory.set('AlipayData', adaPay)
    show()
    await settle(0)
    expect(sent('queryHandPay')).toHaveLength(1)
    expect(fakeShell.memory.get('hanyinPay')).toEqual(checkout)
    expect(fakeShell.memory.get('AlipayData')).toEqual(adaPay)
  })

  it('reveals a HanPay box the service reports paid', async () => {
    fakeShell.memory.set('hanyinPay', blindBoxPayRecord({ pay_status: 'notpay', order_no: 'H5', orderId: 'OB5' }))
    answer('queryHandPay', { success: true, result: { pay_status: 'success' } })
    const { wrapper } = await openScreen()
    await settle(4000)
    expect(toasts()).toContain('支付成功！')
    expect(tid(wrapper, 'blind-box-reveal').exists()).toBe(true)
  })

  it('stops the strip and the count-down when left', async () => {
    const { wrapper, unload } = await openScreen()
    await tid(wrapper, 'blind-box-open').trigger('click')
    await tid(wrapper, 'blind-box-channel-1').trigger('click')
    answer('buyBlindBox', { success: true, result: { id: 'OB9' } })
    await tid(wrapper, 'blind-box-pay').trigger('click')
    await settle(0)
    const position = tid(wrapper, 'blind-box-strip').attributes('data-position')
    unload()
    await settle(5000)
    expect(tid(wrapper, 'blind-box-strip').attributes('data-position')).toBe(position)
    expect(tid(wrapper, 'blind-box-reveal').exists()).toBe(false)
  })
})

describe('my boxes', () => {
  const box = (id: string, orderState: string) => ({ id, orderState, totalPrice: '9.9', productName: `盒${id}`, productPicture: 'p.png,q.png', productCostPrice: 6 })

  it('asks for box orders of the state given, labels them, and opens a card\'s details with its id encoded', async () => {
    useStore().user.userId = '1001'
    answer('getOrderList', { success: true, result: [box('O 1', '5'), box('O2', '0')] })
    answer('getOrderList', { success: true, result: [box('O 1', '5'), box('O2', '0')] })
    const { wrapper } = mountPage(QvablindBoxList, 'pages/Qvahome/QvablindBoxList', { type: '0' })
    await settle(0)
    expect(sent('getOrderList')[0]).toMatchObject({ userId: '1001', pageNo: 1, pageSize: 10, orderType: 2, orderState: '0' })
    expect(wrapper.findAll('[data-testid="box-state"]').map((s) => s.text())).toEqual(['申请售后', '待领取'])
    expect(wrapper.findAll('[data-testid="box-claim"]')).toHaveLength(1)
    await wrapper.find('[data-testid="box-card-O 1"]').trigger('click')
    expect(fakeShell.callsOf('navigateTo')[0][0]).toBe('/pages/Qvaorder/QvaorderDetails?orderId=O%201')
  })

  it('shows 未查询到数据 without orders and leaves out the state for "all"', async () => {
    useStore().user.userId = '1001'
    const { wrapper } = mountPage(QvablindBoxList, 'pages/Qvahome/QvablindBoxList')
    await settle(0)
    expect(sent('getOrderList')[0]).not.toHaveProperty('orderState')
    expect(wrapper.find('[data-testid="my-boxes-empty"]').text()).toBe('未查询到数据')
  })
})
