// Start-up shared by the app and its development pages: the web shell installed once, the
// store, and (for the app) the device plugins and the launch and foreground handlers.
import { createApp, h, type App as VueApp, type Component, type VNodeChild } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { appPageTable } from './pages'
import { afterNextPaint, installShell, nextTask, shell } from './platform'
import { createWebShell, type WebShell } from './platform/web'
// The device stand-ins of the native plugins register on import.
import './platform/plugins'
import { installAppHandlers } from './appStart'
import { lookUpAlipay } from './utils/login'
import { FIRST_TAB_PAGE } from './domain/appRoutes'

/** A Vue app over a freshly installed web shell and store. */
export function createShellApp(render: (web: WebShell) => VNodeChild): VueApp {
  const web = createWebShell()
  installShell(web.shell, appPageTable)
  const app = createApp({ render: () => render(web) })
  app.use(createPinia())
  // The test control object exists only in the test build; production drops this import.
  if (__QUORVA_TEST_BUILD__) void import('./devtools/control').then(({ installControl }) => installControl(web))
  return app
}

/** Starts the app itself; a development page may lay `overlay` over it. */
export function startApp(overlay?: Component): void {
  // The start runs as a row of short tasks, so that the welcome of the HTML, painted before
  // any of it, is never held up for long: the code, then the shell and the app, then their
  // first drawing.
  void nextTask().then(() => {
    const app = createShellApp((web) => [h(App, { web }), overlay ? h(overlay) : null])
    // The shell calls these once the app is up: launch, then foreground.
    installAppHandlers()
    lookUpAlipay()
    void nextTask().then(() => app.mount('#app'))
    // Once the welcome of the HTML has been painted, the first tab's code is fetched while the
    // entry page is built, so the loading page's wait goes to building and loading the tab.
    void afterNextPaint().then(() => shell.pages.preload?.(FIRST_TAB_PAGE))
  })
}
