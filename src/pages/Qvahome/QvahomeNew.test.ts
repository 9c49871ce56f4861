/*
 * Mounts the class-tab home on the shell's fake page stack and checks what its service replies
 * make it do to the tab bar, the settings request, the team badge, a class tap and the share
 * panel. Each test goes through openHome, which queues the replies, opens the page, fires its load
 * and lets the work settle. Assertions then read either the rendered wrapper or the calls that
 * fakeShell recorded. The pinia made before each test is shared between setActivePinia and the
 * mount, so both see one store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LivePage } from '@/platform/pageStack'
import { installFakeSharePanel } from '@/platform/testing/fakeShare'
import { ANDROID_MARKET_URL } from '@/config'
import QvahomeNew from './QvahomeNew.vue'

let pinia: Pinia

/**
 * Queues a reply for a request that matches the given text. Failure is expressed only by the
 * success flag: the HTTP status and the inner code stay 200, so a test of a failed load exercises
 * the page's check of that flag.
 */
function answer(match: string, result: unknown, success = true) {
  fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data: { code: 200, success, result, message: '' }, header: {} } } })
}

/**
 * Alternates 1 ms of fake time with a promise flush, four times, because one reply can start a
 * further request or timer that a single flush would leave pending.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
}

const TEAM_MENU = [{ id: 'M1', menuName: '正常&我的团队', menuLogo: '', menuUrl: '/pages/Qvaother/QvamyTeam' }]

/**
 * Replies are queued before the page opens, since its requests start as soon as load fires. Load
 * is fired by hand after mounting, once the component has had the chance to register its hooks on
 * the provided page.
 */
async function openHome(settings: Record<string, unknown>, team?: unknown[]) {
  answer('getHandling', settings)
  answer('selectAllClass', [{ id: 'C1', typeName: '食品生鲜', typeList: [] }])
  answer('selectAllMenu', TEAM_MENU)
  if (team) answer('getProUserByType', team)
  else answer('getProUserByType', null, false)
  await fakeShell.stack.reLaunch('/pages/Qvahome/QvahomeNew')
  const page = fakeShell.stack.top as LivePage
  const wrapper = mount(QvahomeNew, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } } })
  fakeShell.stack.fire(page, 'load', {})
  await settle()
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => vi.useRealTimers())

describe('the home with class tabs', () => {
  // Each row gives the settings, the expected hideTabBarItem calls and the number of setTabBarItem
  // calls. An empty ios_audit hides the tab just as "0" does, while only the is_go_behalf row also
  // rewrites the item at index 2.
  it.each([
    ['is_go_behalf "0"', { is_go_behalf: '0', ios_audit: '1' }, [[2]], 1],
    ['ios_audit "0"', { is_go_behalf: '1', ios_audit: '0' }, [[2]], 0],
    ['ios_audit empty', { is_go_behalf: '1', ios_audit: '' }, [[2]], 0],
    ['both on', { is_go_behalf: '1', ios_audit: '1' }, [], 0],
  ])('with %s only hides the task tab, never shows one', async (_name, settings, hidden, moved) => {
    await openHome(settings)
    expect(fakeShell.callsOf('tabBar.hideTabBarItem')).toEqual(hidden)
    expect(fakeShell.callsOf('tabBar.showTabBarItem')).toEqual([])
    expect(fakeShell.callsOf('tabBar.setTabBarItem')).toHaveLength(moved)
    if (moved) expect(fakeShell.callsOf('tabBar.setTabBarItem')[0][0]).toMatchObject({ index: 2, iconPath: '/static/tabbar/tab-pfzc.png', pagePath: '/pages/Qvatask/QvataskListNew' })
  })

  it('asks the first tab\'s keys and its own in one settings request', async () => {
    await openHome({})
    const [first] = fakeShell.callsOf('http.request').map(([o]) => o as { url: string; data: Record<string, unknown> })
    expect(first.data.itemNames).toBe(
      'index_advertising,show_shuffling_figure,show_top_class,show_blindBox,home_good_title,is_go_behalf,behalf_text,gift_replace_priceRata,home_video_show,ios_audit,home_ad_video,home_ad_picture,brand_title_url,url_setting,need_invitation_code,home_show_md_tutorial',
    )
  })

  it('counts the team members awaiting audit on "我的团队", and shows no badge when the load fails', async () => {
    // Only the numeric zeros count: of the four members two have isAudit 0, one has 1 and one has
    // the string '0', which gives '2'.
    const counted = await openHome({ ios_audit: '1' }, [{ isAudit: 0 }, { isAudit: 0 }, { isAudit: 1 }, { isAudit: '0' }])
    expect(counted.get('[data-testid="home-team-badge"]').text()).toBe('2')
    const failed = await openHome({ ios_audit: '1' })
    expect(failed.find('[data-testid="home-team-badge"]').exists()).toBe(false)
  })

  it('sends a signed-out class tap to the sign-in page and leaves the list as it was', async () => {
    const wrapper = await openHome({ ios_audit: '1', show_top_class: '1' })
    // Requests made while opening are counted first, so the slice below looks only at what the tap
    // itself sent.
    const asked = fakeShell.callsOf('http.request').length
    await wrapper.findAll('[data-testid="class-row-item"]')[1].trigger('click')
    await settle()
    expect(fakeShell.toasts.map((t) => t.title)).toContain('请先登录')
    expect(fakeShell.callsOf('http.request').map(([o]) => (o as { url: string }).url).slice(asked).some((url) => url.includes('selectAct'))).toBe(false)
    expect(wrapper.find('[data-testid="sort-bar"]').exists()).toBe(false)
  })
})

describe('the share button of the home with class tabs', () => {
  it('opens the share panel with the Android store page and closes it once a share is reported', async () => {
    const panel = installFakeSharePanel()
    const wrapper = await openHome({ ios_audit: '1' })
    await wrapper.get('[data-testid="home-share"]').trigger('click')
    const [opening] = panel.openings
    expect(opening.record).toMatchObject({ shareUrl: ANDROID_MARKET_URL, shareTitle: 'Quorva - 购物真实惠', type: '0' })
    expect(opening.record.shareContent).toContain('“能省会赚”的商城购物App')
    // An answer with shared false must leave the panel open for another try; only the later answer
    // with shared true closes it.
    opening.answer({ shared: false })
    expect(opening.closed).toBe(false)
    opening.answer({ shared: true, target: 'WXSceneSession' })
    expect(opening.closed).toBe(true)
  })
})
