// What the shared helpers and store actions need of the screen that calls them.
import { useCurrentPage } from '@/platform'

export interface ScreenRef {
  /** The query the page was opened with. */
  readonly query?: Record<string, string>
  /** Set while the navigation helpers hold this screen back. */
  locked?: boolean
  /** True while a tap may run (`$noMultipleClicks`). */
  noClick?: boolean
}

/** A screen handle for the calling page: its query and its own tap and navigation locks. */
export function useScreen(): ScreenRef {
  const page = useCurrentPage()
  return {
    get query() {
      return page?.query ?? {}
    },
    locked: false,
    noClick: true,
  }
}
