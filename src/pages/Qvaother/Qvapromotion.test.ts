/*
 * Exercises the promotion feed, from the seen mark and paging to the pictures, links, copying,
 * album saving and video playback of its posts. open() queues page 1, which by default holds four
 * posts of different kinds, and the small readers below it take rows, texts and sent page numbers
 * from the mounted page. Paging tests queue a reply and then call bottom(), which fires the hook
 * and waits. The fake shell records the device calls, and its settings decide permission, dialog
 * answers and download status.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import { STORAGE_PERMISSION } from '@/utils/authorize'
import Qvapromotion from './Qvapromotion.vue'

// The picture viewer's kit loads on first use: loaded here, a tap's viewer does not outlive the test.
beforeAll(() => import('@/platform/web/pictureViewerKit'))

const post = (n: number, fields: Record<string, unknown> = {}) => ({ id: `P${n}`, avatar: '/a.png', name: '官方', createTime: '2026-12-30 10:00', content: `<p>第${n}条</p>`, ...fields })
/**
 * One post per kind: pictures with a repeated address, a video beside a picture, a link in the
 * text, and a product with a picture. Four posts also fill a page exactly, so the feed expects
 * more after them; the paging tests depend on that number.
 */
const FOUR = [
  post(1, { picture: '/p1.png,/p2.png,/p1.png' }),
  post(2, { picture: '/p3.png', video: '/v1.webm', content: '<p>视频</p>' }),
  post(3, { content: '<p>去 <a href="https://sale.example.com/go">会场</a></p>' }),
  post(4, { activityId: 'A1', picture: '/p4.png' }),
]

async function open(rows: unknown[] = FOUR) {
  answer('getPromotionList', { result: rows })
  const opened = mountPage(Qvapromotion, 'pages/Qvaother/Qvapromotion')
  await settle()
  return opened
}

type Opened = Awaited<ReturnType<typeof open>>
const posts = (opened: Opened) => opened.wrapper.findAll('[data-testid="promotion-post"]')
const contents = (opened: Opened) => opened.wrapper.findAll('[data-testid="promotion-content"]').map((c) => c.text())
const moreLine = (opened: Opened) => opened.wrapper.get('[data-testid="load-more"]').text()
const pages = () => sentTo('getPromotionList').map((sent) => sent.pageNo)
const bottom = async (opened: Opened) => {
  opened.hooks.reachBottom.forEach((hook) => hook())
  await settle()
}
const actions = (opened: Opened, index: number) => posts(opened)[index].findAll('.promotion__action')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setActivePinia(createPinia())
  // The picture viewer reports to this global list, so it is emptied before each test to keep
  // earlier entries out.
  window.__QUORVA_DEVICE_LOG__ = []
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the promotion feed', () => {
  it('marks the feed seen, then refreshes the user, and shows page 1 of 4 posts with their rows by kind', async () => {
    useStore().SAVE_USERINFO({ id: '1001' })
    const opened = await open()
    expect(sentTo('viewPromotion')).toHaveLength(1)
    expect(sentTo('getUserByUserId')).toHaveLength(1)
    expect(sentTo('getPromotionList')).toEqual([expect.objectContaining({ pageNo: 1, pageSize: 4 })])
    expect(contents(opened)).toEqual(['第1条', '视频', '去 会场', '第4条'])
    expect(actions(opened, 0).map((a) => a.text())).toEqual(['复制文案', '保存相册'])
    expect(actions(opened, 2).map((a) => a.text())).toEqual(['立即前往'])
    // This post has a picture too, yet offers neither copying nor saving: the activity decides
    // which actions appear.
    expect(actions(opened, 3).map((a) => a.text())).toEqual(['立即抢购'])
    // Picture and video: the video only, sized from the 375 px screen.
    const video = posts(opened)[1].get('video')
    expect(posts(opened)[1].findAll('img.promotion__picture')).toHaveLength(0)
    expect(video.attributes('style')).toContain('width: 285px; height: 159px')
    expect(moreLine(opened)).toBe('数据加载中......')
  })

  it('refreshes the user after a refused seen mark too, and nobody when signed out', async () => {
    useStore().SAVE_USERINFO({ id: '1001' })
    answer('viewPromotion', { success: false, code: 500 })
    await open()
    expect(sentTo('getUserByUserId')).toHaveLength(1)
    useStore().CLEAL_USERINFO()
    // Emptying the record in place leaves only the second visit to count: the seen mark is still
    // sent once, the user request not at all.
    fakeShell.calls.length = 0
    await open()
    expect(sentTo('viewPromotion')).toHaveLength(1)
    expect(sentTo('getUserByUserId')).toHaveLength(0)
  })

  it('keeps its 4 posts over empty later pages and asks the following page at each bottom', async () => {
    const opened = await open()
    answer('getPromotionList', { result: [] })
    await bottom(opened)
    expect(posts(opened)).toHaveLength(4)
    expect(moreLine(opened)).toBe('没有更多数据了')
    answer('getPromotionList', { result: [] })
    await bottom(opened)
    // The page number moves on although page 2 added nothing; asking for page 2 again would repeat
    // the same empty answer at each bottom.
    expect(pages()).toEqual([1, 2, 3])
    expect(posts(opened)).toHaveLength(4)
  })

  it('asks page 2 after an empty first page, and stops at a short page', async () => {
    const empty = await open([])
    expect(moreLine(empty)).toBe('没有更多数据了')
    answer('getPromotionList', { result: [post(9)] })
    await bottom(empty)
    expect(pages()).toEqual([1, 2])
    expect(posts(empty)).toHaveLength(1)
    // One post is less than a page of four, so this bottom sends nothing. An empty page, in
    // contrast, does not end the paging, as the step from page 1 to page 2 has just shown.
    await bottom(empty)
    expect(pages()).toEqual([1, 2])
  })

  it('changes nothing on a refused page and offers a retry of that page', async () => {
    const opened = await open()
    answer('getPromotionList', { success: false, message: '系统繁忙' })
    await bottom(opened)
    expect(posts(opened)).toHaveLength(4)
    expect(toastTitles()).toEqual([])
    expect(moreLine(opened)).toBe('加载失败，点击重试')
    answer('getPromotionList', { result: [post(5)] })
    await opened.wrapper.get('[data-testid="load-more"]').trigger('click')
    await settle()
    // The refused page must not count as loaded: the retry repeats page 2, and its single post
    // joins the four already held. Moving on to page 3 would lose it.
    expect(pages()).toEqual([1, 2, 2])
    expect(posts(opened)).toHaveLength(5)
  })

  it('replaces the list from page 1 on a pull-down and on every show, ending the pull-down', async () => {
    const opened = await open()
    answer('getPromotionList', { result: [post(7)] })
    opened.hooks.pullDownRefresh.forEach((hook) => hook())
    await settle()
    expect(contents(opened)).toEqual(['第7条'])
    expect(fakeShell.callsOf('stopPullDownRefresh').length).toBeGreaterThanOrEqual(2)
    answer('getPromotionList', { result: FOUR })
    opened.show()
    await settle()
    expect(contents(opened)).toEqual(['第1条', '视频', '去 会场', '第4条'])
    // Both reloads start from page 1, however far the feed had got, and their replies take the
    // place of the old rows instead of joining them.
    expect(pages()).toEqual([1, 1, 1])
  })

  it('opens the viewer on the first tile with a tapped address, the product, and the web address', async () => {
    const opened = await open()
    await posts(opened)[0].findAll('img.promotion__picture')[2].trigger('click')
    // The viewer is told an address and not a position. The third tile repeats /p1.png, so the tap
    // opens on the first tile that has this address.
    expect(window.__QUORVA_DEVICE_LOG__).toContainEqual({ kind: 'pictureViewer', name: 'preview', args: { urls: ['/p1.png', '/p2.png', '/p1.png'], current: '/p1.png' } })
    await actions(opened, 3)[0].trigger('click')
    expect(pushedUrls()).toEqual(['/pages/Qvagoods/QvagoodsDetailsNew?activityId=A1'])
    await actions(opened, 2)[0].trigger('click')
    // The target comes from the href in the post's content; the post has no separate field for it.
    expect(fakeShell.callsOf('runtime.openUrl')).toEqual([['https://sale.example.com/go']])
  })

  it('copies the content as received, with no toast of its own', async () => {
    const opened = await open()
    await actions(opened, 0)[0].trigger('click')
    // The clipboard receives the markup as well, unlike the text on screen, which reads 第1条.
    expect(fakeShell.callsOf('clipboard.set')).toEqual([['<p>第1条</p>']])
    expect(toastTitles()).toEqual([])
  })

  it('saves every picture and downloaded video once the album may be written, each with its own toast', async () => {
    fakeShell.permissionsHeld.add(STORAGE_PERMISSION)
    // The repeated picture address is deliberate: both copies have to be saved and reported, so
    // addresses must not be merged.
    const opened = await open([post(1, { picture: '/p1.png,/p1.png' }), post(2, { video: '/v1.webm,/v2.webm' })])
    await actions(opened, 0)[1].trigger('click')
    await settle()
    expect(fakeShell.callsOf('media.saveImage')).toEqual([['/p1.png'], ['/p1.png']])
    // A download can complete and still carry an error status, so the page has to look at the
    // status before saving. Each of the two videos then reports its own failure.
    fakeShell.downloadStatus = 404
    await actions(opened, 1)[1].trigger('click')
    await settle()
    expect(fakeShell.callsOf('http.download').map(([o]) => (o as { url: string }).url)).toEqual(['/v1.webm', '/v2.webm'])
    expect(toastTitles()).toEqual(['图片保存成功', '图片保存成功', '视频保存失败，请稍后重试', '视频保存失败，请稍后重试'])
    fakeShell.downloadStatus = 200
    await actions(opened, 1)[1].trigger('click')
    await settle()
    // Two entries, both from the second attempt, show that nothing was saved after the 404
    // replies. What is saved is the local path of the download and not the video's address.
    expect(fakeShell.callsOf('media.saveVideo')).toEqual([['blob:fake//v1.webm'], ['blob:fake//v2.webm']])
  })

  it('saves nothing when the album permission is refused', async () => {
    // The permission is not held at the start, so the page asks first; this queued cancel is the
    // refusal.
    fakeShell.modalAnswers.push({ confirm: false, cancel: true })
    const opened = await open()
    await actions(opened, 0)[1].trigger('click')
    await settle()
    expect(fakeShell.callsOf('media.saveImage')).toEqual([])
  })

  it('plays videos muted, with sound in an upright full screen only', async () => {
    const opened = await open()
    const player = opened.wrapper.getComponent({ name: 'videoPlayer' })
    expect(player.props('muted')).toBe(true)
    player.vm.$emit('fullscreenchange', true)
    await settle(1)
    expect(player.props('muted')).toBe(false)
    player.vm.$emit('fullscreenchange', false)
    await settle(1)
    expect(player.props('muted')).toBe(true)
    // Entering full screen locks the screen upright and leaving it releases the lock. Without the
    // second call the whole app would stay in portrait after the video.
    expect(fakeShell.callsOf('setScreenOrientation')).toEqual([['portrait'], ['auto']])
  })
})
