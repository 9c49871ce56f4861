/*
 * Tests the settings page: clearing the cache, checking for updates and signing out. The fake
 * shell holds the cache entries, the modal answers, the update answer and the page stack, so a
 * test sets these up before it taps. openPage mounts the page and settles it on fake timers. The
 * cache and sign-out actions ask first, so confirm queues the agreeing answer ahead of the tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LiveHooks, LivePage } from '@/platform/pageStack'
import { useStore } from '@/store'
import Qvasetting from './Qvasetting.vue'

async function openPage() {
  // The hook lists satisfy the page's injection, but they are not run here, so what these tests
  // see comes from mounting alone.
  const hooks: LiveHooks = { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] }
  const page = { id: 6, route: 'pages/Qvauser/Qvasetting', query: {}, hooks } as unknown as LivePage
  const wrapper = mount(Qvasetting, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  await settle()
  return wrapper
}

async function settle() {
  // Moves the clock 6 ms in total, in steps that let a finished promise set the next timeout.
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1)
  }
}

const size = (wrapper: Awaited<ReturnType<typeof openPage>>) => wrapper.find('[data-testid="setting-cache-size"]').text()
const confirm = () => fakeShell.modalAnswers.push({ confirm: true, cancel: false })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  // The sum is 1048576 + 1536 = 1050112 bytes, about 1.0015 MB, which the page shows as 1.00MB.
  fakeShell.cacheEntries = [
    { name: 'webview', bytes: 1048576 },
    { name: 'images', bytes: 1536 },
  ]
})

describe('clearing the cache', () => {
  it('removes the Android folders one by one, each with its toast and a new size', async () => {
    const wrapper = await openPage()
    expect(size(wrapper)).toBe('1.00MB')
    confirm()
    await wrapper.find('[data-testid="setting-cache"]').trigger('click')
    await settle()
    // The names come in the order of the entries, and the full clear must not be used on this
    // platform.
    expect(fakeShell.callsOf('cache.removeEntry')).toEqual([['webview'], ['images']])
    expect(fakeShell.callsOf('cache.clear')).toEqual([])
    // Two entries give two toasts; the list is compared whole, so a missing or additional one
    // fails.
    expect(fakeShell.toasts).toEqual([
      { title: '缓存清理完成', icon: 'none', duration: 2000 },
      { title: '缓存清理完成', icon: 'none', duration: 2000 },
    ])
    expect(size(wrapper)).toBe('0B')
  })

  it('clears at once elsewhere', async () => {
    // Set before mounting. On iOS a single clear replaces the removal by entry, so there is one
    // toast instead of two.
    fakeShell.platform = 'ios'
    const wrapper = await openPage()
    confirm()
    await wrapper.find('[data-testid="setting-cache"]').trigger('click')
    await settle()
    expect(fakeShell.callsOf('cache.clear')).toHaveLength(1)
    expect(fakeShell.callsOf('cache.removeEntry')).toEqual([])
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['缓存清理完成'])
    expect(size(wrapper)).toBe('0B')
  })

  it('keeps everything when the question is cancelled', async () => {
    fakeShell.modalAnswers.push({ confirm: false, cancel: true })
    const wrapper = await openPage()
    await wrapper.find('[data-testid="setting-cache"]').trigger('click')
    await settle()
    expect(fakeShell.modals[0]).toMatchObject({ title: '清除缓存', content: '您确定要清除缓存吗？' })
    expect(fakeShell.callsOf('cache.removeEntry')).toEqual([])
    // The unchanged size shows that a cancelled question leaves the entries in place.
    expect(size(wrapper)).toBe('1.00MB')
  })
})

describe('the update check', () => {
  // A silent update is announced by a toast, while one that is not silent gives none. The loading
  // must be gone in all four cases, including the failed check.
  it.each([
    [{ hasUpdate: false, code: 0 }, ['当前已是最新版本']],
    [{ hasUpdate: true, code: 101, is_silently: true }, ['发现新版本，正在后台下载']],
    [{ hasUpdate: true, code: 101, is_silently: false }, []],
    ['fail' as const, ['检查更新失败，请稍后重试']],
  ])('answered with %j shows %j and hides the loading', async (upgradeAnswer, toasts) => {
    fakeShell.upgradeAnswer = upgradeAnswer
    const wrapper = await openPage()
    await wrapper.find('[data-testid="setting-update"]').trigger('click')
    await settle()
    expect(fakeShell.callsOf('showLoading')[0][0]).toMatchObject({ title: '正在检查更新' })
    expect(fakeShell.loading).toBe(false)
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('signing out', () => {
  it('clears the sign-in, goes back to the bottom page and opens the sign-in page 10 ms later', async () => {
    const store = useStore()
    store.SAVE_USERINFO({ id: '1001', userName: '小桔', token: 'tok' })
    fakeShell.memory.set('openId', 'apple-1')
    fakeShell.memory.set('currentUser', 'x')
    // Builds a stack of two pages, the tab page and the settings page above it, so that going back
    // has somewhere to go.
    await fakeShell.pages.switchTab('/pages/Qvauser/Qvauser')
    await fakeShell.pages.navigateTo('/pages/Qvauser/Qvasetting')
    const wrapper = await openPage()
    confirm()
    await wrapper.find('[data-testid="setting-logout"]').trigger('click')
    // Flushes promises without moving the clock, unlike settle, so the delayed opening of the
    // sign-in page is still pending at the checks below.
    for (let i = 0; i < 4; i++) await flushPromises()
    expect(store.isLogin).toBe(false)
    // Expecting false for the whole "or" requires both keys to be gone.
    expect(fakeShell.memory.has('openId') || fakeShell.memory.has('currentUser')).toBe(false)
    expect(fakeShell.callsOf('navigateBack')).toEqual([[2]])
    expect(fakeShell.callsOf('navigateTo').map(([url]) => url)).not.toContain('/pages/Qvalogin/Qvalogin')
    // The sign-in page must open after going back, not together with it; the check before this
    // step and the one after it fix that order.
    await vi.advanceTimersByTimeAsync(10)
    expect(fakeShell.callsOf('navigateTo').map(([url]) => url)).toContain('/pages/Qvalogin/Qvalogin')
  })
})
