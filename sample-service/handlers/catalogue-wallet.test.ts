// @vitest-environment node
// The sample wallet: a month of entries per money kind, payout details, withdrawals and the
// gift conversion, through the app's own catalogue.
import { describe, expect, it } from 'vitest'
import { useSampleCatalogue } from './catalogueTesting'

/**
 * The sample data is reset and the user signed in again before each test, so the withdrawal and
 * the conversion below leave nothing behind for another test.
 */
const sample = useSampleCatalogue({ signIn: true })

/**
 * Holds just the fields the tests read; withdrawId is falsy on rows that are not withdrawals,
 * which the payout test filters on.
 */
type IncomeRow = { tradeContent: string; withdrawId: string; createTime: string; changeState: string; changeMoney: number }
type Income = { detailsList: IncomeRow[]; currentMoney: number }

/**
 * The `!` is erased at run time, so a reply without a result fails only where a caller reads a
 * field of it.
 */
const incomeOf = async (incomeType: number, incomeDate: string, pageNo = 1) =>
  (await sample.$AJAX.getUserIncomeList<Income>({ incomeType, userId: '1001', pageNo, pageSize: 10, incomeDate })).result!

describe('the sample wallet', () => {
  it('lists a month of entries ten a page, dated in that month, and none for a month to come', async () => {
    const first = await incomeOf(1, '2026-03')
    const second = await incomeOf(1, '2026-03', 2)
    expect([first.detailsList.length, second.detailsList.length]).toEqual([10, 2])
    expect([...first.detailsList, ...second.detailsList].every((row) => row.createTime.startsWith('2026-03-'))).toBe(true)
    expect((await incomeOf(1, '2999-01')).detailsList).toEqual([])
    expect((await incomeOf(2, '2026-03')).detailsList.map((row) => row.tradeContent)).toContain('积分奖励')
  })

  it('answers the payout details of a withdrawal, and none for the newest', async () => {
    const rows = (await incomeOf(1, '2026-03')).detailsList.concat((await incomeOf(1, '2026-03', 2)).detailsList)
    // Takes the first and third withdrawal of both pages joined; with fewer than three, `newest`
    // is undefined and reading its withdrawId throws.
    const [older, , newest] = rows.filter((row) => row.withdrawId)
    expect((await sample.$AJAX.getWithdrawDetail({ withdrawId: older.withdrawId })).result).toEqual([{ withdrawAmount: 49.7, handlingFee: 0.3 }])
    expect((await sample.$AJAX.getWithdrawDetail({ withdrawId: newest.withdrawId })).result).toEqual([])
  })

  it('takes a withdrawal to a bound account and lists it first this month', async () => {
    // The sample's month is Beijing's.
    const month = new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 7)
    // Read before the refused attempts too: the final balance may differ by 20 only, so a refusal
    // that took money would fail the test.
    const before = (await incomeOf(3, month)).currentMoney
    // Same amount and type as the accepted call below, so only the platform can cause this
    // refusal.
    const refused = await sample.$AJAX.withdraw({ withdrawAmount: 20, withdrawType: 3, withdrawPlatform: 4 })
    expect([refused.success, refused.message]).toEqual([false, '请先绑定提现账户'])
    expect((await sample.$AJAX.withdraw({ withdrawAmount: 5, withdrawType: 3, withdrawPlatform: 2 })).message).toBe('单笔提现不低于10元')
    expect((await sample.$AJAX.withdraw({ withdrawAmount: 9999, withdrawType: 3, withdrawPlatform: 2 })).message).toBe('可提现余额不足')
    const accepted = await sample.$AJAX.withdraw({ withdrawAmount: 20, withdrawType: 3, withdrawPlatform: 2 })
    expect(accepted.code).toBe(200)
    const after = await incomeOf(3, month)
    // Rounded to cents because subtraction leaves float noise: 20.3 - 20 gives 0.3000000000000007,
    // which becomes 0.3.
    expect(after.currentMoney).toBe(Math.round((before - 20) * 100) / 100)
    // The amount is listed as positive 20 although the balance falls.
    expect(after.detailsList[0]).toMatchObject({ tradeContent: '提现', changeState: '0', changeMoney: 20 })
    expect((await sample.$AJAX.checkCanWithdraw({ withdrawType: 3 })).success).toBe(true)
  })

  it('converts points and refuses more than is held', async () => {
    // Both refusals come before the conversion, so they are judged against the untouched points.
    expect((await sample.$AJAX.converGift({ integral: '0' })).success).toBe(false)
    expect((await sample.$AJAX.converGift({ integral: '999999' })).message).toBe('可转积分不足')
    expect((await sample.$AJAX.converGift({ integral: '3.3' })).message).toBe('转换淘礼金成功')
  })
})
