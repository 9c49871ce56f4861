/*
 * Exercises menuStep as a pure lookup from a row name and the user's state to a step, and
 * createHotSpots as a small stateful matcher. Most menu cases share one signed-in user with a
 * phone; the other branches pass their own user. Each hot-spot case builds its own instance,
 * because taps pile up inside it until clear runs.
 */
import { describe, expect, it } from 'vitest'
import { createHotSpots, menuStep } from './userMenu'

const signedIn = { signedIn: true, hasPhone: true }

describe('the user centre rows by name', () => {
  // toString is inherited by plain objects, so only the own-property check in menuStep keeps it
  // from being taken for a target.
  it.each([
    ['code', { kind: 'dialog', dialog: 'invitation' }],
    ['新手指南', { kind: 'page', url: '/pages/Qvaother/Qvaintroduce?type=4' }],
    ['我的团队', { kind: 'page', url: '/pages/Qvaother/QvamyTeam' }],
    ['平台资质', { kind: 'page', url: '/pages/Qvaother/Qvaintroduce?type=8' }],
    ['关于APP', { kind: 'page', url: '/pages/Qvaother/Qvaintroduce?type=10' }],
    ['如何赚钱', { kind: 'page', url: '/pages/Qvaother/Qvaintroduce?type=10' }],
    ['分享好友', { kind: 'page', url: '/pages/Qvaother/Qvashare' }],
    ['wdsc', { kind: 'page', url: '/pages/Qvaother/Qvacollection' }],
    ['shdz', { kind: 'page', url: '/pages/Qvaother/QvaaddressList' }],
    ['xxtz', { kind: 'page', url: '/pages/Qvaother/Qvamessage' }],
    ['swhz', { kind: 'dialog', dialog: 'partner' }],
    ['fwxy', { kind: 'page', url: '/pages/Qvaother/QvaserviceAgreement' }],
    ['lxkf', { kind: 'dialog', dialog: 'service' }],
    ['cjwt', { kind: 'page', url: '/pages/Qvaother/QvasiteFAQ' }],
    ['wytg', { kind: 'page', url: '/pages/Qvaother/Qvaintroduce?type=25' }],
    ['环境地址切换', { kind: 'page', url: '/pages/Qvaother/QvaurlSetting' }],
    ['积分商城', { kind: 'none' }],
    ['toString', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%s, signed in, gives %j', (name, step) => {
    expect(menuStep(name, signedIn)).toEqual(step)
  })

  it('asks a user without a phone to bind one instead of sharing', () => {
    expect(menuStep('分享好友', { signedIn: true, hasPhone: false })).toEqual({ kind: 'dialog', dialog: 'phone' })
  })

  // The sign-in check runs before the lookup, so even 积分商城, which gives none when signed in, leads
  // to sign in.
  it.each(['code', '我的团队', '分享好友', 'lxkf', '环境地址切换', '积分商城'])('sends a signed-out user to sign in from %s', (name) => {
    expect(menuStep(name, { signedIn: false, hasPhone: false })).toEqual({ kind: 'signIn' })
  })
})

describe('the hidden hot spots', () => {
  // Returns the result of each tap in order, so a case can tell which tap matched.
  const type = (spots: ReturnType<typeof createHotSpots>, digits: string) => [...digits].map((d) => spots.tap(d as '1' | '0'))

  it('match on the last tap of the access code only', () => {
    const spots = createHotSpots('11101110')
    expect(type(spots, '11101110')).toEqual([false, false, false, false, false, false, false, true])
  })

  // The whole text is compared, not its tail: after the stray 0 it reads 011101110 and cannot
  // match.
  it('after a wrong tap do nothing for the right code until cleared by the next show', () => {
    const spots = createHotSpots('11101110')
    type(spots, '0')
    expect(type(spots, '11101110')).not.toContain(true)
    spots.clear()
    expect(type(spots, '11101110').at(-1)).toBe(true)
  })

  // tap returns before appending here, so taps stays empty as well.
  it('are off when the access code is empty', () => {
    const spots = createHotSpots('')
    expect(type(spots, '')).toEqual([])
    expect(type(spots, '1')).toEqual([false])
    expect(spots.taps).toBe('')
  })
})
