// The pay-channel flow of a paying screen: the channel rows a setting enables, the price
// preview of the choice, the pay operation, the routine of each channel (balance, WeChat and
// Alipay app pay, AdaPay, HanPay, NewPay, SandPay), the pay state kept across a trip to
// another app, the check of that state on every show, and the finish. One instance per
// screen; the checkouts' variants are options.
import { computed, ref } from 'vue'
import { $AJAX } from '@/AJAX'
import { PAY_MINI_PROGRAM_ID } from '@/config'
import { hasCode, type ReplyEnvelope } from '@/domain/envelope'
import type { Money } from '@/domain/money'
import {
  buildOrderPayRecord,
  channelList,
  isBlindBoxRecord,
  newPayWxOrder,
  PAY_CHANNELS,
  PAY_STATE_KEYS,
  payResultPath,
  payTypeOf,
  readPayRecord,
  routineFor,
  shortfallAmount,
  shortfallText,
  visibleRows,
  wxPayOrder,
  type DispatchMode,
  type OrderPayInput,
  type PayChannel,
  type PayChannelRow,
  type PaymentPreview,
  type PayGoods,
  type PayOrderReply,
  type PayType,
  type PrepayIdStop,
} from '@/domain/pay'
import { shell, type PayRequest } from '@/platform'
import { SANDPAY_ANDROID_PLUGIN, SANDPAY_IOS_PLUGIN, type SandPayAnswer, type SandPayAndroidPlugin, type SandPayIosPlugin } from '@/platform/plugins'
import { plainGet } from '@/platform/plainGet'
import { useStore } from '@/store'
import { $api, toastReplyMessage } from '@/utils/api'
import { navigateTo, redirectTo } from '@/utils/navigate'
import type { ScreenRef } from '@/utils/screen'
import { untilAnswered, useSubmission } from './useSubmission'

export const FINISH_DELAY_MS = 800
export const PAY_PAGE = 'pages/Qvaother/QvajumpUrl'
export const CHECKOUT_MINI_PROGRAM_PAGE = '/pages/Qvaindex/index?params='
export const TASK_MINI_PROGRAM_PAGE = '/pages/index/index?params='
export const SANDPAY_MINI_PROGRAM_PAGE = 'pages/zf/index?token_id='
const REBATE_CONFIG_TYPE = 17
const REBATE_ZONE = 16
const WEB = /^https?:\/\//i

export const PAY_TEXTS = {
  purseShort: '淘礼金不足，请选择其他支付方式！',
  pointsShort: '积分不足，请选择其他支付方式！',
  noAddress: '请选择收货地址',
  noPayType: '请选择支付方式',
  shortfallTitle: '温馨提示',
  paid: '支付成功',
  payFailed: '支付失败',
  unionPayRefused: '暂时不支持银联支付',
  merchantRefused: '商户异常',
  paying: '支付中',
  toWechat: '前往微信支付',
  noWechat: '未安装微信,无法打开对应小程序',
  noServiceList: '获取微信服务列表失败:',
  orderPaid: '订单支付成功！',
  orderUnpaid: '订单支付失败！',
} as const

export type ReturnKey = typeof PAY_STATE_KEYS.adaPay | typeof PAY_STATE_KEYS.hanPay | typeof PAY_STATE_KEYS.sandPay

/** What a finish knows: the pay type, and the reply that finished it when there is one. */
export interface FinishContext {
  payType: PayType | undefined
  reply?: PayOrderReply
}

export interface PayChannelFlowOptions {
  /** The screen handle (navigation lock). */
  screen: ScreenRef
  /** The goods being paid for, as the screen holds them now. */
  goods: () => PayGoods
  /** The entry `direct`, which picks the channel setting. */
  direct?: () => string | undefined
  /** A fixed channel setting instead ("task_pay_channel" for task checkouts). */
  channelKey?: string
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
  /** "preview": a price preview for every choice and a default choice; "toggle": neither, and a second tap clears. */
  choiceMode?: 'preview' | 'toggle'
  /** The amount the balance checks compare with in toggle mode; the goods price by default. */
  amountDue?: () => Money
  /** The channel rows' table (the older checkout has its own labels). */
  table?: readonly PayChannelRow[]
  /** The pay operation; `orderPay` by default. */
  payOperation?: (record: Record<string, unknown>) => Promise<ReplyEnvelope<PayOrderReply>>
  /** The record the pay operation is sent; the goods checkout's by default. */
  buildRecord?: (input: OrderPayInput) => Record<string, unknown>
  dispatch?: DispatchMode
  /** Cancel the order when the phone's payment fails (`orderPayCancel` / `comPaymentCancel`). */
  cancelOnFailure?: boolean
  /** "always": every routine stores "OrderId"; "sandPay": only the SandPay routine does. */
  storeOrderId?: 'always' | 'sandPay'
  storePayAmount?: boolean
  miniProgramPage?: string
  iosSandPayMethod?: 'SDPTSinglePayMethod' | 'SDPTSelectPayMethod'
  returnKeys?: readonly ReturnKey[]
  /** Pay types 15 and 99 and the shortfall dialog. */
  shortfall?: boolean
  prepayIdStop?: PrepayIdStop
  /** How Android opens a pay page: through the locked `navigateTo`, or straight onto the page stack. */
  openPayPage?: 'navigateTo' | 'pageStack'
  /** Replaces the default finish (the pay result page 800 ms later). */
  finish?: (context: FinishContext) => void
  /** The pay result's query ends with `activityType` (the older checkout leaves it out). */
  resultWithActivityType?: boolean
  /** Hides every row (task checkouts whose record has `type` 2). */
  hideRows?: () => boolean
  /** The AdaPay record is removed once its status address answered (task checkouts), not kept until the pay result. */
  removeAdaPayOnAnswer?: boolean
  /** The pay result's `amount` (the older checkout sends the goods' price); the stored "payAmount" by default. */
  resultAmount?: () => Money
  /** Binds the user's WeChat (the sign-in gate's WeChat step); called with "weixin". */
  thirdPartyLogin?: (provider: 'weixin') => unknown
}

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

const SHORTFALL_TEMPLATE_KEY = 'free_pay_channel_no_enough'
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function objectOf(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

function webAddressOf(value: unknown): string {
  const address = text(value).trim()
  if (!WEB.test(address)) return ''
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? address : ''
  } catch {
    return ''
  }
}

export function usePayChannelFlow(options: PayChannelFlowOptions) {
  const store = useStore()
  const mode = options.choiceMode ?? 'preview'
  const dispatch = options.dispatch ?? 'exact'
  const cancelOnFailure = options.cancelOnFailure ?? true
  const storeOrderIdAlways = (options.storeOrderId ?? 'always') === 'always'
  const withShortfall = options.shortfall ?? true
  const returnKeys = options.returnKeys ?? [PAY_STATE_KEYS.adaPay, PAY_STATE_KEYS.hanPay, PAY_STATE_KEYS.sandPay]
  const table = options.table ?? (withShortfall ? PAY_CHANNELS : PAY_CHANNELS.filter((row) => Number(row.channel) <= 13))

  const payList = ref<PayChannel[]>([])
  const payType = ref<PayType | undefined>(options.isNew?.() ? '1' : undefined)
  const comPayment = ref<PaymentPreview>({})
  const freePayChannelNoEnough = ref('')
  const payResult = ref<ReplyEnvelope<PayOrderReply>>({})
  const bindWx = ref(false)
  // A new-user order pays nothing and offers no choice.
  const rows = computed(() => (isNew() || options.hideRows?.() ? [] : visibleRows(payList.value, options.goods().activityType, table)))

  let previewTurn = 0
  let finished = false
  // A finished payment leaves the screen: the button stays busy until it goes.
  const submission = useSubmission(() => finished)
  /** An order or payment is being made: the pay button shows busy and takes no tap. */
  const submitting = submission.busy
  // The goods and variant the held preview prices: an order never goes out at another's price.
  let previewFor: string | undefined
  const choiceKey = () => {
    const item = goods()
    return JSON.stringify([options.activityId?.() ?? item.activityId, item.productId, item.activityPrice, item.productMarketPrice].map(text))
  }
  const currentPreview = (): PaymentPreview => (previewFor === choiceKey() ? comPayment.value : {})

  const goods = () => options.goods()
  const isNew = () => options.isNew?.() ?? false
  const rebateZone = () => Number(goods().activityType) === REBATE_ZONE

  function storeOrderId(reply: PayOrderReply | undefined): void {
    if (storeOrderIdAlways) shell.storage.set(PAY_STATE_KEYS.orderId, reply?.orderId ?? '')
  }

  /**
   * Reads the channel setting with the screen's own keys; answers the settings record.
   * `onRead` gets the screen's settings as soon as they arrive, before the default choice's preview.
   */
  async function readChannelSetting(
    extraKeys: readonly string[] = [],
    onRead?: (settings: Record<string, unknown> | undefined) => void,
  ): Promise<Record<string, unknown> | undefined> {
    const key = options.channelKey ?? channelKeyFor(options.direct?.())
    const names = [key, ...extraKeys]
    if (withShortfall && text(options.direct?.()) === '2') names.push(SHORTFALL_TEMPLATE_KEY)
    const reply = await $AJAX.getHandling<Record<string, unknown>>({ itemNames: names.join(',') })
    const settings = objectOf(reply?.result)
    onRead?.(reply?.success ? settings : undefined)
    if (!reply?.success || !settings || !(key in settings)) return settings
    payList.value = channelList(settings[key])
    const template = text(settings[SHORTFALL_TEMPLATE_KEY])
    if (template) freePayChannelNoEnough.value = template
    if (mode === 'preview' && !isNew()) {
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
    if (mode === 'toggle') {
      const refusal = refused(type, options.amountDue ? options.amountDue() : goods().activityPrice)
      if (refusal) {
        payType.value = undefined
        $api.toast(refusal)
      } else payType.value = payType.value === type ? undefined : type
      return
    }
    const turn = ++previewTurn
    shell.feedback.showLoading({ title: '加载中', mask: true })
    const address = options.address?.()
    const record: Record<string, unknown> = {
      activityId: options.activityId?.() ?? goods().activityId,
      productId: goods().productId,
      payType: type,
    }
    if (address?.province) record.province = address.province
    const askedFor = choiceKey()
    const reply = await $AJAX.comPayment<PaymentPreview>(record)
    // Only the latest choice's preview counts: an earlier reply would price another pay type.
    if (turn !== previewTurn) return
    const preview = objectOf(reply?.result)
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

  /** The pay button: the shortfall dialog for pay type 15, else the submit. */
  function onSubmitPre(): Promise<void> {
    return submission.run(submitPre)
  }

  async function submitPre(): Promise<void> {
    const points = store.moneyInfo.balanceNum
    if (withShortfall && payType.value === '15' && shortfallAmount(goods().activityPrice, points) > 0) {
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
    const address = options.address?.()
    if (text(item.productFrom) !== '1' && !text(address?.id)) return $api.toast(PAY_TEXTS.noAddress)
    if (!payType.value && !isNew()) return $api.toast(PAY_TEXTS.noPayType)
    if (isNew()) payType.value = '1'
    const record = (options.buildRecord ?? buildOrderPayRecord)({
      userId: store.userId ?? '',
      payType: payType.value,
      goods: item,
      preview: currentPreview(),
      balanceAmount,
      freight: options.freight?.(),
      remark: options.remark?.(),
      address,
      isNew: isNew(),
      orderType: options.orderType?.(),
      specText: options.specText?.(),
    })
    const reply = await untilAnswered((options.payOperation ?? ((r) => $AJAX.orderPay<PayOrderReply>(r)))(record))
    // No reply (the wrapper has said so): the user may try again.
    if (reply === null) return
    payResult.value = reply ?? {}
    if (!reply?.success) {
      if (hasCode(reply?.code, 300)) bindWx.value = true
      else toastReplyMessage(reply)
      return
    }
    if (options.storePayAmount ?? true) shell.storage.set(PAY_STATE_KEYS.payAmount, record.amount ?? '')
    const sentType = text(record.payType) || payType.value
    await runRoutine(sentType, objectOf(reply.result) ?? {})
  }

  async function runRoutine(type: PayType | undefined, reply: PayOrderReply): Promise<void> {
    switch (routineFor(type, currentPreview(), dispatch)) {
      case 'balance':
        storeOrderId(reply)
        return finish(reply, rebateZone())
      case 'wechat':
        return appPay({ provider: 'wxpay', orderInfo: wxPayOrder(reply) }, reply)
      case 'alipay':
        return appPay({ provider: 'alipay', orderInfo: text(reply.orderString) }, reply)
      case 'adaPay':
        return orderPayAdaPay(reply, text(type))
      case 'hanPay':
        return orderPayHanPay(reply, text(type))
      case 'newPay':
        return orderNewPay(reply, text(type))
      case 'sandPay':
        return orderPaySandPay(reply)
    }
  }

  async function appPay(request: PayRequest, reply: PayOrderReply): Promise<void> {
    const paying = shell.payment.pay(request)
    shell.feedback.hideLoading()
    try {
      await paying
    } catch {
      if (cancelOnFailure) {
        if (request.provider === 'alipay' && text(reply.consumptionDetailId)) void $AJAX.comPaymentCancel({ consumptionDetailId: reply.consumptionDetailId })
        else void $AJAX.orderPayCancel({ orderId: reply.orderId })
      }
      $api.toast(PAY_TEXTS.payFailed)
      return
    }
    $api.toast(PAY_TEXTS.paid)
    storeOrderId(reply)
    await finish(reply, rebateZone())
  }

  /** Opens a provider's pay page: the web-view page on Android, the system browser elsewhere. */
  function openPayPage(address: unknown): void {
    const url = webAddressOf(address)
    if (!url) return
    if (shell.system.getSystemInfoSync().platform === 'android') {
      const path = `/${PAY_PAGE}?url=${encodeURIComponent(url)}`
      if (options.openPayPage === 'pageStack') void shell.pages.navigateTo(path)
      else navigateTo(options.screen, path)
    } else shell.runtime.openUrl(url)
  }

  async function orderPayAdaPay(reply: PayOrderReply, type: PayType): Promise<void> {
    if (reply.status === 'failed') return $api.toast(text(reply.error_msg))
    shell.storage.set(PAY_STATE_KEYS.adaPay, reply)
    storeOrderId(reply)
    if (type === '5') {
      const params = objectOf(reply.expend?.pay_info)
      // A pay_info that is no record launches nothing; the stored reply stays for the return check.
      if (!params) return shell.feedback.hideLoading()
      const item = goods()
      const json = JSON.stringify({ ...params, goodsUrl: item.productPicture, goodsName: item.productName, goodsMoney: item.activityPrice })
      shell.feedback.hideLoading()
      if (await hasWechat()) void shell.share.launchMiniProgram({ id: PAY_MINI_PROGRAM_ID, path: (options.miniProgramPage ?? CHECKOUT_MINI_PROGRAM_PAGE) + json, type: 0 })
      return
    }
    if (type === '6') openPayPage(reply.expend?.pay_info)
    else if (type === '7') $api.toast(PAY_TEXTS.unionPayRefused)
    shell.feedback.hideLoading()
  }

  async function hasWechat(): Promise<boolean> {
    try {
      const { provider } = await shell.share.getProviders('share')
      return Array.isArray(provider) && provider.includes('weixin')
    } catch {
      return false
    }
  }

  function orderPayHanPay(reply: PayOrderReply, type: PayType): void {
    if (reply.pay_status === 'failure') return $api.toast(text(reply.error_msg))
    shell.storage.set(PAY_STATE_KEYS.hanPay, reply)
    storeOrderId(reply)
    if (type === '9') openPayPage(reply.expand?.pay_info)
    else if (type === '8') $api.toast(PAY_TEXTS.merchantRefused)
  }

  async function orderNewPay(reply: PayOrderReply, type: PayType): Promise<void> {
    if (reply.resultCode !== '0000') return $api.toast(text(reply.errorMsg))
    // NewPay failures cancel by order id only.
    const plain = { ...reply, consumptionDetailId: undefined }
    if (type === '10') return appPay({ provider: 'wxpay', orderInfo: newPayWxOrder(reply, options.prepayIdStop) }, plain)
    if (type === '11') return appPay({ provider: 'alipay', orderInfo: text(reply.payInfo?.tradeNO) }, plain)
  }

  function orderPaySandPay(reply: PayOrderReply): void {
    $api.loading(PAY_TEXTS.paying)
    if (reply.pay_status === 'failure') {
      shell.feedback.hideLoading()
      return $api.toast(text(reply.error_msg))
    }
    shell.storage.set(PAY_STATE_KEYS.sandPay, reply)
    shell.storage.set(PAY_STATE_KEYS.orderId, reply.orderId ?? '')
    const android = shell.system.getSystemInfoSync().platform === 'android'
    let answered = false
    const onAnswer = (answer: SandPayAnswer | undefined) => {
      if (answered) return
      answered = true
      if (text(answer?.payType) === (android ? '1' : '0')) return void sandWxPay(text(answer?.tokenId))
      shell.feedback.hideLoading()
      if (answer?.resultCode === '0000') {
        // Paid: the stored record would otherwise be reported again on the next show.
        shell.storage.remove(PAY_STATE_KEYS.sandPay)
        void finish(undefined, false)
      }
    }
    if (android) {
      const cashier = shell.plugins.requireNativePlugin<SandPayAndroidPlugin>(SANDPAY_ANDROID_PLUGIN)
      if (!cashier) return shell.feedback.hideLoading()
      cashier.cashierPaySingle(reply, onAnswer)
    } else {
      const cashier = shell.plugins.requireNativePlugin<SandPayIosPlugin>(SANDPAY_IOS_PLUGIN)
      if (!cashier) return shell.feedback.hideLoading()
      cashier[options.iosSandPayMethod ?? 'SDPTSinglePayMethod'](reply, onAnswer)
    }
  }

  async function sandWxPay(tokenId: string): Promise<void> {
    let provider: unknown
    try {
      provider = (await shell.share.getProviders('share')).provider
    } catch (failure) {
      shell.feedback.hideLoading()
      return $api.toast(PAY_TEXTS.noServiceList + JSON.stringify(failure))
    }
    if (!Array.isArray(provider) || !provider.includes('weixin')) {
      shell.feedback.hideLoading()
      return $api.toast(PAY_TEXTS.noWechat)
    }
    $api.toast(PAY_TEXTS.toWechat)
    void shell.share.launchMiniProgram({ id: PAY_MINI_PROGRAM_ID, path: SANDPAY_MINI_PROGRAM_PAGE + encodeURIComponent(tokenId), type: 0 })
    shell.feedback.hideLoading()
  }

  /** Looks at the pay state a trip to another app left; run on every show of the screen. */
  function returnCheck(): Promise<unknown> {
    const steps: Promise<unknown>[] = []
    for (const key of returnKeys) {
      const record = readPayRecord(shell.storage.get(key))
      // The blind-box screen's own record is for that screen to report.
      if (!record || isBlindBoxRecord(record)) continue
      if (key === PAY_STATE_KEYS.adaPay) steps.push(checkAdaPay(record))
      else if (record.pay_status === 'notpay') steps.push(queryHandPay(text(record.order_no), key))
    }
    return Promise.all(steps)
  }

  async function checkAdaPay(record: PayOrderReply): Promise<void> {
    const url = webAddressOf(record.query_url)
    if (!url) return
    const answered = await plainGet(url)
    if (options.removeAdaPayOnAnswer && answered !== undefined) shell.storage.remove(PAY_STATE_KEYS.adaPay)
    if (objectOf(answered)?.status !== 'succeeded') return
    $api.toast(PAY_TEXTS.paid)
    await finish(record, rebateZone())
  }

  async function queryHandPay(orderNo: string, key: ReturnKey): Promise<void> {
    const reply = await $AJAX.queryHandPay<{ pay_status?: string }>({ orderNo })
    const paid = reply?.success === true && objectOf(reply.result)?.pay_status === 'success'
    shell.storage.remove(key)
    if (!paid) return $api.toast(PAY_TEXTS.orderUnpaid)
    $api.toast(PAY_TEXTS.orderPaid)
    await finish(undefined, false)
  }

  /** Ends a payment once per screen: the rebate text for zone 16, then the pay result 800 ms later. */
  async function finish(reply: PayOrderReply | undefined, withRebate: boolean): Promise<void> {
    if (finished) return
    finished = true
    if (withRebate) {
      const rebate = await $AJAX.getServerList<{ configContent?: string }[]>({ configType: REBATE_CONFIG_TYPE })
      const first = Array.isArray(rebate?.result) ? rebate.result[0] : undefined
      if (rebate?.success && first) shell.storage.set(PAY_STATE_KEYS.rebateDescription, first.configContent ?? '')
      shell.storage.set(PAY_STATE_KEYS.orderId, reply?.orderId ?? '')
    }
    if (options.finish) return options.finish({ payType: payType.value, reply })
    const item = goods()
    const path = payResultPath({
      type: payType.value,
      amount: options.resultAmount ? options.resultAmount() : shell.storage.get(PAY_STATE_KEYS.payAmount),
      orderId: shell.storage.get(PAY_STATE_KEYS.orderId),
      isNew: isNew(),
      zone: item.activityType,
      orderType: options.orderType?.(),
      productFrom: item.productFrom,
      activityType: item.activityType,
      withActivityType: options.resultWithActivityType,
    })
    setTimeout(() => {
      if (options.openPayPage === 'pageStack') void shell.pages.redirectTo(`/${path}`)
      else redirectTo(options.screen, `/${path}`)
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
    void (options.thirdPartyLogin ?? (() => undefined))('weixin')
  }

  return {
    payList,
    payType,
    comPayment,
    freePayChannelNoEnough,
    payResult,
    bindWx,
    submitting,
    rows,
    readChannelSetting,
    selectPay,
    onSubmitPre,
    onSubmit,
    returnCheck,
    queryHandPay,
    closeBindWx,
    bindWxNow,
  }
}

export type PayChannelFlow = ReturnType<typeof usePayChannelFlow>
