// The pay choice of a paying screen: the channel rows a setting enables, the gift-money and
// points checks, and, in "preview" mode, the price preview of each choice (latest only).
import { computed, ref } from 'vue'
import { $AJAX } from '@/AJAX'
import type { Money } from '@/domain/money'
import { channelList, PAY_TEXTS, payRecordOf, payTypeOf, text, visibleRows, type PayChannel, type PayChannelRow, type PaymentPreview, type PayGoods, type PayType } from '@/domain/pay'
import { shell } from '@/platform'
import { useStore } from '@/store'
import { $api } from '@/utils/api'

export const SHORTFALL_TEMPLATE_KEY = 'free_pay_channel_no_enough'

/** The channel setting a checkout's `direct` picks. */
export function channelKeyFor(direct: string | undefined): string {
  switch (String(direct ?? '')) {
    case '2':
      return 'free_pay_channel'
    case '3':
      return 'zn_pay_channel'
    case '4':
      return 'jf_pay_channel'
    default:
      return 'pay_channel'
  }
}

export interface PayChoiceInput {
  /** "preview": a price preview for every choice and a default choice; "toggle": neither, and a second tap clears. */
  mode: 'preview' | 'toggle'
  table: readonly PayChannelRow[]
  /** A fixed channel setting; else the one `direct` picks. */
  channelKey?: string
  /** Asks the shortfall template with the free-order setting. */
  shortfall: boolean
  goods: () => PayGoods
  direct?: () => string | undefined
  activityId?: () => string | number | undefined
  address?: () => { province?: string } | null | undefined
  isNew: () => boolean
  /** The amount the balance checks compare with in toggle mode; the goods price by default. */
  amountDue?: () => Money
  hideRows?: () => boolean
}

export function usePayChoice(input: PayChoiceInput) {
  const store = useStore()
  const goods = () => input.goods()
  const payList = ref<PayChannel[]>([])
  const payType = ref<PayType | undefined>(input.isNew() ? '1' : undefined)
  const comPayment = ref<PaymentPreview>({})
  const freePayChannelNoEnough = ref('')
  // A new-user order pays nothing and offers no choice.
  const rows = computed(() => (input.isNew() || input.hideRows?.() ? [] : visibleRows(payList.value, goods().activityType, input.table)))

  let previewTurn = 0
  // The goods and variant the held preview prices: an order never goes out at another's price.
  let previewFor: string | undefined
  const choiceKey = () => {
    const item = goods()
    return JSON.stringify([input.activityId?.() ?? item.activityId, item.productId, item.activityPrice, item.productMarketPrice].map(text))
  }
  /** The preview of the goods and variant shown now, or none. */
  const currentPreview = (): PaymentPreview => (previewFor === choiceKey() ? comPayment.value : {})

  /**
   * Reads the channel setting with the screen's own keys; answers the settings record.
   * `onRead` gets the screen's settings as soon as they arrive, before the default choice's preview.
   */
  async function readChannelSetting(
    extraKeys: readonly string[] = [],
    onRead?: (settings: Record<string, unknown> | undefined) => void,
  ): Promise<Record<string, unknown> | undefined> {
    const key = input.channelKey ?? channelKeyFor(input.direct?.())
    const names = [key, ...extraKeys]
    if (input.shortfall && text(input.direct?.()) === '2') names.push(SHORTFALL_TEMPLATE_KEY)
    const reply = await $AJAX.getHandling<Record<string, unknown>>({ itemNames: names.join(',') })
    const settings = payRecordOf(reply?.result)
    onRead?.(reply?.success ? settings : undefined)
    if (!reply?.success || !settings || !(key in settings)) return settings
    payList.value = channelList(settings[key])
    const template = text(settings[SHORTFALL_TEMPLATE_KEY])
    if (template) freePayChannelNoEnough.value = template
    if (input.mode === 'preview' && !input.isNew()) {
      const first = payList.value[0]
      const chosen = first === undefined ? undefined : payTypeOf(first)
      if (chosen) await selectPay(chosen)
    }
    return settings
  }

  function refused(type: PayType, due: Money): string | undefined {
    const money = store.moneyInfo
    if (type === '1' && Number(money.purse) < Number(due)) return PAY_TEXTS.purseShort
    if (type === '2' && Number(money.balanceNum) < Number(due)) return PAY_TEXTS.pointsShort
    return undefined
  }

  /** A row tap, the default choice and every refresh of the preview. */
  async function selectPay(type: PayType | undefined): Promise<void> {
    // Another goods or variant: the screen shows its own price until its preview answers.
    if (previewFor !== undefined && previewFor !== choiceKey()) {
      comPayment.value = {}
      previewFor = undefined
    }
    if (!type) return
    if (input.mode === 'toggle') {
      const refusal = refused(type, input.amountDue ? input.amountDue() : goods().activityPrice)
      if (refusal) {
        payType.value = undefined
        $api.toast(refusal)
      } else payType.value = payType.value === type ? undefined : type
      return
    }
    const turn = ++previewTurn
    shell.feedback.showLoading({ title: '加载中', mask: true })
    const address = input.address?.()
    const record: Record<string, unknown> = {
      activityId: input.activityId?.() ?? goods().activityId,
      productId: goods().productId,
      payType: type,
    }
    if (address?.province) record.province = address.province
    const askedFor = choiceKey()
    const reply = await $AJAX.comPayment<PaymentPreview>(record)
    // Only the latest choice's preview counts: an earlier reply would price another pay type.
    if (turn !== previewTurn) return
    const preview = payRecordOf(reply?.result)
    if (reply?.success && preview && askedFor === choiceKey()) {
      comPayment.value = preview as PaymentPreview
      previewFor = askedFor
    }
    shell.feedback.hideLoading()
    const refusal = refused(type, goods().activityPrice)
    if (refusal) {
      payType.value = undefined
      $api.toast(refusal)
    } else payType.value = type
  }

  return { payList, payType, comPayment, freePayChannelNoEnough, rows, currentPreview, readChannelSetting, selectPay }
}

export type PayChoice = ReturnType<typeof usePayChoice>
