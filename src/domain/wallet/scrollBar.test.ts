/*
 * Checks the title bar's opacity with 60 px as the solid point: 30 / 60 gives 0.5, and 400 is
 * capped at 1.
 */
import { describe, expect, it } from 'vitest'
import { scrollBarBackground } from './scrollBar'

describe('the scrolling title bar', () => {
  it.each([
    [0, null],
    [-10, null],
    [30, 'rgba(255, 154, 32, 0.5)'],
    [60, 'rgba(255, 154, 32, 1)'],
    [400, 'rgba(255, 154, 32, 1)'],
  ])('at offset %j is %j', (offset, background) => {
    expect(scrollBarBackground(offset, '255, 154, 32', 60)).toBe(background)
  })
})
