/*
 * Checks how tutor rows are read, how picture addresses are joined and how tutors are numbered.
 */
import { describe, expect, it } from 'vitest'
import { chatImgOf, tutorLabel, tutorRows } from './groupChat'

describe('the group-chat upload rules', () => {
  // Text and null entries are dropped, but an object is kept even when its fields are missing,
  // with empty text in their place.
  it.each([
    ['a list of rows', [{ id: 7, headPortrait: '/a.png', nickName: '陈老师', wxAccount: 'chen' }], [{ id: '7', headPortrait: '/a.png', nickName: '陈老师', wxAccount: 'chen' }]],
    ['rows with missing or odd fields', [{ nickName: null }, 'x', null], [{ id: '', headPortrait: '', nickName: '', wxAccount: '' }]],
    ['no list', { records: [] }, []],
  ])('reads the tutors of %s', (_, result, rows) => {
    expect(tutorRows(result)).toEqual(rows)
  })

  // The order given is kept, not sorted.
  it.each([
    [[], ''],
    [['/up/1.png'], '/up/1.png'],
    [['/up/2.png', '/up/1.png'], '/up/2.png,/up/1.png'],
  ])('joins %j into %j', (addresses, chatImg) => {
    expect(chatImgOf(addresses)).toBe(chatImg)
  })

  it('counts the tutors from 1', () => {
    expect(tutorLabel(0, '陈老师')).toBe('导师1：陈老师')
  })
})
