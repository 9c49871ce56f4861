// Draws the app's small pictures (tab-bar icons, logo, sample pictures) as PNG files, so the
// repository carries no picture of unknown origin. Run: node scripts/make-icons.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const staticDir = resolve(root, 'src/static')

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** Encodes RGBA pixels (width * height * 4 bytes) as a PNG file. */
export function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0 // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function hex(colour) {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255]
}

/**
 * Paints a picture from layers; each layer is [colour, inside(x, y)] with x and y in 0..1.
 * Later layers cover earlier ones; 4x4 supersampling smooths the edges.
 */
function paint(width, height, layers, background = null) {
  const out = Buffer.alloc(width * height * 4)
  const S = 4
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0, g = 0, b = 0, a = 0
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const x = (px + (sx + 0.5) / S) / width
          const y = (py + (sy + 0.5) / S) / height
          let colour = background
          for (const [c, inside] of layers) if (inside(x, y)) colour = c
          if (colour) {
            const [cr, cg, cb] = hex(colour)
            r += cr; g += cg; b += cb; a += 1
          }
        }
      }
      const i = (py * width + px) * 4
      if (a > 0) {
        out[i] = Math.round(r / a)
        out[i + 1] = Math.round(g / a)
        out[i + 2] = Math.round(b / a)
      }
      out[i + 3] = Math.round((a / (S * S)) * 255)
    }
  }
  return encodePng(width, height, out)
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - w
}
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const roundRect = (x0, y0, x1, y1, rad) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false
  const cx = Math.min(Math.max(x, x0 + rad), x1 - rad)
  const cy = Math.min(Math.max(y, y0 + rad), y1 - rad)
  return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad
}
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy)
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay)
  const neg = d1 < 0 || d2 < 0 || d3 < 0
  const pos = d1 > 0 || d2 > 0 || d3 > 0
  return !(neg && pos)
}
const union = (...shapes) => (x, y) => shapes.some((f) => f(x, y))
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y)

// One simple shape per tab: a house, a megaphone-like flag, a shopping bag, a person; and for
// the in-page tab bar a grid (categories), a speech bubble (sharing) and an envelope (messages).
const tabShapes = {
  'tab-home': minus(union(triangle(0.5, 0.12, 0.1, 0.5, 0.9, 0.5), rect(0.2, 0.46, 0.8, 0.88)), rect(0.42, 0.62, 0.58, 0.88)),
  'tab-promotion': union(triangle(0.16, 0.38, 0.82, 0.12, 0.82, 0.78), rect(0.12, 0.36, 0.3, 0.6), rect(0.26, 0.56, 0.4, 0.86)),
  'tab-pfzc1': union(roundRect(0.16, 0.32, 0.84, 0.9, 0.08), ring(0.5, 0.34, 0.2, 0.07)),
  'tab-my': union(circle(0.5, 0.3, 0.18), (x, y) => y >= 0.56 && y <= 0.9 && ((x - 0.5) / 0.36) ** 2 + ((y - 0.9) / 0.34) ** 2 <= 1),
  'tab-cate': union(rect(0.14, 0.14, 0.44, 0.44), rect(0.56, 0.14, 0.86, 0.44), rect(0.14, 0.56, 0.44, 0.86), rect(0.56, 0.56, 0.86, 0.86)),
  'tab-chat': union(roundRect(0.12, 0.16, 0.88, 0.7, 0.12), triangle(0.28, 0.66, 0.5, 0.66, 0.3, 0.88)),
  'tab-message': minus(rect(0.12, 0.24, 0.88, 0.78), triangle(0.16, 0.28, 0.84, 0.28, 0.5, 0.56)),
}

const GREY = '#b4b4b4'
const ORANGE = '#FF8C42'

function write(rel, data) {
  const file = resolve(staticDir, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
  return file
}

const written = []
for (const [name, shape] of Object.entries(tabShapes)) {
  written.push(write(`tabbar/${name}.png`, paint(48, 48, [[GREY, shape]])))
  written.push(write(`tabbar/${name}-current.png`, paint(48, 48, [[ORANGE, shape]])))
}

// The logo: an orange rounded square with a white ring.
written.push(write('logo.png', paint(120, 120, [[ORANGE, roundRect(0, 0, 1, 1, 0.2)], ['#ffffff', ring(0.5, 0.5, 0.3, 0.09)], ['#ffffff', rect(0.58, 0.62, 0.74, 0.78)]])))

// Sample pictures for the sample service's data: plain colour fields with one simple mark.
const samples = {
  'goods-1': ['#FFE2CC', '#FF8C42', circle(0.5, 0.5, 0.28)],
  'goods-2': ['#D5F2EC', '#2BA58A', roundRect(0.24, 0.24, 0.76, 0.76, 0.08)],
  'goods-3': ['#E6E4FA', '#6B5FD3', triangle(0.5, 0.2, 0.2, 0.78, 0.8, 0.78)],
  avatar: ['#FFF1E6', '#FF8C42', union(circle(0.5, 0.38, 0.18), (x, y) => y >= 0.62 && ((x - 0.5) / 0.34) ** 2 + ((y - 1) / 0.38) ** 2 <= 1)],
}
for (const [name, [bg, fg, shape]] of Object.entries(samples)) {
  written.push(write(`sample/${name}.png`, paint(200, 200, [[fg, shape]], bg)))
}
written.push(write('sample/banner-1.png', paint(375, 150, [['#ffffff', roundRect(0.06, 0.25, 0.5, 0.75, 0.05)]], ORANGE)))
written.push(write('sample/banner-2.png', paint(375, 150, [['#ffffff', circle(0.78, 0.5, 0.12)]], '#2BA58A')))

// Courier icons: a parcel van in the courier's own colour, on a light field of that colour.
const couriers = {
  debangkuaidi: '#1E3C8C', ems: '#0B7A3E', huitongkuaidi: '#D7262C', jd: '#E1251B', jtexpress: '#D52B1E', shentong: '#F39800', shunfeng: '#222222',
  tiantian: '#0067B1', youshuwuliu: '#1E6FD9', youzhengguonei: '#00843D', yuantong: '#4B2A83', yunda: '#F2B705', zhaijisong: '#C8102E', zhongtong: '#1D4F9C',
}
const van = union(roundRect(0.14, 0.34, 0.62, 0.7, 0.04), roundRect(0.6, 0.46, 0.86, 0.7, 0.04), circle(0.3, 0.72, 0.08), circle(0.72, 0.72, 0.08))
for (const [code, colour] of Object.entries(couriers)) {
  written.push(write(`order/QVA_${code}.png`, paint(96, 96, [[colour, roundRect(0, 0, 1, 1, 0.18)], ['#ffffff', van], [colour, rect(0.2, 0.44, 0.56, 0.5)]])))
}

// The empty-list picture (an open box) and the favourite mark (a heart).
written.push(write('QVA_empty.png', paint(160, 160, [['#FFE2CC', circle(0.5, 0.5, 0.42)], ['#FFB27A', roundRect(0.28, 0.42, 0.72, 0.74, 0.04)], ['#FF8C42', triangle(0.28, 0.42, 0.5, 0.3, 0.72, 0.42)]])))
written.push(write('QVA_collect.png', paint(44, 44, [['#FF4D2E', union(circle(0.32, 0.36, 0.2), circle(0.68, 0.36, 0.2), triangle(0.14, 0.44, 0.86, 0.44, 0.5, 0.88))]])))

for (const file of written) console.log(file.slice(root.length + 1))
