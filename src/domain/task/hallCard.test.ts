/*
 * Exercises the hall's card rules as plain functions: the labels over a card, the tab-filtered
 * list, the payload of a tap and the place it leads to. The navigation cases run cardTap first and
 * pass its result to hallTarget, so a change to either can break them.
 */
import { describe, expect, it } from 'vitest'
import { approvalNumber, cardKindLabels, cardTap, hallShowList, hallTarget, markRows, type HallRow } from './hallCard'

describe('the kind labels of a published card', () => {
  // Douyin keeps its platform label without a code, whereas a kind labelled by payment returns
  // early when the code is missing, which is why the pay-first row expects an empty list.
  it.each<[string, HallRow, string[]]>([
    ['Baidu with a turnover code', { type: 8, qrCodeType: 'zzm' }, ['百度', '周转码']],
    ['Douyin without a code', { type: 2 }, ['抖音']],
    ['ordinary, gift money, pay-on-behalf', { type: 0, qrCodeType: 'dfm', isTaolijinTurnover: '1' }, ['淘礼金', '代付码']],
    ['ordinary, pay-on-behalf', { type: 0, qrCodeType: 'dfm', isTaolijinTurnover: '0' }, ['支付宝', '代付码']],
    ['Alipay, WeChat pay', { type: 4, qrCodeType: 'dfm_wx' }, ['支付宝', '微信代付']],
    ['pay-first without a code', { type: 1 }, []],
    ['an unknown kind with a code', { type: 12, qrCodeType: 'zzm_kl' }, ['支付宝', '周转口令']],
  ])('%s reads %j', (_name, row, labels) => {
    expect(cardKindLabels(row)).toEqual(labels)
  })
})

describe('the shown list', () => {
  const confirm = markRows([{ id: 'C1', qrCodeType: 'zzm' }, { id: 'C2', qrCodeType: 'dfm_wx' }], 'confirmOrder')
  const review = markRows([{ id: 'R1', qrCodeType: 'zzm_kl' }, { id: 'R2' }], 'appraiseOrder')
  // The null and the text 'x' must be filtered out before the rows are spread, or they would turn
  // into marked rows without an id.
  const published = markRows([{ id: 'P1', qrCodeType: 'dfm_lj' }, { id: 'P2', qrCodeType: 'zzm' }, null, 'x'], 'publish')

  // Filtering keeps the order of concatenation, so zzm yields C1, R1, P2. R2 has no code kind and
  // appears on neither tab.
  it.each([
    ['zzm', ['C1', 'R1', 'P2']],
    ['dfm', ['C2', 'P1']],
  ] as const)('on the %s tab holds %j, confirm then review then published', (tab, ids) => {
    expect(hallShowList({ confirm, review, published }, tab).map((row) => row.id)).toEqual(ids)
  })

  it('marks each row with its kind and drops what is no record', () => {
    expect(published.map((row) => row.listType)).toEqual(['publish', 'publish'])
    // An object wrapping the rows is not an array, so it gives an empty list instead of throwing.
    expect(markRows({ records: [] }, 'publish')).toEqual([])
  })
})

describe('the tap', () => {
  it('reports the row with type 2, and hasReceive 1 when the row has none', () => {
    const row: HallRow = { id: 'T1', type: 3, listType: 'publish', productType: 'P', tbOrderCode: '', quantity: 5 }
    expect(cardTap(row)).toEqual({ id: 'T1', type: 2, isTaskPublish: true, hasReceive: 1, taskType: 3, productType: 'P', tbOrderCode: '', listType: 'publish', objectInfo: row })
    // The 0 survives because the fallback to 1 replaces only null and undefined.
    expect(cardTap({ ...row, listType: 'confirmOrder', hasReceive: 0 })).toMatchObject({ isTaskPublish: false, hasReceive: 0 })
  })

  // Without a url the map is left out altogether, which keeps "no map" distinct from "empty
  // address". The space in the id shows up as %20 in the paths.
  const confirmRow = (replyApproveState: unknown, url?: string): HallRow => ({
    id: 'S 1',
    listType: 'confirmOrder',
    replyApproveState: replyApproveState as string,
    ...(url === undefined ? {} : { configMap: { tb_order_detail_url: url } }),
  })

  // Approval is decided before the address is read: '0' goes to the chat page despite a valid
  // address, while an approved row with an unusable address leads nowhere and does not fall back
  // to that page.
  it.each<[string, HallRow, unknown]>([
    ['a published task', { id: 'T1', type: 3, listType: 'publish' }, { kind: 'page', path: '/pages/Qvatask/QvapublishDetails?taskId=T1&taskType=3&type=2' }],
    ['a review row', { id: 'S2', listType: 'appraiseOrder' }, { kind: 'page', path: '/pages/Qvatask/QvataskAppraiseSubmit?taskSubmitId=S2&type=2' }],
    ['a confirm row not approved', confirmRow('0', 'https://o.example/1'), { kind: 'page', path: '/pages/Qvatask/QvataskChatSubmit?taskSubmitId=S%201&type=1' }],
    ['a confirm row without approval', confirmRow(undefined), { kind: 'page', path: '/pages/Qvatask/QvataskChatSubmit?taskSubmitId=S%201&type=1' }],
    ['an approved confirm row', confirmRow('1', 'https://o.example/d?id=1'), { kind: 'browser', address: 'https://o.example/d?id=1' }],
    ['an approved one given as a number', confirmRow(2, 'http://o.example/d'), { kind: 'browser', address: 'http://o.example/d' }],
    ['an approved one without an address', confirmRow('1', ''), { kind: 'none' }],
    ['an approved one without a map', confirmRow('1'), { kind: 'none' }],
    ['an approved one with a script address', confirmRow('1', 'javascript:alert(1)'), { kind: 'none' }],
  ])('%s leads to %j', (_name, row, target) => {
    expect(hallTarget(cardTap(row))).toEqual(target)
  })

  // The sign is kept, and since hallTarget asks for a value above 0, -1 counts as not approved.
  it.each([
    ['1', 1],
    ['3x', 3],
    ['0', 0],
    ['-1', -1],
    ['abc', 0],
    [undefined, 0],
  ])('reads approval %j as %j', (value, expected) => {
    expect(approvalNumber(value)).toBe(expected)
  })
})
