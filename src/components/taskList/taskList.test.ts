/*
 * Renders the old task cards from raw rows and checks the count-down, avatars, icon, prices,
 * publisher line and tap event. Each row is first converted by oldHallRows against the same fixed
 * instant that the fake clock is set to, so the remaining times are exact. The card helper mounts
 * one row and looks up its parts by test id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { oldHallRows } from '@/domain/task/oldHall'
import TaskList from './taskList.vue'

const NOW = new Date(2026, 0, 1, 12, 0, 0).getTime()
const HOUR = 3600000
/**
 * Formats in local time, matching NOW, which is also built from local parts, so the results don't
 * depend on the machine's time zone.
 */
const stamp = (ms: number) => {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const takers = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `S${i}`, headImgUrl: `/a${i}.png` }))

function card(row: Record<string, unknown>, showName = false) {
  // The row is spread last, so a test can override the defaults as well as add fields.
  const wrapper = mount(TaskList, { props: { taskList: oldHallRows([{ id: 'T1', productName: '任务', quantity: 10, ...row }], NOW), showName } })
  const part = (id: string) => wrapper.find(`[data-testid="old-task-card-${id}"]`)
  return { wrapper, part }
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  setActivePinia(createPinia())
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the old task card list', () => {
  // 121 hours is 5 × 24 + 1 and 119 is 4 × 24 + 23; the colour changes somewhere between the two.
  it.each([
    [121, 'green', '活动剩余5天01:00:00'],
    [119, 'red', '活动剩余4天23:00:00'],
  ])('an end %i hours away counts down in %s', (hours, colour, shown) => {
    const { part } = card({ endTime: stamp(NOW + hours * HOUR) })
    expect(part('time').attributes('data-colour')).toBe(colour)
    expect(part('time').text()).toBe(shown)
  })

  it('shows no count-down without a readable end time, and stops counting once unmounted', () => {
    expect(card({ endTime: '' }).part('time').exists()).toBe(false)
    const { wrapper } = card({ endTime: stamp(NOW + HOUR) })
    wrapper.unmount()
    // The count covers the first card as well, which is still mounted, so a card without an end
    // time must not leave a timer running either.
    expect(vi.getTimerCount()).toBe(0)
  })

  // At most two avatars are drawn: three takers give two avatars plus the "more" picture, while
  // the count still says 3/10. With no takers the count gives way to a placeholder picture.
  it.each([
    [3, 2, true, '3/10'],
    [2, 2, false, '2/10'],
    [0, 0, false, null],
  ])('%i takers: %i avatars, the more picture %s, count %j', (count, avatars, more, shown) => {
    const { wrapper, part } = card({ taskSubmitList: takers(count) })
    expect(wrapper.findAll('[data-testid="old-task-card-avatar"]')).toHaveLength(avatars)
    expect(part('more').exists()).toBe(more)
    if (more) expect(part('more').attributes('src')).toBe('/static/home/QVA_more.png')
    expect(part('count').exists() ? part('count').text() : null).toBe(shown)
    expect(part('none').exists()).toBe(count === 0)
    if (count === 0) expect(part('none').attributes('src')).toBe('/static/home/dglq.png')
  })

  // Zero counts as own whether it comes as a number or a string; a missing source falls back to
  // taobao.
  it.each([
    [0, 'own'],
    ['0', 'own'],
    [1, 'taobao'],
    [undefined, 'taobao'],
  ])('source %j shows the %s icon', (productFrom, icon) => {
    expect(card({ productFrom }).part('icon').attributes('data-icon')).toBe(icon)
  })

  it('shows the prices with the agent word, the publisher only when asked and with a phone, and reports a tap', async () => {
    const { wrapper, part } = card({ replacePrice: 29.9, replactCommission: 4, userPhone: '13912345678' }, true)
    expect(part('prices').text()).toBe('任务价: ￥29.9佣金: ￥4')
    expect(part('publisher').text()).toBe('发布人:139****5678')
    expect(card({ userPhone: '13912345678' }).part('publisher').exists()).toBe(false)
    expect(card({ userPhone: '' }, true).part('publisher').exists()).toBe(false)
    await wrapper.find('[data-testid="old-task-card-title"]').trigger('click')
    expect(wrapper.emitted('toDetail')).toEqual([[{ id: 'T1', type: 2 }]])
  })
})
