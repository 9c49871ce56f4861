// Tells list cells whether they are near the view of their scrolling container, with one shared
// pair of IntersectionObservers per list, so that long lists can drop what is far off screen.
// Only a card about to be seen is drawn while the list moves: drawing or dropping cards during a
// fling costs frames, so the rest waits until the list is still.
import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'

export type NearViewWatch = (el: Element, onChange: (near: boolean) => void) => () => void

const KEY: InjectionKey<NearViewWatch> = Symbol('nearView')

/** The closest ancestor that scrolls vertically; null means the window. */
export function scrollParent(el: Element): Element | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return null
}

/** How long a list stays still before the cells that went far drop their content. */
export const SETTLE_MS = 200

/**
 * Provides the watch to the cells below. A cell within `margin` px of the view counts as near;
 * one within `inView` px is about to be seen. A list at rest draws every near cell and drops
 * the far ones; while it scrolls, only a cell about to be seen is drawn at once, and every other
 * change waits until the list has been still for a moment. So a fling over less than `margin`
 * draws and drops nothing: it only moves cards that are already there.
 * Without IntersectionObserver every cell stays near.
 */
export function provideNearView(margin = 3000, inView = 300): void {
  let wide: IntersectionObserver | undefined
  let close: IntersectionObserver | undefined
  let root: Element | Window | undefined
  let settle: ReturnType<typeof setTimeout> | undefined
  const callbacks = new Map<Element, (near: boolean) => void>()
  // What the wide watch last said of each cell, applied once the list is still.
  const pending = new Map<Element, boolean>()

  const applyPending = () => {
    settle = undefined
    for (const [el, near] of pending) callbacks.get(el)?.(near)
    pending.clear()
  }
  const laterApply = () => {
    if (settle !== undefined) clearTimeout(settle)
    settle = setTimeout(applyPending, SETTLE_MS)
  }

  const watch: NearViewWatch = (el, onChange) => {
    if (typeof IntersectionObserver === 'undefined') return () => {}
    if (!wide || !close) {
      const parent = scrollParent(el)
      root = parent ?? window
      root.addEventListener('scroll', laterApply, { passive: true })
      wide = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) pending.set(entry.target, entry.isIntersecting)
          if (pending.size > 0) laterApply()
        },
        { root: parent, rootMargin: `${margin}px 0px` },
      )
      close = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (!entry.isIntersecting) continue
            // About to be seen: drawn now, and not dropped by an older word of the wide watch.
            pending.delete(entry.target)
            callbacks.get(entry.target)?.(true)
          }
        },
        { root: parent, rootMargin: `${inView}px 0px` },
      )
    }
    callbacks.set(el, onChange)
    wide.observe(el)
    close.observe(el)
    return () => {
      callbacks.delete(el)
      pending.delete(el)
      wide?.unobserve(el)
      close?.unobserve(el)
    }
  }

  onBeforeUnmount(() => {
    if (settle !== undefined) clearTimeout(settle)
    root?.removeEventListener('scroll', laterApply)
    wide?.disconnect()
    close?.disconnect()
  })
  provide(KEY, watch)
}

/** The watch a list provided, if any. */
export function useNearView(): NearViewWatch | undefined {
  return inject(KEY, undefined)
}
