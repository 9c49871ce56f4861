/*
 * These cases fix the rules that screens derive from an acceptance (shop amount, review step,
 * payment route) and the counts and pictures derived from a published task. All the functions are
 * pure, so each row is a partial record with its expected answer, and amounts appear both as
 * numbers and as texts.
 */
import { describe, expect, it } from 'vitest'
import { remainingCount, takenCount, taskPictures } from './taskPublish'
import { canHandInReview, hasReviewStep, listPayment, proofPaysGiftMoney, shopAmount, type TaskSubmit } from './taskSubmit'

describe('the acceptance rules', () => {
  // An empty text is ruled out before conversion, and 'abc' becomes NaN; both read "零", as a real
  // 0 does.
  it.each([
    [0, '零'],
    ['0', '零'],
    ['', '零'],
    ['abc', '零'],
    [undefined, '零'],
    [12.5, 12.5],
    ['12.5', 12.5],
  ])('the shop amount of payPrice %j is %j', (payPrice, expected) => {
    expect(shopAmount(payPrice)).toBe(expected)
  })

  // Each row holds the record, the review step, then the hand-in. The third row shows that a saved
  // example counts for nothing when the commission is 0.
  it.each<[TaskSubmit, boolean, boolean]>([
    [{ commentCommission: 2, commentJson: '{"text":"好"}' }, true, true],
    [{ commentCommission: '0.5', commentJson: '' }, true, false],
    [{ commentCommission: 0, commentJson: '{"text":"好"}' }, false, false],
    [{ commentJson: '{}' }, false, false],
  ])('%j has a review step: %j, can hand it in: %j', (submit, step, handIn) => {
    expect(hasReviewStep(submit)).toBe(step)
    expect(canHandInReview(submit)).toBe(handIn)
  })

  // A coupon of '0' is zero as text too, so the amount falls back to 9.9. '9.90' comes back
  // unconverted, still a text.
  it.each([
    [{ isTaolijinTurnover: '1', couponPrice: 3.2, replacePrice: 9.9 }, { operation: 'submitRealPay', amount: 3.2 }],
    [{ isTaolijinTurnover: '1', couponPrice: '0', replacePrice: 9.9 }, { operation: 'submitRealPay', amount: 9.9 }],
    [{ isTaolijinTurnover: '0', couponPrice: 3.2, replacePrice: '9.90' }, { operation: 'submitPay', amount: '9.90' }],
  ])('the list pays %j with %j', (submit, expected) => {
    expect(listPayment(submit)).toEqual(expected)
  })

  it('pays gift money on the proof screen only for turnover codes', () => {
    expect(proofPaysGiftMoney({ isTaolijinTurnover: '1', qrCodeType: 'zzm_kl' })).toBe(true)
    expect(proofPaysGiftMoney({ isTaolijinTurnover: '1', qrCodeType: 'dfm' })).toBe(false)
    expect(proofPaysGiftMoney({ isTaolijinTurnover: '0', qrCodeType: 'zzm' })).toBe(false)
  })
})

describe('the published task counts', () => {
  const entries = (...states: string[]) => states.map((taskState, i) => ({ id: `S${i}`, taskState }))

  // Every entry counts as taken, but "10" frees its copy: 3 − 2 leaves 1. Four holders of 3 copies
  // would give −1, which is clamped to 0.
  it.each([
    ['"1", "10" and "4" of 3', 3, entries('1', '10', '4'), 3, 1],
    ['four entries none "10" of 3', 3, entries('1', '2', '3', '4'), 4, 0],
    ['no list', 3, undefined, 0, 3],
    ['a null list', '5', null, 0, 5],
  ])('%s: %j taken, remaining', (_name, quantity, taskSubmitList, taken, remaining) => {
    expect(takenCount({ taskSubmitList })).toBe(taken)
    expect(remainingCount({ quantity, taskSubmitList })).toBe(remaining)
  })

  // Splitting an empty text yields one empty piece, which must be filtered out to give no
  // pictures.
  it.each([
    ['/a.png,/b.png,/c.png', ['/a.png', '/b.png', '/c.png']],
    ['/a.png', ['/a.png']],
    ['', []],
    [undefined, []],
  ])('the pictures of %j are %j', (value, expected) => {
    expect(taskPictures(value)).toEqual(expected)
  })
})
