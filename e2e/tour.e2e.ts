// A tour of the app with the sample settings, by taps only: from the first tab, through its
// menu, cards and buttons, the tab bar and the user centre, to every built screen a user can
// get to. A screen that cannot be reached fails the test by its name.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, topRoute, useBrowser } from './support/browser'

useBrowser()

const HOME = 'pages/Qvahome/QvahomeAdvent'
const USER = 'pages/Qvauser/Qvauser'
const HALL = 'pages/Qvatask/QvataskListNew'
const TABS = new Set([HOME, USER, HALL, 'pages/Qvaother/Qvapromotion'])

/** The page on top of the stack. */
const shown = async (page: Page) => page.locator(`.qvr-page[data-route="${await topRoute(page)}"]`).last()
const tab = (page: Page, name: string) => page.getByTestId('tab-bar').getByRole('button', { name })
/** Taps the text on the top page, scrolled to the middle of the screen first (clear of the tab bar). */
async function tapText(page: Page, text: string): Promise<void> {
  const target = (await shown(page)).getByText(text, { exact: true }).first()
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await target.click()
}
/** Waits until `route` is on top. */
const onTop = async (page: Page, route: string) => {
  await expect.poll(() => topRoute(page)).toBe(route)
  await letLocksPass(page)
}
/** Screens take one tap at a time and one navigation a second: the clock jumps past both. */
const letLocksPass = (page: Page) => page.clock.fastForward(1100)
const tapId = async (page: Page, id: string) => (await shown(page)).getByTestId(id).first().click()
const cell = async (page: Page, name: string) => (await shown(page)).getByTestId('home-menu-cell').filter({ hasText: name }).first().click()
const LOGIN = 'pages/Qvalogin/Qvalogin'

/**
 * Closes what a home puts over itself when shown: the pinned notice (once a launch), for a
 * signed-in user the customer-service box (on every show) and the older home's WeChat prompt,
 * whichever is on top.
 */
async function dismissService(page: Page): Promise<void> {
  const service = page.getByRole('button', { name: '我知道了' }).filter({ visible: true }).first()
  const notice = page.getByTestId('home-pop-up-close').filter({ visible: true }).first()
  const prompt = page.getByTestId('popup-close').filter({ visible: true }).first()
  // A box still coming in may not take the tap yet: tried again until nothing is left.
  for (let quiet = 0, tries = 0; quiet < 6 && tries < 12; tries++) {
    if (await service.isVisible()) await service.click({ timeout: 1500 }).catch(() => undefined)
    else if (await notice.isVisible()) await notice.click({ timeout: 1500 }).catch(() => undefined)
    else if (await prompt.isVisible()) await prompt.click({ timeout: 1500 }).catch(() => undefined)
    else {
      quiet++
      await page.waitForTimeout(300)
      continue
    }
    quiet = 0
  }
}

/** Back to a tab page by the back arrows (the phone's back key where a page has none), then onto the tab named. */
const TAB_ROUTES = { 首页: HOME, 推广: 'pages/Qvaother/Qvapromotion', 代购大厅: HALL, 我的: USER } as const
type TabName = keyof typeof TAB_ROUTES

async function backTo(page: Page, tabName: TabName): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const route = (await topRoute(page)) ?? ''
    if (TABS.has(route)) break
    await letLocksPass(page)
    const arrow = page.locator('.qvr-titlebar__back:visible, [data-testid="nav-bar-back"]:visible').last()
    if ((await arrow.count()) > 0) await arrow.click().catch(() => undefined)
    else await page.goBack()
    await expect.poll(() => topRoute(page), { timeout: 2000 }).not.toBe(route).catch(() => undefined)
  }
  await letLocksPass(page)
  await tab(page, tabName).click()
  await onTop(page, TAB_ROUTES[tabName])
  if (tabName === '首页') await dismissService(page)
}

interface Stop {
  screen: string
  /** The taps from the previous stop (or the tab named by `from`). */
  taps: (page: Page) => Promise<unknown>
  from?: TabName
}

// Stops without `from` go on from the stop before them.
const TOUR: Stop[] = [
  { screen: 'pages/Qvalogin/Qvalogin', from: '我的', taps: (p) => tapId(p, 'user-login') },
  { screen: 'pages/Qvalogin/Qvareg', taps: (p) => tapId(p, 'to-register') },
  { screen: 'pages/Qvaother/QvaserverInfo', taps: (p) => tapText(p, '《用户协议》') },
  { screen: 'pages/Qvalogin/Qvaforget', from: '我的', taps: async (p) => (await tapId(p, 'user-login'), await onTop(p, LOGIN), tapId(p, 'to-forget')) },
  // Signs in: every further stop is the sample user's.
  {
    screen: HOME,
    from: '我的',
    taps: async (p) => {
      await tapId(p, 'user-login')
      await onTop(p, LOGIN)
      const login = p.locator(`.qvr-page[data-route="${LOGIN}"]`)
      await login.getByPlaceholder('输入手机号').fill('13800138000')
      await login.getByPlaceholder('输入密码').fill('123456')
      await tapId(p, 'agreement')
      await tapId(p, 'login-submit')
      await onTop(p, HOME)
      await dismissService(p)
    },
  },
  // Before the classic home, which with the task hall on turns the second tab into its own "任务大厅".
  { screen: 'pages/Qvaother/Qvapromotion', from: '推广', taps: async () => undefined },
  { screen: 'pages/Qvagoods/QvasearchNew', from: '首页', taps: (p) => tapId(p, 'home-search') },
  { screen: 'pages/Qvagoods/QvaclassGoodsListNew', from: '首页', taps: (p) => cell(p, '限时秒杀') },
  { screen: 'pages/Qvagoods/QvagoodsDetailsNew', taps: async (p) => (await shown(p)).getByTestId('goods-card-name').first().click() },
  { screen: 'pages/Qvagoods/QvaconfirmOrderNew', taps: (p) => tapId(p, 'detail-buy') },
  { screen: 'pages/Qvaother/QvaaddressList', taps: (p) => tapId(p, 'checkout-address') },
  { screen: 'pages/Qvaother/QvaaddressEdit', taps: (p) => tapText(p, '添加收货地址') },
  { screen: 'pages/Qvagoods/QvaclassBrandListNew', from: '首页', taps: (p) => cell(p, '品牌专区') },
  { screen: 'pages/Qvagoods/QvafreeMoney', from: '首页', taps: (p) => cell(p, '免单专区') },
  { screen: 'pages/Qvagoods/QvafreeGoodsDetails', taps: async (p) => (await shown(p)).locator('[data-testid$="card"]').first().click() },
  { screen: 'pages/Qvagoods/QvaclassGoodsListNew', from: '首页', taps: (p) => cell(p, '淘宝优惠') },
  { screen: 'pages/Qvagoods/QvafreeGoodsDetailsNew', taps: async (p) => (await shown(p)).getByTestId('goods-card-name').first().click() },
  { screen: 'pages/Qvahome/QvablindBox', from: '首页', taps: (p) => cell(p, '盲盒') },
  { screen: 'pages/Qvahome/QvablindBoxList', taps: (p) => tapText(p, '我的盲盒') },
  { screen: 'pages/Qvauser/Qvamember', from: '首页', taps: (p) => cell(p, '会员权益') },
  { screen: 'pages/Qvagoods/Qvaclassify', from: '首页', taps: (p) => cell(p, '商品分类') },
  { screen: 'pages/Qvaother/QvajumpUrl', from: '首页', taps: (p) => cell(p, '帮助中心') },
  { screen: 'pages/Qvatask/QvagoodsTaskList', from: '首页', taps: (p) => cell(p, '发布任务') },
  { screen: 'pages/Qvatask/QvagoodsTaskDetails', taps: async (p) => (await shown(p)).getByTestId('task-goods-card').first().click() },
  {
    screen: 'pages/Qvatask/QvaconfirmTask',
    taps: async (p) => {
      const submit = (await shown(p)).getByTestId('old-publish-submit')
      await expect.poll(() => submit.getAttribute('data-ready')).toBe('1')
      await submit.click()
    },
  },
  { screen: 'pages/Qvaother/QvaUpImgNew', from: '首页', taps: (p) => cell(p, '群聊入驻') },
  { screen: 'pages/Qvaother/QvaUpImg', from: '首页', taps: (p) => cell(p, '上传群码') },
  { screen: 'pages/Qvaother/Qvamessage', from: '首页', taps: (p) => cell(p, '系统消息') },
  { screen: 'pages/Qvahome/QvahomeNew', from: '首页', taps: (p) => cell(p, '分类首页') },
  { screen: 'pages/Qvahome/Qvahome', from: '首页', taps: (p) => cell(p, '经典首页') },
  {
    screen: 'pages/Qvaorder/Qvaorder',
    from: '首页',
    taps: async (p) => (await cell(p, '经典首页'), await onTop(p, 'pages/Qvahome/Qvahome'), await dismissService(p), tapId(p, 'home-unclaimed-claim')),
  },
  { screen: 'pages/Qvauser/QvaaccountManager', from: '我的', taps: async (p) => (await tapId(p, 'user-setting'), await onTop(p, 'pages/Qvauser/Qvasetting'), tapText(p, '提现账户管理')) },
  { screen: 'pages/Qvauser/QvabindAccount', from: '我的', taps: async (p) => (await tapId(p, 'user-setting'), await onTop(p, 'pages/Qvauser/Qvasetting'), tapText(p, '账号和绑定设置')) },
  { screen: 'pages/Qvaorder/QvaorderNew', from: '我的', taps: (p) => tapId(p, 'user-orders-all') },
  { screen: 'pages/Qvaorder/QvalogisticsTrack', taps: (p) => tapText(p, '查看物流') },
  { screen: 'pages/Qvaorder/QvaafterService', from: '我的', taps: async (p) => (await tapId(p, 'user-orders-all'), await onTop(p, 'pages/Qvaorder/QvaorderNew'), tapText(p, '申请售后')) },
  { screen: 'pages/Qvauser/Qvasetting', from: '我的', taps: (p) => tapId(p, 'user-setting') },
  { screen: 'pages/Qvauser/Qvainformation', taps: (p) => tapId(p, 'setting-info') },
  { screen: 'pages/Qvaother/Qvacollection', from: '我的', taps: (p) => tapText(p, '我的收藏') },
  { screen: 'pages/Qvaother/QvaserviceAgreement', from: '我的', taps: (p) => tapText(p, '服务协议') },
  { screen: 'pages/Qvaother/QvasiteFAQ', from: '我的', taps: (p) => tapText(p, '常见问题') },
  { screen: 'pages/Qvaother/Qvaintroduce', from: '我的', taps: (p) => tapText(p, '新手指南') },
  { screen: 'pages/Qvaaccount/Qvawallet', from: '我的', taps: (p) => tapId(p, 'user-wallet') },
  { screen: 'pages/Qvaaccount/Qvawithdraw', taps: (p) => tapId(p, 'wallet-button') },
  { screen: 'pages/Qvaother/QvamyTeam', from: '我的', taps: (p) => tapText(p, '我的团队') },
  { screen: 'pages/Qvaother/QvaoffsetTaskList', taps: (p) => tapId(p, 'team-offset') },
  { screen: HALL, from: '代购大厅', taps: async () => undefined },
  { screen: 'pages/Qvatask/QvamyTaskListNew', from: '代购大厅', taps: (p) => tapId(p, 'task-hall-my-tasks') },
  { screen: 'pages/Qvatask/QvapublishDetails', from: '代购大厅', taps: async (p) => (await shown(p)).getByTestId('task-card').filter({ hasText: '去接受任务' }).first().click() },
  { screen: 'pages/Qvaother/Qvashare', from: '我的', taps: (p) => tapText(p, '分享好友') },
]

describe('the tour', () => {
  it('reaches every built screen from the first tab by taps', async () => {
    const { page } = await openApp({ clock: true })
    // A step that cannot be taken fails in seconds, naming its screen, and the tour goes on.
    page.setDefaultTimeout(5000)
    await expect.poll(() => topRoute(page)).toBe(HOME)
    const missed: string[] = []
    for (const stop of TOUR) {
      try {
        if (stop.from) await backTo(page, stop.from)
        await letLocksPass(page)
        await stop.taps(page)
        await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(stop.screen)
      } catch (error) {
        missed.push(`${stop.screen}: ${String((error as Error).message).split('\n')[0]}`)
      }
    }
    expect(missed, 'screens the tour could not reach').toEqual([])
    expectNoPageErrors(page)
  }, 240_000)
})
