/*
 * Walks through the permission prompts with scripted answers: `modalAnswers` is filled before the
 * call and used up one entry per modal, while `modals` records what was shown. The album and
 * camera functions share one flow, so most cases run for both. That flow checks once, then either
 * points to the settings after a refusal or checks again after an agreement.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CAMERA_PERMISSION, showAuthTipModal, showCameraAuthTipModal, showManualAuth, showStorageAuthTipModal, STORAGE_PERMISSION } from './authorize'

const yes = { confirm: true, cancel: false }
const no = { confirm: false, cancel: true }

describe('the permission prompts', () => {
  it.each([
    ['album', showStorageAuthTipModal, STORAGE_PERMISSION],
    ['camera', showCameraAuthTipModal, CAMERA_PERMISSION],
  ] as const)('go on without a prompt while the %s permission is held', async (_name, ask, permission) => {
    fakeShell.permissionsHeld.add(permission)
    await expect(ask()).resolves.toBe(true)
    expect(fakeShell.modals).toEqual([])
  })

  it('answer yes on iOS without asking Android anything', async () => {
    fakeShell.platform = 'ios'
    await expect(showCameraAuthTipModal()).resolves.toBe(true)
    // The platform test comes before the permission lookup, so iOS never gets as far as
    // `isGranted`.
    expect(fakeShell.callsOf('permissions.isGranted')).toEqual([])
    expect(fakeShell.modals).toEqual([])
  })

  it.each([
    ['album', showStorageAuthTipModal, '相册权限说明', '获取相册权限失败，请手动打开授权'],
    ['camera', showCameraAuthTipModal, '拍摄权限说明', '获取拍摄权限失败，请手动打开授权'],
  ] as const)('point to the settings when the %s explanation is declined', async (_name, ask, title, manual) => {
    // The first answer declines the explanation; the second accepts the manual prompt that
    // follows.
    fakeShell.modalAnswers.push(no, yes)
    await expect(ask()).resolves.toBe(false)
    // The manual prompt is not awaited by the function under test, so its answer is handled only
    // after the result `false` is already out.
    await flushPromises()
    expect(fakeShell.modals.map((m) => m.title)).toEqual([title, '提示'])
    expect(fakeShell.modals[1]).toMatchObject({ content: manual, confirmText: '去设置' })
    expect(fakeShell.callsOf('permissions.openAppSettings')).toHaveLength(1)
  })

  it('leave the settings closed when the manual prompt is cancelled', async () => {
    fakeShell.modalAnswers.push(no, no)
    await showStorageAuthTipModal()
    await flushPromises()
    expect(fakeShell.callsOf('permissions.openAppSettings')).toEqual([])
  })

  it('explain a second time after the first agreement while the permission is still missing', async () => {
    // Agreeing grants nothing by itself, so the second check explains again. Its "no" becomes the
    // result directly, without the manual prompt.
    fakeShell.modalAnswers.push(yes, no)
    await expect(showStorageAuthTipModal()).resolves.toBe(false)
    expect(fakeShell.modals.map((m) => m.title)).toEqual(['相册权限说明', '相册权限说明'])
  })

  it('answer with the user’s choice on one check', async () => {
    // One answer is enough here, because this function makes a single check and returns the choice
    // as it is.
    fakeShell.modalAnswers.push(yes)
    await expect(showAuthTipModal(CAMERA_PERMISSION)).resolves.toBe(true)
    expect(fakeShell.modals[0]).toMatchObject({ title: '拍摄权限说明', content: expect.stringContaining('扫码') })
  })

  it('show no manual prompt on iOS', () => {
    fakeShell.platform = 'ios'
    showManualAuth(STORAGE_PERMISSION)
    expect(fakeShell.modals).toEqual([])
  })
})
