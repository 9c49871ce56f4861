/*
 * Signs in on the probe page and then looks for the session token in the places it could leak to.
 * The token is not known beforehand: it is taken from the x-access-token header that the service
 * recorded. Console and request listeners run from before the sign-in, and the app is restarted
 * before storage is read, so what is examined is what survives a launch. Each search for the token
 * is backed by a check that there was something to search.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, reloadApp, routes, useBrowser } from './support/browser'
import { requestsTo } from './support/service'
import { probeState, signIn } from './support/signedIn'

useBrowser()

// Every value the page keeps in IndexedDB, as text; the protected-storage key is described.
function indexedDbContents(page: Page) {
  return page.evaluate(async () => {
    const texts: string[] = []
    const keys: { extractable: boolean; exported: boolean }[] = []
    const open = (name: string) =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name)
        request.onsuccess = () => resolve(request.result)
        request.onerror = () => reject(request.error)
      })
    // Goes through whatever databases exist instead of naming them, so a store added later is
    // searched as well.
    for (const info of await indexedDB.databases()) {
      const db = await open(info.name!)
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll()
          request.onsuccess = () => resolve(request.result)
          request.onerror = () => reject(request.error)
        })
        for (const value of values) {
          // A CryptoKey shows nothing of its content as JSON. It is described separately by its
          // flag and by an actual attempt to export it.
          if (value instanceof CryptoKey) {
            // Exporting a key that is not extractable rejects; both outcomes become a boolean, so
            // the refusal is a result and not an error.
            const exported = await crypto.subtle.exportKey('raw', value).then(
              () => true,
              () => false,
            )
            keys.push({ extractable: value.extractable, exported })
            continue
          }
          const sealed = value as { data?: ArrayBuffer }
          texts.push(JSON.stringify(value))
          // JSON turns an ArrayBuffer into "{}", so a token lying there as plain bytes would go
          // unseen. Decoding replaces invalid bytes instead of throwing, which lets encrypted data
          // pass through too.
          if (sealed?.data instanceof ArrayBuffer) texts.push(new TextDecoder().decode(sealed.data))
        }
      }
      // A connection left open could block a later upgrade or deletion of the database.
      db.close()
    }
    return { texts, keys }
  })
}

describe('secrets after a sign-in', () => {
  it('keeps the token out of plain storage, IndexedDB values, request addresses and the console, under a key that cannot be read', async () => {
    const { page } = await openApp({ path: 'probe.html#/pages/Qvaother/QvasiteFAQ', device: { platform: 'android', privacyAgreed: true } })
    const consoleText: string[] = []
    const addresses: string[] = []
    // Attached before signIn, so the sign-in's own messages and addresses are covered.
    page.on('console', (message) => void consoleText.push(message.text()))
    page.on('request', (request) => void addresses.push(request.url()))
    await expect.poll(() => routes(page)).toEqual(['pages/Qvaother/QvasiteFAQ'])

    // One of the sample service's accounts.
    await signIn(page)
    await page.getByTestId('probe-settings').click()
    await expect.poll(async () => (await requestsTo('api/home/getHandling')).some((r) => r.headers['x-access-token'])).toBe(true)
    const token = (await requestsTo('api/home/getHandling')).map((r) => r.headers['x-access-token']).find(Boolean)!
    // Guards the searches below: an empty token is contained in every string, and a very short one
    // could match by chance.
    expect(token.length).toBeGreaterThan(8)
    // The sign-in is read back from protected storage after a restart, so it was kept there.
    await reloadApp(page, '#/pages/Qvaother/QvasiteFAQ')
    await expect.poll(() => probeState(page)).toMatch(/^已登录 /)

    const plain = await page.evaluate(() => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`))
    // Shows that the signed-in user really is in plain storage, so the empty result on the next
    // line is not due to an empty store.
    expect(plain.some((entry) => entry.startsWith('qvr_userInfo='))).toBe(true)
    expect(plain.filter((entry) => entry.includes(token))).toEqual([])
    const stored = await indexedDbContents(page)
    expect(stored.texts.length).toBeGreaterThan(0)
    expect(stored.texts.filter((text) => text.includes(token))).toEqual([])
    // Exactly one key may exist, and both its flag and the export attempt must say that it cannot
    // be read.
    expect(stored.keys).toEqual([{ extractable: false, exported: false }])
    expect(addresses.length).toBeGreaterThan(0)
    expect(addresses.filter((address) => address.includes(token))).toEqual([])
    // The service's parsed queries are searched as well, since a token with escaped characters
    // would not match in the raw address.
    expect((await requestsTo()).filter((r) => JSON.stringify(r.query).includes(token))).toEqual([])
    expect(consoleText.filter((text) => text.includes(token))).toEqual([])
  })
})
