// A thin seam over the 2D canvas for posters drawn off-screen: a drawing surface at a pixel
// ratio, pictures loaded without tainting it, and the drawing exported as a local file.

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
export function exportFile(surface: CanvasSurface): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      surface.canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvasToTempFilePath:fail'))), 'image/png')
    } catch (error) {
      reject(error)
    }
  })
}
