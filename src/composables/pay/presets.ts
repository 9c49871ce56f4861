// The paying screens' families, each stating only how it pays apart from the current checkout.
import {
  buildOlderOrderPayRecord,
  buildOrderPayRecord,
  CHECKOUT_MINI_PROGRAM_PAGE,
  OLDER_CHECKOUT_TABLE,
  OLD_TASK_CHECKOUT_TABLE,
  PAY_CHANNELS,
  PAY_STATE_KEYS,
  TASK_CHECKOUT_TABLE,
  TASK_MINI_PROGRAM_PAGE,
  type DispatchMode,
  type OrderPayInput,
  type PayChannelRow,
  type PrepayIdStop,
  type RowRule,
} from '@/domain/pay'
import { RETURN_KEYS, type ReturnKey } from './usePayReturnCheck'

export interface PayPreset {
  /** "preview": a price preview for every choice and a default choice; "toggle": neither, and a second tap clears. */
  choiceMode: 'preview' | 'toggle'
  /** A fixed channel setting instead of the one the entry's `direct` picks. */
  channelKey?: string
  /** The channel rows' table; the full one, less the shortfall rows without `shortfall`, when absent. */
  table?: readonly PayChannelRow[]
  /** Which listed channels show a row. */
  rowRule: RowRule
  /** The order needs an address id unless its goods' `productFrom` is "1". */
  addressCheck: boolean
  /** The record the pay operation is sent. */
  buildRecord: (input: OrderPayInput) => Record<string, unknown>
  dispatch: DispatchMode
  /** Cancel the order when the phone's payment fails (`orderPayCancel` / `comPaymentCancel`). */
  cancelOnFailure: boolean
  /** "always": every routine stores "OrderId"; "sandPay": only the SandPay routine does. */
  storeOrderId: 'always' | 'sandPay'
  storePayAmount: boolean
  miniProgramPage: string
  iosSandPayMethod: 'SDPTSinglePayMethod' | 'SDPTSelectPayMethod'
  returnKeys: readonly ReturnKey[]
  /** Pay types 15 and 99 and the shortfall dialog. */
  shortfall: boolean
  prepayIdStop: PrepayIdStop
  /** How Android opens a pay page and the pay result: through the locked navigation, or straight onto the page stack. */
  openPage: 'navigateTo' | 'pageStack'
  /** The pay result's query ends with `activityType`. */
  resultWithActivityType: boolean
  /** The AdaPay record is removed once its status address answered, not kept until the pay result. */
  removeAdaPayOnAnswer: boolean
}

/** The current checkout: every other family states only how it differs from this. */
export const DEFAULT_PAY_PRESET: PayPreset = {
  choiceMode: 'preview',
  rowRule: 'pointsZone',
  addressCheck: true,
  buildRecord: buildOrderPayRecord,
  dispatch: 'exact',
  cancelOnFailure: true,
  storeOrderId: 'always',
  storePayAmount: true,
  miniProgramPage: CHECKOUT_MINI_PROGRAM_PAGE,
  iosSandPayMethod: 'SDPTSinglePayMethod',
  returnKeys: RETURN_KEYS,
  shortfall: true,
  prepayIdStop: 'end',
  openPage: 'navigateTo',
  resultWithActivityType: true,
  removeAdaPayOnAnswer: false,
}

const TASK_CHECKOUT = {
  channelKey: 'task_pay_channel',
  choiceMode: 'toggle',
  table: TASK_CHECKOUT_TABLE,
  rowRule: 'listed',
  addressCheck: false,
  dispatch: 'ranges',
  storeOrderId: 'sandPay',
  storePayAmount: false,
  cancelOnFailure: false,
  shortfall: false,
  removeAdaPayOnAnswer: true,
  miniProgramPage: TASK_MINI_PROGRAM_PAGE,
  iosSandPayMethod: 'SDPTSelectPayMethod',
  prepayIdStop: 'nextEquals',
  // The SandPay record is the goods checkouts' to look at.
  returnKeys: [PAY_STATE_KEYS.adaPay, PAY_STATE_KEYS.hanPay],
} as const satisfies Partial<PayPreset>

export const PAY_PRESETS = {
  /** The current checkout, free-order and wholesale goods included (their `direct` picks the setting). */
  checkout: {},
  olderCheckout: {
    choiceMode: 'toggle',
    table: OLDER_CHECKOUT_TABLE,
    buildRecord: buildOlderOrderPayRecord,
    cancelOnFailure: false,
    storePayAmount: false,
    shortfall: false,
    openPage: 'pageStack',
    resultWithActivityType: false,
  },
  /** The task screens: their own setting and rows, dispatch by ranges, no address, the finish their own. */
  taskCheckout: TASK_CHECKOUT,
  /** The old task checkout: the task screens' flow with its own rows. */
  oldTaskCheckout: { ...TASK_CHECKOUT, table: OLD_TASK_CHECKOUT_TABLE },
} as const satisfies Record<string, Partial<PayPreset>>

export type PayPresetName = keyof typeof PAY_PRESETS

/** A preset's whole set of values: the default with the family's differences. */
export function resolvePreset(preset: Partial<PayPreset>): PayPreset & { table: readonly PayChannelRow[] } {
  const whole = { ...DEFAULT_PAY_PRESET, ...preset }
  return { ...whole, table: whole.table ?? (whole.shortfall ? PAY_CHANNELS : PAY_CHANNELS.filter((row) => Number(row.channel) <= 13)) }
}
