import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebSecureStorage } from './secureStorage'

// Just enough IndexedDB for protected storage: databases of named stores of values, each
// request answering on a later turn as the real one does.
function memoryIndexedDb() {
  const databases = new Map<string, Map<string, Map<string, unknown>>>()
  const answer = <T,>(compute: () => T) => {
    const request = { result: undefined as T | undefined, error: null, onsuccess: null as null | (() => void), onerror: null }
    setTimeout(() => {
      request.result = compute()
      request.onsuccess?.()
    }, 0)
    return request
  }
  const factory = {
    open(name: string) {
      const fresh = !databases.has(name)
      const stores = databases.get(name) ?? new Map<string, Map<string, unknown>>()
      databases.set(name, stores)
      const db = {
        createObjectStore: (store: string) => void stores.set(store, new Map()),
        transaction: (store: string) => ({
          objectStore: () => {
            const values = stores.get(store)!
            return {
              get: (key: string) => answer(() => values.get(key)),
              put: (value: unknown, key: string) => answer(() => void values.set(key, value)),
              delete: (key: string) => answer(() => void values.delete(key)),
            }
          },
        }),
      }
      const request = { result: db, error: null, onupgradeneeded: null as null | (() => void), onsuccess: null as null | (() => void), onerror: null }
      setTimeout(() => {
        if (fresh) request.onupgradeneeded?.()
        request.onsuccess?.()
      }, 0)
      return request
    },
  }
  return { factory, databases }
}

const SECRET = 'tok-7c1e9a-plain'
let idb: ReturnType<typeof memoryIndexedDb>

beforeEach(() => {
  idb = memoryIndexedDb()
  vi.stubGlobal('indexedDB', idb.factory)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

const stored = (store: string, key: string) => idb.databases.get('quorva-secure')?.get(store)?.get(key)

describe('protected storage', () => {
  it('gives back what it sealed, and keeps only a sealed value that is not the plain text', async () => {
    const secure = createWebSecureStorage()
    await secure.set('qvr_token', SECRET)
    expect(await secure.get('qvr_token')).toBe(SECRET)
    const sealed = stored('values', 'qvr_token') as { iv: Uint8Array; data: ArrayBuffer }
    const bytes = new Uint8Array(sealed.data)
    expect(new TextDecoder().decode(bytes)).not.toContain(SECRET)
    expect(bytes.length).toBeGreaterThan(SECRET.length)
    const key = stored('keys', 'master') as CryptoKey
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it('cannot open a value under another key', async () => {
    await createWebSecureStorage().set('qvr_token', SECRET)
    const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    idb.databases.get('quorva-secure')!.get('keys')!.set('master', other)
    expect(await createWebSecureStorage().get('qvr_token')).toBeNull()
  })

  it('reads a missing or removed value as empty', async () => {
    const secure = createWebSecureStorage()
    expect(await secure.get('qvr_payout')).toBeNull()
    await secure.set('qvr_payout', '{"bankAccount":"6222"}')
    await secure.remove('qvr_payout')
    expect(await secure.get('qvr_payout')).toBeNull()
  })
})
