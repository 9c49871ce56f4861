/*
 * Checks favourite cards from the raw row onward: favouriteCard normalises it, then favouriteLook
 * and favouriteDetailPath choose by the card's zone.
 */
import { describe, expect, it } from 'vitest'
import { favouriteCard, favouriteDetailPath, favouriteLook } from './favourite'

/**
 * The activity price 19.9 and market price 39 differ on purpose of the checks: the expected text
 * then shows which of them a zone reads. The cast lets the numeric 21 and undefined through.
 */
const card = (activityType: unknown) => favouriteCard({ productId: 'P1', productName: '苹果', productPicture: 'a.png,b.png', activityPrice: 19.9, productMarketPrice: 39, activityId: 'A1', activityType: activityType as string })

describe('favourite cards', () => {
  // The numeric 21 matches only because favouriteCard turns the zone into text before the look is
  // chosen.
  it.each([
    ['16', '', '￥19.9', '', '立即免单'],
    ['17', '兑换专区', '积分39', '', '积分兑换'],
    ['19', '官方助农', '￥19.9', '', '立即购买'],
    [21, '福利专区', '￥19.9', '原价￥39', '领券直购'],
    ['22', '寄售专区', '￥19.9', '', '立即购买'],
    ['23', '', '￥19.9', '', '立即购买'],
    ['24', '品牌专区', '￥19.9', '', '立即购买'],
    [undefined, '', '￥19.9', '', '立即购买'],
  ])('zone %j shows %j, %j, %j and %j', (zone, zoneLabel, price, originalPrice, button) => {
    expect(favouriteLook(card(zone))).toEqual({ zoneLabel, price, originalPrice, button })
  })

  // The slash in 'A/1' has to arrive as %2F in both paths.
  it.each([
    ['21', '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=A%2F1'],
    ['23', '/pages/Qvagoods/QvagoodsDetailsNew?activityId=A%2F1'],
  ])('zone %j opens %s', (activityType, path) => {
    expect(favouriteDetailPath({ activityId: 'A/1', activityType })).toBe(path)
  })

  it('shows the first picture, and an empty one for a row without pictures', () => {
    expect(card('16').imgUrl).toBe('a.png')
    expect(favouriteCard({ productId: 1 }).imgUrl).toBe('')
  })
})
