/*
 * Covers the withdrawal screen's rules from the kind's texts through the fee preview and amount
 * check to the line under the field. The flags that `checkMoney` returns are the ones
 * `messageLine` takes, so the order in which both test them matters. Amounts appear as strings and
 * as numbers because the two are not always treated alike.
 */
import { describe, expect, it } from 'vitest'
import { checkMoney, feeFigures, messageLine, withdrawableOf, withdrawKindOf, withdrawLimit } from './withdraw'

describe('the withdrawal rules', () => {
  // The unknown kind "9" borrows the texts of kind "3" but leaves the title empty.
  it.each([
    ['1', ['余额提现', '提现余额', true]],
    ['2', ['积分提现', '提现淘礼金', false]],
    ['3', ['佣金提现', '提现金额', true]],
    ['9', ['', '提现金额', true]],
  ])('kind %j: title, label and 元', (dwType, expected) => {
    const kind = withdrawKindOf(dwType)
    expect([kind.title, kind.label, kind.yuan]).toEqual(expected)
  })

  // Figures are cut, not rounded: 33.33 × 0.05 = 1.6665 gives a fee of 1.66 and a net of 31.67.
  // With 10 − 5 − 6 the net would be −1, so it shows 0.
  it.each([
    [100, '0.006', '1', 0.6, 98.4],
    ['33.33', 0.05, 0, 1.66, 31.67],
    ['10', '0.5', '6', 5, 0],
    ['0.5', 0, 1, 0, 0],
    ['10.555', 0.006, 0, 0.06, 10.49],
  ])('%j at %j with the fixed fee %j: fee %j, net %j', (amount, poundage, technicalFee, serviceFee, realMoney) => {
    expect(feeFigures(amount, poundage, technicalFee)).toEqual({ serviceFee, realMoney })
  })

  const ready = { is_out: false, is_lowest: false, is_post: true, invalid: false }
  const lowest = { is_out: false, is_lowest: true, is_post: false, invalid: false }
  const over = { is_out: true, is_lowest: false, is_post: false, invalid: false }
  const invalid = { is_out: false, is_lowest: false, is_post: false, invalid: true }
  // The lowest amount is tested before the limit, so 5 against a lowest of 10 and a limit of 3 is
  // `is_lowest`. A typed "0" passes when the lowest is 0, while the number 0 from "全部提现" always
  // counts as below it.
  it.each([
    ['empty', '', '10', 100, invalid],
    ['two points', '1.2.3', '10', 100, invalid],
    ['letters', '12a', '10', 100, invalid],
    ['below the lowest', '9.99', '10', 100, lowest],
    ['the lowest itself', '10', '10', 100, ready],
    ['over the limit', '100.01', '10', 100, over],
    ['below the lowest and over the limit', '5', '10', 3, lowest],
    ['a typed 0 with no lowest', '0', '0', 100, ready],
    ['"全部提现" putting in 0', 0, '0', 0, lowest],
    ['"全部提现" putting in the limit', 25.5, '10', 25.5, ready],
    ['no lowest setting yet', '5', 0, 25.5, ready],
  ] as const)('%s', (_case, value, least, limit, expected) => {
    expect(checkMoney(value, least, limit)).toEqual(expected)
  })

  // Only kind "1" uses `canWithdrawAmount`, and 0 there falls back to the pool; a pool that is no
  // number gives 0.
  it.each([
    ['1', 30, '100', 30],
    ['1', 0, '100', 100],
    ['3', 30, '100', 100],
    ['2', 0, 'x', 0],
  ])('kind %j with canWithdrawAmount %j and pool %j may take %j', (dwType, can, pool, limit) => {
    expect(withdrawLimit(dwType, can, pool)).toBe(limit)
  })

  it.each([
    [12.5, 12.5],
    ['7.2', 7.2],
    [undefined, 0],
    ['', 0],
    ['多', 0],
    [{}, 0],
  ])('reads canWithdrawAmount %j as %j', (value, expected) => {
    expect(withdrawableOf(value)).toBe(expected)
  })

  const figures = { lowest: '10', pool: '25.5', canWithdrawAmount: 0 }
  // Only kind "1" quotes the withdrawable figure, 0 here; the others quote the pool of 25.5. The
  // empty kind reads like "3".
  it.each([
    ['1', 'out', '输入金额超过可提现余额，可提现0元'],
    ['1', 'lowest', '最低10元起提现，账户余额25.5元'],
    ['1', 'plain', ' 账户余额25.5元，可提现0元， '],
    ['2', 'out', '输入金额超过可提现淘礼金，账户淘礼金余额25.5'],
    ['2', 'lowest', '最低10淘礼金起提现，账户淘礼金余额25.5'],
    ['2', 'plain', ' 当前可提现淘礼金25.5， '],
    ['3', 'out', '输入金额超过可提现余额，账户余额25.5元'],
    ['3', 'lowest', '最低10元起提现，账户余额25.5元'],
    ['3', 'plain', ' 账户余额25.5元，可提现25.5元， '],
    ['', 'plain', ' 账户余额25.5元，可提现25.5元， '],
  ] as const)('kind %j, %s: %j', (dwType, kind, text) => {
    const line = messageLine(dwType, { ...figures, is_out: kind === 'out', is_lowest: kind === 'lowest' })
    expect(line).toEqual({ kind, text })
  })

  it('shows the over-limit line first when both flags are up', () => {
    expect(messageLine('1', { ...figures, canWithdrawAmount: 20, is_out: true, is_lowest: true }).text).toBe('输入金额超过可提现余额，可提现20元')
  })
})
