/*
 * Runs the SMS-code countdown on fake timers inside a mounted component, since it registers its
 * page and unmount hooks during setup. `countdownOnPage` puts a page on the fake stack and
 * provides it under `PAGE_KEY`, so a hide or unload fired at that page reaches the countdown. The
 * cases then move the clock by exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LivePage } from '@/platform/pageStack'
import { useCountdown, type Countdown } from './useCountdown'

async function countdownOnPage() {
  await fakeShell.stack.reLaunch('/pages/Qvalogin/Qvareg')
  const page = fakeShell.stack.top as LivePage
  let countdown!: Countdown
  const Host = defineComponent({
    setup() {
      countdown = useCountdown()
      return () => h('span', countdown.label.value)
    },
  })
  const wrapper = mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { page, wrapper, countdown }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the code countdown', () => {
  it('counts 60 seconds down in steps of 1000 ms and stops at 0', async () => {
    const { wrapper, countdown } = await countdownOnPage()
    countdown.start()
    // Moving by 0 ms lets the label render without a tick.
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.text()).toBe('重新获取60')
    await vi.advanceTimersByTimeAsync(999)
    expect(countdown.second.value).toBe(60)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).toBe('重新获取59')
    // 59 less 50 ticks is 9, which the label pads to 09.
    await vi.advanceTimersByTimeAsync(50_000)
    expect(wrapper.text()).toBe('重新获取09')
    await vi.advanceTimersByTimeAsync(9_000)
    expect(wrapper.text()).toBe('获取验证码')
    expect(countdown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each(['hide', 'unload'] as const)('is stopped and reset when the page is left (%s)', async (event) => {
    const { page, countdown } = await countdownOnPage()
    countdown.start()
    // Three ticks leave 57, so the 0 that follows comes from the page event, not from counting
    // out.
    await vi.advanceTimersByTimeAsync(3000)
    fakeShell.stack.fire(page, event)
    expect(countdown.second.value).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(countdown.second.value).toBe(0)
  })
})
