/*
 * Checks three pages of the app in the browser: one that frames an outside address, one that
 * closes itself, and one that saves the address for the app's requests. The tests read the outcome
 * from the page stack, from the lifecycle log behind window.__QUORVA_CONTROL__, from the drawn
 * page, and from the requests the sample service has recorded. In the address test each save is
 * followed by a reload, and requests are counted from just before that reload, so the launches do
 * not mix.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, reloadApp, routes, useBrowser } from './support/browser'
import { requestsTo, serviceUrl } from './support/service'

useBrowser()

const lifecycle = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.lifecycle())
/**
 * Several pages of the stack can be in the document, and the last visible one is taken as the top
 * page.
 */
const visiblePage = (page: Page) => page.locator('.qvr-page:visible').last()

async function openAt(path: string) {
  const { page } = await openApp({ path: `#${path}` })
  // The stack holds bare routes: '/pages/a?x=1' has to be compared as 'pages/a'.
  await expect.poll(() => routes(page)).toEqual([path.slice(1).split('?')[0]])
  return page
}

describe('the web-view page', () => {
  it('shows an http page of another origin handed to it unencoded, query and all, in a frame of its own origin', async () => {
    // The same service under another host name is another origin.
    const address = `${serviceUrl().replace('127.0.0.1', 'localhost')}static/logo.png?v=1&size=2`
    const page = await openAt(`/pages/Qvaother/QvajumpUrl?url=${address}`)
    const frame = visiblePage(page).getByTestId('web-view')
    // The & in the address is not encoded, so splitting the page's query at each & would lose
    // size=2. Comparing the whole address catches that.
    await expect.poll(() => frame.getAttribute('src')).toBe(address)
    // Sorted because the order of sandbox words has no meaning. allow-same-origin lets the framed
    // page keep its own origin; combined with allow-scripts, that would let a page of the app's
    // origin reach into the app, which is why the next test wants such an address refused.
    expect((await frame.getAttribute('sandbox'))?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    // The src attribute only tells what was asked for; the frame's URL tells that the browser
    // really went there.
    await expect.poll(() => page.frames().some((f) => f.url() === address)).toBe(true)
    const box = await frame.boundingBox()
    expect(box?.width).toBe(375)
    expectNoPageErrors(page)
  })

  it('refuses a page of the app’s own origin', async () => {
    const page = await openAt(`/pages/Qvaother/QvajumpUrl?url=${serviceUrl()}index.html`)
    // Waits until the page is drawn. Before that there would be no frame either, and the checks
    // below would pass too early.
    await expect.poll(() => visiblePage(page).getByTestId('jump-url').count()).toBe(1)
    expect(await page.getByTestId('web-view').count()).toBe(0)
    // The main frame is part of this list, so one entry means nothing is embedded.
    expect(page.frames()).toHaveLength(1)
  })

  it('refuses a javascript: address and stays empty', async () => {
    const page = await openAt('/pages/Qvaother/QvajumpUrl?url=javascript:alert(document.domain)')
    let dialogs = 0
    // Once a dialog listener is set, Playwright leaves dialogs to it, and an open dialog blocks
    // the page. So it counts and dismisses each one.
    page.on('dialog', (dialog) => {
      dialogs++
      void dialog.dismiss()
    })
    await page.waitForTimeout(300)
    expect(await page.getByTestId('web-view').count()).toBe(0)
    expect(page.frames()).toHaveLength(1)
    expect(dialogs).toBe(0)
    expectNoPageErrors(page)
  })
})

describe('the blank page', () => {
  it('closes itself 30 ms after opening, back to the page below', async () => {
    // With the clock paused, the page's timers move only through runFor, which makes a limit of a
    // single millisecond testable.
    const { page } = await openApp({ path: '#/pages/Qvaother/QvasiteFAQ', clock: 'paused' })
    await page.evaluate(() => window.__QUORVA_CONTROL__!.call('pages.navigateTo', '/pages/Qvaother/Qvablank'))
    // Time must not move before the page has loaded, so that the 29 ms and the 1 ms after it are
    // counted from its opening.
    await expect.poll(() => lifecycle(page)).toContain('pages/Qvaother/Qvablank:load')
    await page.clock.runFor(29)
    expect(await routes(page)).toEqual(['pages/Qvaother/QvasiteFAQ', 'pages/Qvaother/Qvablank'])
    await page.clock.runFor(1)
    await expect.poll(() => routes(page)).toEqual(['pages/Qvaother/QvasiteFAQ'])
    // The page goes from show straight to unload; there is no hide when a page is closed rather
    // than covered.
    expect((await lifecycle(page)).filter((e) => e.startsWith('pages/Qvaother/Qvablank'))).toEqual([
      'pages/Qvaother/Qvablank:load',
      'pages/Qvaother/Qvablank:show',
      'pages/Qvaother/Qvablank:unload',
    ])
    expectNoPageErrors(page)
  })
})

describe('the server-address page', () => {
  const SETTINGS = 'api/home/getHandling'
  // Where the app sent each settings request: the forwarding mark, else the service itself.
  const sentTo = async (from: number) => [...new Set((await requestsTo(SETTINGS)).slice(from).map((r) => r.headers['x-forwarded-host'] ?? r.headers.host))]

  it('sends the next requests to a saved address, and back to the build address once emptied', async () => {
    const build = serviceUrl()
    // Another address of the same sample service: the browser's requests to it are forwarded
    // to the service, marked with the host they were sent to.
    const other = build.replace('127.0.0.1', 'localhost')
    const { page, context } = await openApp({ path: '#/pages/Qvaother/QvaurlSetting' })
    await context.route(`${other}**`, async (route) => {
      const request = route.request()
      // The request is really made to the build address, and the host it was meant for goes along
      // in x-forwarded-host. sentTo prefers that header, so a forwarded request still counts as
      // sent to the other address.
      const response = await route.fetch({ url: request.url().replace(other, build), headers: { ...request.headers(), 'x-forwarded-host': new URL(other).host } })
      // For the page this reply comes from another origin, and the browser would keep it from the
      // app without the allow-origin header.
      await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } })
    })
    const field = () => visiblePage(page).getByPlaceholder('请输入地址')
    const save = () => visiblePage(page).getByRole('button', { name: '保存地址' }).click()
    await expect.poll(() => field().inputValue()).toBe(build)

    await field().fill(other)
    await save()
    await expect.poll(() => page.getByText('保存成功').isVisible()).toBe(true)

    const before = (await requestsTo(SETTINGS)).length
    await reloadApp(page, '#/pages/Qvaother/QvaurlSetting')
    // sentTo drops repeated hosts, so a single entry means that no settings request of this launch
    // went to another address.
    await expect.poll(() => sentTo(before)).toEqual([new URL(other).host])
    await expect.poll(() => field().inputValue()).toBe(other)

    // An empty field is the way back: it must be accepted as a save, not refused as a malformed
    // address.
    await field().fill('')
    await save()
    await expect.poll(() => page.getByText('保存成功').isVisible()).toBe(true)

    const afterEmpty = (await requestsTo(SETTINGS)).length
    await reloadApp(page, '#/pages/Qvaother/QvaurlSetting')
    await expect.poll(() => field().inputValue()).toBe(build)
    await expect.poll(() => sentTo(afterEmpty)).toEqual([new URL(build).host])
    expectNoPageErrors(page)
  })

  it('refuses an address that is not absolute http or https and saves nothing', async () => {
    const { page } = await openApp({ path: '#/pages/Qvaother/QvaurlSetting' })
    const field = visiblePage(page).getByPlaceholder('请输入地址')
    await expect.poll(() => field.inputValue()).toBe(serviceUrl())
    // The text contains a colon and two slashes, so a check that merely looks for those would let
    // it through.
    await field.fill('javascript:alert(1)//')
    await visiblePage(page).getByRole('button', { name: '保存地址' }).click()
    await expect.poll(() => page.getByText('请输入以 http:// 或 https:// 开头的地址').isVisible()).toBe(true)
    expect(await page.evaluate(() => localStorage.getItem('url_change'))).toBeNull()
    expectNoPageErrors(page)
  })
})
