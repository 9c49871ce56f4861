/*
 * Tests the two group-chat upload pages, which share their behaviour and differ in whether they
 * show tutors or an explanatory text. The local open helper queues the two opening replies, mounts
 * the page, settles and returns helpers bound to that page. Uploads are scripted one reply at a
 * time with their own delays, which makes the finishing order predictable. Results are read from
 * thumbnails, toasts and recorded requests, with the store signed in as user 1001 unless a test
 * signs out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { GROUP_CHAT_PAGES } from '@/domain/content/groupChat'
import { useStore } from '@/store'
import QvaUpImg from './QvaUpImg.vue'
import QvaUpImgNew from './QvaUpImgNew.vue'

const TEXT = '<p>上传群聊截图，审核通过后获得推广奖励。</p>'
const TUTORS = [
  { id: 'G1', headPortrait: '/static/a.png', nickName: '陈老师', wxAccount: 'quorva_chen' },
  { id: 'G2', headPortrait: '/static/b.png', nickName: '周老师', wxAccount: 'quorva_zhou' },
]

/** The next upload answers after `delay` ms: stored at `address`, refused with `message`, or failed in transfer. */
function uploadAnswer(delay: number, outcome: { address: string } | { refusal: string } | 'transfer fails') {
  // A lost transfer is queued without a delay, so the delay passed in has no effect in this case.
  if (outcome === 'transfer fails') return fakeShell.httpAnswers.push({ match: 'api/user/upload', answer: { fail: 'uploadFile:fail timeout' } })
  // The message field carries the stored address on success and the reason on refusal, so the page
  // has to look at the code or success flag before using it.
  const body = 'address' in outcome ? { code: 0, success: true, message: outcome.address } : { code: 500, success: false, message: outcome.refusal }
  fakeShell.httpAnswers.push({ match: 'api/user/upload', answer: { response: { statusCode: 200, data: JSON.stringify(body), header: {} }, delay } })
}
const uploadsStarted = () => fakeShell.callsOf('http.upload').length

/**
 * Both replies are queued for either page; the older page does not ask for tutors and leaves that
 * one unused. A reply that a test queues before calling open stands ahead of these.
 */
async function open(component: Component, route: string) {
  answer('getServerList', { result: [{ configName: '推广说明', configContent: TEXT }] })
  answer('getTutorList', { result: TUTORS })
  const mounted = mountPage(component, route)
  await settle()
  const find = (id: string) => mounted.wrapper.find(`[data-testid="${id}"]`)
  const findAll = (id: string) => mounted.wrapper.findAll(`[data-testid="${id}"]`)
  const tap = async (id: string, index = 0) => {
    await findAll(id)[index].trigger('click')
    await settle()
  }
  const apply = () => tap('chat-apply')
  const pick = async (paths: string[]) => {
    // The picker takes its files from this queue, so the paths have to be there before the tap.
    fakeShell.imagePicks.push(paths)
    await tap('chat-pick')
  }
  const thumbs = () => findAll('chat-thumb').map((thumb) => thumb.find('img').attributes('src'))
  return { ...mounted, find, findAll, tap, apply, pick, thumbs }
}
const openCurrent = () => open(QvaUpImgNew, 'pages/Qvaother/QvaUpImgNew')
const openOlder = () => open(QvaUpImg, 'pages/Qvaother/QvaUpImg')

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  // The saved id is what later appears as userId in the application request.
  useStore().SAVE_USERINFO({ id: '1001', token: 't' })
})

describe('the two upload pages', () => {
  it('differ only in the tutors and the text they show', () => {
    // Compares the whole table, so a third difference between the pages would fail here first.
    expect(GROUP_CHAT_PAGES).toEqual({
      current: { tutors: true, showText: false },
      older: { tutors: false, showText: true },
    })
  })

  it('the current page asks for the text and the tutors, lists the tutors and hides the text', async () => {
    const { find, findAll } = await openCurrent()
    // Two requests start on opening, yet the loading indicator is shown only once.
    expect(fakeShell.callsOf('showLoading')).toEqual([[{ title: '加载中', mask: false }]])
    expect(fakeShell.loading).toBe(false)
    expect(sentTo('getServerList')).toEqual([expect.objectContaining({ configType: 25 })])
    expect(sentTo('getTutorList')).toEqual([expect.objectContaining({ pageNo: 1, pageSize: 9999 })])
    expect(findAll('chat-tutor-name').map((row) => row.text())).toEqual(['导师1：陈老师', '导师2：周老师'])
    expect(find('chat-text').exists()).toBe(false)
    expect(findAll('chat-type').map((radio) => radio.text())).toEqual(['QQ群', '微信群'])
  })

  it('the older page shows the text between the thumbnails and the button, and no tutors', async () => {
    const { find, wrapper } = await openOlder()
    expect(sentTo('getTutorList')).toEqual([])
    expect(find('chat-tutors').exists()).toBe(false)
    expect(find('chat-text').html()).toContain('上传群聊截图，审核通过后获得推广奖励。')
    // querySelectorAll returns elements in document order, whatever the order of the selectors, so
    // this list shows where the text really stands.
    const order = [...wrapper.element.querySelectorAll('[data-testid="chat-pick"], [data-testid="chat-text"], [data-testid="chat-apply"]')].map((el) => el.getAttribute('data-testid'))
    expect(order).toEqual(['chat-pick', 'chat-text', 'chat-apply'])
    expect(fakeShell.loading).toBe(false)
  })

  it('the current page drops the indicator at the first reply, even while the text is still coming', async () => {
    // This reply is held and does not arrive during the test, so only the tutors' reply can have
    // ended the indicator.
    fakeShell.httpAnswers.push({ match: 'getServerList', answer: { hold: true } })
    answer('getTutorList', { result: TUTORS }, 5)
    const { findAll } = await open(QvaUpImgNew, 'pages/Qvaother/QvaUpImgNew')
    expect(fakeShell.loading).toBe(false)
    expect(findAll('chat-tutor')).toHaveLength(2)
  })

  it.each([
    ['current', openCurrent, 'getTutorList', 'chat-tutors', 'chat-tutor'],
    ['older', openOlder, 'getServerList', 'chat-text', 'chat-text'],
  ] as const)('the %s page shows a failed load as one and loads again on a tap', async (_, openPage, path, section, shown) => {
    // Placed at the front of the queue so that it is used before the successful reply that open
    // adds for the same path.
    fakeShell.httpAnswers.unshift({ match: path, answer: { response: { statusCode: 200, data: { code: 500, success: false, message: '系统繁忙' }, header: {} } } })
    const { find, tap } = await openPage()
    // The failure is searched for inside its own section, and no toast may accompany it.
    expect(find(section).find('[data-testid="load-failure"]').text()).toBe('加载失败，点击重试')
    expect(toastTitles()).toEqual([])
    answer(path, { result: path === 'getTutorList' ? TUTORS : [{ configContent: TEXT }] })
    await tap('load-failure')
    expect(find(section).find('[data-testid="load-failure"]').exists()).toBe(false)
    expect(find(shown).exists()).toBe(true)
    expect(fakeShell.loading).toBe(false)
  })
})

describe('picking and uploading', () => {
  it('uploads 8 picks side by side and keeps the 6 stored in the order they finished', async () => {
    const { pick, thumbs, apply, findAll } = await openCurrent()
    // Finishing order: 3, 8, 1, 6, 2, 5 (4 refused, 7 lost in transfer).
    const delays = [20, 50, 10, 30, 60, 40, 5, 15]
    // Replies are queued in pick order. Picture 3 answers at 10 ms, 8 at 15, 1 at 20, 6 at 40, 2
    // at 50 and 5 at 60, which gives the expected thumbnail order. The 5 ms listed for picture 7
    // is ignored, since its transfer fails.
    delays.forEach((delay, at) => {
      const n = at + 1
      uploadAnswer(delay, n === 4 ? { refusal: '图片过大' } : n === 7 ? 'transfer fails' : { address: `/up/${n}.png` })
    })
    fakeShell.imagePicks.push(delays.map((_, at) => `blob:pick/${at + 1}`))
    // Clicks directly instead of using pick, which would settle and could let replies in before
    // the uploads under way are counted.
    const picking = findAll('chat-pick')[0].trigger('click')
    // Advancing by 0 runs what is already due without using up any of the upload delays.
    await vi.advanceTimersByTimeAsync(0)
    await picking
    await vi.advanceTimersByTimeAsync(0)
    // All eight are under way before any has answered.
    expect(uploadsStarted()).toBe(8)
    expect(thumbs()).toEqual([])
    // The lost transfer has ended at once, quietly; the seven others show as under way.
    expect(findAll('chat-thumb-pending')).toHaveLength(7)
    expect(fakeShell.callsOf('media.chooseImage')).toEqual([[{ count: 8, sourceType: ['album'], sizeType: ['compressed'] }]])
    // 80 ms is beyond the slowest upload at 60 ms, so nothing can still be pending.
    await settle(80)
    expect(thumbs()).toEqual(['/up/3.png', '/up/8.png', '/up/1.png', '/up/6.png', '/up/2.png', '/up/5.png'])
    expect(findAll('chat-thumb-pending')).toHaveLength(0)
    // Only the refusal is reported; the lost transfer adds no toast.
    expect(toastTitles()).toEqual(['图片过大'])
    // A later pick adds to the list.
    uploadAnswer(1, { address: '/up/9.png' })
    await pick(['blob:pick/9'])
    expect(thumbs()).toHaveLength(7)
    await apply()
    // Addresses are joined by commas in finishing order, with the later pick at the end. No kind
    // was tapped, so chatType is the initial 1.
    expect(sentTo('saveUploadImgs')).toEqual([expect.objectContaining({ userId: '1001', chatType: 1, chatImg: '/up/3.png,/up/8.png,/up/1.png,/up/6.png,/up/2.png,/up/5.png,/up/9.png' })])
  })

  it('a cancelled pick uploads nothing', async () => {
    const { tap, find } = await openCurrent()
    // No paths were queued for the picker, which stands for a user who cancels it.
    await tap('chat-pick')
    expect(uploadsStarted()).toBe(0)
    expect(find('chat-thumbs').exists()).toBe(false)
  })
})

describe('the application', () => {
  it('sends one address without a separator and the WeChat kind as 2, and can send again', async () => {
    const { pick, apply, tap } = await openOlder()
    uploadAnswer(1, { address: '/up/only.png' })
    await pick(['blob:pick/1'])
    // Index 1 is the second radio, the WeChat group, and is sent as 2.
    await tap('chat-type', 1)
    answer('saveUploadImgs', {})
    await apply()
    answer('saveUploadImgs', { success: false, message: '今日已申请' })
    await apply()
    // Two equal requests show that the button is released after a success and that the picture and
    // kind are kept for the next attempt.
    expect(sentTo('saveUploadImgs')).toEqual([
      expect.objectContaining({ userId: '1001', chatImg: '/up/only.png', chatType: 2 }),
      expect.objectContaining({ userId: '1001', chatImg: '/up/only.png', chatType: 2 }),
    ])
    expect(toastTitles()).toEqual(['申报成功！请等待客服后续联系！', '今日已申请'])
  })

  it('asks for a picture first, even when signed out, then sends a signed-out user to sign in', async () => {
    // Undoes the sign-in from the setup. Picking and uploading still work afterwards; only the
    // application needs a user.
    useStore().CLEAL_USERINFO()
    const { pick, apply } = await openCurrent()
    await apply()
    expect(toastTitles()).toEqual(['请上传至少一张图片！'])
    uploadAnswer(1, { address: '/up/1.png' })
    await pick(['blob:pick/1'])
    await apply()
    // The second toast appears only once a picture exists, which fixes the order of the two
    // checks: picture first, then sign-in.
    expect(toastTitles()).toEqual(['请上传至少一张图片！', '请先登录'])
    expect(pushedUrls()).toEqual(['/pages/Qvalogin/Qvalogin'])
    expect(sentTo('saveUploadImgs')).toEqual([])
  })

  it('holds the button until the reply, so a second tap sends nothing', async () => {
    const { pick, find } = await openCurrent()
    uploadAnswer(1, { address: '/up/1.png' })
    await pick(['blob:pick/1'])
    // Holding the reply keeps the first application open, so the second tap falls while the button
    // is disabled.
    fakeShell.httpAnswers.push({ match: 'saveUploadImgs', answer: { hold: true } })
    await find('chat-apply').trigger('click')
    await settle()
    // disabled is an attribute without a meaningful value, so its presence is what counts.
    expect(find('chat-apply').attributes('disabled')).toBeDefined()
    await find('chat-apply').trigger('click')
    await settle()
    expect(sentTo('saveUploadImgs')).toHaveLength(1)
  })
})

describe('the tutors', () => {
  it('copies a tutor’s WeChat account and says so', async () => {
    const { tap } = await openCurrent()
    await tap('chat-tutor-copy', 1)
    // Index 1 is the second tutor, so the clipboard must hold that entry's wxAccount and not the
    // first one's.
    expect(fakeShell.clipboardText).toBe('quorva_zhou')
    expect(toastTitles()).toEqual(['导师微信号已复制，请添加导师微信！'])
  })
})
