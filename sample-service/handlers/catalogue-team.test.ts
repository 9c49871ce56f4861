// @vitest-environment node
// The sample team, supplementary orders, income and rebates, and the order recovery, through
// the app's own catalogue.
import { describe, expect, it } from 'vitest'
import { useSampleCatalogue } from './catalogueTesting'

const sample = useSampleCatalogue({ signIn: true })

describe('the sample team and income', () => {
  it('lets the main user audit, with members in every audit state and full phones to mask', async () => {
    expect((await sample.$AJAX.myTeam<{ isAudit: unknown }>({})).result?.isAudit).toBe(true)
    const audit = (await sample.$AJAX.getProUserByType<{ isAudit: number; isWhite: number }[]>({ type: '4', keyword: '' })).result!
    // Each pair reads isAudit/isWhite: 0/0 awaits audit, 2/0 was rejected, 1/0 passed, and 1/1
    // passed and is white-listed. Comparing sets ignores how many members share a state, but an
    // extra or absent state fails.
    expect(new Set(audit.map((m) => `${m.isAudit}/${m.isWhite}`))).toEqual(new Set(['0/0', '2/0', '1/0', '1/1']))
    const direct = (await sample.$AJAX.getProUserByType<{ userPhone: string; userName: string }[]>({ type: '1', keyword: '' })).result!
    // The team screen masks names that are really phone numbers, so at least one type 1 member
    // must have a name of exactly eleven digits.
    expect(direct.some((m) => /^\d{11}$/.test(m.userName))).toBe(true)
  })

  it('answers the level progress as figures with percents', async () => {
    const progress = (await sample.$AJAX.userUpgradeProgress<Record<string, Record<string, number>>>({})).result!
    expect(Object.keys(progress.nowProgress)).toEqual(['sumMoney', 'sumSubMoney', 'sumRecommend'])
    expect(progress.progressPercent.sumMoneyPercent).toBeGreaterThan(0)
  })

  it('pages twelve supplementary orders and answers a payable one with an Alipay order string', async () => {
    const first = (await sample.$AJAX.offsetTaskPage<{ records: { id: string; sfSupplementStatus: number }[] }>({ pageNo: 1, pageSize: 10 })).result!.records
    const second = (await sample.$AJAX.offsetTaskPage<{ records: unknown[] }>({ pageNo: 2, pageSize: 10 })).result!.records
    expect([first.length, second.length]).toEqual([10, 2])
    // Both rows are looked up on the first page alone, so the sample has to keep a status 1 and a
    // status 10 order among its first ten. Without them, reading the id below throws.
    const payable = first.find((row) => row.sfSupplementStatus === 1)!
    const paid = first.find((row) => row.sfSupplementStatus === 10)!
    const reply = await sample.$AJAX.submitRechargePay<{ orderString: string }>({ payType: 4, submitId: payable.id, amount: 19.9 })
    // The order string is URL-encoded: %22%3A%22 stands for the quote, colon and quote between a
    // JSON key and its value. The amount 19.9 must come out with two decimals, as 19.90.
    expect(reply.result?.orderString).toContain('total_amount%22%3A%2219.90')
    expect((await sample.$AJAX.submitRechargePay({ payType: 4, submitId: paid.id })).success).toBe(false)
  })

  it('has rebates with and without an expected time, and ten in all', async () => {
    const rows = (await sample.$AJAX.getUserRebateToDay<{ lastTime: string }[]>({ pageNo: 1, pageSize: 10 })).result!
    expect(rows).toHaveLength(10)
    expect(rows.some((r) => r.lastTime) && rows.some((r) => !r.lastTime)).toBe(true)
    expect((await sample.$AJAX.getUserRebateToDay<unknown[]>({ pageNo: 2, pageSize: 10 })).result).toEqual([])
  })

  // The first order number has a space on both sides and still succeeds, so surrounding blanks
  // must be tolerated. The second is well formed but already taken, and the third fails on its
  // format.
  it.each([
    [' 2109876543210 ', true, '订单找回成功'],
    ['000000000000', false, '该订单已被其他用户找回'],
    ['12ab', false, '请输入正确的淘宝订单号'],
  ])('recovers the order %j: %j', async (orderCode, success, message) => {
    const reply = await sample.$AJAX.recoverOrder({ orderCode })
    expect([reply.success, reply.message]).toEqual([success, message])
  })
})
