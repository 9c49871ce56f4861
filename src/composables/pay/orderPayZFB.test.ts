import { describe, expect, it } from 'vitest'
import { sentTo, toastTitles } from '@/platform/testing/serviceReplies'
import { orderPayZFB } from './orderPayZFB'

describe('the Alipay app payment', () => {
  it('pays the order string with Alipay, says so, and answers paid', async () => {
    expect(await orderPayZFB({ reply: { orderString: 'app_id=1&biz_content=x' }, cancelOnFailure: false })).toBe(true)
    expect(fakeShell.callsOf('payment.pay')).toEqual([[{ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' }]])
    expect(toastTitles()).toEqual(['支付成功'])
  })

  it('says a cancel failed and answers unpaid, cancelling nothing unless asked', async () => {
    fakeShell.payAnswers.push('cancel')
    expect(await orderPayZFB({ reply: { orderString: 'app_id=1', orderId: 'O1' }, cancelOnFailure: false })).toBe(false)
    expect(toastTitles()).toEqual(['支付失败'])
    expect(sentTo('orderPayCancel')).toEqual([])
  })

  it('sends an empty order string when the reply carries none', async () => {
    fakeShell.payAnswers.push('cancel')
    await orderPayZFB({ reply: {}, cancelOnFailure: false })
    expect(fakeShell.callsOf('payment.pay')).toEqual([[{ provider: 'alipay', orderInfo: '' }]])
  })
})
