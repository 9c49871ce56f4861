// The withdrawal screen's rules: its kinds, the fee preview, the amount check and the line
// under the amount field. Amounts come as the user typed them or as the service sent them.
import { minusCutCents, mulCutCents, type Money } from '@/domain/money'

export interface WithdrawKind {
  /** The title bar; empty keeps the route's own title. */
  title: string
  /** The label above the amount field. */
  label: string
  /** Whether the figures of the confirmation dialog are followed by "元". */
  yuan: boolean
}

const KINDS: Readonly<Record<string, WithdrawKind>> = {
  1: { title: '余额提现', label: '提现余额', yuan: true },
  2: { title: '积分提现', label: '提现淘礼金', yuan: false },
  3: { title: '佣金提现', label: '提现金额', yuan: true },
}

/** The kind of `dwType`; another value keeps the route title and takes the commission's texts. */
export function withdrawKindOf(dwType: string): WithdrawKind {
  return Object.hasOwn(KINDS, dwType) ? KINDS[dwType] : { ...KINDS[3], title: '' }
}

/** The most one withdrawal may take: the service's withdrawable balance for kind "1" unless 0, else the amount held. */
export function withdrawLimit(dwType: string, canWithdrawAmount: number, pool: Money): number {
  if (dwType === '1' && canWithdrawAmount !== 0) return canWithdrawAmount
  const held = Number(pool)
  return Number.isFinite(held) ? held : 0
}

/** `canWithdrawAmount` as the service sent it: 0 when absent or no number. */
export function withdrawableOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(amount) ? amount : 0
}

export interface FeeFigures {
  /** The percentage fee, cut to cents. */
  serviceFee: number
  /** What reaches the account: the amount less both fees, cut to cents. */
  realMoney: number
}

/** The confirmation's fee and net amount; `poundage` is the fee as a fraction (0.006 is 0.6 %). A negative figure shows 0. */
export function feeFigures(amount: Money, poundage: Money, technicalFee: Money): FeeFigures {
  const serviceFee = Math.max(0, mulCutCents(amount, poundage))
  return { serviceFee, realMoney: Math.max(0, minusCutCents(amount, serviceFee, technicalFee)) }
}

export interface MoneyCheck {
  /** The over-limit message shows. */
  is_out: boolean
  /** The below-lowest message shows. */
  is_lowest: boolean
  /** The amount may be withdrawn. */
  is_post: boolean
  /** The text is no amount: "输入金额不合法" is said. */
  invalid: boolean
}

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/

/**
 * Checks the field: a number is what "全部提现" put in (its 0 counts as below the lowest), a
 * text what the user typed.
 */
export function checkMoney(value: string | number, lowest: Money, limit: number): MoneyCheck {
  const none = { is_out: false, is_lowest: false, is_post: false }
  if (typeof value === 'string' && !DECIMAL.test(value)) return { ...none, invalid: true }
  const amount = Number(value)
  if (!Number.isFinite(amount)) return { ...none, invalid: true }
  const least = Number(lowest)
  if ((Number.isFinite(least) && amount < least) || (typeof value === 'number' && amount === 0)) return { ...none, is_lowest: true, invalid: false }
  if (amount > limit) return { ...none, is_out: true, invalid: false }
  return { ...none, is_post: true, invalid: false }
}

export interface MessageFigures {
  is_out: boolean
  is_lowest: boolean
  lowest: unknown
  pool: unknown
  canWithdrawAmount: number
}

/** The line under the field: the over-limit, the below-lowest or the plain line (which carries "全部提现" and "提现规则"). */
export interface MessageLine {
  kind: 'out' | 'lowest' | 'plain'
  text: string
}

const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function messageLine(dwType: string, figures: MessageFigures): MessageLine {
  const pool = shown(figures.pool)
  const lowest = shown(figures.lowest)
  const can = shown(figures.canWithdrawAmount)
  if (dwType === '2') {
    if (figures.is_out) return { kind: 'out', text: `输入金额超过可提现淘礼金，账户淘礼金余额${pool}` }
    if (figures.is_lowest) return { kind: 'lowest', text: `最低${lowest}淘礼金起提现，账户淘礼金余额${pool}` }
    return { kind: 'plain', text: ` 当前可提现淘礼金${pool}， ` }
  }
  const balance = dwType === '1'
  if (figures.is_out) return { kind: 'out', text: balance ? `输入金额超过可提现余额，可提现${can}元` : `输入金额超过可提现余额，账户余额${pool}元` }
  if (figures.is_lowest) return { kind: 'lowest', text: `最低${lowest}元起提现，账户余额${pool}元` }
  return { kind: 'plain', text: ` 账户余额${pool}元，可提现${balance ? can : pool}元， ` }
}
