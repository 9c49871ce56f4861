// QR codes drawn on a 2D canvas (posters), built with the qrcode package's matrix so that no
// canvas of its own is needed.
import QRCode from 'qrcode'
import { createSurface } from './canvas'

export interface QrMatrix {
  size: number
  isDark(row: number, column: number): boolean
}

/** The code of `text`; `version` (1 to 40) fixes its size, unless the text does not fit it. */
export function qrMatrix(text: string, version?: number): QrMatrix {
  let code: ReturnType<typeof QRCode.create>
  try {
    code = QRCode.create(text || ' ', { errorCorrectionLevel: 'M', version })
  } catch (error) {
    // A text too long for the asked version gets the size it needs instead of no code.
    if (version === undefined) throw error
    code = QRCode.create(text || ' ', { errorCorrectionLevel: 'M' })
  }
  const { modules } = code
  return { size: modules.size, isDark: (row, column) => Boolean(modules.get(row, column)) }
}

/** Draws the code of `text` into the square at (x, y) of side `side`, dark on white. */
export function drawQrCode(context: CanvasRenderingContext2D, text: string, x: number, y: number, side: number, version?: number): void {
  const matrix = qrMatrix(text, version)
  const cell = side / matrix.size
  context.save()
  context.fillStyle = '#ffffff'
  context.fillRect(x, y, side, side)
  context.fillStyle = '#000000'
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (matrix.isDark(row, column)) context.fillRect(x + column * cell, y + row * cell, Math.ceil(cell * 100) / 100, Math.ceil(cell * 100) / 100)
    }
  }
  context.restore()
}

/** The code of `text` as a PNG data text `side` pixels square, or "" where the browser has no canvas. */
export function qrImageSource(text: string, side: number, version?: number): string {
  const surface = createSurface(side, side, 1)
  if (!surface) return ''
  drawQrCode(surface.context, text, 0, 0, side, version)
  try {
    return surface.canvas.toDataURL('image/png')
  } catch {
    return ''
  }
}
