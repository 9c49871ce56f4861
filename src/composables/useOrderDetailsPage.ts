// What the order details screens share: the order read once on load, the newest tracking line
// for the states that have one, and the tracking and copy actions.
import { computed, ref } from 'vue'
import { $AJAX } from '@/AJAX'
import { logisticsTrackPath, normaliseDetailOrder, trackNodes, type OrderRecord } from '@/domain/order'
import { onLoad } from '@/platform'
import { $api, copy2Clipboard, navigateTo, type ScreenRef } from '@/utils'

/** `trackedStates`: the order states whose tracking line is read and shown. */
export function useOrderDetailsPage(screen: ScreenRef, trackedStates: readonly string[]) {
  const orderInfo = ref<Partial<OrderRecord>>({})
  const trackInfo = ref<{ context: string; time: string }>({ context: '', time: '' })
  const state = computed(() => (typeof orderInfo.value.orderState === 'string' ? orderInfo.value.orderState : ''))
  const tracked = computed(() => trackedStates.includes(state.value))

  async function queryTrack(order: OrderRecord): Promise<void> {
    const reply = await $AJAX.queryTrack({ logisticsCode: order.logisticsCode, logisticsCompany: order.logisticsType })
    if (reply?.success !== true) return
    // A body that is not JSON, or an empty track, leaves the row empty.
    const first = trackNodes(reply.result)[0]
    if (first) trackInfo.value = { context: first.acceptStation, time: first.createTime }
  }

  onLoad(async (query) => {
    const reply = await $AJAX.getOrderInfo<OrderRecord>({ orderId: query.orderId ?? '' })
    if (reply?.success !== true || !reply.result || typeof reply.result !== 'object') return
    const order = normaliseDetailOrder(reply.result)
    orderInfo.value = order
    if (typeof order.orderState === 'string' && trackedStates.includes(order.orderState)) void queryTrack(order)
  })

  function openTrack() {
    navigateTo(screen, logisticsTrackPath(orderInfo.value.logisticsCode, orderInfo.value.logisticsType))
  }

  async function copyCode() {
    if (await copy2Clipboard(orderInfo.value.orderCode ?? '', false)) $api.toast('订单编号复制成功！')
  }

  return { orderInfo, trackInfo, state, tracked, openTrack, copyCode }
}
