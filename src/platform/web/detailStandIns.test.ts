/*
 * Checks how the browser substitutes for the album, clipboard and native ads answer, both when the
 * device profile scripts a reply and when it doesn't. A test sets the profile before making the
 * call, because the script is looked up while the call is being answered. The clipboard also takes
 * its starting text from the profile once, on creation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setDeviceProfile } from '../device'
import { requestNativeAds } from '../nativeAd'
import { createWebClipboard, createWebMedia } from './deviceServices'

// A stubbed fetch or a scripted refusal left in place would change what the next test sees.
afterEach(() => {
  setDeviceProfile({})
  vi.unstubAllGlobals()
})

describe('the album save stand-in', () => {
  it('fetches a network picture first and downloads the local copy, never the address itself', async () => {
    const fetched = vi.fn(async () => new Response(new Blob(['png']), { status: 200 }))
    vi.stubGlobal('fetch', fetched)
    // Addresses are noted at click time, since the link is removed from the page straight
    // afterwards.
    const hrefs: string[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.href)
    })
    await createWebMedia().saveImageToPhotosAlbum('https://cdn.example/p1.png')
    expect(fetched).toHaveBeenCalledWith('https://cdn.example/p1.png')
    expect(hrefs).toHaveLength(1)
    expect(hrefs[0]).toMatch(/^blob:/)
    click.mockRestore()
  })

  it('fails when the picture cannot be fetched', async () => {
    // fetch resolves on a 404, so the rejection comes from the `response.ok` check.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })))
    await expect(createWebMedia().saveImageToPhotosAlbum('https://cdn.example/gone.png')).rejects.toThrow()
  })

  it('answers as the device profile scripts it', async () => {
    setDeviceProfile({ detail: { albumSave: { refuse: { errMsg: 'saveImageToPhotosAlbum:fail auth deny' } } } })
    await expect(createWebMedia().saveImageToPhotosAlbum('blob:x')).rejects.toMatchObject({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
  })
})

describe('the clipboard stand-in', () => {
  it('keeps the old text when the write is refused', async () => {
    // setText plays the script before it assigns the new text, so a refusal leaves "old" in place.
    setDeviceProfile({ clipboard: 'old', detail: { clipboardWrite: { refuse: { errMsg: 'setClipboardData:fail' } } } })
    const clipboard = createWebClipboard()
    await expect(clipboard.setText('new')).rejects.toMatchObject({ errMsg: 'setClipboardData:fail' })
    await expect(clipboard.getText()).resolves.toBe('old')
  })
})

describe('the native ad stand-in', () => {
  it('answers no ads without a script, and the scripted ads otherwise', async () => {
    await expect(requestNativeAds({ adpid: 'slot', count: 3, width: 350 })).resolves.toEqual([])
    // Three scripted entries yield two ads: the plain string is dropped and the order kept.
    setDeviceProfile({ detail: { nativeAds: { answer: [{ title: 'a' }, 'junk', { title: 'b' }] } } })
    await expect(requestNativeAds({ adpid: 'slot', count: 3, width: 350 })).resolves.toEqual([{ title: 'a' }, { title: 'b' }])
  })

  it('rejects when the ad SDK refuses', async () => {
    setDeviceProfile({ detail: { nativeAds: { refuse: { errCode: -5001 } } } })
    await expect(requestNativeAds({ adpid: 'slot', count: 3, width: 350 })).rejects.toEqual({ errCode: -5001 })
  })
})
