import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LivePage } from '@/platform/pageStack'
import { sentTo } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import QvafreeMoneyNew from './QvafreeMoneyNew.vue'
import QvasearchNew from './QvasearchNew.vue'

let pinia: Pinia

function answer(match: string, result: unknown, success = true, delay = 0) {
  fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data: { code: 200, success, result, message: '' }, header: {} }, delay } })
}

const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ productId: `P${from + i}`, productName: `商品${from + i}`, activityId: `A${from + i}`, activityType: '23', activityPrice: 9.9, productCostPrice: 5 }))

async function settle(ms = 1) {
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
}

async function open(component: typeof QvafreeMoneyNew, path: string, query: Record<string, string> = {}) {
  await fakeShell.stack.reLaunch(`/${path}?${new URLSearchParams(query).toString()}`)
  const page = fakeShell.stack.top as LivePage
  const wrapper = mount(component, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  fakeShell.stack.fire(page, 'load', query)
  fakeShell.stack.fire(page, 'show')
  return { page, wrapper, names: () => wrapper.findAll('.free-card__name').map((n) => n.text()) }
}

const asks = () => sentTo('selectAct')
const titles = () => fakeShell.callsOf('setNavigationBarTitle').map(([title]) => title)

beforeEach(() => {
  vi.useFakeTimers()
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the free-order zone screen', () => {
  it('never asks for the list when the settings are refused', async () => {
    answer('getHandling', null, false)
    const { wrapper } = await open(QvafreeMoneyNew, 'pages/Qvagoods/QvafreeMoneyNew')
    await settle(100)
    expect(asks()).toEqual([])
    expect(wrapper.find('[data-testid="free-zone-more"]').text()).toBe('查看更多商品')
  })

  it('fills the list from the latest start only, however late an older page 1 comes', async () => {
    answer('getHandling', { index_advertising: '0', gift_replace_priceRata: '0.5' })
    answer('selectAct', rows(10, 0), true, 1000)
    const { wrapper, names } = await open(QvafreeMoneyNew, 'pages/Qvagoods/QvafreeMoneyNew')
    await settle()
    answer('selectAct', rows(2, 50), true, 10)
    await wrapper.find('[data-testid="sort-up"]').trigger('click')
    await settle(400)
    expect(names().sort()).toEqual(['商品50', '商品51'])
    expect(asks().map((a) => a.sort)).toEqual([undefined, 'activityPrice ASC'])
  })

  it.each([
    [{}, '免单专区', '立即免单'],
    [{ type: 'XR' }, '新人体验', '领取福利'],
  ])('with the query %j sets the title %s and the badge %s 300 ms after the show', async (query, title, badge) => {
    answer('getHandling', { index_advertising: '0', gift_replace_priceRata: '0' })
    answer('selectAct', rows(1))
    const { wrapper } = await open(QvafreeMoneyNew, 'pages/Qvagoods/QvafreeMoneyNew', query)
    await settle()
    expect(titles()).toEqual([])
    await settle(100)
    expect(titles()).toEqual([title])
    expect(wrapper.find('[data-testid="free-card-badge"]').text()).toBe(badge)
  })
})

describe('the search screen', () => {
  it.each([
    [false, ['淘宝优品']],
    [true, []],
  ])('with the agent-buy switch %s sets the titles %j 200 ms after the show', async (open_, expected) => {
    useStore().BEHALF_OPEN(open_)
    await open(QvasearchNew, 'pages/Qvagoods/QvasearchNew')
    await settle(40)
    expect(titles()).toEqual([])
    await settle(20)
    expect(titles()).toEqual(expected)
  })
})
