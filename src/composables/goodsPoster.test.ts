import { describe, expect, it } from 'vitest'
import { qrMatrix } from '@/platform/qrCode'
import { wrapText } from './goodsPoster'

// One unit per character keeps the cases readable.
const measure = (text: string) => Array.from(text).length

describe('the poster name', () => {
  it.each([
    ['短名', 4, ['短名']],
    ['一二三四五六', 4, ['一二三四', '五六']],
    ['一二三四五六七八', 4, ['一二三四', '五六七八']],
    ['一二三四五六七八九', 4, ['一二三四', '五...']],
    ['', 4, []],
  ])('wraps %j at width %i into at most two lines', (name, width, lines) => {
    expect(wrapText(measure, name, width, 2)).toEqual(lines)
  })
})

describe('the poster QR code', () => {
  it('encodes the share link as a square matrix with the finder pattern in its corner', () => {
    const matrix = qrMatrix('https://s.example/h5/?inviteCode=QV8K2M&activityId=A90&activityType=25')
    expect(matrix.size).toBeGreaterThanOrEqual(21)
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => matrix.isDark(0, i))).toEqual([true, true, true, true, true, true, true])
    expect(matrix.isDark(1, 1)).toBe(false)
  })
})
