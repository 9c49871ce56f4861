// The member page's level cards, built from the level rows of the service.
import { $api } from '@/utils/api'

export interface VipProduct {
  productPicture?: string
  [field: string]: unknown
}

/** A level row as `getVipLevel` answers it; any field may be missing. */
export interface VipLevelRow {
  id?: string | number
  vipName?: string
  /** HTML whose first three pictures are the card, the benefits and the upgrade picture. */
  vipRights?: string
  vipProductList?: VipProduct[]
}

export interface VipCard {
  id: string | number | undefined
  vipName: string
  card: string
  welfare: string
  upgrade: string
  vipProductList: VipProduct[]
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** A product keeps only the first of its comma-separated pictures. */
function firstPicture(product: VipProduct): VipProduct {
  const picture = typeof product.productPicture === 'string' ? product.productPicture.split(',')[0] : product.productPicture
  return { ...product, productPicture: picture }
}

export function vipCard(row: VipLevelRow): VipCard {
  const [card = '', welfare = '', upgrade = ''] = $api.getImgSrc(typeof row.vipRights === 'string' ? row.vipRights : '')
  const products = Array.isArray(row.vipProductList) ? row.vipProductList.filter(isRecord) : []
  return {
    id: row.id,
    vipName: typeof row.vipName === 'string' ? row.vipName : '',
    card,
    welfare,
    upgrade,
    vipProductList: products.map(firstPicture),
  }
}

/** One card per row, in reply order; a reply that is not a list gives none. */
export function vipCards(rows: unknown): VipCard[] {
  return Array.isArray(rows) ? rows.filter(isRecord).map((row) => vipCard(row as VipLevelRow)) : []
}

/** Index of the user's own level; ids come as numbers or text, so they are compared as text. */
export function levelIndex(cards: readonly VipCard[], userTypeId: unknown): number {
  if (userTypeId === null || userTypeId === undefined || userTypeId === '') return -1
  return cards.findIndex((card) => card.id !== undefined && card.id !== null && String(card.id) === String(userTypeId))
}
