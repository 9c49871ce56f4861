// The pay-channel flow of a paying screen: the choice, the pay operation, the routine of the
// chosen channel, the return check and the finish, wired by the screen family's preset.
import { ref } from 'vue'
import { $AJAX } from '@/AJAX'
import { hasCode, type ReplyEnvelope } from '@/domain/envelope'
import type { Money } from '@/domain/money'
import { PAY_STATE_KEYS, PAY_TEXTS, payRecordOf, payResultPath, routineFor, shortfallAmount, shortfallText, text, type PayGoods, type PayOrderReply, type PayType } from '@/domain/pay'
import { shell } from '@/platform'
import { useStore } from '@/store'
import { $api, toastReplyMessage } from '@/utils/api'
import { navigateTo, redirectTo } from '@/utils/navigate'
import type { ScreenRef } from '@/utils/screen'
import { orderNewPay } from './pay/orderNewPay'
import { orderPayAdaPay } from './pay/orderPayAdaPay'
import { orderPayHanPay } from './pay/orderPayHanPay'
import { orderPaySandPay } from './pay/orderPaySandPay'
import { orderPayWX } from './pay/orderPayWX'
import { orderPayZFB } from './pay/orderPayZFB'
import { resolvePreset, type PayPreset } from './pay/presets'
import { usePayChoice } from './pay/usePayChoice'
import { usePayReturnCheck } from './pay/usePayReturnCheck'
import { untilAnswered, useSubmission } from './useSubmission'

export { CHECKOUT_MINI_PROGRAM_PAGE, PAY_PAGE, PAY_TEXTS, SANDPAY_MINI_PROGRAM_PAGE, TASK_MINI_PROGRAM_PAGE } from '@/domain/pay'
export { channelKeyFor } from './pay/usePayChoice'
export { PAY_PRESETS, type PayPreset } from './pay/presets'
export type { ReturnKey } from './pay/usePayReturnCheck'

export const FINISH_DELAY_MS = 800
const REBATE_CONFIG_TYPE = 17
const REBATE_ZONE = 16

/** What a finish knows: the pay type, and the reply that finished it when there is one. */
export interface FinishContext {
  payType: PayType | undefined
  reply?: PayOrderReply
}

/** What the screen itself supplies: its handle, the order as it holds it now, and its own steps. */
export interface PayScreenInputs {
  /** The screen handle (navigation lock). */
  screen: ScreenRef
  /** The goods being paid for, as the screen holds them now. */
  goods: () => PayGoods
  /** The entry `direct`, which picks the channel setting. */
  direct?: () => string | undefined
  /** The activity id of the entry, sent with the preview; the goods' own when absent. */
  activityId?: () => string | number | undefined
  address?: () => { id?: string | number; province?: string } | null | undefined
  freight?: () => Money
  remark?: () => string
  /** The chosen variant's text, sent with the order. */
  specText?: () => string
  isNew?: () => boolean
  /** The entry `orderType`. */
  orderType?: () => string | undefined
  /** The amount the balance checks compare with in toggle mode; the goods price by default. */
  amountDue?: () => Money
  /** The pay operation; `orderPay` by default. */
  payOperation?: (record: Record<string, unknown>) => Promise<ReplyEnvelope<PayOrderReply>>
  /** Replaces the default finish (the pay result page 800 ms later). */
  finish?: (context: FinishContext) => void
  /** Hides every row (task checkouts whose record has `type` 2). */
  hideRows?: () => boolean
  /** The pay result's `amount` (the older checkout sends the goods' price); the stored "payAmount" by default. */
  resultAmount?: () => Money
  /** Binds the user's WeChat (the sign-in gate's WeChat step); called with "weixin". */
  thirdPartyLogin?: (provider: 'weixin') => unknown
}

export function usePayChannelFlow(preset: Partial<PayPreset>, screenInputs: PayScreenInputs) {
  const store = useStore()
  const options = resolvePreset(preset)
  const inputs = screenInputs
  const goods = () => inputs.goods()
  const isNew = () => inputs.isNew?.() ?? false
  const rebateZone = () => Number(goods().activityType) === REBATE_ZONE
  const storeOrderId = options.storeOrderId === 'always'

  const choice = usePayChoice({ ...inputs, mode: options.choiceMode, table: options.table, channelKey: options.channelKey, shortfall: options.shortfall, isNew })
  const { payType, freePayChannelNoEnough, currentPreview } = choice
  const payResult = ref<ReplyEnvelope<PayOrderReply>>({})
  const bindWx = ref(false)
  const returns = usePayReturnCheck({ keys: options.returnKeys, removeAdaPayOnAnswer: options.removeAdaPayOnAnswer, withRebate: rebateZone, finish })
  const { finishOnce } = returns
  // A finished payment leaves the screen: the button stays busy until it goes.
  const submission = useSubmission(returns.finished)

  const openPage = (path: string) => (options.openPage === 'pageStack' ? void shell.pages.navigateTo(path) : navigateTo(inputs.screen, path))

  /** The pay button: the shortfall dialog for pay type 15, else the submit. */
  function onSubmitPre(): Promise<void> {
    return submission.run(submitPre)
  }

  async function submitPre(): Promise<void> {
    const points = store.moneyInfo.balanceNum
    if (options.shortfall && payType.value === '15' && shortfallAmount(goods().activityPrice, points) > 0) {
      const answer = await shell.feedback.showModal({
        title: PAY_TEXTS.shortfallTitle,
        content: shortfallText(freePayChannelNoEnough.value, points, goods().activityPrice),
        showCancel: true,
        confirmText: '确定',
        cancelText: '取消',
      })
      if (answer.confirm) await submit(points)
      return
    }
    await submit()
  }

  function onSubmit(balanceAmount?: Money): Promise<void> {
    return submission.run(() => submit(balanceAmount))
  }

  async function submit(balanceAmount?: Money): Promise<void> {
    const item = goods()
    const address = inputs.address?.()
    if (text(item.productFrom) !== '1' && !text(address?.id)) return $api.toast(PAY_TEXTS.noAddress)
    if (!payType.value && !isNew()) return $api.toast(PAY_TEXTS.noPayType)
    if (isNew()) payType.value = '1'
    const record = options.buildRecord({
      userId: store.userId ?? '',
      payType: payType.value,
      goods: item,
      preview: currentPreview(),
      balanceAmount,
      freight: inputs.freight?.(),
      remark: inputs.remark?.(),
      address,
      isNew: isNew(),
      orderType: inputs.orderType?.(),
      specText: inputs.specText?.(),
    })
    const reply = await untilAnswered((inputs.payOperation ?? ((r) => $AJAX.orderPay<PayOrderReply>(r)))(record))
    // No reply (the wrapper has said so): the user may try again.
    if (reply === null) return
    payResult.value = reply ?? {}
    if (!reply?.success) {
      if (hasCode(reply?.code, 300)) bindWx.value = true
      else toastReplyMessage(reply)
      return
    }
    if (options.storePayAmount) shell.storage.set(PAY_STATE_KEYS.payAmount, record.amount ?? '')
    const sentType = text(record.payType) || payType.value
    await runRoutine(text(sentType), payRecordOf(reply.result) ?? {})
  }

  /** Hands the reply to the chosen channel's routine; an app payment that went through finishes. */
  async function runRoutine(type: PayType, reply: PayOrderReply): Promise<void> {
    const { cancelOnFailure } = options
    const paid = () => {
      if (storeOrderId) shell.storage.set(PAY_STATE_KEYS.orderId, reply.orderId ?? '')
      return finishOnce(reply, rebateZone())
    }
    switch (routineFor(type, currentPreview(), options.dispatch)) {
      case 'balance':
        return paid()
      case 'wechat':
        return (await orderPayWX({ reply, cancelOnFailure })) ? paid() : undefined
      case 'alipay':
        return (await orderPayZFB({ reply, cancelOnFailure })) ? paid() : undefined
      case 'newPay':
        return (await orderNewPay({ reply, payType: type, cancelOnFailure, prepayIdStop: options.prepayIdStop })) ? paid() : undefined
      case 'adaPay':
        return orderPayAdaPay({ reply, payType: type, goods: goods(), miniProgramPage: options.miniProgramPage, storeOrderId, openPage })
      case 'hanPay':
        return orderPayHanPay({ reply, payType: type, storeOrderId, openPage })
      case 'sandPay':
        return orderPaySandPay({ reply, iosMethod: options.iosSandPayMethod, onPaid: () => void finishOnce(undefined, false) })
    }
  }

  /** The rebate text for zone 16, then the screen's finish or the pay result 800 ms later. */
  async function finish(reply: PayOrderReply | undefined, withRebate: boolean): Promise<void> {
    if (withRebate) {
      const rebate = await $AJAX.getServerList<{ configContent?: string }[]>({ configType: REBATE_CONFIG_TYPE })
      const first = Array.isArray(rebate?.result) ? rebate.result[0] : undefined
      if (rebate?.success && first) shell.storage.set(PAY_STATE_KEYS.rebateDescription, first.configContent ?? '')
      shell.storage.set(PAY_STATE_KEYS.orderId, reply?.orderId ?? '')
    }
    if (inputs.finish) return inputs.finish({ payType: payType.value, reply })
    const item = goods()
    const path = payResultPath({
      type: payType.value,
      amount: inputs.resultAmount ? inputs.resultAmount() : shell.storage.get(PAY_STATE_KEYS.payAmount),
      orderId: shell.storage.get(PAY_STATE_KEYS.orderId),
      isNew: isNew(),
      zone: item.activityType,
      orderType: inputs.orderType?.(),
      productFrom: item.productFrom,
      activityType: item.activityType,
      withActivityType: options.resultWithActivityType,
    })
    setTimeout(() => {
      if (options.openPage === 'pageStack') void shell.pages.redirectTo(`/${path}`)
      else redirectTo(inputs.screen, `/${path}`)
    }, FINISH_DELAY_MS)
  }

  /** The bind-WeChat dialog's close: hide it and forget the WeChat open id. */
  function closeBindWx(): void {
    bindWx.value = false
    shell.storage.set(PAY_STATE_KEYS.openId, '')
  }

  /** The bind-WeChat dialog's "立即绑定": hide it and bind WeChat; the user pays again after. */
  function bindWxNow(): void {
    bindWx.value = false
    void (inputs.thirdPartyLogin ?? (() => undefined))('weixin')
  }

  return {
    payList: choice.payList,
    payType,
    comPayment: choice.comPayment,
    freePayChannelNoEnough,
    payResult,
    bindWx,
    /** An order or payment is being made: the pay button shows busy and takes no tap. */
    submitting: submission.busy,
    rows: choice.rows,
    readChannelSetting: choice.readChannelSetting,
    selectPay: choice.selectPay,
    onSubmitPre,
    onSubmit,
    returnCheck: returns.returnCheck,
    queryHandPay: returns.queryHandPay,
    closeBindWx,
    bindWxNow,
  }
}

export type PayChannelFlow = ReturnType<typeof usePayChannelFlow>
