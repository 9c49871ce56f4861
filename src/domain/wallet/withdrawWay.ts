// Which payout ways the setting "withdrawal_way" enables: its digits, in any order.
export interface WithdrawWays {
  isWx: boolean
  isZfb: boolean
  isYl: boolean
}

/** "1" WeChat, "2" Alipay, "3" or "4" the bank card; anything else enables nothing. */
export function withdrawWays(setting: unknown): WithdrawWays {
  const digits = typeof setting === 'string' || typeof setting === 'number' ? String(setting) : ''
  return { isWx: digits.includes('1'), isZfb: digits.includes('2'), isYl: digits.includes('3') || digits.includes('4') }
}

/** A payout way of the withdrawal screen: its digit (the `withdrawPlatform` sent), label, binding field and link. */
export interface WithdrawWay {
  digit: '1' | '2' | '3' | '4'
  label: string
  /** The field of the store's `userInfo` that holds the bound account. */
  field: 'appWatchOpenId' | 'alipayId' | 'bankAccount'
  /** What an unbound way shows instead of its label; it leads to the account manager. */
  link: string
}

export const WITHDRAW_WAYS: Readonly<Record<WithdrawWay['digit'], WithdrawWay>> = {
  1: { digit: '1', label: '微信零钱', field: 'appWatchOpenId', link: '点击去绑定微信' },
  2: { digit: '2', label: '支付宝', field: 'alipayId', link: '点击去绑定支付宝' },
  3: { digit: '3', label: '银联1', field: 'bankAccount', link: '点击去绑定银联' },
  4: { digit: '4', label: '银联2', field: 'bankAccount', link: '点击去绑定银联' },
}

/** One entry per character of "withdrawal_way", in its order and repeats kept; any other character an empty entry (null). */
export function parseWays(setting: unknown): (WithdrawWay | null)[] {
  const text = typeof setting === 'string' || typeof setting === 'number' ? String(setting) : ''
  return [...text].map((char) => (Object.hasOwn(WITHDRAW_WAYS, char) ? WITHDRAW_WAYS[char as WithdrawWay['digit']] : null))
}

type Bindings = Partial<Record<WithdrawWay['field'], unknown>>

const filled = (value: unknown) => (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))

/** Whether the user has bound the account this way pays to. */
export const isWayBound = (way: WithdrawWay, info: Bindings): boolean => filled(info[way.field])

/** Whether any payout account at all is bound. */
export const hasPayoutAccount = (info: Bindings): boolean => filled(info.appWatchOpenId) || filled(info.alipayId) || filled(info.bankAccount)
