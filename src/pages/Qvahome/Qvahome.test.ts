import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LivePage } from '@/platform/pageStack'
import Qvahome from './Qvahome.vue'

let pinia: Pinia

function answer(match: string, result: unknown, delay = 0) {
  fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data: { code: 200, success: true, result, message: '' }, header: {} }, delay } })
}

const behalfRows = [
  { productId: 'P3', productName: '冰糖心苹果', activityType: '16', activityId: 'A3', productCostPrice: 20.1, activityPrice: 0 },
  { productId: 'P4', productName: '纯牛奶', activityType: '16', activityId: 'A4', productCostPrice: '45', activityPrice: 0 },
]

async function settle(ms = 1) {
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
}

async function openHome(settings: Record<string, unknown>, settingsDelay: number) {
  answer('getHandling', settings, settingsDelay)
  answer('selectAct', behalfRows)
  await fakeShell.stack.reLaunch('/pages/Qvahome/Qvahome')
  const page = fakeShell.stack.top as LivePage
  const wrapper = mount(Qvahome, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } } })
  fakeShell.stack.fire(page, 'load', {})
  fakeShell.stack.fire(page, 'show')
  await settle()
  return wrapper
}

const rewards = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-testid="strip-task-money"]').map((w) => w.text())

beforeEach(() => {
  vi.useFakeTimers()
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => vi.useRealTimers())

describe('the agent-buy strip of the oldest home', () => {
  it('waits for the gift ratio when its rows come first, then shows the rewards at that ratio', async () => {
    const wrapper = await openHome({ gift_replace_priceRata: '0.3', ios_audit: '1' }, 500)
    expect(rewards(wrapper)).toEqual([])
    await settle(500)
    expect(rewards(wrapper)).toEqual(['￥ 6.03', '￥ 13.5'])
  })

  it('asks page 1 of every strip, and the settings of its ten keys', async () => {
    await openHome({ gift_replace_priceRata: '0.5' }, 0)
    const asks = fakeShell
      .callsOf('http.request')
      .map(([o]) => o as { url: string; data: Record<string, unknown> })
    expect(asks.find((o) => o.url.includes('getHandling'))?.data.itemNames).toBe(
      'index_advertising,show_shuffling_figure,show_top_class,show_blindBox,home_good_title,is_go_behalf,behalf_text,gift_replace_priceRata,home_video_show,ios_audit',
    )
    const strips = asks.filter((o) => o.url.includes('selectAct') && [16, '16', 17, 19].includes(o.data.activityType as number)).map((o) => [o.data.activityType, o.data.pageNo, o.data.pageSize])
    expect(strips).toEqual([['16', 1, 10], [17, 1, 10], [19, 1, 10], ['16', 1, 30]])
  })

  it.each([
    ['1', [[{ index: 1, text: '任务大厅', iconPath: '/static/tabbar/tab-cate.png', selectedIconPath: '/static/tabbar/tab-cate-current.png', pagePath: '/pages/Qvatask/QvataskList' }]], []],
    ['0', [], [[2]]],
  ])('with is_go_behalf and ios_audit %j renames the task tab or hides the promotion tab', async (value, renamed, hidden) => {
    await openHome({ is_go_behalf: value, ios_audit: value === '1' ? '1' : '' }, 0)
    expect(fakeShell.callsOf('tabBar.setTabBarItem')).toEqual(renamed)
    expect(fakeShell.callsOf('tabBar.hideTabBarItem')).toEqual(hidden)
  })
})
