/*
 * Checks the auto-scroll order, the card sizes and the card chosen after a touch.
 */
import { describe, expect, it } from 'vitest'
import { nextStripTarget, oneScrollWidth, touchedTarget, twoItemWidth } from './strip'

/**
 * Feeds each target into the next call and collects the indexes read from the end of the names.
 */
function targets(count: number, steps: number): number[] {
  let target = 'help-farmer-content-0'
  const seen: number[] = []
  for (let i = 0; i < steps; i++) {
    target = nextStripTarget(target, count)
    seen.push(Number(target.split('-').pop()))
  }
  return seen
}

describe('the farmer-aid strip', () => {
  // With 5 cards, index 3 is followed by 0, since 3 + 1 reaches 5 - 1.
  it.each([
    [0, [0, 0, 0]],
    [1, [0, 0, 0]],
    [2, [0, 0, 0]],
    [5, [1, 2, 3, 0, 1, 2]],
  ])('with %i cards targets %j', (count, expected) => {
    expect(targets(count, expected.length)).toEqual(expected)
  })

  it('sizes cards so that about 2.7 fit across a 375 px screen', () => {
    // 375 px less 104 leaves 271, and 271 / 2.7 is cut to 100; the step adds 12.
    expect(twoItemWidth(375)).toBe(100)
    expect(oneScrollWidth(375)).toBe(112)
  })

  it.each([
    [0, 'help-farmer-content-0'],
    [111.9, 'help-farmer-content-0'],
    [224, 'help-farmer-content-2'],
    [-5, 'help-farmer-content-0'],
  ])('after a touch that left the strip at %d targets %s', (left, target) => {
    expect(touchedTarget(left, 112)).toBe(target)
  })
})
