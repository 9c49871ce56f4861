// A provider's pay address: the web-view page on Android, the system browser elsewhere;
// anything but a web address opens nothing.
import { payPagePath } from '@/domain/pay'
import { webAddress } from '@/domain/outsideInput'
import { shell } from '@/platform'

/** `openPage` is the caller's way onto a page (a screen's locked navigation or the page stack). */
export function openPayPage(address: unknown, openPage: (path: string) => void): void {
  const path = payPagePath(address)
  if (!path) return
  if (shell.system.getSystemInfoSync().platform === 'android') openPage(path)
  else shell.runtime.openUrl(webAddress(address))
}
