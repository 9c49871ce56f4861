// The promotion feed's posts as the service sends them, the form the feed shows them in, and
// the tile sizes of their media.

/** One post of the feed, as `getPromotionList` sends it. */
export interface PromotionPost {
  id?: string | number
  avatar?: string
  name?: string
  createTime?: string
  /** HTML. */
  content?: string
  /** Picture addresses joined by ",". */
  picture?: string
  /** Video addresses joined by ",". */
  video?: string
  activityId?: string | number
}

export type PostMediaType = 'video' | 'picture'
export type PostType = PostMediaType | 'text'

export interface PostMedia {
  url: string
  type: PostMediaType
}

/** A post as the feed shows it. */
export interface ShownPost {
  id: string
  avatar: string
  name: string
  createTime: string
  /** The HTML without the first occurrence of `url`. */
  content: string
  /** The HTML as it came, which "复制文案" copies. */
  rawContent: string
  activityId: string
  /** The first web address of the content, or "". */
  url: string
  type: PostType
  imageList: PostMedia[]
}

// A web address: http(s)://, an optional "www.", a host of up to 256 characters, a dot and a
// top-level part of 1 to 6, then any path, query and fragment characters. Addresses inside
// markup (a picture's source) count as well.
const WEB_ADDRESS = /https?:\/\/(?:www\.)?[-a-z0-9@:%._+~#=]{1,256}\.[a-z0-9()]{1,6}\b[-a-z0-9()@:%_+.~#?&/=]*/i

/** The first web address in `text`, or "". */
export function firstWebAddress(text: string): string {
  return WEB_ADDRESS.exec(text)?.[0] ?? ''
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

const addresses = (joined: string): string[] =>
  joined
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)

/** The shown form of a post: its link, the content without it, its kind and its media. */
export function shownPost(post: PromotionPost): ShownPost {
  const rawContent = text(post.content)
  const url = firstWebAddress(rawContent)
  const at = url ? rawContent.indexOf(url) : -1
  const content = at >= 0 ? rawContent.slice(0, at) + rawContent.slice(at + url.length) : rawContent
  const videos = addresses(typeof post.video === 'string' ? post.video : '')
  const pictures = addresses(typeof post.picture === 'string' ? post.picture : '')
  const type: PostType = videos.length ? 'video' : pictures.length ? 'picture' : 'text'
  const imageList: PostMedia[] = type === 'video' ? videos.map((u) => ({ url: u, type: 'video' })) : type === 'picture' ? pictures.map((u) => ({ url: u, type: 'picture' })) : []
  return {
    id: text(post.id),
    avatar: text(post.avatar),
    name: text(post.name),
    createTime: text(post.createTime),
    content,
    rawContent,
    activityId: text(post.activityId),
    url,
    type,
    imageList,
  }
}

export interface TileSizes {
  /** Side of a picture tile, in pixels. */
  picture: number
  /** Right margin of a picture tile, in pixels (16 of the 750 layout units). */
  pictureMargin: number
  videoWidth: number
  videoHeight: number
}

/** The media tile sizes for a screen `width` pixels wide. */
export function tileSizes(width: number): TileSizes {
  const n = width - (width * 220) / 750
  return {
    picture: n / 3,
    pictureMargin: (width * 16) / 750,
    videoWidth: width - (width * 180) / 750,
    videoHeight: 0.6 * n,
  }
}

/** The pictures of a post and where the viewer opens on them: the first tile with the tapped address. */
export function pictureViewerOf(post: ShownPost, tapped: string): { urls: string[]; current: number } {
  const urls = post.imageList.filter((media) => media.type === 'picture').map((media) => media.url)
  return { urls, current: Math.max(0, urls.indexOf(tapped)) }
}
