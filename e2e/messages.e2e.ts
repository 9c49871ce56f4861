// The message page against the sample service: personal notices with the dot, announcements
// page by page, the one-shot tab request, and a late reply of the other tab.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, reloadApp, topRoute, useBrowser } from './support/browser'
import { releaseHeld, requestsTo, resetService, scriptReplies, waitForRequests } from './support/service'
import { launchSignedIn } from './support/signedIn'

useBrowser()

const PATH = '/pages/Qvaother/Qvamessage'
const NOTICES = 'api/userCenter/getNoticeList'
const view = (page: Page) => page.locator('.qvr-page:visible').last()
/**
 * The titles are returned in the order shown, so tests can check sequence as well as content.
 */
const titles = (page: Page) => view(page).locator('.qvr-message__title').allInnerTexts()
const moreLine = (page: Page) => view(page).getByTestId('load-more').innerText()
const tab = (page: Page, name: string) => view(page).locator('.van-tab', { hasText: name })
/**
 * Searched inside the personal tab, so a dot on the other tab would not count.
 */
const dot = (page: Page) => tab(page, '消息通知').locator('.van-badge--dot')
const loadingShown = (page: Page) => page.locator('.qvr-loading:visible').count()

/**
 * The page body is the scrolling element, not the window. Reaching its end is what makes the page
 * ask for the next part of the list.
 */
async function scrollToBottom(page: Page) {
  await view(page)
    .locator('.qvr-page__body')
    .evaluate((body) => body.scrollTo({ top: body.scrollHeight }))
}

describe('the message page', () => {
  it('shows the signed-in user notices with the dot, then the announcements to the last one', async () => {
    const page = await launchSignedIn(PATH)
    await expect.poll(() => titles(page)).toEqual(['您的订单已发货', '任务审核通过'])
    expect(await dot(page).count()).toBe(1)
    expect(await view(page).locator('.qvr-message__content').first().innerText()).toBe('订单 QV2025100003 已由顺丰发出，请注意查收。')
    const [personal] = await requestsTo(NOTICES)
    // Query values arrive as text, hence '1' and '20' rather than numbers.
    expect(personal.query).toMatchObject({ noticeType: '2', pageNo: '1', pageSize: '20', userId: '1001' })

    await tab(page, '系统公告').click()
    // A full first page is 20 rows, the pageSize sent; the second brings 5 more, which makes the
    // 25 below.
    await expect.poll(async () => (await titles(page)).length).toBe(20)
    expect((await titles(page))[0]).toBe('春季上新，免单专区每日 10 点开抢')
    // Announcements are formatted text.
    expect(await view(page).locator('.qvr-message__content strong').first().innerText()).toBe('10:00')
    expect(await moreLine(page)).toBe('查看更多消息')
    // The dot stays while the page lives.
    expect(await dot(page).count()).toBe(1)

    await scrollToBottom(page)
    await expect.poll(() => moreLine(page)).toBe('没有更多数据了')
    expect(await titles(page)).toHaveLength(25)
    // Each request becomes a pair of type and page number. slice(1) drops the personal request
    // made on opening, so what remains also proves that no announcement page was asked for twice.
    const asked = (await requestsTo(NOTICES)).map((r) => [r.query.noticeType, r.query.pageNo])
    expect(asked.slice(1)).toEqual([
      ['1', '1'],
      ['1', '2'],
    ])
    await expect.poll(() => loadingShown(page)).toBe(0)
    expectNoPageErrors(page)
  })

  it('opens the announcements once when a home screen stored noticeType "1"', async () => {
    // A first visit is needed only to reach the app's localStorage; the stored value takes effect
    // on the reload.
    const { page } = await openApp({ path: `#${PATH}` })
    await expect.poll(() => topRoute(page)).toBe(PATH.slice(1))
    await page.evaluate(() => localStorage.setItem('noticeType', JSON.stringify('1')))
    // Clears the record of the first visit, whose personal request would otherwise break the check
    // for a single announcement request.
    await resetService()
    await reloadApp(page, `#${PATH}`)
    await expect.poll(async () => (await titles(page)).length).toBe(20)
    expect(await view(page).locator('.van-tab--active').innerText()).toBe('系统公告')
    // The key must be gone after one use, or the second reload would open the announcements again.
    expect(await page.evaluate(() => localStorage.getItem('noticeType'))).toBeNull()
    expect((await requestsTo(NOTICES)).map((r) => r.query.noticeType)).toEqual(['1'])

    await resetService()
    await reloadApp(page, `#${PATH}`)
    // Waits for the request of the new load before the tab and the request list are read.
    await waitForRequests(NOTICES)
    await expect.poll(() => view(page).locator('.van-tab--active').innerText()).toBe('消息通知')
    expect((await requestsTo(NOTICES)).map((r) => r.query.noticeType)).toEqual(['2'])
    expectNoPageErrors(page)
  })

  it('keeps a personal reply that comes after the switch to the announcements off the list', async () => {
    // The reply must be scripted before the app opens, because the page asks for the personal
    // notices straight away. With hold set, it stays back until releaseHeld is called.
    await scriptReplies(NOTICES, [{ hold: true, envelope: { code: 200, success: true, message: '', result: [{ noticeTitle: '迟到的个人通知', noticeContent: '不该出现', createTime: '2026-01-01 10:00:00' }] } }])
    const { page } = await openApp({ path: `#${PATH}` })
    // The personal request has to be under way before the tab changes; otherwise there would be no
    // late reply to test.
    await waitForRequests(NOTICES)
    await tab(page, '系统公告').click()
    await expect.poll(async () => (await titles(page)).length).toBe(20)
    // The count of 1 confirms that a reply really was waiting and has now been let go.
    expect(await releaseHeld(NOTICES)).toBe(1)
    // Give the late reply its chance to land: wait for a later reply of the same page to show.
    await scrollToBottom(page)
    await expect.poll(() => moreLine(page)).toBe('没有更多数据了')
    expect(await titles(page)).not.toContain('迟到的个人通知')
    expect(await titles(page)).toHaveLength(25)
    // The held request must also give up its loading indicator, even though its result is dropped.
    await expect.poll(() => loadingShown(page)).toBe(0)
    expectNoPageErrors(page)
  })
})
