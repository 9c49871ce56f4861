// Blind boxes: tiers and goods as the service sends them, the goods strip's positions, the
// opening count-down, the exchange and gift-money rules, and the box orders' state labels.
import { isBlindBoxRecord, readPayRecord, type PayOrderReply } from './pay/records'

export interface BlindBoxTier {
  id: string | number
  /** The price, as the tier's name gives it before its first "-". */
  money: string
  /** The first picture of the tier's HTML; "" when it has none. */
  url: string
}

export interface BlindBoxEntry {
  id: string | number
  url: string
  name: string
  money: string | number
}

type Row = Record<string, unknown>
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const idOf = (value: unknown): string | number => (typeof value === 'number' ? value : text(value))

export function tierOf(row: Row, imagesOf: (html: string) => string[]): BlindBoxTier {
  return { id: idOf(row.id), money: text(row.configName).split('-')[0], url: imagesOf(text(row.configContent))[0] ?? '' }
}

export const firstPicture = (pictures: unknown): string => text(pictures).split(',')[0] ?? ''

export function entryOf(row: Row): BlindBoxEntry {
  const money = row.productCostPrice
  return { id: idOf(row.id), url: firstPicture(row.productPicture), name: text(row.productName), money: typeof money === 'number' ? money : text(money) }
}

/** The goods an exchange hands out, in place of the drawn ones (the order stays the same). */
export function exchangedEntry(current: BlindBoxEntry, row: Row): BlindBoxEntry {
  return { ...entryOf({ ...row, id: current.id }) }
}

/** Gift money pays only when it covers the tier's price. */
export function giftMoneyCovers(purse: unknown, price: unknown): boolean {
  const have = Number(purse)
  const due = Number(price)
  return Number.isFinite(have) && Number.isFinite(due) && have >= due
}

/** The exchange button stays unless the user has no exchanges left; an unknown count keeps it. */
export function exchangeShown(left: unknown): boolean {
  return !(left === 0 || left === '0')
}

export const STRIP_POSITIONS = 10
export const TICK_MS = 1000
export const REVEAL_TICKS = 4

/** A repeating 1000 ms step through positions 0 to 9; `onStep` is told each new one. */
export function createStripTimer(onStep: (position: number) => void) {
  let timer: ReturnType<typeof setInterval> | undefined
  let position = 0
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  return {
    restart() {
      stop()
      position = 0
      onStep(position)
      timer = setInterval(() => {
        position = (position + 1) % STRIP_POSITIONS
        onStep(position)
      }, TICK_MS)
    },
    stop,
  }
}

/** The opening count-down: `onOpen` runs on the fourth 1000 ms tick; `cancel` drops it. */
export function startReveal(onOpen: () => void): () => void {
  let ticks = 0
  const timer = setInterval(() => {
    ticks += 1
    if (ticks < REVEAL_TICKS) return
    clearInterval(timer)
    onOpen()
  }, TICK_MS)
  return () => clearInterval(timer)
}

/** A draw: any entry of the list, or none when it is empty. */
export function drawEntry<T>(list: readonly T[], random: () => number = Math.random): T | undefined {
  if (!list.length) return undefined
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))]
}

/** The HanPay record this screen stored and still waits on; a checkout's record is not ours. */
export function ownPendingHanPay(stored: unknown): PayOrderReply | undefined {
  const record = readPayRecord(stored)
  return record && isBlindBoxRecord(record) && record.pay_status === 'notpay' ? record : undefined
}

const BOX_STATES: Readonly<Record<string, string>> = { '0': '待领取', '1': '待发货', '2': '待收货', '3': '已完成', '4': '盲盒核销' }

export function boxStateLabel(state: unknown): string {
  return BOX_STATES[text(state)] ?? '申请售后'
}
