/*
 * Checks ./prefetch by itself: a held reply goes to a call of the same operation and record, once,
 * and only while fresh. The time is passed in as the last argument, so no clock is mocked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dropHeldReplies, holdReply, PREFETCH_MAX_AGE_MS, takeReply } from './prefetch'

const reply = Promise.resolve({ code: 200, success: true, result: [], message: '' })

// The held replies live in one module-level map, so an entry that no call took would reach the
// next case.
afterEach(dropHeldReplies)

describe('held replies', () => {
  it.each([
    ['the same record in another order', true, 'getActivity', { activityType: 25, pageSize: 10, pageNo: 1 }, 0],
    ['another page', false, 'getActivity', { pageNo: 2, pageSize: 10, activityType: 25 }, 0],
    ['another operation', false, 'getHandling', { pageNo: 1, pageSize: 10, activityType: 25 }, 0],
    ['the same record, just fresh', true, 'getActivity', { pageNo: 1, pageSize: 10, activityType: 25 }, PREFETCH_MAX_AGE_MS],
    ['the same record, stale', false, 'getActivity', { pageNo: 1, pageSize: 10, activityType: 25 }, PREFETCH_MAX_AGE_MS + 1],
  ])('a reply held for page 1, asked for with %s, is taken: %s', (_label, taken, name, params, later) => {
    // Held at 1000: asked for at 6000 it is 5000 ms old and taken, at 6001 refused.
    holdReply('getActivity', { pageNo: 1, pageSize: 10, activityType: 25 }, reply, 1000)
    expect(takeReply(name, params, 1000 + later)).toBe(taken ? reply : undefined)
  })

  it('go to the first call only; the next one asks the service', () => {
    holdReply('getAdvertisingInfo', undefined, reply, 0)
    expect(takeReply('getAdvertisingInfo', {}, 1)).toBe(reply)
    expect(takeReply('getAdvertisingInfo', {}, 2)).toBeUndefined()
  })
})
