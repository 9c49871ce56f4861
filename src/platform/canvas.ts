// A thin seam over the 2D canvas for posters drawn off-screen: a drawing surface at a pixel
// ratio, pictures loaded without tainting it, and the drawing exported as a local file; and the
// canvases and element boxes of a page, for posters drawn on screen.
import { deviceProfile, playScripted, recordDeviceEvent } from './device'

export interface CanvasSurface {
  context: CanvasRenderingContext2D
  /** Size in drawing units; the canvas holds `ratio` pixels per unit. */
  width: number
  height: number
  ratio: number
  canvas: HTMLCanvasElement
}

/** A surface of `width` × `height` units at `ratio`, or null where the browser has no 2D canvas. */
export function createSurface(width: number, height: number, ratio: number): CanvasSurface | null {
  if (typeof document === 'undefined') return null
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  let context: CanvasRenderingContext2D | null
  try {
    context = canvas.getContext('2d')
  } catch {
    context = null
  }
  if (!context) return null
  context.scale(ratio, ratio)
  return { context, width, height, ratio, canvas }
}

/**
 * The picture, or null when it cannot be had. Pictures of another site load only when it
 * allows it (CORS), so a loaded picture never taints the surface.
 */
export function loadImage(src: string): Promise<HTMLImageElement | null> {
  if (!src || typeof Image === 'undefined') return Promise.resolve(null)
  return new Promise((resolve) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = src
  })
}

/** The drawing as a PNG file; resolves with its local address. Rejects when it cannot be exported. */
export function exportFile(surface: Pick<CanvasSurface, 'canvas'>): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      surface.canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvasToTempFilePath:fail'))), 'image/png')
    } catch (error) {
      reject(error)
    }
  })
}

/** A canvas element of a page, drawn on in place; `flush` reports when what was issued is on the canvas. */
export interface PageCanvas extends CanvasSurface {
  /** Resolves once the commands issued so far are drawn; earlier drawing is kept. */
  flush(): Promise<void>
}

function findCanvas(id: string, root?: ParentNode | null): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null
  const found = (root ?? document).querySelector(`canvas#${CSS.escape(id)}`)
  return found instanceof HTMLCanvasElement ? found : null
}

/**
 * The 2D context of the canvas with `id` (inside `root` when given), in CSS pixels. Its backing
 * store is sized to the element's box at the device's pixel ratio when it is not already, which
 * clears it: ask once before drawing.
 */
export function pageCanvas(id: string, root?: ParentNode | null): PageCanvas | null {
  const canvas = findCanvas(id, root)
  if (!canvas) return null
  const width = canvas.clientWidth
  const height = canvas.clientHeight
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1
  const pixelsWide = Math.round(width * ratio)
  const pixelsHigh = Math.round(height * ratio)
  if (canvas.width !== pixelsWide || canvas.height !== pixelsHigh) {
    canvas.width = pixelsWide
    canvas.height = pixelsHigh
  }
  let context: CanvasRenderingContext2D | null
  try {
    context = canvas.getContext('2d')
  } catch {
    context = null
  }
  if (!context) return null
  context.setTransform(ratio, 0, 0, ratio, 0, 0)
  recordDeviceEvent({ kind: 'canvas', name: 'context', args: { id, width, height } })
  // The browser's canvas draws as commands are issued; a flush only lets the caller go on.
  return { context, width, height, ratio, canvas, flush: () => Promise.resolve() }
}

/** The canvas with `id` exported as a PNG file; resolves with its local address, rejects when it cannot. */
export function exportPageCanvas(id: string, root?: ParentNode | null): Promise<string> {
  const canvas = findCanvas(id, root)
  recordDeviceEvent({ kind: 'canvas', name: 'export', args: { id, found: Boolean(canvas) } })
  const scripted = deviceProfile().poster?.canvasExport
  if (scripted) return playScripted(scripted, () => '')
  if (!canvas) return Promise.reject(new Error('canvasToTempFilePath:fail canvas not found'))
  return exportFile({ canvas })
}

/** A page element's box in pixels, from the top-left corner of the page's root. */
export interface ElementBox {
  left: number
  top: number
  width: number
  height: number
}

/**
 * The boxes of the first element matching each selector (null where none does), measured from
 * the top-left corner of `root` (the viewport without one), once the page has been laid out.
 */
export function measureBoxes(selectors: readonly string[], root?: Element | null): Promise<(ElementBox | null)[]> {
  recordDeviceEvent({ kind: 'canvas', name: 'boxes', args: selectors })
  return Promise.resolve().then(() => {
    if (typeof document === 'undefined') return selectors.map(() => null)
    const origin = root?.getBoundingClientRect() ?? { left: 0, top: 0 }
    return selectors.map((selector) => {
      let element: Element | null = null
      try {
        element = (root ?? document).querySelector(selector)
      } catch {
        // A selector the browser cannot read finds nothing.
      }
      if (!element) return null
      const box = element.getBoundingClientRect()
      return { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height }
    })
  })
}
