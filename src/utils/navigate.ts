// Opening pages from taps: each screen is held back for 500 ms after a call so that a
// double tap opens one page, and a page that fails to open is reported for diagnosis.
import { SIGN_IN_PAGE } from '@/domain/appRoutes'
import { shell, type NavigateOptions, type ShellResult } from '@/platform'
import { $api } from './api'
import type { ScreenRef } from './screen'

const LOCK_MS = 500
const ERROR_LOG_FUNCTION = 'uni-router-error-log'

function routeOf(url: string): string {
  return url.split('?')[0].replace(/^\/+/, '')
}

// Only the page path and the shell's reason are sent: queries may carry ids and codes.
function report(url: string, outcome: ShellResult): void {
  if (outcome.ok) return
  shell.cloud.callFunction(ERROR_LOG_FUNCTION, { route: routeOf(url), errMsg: outcome.errMsg }).catch(() => {
    console.warn('页面跳转失败上报未送达')
  })
}

function locked(screen: ScreenRef, open: () => Promise<ShellResult>, url: string): void {
  if (screen.locked) return
  screen.locked = true
  setTimeout(() => {
    screen.locked = false
  }, LOCK_MS)
  open().then(
    (outcome) => report(url, outcome),
    (error: unknown) => report(url, { ok: false, errMsg: error instanceof Error ? error.message : String(error) }),
  )
}

/** Opens `url` on top of the current page, unless `screen` opened one less than 500 ms ago. */
export function navigateTo(screen: ScreenRef, url: string, options: NavigateOptions = {}): void {
  locked(screen, () => shell.pages.navigateTo(url, options), url)
}

/** Replaces the current page with `url`, under the same per-screen lock. */
export function redirectTo(screen: ScreenRef, url: string, options: NavigateOptions = {}): void {
  locked(screen, () => shell.pages.redirectTo(url, options), url)
}

/** Says "请先登录" and opens the sign-in page: under `screen`'s lock when given, else straight on the stack. */
export function toSignIn(screen?: ScreenRef): void {
  $api.toast('请先登录')
  if (screen) navigateTo(screen, SIGN_IN_PAGE)
  else void shell.pages.navigateTo(SIGN_IN_PAGE)
}
