// The address hand-off of the order forms: open the address list, where a tap sets the
// store's `addId`, then read the chosen address back by the form's rule.
import { $AJAX } from '@/AJAX'
import { ADDRESS_LIST_PAGE, isDefaultAddress, sameId, type AddressId, type AddressRecord } from '@/domain/order/address'
import { useStore } from '@/store'
import { navigateTo } from '@/utils/navigate'
import type { ScreenRef } from '@/utils/screen'

/**
 * - "checkout": the `addId` row; with no `addId` the last default row; no match keeps the previous.
 * - "publish": only the `addId` row.
 * - "onceOnLoad": the row of the query's `addId` (none when no row matches); without one, the first row.
 */
export type PickRule = 'checkout' | 'publish' | 'onceOnLoad'

export interface PickInput<T extends AddressRecord = AddressRecord> {
  addId?: AddressId | null
  queryAddId?: AddressId | null
  previous?: T | null
}

export interface AddressListOptions {
  /** 1 from the checkouts, 2 from the older publish forms; none from the user centre. */
  jump?: number | string
  activityId?: string | number
  isDg?: boolean
}

const given = (id: unknown) => id !== undefined && id !== null && id !== ''

export function pickAddress<T extends AddressRecord>(rows: readonly T[], rule: PickRule, input: PickInput<T> = {}): T | null {
  const list = Array.isArray(rows) ? rows : []
  const byId = (id: unknown) => list.find((row) => sameId(row?.id, id))
  switch (rule) {
    case 'checkout': {
      const found = given(input.addId) ? byId(input.addId) : list.filter((row) => row && isDefaultAddress(row)).at(-1)
      return found ?? input.previous ?? null
    }
    case 'publish':
      return (given(input.addId) && byId(input.addId)) || null
    case 'onceOnLoad':
      return given(input.queryAddId) ? (byId(input.queryAddId) ?? null) : (list[0] ?? null)
  }
}

/** The list's path for an opener; the values go in encoded. */
export function addressListPath(options: AddressListOptions = {}): string {
  if (!given(options.jump)) return ADDRESS_LIST_PAGE
  const enc = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))
  return `${ADDRESS_LIST_PAGE}?jump=${enc(options.jump)}${options.isDg ? '&isDg=1' : ''}&activityId=${enc(options.activityId)}`
}

export function openAddressList(screen: ScreenRef, options: AddressListOptions = {}): void {
  navigateTo(screen, addressListPath(options))
}

export function useAddressPick() {
  const store = useStore()

  /** Asks for the user's addresses and applies `rule`; a refusal answers null. */
  async function readBack<T extends AddressRecord>(rule: PickRule, input: Omit<PickInput<T>, 'addId'> = {}): Promise<T | null> {
    const reply = await $AJAX.getAddList<T[]>({ userId: store.userId })
    if (!reply?.success) return input.previous ?? null
    const rows = Array.isArray(reply.result) ? reply.result : []
    return pickAddress(rows, rule, { ...input, addId: store.addId })
  }

  return { openAddressList, readBack }
}
