/*
 * Follows a checkout from variant choice to footer: variant rows give a first choice, a choice
 * finds its row, the row reprices the goods, and freight and the payment preview settle the amount
 * shown. The variant tests share `rows`, whose groups are JSON text as `parseSpecGroups` expects,
 * and tests that need other marks map copies of it. Many cases feed malformed or oddly named
 * input, because the functions answer it with an empty or neutral result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  amountToPay,
  applySpecRow,
  checkoutTotal,
  chooseItem,
  chosenItem,
  firstChoice,
  footerForm,
  freightMap,
  freightOf,
  matchSpecRow,
  parseSpecGroups,
  showsSubsidy,
  specText,
  type SpecRow,
} from './checkout'

/**
 * Each pair becomes a group holding one item: `['规格', '5斤装']` gives
 * `[{"name":"规格","items":[{"name":"5斤装"}]}]`. The order of the pairs becomes the group index.
 */
const variantsOf = (...pairs: [string, string][]) => JSON.stringify(pairs.map(([name, item]) => ({ name, items: [{ name: item }] })))

/**
 * The first row is unmarked and the other two are marked, once as a number and once as text, so
 * the first choice must skip P1-1 and stop at P1-2. No row pairs 10斤装 with 80mm, which a later
 * no-match case relies on.
 */
const rows: SpecRow[] = [
  { productSpecsDetail: variantsOf(['规格', '5斤装'], ['果径', '75mm']), productId: 'P1-1', activityPrice: 19.9, productMarketPrice: 30, productPicture: 'a.png,b.png' },
  { productSpecsDetail: variantsOf(['规格', '10斤装'], ['果径', '75mm']), minimum: 1, productId: 'P1-2', activityPrice: 35.9, productMarketPrice: 60, productPicture: '' },
  { productSpecsDetail: variantsOf(['规格', '5斤装'], ['果径', '80mm']), minimum: '1', productId: 'P1-3', activityPrice: 23.9, productPicture: 'c.png' },
]

describe('the first variant choice', () => {
  it('takes each group of the first marked row, with the group position in that row', () => {
    expect(firstChoice(rows)).toEqual({ 规格: { name: '10斤装', index: 0 }, 果径: { name: '75mm', index: 1 } })
  })

  // The text "0" is truthy in JavaScript, so a plain truth test would take the second row as
  // marked.
  it.each([
    ['no row marked', rows.map((row) => ({ ...row, minimum: undefined }))],
    ['marks of 0 and "0"', rows.map((row, i) => ({ ...row, minimum: i ? '0' : 0 }))],
    ['no rows', []],
  ])('chooses nothing with %s, so the goods keep their own price', (_, given) => {
    expect(firstChoice(given)).toBeNull()
  })
})

describe('matching a variant row', () => {
  it('finds the first row whose every group carries the chosen item', () => {
    // P1-1 shares 5斤装 but has 75mm, so matching on any single group would wrongly return it.
    expect(matchSpecRow(rows, { 规格: { name: '5斤装', index: 0 }, 果径: { name: '80mm', index: 1 } })?.productId).toBe('P1-3')
  })

  it.each([
    ['a combination no row has', { 规格: { name: '10斤装', index: 0 }, 果径: { name: '80mm', index: 1 } }],
    ['a group left unchosen', { 规格: { name: '5斤装', index: 0 } }],
  ])('matches nothing for %s', (_, choice) => {
    expect(matchSpecRow(rows, choice)).toBeUndefined()
  })

  it('keeps a group named like an object property to what was chosen in it', () => {
    const odd: SpecRow[] = [{ productSpecsDetail: variantsOf(['__proto__', '大'], ['constructor', '红']), productId: 'Z' }]
    // A plain `{}` inherits both `__proto__` and `constructor`; only an own-property lookup
    // reports them as unchosen.
    expect(matchSpecRow(odd, {})).toBeUndefined()
    // Plain assignment to `__proto__` on an ordinary object would change its prototype and store
    // no key. The second call also has to carry the first choice over into its copy.
    const chosen = chooseItem(chooseItem({}, '__proto__', '大', 0), 'constructor', '红', 1)
    expect(chosenItem(chosen, '__proto__')).toEqual({ name: '大', index: 0 })
    expect(matchSpecRow(odd, chosen)?.productId).toBe('Z')
    expect(specText(chosen)).toBe('大/红')
  })

  it('never matches a row whose text does not parse', () => {
    // Both texts parse to no groups, and `every` on an empty list is true, so without the list
    // check in `matchSpecRow` these rows would match any choice. The second text is valid JSON but
    // not a list.
    const broken: SpecRow[] = [{ productSpecsDetail: '规格:5斤装', productId: 'X' }, { productSpecsDetail: '{"name":"规格"}', productId: 'Y' }]
    expect(matchSpecRow(broken, {})).toBeUndefined()
  })

  it('prices the goods from the row: product, price and first picture, points for zone 17', () => {
    const goods = { activityType: '25', productId: 'P1', activityPrice: 19.9, productMarketPrice: 39.9, productPicture: 'own.png' }
    // Outside zone 17 only `activityPrice` comes from the row: the market price stays 39.9
    // although the row says 30.
    expect(applySpecRow(goods, rows[0])).toEqual({ ...goods, productId: 'P1-1', activityPrice: 19.9, productPicture: 'a.png' })
    // An empty row picture replaces `own.png`; there is no fallback to the goods' own picture.
    expect(applySpecRow(goods, rows[1])).toMatchObject({ productId: 'P1-2', activityPrice: 35.9, productMarketPrice: 39.9, productPicture: '' })
    // In zone 17 the roles swap: the market price becomes the row's 60, and `activityPrice` keeps
    // 19.9 instead of taking 35.9.
    expect(applySpecRow({ ...goods, activityType: 17 }, rows[1])).toMatchObject({ activityPrice: 19.9, productMarketPrice: 60 })
  })
})

describe('variant texts', () => {
  it('joins the chosen names in group order, whatever order they were chosen in', () => {
    expect(specText({ 果径: { name: '80mm', index: 1 }, 包装: { name: '礼盒', index: 2 }, 规格: { name: '5斤装', index: 0 } })).toBe('5斤装/80mm/礼盒')
  })

  it.each(['not json', '{"name":"x"}', 'null', undefined])('reads %j as no groups', (value) => {
    expect(parseSpecGroups(value)).toEqual([])
  })
})

describe('freight and totals', () => {
  // The entry "free" is dropped while the map is built, so its province later reads like an
  // unmapped one; the text "10" is kept and turned into a number on lookup.
  const map = freightMap(JSON.stringify({ 新疆维吾尔自治区: 15, 青海省: '10', 西藏自治区: 'free' }))
  const at = (province: string, id: unknown = 'AD1') => ({ id, province })

  // If a list were accepted, `[15]` would have the key "0" and charge 15 to the address whose
  // province is "0".
  it.each([
    ['a mapped province', map, at('新疆维吾尔自治区'), 15],
    ['a mapped province written as text', map, at('青海省'), 10],
    ['an unmapped province', map, at('浙江省'), 0],
    ['an entry that is no amount', map, at('西藏自治区'), 0],
    ['no address', map, null, 0],
    ['an address without id', map, at('新疆维吾尔自治区', ''), 0],
    ['an unreadable map', freightMap('{新疆:15'), at('新疆维吾尔自治区'), 0],
    ['a map that is a list', freightMap('[15]'), at('0'), 0],
    ['a province named "__proto__"', map, at('__proto__'), 0],
    ['a province named "constructor"', map, at('constructor'), 0],
  ])('charges %s what it should', (_, freights, address, expected) => {
    expect(freightOf(freights, address)).toBe(expected)
  })

  // In binary floats 0.1 + 0.2 is 0.30000000000000004, and 1.005 * 100 falls just below 100.5 and
  // would round down to 1, so the sum has to work on decimal digits.
  it.each([
    [19.9, 15, 34.9],
    [0.1, 0.2, 0.3],
    ['49.9', 0, 49.9],
    [1.005, 0, 1.01],
  ])('adds %j and freight %j to %j', (price, freight, total) => {
    expect(checkoutTotal(price, freight)).toBe(total)
  })

  // A `payPrice` of 0 is a real amount and wins over the total; only a blank or absent one falls
  // back to 34.9.
  it.each([
    [{}, 34.9, 34.9],
    [{ payPrice: '' }, 34.9, 34.9],
    [{ payPrice: 0 }, 34.9, 0],
    [{ payPrice: 12.5 }, 34.9, 12.5],
  ])('pays the preview %j over the total %j: %j', (preview, total, expected) => {
    expect(amountToPay(preview, total)).toBe(expected)
  })
})

describe('the footer', () => {
  const base = { preview: {}, amount: 34.9, zone: '25', isNew: false, productMarketPrice: 59.9 }

  // The balance part is tested before the new-user and points cases, so a new-user order with
  // `gift` 3 gets the balance wording. A `gift` of 0 counts as no balance part, and the amount 0
  // then still shows as "0".
  it.each([
    ['a balance part and money left', { preview: { gift: 5, payPrice: 29.9 }, amount: 29.9 }, { lead: '需支付', unit: '', value: '￥29.9', button: '立即支付' }],
    ['a balance part covering all', { preview: { gift: 34.9, payPrice: 0 }, amount: 0 }, { lead: '需支付', unit: '', value: ' 余额全额抵扣 ', button: '立即下单' }],
    ['a zero balance part', { preview: { gift: 0, payPrice: 34.9 } }, { lead: '', unit: '￥', value: '34.9', button: '立即支付' }],
    ['nothing left and no balance part', { amount: 0 }, { lead: '', unit: '￥', value: '0', button: '立即支付' }],
    ['a new-user order', { isNew: true }, { lead: '', unit: '￥', value: '0.00', button: '立即体验' }],
    ['a new-user order with a balance part', { isNew: true, preview: { gift: 3 }, amount: 0 }, { lead: '需支付', unit: '', value: ' 余额全额抵扣 ', button: '立即下单' }],
    ['points goods', { zone: 17 }, { lead: '', unit: '积分', value: '59.9', button: '立即支付' }],
  ])('reads right with %s', (_, input, expected) => {
    expect(footerForm({ ...base, ...input })).toEqual(expected)
  })
})

describe('the subsidy line', () => {
  it.each([
    [1, 0, true],
    ['1', '2', true],
    ['1', '1', false],
    [0, 0, false],
    [undefined, undefined, false],
  ])('lotteryType %j and buyType %j: shown %j', (lotteryType, buyType, shown) => {
    expect(showsSubsidy({ lotteryType, buyType })).toBe(shown)
  })
})
