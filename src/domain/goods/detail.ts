// Rules of the product detail screens: the reply prepared for the page (gallery, pictures,
// content, the shortened name), the poster inputs and its QR link, the price split, the buy
// label by zone and the share-reward line.
import { zoneCode } from './activityType'

/** One product in one activity, as `selectDetail` answers it; every field may be missing. */
export interface ActivityDetail {
  activityId?: string | number
  activityType?: string | number
  activityFrom?: string | number
  activityPrice?: number | string
  productId?: string | number
  productName?: string
  productPicture?: string
  productVideo?: string
  productContent?: string
  productMarketPrice?: number | string
  productCostPrice?: number | string
  productFrom?: string | number
  tbGoodsId?: string | number
  buyNumber?: number | string
  startBuyNumber?: number | string
  isLike?: string
  parentAmount?: number | string
  parentUpAmount?: number | string
  /** Read by the checkouts only. */
  lotteryType?: unknown
  buyType?: unknown
  bonusAmount?: unknown
}

/** A picture of a description given as picture records; `hotAreaList` is not used here. */
export interface ContentPicture {
  img: string
  width: number
  height: number
}

export type DetailContent = { kind: 'html'; html: string } | { kind: 'pictures'; pictures: ContentPicture[] }

/** The reply as the page keeps it: pictures as a list, content read, the name as shown. */
export interface PreparedDetail extends Omit<ActivityDetail, 'productPicture' | 'productContent'> {
  productPicture: string[]
  productContent: DetailContent
  productName: string
}

export interface GalleryEntry {
  kind: 'video' | 'picture'
  url: string
}

/** What the poster painter draws (the QR link apart: it needs the share address too). */
export interface PosterInputs {
  bgUrl: string
  classUrl: string
  priceTxt: string
  originalTxt: string
  goodsName: string
}

export interface PrepareOptions {
  /** The gallery shows the product's videos before its pictures. */
  videos: boolean
  /** The badges of a Taobao product and of the platform's own goods. */
  badges: { taobao: string; own: string }
}

export interface Prepared {
  goodsInfo: PreparedDetail
  gallery: GalleryEntry[]
  poster: PosterInputs
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** Addresses joined by ",", without empty ones. */
export function splitAddresses(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
}

const NAME_LIMIT = 38
const NAME_KEPT = 39

/** A name over 38 characters shows its first 39 and "..."; a name of 39 therefore keeps them all. */
export function cutName(name: unknown): string {
  const chars = Array.from(text(name))
  return chars.length > NAME_LIMIT ? `${chars.slice(0, NAME_KEPT).join('')}...` : chars.join('')
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

function pictureRecord(value: unknown): ContentPicture | null {
  if (typeof value !== 'object' || value === null) return null
  const row = value as Record<string, unknown>
  const img = text(row.img)
  if (!img) return null
  return { img, width: Number(row.width) || 0, height: Number(row.height) || 0 }
}

/**
 * The description: picture records when it names "hotAreaList" and reads as a list of them;
 * every picture at full width when empty; otherwise HTML (also a "hotAreaList" text that is
 * not a readable list).
 */
export function readContent(content: unknown, pictures: readonly string[]): DetailContent {
  const source = text(content)
  if (source.includes('hotAreaList')) {
    try {
      const rows: unknown = JSON.parse(source)
      if (Array.isArray(rows)) return { kind: 'pictures', pictures: rows.map(pictureRecord).filter((row): row is ContentPicture => row !== null) }
    } catch {
      // falls through to HTML
    }
    return { kind: 'html', html: source }
  }
  if (!source) {
    const images = pictures.map((url) => `<img src="${escapeAttribute(url)}" style="width:100%;height:100%;display:block">`).join('')
    return { kind: 'html', html: `<p>${images}</p>` }
  }
  return { kind: 'html', html: source }
}

/** A content picture's height in layout units at 705 wide; null when its size is unknown. */
export function contentPictureHeight(picture: ContentPicture): number | null {
  return picture.width > 0 && picture.height > 0 ? (705 * picture.height) / picture.width : null
}

/** The reply prepared for the page, its gallery and the poster inputs. */
export function prepareDetail(result: ActivityDetail, options: PrepareOptions): Prepared {
  const pictures = splitAddresses(result.productPicture)
  const videos = options.videos ? splitAddresses(result.productVideo) : []
  const gallery: GalleryEntry[] = [...videos.map((url) => ({ kind: 'video' as const, url })), ...pictures.map((url) => ({ kind: 'picture' as const, url }))]
  const fullName = text(result.productName)
  const poster: PosterInputs = {
    bgUrl: pictures[0] ?? '',
    classUrl: text(result.productFrom) === '1' ? options.badges.taobao : options.badges.own,
    priceTxt: `￥${text(result.activityPrice)}`,
    originalTxt: `￥${text(result.productMarketPrice)}`,
    goodsName: fullName,
  }
  const goodsInfo: PreparedDetail = {
    ...result,
    productPicture: pictures,
    productContent: readContent(result.productContent, pictures),
    productName: cutName(fullName),
  }
  return { goodsInfo, gallery, poster }
}

/** The poster's QR link: the share address with the referrer and the product, values encoded. */
export function buildQrSrc(appUrl: string, inviteCode: unknown, activityId: unknown, activityType: unknown): string {
  const value = (v: unknown) => encodeURIComponent(text(v))
  return `${appUrl}?inviteCode=${value(inviteCode)}&activityId=${value(activityId)}&activityType=${value(activityType)}`
}

/** The price's whole part and its decimals as the value's text has them, "0" when none: 12.05 → "12", "05". */
export function splitPrice(price: unknown): { whole: string; decimals: string } {
  const [whole = '', decimals = ''] = text(price).split('.')
  return { whole: whole || '0', decimals: decimals || '0' }
}

const BUY_NOW_ZONES = new Set(['19', '22', '24', '25'])

/** The buy button's label by zone. */
export function buyLabel(zone: unknown): string {
  const code = zoneCode(zone)
  if (code === '17') return '立即兑换'
  return BUY_NOW_ZONES.has(code) ? '立即购买' : '领券直购'
}

const REWARD_ZONES = new Set(['19', '25'])

/** The share-purchase reward line: farmer aid and flash sales, a reward that is not 0, the setting on. */
export function showsShareReward(detail: Pick<ActivityDetail, 'activityType' | 'parentAmount'>, settingOn: boolean): boolean {
  const amount = text(detail.parentAmount)
  return settingOn && REWARD_ZONES.has(zoneCode(detail.activityType)) && amount !== '' && Number(amount) !== 0
}

/** The sold count shown: the base count plus the sold one, a missing one as 0. */
export function soldCount(detail: Pick<ActivityDetail, 'buyNumber' | 'startBuyNumber'>): number {
  const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
  return count(detail.startBuyNumber) + count(detail.buyNumber)
}
