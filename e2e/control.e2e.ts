/*
 * Drives the app through the control object that the test build puts on the window, and checks
 * that each kind of call has its real effect. Operations are started by one call, which returns an
 * id, and their result is read later with that id. Store actions and dialog calls are judged by
 * the requests sent, the elements drawn and the events logged.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, expectNoPageErrors, openApp, useBrowser } from './support/browser'
import { requestsTo, scriptReplies, waitForRequests } from './support/service'

useBrowser()

// The test build's calls into the app, for what no screen reaches yet.
const open = () => openApp({ path: '#/pages/Qvaother/QvasiteFAQ' }).then(({ page }) => page)
const outcome = (page: Page, id: number) => control(page, 'outcome', id)

describe('the test control object', () => {
  it('runs a catalogue operation and tells its reply, its failure or that it is still pending', async () => {
    const page = await open()
    // The call gives back an id rather than the reply, so the outcome is polled until the reply is
    // in.
    const answered = await control(page, 'operation', 'getHandling', { itemNames: 'share_url' })
    await expect.poll(() => outcome(page, answered)).toMatchObject({ value: { success: true } })

    await scriptReplies('api/home/getHandling', [{ drop: true }])
    // Counted before the second call, because earlier calls to the same address are already
    // recorded; sent + 1 can then only be reached by a new one.
    const sent = (await requestsTo('api/home/getHandling')).length
    const dropped = await control(page, 'operation', 'getHandling', { itemNames: 'share_url' })
    await waitForRequests('api/home/getHandling', sent + 1)
    // A transport failure never completes: the wrapper has told the user instead.
    await expect.poll(() => page.getByText('似乎没网了？请确认后重试。').isVisible()).toBe(true)
    // Read after the toast is up, so the failure has already been handled and "pending" is not
    // just an early look.
    expect(await outcome(page, dropped)).toEqual({ pending: true })
  })

  it('runs a store action and a helper of the utilities by name', async () => {
    const page = await open()
    const before = (await waitForRequests('api/home/getHandling')).length
    await page.evaluate(() => window.__QUORVA_CONTROL__!.store('getTabbarByGroup', window.__QUORVA_CONTROL__!.screen()))
    await waitForRequests('api/home/getHandling', before + 1)
    expect(await control(page, 'util', 'format', '{0} 件', 3)).toBe('3 件')
    await expect(control(page, 'util', 'noSuchHelper' as never)).rejects.toThrow(/no helper/)
  })

  it('draws the shared dialog on the top page, logs its events and lets its ID keyboard be pressed', async () => {
    const page = await open()
    await control(page, 'dialog', { type: '818', content: '实名认证' })
    // Scoped to the page's own route, so a dialog drawn anywhere else would not be found.
    const dialog = page.locator('[data-route="pages/Qvaother/QvasiteFAQ"] [data-testid="popup"]')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.getByPlaceholder('请输入真实姓名').fill('张三')
    await dialog.getByTestId('popup-id-field').click()
    // The field goes 1, 11, 11X, 11, 110. Were X refused, delete would eat a 1 and the result
    // would be 10.
    for (const key of ['1', '1', 'X', 'delete', '0']) await page.getByTestId('id-keyboard').locator(`[data-key="${key}"]`).click()
    await expect.poll(() => dialog.getByTestId('popup-id-field').innerText()).toBe('110')
    await page.getByTestId('popup-close').click()
    // Filling in the name and pressing keys must log nothing; closing is the single event.
    expect(await control(page, 'dialogEvents')).toEqual([{ event: 'close', args: [] }])
    expectNoPageErrors(page)
  })
})
