/*
 * Checks the per-screen lock on opening pages and the report sent when a page fails to open,
 * reading both from the calls `fakeShell` records. Fake timers drive the 500 ms lock. Reports are
 * sent from a promise continuation, so those tests await `runAllTimersAsync`, which also lets
 * promises settle, before they look at the `cloud` calls. The lock sits on the screen object
 * passed in, so a new `{}` starts unlocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, redirectTo } from './navigate'
import type { ScreenRef } from './screen'

/**
 * Keeps the helper's name and the address but drops the options, so one list shows which helper
 * ran and in what order.
 */
const opened = () => fakeShell.calls.filter((c) => c.api === 'navigateTo' || c.api === 'redirectTo').map((c) => [c.api, c.args[0]])

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the navigation helpers', () => {
  it.each([
    ['navigateTo', navigateTo],
    ['redirectTo', redirectTo],
  ] as const)('%s opens one page for two taps within 500 ms, and another after', async (name, helper) => {
    const screen: ScreenRef = {}
    helper(screen, '/pages/Qvaother/Qvacollection')
    // The lock counts from the first call: at 499 ms the second call is dropped, not queued, and
    // does not extend the wait, so the timer frees the screen at 500 ms and the third call opens
    // its page.
    vi.advanceTimersByTime(499)
    helper(screen, '/pages/Qvaother/Qvacollection')
    expect(opened()).toEqual([[name, '/pages/Qvaother/Qvacollection']])
    vi.advanceTimersByTime(1)
    helper(screen, '/pages/Qvaother/QvaaddressList')
    expect(opened()).toEqual([
      [name, '/pages/Qvaother/Qvacollection'],
      [name, '/pages/Qvaother/QvaaddressList'],
    ])
  })

  it('does not hold back another screen', () => {
    navigateTo({}, '/pages/Qvaother/Qvacollection')
    navigateTo({}, '/pages/Qvaother/QvaaddressList')
    expect(opened()).toHaveLength(2)
  })

  it('passes the extra shell options on', () => {
    navigateTo({}, '/pages/Qvaother/Qvacollection', { animationType: 'pop-in' })
    expect(fakeShell.callsOf('navigateTo')).toEqual([['/pages/Qvaother/Qvacollection', { animationType: 'pop-in' }]])
  })

  it('reports a page that did not open with its route and the reason only', async () => {
    // `routeOf` cuts the query and the leading slash, so neither appears in the expected route.
    navigateTo({}, '/pages/Qvaother/QvanoSuchPage?inviteCode=SECRET')
    await vi.runAllTimersAsync()
    expect(fakeShell.callsOf('cloud')).toEqual([
      ['uni-router-error-log', { route: 'pages/Qvaother/QvanoSuchPage', errMsg: 'navigateTo:fail page "/pages/Qvaother/QvanoSuchPage" is not found' }],
    ])
  })

  it.each([
    ['navigateTo', navigateTo],
    ['redirectTo', redirectTo],
  ] as const)('%s hands its extra options to the shell', (name, helper) => {
    helper({}, '/pages/Qvaother/Qvacollection', { animationType: 'pop-in', animationDuration: 200 })
    expect(fakeShell.callsOf(name)).toEqual([['/pages/Qvaother/Qvacollection', { animationType: 'pop-in', animationDuration: 200 }]])
  })

  it('reports a tab page opened as an ordinary page', async () => {
    redirectTo({}, '/pages/Qvauser/Qvauser')
    await vi.runAllTimersAsync()
    expect(fakeShell.callsOf('cloud')).toEqual([['uni-router-error-log', { route: 'pages/Qvauser/Qvauser', errMsg: 'redirectTo:fail can not redirectTo a tabbar page' }]])
  })

  it('reports nothing when the page opens', async () => {
    navigateTo({}, '/pages/Qvaother/Qvacollection')
    // Without this wait the check below would pass even if a report were still to come.
    await vi.runAllTimersAsync()
    expect(fakeShell.callsOf('cloud')).toEqual([])
  })

  it('releases the screen also after a failure', async () => {
    const screen: ScreenRef = {}
    navigateTo(screen, '/pages/Qvaother/QvanoSuchPage')
    // The release timer is set before the page is opened, so it fires whatever the outcome.
    await vi.runAllTimersAsync()
    expect(screen.locked).toBe(false)
  })
})
