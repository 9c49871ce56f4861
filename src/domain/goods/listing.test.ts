/*
 * Covers the goods list from its opening title through the page request to the tap on a card. The
 * route table varies zone, stock and user together, because `cardRoute` checks them in a fixed
 * order and the first match wins. Further tables cover the zone codes and labels the list relies
 * on and the positions of feed ads.
 */
import { describe, expect, it } from 'vitest'
import { directOf, zoneCardLabels } from './activityType'
import { acceptedWholesaleTerms, cardRoute, goodsListRequest, hasFeedAd, listOpening, subCategoryPath, type ListingUser } from './listing'

/**
 * The flag 0 means the wholesale terms are still open, so this user gets the terms in zone 23,
 * while `agreed` differs only in that flag.
 */
const signedIn: ListingUser = { isLogin: true, userId: '1001', isLiabilityPublish: 0 }
const agreed: ListingUser = { ...signedIn, isLiabilityPublish: '1' }
const signedOut: ListingUser = { isLogin: false, userId: '' }
const card = { activityId: 'A9', productStock: '12' }
const soldOut = { activityId: 'A17', productStock: '0' }
/**
 * Builds the expected product detail path for `card` only, as the id A9 is fixed; rows with
 * another card spell their path out.
 */
const details = (direct: string, zone: string) => `/pages/Qvagoods/QvagoodsDetailsNew?direct=${direct}&activityId=A9&activityType=${zone}`

describe('where a tapped card leads', () => {
  // Stock matters in zone 25 alone: the sold-out card does nothing there but still opens under
  // "null". The path repeats the zone as received, so "null" and "" stay visible in `activityType`
  // while `direct` falls back to 0.
  it.each([
    ['21', card, signedIn, { kind: 'open', path: '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=A9' }],
    // The list's zone decides, not the card's: a sold-out card still opens in zone 21.
    ['21', soldOut, signedIn, { kind: 'open', path: '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=A17' }],
    ['23', card, agreed, { kind: 'open', path: '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=A9&type=DG' }],
    ['23', card, signedIn, { kind: 'terms' }],
    ['23', card, { ...signedIn, isLiabilityPublish: '' }, { kind: 'terms' }],
    ['25', soldOut, signedIn, { kind: 'none' }],
    ['25', card, signedIn, { kind: 'open', path: details('3', '25') }],
    ['19', card, signedIn, { kind: 'open', path: details('3', '19') }],
    ['17', card, signedIn, { kind: 'open', path: details('4', '17') }],
    ['16', card, signedIn, { kind: 'open', path: details('2', '16') }],
    ['24', card, signedIn, { kind: 'open', path: details('0', '24') }],
    ['null', soldOut, signedIn, { kind: 'open', path: '/pages/Qvagoods/QvagoodsDetailsNew?direct=0&activityId=A17&activityType=null' }],
    ['', card, signedIn, { kind: 'open', path: details('0', '') }],
  ])('in a list of zone %j', (zone, tapped, user, route) => {
    expect(cardRoute(zone, tapped, user)).toEqual(route)
  })

  // The sold-out card shows that the sign-in check comes first: in zone 25 a signed-in user would
  // get no reaction at all.
  it.each(['21', '22', '23', '24', '25', 'null', ''])('asks to sign in first in zone %j', (zone) => {
    expect(cardRoute(zone, soldOut, signedOut)).toEqual({ kind: 'signIn' })
  })

  // Left raw, the "&direct=4" inside the id would read as a second `direct` parameter; encoded as
  // %26 and %3D it stays part of the value.
  it('encodes the ids it puts into the path', () => {
    expect(cardRoute('22&x=1', { activityId: 'A1&direct=4', productStock: '1' }, signedIn)).toEqual({
      kind: 'open',
      path: '/pages/Qvagoods/QvagoodsDetailsNew?direct=0&activityId=A1%26direct%3D4&activityType=22%26x%3D1',
    })
    expect(subCategoryPath({ id: 'T1', typeName: '水果&生鲜' })).toBe('/pages/Qvagoods/QvaclassGoodsListNew?productTypeId=T1&name=%E6%B0%B4%E6%9E%9C%26%E7%94%9F%E9%B2%9C&activityType=21')
  })

  // Zero is refused both as number and as text, and any other non-empty value counts, even a date
  // string.
  it.each([[undefined, false], [null, false], ['', false], [0, false], ['0', false], [1, true], ['1', true], ['2025-01-01', true]])(
    'counts the wholesale terms flag %j as accepted: %s',
    (flag, accepted) => {
      expect(acceptedWholesaleTerms(flag)).toBe(accepted)
    },
  )
})

describe('the page request', () => {
  const page = { pageNo: 2, pageSize: 10 }
  // "null" and "" stand for every zone, so no `activityType` is sent. Zone 24 adds the
  // newest-first sort, and zone 23 adds the user id only when signed in. The keyword keeps its
  // surrounding blanks.
  it.each([
    ['null', {}, signedIn, { pageNo: 2, pageSize: 10 }],
    ['', {}, signedIn, { pageNo: 2, pageSize: 10 }],
    ['24', { brandId: 'B2' }, signedIn, { pageNo: 2, pageSize: 10, activityType: '24', sort: 'createTime DESC', productBrandId: 'B2' }],
    ['23', {}, signedIn, { pageNo: 2, pageSize: 10, activityType: '23', userId: '1001' }],
    ['23', {}, signedOut, { pageNo: 2, pageSize: 10, activityType: '23' }],
    ['21', { subId: 'T1', inquire: ' 苹果 ' }, signedIn, { pageNo: 2, pageSize: 10, activityType: '21', productTypeId: 'T1', searchKey: ' 苹果 ' }],
  ])('for zone %j with %j', (activityType, filters, user, expected) => {
    expect(goodsListRequest(page, { activityType, ...filters }, user)).toEqual(expected)
  })
})

describe('zone codes', () => {
  // The codes are accepted as text or number, and an unknown zone such as "99" hands the same 0 as
  // "null".
  it.each([['16', '2'], ['17', '4'], ['19', '3'], [25, '3'], ['14', '0'], ['99', '0'], ['null', '0']])('zone %j hands direct %j', (zone, direct) => {
    expect(directOf(zone)).toBe(direct)
  })

  it('gives any zone it does not know the ordinary labels', () => {
    expect(zoneCardLabels('99')).toEqual({ sales: true, button: '领券直购' })
    expect(zoneCardLabels(21).countDown).toEqual({ tip: '活动剩余', place: 'picture' })
  })
})

describe('feed ads in a column', () => {
  // Multiples of 19 carry an ad only above 19 itself: 0 and 19 divide evenly but are excluded, so
  // the first ad follows position 38, the 39th card of the column.
  it.each([[0, false], [19, false], [37, false], [38, true], [39, false], [57, true], [76, true]])('after position %i: %s', (position, shown) => {
    expect(hasFeedAd(position)).toBe(shown)
  })
})

describe('the opening of a goods list', () => {
  // A non-empty keyword wins over the name, which is then dropped. An empty keyword counts as
  // none.
  it.each([
    ['a keyword', { keyword: '纸 巾', name: '寄售专区' }, { className: '搜索', inquire: '纸 巾' }],
    ['a name', { keyword: '', name: '寄售专区' }, { className: '寄售专区', inquire: '' }],
    ['neither', {}, { className: '商品列表', inquire: '' }],
  ])('with %s is titled %j', (_name, query, opening) => {
    expect(listOpening(query)).toEqual(opening)
  })
})
