import { describe, expect, it } from 'vitest'
import { hidesPayRows, intervalCountText, intervalMinutesText, publishRecord, publishResultPath, publishStop, type PublishForm } from './publishCheckout'

describe('the pacing inputs', () => {
  it.each([
    ['15', '15', '15'],
    ['0', '0', ''],
    ['007', '007', '7'],
    ['12345', '1234', '1234'],
    ['1a2b', '12', '12'],
    ['00000', '0000', ''],
    ['', '', ''],
  ])('%j reads %j as minutes and %j as a count', (typed, minutes, count) => {
    expect(intervalMinutesText(typed)).toBe(minutes)
    expect(intervalCountText(typed)).toBe(count)
  })
})

describe('the submit', () => {
  it.each([
    [undefined, '5', '2', '请选择支付方式'],
    ['1', '', '2', '请填写时间'],
    ['1', '0', '', '请填写数量'],
    ['1', '0', '2', null],
  ])('pay type %j, minutes %j, count %j stops with %j', (payType, minutes, count, stop) => {
    expect(publishStop(payType, minutes, count)).toBe(stop)
  })

  const FORM: PublishForm = {
    userId: '1904',
    payType: '1',
    quote: { activityId: 'A501', activityPrice: 19.9, publishPrice: 2 },
    remark: '请五星好评',
    address: { id: 'AD41', consignee: '陈小发' },
    quantity: 3,
    total: 68.1,
    intervalMinute: '0',
    intervalTaskNum: '7',
    commentCommission: 1,
  }

  it.each<[string, Partial<PublishForm>, Record<string, unknown>]>([
    [
      'with an address and a publish price',
      {},
      { userId: '1904', payType: '1', activityId: 'A501', taskRemark: '请五星好评', addressId: 'AD41', quantity: 3, totalMoney: 68.1, replactCommission: 2, intervalMinute: '0', intervalTaskNum: '7', commentCommission: 1 },
    ],
    [
      'without an address and with a publish price of 0',
      { address: null, quote: { activityId: 'A503', activityPrice: 9.9, publishPrice: 0 }, commentCommission: 0 },
      { userId: '1904', payType: '1', activityId: 'A503', taskRemark: '请五星好评', quantity: 3, totalMoney: 68.1, intervalMinute: '0', intervalTaskNum: '7', commentCommission: 0 },
    ],
    ['without a publish price', { quote: { activityId: 'A503', activityPrice: 9.9 } }, { activityId: 'A503' }],
  ])('sends the publication %s', (_, change, sent) => {
    const record = publishRecord({ ...FORM, ...change })
    if ('addressId' in sent || change.address === null) expect(record).toEqual(sent)
    else expect(record).toMatchObject(sent)
    if (!('replactCommission' in sent)) expect(record).not.toHaveProperty('replactCommission')
  })

  it('leads to the result page with the total and the address, values encoded', () => {
    expect(publishResultPath(68.1, { id: 'AD 41&x' })).toBe('/pages/Qvatask/QvataskResult?userType=1&money=68.1&addressId=AD%2041%26x')
    expect(publishResultPath(5, null)).toBe('/pages/Qvatask/QvataskResult?userType=1&money=5&addressId=')
  })

  it.each([[{ type: 2 }, true], [{ type: '2' }, true], [{ type: 1 }, false], [null, false]])('a quote %j hides the pay rows: %j', (quote, hidden) => {
    expect(hidesPayRows(quote)).toBe(hidden)
  })
})
