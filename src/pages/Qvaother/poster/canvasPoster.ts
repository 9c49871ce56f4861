// The poster drawer: draws a list of items (texts, pictures, framed rectangles, and boxes
// measured on elements of the page) onto a canvas of the calling page. Items start together;
// the canvas runs their commands one item after another in the order they were issued, so the
// order of the list is the stacking order even though pictures load at their own pace.
import { loadImage, measureBoxes, pageCanvas, type ElementBox } from '@/platform/canvas'

export interface TextItem {
  type: 'text'
  /** Drawn as plain text. */
  innerHtml?: string
  x: number
  y: number
  color?: string
  fontSize?: number
  /** Line width in pixels; 140 when absent. */
  maxWidth?: number
  /** Most lines drawn; 1 when absent, 0 for no limit. */
  lineCount?: number
  textAlign?: CanvasTextAlign
}

export interface ImageItem {
  type: 'image'
  /** An address or a data text. */
  src: string
  x: number
  y: number
  width: number
  height: number
  /** Clip the picture to a circle (the key as the service's poster records spell it). */
  isCricle?: boolean
  /** Stroke a rounded frame in `roundedColor`, `padding` inside the picture's edge. */
  isRadius?: boolean
  roundedColor?: string
  padding?: number
}

export interface BorderItem {
  type: 'border'
  rect: { x: number; y: number; width: number; height: number }
  radius: number
  lineColor: string
  fillColor: string
}

export interface RoundedCorners {
  topLeft?: boolean
  topRight?: boolean
  bottomLeft?: boolean
  bottomRight?: boolean
}

/** A child of a "dom" item, drawn into the box of the element that `class` selects. */
export interface DomChild {
  type: string
  /** A selector such as ".qrCode". */
  class: string
  marginLeft?: number
  x?: number
  y?: number
  width?: number
  height?: number
  // "image" and "text"
  src?: string
  innerHtml?: string
  color?: string
  fontSize?: number
  maxWidth?: number
  lineCount?: number
  textAlign?: CanvasTextAlign
  isCricle?: boolean
  isRadius?: boolean
  roundedColor?: string
  padding?: number
  // "bg"
  backgroundColor?: string
  /** Corner radius; 10 when absent. */
  radius?: number
  /** All four corners are rounded when absent. */
  roundedCorners?: RoundedCorners
}

export interface DomItem {
  type: 'dom'
  /** The key as the service's poster records spell it. */
  chlildren: DomChild[]
}

export type DrawItem = TextItem | ImageItem | BorderItem | DomItem | { type: string }

/** The calling page: the element the canvas and the measured elements sit in. */
export interface PosterScreen {
  root?: Element | null
}

type Context = CanvasRenderingContext2D

/** Runs the drawing jobs of one canvas in issue order; a job that throws stays pending, the others go on. */
class DrawQueue {
  private tail: Promise<void> = Promise.resolve()

  constructor(
    readonly context: Context,
    private readonly flush: () => Promise<void>,
  ) {}

  issue(job: (context: Context) => void | Promise<void>): Promise<void> {
    const run = this.tail.then(async () => {
      await job(this.context)
      await this.flush()
    })
    this.tail = run.catch(() => {})
    return run.then(
      () => undefined,
      () => new Promise<void>(() => {}),
    )
  }
}

const LINE_STEP = 14

/** Draws `text` from (x, y), wrapped at spaces (or between characters) within `maxWidth`, at most `lineCount` lines (0: no limit). */
export function drawWrappedText(context: Context, text: string, x: number, y: number, maxWidth: number, lineCount: number): void {
  const chars = Array.from(text)
  let line = ''
  let lineStart = 0
  let lastSpace = -1
  let drawn = 0
  let lineY = y
  for (let i = 0; i < chars.length; i++) {
    const char = chars[i]
    const measured = context.measureText(line + char).width
    // A space opening the text is no break point.
    if (char === ' ' && i > 0) lastSpace = i
    if (measured > maxWidth && i > 0) {
      if (lastSpace > 0) {
        context.fillText(chars.slice(lineStart, lastSpace).join(''), x, lineY)
        line = chars.slice(lastSpace + 1, i + 1).join('')
        lineStart = lastSpace + 1
        lastSpace = -1
      } else {
        context.fillText(line, x, lineY)
        line = char
        lineStart = i
      }
      lineY += LINE_STEP
      drawn++
      if (lineCount && drawn >= lineCount) return
    } else {
      line += char
    }
  }
  const rest = line.trim()
  if (rest && (!lineCount || drawn < lineCount)) context.fillText(rest, x, lineY)
}

function drawText(context: Context, item: Omit<TextItem, 'type'>): void {
  context.font = `${item.fontSize ?? LINE_STEP}px San Francisco Text`
  if (item.color) context.fillStyle = item.color
  context.textAlign = item.textAlign ?? 'left'
  context.textBaseline = 'alphabetic'
  drawWrappedText(context, String(item.innerHtml ?? ''), item.x, item.y, item.maxWidth ?? 140, item.lineCount ?? 1)
}

function strokeRoundedFrame(context: Context, x: number, y: number, width: number, height: number, radius: number): void {
  context.beginPath()
  context.moveTo(x + radius, y)
  context.lineTo(x + width - radius, y)
  context.quadraticCurveTo(x + width, y, x + width, y + radius)
  context.lineTo(x + width, y + height - radius)
  context.quadraticCurveTo(x + width, y + height, x + width - radius, y + height)
  context.lineTo(x + radius, y + height)
  context.quadraticCurveTo(x, y + height, x, y + height - radius)
  context.lineTo(x, y + radius)
  context.quadraticCurveTo(x, y, x + radius, y)
  context.closePath()
  context.stroke()
}

async function drawImg(context: Context, item: Omit<ImageItem, 'type'>): Promise<void> {
  const picture = await loadImage(item.src)
  const { x, y, width, height } = item
  if (item.isCricle) {
    context.save()
    const r = Math.min(width, height) / 2
    context.beginPath()
    context.arc(x + r, y + r, r, 0, 2 * Math.PI)
    context.strokeStyle = '#ffffff'
    context.lineWidth = 1
    context.stroke()
    context.clip()
  }
  // A picture that cannot be had leaves its place empty.
  if (picture) context.drawImage(picture, x, y, width, height)
  if (item.isRadius && item.roundedColor) {
    const padding = item.padding ?? 0
    context.strokeStyle = item.roundedColor
    context.lineWidth = 1
    strokeRoundedFrame(context, x + 0.5 + padding, y + 0.5 + padding, width - 1 - 2 * padding, height - 1 - 2 * padding, 2)
  }
  if (item.isCricle) context.restore()
}

function drawRectangle(context: Context, box: ElementBox, child: DomChild): void {
  if (!child.backgroundColor) return
  const { left: x, top: y, width, height } = box
  const r = child.radius ?? 10
  const corners = child.roundedCorners ?? { topLeft: true, topRight: true, bottomLeft: true, bottomRight: true }
  context.beginPath()
  context.moveTo(corners.topLeft ? x + r : x, y)
  if (corners.topRight) context.arcTo(x + width, y, x + width, y + height, r)
  else context.lineTo(x + width, y)
  if (corners.bottomRight) context.arcTo(x + width, y + height, x, y + height, r)
  else context.lineTo(x + width, y + height)
  if (corners.bottomLeft) context.arcTo(x, y + height, x, y, r)
  else context.lineTo(x, y + height)
  if (corners.topLeft) context.arcTo(x, y, x + width, y, r)
  else context.lineTo(x, y)
  context.closePath()
  context.fillStyle = child.backgroundColor
  context.fill()
}

function drawUsingArc(context: Context, item: BorderItem): void {
  const { x, y, width, height } = item.rect
  const r = item.radius
  context.beginPath()
  context.moveTo(x + r, y)
  context.arcTo(x + width, y, x + width, y + height, r)
  context.arcTo(x + width, y + height, x, y + height, r)
  context.arcTo(x, y + height, x, y, r)
  context.arcTo(x, y, x + width, y, r)
  context.closePath()
  context.fillStyle = item.fillColor
  context.fill()
  context.strokeStyle = item.lineColor
  context.stroke()
}

const CHILD_DELAY_MS = 10

function drawChild(queue: DrawQueue, child: DomChild, box: ElementBox): Promise<void> {
  if (child.type === 'image') return queue.issue((context) => drawImg(context, { ...child, src: String(child.src ?? ''), x: box.left, y: box.top, width: box.width, height: box.height }))
  if (child.type === 'text') {
    const x = child.textAlign === 'left' ? box.left : box.left + box.width / 2
    return queue.issue((context) => drawText(context, { ...child, x, y: box.top + (box.height * 3) / 4 }))
  }
  if (child.type === 'bg') return queue.issue((context) => drawRectangle(context, box, child))
  return Promise.resolve()
}

async function drawDom(queue: DrawQueue, item: DomItem, screen: PosterScreen): Promise<void> {
  const children = Array.isArray(item.chlildren) ? item.chlildren : []
  const boxes = await measureBoxes(
    children.map((child) => String(child.class ?? '')),
    screen.root,
  )
  const drawn: Promise<void>[] = []
  children.forEach((child, i) => {
    const found = boxes[i]
    // A child whose element is not on the page is left out.
    if (!found) return
    const box: ElementBox = {
      left: child.x ?? found.left + (child.marginLeft ?? 0),
      top: child.y ?? found.top,
      width: child.width ?? found.width,
      height: child.height ?? found.height,
    }
    drawn.push(new Promise<void>((resolve) => setTimeout(resolve, CHILD_DELAY_MS)).then(() => drawChild(queue, child, box)))
  })
  // Complete once the children are on the canvas, so that an export right after has them.
  await Promise.all(drawn)
}

function drawItem(queue: DrawQueue, item: DrawItem, screen: PosterScreen): Promise<void> {
  switch (item.type) {
    case 'text':
      return queue.issue((context) => drawText(context, item as TextItem))
    case 'image':
      return queue.issue((context) => drawImg(context, item as ImageItem))
    case 'border':
      return queue.issue((context) => drawUsingArc(context, item as BorderItem))
    case 'dom':
      return drawDom(queue, item as DomItem, screen)
    default:
      return Promise.resolve()
  }
}

/**
 * Draws `items` onto the canvas `canvasId` of `screen`, all started at once in list order;
 * resolves when every item is drawn. Never rejects: an item whose drawing throws keeps it pending.
 */
export function canvas_to_png(canvasId: string, items: readonly DrawItem[], screen: PosterScreen): Promise<void> {
  if (items.length === 0) return Promise.resolve()
  const target = pageCanvas(canvasId, screen.root)
  // Without a canvas nothing can be drawn or reported.
  if (!target) return new Promise(() => {})
  const queue = new DrawQueue(target.context, target.flush)
  return Promise.all(items.map((item) => drawItem(queue, item, screen).catch(() => new Promise<void>(() => {})))).then(() => undefined)
}
