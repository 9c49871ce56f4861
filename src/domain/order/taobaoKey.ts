// Where a Taobao password reply carries the password and the link, and the kind code a
// password request sends.
import { ActivityType, zoneCode } from '@/domain/goods/activityType'
import type { ReplyEnvelope } from '@/domain/envelope'

export const KeyType = {
  order: '1',
  couponOrder: '5',
  taskSubmit: '3',
  payFirstSubmit: '4',
} as const

export type KeyTypeCode = (typeof KeyType)[keyof typeof KeyType]

/** The kind code of an order's password request, by the order's zone. */
export function keyTypeOf(activityType: unknown): KeyTypeCode {
  return zoneCode(activityType) === ActivityType.taobaoCoupon ? KeyType.couponOrder : KeyType.order
}

/** Where `longTpwd` stands: at `result` ("flat") or one level deeper at `result.result` ("nested"). */
export type PasswordLevel = 'flat' | 'nested'

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

function stringAt(record: unknown, key: string): string {
  if (!isRecord(record)) return ''
  const value = record[key]
  return typeof value === 'string' ? value : ''
}

/** The Taobao password of a reply, "" when it is not where `level` says. */
export function passwordOf(reply: ReplyEnvelope | null | undefined, level: PasswordLevel): string {
  const result = reply?.result
  return stringAt(level === 'flat' ? result : isRecord(result) ? result.result : undefined, 'longTpwd')
}

/** The Taobao link of a reply, always at `result.sendUrl`. */
export function sendUrlOf(reply: ReplyEnvelope | null | undefined): string {
  return stringAt(reply?.result, 'sendUrl')
}

/** The refusal by which the service says an order's gift money exists already. */
export function isGiftMoneyExists(message: unknown): boolean {
  return typeof message === 'string' && message.includes('该订单已创建礼金')
}
