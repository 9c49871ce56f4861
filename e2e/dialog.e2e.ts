// The shared dialog in Chromium, on the dialog gallery page against the sample service.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BLOCKED_INLINE_HANDLER, expectNoPageErrors, openApp, useBrowser } from './support/browser'
import { requestsTo, scriptReplies, waitForRequests } from './support/service'

useBrowser()

async function openGallery(): Promise<Page> {
  const { page } = await openApp({ path: 'gallery.html' })
  // The buttons are the way into each layout, so the gallery counts as ready once one of them is
  // visible.
  await page.getByRole('button', { name: 'layout 7', exact: true }).waitFor()
  return page
}

const dialog = (page: Page) => page.getByTestId('popup')
const box = (page: Page) => page.getByTestId('popup-box')
const lastEvent = (page: Page) => page.getByTestId('gallery-last-event').textContent()
/**
 * Without the exact match, "layout 1" would also find "layout 12" and "layout 13", and the click
 * would fail on several matches.
 */
const openLayout = (page: Page, type: string) => page.getByRole('button', { name: `layout ${type}`, exact: true }).click()
const button = (page: Page, name: string) => box(page).getByRole('button', { name, exact: true })
/**
 * Throws if the toast does not become visible in time, so awaiting it is itself the check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).waitFor()

// Binding the sample user's phone (the sample service takes any six-digit code) signs in.
async function signIn(page: Page) {
  await openLayout(page, '7')
  await box(page).getByPlaceholder('请输入手机号').fill('13800138000')
  await box(page).getByPlaceholder('请输入验证码').fill('123456')
  await button(page, '立即绑定').click()
  await expect.poll(() => page.getByTestId('gallery-user').textContent()).toMatch(/^已登录/)
  // Waits for the dialog to go as well, so that the next layout a test opens is not mixed up with
  // this one.
  await expect.poll(() => dialog(page).count()).toBe(0)
}

describe('layout 7', () => {
  it('gets a code from the service, counts down and binds the phone', async () => {
    const page = await openGallery()
    await openLayout(page, '7')
    await box(page).getByPlaceholder('请输入手机号').fill('13800138000')
    const code = page.getByTestId('popup-code')
    await code.click()
    await toast(page, '验证码已发送')
    const [sent] = await waitForRequests('api/user/getAuthCode')
    expect(sent.body).toMatchObject({ codeType: '3', phoneNumber: '13800138000' })

    // Accepts 50 to 59 seconds left, so the label has to be read within the first seconds of the
    // countdown.
    await expect.poll(() => code.textContent()).toMatch(/^5\dS获取$/)
    expect(await code.isDisabled()).toBe(true)
    // parseInt stops at the first non-digit, so "58S获取" gives 58, and a later reading has to be
    // below that.
    const first = Number.parseInt((await code.textContent()) ?? '', 10)
    await expect.poll(() => code.textContent().then((t) => Number.parseInt(t ?? '', 10)), { timeout: 3000 }).toBeLessThan(first)
    // A plain click would wait for the disabled button to become enabled. Forcing it sends the tap
    // anyway, and the request count must stay at one.
    await code.click({ force: true })
    expect(await requestsTo('api/user/getAuthCode')).toHaveLength(1)

    await box(page).getByPlaceholder('请输入验证码').fill('123456')
    await button(page, '立即绑定').click()
    await toast(page, '绑定手机号成功！')
    const [bound] = await requestsTo('api/user/bindPhone')
    expect(bound.body).toMatchObject({ phoneNumber: '13800138000', authCode: '123456', bindingType: '1' })
    // The gallery prints an event as its name followed by its arguments as JSON, so the pattern
    // reads the event name and the bound phone from one string.
    await expect.poll(() => lastEvent(page)).toMatch(/^eventClick\("bindSuccess", \{.*"userPhone":"13800138000"/)
    // The lookahead makes this match any token value that does not begin with ***. A masked
    // "token":"***" passes, while a printed "token":"abc" fails the test.
    expect(await lastEvent(page)).not.toMatch(/"token":"(?!\*\*\*)/)
    await expect.poll(() => dialog(page).count()).toBe(0)
    expect(await page.getByTestId('gallery-user').textContent()).toMatch(/^已登录/)
    expectNoPageErrors(page)
  })

  it('refuses a 10-digit number without asking the service', async () => {
    const page = await openGallery()
    await openLayout(page, '7')
    await box(page).getByPlaceholder('请输入手机号').fill('1380013800')
    await page.getByTestId('popup-code').click()
    await toast(page, '请输入11位手机号')
    // An empty list shows the number was turned down in the app, before any request went out.
    expect(await requestsTo('api/user/getAuthCode')).toEqual([])
    await page.getByTestId('popup-close').click()
    expect(await lastEvent(page)).toBe('close("bind")')
    expectNoPageErrors(page)
  })
})

describe('layout 422', () => {
  it('copies a contact and closes with "我知道了"', async () => {
    const page = await openGallery()
    await openLayout(page, '422')
    const rows = box(page).getByTestId('popup-service-row')
    // Text content joins label, value and button with nothing between them: 客服微信, quorva_kefu01
    // and 复制 become one string.
    expect(await rows.allTextContents()).toEqual(['客服微信quorva_kefu01复制', '工作时间09:00-21:00复制'])
    await rows.first().getByRole('button', { name: '复制' }).click()
    await toast(page, '复制成功')
    expect(await page.evaluate(() => window.__QUORVA_CONTROL__!.clipboard())).toBe('quorva_kefu01')
    await button(page, '我知道了').click()
    expect(await lastEvent(page)).toBe('close()')
    expect(await dialog(page).count()).toBe(0)
    expectNoPageErrors(page)
  })
})

describe('layout 12, the terms', () => {
  it('shows the terms over a darkened page, records the agreement and closes', async () => {
    const page = await openGallery()
    // The consent sent below has to carry a user id, so somebody must be signed in first.
    await signIn(page)
    await openLayout(page, '12')
    await box(page).getByText('恶意刷单或提交虚假凭证将被限制领取任务。').waitFor()
    expect(await box(page).getByTestId('popup-title').textContent()).toBe('用户协议')
    const mask = page.getByTestId('popup-mask')
    expect(await mask.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(51, 51, 51, 0.97)')

    // The click is placed near the corner because the centre of the mask, Playwright's default
    // target, can be covered by the box.
    await mask.click({ position: { x: 10, y: 10 } })
    expect(await box(page).isVisible()).toBe(true)

    await button(page, '确定').click()
    const [agreed] = await waitForRequests('api/user/userLiabilityTask')
    expect(agreed.body).toMatchObject({ userId: expect.any(String) })
    await expect.poll(() => dialog(page).count()).toBe(0)
    // After a recorded agreement the app fetches the user again; the refusal test below relies on
    // that request being absent.
    await waitForRequests('api/user/getUserByUserId')
    expectNoPageErrors(page)
  })

  it('stays open, saying nothing, when the service refuses the agreement', async () => {
    const page = await openGallery()
    await signIn(page)
    // Scripted after signing in and for this address alone, so that binding the phone is not
    // affected.
    await scriptReplies('api/user/userLiabilityTask', [{ envelope: { code: 500, success: false, message: '系统繁忙，请稍后再试' } }])
    await openLayout(page, '12')
    await button(page, '确定').click()
    await waitForRequests('api/user/userLiabilityTask')
    // Something that must not happen cannot be polled for. The pause gives a late toast or a late
    // close time to appear before the checks.
    await page.waitForTimeout(300)
    expect(await box(page).isVisible()).toBe(true)
    expect(await page.getByText('系统繁忙，请稍后再试').count()).toBe(0)
    expect(await requestsTo('api/user/getUserByUserId')).toEqual([])

    await page.getByTestId('popup-close').click()
    // The close event names what was left: "liability" here, "bind" for layout 7 and "liability1"
    // for layout 13.
    expect(await lastEvent(page)).toBe('close("liability")')
    expect(await dialog(page).count()).toBe(0)
    expectNoPageErrors(page)
  })
})

describe('layout 818', () => {
  it('takes the number on its own keyboard, confirms and reports it', async () => {
    const page = await openGallery()
    await openLayout(page, '818')
    await box(page).getByPlaceholder('请输入真实姓名').fill('王五')
    await page.getByTestId('popup-id-field').tap()
    const keyboard = page.getByTestId('id-keyboard')
    // Loops over the string one character at a time, so sixteen digits are tapped; the delete that
    // follows leaves fifteen, 110105194912310.
    for (const key of '1101051949123100') await keyboard.locator(`[data-key="${key}"]`).tap()
    await keyboard.locator('[data-key="delete"]').tap()
    expect(await page.getByTestId('popup-id-field').textContent()).toBe('110105194912310')
    await button(page, '立即认证').tap()
    // The first confirm puts the keyboard away and shows the number for checking. Nothing is
    // reported until the second button is tapped.
    expect(await keyboard.count()).toBe(0)
    expect(await page.getByTestId('popup-confirm').textContent()).toContain('身份证号码：110105194912310')
    await button(page, '立即认证 ').tap()
    // Compared as a whole string, so the order of the two keys and the absence of further ones are
    // checked too.
    expect(await lastEvent(page)).toBe('eventClick({"idCard":"110105194912310","realName":"王五"})')
    expectNoPageErrors(page)
  })
})

describe('service HTML', () => {
  it('is drawn without its scripts, handlers or script links', async () => {
    const page = await openGallery()
    await openLayout(page, '13')
    const body = box(page).locator('.rich-text')
    await body.getByText('请仔细阅读。').waitFor()
    expect(await body.locator('b').textContent()).toBe('示例说明')
    const link = body.getByText('查看详情')
    // The link keeps its text but loses its address; getAttribute gives null for a missing
    // attribute, not an empty string.
    expect(await link.getAttribute('href')).toBeNull()
    await link.click()
    expect(await body.innerHTML()).not.toMatch(/onerror|javascript:/)
    // Read after the click, so a flag set while drawing or by following the link would both show.
    expect(await page.evaluate(() => (window as { __richTextRan?: boolean }).__richTextRan)).toBeUndefined()
    await button(page, '我知道了').click()
    expect(await lastEvent(page)).toBe('close("liability1")')
    // The sanitiser's parse of the hostile markup is reported by the page policy, which blocks it.
    expectNoPageErrors(page, [BLOCKED_INLINE_HANDLER])
  })
})

describe('the mask', () => {
  it('dims the page at 60% and ignores taps, so only the layout\'s own controls leave it', async () => {
    const page = await openGallery()
    await openLayout(page, '1')
    const mask = page.getByTestId('popup-mask')
    expect(await mask.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.6)')
    const viewport = page.viewportSize()!
    // The mask must match the viewport exactly; a strip left uncovered would let taps reach the
    // page below.
    expect(await mask.boundingBox()).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height })
    await mask.click({ position: { x: 10, y: 10 } })
    // Taps near the top and the bottom, both away from the middle, where the box could take them
    // instead.
    await mask.click({ position: { x: 10, y: viewport.height - 10 } })
    expect(await box(page).isVisible()).toBe(true)
    // Still empty after both taps. The button's event just below then shows that the log does
    // record this layout's events.
    expect(await lastEvent(page)).toBe('')
    await button(page, '立即绑定').click()
    expect(await lastEvent(page)).toBe('eventClick()')
    expectNoPageErrors(page)
  })

  it('is all there is for a type that names no layout', async () => {
    const page = await openGallery()
    await openLayout(page, '2')
    expect(await page.getByTestId('popup-mask').isVisible()).toBe(true)
    // An unknown type still dims the page, but no box is drawn on it and so there is no button to
    // leave by.
    expect(await box(page).count()).toBe(0)
    expectNoPageErrors(page)
  })
})

describe('layout 822', () => {
  it('opens the online service in the browser and stays shown', async () => {
    const { page, context } = await openApp({ path: 'gallery.html' })
    // Set on the context rather than the page, because the request comes from the new tab, which
    // does not exist yet.
    await context.route('https://kefu.quorva.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>客服</title>' }))
    await openLayout(page, '822')
    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that had already opened.
    const opened = context.waitForEvent('page')
    await button(page, '在线客服').click()
    expect((await opened).url()).toBe('https://kefu.quorva.example/online')
    expect(await box(page).isVisible()).toBe(true)
    expect(await lastEvent(page)).toBe('')
    expectNoPageErrors(page)
  })
})
