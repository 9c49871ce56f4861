/*
 * Covers the rules behind the content, message and member pages: the title and configType of a
 * page type, the dot for a fresh notice, and the level cards. Inputs are deliberately mixed, as
 * numbers, text, missing fields and wrong shapes, since these rules turn odd input into a neutral
 * result instead of throwing. Only the dot depends on the clock, so its cases fix the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { introduceKind, isFreshNotice, levelIndex, vipCard, vipCards } from '.'

describe('the content page kinds', () => {
  // The whole trimmed text must be a number, so 10abc is refused while 2.0 counts as 2. 3 is a
  // valid integer but has no title, so it too falls back to type 0.
  it.each([
    [10, '任务', 10, '关于APP'],
    ['2', '任务', 2, '关于我们'],
    [' 8 ', '任务', 8, '平台资质'],
    ['25', '任务', 25, '活动规则'],
    [99, '代购', 99, '周转码代购教程'],
    ['111', '任务', 111, '代付码任务教程'],
    [3, '任务', 0, ''],
    ['10abc', '任务', 0, ''],
    ['', '任务', 0, ''],
    [undefined, '任务', 0, ''],
    ['2.0', '任务', 2, '关于我们'],
  ])('type %j with the behalf word %j asks configType %j under %j', (type, behalf, configType, title) => {
    expect(introduceKind(type, behalf)).toEqual({ type: configType, title })
  })
})

describe('the message dot', () => {
  // Months count from 0, so 2 is March; serverTime also reads its text as local time.
  const NOW = new Date(2026, 2, 8, 12, 0, 0).getTime()
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The limit is strict: an age of 86400000 ms is no longer fresh. Only the first row is read, so
  // a newer one behind it changes nothing.
  it.each([
    ['23 hours old', [{ createTime: '2026-03-07 13:00:00' }], true],
    ['25 hours old', [{ createTime: '2026-03-07 11:00:00' }], false],
    ['exactly a day old', [{ createTime: '2026-03-07 12:00:00' }], false],
    ['newer but not first', [{ createTime: '2026-03-01 10:00:00' }, { createTime: '2026-03-08 11:00:00' }], false],
    ['unreadable', [{ createTime: '昨天' }], false],
    ['missing', [{}], false],
    ['no rows', [], false],
  ])('%s: %j', (_name, rows, dot) => {
    expect(isFreshNotice(rows)).toBe(dot)
  })
})

describe('the level cards', () => {
  const img = (n: number) => `<img src="/p/${n}.png">`

  // Pictures are assigned by their order in the HTML: a fourth is ignored, and missing ones become
  // empty text.
  it.each([
    ['three pictures', `<p>${img(1)}${img(2)}</p>${img(3)}${img(4)}`, ['/p/1.png', '/p/2.png', '/p/3.png']],
    ['two pictures', `${img(1)}<b>x</b>${img(2)}`, ['/p/1.png', '/p/2.png', '']],
    ['no pictures', '<p>返利</p>', ['', '', '']],
    ['no rights text', undefined, ['', '', '']],
  ])('take card, benefits and upgrade pictures from %s', (_name, vipRights, [card, welfare, upgrade]) => {
    expect(vipCard({ id: 1, vipName: '黄金会员', vipRights })).toMatchObject({ card, welfare, upgrade })
  })

  it('keeps only the first picture of each product, and an empty list when none come', () => {
    const card = vipCard({ id: 'V2', vipName: '黄金会员', vipProductList: [{ productPicture: '/a.png,/b.png', productName: '礼包' }, { productPicture: '/c.png' }] })
    expect(card.vipProductList).toEqual([{ productPicture: '/a.png', productName: '礼包' }, { productPicture: '/c.png' }])
    expect(vipCard({ id: 'V1' }).vipProductList).toEqual([])
  })

  // The null row is dropped before a card is built, so an index into the cards can differ from one
  // into the reply.
  it('builds one card per row in reply order and none from a reply that is no list', () => {
    expect(vipCards([{ id: 1, vipName: 'a' }, null, { id: 2, vipName: 'b' }]).map((c) => c.id)).toEqual([1, 2])
    expect(vipCards({ id: 1 })).toEqual([])
  })

  // Both sides are compared as text; an empty or missing level gives -1 before any comparison.
  it.each([
    ['a number id and a text level', [1, 2, 3], '3', 2],
    ['a text id and a number level', ['1', '2'], 2, 1],
    ['no such level', [1, 2], '9', -1],
    ['no level', [1, 2], '', -1],
    ['a missing level', [1, 2], undefined, -1],
  ])('finds the user level with %s', (_name, ids, userTypeId, index) => {
    const cards = vipCards(ids.map((id) => ({ id })))
    expect(levelIndex(cards, userTypeId)).toBe(index)
  })
})
