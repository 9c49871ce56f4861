/*
 * Checks the notice ticker's movement against fake time, its empty text, its tap event and its
 * clean-up. The position is read from the inline style of the track, where each title is one step
 * of 100%.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NoticeTicker from './NoticeTicker.vue'

const rows = [{ noticeTitle: '一' }, { noticeTitle: '二' }, { noticeTitle: '三' }]
const offset = (wrapper: ReturnType<typeof mount>) => wrapper.get('[data-testid="home-ticker-track"]').attributes('style')

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the notice ticker', () => {
  it('moves up one title every 3000 ms and starts over after the last', async () => {
    const wrapper = mount(NoticeTicker, { props: { rows } })
    expect(offset(wrapper)).toContain('translateY(0%)')
    await vi.advanceTimersByTimeAsync(2999)
    expect(offset(wrapper)).toContain('translateY(0%)')
    await vi.advanceTimersByTimeAsync(1)
    expect(offset(wrapper)).toContain('translateY(-100%)')
    expect(offset(wrapper)).toContain('transform 1000ms')
    // 9000 ms have passed, which is three steps. With three rows, -300% lies one past the last
    // title, so a copy of the first is shown there and the loop looks seamless.
    await vi.advanceTimersByTimeAsync(6000)
    // On the copy of the first title, then back on the real one once the slide is over.
    expect(offset(wrapper)).toContain('translateY(-300%)')
    // The jump back to 0% has to wait for the 1000 ms slide to end and must run without a
    // transition, or the track would visibly rewind through all titles.
    await vi.advanceTimersByTimeAsync(1000)
    expect(offset(wrapper)).toContain('translateY(0%)')
    expect(offset(wrapper)).toContain('transition: none')
    // The clock is now at 12000 ms, the fourth multiple of 3000, so the reset has not shifted the
    // rhythm of the steps.
    await vi.advanceTimersByTimeAsync(2000)
    expect(offset(wrapper)).toContain('translateY(-100%)')
  })

  it('says 暂无公告 without notices and reports a tapped one', async () => {
    expect(mount(NoticeTicker, { props: { rows: [] } }).text()).toBe('暂无公告')
    const wrapper = mount(NoticeTicker, { props: { rows } })
    await wrapper.findAll('[data-testid="home-ticker-item"]')[1].trigger('click')
    expect(wrapper.emitted('tap')).toEqual([[rows[1]]])
  })

  it('stops moving once it is gone', async () => {
    const wrapper = mount(NoticeTicker, { props: { rows } })
    wrapper.unmount()
    // A timer left after unmounting would go on firing for a component that no longer exists.
    expect(vi.getTimerCount()).toBe(0)
  })
})
