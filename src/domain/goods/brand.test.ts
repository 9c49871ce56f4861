/*
 * Checks the brand zone's bar colour, tile width, price text and list address.
 */
import { describe, expect, it } from 'vitest'
import { brandBarBackground, brandGoodsPath, brandPriceText, brandTileWidth } from './brand'

describe('the brand zone', () => {
  // Opacity grows with the offset up to 120, so 60 gives 0.5, and it stays within 0 and 1 outside
  // that range.
  it.each([
    [0, 'rgba(60, 56, 52, 0)'],
    [60, 'rgba(60, 56, 52, 0.5)'],
    [120, 'rgba(60, 56, 52, 1)'],
    [300, 'rgba(60, 56, 52, 1)'],
    [-40, 'rgba(60, 56, 52, 0)'],
  ])('colours the bar at offset %i as %s', (offset, background) => {
    expect(brandBarBackground(offset)).toBe(background)
  })

  it.each([[375, 74], [390, 77], [414, 81]])('fits four tiles of a %i px window at %i px', (width, tile) => {
    expect(brandTileWidth(width)).toBe(tile)
  })

  // A whole number gains one decimal, while text keeps its own digits.
  it.each([[12, '￥12.0'], [12.5, '￥12.5'], ['59.90', '￥59.90'], [0, '￥0.0']])('writes the price %j as %s', (price, shown) => {
    expect(brandPriceText(price)).toBe(shown)
  })

  // Left unencoded, the & would end the name parameter after A.
  it('opens the brand goods list with the name and id encoded', () => {
    expect(brandGoodsPath({ id: 'B 1', brandName: 'A&B' })).toBe('/pages/Qvagoods/QvaclassGoodsListNew?name=A%26B&activityType=24&brandId=B%201')
  })
})
