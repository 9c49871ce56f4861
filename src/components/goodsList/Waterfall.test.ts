import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import Waterfall, { WINDOW_FROM } from './Waterfall.vue'
import { SETTLE_MS } from '@/composables/useNearView'

// A stand-in observer: the test says which elements are near the view.
let observed: Element[] = []
let report: (entries: { target: Element; isIntersecting: boolean }[]) => void = () => {}
class FakeObserver {
  constructor(callback: typeof report) {
    report = callback
  }
  observe(el: Element) {
    observed.push(el)
  }
  unobserve(el: Element) {
    observed = observed.filter((e) => e !== el)
  }
  disconnect() {}
}

beforeEach(() => {
  observed = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function grid(count: number) {
  const list = Array.from({ length: count }, (_, i) => `卡片${i}`)
  const wrapper = mount(Waterfall, {
    props: { list },
    slots: { item: ({ item }: { item: unknown }) => h('p', { class: 'card' }, String(item)) },
  })
  for (let i = 0; i < count + 2; i++) await flushPromises()
  return wrapper
}

const shown = (wrapper: Awaited<ReturnType<typeof grid>>) => wrapper.findAll('.card').length

describe('a long waterfall', () => {
  it('keeps every card of a short list, watching none', async () => {
    const wrapper = await grid(WINDOW_FROM - 1)
    expect(shown(wrapper)).toBe(WINDOW_FROM - 1)
    expect(observed).toEqual([])
  })

  it('drops the content of a card far from the view and keeps its height, then draws it again when it comes near', async () => {
    const wrapper = await grid(WINDOW_FROM)
    expect(observed).toHaveLength(WINDOW_FROM)
    const far = observed[0] as HTMLElement
    Object.defineProperty(far, 'offsetHeight', { value: 312 })
    report([{ target: far, isIntersecting: false }])
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(shown(wrapper)).toBe(WINDOW_FROM - 1)
    expect(far.style.height).toBe('312px')
    expect(far.textContent).toBe('')

    report([{ target: far, isIntersecting: true }])
    await flushPromises()
    expect(shown(wrapper)).toBe(WINDOW_FROM)
    expect(far.style.height).toBe('')
    expect(far.textContent).toBe('卡片0')
  })

  it('keeps a far card while the list scrolls on, and drops it once the list has been still for a moment', async () => {
    const wrapper = await grid(WINDOW_FROM)
    const far = observed[0] as HTMLElement
    report([{ target: far, isIntersecting: false }])
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 50)
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 50)
    expect(shown(wrapper)).toBe(WINDOW_FROM)
    await vi.advanceTimersByTimeAsync(50)
    expect(shown(wrapper)).toBe(WINDOW_FROM - 1)
    expect(far.textContent).toBe('')
  })

  it('keeps a card that came near again before the list was still', async () => {
    const wrapper = await grid(WINDOW_FROM)
    const far = observed[0] as HTMLElement
    report([{ target: far, isIntersecting: false }])
    report([{ target: far, isIntersecting: true }])
    await vi.advanceTimersByTimeAsync(SETTLE_MS * 2)
    expect(shown(wrapper)).toBe(WINDOW_FROM)
  })

  it('stops watching its cells once they are gone', async () => {
    const wrapper = await grid(WINDOW_FROM)
    wrapper.unmount()
    expect(observed).toEqual([])
  })
})
