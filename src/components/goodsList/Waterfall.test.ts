import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import Waterfall, { WINDOW_FROM } from './Waterfall.vue'
import { SETTLE_MS } from '@/composables/useNearView'

// Stand-in observers: the test says which elements are near the view (the wide watch) and
// which are about to be seen (the close one), told apart by their margins.
let observed: Element[] = []
type Report = (entries: { target: Element; isIntersecting: boolean }[]) => void
const reports: Record<string, Report> = {}
class FakeObserver {
  constructor(callback: Report, options: { rootMargin: string }) {
    reports[options.rootMargin] = callback
  }
  observe(el: Element) {
    observed.push(el)
  }
  unobserve(el: Element) {
    observed = observed.filter((e) => e !== el)
  }
  disconnect() {}
}
const report: Report = (entries) => reports['3000px 0px'](entries)
const aboutToBeSeen: Report = (entries) => reports['300px 0px'](entries)
/** The cells, once each: every cell is watched by both observers. */
const cells = () => observed.filter((el, i) => observed.indexOf(el) === i)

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
    expect(cells()).toHaveLength(WINDOW_FROM)
    const far = cells()[0] as HTMLElement
    far.getBoundingClientRect = () => ({ height: 312.4 }) as DOMRect
    report([{ target: far, isIntersecting: false }])
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(shown(wrapper)).toBe(WINDOW_FROM - 1)
    expect(far.style.height).toBe('312.4px')
    expect(far.textContent).toBe('')

    aboutToBeSeen([{ target: far, isIntersecting: true }])
    await flushPromises()
    expect(shown(wrapper)).toBe(WINDOW_FROM)
    expect(far.style.height).toBe('')
    expect(far.textContent).toBe('卡片0')
  })

  it('keeps a far card while the list scrolls on, and drops it once the list has been still for a moment', async () => {
    const wrapper = await grid(WINDOW_FROM)
    const far = cells()[0] as HTMLElement
    report([{ target: far, isIntersecting: false }])
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 50)
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 50)
    expect(shown(wrapper)).toBe(WINDOW_FROM)
    await vi.advanceTimersByTimeAsync(50)
    expect(shown(wrapper)).toBe(WINDOW_FROM - 1)
    expect(far.textContent).toBe('')
  })

  it('draws a card that came near while the list scrolls only once it is still, unless it is about to be seen', async () => {
    const wrapper = await grid(WINDOW_FROM)
    const [first, second] = cells() as HTMLElement[]
    report([
      { target: first, isIntersecting: false },
      { target: second, isIntersecting: false },
    ])
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    expect(shown(wrapper)).toBe(WINDOW_FROM - 2)

    report([
      { target: first, isIntersecting: true },
      { target: second, isIntersecting: true },
    ])
    aboutToBeSeen([{ target: second, isIntersecting: true }])
    await flushPromises()
    expect(second.textContent).toBe('卡片1')
    expect(first.textContent).toBe('')
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1)
    expect(first.textContent).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(first.textContent).toBe('卡片0')
  })

  it('keeps a card that came near again before the list was still', async () => {
    const wrapper = await grid(WINDOW_FROM)
    const far = cells()[0] as HTMLElement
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
