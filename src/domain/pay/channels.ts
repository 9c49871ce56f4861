// Pay channels as the settings list them, the pay type each chooses and the routine that
// drives it; the option rows of every checkout come from this one table.

/** A channel code as a channel setting lists it ("7", "2", ...). */
export type PayChannel = string
/** A pay type as sent to the pay operations: a text "1" ... "99", compared by value. */
export type PayType = string

export type PayRoutine = 'balance' | 'wechat' | 'alipay' | 'adaPay' | 'hanPay' | 'newPay' | 'sandPay' | 'platform'
/** What the small text after a label shows: the gift money, the points, the points as gift money, or the preview's balance part. */
export type PayExtra = 'purse' | 'points' | 'pointsAsMoney' | 'previewGift'
export type PayIcon = 'balance' | 'wechat' | 'alipay' | 'unionPay' | 'newPay' | 'bankCard'

export interface PayChannelRow {
  channel: PayChannel
  label: string
  extra?: PayExtra
  /** Pictures in order; a "x" stands between a provider mark and the wallet it pays through. */
  icons: PayIcon[]
  payType: PayType
  routine: PayRoutine
}

export const PAY_CHANNELS: readonly PayChannelRow[] = [
  { channel: '7', label: '余额支付', extra: 'purse', icons: ['balance'], payType: '1', routine: 'balance' },
  { channel: '1', label: '积分支付', extra: 'points', icons: ['balance'], payType: '2', routine: 'balance' },
  { channel: '2', label: '微信支付', icons: ['wechat'], payType: '3', routine: 'wechat' },
  { channel: '3', label: '支付宝', icons: ['alipay'], payType: '4', routine: 'alipay' },
  { channel: '5', label: '银联(微信小程序)', icons: ['unionPay', 'wechat'], payType: '5', routine: 'adaPay' },
  { channel: '4', label: '支付宝', icons: ['unionPay', 'alipay'], payType: '6', routine: 'adaPay' },
  { channel: '6', label: '银行卡支付', icons: ['unionPay', 'bankCard'], payType: '7', routine: 'adaPay' },
  { channel: '8', label: '银联微信', icons: ['wechat'], payType: '8', routine: 'hanPay' },
  { channel: '9', label: '支付宝', icons: ['alipay'], payType: '9', routine: 'hanPay' },
  { channel: '10', label: '新生微信', icons: ['newPay', 'wechat'], payType: '10', routine: 'newPay' },
  { channel: '11', label: '新生支付宝', icons: ['newPay', 'alipay'], payType: '11', routine: 'newPay' },
  { channel: '12', label: '微信支付', icons: ['wechat'], payType: '12', routine: 'sandPay' },
  { channel: '13', label: '支付宝支付', icons: ['alipay'], payType: '13', routine: 'sandPay' },
  { channel: '15', label: '淘礼金支付', extra: 'pointsAsMoney', icons: ['balance'], payType: '15', routine: 'balance' },
  { channel: '99', label: '平台支付', extra: 'previewGift', icons: ['balance'], payType: '99', routine: 'platform' },
]

/** The older checkout words two rows differently and knows only the channels 1 to 13. */
export const OLDER_CHECKOUT_LABELS: Readonly<Record<PayChannel, string>> = { '7': '淘礼金支付', '1': '积分支付' }
export const OLDER_CHECKOUT_CHANNELS: readonly PayChannel[] = PAY_CHANNELS.map((row) => row.channel).filter((code) => Number(code) <= 13)

/** Storage keys of the pay state that must outlive a trip to another app. */
export const PAY_STATE_KEYS = {
  payAmount: 'payAmount',
  orderId: 'OrderId',
  adaPay: 'AlipayData',
  hanPay: 'hanyinPay',
  sandPay: 'sandPay',
  rebateDescription: 'rebateDescription',
  openId: 'openId',
} as const

/** The zone whose goods are paid in points (only the points row is offered there). */
export const POINTS_ZONE = 17
const POINTS_CHANNEL = '1'

export function channelRow(channel: PayChannel, table: readonly PayChannelRow[] = PAY_CHANNELS): PayChannelRow | undefined {
  return table.find((row) => row.channel === String(channel).trim())
}

/** The pay type a channel code chooses, or undefined for a code the table lacks. */
export function payTypeOf(channel: PayChannel): PayType | undefined {
  return channelRow(channel)?.payType
}

/** Channel codes of a setting text, in the setting's order. */
export function channelList(setting: unknown): PayChannel[] {
  if (typeof setting !== 'string' && typeof setting !== 'number') return []
  return String(setting)
    .split(',')
    .map((code) => code.trim())
    .filter(Boolean)
}

/** "pointsZone": points goods show only the points row, other goods every row but that one; "listed": every listed row. */
export type RowRule = 'pointsZone' | 'listed'

/**
 * The rows a checkout shows for its channel list: by the goods checkouts' rule, points goods
 * (zone 17) only the points channel, other goods every listed channel but that one; the task
 * checkouts every listed channel. Codes the table lacks show nothing.
 */
export function visibleRows(payList: readonly PayChannel[], zone: unknown, table: readonly PayChannelRow[] = PAY_CHANNELS, rule: RowRule = 'pointsZone'): PayChannelRow[] {
  const points = Number(zone) === POINTS_ZONE
  const rows: PayChannelRow[] = []
  for (const code of payList) {
    if (rule === 'pointsZone' && (code === POINTS_CHANNEL) !== points) continue
    const row = channelRow(code, table)
    if (row) rows.push(row)
  }
  return rows
}

/** The older checkout's table: the channels 1 to 13 with its own two labels. */
export const OLDER_CHECKOUT_TABLE: readonly PayChannelRow[] = PAY_CHANNELS.filter((row) => OLDER_CHECKOUT_CHANNELS.includes(row.channel)).map((row) =>
  OLDER_CHECKOUT_LABELS[row.channel] ? { ...row, label: OLDER_CHECKOUT_LABELS[row.channel] } : row,
)

/** The task checkouts' table: the channels 1 to 13, the two balance rows worded their own way. */
export const TASK_CHECKOUT_LABELS: Readonly<Record<PayChannel, string>> = { '7': ' 淘礼金支付 ', '1': ' 积分支付 ' }
export const TASK_CHECKOUT_TABLE: readonly PayChannelRow[] = PAY_CHANNELS.filter((row) => Number(row.channel) <= 13).map((row) =>
  TASK_CHECKOUT_LABELS[row.channel] ? { ...row, label: TASK_CHECKOUT_LABELS[row.channel] } : row,
)

/** The old task checkout's table: the task rows without points, code 8 named after its provider. */
export const OLD_TASK_CHECKOUT_LABELS: Readonly<Record<PayChannel, string>> = { '8': '瀚银微信' }
export const OLD_TASK_CHECKOUT_TABLE: readonly PayChannelRow[] = TASK_CHECKOUT_TABLE.filter((row) => row.channel !== '1').map((row) =>
  OLD_TASK_CHECKOUT_LABELS[row.channel] ? { ...row, label: OLD_TASK_CHECKOUT_LABELS[row.channel] } : row,
)
