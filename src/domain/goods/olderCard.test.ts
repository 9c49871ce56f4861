/*
 * Compares the two older card forms on the same cards. Each row builds a card from shared defaults
 * plus a few overrides and states the bottom line expected in the "older" and then the "oldest"
 * form. The last table does the same for the count-down, where the forms differ only for an
 * activity without end.
 */
import { describe, expect, it } from 'vitest'
import { bottomLine, showsCountDown, type OlderCard } from './olderCard'

/**
 * The overrides are spread last so they win. Without any, sales are 20 + "100" = 120, and with
 * neither `buyType` nor a zone the card is a group buy.
 */
const card = (fields: Partial<OlderCard>): OlderCard =>
  ({ id: 'P1', name: '商品', imgUrl: '', newMoney: 9.9, oldMoner: 19.9, disMoner: 0, headImg: [], numberIn: 1, freeNumber: 1, activityId: 'A1', productFrom: '1', buyNumber: 20, startBuyNumber: '100', endTime: 0, ...fields }) as OlderCard

const group = { kind: 'group', lines: ['人拼团，人拼中', '未拼中立得元红包'] }

describe('the bottom line of an older card', () => {
  // `buyType` "1" makes a card direct in any zone, as the two zone 16 rows show. Zones 19 and 21
  // change the label in the older form, but only 21 does in the oldest, whose sales text also has
  // a blank on both sides.
  it.each([
    ['buyType "1" in zone 19', { buyType: '1', activityType: 19 }, { kind: 'direct', label: '立即购买', sales: '月销120' }, { kind: 'direct', label: '领券直购', sales: ' 月销120 ' }],
    ['buyType "1" in zone 16', { buyType: '1', activityType: '16' }, { kind: 'direct', label: '领券直购', sales: '月销120' }, { kind: 'direct', label: '领券直购', sales: ' 月销120 ' }],
    ['zone 16 without buyType', { activityType: '16' }, group, group],
    ['zone 21', { activityType: '21' }, { kind: 'direct', label: '立即购买', sales: '月销120' }, { kind: 'direct', label: '立即免单', sales: ' 月销120 ' }],
    ['zone 18', { activityType: 18 }, { kind: 'direct', label: '领券直购', sales: '月销120' }, { kind: 'direct', label: '领券直购', sales: ' 月销120 ' }],
    ['zone 14', { activityType: '14' }, { kind: 'direct', label: '领券直购', sales: '月销120' }, { kind: 'direct', label: '领券直购', sales: ' 月销120 ' }],
    ['a group buy with its numbers', { activityType: 25, numberAll: 5, numberNo: '1', money: 2.5 }, { kind: 'group', lines: ['5人拼团，1人拼中', '未拼中立得2.5元红包'] }, { kind: 'group', lines: ['5人拼团，1人拼中', '未拼中立得2.5元红包'] }],
  ])('%s', (_name, fields, older, oldest) => {
    expect(bottomLine(card(fields), 'older')).toEqual(older)
    expect(bottomLine(card(fields), 'oldest')).toEqual(oldest)
  })

  it('adds the sales as numbers, a missing one counting 0', () => {
    expect(bottomLine(card({ activityType: 21, startBuyNumber: '7', buyNumber: undefined }), 'older')).toMatchObject({ sales: '月销7' })
  })
})

describe('the count-down of an older card', () => {
  // The end date is matched as part of the text, so a time after it does not matter. A missing
  // date counts as having an end.
  it.each([
    ['2099-12-31 23:59:59', 'older', false],
    ['2099-12-31 23:59:59', 'oldest', true],
    ['2026-01-05 10:00:00', 'older', true],
    [undefined, 'older', true],
  ] as const)('ending %j shows in the %s form: %s', (endTimeStr, form, shown) => {
    expect(showsCountDown({ endTimeStr }, form)).toBe(shown)
  })
})
