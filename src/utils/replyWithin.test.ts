/*
 * Checks that a wait ends with the reply, with null after a rejection, or with null once the time
 * is over. The first two cases need no clock advance, because promises settle without timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replyWithin } from './replyWithin'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('waiting for a reply', () => {
  it('answers the reply that comes', async () => {
    await expect(replyWithin(Promise.resolve({ code: 200 }), 1000)).resolves.toEqual({ code: 200 })
  })

  it('answers null for a refused status', async () => {
    await expect(replyWithin(Promise.reject(new Error('HTTP 502')), 1000)).resolves.toBeNull()
  })

  it('gives up once the request time is over when no reply comes', async () => {
    const waited = replyWithin(new Promise(() => {}), 1000)
    let done: unknown = 'waiting'
    // Records the result without awaiting it here, which would hang while the fake clock stands
    // still.
    void waited.then((value) => (done = value))
    await vi.advanceTimersByTimeAsync(999)
    expect(done).toBe('waiting')
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBeNull()
  })
})
