/*
 * Tests the member level page against a mocked request module and a fake share panel. openPage
 * mounts the page and returns its wrapper together with ways to show it again and to unload it.
 * beforeEach restores default replies for three levels, so a test overrides just the reply it is
 * about. The user record must be saved before the page opens, because it selects the card in view.
 * The nested sharing tests add fake timers to follow when a panel closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { installFakeSharePanel, type FakeOpening } from '@/platform/testing/fakeShare'
import type { ReplyEnvelope } from '@/domain/envelope'
import { useStore } from '@/store'
import Qvamember from './Qvamember.vue'

// Vitest moves this call above the imports, so the page itself also receives the mocked module.
vi.mock('@/AJAX', () => ({ $AJAX: { getVipLevel: vi.fn(), getHandling: vi.fn(), vipUpgradeForProduct: vi.fn(), getUserInfo: vi.fn() } }))
const { $AJAX } = await import('@/AJAX')
const ajax = $AJAX as unknown as Record<'getVipLevel' | 'getHandling' | 'vipUpgradeForProduct' | 'getUserInfo', Mock>

const ok = (result: unknown): ReplyEnvelope => ({ code: 200, success: true, result, message: '' })
/**
 * The order of the pictures matters: the tests expect the second one, the welfare picture, as the
 * benefits picture of a level.
 */
const rights = (n: number) => `<p><img src="/card-${n}.png"><img src="/welfare-${n}.png"><img src="/upgrade-${n}.png"></p>`
const levels = [
  { id: 1, vipName: '注册会员', vipRights: rights(1) },
  { id: 2, vipName: '黄金会员', vipRights: rights(2) },
  { id: 3, vipName: '钻石会员', vipRights: rights(3) },
]

let share: { openings: FakeOpening[] }

async function openPage() {
  const page = mountPage(Qvamember, 'pages/Qvauser/Qvamember')
  // Mounting already counts as the first show, so calling this once gives the second.
  const show = async () => {
    page.show()
    await flushPromises()
  }
  await flushPromises()
  return { wrapper: page.wrapper, show, unload: page.unload }
}

const welfare = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']) => wrapper.find('[data-testid="member-welfare"]')
/**
 * Side cards carry the extra class, so what remains is the card in view. The result is a list,
 * which would also reveal two cards in view or none.
 */
const inView = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']) =>
  wrapper.findAll('[data-testid="member-card"]').filter((card) => !card.classes().includes('qvr-member__card--side')).map((card) => card.attributes('data-level'))

beforeEach(() => {
  setActivePinia(createPinia())
  // mockReset drops the replies as well as the recorded calls, which is why the defaults are set
  // again below.
  for (const fn of Object.values(ajax)) fn.mockReset()
  ajax.getVipLevel.mockResolvedValue(ok(levels))
  ajax.getHandling.mockResolvedValue(ok({ list_name_of_member_equity_goods: '权益商品' }))
  ajax.vipUpgradeForProduct.mockResolvedValue(ok(null))
  // The refresh stays out, so the record a test saved is the one shown.
  ajax.getUserInfo.mockReturnValue(new Promise(() => {}))
  share = installFakeSharePanel()
})

describe('the member page', () => {
  // Level ids are numbers while the user's level may be text, so "3" has to match id 3 just as the
  // number 2 matches id 2.
  it.each([
    ['a number id and a text level', '3', '钻石会员', '/welfare-3.png'],
    ['the same id as a number', 2, '黄金会员', '/welfare-2.png'],
  ])('opens on the user level with %s, with its benefits picture', async (_name, userTypeId, level, picture) => {
    useStore().SAVE_USERINFO({ id: '1001', userTypeId })
    const { wrapper } = await openPage()
    expect(inView(wrapper)).toEqual([level])
    expect(welfare(wrapper).attributes('src')).toBe(picture)
    expect(ajax.getUserInfo).toHaveBeenCalledTimes(1)
    expect(ajax.vipUpgradeForProduct).not.toHaveBeenCalled()
  })

  it('opens on the first card without a benefits picture when no level matches', async () => {
    // No level has id 9. The first card is then shown as a fallback, but its benefits picture is
    // withheld because the level is not the user's.
    useStore().SAVE_USERINFO({ id: '1001', userTypeId: '9' })
    const { wrapper } = await openPage()
    expect(inView(wrapper)).toEqual(['注册会员'])
    expect(welfare(wrapper).exists()).toBe(false)
  })

  it('shows the balances, 0 for those missing', async () => {
    useStore().SAVE_USERINFO({ id: '1001', gift: 36.8, integral: 1280.5 })
    const { wrapper } = await openPage()
    expect(wrapper.findAll('[data-testid="member-card"]')[0].findAll('.qvr-member__figure').map((f) => f.text())).toEqual(['36.8淘礼金', '1280.5我的积分', '0推广收益'])
  })

  it('hides the loading only when the settings reply is in, also after a failed level reply', async () => {
    // The promise runs its function at once when it is created, so release is assigned before the
    // page opens.
    let release!: (reply: ReplyEnvelope) => void
    ajax.getVipLevel.mockResolvedValue({ code: 500, success: false, message: '失败' })
    ajax.getHandling.mockReturnValue(new Promise((resolve) => (release = resolve)))
    const { wrapper } = await openPage()
    expect(wrapper.findAll('[data-testid="member-card"]')).toHaveLength(0)
    // The level reply has already failed and left no cards, yet the loading must stay until the
    // settings reply arrives.
    expect(fakeShell.loading).toBe(true)
    release(ok({}))
    await flushPromises()
    expect(fakeShell.loading).toBe(false)
  })

  it('sends the level of the card moved to and shows its benefits picture', async () => {
    useStore().SAVE_USERINFO({ id: '1001', userTypeId: 1 })
    const { wrapper } = await openPage()
    // The swipe reports a position counted from 0, while the request needs the level's id:
    // position 2 is the third card, with id 3.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await flushPromises()
    expect(ajax.vipUpgradeForProduct).toHaveBeenCalledWith({ userId: '1001', vipId: 3 })
    expect(welfare(wrapper).attributes('src')).toBe('/welfare-3.png')
  })

  it('rebuilds the cards on every show', async () => {
    const { wrapper, show } = await openPage()
    await show()
    expect(ajax.getVipLevel).toHaveBeenCalledTimes(2)
    // Three cards and not six: the second reply has to replace the list, not add to it.
    expect(wrapper.findAll('[data-testid="member-card"]')).toHaveLength(3)
  })

  describe('sharing', () => {
    beforeEach(() => {
      vi.useFakeTimers()
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    it('opens the panel with the invitation link and closes it 5 s after it opened', async () => {
      useStore().SAVE_USERINFO({ id: '1001', userInvitationCode: 'QV 8&K' })
      const { wrapper } = await openPage()
      await wrapper.get('[data-testid="member-cards"]').trigger('click')
      const [opening] = share.openings
      expect(opening.record).toMatchObject({ shareTitle: 'Quorva', shareContent: '一款能省会赚的购物商场', type: '0', appPath: 'pages/home/home' })
      // The space and the & of the code must be encoded as %20 and %26; a raw & would end the
      // parameter and cut the code to "QV 8".
      expect(opening.record.shareUrl).toMatch(/\?inviteCode=QV%208%26K$/)
      expect(opening.record.appWebUrl).toBe(opening.record.shareUrl)
      // Stops 1 ms short of the limit and then steps over it, which pins the closing to exactly
      // 5000 ms.
      vi.advanceTimersByTime(4999)
      expect(opening.closed).toBe(false)
      vi.advanceTimersByTime(1)
      expect(opening.closed).toBe(true)
    })

    it('closes the panel on a reported share, not on a cancel', async () => {
      const { wrapper } = await openPage()
      await wrapper.get('[data-testid="member-cards"]').trigger('click')
      const [opening] = share.openings
      // A cancel reports shared: false and leaves the panel to its timer; the same panel can still
      // report a share afterwards.
      opening.answer({ shared: false })
      expect(opening.closed).toBe(false)
      opening.answer({ shared: true, target: 'WXSceneSession' })
      expect(opening.closed).toBe(true)
    })

    it('keeps one panel at a time and closes it when the page goes', async () => {
      const { wrapper, unload } = await openPage()
      await wrapper.get('[data-testid="member-cards"]').trigger('click')
      // The first panel opens at 0 ms and the second at 3000 ms, so their timers would end at 5000
      // and 8000 ms.
      vi.advanceTimersByTime(3000)
      await wrapper.get('[data-testid="member-cards"]').trigger('click')
      const [first, second] = share.openings
      expect([first.closed, second.closed]).toEqual([true, false])
      // The first panel's timer must not take away the second one.
      vi.advanceTimersByTime(2500)
      expect(second.closed).toBe(false)
      // Unloading must close the open panel itself, as its timer still has 2500 ms to run.
      unload()
      expect(second.closed).toBe(true)
    })
  })
})
