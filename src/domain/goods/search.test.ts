/*
 * Checks the search screen's helpers by value: the history list and its stored text, the hot
 * words, the zone choice and the goods-list route. Each helper returns a new result from its
 * arguments, so the cases need no storage or set-up.
 */
import { describe, expect, it } from 'vitest'
import { hotWords, pushHistory, readHistory, searchRoute, zoneOfChoice } from './search'

describe('the search history', () => {
  it('a repeated word moves to the front without a copy: A, B, A leaves A, B', () => {
    // The list grows as A, then B A, then A B: the old A is filtered out before the new one goes
    // first.
    const history = ['A', 'B', 'A'].reduce<string[]>((list, word) => pushHistory(list, word), [])
    expect(history).toEqual(['A', 'B'])
  })

  it('keeps blanks as typed and has no length limit', () => {
    const many = Array.from({ length: 40 }, (_, i) => `w${i}`)
    expect(pushHistory(many, '  ')).toHaveLength(41)
    // Entries are compared exactly, so "a " and "a" are two different words.
    expect(pushHistory(['a '], 'a')).toEqual(['a', 'a '])
  })

  // Broken JSON is caught, while [1,2] and {"a":1} parse well but fail the list-of-texts check;
  // each ends as an empty history.
  it.each([
    ['a stored list', JSON.stringify(['纸巾', '牙膏']), ['纸巾', '牙膏']],
    ['the cleared text', '', []],
    ['nothing stored', undefined, []],
    ['broken JSON', '["纸巾"', []],
    ['a list of non-texts', '[1,2]', []],
    ['a record', '{"a":1}', []],
  ])('reads %s', (_name, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})

describe('the hot words', () => {
  it.each([
    ['纸巾、洗衣液、牙膏', [{ name: '纸巾', isHot: true }, { name: '洗衣液', isHot: true }, { name: '牙膏', isHot: false }]],
    ['纸巾', [{ name: '纸巾', isHot: true }]],
    [undefined, []],
  ])('the setting %j gives %j', (setting, expected) => {
    expect(hotWords(setting)).toEqual(expected)
  })
})

describe('the search zone and route', () => {
  // Two rows share the name "优选", so the choice has to settle on one: the last, "26".
  const rows = [
    { id: '25', top: '优选' },
    { id: '21', top: '淘宝优惠' },
    { id: '26', top: '优选' },
  ]
  // An unknown name keeps the current zone, here "18", while "全部" clears it to null.
  it.each([
    ['全部', '21', null],
    ['优选', '21', '26'],
    ['淘宝优惠', null, '21'],
    ['不存在', '18', '18'],
  ])('choosing %s from zone %j searches %j', (name, current, expected) => {
    expect(zoneOfChoice(name, rows, current)).toBe(expected)
  })

  it('encodes the keyword and sends "null" for no zone', () => {
    expect(searchRoute('/pages/Qvagoods/QvaclassGoodsListNew', 'a&b%c#d', null, 0)).toBe(
      '/pages/Qvagoods/QvaclassGoodsListNew?keyword=a%26b%25c%23d&activityType=null&index=0',
    )
    expect(searchRoute('/pages/Qvagoods/QvaclassGoodsList', '纸巾', '18', '')).toBe(
      `/pages/Qvagoods/QvaclassGoodsList?keyword=${encodeURIComponent('纸巾')}&activityType=18&index=`,
    )
  })
})
