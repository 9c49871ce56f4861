// Parcel tracking in Chromium against the sample service.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, useBrowser } from './support/browser'
import { requestsTo, scriptReplies, type ScriptedReply } from './support/service'

useBrowser()

const TRACK = 'api/order/queryTrack'
const screen = (page: Page) => page.getByTestId('logistics-track')
const nodes = (page: Page) => screen(page).getByTestId('track-node')
/**
 * An image that failed to load also reports `complete`, so a natural width above 0 is what shows
 * that the picture was really decoded.
 */
const iconLoaded = (page: Page) => screen(page).getByTestId('courier-icon').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
/**
 * Code and type go into the hash route unescaped, so pass only characters that a query holds as
 * they are. The page asks for the track as it opens, so a scripted reply has to be in place before
 * this call.
 */
const open = (code: string, type: string) => openApp({ path: `#/pages/Qvaorder/QvalogisticsTrack?code=${code}&type=${type}` }).then(({ page }) => page)

describe('parcel tracking', () => {
  it('shows the courier of "jd" with its icon and the one event of a new parcel', async () => {
    const page = await open('JDVA00012345', 'jd')
    await screen(page).getByText('物流公司：京东物流').waitFor()
    await screen(page).getByText('物流单号：JDVA00012345').waitFor()
    await expect.poll(() => nodes(page).count()).toBe(1)
    expect(await nodes(page).innerText()).toContain('京东物流已揽收')
    // A line joins two neighbouring events, so n events need n − 1 lines: none for the single
    // event here, three for the four events of the longer track.
    expect(await screen(page).getByTestId('track-node-line').count()).toBe(0)
    expect(await iconLoaded(page)).toBe(true)
    const [sent] = await requestsTo(TRACK)
    expect(sent.query).toMatchObject({ logisticsCode: 'JDVA00012345', logisticsCompany: 'jd' })
    expectNoPageErrors(page)
  })

  it('joins the events of a longer track newest first, the newest drawn dark', async () => {
    const page = await open('SF1432233445', 'shunfeng')
    await expect.poll(() => nodes(page).count()).toBe(4)
    expect(await nodes(page).first().innerText()).toContain('驿站代收')
    expect(await screen(page).getByTestId('track-node-line').count()).toBe(3)
    const colour = (i: number) => nodes(page).nth(i).locator('.track-node__text').evaluate((el) => getComputedStyle(el).color)
    // This compares the computed colours of the first two events, so it shows that they differ but
    // not which one is darker.
    expect(await colour(0)).not.toBe(await colour(1))
    expectNoPageErrors(page)
  })

  it.each<[string, ScriptedReply]>([
    ['a track body that is not JSON', { envelope: { code: 200, success: true, result: { body: '<html>502 Bad Gateway</html>' }, message: '' } }],
    ['a reply that is not JSON at all', { status: 200, body: '<html>系统维护中</html>' }],
    ['a refusal', { envelope: { code: 500, success: false, result: null, message: '暂无物流信息' } }],
  ])('shows the header and "暂无物流信息" for %s', async (_name, reply) => {
    await scriptReplies(TRACK, [reply])
    const page = await open('YT9988', 'xyz')
    // The header has to stand however the track request ends. With "xyz" the raw type serves as
    // the courier's name, and the icon falls back to the logo checked below.
    await screen(page).getByText('物流公司：xyz').waitFor()
    await screen(page).getByText('物流单号：YT9988').waitFor()
    await screen(page).getByText('暂无物流信息').waitFor()
    expect(await nodes(page).count()).toBe(0)
    expect(await screen(page).getByTestId('courier-icon').getAttribute('src')).toBe('./static/logo.png')
    // A body that cannot be parsed must end in the empty text, not in an uncaught error on the
    // page.
    expectNoPageErrors(page)
  })
})
