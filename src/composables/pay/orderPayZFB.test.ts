import { describe, expect, it } from 'vitest'
import { toastTitles } from '@/platform/testing/serviceReplies'
import { orderPayZFB } from './orderPayZFB'

describe('the Alipay app payment', () => {
  it('pays the order string with Alipay and says so', async () => {
    expect(await orderPayZFB({ reply: { orderString: 'app_id=1&biz_content=x' }, cancelOnFailure: false })).toBe(true)
    expect(fakeShell.callsOf('payment.pay')).toEqual([[{ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' }]])
    expect(toastTitles()).toEqual(['支付成功'])
  })

  it('says a cancel failed', async () => {
    fakeShell.payAnswers.push('cancel')
    expect(await orderPayZFB({ reply: { orderString: 'app_id=1' }, cancelOnFailure: false })).toBe(false)
    expect(toastTitles()).toEqual(['支付失败'])
  })

  it('sends an empty order string when the reply carries none', async () => {
    fakeShell.payAnswers.push('cancel')
    await orderPayZFB({ reply: {}, cancelOnFailure: false })
    expect(fakeShell.callsOf('payment.pay')).toEqual([[{ provider: 'alipay', orderInfo: '' }]])
  })
})
