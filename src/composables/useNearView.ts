// Tells list cells whether they are near the view of their scrolling container, with one shared
// IntersectionObserver per list, so that long lists can drop what is far off screen. Dropping
// waits for the list to be still: during a fling, adding and removing cards every frame costs
// more frames than the far ones kept a moment longer.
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
 * Provides the watch to the cells below. `margin` is how far outside the view, in px, a cell
 * still counts as near. A cell that comes near is told at once; one that went far only once the
 * list has stopped scrolling for a moment, so that a fling only adds content, never drops it.
 * Without IntersectionObserver every cell stays near.
 */
export function provideNearView(margin = 1200): void {
  let observer: IntersectionObserver | undefined
  let root: Element | Window | undefined
  let settle: ReturnType<typeof setTimeout> | undefined
  const callbacks = new Map<Element, (near: boolean) => void>()
  const goneFar = new Set<Element>()

  const dropFar = () => {
    settle = undefined
    for (const el of goneFar) callbacks.get(el)?.(false)
    goneFar.clear()
  }
  const laterDropFar = () => {
    if (settle !== undefined) clearTimeout(settle)
    settle = setTimeout(dropFar, SETTLE_MS)
  }

  const watch: NearViewWatch = (el, onChange) => {
    if (typeof IntersectionObserver === 'undefined') return () => {}
    if (!observer) {
      const parent = scrollParent(el)
      root = parent ?? window
      root.addEventListener('scroll', laterDropFar, { passive: true })
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (entry.isIntersecting) {
              goneFar.delete(entry.target)
              callbacks.get(entry.target)?.(true)
            } else {
              goneFar.add(entry.target)
            }
          }
          if (goneFar.size > 0) laterDropFar()
        },
        { root: parent, rootMargin: `${margin}px 0px` },
      )
    }
    callbacks.set(el, onChange)
    observer.observe(el)
    return () => {
      callbacks.delete(el)
      goneFar.delete(el)
      observer?.unobserve(el)
    }
  }

  onBeforeUnmount(() => {
    if (settle !== undefined) clearTimeout(settle)
    root?.removeEventListener('scroll', laterDropFar)
    observer?.disconnect()
  })
  provide(KEY, watch)
}

/** The watch a list provided, if any. */
export function useNearView(): NearViewWatch | undefined {
  return inject(KEY, undefined)
}
