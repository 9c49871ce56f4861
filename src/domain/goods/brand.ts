// Rules of the brand zone: the goods tile width, the bar colour as the page scrolls, the tile
// price text and the brand's goods-list path.

/** Four tiles fill the strip beside the card margins (158 of 750 layout units). */
export function brandTileWidth(windowWidth: number): number {
  return Math.floor((windowWidth - Math.floor((windowWidth * 158) / 750)) / 4)
}

/** The bar's background: (60, 56, 52) growing opaque over the first 120 pixels of scroll. */
export function brandBarBackground(scrollTop: number): string {
  const opacity = Math.min(1, Math.max(0, scrollTop / 120))
  return `rgba(60, 56, 52, ${Number.isFinite(opacity) ? opacity : 0})`
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** "￥" with the whole part and the decimals of the price as sent, ".0" when it has none: 12 reads ￥12.0. */
export function brandPriceText(price: unknown): string {
  const [whole, decimals] = text(price).split('.')
  return `￥${whole}.${decimals || 0}`
}

/** The goods list of one brand in the brand zone, its values encoded. */
export function brandGoodsPath(brand: { id?: unknown; brandName?: unknown }): string {
  return `/pages/Qvagoods/QvaclassGoodsListNew?name=${encodeURIComponent(text(brand.brandName))}&activityType=24&brandId=${encodeURIComponent(text(brand.id))}`
}
