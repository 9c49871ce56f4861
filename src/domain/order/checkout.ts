// The goods checkout's own rules: variant choice and matching, freight by province,
// the total, the amount to pay and the footer's wording. Pure, so the screen only shows them.
import { plusCents, isMoney, type Money } from '../money'
import { POINTS_ZONE, type PayGoods, type PaymentPreview } from '../pay'

/** Taobao coupon goods: a Taobao link instead of the quantity, no remark. */
export const COUPON_ZONE = 21

export interface SpecItem {
  name: string
}

/** A variant group: its name and the items offered in it. */
export interface SpecGroup {
  name: string
  items: SpecItem[]
}

/** One variant row: the one item per group it stands for, with its product, price and pictures. */
export interface SpecRow {
  /** JSON text of groups, one item each. */
  productSpecsDetail?: string
  /** Marks the row chosen at first. */
  minimum?: unknown
  productId?: string | number
  activityPrice?: Money
  productMarketPrice?: Money
  productPicture?: string
}

/** The chosen item of one group, with the group's position (the variant text's order). */
export interface ChosenSpec {
  name: string
  index: number
}

/** Chosen items by group name. */
export type SpecChoice = Record<string, ChosenSpec>

/** The goods record the checkout reads (`selectDetailSpecs`). */
export interface CheckoutGoods extends PayGoods {
  itemLink?: string
  lotteryType?: string | number
  buyType?: string | number
  bonusAmount?: Money
  productSpecsDetail?: string
  productSpecs?: SpecRow[]
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
export const isZone = (zone: unknown, code: number) => text(zone) !== '' && Number(zone) === code

/** The groups of a variant text; a text that is no JSON list counts as no groups. */
export function parseSpecGroups(value: unknown): SpecGroup[] {
  let parsed: unknown = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter(isRecord).map((group) => ({
    name: text(group.name),
    items: Array.isArray(group.items) ? group.items.filter(isRecord).map((item) => ({ name: text(item.name) })) : [],
  }))
}

/** The rows as a list of records; anything else counts as none. */
export function specRowsOf(value: unknown): SpecRow[] {
  return Array.isArray(value) ? (value.filter(isRecord) as SpecRow[]) : []
}

// A flag as the service may send it: true, 1, "1"; 0, "0", "", false and absence are not set.
const marked = (value: unknown) => Boolean(value) && text(value) !== '0' && text(value) !== 'false'

/** The first choice: each group's first item of the first row marked `minimum`; null when none is marked. */
export function firstChoice(rows: readonly SpecRow[]): SpecChoice | null {
  const row = rows.find((candidate) => marked(candidate.minimum))
  if (!row) return null
  const choice: SpecChoice = Object.create(null) as SpecChoice
  parseSpecGroups(row.productSpecsDetail).forEach((group, index) => {
    const first = group.items[0]
    if (first) choice[group.name] = { name: first.name, index }
  })
  return choice
}

/** The chosen item of a group; a group name like an object property finds only what was chosen. */
export function chosenItem(choice: SpecChoice, group: string): ChosenSpec | undefined {
  return Object.hasOwn(choice, group) ? choice[group] : undefined
}

/** The choice with `name` chosen in `group` at position `index`. */
export function chooseItem(choice: SpecChoice, group: string, name: string, index: number): SpecChoice {
  const next = Object.assign(Object.create(null) as SpecChoice, choice)
  Object.defineProperty(next, group, { value: { name, index }, enumerable: true, writable: true, configurable: true })
  return next
}

/** The first row whose every group's single item is the item chosen for that group; a row that does not parse never matches. */
export function matchSpecRow(rows: readonly SpecRow[], choice: SpecChoice): SpecRow | undefined {
  return rows.find((row) => {
    if (!isSpecList(row.productSpecsDetail)) return false
    return parseSpecGroups(row.productSpecsDetail).every((group) => {
      const chosen = chosenItem(choice, group.name)
      return chosen !== undefined && chosen.name === group.items[0]?.name
    })
  })
}

function isSpecList(value: unknown): boolean {
  if (typeof value !== 'string') return false
  try {
    return Array.isArray(JSON.parse(value))
  } catch {
    return false
  }
}

/** The goods as a matched row prices them: its product id, price (points for zone 17) and first picture. */
export function applySpecRow<T extends CheckoutGoods>(goods: T, row: SpecRow): T {
  const priced: T = { ...goods, productId: row.productId, productPicture: firstPicture(row.productPicture) }
  if (isZone(goods.activityType, POINTS_ZONE)) priced.productMarketPrice = row.productMarketPrice
  else priced.activityPrice = row.activityPrice
  return priced
}

/** The first of a ","-joined picture list; "" when there is none. */
export function firstPicture(value: unknown): string {
  return text(value).split(',')[0] ?? ''
}

/** The chosen names in their groups' order, joined by "/". */
export function specText(choice: SpecChoice): string {
  return Object.values(choice)
    .slice()
    .sort((a, b) => a.index - b.index)
    .map((chosen) => chosen.name)
    .join('/')
}

/** Province to freight, from the `order_freight_config` text; unreadable gives an empty map. */
export function freightMap(value: unknown): Map<string, Money> {
  let parsed: unknown = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return new Map()
    }
  }
  // Own keys only: a province named like an object property must find nothing.
  return isRecord(parsed) ? new Map(Object.entries(parsed).filter(([, freight]) => isMoney(freight as Money)) as [string, Money][]) : new Map()
}

/** The freight of the chosen address's province; 0 without an address (one with an id) or an entry. */
export function freightOf(map: ReadonlyMap<string, Money>, address: { id?: unknown; province?: unknown } | null | undefined): number {
  if (!address || text(address.id) === '') return 0
  const freight = map.get(text(address.province))
  return freight === undefined ? 0 : Number(freight)
}

/** Price plus freight, on decimal cents. */
export function checkoutTotal(price: Money, freight: Money): number {
  return plusCents(price, freight)
}

/** The preview's `payPrice` when it has one, else the total. */
export function amountToPay(preview: PaymentPreview, total: Money): Money {
  return text(preview.payPrice) !== '' ? preview.payPrice : total
}

export interface FooterInput {
  preview: PaymentPreview
  amount: Money
  zone: unknown
  isNew: boolean
  productMarketPrice: Money
}

export interface FooterForm {
  /** "需支付" before the amount, in the form with a balance part. */
  lead: string
  /** "积分" or "￥" before the value; part of `value` in the balance form. */
  unit: string
  value: string
  button: string
}

/** The footer: with a balance part (non-zero `gift`) "需支付"; else the unit and the price, points or "0.00". */
export function footerForm({ preview, amount, zone, isNew, productMarketPrice }: FooterInput): FooterForm {
  const left = Number(amount) > 0
  if (text(preview.gift) !== '' && Number(preview.gift) !== 0) {
    return { lead: '需支付', unit: '', value: left ? `￥${text(amount)}` : ' 余额全额抵扣 ', button: left ? '立即支付' : '立即下单' }
  }
  const points = isZone(zone, POINTS_ZONE)
  return {
    lead: '',
    unit: points ? '积分' : '￥',
    value: points ? text(productMarketPrice) : isNew ? '0.00' : text(amount),
    button: isNew ? '立即体验' : '立即支付',
  }
}

/** The red-packet subsidy line: lottery goods not bought as type 1. */
export function showsSubsidy(goods: Pick<CheckoutGoods, 'lotteryType' | 'buyType'>): boolean {
  return Number(goods.lotteryType) === 1 && Number(goods.buyType) !== 1
}
