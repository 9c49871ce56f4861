// The proof-code kind (`qrCodeType`, a text) of task and acceptance records: its labels, its
// family (the hall's tabs) and whether its proof is a text or a picture.

export const QrCodeType = {
  turnover: 'zzm',
  turnoverWord: 'zzm_kl',
  payOnBehalf: 'dfm',
  payOnBehalfLink: 'dfm_lj',
  wechatPay: 'dfm_wx',
} as const

export type QrCodeTypeCode = (typeof QrCodeType)[keyof typeof QrCodeType]

/** Turnover ("zzm") or pay-on-behalf ("dfm"); the values are the hall tabs' texts. */
export type QrCodeFamily = typeof QrCodeType.turnover | typeof QrCodeType.payOnBehalf

const LIST_LABELS: Record<QrCodeTypeCode, string> = {
  zzm: '周转码',
  zzm_kl: '周转口令',
  dfm: '代付码',
  dfm_lj: '代付链接',
  dfm_wx: '微信代付',
}

const PROOF_LABELS: Record<QrCodeTypeCode, string> = { ...LIST_LABELS, dfm_wx: '订单详情截图' }

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function known(value: unknown): QrCodeTypeCode | null {
  const code = text(value)
  return Object.hasOwn(LIST_LABELS, code) ? (code as QrCodeTypeCode) : null
}

/** The code label on the lists and cards; "" for a missing or unknown code. */
export function qrCodeListLabel(value: unknown): string {
  const code = known(value)
  return code ? LIST_LABELS[code] : ''
}

/** The code label on the proof screen; "二维码" for a missing or unknown code. */
export function qrCodeProofLabel(value: unknown): string {
  const code = known(value)
  return code ? PROOF_LABELS[code] : '二维码'
}

/** The family by substring: containing "zzm" is turnover, containing "dfm" pay-on-behalf, else none. */
export function qrCodeFamily(value: unknown): QrCodeFamily | null {
  const code = text(value)
  if (code.includes(QrCodeType.turnover)) return QrCodeType.turnover
  if (code.includes(QrCodeType.payOnBehalf)) return QrCodeType.payOnBehalf
  return null
}

/** Whether the code contains the tab's text ("zzm" keeps "zzm_kl", "dfm" keeps "dfm_wx"). */
export function inCodeFamily(value: unknown, family: QrCodeFamily): boolean {
  return text(value).includes(family)
}

/** Whether the proof is a text (a code word or a link: ending in "kl" or "lj") rather than a picture. */
export function isTextProof(value: unknown): boolean {
  const code = text(value)
  return code.endsWith('kl') || code.endsWith('lj')
}

/** The label of a kind labelled by its payment: "淘礼金" for a gift-money turnover (`isTaolijinTurnover` "1"), else "支付宝". */
export function byPaymentLabel(isTaolijinTurnover: unknown): '淘礼金' | '支付宝' {
  return isTaolijinTurnover === '1' ? '淘礼金' : '支付宝'
}
