// The group-chat code upload pages in Chromium against the sample service: the current page
// uploads picked pictures, sends a WeChat group's application and copies a tutor's account;
// the older one shows its text and sends a signed-out user to sign in.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEFAULT_DEVICE, expectNoPageErrors, openApp, topRoute, useBrowser } from './support/browser'
import { requestsTo, scriptReplies } from './support/service'
import { launchSignedIn, watchToasts } from './support/signedIn'

useBrowser()

const CURRENT = 'pages/Qvaother/QvaUpImgNew'
const OLDER = 'pages/Qvaother/QvaUpImg'
/**
 * The scripted picker answers a pick without opening a file chooser, so a tap on the pick button
 * is enough to start an upload in the tests that use this device.
 */
const PICKING_PHONE = { ...DEFAULT_DEVICE, upkeep: { picker: 'sample' as const } }
const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
/**
 * Scoping by route keeps a lookup on one page from matching the same test ids on another page that
 * is still in the document.
 */
const view = (page: Page, route: string) => page.locator(`.qvr-page[data-route="${route}"]`)
const thumbs = (page: Page, route: string) => view(page, route).getByTestId('chat-thumb').locator('img')

describe('the group-chat upload', () => {
  it('uploads pictures, sends a WeChat group with both addresses and copies a tutor', async () => {
    const page = await launchSignedIn(`/${CURRENT}`, undefined, PICKING_PHONE)
    const screen = view(page, CURRENT)
    // The returned reader gives the toasts collected so far, in order, so the later checks compare
    // a growing list. Watching has to start before the first tap, or that tap's toast could be
    // missed.
    const toasts = await watchToasts(page)
    await expect.poll(() => screen.getByTestId('chat-tutor-name').allInnerTexts()).toEqual(['导师1：陈老师', '导师2：周老师', '导师3：林老师'])
    await expect(screen.getByTestId('chat-text').count()).resolves.toBe(0)

    await screen.getByTestId('chat-apply').click()
    await expect.poll(toasts).toEqual(['请上传至少一张图片！'])

    // A refused upload says why and adds nothing; the next two are stored.
    await scriptReplies('api/user/upload', [{ envelope: { code: 500, success: false, message: '图片过大' } }])
    await screen.getByTestId('chat-pick').click()
    await expect.poll(toasts).toEqual(['请上传至少一张图片！', '图片过大'])
    await screen.getByTestId('chat-pick').click()
    // Each thumbnail is waited for before the next pick, so uploads never overlap and the
    // thumbnail order follows the pick order.
    await expect.poll(() => thumbs(page, CURRENT).count()).toBe(1)
    await screen.getByTestId('chat-pick').click()
    await expect.poll(() => thumbs(page, CURRENT).count()).toBe(2)
    const addresses = await thumbs(page, CURRENT).evaluateAll((images) => images.map((image) => image.getAttribute('src')))
    expect(addresses.every((address) => /\/uploads\/[\w-]+\.png$/.test(address ?? ''))).toBe(true)

    // An exact match keeps longer texts that contain the same characters from being tapped as
    // well.
    await screen.getByText('微信群', { exact: true }).click()
    await screen.getByTestId('chat-apply').click()
    await expect.poll(toasts).toContain('申报成功！请等待客服后续联系！')
    const [sent] = await requestsTo('api/home/saveUploadImgs')
    // The addresses go out as one comma-joined string in thumbnail order, so two pictures give
    // "first.png,second.png". A changed separator or order fails here.
    expect(sent.body).toMatchObject({ userId: '1001', chatType: 2, chatImg: addresses.join(',') })

    // nth counts from zero, so this is the second tutor, 周老师, and the clipboard must hold that
    // tutor's account and not the first one's.
    await screen.getByTestId('chat-tutor-copy').nth(1).click()
    await expect.poll(toasts).toContain('导师微信号已复制，请添加导师微信！')
    expect(await page.evaluate(() => window.__QUORVA_CONTROL__!.clipboard())).toBe('quorva_zhou')
    expectNoPageErrors(page)
  })

  it('a picture chosen through the browser\'s own file chooser is uploaded', async () => {
    // The default phone has no scripted picker, so the browser's chooser opens; the picked file
    // is a blob: address the uploader must be allowed to read.
    const page = await launchSignedIn(`/${CURRENT}`)
    const screen = view(page, CURRENT)
    // The wait starts before the tap and is awaited only afterwards. Started after the tap, it
    // could miss the chooser's event and run into its timeout.
    const chooser = page.waitForEvent('filechooser')
    await screen.getByTestId('chat-pick').click()
    await (await chooser).setFiles({ name: 'group.png', mimeType: 'image/png', buffer: Buffer.from(ONE_PIXEL_PNG, 'base64') })
    await expect.poll(() => thumbs(page, CURRENT).count()).toBe(1)
    await expect(thumbs(page, CURRENT).first().getAttribute('src')).resolves.toMatch(/\/uploads\/[\w-]+\.png$/)
    expectNoPageErrors(page)
  })

  it('the older page shows its text and sends a signed-out user to sign in', async () => {
    const { page } = await openApp({ path: `#/${OLDER}`, device: PICKING_PHONE })
    const screen = view(page, OLDER)
    const toasts = await watchToasts(page)
    await expect.poll(() => screen.getByTestId('chat-text').innerText()).toContain('上传群聊截图，审核通过后获得推广奖励。')
    // The older page has no tutor section, and the next check makes sure it does not ask for the
    // tutor list behind the scenes either.
    await expect(screen.getByTestId('chat-tutors').count()).resolves.toBe(0)
    expect((await requestsTo('api/home/getTutorList')).length).toBe(0)

    await screen.getByTestId('chat-pick').click()
    // Picking and uploading work while signed out. With a picture in place, the application is
    // stopped by the missing sign-in and not by an empty list.
    await expect.poll(() => thumbs(page, OLDER).count()).toBe(1)
    await screen.getByTestId('chat-apply').click()
    await expect.poll(toasts).toContain('请先登录')
    await expect.poll(() => topRoute(page)).toBe('pages/Qvalogin/Qvalogin')
    // Read after the sign-in page is on top, when the tap has run its course, so an application
    // sent before the redirect would show here.
    expect(await requestsTo('api/home/saveUploadImgs')).toEqual([])
    expectNoPageErrors(page)
  })
})
