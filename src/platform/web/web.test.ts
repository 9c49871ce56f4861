/*
 * Checks the browser side of the platform layer: HTTP client, key-value storage, tab bar, saved
 * files and window size. HTTP tests hand `createWebHttp` a fake fetch, then compare both what the
 * client sent and how its `result` promise settled. The remaining tests run against the simulated
 * browser's own `localStorage`, anchors and window, with spies where a real call would leave the
 * page. Storage tests clear `localStorage` first, because it outlives each `createWebStorage`
 * call.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebHttp, encodeForm } from './http'
import { createWebStorage } from './storage'
import { createTabBar, createTabBarState } from './tabBar'
import { createWebMedia, createWebSystem } from './deviceServices'

/**
 * Records each call before answering it. `reply` runs once per request, so each one gets its own
 * Response, whose body can be read only once.
 */
function fakeFetch(reply: () => Response | Promise<Response>) {
  const calls: { url: string; init: RequestInit }[] = []
  const impl = ((url: string, init: RequestInit = {}) => {
    calls.push({ url, init })
    return new Promise<Response>((resolve, reject) => {
      // Abort and reply compete for one promise, and the first to settle it wins. Without this
      // listener an aborted request on `never` would hang.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      Promise.resolve(reply()).then(resolve, reject)
    })
  }) as unknown as typeof fetch
  return { impl, calls }
}

/**
 * With this reply only the abort signal can end a request, which the abort and time-out tests rely
 * on.
 */
const never = () => new Promise<Response>(() => {})

describe('web HTTP client', () => {
  it('sends a GET with its fields in the query and parses a JSON reply', async () => {
    const { impl, calls } = fakeFetch(() => new Response('{"code":200,"success":true}', { status: 200 }))
    const task = createWebHttp(impl).request({ url: 'http://s/api/a?x=1', method: 'GET', data: { name: '好 物', n: 2, skip: undefined } })
    await expect(task.result).resolves.toMatchObject({ statusCode: 200, data: { code: 200, success: true } })
    // The address already has a query, so the fields are joined with `&`. `skip` is undefined and
    // vanishes, and the space becomes `%20`, not `+`.
    expect(calls[0].url).toBe('http://s/api/a?x=1&name=%E5%A5%BD%20%E7%89%A9&n=2')
    expect(calls[0].init.body).toBeUndefined()
  })

  // The nested `b` shows the difference: a form carries it as percent-encoded JSON text,
  // `{"c":2}`, while a JSON body keeps it as an object.
  it.each([
    ['application/x-www-form-urlencoded', 'a=1&b=%7B%22c%22%3A2%7D'],
    ['application/json', '{"a":1,"b":{"c":2}}'],
  ])('encodes a POST body as %s', async (type, body) => {
    const { impl, calls } = fakeFetch(() => new Response(''))
    const task = createWebHttp(impl).request({ url: 'http://s/api/b', method: 'POST', header: { 'content-type': type }, data: { a: 1, b: { c: 2 } } })
    await expect(task.result).resolves.toMatchObject({ statusCode: 200, data: '' })
    expect(calls[0].init.body).toBe(body)
  })

  it('keeps the status and text of a reply that is not 200 or not JSON', async () => {
    const { impl } = fakeFetch(() => new Response('Bad gateway', { status: 502 }))
    // An HTTP error status still resolves. Rejection is kept for requests that got no reply, so
    // callers must check `statusCode` themselves.
    await expect(createWebHttp(impl).request({ url: 'http://s/x' }).result).resolves.toMatchObject({ statusCode: 502, data: 'Bad gateway' })
  })

  it('fails an aborted request with "request:fail abort"', async () => {
    const { impl } = fakeFetch(never)
    const task = createWebHttp(impl).request({ url: 'http://s/x' })
    task.abort()
    await expect(task.result).rejects.toEqual({ errMsg: 'request:fail abort' })
  })

  it('fails a request that outlives its time-out with "request:fail timeout"', async () => {
    // The fake clock has to be in place before the request starts, or its time-out would run on
    // real time.
    vi.useFakeTimers()
    try {
      const { impl } = fakeFetch(never)
      const task = createWebHttp(impl).request({ url: 'http://s/x', timeout: 1000 })
      // The expectation is attached before the clock moves. Otherwise the promise would reject
      // with no handler while the timers advance.
      const settled = expect(task.result).rejects.toEqual({ errMsg: 'request:fail timeout' })
      await vi.advanceTimersByTimeAsync(1000)
      await settled
    } finally {
      // Restored even when an expectation fails, so later tests don't inherit a frozen clock.
      vi.useRealTimers()
    }
  })

  it('reports a transport failure with its reason', async () => {
    const { impl } = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(createWebHttp(impl).request({ url: 'http://s/x' }).result).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('uploads a file as one multipart field with the form fields beside it', async () => {
    const { impl, calls } = fakeFetch(() => new Response('{"code":0,"message":"http://s/f.png"}'))
    const file = new Blob(['png'], { type: 'image/png' })
    const task = createWebHttp(impl).upload({ url: 'http://s/api/user/upload', filePath: file, name: 'image', formData: { kind: 'avatar' } })
    // Unlike `request`, `upload` leaves a JSON reply as text, so its caller has to parse it.
    await expect(task.result).resolves.toMatchObject({ statusCode: 200, data: '{"code":0,"message":"http://s/f.png"}' })
    const form = calls[0].init.body as FormData
    expect(form.get('kind')).toBe('avatar')
    expect(form.get('image')).toBeInstanceOf(Blob)
  })

  it('encodes nested values of a form as JSON text', () => {
    // Null keeps its key with an empty value, whereas undefined was dropped from the query in the
    // GET test.
    expect(encodeForm({ list: [1, 2], empty: null })).toBe('list=%5B1%2C2%5D&empty=')
  })
})

describe('web key-value storage', () => {
  it('gives values back as they were written', () => {
    localStorage.clear()
    const storage = createWebStorage()
    storage.set('n', 1)
    storage.set('t', '{"a":1}')
    storage.set('o', { a: [1, 'x'] })
    // Text that looks like JSON comes back as text, not as an object, so a value's type survives
    // the round trip.
    expect([storage.get('n'), storage.get('t'), storage.get('o'), storage.get('missing')]).toEqual([1, '{"a":1}', { a: [1, 'x'] }, undefined])
    // `getText` answers only for stored strings: the number 1 gives empty text, just like a
    // missing key.
    expect([storage.getText('t'), storage.getText('n'), storage.getText('missing')]).toEqual(['{"a":1}', '', ''])
    storage.remove('n')
    expect(storage.keys().sort()).toEqual(['o', 't'])
  })

  it('reads a value written by something else as its text', () => {
    localStorage.clear()
    localStorage.setItem('foreign', 'not json')
    expect(createWebStorage().get('foreign')).toBe('not json')
  })
})

describe('tab bar', () => {
  it('starts with only the home and user tabs visible and changes items by index', () => {
    const state = createTabBarState()
    const bar = createTabBar(state)
    expect(state.items.filter((i) => i.visible).map((i) => i.text)).toEqual(['首页', '我的'])
    bar.showTabBarItem(2)
    bar.setTabBarItem({ index: 2, text: '大厅', pagePath: '/pages/Qvatask/QvataskListNew' })
    bar.setTabBarBadge(1, '新')
    // The item started hidden, and the leading slash of the given `pagePath` is stripped before it
    // is kept.
    expect(state.items[2]).toMatchObject({ visible: true, text: '大厅', pagePath: 'pages/Qvatask/QvataskListNew' })
    expect(state.items[1].badge).toBe('新')
    // An index outside the bar is reported in the returned record and does not throw.
    expect(bar.removeTabBarBadge(7)).toEqual({ ok: false, errMsg: 'removeTabBarBadge:fail tabbar item not found' })
  })
})

describe('saved files in the browser', () => {
  it('hands a downloaded file to the browser, and opens it later from where it was saved', async () => {
    const media = createWebMedia()
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const path = await media.saveFile('blob:http://app.test/5d1e', '批发信息-42.xlsx')
    // The returned path is a label for display. The same `media` object must be used to open it,
    // since it links the label to the blob address.
    expect(path).toBe('下载/批发信息-42.xlsx')
    expect(click).toHaveBeenCalledTimes(1)
    await media.openDocument(path)
    expect(open).toHaveBeenCalledWith('blob:http://app.test/5d1e', '_blank', 'noopener')
    await expect(media.openDocument('下载/other.xlsx')).rejects.toThrow('openDocument:fail')
    click.mockRestore()
    open.mockRestore()
  })
})

describe('the window size of the system info', () => {
  it('is read once and again after the window is resized', () => {
    const system = createWebSystem(() => undefined)
    // happy-dom's own control of the window, which also tells the page of the resize.
    const resize = (size: { width: number; height: number }) => (window as unknown as { happyDOM: { setWindowSize(s: typeof size): void } }).happyDOM.setWindowSize(size)
    resize({ width: 375, height: 667 })
    expect([system.getSystemInfoSync().windowWidth, system.getSystemInfoSync().windowHeight]).toEqual([375, 667])
    resize({ width: 414, height: 896 })
    // A size cached at the first read and not refreshed on resize would still give 375 by 667
    // here.
    expect([system.getSystemInfoSync().windowWidth, system.getSystemInfoSync().windowHeight]).toEqual([414, 896])
  })
})
