/*
 * Checks the web versions of the app cache, the image picker and the upgrade check against
 * scripted device profiles. Each test sets the profile before it calls the code, and the hook
 * below empties it again, since the profile outlives a single test. The unscripted picker is
 * tested through the file input it adds to the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setDeviceProfile } from '../device'
import { chooseImage, createWebCache, SAMPLE_PICK, scriptedUpgrade } from './upkeep'

const pickOptions = { count: 1, sourceType: ['album' as const], sizeType: ['compressed' as const] }

afterEach(() => setDeviceProfile({}))

describe('the app cache stand-in', () => {
  it('sums its entries and removes them one by one', async () => {
    setDeviceProfile({ upkeep: { cacheEntries: [1024, 512] } })
    const cache = createWebCache()
    // 1024 + 512 = 1536; once the first entry is gone, 512 remains.
    expect(await cache.size()).toBe(1536)
    const [first, second] = await cache.entries()
    await cache.removeEntry(first)
    expect(await cache.size()).toBe(512)
    // This entry was read before the first removal, so removing one must not invalidate the
    // others.
    await cache.removeEntry(second)
    expect(await cache.entries()).toEqual([])
  })

  it('clears at once', async () => {
    setDeviceProfile({ upkeep: { cacheEntries: [10, 20, 30] } })
    const cache = createWebCache()
    await cache.clear()
    expect(await cache.size()).toBe(0)
  })
})

describe('the image picker stand-in', () => {
  it('answers the sample picture when scripted so', async () => {
    setDeviceProfile({ upkeep: { picker: 'sample' } })
    await expect(chooseImage(pickOptions)).resolves.toEqual({ tempFilePaths: [SAMPLE_PICK] })
  })

  it('rejects a scripted cancel', async () => {
    setDeviceProfile({ upkeep: { picker: 'cancel' } })
    await expect(chooseImage(pickOptions)).rejects.toThrow('cancel')
  })

  it('opens the file chooser for pictures when unscripted, and a cancel rejects', async () => {
    setDeviceProfile({})
    // Not awaited yet: the promise stays pending until the cancel event below, while the input is
    // already in the document when the call returns.
    const picking = chooseImage(pickOptions)
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!
    expect(input.accept).toBe('image/*')
    // The options ask for a count of 1, so one file is the limit.
    expect(input.multiple).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    await expect(picking).rejects.toThrow('cancel')
    // The input must not stay behind after a cancel.
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })
})

describe('the upgrade answer', () => {
  it.each([
    [{ answer: { code: 0 } }, { hasUpdate: false, code: 0, is_silently: false }],
    [{ answer: { code: 101, is_silently: true } }, { hasUpdate: true, code: 101, is_silently: true }],
    [{ answer: { code: 101 } }, { hasUpdate: true, code: 101, is_silently: false }],
  ])('reads %j as %j', async (upgradeCheck, answer) => {
    setDeviceProfile({ upkeep: { upgradeCheck } })
    // Code 0 reads as no update and 101 as an update; a missing is_silently becomes false.
    await expect(scriptedUpgrade()).resolves.toEqual(answer)
  })

  it('fails when scripted to and leaves the old flag in charge when unscripted', async () => {
    setDeviceProfile({ upkeep: { upgradeCheck: { refuse: 'offline' } } })
    // The scripted value itself is the rejection, not an Error around it.
    await expect(scriptedUpgrade()).rejects.toBe('offline')
    setDeviceProfile({ upgrade: true })
    // Resolving to undefined tells the caller that no answer was scripted, which differs from an
    // answer with hasUpdate false.
    await expect(scriptedUpgrade()).resolves.toBeUndefined()
  })
})
