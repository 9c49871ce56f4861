// Page lifecycle hooks for screens, as composition functions. A screen calls them in its
// setup; they attach to the page that renders it (components inside a page share it).
import { inject, type InjectionKey } from 'vue'
import type { LiveHooks, LivePage } from './pageStack'
import type { PageQuery } from './types'

export const PAGE_KEY: InjectionKey<LivePage> = Symbol('quorva-page')

function attach<K extends keyof LiveHooks>(name: K, hook: LiveHooks[K][number]): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  ;(page.hooks[name] as unknown[]).push(hook)
}

export const onLoad = (hook: (query: PageQuery) => void) => attach('load', hook)
export const onShow = (hook: () => void) => attach('show', hook)
export const onHide = (hook: () => void) => attach('hide', hook)
export const onUnload = (hook: () => void) => attach('unload', hook)
export const onPullDownRefresh = (hook: () => void) => attach('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => attach('reachBottom', hook)
export const onPageScroll = (hook: (event: { scrollTop: number }) => void) => attach('pageScroll', hook)
/** Return true to keep the page open. */
export const onBackPress = (hook: (event: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => attach('backPress', hook)

/** The page the calling component is rendered in (undefined outside a page). */
export function useCurrentPage(): LivePage | undefined {
  return inject(PAGE_KEY, undefined)
}
