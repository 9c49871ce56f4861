// On a plain-http host of the local network the browser has no randomUUID and no Web Crypto.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

beforeEach(() => {
  vi.resetModules()
  localStorage.clear()
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('identifiers without randomUUID', () => {
  it('are version-4 UUIDs made from getRandomValues, each new', async () => {
    const real = await import('node:crypto')
    vi.stubGlobal('crypto', { getRandomValues: <T extends ArrayBufferView>(bytes: T) => real.webcrypto.getRandomValues(bytes as never) as T })
    const { randomId } = await import('./identifiers')
    const ids = new Set(Array.from({ length: 50 }, () => randomId()))
    expect(ids.size).toBe(50)
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })
})

describe('protected storage where it cannot work', () => {
  const untouchable = {
    open() {
      throw new Error('protected storage was tried without Web Crypto')
    },
  }
  it.each([
    ['Web Crypto is missing', () => (vi.stubGlobal('crypto', { getRandomValues: () => new Uint8Array(0) }), vi.stubGlobal('indexedDB', untouchable))],
    ['IndexedDB is missing', () => vi.stubGlobal('indexedDB', undefined)],
    [
      'IndexedDB refuses to open',
      () =>
        vi.stubGlobal('indexedDB', {
          open() {
            const request = { error: new Error('blocked') } as { error: Error; onerror?: () => void }
            queueMicrotask(() => request.onerror?.())
            return request
          },
        }),
    ],
  ])('keeps secrets in memory only when %s, saying so once', async (_why, stub) => {
    stub()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { createWebSecureStorage, MEMORY_ONLY_NOTICE } = await import('./secureStorage')
    const first = createWebSecureStorage()
    await first.set('qvr_token', 'tok-plain-http-1')
    expect(await first.get('qvr_token')).toBe('tok-plain-http-1')
    const second = createWebSecureStorage()
    await second.set('other', 'x')
    await first.remove('qvr_token')
    expect(await first.get('qvr_token')).toBeNull()
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0][0]).toBe(MEMORY_ONLY_NOTICE)
    // Never the plain key-value storage.
    expect(Object.keys(localStorage)).toEqual([])
  })
})
