/*
 * Drives the frame around the app's screens in the browser: privacy consent, the page stack, title
 * and tab bars, pull-down and scroll events, and the upgrade window. call runs one of the app's
 * functions by its dotted name inside the page, and the effect is then read from the page stack,
 * the lifecycle log or the elements of the visible page. Whatever is drawn or logged later is
 * polled, while a value that must not change is read directly.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, reloadApp, routes, useBrowser } from './support/browser'
import { serviceUrl } from './support/service'

useBrowser()

/**
 * evaluate passes a single argument to the page, so name and arguments travel together in one
 * array and must be serialisable. The function's own answer comes back, such as { ok: false,
 * errMsg } for a refused call.
 */
const call = (page: Page, path: string, ...args: unknown[]) =>
  page.evaluate(([p, a]) => window.__QUORVA_CONTROL__!.call(p as string, ...(a as unknown[])), [path, args] as const)
const lifecycle = (page: Page) => page.evaluate(() => window.__QUORVA_CONTROL__!.lifecycle())
const visiblePage = (page: Page) => page.locator('.qvr-page:visible').last()

async function openAt(path: string, device = {}) {
  // Consent is given by default, so the privacy prompt does not stand in the way; the tests about
  // the prompt call openApp themselves.
  const { page } = await openApp({ path: `#${path}`, device: { platform: 'android', privacyAgreed: true, ...device } })
  await expect.poll(() => routes(page)).toEqual([path.slice(1).split('?')[0]])
  return page
}

describe('the shell on a first launch', () => {
  it('asks for privacy consent on Android, then opens the entry page with its tabs', async () => {
    const { page } = await openApp({ device: { platform: 'android' } })
    await expect.poll(() => page.getByText('服务协议和隐私政策').isVisible()).toBe(true)
    // The first refusal does not end the app but leads to a second question, which can still be
    // agreed to.
    await page.getByRole('button', { name: '不同意' }).click()
    await expect.poll(() => page.getByText('温馨提示').isVisible()).toBe(true)
    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect.poll(() => routes(page)).toContain('pages/Qvahome/Qvaloading')
    // Goes to the tab directly instead of waiting for the entry page to move on by itself, as it
    // does after the reload below.
    await call(page, 'pages.switchTab', '/pages/Qvahome/QvahomeAdvent')
    const tabs = page.getByTestId('tab-bar').getByRole('button')
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['首页', '推广', '代购大厅', '我的'])
    // Agreed once: a reload goes straight in.
    await reloadApp(page)
    // The entry page stays for a while before it gives way to the first tab, hence the longer
    // limit.
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/Qvahome/QvahomeAdvent'])
    expect(await page.getByText('服务协议和隐私政策').count()).toBe(0)
  })

  it('quits when the user refuses twice', async () => {
    const { page } = await openApp({ device: { platform: 'android' } })
    await page.getByRole('button', { name: '不同意' }).click()
    await page.getByRole('button', { name: '退出应用' }).click()
    await expect.poll(() => page.getByTestId('app-quit').isVisible()).toBe(true)
    // The welcome the page came with goes with the app.
    expect(await page.getByText('欢迎进入！').count()).toBe(0)
  })

  it('shows no privacy prompt on iOS', async () => {
    const { page } = await openApp({ device: { platform: 'ios' } })
    // The exact stack shows that the entry page opened with no button pressed.
    await expect.poll(() => routes(page)).toEqual(['pages/Qvahome/Qvaloading'])
    expect(await page.getByText('服务协议和隐私政策').count()).toBe(0)
  })
})

describe('the page stack', () => {
  it('opens, redirects, goes back and relaunches, telling the pages underneath', async () => {
    const page = await openAt('/pages/Qvaother/QvasiteFAQ')
    await call(page, 'pages.navigateTo', '/pages/Qvaother/Qvamessage?from=faq')
    await call(page, 'pages.redirectTo', '/pages/Qvalogin/Qvaforget')
    // redirectTo has replaced the top page: Qvamessage is gone and the stack is still two pages
    // high.
    expect(await routes(page)).toEqual(['pages/Qvaother/QvasiteFAQ', 'pages/Qvalogin/Qvaforget'])
    await expect.poll(() => visiblePage(page).getByText('忘记密码').first().isVisible()).toBe(true)
    await call(page, 'pages.navigateBack', 1)
    // Waits for the drawn page as well, because the next call acts on whichever page is on top by
    // then.
    await expect.poll(() => visiblePage(page).getAttribute('data-route')).toBe('pages/Qvaother/QvasiteFAQ')
    await call(page, 'pages.reLaunch', '/pages/Qvalogin/Qvalogin')
    expect(await routes(page)).toEqual(['pages/Qvalogin/Qvalogin'])
    // Entries of the Qvahome pages are left out, since the start may log its own. The order shows
    // the rules: navigateTo hides the page below, redirectTo unloads only the top page and sends
    // no show to the hidden one, going back unloads first and then shows the page underneath, and
    // reLaunch unloads what is left before the new page loads.
    expect((await lifecycle(page)).filter((e) => !e.startsWith('pages/Qvahome'))).toEqual([
      'pages/Qvaother/QvasiteFAQ:load',
      'pages/Qvaother/QvasiteFAQ:show',
      'pages/Qvaother/QvasiteFAQ:hide',
      'pages/Qvaother/Qvamessage:load',
      'pages/Qvaother/Qvamessage:show',
      'pages/Qvaother/Qvamessage:unload',
      'pages/Qvalogin/Qvaforget:load',
      'pages/Qvalogin/Qvaforget:show',
      'pages/Qvalogin/Qvaforget:unload',
      'pages/Qvaother/QvasiteFAQ:show',
      'pages/Qvaother/QvasiteFAQ:unload',
      'pages/Qvalogin/Qvalogin:load',
      'pages/Qvalogin/Qvalogin:show',
    ])
  })

  it('refuses a tab switch to a page that is no tab, and a path outside the table', async () => {
    const page = await openAt('/pages/Qvaother/QvasiteFAQ')
    // A refused call answers with a value instead of throwing, so the caller has to look at ok.
    expect(await call(page, 'pages.switchTab', '/pages/Qvalogin/Qvalogin')).toEqual({ ok: false, errMsg: 'switchTab:fail can not switch to no-tabBar page' })
    expect(await call(page, 'pages.navigateTo', '/pages/Qvagoods/QvaclassPointGoodsList')).toMatchObject({ ok: false })
    // Read after both refusals: neither may have left a trace in the stack.
    expect(await routes(page)).toEqual(['pages/Qvaother/QvasiteFAQ'])
  })

  it('goes back one page on the browser back button', async () => {
    const page = await openAt('/pages/Qvaother/QvasiteFAQ')
    await call(page, 'pages.navigateTo', '/pages/Qvagoods/QvagoodsDetailsNew?activityId=42')
    // The address must have followed the page before goBack is used, otherwise the browser's
    // history would have no step of the app to undo.
    await expect.poll(() => page.url()).toContain('#/pages/Qvagoods/QvagoodsDetailsNew?activityId=42')
    // No product 42: the detail screen shows its activity-over dialog.
    await expect.poll(() => visiblePage(page).getByText('该活动已结束，请选择其他商品！').isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/Qvaother/QvasiteFAQ'])
  })

  it('starts a reload cold, through the entry page, whatever the address bar holds', async () => {
    const page = await openAt('/pages/Qvaother/QvasiteFAQ')
    await call(page, 'pages.navigateTo', '/pages/Qvagoods/QvagoodsDetailsNew?activityId=42')
    await expect.poll(() => page.url()).toContain('#/pages/Qvagoods/QvagoodsDetailsNew?activityId=42')
    await reloadApp(page)
    // The log begins anew with the reloaded document, so these two entries are everything that
    // happened. A detail page opened from the old address would stand out here.
    await expect.poll(() => lifecycle(page)).toEqual(['pages/Qvahome/Qvaloading:load', 'pages/Qvahome/Qvaloading:show'])
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/Qvahome/QvahomeAdvent'])
    // A typed address of a hidden page opens nothing, neither at once nor on the next reload.
    await page.goto(`${serviceUrl()}#/pages/Qvaother/QvaurlSetting`)
    // The new address differs only after the #, so the browser keeps the document and the running
    // app has to ignore the change.
    expect(await routes(page)).toEqual(['pages/Qvahome/QvahomeAdvent'])
    await reloadApp(page)
    await expect.poll(() => routes(page)).toEqual(['pages/Qvahome/Qvaloading'])
    await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/Qvahome/QvahomeAdvent'])
    // Looks for load as well as show, in case the hidden page was opened briefly and closed again.
    expect((await lifecycle(page)).filter((e) => e.includes('QvaurlSetting'))).toEqual([])
  })
})

describe('bars and windows', () => {
  it('draws the orange title bar, an empty title and a custom top as the table says', async () => {
    const page = await openAt('/pages/Qvaother/QvasiteFAQ', { statusBarHeight: 24 })
    const bar = visiblePage(page).locator('.qvr-titlebar')
    await expect.poll(() => bar.innerText()).toBe('常见问题')
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 140, 0)')
    // The status bar's 24 px are added as padding, so the title is not drawn underneath it.
    expect(await bar.evaluate((el) => getComputedStyle(el).paddingTop)).toBe('24px')
    await call(page, 'pages.navigateTo', '/pages/Qvaother/Qvaintroduce')
    // The new page must be on top before its title is read; otherwise the lookup could still find
    // the bar of the page before.
    await expect.poll(() => visiblePage(page).getAttribute('data-route')).toBe('pages/Qvaother/Qvaintroduce')
    expect(await visiblePage(page).locator('.qvr-titlebar__title').innerText()).toBe('')
    await call(page, 'titleBar.setNavigationBarTitle', '关于我们')
    await expect.poll(() => visiblePage(page).locator('.qvr-titlebar__title').innerText()).toBe('关于我们')
    await call(page, 'pages.navigateTo', '/pages/Qvahome/QvahomeNew')
    await expect.poll(() => visiblePage(page).getAttribute('data-route')).toBe('pages/Qvahome/QvahomeNew')
    // A page with a custom top has no bar element at all, unlike Qvaintroduce, whose bar is there
    // with an empty title.
    expect(await visiblePage(page).locator('.qvr-titlebar').count()).toBe(0)
  })

  it('refreshes on a pull-down until the page stops it', async () => {
    const page = await openAt('/pages/Qvaother/QvaoffsetTaskList')
    // Counts log entries, so a refresh started by a call and one pulled by hand are measured in
    // the same way.
    const pulls = async () => (await lifecycle(page)).filter((e) => e === 'pages/Qvaother/QvaoffsetTaskList:pullDownRefresh').length
    await call(page, 'titleBar.startPullDownRefresh')
    await expect.poll(pulls).toBe(1)
    // The user's own pull, with touch.
    const body = visiblePage(page).locator('.van-pull-refresh')
    const box = (await body.boundingBox())!
    // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events through
    // a DevTools session, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }] })
    await touch('touchStart', box.y + 20)
    for (let y = box.y + 30; y <= box.y + 260; y += 20) await touch('touchMove', y)
    await touch('touchEnd', 0)
    // Vant's pull-refresh ignores touches while it is still loading. A second event therefore also
    // shows that the page ended the first refresh.
    await expect.poll(pulls).toBe(2)
  })

  it('tells the page when it is scrolled to the bottom', async () => {
    const page = await openAt('/pages/Qvaother/QvasiteFAQ')
    const body = visiblePage(page).locator('.qvr-page__body')
    // The filler makes the page taller than the window, since a body that does not overflow cannot
    // be scrolled.
    await body.evaluate((el) => {
      const filler = document.createElement('div')
      filler.style.height = '3000px'
      el.appendChild(filler)
    })
    // scrollHeight lies beyond the furthest scroll position, and the browser cuts it down to the
    // very end.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => lifecycle(page)).toContain('pages/Qvaother/QvasiteFAQ:reachBottom')
  })

  // The last column says whether the event is due while 700 px are still left to scroll.
  it.each([
    ['a page at its very end only', 'pages/Qvaother/QvasiteFAQ', false],
    ['the first tab a screen ahead', 'pages/Qvahome/QvahomeAdvent', true],
  ])('tells %s that it reached the bottom', async (_, route, early) => {
    const page = await openAt(`/${route}`)
    const body = visiblePage(page).locator('.qvr-page__body')
    await body.evaluate((el) => {
      const filler = document.createElement('div')
      filler.style.height = '6000px'
      el.appendChild(filler)
    })
    const reached = async () => (await lifecycle(page)).filter((line: string) => line === `${route}:reachBottom`).length
    // The page may have reported its bottom already while its content was still short, so only the
    // increase is checked.
    const before = await reached()
    // The furthest position is scrollHeight - clientHeight, so this stops 700 px short of it. With
    // 6800 px of content in an 800 px window the end is at 6000 and the scroll goes to 5300.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 700))
    if (early) await expect.poll(reached).toBe(before + 1)
    else {
      // The scroll event has been handled once two frames have passed.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
      // Read once and not polled: a poll would succeed at its first look and say nothing about a
      // late event.
      expect(await reached()).toBe(before)
    }
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The ordinary page gets its event only here. For the first tab the count already stands at
    // before + 1, so the expected number is the same in both cases.
    await expect.poll(reached).toBe(before + 1)
  })

  it('shows a hidden tab item and a badge when told to', async () => {
    const page = await openAt('/pages/Qvahome/QvahomeAdvent')
    const tabs = page.getByTestId('tab-bar').getByRole('button')
    // The sample settings show the promotion tab: hidden first.
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['首页', '推广', '代购大厅', '我的'])
    // Tab indexes start at 0, so 1 is 推广. It keeps that index while hidden, as the show call below
    // relies on.
    await call(page, 'tabBar.hideTabBarItem', 1)
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['首页', '代购大厅', '我的'])
    await call(page, 'tabBar.showTabBarItem', 1)
    await call(page, 'tabBar.setTabBarBadge', 1, '新')
    // The badge is part of the button's text and comes before the label on a line of its own.
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['首页', '新\n推广', '代购大厅', '我的'])
    // The fourth button, 我的; it has this position only because the hidden item is back.
    await tabs.nth(3).click()
    await expect.poll(() => routes(page)).toEqual(['pages/Qvauser/Qvauser'])
    // Called from another tab than the one where the badge was set: the bar's state is shared by
    // the tabs and outlives the switch.
    await call(page, 'tabBar.removeTabBarBadge', 1)
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['首页', '推广', '代购大厅', '我的'])
  })

  it('opens the upgrade window on a return to the foreground over the current page, which stays in sight', async () => {
    const { page } = await openApp({ device: { platform: 'android', privacyAgreed: true, upgrade: true } })
    // The upgrade window is an entry of the page stack like any other page, so it shows up in
    // routes and is closed by leaving it.
    await expect.poll(() => routes(page)).toEqual(['pages/Qvahome/Qvaloading', 'uni_modules/uni-upgrade-center-app/pages/upgrade-popup'])
    await page.getByRole('button', { name: '以后再说' }).click()
    await page.evaluate(() => window.__QUORVA_CONTROL__!.open('/pages/Qvaother/QvasiteFAQ'))
    // Both calls run in one step in the page, so no timer of the app can fire between leaving and
    // returning.
    await page.evaluate(() => {
      window.__QUORVA_CONTROL__!.background()
      window.__QUORVA_CONTROL__!.foreground()
    })
    // The window comes back although it was put off before, and it lies over the page that is
    // current now, not over the entry page.
    await expect.poll(() => routes(page)).toEqual(['pages/Qvaother/QvasiteFAQ', 'uni_modules/uni-upgrade-center-app/pages/upgrade-popup'])
    await expect.poll(() => page.getByTestId('upgrade-popup').isVisible()).toBe(true)
    // The page underneath must still be drawn, unlike a page covered by an ordinary navigation.
    expect(await page.locator('[data-route="pages/Qvaother/QvasiteFAQ"]').isVisible()).toBe(true)
    await page.getByRole('button', { name: '以后再说' }).click()
    // Putting it off again removes only the window and leaves the page below as it was.
    await expect.poll(() => routes(page)).toEqual(['pages/Qvaother/QvasiteFAQ'])
  })
})
