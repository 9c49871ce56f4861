// Decides which cells of a long list are drawn: those near the view of its scrolling container.
// The list measures its cells' places in one go; a scroll only compares them with the scroll
// position, so a fling costs no check per cell in the browser. A cell about to be seen is drawn
// at once; the rest of the drawing and dropping is done a little a frame, in time the page has
// to spare, so that neither a fling nor a list coming to rest stops for a burst of cards.
import { nextTick, onBeforeUnmount } from 'vue'

/** The closest ancestor that scrolls vertically; null means the window. */
export function scrollParent(el: Element): Element | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return null
}

/** How long a list stays still before the places of its cells are measured again. */
export const SETTLE_MS = 200
/** The share of a frame spent drawing and dropping cells: their layout follows in the next frame. */
export const STEP_MS = 4
/** How far from the view cells stay drawn, by default. */
export const NEAR_MARGIN_PX = 8000
/** A card dropped costs less than one drawn: drops go in small batches. */
const DROP_BATCH = 8

export interface NearCell {
  near: boolean
  /** Top and bottom in the scrolling content, from the last measuring. */
  top: number
  bottom: number
}

export interface NearList<C extends NearCell> {
  cells: () => Iterable<C>
  /** Sets every cell's top and bottom; `base` is the content's top in the viewport's terms. */
  measure: (base: number) => void
  /** Draws (near) or drops a cell. */
  tell: (cell: C, near: boolean) => void
  /** Whether far cells may be dropped at all (a short list keeps them). */
  windowed: () => boolean
}

/** Runs after the coming frame, in time the page has to spare where the browser tells it. */
function afterFrame(run: () => void): () => void {
  let idle: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run)
    else timer = setTimeout(run, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    if (idle !== undefined) cancelIdleCallback(idle)
    if (timer !== undefined) clearTimeout(timer)
  }
}

/**
 * Keeps the cells within `margin` px of the view drawn and the others dropped; a cell within
 * `inView` px is about to be seen and is drawn at once, even mid-fling. `start` gives the
 * scrolling element (null for the window); `changed` tells that cells came, went or moved.
 */
export function useNearView<C extends NearCell>(list: NearList<C>, margin = NEAR_MARGIN_PX, inView = 300) {
  // undefined until started; null is the window.
  let root: Element | null | undefined
  let measured = false
  let settle: ReturnType<typeof setTimeout> | undefined
  let cancelStep: (() => void) | undefined
  let gone = false
  // From a touch or scroll until the list has been still for SETTLE_MS.
  let moving = false

  /** The view's top and bottom in the scrolling content; undefined while the list is not laid out (a hidden page). */
  const view = (): [number, number] | undefined => {
    if (root === undefined) return undefined
    if (root) return root.clientHeight > 0 ? [root.scrollTop, root.scrollTop + root.clientHeight] : undefined
    return [window.scrollY, window.scrollY + window.innerHeight]
  }
  const measure = (): void => {
    list.measure(root ? root.getBoundingClientRect().top - root.scrollTop : -window.scrollY)
    measured = true
  }
  /** How far a cell lies outside the view, 0 when in it. */
  const distance = (cell: C, [top, bottom]: [number, number]): number => Math.max(0, top - cell.bottom, cell.top - bottom)

  // The changes due, closest draws first, then the farthest drops, for as long as the frame's
  // share allows, each rendered before the next is told; the rest waits for the next frame.
  const step = async (): Promise<void> => {
    cancelStep = undefined
    const seen = view()
    if (!seen) return
    if (!measured) measure()
    const draws: [C, number][] = []
    const drops: [C, number][] = []
    const dropping = list.windowed()
    for (const cell of list.cells()) {
      const away = dropping ? distance(cell, seen) : 0
      // Drawing ahead waits for the list to be still: mid-fling, a card drawn costs a frame.
      if (!cell.near && away <= margin && !moving) draws.push([cell, away])
      // Dropping does not, so that a long scroll stays light.
      else if (cell.near && away > margin) drops.push([cell, away])
    }
    draws.sort((a, b) => a[1] - b[1])
    drops.sort((a, b) => b[1] - a[1])
    const batches: C[][] = draws.map(([cell]) => [cell])
    for (let i = 0; i < drops.length; i += DROP_BATCH) batches.push(drops.slice(i, i + DROP_BATCH).map(([cell]) => cell))
    const started = performance.now()
    for (const batch of batches) {
      if (gone) return
      for (const cell of batch) list.tell(cell, !cell.near)
      await nextTick()
      if (performance.now() - started >= STEP_MS) return schedule()
    }
  }
  const schedule = (): void => {
    if (!gone) cancelStep ??= afterFrame(() => void step())
  }
  const settled = (): void => {
    settle = undefined
    moving = false
    // Anything may have moved meanwhile: pictures or notices above the list.
    measured = false
    schedule()
  }
  const laterSettle = (): void => {
    if (settle !== undefined) clearTimeout(settle)
    settle = setTimeout(settled, SETTLE_MS)
  }
  const onTouch = (): void => {
    moving = true
    laterSettle()
  }
  const onScroll = (): void => {
    onTouch()
    const seen = view()
    if (!seen) return
    if (!measured) measure()
    for (const cell of list.cells()) if (!cell.near && distance(cell, seen) <= inView) list.tell(cell, true)
    schedule()
  }
  const scrollTarget = (): Element | Window => root ?? window

  onBeforeUnmount(() => {
    gone = true
    if (settle !== undefined) clearTimeout(settle)
    cancelStep?.()
    if (root !== undefined) {
      scrollTarget().removeEventListener('scroll', onScroll)
      scrollTarget().removeEventListener('touchstart', onTouch)
    }
  })

  return {
    start(scroller: Element | null): void {
      if (root !== undefined) return
      root = scroller
      scrollTarget().addEventListener('scroll', onScroll, { passive: true })
      // A finger on the list may start a fling: no card is drawn ahead until it is still again.
      scrollTarget().addEventListener('touchstart', onTouch, { passive: true })
      schedule()
    },
    changed(): void {
      measured = false
      schedule()
    },
  }
}
