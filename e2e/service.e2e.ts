// The e2e harness itself: a page at the sample service's origin, with scripted replies.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { allowPageErrors, DEFAULT_DEVICE, openApp, pageProblems, useBrowser } from './support/browser'
import { releaseHeld, requestsTo, scriptReplies, sessionId, waitForRequests } from './support/service'

useBrowser()

/**
 * No real endpoint is needed: the tests script replies for this path, and an unscripted request
 * gets the plain success envelope.
 */
const probe = 'api/e2e/probe'

/** Fetches a service path from inside the page; answers the outcome as data. */
function fetchInPage(page: Page, path: string, init: { method?: string; body?: string } = {}) {
  // The function runs in the page, so path and init have to be passed as an argument; it cannot
  // see this module's variables.
  return page.evaluate(
    async ({ path, init }) => {
      try {
        // Without the header, fetch would label a string body as plain text. With it, the service
        // can record 'a=1' as the field a.
        const res = await fetch(path, { ...init, headers: init.body ? { 'content-type': 'application/x-www-form-urlencoded' } : {} })
        return { status: res.status, body: await res.text() }
      } catch (error) {
        // A rejected fetch is returned as text, so a test can compare a network failure like any
        // other outcome.
        return { failed: String(error) }
      }
    },
    { path, init },
  )
}

describe('the sample service seen from Chromium', () => {
  it('answers a scripted envelope first and the normal reply after it, recording both requests', async () => {
    const { page } = await openApp()
    const scripted = { code: 816, success: false, result: null, message: '库存不足' }
    // One scripted reply serves one request; the second request finds none left and gets the
    // normal answer.
    await scriptReplies(probe, [{ envelope: scripted }])

    const first = await fetchInPage(page, probe, { method: 'POST', body: 'pageNo=1&pageSize=10' })
    const second = await fetchInPage(page, `${probe}?pageNo=2`)

    expect(first).toEqual({ status: 200, body: JSON.stringify(scripted) })
    // The body is compared as text, so the order of the fields counts as well as their values.
    expect(second).toEqual({ status: 200, body: JSON.stringify({ code: 200, success: true, result: null, message: '' }) })
    const seen = await requestsTo(probe)
    expect(seen.map((r) => [r.method, r.body, r.query])).toEqual([
      ['POST', { pageNo: '1', pageSize: '10' }, {}],
      ['GET', {}, { pageNo: '2' }],
    ])
    // fetchInPage sets no such header, so it is the harness that ties the page's requests to this
    // session.
    expect(seen[0].headers['x-quorva-session']).toBe(sessionId)
  })

  it('fails a dropped reply as a network failure, without a silent second request', async () => {
    const { page } = await openApp()
    // The 502 doubles as a trap: a silent retry would use it up, and the fetch at the end would no
    // longer receive it.
    await scriptReplies(probe, [{ drop: true }, { status: 502, body: 'bad gateway' }])

    expect(await fetchInPage(page, probe, { method: 'POST', body: 'a=1' })).toEqual({ failed: expect.stringContaining('Failed to fetch') })
    expect(await requestsTo(probe)).toHaveLength(1)
    expect(await fetchInPage(page, probe)).toEqual({ status: 502, body: 'bad gateway' })
  })

  it('keeps a held reply back until it is released', async () => {
    const { page } = await openApp()
    const held = { code: 200, success: true, result: { ok: 1 }, message: '' }
    await scriptReplies(probe, [{ hold: true, envelope: held }])

    // The fetch is deliberately not returned. Otherwise evaluate would wait for the held reply and
    // the test could never release it; the result is left on window instead.
    await page.evaluate((path) => {
      const w = window as unknown as { heldReply?: unknown }
      void fetch(path)
        .then((r) => r.json())
        .then((body) => (w.heldReply = body))
    }, probe)
    await waitForRequests(probe)
    // Real waiting time, after the request is known to have arrived, so that a reply sent too
    // early would have shown up.
    await page.waitForTimeout(200)
    expect(await page.evaluate(() => (window as unknown as { heldReply?: unknown }).heldReply)).toBeUndefined()

    // Answers how many replies were let go: the one held here.
    expect(await releaseHeld(probe)).toBe(1)
    await page.waitForFunction(() => (window as unknown as { heldReply?: unknown }).heldReply !== undefined)
    expect(await page.evaluate(() => (window as unknown as { heldReply?: unknown }).heldReply)).toEqual(held)
  })

  it('gives the page its device profile, the app pictures, and reports page errors', async () => {
    const { page } = await openApp()
    expect(await page.evaluate(() => window.__QUORVA_DEVICE__)).toEqual(DEFAULT_DEVICE)
    const size = await page.evaluate(async () => {
      const img = new Image()
      img.src = 'static/tabbar/tab-home-current.png'
      // decode() rejects when the picture cannot be loaded, so a missing file fails here and not
      // as a size of 0 by 0.
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    })
    expect(size).toEqual([48, 48])

    // Allowed before the errors are raised; the pattern matches both messages below.
    allowPageErrors(page, /harness probe/)
    // Thrown from a timer so that it becomes an uncaught page error. Thrown directly, it would
    // only reject this evaluate call.
    await page.evaluate(() => setTimeout(() => { throw new Error('harness probe') }))
    await expect.poll(() => pageProblems(page)).toContainEqual(expect.stringContaining('harness probe'))
    // A promise rejection nobody catches is a page error too.
    await page.evaluate(() => void Promise.reject(new Error('harness probe rejected')))
    await expect.poll(() => pageProblems(page)).toContainEqual('page error: harness probe rejected')
  })
})
