// The terms step: a screen whose zone has terms shows them in the dialog until the user has
// agreed once; the service records the agreement in a flag of the user record.
//
//   const terms = useTermsGate({ configType: 97, flag: 'isLiabilityTask', operation: 'userLiabilityTask',
//     title: '任务须知', buttonName: '我知道了' })
//   onLoad(() => terms.getLiabilityInfo())
//   if (!terms.checkTerms()) return            // before the guarded action
//   <popup v-if="terms.showTerms.value" v-bind="terms.termsProps.value"
//          @agreeAgreement="terms.agreeAgreement" @close="terms.onTermsClose" />
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { $AJAX } from '@/AJAX'
import type { ConfigRecord } from '@/domain/envelope'
import { shell } from '@/platform'
import { useStore } from '@/store'
import type { ScreenRef } from '@/utils/screen'

/** The user flag that records an agreement ("1" once agreed). */
export type TermsFlag = 'isLiability' | 'isLiabilityTask' | 'isLiabilityPublish'

/** The operation that records an agreement, each setting its own flag. */
export type ConsentOperation = 'userLiability' | 'userLiabilityTask' | 'userLiabilityPublish'

export interface TermsGateOptions {
  /** Which terms text to show (`getServerList` kind); a function when it depends on the page. */
  configType: number | (() => number)
  flag: TermsFlag | (() => TermsFlag)
  operation: ConsentOperation | (() => ConsentOperation)
  /** "12": terms over a darkened page; "814": the wholesale-publish terms. Default "12". */
  layout?: '12' | '814'
  /** Default "用户协议" (layout 12) or "批发服务协议" (layout 814). */
  title?: string
  /** Default the dialog's "确定" (layout 12) or "我已阅读并同意" (layout 814). */
  buttonName?: string
  /** Closing the terms with their close icon also leaves the page (free-order details). */
  backOnClose?: boolean
  /** The calling screen, handed to the user refresh. */
  screen?: ScreenRef
}

export interface TermsDialogProps {
  type: string
  title: string
  content: string
  buttonName?: string
}

export interface TermsGate {
  /** Shows the dialog; the screen renders `popup` while it is set. */
  showTerms: Ref<boolean>
  /** The terms text (HTML). */
  content: Ref<string>
  termsProps: ComputedRef<TermsDialogProps>
  /** Fetches the terms text. */
  getLiabilityInfo(): Promise<void>
  /** True when the user has agreed; otherwise shows the terms and answers false. */
  checkTerms(): boolean
  /** Shows the terms whatever the flag says (a pay reply that asks for them). */
  openTerms(): void
  /** Handler of the dialog's `agreeAgreement`. */
  agreeAgreement(agreed?: boolean): Promise<void>
  /** Handler of the dialog's `close`. */
  onTermsClose(tag?: string): void
}

const valueOf = <T>(option: T | (() => T)): T => (typeof option === 'function' ? (option as () => T)() : option)

export function useTermsGate(options: TermsGateOptions): TermsGate {
  const store = useStore()
  const showTerms = ref(false)
  const content = ref('')
  const layout = options.layout ?? '12'

  const termsProps = computed<TermsDialogProps>(() => {
    const props: TermsDialogProps = {
      type: layout,
      title: options.title ?? (layout === '814' ? '批发服务协议' : '用户协议'),
      content: content.value,
    }
    const buttonName = options.buttonName ?? (layout === '814' ? '我已阅读并同意' : undefined)
    if (buttonName !== undefined) props.buttonName = buttonName
    return props
  })

  async function getLiabilityInfo() {
    const reply = await $AJAX.getServerList<ConfigRecord[]>({ configType: valueOf(options.configType) })
    const first = Array.isArray(reply?.result) ? reply.result[0] : undefined
    content.value = typeof first?.configContent === 'string' ? first.configContent : ''
  }

  // The service may send the flag as text or as a number.
  function agreed(): boolean {
    const flag = store.userInfo[valueOf(options.flag)]
    return flag !== null && flag !== undefined && String(flag) === '1'
  }

  function checkTerms(): boolean {
    if (agreed()) return true
    showTerms.value = true
    return false
  }

  function openTerms() {
    showTerms.value = true
  }

  async function agreeAgreement(consent = true) {
    if (consent !== true) return
    const reply = await $AJAX[valueOf(options.operation)]({ userId: store.userId })
    // A refused agreement leaves the terms up, with nothing said.
    if (reply?.success !== true) return
    showTerms.value = false
    if (store.userId !== null && store.userId !== '') await store.getUserInfo(options.screen)
  }

  function onTermsClose(tag?: string) {
    showTerms.value = false
    if (tag === 'liability' && options.backOnClose) void shell.pages.navigateBack(1)
  }

  return { showTerms, content, termsProps, getLiabilityInfo, checkTerms, openTerms, agreeAgreement, onTermsClose }
}
