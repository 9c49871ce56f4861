/*
 * Opens the category screen with a canned category tree and settings reply, then checks where a
 * tap on a subcategory leads. The outcome depends on three inputs that openClassify takes: the
 * tree, the settings and the signed-in user. They have to be in place before the mount, because
 * the requests go out as the screen opens. Navigation, toasts and loading calls are read back from
 * the fake shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LivePage } from '@/platform/pageStack'
import { useStore } from '@/store'
import Qvaclassify from './Qvaclassify.vue'

let pinia: Pinia

function answer(match: string, result: unknown, success = true) {
  fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data: { code: 200, success, result, message: '' }, header: {} } } })
}

/**
 * The ampersand in the first subcategory's name would split a query string if it were not encoded.
 * The second class has no subcategories, so the first classify-sub found is T1.
 */
const TREE = [
  { id: 'C1', typeName: '食品', typeList: [{ id: 'T1', typeName: '水果&生鲜', typeLogo: 'a.png' }] },
  { id: 'C3', typeName: '电器', typeList: [] },
]

async function openClassify(tree: { result: unknown; success?: boolean }, settings: { result: unknown; success?: boolean }, user?: Record<string, unknown>) {
  answer('getHandling', settings.result, settings.success ?? true)
  answer('selectAllClass', tree.result, tree.success ?? true)
  if (user) useStore().SAVE_USERINFO(user)
  await fakeShell.stack.reLaunch('/pages/Qvagoods/Qvaclassify')
  const page = fakeShell.stack.top as LivePage
  const wrapper = mount(Qvaclassify, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } } })
  // Several rounds are needed for the replies to arrive and be drawn; no load event is fired here.
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
  return wrapper
}

/**
 * Keeps the options beside the url, so a test can check the animation too.
 */
const opened = () => fakeShell.callsOf('navigateTo').map(([url, options]) => [url, options])

beforeEach(() => {
  vi.useFakeTimers()
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => vi.useRealTimers())

describe('the category screen', () => {
  it('closes the loading indicator with both lists empty when the tree is refused', async () => {
    const wrapper = await openClassify({ result: null, success: false }, { result: { need_invitation_code: '0' } })
    expect(fakeShell.callsOf('showLoading')).toEqual([[{ title: '加载中' }]])
    // The count is left open, since what matters is that the indicator does not stay up after a
    // refusal.
    expect(fakeShell.callsOf('hideLoading').length).toBeGreaterThan(0)
    expect(wrapper.findAll('[data-testid="classify-class"]')).toHaveLength(0)
    expect(wrapper.findAll('[data-testid="classify-sub"]')).toHaveLength(0)
  })

  it('opens the encoded zone-21 list with the zoom animation when no referrer is needed', async () => {
    // This user has no inviter code, but the setting '0' means none is needed, so the tap goes
    // through. In the url the ampersand of the name becomes %26.
    const wrapper = await openClassify({ result: TREE }, { result: { need_invitation_code: '0' } }, { id: '1901', userParentInvCode: '' })
    await wrapper.find('[data-testid="classify-sub"]').trigger('click')
    expect(opened()).toEqual([
      ['/pages/Qvagoods/QvaclassGoodsListNew?productTypeId=T1&name=%E6%B0%B4%E6%9E%9C%26%E7%94%9F%E9%B2%9C&activityType=21', { animationType: 'zoom-fade-out', animationDuration: 200 }],
    ])
  })

  it('asks for a referrer while the settings reply is refused', async () => {
    // The same user without an inviter code is now stopped: with no settings to read, the screen
    // acts as if a referrer were required, and opens the popup instead of the list.
    const wrapper = await openClassify({ result: TREE }, { result: null, success: false }, { id: '1901', userParentInvCode: '' })
    await wrapper.find('[data-testid="classify-sub"]').trigger('click')
    await flushPromises()
    expect(opened()).toEqual([])
    expect(wrapper.find('[data-testid="popup"][data-type="11"]').exists()).toBe(true)
  })

  it('sends a signed-out tap to sign in', async () => {
    const wrapper = await openClassify({ result: TREE }, { result: { need_invitation_code: '0' } })
    await wrapper.find('[data-testid="classify-sub"]').trigger('click')
    await flushPromises()
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['请先登录'])
    // No user was saved, so the tap ends at the sign-in page even though the settings ask for no
    // referrer.
    expect(opened().map(([url]) => url)).toEqual(['/pages/Qvalogin/Qvalogin?from=otherPage'])
  })
})
