// How each page of the page table is loaded: every built page is its own chunk; a page not
// built yet opens the shared stand-in.
import type { Component } from 'vue'
import { UPGRADE_PAGE } from './pages'

type Loader = () => Promise<{ default: Component }>

const builtPages = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', './components/goodsListAdvent.vue', '!./pages/**/components/**'])
const standIn: Loader = () => import('./platform/StandInPage.vue')
const special: Record<string, Loader> = {
  [UPGRADE_PAGE]: () => import('./platform/UpgradePopup.vue'),
}

export function pageLoader(path: string): Loader {
  return special[path] ?? builtPages[`./${path}.vue`] ?? standIn
}

export function isBuilt(path: string): boolean {
  return Boolean(special[path] ?? builtPages[`./${path}.vue`])
}
