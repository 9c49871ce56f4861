// What the homes share: the banner and its colour under the video, the menu, the notices with
// the pop-up notice, and the unclaimed-orders prompt.
import { ref, type Ref } from 'vue'
import { $AJAX } from '@/AJAX'
import { toMenuEntry, type MenuEntry, type MenuRecord } from '@/domain/home/menu'
import { text } from '@/domain/home/olderHomes'
import { initialPopUpAd, noticeAd, POP_UP_TIME_KEY, popUpPick, type NoticeRow, type PopUpAd as PopUpRecord } from '@/domain/home/popUp'
import { findPage } from '@/pages'
import { shell } from '@/platform'
import { useStore } from '@/store'
import { navigateTo, type ScreenRef } from '@/utils'

export interface BannerRow {
  id: unknown
  type: string
  url: string
  color: string
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
/** The record rows of a list reply; anything else counts as none. */
export const rowsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : [])

/** Whether a menu or banner link names a page of the app (its query and leading slashes aside). */
export function isAppPage(path: string): boolean {
  return findPage(path.split('?')[0].replace(/^\/+/, '')) !== undefined
}

/** The banner; the bar takes its first picture's colour once the video is away. */
export function useHomeBanner(homeVideoShow: Ref<boolean>) {
  const swiperList = ref<BannerRow[]>([])
  const current = ref(0)
  const navColor = ref('#000000')

  async function getBanner(): Promise<void> {
    swiperList.value = []
    const reply = await $AJAX.getAdvertisingInfo()
    if (reply?.success !== true) return
    swiperList.value = rowsOf<Record<string, unknown>>(reply.result).map((row) => ({ id: row.id, type: text(row.advertisementName), url: text(row.advertisementLogo), color: text(row.color) }))
    if (!homeVideoShow.value && swiperList.value[0]) navColor.value = swiperList.value[0].color
  }

  function bannerTurned(index: number): void {
    current.value = index
    const color = swiperList.value[index]?.color
    if (color) navColor.value = color
  }

  function closeVideo(): void {
    homeVideoShow.value = false
    navColor.value = swiperList.value[0]?.color ?? navColor.value
  }

  return { swiperList, current, navColor, getBanner, bannerTurned, closeVideo }
}

export function useHomeMenu() {
  const navList = ref<MenuEntry[]>([])
  async function getMenuList(): Promise<void> {
    const reply = await $AJAX.getMenuButton({ type: 2 })
    if (reply?.success !== true) return
    navList.value = rowsOf<MenuRecord>(reply.result).map(toMenuEntry)
  }
  return { navList, getMenuList }
}

/**
 * The notice ticker and the pop-up notice. `tapped`: 'replace' shows a tapped notice alone,
 * 'keepRest' keeps the pop-up's other fields.
 */
export function useHomeNotices(tapped: 'replace' | 'keepRest') {
  const noticeList = ref<NoticeRow[]>([])
  const PopUpAd = ref<PopUpRecord>(initialPopUpAd())
  const showFullAd = ref(false)

  async function getNoticeList(): Promise<void> {
    noticeList.value = []
    const reply = await $AJAX.getNoticeList({ pageNo: 1, pageSize: 20, noticeType: 1 })
    if (reply?.success !== true) return
    noticeList.value = rowsOf<NoticeRow>(reply.result)
  }

  function showNotice(row: NoticeRow): void {
    if (tapped === 'replace') PopUpAd.value = noticeAd(row)
    else {
      const { tip, content, link } = noticeAd(row)
      PopUpAd.value = { ...PopUpAd.value, tip, content, link }
    }
    showFullAd.value = true
  }

  async function checkPopUp(): Promise<void> {
    const reply = await $AJAX.getNoticeList({ noticeType: 1, pageNo: 1, pageSize: 3 })
    if (reply?.success !== true) return
    const pick = popUpPick(rowsOf<NoticeRow>(reply.result), shell.storage.get(POP_UP_TIME_KEY), PopUpAd.value)
    if (pick.store !== undefined) shell.storage.set(POP_UP_TIME_KEY, pick.store)
    if (pick.show) PopUpAd.value = pick.show
    showFullAd.value = pick.show !== null
  }

  return { noticeList, PopUpAd, showFullAd, getNoticeList, showNotice, checkPopUp }
}

/** The count of orders waiting to be claimed, and the way to them. */
export function useUnclaimedPrompt(screen: ScreenRef, unclaimedPage: string) {
  const store = useStore()
  const drawPrompt = ref(0)

  async function getUnclaimed(): Promise<void> {
    drawPrompt.value = 0
    const reply = await $AJAX.getOrderList({ userId: store.userId, orderState: 6, pageNo: 1, pageSize: 20 })
    if (reply?.success !== true) return
    const result = reply.result
    drawPrompt.value = Array.isArray(result) ? result.length : isRecord(result) && Array.isArray(result.records) ? result.records.length : 0
  }

  function claimNow(): void {
    drawPrompt.value = 0
    navigateTo(screen, unclaimedPage)
  }

  return { drawPrompt, getUnclaimed, claimNow }
}
