/*
 * Tests the store as screens use it: saving and clearing the user, restoring at launch,
 * refreshing, signing in, and the app settings. Service replies come from the mocked `$AJAX`, and
 * device effects land in the global `fakeShell`, whose memory, secrets, toasts and call log the
 * tests expect to start empty. Each test gets a new Pinia and store, puts replies or stored values
 * in place, runs an action, then reads both the store and the shell. Protected storage is written
 * asynchronously, so tests that look there flush pending promises first.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { SECRETS } from '@/platform/testing/secrets'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import type { ReplyEnvelope } from '@/domain/envelope'
import { useStore, type Store, type UserRecord } from '@/store'

// Vitest lifts this call above the imports, so the store itself is built on these functions. An
// operation the store starts to use must be added here, or it will be undefined.
vi.mock('@/AJAX', () => ({
  $AJAX: {
    getUserInfo: vi.fn(),
    getHandling: vi.fn(),
    login: vi.fn(),
    getacctoken: vi.fn(),
    bindPhone: vi.fn(),
    oneLogin: vi.fn(),
  },
}))
const { $AJAX } = await import('@/AJAX')
const ajax = $AJAX as unknown as Record<'getUserInfo' | 'getHandling' | 'login' | 'getacctoken' | 'bindPhone' | 'oneLogin', Mock>

/**
 * `extra` is spread last, so a test can override any default, such as the empty message.
 */
const ok = (result: unknown, extra: Partial<ReplyEnvelope> = {}): ReplyEnvelope => ({ code: 200, success: true, result, message: '', ...extra })

/** A reply the test releases when it wants. */
function held() {
  // The `!` is sound because a promise runs its executor at once, so `release` is assigned before
  // `held` returns.
  let release!: (reply: ReplyEnvelope) => void
  const promise = new Promise<ReplyEnvelope>((resolve) => (release = resolve))
  return { promise, release }
}

/**
 * The money amounts all differ, so a value copied into the wrong balance shows up. Several fields
 * are stored under another name, which the table below pins down.
 */
const fullRecord: UserRecord = {
  id: 'u-1',
  token: 'tok-1',
  userName: '小橙',
  joinNumber: 7,
  groupChat: 1,
  userNo: 'NO1',
  userPhone: '13800138000',
  iosOpenId: 'ios-1',
  tbOpenUid: 'tb-1',
  isAutoWithdrawal: 1,
  autoWithdrawalType: 2,
  userParentInvCode: 'PARENT',
  isLiability: 1,
  isLiabilityTask: 1,
  isLiabilityPublish: 1,
  openId: 'wx-open-1',
  isMute: '1',
  isNewUser: '1',
  alipayRealName: '张三',
  bankAccount: '6222',
  pfVisible: '1',
  taskReceiveNum: 3,
  taskDayTotal: 5,
  taskDayUse: 2,
  customerServiceInfo: '[{"name":"微信","value":"kf01"}]',
  customerServiceTitle: '客服',
  onlineServiceInfo: { title: '在线客服', content: '', link: 'https://kf.example/' },
  hasPromotionView: false,
  unionId: 'union-1',
  userInvitationCode: 'MYCODE',
  vipLevelName: '黄金会员',
  userTypeId: 'V2',
  headImgUrl: 'https://img.example/a.png',
  alipayAccount: 'ali@example.com',
  needInvitationCodeForTask: '1',
  integral: 10,
  gift: 20.5,
  nowSubsidy: 3,
  promote: 4,
  giftMoney: 5,
  proFreeze: 6,
  dailyRebate: 7,
  remainingDaily: 8,
  comeinAmount: 9,
  size: 2,
}

let store: Store

// The new Pinia must be active before `useStore` runs, or the store would carry state over from
// the previous test. Resetting the mocks drops their replies as well as their calls, so each test
// sets the replies it needs.
beforeEach(() => {
  setActivePinia(createPinia())
  store = useStore()
  for (const fn of Object.values(ajax)) fn.mockReset()
})

describe('saving a user record', () => {
  // Each row holds a title, a reader and the expected value. The readers take the store as an
  // argument because the table is built before `beforeEach` has assigned `store`.
  it.each<[string, (s: Store) => unknown, unknown]>([
    ['id as the user id', (s) => s.userId, 'u-1'],
    ['id into the profile', (s) => s.userInfo.id, 'u-1'],
    ['token', (s) => s.user.token, 'tok-1'],
    ['token into the profile', (s) => s.userInfo.token, 'tok-1'],
    ['a same-name field', (s) => s.userInfo.userPhone, '13800138000'],
    ['onlineServiceInfo as it came', (s) => s.userInfo.onlineServiceInfo, fullRecord.onlineServiceInfo],
    ['unionId as appWatchOpenId', (s) => s.userInfo.appWatchOpenId, 'union-1'],
    ['userInvitationCode as promoCode', (s) => s.userInfo.promoCode, 'MYCODE'],
    ['userInvitationCode as the own invite code', (s) => s.inviteCode, 'MYCODE'],
    ['vipLevelName as userType', (s) => s.userInfo.userType, '黄金会员'],
    ['userTypeId as the level id', (s) => s.userTypeId, 'V2'],
    ['headImgUrl as defaultHeader', (s) => s.userInfo.defaultHeader, 'https://img.example/a.png'],
    ['alipayAccount as alipayId', (s) => s.userInfo.alipayId, 'ali@example.com'],
    ['integral as balanceNum', (s) => s.moneyInfo.balanceNum, 10],
    ['gift as purse', (s) => s.moneyInfo.purse, 20.5],
    ['nowSubsidy as subsidiesNum', (s) => s.moneyInfo.subsidiesNum, 3],
    ['promote as promoteNum', (s) => s.moneyInfo.promoteNum, 4],
    ['comeinAmount under its name', (s) => s.moneyInfo.comeinAmount, 9],
    ['size as the unread count', (s) => s.notice, 2],
  ])('copies %s', (_name, read, expected) => {
    store.SAVE_USERINFO(fullRecord)
    expect(store.isLogin).toBe(true)
    expect(read(store)).toEqual(expected)
  })

  // Only the text '1' means true. The number 1 reads as false, so the comparison must stay strict.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, false],
    ['0', false],
    [undefined, false],
  ])('reads needInvitationCodeForTask %j as %s', (value, expected) => {
    store.SAVE_USERINFO({ id: 'u-1', needInvitationCodeForTask: value as string })
    expect(store.userInfo.needInvitationCodeForTask).toBe(expected)
  })

  it('keeps the held token when a record comes without one, and drops fields the record lacks', () => {
    store.SAVE_USERINFO(fullRecord)
    // The second record replaces the profile and does not merge into it: `userPhone` becomes
    // undefined. The token is the exception, as replies may omit it while the session goes on.
    store.SAVE_USERINFO({ id: 'u-1', userName: '新名字' })
    expect(store.user.token).toBe('tok-1')
    expect(store.userInfo.token).toBe('tok-1')
    expect(store.userInfo.userName).toBe('新名字')
    expect(store.userInfo.userPhone).toBeUndefined()
    expect(store.userTypeId).toBeUndefined()
  })

  it('stores the record without its token, and the token in protected storage', async () => {
    store.SAVE_USERINFO(fullRecord)
    await flushPromises()
    const text = fakeShell.memory.get('qvr_userInfo') as string
    expect(text).not.toContain('tok-1')
    // `toEqual` treats an undefined property as absent, so these four overrides say that the keys
    // are missing from the stored JSON.
    expect(JSON.parse(text)).toEqual({ ...fullRecord, token: undefined, bankAccount: undefined, alipayAccount: undefined, alipayRealName: undefined })
    expect(fakeShell.secrets.get('qvr_token')).toBe('tok-1')
  })

  it('keeps the payout accounts in protected storage only, and reads them back at launch', async () => {
    const payout = { bankAccount: SECRETS.bankAccount, alipayAccount: SECRETS.phone, alipayRealName: '王小明' }
    store.SAVE_USERINFO({ id: 'u-9', token: SECRETS.token, userName: '小明', ...payout })
    await flushPromises()
    const text = fakeShell.memory.get('qvr_userInfo') as string
    // Searches the whole stored text for the raw values, so an account saved under any other key
    // would be caught too.
    for (const value of Object.values(payout)) expect(text).not.toContain(value)
    expect(JSON.parse(fakeShell.secrets.get('qvr_payout') ?? '{}')).toEqual(payout)

    // A second Pinia plays the relaunch: the state in memory is gone and only the shell's storage
    // remains. The profile must then be put together from the plain record, the token and the
    // payout entry.
    setActivePinia(createPinia())
    const relaunched = useStore()
    await relaunched.restoreSignIn()
    expect(relaunched.userInfo).toMatchObject({ id: 'u-9', userName: '小明', bankAccount: payout.bankAccount, alipayId: payout.alipayAccount, alipayRealName: payout.alipayRealName })
    expect(relaunched.user.token).toBe(SECRETS.token)
  })

  it('keeps the signed-in user when a record comes without an id', () => {
    store.SAVE_USERINFO({ id: 'u-1', token: 'tok-1' })
    // A record without an id still updates the other fields, but must not blank the id that later
    // requests are made with.
    store.SAVE_USERINFO({ userName: '新名字' })
    expect([store.userId, store.userInfo.id, store.userInfo.userName]).toEqual(['u-1', 'u-1', '新名字'])
  })

  it('marks the WeChat binding prompt as done for a record with an openId', () => {
    store.SAVE_USERINFO({ id: 'u-1' })
    // Without an `openId` the flag is not written at all, so a value set earlier by the sign-in is
    // left alone.
    expect(fakeShell.memory.has('wxBindPop')).toBe(false)
    store.SAVE_USERINFO({ id: 'u-1', openId: 'wx-1' })
    expect(fakeShell.memory.get('wxBindPop')).toBe(2)
  })

  it('badges the promotion tab with "新" until the user has seen it', () => {
    store.SAVE_USERINFO({ id: 'u-1', hasPromotionView: false })
    expect(fakeShell.tabBarState.items[1].badge).toBe('新')
    store.SAVE_USERINFO({ id: 'u-1', hasPromotionView: true })
    expect(fakeShell.tabBarState.items[1].badge).toBe('')
  })

  it('keeps the Taobao app key when the refresh brings an empty one', () => {
    store.SAVE_USERINFO({ id: 'u-1', tbAppKey: '12345678' })
    // An empty key counts as absent, so a refresh cannot wipe a key that is already held.
    store.SAVE_USERINFO({ id: 'u-1', tbAppKey: '' })
    expect(store.user.tbAppKey).toBe('12345678')
  })

  it('ignores a stored value that is not a record', () => {
    // A null record must be ignored without throwing and without marking anyone as signed in.
    store.SAVE_USERINFO(null as unknown as UserRecord)
    expect(store.isLogin).toBe(false)
  })

  it('writes nothing of the record to the log', () => {
    const log = vi.spyOn(console, 'log')
    const info = vi.spyOn(console, 'info')
    store.SAVE_USERINFO(fullRecord)
    expect(log).not.toHaveBeenCalled()
    expect(info).not.toHaveBeenCalled()
  })
})

describe('signing out', () => {
  // Fills the state and changes the settings that must outlive a sign-out, then signs out. The
  // first flush lets the writes from saving finish, so they can't land after the removal. The
  // second waits for the removal itself.
  beforeEach(async () => {
    store.SAVE_USERINFO(fullRecord)
    store.SAVE_USERINFO({ ...fullRecord, tbAppKey: '87654321' })
    store.IOS_AUDIT(true)
    store.BEHALF_OPEN(false)
    store.BEHALF_TEXT('代购')
    fakeShell.memory.set('wxBindPop', 2)
    await flushPromises()
    store.CLEAL_USERINFO()
    await flushPromises()
  })

  // Fields don't share one blank value: some go to empty text, others to null, zero, false or a
  // default such as '0'. The nine zeros also fix the number of balances, so a new one has to be
  // added to this list.
  it.each<[string, (s: Store) => unknown, unknown]>([
    ['isLogin', (s) => s.isLogin, false],
    ['userId', (s) => s.userId, ''],
    ['token', (s) => s.user.token, null],
    ['profile token', (s) => s.userInfo.token, null],
    ['userName', (s) => s.userInfo.userName, ''],
    ['isLiability (empty text, not its default)', (s) => s.userInfo.isLiability, ''],
    ['promoCode', (s) => s.userInfo.promoCode, ''],
    ['the level id', (s) => s.userTypeId, ''],
    ['userType', (s) => s.userInfo.userType, '注册会员'],
    ['isMute', (s) => s.userInfo.isMute, '0'],
    ['taskDayUse', (s) => s.userInfo.taskDayUse, 0],
    ['needInvitationCodeForTask', (s) => s.userInfo.needInvitationCodeForTask, false],
    ['onlineServiceInfo', (s) => s.userInfo.onlineServiceInfo, null],
    ['hasPromotionView', (s) => s.userInfo.hasPromotionView, false],
    ['balances', (s) => Object.values(s.moneyInfo), [0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['unread count', (s) => s.notice, 0],
    ['own invite code', (s) => s.inviteCode, ''],
  ])('resets %s', (_name, read, expected) => {
    expect(read(store)).toEqual(expected)
  })

  // `userInfo.id` survives while `userId` becomes empty, so `isLogin` or `userId` has to tell
  // whether someone is signed in, not the profile id.
  it.each<[string, (s: Store) => unknown, unknown]>([
    ['the profile id', (s) => s.userInfo.id, 'u-1'],
    ['the openId', (s) => s.userInfo.openId, 'wx-open-1'],
    ['joinNumber', (s) => s.userInfo.joinNumber, 7],
    ['the Taobao app key', (s) => s.user.tbAppKey, '87654321'],
    ['the review flag', (s) => s.iosAudit, true],
    ['the agent-buy switch', (s) => s.isGoBehalf, false],
    ['the agent-buy word', (s) => s.behalfText, '代购'],
  ])('keeps %s', (_name, read, expected) => {
    expect(read(store)).toEqual(expected)
  })

  it('removes the stored record, the prompt flag, the token and the badge', () => {
    expect(fakeShell.memory.has('qvr_userInfo')).toBe(false)
    expect(fakeShell.memory.has('wxBindPop')).toBe(false)
    expect(fakeShell.secrets.has('qvr_token')).toBe(false)
    // `fullRecord` has `hasPromotionView` false, which put the badge there, so empty text here
    // shows that signing out took it away.
    expect(fakeShell.tabBarState.items[1].badge).toBe('')
  })
})

describe('restoring the sign-in at launch', () => {
  it('signs the stored user back in with the token from protected storage', async () => {
    fakeShell.memory.set('qvr_userInfo', JSON.stringify({ id: 'u-9', userName: '老用户' }))
    fakeShell.secrets.set('qvr_token', 'tok-9')
    await store.restoreSignIn()
    expect(store.isLogin).toBe(true)
    expect(store.userId).toBe('u-9')
    expect(store.user.token).toBe('tok-9')
    // Restoring works from storage alone, so launching does not wait for the network.
    expect(fakeShell.callsOf('http.request')).toEqual([])
  })

  it('moves the token of an older stored record into protected storage', async () => {
    // Here the token still sits inside the plain record and protected storage is empty. Restoring
    // must use that token, move it, and rewrite the record without it.
    fakeShell.memory.set('qvr_userInfo', JSON.stringify({ id: 'u-9', token: 'old-tok' }))
    await store.restoreSignIn()
    await flushPromises()
    expect(store.user.token).toBe('old-tok')
    expect(fakeShell.secrets.get('qvr_token')).toBe('old-tok')
    expect(JSON.parse(fakeShell.memory.get('qvr_userInfo') as string)).toEqual({ id: 'u-9' })
  })

  // The three texts fail in different ways: broken JSON, valid JSON that is a string and not an
  // object, and empty text. The action must resolve in each case, since a throw would fail the
  // test.
  it.each(['{not json', '"just text"', ''])('ignores a stored text %j that is no record', async (text) => {
    fakeShell.memory.set('qvr_userInfo', text)
    await store.restoreSignIn()
    expect(store.isLogin).toBe(false)
  })

  it('stays signed out when a sign-out happens while the token is read', async () => {
    fakeShell.memory.set('qvr_userInfo', JSON.stringify({ id: 'u-9' }))
    fakeShell.secrets.set('qvr_token', 'tok-9')
    // Deliberately not awaited, so the sign-out runs while the token read is still pending. The
    // action has to check again after that read, or it would bring back the user who has just
    // left.
    const restoring = store.restoreSignIn()
    store.CLEAL_USERINFO()
    await restoring
    expect(store.isLogin).toBe(false)
    expect(store.user.token).toBeNull()
  })
})

describe('refreshing the user', () => {
  beforeEach(() => {
    // The old name is the marker: the tests below tell from it whether a refresh was saved.
    store.SAVE_USERINFO({ id: 'u-1', token: 'tok-1', userName: '旧名字' })
  })

  it('saves the user with the settings app key when both replies are 200', async () => {
    // The reply carries no token, so the last expectation also shows that a refresh leaves the
    // session's token in place.
    ajax.getUserInfo.mockResolvedValue(ok({ id: 'u-1', userName: '新名字' }))
    ajax.getHandling.mockResolvedValue(ok({ ios_audit: '1', tb_app_key: '11112222', amount_list: '[]' }))
    await store.getUserInfo()
    expect(ajax.getUserInfo).toHaveBeenCalledWith({ userId: 'u-1' })
    expect(ajax.getHandling).toHaveBeenCalledWith({ itemNames: 'amount_list,ios_audit,tb_app_key' })
    expect(store.userInfo.userName).toBe('新名字')
    expect(store.user.tbAppKey).toBe('11112222')
    expect(store.iosAudit).toBe(true)
    expect(store.user.token).toBe('tok-1')
  })

  // The two replies are saved together or not at all. With code 400 for the settings, the good
  // user reply is dropped and the old name stays.
  it('saves nothing when the settings reply is not 200, even with a good user reply', async () => {
    ajax.getUserInfo.mockResolvedValue(ok({ id: 'u-1', userName: '新名字' }))
    ajax.getHandling.mockResolvedValue({ code: 400, success: false, message: '' })
    await store.getUserInfo()
    expect(store.userInfo.userName).toBe('旧名字')
    expect(store.iosAudit).toBe(false)
  })

  it('asks for the settings also when the user reply failed', async () => {
    ajax.getUserInfo.mockResolvedValue({ code: 400, success: false, message: '' })
    ajax.getHandling.mockResolvedValue(ok({}))
    await store.getUserInfo()
    expect(ajax.getHandling).toHaveBeenCalled()
    // Code 400 for the user is only a failed refresh and keeps the sign-in, unlike code 500 in the
    // next test.
    expect(store.isLogin).toBe(true)
  })

  it('signs out when the service knows no such user', async () => {
    ajax.getUserInfo.mockResolvedValue({ code: 500, success: false, message: '用户不存在' })
    ajax.getHandling.mockResolvedValue(ok({}))
    await store.getUserInfo()
    expect(store.isLogin).toBe(false)
    expect(store.userId).toBe('')
  })

  // By the time the reply for u-1 arrives, u-2 is signed in. Checking `isLogin` alone would let it
  // through, so the action must compare the user it asked for with the current one. Otherwise the
  // good reply would overwrite u-2 and the 500 would sign u-2 out.
  it.each([
    ['a good reply', ok({ id: 'u-1', userName: '新名字' })],
    ['a no-such-user reply', { code: 500, success: false, message: '' }],
  ])('ignores %s that arrives after a sign-out', async (_name, userReply) => {
    const user = held()
    ajax.getUserInfo.mockReturnValue(user.promise)
    ajax.getHandling.mockResolvedValue(ok({ ios_audit: '0' }))
    const refreshing = store.getUserInfo()
    store.CLEAL_USERINFO()
    store.SAVE_USERINFO({ id: 'u-2', token: 'tok-2' })
    user.release(userReply as ReplyEnvelope)
    await refreshing
    expect(store.userId).toBe('u-2')
    expect(store.user.token).toBe('tok-2')
    expect(store.isLogin).toBe(true)
  })

  it('calls back after the refresh', async () => {
    ajax.getUserInfo.mockResolvedValue(ok({ id: 'u-1' }))
    ajax.getHandling.mockResolvedValue(ok({}))
    const callback = vi.fn()
    await store.getCurrentUserInfo({ callback })
    expect(callback).toHaveBeenCalledTimes(1)
  })
})

describe('signing in', () => {
  // A null operation means that no request is made. 'apple' still signs in, from the data passed
  // in, while the unknown type 'qq' signs nobody in.
  it.each<[string, keyof typeof ajax | null]>([
    ['phone', 'login'],
    ['weixin', 'getacctoken'],
    ['oneLogin', 'bindPhone'],
    ['oneLoginApi', 'oneLogin'],
    ['apple', null],
    ['qq', null],
  ])('routes loginType %s to %s', async (loginType, operation) => {
    // The record appears both at the top and under `groupUser`, because the WeChat route reads the
    // nested one. One reply can thus serve every route.
    for (const fn of Object.values(ajax)) fn.mockResolvedValue(ok({ id: 'u-3', groupUser: { id: 'u-3' } }))
    await store.login({ that: {}, data: { loginType, id: 'u-3' } })
    // Listing every operation that was called also proves that no other one was.
    const called = Object.entries(ajax).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name)
    expect(called).toEqual(operation ? [operation] : [])
    expect(store.isLogin).toBe(loginType !== 'qq')
    // Holds for 'qq' too, so `login` sets the flag whatever the type. The saved record has no
    // `openId`, so nothing raises it to 2.
    expect(fakeShell.memory.get('wxBindPop')).toBe(1)
  })

  it('adds the stored referrer code, agent id, push id and the app version to the sign-in', async () => {
    // The storage key and the request field can differ: `inviteCode` is sent as
    // `userInvitationCode`.
    fakeShell.memory.set('inviteCode', 'REF1')
    fakeShell.memory.set('departId', 'D7')
    fakeShell.memory.set('deviceId', 'push-1')
    ajax.login.mockResolvedValue(ok({ id: 'u-3' }))
    await store.login({ data: { loginType: 'phone', phoneNumber: '13800138000', password: 'secret' } })
    // `remark` is JSON text, not an object, so even the order of its keys counts in this
    // comparison.
    expect(ajax.login).toHaveBeenCalledWith({
      loginType: 'phone',
      phoneNumber: '13800138000',
      password: 'secret',
      userInvitationCode: 'REF1',
      departId: 'D7',
      deviceId: 'push-1',
      remark: '{"appVersion":"2.3.83","platform":"android"}',
    })
  })

  it('leaves out additions that are not stored', async () => {
    ajax.login.mockResolvedValue(ok({ id: 'u-3' }))
    await store.login({ data: { loginType: 'phone' } })
    // Values that aren't stored leave no key behind, not even an undefined one, as `Object.keys`
    // would list it. `remark` doesn't depend on storage and stays.
    expect(Object.keys(ajax.login.mock.calls[0][0] as object).sort()).toEqual(['loginType', 'remark'])
  })

  // `from: 'otherPage'` is the query that `toLoginPage` puts in the address it opens, so going
  // back returns the user to the screen that asked for the sign-in.
  it.each([
    ['goes back one page when opened from another page', { from: 'otherPage' }, 'navigateBack'],
    ['restarts at the home tab otherwise', {}, 'reLaunch'],
  ])('a phone sign-in %s', async (_name, query, call) => {
    ajax.login.mockResolvedValue(ok({ id: 'u-3', token: 't' }, { message: '登录成功' }))
    await store.phoneLogin({ that: { query }, data: {} })
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['登录成功'])
    expect(store.userId).toBe('u-3')
    // Collects both kinds of navigation, so the test fails if the action makes the wrong one or
    // makes both.
    expect(fakeShell.calls.filter((c) => c.api === 'navigateBack' || c.api === 'reLaunch').map((c) => [c.api, c.args[0]])).toEqual([
      [call, call === 'reLaunch' ? '/pages/Qvahome/QvahomeAdvent' : 1],
    ])
  })

  // A refusal must stop before saving and navigating. The single toast shows the service's own
  // message.
  it.each(['phoneLogin', 'wxLogin', 'oneLogin', 'oneLoginApi'] as const)('%s shows the refusal and signs nobody in', async (action) => {
    for (const fn of Object.values(ajax)) fn.mockResolvedValue({ code: 400, success: false, message: '密码错误' })
    await store[action]({ data: {} })
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['密码错误'])
    expect(store.isLogin).toBe(false)
    expect(fakeShell.callsOf('reLaunch')).toEqual([])
    expect(fakeShell.callsOf('navigateBack')).toEqual([])
  })

  it('a one-click binding with back 0 saves the user and stays on the screen', async () => {
    ajax.bindPhone.mockResolvedValue(ok({ id: 'u-4' }, { message: '绑定成功' }))
    // Zero means stay, so it must be told apart from a missing `back`, which goes back one page.
    // The success message isn't shown either, which leaves any notice to the caller.
    await store.login({ data: { loginType: 'oneLogin', phoneNumber: '13800138000', bindingType: '2' }, back: 0 })
    expect(store.userId).toBe('u-4')
    expect(fakeShell.toasts).toEqual([])
    expect(fakeShell.callsOf('navigateBack')).toEqual([])
  })

  it.each([
    [undefined, 1],
    [2, 2],
  ])('a one-click binding with back %s goes back %s pages', async (back, pages) => {
    ajax.bindPhone.mockResolvedValue(ok({ id: 'u-4' }))
    await store.oneLogin({ data: {}, back })
    expect(fakeShell.callsOf('navigateBack')).toEqual([[pages]])
  })

  // Without `back` this route restarts at the home tab, whereas a one-click binding without it
  // goes back one page.
  it('a WeChat sign-in saves the grouped user and, without back, restarts at the home tab', async () => {
    ajax.getacctoken.mockResolvedValue(ok({ groupUser: { id: 'u-5' } }))
    await store.wxLogin({ data: {} })
    expect(store.userId).toBe('u-5')
    expect(fakeShell.callsOf('reLaunch')).toEqual([['/pages/Qvahome/QvahomeAdvent']])
  })

  it('a WeChat sign-in with back 0 calls back instead of leaving', async () => {
    ajax.getacctoken.mockResolvedValue(ok({ groupUser: { id: 'u-5' } }))
    const callback = vi.fn()
    // A plain truthiness test on `back` would treat 0 like a missing value and restart at the home
    // tab.
    await store.wxLogin({ data: {}, back: 0, callback })
    expect(callback).toHaveBeenCalledTimes(1)
    expect(fakeShell.callsOf('reLaunch')).toEqual([])
  })

  it('a success without a user record signs nobody in', async () => {
    // Code 200 alone is not enough: with a null result there is no user to save, so the action
    // must neither sign in nor leave the page.
    ajax.oneLogin.mockResolvedValue(ok(null, { message: '登录成功' }))
    await store.oneLoginApi({ data: {} })
    expect(store.isLogin).toBe(false)
    expect(fakeShell.callsOf('reLaunch')).toEqual([])
  })
})

describe('asking the user to sign in', () => {
  it('opens the sign-in page once for calls that overlap, with a toast for each', async () => {
    // Both calls start before either navigation has finished. `navigateFlag` holds back the second
    // opening but not its toast, and must be false again afterwards.
    await Promise.all([store.toLoginPage({ that: {} }), store.toLoginPage({ that: {} })])
    expect(fakeShell.callsOf('navigateTo').map(([url]) => url)).toEqual(['/pages/Qvalogin/Qvalogin?from=otherPage'])
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['请先登录', '请先登录'])
    expect(store.user.navigateFlag).toBe(false)
  })

  // Navigation can fail in two ways, by a resolved record with `ok: false` or by a rejection. The
  // outcomes are functions so that the rejected promise isn't created, unhandled, while the table
  // is built.
  it.each([
    ['reports a failure', () => Promise.resolve({ ok: false as const, errMsg: 'navigateTo:fail page not found' })],
    ['throws', () => Promise.reject(new Error('navigateTo:fail'))],
  ])('clears its flag when opening the sign-in page %s', async (_name, outcome) => {
    // Only the first opening fails. A flag left set would block the second call, and the count
    // would stop at 1.
    const open = vi.spyOn(fakeShell.pages, 'navigateTo').mockImplementationOnce(outcome)
    await store.toLoginPage()
    expect(store.user.navigateFlag).toBe(false)
    await store.toLoginPage()
    expect(open).toHaveBeenCalledTimes(2)
  })
})

describe('app state', () => {
  // `show_group` arrives as text or as a number, and '1' and 1 must both show the tab. The group
  // entry sits third, between the classify and notice tabs.
  it.each<[unknown, string[]]>([
    [{ show_group: '1', group_name: '好物圈' }, ['首页', '分类', '好物圈', '消息', '我的']],
    [{ show_group: 1, group_name: '好物圈' }, ['首页', '分类', '好物圈', '消息', '我的']],
    [{ show_group: '0', group_name: '好物圈' }, ['首页', '分类', '消息', '我的']],
  ])('loads the group tab settings %j', async (settings, texts) => {
    ajax.getHandling.mockResolvedValue(ok(settings))
    await store.getTabbarByGroup()
    expect(ajax.getHandling).toHaveBeenCalledWith({ itemNames: 'group_name,show_group' })
    expect(store.app.tabbars.map((t) => t.text)).toEqual(texts)
  })

  it('takes away only the group entry when the group tab is off twice', () => {
    // The entry has to be found by name. Removing whatever is at index 2 would take the group
    // first and then, on the second call, the notice tab that had moved into its place.
    store.SET_GROUP_TAB({ show_group: 0 })
    store.SET_GROUP_TAB({ show_group: 0 })
    expect(store.app.tabbars.map((t) => t.name)).toEqual(['home', 'classify', 'notice', 'mine'])
  })

  it('keeps the address picked on the address list', async () => {
    await store.updateAddId(42)
    expect(store.addId).toBe(42)
  })

  it('offers the build address and the logo', () => {
    // Only the closing slash is checked, since the address itself depends on the build. Paths
    // appended to it need no slash of their own.
    expect(store.baseUrl).toMatch(/\/$/)
    expect(store.logoImg).toBe('./static/logo.png')
  })
})

describe('calling by name', () => {
  // `commit` takes effect at once, so the state is read on the next line, while `dispatch` returns
  // a promise to await. A mutation without a payload, such as `CLEAL_USERINFO`, is called with its
  // name alone.
  it('commits mutations and dispatches actions by their names', async () => {
    store.commit('SAVE_USERINFO', { id: 'u-6' })
    expect(store.userId).toBe('u-6')
    store.commit('IOS_AUDIT', true)
    expect(store.iosAudit).toBe(true)
    await store.dispatch('updateAddId', 'a-1')
    expect(store.addId).toBe('a-1')
    store.commit('CLEAL_USERINFO')
    expect(store.isLogin).toBe(false)
  })
})
