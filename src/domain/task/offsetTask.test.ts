/*
 * Checks how a supplementary order's code kind selects its price and how its status decides the
 * paid text and payability.
 */
import { describe, expect, it } from 'vitest'
import { isOffsetPayable, offsetAmount, offsetPaidText } from './offsetTask'

describe('a supplementary order', () => {
  it.each([
    ['zzm', 19.9],
    ['zzm_kl', 19.9],
    ['dfm', 35.5],
    ['dfm_lj', 35.5],
    ['dfm_wx', 35.5],
    ['', undefined],
    [undefined, undefined],
  ])('with code %j is worth %j', (qrCodeType, amount) => {
    expect(offsetAmount({ qrCodeType, couponPrice: 19.9, replacePrice: 35.5 })).toBe(amount)
  })

  // The two answers are not opposites: status 2 is unpaid yet not payable. Text '1' converts to 1,
  // and undefined becomes NaN, matching nothing.
  it.each([
    [1, '未支付', true],
    ['1', '未支付', true],
    [2, '未支付', false],
    [10, '已支付', false],
    [11, '已支付', false],
    [undefined, '未支付', false],
  ])('with status %j reads %j, payable %j', (sfSupplementStatus, text, payable) => {
    expect([offsetPaidText({ sfSupplementStatus }), isOffsetPayable({ sfSupplementStatus })]).toEqual([text, payable])
  })
})
