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
