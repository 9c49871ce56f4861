// Money in yuan, computed on decimal digits (never binary floating point): amounts are read
// as written, held as whole units of 10^-12 yuan, and rounded to whole cents half up.
export type Money = number | string | null | undefined

const SCALE_DIGITS = 12
const SCALE = 10n ** BigInt(SCALE_DIGITS)
const PER_CENT = SCALE / 100n

/** The amount as a scaled integer, or null when it is no number. */
function scaled(value: Money): bigint | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
    if (/e/i.test(text)) text = value.toFixed(SCALE_DIGITS)
  } else if (typeof value === 'string') {
    text = value.trim()
    if (text === '') return null
    if (/e/i.test(text)) {
      const n = Number(text)
      if (!Number.isFinite(n)) return null
      text = n.toFixed(SCALE_DIGITS)
    }
  } else return null
  const parts = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!parts || (parts[2] === '' && !parts[3])) return null
  const [, sign, whole, fraction = ''] = parts
  const digits = BigInt((whole || '0') + fraction.padEnd(SCALE_DIGITS, '0').slice(0, SCALE_DIGITS))
  return sign === '-' ? -digits : digits
}

/** Whole cents of a scaled amount, halves away from zero. */
function centsOf(amount: bigint): bigint {
  const negative = amount < 0n
  const size = negative ? -amount : amount
  const cents = (size + PER_CENT / 2n) / PER_CENT
  return negative ? -cents : cents
}

function yuan(cents: bigint): number {
  return Number(cents) / 100
}

/** The amount rounded to cents, halves up (1.005 gives 1.01); 0 when it is no number. */
export function roundCents(value: Money): number {
  const amount = scaled(value)
  return amount === null ? 0 : yuan(centsOf(amount))
}

/** The amount cut to cents (1.239 gives 1.23); 0 when it is no number. */
export function cutCents(value: Money): number {
  const amount = scaled(value)
  return amount === null ? 0 : yuan(amount / PER_CENT)
}

/** `a` minus `b`, rounded to cents; a missing amount counts as 0. */
export function minusCents(a: Money, b: Money): number {
  return yuan(centsOf((scaled(a) ?? 0n) - (scaled(b) ?? 0n)))
}

/** `a` plus `b`, rounded to cents; a missing amount counts as 0. */
export function plusCents(a: Money, b: Money): number {
  return yuan(centsOf((scaled(a) ?? 0n) + (scaled(b) ?? 0n)))
}

/** `a` times `b` (and any further factors), rounded to cents half up once (20.1 × 0.05 gives 1.01); a missing amount counts as 0. */
export function mulCents(a: Money, b: Money, ...more: Money[]): number {
  const factors = [a, b, ...more]
  const product = factors.reduce<bigint>((total, factor) => total * (scaled(factor) ?? 0n), 1n)
  // The product carries the scale once per factor: round it to cents in one step so no digit is cut first.
  const perCent = SCALE ** BigInt(factors.length - 1) * PER_CENT
  const negative = product < 0n
  const size = negative ? -product : product
  const cents = (size + perCent / 2n) / perCent
  return yuan(negative ? -cents : cents)
}

/** Whether the text or number is an amount at all. */
export function isMoney(value: Money): boolean {
  return scaled(value) !== null
}

/** `a` times `b` (and any further factors), cut to cents toward zero (33.33 × 0.05 gives 1.66); a missing amount counts as 0. */
export function mulCutCents(a: Money, b: Money, ...more: Money[]): number {
  const factors = [a, b, ...more]
  const product = factors.reduce<bigint>((total, factor) => total * (scaled(factor) ?? 0n), 1n)
  // BigInt division truncates toward zero: the cut, in one step on the full product.
  return yuan(product / (SCALE ** BigInt(factors.length - 1) * PER_CENT))
}

/** `a` minus every further amount, cut to cents toward zero (10.555 − 0.06 gives 10.49); a missing amount counts as 0. */
export function minusCutCents(a: Money, ...less: Money[]): number {
  const difference = less.reduce<bigint>((total, amount) => total - (scaled(amount) ?? 0n), scaled(a) ?? 0n)
  return yuan(difference / PER_CENT)
}
