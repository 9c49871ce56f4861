// The phone's full-screen picture viewer: a set of pictures, opened on a chosen one, swiped
// through and closed by a tap. In a browser the kit's preview stands in for it.
import { recordDeviceEvent } from './device'

export interface PictureViewerOptions {
  urls: string[]
  /** The picture shown first: its address or its index in `urls` (the first when neither matches). */
  current?: string | number
}

/** The index of the first picture to show. */
export function startIndex(urls: string[], current: string | number | undefined): number {
  if (typeof current === 'number') return Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0
  const found = typeof current === 'string' ? urls.indexOf(current) : -1
  return found < 0 ? 0 : found
}

let kit: Promise<typeof import('./web/pictureViewerKit')> | undefined

/** Opens the viewer; resolves once it is shown (nothing opens for an empty set). */
export async function previewPictures(options: PictureViewerOptions): Promise<void> {
  const urls = (Array.isArray(options.urls) ? options.urls : []).filter((url): url is string => typeof url === 'string' && url !== '')
  const start = startIndex(urls, options.current)
  recordDeviceEvent({ kind: 'pictureViewer', name: 'preview', args: { urls, current: urls[start] ?? '' } })
  if (urls.length === 0 || typeof document === 'undefined') return
  const { showImagePreview } = await (kit ??= import('./web/pictureViewerKit'))
  showImagePreview({ images: urls, startPosition: start, closeable: true, className: 'qvr-picture-viewer' })
}
