import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import QvapayResult from './QvapayResult.vue'

const REBATE = '<p><img src="https://img.quorva.example/rebate/QVA_rebate.png"></p>'
const rebateAsks = () => fakeShell.callsOf('http.request').filter(([options]) => (options as { url: string }).url.includes('getServerList'))

async function open() {
  fakeShell.httpAnswers.push({ match: 'getServerList', answer: { response: { statusCode: 200, data: { code: 200, success: true, result: [{ configContent: REBATE }] }, header: {} } } })
  const { wrapper } = mountPage(QvapayResult, 'pages/Qvagoods/QvapayResult', { type: '5', amount: '19.9' })
  for (let i = 0; i < 10; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('the pay result after AdaPay', () => {
  it.each([
    ['the reply record the AdaPay routine stores', { query_url: 'https://pay.example/q/1', orderId: 'O1' }],
    ['a text', '{"order_no":"AD1"}'],
  ])('asks for the rebate text when "AlipayData" holds %s, offers its picture and forgets both keys', async (_, stored) => {
    fakeShell.storage.set('AlipayData', stored)
    const wrapper = await open()
    expect(rebateAsks()).toHaveLength(1)
    expect(wrapper.find('[data-testid="save-rebate"]').exists()).toBe(true)
    expect(fakeShell.storage.keys()).not.toContain('AlipayData')
    expect(fakeShell.storage.keys()).not.toContain('rebateDescription')
  })

  it('asks for no rebate text without an AdaPay payment', async () => {
    const wrapper = await open()
    expect(rebateAsks()).toHaveLength(0)
    expect(wrapper.find('[data-testid="save-rebate"]').exists()).toBe(false)
  })
})
