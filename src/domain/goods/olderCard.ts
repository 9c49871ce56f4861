// The bottom line of the older homes' goods cards: a direct-buy card shows its month's sales
// and a label, any other card the group-buy line. A field the card lacks shows as empty text.
import { salesOf, type GoodsCard } from './card'

/** The group-buy fields some activity rows carry. */
export interface GroupBuyFields {
  buyType?: unknown
  numberAll?: unknown
  numberNo?: unknown
  money?: unknown
}

export type OlderCard = GoodsCard & GroupBuyFields

/** "older": the home with class tabs; "oldest": the oldest home. */
export type OlderCardForm = 'older' | 'oldest'

export type BottomLine = { kind: 'direct'; label: string; sales: string } | { kind: 'group'; lines: [string, string] }

/** The end date the service gives an activity without end; such a card shows no count-down. */
export const NO_END_DATE = '2099-12-31'

const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
// The zone codes come as text or number.
const zoneIs = (card: OlderCard, ...zones: number[]) => zones.some((zone) => shown(card.activityType) === String(zone))

export function isDirectBuy(card: OlderCard): boolean {
  return Number(card.buyType) === 1 || zoneIs(card, 14, 21, 18)
}

export function bottomLine(card: OlderCard, form: OlderCardForm): BottomLine {
  if (!isDirectBuy(card)) {
    return { kind: 'group', lines: [`${shown(card.numberAll)}人拼团，${shown(card.numberNo)}人拼中`, `未拼中立得${shown(card.money)}元红包`] }
  }
  const sales = salesOf(card)
  if (form === 'older') return { kind: 'direct', label: zoneIs(card, 21, 19) ? '立即购买' : '领券直购', sales: `月销${sales}` }
  return { kind: 'direct', label: zoneIs(card, 21) ? '立即免单' : '领券直购', sales: ` 月销${sales} ` }
}

/** The older form hides the count-down of an activity without end; the oldest form always shows it. */
export function showsCountDown(card: Pick<OlderCard, 'endTimeStr'>, form: OlderCardForm): boolean {
  return form === 'oldest' || !shown(card.endTimeStr).includes(NO_END_DATE)
}
