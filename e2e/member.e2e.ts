// The member page in Chromium: it opens on the signed-in user's level, a swipe asks about the
// next level, and the share panel goes away by itself 5 s after it opened.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, useBrowser } from './support/browser'
import { requestsTo, waitForRequests } from './support/service'
import { launchSignedIn } from './support/signedIn'

useBrowser()

const PATH = '/pages/Qvauser/Qvamember'
/**
 * Restricted to visible pages, with last() taking the topmost when several are in view.
 */
const view = (page: Page) => page.locator('.qvr-page:visible').last()
/**
 * Neighbouring cards carry the side modifier; leaving them out gives the card in the middle.
 */
const cardInView = (page: Page) => view(page).locator('[data-testid="member-card"]:not(.qvr-member__card--side)')
const sharePanel = (page: Page) => page.getByTestId('share-panel')
const shareLog = (page: Page) => page.evaluate(() => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === 'share'))

/** A finger moving across the cards, as the phone's touch screen reports it. */
async function swipe(page: Page, fromX: number, toX: number) {
  // boundingBox gives null for an element that is not visible, so the cards must be shown before a
  // swipe.
  const box = (await view(page).getByTestId('member-cards').boundingBox())!
  const y = box.y + box.height / 2
  // The touches go through a DevTools session, which works only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page)
  // The same id in each event makes them one finger; a changing id would read as separate touches.
  const point = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) })
  // Eight equal moves rather than one jump. From 320 to 40 each is 35 pixels to the left: 285,
  // 250, and so on down to 40.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromX + ((toX - fromX) * step) / 8) })
  }
  // A touch end carries an empty list because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('the member page', () => {
  it('opens on the 黄金会员 card with its benefits picture and the balances', async () => {
    const page = await launchSignedIn(PATH)
    await expect.poll(() => cardInView(page).getAttribute('data-level')).toBe('黄金会员')
    expect(await view(page).getByTestId('member-welfare').getAttribute('src')).toBe('/static/sample/banner-1.png')
    expect(await cardInView(page).locator('.qvr-member__figure').allInnerTexts()).toEqual(['36.8\n淘礼金', '1280.5\n我的积分', '88.66\n推广收益'])
    // Searches all settings requests, since the one for the benefits goods need not be the first
    // to this address.
    await expect.poll(async () => (await requestsTo('api/home/getHandling')).some((r) => r.query.itemNames === 'list_name_of_member_equity_goods')).toBe(true)
    await expect.poll(() => page.locator('.qvr-loading:visible').count()).toBe(0)
    expectNoPageErrors(page)
  })

  it('asks about the level swiped to', async () => {
    const page = await launchSignedIn(PATH)
    await expect.poll(() => cardInView(page).getAttribute('data-level')).toBe('黄金会员')
    await swipe(page, 320, 40)
    await expect.poll(() => cardInView(page).getAttribute('data-level')).toBe('钻石会员')
    // This is the first request of its kind and it must be for V3. Had the page already asked when
    // it opened, that earlier request would be found here instead.
    const [asked] = await waitForRequests('api/userCenter/vipUpgradeForProduct')
    expect(asked.body).toMatchObject({ userId: '1001', vipId: 'V3' })
    expect(await view(page).getByTestId('member-welfare').getAttribute('src')).toBe('/static/sample/banner-2.png')
    expectNoPageErrors(page)
  })

  it('shares the invitation link and takes the panel away 5 s after it opened', async () => {
    const page = await launchSignedIn(PATH)
    await expect.poll(() => cardInView(page).getAttribute('data-level')).toBe('黄金会员')
    // The fake clock comes in only after the card is shown, so loading is not held up by it.
    await page.clock.install()
    // The pause point is taken from the page's own time plus a second, as the clock can only be
    // paused at a moment still ahead.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    await view(page).getByTestId('member-cards').click()
    await expect.poll(() => sharePanel(page).count()).toBe(1)
    expect(await sharePanel(page).innerText()).toContain('微信好友')
    const [opened] = await shareLog(page)
    expect(opened).toMatchObject({ name: 'open', args: { shareTitle: 'Quorva', shareContent: '一款能省会赚的购物商场', type: '0', appPath: 'pages/home/home' } })
    expect((opened.args as { shareUrl: string }).shareUrl).toMatch(/\?inviteCode=QV8K2M$/)

    // 4999 ms must leave the panel up and one more must remove it, which pins the delay to exactly
    // 5000 ms.
    await page.clock.runFor(4999)
    expect(await sharePanel(page).count()).toBe(1)
    await page.clock.runFor(1)
    await expect.poll(() => sharePanel(page).count()).toBe(0)
    // One open and one close: the timer must not close the panel twice.
    expect((await shareLog(page)).map((e) => e.name)).toEqual(['open', 'close'])
    expectNoPageErrors(page)
  })
})
