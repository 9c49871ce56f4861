// What the checkouts of one product share: the query and its `direct` kept over the trip to the
// address list, the goods, the chosen address and the remark, and the order of load and show.
import { computed, nextTick, ref } from 'vue'
import { $AJAX } from '@/AJAX'
import { addressListPath, openAddressList, pickAddress } from '@/composables/useAddressPick'
import type { AddressRecord } from '@/domain/order/address'
import { isZone, type CheckoutGoods } from '@/domain/order/checkout'
import { POINTS_ZONE } from '@/domain/pay'
import { onLoad, onShow, shell, type PageQuery } from '@/platform'
import { useStore } from '@/store'
import { $api } from '@/utils/api'
import type { ScreenRef } from '@/utils/screen'

// The checkout's `direct`, kept while the address list is open.
const DIRECT_KEY = 'direct'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

export interface CheckoutPageOptions {
  screen: ScreenRef
  /** 'locked' opens the address list under the screen's navigation lock, 'plain' opens it at once. */
  addressTrip: 'locked' | 'plain'
  /** Runs after a show's address read picked a row. */
  onAddressPicked?: () => void
}

/** The parts of the pay flow the page's show and load need. */
interface CheckoutFlow {
  payType: { value: string | undefined }
  returnCheck: () => Promise<unknown> | unknown
}

export function useCheckoutPage(options: CheckoutPageOptions) {
  const store = useStore()
  const params = ref<PageQuery>({})
  const direct = ref('0')
  const goodsInfo = ref<CheckoutGoods>({})
  const loaded = ref(false)
  const addInfo = ref<Partial<AddressRecord>>({})
  const orderRemarks = ref('')

  const isNew = computed(() => text(params.value.isNew) !== '')
  const points = computed(() => isZone(goodsInfo.value.activityType, POINTS_ZONE))
  // Before the goods arrive their origin is unknown, so this holds and the addresses are read anyway.
  const needsAddress = computed(() => text(goodsInfo.value.productFrom) !== '1')
  const hasAddress = computed(() => text(addInfo.value.id) !== '')

  async function getAddList(): Promise<void> {
    const reply = await $AJAX.getAddList<AddressRecord[]>({ userId: store.userId })
    if (!reply?.success) return
    const list = Array.isArray(reply.result) ? reply.result.filter(isRecord) : []
    if (!list.length) return
    const previous = hasAddress.value ? (addInfo.value as AddressRecord) : null
    addInfo.value = pickAddress(list, 'checkout', { addId: store.addId, previous }) ?? {}
    options.onAddressPicked?.()
  }

  function toAddressList(): void {
    shell.storage.set(DIRECT_KEY, direct.value)
    const trip = { jump: 1, activityId: goodsInfo.value.activityId }
    if (options.addressTrip === 'locked') openAddressList(options.screen, trip)
    else void shell.pages.navigateTo(addressListPath(trip))
  }

  /** Installs the page's load and show; `readGoods` runs once, after the first render. */
  function start(flow: CheckoutFlow, readGoods: () => Promise<void>): void {
    onLoad((query) => {
      params.value = { ...query }
      direct.value = query.direct ?? '0'
      const stored = shell.storage.getText(DIRECT_KEY)
      if (stored !== '') {
        direct.value = stored
        shell.storage.remove(DIRECT_KEY)
      }
      if (isNew.value) flow.payType.value = '1'
    })

    let shown = false
    onShow(() => {
      // Kept for the trip to the address list only: a later checkout of other goods must use its own.
      shell.storage.remove(DIRECT_KEY)
      void flow.returnCheck()
      if (needsAddress.value) void getAddList()
      if (shown) return
      shown = true
      // The page renders once it has its query; the goods are read after that first render.
      void nextTick(() => {
        $api.loading('加载中')
        void readGoods()
        void store.getUserInfo(options.screen)
      })
    })
  }

  return { store, params, direct, goodsInfo, loaded, addInfo, orderRemarks, isNew, points, needsAddress, hasAddress, text, isRecord, getAddList, toAddressList, start }
}
