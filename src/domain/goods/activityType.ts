// Zone codes of products, orders and lists. The service sends them as numbers or as text;
// they are compared as text, so 21 and "21" are the same zone.
export const ActivityType = {
  directBuy: '14',
  freeOrder: '16',
  points: '17',
  olderDefault: '18',
  farmerAid: '19',
  newUserFree: '20',
  taobaoCoupon: '21',
  consignment: '22',
  wholesale: '23',
  brand: '24',
  flashSale: '25',
} as const

export type ActivityTypeCode = (typeof ActivityType)[keyof typeof ActivityType]

/** A zone code as text: numbers and texts alike, "" for anything else. */
export function zoneCode(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}
