import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { SETTLE_MS, STEP_MS, useNearView, type NearCell } from './useNearView'

// A list of cells 100 px tall, one under the other, in a scroller 600 px high; each cell notes
// what it was told, in order.
interface Cell extends NearCell {
  at: number
}
const told: string[] = []

function scroller(): HTMLElement {
  const el = document.createElement('div')
  let top = 0
  Object.defineProperty(el, 'clientHeight', { get: () => 600, configurable: true })
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (value: number) => (top = value) })
  el.getBoundingClientRect = () => ({ top: 50 }) as DOMRect
  document.body.append(el)
  return el
}

let clock = 0

function open(count: number, options: { windowed?: boolean; cost?: number } = {}) {
  const cells: Cell[] = Array.from({ length: count }, (_, at) => ({ at, near: true, top: 0, bottom: 0 }))
  const root = scroller()
  let near: ReturnType<typeof useNearView<Cell>> | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        near = useNearView<Cell>(
          {
            cells: () => cells,
            // The content starts 50 px down the viewport, where the scroller is.
            measure(base) {
              expect(base).toBe(50 - root.scrollTop)
              for (const cell of cells) [cell.top, cell.bottom] = [cell.at * 100, cell.at * 100 + 100]
            },
            tell(cell, isNear) {
              cell.near = isNear
              told.push(`${isNear ? '+' : '-'}${cell.at}`)
              clock += options.cost ?? 0
            },
            windowed: () => options.windowed ?? true,
          },
          1000,
          300,
        )
        return () => h('div')
      },
    }),
  )
  near!.start(root)
  const scrollTo = (top: number) => {
    root.scrollTop = top
    root.dispatchEvent(new Event('scroll'))
  }
  return { cells, root, wrapper, near: near!, scrollTo }
}

/** Lets the frames that are due run, with their follow-up work. */
const frames = (count = 1) => vi.advanceTimersByTimeAsync(17 * count)
const drawn = (cells: Cell[]) => cells.filter((c) => c.near).map((c) => c.at)

beforeEach(() => {
  told.length = 0
  clock = 0
  vi.useFakeTimers()
  vi.spyOn(performance, 'now').mockImplementation(() => clock)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the cells near the view', () => {
  it('drops the cells more than the margin away from the view at rest, the farthest first, and keeps the rest', async () => {
    // The view is 0–600; within 1000 px of it lie the cells up to 16 (1600–1700).
    const { cells } = open(20)
    await frames()
    expect(drawn(cells)).toEqual([...Array(17).keys()])
    expect(told).toEqual(['-19', '-18', '-17'])
  })

  it('keeps every cell of a list that is not windowed', async () => {
    const { cells } = open(20, { windowed: false })
    await frames(3)
    expect(drawn(cells)).toHaveLength(20)
    expect(told).toEqual([])
  })

  it('draws a cell about to be seen at once while the list scrolls, and the others near it only once the list is still', async () => {
    const { cells, scrollTo } = open(40)
    await frames()
    told.length = 0
    // Far down: the view is now 3000–3600; 2700–3900 is about to be seen.
    scrollTo(3000)
    expect(told).toEqual([...Array(14).keys()].map((i) => `+${i + 26}`))
    told.length = 0
    // Dropping goes on while it moves; drawing ahead waits.
    await frames()
    expect(told.every((t) => t.startsWith('-'))).toBe(true)
    expect(told).toContain('-0')
    told.length = 0
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    await frames()
    // Closest first, going out from the view.
    expect(told.slice(0, 4)).toEqual(['+25', '+24', '+23', '+22'])
    expect(drawn(cells)).toEqual([...Array(21).keys()].map((i) => i + 19))
  })

  it('draws nothing ahead while a finger is on the list', async () => {
    const { cells, root, scrollTo } = open(40)
    await frames()
    scrollTo(3000)
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 50)
    root.dispatchEvent(new Event('touchstart'))
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 50)
    expect(cells[25].near).toBe(false)
    await vi.advanceTimersByTimeAsync(50)
    await frames()
    expect(cells[25].near).toBe(true)
  })

  it('spreads its work over frames when it takes longer than the share of a frame', async () => {
    const { scrollTo } = open(40, { cost: STEP_MS })
    // The first drops, a batch a frame.
    await frames(5)
    expect(told.filter((t) => t.startsWith('-'))).toHaveLength(23)
    scrollTo(3000)
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    // Seven cells to draw (19 to 25), each using up a frame's share: one a frame (a 17 ms step
    // of the clock may hold two frames).
    const perFrame: number[] = []
    for (let i = 0; i < 9; i++) {
      const before = told.filter((t) => t.startsWith('+')).length
      await frames()
      perFrame.push(told.filter((t) => t.startsWith('+')).length - before)
    }
    expect(perFrame.every((n) => n <= 2)).toBe(true)
    expect(perFrame.filter((n) => n > 0).length).toBeGreaterThanOrEqual(4)
    expect(perFrame.reduce((a, b) => a + b)).toBe(7)
  })

  it('does nothing while the list is not laid out, and stops when it goes', async () => {
    const { cells, root, wrapper, scrollTo } = open(20)
    Object.defineProperty(root, 'clientHeight', { get: () => 0 })
    await frames(3)
    expect(drawn(cells)).toHaveLength(20)
    wrapper.unmount()
    Object.defineProperty(root, 'clientHeight', { get: () => 600 })
    scrollTo(1500)
    await frames(3)
    expect(told).toEqual([])
  })
})
