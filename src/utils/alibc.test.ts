/*
 * Checks how values are read from "&"-joined texts, and the race between the SDK's init answer and
 * the 2000 ms timer. The fake plugin stores each init callback instead of calling it, so a test
 * decides when the SDK answers, if at all. Fake timers drive the other side of the race, and
 * `opened` collects what reaches `openurl`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ALIBC_APP_KEY } from '@/config'
import { $alibc } from './alibc'

describe('getUrlParam', () => {
  // A name counts only at the start of the text or right after "&", so "tk" is not found inside
  // "xtk" or after "?". The value runs to the next "&", which keeps the second "=" of "v=w". "tk="
  // gives "", while a bare "tk" gives null.
  it.each([
    ['tk=abc&short_name=xyz', 'tk', 'abc'],
    ['tk=abc&short_name=xyz', 'short_name', 'xyz'],
    ['TK=abc&x=1', 'tk', 'abc'],
    ['tk=abc', 'TK', 'abc'],
    ['x=1&name=%E6%B7%98%E5%AE%9D', 'name', '淘宝'],
    ['a=1&tk=', 'tk', ''],
    ['a=1&tk=v=w', 'tk', 'v=w'],
    // A value that does not decode is given as written.
    ['tk=100%&x=1', 'tk', '100%'],
    ['xtk=1&ytk=2', 'tk', null],
    ['https://s.click.taobao.com/t?tk=abc&e=1', 'tk', null],
    ['a=1&tk', 'tk', null],
    ['', 'tk', null],
    ['a.b=1&aXb=2', 'a.b', '1'],
    ['aXb=2', 'a.b', null],
  ])('in %j finds %s as %j', (text, name, expected) => {
    expect($alibc.getUrlParam(text, name)).toBe(expected)
  })
})

describe('openTbUrl', () => {
  type Callback = (answer: unknown) => void
  let initCallbacks: Callback[]
  let opened: unknown[]

  beforeEach(() => {
    vi.useFakeTimers()
    initCallbacks = []
    opened = []
    fakeShell.nativePlugins['UZK-Alibcsdk'] = {
      init: (callback: Callback) => void initCallbacks.push(callback),
      openurl: (options: unknown) => void opened.push(options),
    }
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('opens at once when the SDK answers its init', () => {
    $alibc.openTbUrl('https://m.tb.cn/h.1')
    initCallbacks[0]({ status: true })
    expect(opened).toEqual([{ url: 'https://m.tb.cn/h.1', appkey: ALIBC_APP_KEY }])
    // Going past 2000 ms shows that the answered call does not open again when its timer would
    // have been due.
    vi.advanceTimersByTime(5000)
    expect(opened).toHaveLength(1)
  })

  it('opens once after 2000 ms when init stays silent, and not again when it answers late', () => {
    $alibc.openTbUrl('https://m.tb.cn/h.2')
    vi.advanceTimersByTime(1999)
    expect(opened).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(opened).toHaveLength(1)
    // The late answer reaches the same `open` closure, which finds its flag already set and
    // returns.
    initCallbacks[0]({ status: true })
    expect(opened).toHaveLength(1)
  })

  // The flag and the timer belong to one call; if calls shared them, the second address would be
  // dropped.
  it('opens twice for two calls', () => {
    $alibc.openTbUrl('https://m.tb.cn/a')
    $alibc.openTbUrl('https://m.tb.cn/b')
    initCallbacks.forEach((callback) => callback({ status: true }))
    vi.advanceTimersByTime(3000)
    expect(opened.map((o) => (o as { url: string }).url)).toEqual(['https://m.tb.cn/a', 'https://m.tb.cn/b'])
  })

  it('does nothing without the SDK plugin', () => {
    delete fakeShell.nativePlugins['UZK-Alibcsdk']
    expect(() => $alibc.openTbUrl('https://m.tb.cn/x')).not.toThrow()
    vi.advanceTimersByTime(3000)
    expect(opened).toHaveLength(0)
  })
})
