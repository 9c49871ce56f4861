// The goods a publisher picks a task from: the free-order zone's filters and controls, sent for
// zone 16, and a card that leads through the task terms to the old publish form.
import { freeZoneRequest, type FreeZoneFilters } from '@/domain/goods/freeZone'
import type { CardRoute } from '@/domain/goods/listing'
import { oldPublishFormPath } from './oldPublishForm'

export const PUBLISH_GOODS_ZONE = '16'

/** The `getActivity` record of one page: the free-order zone's fields, for zone 16. */
export function publishGoodsRequest(page: { pageNo: number; pageSize: number }, filters: FreeZoneFilters): Record<string, string | number> {
  return { ...freeZoneRequest(page, filters, 'plain'), activityType: PUBLISH_GOODS_ZONE }
}

/** A card opens the old publish form once the task terms are agreed ("1"); before, the terms. */
export function publishGoodsRoute(card: { activityId?: unknown }, isLiabilityTask: unknown): CardRoute {
  if (isLiabilityTask === undefined || isLiabilityTask === null || String(isLiabilityTask) !== '1') return { kind: 'terms' }
  return { kind: 'open', path: oldPublishFormPath(card.activityId) }
}
