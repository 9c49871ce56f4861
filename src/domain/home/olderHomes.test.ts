/*
 * Checks the older homes' rules one function at a time: sort taps and their highlighting, request
 * filters, the team badge, reward money, the zone filter and settings at 0. Most cases are tables
 * of input and result. The zone filter cases share two rows built by `toZoneRow`, and feed a
 * chosen zone into the coupon sort rule to show that the two agree.
 */
import { describe, expect, it } from 'vitest'
import {
  arrowOn,
  awaitingAudit,
  couponSortShown,
  filterItems,
  goodsFilters,
  isZero,
  sortAfter,
  sortColor,
  splitFun,
  taskMoney,
  teamBadge,
  toMoneyStripCard,
  toZoneRow,
  zoneOfItem,
  type SortAction,
  type SortControl,
} from './olderHomes'

describe('the sort bar', () => {
  // Only the labels "coupon" and "price" look at the action before; the arrows and "all" give a
  // fixed result. The first tap on "coupon" sorts descending, the first on "price" ascending.
  it.each<[SortControl, SortAction | null, SortAction, string]>([
    ['coupon', null, 4, 'couponPrice DESC'],
    ['coupon', 4, 3, 'couponPrice ASC'],
    ['coupon', 3, 4, 'couponPrice DESC'],
    ['couponUp', 4, 3, 'couponPrice ASC'],
    ['couponDown', null, 4, 'couponPrice DESC'],
    ['price', null, 5, 'activityPrice ASC'],
    ['price', 5, 6, 'activityPrice DESC'],
    ['price', 6, 5, 'activityPrice ASC'],
    ['priceUp', 6, 5, 'activityPrice ASC'],
    ['priceDown', 0, 6, 'activityPrice DESC'],
    ['all', 6, 0, ''],
  ])('%s after action %j sorts with action %j by %j', (control, before, action, orderType) => {
    expect(sortAfter(control, before)).toEqual({ action, orderType })
  })

  it('highlights nothing before the first tap, then only the active control and its direction', () => {
    expect([sortColor('all', null), sortColor('coupon', null), sortColor('price', null)]).toEqual(['#909090', '#909090', '#909090'])
    expect([sortColor('all', 3), sortColor('coupon', 3), sortColor('price', 3)]).toEqual(['#909090', '#b79465', '#909090'])
    expect(sortColor('all', 0)).toBe('#b79465')
    // The up arrow belongs to 3 for coupon and 5 for price, and the down arrow to the number after
    // it, so action 3 lights just the coupon's up arrow.
    expect([arrowOn('coupon', 'up', 3), arrowOn('coupon', 'down', 3), arrowOn('price', 'up', 3)]).toEqual([true, false, false])
    expect([arrowOn('price', 'up', 6), arrowOn('price', 'down', 6)]).toEqual([false, true])
  })

  // undefined and '' differ: a list opened without a zone offers the coupon sort, one emptied by
  // "全部" does not.
  it.each([
    ['16', false],
    ['', false],
    [16, false],
    ['25', true],
    [18, true],
    [undefined, true],
    ['21', true],
  ])('offers the coupon sort for zone %j: %s', (zone, shown) => {
    expect(couponSortShown(zone)).toBe(shown)
  })
})

describe('the goods request', () => {
  // `classifyInfo` stays set in every row, so the "精选" row shows that index 0 alone keeps the
  // class out of the request.
  const base = { activityType: 21, classifyInfo: { id: 'C2' }, orderType: '' }
  it.each([
    ['"精选"', { ...base, classifyShow: 0, subId: '' }, { activityType: 21 }],
    ['class k', { ...base, classifyShow: 2, subId: '' }, { activityType: 21, mainProductTypeId: 'C2' }],
    ['a sub-class, only its id', { ...base, classifyShow: 2, subId: 'T4' }, { activityType: 21, productTypeId: 'T4' }],
    ['a sort', { ...base, classifyShow: 0, subId: '', orderType: 'couponPrice ASC' }, { activityType: 21, sort: 'couponPrice ASC' }],
  ])('for %s carries %j', (_name, state, ask) => {
    expect(goodsFilters(state)).toEqual(ask)
  })
})

describe('the team badge', () => {
  it.each([
    [0, '', false],
    [5, ' 5 ', false],
    [12, ' 12 ', true],
    [120, '99+', true],
  ])('at %i reads %j (wide: %s)', (count, text, wide) => {
    expect(teamBadge(count)).toEqual({ text, wide })
  })

  // The comparison is strict, so the text '0' is not counted. The null row is skipped rather than
  // read, and a value that is not an array gives an empty list.
  it('counts only the members whose audit flag is the number 0', () => {
    expect(awaitingAudit([{ isAudit: 0 }, { isAudit: '0' }, { isAudit: 1 }, { isAudit: 0 }, null])).toHaveLength(2)
    expect(awaitingAudit({ records: [] })).toEqual([])
  })
})

describe('the agent-buy reward', () => {
  // 19.99 × 0.35 is 6.9965, which rounds to 7.00 in cents; a missing cost counts as 0.
  it.each([
    [20.1, '0.5', 10.05],
    ['45', 0.5, 22.5],
    [19.99, '0.35', 7],
    [undefined, 0.5, 0],
  ])('of cost %j at ratio %j is %j', (cost, pro, money) => {
    expect(taskMoney(cost, pro)).toBe(money)
    // The strip card must carry the same reward as the direct call.
    expect(toMoneyStripCard({ productCostPrice: cost as number, couponPrice: 3 }, pro).taskMoney).toBe(money)
  })

  // The decimal part is not padded: 22.5 gives "5", while the text "3.00" keeps both zeros.
  it.each([
    [10.05, ['10', '05']],
    [22.5, ['22', '5']],
    [7, ['7', '0']],
    ['3.00', ['3', '00']],
  ])('splits %j into %j', (value, parts) => {
    expect(splitFun(value)).toEqual(parts)
  })
})

describe('the zone filter', () => {
  // Index 0 makes the first row the selected one. Its text has two paragraphs, because `replace`
  // with a text pattern changes only the first match.
  const zones = [toZoneRow({ itemValue: '25', configName: 'Quorva优选', configContent: '<p>秒杀</p><p>上新</p>' }, 0), toZoneRow({ itemValue: '16', configName: '免单专区' }, 1)]

  it('lists "全部" before the zones and drops only the first paragraph marks of their text', () => {
    expect(filterItems(zones)).toEqual(['全部', 'Quorva优选', '免单专区'])
    expect(zones[0]).toEqual({ id: '25', top: 'Quorva优选', bottom: '秒杀<p>上新</p>', selected: true })
  })

  it('maps "全部" to every zone, and a name to its zone, which hides the coupon sort for both', () => {
    expect(zoneOfItem('全部', zones)).toBe('')
    expect(zoneOfItem('免单专区', zones)).toBe('16')
    // "全部" selects the empty zone, and the coupon sort rule treats an empty zone as not offering
    // that sort.
    expect(couponSortShown(zoneOfItem('全部', zones))).toBe(false)
    expect(couponSortShown(zoneOfItem('Quorva优选', zones))).toBe(true)
  })
})

describe('a setting at 0', () => {
  // `Number('')` is 0, so an empty text counts. `Number(null)` is 0 too, but the type check
  // rejects null before any conversion.
  it.each([
    ['0', true],
    [0, true],
    ['', true],
    [undefined, false],
    [null, false],
    ['1', false],
  ])('%j counts as 0: %s', (value, zero) => {
    expect(isZero(value)).toBe(zero)
  })
})
