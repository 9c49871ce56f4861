// The estimated-income screen's label of an order: who bought it (own, direct, indirect) and
// the zone it was bought in.

export type IncomeRole = 'own' | 'direct' | 'indirect' | ''

export interface IncomeOrder {
  isOwner?: unknown
  isUpper?: unknown
  isGrandUpper?: unknown
  activityType?: unknown
  orderType?: unknown
  isPublish?: unknown
  taskPublishingId?: unknown
  commissionUp?: unknown
  commissionUpUp?: unknown
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const isOn = (value: unknown) => value === true || value === 1 || value === '1'

export function incomeRole(order: IncomeOrder): IncomeRole {
  if (isOn(order.isOwner)) return 'own'
  if (isOn(order.isUpper)) return 'direct'
  if (isOn(order.isGrandUpper)) return 'indirect'
  return ''
}

const ROLE_WORDS: Record<IncomeRole, string> = { own: ' 自购 ', direct: ' 直推 ', indirect: ' 间推 ', '': '' }

const ZONE_WORDS: Record<string, string> = { '19': '公益助农', '22': '购买寄售', '23': '批发', '24': '品牌专柜', '25': 'Quorva优选' }
const ORIGIN_WORDS_21: Record<string, string> = { '5': '领券直购', '3': '寄售换钱', '8': '免单专区' }

function kindWord(order: IncomeOrder, behalfText: string): string {
  const zone = text(order.activityType)
  if (zone === '16') return text(order.taskPublishingId) ? `${behalfText}订单` : ''
  if (zone === '21') return ORIGIN_WORDS_21[text(order.orderType)] ?? ''
  return Object.hasOwn(ZONE_WORDS, zone) ? ZONE_WORDS[zone] : ''
}

/** The label: the wholesale zone by its publish flag, else the role word and the kind word. */
export function incomeLabel(order: IncomeOrder, behalfText: string): string {
  if (text(order.activityType) === '23') {
    if (order.isPublish === true) return '淘宝联盟预估佣金'
    if (order.isPublish === false) return '代购任务佣金'
  }
  return ROLE_WORDS[incomeRole(order)] + kindWord(order, behalfText)
}

/** The estimated commission: the direct one for a direct invitee's order, the indirect one for an indirect's, else none. */
export function incomeCommission(order: IncomeOrder): string {
  if (isOn(order.isUpper)) return text(order.commissionUp)
  if (isOn(order.isGrandUpper)) return text(order.commissionUpUp)
  return ''
}
