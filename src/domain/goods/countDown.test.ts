import { describe, expect, it } from 'vitest'
import { countDownText, timeLeft, timeLeftText } from './countDown'

const now = new Date(2026, 0, 1, 12, 0, 0).getTime()
const later = (s: number) => now + s * 1000

describe('the count-down', () => {
  it.each([
    [later(2 * 86400 + 5 * 3600 + 9 * 60 + 7), '2天05:09', '2天05:09:07'],
    [later(59), '0天00:00', '0天00:00:59'],
    [later(-30), '0天00:00', '0天00:00:00'],
  ])('shows what is left until %s', (end, plain, withSeconds) => {
    const left = timeLeft(end, now)!
    expect(timeLeftText(left)).toBe(plain)
    expect(timeLeftText(left, true)).toBe(withSeconds)
  })

  it.each([null, undefined, Number.NaN])('shows nothing without an end time (%s)', (end) => {
    expect(timeLeft(end, now)).toBeNull()
  })

  it.each([
    [true, '2天05:09:07 '],
    [false, '53:09:07 '],
  ])('writes the goods-list form with days shown %s', (showDays, expected) => {
    const left = timeLeft(later(2 * 86400 + 5 * 3600 + 9 * 60 + 7), now)!
    expect(countDownText(left, { showDays, dayText: '天', separators: [':', ':', ' '] })).toBe(expected)
  })

  it.each([
    [2 * 86400 + 5 * 3600 + 9 * 60 + 7, '2天05:09:07 '],
    [5 * 3600 + 9 * 60 + 7, '05:09:07 '],
  ])('leaves the days out of the claim deadline only while none is left (%s s)', (seconds, expected) => {
    const left = timeLeft(later(seconds), now)!
    expect(countDownText(left, { showDays: true, dayText: '天', separators: [':', ':', ' '], hideZeroDays: true })).toBe(expected)
  })
})
