/*
 * Checks the order in which an identifier is looked for: the stored one, then the platform's own,
 * then on iOS the shell's device UUID. Spies that throw stand for a source that cannot be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { getUniqueDeviceId } from './device'

describe('getUniqueDeviceId', () => {
  it('gives the stored identifier first', () => {
    fakeShell.memory.set('uniqueDeviceId', 'kept-id')
    expect(getUniqueDeviceId()).toBe('kept-id')
  })

  it.each([
    ['android', 'fakeandroidid'],
    ['ios', 'FAKE-IOS-ID'],
  ] as const)('reads and keeps the %s identifier', (platform, id) => {
    fakeShell.platform = platform
    expect(getUniqueDeviceId()).toBe(id)
    expect(fakeShell.memory.get('uniqueDeviceId')).toBe(id)
  })

  it('falls back to the shell’s device UUID on iOS', () => {
    fakeShell.platform = 'ios'
    vi.spyOn(fakeShell.system, 'getIosIdentifier').mockImplementation(() => {
      throw new Error('unavailable')
    })
    expect(getUniqueDeviceId()).toBe('FAKE-DEVICE-UUID')
  })

  // Android has no second source. Since "" is not stored, a later call tries the device again.
  it('gives an empty identifier on Android when the setting cannot be read, and keeps nothing', () => {
    vi.spyOn(fakeShell.system, 'getAndroidId').mockImplementation(() => {
      throw new Error('unavailable')
    })
    expect(getUniqueDeviceId()).toBe('')
    expect(fakeShell.memory.has('uniqueDeviceId')).toBe(false)
  })
})
