// Opening another app on the phone: by package name on Android, by URL scheme on iOS, or a
// scheme address in whichever app takes it. Each call answers whether an app was opened.
import { deviceProfile, recordDeviceEvent } from './device'

export interface LaunchTarget {
  /** Android: the app's package name. */
  pname?: string
  /** iOS: the app's URL scheme address, e.g. "taobao://". */
  action?: string
}

export interface AppLauncher {
  /** Android: opens an address (a scheme link or a web address) by the system's URL opener, in the package given or whichever app takes it. */
  openAndroidUrl(url: string, pname?: string): Promise<boolean>
  launchApp(target: LaunchTarget): Promise<boolean>
  openSchemeUrl(url: string): Promise<boolean>
  /** Android: whether the app with this package name is installed. */
  isInstalled(pname: string): Promise<boolean>
}

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? ''

// The stand-in: the device profile's `launcher.installed` names the apps the phone has, by
// package name or by scheme ("taobao://" or "taobao").
export function createWebLauncher(): AppLauncher {
  const installed = () => new Set((deviceProfile().launcher?.installed ?? []).map((name) => name.toLowerCase()))
  const hasScheme = (url: string) => {
    const scheme = schemeOf(url)
    const apps = installed()
    return scheme !== '' && (apps.has(scheme) || apps.has(`${scheme}://`))
  }
  return {
    async openAndroidUrl(url, pname) {
      // A web address without a package always finds the browser.
      const opened = pname ? installed().has(pname.toLowerCase()) : /^https?:\/\//i.test(url) || hasScheme(url)
      recordDeviceEvent({ kind: 'launcher', name: 'openAndroidUrl', args: { url, pname: pname ?? '', opened } })
      return opened
    },
    async launchApp(target) {
      const platform = deviceProfile().platform
      const opened = platform === 'ios' ? hasScheme(target.action ?? '') : installed().has((target.pname ?? '').toLowerCase())
      recordDeviceEvent({ kind: 'launcher', name: 'launchApp', args: { ...target, opened } })
      return opened
    },
    async openSchemeUrl(url) {
      const opened = hasScheme(url)
      recordDeviceEvent({ kind: 'launcher', name: 'openSchemeUrl', args: { url, opened } })
      return opened
    },
    async isInstalled(pname) {
      const found = installed().has(pname.toLowerCase())
      recordDeviceEvent({ kind: 'launcher', name: 'isInstalled', args: { pname, installed: found } })
      return found
    },
  }
}
