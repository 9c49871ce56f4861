/*
 * Mounts the gift conversion page on a fresh store and drives it through its test ids, then checks
 * the shown pool, the requests sent and the toasts. openConversion puts a user id in the store,
 * mounts the page with its query and settles it; convert types an amount, taps submit and settles
 * again. Tests that expect a request queue its reply before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import QvaConversionBal from './QvaConversionBal.vue'

const tid = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`)

async function openConversion(query: Record<string, string> = { pool: '10.55' }) {
  useStore().user.userId = '1001'
  const page = mountPage(QvaConversionBal, 'pages/Qvauser/QvaConversionBal', query)
  await settle()
  return page.wrapper
}

/**
 * Leaving amount out keeps the field untouched, which is a different starting state from typing an
 * empty string.
 */
async function convert(wrapper: VueWrapper, amount?: string) {
  if (amount !== undefined) await tid(wrapper, 'conversion-input').setValue(amount)
  await tid(wrapper, 'conversion-submit').trigger('click')
  await settle()
}

beforeEach(() => {
  // Just these two functions are faked, so promises run as usual while timeouts wait for the test
  // to move the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the gift conversion', () => {
  it('shows the pool of the query, 0 without one, and the amount to convert', async () => {
    const wrapper = await openConversion()
    expect(tid(wrapper, 'conversion-pool').text()).toBe('10.55')
    expect(tid(wrapper, 'conversion-real').text()).toBe('实际转换 ￥0')
    await tid(wrapper, 'conversion-all').trigger('click')
    expect((tid(wrapper, 'conversion-input').element as HTMLInputElement).value).toBe('10.55')
    expect(tid(wrapper, 'conversion-real').text()).toBe('实际转换 ￥10.55')
    await tid(wrapper, 'conversion-input').setValue('')
    expect(tid(wrapper, 'conversion-real').text()).toBe('实际转换 ￥0')
    // The empty query is passed explicitly, because omitting the argument would bring back the
    // default pool of 10.55.
    expect(tid(await openConversion({}), 'conversion-pool').text()).toBe('0')
  })

  it('converts 3.3 of 10.55, leaves 7.25 and refreshes the user', async () => {
    const wrapper = await openConversion()
    answer('converGift', { success: true })
    await convert(wrapper, '3.3')
    expect(sentTo('converGift')).toEqual([expect.objectContaining({ integral: '3.3', userId: '1001' })])
    // Plain floating point gives 10.55 - 3.3 = 7.250000000000001, so the exact text also requires
    // a rounded remainder.
    expect(tid(wrapper, 'conversion-pool').text()).toBe('7.25')
    expect(toastTitles()).toContain('转换淘礼金成功')
    expect(sentTo('getUserByUserId')).toHaveLength(1)
    expect(tid(wrapper, 'conversion-real').text()).toBe('实际转换 ￥3.3')
  })

  it.each([[undefined], [''], ['0'], ['-2'], ['abc']])('sends nothing for %j', async (amount) => {
    const wrapper = await openConversion()
    await convert(wrapper, amount)
    expect(toastTitles()).toEqual(['转换数值必须大于0'])
    expect(sentTo('converGift')).toEqual([])
  })

  it('shows a refusal and keeps the field and the pool', async () => {
    const wrapper = await openConversion()
    answer('converGift', { success: false, message: '积分不足' })
    // 20 is more than the pool of 10.55, yet the toast is the reply's message: this limit is
    // decided by the service, not by the page.
    await convert(wrapper, '20')
    expect(toastTitles()).toEqual(['积分不足'])
    expect(tid(wrapper, 'conversion-pool').text()).toBe('10.55')
    expect((tid(wrapper, 'conversion-input').element as HTMLInputElement).value).toBe('20')
  })

  it('sends one conversion while the first is out', async () => {
    const wrapper = await openConversion()
    // The delay of 100 keeps the reply out during both taps, and settle(200) goes past it. One
    // deduction leaves 9.55; a second would leave 8.55.
    answer('converGift', { success: true }, 100)
    await tid(wrapper, 'conversion-input').setValue('1')
    await tid(wrapper, 'conversion-submit').trigger('click')
    await tid(wrapper, 'conversion-submit').trigger('click')
    await settle(200)
    expect(sentTo('converGift')).toHaveLength(1)
    expect(tid(wrapper, 'conversion-pool').text()).toBe('9.55')
  })
})
