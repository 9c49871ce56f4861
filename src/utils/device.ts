import { shell } from '@/platform'

const STORAGE_KEY = 'uniqueDeviceId'

function attempt(read: () => string): string {
  try {
    const value = read()
    return typeof value === 'string' ? value : ''
  } catch {
    return ''
  }
}

/**
 * The identifier of this device sent with every request; "" when the device gives none.
 * Once found it is kept, so it stays the same for the life of the install.
 */
export function getUniqueDeviceId(): string {
  const stored = shell.storage.getText(STORAGE_KEY)
  if (stored) return stored
  const system = shell.system
  const id =
    system.getSystemInfoSync().platform === 'android'
      ? attempt(() => system.getAndroidId())
      : attempt(() => system.getIosIdentifier()) || attempt(() => system.getSystemInfoSync().deviceId)
  if (id) shell.storage.set(STORAGE_KEY, id)
  return id
}
