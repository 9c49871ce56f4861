/*
 * Taps the scan and search controls of the search bar, signed out and signed in, and follows where
 * they lead. A fake scanner counts its starts and gives a scripted answer, while fakeShell records
 * toasts, permission checks and pushed pages. Signed in, a scan passes the camera permission
 * first, then the scanner, then the reading of the code.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installScanner, type Scanner } from '@/platform/scanner'
import { CAMERA_PERMISSION } from '@/utils/authorize'
import { useStore } from '@/store'
import navs from './navs.vue'

let scans: number
/**
 * Installs a fresh scanner and resets the counter. The count rises before the answer is made, so a
 * scan that ends in a rejection is counted too.
 */
function scanning(answer: () => Promise<{ result: string }>): void {
  scans = 0
  const scanner: Scanner = { scanCode: () => (scans++, answer()) }
  installScanner(scanner)
}

const pushed = () => fakeShell.callsOf('navigateTo').map(([url]) => url)
const toastTexts = () => fakeShell.toasts.map((t) => t.title)

/**
 * Mounts a new bar for each tap, so the store and the scanner must be prepared beforehand.
 */
async function tap(testId: string) {
  const wrapper = mount(navs)
  await wrapper.get(`[data-testid="${testId}"]`).trigger('click')
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The default code has all three pieces, so it can be opened: type 21 with id 889 leads to the
  // free-goods details.
  scanning(async () => ({ result: 'inviteCode=AB12&activityId=889&activityType=21' }))
})

describe('the search bar signed out', () => {
  it.each(['navs-scan', 'navs-search'])('answers %s with "请先登录" and the sign-in page, and starts no scanner', async (control) => {
    await tap(control)
    expect(toastTexts()).toEqual(['请先登录'])
    expect(pushed()).toEqual(['/pages/Qvalogin/Qvalogin'])
    expect(scans).toBe(0)
    // The sign-in check comes first: a guest is not even checked for the camera permission.
    expect(fakeShell.callsOf('permissions.isGranted')).toEqual([])
  })
})

describe('the search bar signed in', () => {
  beforeEach(() => {
    useStore().SAVE_USERINFO({ id: 'u1', token: 't', userPhone: '13800138000' })
    fakeShell.permissionsHeld.add(CAMERA_PERMISSION)
  })

  it('opens the older search screen from the keyword box', async () => {
    await tap('navs-search')
    expect(pushed()).toEqual(['/pages/Qvagoods/Qvasearch'])
  })

  it('opens what the scanned code names after the camera note, and stores no referrer code', async () => {
    await tap('navs-scan')
    expect(fakeShell.callsOf('permissions.isGranted')).toContainEqual([CAMERA_PERMISSION])
    expect(pushed()).toEqual(['/pages/Qvagoods/QvafreeGoodsDetailsNew?activityId=889'])
    // The code does carry inviteCode=AB12, yet a scan from here must not write it to storage.
    expect(fakeShell.memory.has('inviteCode')).toBe(false)
  })

  it('starts no scanner when the camera note is refused', async () => {
    fakeShell.permissionsHeld.delete(CAMERA_PERMISSION)
    // Two refusals are queued so that a second prompt would be refused as well.
    fakeShell.modalAnswers.push({ confirm: false, cancel: true }, { confirm: false, cancel: true })
    await tap('navs-scan')
    expect(scans).toBe(0)
    expect(pushed()).toEqual([])
  })

  it.each([
    ['a cancelled scan', () => Promise.reject(new Error('scanCode:fail cancel'))],
    ['a text of two pieces', async () => ({ result: 'inviteCode=AB12&activityId=889' })],
  ])('opens nothing after %s', async (_name, answer) => {
    // Replaces the scanner installed before each test and sets the counter back to 0.
    scanning(answer)
    await tap('navs-scan')
    // The scanner did run, so the missing navigation is due to its answer: a cancel, or a code
    // that lacks activityType.
    expect(scans).toBe(1)
    expect(pushed()).toEqual([])
  })
})
