/*
 * Runs the poster drawer against a context that logs calls and property writes in order, so a
 * drawing is judged by its sequence of operations. Element boxes and pictures come from mocks, and
 * fixed character widths make the line breaks predictable. The log and the boxes are shared by the
 * tests and emptied before each one. The drawer works partly on timers, so the tests advance a
 * fake clock and then check both the log and whether the promise resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ElementBox } from '@/platform/canvas'

// A context that records what is drawn; every character is 10 px wide.
type Op = [string, ...unknown[]]
let ops: Op[] = []
let boxes: Record<string, ElementBox> = {}
let hasCanvas = true
/**
 * Any property read yields a function that logs its name and arguments, so no canvas method needs
 * listing. measureText is answered without being logged. A value written to the context cannot be
 * read back, because reading it gives such a function.
 */
const recording = new Proxy({} as Record<string, unknown>, {
  get(_target, name: string) {
    if (name === 'measureText') return (text: string) => ({ width: Array.from(text).length * 10 })
    return (...args: unknown[]) => void ops.push([name, ...args])
  },
  // Logs a write under the name plus "=", for example "font=". It has to return true, since a
  // falsy result makes the assignment throw in strict mode.
  set(_target, name: string, value) {
    ops.push([`${name}=`, value])
    return true
  },
})

vi.mock('@/platform/canvas', () => ({
  pageCanvas: () => (hasCanvas ? { context: recording, flush: () => Promise.resolve() } : null),
  // Looks the boxes up at call time and answers null for an unknown selector, which is how a test
  // makes an element missing.
  measureBoxes: async (selectors: string[]) => selectors.map((s) => boxes[s] ?? null),
  loadImage: async (src: string) => (src === 'broken' ? null : { src }),
}))

const { canvas_to_png, drawWrappedText } = await import('./canvasPoster')

/**
 * Keeps only text, x and y of each fillText, in drawing order.
 */
const texts = () => ops.filter(([name]) => name === 'fillText').map(([, text, x, y]) => [text, x, y])
const names = () => ops.map(([name]) => name)

beforeEach(() => {
  ops = []
  boxes = {}
  hasCanvas = true
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/** Runs a drawing to its end under fake timers; answers whether it completed. */
async function run(promise: Promise<void>): Promise<boolean> {
  // Stays false when the promise has not resolved within 50 ms of fake time, so a drawing that
  // never ends is reported instead of hanging the test.
  let done = false
  void promise.then(() => (done = true))
  await vi.advanceTimersByTimeAsync(50)
  return done
}

describe('the wrapped text', () => {
  // At 10 px a character, 60 px hold six: "Hello w" is too wide, so the break falls at the space
  // and "world" goes 14 px lower, at 34. A limit of 0 means no limit, and 30 px cut "abcdefgh"
  // into pieces of three.
  it.each([
    ['two lines: a word a line, 14 px apart', 'Hello world', 60, 2, [['Hello', 0, 20], ['world', 0, 34]]],
    ['the default limit: the first line only', 'Hello world', 60, 1, [['Hello', 0, 20]]],
    ['no limit', 'aa bb cc', 20, 0, [['aa', 0, 20], ['bb', 0, 34], ['cc', 0, 48]]],
    ['a long word broken between characters', 'abcdefgh', 30, 0, [['abc', 0, 20], ['def', 0, 34], ['gh', 0, 48]]],
    ['a fitting text in one line, trimmed', ' hi ', 140, 1, [['hi', 0, 20]]],
    ['a space opening the text is no break point', ' abcd', 30, 0, [[' ab', 0, 20], ['cd', 0, 34]]],
  ])('%s', (_name, text, width, lines, expected) => {
    drawWrappedText(recording as unknown as CanvasRenderingContext2D, text, 0, 20, width, lines)
    expect(texts()).toEqual(expected)
  })
})

describe('the poster drawer', () => {
  it('completes at once on an empty list and draws nothing', async () => {
    // An empty list still has to resolve, or a caller waiting for the drawing would never go on.
    expect(await run(canvas_to_png('save-picture', [], {}))).toBe(true)
    expect(ops).toEqual([])
  })

  it('draws a text item with its font, colour and default width', async () => {
    const item = { type: 'text', innerHtml: 'Hello world and more words here', x: 5, y: 30, color: '#333', fontSize: 12 }
    expect(await run(canvas_to_png('c', [item], {}))).toBe(true)
    // Font, colour and alignment have to be set before the text is drawn, as the context applies
    // its current state.
    expect(ops.slice(0, 4)).toEqual([['font=', '12px San Francisco Text'], ['fillStyle=', '#333'], ['textAlign=', 'left'], ['textBaseline=', 'alphabetic']])
    // 140 px hold 14 characters: "Hello world an" overflows at "a", so "Hello world" is the one line.
    expect(texts()).toEqual([['Hello world', 5, 30]])
  })

  it('clips a circle picture with a white stroke and frames a rounded one inside its padding', async () => {
    await run(canvas_to_png('c', [{ type: 'image', src: 'a.png', x: 10, y: 20, width: 40, height: 30, isCricle: true }], {}))
    // The clip sits between save and restore; without restore it would also cut off the items
    // drawn later.
    expect(names()).toEqual(['save', 'beginPath', 'arc', 'strokeStyle=', 'lineWidth=', 'stroke', 'clip', 'drawImage', 'restore'])
    // The radius is half the shorter side, 30 / 2 = 15, and the centre lies one radius in from the
    // top-left corner: 10 + 15 = 25 and 20 + 15 = 35.
    expect(ops.find(([n]) => n === 'arc')).toEqual(['arc', 25, 35, 15, 0, 2 * Math.PI])
    // Starts a new log, so the second picture is checked without the first one's calls.
    ops = []
    await run(canvas_to_png('c', [{ type: 'image', src: 'a.png', x: 0, y: 0, width: 20, height: 20, isRadius: true, roundedColor: '#f00', padding: 2 }], {}))
    expect(ops.find(([n]) => n === 'moveTo')).toEqual(['moveTo', 4.5, 2.5])
    // One curve for each of the four corners.
    expect(names().filter((n) => n === 'quadraticCurveTo')).toHaveLength(4)
  })

  it('stacks items in list order even when an earlier picture loads later', async () => {
    // List order is stacking order: the background must not cover the text. The unknown type at
    // the end draws nothing and does not hold up completion.
    const items = [
      { type: 'image', src: 'bg.png', x: 0, y: 0, width: 10, height: 10 },
      { type: 'border', rect: { x: 0, y: 0, width: 10, height: 10 }, radius: 2, lineColor: '#000', fillColor: '#fff' },
      { type: 'text', innerHtml: 'top', x: 0, y: 0 },
      { type: 'whatever' },
    ]
    expect(await run(canvas_to_png('c', items, {}))).toBe(true)
    const order = names().filter((n) => ['drawImage', 'fill', 'fillText'].includes(n))
    expect(order).toEqual(['drawImage', 'fill', 'fillText'])
  })

  it('draws dom children into their measured boxes 10 ms later, skipping missing elements', async () => {
    // Baselines lie three quarters down the box: 0 + 15 for the 20 px high tip and 100 + 30 for
    // the 40 px high code. The corner radius is 10, so the outline of the box at x 10 starts at
    // 20.
    boxes = { '.bg': { left: 10, top: 100, width: 80, height: 40 }, '.code': { left: 10, top: 100, width: 80, height: 40 }, '.tip': { left: 0, top: 0, width: 100, height: 20 } }
    const item = {
      type: 'dom',
      chlildren: [
        { type: 'bg', class: '.bg', backgroundColor: '#fff', roundedCorners: { topLeft: true } },
        { type: 'bg', class: '.missing', backgroundColor: '#000' },
        { type: 'text', class: '.tip', innerHtml: '邀请码' },
        { type: 'text', class: '.code', innerHtml: 'QV8K2M', textAlign: 'left', marginLeft: 5 },
        { type: 'bg', class: '.bg' },
      ],
    }
    let done = false
    void canvas_to_png('c', [item], {}).then(() => (done = true))
    // Stops 1 ms short of the delay to prove that nothing is drawn early. The helper above moves
    // 50 ms in one go and could not show this.
    await vi.advanceTimersByTimeAsync(9)
    expect(ops).toEqual([])
    await vi.advanceTimersByTimeAsync(20)
    expect(done).toBe(true)
    // Top-left rounded only: the path starts r in, the other corners are lines.
    expect(ops.slice(0, 6)).toEqual([['beginPath'], ['moveTo', 20, 100], ['lineTo', 90, 100], ['lineTo', 90, 140], ['lineTo', 10, 140], ['arcTo', 10, 100, 90, 100, 10]])
    // Without an alignment a text starts mid-box, drawn left-aligned; with "left" at the box's left edge plus its margin.
    expect(texts()).toEqual([['邀请码', 50, 15], ['QV8K2M', 15, 130]])
    expect(ops.filter(([n]) => n === 'textAlign=').map(([, v]) => v)).toEqual(['left', 'left'])
    // The "bg" without a colour drew nothing.
    expect(names().filter((n) => n === 'fill')).toHaveLength(1)
  })

  it('completes a dom item whose children all miss their elements', async () => {
    // With no element to draw into, the item must still count as finished.
    expect(await run(canvas_to_png('c', [{ type: 'dom', chlildren: [{ type: 'image', class: '.none', src: 'a.png' }] }], {}))).toBe(true)
    expect(ops).toEqual([])
  })

  it('leaves the drawing pending when an item throws, and draws the others', async () => {
    // The null rect makes the middle item throw. Its neighbours are still drawn, but the promise
    // does not resolve, so a caller awaiting it does not continue to its next step.
    const items = [{ type: 'text', innerHtml: 'a', x: 0, y: 0 }, { type: 'border', rect: null }, { type: 'text', innerHtml: 'b', x: 0, y: 0 }]
    expect(await run(canvas_to_png('c', items as never, {}))).toBe(false)
    expect(texts().map(([t]) => t)).toEqual(['a', 'b'])
  })
})
