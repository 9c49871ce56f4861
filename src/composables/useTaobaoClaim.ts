// The Taobao claim every order and task screen runs: ask for the order's Taobao password,
// put it on the clipboard and open Taobao. Callers differ only in their options; the order
// screens' options are the presets below, the task screens add theirs.
import { $AJAX, type OperationName } from '@/AJAX'
import { shell } from '@/platform'
import { useStore } from '@/store'
import { $alibc } from '@/utils/alibc'
import { copy2Clipboard } from '@/utils/clipboard'
import type { ScreenRef } from '@/utils/screen'
import type { TaskSubmitId } from '@/domain/task/taskSubmit'
import type { ShopKeyType } from '@/domain/task/taskType'
import type { ReplyEnvelope } from '@/domain/envelope'
import { isWebAddress } from '@/domain/outsideInput'
import { isGiftMoneyExists, keyTypeOf, passwordOf, sendUrlOf, type OrderId, type PasswordLevel } from '@/domain/order'

/** How Taobao is opened: the SDK's page opener, the SDK's address opener, or the Taobao app itself. */
export type TaobaoOpener = 'openTbPage' | 'openTbUrl' | 'taobaoApp'

export interface TaobaoClaimOptions {
  operation: OperationName
  record: Record<string, unknown>
  /** Where the reply carries the password. */
  password: PasswordLevel
  /** False: Taobao is opened without copying the password. Default true. */
  copy?: boolean
  opener: TaobaoOpener
  /** Asked instead when the refusal says the gift money exists already; its password is flat. */
  giftMoneyFallback?: { operation: OperationName; record: Record<string, unknown>; copy?: boolean }
  /** True: a link that is not an http or https address opens nothing and runs no later step. */
  webAddressOnly?: boolean
  /** False: a refusal shows nothing. Default true. */
  toastOnFailure?: boolean
  afterReply?: (reply: ReplyEnvelope) => void
  afterCopy?: () => void
  afterOpen?: () => void
  afterFailure?: (reply: ReplyEnvelope) => void
}

export type ClaimOutcome = 'opened' | 'copyFailed' | 'refused' | 'badAddress'

/** The Taobao app: by package on Android, by its scheme on iOS. A failed launch shows nothing. */
export const TAOBAO_APP = { pname: 'com.taobao.taobao', action: 'taobao://' } as const

export function useTaobaoClaim(screen: ScreenRef) {
  const store = useStore()

  async function open(opener: TaobaoOpener, url: string): Promise<void> {
    if (opener === 'openTbUrl') $alibc.openTbUrl(url)
    else if (opener === 'openTbPage') await store.openTbPage({ that: screen, data: { url } })
    else await shell.launcher.launchApp(TAOBAO_APP)
  }

  async function copyAndOpen(options: TaobaoClaimOptions, reply: ReplyEnvelope): Promise<ClaimOutcome> {
    if (options.webAddressOnly && !isWebAddress(sendUrlOf(reply))) return 'badAddress'
    if (options.copy !== false) {
      // The Taobao app reads the password from the clipboard, so nothing opens without it.
      if (!(await copy2Clipboard(passwordOf(reply, options.password), false))) return 'copyFailed'
    }
    options.afterCopy?.()
    await open(options.opener, sendUrlOf(reply))
    options.afterOpen?.()
    return 'opened'
  }

  async function taobaoClaim(options: TaobaoClaimOptions): Promise<ClaimOutcome> {
    const reply = (await $AJAX[options.operation](options.record)) ?? {}
    if (reply.success === true) {
      options.afterReply?.(reply)
      return copyAndOpen(options, reply)
    }
    const fallback = options.giftMoneyFallback
    if (fallback && isGiftMoneyExists(reply.message)) {
      // The copy operation hands out the existing password; the first refusal is not shown.
      const { opener, toastOnFailure, webAddressOnly } = options
      const copy = fallback.copy ?? options.copy
      await taobaoClaim({ operation: fallback.operation, record: fallback.record, password: 'flat', copy, opener, toastOnFailure, webAddressOnly })
    } else if (options.toastOnFailure !== false && typeof reply.message === 'string' && reply.message) {
      shell.feedback.showToast({ title: reply.message, icon: 'none' })
    }
    options.afterFailure?.(reply)
    return 'refused'
  }

  return { taobaoClaim }
}

type Hooks = Pick<TaobaoClaimOptions, 'afterReply' | 'afterCopy' | 'afterOpen' | 'afterFailure'>

/** The order screens' claims. */
export const orderClaims = {
  orderList: (order: { id: OrderId; activityType?: unknown }, hooks: Hooks = {}): TaobaoClaimOptions => ({
    operation: 'copyKeyDetail',
    record: { orderId: order.id, keyType: keyTypeOf(order.activityType) },
    password: 'flat',
    opener: 'openTbUrl',
    ...hooks,
  }),
  orderDetails: (orderId: OrderId): TaobaoClaimOptions => ({ operation: 'copyKeyDetail', record: { orderId }, password: 'flat', opener: 'openTbUrl' }),
  payResult: (orderId: OrderId, activityType: unknown): TaobaoClaimOptions => ({
    operation: 'getKeyDetail',
    record: { orderId, keyType: keyTypeOf(activityType) },
    password: 'flat',
    opener: 'openTbUrl',
  }),
  olderListToClaim: (orderId: OrderId, hooks: Hooks = {}): TaobaoClaimOptions => ({ operation: 'getKeyDetail', record: { orderId }, password: 'nested', opener: 'openTbPage', ...hooks }),
  olderListDone: (orderId: OrderId): TaobaoClaimOptions => ({ operation: 'copyKeyDetail', record: { orderId }, password: 'flat', opener: 'openTbPage' }),
  olderDetails: (orderId: OrderId): TaobaoClaimOptions => ({ operation: 'getKeyDetail', record: { orderId }, password: 'nested', opener: 'taobaoApp' }),
  blindBoxList: (orderId: OrderId, hooks: Hooks = {}): TaobaoClaimOptions => ({ operation: 'getKeyDetail', record: { orderId }, password: 'nested', opener: 'taobaoApp', ...hooks }),
}

/** The taker's task screens' claims, by acceptance (`submitId`). */
export const taskClaims = {
  /** The list's shop step: copy, store the pay step, open; the gift money's copy operation stores nothing. */
  myTaskShop: (submitId: TaskSubmitId, keyType: ShopKeyType, hooks: Hooks = {}): TaobaoClaimOptions => ({
    operation: 'getKeyDetailToSubmit',
    record: { submitId, keyType },
    password: 'flat',
    opener: 'openTbPage',
    webAddressOnly: true,
    giftMoneyFallback: { operation: 'copyKeyDetailToSubmit', record: { submitId } },
    ...hooks,
  }),
  /** The gift-money Taobao step: open without copying; the fallback copies. */
  giftMoneyTaobao: (submitId: TaskSubmitId, hooks: Hooks = {}): TaobaoClaimOptions => ({
    operation: 'getKeyDetailToSubmit',
    record: { submitId, keyType: '3' },
    password: 'flat',
    copy: false,
    opener: 'openTbPage',
    webAddressOnly: true,
    giftMoneyFallback: { operation: 'copyKeyDetailToSubmit', record: { submitId }, copy: true },
    ...hooks,
  }),
  /** After a passed turnover proof: copy and open; a refusal shows nothing. */
  proofPassed: (submitId: TaskSubmitId): TaobaoClaimOptions => ({
    operation: 'getKeyDetailToSubmit',
    record: { submitId, keyType: '3' },
    password: 'flat',
    opener: 'openTbPage',
    webAddressOnly: true,
    toastOnFailure: false,
  }),
}
