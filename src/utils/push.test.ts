/*
 * Covers polling for the push client id and opening a page from a tapped notification, both
 * through `fakeShell`. The polling tests use fake timers, as the id is read once per 50 ms tick;
 * the tap tests use real ones, since they wait for work that continues in promises. A tap goes
 * through the handler that `init` registers, so `init` has to run before the handler is taken from
 * the recorded `push.onClick` calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PushMessage } from '@/platform'
import { getClient, init } from './push'

describe('push client id', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('clears the badge and keeps polling every 50 ms while the id is empty or "null"', () => {
    fakeShell.pushClientIds = ['', 'null', 'null', 'null', 'cid-42']
    getClient()
    expect(fakeShell.callsOf('push.setBadge')).toEqual([[0]])
    // Ticks at 50, 100, 150 and 200 ms take the first four answers and the one at 250 ms takes
    // `cid-42`; `getClient` reads no id before its first tick.
    vi.advanceTimersByTime(200)
    expect(fakeShell.memory.has('deviceId')).toBe(false)
    vi.advanceTimersByTime(50)
    expect(fakeShell.memory.get('deviceId')).toBe('cid-42')
  })

  it('stops once it has the id', () => {
    fakeShell.pushClientIds = ['cid-1', 'cid-2']
    getClient()
    // Had the interval gone on after its first tick, a later read would have replaced the id with
    // `cid-2`.
    vi.advanceTimersByTime(500)
    expect(fakeShell.memory.get('deviceId')).toBe('cid-1')
  })

  it('never stores an id that stays "null"', () => {
    fakeShell.pushClientIds = ['null']
    getClient()
    // That is 200 ticks: polling has no limit of its own and simply stores nothing.
    vi.advanceTimersByTime(10_000)
    expect(fakeShell.memory.has('deviceId')).toBe(false)
  })
})

describe('tapping a notification', () => {
  async function tap(payload: unknown, answer = { confirm: true, cancel: false }): Promise<void> {
    await fakeShell.stack.reLaunch('/pages/Qvahome/Qvaloading')
    // Queued before the tap, because `onPushClick` asks as soon as it has read the payload.
    fakeShell.modalAnswers.push(answer)
    init()
    const handler = fakeShell.callsOf('push.onClick')[0][0] as (message: PushMessage) => void
    handler({ payload })
    await vi.waitFor(() => expect(fakeShell.modals.length).toBeGreaterThan(0))
    // The modal is recorded before its answer is handled; one more timer turn lets the promise
    // steps that open the page finish.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }

  const route = () => fakeShell.pages.getCurrentPages().map((p) => p.route)

  it('shows notifications by themselves', () => {
    init()
    expect(fakeShell.callsOf('push.setAutoNotification')).toEqual([[true]])
  })

  it('asks with the notification and switches to the tab on confirm', async () => {
    await tap({ title: '新品上架', content: '今日好物', type: 'switchTab', url: '/pages/Qvauser/Qvauser' })
    expect(fakeShell.modals[0]).toEqual({ title: '新品上架', content: '今日好物', confirmText: '前往专场', cancelText: '取消' })
    expect(fakeShell.callsOf('push.setBadge')).toEqual([[0]])
    expect(fakeShell.callsOf('switchTab')).toEqual([['/pages/Qvauser/Qvauser']])
    expect(route()).toEqual(['pages/Qvauser/Qvauser'])
  })

  it('reads a payload sent as JSON text and opens its page with its own confirm text', async () => {
    await tap(JSON.stringify({ title: 't', content: 'c', type: 'page', url: '/pages/Qvagoods/QvagoodsDetailsNew?activityId=7', confirmText: '去看看' }))
    expect(fakeShell.modals[0].confirmText).toBe('去看看')
    expect(fakeShell.callsOf('navigateTo')).toEqual([['/pages/Qvagoods/QvagoodsDetailsNew?activityId=7', undefined]])
  })

  it('opens nothing on cancel', async () => {
    await tap({ title: 't', type: 'switchTab', url: '/pages/Qvauser/Qvauser' }, { confirm: false, cancel: true })
    expect(fakeShell.callsOf('switchTab')).toEqual([])
    expect(route()).toEqual(['pages/Qvahome/Qvaloading'])
  })

  it.each([
    ['an address outside the app', 'https://evil.example/pay'],
    ['a path that is no page', '/pages/Nope/Nope'],
    ['no address', undefined],
  ])('opens nothing for %s', async (_, url) => {
    // The default answer confirms, so it is the address check, not a cancel, that keeps the page
    // closed.
    await tap({ title: 't', type: 'page', url })
    expect(fakeShell.callsOf('navigateTo')).toEqual([])
    expect(route()).toEqual(['pages/Qvahome/Qvaloading'])
  })

  // `JSON.parse` throws on the first payload and the other two are no objects, so `payloadOf`
  // gives null before the badge is touched. `tap` does not fit here, as it waits for a modal.
  it.each([['not json {'], [42], [null]])('ignores the payload %j', async (payload) => {
    await fakeShell.stack.reLaunch('/pages/Qvahome/Qvaloading')
    init()
    const handler = fakeShell.callsOf('push.onClick')[0][0] as (message: PushMessage) => void
    handler({ payload })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(fakeShell.modals).toEqual([])
    expect(fakeShell.callsOf('push.setBadge')).toEqual([])
  })
})
