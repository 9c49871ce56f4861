/*
 * Holds the tab bar as reactive state and offers the calls that change it. A caller creates the
 * state once and passes it to createTabBar, whose methods write to it in place, so whatever
 * renders the state follows. Calls on a single item go through one helper that checks the index
 * and returns a result object instead of throwing. Icons can be fetched ahead, and the record of
 * those already fetched is shared by all bars in the module.
 */
import { reactive } from 'vue'
import type { ShellResult, TabBar } from '../types'

export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
  visible: boolean
  badge: string
}

export const TAB_STYLE = { color: '#b4b4b4', selectedColor: '#FF8C42', backgroundColor: '#ffffff', fontSize: '12px', iconWidth: '16px', height: '50px' } as const

/**
 * The position here is the index the calls take, and hidden items keep theirs: 我的 is index 3 even
 * while 1 and 2 are hidden.
 */
export const INITIAL_TABS: readonly TabItem[] = [
  { text: '首页', pagePath: 'pages/Qvahome/QvahomeAdvent', iconPath: '/static/tabbar/tab-home.png', selectedIconPath: '/static/tabbar/tab-home-current.png', visible: true, badge: '' },
  { text: '推广', pagePath: 'pages/Qvaother/Qvapromotion', iconPath: '/static/tabbar/tab-promotion.png', selectedIconPath: '/static/tabbar/tab-promotion-current.png', visible: false, badge: '' },
  { text: '代购大厅', pagePath: 'pages/Qvatask/QvataskListNew', iconPath: '/static/tabbar/tab-pfzc1.png', selectedIconPath: '/static/tabbar/tab-pfzc1-current.png', visible: false, badge: '' },
  { text: '我的', pagePath: 'pages/Qvauser/Qvauser', iconPath: '/static/tabbar/tab-my.png', selectedIconPath: '/static/tabbar/tab-my-current.png', visible: true, badge: '' },
]

/**
 * Copies each item, so that changes to one state reach neither INITIAL_TABS nor another state.
 */
export function createTabBarState() {
  return reactive({ shown: true, items: INITIAL_TABS.map((item) => ({ ...item })) })
}

export type TabBarState = ReturnType<typeof createTabBarState>

export function createTabBar(state: TabBarState): TabBar {
  const ok: ShellResult = { ok: true }
  // An index outside the list changes nothing: with four items, showTabBarItem(4) answers
  // 'showTabBarItem:fail tabbar item not found'.
  const item = (call: string, index: number, act: (item: TabItem) => void): ShellResult => {
    const target = state.items[index]
    if (!target) return { ok: false, errMsg: `${call}:fail tabbar item not found` }
    act(target)
    return ok
  }
  return {
    // An item shown while the start runs (the first tab's settings) fetches its icons at once.
    showTabBarItem: (index) => item('showTabBarItem', index, (t) => ((t.visible = true), preload(t))),
    hideTabBarItem: (index) => item('hideTabBarItem', index, (t) => (t.visible = false)),
    setTabBarItem: ({ index, text, iconPath, selectedIconPath, pagePath }) =>
      item('setTabBarItem', index, (t) => {
        // Only undefined means "leave as it is"; an empty string is written.
        if (text !== undefined) t.text = text
        if (iconPath !== undefined) t.iconPath = iconPath
        if (selectedIconPath !== undefined) t.selectedIconPath = selectedIconPath
        // Keeps the form used in INITIAL_TABS, without a leading slash: '/pages/Qvauser/Qvauser'
        // is stored as 'pages/Qvauser/Qvauser'.
        if (pagePath !== undefined) t.pagePath = pagePath.replace(/^\/+/, '')
      }),
    setTabBarBadge: (index, text) => item('setTabBarBadge', index, (t) => (t.badge = text)),
    removeTabBarBadge: (index) => item('removeTabBarBadge', index, (t) => (t.badge = '')),
    showTabBar: () => ((state.shown = true), ok),
    hideTabBar: () => ((state.shown = false), ok),
    // Hidden items too: the first tab's settings may show one (the promotion tab, the task hall) right after the start.
    preloadIcons() {
      for (const tab of state.items) preload(tab)
    },
  }
}

function preload(tab: TabItem): void {
  if (typeof Image === 'undefined') return
  for (const path of [tab.iconPath, tab.selectedIconPath]) {
    // Tabs may share an icon and preload may run again for the same tab; each path is still
    // requested here once.
    if (preloaded.has(path)) continue
    const picture = new Image()
    // The dot makes the path relative to the document, '/static/tabbar/tab-my.png' becoming
    // './static/tabbar/tab-my.png', so it also resolves when the app is served from a subfolder.
    picture.src = `.${path}`
    preloaded.set(path, picture)
  }
}

// Held so the fetched pictures stay in the memory cache until the bar draws them.
const preloaded = new Map<string, HTMLImageElement>()
