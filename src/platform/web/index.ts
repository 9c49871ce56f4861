// Assembles the web shell: the page stack mirrored in the address bar, the bars drawn by
// ShellRoot, and the device stand-ins.
import { reactive } from 'vue'
import { WebPageStack, queryText, type LivePage } from '../pageStack'
import { createPlugins } from '../plugins/registry'
import type { Shell, TitleBar, UpgradeCheck } from '../types'
import { deviceProfile, recordDeviceEvent } from '../device'
import { createWebCloud, createWebClipboard, createWebMedia, createWebPermissions, createWebPush, createWebRuntime, createWebSystem } from './deviceServices'
import { createWebLauncher } from '../launcher'
import { createWebFeedback } from './feedback'
import { createWebHttp } from './http'
import { createWebPayment, createWebShare, reportToSampleService } from './payment'
import { createWebSecureStorage } from './secureStorage'
import { createWebSignIn } from './signIn'
import { chooseImage, createWebCache, scriptedUpgrade } from './upkeep'
import { createWebStorage } from './storage'
import { createTabBar, createTabBarState } from './tabBar'
import { createWebSharePanel } from './share'
import { installSharePanel } from '../share'
import { installScanner } from '../scanner'
import { createWebScanner } from './scanner'
import { pageTable } from '../pageTable'

export const shellState = reactive({ quit: false, launched: false })

export function addressOf(page: LivePage): string {
  return `#/${page.route}${queryText(page.query)}`
}

export function createWebShell() {
  const events: string[] = []
  const shownListeners: ((page: LivePage) => void)[] = []
  const pages = new WebPageStack({
    // The test build's lifecycle log: "<route>:<event>", scroll events left out.
    onFire(page, name) {
      if (__QUORVA_TEST_BUILD__ && name !== 'pageScroll') events.push(`${page.route}:${name}`)
      if (name === 'show') for (const listener of shownListeners) listener(page)
    },
    findPage: (path) => pageTable.findPage(path),
    loadPage: (path) => pageTable.loadPage(path),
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
        if (scripted.hasUpdate && !scripted.is_silently && !pages.stack.some((p) => p.route === pageTable.upgradePage)) await pages.navigateTo(`/${pageTable.upgradePage}`)
        return scripted
      }
      if (!deviceProfile().upgrade) return { hasUpdate: false }
      if (!pages.stack.some((p) => p.route === pageTable.upgradePage)) await pages.navigateTo(`/${pageTable.upgradePage}`)
      return { hasUpdate: true }
    },
  }
  installSharePanel(createWebSharePanel())
  installScanner(createWebScanner())
  const push = createWebPush()
  const runtime = createWebRuntime()
  // As on the phone: the page in front hides with the app, and shows again after the app's
  // own foreground handler has run.
  const toBackground = () => {
    pages.appHidden()
    runtime.background()
  }
  const toForeground = () => {
    runtime.foreground()
    pages.appShown()
  }
  // Paying and mini programs leave the app and bring it back with their outcome.
  const leaveApp = { leave: toBackground, back: toForeground }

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
    payment: createWebPayment(leaveApp, reportToSampleService),
    share: createWebShare(leaveApp),
    cache: createWebCache(),
    launcher: createWebLauncher(),
  }

  document.addEventListener('visibilitychange', () => {
    if (!shellState.launched) return
    if (document.visibilityState === 'hidden') toBackground()
    else toForeground()
  })

  /** Tells `listener` each time a page is shown. */
  const onPageShown = (listener: (page: LivePage) => void) => void shownListeners.push(listener)

  return { shell, pages, tabBarState, runtime, push, events, onPageShown, toBackground, toForeground }
}

export type WebShell = ReturnType<typeof createWebShell>
