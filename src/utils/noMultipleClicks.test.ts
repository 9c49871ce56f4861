/*
 * Checks the one-second tap guard under fake timers: an accepted call runs its action at once, and
 * the guard is kept on the screen object, so two objects do not block each other.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { $noMultipleClicks, CLICK_GUARD_MS } from './noMultipleClicks'
import type { ScreenRef } from './screen'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

it('runs a tap once within the guard time and again after it', () => {
  const screen: ScreenRef = { noClick: true }
  const action = vi.fn()
  $noMultipleClicks(screen, action, 'weixin')
  // Dropped for good, since the first call set `noClick` to false; nothing is queued for later.
  $noMultipleClicks(screen, action, 'weixin')
  expect(action).toHaveBeenCalledTimes(1)
  expect(action).toHaveBeenCalledWith('weixin')
  vi.advanceTimersByTime(CLICK_GUARD_MS)
  $noMultipleClicks(screen, action, 'apple')
  expect(action).toHaveBeenCalledTimes(2)
  expect(action).toHaveBeenLastCalledWith('apple')
})

it('guards each screen on its own', () => {
  const action = vi.fn()
  $noMultipleClicks({ noClick: true }, action)
  $noMultipleClicks({ noClick: true }, action)
  expect(action).toHaveBeenCalledTimes(2)
})
