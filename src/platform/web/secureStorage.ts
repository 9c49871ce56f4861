/*
 * Keeps named string secrets for the web build, sealed in IndexedDB where that works and in a Map
 * otherwise. Every get, set and remove passes through one wrapper, which tries the sealed store
 * first and, once that store reports that it cannot open, sends that call and the later ones to
 * memory. The sealed store opens its database and loads or creates its key on the first call, and
 * the calls after it share the same promise. A single read or write that fails after a good open
 * rejects to the caller and does not cause the switch.
 */
import type { SecureStorage } from '../types'

// Secrets are sealed with AES-GCM under a key the page can use but never read back
// (non-extractable), kept with the sealed values in IndexedDB. Where that cannot work (Web
// Crypto exists only in secure contexts, so not on a plain-http host of the local network),
// secrets live in memory only, until the app closes; they never fall back to plain storage.
const DB_NAME = 'quorva-secure'
const KEY_ID = 'master'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1)
    // Runs when the browser has no database of this name at version 1 yet, so adding another store
    // also means raising the version passed to open. Neither store has a key path, which is why
    // each put passes its key as a second argument.
    request.onupgradeneeded = () => {
      request.result.createObjectStore('keys')
      request.result.createObjectStore('values')
    }
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/**
 * Gives the one request made by act a transaction of its own, so two calls are not atomic
 * together. A get for an absent key succeeds with undefined, hence the undefined in the callers'
 * T.
 */
function run<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = act(db.transaction(store, mode).objectStore(store))
    request.onsuccess = () => resolve(request.result as T)
    request.onerror = () => reject(request.error)
  })
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

export const MEMORY_ONLY_NOTICE = '此环境不支持加密存储：登录状态仅保留到应用关闭'

function protectedStorageWorks(): boolean {
  return typeof crypto !== 'undefined' && typeof crypto.subtle?.generateKey === 'function' && typeof indexedDB !== 'undefined'
}

function createMemorySecureStorage(): SecureStorage {
  const values = new Map<string, string>()
  return {
    get: async (name) => values.get(name) ?? null,
    set: async (name, value) => void values.set(name, value),
    remove: async (name) => void values.delete(name),
  }
}

let noticeGiven = false
function noticeMemoryOnly(reason: unknown): void {
  if (noticeGiven) return
  noticeGiven = true
  console.warn(MEMORY_ONLY_NOTICE, reason instanceof Error ? reason.message : String(reason ?? ''))
}

export function createWebSecureStorage(): SecureStorage {
  const sealed = createSealedStorage()
  const memory = createMemorySecureStorage()
  let inMemory = !protectedStorageWorks()
  if (inMemory) noticeMemoryOnly('no Web Crypto')
  // A store that fails to open (a blocked IndexedDB, a refused key) turns to memory for good.
  const attempt = async <T>(act: (s: SecureStorage) => Promise<T>): Promise<T> => {
    if (!inMemory) {
      try {
        // The await matters: returning the bare promise would leave the try block before a
        // rejection could be caught.
        return await act(sealed)
      } catch (error) {
        if (!(error instanceof StoreUnavailable)) throw error
        inMemory = true
        noticeMemoryOnly(error.cause)
      }
    }
    return act(memory)
  }
  return {
    get: (name) => attempt((s) => s.get(name)),
    set: (name, value) => attempt((s) => s.set(name, value)),
    remove: (name) => attempt((s) => s.remove(name)),
  }
}

class StoreUnavailable extends Error {}

function createSealedStorage(): SecureStorage {
  let ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined
  // Holds the promise rather than its result, so calls that overlap at the start share one open
  // and one key.
  const open = () =>
    (ready ??= (async () => {
      const db = await openDb()
      let key = await run<CryptoKey | undefined>(db, 'keys', 'readonly', (s) => s.get(KEY_ID))
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
        await run(db, 'keys', 'readwrite', (s) => s.put(key, KEY_ID))
      }
      return { db, key }
    })().catch((error: unknown) => {
      throw new StoreUnavailable('protected storage unavailable', { cause: error })
    }))

  return {
    async get(name) {
      const { db, key } = await open()
      const sealed = await run<Sealed | undefined>(db, 'values', 'readonly', (s) => s.get(name))
      if (!sealed) return null
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data)
        return new TextDecoder().decode(plain)
      } catch {
        // A value that does not decrypt under the current key reads as absent, just like a name
        // that was never set.
        return null
      }
    },
    async set(name, value) {
      const { db, key } = await open()
      // AES-GCM must not reuse an IV under the same key, so each write draws a new one and stores
      // it beside the data for decrypt.
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
      await run(db, 'values', 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name))
    },
    async remove(name) {
      const { db } = await open()
      await run(db, 'values', 'readwrite', (s) => s.delete(name))
    },
  }
}
