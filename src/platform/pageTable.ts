// What the shell knows of the app's pages: it is handed the table when it is installed, so
// the platform layer needs nothing of the app to draw and stack them.
import type { Component } from 'vue'

export type WindowStyle =
  /** The shell's orange title bar. */
  | 'default'
  /** No title bar; the page draws its own top below the status bar. */
  | 'custom'
  /** No title bar; the page draws the shared navigation bar itself. */
  | 'none'
  /** Transparent, non-scrolling window that fades in over the current page. */
  | 'popup'

export interface PageEntry {
  path: string
  /** Title-bar text; absent means the app-wide default title. */
  title?: string
  style?: WindowStyle
  isQuit?: boolean
  isTabBar?: boolean
  pullDown?: boolean
  /** How near the end of the page, in px, its reach-bottom fires; absent means 50. */
  reachBottom?: number
  orientation?: 'auto'
  noBounce?: boolean
}

export interface PageTable {
  /** The page every launch starts on. */
  entryPage: string
  /** The update check's pop-up page. */
  upgradePage: string
  /** Title-bar text of a page that names none. */
  defaultTitle: string
  findPage(path: string): PageEntry | undefined
  loadPage(path: string): Promise<Component>
}

const missing = (): never => {
  throw new Error('no page table installed')
}

/** The installed table; filled by `installShell`. */
export const pageTable: PageTable = {
  entryPage: '',
  upgradePage: '',
  defaultTitle: '',
  findPage: () => undefined,
  loadPage: missing,
}

export function installPageTable(table: PageTable): void {
  Object.assign(pageTable, table)
}
