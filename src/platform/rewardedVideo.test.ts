import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import rewardedVideoGate from '@/components/rewardedVideoGate.vue'
import { setDeviceProfile, type RewardedVideoOutcome } from './device'
import { CLOSE_EARLY, WATCHED, createRewardedVideoAd } from './rewardedVideo'

// The sheet's code is fetched on its first use; have it here, as a phone that has shown it once.
beforeAll(() => import('./DeviceSheet.vue'))

afterEach(() => {
  // Scripted outcomes and a sheet left in the document would otherwise reach the next test, which
  // searches the whole document for buttons.
  setDeviceProfile({})
  document.body.innerHTML = ''
})

function watch(outcomes?: RewardedVideoOutcome[]) {
  setDeviceProfile(outcomes ? { rewardedVideo: { outcomes } } : {})
  const ad = createRewardedVideoAd({ adpid: 'slot-1', preload: true })
  // Loads are kept as texts, closes as objects and errors as numbers, so one list can be told
  // apart by type.
  const events: unknown[] = []
  ad.onLoad(() => events.push('load'))
  ad.onClose((result) => events.push(result))
  ad.onError((error) => events.push(error.errCode))
  return { ad, events }
}

describe('the rewarded-video stand-in', () => {
  it.each([
    ['watched', [{ isEnded: true }, 'load'], false],
    ['closed', [{ isEnded: false }, 'load'], false],
    ['loadError', [-5001], false],
    ['silent', [], true],
  ] as const)('answers a scripted "%s" video', async (outcome, after, busy) => {
    const { ad, events } = watch([outcome])
    await flushPromises()
    // Even the 'loadError' script loads first, as its outcome only comes with the show.
    expect(events).toEqual(['load'])
    await ad.show()
    await flushPromises()
    // Skips the preload's 'load'. A finished video is followed by a second 'load' for the next
    // one, while a silent one reports nothing and stays busy.
    expect(events.slice(1)).toEqual(after)
    expect(ad.busy).toBe(busy)
  })

  it('takes the scripted outcomes in turn, the last one repeating', async () => {
    const { ad, events } = watch(['closed', 'watched'])
    // Three shows against two outcomes: the third has none of its own and repeats 'watched'.
    for (let i = 0; i < 3; i++) await ad.show()
    expect(events.filter((e) => typeof e === 'object')).toEqual([{ isEnded: false }, { isEnded: true }, { isEnded: true }])
  })

  it.each([
    [WATCHED, true],
    [CLOSE_EARLY, false],
  ])('asks with a sheet when unscripted: "%s" ends it %s', async (button, isEnded) => {
    const { ad, events } = watch()
    // Kept as a promise, not awaited yet, so that the sheet can be found and tapped first.
    const shown = ad.show()
    await flushPromises()
    const tap = [...document.querySelectorAll<HTMLButtonElement>('.qvr-device-sheet__button')].find((b) => b.textContent?.trim() === button)
    tap?.click()
    await shown
    expect(events).toContainEqual({ isEnded })
  })

  it('is quiet once destroyed', async () => {
    const { ad, events } = watch(['watched'])
    // Destroyed before the preload has reported, so even its 'load' must stay out of the list.
    ad.destroy()
    await ad.show()
    await flushPromises()
    expect(events).toEqual([])
  })
})

describe('the rewarded-video component', () => {
  it('plays on a tap of its content, shows its loading flag meanwhile, and passes the close on', async () => {
    // A silent video never closes, which holds the component in its loading state long enough to
    // read the flag.
    setDeviceProfile({ rewardedVideo: { outcomes: ['silent'] } })
    const wrapper = mount(rewardedVideoGate, { props: { adpid: 'slot-1' }, slots: { default: ({ loading }: { loading: boolean }) => h('span', loading ? '加载中' : '看视频') } })
    expect(wrapper.text()).toBe('看视频')
    await wrapper.trigger('click')
    expect(wrapper.text()).toBe('加载中')
    wrapper.unmount()

    setDeviceProfile({ rewardedVideo: { outcomes: ['watched'] } })
    const onClose = vi.fn()
    const second = mount(rewardedVideoGate, { props: { adpid: 'slot-1', onClose }, slots: { default: '看视频' } })
    await second.trigger('click')
    await flushPromises()
    expect(onClose).toHaveBeenCalledWith({ isEnded: true })
    expect(second.emitted('load')).toBeTruthy()
  })
})
