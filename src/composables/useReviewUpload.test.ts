/*
 * Drives the review picture list through a fake shell: picker results and upload replies are
 * queued first, then pick runs while the test moves the clock. Because pick is not awaited at
 * once, the list can be checked in the middle of a batch as well as after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TIMEOUTS } from '@/config'
import { settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useReviewUpload } from './useReviewUpload'

/** The next upload's reply body, as the uploader hands it over: JSON text. */
const uploadReply = (body: Record<string, unknown>) =>
  fakeShell.httpAnswers.push({ match: 'api/user/upload', answer: { response: { statusCode: 200, data: JSON.stringify(body), header: {} }, delay: 5 } })
const uploads = () => fakeShell.callsOf('http.upload').map(([options]) => (options as { filePath: string; name: string }).filePath)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

describe('the review upload', () => {
  it('uploads three files in turn, shows each as uploading, toasts a refusal and keeps the two stored', async () => {
    const { list, pick } = useReviewUpload(3)
    fakeShell.imagePicks.push(['blob:1', 'blob:2', 'blob:3'])
    uploadReply({ success: true, message: '/up/1.png' })
    uploadReply({ success: false, message: '图片过大' })
    uploadReply({ success: true, message: '/up/3.png' })
    const done = pick()
    // Moving the clock by 0 lets the picker's promise resolve and the first upload start, while
    // its reply, queued with delay 5, is not yet due.
    await vi.advanceTimersByTimeAsync(0)
    expect(list.value).toEqual([1, 2, 3].map(() => ({ url: '', status: 'uploading', message: '上传中' })))
    // One after another: the second starts only once the first has its reply.
    expect(uploads()).toEqual(['blob:1'])
    await settle()
    await done
    expect(uploads()).toEqual(['blob:1', 'blob:2', 'blob:3'])
    expect(fakeShell.callsOf('http.upload')[0][0]).toMatchObject({ name: 'image' })
    // The refused second file yields no address, so its entry keeps the status uploading and the
    // filter after the loop drops it. The stored ones keep their picking order.
    expect(list.value).toEqual([
      { url: '/up/1.png', status: 'success', message: '' },
      { url: '/up/3.png', status: 'success', message: '' },
    ])
    expect(toastTitles()).toEqual(['图片过大'])
  })

  it('ends an upload without a reply at the time-out, so no entry stays uploading', async () => {
    const { list, pick } = useReviewUpload(1)
    fakeShell.imagePicks.push(['blob:1'])
    fakeShell.httpAnswers.push({ match: 'api/user/upload', answer: { hold: true } })
    const done = pick()
    await settle(3)
    expect(list.value.map((entry) => entry.status)).toEqual(['uploading'])
    // pick waits at most TIMEOUTS.upload + 1000 for a file, so this step passes that outer limit
    // too, whichever of the two ends the wait.
    await vi.advanceTimersByTimeAsync(TIMEOUTS.upload + 1000)
    await done
    expect(list.value).toEqual([])
  })

  it('asks only for the room left, picks nothing when full, and deletes by index', async () => {
    const { list, pick, remove, set } = useReviewUpload(1)
    set([{ url: '/old.png', status: 'success', message: '', size: 10 }])
    // One held picture with a maximum of 1 leaves room 0, so pick returns before it opens the
    // picker.
    await pick()
    expect(fakeShell.callsOf('media.chooseImage')).toEqual([])
    remove(0)
    expect(list.value).toEqual([])
    // A cancelled picker adds nothing.
    await pick()
    expect(fakeShell.callsOf('media.chooseImage')[0][0]).toMatchObject({ count: 1 })
    expect(list.value).toEqual([])
  })
})
