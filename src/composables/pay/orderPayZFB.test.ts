/*
 * Runs the Alipay payment against the fake shell and checks the answer, the toast and whether the
 * caller's finish step ran. A queued 'cancel' stands for a payment the user abandons.
 */
import { describe, expect, it, vi } from 'vitest'
import { toastTitles } from '@/platform/testing/serviceReplies'
import { orderPayZFB } from './orderPayZFB'

describe('the Alipay app payment', () => {
  it('pays the order string with Alipay, says so, then finishes', async () => {
    // The expectation sits inside `finish` to prove order: the toast must already be shown.
    // `finish` is awaited outside the `try`, so a mismatch rejects and fails the test.
    const finish = vi.fn(() => expect(toastTitles()).toEqual(['支付成功']))
    expect(await orderPayZFB('app_id=1&biz_content=x', finish)).toBe(true)
    expect(fakeShell.callsOf('payment.pay')).toEqual([[{ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' }]])
    expect(finish).toHaveBeenCalledTimes(1)
  })

  it('says a cancel failed and does not finish', async () => {
    fakeShell.payAnswers.push('cancel')
    const finish = vi.fn()
    expect(await orderPayZFB('app_id=1', finish)).toBe(false)
    expect(toastTitles()).toEqual(['支付失败'])
    expect(finish).not.toHaveBeenCalled()
  })

  it('sends an empty order string when the reply carries none', async () => {
    fakeShell.payAnswers.push('cancel')
    await orderPayZFB(undefined, () => {})
    expect(fakeShell.callsOf('payment.pay')).toEqual([[{ provider: 'alipay', orderInfo: '' }]])
  })
})
