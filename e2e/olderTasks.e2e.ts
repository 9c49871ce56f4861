// The older task screens against the sample service: the old hall lists tasks signed out and
// asks for sign-in only on a tap; a signed-in user opens a task without an invitation step.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, reloadApp, topPage, topRoute, useBrowser } from './support/browser'
import { resetService, setSettings } from './support/service'
import { SAMPLE_USER } from './support/signedIn'

useBrowser()

const HALL = 'pages/Qvatask/QvataskList'
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`)
const hallCards = (page: Page) => view(page, HALL).getByTestId('old-task-card')
const scrollDown = (page: Page, route: string) =>
  view(page, route)
    .locator('.qvr-page__body')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })

/** Opens `path` with `user` stored as signed in (none: signed out) and `settings` in force. */
async function openAs(path: string, user: Record<string, unknown> | null, settings: Record<string, string> = {}): Promise<Page> {
  const route = path.slice(1).split('?')[0]
  const { page } = await openApp({ path: `#${path}` })
  await expect.poll(() => topRoute(page)).toBe(route)
  if (user) await page.evaluate((text) => localStorage.setItem('qvr_userInfo', JSON.stringify(text)), JSON.stringify(user))
  await resetService()
  await setSettings(settings)
  await reloadApp(page, path)
  await expect.poll(() => topRoute(page)).toBe(route)
  return page
}

describe('the old task hall', () => {
  it('lists tasks signed out, pages on at the bottom with the five-day colours, and asks for sign-in only on a tap', async () => {
    const page = await openAs(`/${HALL}`, null)
    await expect.poll(() => hallCards(page).count()).toBe(10)
    await expect.poll(() => view(page, HALL).getByTestId('old-hall-ticker-line').first().innerText()).toMatch(/^会员.+于\d{4}-\d{2}-\d{2}领取任务$/)
    expect(await topRoute(page)).toBe(HALL)
    await scrollDown(page, HALL)
    const green = hallCards(page).filter({ hasText: '139****5678' })
    const red = hallCards(page).filter({ hasText: '139****4321' })
    await green.waitFor()
    expect(await green.getByTestId('old-task-card-time').getAttribute('data-colour')).toBe('green')
    expect(await green.getByTestId('old-task-card-count').innerText()).toBe('3/10')
    await expect.poll(() => green.getByTestId('old-task-card-more').count()).toBe(1)
    expect(await red.getByTestId('old-task-card-time').getAttribute('data-colour')).toBe('red')
    expect(await red.getByTestId('old-task-card-time').innerText()).toMatch(/^活动剩余4天2\d:\d{2}:\d{2}$/)
    await expect.poll(() => view(page, HALL).getByTestId('old-hall-more').innerText()).toBe('没有更多数据了')

    await view(page, HALL).getByTestId('old-hall-my-tasks').click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvalogin/Qvalogin')
    expectNoPageErrors(page)
  })

  it('opens a task for a user without a referrer with no invitation step, and hides the publisher when told', async () => {
    const user = { ...SAMPLE_USER, userParentInvCode: '', isLiabilityTask: '1' }
    const page = await openAs(`/${HALL}`, user, { show_publish_name: '0', need_invitation_code_for_task: '1' })
    await expect.poll(() => hallCards(page).count()).toBe(10)
    expect(await view(page, HALL).getByTestId('old-task-card-publisher').count()).toBe(0)
    await hallCards(page).first().click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvatask/QvapublishDetails')
    expect((await topPage(page))?.query).toEqual({ taskId: 'T1', type: '2' })
    expect(await page.locator('.qvr-popup[data-type="11"]').count()).toBe(0)
    expectNoPageErrors(page)
  })
})
