// Assembles the web shell: the page stack mirrored in the address bar, the bars drawn by
// ShellRoot, and the device stand-ins.
import { reactive } from 'vue'
import { findPage, pageLoader } from '../../pages'
import { WebPageStack, queryText, type LivePage } from '../pageStack'
import { createPlugins } from '../plugins/registry'
import type { Shell, TitleBar, UpgradeCheck } from '../types'
import { deviceProfile, recordDeviceEvent } from '../device'
import { createWebCloud, createWebClipboard, createWebMedia, createWebPermissions, createWebPush, createWebRuntime, createWebSystem } from './deviceServices'
import { createWebFeedback } from './feedback'
import { createWebHttp } from './http'
import { createWebPayment, createWebShare } from './payment'
import { createWebSecureStorage } from './secureStorage'
import { createWebSignIn } from './signIn'
import { chooseImage, createWebCache, scriptedUpgrade } from './upkeep'
import { createWebStorage } from './storage'
import { createTabBar, createTabBarState } from './tabBar'
import { createWebSharePanel } from './share'
import { installSharePanel } from '../share'
import { UPGRADE_PAGE } from '../../pages'

export const shellState = reactive({ quit: false, launched: false })

export function addressOf(page: LivePage): string {
  return `#/${page.route}${queryText(page.query)}`
}

/** The route a reload should reopen, from the address bar ("" when none). */
export function routeFromAddress(): string {
  const hash = location.hash.replace(/^#\/?/, '')
  const route = hash.split('?')[0]
  return route && findPage(route) ? `/${hash}` : ''
}

export function createWebShell() {
  const events: string[] = []
  const pages = new WebPageStack({
    // Kept for the console and the end-to-end tests: "<route>:<event>", scroll events left out.
    onFire(page, name) {
      if (name !== 'pageScroll') events.push(`${page.route}:${name}`)
    },
    findPage,
    loadPage: async (path) => (await pageLoader(path)()).default,
    onChange(top) {
      if (!top) return
      history.replaceState({ quorva: 'page' }, '', addressOf(top))
      // One spare history entry lets the browser's back button reach us while a page can go back.
      if (pages.stack.length > 1 && history.state?.quorva !== 'guard') history.pushState({ quorva: 'guard' }, '', addressOf(top))
    },
  })
  window.addEventListener('popstate', () => {
    if (pages.stack.length > 1) {
      void pages.backPress().then(() => {
        const top = pages.top
        if (top && pages.stack.length > 1) history.pushState({ quorva: 'guard' }, '', addressOf(top))
      })
    }
  })

  const tabBarState = createTabBarState()
  const titleBar: TitleBar = {
    setNavigationBarTitle(title, pageId) {
      const page = pageId === undefined ? pages.top : pages.alive.find((p) => p.id === pageId)
      if (page) page.title = title
    },
    startPullDownRefresh() {
      if (pages.top) pages.startRefresh(pages.top)
    },
    stopPullDownRefresh() {
      pages.stopRefresh()
    },
  }
  const upgrade: UpgradeCheck = {
    async check() {
      recordDeviceEvent({ kind: 'upgrade', name: 'check' })
      const scripted = await scriptedUpgrade()
      if (scripted) {
        // A silent download shows nothing; a newer version otherwise shows the upgrade page.
        if (scripted.hasUpdate && !scripted.is_silently && !pages.stack.some((p) => p.route === UPGRADE_PAGE)) await pages.navigateTo(`/${UPGRADE_PAGE}`)
        return scripted
      }
      if (!deviceProfile().upgrade) return { hasUpdate: false }
      if (!pages.stack.some((p) => p.route === UPGRADE_PAGE)) await pages.navigateTo(`/${UPGRADE_PAGE}`)
      return { hasUpdate: true }
    },
  }
  installSharePanel(createWebSharePanel())
  const push = createWebPush()
  const runtime = createWebRuntime()
  // Paying and mini programs leave the app and bring it back with their outcome.
  const leaveApp = { leave: () => runtime.background(), back: () => runtime.foreground() }

  const shell: Shell = {
    pages,
    tabBar: createTabBar(tabBarState),
    titleBar,
    storage: createWebStorage(),
    secureStorage: createWebSecureStorage(),
    http: createWebHttp(),
    feedback: createWebFeedback(),
    clipboard: createWebClipboard(),
    system: createWebSystem(() => (shellState.quit = true)),
    push,
    runtime,
    permissions: createWebPermissions(),
    cloud: createWebCloud(),
    upgrade,
    plugins: createPlugins(),
    media: { ...createWebMedia(), chooseImage },
    signIn: createWebSignIn(() => shell.system.getSystemInfoSync()),
    payment: createWebPayment(leaveApp),
    share: createWebShare(leaveApp),
    cache: createWebCache(),
  }

  // What a phone would do by itself (a notification tapped, the app sent to the background),
  // reachable from the browser console and from end-to-end tests.
  window.__QUORVA_CONTROL__ = {
    pushClick: (payload: unknown) => push.click(payload),
    background: () => runtime.background(),
    foreground: () => runtime.foreground(),
    clipboard: () => shell.clipboard.getText(),
    launchArgs: () => runtime.getArguments(),
    pages: () => pages.getCurrentPages(),
    lifecycle: () => [...events],
    call: (path: string, ...args: unknown[]) => {
      const [area, method] = path.split('.')
      const target = (shell as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>)[area]
      return Promise.resolve(target?.[method]?.(...args))
    },
  }
  document.addEventListener('visibilitychange', () => {
    if (!shellState.launched) return
    if (document.visibilityState === 'hidden') runtime.background()
    else runtime.foreground()
  })

  return { shell, pages, tabBarState, runtime }
}

export type WebShell = ReturnType<typeof createWebShell>

declare global {
  interface Window {
    __QUORVA_CONTROL__?: {
      pushClick(payload: unknown): void
      background(): void
      foreground(): void
      clipboard(): Promise<string>
      launchArgs(): string
      pages(): { id: number; route: string; query: Record<string, string> }[]
      lifecycle(): string[]
      /** Calls a shell method by "area.method", e.g. "pages.navigateTo". */
      call(path: string, ...args: unknown[]): Promise<unknown>
    }
  }
}
