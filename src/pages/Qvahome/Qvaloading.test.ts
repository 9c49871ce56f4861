/*
 * Drives the loading page through fake time and checks where its 1000 ms wait leads: to a link
 * pending under surl, or otherwise to the first tab. openLoadingPage puts the page on the fake
 * stack, mounts it and fires the first show, which starts the wait. The tests then advance the
 * clock and compare the routes on the stack and the recorded navigation calls. Several of them
 * disturb the wait with a second show, a page on top, a busy stack or an unload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LivePage } from '@/platform/pageStack'
import { UPGRADE_PAGE } from '@/pages'
import Qvaloading from './Qvaloading.vue'

const routes = () => fakeShell.pages.getCurrentPages().map((p) => p.route)

/**
 * The first show is fired here, so the wait is already running when the caller gets control. The
 * returned show lets a test fire it again on the same page.
 */
async function openLoadingPage() {
  await fakeShell.stack.reLaunch('/pages/Qvahome/Qvaloading')
  const page = fakeShell.stack.top as LivePage
  const wrapper = mount(Qvaloading, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  const show = () => fakeShell.stack.fire(page, 'show')
  show()
  return { page, wrapper, show }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the loading page', () => {
  it('welcomes the user', async () => {
    const { wrapper } = await openLoadingPage()
    expect(wrapper.text()).toContain('欢迎进入！')
    expect(wrapper.text()).toContain('Quorva')
    expect(wrapper.text()).toContain('精彩内容即将呈现')
    expect(wrapper.find('img').attributes('src')).toBe('./static/logo.png')
  })

  it('switches to the first tab 1000 ms after it is shown', async () => {
    await openLoadingPage()
    // Stopping at 999 ms and then adding 1 ms pins the delay from both sides, so a shorter or
    // longer wait fails.
    await vi.advanceTimersByTimeAsync(999)
    expect(fakeShell.callsOf('switchTab')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(fakeShell.callsOf('switchTab')).toEqual([['/pages/Qvahome/QvahomeAdvent']])
    expect(routes()).toEqual(['pages/Qvahome/QvahomeAdvent'])
  })

  it('opens a pending link once on top of itself, and the first tab when shown again', async () => {
    fakeShell.memory.set('surl', '/pages/Qvatask/QvapublishDetails?taskId=T1&type=2')
    await openLoadingPage()
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/Qvahome/Qvaloading', 'pages/Qvatask/QvapublishDetails'])
    // The link must be gone from storage once it has been opened; otherwise coming back to this
    // page would open it a second time.
    expect(fakeShell.memory.has('surl')).toBe(false)

    // Going back shows the loading page again and starts a fresh wait. With no link left, that
    // wait ends at the first tab, and the navigateTo count stays at 1.
    await fakeShell.pages.navigateBack()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeShell.callsOf('navigateTo')).toHaveLength(1)
    expect(routes()).toEqual(['pages/Qvahome/QvahomeAdvent'])
  })

  it('keeps one wait for repeated shows', async () => {
    fakeShell.memory.set('surl', '/pages/Qvagoods/QvagoodsDetailsNew?activityId=1')
    const { show } = await openLoadingPage()
    await vi.advanceTimersByTimeAsync(600)
    // The second show restarts the wait instead of adding one. At 1200 ms the first wait would
    // have ended, yet nothing has opened; the link opens at 600 + 1000 = 1600 ms.
    show()
    await vi.advanceTimersByTimeAsync(600)
    expect(fakeShell.callsOf('navigateTo')).toEqual([])
    await vi.advanceTimersByTimeAsync(400)
    expect(fakeShell.callsOf('navigateTo')).toHaveLength(1)
    // A long further stretch shows that no leftover wait from the first show fires later, neither
    // for the link nor for the tab.
    await vi.advanceTimersByTimeAsync(5000)
    expect(fakeShell.callsOf('navigateTo')).toHaveLength(1)
    expect(fakeShell.callsOf('switchTab')).toEqual([])
  })

  it('does nothing while another page lies above it', async () => {
    const { page } = await openLoadingPage()
    await fakeShell.stack.navigateTo('/pages/Qvagoods/QvagoodsDetailsNew?activityId=1')
    // Even a show that reaches it under another page starts no action there.
    fakeShell.stack.fire(page, 'show')
    await vi.advanceTimersByTimeAsync(3000)
    expect(fakeShell.callsOf('switchTab')).toEqual([])
    expect(routes()).toEqual(['pages/Qvahome/Qvaloading', 'pages/Qvagoods/QvagoodsDetailsNew'])
  })

  it('waits for the upgrade pop-up and goes on once it is closed', async () => {
    fakeShell.memory.set('surl', '/pages/Qvagoods/QvagoodsDetailsNew?activityId=1')
    const { page } = await openLoadingPage()
    await fakeShell.stack.navigateTo(`/${UPGRADE_PAGE}`)
    // This show arrives while the pop-up covers the page, so it must neither navigate nor use up
    // the link. The link is still stored after 3000 ms.
    fakeShell.stack.fire(page, 'show')
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes()).toEqual(['pages/Qvahome/Qvaloading', UPGRADE_PAGE])
    expect(fakeShell.memory.get('surl')).toBeDefined()

    // Closing the pop-up brings the loading page back to the top, and one more full wait opens the
    // link that was kept.
    await fakeShell.pages.navigateBack()
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/Qvahome/Qvaloading', 'pages/Qvagoods/QvagoodsDetailsNew'])
  })

  it('leaves the first tab alone when its wait ends while the stack is being replaced', async () => {
    await openLoadingPage()
    // The stack reports itself busy exactly when the wait ends, as it would in the middle of a
    // replacement. The real method is restored before the relaunch, which then removes the loading
    // page, so no switch to the tab may follow.
    const busy = vi.spyOn(fakeShell.pages, 'busy').mockReturnValue(true)
    await vi.advanceTimersByTimeAsync(1000)
    busy.mockRestore()
    await fakeShell.pages.reLaunch('/pages/Qvaother/QvasiteFAQ')
    await vi.advanceTimersByTimeAsync(3000)
    expect(fakeShell.callsOf('switchTab')).toEqual([])
    expect(routes()).toEqual(['pages/Qvaother/QvasiteFAQ'])
  })

  it('goes on to the first tab once a change that failed has left it on top', async () => {
    await openLoadingPage()
    const busy = vi.spyOn(fakeShell.pages, 'busy').mockReturnValue(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeShell.callsOf('switchTab')).toEqual([])
    busy.mockRestore()
    // No new show is fired here: the page has to try again by itself, within 50 ms of the stack
    // becoming free, or the user would stay on the welcome.
    await vi.advanceTimersByTimeAsync(50)
    expect(routes()).toEqual(['pages/Qvahome/QvahomeAdvent'])
  })

  it('stops waiting when it is closed', async () => {
    const { page } = await openLoadingPage()
    fakeShell.stack.fire(page, 'unload')
    await vi.advanceTimersByTimeAsync(3000)
    expect(fakeShell.callsOf('switchTab')).toEqual([])
  })
})
