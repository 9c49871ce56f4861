/*
 * Checks how the newer checkout page starts up and what it does when it is shown again. A test
 * first queues its replies and stored values, then mounts the page through openCheckout, which
 * also hands back a show function for a return to the page. The stored direct, the goods reply and
 * the settings request depend on one another, so the tests look at both the shell's storage and
 * the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { useStore } from '@/store'
import QvaconfirmOrderNew from './QvaconfirmOrderNew.vue'

const GOODS = { activityId: 'A1', productId: 'P1', activityType: '25', productFrom: '0', activityPrice: 19.9, productMarketPrice: 39.9, productName: '苹果', productPicture: 'a.png,b.png' }
const ADDRESSES = [{ id: 'AD1', province: '浙江省', city: '杭州市', area: '西湖区', detailedAdd: '文三路 1 号', consignee: '小周', userPhone: '13500135001', isDefault: '1' }]

function answer(path: string, data: Record<string, unknown>) {
  // The given fields are spread last, so a test names only what differs from a successful empty
  // reply, such as success: false with a code and a message.
  fakeShell.httpAnswers.push({ match: path, answer: { response: { statusCode: 200, data: { code: 200, success: true, result: null, message: '', ...data }, header: {} } } })
}

const sentTo = (path: string) =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(path))
    .map((options) => options.data)

// The store's own refresh asks its settings too; these are the screen's.
const settingsAsked = () => sentTo('api/home/getHandling').map((data) => data.itemNames).filter((names) => names !== 'amount_list,ios_audit,tb_app_key')

async function settle() {
  for (let i = 0; i < 20; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
}

/**
 * Queues no replies itself, so whatever the page reads while loading has to be queued before this
 * call.
 */
async function openCheckout(query: Record<string, string>) {
  const mounted = mountPage(QvaconfirmOrderNew, 'pages/Qvagoods/QvaconfirmOrderNew', query)
  await settle()
  // Plays a return to the page, then settles so that requests started by the show are recorded
  // before the test looks.
  const show = async () => {
    mounted.show()
    await settle()
  }
  return { wrapper: mounted.wrapper, show }
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  useStore().user.userId = 'U1'
})
afterEach(() => vi.useRealTimers())

describe('the checkout screen', () => {
  it('takes a stored direct over the query and removes it, then asks for that channel setting with the freight', async () => {
    // Has to be stored before the mount, because the page takes it while opening. The query says 1
    // on purpose, to prove which of the two wins.
    fakeShell.storage.set('direct', '2')
    answer('api/home/selectDetailSpecs', { result: GOODS })
    await openCheckout({ direct: '1', activityId: 'A1' })
    // The stored 2 leads to the free_pay_channel keys; a checkout opened without direct asks for
    // pay_channel instead, as the next test shows.
    expect(settingsAsked()).toEqual(['free_pay_channel,order_freight_config,free_pay_channel_no_enough'])
    expect(fakeShell.storage.keys()).not.toContain('direct')
  })

  it('keeps its direct for the trip to the address list only, with the ids encoded in the path', async () => {
    answer('api/userCenter/getAddressList', { result: ADDRESSES })
    // The id contains & and =, which left as they are would add a parameter x to the address list
    // path. Encoded, A1&x=1 becomes A1%26x%3D1.
    answer('api/home/selectDetailSpecs', { result: { ...GOODS, activityId: 'A1&x=1' } })
    const { wrapper, show } = await openCheckout({ activityId: 'A1' })
    expect(settingsAsked()).toEqual(['pay_channel,order_freight_config'])
    await wrapper.find('[data-testid="checkout-address"]').trigger('click')
    expect(fakeShell.callsOf('navigateTo').map(([url]) => url)).toEqual(['/pages/Qvaother/QvaaddressList?jump=1&activityId=A1%26x%3D1'])
    // The query carried no direct, and the value kept for the trip is then 0. The show below has
    // to remove it, or the next checkout would take it over its own query.
    expect(fakeShell.storage.getText('direct')).toBe('0')
    await show()
    expect(fakeShell.storage.keys()).not.toContain('direct')
  })

  it('shows nothing and no footer when the goods are refused', async () => {
    answer('api/home/selectDetailSpecs', { success: false, code: 500, message: '活动已结束' })
    const { wrapper } = await openCheckout({ direct: '1', activityId: 'A1' })
    expect(wrapper.find('[data-testid="checkout-goods"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="checkout-footer"]').exists()).toBe(false)
    // The settings wait for accepted goods, so a refusal leaves them unasked.
    expect(settingsAsked()).toEqual([])
  })

  it('reads the addresses of goods without delivery only on the first show', async () => {
    answer('api/home/selectDetailSpecs', { result: { ...GOODS, productFrom: '1' } })
    const { wrapper, show } = await openCheckout({ direct: '1', activityId: 'A1' })
    await show()
    // One read in total after the opening and a second show; the address row stays hidden even so.
    expect(sentTo('api/userCenter/getAddressList')).toHaveLength(1)
    expect(wrapper.find('[data-testid="checkout-address"]').exists()).toBe(false)
  })

  it('keeps the goods price and the first picture when no variant row is marked', async () => {
    // The variant has its own price 9.9 and picture c.png, which makes it visible if the page
    // wrongly takes them. The details are JSON text inside the reply, as a string and not as an
    // object.
    const specs = { productSpecsDetail: JSON.stringify([{ name: '重量', items: [{ name: '5kg' }] }]), productSpecs: [{ productSpecsDetail: JSON.stringify([{ name: '重量', items: [{ name: '5kg' }] }]), minimum: 0, productId: 'P2', activityPrice: 9.9, productPicture: 'c.png' }] }
    answer('api/home/selectDetailSpecs', { result: { ...GOODS, ...specs } })
    const { wrapper } = await openCheckout({ direct: '1', activityId: 'A1' })
    expect(wrapper.find('[data-testid="checkout-price"]').text()).toBe('￥19.9')
    expect(wrapper.find('.checkout__picture').attributes('src')).toBe('a.png')
    // The group still shows its name although no chip is offered under it.
    expect(wrapper.find('[data-testid="variant-group"]').text()).toBe('重量')
    expect(wrapper.findAll('[data-testid="variant-chip"]')).toHaveLength(0)
  })
})
