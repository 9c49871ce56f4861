// What the order lists share: the state tab read from the query, the product-name search, the
// paged list of orders and the after-sale setting read once on mount.
import { onMounted, ref } from 'vue'
import { $AJAX } from '@/AJAX'
import { replyOrNone } from '@/AJAX/outcome'
import { usePagedList } from '@/composables/usePagedList'
import { normaliseListOrder, OrderState, type OrderFilter, type OrderRecord } from '@/domain/order'
import { onLoad, onPullDownRefresh, onReachBottom, shell } from '@/platform'
import { useStore } from '@/store'
import { $api } from '@/utils'

export interface OrderListPageOptions {
  filters: readonly OrderFilter[]
  /** The settings read on mount; `apply_for_after_sales` is always among them. */
  settingNames: string
  /** Takes the other settings of the reply. */
  onSettings?: (settings: Record<string, unknown>) => void
}

export function useOrderListPage(options: OrderListPageOptions) {
  const store = useStore()
  /** "all", or a state filter of `options.filters`. */
  const orderTypes = ref<string | number>('all')
  const inquire = ref('')
  const isApplySales = ref<string | number>(0)

  const paged = usePagedList<OrderRecord>({
    async fetch({ pageNo, pageSize }) {
      const record: Record<string, unknown> = { userId: store.userId, pageNo, pageSize }
      if (orderTypes.value !== 'all') record.orderState = orderTypes.value
      if (inquire.value) record.searchKey = inquire.value
      const reply = await replyOrNone($AJAX.getOrderList<OrderRecord[]>(record))
      if (reply?.success !== true) return null
      return Array.isArray(reply.result) ? reply.result.map(normaliseListOrder) : []
    },
  })

  function tabValue(value: string | undefined): string | number {
    const filter = options.filters.find((f) => f.value !== undefined && String(f.value) === value)
    return filter?.value ?? 'all'
  }

  onLoad((query) => {
    orderTypes.value = tabValue(query.type)
    void paged.start()
  })

  onMounted(async () => {
    $api.loading('加载中')
    const reply = await $AJAX.getHandling<Record<string, unknown>>({ itemNames: options.settingNames })
    if (reply?.success === true && reply.result && typeof reply.result === 'object') {
      isApplySales.value = (reply.result.apply_for_after_sales as string | number | undefined) ?? 0
      options.onSettings?.(reply.result)
    }
    shell.feedback.hideLoading()
  })

  onReachBottom(() => void paged.next())
  // Asks for page 1 again with the rows kept on show; also the way back after a failed load.
  onPullDownRefresh(() => void paged.refresh().then(() => shell.titleBar.stopPullDownRefresh()))

  function chooseTab(value: number | undefined) {
    orderTypes.value = value ?? 'all'
    void paged.start({ keepRows: true })
  }

  function search() {
    void paged.start()
  }

  /** Shows the done tab as the service now has it. */
  function showDoneTab() {
    orderTypes.value = Number(OrderState.done)
    void paged.start({ keepRows: true })
  }

  return { store, orderTypes, inquire, isApplySales, paged, orderList: paged.list, chooseTab, search, showDoneTab }
}
