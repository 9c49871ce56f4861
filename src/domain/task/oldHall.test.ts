/*
 * Checks how the old hall turns a reply's tasks into rows and how the card's small texts and flags
 * read odd input. The current time is passed in as a fixed value, so the five-day flag does not
 * depend on the day the tests run. End times are written by a local helper in the format the
 * parser reads, which lets a case state its distance from that moment in hours.
 */
import { describe, expect, it } from 'vitest'
import { endTimeMs, isOwnGoods, maskPublisherPhone, oldHallRows, showsPublisherName, takersOf, tickerLine } from './oldHall'

/**
 * Months count from 0, so this is noon on 1 January 2026, local time.
 */
const NOW = new Date(2026, 0, 1, 12, 0, 0).getTime()
const HOUR = 3600000
/**
 * Writes local time with dashes, as `endTimeMs` reads it. Milliseconds are dropped, which costs
 * nothing here because the offsets are whole hours.
 */
const stamp = (ms: number) => {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

describe('the old hall rows', () => {
  it.each([
    ['5 days 1 hour', 121, true],
    ['exactly 5 days', 120, true],
    ['4 days 23 hours', 119, false],
    ['already over', -2, false],
  ])('an end %s away is green: %s', (_, hours, green) => {
    // Whole days are rounded down: 121 hours is 5 days and passes, 119 hours is 4 and fails.
    const [row] = oldHallRows([{ id: 'T1', endTime: stamp(NOW + hours * HOUR) }], NOW)
    expect(row.fiveDays).toBe(green)
    expect(row.endTimeMs).toBe(NOW + hours * HOUR)
  })

  it('keeps the flag worked out on arrival however late it is read', () => {
    // The second call returns new rows judged with 119 hours left, while the first rows keep the
    // flag they were given.
    const rows = oldHallRows([{ id: 'T1', endTime: stamp(NOW + 121 * HOUR) }], NOW)
    // Two hours later the task is under five days, but the card keeps its colour.
    expect(oldHallRows(rows, NOW + 2 * HOUR)[0].fiveDays).toBe(false)
    expect(rows[0].fiveDays).toBe(true)
  })

  it.each([
    ['', null],
    ['soon', null],
    [undefined, null],
    ['2026/01/02 08:30:00', new Date(2026, 0, 2, 8, 30).getTime()],
  ])('reads the end time %j as %j', (value, expected) => {
    expect(endTimeMs(value)).toBe(expected)
  })

  it.each([
    ['13912345678', '139****5678'],
    ['1391234567890', '139****7890'],
    ['', ''],
    [undefined, ''],
  ])('masks the publisher phone %j as %j', (phone, masked) => {
    // The mask has four stars whatever the length, so 11 and 13 digits both give 11 characters.
    expect(maskPublisherPhone(phone)).toBe(masked)
  })

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('the publisher setting %j shows the line: %s', (value, shown) => {
    expect(showsPublisherName(value)).toBe(shown)
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [undefined, false],
  ])('a source %j is the app’s own goods: %s', (value, own) => {
    // An empty string would convert to the number 0, so it has to be ruled out before the
    // comparison.
    expect(isOwnGoods(value)).toBe(own)
  })

  it('tells the ticker line by name and date, and the takers by their first two', () => {
    expect(tickerLine({ userName: '小**', createTime: '2026-01-01 10:00:00' })).toBe('会员小**于2026-01-01领取任务')
    // `count` is the full number of takers even though the avatars stop at two.
    expect(takersOf({ taskSubmitList: [{ headImgUrl: 'a' }, { headImgUrl: 'b' }, { headImgUrl: 'c' }] })).toEqual({ avatars: ['a', 'b'], more: true, count: 3 })
    expect(takersOf({ taskSubmitList: [{ headImgUrl: 'a' }, { headImgUrl: 'b' }] })).toEqual({ avatars: ['a', 'b'], more: false, count: 2 })
    expect(takersOf({})).toEqual({ avatars: [], more: false, count: 0 })
  })
})
