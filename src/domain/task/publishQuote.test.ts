import { describe, expect, it } from 'vitest'
import { breakdown, quoteLoaded, type PublishQuote } from './publishQuote'

const QUOTE: PublishQuote = { activityId: 'A150', activityPrice: 19.9, publishPrice: 2, parentUserCommission: 0.3, replactCommission: 1.6 }

describe('the publish price breakdown', () => {
  it.each<[string, PublishQuote | null, number, number, unknown, [number, number, number, number, number]]>([
    ['the worked example', QUOTE, 3, 1, '0.5', [59.7, 4.8, 0.9, 1.5, 68.1]],
    ['the review switched off', QUOTE, 3, 0, '0.5', [59.7, 4.8, 0.9, 0, 66.6]],
    ['an empty review amount', QUOTE, 3, 1, '', [59.7, 4.8, 0.9, 0, 66.6]],
    ['no activity price', { ...QUOTE, activityPrice: undefined }, 3, 1, '0.5', [0, 4.8, 0.9, 1.5, 0]],
    ['an activity price of 0', { ...QUOTE, activityPrice: 0 }, 1, 0, 0, [0, 1.6, 0.3, 0, 0]],
    ['no quote yet', null, 1, 0, 0, [0, 0, 0, 0, 0]],
    ['a half cent rounded up, not down by floating point', { activityPrice: 1.005 }, 1, 0, 0, [1.01, 0, 0, 0, 1.01]],
    ['amounts sent as text', { activityPrice: '0.1', publishPrice: '0.2', parentUserCommission: '' }, 3, 0, 0, [0.3, 0, 0, 0, 0.9]],
  ])('%s', (_, quote, n, flag, amount, [goods, commission, parentCommission, review, total]) => {
    expect(breakdown(quote, n, flag, amount as string)).toEqual({ goods, commission, parentCommission, review, total })
  })

  it('rounds the whole sum once rather than adding the rounded lines', () => {
    // 0.335 × 3 = 1.005 → 1.01 as one sum; the lines alone would round 0.334 × 3 and 0.001 × 3 apart.
    expect(breakdown({ activityPrice: 0.334, publishPrice: 0.001 }, 3, 0, 0).total).toBe(1.01)
  })

  it.each([[{ activityPrice: 9.9 }, true], [{ activityPrice: '0' }, false], [{}, false], [null, false]])('%j counts as loaded: %j', (quote, loaded) => {
    expect(quoteLoaded(quote)).toBe(loaded)
  })
})
