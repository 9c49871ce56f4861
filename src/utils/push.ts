// Push notifications: the push client id (kept under "deviceId" and sent with every request)
// and what a tapped notification opens.
import { shell, type PushMessage } from '@/platform'
import { appPage } from '@/domain/outsideInput'

export const CLIENT_ID_POLL_MS = 50
export const DEVICE_ID_KEY = 'deviceId'

/** A notification's payload; it may arrive as JSON text. */
export interface PushPayload {
  title?: string
  content?: string
  /** "switchTab" opens `url` as a tab; anything else opens it as a page. */
  type?: string
  /** A page path of the app, e.g. "/pages/Qvauser/Qvauser". */
  url?: string
  confirmText?: string
}

/** Clears the badge and waits for the push service's client id, then keeps it under "deviceId". */
export function getClient(): void {
  shell.push.setBadge(0)
  const timer = setInterval(() => {
    const id = shell.push.getClientId()
    // The push service answers "null" (as text) until it has registered the device.
    if (!id || id === 'null') return
    shell.storage.set(DEVICE_ID_KEY, id)
    clearInterval(timer)
  }, CLIENT_ID_POLL_MS)
}

function payloadOf(message: PushMessage | undefined): PushPayload | null {
  let payload: unknown = message?.payload
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload)
    } catch {
      return null
    }
  }
  return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as PushPayload) : null
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : value === undefined || value === null ? undefined : String(value)
}

export async function onPushClick(message: PushMessage | undefined): Promise<void> {
  const payload = payloadOf(message)
  if (!payload) return
  shell.push.setBadge(0)
  const { confirm } = await shell.feedback.showModal({
    title: text(payload.title),
    content: text(payload.content),
    confirmText: text(payload.confirmText) || '前往专场',
    cancelText: '取消',
  })
  if (!confirm) return
  // Only pages of the app open from a notification: its address is not ours to trust.
  const page = appPage(payload.url)
  if (!page) return
  if (payload.type === 'switchTab') await shell.pages.switchTab(page)
  else await shell.pages.navigateTo(page)
}

/** Shows notifications by themselves and answers taps on them. */
export function init(): void {
  shell.push.setAutoNotification(true)
  shell.push.onClick((message) => void onPushClick(message))
}
