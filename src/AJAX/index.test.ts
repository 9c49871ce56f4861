/*
 * Drives the catalogue of service calls through a fake shell that records requests, uploads and
 * downloads and gives out queued answers. A typical test queues an answer in
 * fakeShell.httpAnswers, makes a call, then compares the recorded request, the reply or the
 * toasts. The operations list states the expected method and path of each operation apart from the
 * tables under test, so a changed row has to be changed in both. Tests share fakeShell and count
 * on it starting empty: one row leaves url_change set, and the next expects the catalogue's own
 * base again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequestOptions, UploadOptions } from '@/platform'
import { BASE_URL } from '@/config'
import { useStore } from '@/store'
import { nextTask } from '@/platform/nextTask'
import { $AJAX, createCatalogue, downloadExport, prefetchReplies, rows, SERVICE_ERROR_TOAST, tables, uploadImage, type OperationName } from './index'
import { dropHeldReplies } from './prefetch'
import { isCallFailure, replyOrNone } from './outcome'

/**
 * Both bases end with "/" and the paths in the operations list start without one, so the expected
 * address is plain concatenation. A base without the final slash has its own test below.
 */
const BASE = 'https://svc.example.com/'
const OVERRIDE = 'http://10.0.0.2:8080/'
const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

// Every operation with its method and path; "POST json" marks the JSON-body rows.
const operations: [OperationName, 'GET' | 'POST' | 'PUT' | 'POST json', string][] = [
  ['getHandling',                 'GET',        'api/home/getHandling'],
  ['getServerList',               'GET',        'api/userCenter/getServerList'],
  ['getServerInfo',               'GET',        'api/userCenter/getServerById'],
  ['getDictItem',                 'GET',        'api/home/getDictItem'],
  ['getNoticeList',               'GET',        'api/userCenter/getNoticeList'],
  ['getQuestion',                 'GET',        'api/userCenter/getQuestion'],
  ['getQuestionByType',           'GET',        'api/userCenter/getQuestionByType'],
  ['getMenuButton',               'GET',        'api/home/selectAllMenu'],
  ['getAdvertisingInfo',          'GET',        'api/home/selectAllAdv'],
  ['getConsumerHotline',          'GET',        'api/home/getConsumerHotline'],
  ['getVipLevel',                 'GET',        'api/home/getVipLevel'],
  ['getGroupTutorList',           'POST',       'api/home/getTutorList'],
  ['saveUploadImgs',              'POST json',  'api/home/saveUploadImgs'],
  ['requestLog',                  'POST',       'api/user/requestLog'],
  ['joinChat',                    'POST',       'api/userCenter/joinChat'],
  ['getSearchParm',               'GET',        'api/user/getSearchParm'],
  ['getVerCode',                  'POST',       'api/user/getAuthCode'],
  ['registered',                  'POST',       'api/user/registered'],
  ['login',                       'POST',       'api/user/login'],
  ['oneLogin',                    'POST',       'api/user/oneLogin'],
  ['bindPhone',                   'POST',       'api/user/bindPhone'],
  ['getacctoken',                 'POST',       'api/userAccount/login'],
  ['appleLogin',                  'POST',       'api/userAccount/appleLogin'],
  ['resetLoginPassword',          'POST',       'api/user/resetLoginPassword'],
  ['getUserInfo',                 'GET',        'api/user/getUserByUserId'],
  ['updateUserInfo',              'POST',       'api/user/updateUserInfo'],
  ['logoutUser',                  'GET',        'api/user/logoutUser'],
  ['bindParent',                  'POST',       'api/user/bindParent'],
  ['userLiability',               'POST',       'api/user/userLiability'],
  ['userLiabilityTask',           'POST',       'api/user/userLiabilityTask'],
  ['userLiabilityPublish',        'POST',       'api/user/userLiabilityPublish'],
  ['tbAuthorization',             'POST',       'api/userAccount/tbAuthorization'],
  ['saveAlipayUser',              'POST',       'api/userAccount/saveAlipayUser'],
  ['saveAdaPayUser',              'POST',       'api/userAccount/saveAdaPayUser'],
  ['authAlipayUser',              'POST',       'api/userAccount/authAlipayUser'],
  ['userNameAuth',                'POST json',  'api/userAccount/userNameAuth'],
  ['userFaceAuthInit',            'POST json',  'api/userAccount/userFaceAuthInit'],
  ['getGoodsClassify',            'GET',        'api/home/selectAllClass'],
  ['getActivityArea',             'GET',        'api/userCenter/getActivityArea'],
  ['getActivity',                 'POST',       'api/home/selectAct'],
  ['selectDetail',                'POST',       'api/home/selectDetail'],
  ['selectDetailSpecs',           'POST',       'api/home/selectDetailSpecs'],
  ['queryActivityState',          'GET',        'api/home/queryActivityState'],
  ['reserveActivity',             'POST',       'api/home/reserveActivity'],
  ['getPrivilegeLink',            'GET',        'api/order/getPrivilegeLink'],
  ['getOrderList',                'GET',        'api/order/getOrderList'],
  ['getKeyDetail',                'GET',        'api/order/getKeyDetail'],
  ['copyKeyDetail',               'GET',        'api/order/copyKeyDetail'],
  ['getKeyDetailToSubmit',        'GET',        'api/order/getKeyDetailToSubmit'],
  ['copyKeyDetailToSubmit',       'GET',        'api/order/copyKeyDetailToSubmit'],
  ['overOrder',                   'GET',        'api/order/overOrder'],
  ['getOrderInfo',                'GET',        'api/order/getOrderInfo'],
  ['queryTrack',                  'GET',        'api/order/queryTrack'],
  ['getShOrderDeatil',            'GET',        'api/order/getShOrderDetail'],
  ['makeShOrder',                 'POST',       'api/order/makeShOrder'],
  ['recoverOrder',                'GET',        'api/order/recoverOrder'],
  ['comPayment',                  'POST',       'api/pay/comPayment'],
  ['comPaymentCancel',            'POST',       'api/pay/comPaymentCancel'],
  ['orderPay',                    'POST',       'api/pay/orderPay'],
  ['orderPayCancel',              'POST',       'api/pay/orderPayCancel'],
  ['submitPay',                   'POST',       'api/pay/submitPay'],
  ['submitRealPay',               'POST',       'api/pay/submitRealPay'],
  ['submitRechargePay',           'POST',       'api/pay/submitRechargePay'],
  ['queryHandPay',                'POST',       'api/pay/queryHandPay'],
  ['getBlindBoxConfig',           'GET',        'api/blindBox/getBlindBoxConfig'],
  ['getBlindBoxList',             'GET',        'api/blindBox/getBlindBoxList'],
  ['getBlindBoxDetails',          'POST',       'api/blindBox/getBlindBoxDetails'],
  ['buyBlindBox',                 'POST',       'api/blindBox/buyBlindBox'],
  ['backBlindBox',                'POST',       'api/blindBox/backBlindBox'],
  ['changeBlindBox',              'POST',       'api/blindBox/changeBlindBox'],
  ['getBrandList',                'GET',        'api/brand/brandList'],
  ['getHomeBrandList',            'GET',        'api/home/brand'],
  ['selectTaskPublish',           'GET',        'api/taskPublishing/selectTaskPublish'],
  ['selectAllTask',               'GET',        'api/taskPublishing/selectAllTask'],
  ['getTaskPublishDetail',        'GET',        'api/taskPublishing/getTaskPublishDetail'],
  ['addTaskPublish',              'POST',       'api/taskPublishing/addTaskPublish'],
  ['selectMyTaskPublish',         'GET',        'api/taskPublishing/selectMyTaskPublish'],
  ['getTaskDetail',               'GET',        'api/taskPublishing/getTaskDetail'],
  ['oneClickRead',                'GET',        'api/taskPublishing/oneClickRead'],
  ['selectMyTaskSubmit',          'GET',        'api/taskPublishing/selectMyTaskSubmit'],
  ['addTaskSubmit',               'POST',       'api/taskPublishing/addTaskSubmit'],
  ['submitMakeSh',                'POST',       'api/taskPublishing/submitMakeSh'],
  ['getTaskSubmit',               'GET',        'api/taskPublishing/getTaskSubmit'],
  ['submiTaskSubmit',             'POST',       'api/taskPublishing/submiTaskSubmit'],
  ['updateTaskSubmit',            'POST',       'api/taskPublishing/updateTaskSubmit'],
  ['backTaskSubmit',              'POST',       'api/taskPublishing/backTaskSubmit'],
  ['auditTaskSubmit',             'POST',       'api/taskPublishing/auditTaskSubmit'],
  ['sendTaskMessage',             'POST',       'api/taskPublishing/sendTaskMessage'],
  ['getTaskMessage',              'GET',        'api/taskPublishing/getTaskMessage'],
  ['getTaskMessageForPublisher',  'GET',        'api/taskPublishing/getTaskMessageForPublisher'],
  ['backTaskPublish',             'POST',       'api/taskPublishing/backTaskPublish'],
  ['confirmReceipt',              'GET',        'api/taskPublishing/confirmReceipt'],
  ['pfVisible',                   'POST',       'api/taskPublishing/pfVisible'],
  ['submiTaskSubmitCommentBase',  'POST',       'api/taskPublishing/submiTaskSubmitCommentBase'],
  ['submiTaskSubmitComment',      'POST',       'api/taskPublishing/submiTaskSubmitComment'],
  ['submiTaskSubmitAudit',        'POST',       'api/taskPublishing/submiTaskSubmitAudit'],
  ['exportSubmit',                'GET',        'api/taskPublishing/exportSubmit'],
  ['badCommentList',              'PUT',        'api/taskPublishing/badCommentList'],
  ['selectConfirmTaskSubmit',     'GET',        'api/taskPublishing/selectConfirmTaskSubmit'],
  ['submitTurnover',              'POST',       'api/taskPublishing/submitTurnover'],
  ['submitDfmWxOrder',            'POST',       'api/taskPublishing/submitDfmWxOrder'],
  ['submiTaskSubmitChat',         'POST json',  'api/taskPublishing/auditReplyImg'],
  ['offsetTaskPage',              'POST',       'api/taskPublishing/offsetTaskPage'],
  ['isTaskSeeVideo',              'GET',        'api/taskPublishing/isSeeVideo'],
  ['getDepartInfo',               'POST',       'api/taskPublishing/getDepartInfo'],
  ['kestuAuthCheck',              'GET',        'api/kestu/auth/check'],
  ['kestuLoginCreate',            'POST',       'api/kestu/login/create'],
  ['kestuLoginStatus',            'GET',        'api/kestu/login/status'],
  ['kestuSmsSend',                'POST',       'api/kestu/login/sms/send'],
  ['kestuSmsSubmit',              'POST',       'api/kestu/login/sms/submit'],
  ['kestuLoginCancel',            'POST',       'api/kestu/login/cancel'],
  ['kestuAuthUnbind',             'POST',       'api/kestu/auth/unbind'],
  ['getUserIncomeList',           'GET',        'api/userCenter/getUserIncomeList'],
  ['getWithdrawDetail',           'GET',        'api/home/getWithdrawDetail'],
  ['setAutoWithdrawal',           'POST',       'api/user/setAutoWithdrawal'],
  ['getUserRebateToDay',          'GET',        'api/user/getUserRebateToDay'],
  ['checkCanWithdraw',            'POST',       'api/pay/checkCanWithdraw'],
  ['queryCanWithdrawAmount',      'POST',       'api/pay/queryCanWithdrawAmount'],
  ['withdraw',                    'POST',       'api/pay/withdraw'],
  ['isSeeVideo',                  'GET',        'api/user/isSeeVideo'],
  ['converGift',                  'POST',       'api/userCenter/converGift'],
  ['myTeam',                      'POST',       'api/promote/myTeam'],
  ['getProUserByType',            'GET',        'api/promote/getProUserByType'],
  ['getMyComeInInfo',             'GET',        'api/promote/getComeInInfoNew'],
  ['auditUser',                   'GET',        'api/promote/auditUser'],
  ['addWhitePhone',               'GET',        'api/promote/addWhitePhone'],
  ['userUpgradeProgress',         'POST',       'api/user/userUpgradeProgress'],
  ['userActualLevel',             'POST',       'api/user/userActualLevel'],
  ['getPromotionList',            'POST',       'api/home/getPromotionList'],
  ['viewPromotion',               'GET',        'api/home/viewPromotion'],
  ['getPromotionHasView',         'GET',        'api/home/getPromotionHasView'],
  ['getCollectionList',           'GET',        'api/userCenter/getCollectionList'],
  ['addOrRemoveCollection',       'POST',       'api/userCenter/addOrRemoveCollection'],
  ['getAddList',                  'GET',        'api/userCenter/getAddressList'],
  ['getAddListInfo',              'GET',        'api/userCenter/getAddressById'],
  ['addAddress',                  'POST',       'api/userCenter/addOrUpdateAddress'],
  ['deleteAddress',               'POST',       'api/userCenter/deleteAddress'],
  ['getLogisticsList',            'GET',        'api/userCenter/getLogisticsList'],
  ['vipUpgradeForProduct',        'POST',       'api/userCenter/vipUpgradeForProduct'],
]

/**
 * Gives the options of the newest request, so it must be read right after the call under test.
 * With no request recorded, the index on undefined throws, and the test fails there instead of
 * comparing nothing.
 */
const lastSent = () => fakeShell.callsOf('http.request').at(-1)![0] as HttpRequestOptions

// A new Pinia before each test keeps a userId or token set in one test out of the next. A test
// that needs them must set them itself before making its call.
beforeEach(() => {
  setActivePinia(createPinia())
})

// Puts the real console.warn back after tests that silence it, so a warning in a later test is
// printed again and call counts do not carry over.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the catalogue', () => {
  // Built while the tests are being collected, before a beforeEach hook has run. The store values
  // and the override that tests set later still reach the requests, so both have to be read at
  // each call, not captured when the catalogue is made.
  const catalogue = createCatalogue(BASE)

  // One test per operation, plus two rows of kind "address" for the entries that return an address
  // string and send nothing. The id 42 in the second address row has to match the argument passed
  // to exportSubmitApi in the body.
  it.each([
    ...operations.map(([name, kind, path]) => [name, kind, path] as const),
    ['fileUpload', 'address', 'api/user/upload'] as const,
    ['exportSubmitApi', 'address', 'api/taskPublishing/exportSubmit?publishId=42'] as const,
  ])('%s: %s %s', async (name, kind, path) => {
    if (kind === 'address') {
      const address = name === 'fileUpload' ? catalogue.fileUpload() : catalogue.exportSubmitApi(42)
      expect(address).toBe(BASE + path)
      // File transfers never follow the run-time override.
      fakeShell.memory.set('url_change', OVERRIDE)
      // The address is asked for a second time with url_change set, and must still start with
      // BASE. If it were built like the operations' addresses, it would start with OVERRIDE here.
      expect(name === 'fileUpload' ? catalogue.fileUpload() : catalogue.exportSubmitApi(42)).toBe(BASE + path)
      return
    }
    // The cast holds because the two address names have already returned above, which leaves only
    // operations.
    const op = catalogue[name as OperationName]
    // The promise is not awaited, since no answer is queued for it. The checks below read the
    // request at once, so an operation has to send it synchronously; putting an await before the
    // send would make them look at an older request or at none.
    void op({ probe: 1 })
    // Splits the kind into the method and the way the fields travel: "POST json" gives POST and
    // json, "GET" gives GET and query, and both "POST" and "PUT" give form.
    const [method, body] = kind === 'POST json' ? ['POST', 'json'] : [kind, kind === 'GET' ? 'query' : 'form']
    expect(lastSent().url).toBe(BASE + path)
    expect(lastSent().method).toBe(method)
    // Only form calls carry the form type. A GET is expected to send the JSON type too, although
    // its fields go in the query.
    expect(lastSent().header?.['content-type']).toBe(body === 'form' ? FORM : JSON_TYPE)
    // Looks at the one field passed in, because the wrapper adds fields of its own to the same
    // record; their full set is checked in a separate test.
    expect((lastSent().data as Record<string, unknown>).probe).toBe(1)
    // The override is set after the first call, and the same operation must then go to OVERRIDE +
    // path. This shows that the base is chosen for each request, so a running app can switch
    // without a new catalogue.
    fakeShell.memory.set('url_change', OVERRIDE)
    void op()
    expect(lastSent().url).toBe(OVERRIDE + path)
  })

  it('holds one entry per name: the operations of the nine tables and the two addresses', () => {
    // A name that stands in two tables appears twice in this list. The Set counts it once, which
    // is why its size, not the list's length, is compared with the operations.
    const names = tables.flatMap((table) => Object.keys(table))
    expect(new Set(names).size).toBe(operations.length)
    // Both sides are sorted because only the set of names matters, not the order of the tables. An
    // operation added to a table but not to the list above fails here, and so does one that is
    // only in the list.
    expect(Object.keys(createCatalogue(BASE)).sort()).toEqual([...operations.map(([name]) => name), 'exportSubmitApi', 'fileUpload'].sort())
  })

  it('gives a name that two tables share the same row in both', () => {
    // Maps each name to the row last seen for it. A repeated name is compared by content, so two
    // separate but equal row objects pass, while a different method or path fails.
    const seen = new Map<string, unknown>()
    for (const table of tables)
      for (const [name, row] of Object.entries(table)) {
        if (seen.has(name)) expect(row).toEqual(seen.get(name))
        seen.set(name, row)
      }
    // rows has one key per distinct name, so a shared name keeps a single row there. That is why
    // the tables must agree: with two different rows, one table's version would be lost.
    expect(Object.keys(rows)).toHaveLength(seen.size)
  })

  // The other tests use a base that ends with a slash; this one leaves it out and expects the same
  // address, with neither a missing nor a doubled slash.
  it('joins the base and a path with one "/" whatever the base ends with', () => {
    void createCatalogue('https://svc.example.com').getUserInfo()
    expect(lastSent().url).toBe('https://svc.example.com/api/user/getUserByUserId')
  })

  it('is built under the build base address', () => {
    void $AJAX.getHandling({ itemNames: 'share_url' })
    // The final slash of BASE_URL, if there is one, is cut before "/api" is added, so the expected
    // address is right for either form of the setting.
    expect(lastSent().url).toBe(`${BASE_URL.replace(/\/$/, '')}/api/home/getHandling`)
  })

  it('sends only the wrapper\'s fields when called without a record, and the token header', () => {
    const store = useStore()
    store.user.userId = 'u-7'
    store.user.token = 't-7'
    void catalogue.kestuAuthUnbind()
    // toEqual compares the whole record, so a field added to the wrapper or dropped from it fails
    // here. Such a field goes out with the other operations too, so change this line only when
    // that is intended.
    expect(lastSent().data).toEqual({ userId: 'u-7', uniqueDeviceId: 'fakeandroidid', appVersion: '2.3.83', platform: 'android', inviteCode: '' })
    expect(lastSent().header?.['X-Access-Token']).toBe('t-7')
  })

  it('encodes the task id of the export address', () => {
    // "&" becomes %26 and "=" becomes %3D, so the whole text stays the value of publishId.
    // Unencoded, "7&x=1" would be read as publishId 7 and a second parameter x.
    expect(catalogue.exportSubmitApi('7&x=1')).toBe(`${BASE}api/taskPublishing/exportSubmit?publishId=7%26x%3D1`)
  })

  // The caller receives the full envelope, not just its result, so a screen can still read success
  // and message. Unwrapping it in the catalogue would break this test.
  it('completes an operation with the reply unchanged', async () => {
    const envelope = { code: 200, success: true, result: { records: [{ id: 1 }], total: 1 }, message: '' }
    fakeShell.httpAnswers.push({ match: 'selectAllTask', answer: { response: { statusCode: 200, data: envelope, header: {} } } })
    await expect(catalogue.selectAllTask({ pageNo: 1, pageSize: 20 })).resolves.toEqual(envelope)
  })
})

describe('replies asked for ahead', () => {
  const catalogue = createCatalogue(BASE)
  // Lists the paths of the requests made after the first `from` ones, with the base cut off by
  // length. This works only while the requests go to BASE, so url_change must not be set in these
  // tests.
  const sentSince = (from: number) => fakeShell.callsOf('http.request').slice(from).map(([o]) => (o as HttpRequestOptions).url.slice(BASE.length))
  // Replies asked for ahead are held outside the catalogue until a screen takes them. Dropping
  // them after each test keeps a later call from being given an old reply in place of a request of
  // its own.
  afterEach(dropHeldReplies)

  it('are sent in their order, four a task; a screen asking before its turn takes the reply, with no second request', async () => {
    const from = fakeShell.callsOf('http.request').length
    const envelope = { code: 200, success: true, result: ['通知'], message: '' }
    // Only the notice list gets an answer. The four calls before it have none, which shows that
    // the fifth does not wait for their replies before it is sent.
    fakeShell.httpAnswers.push({ match: 'getNoticeList', answer: { response: { statusCode: 200, data: envelope, header: {} } } })
    const first = ['api/home/getHandling', 'api/home/selectAllMenu', 'api/home/selectAllAdv', 'api/home/selectAct']
    // Five calls at four a task make two groups: the first four go out in the first task, and
    // getNoticeList is left for the next one.
    prefetchReplies(
      [['getHandling', { itemNames: 'a' }], ['getMenuButton', { type: 2 }], ['getAdvertisingInfo'], ['getActivity', { pageNo: 1 }], ['getNoticeList', { pageNo: 1 }]],
      catalogue,
    )
    // Uses the same name and the same fields as the call still waiting in the queue, so it joins
    // that call. It neither sends a request now nor moves the waiting one forward.
    const early = catalogue.getNoticeList({ pageNo: 1 })
    // Lets pending promise callbacks run without moving on to a new task. The list must still hold
    // just the first four, so the early call has not slipped a request out in between.
    await Promise.resolve()
    expect(sentSince(from)).toEqual(first)
    // One task later the fifth request has gone out, in its place after the first four.
    await nextTask()
    expect(sentSince(from)).toEqual([...first, 'api/userCenter/getNoticeList'])
    await expect(early).resolves.toEqual(envelope)
    // Counted again after the reply has arrived: five in all. A separate request by the early call
    // would have made six.
    expect(sentSince(from)).toHaveLength(5)
  })
})

describe('a call the service does not answer with a reply', () => {
  const catalogue = createCatalogue(BASE)
  // Queues an answer for getOrderList, the one operation these tests call. It has to be queued
  // before the call is made.
  const answer = (answer: (typeof fakeShell.httpAnswers)[number]['answer']) => fakeShell.httpAnswers.push({ match: 'getOrderList', answer })

  // Neither reply is a usable envelope: one is an object with an exception text and a number in
  // it, the other plain text. Both must lead to the same refusal, so the body's type plays no part
  // and its text never reaches the screen.
  it.each([
    ['HTTP 500 with a body', { statusCode: 500, data: { message: 'java.lang.NullPointerException at 13800138000' } }],
    ['HTTP 502 as text', { statusCode: 502, data: 'Bad Gateway' }],
  ])('%s completes as a refusal the screen shows, logged once without the body', async (_, response) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    answer({ response: { ...response, header: {} } })
    const reply = await catalogue.getOrderList({ pageNo: 1 })
    // The promise resolves instead of rejecting, and the refusal has the success and message
    // fields of a normal reply. A screen that handles refusals can therefore show this one without
    // a catch.
    expect(reply).toEqual({ success: false, message: SERVICE_ERROR_TOAST })
    expect(isCallFailure(reply)).toBe(true)
    expect(warn).toHaveBeenCalledTimes(1)
    // The arguments of the warning are joined with spaces, so the check does not depend on how
    // they are split. For the second row the line ends in "getOrderList HTTP 502"; the exact match
    // also proves that nothing of the body was logged.
    expect(warn.mock.calls[0].join(' ')).toBe(`请求失败 getOrderList HTTP ${response.statusCode}`)
  })

  it('a transport failure gives no reply, but tells a caller that asks that none will come', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    answer({ fail: 'request:fail timeout' })
    // The call is kept in a variable because two things are asked of the same promise: what
    // replyOrNone makes of it, and whether it settles by itself.
    const call = catalogue.getOrderList({ pageNo: 1 })
    await expect(replyOrNone(call)).resolves.toBeNull()
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['似乎没网了？请确认后重试。'])
    // Races the bare call against a 20 ms timer. If the call had resolved, "settled" would win; if
    // it had rejected, the race would throw and fail the test. Code that awaits the call directly
    // therefore does not go on after a transport failure, and a caller that must go on, for
    // example to end a loading state, has to use replyOrNone.
    const settled = await Promise.race([call.then(() => 'settled'), new Promise((r) => setTimeout(() => r('pending'), 20))])
    expect(settled).toBe('pending')
  })

  // The counterpart of the two failures above: replyOrNone must hand on a real reply as it is, and
  // isCallFailure must not take it for a failed call.
  it('a reply passes through as it came', async () => {
    const envelope = { code: 200, success: true, result: [] }
    answer({ response: { statusCode: 200, data: envelope, header: {} } })
    const reply = await replyOrNone(catalogue.getOrderList({ pageNo: 1 }))
    expect(reply).toEqual(envelope)
    expect(isCallFailure(reply)).toBe(false)
  })
})

describe('image upload', () => {
  const catalogue = createCatalogue(BASE)
  // The upload answer is queued as text, not as an object, so uploadImage has to parse it. That is
  // what makes the reply that is not JSON a case of its own below.
  const answer = (data: string) => fakeShell.httpAnswers.push({ match: 'api/user/upload', answer: { response: { statusCode: 200, data, header: {} } } })

  it('sends the picture as the field "image" with the token and gives the stored address', async () => {
    useStore().user.token = 't-9'
    // The override is set on purpose: the upload must still go to BASE. On success the stored
    // address comes in the envelope's message field, not in result.
    fakeShell.memory.set('url_change', OVERRIDE)
    answer('{"code":0,"success":true,"message":"https://svc.example.com/uploads/a.png"}')
    await expect(uploadImage('blob:pick/1', catalogue)).resolves.toBe('https://svc.example.com/uploads/a.png')
    const options = fakeShell.callsOf('http.upload')[0][0] as UploadOptions
    expect(options).toMatchObject({ url: `${BASE}api/user/upload`, filePath: 'blob:pick/1', name: 'image', header: { 'X-Access-Token': 't-9' } })
    // toMatchObject ignores extra keys, so the absence of formData needs its own check.
    expect(options.formData).toBeUndefined()
    expect(fakeShell.toasts).toEqual([])
  })

  // A refusal and an unreadable reply both give null, so a caller need test only for that. They
  // differ in the toast: the first has a message to show, the second has none.
  it.each([
    ['a refusal shows its message', '{"code":500,"success":false,"message":"只能上传图片"}', ['只能上传图片']],
    ['a reply that is not JSON shows nothing', '<html>502</html>', []],
  ])('%s and gives no address', async (_, text, toasts) => {
    answer(text)
    await expect(uploadImage('blob:pick/1', catalogue)).resolves.toBeNull()
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(toasts)
  })

  // The third argument decides what a transport failure shows: a text is shown as given, null
  // shows nothing, and leaving it out shows the network toast. Null and a missing argument are
  // therefore not interchangeable. The result is null in all three cases.
  it('a transport failure shows the caller’s own toast when it gives one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fakeShell.httpAnswers.push({ match: 'api/user/upload', answer: { fail: 'uploadFile:fail timeout' } })
    await expect(uploadImage('blob:pick/1', catalogue, '上传失败，请重试')).resolves.toBeNull()
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['上传失败，请重试'])
  })

  it('a transport failure shows nothing when the caller asks for quiet', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fakeShell.httpAnswers.push({ match: 'api/user/upload', answer: { fail: 'uploadFile:fail timeout' } })
    await expect(uploadImage('blob:pick/1', catalogue, null)).resolves.toBeNull()
    expect(fakeShell.toasts).toEqual([])
  })

  it('a transport failure shows the network toast and gives no address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fakeShell.httpAnswers.push({ match: 'api/user/upload', answer: { fail: 'uploadFile:fail timeout' } })
    await expect(uploadImage('blob:pick/1', catalogue)).resolves.toBeNull()
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['似乎没网了？请确认后重试。'])
  })
})

describe('export download', () => {
  it('downloads the export address with the token', async () => {
    useStore().user.token = 't-3'
    await downloadExport(88, createCatalogue(BASE))
    // The outer list is the calls and the inner one the arguments of a call, so this proves a
    // single download with one argument that holds only the address and the token header. The
    // number 88 becomes publishId=88.
    expect(fakeShell.callsOf('http.download')).toEqual([[{ url: `${BASE}api/taskPublishing/exportSubmit?publishId=88`, header: { 'X-Access-Token': 't-3' } }]])
  })
})
