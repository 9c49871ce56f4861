// The parcel time line: the events of a tracking reply as nodes, newest first.
export interface TrackNode {
  acceptStation: string
  createTime: string
  phone: string
  status: string
  statusName: string
  /** Main nodes carry a status title; the nodes built from tracking events never do. */
  isMainNode?: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * The nodes of a `queryTrack` result, whose `body` is JSON text with a `data` list. A body
 * that is not JSON, or has no list, gives no nodes.
 */
export function trackNodes(result: unknown): TrackNode[] {
  const body = isRecord(result) ? result.body : undefined
  let parsed: unknown
  try {
    parsed = typeof body === 'string' ? JSON.parse(body) : body
  } catch {
    return []
  }
  const data = isRecord(parsed) ? parsed.data : undefined
  if (!Array.isArray(data)) return []
  return data.map((event) => ({
    acceptStation: text(isRecord(event) ? event.context : ''),
    createTime: text(isRecord(event) ? event.time : ''),
    phone: '',
    status: '',
    statusName: '',
  }))
}

/** How the node at `index` of `count` is drawn: the newest on top, the oldest closes the line. */
export function nodeFlags(index: number, count: number): { isNewest: boolean; isFirst: boolean } {
  return { isNewest: index === 0, isFirst: index === count - 1 }
}

/** The tracking screen of a parcel, as every opener opens it; the values go in encoded. */
export function logisticsTrackPath(code: unknown, type: unknown): string {
  const enc = (value: unknown) => encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '')
  return `/pages/Qvaorder/QvalogisticsTrack?code=${enc(code)}&type=${enc(type)}`
}
