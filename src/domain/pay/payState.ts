// The pay state a screen clears on its own: the product details drop the last HanPay reply
// on load, unless the blind-box screen stored it (it checks that reply on its next show).
import type { KeyValueStorage } from '@/platform'
import { PAY_STATE_KEYS } from './channels'
import { isBlindBoxRecord, readPayRecord } from './records'

export function dropHanPayRecord(storage: Pick<KeyValueStorage, 'get' | 'remove'>): void {
  const record = readPayRecord(storage.get(PAY_STATE_KEYS.hanPay))
  if (record && isBlindBoxRecord(record)) return
  storage.remove(PAY_STATE_KEYS.hanPay)
}
