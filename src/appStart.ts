// What the app does at launch and on every return to the foreground: settings of the group
// tab, the saved sign-in, push, and shared links arriving by install attribution, the iOS
// clipboard or the Android launch arguments.
import { shell } from '@/platform'
import { SHARETRACE_APP_KEY } from '@/config'
import { isOwnLink, linkTarget, PENDING_PAGE_KEY, readShareLink, referrerOf, withoutHashPrefix, type ShareLink } from '@/domain/shareLink'
import { SHARETRACE_PLUGIN, type SharetracePlugin, type WakeupRecord } from '@/platform/plugins'
import { useStore } from '@/store'
import { navigateTo } from '@/utils/navigate'
import { getClient, init as initPush } from '@/utils/push'
import type { ScreenRef } from '@/utils/screen'

// The app object as a screen of its own, for the helpers that hold a screen back.
const appScreen: ScreenRef = { query: {}, locked: false, noClick: true }

function keepReferrer(link: ShareLink): void {
  const referrer = referrerOf(link)
  if (referrer) shell.storage.set(referrer.key, referrer.value)
}

function keepPendingPage(link: ShareLink): void {
  const target = linkTarget(link)
  if (target) shell.storage.set(PENDING_PAGE_KEY, target)
}

export function onWakeup(record: WakeupRecord | undefined): void {
  const params = record?.data?.paramsData
  if (typeof params !== 'string') return
  const link = readShareLink(withoutHashPrefix(params))
  keepReferrer(link)
  if (link.count > 1) keepPendingPage(link)
}

export function registerWakeup(): void {
  const plugin = shell.plugins.requireNativePlugin<SharetracePlugin>(SHARETRACE_PLUGIN)
  if (typeof plugin?.registerWakeupTrace !== 'function') return
  plugin.registerWakeupTrace(onWakeup)
}

export async function clipboardCheck(): Promise<void> {
  const text = await shell.clipboard.getText().catch(() => '')
  if (!text || !text.includes('&')) return
  const link = readShareLink(text)
  // Whatever else the user copied stays theirs.
  if (!isOwnLink(link)) return
  shell.clipboard.setText('').catch(() => undefined)
  keepReferrer(link)
  keepPendingPage(link)
}

export function launchArgumentCheck(): void {
  const args = shell.runtime.getArguments() ?? ''
  if (SHARETRACE_APP_KEY && args.includes(SHARETRACE_APP_KEY)) {
    registerWakeup()
    return
  }
  const link = readShareLink(args)
  keepReferrer(link)
  if (link.count <= 1) return
  shell.runtime.setArguments('')
  const target = linkTarget(link)
  if (target) navigateTo(appScreen, target)
}

export function onLaunch(): void {
  const store = useStore()
  // The restore starts first: every request, the settings one included, waits for it.
  store.restoreSignIn().catch(() => undefined)
  // A settings reply other than HTTP 200 simply leaves the tabs as they are.
  store.getTabbarByGroup(appScreen).catch(() => undefined)
  getClient()
  initPush()
  registerWakeup()
}

export function onForeground(): void {
  const { platform } = shell.system.getSystemInfoSync()
  shell.upgrade.check().catch(() => undefined)
  if (platform === 'ios') void clipboardCheck()
  else launchArgumentCheck()
}

export function installAppHandlers(): void {
  shell.runtime.onLaunch(onLaunch)
  shell.runtime.onForeground(onForeground)
}
