/*
 * Covers the team screen's display rules with loosely typed input, since flags and states may come
 * as strings, numbers or booleans. Phones and names are masked under different conditions, and the
 * audit state decides which buttons appear and what they send. Tabs and progress text are checked
 * for absent values too.
 */
import { describe, expect, it } from 'vitest'
import { auditButtons, maskMemberName, maskMemberPhone, progressText, teamTabs } from './team'

describe('the team rules', () => {
  // Masking needs eight leading digits, so seven stay readable and "139****9000" is not masked
  // twice.
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['139****9000', '139****9000'],
    ['abc123', 'abc123'],
    [13812345678, '138****5678'],
    [undefined, ''],
  ])('shows the phone %j as %j', (phone, shown) => {
    expect(maskMemberPhone(phone)).toBe(shown)
  })

  // A name is masked only when it reads as a number above 0, which leaves "0", "-5" and blanks as
  // they came.
  it.each([
    ['13812345678', '138****5678'],
    ['abc123', 'abc123'],
    ['0', '0'],
    ['-5', '-5'],
    ['   ', '   '],
    ['阿强', '阿强'],
  ])('shows the name %j as %j', (name, shown) => {
    expect(maskMemberName(name)).toBe(shown)
  })

  // The white list button is appended last unless `isWhite` is on, so a passed member already on
  // the list gets no buttons.
  it.each([
    ['0', false, ['拒绝', '审核通过', '加入白名单']],
    [0, 1, ['拒绝', '审核通过']],
    ['2', false, ['重新审核通过', '加入白名单']],
    ['1', false, ['加入白名单']],
    ['1', true, []],
    [1, 1, []],
  ])('offers a member with isAudit %j and isWhite %j the buttons %j', (isAudit, isWhite, texts) => {
    expect(auditButtons({ isAudit, isWhite }).map((b) => b.text)).toEqual(texts)
  })

  it('sends 2 for a rejection and 1 for either pass, under the modal titles', () => {
    expect(auditButtons({ isAudit: '0', isWhite: true }).map((b) => b.action)).toEqual([
      { kind: 'audit', title: '审核拒绝', isAudit: 2 },
      { kind: 'audit', title: '审核通过', isAudit: 1 },
    ])
    expect(auditButtons({ isAudit: '2', isWhite: true })[0].action).toEqual({ kind: 'audit', title: '重新审核通过', isAudit: 1 })
  })

  // Only a boolean true opens the audit tab; 1 does not, unlike the `isWhite` flag.
  it.each([
    [true, ['直推用户', '间推用户', '用户审核']],
    [false, ['直推用户', '间推用户']],
    [1, ['直推用户', '间推用户']],
    [undefined, ['直推用户', '间推用户']],
  ])('with isAudit %j shows the tabs %j', (isAudit, names) => {
    expect(teamTabs(isAudit).map((t) => t.name)).toEqual(names)
  })

  it('writes now and next around a full-width slash between ideographic spaces', () => {
    expect(progressText(320, 500, '¥')).toBe('¥320\u3000／\u3000¥500')
    expect(progressText(undefined, undefined)).toBe('0\u3000／\u30000')
  })
})
