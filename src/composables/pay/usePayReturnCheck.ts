// What a trip to another app left in the pay state, looked at on every show of a paying
// screen, and the one finish a payment gets however many ways report it.
import { $AJAX } from '@/AJAX'
import { webAddress } from '@/domain/outsideInput'
import { isBlindBoxRecord, PAY_STATE_KEYS, PAY_TEXTS, payRecordOf, readPayRecord, text, type PayOrderReply } from '@/domain/pay'
import { shell } from '@/platform'
import { plainGet } from '@/platform/plainGet'
import { $api } from '@/utils/api'

export type ReturnKey = typeof PAY_STATE_KEYS.adaPay | typeof PAY_STATE_KEYS.hanPay | typeof PAY_STATE_KEYS.sandPay
export const RETURN_KEYS: readonly ReturnKey[] = [PAY_STATE_KEYS.adaPay, PAY_STATE_KEYS.hanPay, PAY_STATE_KEYS.sandPay]

/** Ends a payment: the reply that finished it when there is one, and whether the rebate text is due. */
export type PayFinish = (reply: PayOrderReply | undefined, withRebate: boolean) => Promise<void> | void

export interface PayReturnCheckInput {
  /** The records looked at. */
  keys: readonly ReturnKey[]
  /** The AdaPay record is removed once its status address answered, not kept until the pay result. */
  removeAdaPayOnAnswer: boolean
  /** Whether an AdaPay success is due the rebate text. */
  withRebate: () => boolean
  finish: PayFinish
}

export function usePayReturnCheck(input: PayReturnCheckInput) {
  let finished = false

  /** Finishes the payment once per screen; later reports of it do nothing. */
  async function finishOnce(reply: PayOrderReply | undefined, withRebate: boolean): Promise<void> {
    if (finished) return
    finished = true
    await input.finish(reply, withRebate)
  }

  /** Run on every show of the screen. */
  function returnCheck(): Promise<unknown> {
    const steps: Promise<unknown>[] = []
    for (const key of input.keys) {
      const record = readPayRecord(shell.storage.get(key))
      // The blind-box screen's own record is for that screen to report.
      if (!record || isBlindBoxRecord(record)) continue
      if (key === PAY_STATE_KEYS.adaPay) steps.push(checkAdaPay(record))
      else if (record.pay_status === 'notpay') steps.push(queryHandPay(text(record.order_no), key))
    }
    return Promise.all(steps)
  }

  async function checkAdaPay(record: PayOrderReply): Promise<void> {
    const url = webAddress(record.query_url)
    if (!url) return
    const answered = await plainGet(url)
    if (input.removeAdaPayOnAnswer && answered !== undefined) shell.storage.remove(PAY_STATE_KEYS.adaPay)
    if (payRecordOf(answered)?.status !== 'succeeded') return
    $api.toast(PAY_TEXTS.paid)
    await finishOnce(record, input.withRebate())
  }

  async function queryHandPay(orderNo: string, key: ReturnKey): Promise<void> {
    const reply = await $AJAX.queryHandPay<{ pay_status?: string }>({ orderNo })
    const paid = reply?.success === true && payRecordOf(reply.result)?.pay_status === 'success'
    shell.storage.remove(key)
    if (!paid) return $api.toast(PAY_TEXTS.orderUnpaid)
    $api.toast(PAY_TEXTS.orderPaid)
    await finishOnce(undefined, false)
  }

  return { returnCheck, queryHandPay, finishOnce, finished: () => finished }
}
