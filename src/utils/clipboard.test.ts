/*
 * Checks that the result tells whether the text was written, and that the toast follows the
 * `showToast` flag and the caller's title.
 */
import { describe, expect, it } from 'vitest'
import { copy2Clipboard } from './clipboard'

describe('copy2Clipboard', () => {
  it.each<[Parameters<typeof copy2Clipboard>, string[]]>([
    [['ABC123'], ['复制成功']],
    [['ABC123', true, '邀请码已复制'], ['邀请码已复制']],
    [['ABC123', false], []],
  ])('copies with %j and shows %j', async (args, toasts) => {
    await expect(copy2Clipboard(...args)).resolves.toBe(true)
    expect(fakeShell.clipboardText).toBe('ABC123')
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('does not confirm a copy the shell could not make', async () => {
    // The failure is turned into `false` plus a toast, so callers must look at the result and not
    // wait for a rejection.
    fakeShell.clipboardFails = true
    await expect(copy2Clipboard('ABC123')).resolves.toBe(false)
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['复制失败'])
  })
})
