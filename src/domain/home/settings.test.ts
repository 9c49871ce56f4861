/*
 * Checks how raw setting values become switches and texts, above all which forms of "on" each
 * switch accepts.
 */
import { describe, expect, it } from 'vitest'
import { readHomeSettings } from './settings'

describe('readHomeSettings', () => {
  it.each([
    ['1', { homeVideoShow: true, iosAudit: true, isGoBehalf: true, needInvitationCode: true }],
    [1, { homeVideoShow: true, iosAudit: true, isGoBehalf: true, needInvitationCode: false }],
    ['0', { homeVideoShow: false, iosAudit: false, isGoBehalf: false, needInvitationCode: false }],
    [undefined, { homeVideoShow: false, iosAudit: false, isGoBehalf: false, needInvitationCode: false }],
  ])('reads the switches set to %j', (value, expected) => {
    // One value goes under all four keys, so a single row shows where the switches differ: the
    // number 1 turns on three of them but leaves `needInvitationCode` off, which needs the text
    // "1".
    const values = { home_video_show: value, ios_audit: value, is_go_behalf: value, need_invitation_code: value }
    expect(readHomeSettings(values)).toMatchObject(expected)
  })

  it('takes the title and the banner switch as sent, an absent title as empty', () => {
    expect(readHomeSettings({ home_good_title: '限时秒杀', show_shuffling_figure: '1' })).toMatchObject({ homeGoodTitle: '限时秒杀', showShufflingFigure: '1' })
    expect(readHomeSettings({}).homeGoodTitle).toBe('')
  })
})
