// The own title bar of a page that starts transparent and turns solid as the page scrolls.

/** The bar's background at a scroll offset, solid from `solidAt` px; null at offset 0 and below, which keep it. */
export function scrollBarBackground(offset: number, rgb: string, solidAt: number): string | null {
  if (!(offset > 0)) return null
  return `rgba(${rgb}, ${Math.min(1, offset / solidAt)})`
}
