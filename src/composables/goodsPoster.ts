// The goods poster every detail screen draws off-screen for its share sheet: a white card with
// the product picture, the price row, the name in two lines and the share QR code, exported
// as a local file. A picture that cannot be loaded is left out, so a file always comes back.
import { createSurface, exportFile, loadImage, type CanvasSurface } from '@/platform/canvas'
import { drawQrCode } from '@/platform/qrCode'
import type { PosterInputs } from '@/domain/goods/detail'

export interface GoodsPosterInputs extends PosterInputs {
  qrSrc: string
}

export const POSTER_WIDTH = 630
export const POSTER_HEIGHT = 840
export const POSTER_RATIO = 2

const MARGIN = 20
const PICTURE = 590
const PRICE_TOP = MARGIN + PICTURE + 32
const BADGE = 36
const NAME_TOP = PRICE_TOP + BADGE + 32
const NAME_FONT = 36
const NAME_LINE = NAME_FONT * 1.8
const NAME_WIDTH = 460 - 20
const QR = 100

function roundedRect(context: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius: number): void {
  context.beginPath()
  context.moveTo(x + radius, y)
  context.arcTo(x + width, y, x + width, y + height, radius)
  context.arcTo(x + width, y + height, x, y + height, radius)
  context.arcTo(x, y + height, x, y, radius)
  context.arcTo(x, y, x + width, y, radius)
  context.closePath()
}

/** Draws `image` to fill the square, cropped around its centre. */
function drawCover(context: CanvasRenderingContext2D, image: HTMLImageElement, x: number, y: number, side: number): void {
  const width = image.naturalWidth || image.width
  const height = image.naturalHeight || image.height
  if (!width || !height) return
  const crop = Math.min(width, height)
  context.drawImage(image, (width - crop) / 2, (height - crop) / 2, crop, crop, x, y, side, side)
}

/** The name broken into at most `lines` lines of `width`; the last line ends in "..." when cut. */
export function wrapText(measure: (text: string) => number, text: string, width: number, lines: number): string[] {
  const result: string[] = []
  let line = ''
  const chars = Array.from(text)
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (measure(next) <= width || line === '') {
      line = next
      continue
    }
    if (result.length === lines - 1) {
      let cut = line
      while (cut && measure(`${cut}...`) > width) cut = Array.from(cut).slice(0, -1).join('')
      result.push(`${cut}...`)
      return result
    }
    result.push(line)
    line = chars[i]
  }
  if (line) result.push(line)
  return result
}

function fitText(context: CanvasRenderingContext2D, text: string, x: number, y: number, width: number): void {
  let shown = text
  while (shown && context.measureText(shown).width > width) shown = Array.from(shown).slice(0, -1).join('')
  context.fillText(shown, x, y)
}

function draw(surface: CanvasSurface, inputs: GoodsPosterInputs, picture: HTMLImageElement | null, badge: HTMLImageElement | null): void {
  const { context } = surface
  context.clearRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  context.fillStyle = '#ffffff'
  roundedRect(context, 0, 0, POSTER_WIDTH, POSTER_HEIGHT, 20)
  context.fill()

  if (picture) {
    context.save()
    roundedRect(context, MARGIN, MARGIN, PICTURE, PICTURE, 20)
    context.clip()
    drawCover(context, picture, MARGIN, MARGIN, PICTURE)
    context.restore()
  }

  context.textBaseline = 'middle'
  const priceMiddle = PRICE_TOP + BADGE / 2
  if (badge) context.drawImage(badge, MARGIN, PRICE_TOP, BADGE, BADGE)
  const priceLeft = MARGIN + BADGE + 15
  context.fillStyle = '#e9362f'
  context.font = 'bold 32px sans-serif'
  fitText(context, inputs.priceTxt, priceLeft, priceMiddle, 120)
  const oldLeft = priceLeft + 120 + 20
  context.fillStyle = '#999999'
  context.font = 'normal 28px sans-serif'
  fitText(context, inputs.originalTxt, oldLeft, priceMiddle, 100)
  const struck = Math.min(100, context.measureText(inputs.originalTxt).width)
  context.fillRect(oldLeft, priceMiddle - 1, struck, 2)

  context.fillStyle = '#333333'
  context.font = `bold ${NAME_FONT}px sans-serif`
  const lines = wrapText((text) => context.measureText(text).width, inputs.goodsName, NAME_WIDTH, 2)
  lines.forEach((line, i) => context.fillText(line, MARGIN, NAME_TOP + NAME_LINE * i + NAME_LINE / 2))
  if (inputs.qrSrc) drawQrCode(context, inputs.qrSrc, MARGIN + 460, NAME_TOP + 10, QR)
}

/** Paints the poster at pixel ratio 2 and answers its file address ("" where no canvas exists). */
export async function paintGoodsPoster(inputs: GoodsPosterInputs): Promise<string> {
  const surface = createSurface(POSTER_WIDTH, POSTER_HEIGHT, POSTER_RATIO)
  if (!surface) return ''
  const [picture, badge] = await Promise.all([loadImage(inputs.bgUrl), loadImage(inputs.classUrl)])
  draw(surface, inputs, picture, badge)
  try {
    return await exportFile(surface)
  } catch {
    // A picture the browser will not let us export: the poster goes without its pictures.
    draw(surface, inputs, null, null)
    return exportFile(surface).catch(() => '')
  }
}
