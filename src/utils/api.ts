// The small helpers every screen uses: toasts, the loading indicator, form checks, money
// text and saving to the photo album.
import { shell, type ToastIcon } from '@/platform'

function toast(text: string, icon: ToastIcon = 'none', mask = false): void {
  shell.feedback.showToast({ title: text, icon, mask })
}

/** Shows a reply's `message` when it carries one, else `fallback` (when given). */
export function toastReplyMessage(reply: { message?: unknown } | null | undefined, fallback = ''): void {
  const message = typeof reply?.message === 'string' && reply.message ? reply.message : fallback
  if (message) toast(message)
}

function loading(title = '加载中'): void {
  shell.feedback.showLoading({ title, mask: false })
}

/** A mainland mobile number: "1" and ten more digits, nothing else. */
function validatePhone(text: string): boolean {
  return typeof text === 'string' && /^1\d{10}$/.test(text)
}

export type MoneyInput = number | string | null | undefined

// Rounding is done on the decimal digits as written, so 1.005 gives 1.01 and not the
// 1.00 that binary floating point would give.
function decimalText(value: MoneyInput): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    if (Math.abs(value) >= 1e21) return BigInt(value).toString()
    const text = String(value)
    return text.includes('e') ? value.toFixed(20) : text
  }
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return text.replace(/^\+/, '')
  // Exponent forms and the like: read them as a number first.
  const number = Number(text)
  return text !== '' && Number.isFinite(number) ? decimalText(number) : null
}

/** Money text in yuan: "5.00", "5.10", or the number itself when it has two decimals (5.13). */
function returnFloat(value: MoneyInput): string | number {
  const text = decimalText(value)
  const parts = text === null ? null : /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  // A missing or non-numeric amount from the service shows as nothing owed.
  if (!parts) return '0.00'
  const [, sign, whole = '', fraction = ''] = parts
  let cents = BigInt((whole || '0') + fraction.padEnd(2, '0').slice(0, 2))
  if ((fraction[2] ?? '0') >= '5') cents += 1n
  const minus = sign && cents !== 0n ? '-' : ''
  const yuan = (cents / 100n).toString()
  const rest = cents % 100n
  if (rest === 0n) return `${minus}${yuan}.00`
  if (rest % 10n === 0n) return `${minus}${yuan}.${rest / 10n}0`
  return Number(`${minus}${yuan}.${rest.toString().padStart(2, '0')}`)
}

/** The `src` of every img tag of an HTML text, in order. */
function getImgSrc(html: string): string[] {
  if (typeof html !== 'string') return []
  const found: string[] = []
  const pattern = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi
  for (const match of html.matchAll(pattern)) found.push(match[1] ?? match[2] ?? match[3] ?? '')
  return found
}

const SAVE_FAILED = '保存失败，请稍后重试'

async function saveImg(filePath: string, successText: string): Promise<void> {
  try {
    await shell.media.saveImageToPhotosAlbum(filePath)
    toast(successText)
  } catch {
    toast(SAVE_FAILED)
  }
}

async function saveVideo(filePath: string, successText: string): Promise<void> {
  try {
    await shell.media.saveVideoToPhotosAlbum(filePath)
    toast(successText)
  } catch {
    toast(SAVE_FAILED)
  }
}

const PROVINCE_CODES = new Set([
  ...range(11, 15), ...range(21, 23), ...range(31, 37), ...range(41, 46),
  ...range(50, 54), ...range(61, 65), 71, 81, 82, 91,
])
const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}

function dateExists(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(2000, 0, 1))
  date.setUTCFullYear(year, month - 1, day)
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/**
 * Checks a resident ID-card number: true when valid, false when empty, otherwise the
 * message of the first check that fails.
 */
function validateldCard(id: string): boolean | string {
  if (!id) return false
  if (!/^(\d{15}|\d{17}[\dX])$/.test(id)) return '身份证号码长度错误！'
  if (!PROVINCE_CODES.has(Number(id.slice(0, 2)))) return '身份证前两位省份校验错误！'
  const short = id.length === 15
  const year = short ? 1900 + Number(id.slice(6, 8)) : Number(id.slice(6, 10))
  const month = Number(short ? id.slice(8, 10) : id.slice(10, 12))
  const day = Number(short ? id.slice(10, 12) : id.slice(12, 14))
  const age = new Date().getFullYear() - year
  if (!dateExists(year, month, day) || age < 3 || age > 150) return '身份证出生年月校验错误！'
  // A 15-digit number has no check character of its own: widened, it always matches.
  if (short) return true
  const sum = CHECK_WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0)
  if (id[17] !== CHECK_CHARS[sum % 11]) return '身份证校验位的检测错误！'
  return true
}

export const $api = { toast, loading, validatePhone, returnFloat, getImgSrc, saveImg, saveVideo, validateldCard }
