/*
 * Runs the lock on fake timers, so a run without an answer reaches TIMEOUTS.request with no real
 * waiting.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { TIMEOUTS } from '@/config'
import { useReplyLock } from './useReplyLock'

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

it('runs one tap at a time until its reply, and lets go of a reply that never comes at the request time-out', async () => {
  const { busy, run } = useReplyLock()
  let answer: (value: string) => void = () => {}
  const first = run(() => new Promise<string>((resolve) => (answer = resolve)))
  const work = vi.fn(async () => 'second')
  expect(await run(work)).toBeUndefined()
  expect(work).not.toHaveBeenCalled()
  answer('first')
  expect(await first).toBe('first')
  expect(busy.value).toBe(false)
  // This promise never settles, so the finally block in run is not reached and just the timer
  // started before the work can clear busy.
  void run(() => new Promise(() => {}))
  expect(busy.value).toBe(true)
  await vi.advanceTimersByTimeAsync(TIMEOUTS.request)
  expect(busy.value).toBe(false)
})
