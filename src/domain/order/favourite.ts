// Favourite cards: what each zone shows on the favourites screen and which details it opens.
import { ActivityType, zoneCode } from '@/domain/goods/activityType'
import { firstPicture } from './record'

/**
 * Every field is optional, and ids and prices may be numbers or text, so favouriteCard gives each
 * one a fallback.
 */
export interface FavouriteRow {
  productId?: string | number
  productName?: string
  productPicture?: string
  activityPrice?: number | string
  productMarketPrice?: number | string
  activityId?: string | number
  activityType?: string | number
}

/**
 * Has no optional fields: what the row lacks is held as "". `newMoney` carries the row's
 * activityPrice and `oldMoner` its productMarketPrice.
 */
export interface FavouriteCard {
  id: string | number
  name: string
  imgUrl: string
  newMoney: number | string
  oldMoner: number | string
  activityId: string | number
  activityType: string
}

/**
 * Numbers stay numbers and text stays text, so an id keeps the type it came with; anything else,
 * null and undefined included, becomes "".
 */
const shown = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

export function favouriteCard(row: FavouriteRow): FavouriteCard {
  return {
    id: shown(row.productId),
    name: typeof row.productName === 'string' ? row.productName : '',
    imgUrl: firstPicture(row.productPicture),
    newMoney: shown(row.activityPrice),
    oldMoner: shown(row.productMarketPrice),
    activityId: shown(row.activityId),
    activityType: zoneCode(row.activityType),
  }
}

export interface FavouriteLook {
  /** The zone label; "" shows none. */
  zoneLabel: string
  price: string
  /** The market price beside the price; "" shows none. */
  originalPrice: string
  button: string
}

/**
 * The switch compares strictly, so the zone must already be text, as favouriteCard leaves it; a
 * raw number 21 would fall to the default.
 */
export function favouriteLook(card: FavouriteCard): FavouriteLook {
  // A card without an activity price gives a bare "￥".
  const price = `￥${card.newMoney}`
  switch (card.activityType) {
    case ActivityType.freeOrder:
      return { zoneLabel: '', price, originalPrice: '', button: '立即免单' }
    // Points cards are priced from `oldMoner`, not `newMoney`: with activityPrice 19.9 and
    // productMarketPrice 39 the card reads "积分39".
    case ActivityType.points:
      return { zoneLabel: '兑换专区', price: `积分${card.oldMoner}`, originalPrice: '', button: '积分兑换' }
    case ActivityType.farmerAid:
      return { zoneLabel: '官方助农', price, originalPrice: '', button: '立即购买' }
    // The one zone that fills originalPrice; with the same numbers it shows "￥19.9" beside
    // "原价￥39".
    case ActivityType.taobaoCoupon:
      return { zoneLabel: '福利专区', price, originalPrice: `原价￥${card.oldMoner}`, button: '领券直购' }
    case ActivityType.consignment:
      return { zoneLabel: '寄售专区', price, originalPrice: '', button: '立即购买' }
    case ActivityType.brand:
      return { zoneLabel: '品牌专区', price, originalPrice: '', button: '立即购买' }
    // Zones without a case, such as '23' or a missing one, still get a price and the buy button,
    // just no label.
    default:
      return { zoneLabel: '', price, originalPrice: '', button: '立即购买' }
  }
}

/** The details a card's button opens; the activity id goes in encoded. */
export function favouriteDetailPath(card: Pick<FavouriteCard, 'activityId' | 'activityType'>): string {
  const page = card.activityType === ActivityType.taobaoCoupon ? '/pages/Qvagoods/QvafreeGoodsDetailsNew' : '/pages/Qvagoods/QvagoodsDetailsNew'
  return `${page}?activityId=${encodeURIComponent(String(card.activityId))}`
}
