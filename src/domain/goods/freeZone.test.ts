/*
 * Pins the free-order zone's rules as input and output tables, with no rendering or network.
 * Control sequences are folded through `applyControl` from a fresh set of filters, and the
 * resulting filters go to `freeZoneRequest`, so the expectations are about what a page request
 * carries. The remaining tables check how a `type` value picks the mode, which texts and card
 * routes follow from it, and how shares and prices round.
 */
import { describe, expect, it } from 'vitest'
import {
  applyControl,
  categoryOf,
  chipLines,
  freeCardRoute,
  freeZoneMode,
  freeZoneRequest,
  freeZoneTexts,
  FREE_ZONE_ROUTES,
  initialFilters,
  OLDER_FREE_ZONE_ROUTES,
  taskMoneyOf,
  type FreeZoneControl,
  type FreeZoneMode,
} from './freeZone'

const PAGE = { pageNo: 1, pageSize: 10 }

/** Runs the controls from a fresh load and answers the last request, and whether the last control reloaded. */
function after(mode: FreeZoneMode, controls: FreeZoneControl[]): { request: Record<string, string | number>; reload: boolean } {
  let filters = initialFilters({})
  let reload = false
  // Each control works on the filters the one before it left, so the order of the array matters.
  // The outer parentheses are required: without them the leading brace would open a block instead
  // of a destructuring assignment.
  for (const control of controls) ({ filters, reload } = applyControl(filters, control, mode))
  return { request: freeZoneRequest(PAGE, filters, mode), reload }
}

describe('the free-order zone controls', () => {
  const chip: FreeZoneControl = { kind: 'chip', value: '20-50', index: 1 }
  const up: FreeZoneControl = { kind: 'price', direction: 'ASC' }
  const down: FreeZoneControl = { kind: 'price', direction: 'DESC' }
  const category: FreeZoneControl = { kind: 'category', classifyId: 'C2' }

  // An arrow writes the sort and clears the chip, while a chip writes only its own range. So
  // [chip, down] ends without `priceInterval`, but [up, chip] keeps both. The later category and
  // search steps touch one field each, which is why the longest row still carries all four values.
  it.each<[string, FreeZoneMode, FreeZoneControl[], Record<string, unknown>]>([
    ['"综合" in the wholesale mode sends no sort', 'DG', [down, { kind: 'all' }], { sort: undefined }],
    ['the wholesale up arrow sorts by cost price ascending', 'DG', [up], { sort: 'productCostPrice ASC' }],
    ['the wholesale down arrow sorts by cost price descending', 'DG', [down], { sort: 'productCostPrice DESC' }],
    ['the plain arrows sort by the activity price', 'plain', [up], { sort: 'activityPrice ASC' }],
    ['an arrow after a chip clears the chip', 'plain', [chip, down], { sort: 'activityPrice DESC', priceInterval: undefined }],
    ['a chip after an arrow keeps the sort', 'plain', [up, chip], { sort: 'activityPrice ASC', priceInterval: '20-50' }],
    ['a category keeps the sort and the chip', 'plain', [up, chip, category], { sort: 'activityPrice ASC', priceInterval: '20-50', mainProductTypeId: 'C2' }],
    ['a search keeps sort, category and chip', 'plain', [up, chip, category, { kind: 'search', inquire: '纸巾' }], { sort: 'activityPrice ASC', priceInterval: '20-50', mainProductTypeId: 'C2', searchKey: '纸巾' }],
    ['"综合" clears the chip too', 'plain', [chip, { kind: 'all' }], { priceInterval: undefined }],
    ['the new-user mode flags every request', 'XR', [{ kind: 'search', inquire: '' }], { isNewSample: '1', activityType: '23' }],
  ])('%s', (_name, mode, controls, expected) => {
    const { request } = after(mode, controls)
    // Only the listed fields are compared. An expected `undefined` passes because the request
    // leaves a key out when its filter is empty.
    for (const [field, value] of Object.entries(expected)) expect(request[field]).toBe(value)
  })

  // The start state has action 5 and the sort "activityPrice ASC". The label changes the action to
  // 6 and leaves the sort text alone, so the next request would still sort ascending.
  it('the label "价格" marks the descending sort and reloads nothing', () => {
    const start = applyControl(initialFilters({}), { kind: 'price', direction: 'ASC' }, 'plain').filters
    const { filters, reload } = applyControl(start, { kind: 'priceLabel' }, 'plain')
    expect(reload).toBe(false)
    expect(filters).toEqual({ ...start, action: 6 })
  })

  // The preset sets action 6 but leaves `orderType` empty, and the request reads only `orderType`,
  // so no `sort` key appears. The query's index "0" arrives as text and becomes the number 0.
  it('a preset price chip sends its range and no sort in the first request, with the header marked', () => {
    const filters = initialFilters({ priceType: '0-20', priceIndex: '0' })
    expect(filters).toMatchObject({ action: 6, priceRangeIndex: 0 })
    expect(freeZoneRequest(PAGE, filters, 'plain')).toEqual({ pageNo: 1, pageSize: 10, activityType: '23', priceInterval: '0-20' })
  })

  it('a category of a repeated name takes the later row; "全部" empties it; an unknown name keeps it', () => {
    const rows = [
      { id: 'C1', top: '日用百货' },
      { id: 'C9', top: '日用百货' },
    ]
    expect(categoryOf('日用百货', rows, '')).toBe('C9')
    expect(categoryOf('全部', rows, 'C1')).toBe('')
    expect(categoryOf('家电', rows, 'C1')).toBe('C1')
  })
})

describe('the free-order zone modes', () => {
  // The entry depends on the raw value, not on the resolved mode: "ZZ" falls back to plain like an
  // absent type, yet gets no new-user entry.
  it.each([
    [undefined, 'plain', true],
    ['', 'plain', true],
    ['DG', 'DG', false],
    ['XR', 'XR', false],
    ['ZZ', 'plain', false],
  ])('type %j is the %s mode, new-user entry %s', (type, mode, entry) => {
    expect(freeZoneMode(type)).toEqual({ mode, newUserEntry: entry })
  })

  // The agent word passed in shapes the DG texts alone; the other two modes have fixed wording.
  it.each<[FreeZoneMode, string, string]>([
    ['plain', '免单专区', '立即免单'],
    ['DG', '代购商品', '发布代购'],
    ['XR', '新人体验', '领取福利'],
  ])('the %s mode is titled %s with the badge %s', (mode, title, buyTitle) => {
    expect(freeZoneTexts(mode, '代购')).toEqual({ title, buyTitle })
  })

  it.each<[FreeZoneMode, string, string]>([
    ['DG', '/pages/Qvagoods/QvafreeGoodsDetailsNew?type=DG&activityId=A1', '/pages/Qvagoods/QvafreeGoodsDetails?type=DG&activityId=A1'],
    ['XR', '/pages/Qvagoods/QvafreeGoodsDetailsNew?type=XR&activityId=A1', '/pages/Qvagoods/QvafreeGoodsDetails?type=XR&activityId=A1'],
    ['plain', '/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=A1', '/pages/Qvagoods/QvafreeGoodsDetails?activityId=A1'],
  ])('a %s card opens its detail route on either page', (mode, current, older) => {
    expect(freeCardRoute(FREE_ZONE_ROUTES, mode, 'A1')).toBe(current)
    expect(freeCardRoute(OLDER_FREE_ZONE_ROUTES, mode, 'A1')).toBe(older)
  })
})

describe('the free-order zone prices', () => {
  // The two percentages are rounded separately, so they need not add up to 100: a share of 0.145
  // gives 15 and 86. The share may come as a number or as text.
  it.each([
    [0.35, ' 返还35%淘礼金', ' 返还65%积分'],
    // In floating point 100 × 0.145 is 14.499… and 100 × 0.855 is 85.5: both round half up.
    [0.145, ' 返还15%淘礼金', ' 返还86%积分'],
    ['0.2', ' 返还20%淘礼金', ' 返还80%积分'],
    // Rounded once: 12.495 is 12 (not 12.50, then 13), and 87.505 is 88.
    [0.12495, ' 返还12%淘礼金', ' 返还88%积分'],
    ['0.005', ' 返还1%淘礼金', ' 返还100%积分'],
  ])('a chip of share %j reads %s and %s', (description, gift, points) => {
    expect(chipLines({ value: '0-20', description })).toEqual(['0-20', gift, points])
  })

  // 20.1 × 0.05 is 1.005, and the half cent rounds up to 1.01. A missing cost price counts as 0
  // instead of giving NaN.
  it.each([
    [20.1, 0.05, 1.01],
    [12.5, 0.5, 6.25],
    [undefined, 0.5, 0],
  ])('cost price %j at rate %j gives the publish price %j', (cost, rate, money) => {
    expect(taskMoneyOf(cost, rate)).toBe(money)
  })
})
