// The free-order detail screens' opening: a signed-out user is sent to sign in, a user who has
// not agreed to the zone's terms is shown them (never in the new-user mode), and a refused
// product is told at once to a user who agreed, after the agreement otherwise.
//
//   const ending = useFreeDetailTerms({ detail, mode, configType: 18, screen, openSignIn })
//   await ending.loadProduct(activityId)
//   <popup v-else-if="ending.terms.showTerms.value" ... @agree-agreement="ending.agreeTerms" />
import { computed, ref } from 'vue'
import { failedDetailRule, type FreeDetailMode } from '@/domain/goods/freeDetail'
import { useStore } from '@/store'
import type { ScreenRef } from '@/utils/screen'
import type { DetailSkeleton } from './useDetailSkeleton'
import { useTermsGate } from './useTermsGate'

export interface FreeDetailTermsOptions {
  detail: DetailSkeleton
  mode: FreeDetailMode
  /** The terms text asked of the service. */
  configType: number
  screen: ScreenRef
  /** How the screen sends a signed-out user to sign in. */
  openSignIn: () => void
}

export function useFreeDetailTerms(options: FreeDetailTermsOptions) {
  const store = useStore()
  const { detail, mode, screen } = options
  const terms = useTermsGate({ configType: options.configType, flag: 'isLiability', operation: 'userLiability', title: '用户协议', buttonName: '确定', backOnClose: true, screen })
  const agreed = computed(() => String(store.userInfo.isLiability ?? '') === '1')
  // Set when the product was refused before the terms were agreed: the ended dialog follows the agreement.
  const activityEnded = ref(false)

  // Created: the query is known already, and the user record read then decides.
  if (!String(store.userInfo.userPhone ?? '')) void detail.gate.providerList()
  void terms.getLiabilityInfo()
  if (!store.isLogin) options.openSignIn()
  else if (!agreed.value && mode !== 'newUser') terms.openTerms()

  async function loadProduct(activityId: unknown): Promise<void> {
    const loaded = await detail.loadDetail(activityId)
    if (loaded || !detail.isMask.value) return
    // The skeleton raised the ended dialog; the screen holds it back behind the terms.
    const when = failedDetailRule(mode, store.userInfo.isLiability)
    if (when === 'now') return
    detail.isMask.value = false
    if (when === 'afterTerms') activityEnded.value = true
  }

  async function agreeTerms(consent?: boolean): Promise<void> {
    await terms.agreeAgreement(consent)
    if (!terms.showTerms.value && activityEnded.value) {
      activityEnded.value = false
      detail.isMask.value = true
    }
  }

  return { terms, agreed, loadProduct, agreeTerms }
}
