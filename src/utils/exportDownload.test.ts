/*
 * Drives the wholesale export from the question to the opened document, with a scripted answer to
 * the modal and fake timers for the delay before opening. A fresh Pinia is made active before each
 * test, because `useStore` needs one and the token must not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createCatalogue } from '@/AJAX'
import { useStore } from '@/store'
import { exportWholesale } from './exportDownload'

const catalogue = createCatalogue('https://svc.example.com/')
const toasts = () => fakeShell.toasts.map((t) => t.title)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the wholesale export', () => {
  it('asks first, downloads with the token, tells where it saved the file and opens it 3000 ms later', async () => {
    // The token has to be in the store before the export starts, since it goes into the download's
    // header.
    useStore().user.token = 't-8'
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    await exportWholesale(42, catalogue)
    expect(fakeShell.modals).toEqual([{ title: '批发信息导出', content: '是否要导出批发信息？' }])
    expect(fakeShell.callsOf('http.download')).toEqual([[{ url: 'https://svc.example.com/api/taskPublishing/exportSubmit?publishId=42', header: { 'X-Access-Token': 't-8' } }]])
    expect(toasts()).toEqual(['导出成功, 文件路径为：_doc/批发信息-42.xlsx'])
    // The async form also lets pending promises run between timers. One millisecond short of the
    // delay, nothing is open yet.
    await vi.advanceTimersByTimeAsync(2999)
    expect(fakeShell.callsOf('media.openDocument')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(fakeShell.callsOf('media.openDocument')).toEqual([['_doc/批发信息-42.xlsx']])
  })

  it('does nothing when the user declines', async () => {
    fakeShell.modalAnswers.push({ confirm: false, cancel: true })
    await exportWholesale(42, catalogue)
    expect(fakeShell.callsOf('http.download')).toEqual([])
    expect(toasts()).toEqual([])
  })

  // A 403 still arrives as a finished download and is turned into an error by the status check.
  // All three rows end in the same catch, which returns before the opening timer is set.
  it.each([
    ['a status other than 200', () => (fakeShell.downloadStatus = 403)],
    ['a failed download', () => (fakeShell.downloadStatus = null)],
    ['a file that cannot be saved', () => (fakeShell.mediaFails = true)],
  ])('says "操作失败" on %s, saves and opens nothing', async (_name, arrange) => {
    arrange()
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    await exportWholesale(42, catalogue)
    expect(toasts()).toEqual(['操作失败'])
    // Waiting well past the 3000 ms delay shows that no opening was left scheduled.
    await vi.advanceTimersByTimeAsync(5000)
    expect(fakeShell.callsOf('media.openDocument')).toEqual([])
  })
})
