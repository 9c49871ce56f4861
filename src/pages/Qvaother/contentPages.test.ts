/*
 * Checks pages whose text comes from the service: which parameters they ask with, which title they
 * set and how they render the reply. The request object is mocked as a whole, so a test sets the
 * reply first, opens the page, and then reads the markup and the fake shell's log. The web-view
 * agreement is the exception, as its test prepares no reply and watches a frame instead. The mocks
 * and the store are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { mountPage } from '@/platform/testing/mountPage'
import type { ReplyEnvelope } from '@/domain/envelope'
import { useStore } from '@/store'
import QvaserviceAgreement from './QvaserviceAgreement.vue'
import QvaserverInfo from './QvaserverInfo.vue'
import QvasiteFAQ from './QvasiteFAQ.vue'
import Qvaintroduce from './Qvaintroduce.vue'
import Qvaagreement from '../Qvalogin/Qvaagreement.vue'

// Vitest lifts this call above the imports, so the pages imported above receive these same mock
// functions.
vi.mock('@/AJAX', () => ({ $AJAX: { getServerList: vi.fn(), getServerInfo: vi.fn(), getQuestion: vi.fn() } }))
const { $AJAX } = await import('@/AJAX')
const ajax = $AJAX as unknown as Record<'getServerList' | 'getServerInfo' | 'getQuestion', Mock>

/**
 * The message is unrelated text on purpose: the list test expects no toast, which shows that a
 * successful reply's message stays unseen.
 */
const ok = (result: unknown): ReplyEnvelope => ({ code: 200, success: true, result, message: '无关的提示' })
const refused: ReplyEnvelope = { code: 500, success: false, result: null, message: '系统繁忙' }

async function openPage(component: Component, query: Record<string, string> = {}) {
  // The route is a mere placeholder, since these tests only vary the query.
  const { wrapper } = mountPage(component, 'p', query)
  await flushPromises()
  return wrapper
}

const titleSet = () => fakeShell.callsOf('setNavigationBarTitle').map(([title]) => title)

beforeEach(() => {
  setActivePinia(createPinia())
  // Resetting drops prepared replies as well as recorded calls, so no test can pass on the reply
  // of an earlier one.
  for (const fn of Object.values(ajax)) fn.mockReset()
})

describe('the agreement list', () => {
  it('lists every agreement and opens a row with its name and id encoded', async () => {
    // The second row's id holds "&" and "=". Unencoded, "1&id=9" would split into two parameters;
    // encoded as "1%26id%3D9" it comes back whole in the opened page's query.
    ajax.getServerList.mockResolvedValue(ok([{ id: '101', configName: '用户服务协议' }, { id: '1&id=9', configName: '隐私 & 安全' }]))
    const wrapper = await openPage(QvaserviceAgreement)
    expect(ajax.getServerList).toHaveBeenCalledWith({ configType: 1 })
    const rows = wrapper.findAll('[data-testid="agreement-row"]')
    expect(rows.map((r) => r.text())).toEqual(['用户服务协议', '隐私 & 安全'])
    await rows[1].trigger('click')
    expect(fakeShell.callsOf('navigateTo')[0][0]).toBe('/pages/Qvaother/QvaserverInfo?configName=%E9%9A%90%E7%A7%81%20%26%20%E5%AE%89%E5%85%A8&id=1%26id%3D9')
    await flushPromises()
    expect(fakeShell.stack.getCurrentPages().at(-1)?.query).toEqual({ configName: '隐私 & 安全', id: '1&id=9' })
    expect(fakeShell.toasts).toEqual([])
    expect(fakeShell.loading).toBe(false)
  })

  it('stays empty and hides the loading on a refusal', async () => {
    ajax.getServerList.mockResolvedValue(refused)
    const wrapper = await openPage(QvaserviceAgreement)
    expect(wrapper.findAll('[data-testid="agreement-row"]')).toHaveLength(0)
    // The loading indicator has to go away on a refusal too, or it would stay over an empty page.
    expect(fakeShell.loading).toBe(false)
  })
})

describe('the agreement text', () => {
  it('shows the text under the name it was opened with, not the record name', async () => {
    // The record carries another name, which proves that the title comes from the query, and a
    // script element that must vanish while its paragraph stays.
    ajax.getServerInfo.mockResolvedValue(ok({ configName: '旧名称', configContent: '<p>第一条<script>alert(1)</script></p>' }))
    const wrapper = await openPage(QvaserverInfo, { configName: '服务协议', id: '1427071933392695298' })
    // The id has to stay a string: it exceeds the integers a JavaScript number holds exactly, so
    // converting it would change its last digits.
    expect(ajax.getServerInfo).toHaveBeenCalledWith({ id: '1427071933392695298' })
    expect(titleSet()).toEqual(['服务协议'])
    expect(wrapper.get('[data-testid="server-info"]').html()).toContain('<p>第一条</p>')
    expect(wrapper.html()).not.toContain('script')
  })
})

describe('the FAQ', () => {
  // One group with a question, one with an empty list and one with no list at all; the last two
  // must both disappear.
  const groups = [
    { questionType: '新手入门', groupQuestionList: [{ questionName: '如何参与免单？', questionContent: '<b>按提示下单</b>' }] },
    { questionType: '售后服务', groupQuestionList: [] },
    { questionType: '无列表' },
  ]

  // Without a type the request gets undefined and not an empty object; "vipLevel" is translated to
  // question type "8".
  it.each([
    [{}, undefined],
    [{ type: 'vipLevel' }, { questionType: '8' }],
  ])('asks with %j the parameters %j', async (query, params) => {
    ajax.getQuestion.mockResolvedValue(ok([]))
    await openPage(QvasiteFAQ, query)
    expect(ajax.getQuestion).toHaveBeenCalledWith(params)
  })

  it('hides groups without questions, heading and all, and opens an answer as plain text', async () => {
    ajax.getQuestion.mockResolvedValue(ok(groups))
    const wrapper = await openPage(QvasiteFAQ)
    expect(wrapper.findAll('.qvr-faq__heading').map((h) => h.text())).toEqual(['新手入门'])
    expect(wrapper.find('[data-testid="faq-answer"]').exists()).toBe(false)
    await wrapper.get('.qvr-faq__question').trigger('click')
    // Reading the tags back as text shows that the answer is inserted as plain text and not as
    // markup. A second click folds it again.
    expect(wrapper.get('[data-testid="faq-answer"]').text()).toBe('<b>按提示下单</b>')
    await wrapper.get('.qvr-faq__question').trigger('click')
    expect(wrapper.find('[data-testid="faq-answer"]').exists()).toBe(false)
  })
})

describe('the content page', () => {
  // "10" is sent as a number under its own title, while "3" falls back to configType 0 and an
  // empty title. Of two records only the first is shown.
  it.each([
    ['10', 10, '关于APP'],
    ['3', 0, ''],
  ])('type %j asks configType %j under the title %j', async (type, configType, title) => {
    ajax.getServerList.mockResolvedValue(ok([{ configContent: '<p>第一段</p>' }, { configContent: '<p>第二段</p>' }]))
    const wrapper = await openPage(Qvaintroduce, { type })
    expect(ajax.getServerList).toHaveBeenCalledWith({ configType })
    expect(titleSet()).toEqual([title])
    expect(wrapper.get('[data-testid="introduce-text"]').text()).toBe('第一段')
  })

  it('names the code tutorials with the behalf word', async () => {
    // The word is stored before mounting because the title is built from it while the page opens.
    // The empty list must leave the text blank.
    useStore().BEHALF_TEXT('代购')
    ajax.getServerList.mockResolvedValue(ok([]))
    const wrapper = await openPage(Qvaintroduce, { type: '99' })
    expect(titleSet()).toEqual(['周转码代购教程'])
    expect(wrapper.get('[data-testid="introduce-text"]').text()).toBe('')
  })
})

describe('the web-view agreement', () => {
  it('shows the build-setting address in a sandboxed frame with a progress bar until it loaded', async () => {
    const wrapper = await openPage(Qvaagreement)
    const frame = wrapper.get('iframe')
    expect(frame.attributes('src')).toMatch(/^https:\/\//)
    // The exact list matters: without allow-same-origin the browser gives the framed document an
    // opaque origin.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(wrapper.find('[data-testid="web-progress"]').exists()).toBe(true)
    // The load event is fired by hand, and the bar may disappear only after it.
    await frame.trigger('load')
    expect(wrapper.find('[data-testid="web-progress"]').exists()).toBe(false)
  })
})
