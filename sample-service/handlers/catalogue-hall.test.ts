// @vitest-environment node
// The task hall's three lists as the sample service answers them to the first sample user.
import { describe, expect, it } from 'vitest'
import { useSampleCatalogue } from './catalogueTesting'

const sample = useSampleCatalogue({ signIn: true })

type Row = { id: string; type: number; qrCodeType?: string; isTaolijinTurnover?: string; hasReceive?: number; taskSubmitList?: unknown[]; taskState?: string; replyApproveState?: unknown; commentCommission?: number; configMap?: Record<string, string> }

describe('the task hall lists', () => {
  it('publishes every task kind and code kind, with and without acceptances', async () => {
    const reply = await sample.$AJAX.selectTaskPublish<Row[]>({ pageNo: 1, pageSize: 99999, userId: '1001' })
    const rows = reply.result ?? []
    expect(new Set(rows.map((row) => row.type))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]))
    expect(new Set(rows.map((row) => row.qrCodeType))).toEqual(new Set(['zzm', 'zzm_kl', 'dfm', 'dfm_lj', 'dfm_wx']))
    expect(new Set(rows.map((row) => row.hasReceive))).toEqual(new Set([0, 1, 2]))
    expect(rows.some((row) => row.isTaolijinTurnover === '1')).toBe(true)
    expect(rows.some((row) => Array.isArray(row.taskSubmitList))).toBe(true)
    expect(rows.some((row) => row.taskSubmitList === undefined)).toBe(true)
  })

  it('answers the hall only the finished acceptances whose review is left', async () => {
    const home = await sample.$AJAX.selectMyTaskSubmit<{ records: Row[] }>({ userId: '1001', isTaskHome: true, taskState: 4, pageNo: 1, pageSize: 99999 })
    const all = await sample.$AJAX.selectMyTaskSubmit<{ records: Row[] }>({ userId: '1001', taskState: 4, pageNo: 1, pageSize: 99999 })
    expect(home.result?.records.map((row) => row.id)).toEqual(['S8'])
    expect(home.result?.records.every((row) => row.taskState === '4' && Number(row.commentCommission) > 0)).toBe(true)
    expect(all.result?.records.length).toBeGreaterThan(1)
  })

  it('lists receipts to confirm, approved with its order page and not', async () => {
    const reply = await sample.$AJAX.selectConfirmTaskSubmit<{ records: Row[] }>({ userId: '1001', pageNo: 1, pageSize: 99999 })
    const rows = reply.result?.records ?? []
    expect(rows.map((row) => row.replyApproveState)).toEqual(expect.arrayContaining(['1', 0, undefined]))
    expect(rows.find((row) => row.replyApproveState === '1')?.configMap?.tb_order_detail_url).toBe(`${sample.url}sample/taobao/order.html?bizOrderId=2867766554433221`)
  })
})
