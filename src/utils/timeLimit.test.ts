/*
 * Checks `withinLimit` just inside its limit, at the limit and on a rejection, under fake timers.
 * Where `replyWithin` gives null for no reply, this gives undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withinLimit } from './timeLimit'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a call within a time limit', () => {
  it('gives the reply that comes in time and nothing for one that never comes', async () => {
    // Due 1 ms before the limit, so the reply settles the promise and clears the timer.
    const quick = withinLimit(new Promise((done) => setTimeout(() => done('reply'), 2999)), 3000)
    const never = withinLimit(new Promise(() => {}), 3000)
    let late: unknown = 'pending'
    void never.then((value) => (late = value))
    await vi.advanceTimersByTimeAsync(2999)
    expect(await quick).toBe('reply')
    expect(late).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(late).toBeUndefined()
  })

  it('counts a refused call as no reply', async () => {
    await expect(withinLimit(Promise.reject(new Error('x')), 3000)).resolves.toBeUndefined()
  })
})
