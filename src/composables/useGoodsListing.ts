// The goods-listing family shared by the zone lists: one page of `getActivity` turned into
// cards, pages on demand, a pull-down refresh handed to the waterfall, and the card tap. Each
// list passes its variant (request fields, card fields, merge) as options.
//
//   const listing = useGoodsListing({ screen, filters: () => ({ activityType: zone.value, ... }),
//     onPageOne: (cards) => waterfall.value?.pageOne(cards), onTerms: () => terms.openTerms() })
//   onLoad(() => listing.getActivityList())
//   onReachBottom(() => listing.nextPage())
import { onMounted, ref, useTemplateRef, type Ref } from 'vue'
import { SIGN_IN_PAGE } from '@/domain/appRoutes'
import { $AJAX } from '@/AJAX'
import { replyOrNone } from '@/AJAX/outcome'
import { consignorText, toGoodsCard, type ActivityRecord, type GoodsCard, type GoodsCardVariant } from '@/domain/goods/card'
import { cardRoute, goodsListRequest, type CardRoute, type ListingFilters, type ListingUser } from '@/domain/goods/listing'
import { ALL, type ClassRow } from '@/domain/goods/freeZone'
import type { DropdownMenu } from '@/components/filterDropdown.vue'
import { useStore } from '@/store'
import { usePagedList, type PageAsk, type PagedState } from '@/composables/usePagedList'
import { shell } from '@/platform'
import { $api } from '@/utils/api'
import { navigateTo } from '@/utils/navigate'
import type { ScreenRef } from '@/utils/screen'

export interface GoodsListingOptions {
  screen: ScreenRef
  /** The list's filters, read at every ask. */
  filters: () => ListingFilters
  /** The request record of a page; the zone goods list's by default. */
  request?: (page: PageAsk, filters: ListingFilters, user: ListingUser) => Record<string, unknown>
  /** Which card fields the list keeps; "goodsList" by default. */
  variant?: GoodsCardVariant
  /** Turns each card after the conversion (fields a variant adds, such as a task reward). */
  card?: (card: GoodsCard, row: ActivityRecord) => GoodsCard
  /**
   * A refreshed page 1: "pageOne" hands its cards to `onPageOne` (the waterfall's page-one
   * start) while the cards on show stay until it comes; "replace" simply replaces the list.
   */
  merge?: 'pageOne' | 'replace'
  onPageOne?: (cards: GoodsCard[]) => void
  /** A tap that needs the wholesale terms first. */
  onTerms?: () => void
  /** Where a tapped card leads; the zone goods list's rule by default. */
  route?: (listZone: string, card: GoodsCard, user: ListingUser) => CardRoute
  /** Whether pages open through the tap lock (true by default) or straight on the stack. */
  locked?: boolean
}

export interface GoodsListing {
  goodsList: Ref<GoodsCard[]>
  pageNo: Ref<number>
  pageSize: number
  status: Ref<PagedState>
  /** The first page failed (refused or unanswered); `nextPage` asks for it again. */
  failed: Readonly<Ref<boolean>>
  /** Page 1 of the current filters; with `refresh` (a pull-down) the cards stay until it comes. */
  getActivityList(refresh?: boolean): Promise<void>
  /** The bottom was reached: the next page when the cards held are a multiple of the page size. */
  nextPage(): Promise<void>
  /** Opens the detail screen for a tapped card (the kind is always "goods"). */
  onSkip(kind: string, card: GoodsCard): void
  jsUserShow(card: GoodsCard): string
}

const isRecord = (value: unknown): value is ActivityRecord => typeof value === 'object' && value !== null && !Array.isArray(value)

export function useGoodsListing(options: GoodsListingOptions): GoodsListing {
  const store = useStore()
  const request = options.request ?? goodsListRequest
  const variant = options.variant ?? 'goodsList'
  const merge = options.merge ?? 'pageOne'
  const route = options.route ?? cardRoute
  const open = (path: string) => {
    if (options.locked === false) void shell.pages.navigateTo(path)
    else navigateTo(options.screen, path)
  }

  const user = (): ListingUser => ({
    isLogin: store.isLogin,
    userId: typeof store.userId === 'string' ? store.userId : String(store.userId ?? ''),
    isLiabilityPublish: store.userInfo?.isLiabilityPublish,
  })

  const paged = usePagedList<GoodsCard>({
    async fetch(page) {
      const reply = await replyOrNone($AJAX.getActivity(request(page, options.filters(), user())))
      // A refused page changes nothing and says nothing.
      if (reply?.success !== true) return null
      const rows = Array.isArray(reply.result) ? reply.result.filter(isRecord) : []
      return rows.map((row) => {
        const card = toGoodsCard(row, variant)
        return options.card ? options.card(card, row) : card
      })
    },
    onPage(page) {
      if (page.refresh && merge === 'pageOne') options.onPageOne?.(paged.list.value)
    },
  })

  function onSkip(_kind: string, card: GoodsCard): void {
    const to = route(options.filters().activityType, card, user())
    if (to.kind === 'signIn') {
      $api.toast('请先登录')
      open(SIGN_IN_PAGE)
    } else if (to.kind === 'terms') {
      options.onTerms?.()
    } else if (to.kind === 'open') {
      open(to.path)
    }
  }

  return {
    goodsList: paged.list,
    pageNo: paged.pageNo,
    pageSize: paged.pageSize,
    status: paged.state,
    failed: paged.loadFailed,
    getActivityList: (refresh = false) => (refresh ? paged.refresh() : paged.start()),
    nextPage: () => paged.next(),
    onSkip,
    jsUserShow: (card) => consignorText(card),
  }
}

/** The lists' feed-ad setting: "1" puts ads into the columns; "0" until a setting comes, and after a refusal. */
export function useAdvertisingSetting(): { advertising: Ref<string>; getSetting(): Promise<void> } {
  const advertising = ref('0')
  async function getSetting(): Promise<void> {
    const reply = await $AJAX.getHandling<Record<string, unknown>>({ itemNames: 'index_advertising' })
    if (reply?.success !== true || typeof reply.result !== 'object' || reply.result === null) return
    const value = reply.result.index_advertising
    advertising.value = (typeof value === 'string' ? value : '') || '0'
  }
  return { advertising, getSetting }
}

/** The card width of two columns (half the screen less 18 px) and the feed ad's 310 units, set at first layout. */
export function useColumnWidths(): { itemWidth: Ref<number>; adWidth: Ref<string> } {
  const itemWidth = ref(0)
  const adWidth = ref('0px')
  onMounted(() => {
    const width = shell.system.getSystemInfoSync().windowWidth
    itemWidth.value = width / 2 - 18
    adWidth.value = `${(width * 310) / 750}px`
  })
  return { itemWidth, adWidth }
}

const menuText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const replyRows = (reply: { success?: boolean; result?: unknown } | null | undefined): Record<string, unknown>[] =>
  reply?.success === true && Array.isArray(reply.result) ? reply.result.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null) : []

/**
 * The zone lists' category drop-down ("全部" and the service's goods categories) and price
 * chips. The page's drop-down is the one with `ref="zoneDropdown"`. `keepMenuOnRefusal`: a
 * refused category reply leaves the drop-down untouched instead of choosing "全部" again.
 */
export function useZoneMenus(options: { keepMenuOnRefusal?: boolean } = {}) {
  const classList = ref<ClassRow[]>([])
  const filterData = ref<DropdownMenu[]>([{ name: ALL, type: 'hierarchy-column', submenu: [{ name: ALL }] }])
  const priceRange = ref<{ value?: unknown; description?: unknown }[]>([])
  const dropdown = useTemplateRef<{ select(menu: number, entry: number): void }>('zoneDropdown')

  async function getClassify(): Promise<void> {
    const reply = await $AJAX.getGoodsClassify()
    if (options.keepMenuOnRefusal && reply?.success !== true) return
    for (const row of replyRows(reply)) {
      filterData.value[0].submenu.push({ name: menuText(row.typeName) })
      classList.value.push({ id: menuText(row.id), top: menuText(row.typeName) })
    }
    filterData.value = [{ ...filterData.value[0], name: ALL }]
    dropdown.value?.select(0, 0)
  }

  async function getChips(): Promise<void> {
    const reply = await $AJAX.getDictItem({ dictCode: 'price_interval' })
    priceRange.value = replyRows(reply).map((row) => ({ value: row.value, description: row.description }))
  }

  return { classList, filterData, priceRange, getClassify, getChips }
}
