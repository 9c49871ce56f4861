/*
 * Exercises the shared home parts without mounting a component: the banner and its bar colour, the
 * tapped notice, and the count of unclaimed orders. Each test calls the composable directly and
 * reads its refs. Where a request is involved, the reply is queued first, the call is started and
 * settle lets it finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ref } from 'vue'
import { answer, settle } from '@/platform/testing/serviceReplies'
import { useHomeBanner, useHomeNotices, useUnclaimedPrompt } from './homeParts'

/**
 * The rows cover three cases: a picture with a colour, one with an empty colour, and a value that
 * is no record and must be dropped from the list.
 */
const BANNERS = [
  { id: 1, advertisementName: '春', advertisementLogo: 'https://img.example/1.png', color: '#ff0000' },
  { id: 2, advertisementName: '夏', advertisementLogo: 'https://img.example/2.png', color: '' },
  'not a row',
]

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('the homes’ banner', () => {
  it.each([
    ['with the video away', false, '#ff0000'],
    ['under the video', true, '#000000'],
  ])('takes the first picture’s colour %s only once the video is away', async (_, video, colour) => {
    // The ref stands for the video being shown. While it is true, loading leaves the initial
    // #000000 in place, and closeVideo then applies the first picture's colour.
    const banner = useHomeBanner(ref(video))
    answer('api/home/selectAllAdv', { result: BANNERS })
    void banner.getBanner()
    await settle()
    expect(banner.swiperList.value.map((row) => row.type)).toEqual(['春', '夏'])
    expect(banner.navColor.value).toBe(colour)
    banner.closeVideo()
    expect(banner.navColor.value).toBe('#ff0000')
  })

  it('keeps the bar’s colour when the picture turned to has none', async () => {
    const banner = useHomeBanner(ref(false))
    answer('api/home/selectAllAdv', { result: BANNERS })
    void banner.getBanner()
    await settle()
    // Row 1 has an empty colour, which bannerTurned skips, so the index moves on while the bar
    // keeps the #ff0000 of row 0.
    banner.bannerTurned(1)
    expect(banner.current.value).toBe(1)
    expect(banner.navColor.value).toBe('#ff0000')
  })
})

describe('the homes’ notices', () => {
  it.each([
    ['replace', undefined],
    ['keepRest', 'kept'],
  ] as const)('shows a tapped notice (%s keeps the pop-up’s other fields: %s)', (mode, kept) => {
    const notices = useHomeNotices(mode)
    // The added field serves as a marker: it survives only if showNotice merges into the present
    // record instead of replacing it.
    notices.PopUpAd.value = { ...notices.PopUpAd.value, extra: 'kept' } as typeof notices.PopUpAd.value
    notices.showNotice({ noticeTitle: '公告', noticeContent: '内容' })
    expect(notices.showFullAd.value).toBe(true)
    expect((notices.PopUpAd.value as Record<string, unknown>).extra).toBe(kept)
  })
})

describe('the unclaimed-orders prompt', () => {
  it.each([
    ['a list', [{ id: 1 }, { id: 2 }], 2],
    ['a page of records', { records: [{ id: 1 }] }, 1],
    ['anything else', 'none', 0],
  ])('counts the orders of %s', async (_, result, count) => {
    // The screen is needed only by claimNow, which this test does not call, so a null ref is
    // enough.
    const prompt = useUnclaimedPrompt(ref(null) as never, '/pages/Qvaorder/Qvaorder?type=0')
    answer('api/order/getOrderList', { result })
    void prompt.getUnclaimed()
    await settle()
    expect(prompt.drawPrompt.value).toBe(count)
  })
})
