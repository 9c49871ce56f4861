/*
 * Mounts the message page on a hand-made page object and drives its lifecycle hooks directly, with
 * the service module replaced by mocks. The tests follow the order of a real visit, load and then
 * show, and afterwards read the parameters sent, the rows drawn and the state of the fake shell.
 * Where the timing of replies matters, heldReplies() keeps each request open until the test
 * releases it. The mocks and the store are renewed before each test, so a test sets up just what
 * differs from an empty, successful reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_KEY } from '@/platform/lifecycle'
import type { LiveHooks, LivePage } from '@/platform/pageStack'
import type { ReplyEnvelope } from '@/domain/envelope'
import { useStore } from '@/store'
import Qvamessage from './Qvamessage.vue'

// Vitest hoists this call above the imports, so the page receives the mocks when it loads the
// module. The import that follows yields the same mock object, which lets the tests steer what the
// page sees.
vi.mock('@/AJAX', () => ({ $AJAX: { getNoticeList: vi.fn(), getUserInfo: vi.fn(), getHandling: vi.fn() } }))
const { $AJAX } = await import('@/AJAX')
const ajax = $AJAX as unknown as Record<'getNoticeList' | 'getUserInfo' | 'getHandling', Mock>

const ok = (result: unknown): ReplyEnvelope => ({ code: 200, success: true, result, message: '' })
/**
 * from shifts the numbering so that a second page continues the first: notices(5, 21) gives 通知21
 * to 通知25. The content carries markup on purpose, to tell plain from formatted rendering.
 */
const notices = (count: number, from = 1, createTime = '2026-01-01 10:00:00') =>
  Array.from({ length: count }, (_, i) => ({ noticeTitle: `通知${from + i}`, noticeContent: `<b>内容${from + i}</b>`, createTime }))

/** Replies the test hands out in any order. */
function heldReplies() {
  // One release function is added per request, so the index is the order in which the page asked:
  // releases[0] answers the first request even if it is called last. An index is undefined until
  // its request has gone out.
  const releases: ((reply: ReplyEnvelope) => Promise<void>)[] = []
  ajax.getNoticeList.mockImplementation(
    () =>
      new Promise<ReplyEnvelope>((resolve) => {
        // The flush belongs to the release, so the page has processed the reply once the awaited
        // call returns.
        releases.push(async (reply) => {
          resolve(reply)
          await flushPromises()
        })
      }),
  )
  return releases
}

function openPage() {
  // The page finds this object through PAGE_KEY and puts its handlers into these arrays while
  // mounting; fire() can therefore run them only after mount().
  const hooks: LiveHooks = { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] }
  const page = { id: 1, route: 'pages/Qvaother/Qvamessage', query: {}, hooks } as unknown as LivePage
  const wrapper = mount(Qvamessage, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  const fire = async (name: 'load' | 'show' | 'reachBottom') => {
    for (const hook of hooks[name]) (hook as (q?: unknown) => void)({})
    await flushPromises()
  }
  return { wrapper, fire }
}

const sent = () => ajax.getNoticeList.mock.calls.map(([params]) => params as Record<string, unknown>)
const titles = (wrapper: ReturnType<typeof openPage>['wrapper']) => wrapper.findAll('.qvr-message__title').map((t) => t.text())
const moreLine = (wrapper: ReturnType<typeof openPage>['wrapper']) => wrapper.get('[data-testid="load-more"]').text()

beforeEach(() => {
  setActivePinia(createPinia())
  // mockReset drops recorded calls and also implementations, including unused one-time replies, so
  // the defaults have to be set after it. A test that needs other replies replaces them later.
  for (const fn of Object.values(ajax)) fn.mockReset()
  ajax.getNoticeList.mockResolvedValue(ok([]))
  ajax.getUserInfo.mockResolvedValue(ok({}))
  ajax.getHandling.mockResolvedValue(ok({}))
})

describe('the message page', () => {
  it('asks for personal notices with the user id and refreshes a signed-in user on show', async () => {
    useStore().SAVE_USERINFO({ id: '1001' })
    const { fire } = openPage()
    await fire('load')
    // The indicator is still up after the load hook has run and its promises are flushed; it must
    // be gone by the end of show.
    expect(fakeShell.loading).toBe(true)
    await fire('show')
    expect(sent()).toEqual([{ noticeType: '2', pageNo: 1, pageSize: 20, userId: '1001' }])
    expect(ajax.getUserInfo).toHaveBeenCalledTimes(1)
    expect(fakeShell.loading).toBe(false)
  })

  it('asks without a user id and refreshes nobody when signed out', async () => {
    const { fire } = openPage()
    await fire('load')
    await fire('show')
    // toEqual treats a missing key like undefined but not like null, so the signed-out request
    // really has to carry userId: null.
    expect(sent()).toEqual([{ noticeType: '2', pageNo: 1, pageSize: 20, userId: null }])
    expect(ajax.getUserInfo).not.toHaveBeenCalled()
  })

  it.each([
    ['1', '1', '系统公告'],
    ['2', '2', '消息通知'],
  ])('opens on the tab a stored noticeType %j asks for, once', async (stored, noticeType, tab) => {
    fakeShell.memory.set('noticeType', stored)
    const { wrapper, fire } = openPage()
    await fire('load')
    await fire('show')
    expect(sent()[0].noticeType).toBe(noticeType)
    expect(wrapper.get('.van-tab--active').text()).toBe(tab)
    // The stored choice is used up by this visit. If it stayed, later visits would open on the
    // same tab again instead of the personal one, which is the default.
    expect(fakeShell.memory.has('noticeType')).toBe(false)
  })

  // The page size is 20: a full page leaves open whether more rows exist, while 19 rows prove that
  // the end is reached.
  it.each([
    [20, '查看更多消息'],
    [19, '没有更多数据了'],
  ])('shows the load-more line for a first page of %i rows', async (count, line) => {
    ajax.getNoticeList.mockResolvedValue(ok(notices(count)))
    const { wrapper, fire } = openPage()
    await fire('load')
    await fire('show')
    expect(moreLine(wrapper)).toBe(line)
  })

  it('appends the next page at the bottom and shows the loading line while it is out', async () => {
    const releases = heldReplies()
    const { wrapper, fire } = openPage()
    await fire('load')
    await fire('show')
    await releases[0](ok(notices(20)))
    await fire('reachBottom')
    expect(sent()[1]).toMatchObject({ pageNo: 2 })
    expect(moreLine(wrapper)).toBe('数据加载中......')
    // The second page brings 5 rows, numbered from 21. Appended to the first 20 they make 25, and
    // because 5 is less than a full page the line changes to the end text.
    await releases[1](ok(notices(5, 21)))
    expect(titles(wrapper)).toHaveLength(25)
    expect(moreLine(wrapper)).toBe('没有更多数据了')
  })

  it('shows personal notices as plain text and announcements as formatted text', async () => {
    ajax.getNoticeList.mockResolvedValue(ok(notices(1)))
    const { wrapper, fire } = openPage()
    await fire('load')
    await fire('show')
    // text() returns the tags themselves only if they were escaped; rendered as HTML, the same
    // content would read 内容1. The mock gives both tabs the same notice, so the difference comes
    // from the page alone.
    expect(wrapper.get('.qvr-message__content').text()).toBe('<b>内容1</b>')
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(sent().at(-1)).toEqual({ noticeType: '1', pageNo: 1, pageSize: 20 })
    expect(wrapper.get('.qvr-message__content b').text()).toBe('内容1')
  })

  it('keeps a personal reply that comes after the switch to announcements off the list, and hides the loading', async () => {
    const releases = heldReplies()
    const { wrapper, fire } = openPage()
    await fire('load')
    await fire('show')
    await wrapper.findAll('.van-tab')[1].trigger('click')
    // The replies arrive in reverse: releases[1] belongs to the announcements asked for last,
    // releases[0] to the personal list asked for first. Without a check for outdated replies the
    // late one would overwrite the tab now on screen.
    await releases[1](ok([{ noticeTitle: '公告一', noticeContent: '<p>x</p>' }]))
    // Raised by hand, because the earlier reply may already have lowered it. Only this way does
    // the final check show that the outdated reply, though kept off the list, still hides the
    // indicator.
    fakeShell.loading = true
    await releases[0](ok([{ noticeTitle: '个人通知', noticeContent: 'y' }]))
    expect(titles(wrapper)).toEqual(['公告一'])
    expect(fakeShell.loading).toBe(false)
  })

  it('leaves list and line as they were on a refusal', async () => {
    const releases = heldReplies()
    const { wrapper, fire } = openPage()
    await fire('load')
    await fire('show')
    await releases[0](ok(notices(20)))
    await fire('reachBottom')
    await releases[1]({ code: 500, success: false, message: '系统繁忙' })
    expect(titles(wrapper)).toHaveLength(20)
    expect(moreLine(wrapper)).toBe('数据加载中......')
  })

  describe('the dot', () => {
    beforeEach(() => {
      // Only Date is faked here; flushPromises waits for a scheduled task, which a stopped timer
      // could hold back.
      vi.useFakeTimers({ toFake: ['Date'] })
      // Months count from zero, so this is noon on 8 March. A notice from 7 March 13:00 is 23
      // hours old and one from 11:00 is 25, which puts the limit for the dot between the two.
      vi.setSystemTime(new Date(2026, 2, 8, 12, 0, 0))
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    const dot = (wrapper: ReturnType<typeof openPage>['wrapper']) => wrapper.findAll('.van-tab')[0].find('.van-badge--dot').exists()

    it('marks the personal tab for a notice of 23 hours and keeps the mark on the other tab', async () => {
      // The recent notice answers the first request only. The tab change gets the empty default,
      // so the second check proves that the mark is kept and not worked out anew from the current
      // list.
      ajax.getNoticeList.mockResolvedValueOnce(ok(notices(1, 1, '2026-03-07 13:00:00')))
      const { wrapper, fire } = openPage()
      await fire('load')
      await fire('show')
      expect(dot(wrapper)).toBe(true)
      await wrapper.findAll('.van-tab')[1].trigger('click')
      await flushPromises()
      expect(dot(wrapper)).toBe(true)
    })

    it('leaves the tab unmarked for a notice of 25 hours', async () => {
      ajax.getNoticeList.mockResolvedValueOnce(ok(notices(1, 1, '2026-03-07 11:00:00')))
      const { wrapper, fire } = openPage()
      await fire('load')
      await fire('show')
      expect(dot(wrapper)).toBe(false)
    })

    it('does not look at announcements', async () => {
      fakeShell.memory.set('noticeType', '1')
      // At one hour old the notice is well within the limit, so its kind is the one thing that can
      // keep the dot away.
      ajax.getNoticeList.mockResolvedValueOnce(ok(notices(1, 1, '2026-03-08 11:00:00')))
      const { wrapper, fire } = openPage()
      await fire('load')
      await fire('show')
      expect(dot(wrapper)).toBe(false)
    })
  })
})
