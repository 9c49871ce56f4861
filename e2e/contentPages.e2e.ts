// The agreement list and texts, the FAQ, a content page and the web-view agreement in Chromium.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectNoPageErrors, openApp, reloadApp, topRoute, useBrowser } from './support/browser'
import { requestsTo } from './support/service'

useBrowser()

/**
 * Takes the last visible page element, so when several pages are in the document at once, lookups
 * land on the one latest in document order.
 */
const view = (page: Page) => page.locator('.qvr-page:visible').last()
const title = (page: Page) => view(page).locator('.qvr-titlebar__title').innerText()

async function openAt(path: string) {
  const { page } = await openApp({ path: `#${path}` })
  // The top route carries neither the leading slash nor the query. For
  // '/pages/Qvaother/Qvaintroduce?type=10' the poll waits for 'pages/Qvaother/Qvaintroduce', so no
  // test reads a page before it is open.
  await expect.poll(() => topRoute(page)).toBe(path.slice(1).split('?')[0])
  return page
}

describe('the agreements', () => {
  it('lists the agreements and opens a row text under the row name', async () => {
    const page = await openAt('/pages/Qvaother/QvaserviceAgreement')
    const rows = view(page).getByTestId('agreement-row')
    await expect.poll(() => rows.allInnerTexts()).toEqual(['用户服务协议', '隐私政策', '代购服务协议'])
    await rows.nth(1).click()
    await expect.poll(() => topRoute(page)).toBe('pages/Qvaother/QvaserverInfo')
    await expect.poll(() => title(page)).toBe('隐私政策')
    await expect.poll(() => view(page).getByTestId('server-info').innerText()).toContain('我们仅为提供服务收集必要的信息')
    // Query values arrive as strings. The tapped row is index 1, the second one, and its id '102'
    // must be what the text page asks for.
    const [asked] = await requestsTo('api/userCenter/getServerById')
    expect(asked.query.id).toBe('102')
    expectNoPageErrors(page)
  })

  it('shows the agreement the sign-in page links to', async () => {
    const page = await openAt('/pages/Qvaother/QvaserverInfo?configName=服务协议&id=1427071933392695298')
    await expect.poll(() => view(page).getByTestId('server-info').innerText()).toContain('Quorva 用户服务协议')
    // The title is the configName from the address, while the text loaded by id has the longer
    // heading 'Quorva 用户服务协议'.
    expect(await title(page)).toBe('服务协议')
    expectNoPageErrors(page)
  })
})

describe('the FAQ', () => {
  it('leaves out the empty group and opens an answer as plain text', async () => {
    const page = await openAt('/pages/Qvaother/QvasiteFAQ')
    await expect.poll(() => view(page).locator('.qvr-faq__heading').allInnerTexts()).toEqual(['新手入门', '提现与钱包'])
    await view(page).getByRole('button', { name: '提现多久到账？' }).click()
    // One entry in the array means one open answer, and exact equality would fail if any markup
    // showed up in the text.
    expect(await view(page).getByTestId('faq-answer').allInnerTexts()).toEqual(['工作日 24 小时内到账。'])
    expectNoPageErrors(page)
  })

  it('asks for the member questions when opened for the member levels', async () => {
    const page = await openAt('/pages/Qvaother/QvasiteFAQ?type=vipLevel')
    await expect.poll(() => view(page).locator('.qvr-faq__heading').allInnerTexts()).toEqual(['会员等级'])
    const [asked] = await requestsTo('api/userCenter/getQuestion')
    expect(asked.query.questionType).toBe('8')
  })
})

describe('the content page', () => {
  it('shows the "关于APP" text for type 10', async () => {
    const page = await openAt('/pages/Qvaother/Qvaintroduce?type=10')
    await expect.poll(() => title(page)).toBe('关于APP')
    await expect.poll(() => view(page).getByTestId('introduce-text').locator('h3').innerText()).toBe('关于APP')
    const [asked] = await requestsTo('api/userCenter/getServerList')
    expect(asked.query.configType).toBe('10')
    expectNoPageErrors(page)
  })
})

describe('the web-view agreement', () => {
  it('shows the build-setting page in a sandboxed frame with an orange progress bar until it loaded', async () => {
    const { page, context } = await openApp({ path: '#/pages/Qvalogin/Qvaagreement' })
    // The promise constructor runs its callback at once, so release is set before anything uses
    // it; the "!" tells TypeScript so.
    let release!: () => void
    const served = new Promise<void>((resolve) => (release = resolve))
    // The route is set on the context before the relaunch, so it catches the frame's very first
    // request and parks it on the served promise.
    await context.route('https://quorva.example/**', async (route) => {
      await served
      await route.fulfill({ contentType: 'text/html', body: '<p>用户协议正文</p>' })
    })
    // Launched again, the frame's page is held until the test lets it through.
    await reloadApp(page, '#/pages/Qvalogin/Qvaagreement')
    await expect.poll(() => topRoute(page)).toBe('pages/Qvalogin/Qvaagreement')
    const frame = view(page).getByTestId('web-view')
    expect(await frame.getAttribute('src')).toBe('https://quorva.example/agreement/user.html')
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    const bar = view(page).getByTestId('web-progress')
    // Computed styles come back in rgb() form, whatever notation the stylesheet uses.
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 114, 0)')
    // The frame is let through only after the bar has been measured; a page that loaded earlier
    // would have taken the bar away.
    release()
    await expect.poll(() => bar.count()).toBe(0)
    // The src attribute only shows what was asked for. Looking through the page's frames proves
    // that one really reached the address.
    await expect.poll(() => page.frames().some((f) => f.url() === 'https://quorva.example/agreement/user.html')).toBe(true)
    expectNoPageErrors(page)
  })
})
