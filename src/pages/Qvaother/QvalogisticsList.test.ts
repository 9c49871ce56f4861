/*
 * Runs the courier picker against queued service replies, from its opening load through a search
 * and a failed refresh to the handover of a tapped courier. open() queues the first list before it
 * mounts the page, because the page asks for it unprompted. Later replies are queued just before
 * the tap or refresh that uses them up, and settle() has to run before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle } from '@/platform/testing/serviceReplies'
import QvalogisticsList from './QvalogisticsList.vue'

const ROWS = [
  { name: '顺丰速运', code: 'shunfeng' },
  { name: '中通快递', code: 'zhongtong' },
]

async function open() {
  answer('getLogisticsList', { result: ROWS })
  // The tap test expects both query values back in the URL it pushes, so changing them here
  // changes that expectation too.
  const opened = mountPage(QvalogisticsList, 'pages/Qvaother/QvalogisticsList', { type: '3', taskSubmitId: 'S7' })
  await settle()
  return opened
}

const names = (opened: Awaited<ReturnType<typeof open>>) => opened.wrapper.findAll('[data-testid="courier-row"]').map((row) => row.text())

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setActivePinia(createPinia())
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the courier picker', () => {
  it('loads the first page under an unmasked "加载中" and hands a tapped row to the proof page', async () => {
    const opened = await open()
    expect(sentTo('getLogisticsList')).toEqual([expect.objectContaining({ pageNo: 1, pageSize: 10, inquire: '' })])
    expect(fakeShell.callsOf('showLoading')[0]).toEqual([{ title: '加载中', mask: false }])
    expect(fakeShell.loading).toBe(false)
    expect(names(opened)).toEqual(['顺丰速运', '中通快递'])
    await opened.wrapper.findAll('[data-testid="courier-row"]')[1].trigger('click')
    // The name has to be percent-encoded to travel in a query: 中通快递 is four characters of three
    // UTF-8 bytes each, hence twelve %XX groups.
    expect(pushedUrls()).toEqual(['/pages/Qvatask/QvataskFinishDetails?type=3&taskSubmitId=S7&name=%E4%B8%AD%E9%80%9A%E5%BF%AB%E9%80%92&code=zhongtong'])
  })

  it('sends the search text as typed and shows "未查询到数据" when nothing matches', async () => {
    const opened = await open()
    // The blanks around the word matter: trimming in the page would send '极兔' and fail the inquire
    // check.
    await opened.wrapper.find('[data-testid="courier-input"]').setValue(' 极兔 ')
    answer('getLogisticsList', { result: [] })
    await opened.wrapper.find('[data-testid="courier-search"]').trigger('click')
    await settle()
    expect(sentTo('getLogisticsList')[1]).toMatchObject({ pageNo: 1, inquire: ' 极兔 ' })
    expect(opened.wrapper.find('[data-testid="courier-empty"]').text()).toContain('未查询到数据')
  })

  it('keeps the rows on a failed search, and after a pull-down offers the retry instead of the empty picture', async () => {
    const opened = await open()
    answer('getLogisticsList', { success: false, message: '系统繁忙' })
    await opened.wrapper.find('[data-testid="courier-search"]').trigger('click')
    await settle()
    expect(names(opened)).toEqual(['顺丰速运', '中通快递'])
    // A failed pull-down, unlike a failed search, does empty the list; the retry then stands where
    // the empty picture would wrongly say that nothing matched.
    answer('getLogisticsList', { success: false })
    opened.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    expect(names(opened)).toEqual([])
    expect(opened.wrapper.find('[data-testid="courier-empty"]').exists()).toBe(false)
    answer('getLogisticsList', { result: ROWS.slice(0, 1) })
    await opened.wrapper.find('[data-testid="courier-retry"]').trigger('click')
    await settle()
    expect(names(opened)).toEqual(['顺丰速运'])
  })
})
