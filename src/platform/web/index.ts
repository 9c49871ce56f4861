// Assembles the web shell: the page stack mirrored in the address bar, the bars drawn by
// ShellRoot, and the device stand-ins.
import { reactive } from 'vue'
import { WebPageStack, queryText, type LivePage } from '../pageStack'
import { createPlugins } from '../plugins/registry'
import type { Shell, TitleBar, UpgradeCheck } from '../types'
import { deviceProfile, recordDeviceEvent } from '../device'
import { createWebCloud, createWebClipboard, createWebMedia, createWebPermissions, createWebPush, createWebRuntime, createWebSystem } from './deviceServices'
import { createWebLauncher } from '../launcher'
import type { FaceVerification } from '../faceVerify'
import { createWebFeedback } from './feedback'
import { createWebHttp } from './http'
import { createWebSecureStorage } from './secureStorage'
import { createWebStorage } from './storage'
import { createTabBar, createTabBarState } from './tabBar'
import { installSharePanel } from '../share'
import { installScanner } from '../scanner'
import { pageTable } from '../pageTable'
import { loadPullRefresh } from './pullRefresh'
import { nextTask } from '../nextTask'
import { lazySeam } from './lazySeam'
import { lazySharePanel } from './lazySharePanel'

export const shellState = reactive({ quit: false, launched: false })

export function addressOf(page: LivePage): string {
  return `#/${page.route}${queryText(page.query)}`
}

// The face stand-in is fetched on the first identity check: it has no place in the start.
function lazyFace(): FaceVerification {
  const load = () => import('./faceStandIn').then((m) => m.createFaceStandIn())
  return {
    getMetaInfo: async () => (await load()).getMetaInfo(),
    verify: async (options) => (await load()).verify(options),
  }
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
    // A page with a pull-down refresh comes with the kit's refresh, which it renders inside. The
    // kit is asked for a task after the page: each asks for a row of chunks, a long task at once.
    loadPage: (path) =>
      pageTable.findPage(path)?.pullDown ? Promise.all([pageTable.loadPage(path), nextTask().then(loadPullRefresh)]).then(([page]) => page) : pageTable.loadPage(path),
    onChange(top) {
      if (!top) return
      const address = addressOf(top)
      // A change that leaves the address as it is (a tab built ahead) writes no history: each
      // write is a costly call into the browser.
      if (pages.stack.length <= 1 && history.state?.quorva === 'page' && location.hash === address) return
      history.replaceState({ quorva: 'page' }, '', address)
      // One spare history entry lets the browser's back button reach us while a page can go back.
      if (pages.stack.length > 1 && history.state?.quorva !== 'guard') history.pushState({ quorva: 'guard' }, '', address)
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
      const scripted = deviceProfile().upkeep?.upgradeCheck ? await (await import('./upkeep')).scriptedUpgrade() : undefined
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
  // The stand-ins of the sign-in, pay, share and scan SDKs are fetched on their first call.
  installSharePanel(lazySharePanel(() => Promise.all([import('./share'), import('./shareSheet')]).then(([m]) => m.createWebSharePanel())))
  installScanner(lazySeam(() => import('./scanner').then((m) => m.createWebScanner()), { scanCode: 'async' }))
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
    media: { ...createWebMedia(), chooseImage: async (options) => (await import('./upkeep')).chooseImage(options) },
    signIn: lazySeam(() => import('./signIn').then((m) => m.createWebSignIn(() => shell.system.getSystemInfoSync())), {
      getProviders: 'async',
      preLogin: 'async',
      univerifyLogin: 'async',
      closeUniverify: 'void',
      oauthLogin: 'async',
      getUserInfo: 'async',
    }),
    payment: lazySeam(() => import('./payment').then((m) => m.createWebPayment(leaveApp, m.reportToSampleService)), { pay: 'async' }),
    share: lazySeam(() => import('./payment').then((m) => m.createWebShare(leaveApp)), { getProviders: 'async', launchMiniProgram: 'async' }),
    cache: lazySeam(() => import('./upkeep').then((m) => m.createWebCache()), { size: 'async', entries: 'async', removeEntry: 'async', clear: 'async' }),
    launcher: createWebLauncher(),
    face: lazyFace(),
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
