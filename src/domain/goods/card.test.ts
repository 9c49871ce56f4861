import { describe, expect, it } from 'vitest'
import { serverTime } from '@/domain/serverTime'
import { cardDetailPath, consignorText, salesOf, stockText, toGoodsCard, type ActivityRecord } from './card'

const row: ActivityRecord = {
  productId: 'P1',
  productName: '云南苹果',
  activityType: '25',
  productPicture: '/static/sample/goods-1.png',
  activityPrice: 19.9,
  productMarketPrice: 39.9,
  couponPrice: '1.005',
  headPortraitList: ['a.png'],
  currentNum: 12,
  freeNumber: 50,
  activityId: 'A1',
  productFrom: '0',
  buyNumber: 113,
  startBuyNumber: 200,
  productStock: '31',
  activityEndTime: '2026-03-08 14:05:00',
}

describe('toGoodsCard', () => {
  it('maps a flash-sale row field by field, keeping the end time as sent', () => {
    expect(toGoodsCard(row)).toEqual({
      id: 'P1',
      name: '云南苹果',
      activityType: '25',
      imgUrl: '/static/sample/goods-1.png',
      newMoney: 19.9,
      oldMoner: 39.9,
      disMoner: 1.01,
      headImg: ['a.png'],
      numberIn: 12,
      freeNumber: 50,
      activityId: 'A1',
      productFrom: '0',
      buyNumber: 113,
      startBuyNumber: 200,
      productStock: '31',
      endTime: new Date(2026, 2, 8, 14, 5, 0).getTime(),
      endTimeStr: '2026-03-08 14:05:00',
    })
  })

  it.each([
    ['12.345', 12.35],
    [8.1, 8.1],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('rounds the coupon price %s to cents as %s', (couponPrice, disMoner) => {
    expect(toGoodsCard({ ...row, couponPrice }).disMoner).toBe(disMoner)
  })

  it('keeps a missing market price missing, and stock and type as they came', () => {
    const card = toGoodsCard({ ...row, productMarketPrice: undefined, productStock: 0, activityType: 21 })
    expect(card.oldMoner).toBeUndefined()
    expect(card.productStock).toBe(0)
    expect(card.activityType).toBe(21)
  })

  it.each(['', 'soon', '2026-13-45 99:99', null])('gives no end time for the unreadable text %j', (activityEndTime) => {
    expect(toGoodsCard({ ...row, activityEndTime }).endTime).toBeNull()
  })

  it('leaves out the stock for the class-tab home and the end text too for the oldest home', () => {
    expect(toGoodsCard(row, 'classTabs')).not.toHaveProperty('productStock')
    expect(toGoodsCard(row, 'classTabs').endTimeStr).toBe('2026-03-08 14:05:00')
    const oldest = toGoodsCard(row, 'oldest')
    expect(oldest).not.toHaveProperty('productStock')
    expect(oldest).not.toHaveProperty('endTimeStr')
    expect(oldest.endTime).toBe(serverTime('2026/03/08 14:05:00'))
  })
})

describe('the card tap', () => {
  it.each([
    ['0', '25', null],
    ['0', '21', null],
    [0, '25', '/pages/Qvagoods/QvagoodsDetailsNew?activityId=A7'],
    ['3', '21', '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=A7'],
    ['3', 21, '/pages/Qvagoods/QvagoodsDetailsNew?activityId=A7'],
    [undefined, '25', '/pages/Qvagoods/QvagoodsDetailsNew?activityId=A7'],
  ])('with stock %j and type %j opens %s', (productStock, activityType, path) => {
    expect(cardDetailPath({ activityId: 'A7', productStock, activityType })).toBe(path)
  })

  it('encodes the activity id into the detail path', () => {
    expect(cardDetailPath({ activityId: 'A1&x=1', productStock: '2', activityType: '25' })).toBe('/pages/Qvagoods/QvagoodsDetailsNew?activityId=A1%26x%3D1')
  })

  it.each([
    ['0', ' 已售罄 '],
    [0, ' 仅剩0件 '],
    ['3', ' 仅剩3件 '],
  ])('shows the stock %j as %j', (stock, shown) => {
    expect(stockText(stock)).toBe(shown)
  })
})

describe('the zone goods list card', () => {
  it('counts missing sales as 0, keeps the consignor, shop and commission, and has no end time without one', () => {
    const card = toGoodsCard({ ...row, buyNumber: undefined, startBuyNumber: '', activityEndTime: undefined, jsUserName: '王阿姨', jsUserPhone: '139', shopName: '', replactCommission: 4.5 }, 'goodsList')
    expect(card).toMatchObject({ buyNumber: 0, startBuyNumber: 0, endTime: null, jsUserName: '王阿姨', jsUserPhone: '139', shopName: '', replactCommission: 4.5, productStock: '31' })
    expect(salesOf(card)).toBe(0)
    expect(salesOf(toGoodsCard({ ...row, buyNumber: '13', startBuyNumber: 200 }, 'goodsList'))).toBe(213)
  })

  it('reads the end time as local time with "-" turned into "/"', () => {
    expect(toGoodsCard(row, 'goodsList').endTime).toBe(new Date(2026, 2, 8, 14, 5, 0).getTime())
  })

  it.each([
    ['用户8000', '138****8000', '138****8000'],
    ['王阿姨', '139****1234', '王阿姨'],
    ['', '137****5678', '137****5678'],
    [undefined, '137', '137'],
  ])('shows the consignor named %j with phone %j as %j', (jsUserName, jsUserPhone, shown) => {
    expect(consignorText(toGoodsCard({ ...row, jsUserName, jsUserPhone }, 'goodsList'))).toBe(shown)
  })
})
