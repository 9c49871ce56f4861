import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The profile is read once per page load; each test loads the module afresh.
async function readProfile(given: unknown) {
  vi.resetModules()
  ;(window as { __QUORVA_DEVICE__?: unknown }).__QUORVA_DEVICE__ = given
  const { deviceProfile } = await import('./device')
  return deviceProfile()
}

beforeEach(() => vi.resetModules())
afterEach(() => {
  delete (window as { __QUORVA_DEVICE__?: unknown }).__QUORVA_DEVICE__
})

describe('the device profile of the test build', () => {
  it('keeps fields that later stand-ins add, beside the known ones', async () => {
    const profile = await readProfile({ platform: 'ios', clipboard: 'x', payAnswers: { alipay: 'success' } })
    expect(profile).toMatchObject({ platform: 'ios', clipboard: 'x', payAnswers: { alipay: 'success' } })
  })

  it.each([undefined, null, 'ios', 7, ['ios']])('falls back to the browser’s own platform for %j', async (given) => {
    expect(await readProfile(given)).toEqual({ platform: 'android' })
  })
})
