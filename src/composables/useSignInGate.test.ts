/*
 * Runs the sign-in gate against a real Pinia store and a fake shell whose answers are queued
 * before a call and whose calls are read back after it. A table of presets and user states fixes
 * where a gate stops; the later groups follow what happens beyond that stop: one-click binding,
 * the recheck of the user, the invitation and the WeChat sign-in. Much of that work is started by
 * the gate without being awaited, so tests settle or advance the clock before they look at
 * requests, toasts and dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import type { FakeSignIn } from '@/platform/testing/fakeSignIn'
import { useTermsGate } from './useTermsGate'
import { GATE_PRESETS, parseServiceRows, useSignInGate, type GateOutcome, type GatePreset, type SignInGateOptions } from './useSignInGate'

type Settings = Record<string, string>

/**
 * Builds a service answer that succeeds by default. The given fields are spread last, so reply({
 * success: false }) turns success off while code stays 200.
 */
function reply(data: Record<string, unknown>) {
  return { response: { statusCode: 200, data: { code: 200, success: true, result: null, message: '', ...data }, header: {} } }
}

const signIn = () => fakeShell.signIn as FakeSignIn
/**
 * Collects the data of requests whose address contains the fragment. A short fragment such as
 * 'api/' therefore serves to show that nothing went to the service.
 */
const sentTo = (path: string) =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(path))
    .map((options) => options.data)
const toasts = () => fakeShell.toasts.map((t) => t.title)

/**
 * Four rounds of a short real wait and a promise flush let chained requests finish, where one
 * reply triggers the next call. It depends on real timers: under vi.useFakeTimers() its own
 * setTimeout would not fire, so the tests with a faked clock advance that clock instead.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await new Promise((done) => setTimeout(done, 2))
    await flushPromises()
  }
}

// A user who passes every step.
function signInFully() {
  const store = useStore()
  // These fields are the ones the steps read: id and token for signedIn, userPhone for phone,
  // userParentInvCode for invitation, isLiabilityTask for terms and tbOpenUid for the Taobao
  // grant. The states below start from this record and blank one or two of them.
  store.SAVE_USERINFO({ id: 'u1', token: 't', userPhone: '13800138000', userParentInvCode: 'QV0001', isLiabilityTask: '1', tbOpenUid: 'tb-1' })
}

function makeGate(settings: Settings = {}, options: SignInGateOptions = {}) {
  const terms = useTermsGate({ configType: 97, flag: 'isLiabilityTask', operation: 'userLiabilityTask' })
  // All three settings are held with '0', so the gate does not ask the service for them; a test
  // switches one on by passing it. With task_taobao_auth at '0', taskAccept skips the Taobao
  // grant. The options come last and may replace the settings or the terms.
  return useSignInGate({ settings: () => ({ need_invitation_code: '0', need_invitation_code_for_task: '0', task_taobao_auth: '0', ...settings }), terms, ...options })
}

beforeEach(() => {
  // A new Pinia for each test keeps the user of one test from being signed in for the next.
  setActivePinia(createPinia())
})

afterEach(() => {
  // Some WeChat tests fake the clock; without this the next test that calls settle would wait for
  // ever.
  vi.useRealTimers()
})

/**
 * A user state: arrange prepares the store and shell before the gate runs, and settings are laid
 * over the '0' defaults of makeGate.
 */
type State = { name: string; settings?: Settings; arrange: () => void }

const STATES: Record<string, State> = {
  signedOut: { name: 'signed out', arrange: () => {} },
  noPhone: { name: 'no phone, no one-click', arrange: () => (signInFully(), (useStore().user.userInfo.userPhone = '')) },
  noPhoneOneClick: {
    name: 'no phone, with one-click',
    // With 'univerify' among the providers the phone step answers oneClick instead of opening the
    // SMS dialog. userCentreShare still answers phone in this state, because its step sets
    // oneClick to false.
    arrange: () => {
      signInFully()
      useStore().user.userInfo.userPhone = ''
      signIn().providers = ['weixin', 'univerify']
      // The sheet stays open: the gate has stopped at it.
      signIn().univerifyAnswer = { silent: true }
    },
  },
  noReferrer: { name: 'no referrer, need_invitation_code 1', settings: { need_invitation_code: '1' }, arrange: () => (signInFully(), (useStore().user.userInfo.userParentInvCode = '')) },
  noReferrerOff: { name: 'no referrer, need_invitation_code 0', arrange: () => (signInFully(), (useStore().user.userInfo.userParentInvCode = '')) },
  noReferrerTask: { name: 'no referrer, need_invitation_code_for_task 1', settings: { need_invitation_code_for_task: '1' }, arrange: () => (signInFully(), (useStore().user.userInfo.userParentInvCode = '')) },
  noTerms: { name: 'terms not accepted', arrange: () => (signInFully(), (useStore().user.userInfo.isLiabilityTask = 0)) },
  noTaobao: { name: 'no tbOpenUid', arrange: () => (signInFully(), (useStore().user.userInfo.tbOpenUid = '')) },
  noTaobaoNoSkip: { name: 'no tbOpenUid, task_taobao_auth 1', settings: { task_taobao_auth: '1' }, arrange: () => (signInFully(), (useStore().user.userInfo.tbOpenUid = '')) },
  full: { name: 'every step passed', arrange: signInFully },
  // Two steps failed at once: the earlier step of the preset must stop the gate.
  phoneAndReferrer: {
    name: 'no phone and no referrer, both invitation settings 1',
    settings: { need_invitation_code: '1', need_invitation_code_for_task: '1' },
    // Shows order and not just presence: collect and taskHallTap stop at phone, while taskHallShow
    // and menuEntry, which have no phone step, go on to invitation.
    arrange: () => (signInFully(), Object.assign(useStore().user.userInfo, { userPhone: '', userParentInvCode: '' })),
  },
  referrerAndTerms: {
    name: 'no referrer and terms not accepted, both invitation settings 1',
    settings: { need_invitation_code: '1', need_invitation_code_for_task: '1' },
    // taskHallTap lists invitation before terms, so with both failing it must open the referrer
    // dialog and leave the terms closed.
    arrange: () => (signInFully(), Object.assign(useStore().user.userInfo, { userParentInvCode: '', isLiabilityTask: 0 })),
  },
  phoneAndTerms: { name: 'no phone and terms not accepted', arrange: () => (signInFully(), Object.assign(useStore().user.userInfo, { userPhone: '', isLiabilityTask: 0 })) },
  referrerAndTaobao: {
    name: 'no referrer and no tbOpenUid, need_invitation_code 1',
    settings: { need_invitation_code: '1' },
    // freeOrderBuy judges the referrer before the Taobao step. wholesalePublish skips the grant,
    // so the missing tbOpenUid does not matter and its inner invitation step is what stops it.
    arrange: () => (signInFully(), Object.assign(useStore().user.userInfo, { userParentInvCode: '', tbOpenUid: '' })),
  },
  taobaoAndPhone: { name: 'no tbOpenUid and no phone', arrange: () => (signInFully(), Object.assign(useStore().user.userInfo, { tbOpenUid: '', userPhone: '' })) },
}

// preset -> state -> where the gate stops ("action" when the action runs).
const TABLE: Record<GatePreset, Partial<Record<keyof typeof STATES, GateOutcome>>> = {
  homeShow: { signedOut: 'judged', full: 'judged' },
  collect: { signedOut: 'signIn', noPhone: 'phone', noPhoneOneClick: 'oneClick', noReferrer: 'action', noTerms: 'action', full: 'action', phoneAndReferrer: 'phone', phoneAndTerms: 'phone' },
  userCentreShare: { signedOut: 'signIn', noPhone: 'phone', noPhoneOneClick: 'phone', full: 'action', phoneAndTerms: 'phone' },
  goodsBuy: { signedOut: 'taobao', noPhone: 'phone', noTaobao: 'taobao', noReferrer: 'action', full: 'action', taobaoAndPhone: 'taobao' },
  freeOrderBuy: { signedOut: 'signIn', noPhone: 'phone', noPhoneOneClick: 'oneClick', noReferrer: 'invitation', noReferrerOff: 'action', noReferrerTask: 'action', noTaobao: 'taobao', full: 'action', phoneAndReferrer: 'phone', referrerAndTaobao: 'invitation', taobaoAndPhone: 'phone' },
  wholesalePublish: { signedOut: 'phone', noPhone: 'phone', noPhoneOneClick: 'oneClick', noReferrer: 'invitation', noReferrerOff: 'action', noTaobao: 'action', full: 'action', phoneAndReferrer: 'phone', referrerAndTaobao: 'invitation' },
  taskHallTap: { signedOut: 'signIn', noPhone: 'phone', noReferrer: 'action', noReferrerTask: 'invitation', noTerms: 'terms', full: 'action', phoneAndReferrer: 'phone', referrerAndTerms: 'invitation', phoneAndTerms: 'phone' },
  taskHallShow: { signedOut: 'signIn', noPhone: 'action', noReferrerOff: 'action', noReferrerTask: 'invitation', full: 'action', phoneAndReferrer: 'invitation' },
  taskAccept: { signedOut: 'taobao', noPhone: 'phone', noPhoneOneClick: 'oneClick', noReferrer: 'invitation', noTaobao: 'action', noTaobaoNoSkip: 'taobao', full: 'action', phoneAndReferrer: 'phone' },
  menuEntry: { signedOut: 'signIn', noPhone: 'action', noReferrer: 'invitation', noReferrerTask: 'action', full: 'action', phoneAndReferrer: 'invitation' },
  olderTaskList: { signedOut: 'signIn', noPhone: 'phone', noTerms: 'terms', noReferrer: 'action', full: 'action', phoneAndTerms: 'phone' },
  payCode300: { signedOut: 'bindWx', full: 'bindWx' },
}

/**
 * Flattens the table into one test case per filled cell, for example ['collect', 'signed out',
 * 'signIn', state]. The first three values fill the test title and the fourth carries the state
 * itself. Pairs left out of the table are not tested.
 */
const CASES = Object.entries(TABLE).flatMap(([preset, row]) => Object.entries(row).map(([state, outcome]) => [preset as GatePreset, STATES[state].name, outcome, STATES[state]] as const))

describe('the gate presets', () => {
  // The test runner strips types without checking them, so this comparison is what fails at run
  // time when a preset is added without a row. Both sides are sorted because key order carries no
  // meaning here.
  it('has a row for every preset', () => {
    expect(Object.keys(TABLE).sort()).toEqual(Object.keys(GATE_PRESETS).sort())
  })

  it.each(CASES)('%s for a user %s stops at %s', async (preset, _name, outcome, state) => {
    state.arrange()
    const gate = makeGate(state.settings)
    const action = vi.fn()
    expect(await gate.run(preset, action)).toBe(outcome)
    // The action may run just for the outcome "action". The judge and bindWx steps return as well,
    // so a preset ending in one of them does not reach it.
    expect(action).toHaveBeenCalledTimes(outcome === 'action' ? 1 : 0)
    // For the oneClick outcome this must be false: the SMS dialog is a fallback for a failed
    // pre-login, not something shown beside the carrier sheet.
    expect(gate.bindPhone.value).toBe(outcome === 'phone')
    expect(gate.isBindReferees.value).toBe(outcome === 'invitation')
    if (outcome === 'terms') expect(gate.options.terms?.showTerms.value).toBe(true)
  })

  // The three rows stand for the routes direct, silent and toLoginPage, in that order. silent goes
  // to the page without a toast, and toLoginPage adds the query to the address.
  it.each([
    ['collect', '请先登录', '/pages/Qvalogin/Qvalogin'],
    ['freeOrderBuy', undefined, '/pages/Qvalogin/Qvalogin'],
    ['userCentreShare', '请先登录', '/pages/Qvalogin/Qvalogin?from=otherPage'],
  ] as const)('%s sends a signed-out user to sign in (toast %s, page %s)', async (preset, toast, page) => {
    await makeGate().run(preset, vi.fn())
    // The toLoginPage route is started without being awaited, so the navigation may come after run
    // has answered.
    await settle()
    expect(fakeShell.callsOf('navigateTo').map(([url]) => url)).toEqual([page])
    expect(toasts()).toEqual(toast ? [toast] : [])
  })

  // No options are passed, so no setting is held and taskAccept must fetch task_taobao_auth. The
  // answer '0' equals the skip value and the inner steps run. The user has a referrer, so
  // need_invitation_code is not looked up, which is why exactly one request is expected. Custom
  // steps without a check of that name let the gate pass.
  it('asks the service for a setting the screen does not hold', async () => {
    signInFully()
    useStore().user.userInfo.tbOpenUid = ''
    fakeShell.httpAnswers.push({ match: 'api/home/getHandling', answer: reply({ result: { task_taobao_auth: '0' } }) })
    const action = vi.fn()
    expect(await useSignInGate().run('taskAccept', action)).toBe('action')
    expect(sentTo('api/home/getHandling')).toEqual([expect.objectContaining({ itemNames: 'task_taobao_auth' })])
  })

  it('runs the rest of the gate once the Taobao grant arrives', async () => {
    signInFully()
    useStore().user.userInfo.tbOpenUid = ''
    let loggedIn: ((answer: unknown) => void) | undefined
    fakeShell.nativePlugins['UZK-Alibcsdk'] = {
      init: (done: () => void) => done(),
      // Keeps the callback instead of calling it, which leaves the grant pending until the test
      // answers it below.
      login: (done: (answer: unknown) => void) => (loggedIn = done),
      getpublisher: (_o: unknown, done: (answer: unknown) => void) => done({ status: true, data: { access_token: 'a', taobao_open_uid: 'tb-9', taobao_user_nick: 'n' } }),
    }
    const gate = makeGate()
    const action = vi.fn()
    // The store's authorization returns before its callback has been called, so there is no inline
    // result and run answers taobao.
    expect(await gate.run('goodsBuy', action)).toBe('taobao')
    expect(action).not.toHaveBeenCalled()
    loggedIn?.({ status: true })
    await settle()
    expect(action).toHaveBeenCalledTimes(1)
    // run first stored 'taobao' here. When the late callback finishes the remaining steps, it
    // overwrites that with their outcome, so a caller can see the final stop although its promise
    // resolved earlier.
    expect(gate.lastStop.value).toBe('action')
  })

  it('runs a custom check of the screen and stops when it refuses', async () => {
    signInFully()
    const gate = makeGate({}, { checks: { restricted: () => false } })
    // The restricted check comes after signedIn and before phone in the inner steps of taskAccept,
    // and the name in the outcome tells the screen which check refused.
    expect(await gate.run('taskAccept', vi.fn())).toBe('custom:restricted')
  })
})

describe('the one-click binding', () => {
  // The outer beforeEach has already run, so the store filled here belongs to the new Pinia. A
  // missing phone and the univerify provider send the gate down the one-click path in these tests.
  beforeEach(() => {
    signInFully()
    useStore().user.userInfo.userPhone = ''
    signIn().providers = ['univerify']
    fakeShell.cloudAnswers.getPhoneNumber = { phoneNumber: '13700001111' }
  })

  it('binds the number with the carrier proof and rechecks the user (homes)', async () => {
    // The refreshed record must carry a phone: judgePhoneAndInvCode starts the one-click login
    // again when it finds none after the refresh.
    fakeShell.httpAnswers.push(
      { match: 'api/user/bindPhone', answer: reply({}) },
      { match: 'api/user/getUserByUserId', answer: reply({ result: { id: 'u1', userPhone: '13700001111' } }) },
    )
    const gate = makeGate({}, { oneClickResult: 'quickBind' })
    await gate.run('collect')
    // run answers oneClick as soon as the login is started, so the binding and the recheck are
    // still under way at this point.
    await settle()
    expect(sentTo('api/user/bindPhone')[0]).toMatchObject({ phoneNumber: '13700001111', access_token: 'carrier-token', openid: 'carrier-openid', bindingType: '2' })
    expect(fakeShell.callsOf('signIn.univerifyLogin')[0][0]).toMatchObject({ fullScreen: false, authButtonText: '一键手机授权' })
    expect(sentTo('api/user/getUserByUserId')).toHaveLength(1)
    expect(signIn().sheetOpen).toBe(false)
  })

  it('binds through the store with the Apple id it holds, else the user id', async () => {
    // The id has to be stored before the gate is made. useSignInGate reads it on creation, and
    // outside a component it registers no onLoad or onShow hook that would read it again.
    fakeShell.memory.set('openId', 'apple-1')
    const gate = makeGate({}, { oneClickResult: 'storeBind' })
    await gate.run('collect')
    await settle()
    const sent = sentTo('api/user/bindPhone')[0]
    expect(sent).toMatchObject({ phoneNumber: '13700001111', access_token: 'carrier-token', openid: 'carrier-openid', bindingType: '2', openId: 'apple-1' })
    expect(fakeShell.callsOf('signIn.univerifyLogin')[0][0]).toMatchObject({ authButtonText: '手机号授权' })
  })

  // The stored id is present on purpose. With openId 'none' readOpenId yields an empty string, so
  // the binding falls through to userId, and the request must not have an openId field at all.
  it('binds to the signed-in user, never to a stored Apple id, when the screen says so', async () => {
    fakeShell.memory.set('openId', 'apple-1')
    const gate = makeGate({}, { oneClickResult: 'storeBind', openId: 'none' })
    gate.readOpenId()
    expect(gate.openId.value).toBe('')
    await gate.run('taskAccept')
    await settle()
    const sent = sentTo('api/user/bindPhone')[0]
    expect(sent).toMatchObject({ phoneNumber: '13700001111', userId: 'u1' })
    expect(sent).not.toHaveProperty('openId')
  })

  it.each([
    ['the sheet', () => (signIn().univerifyAnswer = { refuse: { errMsg: 'login:fail cancel' } }), '一键认证失败!'],
    ['the number', () => (fakeShell.cloudAnswers.getPhoneNumber = {}), '一键手机号失败!'],
  ])('closes the sheet when %s fails, with a toast only where asked', async (_what, fail, toast) => {
    fail()
    // The same failure is played twice, first without and then with failureToasts, to show that
    // the option changes the message and nothing else: the sheet closes both times.
    for (const failureToasts of [false, true]) {
      fakeShell.toasts.length = 0
      await makeGate({}, { failureToasts }).run('collect')
      await settle()
      expect(toasts()).toEqual(failureToasts ? [toast] : [])
      expect(signIn().sheetOpen).toBe(false)
    }
    // A failed sheet or number gives an outcome without a number, so the binding is not reached in
    // either round.
    expect(sentTo('api/user/bindPhone')).toHaveLength(0)
  })

  // The pre-login comes before the sheet. When it is refused, advanceLogin opens the SMS dialog
  // and returns, although run has already answered oneClick.
  it('falls back to the SMS dialog when the pre-login fails', async () => {
    signIn().preLoginAnswer = { refuse: { errMsg: 'preLogin:fail' } }
    const gate = makeGate()
    await gate.run('collect')
    await settle()
    expect(gate.bindPhone.value).toBe(true)
  })
})

describe('judgePhoneAndInvCode', () => {
  // Queues the user record that judgePhoneAndInvCode loads before it judges. The given fields come
  // last and can override the phone or add service info; the phone is filled by default so that
  // the one-click path stays out of these tests.
  const refreshed = (record: Record<string, unknown>) => {
    fakeShell.httpAnswers.push(
      { match: 'api/user/getUserByUserId', answer: reply({ result: { id: 'u1', userPhone: '13800138000', ...record } }) },
      { match: 'api/home/getHandling', answer: reply({ result: {} }) },
    )
  }

  // The info text is parsed first, and online info counts just when that gives no rows. '[]' gives
  // zero rows, so the title '在线' leads to 822. Plain text fails to parse and gives zero rows too.
  // 'null' parses but is no list, and without online info neither dialog is set.
  it.each([
    ['a JSON list', '422', { customerServiceInfo: '[{"name":"微信","value":"kf01"}]', customerServiceTitle: '客服' }],
    ['text that is no list', '822', { customerServiceInfo: '客服微信 kf01', onlineServiceInfo: { title: '在线', link: 'https://k.example' } }],
    ['a list of nothing', '822', { customerServiceInfo: '[]', onlineServiceInfo: { title: '在线' } }],
    ['neither', 'none', { customerServiceInfo: 'null' }],
  ])('with service info as %s shows layout %s', async (_name, layout, record) => {
    signInFully()
    refreshed(record)
    const gate = makeGate()
    await gate.judgePhoneAndInvCode()
    expect(gate.serviceRows.value ? '422' : gate.onlineService.value ? '822' : 'none').toBe(layout)
  })

  // The record also has a valid service row, which would open the service dialog by itself. The
  // referrer check comes earlier and returns, so serviceRows must stay null.
  it('asks for a referrer first where the task flag says so (older home)', async () => {
    signInFully()
    refreshed({ userParentInvCode: '', needInvitationCodeForTask: '1', customerServiceInfo: '[{"name":"a","value":"b"}]' })
    const gate = makeGate({}, { judgeInvitation: true })
    await gate.judgePhoneAndInvCode()
    expect(gate.isBindReferees.value).toBe(true)
    expect(gate.serviceRows.value).toBeNull()
  })

  // Both dialogs are opened by hand, as if left over from an earlier session. The signed-out
  // branch closes them and returns before the user refresh, hence no request.
  it('clears the dialogs of a signed-out user and asks nothing', async () => {
    const gate = makeGate()
    gate.bindPhone.value = true
    gate.isBindReferees.value = true
    await gate.judgePhoneAndInvCode()
    expect([gate.bindPhone.value, gate.isBindReferees.value]).toEqual([false, false])
    expect(sentTo('api/')).toHaveLength(0)
  })

  // In the first row 3 and null are dropped and the object is kept as it is, with its number value
  // not turned into text. null needs its own test in the filter because typeof null is 'object'. A
  // single object outside a list gives no rows.
  it.each([
    ['[{"name":"a","value":1}, 3, null]', [{ name: 'a', value: 1 }]],
    ['{"name":"a"}', []],
    ['not json', []],
    [undefined, []],
  ])('reads the rows of %s', (text, rows) => {
    expect(parseServiceRows(text)).toEqual(rows)
  })
})

describe('the task hall on show', () => {
  // The two rows are opposites. In the first the held record lacks a referrer, so the dialog opens
  // although the refresh brings QV0002; in the second the held QV0001 lets the gate pass although
  // the refresh removes it.
  it.each([
    ['without a referrer, refreshed to one', '', 'QV0002', true],
    ['with a referrer, refreshed to none', 'QV0001', '', false],
  ])('judges a user %s on the record held before the refresh (dialog: %s)', async (_name, held, refreshed, asked) => {
    signInFully()
    useStore().user.userInfo.userParentInvCode = held
    fakeShell.httpAnswers.push({ match: 'api/user/getUserByUserId', answer: reply({ result: { id: 'u1', userPhone: '13800138000', userParentInvCode: refreshed } }) })
    const gate = makeGate({ need_invitation_code_for_task: '1' })
    // The refresh step has wait false, so the invitation step reads the referrer in the same turn,
    // before the reply can change the store.
    expect(await gate.run('taskHallShow')).toBe(asked ? 'invitation' : 'action')
    await settle()
    expect(sentTo('api/user/getUserByUserId')).toHaveLength(1)
    // By now the reply has replaced the record, yet the dialog keeps the state chosen before it:
    // the gate does not judge a second time.
    expect(useStore().userInfo.userParentInvCode).toBe(refreshed)
    expect(gate.isBindReferees.value).toBe(asked)
  })
})

describe('the invitation binding', () => {
  // Just one of the four cases leaves the dialog open: a refused code under 'recheck', where the
  // user can correct it and send again. Under 'refresh' the dialog closes even after a refusal,
  // and the message is the remaining sign of it.
  it.each([
    ['recheck', false, true],
    ['recheck', true, false],
    ['refresh', false, false],
    ['refresh', true, false],
  ] as const)('after %s with success %s keeps the dialog open: %s', async (afterInvitation, success, open) => {
    signInFully()
    fakeShell.httpAnswers.push({ match: 'api/user/bindParent', answer: reply({ success, message: success ? '' : '邀请码不存在' }) })
    const gate = makeGate({}, { afterInvitation })
    gate.isBindReferees.value = true
    // The dialog hands the code over under the key realName; bindReferees sends it on as
    // invitationCode together with the user id.
    await gate.bindReferees({ realName: 'QV0001' })
    expect(sentTo('api/user/bindParent')[0]).toMatchObject({ invitationCode: 'QV0001', userId: 'u1' })
    expect(gate.isBindReferees.value).toBe(open)
    expect(toasts()).toEqual([success ? '推荐码绑定成功' : '邀请码不存在'])
  })
})

describe('the WeChat binding', () => {
  // No wxLockMs is given, so the default of 8000 applies. The first tap takes the lock at 0, the
  // taps at 0 and 7999 are dropped, and at 8000 the timer frees the name, so the next tap makes
  // the second sign-in call.
  it('ignores taps for 8000 ms, then signs in with the WeChat profile', async () => {
    vi.useFakeTimers()
    signInFully()
    const gate = makeGate()
    gate.bindWx.value = true
    gate.bindUserWx()
    expect(gate.bindWx.value).toBe(false)
    gate.bindUserWx()
    await vi.advanceTimersByTimeAsync(7999)
    gate.bindUserWx()
    expect(fakeShell.callsOf('signIn.oauthLogin')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    gate.bindUserWx()
    expect(fakeShell.callsOf('signIn.oauthLogin')).toHaveLength(2)
    // The profile and the login request follow the oauth call asynchronously, so the clock moves a
    // little further before the request is read.
    await vi.advanceTimersByTimeAsync(10)
    expect(sentTo('api/userAccount/login')[0]).toMatchObject({ headimgurl: '/a.png', nickname: '小鹿', openid: 'wx-open', unionid: 'wx-union', loginType: 'weixin', userId: 'u1' })
    expect(toasts()[0]).toBe('正在跳转微信！')
  })

  // The lock is taken before the agreement is checked, so a refused tap starts the 800 ms as well.
  // That is why two quick taps give one toast, and why a tap at 799 does nothing even though the
  // agreement is given by then.
  it('on the sign-in page waits 800 ms and asks for the agreement first', async () => {
    vi.useFakeTimers()
    let agreed = false
    // The agreement is passed as a function and asked again on each tap that gets through the
    // lock, so the later change of agreed takes effect without a new gate.
    const gate = makeGate({}, { wxLockMs: 800, wxAgreement: () => agreed })
    gate.bindUserWx()
    gate.bindUserWx()
    expect(toasts()).toEqual(['请先同意《用户协议》、《隐私协议》'])
    agreed = true
    await vi.advanceTimersByTimeAsync(799)
    gate.bindUserWx()
    expect(fakeShell.callsOf('signIn.oauthLogin')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    gate.bindUserWx()
    expect(fakeShell.callsOf('signIn.oauthLogin')).toHaveLength(1)
  })

  // Calls the sign-in directly, past the tap lock. The refusal is caught before any profile
  // exists, so the first toast is followed by the failure toast and no login request goes out.
  it('tells a refused WeChat sign-in and sends nothing', async () => {
    signIn().oauthAnswer.weixin = { refuse: { errMsg: 'login:fail cancel' } }
    await makeGate().thirdPartyLogin('weixin')
    expect(toasts()).toEqual(['正在跳转微信！', 'App微信获取用户信息失败'])
    expect(sentTo('api/')).toHaveLength(0)
  })

  it('forgets the unbound Apple id when the binding is declined', () => {
    fakeShell.memory.set('openId', 'apple-1')
    const gate = makeGate()
    gate.bindWx.value = true
    gate.onBackWx()
    expect(gate.bindWx.value).toBe(false)
    // The key is overwritten with an empty string, not removed, and a gate that reads it then
    // binds by user id, since an empty id counts as none.
    expect(fakeShell.memory.get('openId')).toBe('')
  })
})
