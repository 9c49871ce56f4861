/*
 * Runs the terms gate against a fake shell: a test queues HTTP answers, drives the gate as a
 * screen would, then reads back the requests, toasts and page moves the shell recorded. The cases
 * cover fetching the text, the dialog's properties, the flag check, the agreement and the close.
 * The flag is read from the user record in the store, which the gate and the test share, so user
 * data a case relies on must be set before the gate is called.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { useTermsGate, type TermsGateOptions } from './useTermsGate'

const TASK_TERMS: TermsGateOptions = { configType: 97, flag: 'isLiabilityTask', operation: 'userLiabilityTask', title: '任务须知', buttonName: '我知道了' }

/**
 * The overrides are spread last, so reply({}) is a success with a null result. A refusal has to
 * override success itself, because agreeAgreement tests that field and not code.
 */
function reply(data: Record<string, unknown>) {
  return { response: { statusCode: 200, data: { code: 200, success: true, result: null, message: '', ...data }, header: {} } }
}

/**
 * Requests come in the order they were made, so sent()[0] is the first one.
 */
function sent() {
  return fakeShell.callsOf('http.request').map(([options]) => options as { url: string; data: Record<string, unknown> })
}

/**
 * Four rounds of a 5 ms timer and a promise flush give work still running in the background time
 * to finish. Checks that a request was not made depend on this, since a late one would otherwise
 * go unnoticed.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await new Promise((done) => setTimeout(done, 5))
    await flushPromises()
  }
}

// A new Pinia for each test keeps a user id or flag set in one case from deciding the next.
beforeEach(() => {
  setActivePinia(createPinia())
})

describe('useTermsGate', () => {
  it('fetches the terms text of its kind and keeps the first row', async () => {
    fakeShell.httpAnswers.push({ match: 'api/userCenter/getServerList', answer: reply({ result: [{ configContent: '<p>条款一</p>' }, { configContent: '<p>条款二</p>' }] }) })
    const terms = useTermsGate(TASK_TERMS)
    await terms.getLiabilityInfo()
    expect(sent()[0].data).toMatchObject({ configType: 97 })
    expect(terms.termsProps.value).toEqual({ type: '12', title: '任务须知', content: '<p>条款一</p>', buttonName: '我知道了' })
  })

  // The outer brackets are the argument list, so the replies are an empty list, null, a string and
  // a row without configContent. Each must end as an empty string rather than throw.
  it.each([[[]], [null], ['oops'], [[{ configName: '无内容' }]]])('shows no text when the reply brings %j', async (result) => {
    fakeShell.httpAnswers.push({ match: 'api/userCenter/getServerList', answer: reply({ result }) })
    const terms = useTermsGate(TASK_TERMS)
    await terms.getLiabilityInfo()
    expect(terms.content.value).toBe('')
  })

  it('asks for the kind the page needs at the time of asking', async () => {
    let userType = '1'
    const terms = useTermsGate({ configType: () => (userType === '2' ? 18 : 24), flag: 'isLiability', operation: 'userLiability' })
    // Changed after the gate is built: the function is called inside getLiabilityInfo, so 18 is
    // sent, not the 24 that held at creation.
    userType = '2'
    await terms.getLiabilityInfo()
    expect(sent()[0].data).toMatchObject({ configType: 18 })
  })

  it.each([
    ['12', undefined, undefined, { type: '12', title: '用户协议', content: '' }],
    ['814', undefined, undefined, { type: '814', title: '批发服务协议', content: '', buttonName: '我已阅读并同意' }],
    ['12', '任务须知', '我知道了', { type: '12', title: '任务须知', content: '', buttonName: '我知道了' }],
  ] as const)('layout %s titled %s with button %s', (layout, title, buttonName, expected) => {
    const terms = useTermsGate({ configType: 100, flag: 'isLiabilityPublish', operation: 'userLiabilityPublish', layout, title, buttonName })
    expect(terms.termsProps.value).toEqual(expected)
  })

  // The flag is compared as text, so "1" and the number 1 both pass; anything else opens the
  // dialog.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('with the flag %j lets the action go on: %s', (flag, passes) => {
    useStore().user.userInfo.isLiabilityTask = flag
    const terms = useTermsGate(TASK_TERMS)
    expect(terms.checkTerms()).toBe(passes)
    expect(terms.showTerms.value).toBe(!passes)
  })

  it('records the agreement, hides the terms and refreshes the user so they are not asked again', async () => {
    const store = useStore()
    store.user.userId = 'u9'
    // The agreement's own reply carries no user data. The flag turns to "1" only through the user
    // record fetched afterwards, which lets the second checkTerms pass.
    fakeShell.httpAnswers.push(
      { match: 'api/user/userLiabilityTask', answer: reply({}) },
      { match: 'api/user/getUserByUserId', answer: reply({ result: { id: 'u9', isLiabilityTask: '1' } }) },
      { match: 'api/home/getHandling', answer: reply({ result: {} }) },
    )
    const terms = useTermsGate(TASK_TERMS)
    expect(terms.checkTerms()).toBe(false)
    await terms.agreeAgreement(true)
    await settle()
    expect(sent().find((o) => o.url.includes('api/user/userLiabilityTask'))?.data).toMatchObject({ userId: 'u9' })
    expect(terms.showTerms.value).toBe(false)
    expect(store.userInfo.isLiabilityTask).toBe('1')
    expect(terms.checkTerms()).toBe(true)
  })

  it('keeps the terms up, says nothing and leaves the flag when the service refuses', async () => {
    const store = useStore()
    store.user.userId = 'u9'
    store.user.userInfo.isLiabilityTask = 0
    // The HTTP status stays 200; success: false alone makes agreeAgreement return before it hides
    // the terms or refreshes the user.
    fakeShell.httpAnswers.push({ match: 'api/user/userLiabilityTask', answer: reply({ code: 500, success: false, message: '系统繁忙' }) })
    const terms = useTermsGate(TASK_TERMS)
    terms.checkTerms()
    await terms.agreeAgreement(true)
    await settle()
    expect(terms.showTerms.value).toBe(true)
    expect(fakeShell.toasts).toEqual([])
    expect(store.userInfo.isLiabilityTask).toBe(0)
    expect(sent().some((o) => o.url.includes('getUserByUserId'))).toBe(false)
  })

  it('does not refresh a user who is not signed in', async () => {
    fakeShell.httpAnswers.push({ match: 'api/user/userLiability', answer: reply({}) })
    const terms = useTermsGate({ configType: 18, flag: 'isLiability', operation: 'userLiability' })
    terms.openTerms()
    await terms.agreeAgreement(true)
    await settle()
    expect(terms.showTerms.value).toBe(false)
    // Comparing the whole list also proves that no second request followed, as the user id was
    // never set.
    expect(sent().map((o) => o.url)).toEqual([expect.stringContaining('api/user/userLiability')])
  })

  it('records wholesale-publish terms with their own operation', async () => {
    useStore().user.userId = 'u3'
    const terms = useTermsGate({ configType: 100, flag: 'isLiabilityPublish', operation: 'userLiabilityPublish', layout: '814' })
    await terms.agreeAgreement(true)
    expect(sent()[0].url).toContain('api/user/userLiabilityPublish')
  })

  // Going back needs both backOnClose and the "liability" tag; hiding the terms needs neither.
  it.each([
    [true, 'liability', 1],
    [false, 'liability', 0],
    [true, 'publish', 0],
    [true, undefined, 0],
  ])('with backOnClose %s, a close tagged %s hides the terms and goes back %i page(s)', (backOnClose, tag, pagesBack) => {
    const terms = useTermsGate({ ...TASK_TERMS, backOnClose })
    terms.openTerms()
    terms.onTermsClose(tag)
    expect(terms.showTerms.value).toBe(false)
    expect(fakeShell.callsOf('navigateBack')).toHaveLength(pagesBack)
  })
})
