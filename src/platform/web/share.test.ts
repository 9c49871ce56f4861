/*
 * Drives the web share panel through the DOM: a test sets a device profile, opens the panel, then
 * clicks the rendered sheet or lets a scripted answer arrive, and checks the callback, the device
 * log and what remains in the document. The opening helper starts a new log and waits for the
 * sheet to load, so that tests can query its buttons straight away. The body is emptied after each
 * test because some of them leave their panel up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setDeviceProfile, type DeviceProfile } from '../device'
import type { ShareRecord, ShareResult } from '../share'
import { createWebSharePanel } from './share'

const record: ShareRecord = {
  shareUrl: 'https://app.example/?inviteCode=A1',
  appWebUrl: 'https://app.example/?inviteCode=A1',
  shareTitle: 'Quorva',
  shareContent: '一款能省会赚的购物商场',
  shareImg: 'https://app.example/logo.png',
  type: '0',
  appPath: 'pages/home/home',
}

async function open(share?: DeviceProfile['share'], given: ShareRecord = record) {
  setDeviceProfile({ platform: 'android', share })
  window.__QUORVA_DEVICE_LOG__ = []
  const done = vi.fn<(result: ShareResult) => void>()
  const handle = createWebSharePanel().open(given, done)
  // The panel draws nothing until its dynamically imported sheet module has arrived; the flush
  // after it lets Vue render.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { done, handle }
}

const panel = () => document.querySelector('[data-testid="share-panel"]')
const targets = () => [...document.querySelectorAll('.van-share-sheet__name')].map((e) => e.textContent)
const log = () => (window.__QUORVA_DEVICE_LOG__ ?? []).map((e) => e.name)

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the web share panel', () => {
  it('shows the targets and reports the one tapped, staying up until closed', async () => {
    const { done, handle } = await open()
    expect(targets()).toEqual(['微信好友', '朋友圈', 'QQ', '微博'])
    ;(document.querySelectorAll('.van-share-sheet__option')[1] as HTMLElement).click()
    // Index 1 is the second option, 朋友圈, which maps to WXSceneTimeline.
    expect(done).toHaveBeenCalledWith({ shared: true, target: 'WXSceneTimeline' })
    expect(panel()).not.toBeNull()
    handle.close()
    // A repeated close must do nothing, so the log below holds a single 'close'.
    handle.close()
    expect(panel()).toBeNull()
    expect(log()).toEqual(['open', 'shared', 'close'])
    expect(window.__QUORVA_DEVICE_LOG__?.[0].args).toEqual(record)
  })

  it('reports a cancel and takes itself away', async () => {
    const { done } = await open()
    ;(document.querySelector('.van-share-sheet__cancel') as HTMLElement).click()
    expect(done).toHaveBeenCalledWith({ shared: false })
    expect(panel()).toBeNull()
  })

  it.each([
    ['shared', { shared: true, target: 'qq' }, true],
    ['cancelled', { shared: false }, false],
  ] as const)('answers a scripted %s at once', async (outcome, result, stays) => {
    // The target is passed in both cases, but only the shared outcome uses it. A cancel also
    // closes the panel, while a share leaves it up.
    const { done } = await open({ outcome, target: 'qq' })
    expect(done).toHaveBeenCalledWith(result)
    expect(panel() !== null).toBe(stays)
  })

  it('reports nothing when the device is silent, and nothing after it was closed', async () => {
    const silent = await open({ outcome: 'silent' })
    ;(document.querySelector('.van-share-sheet__option') as HTMLElement).click()
    expect(silent.done).not.toHaveBeenCalled()
    silent.handle.close()
    const closed = await open()
    // Picked up before the close, since no query would find it afterwards; the click then lands on
    // a detached element.
    const option = document.querySelector('.van-share-sheet__option') as HTMLElement
    closed.handle.close()
    option.click()
    expect(closed.done).not.toHaveBeenCalled()
  })

  it.each([
    ['a picture share shows its picture', '2', 'blob:http://app.example/poster', 1],
    ['a web page share shows none', '0', 'blob:http://app.example/poster', 0],
    ['a picture of another scheme is not shown', '2', 'javascript:alert(1)', 0],
  ])('%s', async (_name, type, shareImg, pictures) => {
    await open(undefined, { ...record, type, shareImg })
    // Type '2' with a blob: picture gives 1 image, type '0' gives 0 whatever its picture, and a
    // javascript: address fails the scheme check, so 0 again.
    expect(document.querySelectorAll('[data-testid="share-picture"]')).toHaveLength(pictures)
  })
})
