/*
 * These cases pin the end-time texts, the cent-rounded publish amounts, the draft record built
 * from a form, and its one-time handover through storage. The functions under test receive their
 * clock and storage as arguments, so fixed dates and a Map-backed store are enough, with no
 * mocking. Dates are built and read in local time, which keeps the expected texts the same in any
 * time zone.
 */
import { describe, expect, it } from 'vitest'
import { buildTaskDraft, defaultEndTime, endTimeFromParts, endTimeParts, endTimeText, isAgentBuyDraft, midnightEndTime, publishPrice, publishTotal, saveTaskDraft, settlementMoney, takeTaskDraft, wholeQuantity } from './taskDraft'

/**
 * The two phone numbers differ on purpose: the draft must carry `userPhone`, so picking up
 * `phoneNumber` would fail.
 */
const ADDRESS = { id: 'AD7', consignee: '周小满', userPhone: '13600136001', phoneNumber: '13900000000', province: '浙江省', city: '杭州市', area: '西湖区', detailedAdd: '文三路 1 号' }
const QUOTE = { productPicture: '/q.png', productName: '立白 皂粉', productMarketPrice: 79.9 }

describe('the end time', () => {
  // Months count from 0, so `new Date(2024, 2, 5)` is 5 March. 27 February 2024 plus three days
  // passes the leap day and lands on 1 March.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 4), '2024-3-8 9:7:04'],
    [new Date(2024, 1, 27, 23, 59, 59), '2024-3-1 23:59:59'],
    [new Date(2024, 11, 30, 0, 0, 0), '2025-1-2 0:0:00'],
  ])('three days from %s reads %s, only the seconds padded', (now, expected) => {
    expect(defaultEndTime(now)).toBe(expected)
  })

  // 29 December plus 3 is day 32, which Date rolls over to 1 January. The time of day is dropped,
  // and the hours and minutes here are padded, unlike in `endTimeText`.
  it.each([
    [new Date(2024, 11, 29, 15, 30, 12), '2025-1-1 00:00:00'],
    [new Date(2025, 0, 31, 23, 59, 59), '2025-2-3 00:00:00'],
    [new Date(2024, 1, 26, 8, 0, 0), '2024-2-29 00:00:00'],
    [new Date(2023, 1, 26, 8, 0, 0), '2023-3-1 00:00:00'],
  ])('the old form\'s deadline from %s is midnight three days on: %s', (now, expected) => {
    expect(midnightEndTime(now)).toBe(expected)
  })

  it('writes a picked moment in the same form', () => {
    expect(endTimeText(new Date(2024, 9, 10, 14, 30, 0))).toBe('2024-10-10 14:30:00')
  })

  it('hands the text to the pickers padded and takes their choice back', () => {
    expect(endTimeParts('2024-3-8 9:7:04')).toEqual({ date: ['2024', '03', '08'], time: ['09', '07', '04'] })
    expect(endTimeFromParts(['2024', '10', '01'], ['08', '05', '09'])).toBe('2024-10-1 8:5:09')
    // An empty date leaves year, month and day undefined; these fail the integer check, so the
    // answer is null rather than an invalid date text.
    expect(endTimeFromParts([], ['08', '05', '09'])).toBeNull()
  })
})

describe('the publish amounts', () => {
  // 20.1 × 0.05 is 1.005, a half cent that must round up to 1.01. An empty cost counts as 0.
  it.each([
    [19.98, '0.5', 9.99],
    [20.1, 0.05, 1.01],
    ['', '0.5', 0],
  ])('the publish price of cost %j at ratio %j is %j', (cost, ratio, expected) => {
    expect(publishPrice(cost, ratio)).toBe(expected)
  })

  // `toBe` is exact, so plain floating-point 0.1 × 3, which gives 0.30000000000000004, would fail.
  it.each([
    [9.99, 3, 29.97],
    [1.01, 7, 7.07],
    [0.1, 3, 0.3],
  ])('the total of %j × %j is %j', (price, count, expected) => {
    expect(publishTotal(price, count)).toBe(expected)
  })

  it('settles the quote price times the rate times the quantity, rounded once', () => {
    // 0.335 × 0.5 × 3 is 0.5025, so 0.5. Rounding each piece first would give 0.17 × 3 = 0.51.
    expect(settlementMoney('0.335', '0.5', 3)).toBe(0.5)
    expect(settlementMoney(79.9, '0.1', 2)).toBe(15.98)
  })

  // The value is floored before the lower bound is tested, so 2.7 becomes 2, while 0, negatives
  // and non-numbers fall back to 1.
  it.each([
    [3, 3],
    ['4', 4],
    [2.7, 2],
    [0, 1],
    [-2, 1],
    ['x', 1],
  ])('keeps the quantity %j as %j', (value, expected) => {
    expect(wholeQuantity(value)).toBe(expected)
  })
})

describe('the task draft', () => {
  // `activityPrice` (45) differs from the quote's 79.9 to show which one reaches
  // `productMarketPrice`. `type` is left out so that its default of 1 applies.
  const input = { activityId: 'A140', address: ADDRESS, quote: QUOTE, activityPrice: 45, replacePrice: 9.99, productNum: 3, settlementMoney: 23.97, endTime: '2024-3-8 9:7:04', remark: '周末送达' }

  it('carries the form, the quote and the activity price under the checkout\'s names', () => {
    expect(buildTaskDraft(input)).toEqual({
      activityId: 'A140',
      addressId: 'AD7',
      address: '浙江省杭州市西湖区文三路 1 号',
      phone: '13600136001',
      name: '周小满',
      productPicture: '/q.png',
      productMarketPrice: 45,
      productName: '立白 皂粉',
      replacePrice: 9.99,
      productNum: 3,
      settlementMoney: 23.97,
      endTime: '2024-3-8 9:7:04',
      type: 1,
      remark: '周末送达',
    })
  })

  // `toEqual` ignores keys whose value is undefined; `not.toHaveProperty` also rejects those, so
  // the keys must be truly absent.
  it('is a publication: no user type, commission or service amount', () => {
    const draft = buildTaskDraft(input)
    expect(draft).not.toHaveProperty('userType')
    expect(draft).not.toHaveProperty('replactCommission')
    expect(draft).not.toHaveProperty('serviceAmount')
  })

  it('leaves the address and the quote empty when there are none', () => {
    expect(buildTaskDraft({ ...input, address: null, quote: null })).toMatchObject({ addressId: '', address: '', phone: '', name: '', productPicture: '', productName: '', productMarketPrice: 45 })
  })
})

describe('taking the draft', () => {
  // Each call makes its own Map, so cases share no state; `held` is exposed to check that the key
  // itself is gone.
  const storageOf = (initial: Record<string, unknown>) => {
    const held = new Map(Object.entries(initial))
    return { held, get: (key: string) => held.get(key), set: (key: string, value: unknown) => void held.set(key, value), remove: (key: string) => void held.delete(key) }
  }

  it('answers the draft once and leaves no key', () => {
    const storage = storageOf({})
    const draft = buildTaskDraft({ activityId: 'A140', address: ADDRESS, quote: QUOTE, activityPrice: 45, replacePrice: 9.99, productNum: 3, settlementMoney: 23.97, endTime: '2024-3-8 9:7:04', remark: '' })
    saveTaskDraft(storage, draft)
    expect(takeTaskDraft(storage)).toEqual(draft)
    expect(storage.held.has('taskInfo')).toBe(false)
    expect(takeTaskDraft(storage)).toBeNull()
  })

  // A list is also `typeof` "object" and needs its own check. The undefined case still starts with
  // the key present, so the last assertion proves a real removal.
  it.each([['a text', 'oops'], ['a list', [1]], ['nothing', undefined]])('answers null for %s and still removes the key', (_, value) => {
    const storage = storageOf({ taskInfo: value })
    expect(takeTaskDraft(storage)).toBeNull()
    expect(storage.held.has('taskInfo')).toBe(false)
  })

  it('tells an agent-buy draft from a publication', () => {
    // `as const` keeps `'2'` and `1` as literal types, which `AgentBuyTaskDraft` requires.
    const agentBuy = { userType: '2', activityId: 'A9', phone: '13800138000', name: '李小桔', productPicture: '', productName: '坚果', replacePrice: 68, productNum: 1, settlementMoney: 68, remark: '', mainId: 'T1' } as const
    expect(isAgentBuyDraft(agentBuy)).toBe(true)
    expect(isAgentBuyDraft(buildTaskDraft({ activityId: 'A1', address: null, quote: null, activityPrice: 1, replacePrice: 1, productNum: 1, settlementMoney: 0, endTime: '', remark: '' }))).toBe(false)
  })
})
