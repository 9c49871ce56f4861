// The farmer-aid strip of the first tab: card widths on the 750-unit grid and the auto-scroll's
// next target, which runs from the first card to the last but one and starts over.

export const STRIP_ITEM_PREFIX = 'help-farmer-content-'

/** The side of a strip card in px for a screen `width` px wide; about 2.7 cards fit across. */
export function twoItemWidth(width: number): number {
  return Math.floor((width - Math.floor((width / 750) * 208)) / 2.7)
}

/** How far one step of the strip scrolls, in px (not rounded). */
export function oneScrollWidth(width: number): number {
  return twoItemWidth(width) + (width / 750) * 24
}

/** The index behind the prefix of an element name (0 when it cannot be read). */
export function stripIndex(target: string): number {
  const n = Number.parseInt(target.slice(STRIP_ITEM_PREFIX.length), 10)
  return Number.isFinite(n) && n >= 0 ? n : 0
}

/** The target after `target` on a strip of `count` cards. */
export function nextStripTarget(target: string, count: number): string {
  const n = stripIndex(target)
  return STRIP_ITEM_PREFIX + (n + 1 >= count - 1 ? 0 : n + 1)
}

/** The card a finger left the strip at, from the strip's left offset. */
export function touchedTarget(left: number, step: number): string {
  const n = step > 0 ? Math.floor(left / step) : 0
  return STRIP_ITEM_PREFIX + (Number.isFinite(n) && n > 0 ? n : 0)
}
