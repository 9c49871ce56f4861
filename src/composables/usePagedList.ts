// The paging rule every list screen shares: page 1 on start, the next page on demand, a
// load-more state, and replies of an abandoned start or ask dropped.
import { computed, ref, shallowRef, type Ref } from 'vue'

/** The load-more line: another page may follow, one is out, or the list is complete. */
export type PagedState = 'more' | 'loading' | 'noMore'
/** The two-word form some screens show. */
export type PagedStatus = 'loading' | 'nomore'

export interface PageAsk {
  pageNo: number
  pageSize: number
  /** Set on a page 1 asked by `refresh`, whose rows replace those on show. */
  refresh?: boolean
}

export interface PagedListOptions<T> {
  /**
   * Asks the service for one page; answers its rows, or null when the service refused.
   * A promise that never settles (a network failure) holds nothing up: a later start or
   * next asks again.
   */
  fetch: (ask: PageAsk) => Promise<readonly T[] | null | undefined>
  /** Rows per page; 10 unless given. */
  pageSize?: number
  /** Whether the bottom of the list asks for another page; default: the rows held are a multiple of the page size, 0 included. */
  canAskMore?: (held: number, pageSize: number) => boolean
  /** Whether a reply was a full page, which leaves "more"; default: exactly `pageSize` rows. */
  isFullPage?: (rows: readonly T[], pageSize: number) => boolean
  /** Runs after each accepted page (after the list changed). */
  onPage?: (ask: PageAsk, rows: readonly T[]) => void
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** The page last asked for. */
  pageNo: Ref<number>
  pageSize: number
  state: Ref<PagedState>
  /** "loading" while another page may come ("more" or "loading"), "nomore" once complete. */
  status: Readonly<Ref<PagedStatus>>
  /**
   * True while the newest ask is out. A kit list binds it as its loading flag, `error` as its
   * error flag and `state === 'noMore'` as finished, and calls `next` on load.
   */
  pending: Ref<boolean>
  /** The service refused the newest ask; cleared by the next ask. */
  error: Ref<boolean>
  /**
   * The newest ask failed with no rows on show: a failed load, which the list tells from an
   * empty one. A failed later page keeps its rows, and the bottom asks for it again.
   */
  loadFailed: Readonly<Ref<boolean>>
  /**
   * Empties the list and asks for page 1; whatever was out before is dropped when it comes.
   * `keepRows` leaves the old rows shown until page 1 replaces them (a tab change).
   */
  start(options?: { keepRows?: boolean }): Promise<void>
  /** The bottom was reached: asks for the following page when the rule allows. */
  next(): Promise<void>
  /** Asks for page 1 again but keeps the rows on show until it comes (a pull-down); drops what was out. */
  refresh(): Promise<void>
}

const multipleOf = (held: number, pageSize: number) => held % pageSize === 0
const exactlyFull = (rows: readonly unknown[], pageSize: number) => rows.length === pageSize

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const canAskMore = options.canAskMore ?? multipleOf
  const isFullPage = options.isFullPage ?? exactlyFull
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const pageNo = ref(1)
  const state = ref<PagedState>('more')
  const pending = ref(false)
  const error = ref(false)
  // Only the newest ask may change the list: a start, a tab change or a retry supersedes
  // every reply still out.
  let latest = 0
  // The page of the newest ask has not been accepted yet (still out, or refused).
  let unsettled = false

  async function ask(page: number, refresh = false): Promise<void> {
    const seq = ++latest
    const sent: PageAsk = refresh ? { pageNo: page, pageSize, refresh } : { pageNo: page, pageSize }
    pageNo.value = page
    unsettled = true
    pending.value = true
    error.value = false
    const rows = await options.fetch(sent)
    if (seq !== latest) return
    pending.value = false
    if (!Array.isArray(rows)) {
      error.value = true
      return
    }
    unsettled = false
    list.value = page === 1 ? [...rows] : [...list.value, ...rows]
    state.value = isFullPage(rows, pageSize) ? 'more' : 'noMore'
    options.onPage?.(sent, rows)
  }

  return {
    list,
    pageNo,
    pageSize,
    state,
    status: computed(() => (state.value === 'noMore' ? 'nomore' : 'loading')),
    pending,
    error,
    loadFailed: computed(() => error.value && list.value.length === 0),
    start(startOptions) {
      if (!startOptions?.keepRows) list.value = []
      return ask(1)
    },
    next() {
      // A page that was refused or never answered is asked again instead of being skipped.
      if (unsettled) {
        state.value = 'loading'
        return ask(pageNo.value)
      }
      if (!canAskMore(list.value.length, pageSize)) return Promise.resolve()
      state.value = 'loading'
      return ask(pageNo.value + 1)
    },
    refresh() {
      return ask(1, true)
    },
  }
}
