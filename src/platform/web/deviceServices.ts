// Stand-ins for what only a phone has. Each answers as the phone's SDK answers its caller,
// from the device profile (see ../device.ts), and records what it was asked.
import { APP_VERSION, APP_VERSION_CODE } from '../../config'
import { deviceProfile, playScripted, recordDeviceEvent } from '../device'
import { randomId } from './identifiers'
import type { Clipboard, Cloud, Media, Permissions, Push, PushMessage, Runtime, System, SystemInfo } from '../types'

const DEVICE_UUID_KEY = 'qvr_device_uuid'

function deviceUuid(): string {
  let id = localStorage.getItem(DEVICE_UUID_KEY)
  if (!id) {
    id = randomId()
    localStorage.setItem(DEVICE_UUID_KEY, id)
  }
  return id
}

// Reading the window's size may lay the page out first: it is read once, and again after a resize.
let windowSize: { width: number; height: number } | undefined
let watchingSize = false
function readWindowSize(): { width: number; height: number } {
  if (!watchingSize) {
    watchingSize = true
    window.addEventListener('resize', () => (windowSize = undefined))
  }
  return (windowSize ??= { width: window.innerWidth, height: window.innerHeight })
}

export function createWebClipboard(): Clipboard {
  // The browser may not let a page read the system clipboard; the device's own text is kept here.
  let text = deviceProfile().clipboard ?? ''
  return {
    async getText() {
      recordDeviceEvent({ kind: 'clipboard', name: 'get' })
      return text
    },
    async setText(next) {
      recordDeviceEvent({ kind: 'clipboard', name: 'set', args: next })
      const scripted = deviceProfile().detail?.clipboardWrite
      if (scripted) await playScripted(scripted, () => undefined)
      text = next
      try {
        await navigator.clipboard?.writeText(next)
      } catch {
        // The in-app copy stands; the system clipboard is best effort in a browser.
      }
    },
  }
}

export function createWebSystem(quit: () => void): System {
  return {
    getSystemInfoSync(): SystemInfo {
      const profile = deviceProfile()
      const platform = profile.platform ?? 'android'
      return {
        platform,
        osName: platform,
        appVersion: APP_VERSION,
        appVersionCode: APP_VERSION_CODE,
        statusBarHeight: profile.statusBarHeight ?? 0,
        windowWidth: readWindowSize().width,
        windowHeight: readWindowSize().height,
        deviceId: deviceUuid(),
      }
    },
    setScreenOrientation(orientation) {
      recordDeviceEvent({ kind: 'system', name: 'orientation', args: orientation })
      const lock = (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })?.lock
      if (orientation !== 'auto' && lock) lock.call(screen.orientation, orientation).catch(() => {})
    },
    getAndroidId() {
      const id = deviceProfile().androidId
      if (id === null) throw new Error('android id unavailable')
      return id ?? `a${deviceUuid().replace(/-/g, '').slice(0, 15)}`
    },
    getIosIdentifier() {
      const id = deviceProfile().iosIdentifier
      if (id === null) throw new Error('identifier unavailable')
      return id ?? deviceUuid().toUpperCase()
    },
    quit,
  }
}

type ClickHandler = (message: PushMessage) => void

export function createWebPush(): Push & { click(payload: unknown): void } {
  const handlers: ClickHandler[] = []
  let reads = 0
  return {
    getClientId() {
      const ids = deviceProfile().pushClientIds
      if (!ids || ids.length === 0) return `web-${deviceUuid()}`
      return ids[Math.min(reads++, ids.length - 1)]
    },
    setAutoNotification(on) {
      recordDeviceEvent({ kind: 'push', name: 'autoNotification', args: on })
    },
    onClick(handler) {
      handlers.push(handler)
    },
    setBadge(count) {
      recordDeviceEvent({ kind: 'push', name: 'badge', args: count })
    },
    click(payload) {
      for (const handler of handlers) handler({ payload })
    },
  }
}

export function createWebRuntime(): Runtime & { launch(): void; foreground(): void; background(): void } {
  let args = deviceProfile().launchArgs ?? ''
  const launchHandlers: (() => void)[] = []
  const foregroundHandlers: (() => void)[] = []
  const backgroundHandlers: (() => void)[] = []
  const run = (list: (() => void)[]) => list.forEach((h) => h())
  return {
    getArguments: () => args,
    setArguments(text) {
      args = text
    },
    onLaunch: (h) => void launchHandlers.push(h),
    onForeground: (h) => void foregroundHandlers.push(h),
    onBackground: (h) => void backgroundHandlers.push(h),
    openUrl(url) {
      recordDeviceEvent({ kind: 'runtime', name: 'openUrl', args: url })
      if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
    },
    appOrigin: () => location.origin,
    launch: () => run(launchHandlers),
    foreground: () => run(foregroundHandlers),
    background: () => run(backgroundHandlers),
  }
}

export function createWebPermissions(): Permissions {
  return {
    hasModel: () => deviceProfile().platform === 'android',
    async isGranted(permission) {
      recordDeviceEvent({ kind: 'permission', name: 'query', args: permission })
      return deviceProfile().permissions?.[permission] === true
    },
    openAppSettings() {
      recordDeviceEvent({ kind: 'permission', name: 'openAppSettings' })
    },
  }
}

/** What an unscripted cloud function answers, by name; stand-ins add theirs (a throw is a failure). */
export const cloudDefaults: Record<string, (data: unknown) => unknown> = {}
/** Cloud functions whose arguments are secrets (one-click tokens): recorded by name only. */
export const cloudSecretArgs = new Set<string>()
// The identity check's record carries a real name and an ID number.
cloudSecretArgs.add('livenessDetection')

export function createWebCloud(): Cloud {
  return {
    callFunction<T>(name: string, data?: unknown) {
      recordDeviceEvent({ kind: 'cloud', name, args: cloudSecretArgs.has(name) ? undefined : data })
      return playScripted(deviceProfile().cloud?.[name] as never, () => ({ result: (cloudDefaults[name]?.(data) ?? {}) as T }))
    },
  }
}

// A network picture is fetched first and handed on as a local file: a link to another site
// would make the browser leave the app instead of downloading.
async function localCopy(filePath: string): Promise<{ href: string; release: () => void }> {
  if (!/^https?:/i.test(filePath)) return { href: filePath, release: () => {} }
  const response = await fetch(filePath)
  if (!response.ok) throw new Error(`saveImageToPhotosAlbum:fail ${response.status}`)
  const href = URL.createObjectURL(await response.blob())
  return { href, release: () => setTimeout(() => URL.revokeObjectURL(href), 0) }
}

// A browser has no photo album: the file is handed to the browser's own download.
export function createWebMedia(): Omit<Media, 'chooseImage'> {
  const save = async (kind: string, filePath: string, name?: string) => {
    recordDeviceEvent({ kind: 'media', name: kind, args: filePath })
    if (!/^(blob:|data:image\/|https?:|\/|\.\/)/i.test(filePath)) throw new Error(`${kind}:fail invalid file path`)
    const scripted = kind === 'saveImageToPhotosAlbum' ? deviceProfile().detail?.albumSave : undefined
    if (scripted) {
      await playScripted(scripted, () => undefined)
      return
    }
    const local = await localCopy(filePath)
    const link = document.createElement('a')
    link.href = local.href
    link.download = name || filePath.split('/').pop()?.split('?')[0] || 'quorva'
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
    local.release()
  }
  // The browser keeps a saved file in its downloads; it is opened from its local address.
  const saved = new Map<string, string>()
  return {
    saveImageToPhotosAlbum: (filePath) => save('saveImageToPhotosAlbum', filePath),
    saveVideoToPhotosAlbum: (filePath) => save('saveVideoToPhotosAlbum', filePath),
    async saveFile(tempFilePath, fileName) {
      const name = fileName || tempFilePath.split('/').pop() || 'quorva'
      await save('saveFile', tempFilePath, name)
      const path = `下载/${name}`
      saved.set(path, tempFilePath)
      return path
    },
    async openDocument(filePath) {
      recordDeviceEvent({ kind: 'media', name: 'openDocument', args: filePath })
      const local = saved.get(filePath)
      if (!local) throw new Error('openDocument:fail file not found')
      window.open(local, '_blank', 'noopener')
    },
  }
}
