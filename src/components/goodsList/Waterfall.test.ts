import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { h, reactive } from 'vue'
import Waterfall, { WINDOW_FROM } from './Waterfall.vue'
import { SETTLE_MS } from '@/composables/useNearView'
import { PAGE_KEY } from '@/platform/lifecycle'
import { nextTask } from '@/platform'

// A stand-in layout: the page scrolls, each card is 300.4 px tall with 10 px between cards, and
// both columns start at the top of the page. The test scrolls the page.
const CARD = 300.4
const GAP = 10
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const card = this.querySelector<HTMLElement>(':scope > * > .card, :scope > .card')
    const top = this.classList.contains('qvr-waterfall__item') && card ? Number(card.dataset.position) * (CARD + GAP) : 0
    const height = card ? CARD : 0
    return { top: top - window.scrollY, bottom: top - window.scrollY + height, height } as DOMRect
  })
}

let slotCalls = 0
async function grid(count: number) {
  const list = Array.from({ length: count }, (_, i) => `卡片${i}`)
  const wrapper = mount(Waterfall, {
    attachTo: document.body,
    props: { list },
    slots: {
      item: ({ item, position }: { item: unknown; position: number }) => {
        slotCalls++
        return h('p', { class: 'card', 'data-position': position }, String(item))
      },
    },
  })
  for (let i = 0; i < count + 2; i++) await flushPromises()
  await vi.advanceTimersByTimeAsync(100)
  return wrapper
}

const shown = (wrapper: Awaited<ReturnType<typeof grid>>) => wrapper.findAll('.card').length
const boxes = (wrapper: Awaited<ReturnType<typeof grid>>) => wrapper.findAll('.qvr-waterfall__far').map((box) => parseFloat((box.element as HTMLElement).style.height))

enableAutoUnmount(afterEach)
beforeEach(() => {
  slotCalls = 0
  window.scrollTo(0, 0)
  vi.useFakeTimers()
  layOut()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('a long waterfall', () => {
  it('keeps every card of a short list', async () => {
    const wrapper = await grid(WINDOW_FROM - 1)
    window.scrollTo(0, 30000)
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 100)
    expect(shown(wrapper)).toBe(WINDOW_FROM - 1)
    expect(boxes(wrapper)).toEqual([])
  })

  it('draws only the cards within a few screens of the view, each run of the others one box of their height, to the fraction', async () => {
    // 120 cards, 60 a column, alternating; within 8000 px below a 768 px view lie positions 0 to 28.
    const wrapper = await grid(120)
    expect(shown(wrapper)).toBe(58)
    const far = 31 * CARD + 30 * GAP
    for (const box of boxes(wrapper)) expect(box).toBeCloseTo(far, 6)
    expect(boxes(wrapper)).toHaveLength(2)
    expect(wrapper.find('[data-testid="waterfall-column-0"]').text()).toContain('卡片56')
    expect(wrapper.find('[data-testid="waterfall-column-0"]').text()).not.toContain('卡片58')
  })

  it('draws a card about to be seen at once, and the rest around the view once the list is still, dropping those left far behind', async () => {
    const wrapper = await grid(120)
    // Positions 40 and 41 (12400 px down) come into view.
    window.scrollTo(0, 12400)
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(wrapper.text()).toContain('卡片80')
    expect(wrapper.text()).toContain('卡片83')
    // Not yet the cards a few screens on.
    expect(wrapper.text()).not.toContain('卡片100')
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 200)
    expect(wrapper.text()).toContain('卡片119')
    // Positions up to 13 lie more than 8000 px above: dropped.
    expect(wrapper.text()).not.toContain('卡片26')
    expect(wrapper.text()).toContain('卡片28')
    const above = 14 * CARD + 13 * GAP
    for (const box of boxes(wrapper)) expect(box).toBeCloseTo(above, 6)
    expect(boxes(wrapper)).toHaveLength(2)
  })

  it('draws a card without calling the slot of the cards already drawn', async () => {
    const wrapper = await grid(120)
    slotCalls = 0
    window.scrollTo(0, 300)
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 100)
    // Positions 29 (one a column) came within reach; the cards shown were not drawn again.
    expect(shown(wrapper)).toBe(60)
    expect(slotCalls).toBe(2)
  })
})

describe('a long reply', () => {
  it('shows its first cards at once and places the rest over later frames, which stop when the list goes', async () => {
    // The placing spends a share of each frame by the real clock.
    vi.useRealTimers()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const list = Array.from({ length: 1000 }, (_, i) => `卡片${i}`)
    const wrapper = mount(Waterfall, { attachTo: document.body, props: { list }, slots: { item: ({ item }: { item: unknown }) => h('p', { class: 'card' }, String(item)) } })
    await flushPromises()
    const placed = () => wrapper.findAll('.card').length + boxes(wrapper).length
    const first = placed()
    expect(first).toBeGreaterThanOrEqual(20)
    expect(first).toBeLessThan(1000)
    await vi.advanceTimersByTimeAsync(20)
    await flushPromises()
    const later = placed()
    expect(later).toBeGreaterThan(first)
    wrapper.unmount()
    // Nothing is placed into a list that is gone (no error from a column that is no more).
    await vi.advanceTimersByTimeAsync(2000)
  })
})

describe('a page built ahead, unseen behind another', () => {
  it('draws its cards a few a task, and a whole batch at a time once it is in sight', async () => {
    const page = reactive({ prepared: 'built' as 'built' | undefined })
    const list = Array.from({ length: 10 }, (_, i) => `卡片${i}`)
    const wrapper = mount(Waterfall, {
      attachTo: document.body,
      props: { list },
      slots: { item: ({ item }: { item: unknown }) => h('p', { class: 'card' }, String(item)) },
      global: { provide: { [PAGE_KEY as symbol]: page } },
    })
    // Microtasks only: a task of the page's own would let the placing go on.
    const drain = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve()
    }
    await drain()
    const counts = [shown(wrapper)]
    for (let i = 0; i < 4; i++) {
      await nextTask()
      await drain()
      counts.push(shown(wrapper))
    }
    expect(counts).toEqual([3, 6, 9, 10, 10])
    // Shown, a longer list's next cards come together again.
    page.prepared = undefined
    await wrapper.setProps({ list: [...list, ...Array.from({ length: 30 }, (_, i) => `新卡片${i}`)] })
    await flushPromises()
    expect(shown(wrapper)).toBeGreaterThanOrEqual(30)
  })
})
