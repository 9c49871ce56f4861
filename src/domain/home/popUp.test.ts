/*
 * Exercises the choice of one pop-up notice per page build over a shared list of three rows. The
 * first test feeds the value returned as `store` back in as the stored time, as two successive
 * builds would, while the others start from a fixed stored value or from none. Only the rows, the
 * stored value and the current record decide the result.
 */
import { describe, expect, it } from 'vitest'
import { initialPopUpAd, popUpPick, type NoticeRow } from './popUp'

/**
 * Slashes replace the dashes because the dashed form with a blank is not the ISO format that
 * `Date` has to accept.
 */
const ms = (text: string) => new Date(text.replace(/-/g, '/')).getTime()
/**
 * Newest first, so the last match is the oldest; `isTop` comes both as a number and as text.
 */
const rows: NoticeRow[] = [
  { noticeTitle: '普通公告', noticeContent: '<p>一</p>', link: '', createTime: '2026-01-03 10:00:00', isTop: 0 },
  { noticeTitle: '春季上新', noticeContent: '<p>二</p>', link: 'https://a.example/', createTime: '2026-01-02 10:00:00', isTop: 1 },
  { noticeTitle: '', noticeContent: '<p>三</p>', link: '', createTime: '2026-01-01 10:00:00', isTop: '1' },
]

describe('popUpPick', () => {
  it('without the key shows the last titled top notice and stores 0, then the untitled one as 系统公告 with its time', () => {
    const first = popUpPick(rows, undefined)
    expect(first).toEqual({ show: { tip: '春季上新', content: '<p>二</p>', link: 'https://a.example/' }, store: 0 })
    // The next page build starts from a fresh record and reads the stored 0.
    const second = popUpPick(rows, first.store, initialPopUpAd())
    // Both top rows are newer than 0 and the last one wins. Its empty title falls back to the tip
    // of the fresh record.
    expect(second).toEqual({ show: { tip: '系统公告', content: '<p>三</p>', link: '' }, store: ms('2026-01-01 10:00:00') })
  })

  it('keeps the key and shows nothing when no top notice is newer than the stored time', () => {
    // The comparison is strict: the second row's time equals the stored one, the third is older,
    // and the newer first row is not a top notice.
    expect(popUpPick(rows, ms('2026-01-02 10:00:00'))).toEqual({ show: null, store: undefined })
  })

  it('shows the last newer top notice, keeping the title of the record when it has none', () => {
    const pick = popUpPick(rows, ms('2025-12-31 00:00:00'), { tip: '旧标题', content: '', link: '', sysOrgCode: 'S1' })
    expect(pick.show).toEqual({ tip: '旧标题', content: '<p>三</p>', link: '', sysOrgCode: 'S1' })
  })

  it.each([
    ['an unreadable notice time', [{ ...rows[1], createTime: 'soon' }], 0],
    ['an unreadable stored time', rows, 'yesterday'],
  ])('shows nothing for %s', (_case, list, stored) => {
    // "yesterday" becomes NaN, and no time compares greater than that.
    expect(popUpPick(list, stored)).toEqual({ show: null, store: undefined })
  })

  it('stores 0 and shows nothing without the key when no top notice has a title', () => {
    expect(popUpPick([rows[0], rows[2]], undefined)).toEqual({ show: null, store: 0 })
  })
})
