// A supplementary order (a row of the supplementary-order list): its amount by code kind and
// its pay state.
import { qrCodeFamily, QrCodeType } from './qrCodeType'

export interface OffsetTask {
  id?: unknown
  qrCodeType?: unknown
  couponPrice?: unknown
  replacePrice?: unknown
  sfSupplementStatus?: unknown
}

/** The turnover price for a turnover code, the pay-on-behalf price for a pay-on-behalf code, else none. */
export function offsetAmount(row: OffsetTask): string | number | undefined {
  const family = qrCodeFamily(row.qrCodeType)
  const value = family === QrCodeType.turnover ? row.couponPrice : family === QrCodeType.payOnBehalf ? row.replacePrice : undefined
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}

const status = (row: OffsetTask) => Number(row.sfSupplementStatus)

export function offsetPaidText(row: OffsetTask): '已支付' | '未支付' {
  return status(row) === 10 || status(row) === 11 ? '已支付' : '未支付'
}

export function isOffsetPayable(row: OffsetTask): boolean {
  return status(row) === 1
}
