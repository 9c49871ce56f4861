import type { KeyValueStorage } from '../types'

// Values are kept as JSON so that they come back with the type they were written with.
export function createWebStorage(backing: Storage = window.localStorage): KeyValueStorage {
  return {
    get(key) {
      const raw = backing.getItem(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    },
    getText(key) {
      const value = this.get(key)
      return typeof value === 'string' ? value : ''
    },
    set(key, value) {
      backing.setItem(key, JSON.stringify(value ?? ''))
    },
    remove(key) {
      backing.removeItem(key)
    },
    keys() {
      return Array.from({ length: backing.length }, (_, i) => backing.key(i)).filter((k): k is string => k !== null)
    },
  }
}
