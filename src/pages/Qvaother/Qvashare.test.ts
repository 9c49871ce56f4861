import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { installFakeSharePanel } from '@/platform/testing/fakeShare'
import { answer, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import { STORAGE_PERMISSION } from '@/utils/authorize'

/**
 * Records its arguments and resolves at once, so the page carries on as if the drawing had
 * completed.
 */
const drawn = vi.fn(async (..._args: unknown[]) => {})
/**
 * The canvas mock looks this up on each call, so a test can swap the function after the page is
 * mounted and the next export uses the new one.
 */
let exported: () => Promise<string> = async () => 'blob:poster'
vi.mock('./poster/canvasPoster', () => ({ canvas_to_png: (...args: unknown[]) => drawn(...args) }))
// A source containing "broken" yields null, like a picture that cannot be loaded. Any other
// measures 750 x 1334, and the first test expects half of that, 375 x 667, as the canvas size.
vi.mock('@/platform/canvas', () => ({
  loadImage: async (src: string) => (src.includes('broken') ? null : { naturalWidth: 750, naturalHeight: 1334 }),
  exportPageCanvas: () => exported(),
}))
// Packs side, version and text into the source string, so one attribute check covers all three
// arguments.
vi.mock('@/platform/qrCode', () => ({ qrImageSource: (text: string, side: number, version: number) => `qr:${side}:${version}:${text}` }))

/**
 * Loaded only after the mock variables above are initialised; the mock factories close over them.
 */
const { default: Qvashare } = await import('./Qvashare.vue')

/**
 * The style record travels as a JSON string inside the settings, so the page has to parse it
 * before it can place anything.
 */
const STYLE = JSON.stringify({ inviteBgStyle: 'position:absolute;top:10px', inviteTxtStyle: 'color:red', inviteBgColor: '#fff', inviteTipText: '我的邀请码' })
const KIND_1 = { share_url: 'https://s.example/h5/', share_url_info: STYLE, share_2026_url_bg: '/static/sample/poster-invite.png' }
const KIND_2 = { share_url: 'https://s.example/h5/', pf_share_url_info: STYLE, pf_share_url_bg: '/static/sample/poster-share.png' }

/**
 * The reply is queued before mounting because the page asks for its settings while it opens;
 * settling then lets the reply and the drawing through.
 */
async function open(query: Record<string, string> = {}, settings: Record<string, unknown> = KIND_1) {
  answer('getHandling', { result: settings })
  const opened = mountPage(Qvashare, 'pages/Qvaother/Qvashare', query)
  await settle()
  return opened
}

type Opened = Awaited<ReturnType<typeof open>>
const button = (opened: Opened) => opened.wrapper.find('[data-testid="poster-action"]')
/**
 * Takes the first class of each direct child in document order, so one comparison checks both
 * which parts exist and how they stack.
 */
const layout = (opened: Opened) => opened.wrapper.findAll('#pagePoster > *').map((e) => e.classes()[0])

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setActivePinia(createPinia())
  // Drops recorded calls but keeps the implementation; the first test reads the first recorded
  // call and needs it to be its own.
  drawn.mockClear()
  exported = async () => 'blob:poster'
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the invitation poster', () => {
  it('draws kind 1 by default: the settings, the QR of the encoded link, a 375 x 667 canvas, then the button', async () => {
    // The space in the code is deliberate: it must reach the QR link as %20.
    useStore().SAVE_USERINFO({ id: '1001', userInvitationCode: 'QV 8' })
    const opened = await open()
    expect(sentTo('getHandling')).toEqual([expect.objectContaining({ itemNames: 'share_url,share_url_info,share_2026_url_bg' })])
    expect(opened.wrapper.get('canvas#save-picture').attributes('style')).toBe('width: 375px; height: 667px;')
    expect(layout(opened)).toEqual(['shareBg', 'inviteCodeBg', 'inviteCodeTip', 'inviteCode', 'qrCodeBg', 'qrCode'])
    expect(opened.wrapper.get('.inviteCodeBg').attributes('style')).toBe('position: absolute; top: 10px;')
    expect(opened.wrapper.get('img.qrCode').attributes('src')).toBe('qr:300:7:https://s.example/h5/?inviteCode=QV%208')
    // The drawer gets a single dom item whose children repeat the page's elements, in the same
    // order, as class selectors.
    const [canvasId, items] = drawn.mock.calls[0] as [string, { type: string; chlildren: { class: string; src?: string }[] }[]]
    expect(canvasId).toBe('save-picture')
    expect(items).toHaveLength(1)
    expect(items[0].type).toBe('dom')
    expect(items[0].chlildren.map((c) => c.class)).toEqual(['.shareBg', '.inviteCodeBg', '.inviteCodeTip', '.inviteCode', '.qrCodeBg', '.qrCode'])
    // The background is handed over as a data URL and not by its path, so its bytes have to be
    // fetched before drawing.
    expect(items[0].chlildren[0].src).toMatch(/^data:image\/jpeg;base64,/)
    expect(button(opened).text()).toBe('保存推广图')
  })

  // Each row prepares one failing opening. The row with two answers lets the settings through and
  // refuses only the picture, with a 404.
  it.each([
    ['a refused settings reply', () => answer('getHandling', { success: false, message: '系统繁忙' })],
    ['a style record that is not JSON', () => answer('getHandling', { result: { ...KIND_1, share_url_info: '邀请好友' } })],
    ['a background of unknown size', () => answer('getHandling', { result: { ...KIND_1, share_2026_url_bg: '/static/broken.png' } })],
    ['a background that cannot be fetched', () => (answer('getHandling', { result: KIND_1 }), fakeShell.httpAnswers.push({ match: 'poster-invite.png', answer: { response: { statusCode: 404, data: '', header: {} } } }))],
    ['a background of another scheme', () => answer('getHandling', { result: { ...KIND_1, share_2026_url_bg: 'javascript:alert(1)' } })],
  ])('stays blank without a button or a message on %s', async (_name, script) => {
    // Mounts by hand because open() would queue a valid settings reply of its own.
    script()
    const opened = mountPage(Qvashare, 'pages/Qvaother/Qvashare', {})
    await settle()
    expect(drawn).not.toHaveBeenCalled()
    expect(button(opened).exists()).toBe(false)
    expect(toastTitles()).toEqual([])
  })

  it('draws only the background of an unknown kind, from the kind 1 settings, with no button', async () => {
    const opened = await open({ type: '3' })
    expect(sentTo('getHandling')[0].itemNames).toBe('share_url,share_url_info,share_2026_url_bg')
    expect(layout(opened)).toEqual(['shareBg'])
    expect(drawn).toHaveBeenCalledTimes(1)
    expect(button(opened).exists()).toBe(false)
  })

  it.each([
    ['a saved poster', false, '保存成功'],
    ['an album that refuses it', true, '保存失败，请稍后重试'],
  ])('kind 1 saves %s to the album and says so without an icon', async (_name, fails, toast) => {
    // With the permission already held, the save needs no modal answer.
    fakeShell.permissionsHeld.add(STORAGE_PERMISSION)
    fakeShell.mediaFails = fails
    const opened = await open()
    await button(opened).trigger('click')
    await settle()
    expect(fakeShell.callsOf('media.saveImage')).toEqual([['blob:poster']])
    // Comparing the whole list also proves that no second message appears.
    expect(fakeShell.toasts).toEqual([{ title: toast, icon: 'none', mask: false }])
  })

  it('saves nothing without the album permission or when the canvas cannot be exported', async () => {
    // The two refusals run on one page: the first click is cancelled in the permission modal, the
    // second has the permission but its export rejects. Both must leave the album and the messages
    // untouched.
    fakeShell.modalAnswers.push({ confirm: false, cancel: true })
    const opened = await open()
    await button(opened).trigger('click')
    await settle()
    fakeShell.permissionsHeld.add(STORAGE_PERMISSION)
    exported = () => Promise.reject(new Error('canvasToTempFilePath:fail'))
    await button(opened).trigger('click')
    await settle()
    expect(fakeShell.callsOf('media.saveImage')).toEqual([])
    expect(toastTitles()).toEqual([])
  })

  it('kind 2 hands the exported poster to the share panel as a picture and closes it on its answer', async () => {
    const { openings } = installFakeSharePanel()
    useStore().SAVE_USERINFO({ id: '1001', userInvitationCode: 'QV8K2M' })
    const opened = await open({ type: '2' }, KIND_2)
    expect(sentTo('getHandling')[0].itemNames).toBe('share_url,pf_share_url_info,pf_share_url_bg')
    // Kind 2 puts the label and the code into one text element and has no separate background for
    // the code.
    expect(opened.wrapper.get('.inviteCode').text()).toBe('邀请码QV8K2M')
    expect(opened.wrapper.find('.inviteCodeBg').exists()).toBe(false)
    await button(opened).trigger('click')
    await settle()
    expect(openings).toHaveLength(1)
    expect(openings[0].record).toMatchObject({ type: '2', shareImg: 'blob:poster', shareTitle: 'Quorva - 购物真实惠' })
    expect(openings[0].record.shareContent).toMatch(/^Quorva是一款由Velbrook提供的“能省会赚”的商城购物App ；/)
    // The panel is checked right after the answer with no settling between, so it has to close
    // synchronously.
    openings[0].answer({ shared: true, target: 'WXSceneSession' })
    expect(openings[0].closed).toBe(true)
  })
})
