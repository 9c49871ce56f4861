// Tells list cells whether they are near the view of their scrolling container, with one shared
// IntersectionObserver per list, so that long lists can drop what is far off screen.
import { inject, provide, type InjectionKey } from 'vue'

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

/**
 * Provides the watch to the cells below. `margin` is how far outside the view, in px, a cell
 * still counts as near. Without IntersectionObserver every cell stays near.
 */
export function provideNearView(margin = 1200): void {
  let observer: IntersectionObserver | undefined
  const callbacks = new Map<Element, (near: boolean) => void>()
  const watch: NearViewWatch = (el, onChange) => {
    if (typeof IntersectionObserver === 'undefined') return () => {}
    observer ??= new IntersectionObserver(
      (entries) => {
        for (const entry of entries) callbacks.get(entry.target)?.(entry.isIntersecting)
      },
      { root: scrollParent(el), rootMargin: `${margin}px 0px` },
    )
    callbacks.set(el, onChange)
    observer.observe(el)
    return () => {
      callbacks.delete(el)
      observer?.unobserve(el)
    }
  }
  provide(KEY, watch)
}

/** The watch a list provided, if any. */
export function useNearView(): NearViewWatch | undefined {
  return inject(KEY, undefined)
}
