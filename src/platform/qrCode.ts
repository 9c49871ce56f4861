// QR codes drawn on a 2D canvas (posters), built with the qrcode package's matrix so that no
// canvas of its own is needed.
import QRCode from 'qrcode'

export interface QrMatrix {
  size: number
  isDark(row: number, column: number): boolean
}

export function qrMatrix(text: string): QrMatrix {
  const { modules } = QRCode.create(text || ' ', { errorCorrectionLevel: 'M' })
  return { size: modules.size, isDark: (row, column) => Boolean(modules.get(row, column)) }
}

/** Draws the code of `text` into the square at (x, y) of side `side`, dark on white. */
export function drawQrCode(context: CanvasRenderingContext2D, text: string, x: number, y: number, side: number): void {
  const matrix = qrMatrix(text)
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
