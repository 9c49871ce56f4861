import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { DeviceProfile } from '../src/platform/device'
import { expectNoPageErrors, openApp, reloadApp, useBrowser, type OpenAppOptions } from './support/browser'
import { requestsTo, scriptReplies, waitForRequests } from './support/service'

useBrowser()

const LOADING = 'pages/Qvahome/Qvaloading'
const FIRST_TAB = 'pages/Qvahome/QvahomeAdvent'

const clipboard = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.clipboard())
const launchArgs = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.launchArgs())
const pushClick = (page: Page, payload: unknown) => page.evaluate((p) => window.__QUORVA_CONTROL__!.pushClick(p), payload)
const backgroundAndBack = (page: Page) =>
  page.evaluate(() => {
    window.__QUORVA_CONTROL__!.background()
    window.__QUORVA_CONTROL__!.foreground()
  })
const stack = (page: Page) =>
  page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => ({ route: p.route, query: p.query })))
const routes = async (page: Page) => (await stack(page)).map((p) => p.route)
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const call = (page: Page, path: string, ...args: unknown[]) =>
  page.evaluate(([p, a]) => window.__QUORVA_CONTROL__!.call(p as string, ...(a as unknown[])), [path, args] as const)

function start(device: DeviceProfile = {}, options: Omit<OpenAppOptions, 'device'> = {}) {
  return openApp({ device: { platform: 'android', privacyAgreed: true, ...device }, ...options })
}

describe('a cold start', () => {
  it('shows the loading page for 1000 ms, then the first tab with 首页, 推广, 代购大厅 and 我的', async () => {
    const { page } = await start({}, { clock: 'paused' })
    const logged: string[] = []
    page.on('console', (message) => void logged.push(message.text()))
    const welcome = page.getByTestId('loading-page')
    await expect.poll(() => welcome.isVisible(), { timeout: 5000 }).toBe(true)
    for (const text of ['欢迎进入！', 'Quorva', '精彩内容即将呈现']) expect(await welcome.getByText(text, { exact: true }).isVisible()).toBe(true)
    await expect.poll(() => welcome.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // The welcome of the HTML has made way for the app's: each text is there once.
    for (const text of ['欢迎进入！', '精彩内容即将呈现']) expect(await page.getByText(text, { exact: true }).count()).toBe(1)
    expect(await page.getByTestId('static-welcome').count()).toBe(0)
    // The first tab is built behind the welcome in real time while the clock stands still.
    await page.locator(`.qvr-page[data-route="${FIRST_TAB}"]`).waitFor({ state: 'attached' })
    await page.clock.runFor(999)
    expect(await routes(page)).toEqual([LOADING])
    await page.clock.runFor(1)
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual([FIRST_TAB])
    await expect.poll(() => page.getByTestId('tab-bar').getByRole('button').allInnerTexts(), { timeout: 5000 }).toEqual(['首页', '推广', '代购大厅', '我的'])
    // Each page brought to the front is logged with the open pages.
    expect(logged).toContain(`页面 ${FIRST_TAB}`)
    expectNoPageErrors(page)
  })

  it('asks for the group-tab settings without a user and keeps a "null" push id out of "deviceId"', async () => {
    const { page } = await start({ pushClientIds: ['null'] })
    const [settings] = await waitForRequests('api/home/getHandling')
    expect(settings.query.itemNames).toBe('group_name,show_group')
    expect(settings.query).not.toHaveProperty('userId')
    expect(settings.query).not.toHaveProperty('deviceId')
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual([FIRST_TAB])
    expect(await stored(page, 'deviceId')).toBeNull()
  })

  it('keeps a push id that comes late under "deviceId" and sends it with the next launch’s request', async () => {
    const { page } = await start({ pushClientIds: ['', 'null', 'null', 'cid-4c8e2a'] })
    await expect.poll(() => stored(page, 'deviceId'), { timeout: 5000 }).toBe('"cid-4c8e2a"')
    await reloadApp(page)
    await expect.poll(async () => (await requestsTo('api/home/getHandling')).length, { timeout: 5000 }).toBe(2)
    const [, next] = await requestsTo('api/home/getHandling')
    expect(next.query.deviceId).toBe('cid-4c8e2a')
  })

  it('restores the saved sign-in without asking the service, token from protected storage', async () => {
    const { page } = await start()
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual([FIRST_TAB])
    await call(page, 'storage.set', 'qvr_userInfo', JSON.stringify({ id: '1880001', userName: '小鹿', userPhone: '13800000001' }))
    await call(page, 'secureStorage.set', 'qvr_token', 'tok-restored-77')
    // The first tab refreshes the user on its show; that reply never comes, so what is seen is the restore's.
    await scriptReplies('api/user/getUserByUserId', [{ hold: true }])
    await reloadApp(page)
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual([FIRST_TAB])
    // The record is saved again as it was, with no token in it.
    expect(JSON.parse(JSON.parse((await stored(page, 'qvr_userInfo'))!))).toMatchObject({ id: '1880001', userName: '小鹿' })
    expect(await stored(page, 'qvr_userInfo')).not.toContain('tok-restored-77')
    // Only the first tab asked for the user, with the token read back from protected storage.
    for (const sent of await requestsTo('api/user/getUserByUserId')) expect(sent.headers['x-access-token']).toBe('tok-restored-77')
    // The settings request of the launch waits for the restore and carries the user.
    const launches = (await requestsTo('api/home/getHandling')).filter((r) => r.query.itemNames === 'group_name,show_group')
    expect(launches.at(-1)!.headers['x-access-token']).toBe('tok-restored-77')
    expect(launches.at(-1)!.query.userId).toBe('1880001')
    expectNoPageErrors(page)
  })

  it('holds the loading page while the upgrade pop-up is open, and goes on once it is closed', async () => {
    const { page } = await start({ upgrade: true }, { clock: 'paused' })
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual([LOADING, 'uni_modules/uni-upgrade-center-app/pages/upgrade-popup'])
    await page.clock.runFor(3000)
    expect(await routes(page)).toEqual([LOADING, 'uni_modules/uni-upgrade-center-app/pages/upgrade-popup'])
    await page.getByRole('button', { name: '以后再说' }).click()
    await expect.poll(() => routes(page)).toEqual([LOADING])
    await page.clock.runFor(1000)
    await expect.poll(() => routes(page)).toEqual([FIRST_TAB])
  })
})

describe('shared links', () => {
  it.each([
    ['the pairs alone', 'inviteCode=QV8A2K&activityId=100233&activityType=21'],
    ['the share address with its pairs, as the share screens copy it', 'https://share.quorva.example/h5/index.html?inviteCode=QV8A2K&activityId=100233&activityType=21'],
  ])('takes an iOS clipboard link (%s), keeps its code and opens the free-goods details through the loading page', async (_name, text) => {
    const { page } = await start({ platform: 'ios', clipboard: text })
    // The free-goods details send a signed-out user on to the sign-in page above them.
    await expect.poll(async () => (await stack(page)).slice(0, 2), { timeout: 5000 }).toEqual([
      { route: LOADING, query: {} },
      { route: 'pages/Qvagoods/QvafreeGoodsDetailsNew', query: { activityId: '100233' } },
    ])
    expect(await clipboard(page)).toBe('')
    expect(await stored(page, 'inviteCode')).toBe('"QV8A2K"')
    expect(await stored(page, 'surl')).toBeNull()
    expectNoPageErrors(page)
  })

  it('leaves an unrelated iOS clipboard text with "&" where it is', async () => {
    const text = 'https://shop.example.com/list?page=2&size=10&sort=sales'
    const { page } = await start({ platform: 'ios', clipboard: text })
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual([FIRST_TAB])
    expect(await clipboard(page)).toBe(text)
    expect(await stored(page, 'inviteCode')).toBeNull()
    expect(await stored(page, 'surl')).toBeNull()
  })

  it('opens an Android launch argument of three pairs at once and keeps it open', async () => {
    // The clock stands still: the page opens at once, not by the loading page's wait.
    const { page } = await start({ launchArgs: 'inviteCode=QV55&taskId=T20240601&type=2' }, { clock: 'paused' })
    // The task details send a signed-out taker on to the sign-in page, above them.
    await expect.poll(async () => (await stack(page)).slice(0, 2), { timeout: 5000 }).toEqual([
      { route: LOADING, query: {} },
      { route: 'pages/Qvatask/QvapublishDetails', query: { taskId: 'T20240601', type: '2' } },
    ])
    expect(await launchArgs(page)).toBe('')
    expect(await stored(page, 'inviteCode')).toBe('"QV55"')
    await page.clock.runFor(3000)
    expect((await routes(page)).slice(0, 2)).toEqual([LOADING, 'pages/Qvatask/QvapublishDetails'])
    // A return to the foreground finds no arguments left.
    await backgroundAndBack(page)
    await page.clock.runFor(1000)
    expect((await routes(page)).slice(0, 2)).toEqual([LOADING, 'pages/Qvatask/QvapublishDetails'])
  })

  it('keeps the agent of a wake-up task link and opens the task details through the loading page', async () => {
    const { page } = await start({
      pluginAnswers: { 'shoot-sharetrace.registerWakeupTrace': { answer: { code: 200, data: { paramsData: '#/departId=D3301&taskId=T778&type=2' } } } },
    })
    await expect.poll(() => stored(page, 'departId'), { timeout: 5000 }).toBe('"D3301"')
    expect(await routes(page)).toEqual([LOADING])
    await expect.poll(async () => (await stack(page)).slice(0, 2), { timeout: 5000 }).toEqual([
      { route: LOADING, query: {} },
      { route: 'pages/Qvatask/QvapublishDetails', query: { taskId: 'T778', type: '2' } },
    ])
    expect(await stored(page, 'surl')).toBeNull()
    // Back on the loading page (past the sign-in page the details open for a signed-out taker), the first tab follows.
    await expect.poll(async () => (await routes(page)).at(-1), { timeout: 5000 }).toBe('pages/Qvalogin/Qvalogin')
    await call(page, 'pages.navigateBack', 2)
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual([FIRST_TAB])
  })
})

describe('push notifications', () => {
  it('switches to the user tab when a "switchTab" notification is confirmed', async () => {
    const { page } = await start()
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual([FIRST_TAB])
    await pushClick(page, JSON.stringify({ title: '会员日', content: '专属福利已到账', type: 'switchTab', url: '/pages/Qvauser/Qvauser' }))
    const dialog = page.locator('.qvr-modal')
    await expect.poll(() => dialog.getByText('专属福利已到账').isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '前往专场' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/Qvauser/Qvauser'])
    expectNoPageErrors(page)
  })

  it('opens nothing when the notification is cancelled', async () => {
    const { page } = await start()
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual([FIRST_TAB])
    await pushClick(page, { title: '上新', content: '看看', type: 'page', url: '/pages/Qvaother/Qvamessage' })
    const dialog = page.locator('.qvr-modal')
    await dialog.getByRole('button', { name: '取消' }).click()
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual([FIRST_TAB])
  })
})
