// The wallet screen's money kinds, picked by the page's `name`, and how its entries read.
export interface WalletKind {
  incomeType: 1 | 2 | 3 | 5
  title: string
  heading: string
  /** The card button; empty draws none. */
  button: string
  listHeading: string
}

const KINDS: Readonly<Record<string, WalletKind>> = {
  purse: { incomeType: 1, title: '余额', heading: '当前余额（元）', button: '提现', listHeading: '余额明细' },
  integral: { incomeType: 2, title: '我的淘礼金', heading: '当前淘礼金', button: '', listHeading: '淘礼金明细' },
  wallet: { incomeType: 3, title: '佣金', heading: '当前可提现佣金（元）', button: '提现', listHeading: '佣金明细' },
  coupon: { incomeType: 5, title: '拼购补贴', heading: '当前补贴（元）', button: '转换余额', listHeading: '补贴明细' },
}

/** The kind of `name`; any other name is the balance without texts. */
export function walletKindOf(name: unknown): WalletKind {
  return typeof name === 'string' && Object.hasOwn(KINDS, name) ? KINDS[name] : { incomeType: 1, title: '', heading: '', button: '', listHeading: '' }
}

/** The withdrawal kind (`dwType`) the card button opens, or null where the button opens nothing. */
export function withdrawTypeOf(incomeType: WalletKind['incomeType']): '1' | '3' | null {
  return incomeType === 1 ? '1' : incomeType === 3 ? '3' : null
}

/** An entry's description as the kind shows it: the balance calls gift money 余额, the gift money calls points 淘礼金. */
export function tradeText(incomeType: WalletKind['incomeType'], tradeContent: unknown): string {
  const text = typeof tradeContent === 'string' ? tradeContent : typeof tradeContent === 'number' ? String(tradeContent) : ''
  if (incomeType === 1) return text.replaceAll('淘礼金', '余额')
  if (incomeType === 2) return text.replaceAll('积分', '淘礼金')
  return text
}

/** The card amount: `currentMoney` as sent, "0.0" when it is absent, empty or zero. */
export function cardAmount(currentMoney: unknown): string {
  if (typeof currentMoney === 'number') return Number.isFinite(currentMoney) && currentMoney !== 0 ? String(currentMoney) : '0.0'
  if (typeof currentMoney !== 'string' || currentMoney.trim() === '' || Number(currentMoney) === 0) return '0.0'
  return currentMoney
}

/** The month the income list asks for: "2026-03". */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}
