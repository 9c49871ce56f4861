/*
 * Checks the older goods list's rules as plain function calls: tables of inputs beside the exact
 * request, route, label or drop-down entry expected. No screen or network takes part, and the
 * cases share only constant fixtures. The sort bar's rule comes from the homes' module. Its cases
 * carry the action from one tap into the next, because the result of a tap can depend on the sort
 * before it.
 */
import { describe, expect, it } from 'vitest'
import { sortAfter, type SortAction, type SortControl } from '@/domain/home/olderHomes'
import { arrivedSelection, olderCardRoute, olderDirectOf, olderListCardLabels, olderListRequest, zoneDropdownShown } from './olderList'

const page = { pageNo: 2, pageSize: 10 }
const none = { activityType: undefined, subId: '', inquire: '', orderType: '' }

describe('the older list request', () => {
  // The text "null" is not empty, so it is sent as a zone, while undefined and '' both leave the
  // zone out. The blanks around " 纸 " must survive, since the keyword is not trimmed.
  it.each([
    ['opened without a zone', none, { pageNo: 2, pageSize: 10 }],
    ['emptied by "全部"', { ...none, activityType: '' }, { pageNo: 2, pageSize: 10 }],
    ['the search over all zones', { ...none, activityType: 'null' }, { pageNo: 2, pageSize: 10, activityType: 'null' }],
    [
      'a zone, a category, a sort and an untrimmed keyword',
      { activityType: '18', subId: 'T2', inquire: ' 纸 ', orderType: 'couponPrice ASC' },
      { pageNo: 2, pageSize: 10, activityType: '18', productTypeId: 'T2', sort: 'couponPrice ASC', searchKey: ' 纸 ' },
    ],
  ])('for %s sends %j', (_name, filters, request) => {
    expect(olderListRequest(page, filters)).toEqual(request)
  })
})

describe('the older sort bar', () => {
  // Each row is a run of taps from an unsorted list, with the sort after each tap.
  it.each<[string, SortControl[], [SortAction, string][]]>([
    ['the label "价格" three times', ['price', 'price', 'price'], [[5, 'activityPrice ASC'], [6, 'activityPrice DESC'], [5, 'activityPrice ASC']]],
    ['the down arrow of "优惠券", then its label', ['couponDown', 'coupon'], [[4, 'couponPrice DESC'], [3, 'couponPrice ASC']]],
    ['the up arrow of "价格", its label, then "综合"', ['priceUp', 'price', 'all'], [[5, 'activityPrice ASC'], [6, 'activityPrice DESC'], [0, '']]],
  ])('%s', (_name, taps, expected) => {
    // null means no tap yet, which differs from 0, the action "综合" sets.
    let action: SortAction | null = null
    // `map` visits the taps in order, so each one sees the action left by the one before: three
    // taps on "价格" go from null to 5, from 5 to 6, and from 6 back to 5.
    const seen = taps.map((tap) => {
      const next = sortAfter(tap, action)
      action = next.action
      return [next.action, next.orderType]
    })
    expect(seen).toEqual(expected)
  })
})

describe('a card of the older list', () => {
  const signedIn = { isLogin: true }
  // Zones without an entry in the direct table, such as "21", "null" or undefined, fall back to
  // "0".
  it.each([
    ['19', '3'],
    ['17', '4'],
    ['16', '2'],
    ['21', '0'],
    // No flash-sale mode on the older detail.
    ['25', '0'],
    ['null', '0'],
    [undefined, '0'],
  ])('in a list of zone %j opens the older detail with direct %s', (zone, direct) => {
    expect(olderDirectOf(zone)).toBe(direct)
    // The id holds a blank and an ampersand on purpose: unencoded, the "&" would end the
    // `activityId` parameter early.
    expect(olderCardRoute(zone, { activityId: 'A 1&x' }, signedIn)).toEqual({ kind: 'open', path: `/pages/Qvagoods/QvagoodsDetails?direct=${direct}&activityId=A%201%26x` })
  })

  // The sign-in check returns before the zone is read, so one zone is enough here.
  it('asks a signed-out user to sign in, in every zone', () => {
    expect(olderCardRoute('21', { activityId: 'A1' }, { isLogin: false })).toEqual({ kind: 'signIn' })
  })

  // The number 16 must give the same label as its text would, because the rule compares against
  // '16'.
  it.each([
    ['17', { points: true, button: '积分兑换' }],
    [16, { points: false, button: '立即免单' }],
    ['21', { points: false, button: '领券直购' }],
    [undefined, { points: false, button: '领券直购' }],
  ])('of zone %j shows %j', (zone, labels) => {
    expect(olderListCardLabels(zone)).toEqual(labels)
  })
})

describe('the zone drop-down', () => {
  it.each([
    ['积分商城', false],
    ['官方助农', false],
    ['商品列表', true],
    ['搜索', true],
  ])('is shown under the title %s: %s', (title, shown) => {
    expect(zoneDropdownShown(title)).toBe(shown)
  })

  // Position 1 has a name other than "淘宝优品", so the fallback title cannot be mistaken for that
  // entry's own name.
  const entries = [{ name: '全部' }, { name: 'Quorva优选' }, { name: '免单专区' }]
  // "0" is a real choice and must not count as missing. '' and "1x" fail the digits-only test, and
  // "3" lies past the last position, 2, so they take entry 1.
  it.each([
    ['2', { entry: 2, title: '免单专区' }],
    ['0', { entry: 0, title: '全部' }],
    ['', { entry: 1, title: '淘宝优品' }],
    [undefined, { entry: 1, title: '淘宝优品' }],
    ['3', { entry: 1, title: '淘宝优品' }],
    ['1x', { entry: 1, title: '淘宝优品' }],
  ])('with the index %j marks %j as the zones arrive', (index, chosen) => {
    expect(arrivedSelection(index, entries)).toEqual(chosen)
  })
})
