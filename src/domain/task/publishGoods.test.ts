import { describe, expect, it } from 'vitest'
import { applyControl, initialFilters } from '@/domain/goods/freeZone'
import { publishGoodsRequest, publishGoodsRoute } from './publishGoods'

describe('the goods for publishing', () => {
  const page = { pageNo: 2, pageSize: 10 }

  it.each([
    ['no filter', initialFilters({}), { pageNo: 2, pageSize: 10, activityType: '16' }],
    ['a chip chosen before opening', initialFilters({ priceType: '0-20', priceIndex: '0' }), { pageNo: 2, pageSize: 10, activityType: '16', priceInterval: '0-20' }],
    [
      'a category and a keyword',
      { ...initialFilters({}), classifyId: 'C1', inquire: '苹果' },
      { pageNo: 2, pageSize: 10, activityType: '16', searchKey: '苹果', mainProductTypeId: 'C1' },
    ],
    ['"综合" after a chip', applyControl(initialFilters({ priceType: '0-20', priceIndex: '0' }), { kind: 'all' }, 'plain').filters, { pageNo: 2, pageSize: 10, activityType: '16' }],
  ])('asks zone 16 with %s', (_, filters, expected) => {
    expect(publishGoodsRequest(page, filters)).toEqual(expected)
  })

  it.each([
    ['1', { kind: 'open', path: '/pages/Qvatask/QvagoodsTaskDetails?activityId=A%263' }],
    [1, { kind: 'open', path: '/pages/Qvatask/QvagoodsTaskDetails?activityId=A%263' }],
    ['0', { kind: 'terms' }],
    [undefined, { kind: 'terms' }],
    ['', { kind: 'terms' }],
  ])('a card with the task terms flag %j leads to %j', (flag, expected) => {
    expect(publishGoodsRoute({ activityId: 'A&3' }, flag)).toEqual(expected)
  })
})
