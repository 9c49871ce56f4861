// The publisher's road in Chromium against the sample service: the publisher's task list as the
// publisher account (13600136004) that holds tasks in every state.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, reloadApp, topPage, topRoute, useBrowser } from './support/browser'
import { requestsTo, resetService } from './support/service'
import { watchToasts } from './support/signedIn'

useBrowser()

const FIRST_TAB = 'pages/Qvahome/QvahomeAdvent'
const LIST = 'pages/Qvatask/QvamyPublishListNew'
const DETAILS = 'pages/Qvatask/QvapublishDetails'
const RESULT = 'pages/Qvatask/QvataskResult'
const PUBLISHER = { id: '1904', token: 'sample-restored', userName: '小发', userPhone: '13600136004', userInvitationCode: 'QV19FA' }

const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`).last()
const row = (page: Page, id: string) => view(page, LIST).getByTestId(`publish-row-${id}`)
const rowIds = (page: Page) => view(page, LIST).locator('[data-testid^="publish-row-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('publish-row-'.length)))
const listAsks = async () => (await requestsTo('api/taskPublishing/selectMyTaskPublish')).map((r) => r.query as Record<string, string>)

/** The app as the publisher signed in on an earlier launch, relaunched on `path`. */
async function openPublisher(path: string): Promise<Page> {
  const { page } = await openApp()
  await expect.poll(() => topRoute(page)).toBe(FIRST_TAB)
  await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(PUBLISHER))
  await resetService()
  await reloadApp(page, path)
  await expect.poll(() => topRoute(page)).toBe(path.slice(1).split('?')[0])
  return page
}

/** A thumb that pulls up a little and flicks to the end, as the bottom is reached only when arriving there. */
async function scrollToBottom(page: Page): Promise<void> {
  const body = view(page, LIST).locator('.qvr-page__body')
  await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

describe('the publisher’s task list', () => {
  it('opens on 进行中, revokes the untaken copies and asks for page 1 again', async () => {
    const page = await openPublisher(`/${LIST}?type=1`)
    const toasts = await watchToasts(page)
    await expect.poll(() => rowIds(page)).toEqual(['T41', 'T46', 'T47'])
    await expect.poll(() => view(page, LIST).locator('[aria-selected="true"]').innerText()).toBe('进行中')
    expect((await listAsks()).at(-1)).toMatchObject({ userId: '1904', pageNo: '1', pageSize: '10', taskState: '1' })
    expect((await listAsks()).at(-1)).not.toHaveProperty('tbOrderCode')
    await expect.poll(() => row(page, 'T41').getByTestId('publish-state').innerText()).toBe('进行中已有2人任务')
    expect(await row(page, 'T47').locator('button').allInnerTexts()).toEqual(['撤销任务', '查看订单状态'])

    await row(page, 'T47').getByTestId('publish-revoke').click()
    const modal = page.locator('.qvr-modal')
    await expect.poll(() => modal.innerText()).toContain('是否确认撤销未接受的任务？')
    const asked = (await listAsks()).length
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(toasts).toContain('撤销任务成功')
    expect((await requestsTo('api/taskPublishing/backTaskPublish'))[0].body).toMatchObject({ id: 'T47' })
    await expect.poll(() => rowIds(page)).toEqual(['T41', 'T46'])
    expect((await listAsks()).slice(asked)).toEqual([expect.objectContaining({ pageNo: '1', taskState: '1' })])
    expectNoPageErrors(page)
  })

  it('labels every row of 待审核 so and offers only the audit, which opens the details', async () => {
    const page = await openPublisher(`/${LIST}?type=99`)
    await expect.poll(() => rowIds(page)).toEqual(['T41'])
    expect((await listAsks()).at(-1)).toMatchObject({ taskState: '99' })
    expect(await row(page, 'T41').getByTestId('publish-state').innerText()).toBe('待审核')
    expect(await row(page, 'T41').locator('button').allInnerTexts()).toEqual(['去审核'])
    await row(page, 'T41').getByTestId('publish-audit').click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: DETAILS, query: { type: '1', taskId: 'T41' } })
    // Back on the list nothing is asked again.
    const asked = (await listAsks()).length
    await page.evaluate(() => window.__QUORVA_CONTROL__!.call('pages.navigateBack', 1))
    await expect.poll(() => topRoute(page)).toBe(LIST)
    expect(await listAsks()).toHaveLength(asked)
    expectNoPageErrors(page)
  })

  it('shows every state on 全部, and a search while page 3 is shown shows page 1 of the search', async () => {
    const page = await openPublisher(`/${LIST}`)
    await expect.poll(() => rowIds(page)).toHaveLength(10)
    expect((await listAsks()).at(-1)).not.toHaveProperty('taskState')
    expect(await row(page, 'T42').locator('button').allInnerTexts()).toEqual(['查看订单状态'])
    expect(await row(page, 'T43').getByTestId('publish-state').innerText()).toBe('已撤销')
    expect(await row(page, 'T43').getByTestId('publish-money').innerText()).toBe('撤销金额：￥143.6')
    expect(await row(page, 'T43').getByTestId('publish-count').innerText()).toBe('X 4')
    expect(await row(page, 'T43').locator('button').count()).toBe(0)
    expect(await row(page, 'T45').getByTestId('publish-state').innerText()).toBe('已撤销')

    await scrollToBottom(page)
    await expect.poll(() => rowIds(page)).toHaveLength(20)
    await scrollToBottom(page)
    await expect.poll(() => rowIds(page)).toHaveLength(27)
    expect((await listAsks()).map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    await expect.poll(() => view(page, LIST).getByTestId('publish-more').innerText()).toBe('没有更多了')

    await view(page, LIST).getByTestId('publish-search-box').fill('2860')
    await view(page, LIST).getByTestId('publish-search').click()
    await expect.poll(() => rowIds(page)).toEqual(['T60'])
    expect((await listAsks()).at(-1)).toMatchObject({ pageNo: '1', tbOrderCode: '2860' })

    // A tab change keeps filtering by the box.
    await view(page, LIST).getByTestId('publish-tab-5').click()
    await expect.poll(() => view(page, LIST).getByTestId('publish-empty').isVisible()).toBe(true)
    expect((await listAsks()).at(-1)).toMatchObject({ pageNo: '1', taskState: '3', tbOrderCode: '2860' })
    expectNoPageErrors(page)
  })
})

describe('the task result page', () => {
  it('in agent-buy mode shows the home tab on back, and its title after 300 ms', async () => {
    const page = await openPublisher(`/${RESULT}?userType=2&money=9.9&orderId=O1&addressId=AD41`)
    const result = view(page, RESULT)
    await expect.poll(() => result.getByTestId('task-result-name').innerText()).toContain('陈小发')
    await expect.poll(() => result.locator('.nav-bar__title').innerText()).toBe('任务成功')
    expect(await result.getByTestId('task-result-money').innerText()).toBe('¥9.9')
    // The bar's arrow asks the page as the phone's back does.
    await result.getByTestId('nav-bar-back').click()
    await expect.poll(() => topRoute(page)).toBe(FIRST_TAB)
    expectNoPageErrors(page)
  })
})
