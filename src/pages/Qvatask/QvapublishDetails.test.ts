/*
 * Mounts the task details page against a scripted service and a fake app shell, then checks what
 * the user sees, which requests leave and which native calls are made. A test saves a user in the
 * store if it needs one, queues replies, opens the page, and then clicks or emits events on a
 * child component. Replies must be queued before the step that asks for them, because loading
 * starts as soon as the page is mounted. Time is faked, so delays such as the redirect after
 * acceptance pass when a test advances the clock.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import popup from '@/components/popup/popup.vue'
import rewardedVideoGate from '@/components/rewardedVideoGate.vue'
import tbAuthPopup from '@/components/tbAuthPopup/tbAuthPopup.vue'
import { BASE_URL, TIMEOUTS } from '@/config'
import type { FakeSignIn } from '@/platform/testing/fakeSignIn'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import { ALIPAY_PLUGIN } from '@/platform/plugins'
import { lookUpAlipay } from '@/utils/login'
import QvapublishDetails from './QvapublishDetails.vue'

// The store's Taobao actions load on first use; held here so the fake clock's turns reach them.
beforeAll(() => import('@/store/modules/taobao'))

/**
 * Phone, referrer code and Taobao id are all filled, so none of the checks before acceptance stops
 * this user. Tests blank one field to reach one check. The id 1001 also decides whether an entry
 * in a task's submit list counts as the user's own.
 */
const USER = { id: '1001', token: 't', userPhone: '13800138000', userParentInvCode: 'QV0001', tbOpenUid: 'tb-1' }
/**
 * The switches for the referrer code, the Taobao authorization and the rebind row are all "0"
 * here, so a test that turns one on exercises that branch alone.
 */
const SETTINGS = { need_invitation_code: '0', task_user_error_remark: '账号受限', tb_order_detail_url: '', task_taobao_auth: '0', kestu_unbind_switch: '0', default_task_remark: '按要求下单' }
/**
 * A task that can be accepted as it stands: it has a price, ss is "0", nobody has taken it, and
 * its qrCodeType does not start with dfm, so no relay check runs.
 */
const TASK = {
  id: 'T1',
  productId: 'P1',
  productName: '保温杯',
  productPicture: '/a.png,/b.png',
  qrCodeType: 'zzm_kl',
  activityPrice: 29.9,
  replactCommission: 0.1,
  replactTotalCommission: 5,
  quantity: 3,
  ss: '0',
  taskSubmitList: [] as Record<string, unknown>[],
}

/**
 * The record part lets a test add fields the fixture lacks, such as configMap.
 */
type Task = Partial<typeof TASK> & Record<string, unknown>

/**
 * Queues one settings reply and one task reply, with the overrides spread last so they win. A key
 * passed as undefined also wins, which is how a test makes a setting go missing. Call it again
 * before anything that makes the page load again.
 */
function serve(task: Task = {}, settings: Record<string, unknown> = {}) {
  answer('api/home/getHandling', { result: { ...SETTINGS, ...settings } })
  answer('getTaskDetail', { result: { ...TASK, ...task } })
}

/**
 * Mounts the page and waits for the first load. The default query, type 2, gives the taker's view;
 * type 1 or no type gives the publisher's. The helpers search the wrapper at call time, so they
 * see dialogs that appear later.
 */
async function open(query: Record<string, string> = { taskId: 'T1', type: '2' }) {
  const mounted = mountPage(QvapublishDetails, 'pages/Qvatask/QvapublishDetails', query)
  await settle()
  const w = mounted.wrapper
  const dialog = (type: string) => w.find(`.qvr-popup[data-type="${type}"]`)
  // The type is compared as a string because the prop may be a number. The cast hides the
  // undefined that find returns when no such dialog is up, so reading vm then throws and fails the
  // test.
  const dialogComponent = (type: string) => w.findAllComponents(popup).find((c) => String(c.props('type')) === type) as VueWrapper
  const accept = async () => {
    await w.find('[data-testid="publish-details-accept"]').trigger('click')
    await settle()
  }
  return { ...mounted, w, dialog, dialogComponent, accept }
}

/**
 * Keeps the first argument of each call, the options or url, so expectations can list plain
 * targets in order.
 */
const redirects = () => fakeShell.callsOf('redirectTo').map(([url]) => url)
const signIn = () => fakeShell.signIn as FakeSignIn

beforeEach(() => {
  // Names just the timer functions, so promises and Date keep running for real while delays wait
  // for the test to advance the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // A new store for each test means nobody is signed in at first. This hook runs before those
  // inside the describe blocks, so a user they save lands in this store.
  setActivePinia(createPinia())
})

describe('the task details on show', () => {
  // Passing a copy keeps the shared USER intact when a test later blanks a field on the stored
  // user.
  beforeEach(() => useStore().SAVE_USERINFO({ ...USER }))

  it('reads the terms on load, then on every show the six settings before the task, the video question and the restriction check before the complaints', async () => {
    serve()
    const { show } = await open()
    expect(sentTo('api/userCenter/getServerList')).toEqual([expect.objectContaining({ configType: 97 })])
    // The names travel as one comma-joined string, so both the set and the order of the six
    // settings are fixed by this expectation.
    expect(sentTo('api/home/getHandling')[0].itemNames).toBe('need_invitation_code,task_user_error_remark,tb_order_detail_url,task_taobao_auth,kestu_unbind_switch,default_task_remark')
    expect(sentTo('getTaskDetail')).toEqual([expect.objectContaining({ taskId: 'T1', isPublish: false })])
    expect(sentTo('api/taskPublishing/isSeeVideo')).toEqual([expect.objectContaining({ userId: '1001' })])
    expect(sentTo('confirmReceipt')).toHaveLength(1)
    expect(sentTo('badCommentList')).toHaveLength(1)
    // Replaces the settings reply for the second show. The counts below then tell the two kinds of
    // loading apart: settings go from 1 to 2, while the terms stay at 1 because they are read on
    // load.
    answer('api/home/getHandling', { success: false, message: '忙' })
    show()
    await settle()
    expect(sentTo('api/home/getHandling')).toHaveLength(2)
    // A failed settings reply fetches no task on that show.
    expect(sentTo('getTaskDetail')).toHaveLength(1)
    expect(sentTo('api/userCenter/getServerList')).toHaveLength(1)
  })

  it('shows the pictures, the taker commission and counts, the default remark and keeps the task when a later reply fails', async () => {
    serve({ taskSubmitList: [{ userId: '7', taskState: '1' }, { userId: '8', taskState: '10' }] })
    const { w, show } = await open()
    // The fixture holds both pictures in one string, "/a.png,/b.png"; the page splits it at the
    // comma and keeps the order.
    expect(w.findAll('.publish-details__picture').map((img) => img.attributes('src'))).toEqual(['/a.png', '/b.png'])
    // The taker sees replactTotalCommission, 5, as it arrives. The publisher's view of the same
    // fixture shows 0.3 instead.
    expect(w.find('[data-testid="publish-details-commission-value"]').text()).toBe('5')
    // Two entries are in the list but one place is gone: 3 - 1 = 2 left. An entry therefore does
    // not use up a place merely by being listed; its taskState matters.
    expect(w.find('[data-testid="publish-details-count"]').text()).toBe('共 3 份任务 剩余 2 份')
    expect(w.find('[data-testid="publish-details-remark"]').text()).toBe('按要求下单')
    expect(w.find('[data-testid="publish-details-address"]').text()).toContain('收货地址无')
    answer('api/home/getHandling', { result: SETTINGS })
    answer('getTaskDetail', { success: false, message: '任务不存在或已下架' })
    show()
    await settle()
    expect(toastTitles()).toContain('任务不存在或已下架')
    // The failed reply raises a toast but leaves the loaded task on screen.
    expect(w.find('[data-testid="publish-details-name"]').text()).toBe('保温杯')
  })

  it('takes the remark and steps from the task map', async () => {
    // The remark in configMap must beat default_task_remark from the settings, which serve still
    // supplies. The steps arrive as HTML, and the text check shows that the tags are rendered
    // rather than printed.
    serve({ configMap: { default_task_remark: '地图备注', task_step_config: '<p>第一步</p>' } })
    const { w } = await open()
    expect(w.find('[data-testid="publish-details-remark"]').text()).toBe('地图备注')
    expect(w.find('[data-testid="publish-details-steps"]').text()).toBe('第一步')
  })

  it('shows the terms text in layout 13 from the bar and hides it on close', async () => {
    answer('api/userCenter/getServerList', { result: [{ configContent: '<p>接单须知正文</p>' }] })
    serve()
    const { w, dialog, dialogComponent } = await open()
    await w.find('[data-testid="publish-details-terms"]').trigger('click')
    expect(w.find('[data-testid="publish-details-terms"]').text()).toBe('任务须知')
    expect(dialog('13').find('[data-testid="popup-title"]').text()).toBe('任务须知')
    expect(dialog('13').text()).toContain('接单须知正文')
    // The dialog hides because the page reacts to its close event; the argument is the value
    // passed along with that event.
    dialogComponent('13').vm.$emit('close', 'liability1')
    await settle()
    expect(dialog('13').exists()).toBe(false)
  })

  it('raises the restriction notice and the complaints, which cannot be closed, and copies a phone else a name', async () => {
    // A true result here means the user is restricted, which raises layout 200 with the text of
    // task_user_error_remark. The complaints come from their own request and open layout 825 at
    // the same time.
    answer('confirmReceipt', { result: true })
    answer('badCommentList', { result: [{ id: 1, userName: '小李', userPhone: '13700000000', productName: '杯子', tbOrderCode: '123' }, { id: 2, userName: '小王' }] })
    serve()
    const { w, dialog } = await open()
    expect(dialog('200').text()).toContain('账号受限')
    const box = dialog('825')
    expect(box.find('[data-testid="popup-title"]').text()).toBe('下级恶意投诉商家')
    expect(box.text()).toContain('请联系下级撤诉解封')
    expect(box.text()).toContain('订单产品：杯子')
    expect(box.text()).toContain('淘宝订单号：123')
    expect(box.find('[data-testid="popup-close"]').exists()).toBe(false)
    const copies = w.findAll('[data-testid="publish-details-complaint-copy"]')
    await copies[0].trigger('click')
    await copies[1].trigger('click')
    await settle()
    // The first complaint has a phone, so that is copied; the second has none, so its user name
    // is.
    expect(fakeShell.callsOf('clipboard.set').map(([t]) => t)).toEqual(['13700000000', '小王'])
  })

  it('opens the hotline address from the restriction notice and hides it, only over https or http', async () => {
    answer('confirmReceipt', { result: true })
    serve()
    const { dialogComponent, dialog } = await open()
    answer('getConsumerHotline', { success: false, message: '稍后' })
    // Closing this notice is a request for the hotline. With a failed reply there is no address to
    // open and the notice stays; it goes once an address has been handed to the system.
    dialogComponent('200').vm.$emit('close')
    await settle()
    expect(dialog('200').exists()).toBe(true)
    answer('getConsumerHotline', { result: { Fax: 'https://kefu.example/chat' } })
    dialogComponent('200').vm.$emit('close')
    await settle()
    expect(dialog('200').exists()).toBe(false)
    expect(fakeShell.callsOf('runtime.openUrl')).toEqual([['https://kefu.example/chat']])
  })

  // The last column is the text expected in the row, or null for no row at all. The row needs a
  // dfm type, the switch at "1" and a nick that is not empty. The account nick comes first and the
  // bound one is the fallback, so "" with "tb_old" shows tb_old.
  it.each([
    ['dfm, switch on, only the bound nick', { qrCodeType: 'dfm' }, '1', { needAuth: false, accountNick: '', bindAccountNick: 'tb_old' }, 'tb_old'],
    ['dfm, switch on, the account nick first', { qrCodeType: 'dfm_lj' }, '1', { accountNick: 'tb_new', bindAccountNick: 'tb_old' }, 'tb_new'],
    ['dfm, switch off', { qrCodeType: 'dfm' }, '0', { accountNick: 'tb_new' }, null],
    ['zzm, switch on', { qrCodeType: 'zzm' }, '1', { accountNick: 'tb_new' }, null],
    ['dfm, empty nicks', { qrCodeType: 'dfm' }, '1', { accountNick: '', bindAccountNick: '' }, null],
  ])('the Taobao account row for %s', async (_name, task, unbindSwitch, check, nick) => {
    answer('kestu/auth/check', { result: check })
    serve(task, { kestu_unbind_switch: unbindSwitch })
    const { w } = await open()
    const row = w.find('[data-testid="publish-details-tb-nick"]')
    expect(row.exists() ? row.text() : null).toBe(nick)
  })

  it('rebinds after the red confirmation: a refusal keeps the row, a success clears it', async () => {
    answer('kestu/auth/check', { result: { accountNick: 'tb_old' } })
    serve({ qrCodeType: 'dfm' }, { kestu_unbind_switch: '1' })
    const { w } = await open()
    // The three rounds cover a cancelled confirmation, a refused request and a success. Modal
    // answers are queued before the click because the dialog reads its answer when it opens.
    fakeShell.modalAnswers.push({ confirm: false, cancel: true })
    await w.find('[data-testid="publish-details-tb-row"]').trigger('click')
    await settle()
    expect(sentTo('kestu/auth/unbind')).toHaveLength(0)
    expect(fakeShell.modals[0]).toMatchObject({ title: '换绑淘宝号', content: '换绑后淘宝号「tb_old」将解绑不再可用，需重新扫码绑定新淘宝号，确认换绑？', confirmText: '换绑', confirmColor: '#e42121' })
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    // An empty message makes the page fall back to its own failure text. In the success case
    // below, the toast is the text in result.
    answer('kestu/auth/unbind', { success: false, message: '' })
    await w.find('[data-testid="publish-details-tb-row"]').trigger('click')
    await settle()
    expect(toastTitles()).toContain('换绑失败，请稍后重试')
    expect(w.find('[data-testid="publish-details-tb-row"]').exists()).toBe(true)
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    answer('kestu/auth/unbind', { result: '已解绑' })
    await w.find('[data-testid="publish-details-tb-row"]').trigger('click')
    await settle()
    expect(fakeShell.callsOf('showLoading')).toContainEqual([{ title: '正在换绑', mask: true }])
    expect(toastTitles()).toContain('已解绑')
    expect(w.find('[data-testid="publish-details-tb-row"]').exists()).toBe(false)
  })

  // Either condition alone is enough to hide the box. The second entry matches because its userId
  // equals the id of the signed-in user.
  it.each([
    ['a task without a price', { activityPrice: 0 }],
    ['a task the user took', { taskSubmitList: [{ userId: '1001', taskState: '1' }] }],
  ])('shows no accept box for %s', async (_name, task) => {
    serve(task)
    const { w } = await open()
    expect(w.find('[data-testid="publish-details-accept-box"]').exists()).toBe(false)
  })
})

// No user is saved in this block, so the store from the outer hook stays signed out.
describe('the task details signed out', () => {
  it('asks to sign in once and still shows the task', async () => {
    serve()
    const { w } = await open()
    // Filtering for the prompt and counting it catches a page that asks once per request that
    // needs a user. The task itself still loads without one.
    expect(toastTitles().filter((t) => t === '请先登录')).toHaveLength(1)
    expect(pushedUrls()).toEqual(['/pages/Qvalogin/Qvalogin?from=otherPage'])
    expect(sentTo('confirmReceipt')).toHaveLength(0)
    expect(w.find('[data-testid="publish-details-name"]').text()).toBe('保温杯')
  })
})

describe("the publisher's view", () => {
  beforeEach(() => useStore().SAVE_USERINFO({ ...USER }))

  // The two entries differ in commentState: "1" has a review waiting and gives the audit button,
  // "0" has none yet and gives the upload button.
  const entries = [
    { id: 'S1', userName: '小桔', taskState: '3', userTbNickName: 'tb_xj', tbOrderCode: '2899', commentCommission: 2, commentState: '1', commentJson: '{"a":1}' },
    { id: 'S2', userName: '阿强', taskState: '4', commentCommission: 2, commentState: '0' },
  ]

  it('with type 1 shows the whole commission, labels, the review buttons and the export', async () => {
    serve({ taskSubmitList: entries })
    const { w } = await open({ taskId: 'T1', type: '1' })
    expect(sentTo('getTaskDetail')[0]).toMatchObject({ isPublish: true })
    expect(sentTo('confirmReceipt')).toHaveLength(0)
    // The publisher sees the commission for the whole task: 0.1 for each of 3 items is 0.3. Plain
    // multiplication in JavaScript gives 0.30000000000000004, so the exact text also guards the
    // rounding.
    expect(w.find('[data-testid="publish-details-commission-value"]').text()).toBe('0.3')
    // Both entries, in states 3 and 4, count as taken, which gives 2 of 3.
    expect(w.find('[data-testid="publish-details-taken"]').text()).toBe('2/3')
    expect(w.findAll('[data-testid="publish-details-state"]').map((s) => s.text())).toEqual(['审核中', '已完成'])
    expect(w.text()).toContain('淘宝旺旺号：tb_xj')
    const reviews = w.findAll('[data-testid="publish-details-review"]')
    expect(reviews.map((r) => r.text())).toEqual(['好评审核', '好评图文上传'])
    await reviews[0].trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await reviews[1].trigger('click')
    expect(pushedUrls()).toEqual(['/pages/Qvatask/QvataskAppraiseSubmit?taskSubmitId=S1&type=1', '/pages/Qvatask/QvataskCommissionFile?taskSubmitId=S2'])
    await w.find('[data-testid="publish-details-order"]').trigger('click')
    await settle()
    expect(toastTitles()).toContain('复制成功')
    expect(w.find('[data-testid="publish-details-export"]').exists()).toBe(true)
    expect(w.find('[data-testid="publish-details-accept-box"]').exists()).toBe(false)
  })

  it('without type shows no labels and no audit button, and no export while nobody took the task', async () => {
    // The same entries as above, so the difference comes from the query alone: state labels and
    // the audit button need type 1, while the upload button does not.
    serve({ taskSubmitList: entries })
    const { w } = await open({ taskId: 'T1' })
    expect(w.findAll('[data-testid="publish-details-state"]')).toHaveLength(0)
    expect(w.findAll('[data-testid="publish-details-review"]').map((r) => r.text())).toEqual(['好评图文上传'])
    serve({ taskSubmitList: [] })
    const empty = await open({ taskId: 'T1' })
    expect(empty.w.find('[data-testid="publish-details-export"]').exists()).toBe(false)
  })

  // The last column counts opened documents. A download can finish with a 404 and still not be a
  // file, so the status has to be checked before the success toast and the opening.
  it.each([
    [200, '导出成功, 文件路径为：_doc/批发信息-T1.xlsx', 1],
    [404, '操作失败', 0],
  ])('exports with status %s', async (status, toast, opened) => {
    serve({ taskSubmitList: entries })
    const { w } = await open({ taskId: 'T1', type: '1' })
    fakeShell.downloadStatus = status
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    await w.find('[data-testid="publish-details-export"]').trigger('click')
    await settle()
    expect(fakeShell.modals.at(-1)).toMatchObject({ title: '批发信息导出', content: '是否要导出批发信息？' })
    expect(toastTitles()).toContain(toast)
    // The file is opened after a delay, so the clock must move on before counting. For the 404 the
    // same wait proves that nothing opens late.
    await vi.advanceTimersByTimeAsync(3000)
    expect(fakeShell.callsOf('media.openDocument')).toHaveLength(opened)
  })
})

describe('accepting a task', () => {
  beforeEach(() => useStore().SAVE_USERINFO({ ...USER }))

  // The type in the reply picks the target: 1 goes on to the payment page with the new id, 0 goes
  // to the task list.
  it.each([
    [1, '/pages/Qvatask/QvataskSubmitPay?taskSubmitId=42'],
    [0, '/pages/Qvatask/QvamyTaskListNew?type=1'],
  ])('sends once, toasts and 800 ms later replaces the screen for type %s', async (type, target) => {
    serve()
    const { accept, w } = await open()
    answer('addTaskSubmit', { result: { id: 42, type } })
    await accept()
    // This click comes within the 800 ms before the redirect, and the one after 1100 ms comes once
    // the redirect has run. Neither may send, so after a success the lock must stay closed instead
    // of being released with the reply.
    await w.find('[data-testid="publish-details-accept"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1100)
    await w.find('[data-testid="publish-details-accept"]').trigger('click')
    await settle()
    expect(sentTo('addTaskSubmit')).toEqual([expect.objectContaining({ taskId: 'T1', userId: '1001' })])
    expect(fakeShell.callsOf('showLoading')).toContainEqual([{ title: '正在提交', mask: true }])
    expect(toastTitles()).toContain('任务接收成功！')
    expect(redirects()).toEqual([target])
  })

  it('redirects no sooner than 800 ms after the reply', async () => {
    serve()
    const { w } = await open()
    answer('addTaskSubmit', { result: { id: 42, type: 1 } })
    await w.find('[data-testid="publish-details-accept"]').trigger('click')
    // The reply lands within the first turn; `settle` moves the clock on by 30 ms.
    await settle()
    // 30 + 740 = 770 ms after the click, just short of the delay. The further 40 ms make 810 and
    // take it past 800.
    await vi.advanceTimersByTimeAsync(740)
    expect(redirects()).toEqual([])
    await vi.advanceTimersByTimeAsync(40)
    expect(redirects()).toEqual(['/pages/Qvatask/QvataskSubmitPay?taskSubmitId=42'])
  })

  it('releases the lock and the loading when the acceptance never answers', async () => {
    serve()
    const { accept } = await open()
    // A held request gets no reply at all, so the request timeout is the only thing that can end
    // it. Without a release on that path the button would stay dead and the loading mask would
    // stay up.
    fakeShell.httpAnswers.push({ match: 'addTaskSubmit', answer: { hold: true } })
    await accept()
    expect(fakeShell.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(TIMEOUTS.request)
    await settle()
    expect(fakeShell.loading).toBe(false)
    answer('addTaskSubmit', { result: { id: 1, type: 0 } })
    await accept()
    expect(sentTo('addTaskSubmit')).toHaveLength(2)
  })

  // The layout tells which check stopped the acceptance. In the first row both the restriction and
  // the missing phone apply, and 200 instead of 7 proves the restriction is tested first.
  it.each([
    ['the restriction before a missing phone', { ss: '1' }, 'userPhone', '200'],
    ['the phone dialog without one-click', {}, 'userPhone', '7'],
    ['a referrer', {}, 'userParentInvCode', '11'],
  ] as const)('stops at %s', async (_name, task, missing, layout) => {
    // The field is changed on the stored user after sign-in, leaving the other fields filled so
    // that no other check can answer first.
    useStore().user.userInfo[missing] = ''
    serve(task, { need_invitation_code: '1' })
    const { accept, dialog } = await open()
    await accept()
    expect(dialog(layout).exists()).toBe(true)
    expect(sentTo('addTaskSubmit')).toHaveLength(0)
  })

  it('offers the one-click sign-in for a missing phone where the phone has it', async () => {
    useStore().user.userInfo.userPhone = ''
    // With univerify among the providers the page starts the one-click sign-in instead of dialog
    // 7. The acceptance is not sent along with it.
    signIn().providers = ['univerify']
    signIn().univerifyAnswer = { silent: true }
    serve()
    const { accept, dialog } = await open()
    await accept()
    expect(fakeShell.callsOf('signIn.preLogin')).toHaveLength(1)
    expect(dialog('7').exists()).toBe(false)
    expect(sentTo('addTaskSubmit')).toHaveLength(0)
  })

  // Only the exact value "1" asks for authorization, and then only while the user has no
  // tbOpenUid. Empty, missing or odd values count as off, so a bad setting does not block
  // acceptance.
  it.each([
    ['"0"', { task_taobao_auth: '0' }, '', 'send'],
    ['""', { task_taobao_auth: '' }, '', 'send'],
    ['"abc"', { task_taobao_auth: 'abc' }, '', 'send'],
    ['missing', { task_taobao_auth: undefined }, '', 'send'],
    ['"1" without tbOpenUid', { task_taobao_auth: '1' }, '', 'oauth'],
    ['"1" with tbOpenUid', { task_taobao_auth: '1' }, 'tb-1', 'send'],
  ])('task_taobao_auth %s', async (_name, settings, tbOpenUid, outcome) => {
    useStore().user.userInfo.tbOpenUid = tbOpenUid
    serve({}, settings)
    const { accept } = await open()
    answer('addTaskSubmit', { result: { id: 1, type: 0 } })
    await accept()
    expect(sentTo('addTaskSubmit')).toHaveLength(outcome === 'send' ? 1 : 0)
    // The request for the native Taobao plugin is the visible sign that authorization began. The
    // settings count of 1 below shows that accepting relies on what was read on show.
    expect(fakeShell.callsOf('requireNativePlugin').some(([name]) => name === 'UZK-Alibcsdk')).toBe(outcome === 'oauth')
    expect(sentTo('api/home/getHandling')).toHaveLength(1)
  })

  it('checks the relay for a pay-on-behalf task only, and a failure says so in dialog 3', async () => {
    serve({ qrCodeType: 'zzm_kl' })
    const plain = await open()
    answer('addTaskSubmit', { result: { id: 1, type: 0 } })
    await plain.accept()
    expect(sentTo('kestu/auth/check')).toHaveLength(0)
    expect(sentTo('addTaskSubmit')).toHaveLength(1)
    // Unloads the first page before the second opens, since both share the store and the request
    // log.
    plain.unload()

    serve({ qrCodeType: 'dfm_lj' })
    const relay = await open()
    answer('kestu/auth/check', { success: false, message: '' })
    await relay.accept()
    // The rebind switch is off in the fixture, so loading does not call this endpoint and the one
    // request here comes from the acceptance.
    expect(sentTo('kestu/auth/check')).toEqual([expect.objectContaining({ taskId: 'T1' })])
    expect(relay.dialog('3').text()).toContain('授权检查失败，请稍后重试')
    expect(relay.dialog('3').find('[data-testid="popup-title"]').text()).toBe('温馨提示')
  })

  it('opens the relay pop-up with NO_BIND, sends on its success, and a success during a send sends nothing more', async () => {
    serve({ qrCodeType: 'dfm' })
    const { w, accept } = await open()
    // No reason is given in this reply, so the pop-up must get NO_BIND as the default. The later
    // reply names BIND_INVALID, which is passed through unchanged.
    answer('kestu/auth/check', { result: { needAuth: true, bindAccountNick: 'tb_old' } })
    await accept()
    const relay = () => w.findComponent(tbAuthPopup)
    expect(relay().props()).toMatchObject({ taskId: 'T1', reason: 'NO_BIND', bindNick: 'tb_old' })
    expect(sentTo('addTaskSubmit')).toHaveLength(0)
    // Keeps the first send open for the rest of the test. The second success then arrives while it
    // is still running, and the count staying at 1 shows that the pop-up's success obeys the same
    // lock as the button.
    fakeShell.httpAnswers.push({ match: 'addTaskSubmit', answer: { hold: true } })
    relay().vm.$emit('success', { accountId: 'a', accountNick: 'n' })
    await settle()
    expect(relay().exists()).toBe(false)
    expect(sentTo('addTaskSubmit')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    answer('kestu/auth/check', { result: { needAuth: true, reason: 'BIND_INVALID' } })
    await accept()
    expect(relay().props('reason')).toBe('BIND_INVALID')
    relay().vm.$emit('success', { accountId: 'a', accountNick: 'n' })
    await settle()
    expect(sentTo('addTaskSubmit')).toHaveLength(1)
    answer('kestu/auth/check', { result: { needAuth: true } })
    await vi.advanceTimersByTimeAsync(1000)
    await accept()
    relay().vm.$emit('close')
    await settle()
    expect(relay().exists()).toBe(false)
  })

  // Most codes open the layout of the same number. The exceptions are 816, which opens 8, and a
  // code the page does not know, such as 999, which opens the general dialog 3 with the service's
  // message.
  it.each([
    [300, '300'],
    [818, '818'],
    [816, '8'],
    [119, '119'],
    [120, '120'],
    [422, '422'],
    [822, '822'],
    [999, '3'],
  ])('a refusal with code %s opens layout %s and frees the button', async (code, layout) => {
    serve()
    const { accept, dialog } = await open()
    answer('addTaskSubmit', {
      success: false,
      code,
      message: '不能领取',
      result: code === 422 ? { customerServiceTitle: '客服', customerServiceInfo: '[{"name":"微信","value":"kf01"}]' } : code === 822 ? { title: '在线', content: '<p>c</p>', link: 'https://kf.example' } : null,
    })
    await accept()
    expect(dialog(layout).exists()).toBe(true)
    if (layout === '3') expect(dialog('3').text()).toContain('不能领取')
    if (layout === '422') expect(dialog('422').findAll('[data-testid="popup-service-row"]')).toHaveLength(1)
    // A refusal must release the lock, unlike a success: the second acceptance goes out and makes
    // 2 requests.
    await vi.advanceTimersByTimeAsync(1000)
    answer('addTaskSubmit', { result: { id: 1, type: 0 } })
    await accept()
    expect(sentTo('addTaskSubmit')).toHaveLength(2)
  })

  it('code 300 opens the joined order page in Taobao, and with nothing to join reads the settings and task again', async () => {
    const openurl = vi.fn()
    // The fake init reports back at once, so openurl runs within the same settle.
    fakeShell.nativePlugins['UZK-Alibcsdk'] = { init: (done: () => void) => done(), openurl }
    serve({}, { tb_order_detail_url: 'https://main.m.taobao.com/order/detail.html?bizOrderId=' })
    const { accept, dialogComponent, dialog } = await open()
    // The space in the order number shows that it is encoded when joined to the prefix: "28 77"
    // becomes 28%2077.
    answer('addTaskSubmit', { success: false, code: 300, message: '请先确认收货', result: '28 77' })
    await accept()
    expect(dialog('300').text()).toContain('前往淘宝确认收货')
    dialogComponent('300').vm.$emit('eventClick')
    await settle()
    expect(openurl).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://main.m.taobao.com/order/detail.html?bizOrderId=28%2077' }))
    expect(sentTo('getTaskDetail')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    serve()
    const second = await open()
    answer('addTaskSubmit', { success: false, code: 300, message: '请先确认收货', result: null })
    await second.accept()
    // Queued for the reload that the click triggers; the serve before it was used up by opening
    // the page. The count of 3 is one load for each of the two pages plus this reload, and openurl
    // stays at 1.
    serve()
    second.dialogComponent('300').vm.$emit('eventClick')
    await settle()
    expect(sentTo('getTaskDetail')).toHaveLength(3)
    expect(openurl).toHaveBeenCalledTimes(1)
  })
})

describe('the bindings of the refusals', () => {
  beforeEach(() => useStore().SAVE_USERINFO({ ...USER }))

  // Brings the page to the state the tests below start from: one acceptance sent and refused, and
  // the dialog for that code open. This is why they expect addTaskSubmit to stay at 1 after a
  // binding.
  async function refused(code: number) {
    serve()
    const opened = await open()
    answer('addTaskSubmit', { success: false, code, message: 'x' })
    await opened.accept()
    return opened
  }

  it('binds the Alipay payout account, keeping the dialog on a refusal', async () => {
    const { dialogComponent, dialog } = await refused(816)
    answer('saveAlipayUser', { success: false, message: '账户有误' })
    dialogComponent('8').vm.$emit('bindAliUser', { realName: '张三', account: 'a@b.c' })
    await settle()
    expect(toastTitles()).toContain('账户有误')
    expect(dialog('8').exists()).toBe(true)
    // No reply is queued for this second try: the refusal was used up by the first, and the fake
    // service answers with success by default.
    dialogComponent('8').vm.$emit('bindAliUser', { realName: '张三', account: 'a@b.c' })
    await settle()
    expect(sentTo('saveAlipayUser').at(-1)).toMatchObject({ alipayRealName: '张三', alipayAccount: 'a@b.c', userId: '1001' })
    expect(toastTitles()).toContain('支付宝账户绑定成功')
    expect(dialog('8').exists()).toBe(false)
    // Binding does not repeat the acceptance; the user has to press the button again.
    expect(sentTo('addTaskSubmit')).toHaveLength(1)
  })

  it('binds WeChat through the store and hides the dialog in its continuation', async () => {
    signIn().providers = ['weixin']
    const { dialogComponent, dialog } = await refused(119)
    answer('api/userAccount/login', { result: { groupUser: { id: '1001', token: 't2', userPhone: '13800138000' } }, message: '绑定成功' })
    dialogComponent('119').vm.$emit('eventClick')
    await settle(60)
    expect(toastTitles()).toContain('正在跳转微信！')
    expect(dialog('119').exists()).toBe(false)
    // A normal sign-in may restart the app at another page, but a binding has to leave the user on
    // this task.
    expect(fakeShell.callsOf('reLaunch')).toHaveLength(0)
  })

  it('authorizes Alipay and hides the dialog', async () => {
    fakeShell.nativePlugins[ALIPAY_PLUGIN] = { login: (_o: unknown, done: (a: unknown) => void) => done({ data: { resultCode: '200', userId: 'z1', authCode: 'c1', alipayOpenId: 'o1' } }) }
    // Must follow the plugin's registration on the line above, so that the lookup can find it.
    lookUpAlipay()
    const { dialogComponent, dialog } = await refused(120)
    dialogComponent('120').vm.$emit('eventClick')
    await settle()
    expect(sentTo('authAlipayUser')[0]).toMatchObject({ zfbUserId: 'z1', zfbAuthCode: 'c1', zfbOpenId: 'o1' })
    expect(toastTitles()).toContain('支付宝账户授权成功')
    expect(dialog('120').exists()).toBe(false)
  })

  it('runs the identity check: record, face meta, verification in portrait, the build address, and success hides 818', async () => {
    // One answer serves both steps. Its data, cert-1, is the id that step 1 hands to the face
    // check and that step 2 sends back. It is not the certId of the record, which is the identity
    // number.
    fakeShell.cloudAnswers.livenessDetection = { code: 200, data: 'cert-1' }
    const { dialogComponent, dialog } = await refused(818)
    dialogComponent('818').vm.$emit('eventClick', { idCard: '110101199001011234', realName: '张三' })
    await settle()
    expect(sentTo('userNameAuth')[0]).toMatchObject({ uid: '1001', name: '张三', certId: '110101199001011234', uniqueDeviceId: expect.any(String) })
    const steps = fakeShell.callsOf('cloud').filter(([name]) => name === 'livenessDetection').map(([, data]) => data)
    expect(steps[0]).toMatchObject({ step: 1, metaInfo: 'fake-meta', name: '张三' })
    expect(fakeShell.callsOf('face.verify')).toEqual([[{ certifyId: 'cert-1', screenOrientation: 'port' }]])
    expect(steps[1]).toMatchObject({ step: 2, certifyId: 'cert-1', serversUrl: BASE_URL })
    expect(fakeShell.callsOf('showLoading')).toContainEqual([{ title: '认证中', mask: true }])
    // The loading mask covers several requests in a row, so its end is checked as well as its
    // start.
    expect(fakeShell.loading).toBe(false)
    expect(fakeShell.modals.at(-1)).toMatchObject({ title: '认证成功', showCancel: false, confirmText: '我知道了' })
    expect(dialog('818').exists()).toBe(false)
    expect(sentTo('addTaskSubmit')).toHaveLength(1)
  })

  // One row per point where the chain can break, in the order in which the steps run. Whatever the
  // point, the mask must go and dialog 818 must stay so that the user can try again.
  it.each([
    ['the service refuses the record', () => answer('userNameAuth', { success: false, message: '身份证号有误' }), '身份证号有误'],
    ['step 1 answers 500', () => (fakeShell.cloudAnswers.livenessDetection = { code: 500, msg: '次数过多' }), '次数过多'],
    ['the face check does not start', () => (fakeShell.faceAnswer = 'noStart'), '刷脸启动失败'],
    ['the face check fails', () => (fakeShell.faceAnswer = { errCode: 10, errMsg: '不是本人' }), '不是本人'],
  ])('stops with a toast when %s', async (_name, arrange, toast) => {
    fakeShell.cloudAnswers.livenessDetection = { code: 200, data: 'cert-1' }
    const { dialogComponent, dialog } = await refused(818)
    // Runs after the shared setup so that the second row can replace the good step 1 answer set
    // above.
    arrange()
    dialogComponent('818').vm.$emit('eventClick', { idCard: '110101199001011234', realName: '张三' })
    await settle()
    expect(toastTitles()).toContain(toast)
    expect(fakeShell.loading).toBe(false)
    expect(dialog('818').exists()).toBe(true)
  })

  it('shows the failure of step 2 and keeps 818', async () => {
    let calls = 0
    // The usual cloud answer is the same for both steps, so the function is replaced by one that
    // counts: calls++ yields 0 on the first liveness call, which succeeds, and 1 on the second,
    // which fails. Other functions get an empty result.
    fakeShell.cloud.callFunction = async <T,>(name: string) => ({ result: (name === 'livenessDetection' ? (calls++ === 0 ? { code: 200, data: 'c' } : { code: 400, msg: '比对失败' }) : {}) as T })
    const { dialogComponent, dialog } = await refused(818)
    dialogComponent('818').vm.$emit('eventClick', { idCard: '110101199001011234', realName: '张三' })
    await settle()
    expect(fakeShell.modals.at(-1)).toMatchObject({ title: '认证失败', content: '比对失败', showCancel: false })
    expect(dialog('818').exists()).toBe(true)
  })
})

describe('the rewarded video before accepting', () => {
  beforeEach(() => useStore().SAVE_USERINFO({ ...USER }))

  it('puts the button in the video while one is needed, asks again after a full watch, and logs an error', async () => {
    answer('api/taskPublishing/isSeeVideo', { result: true })
    serve()
    const { w } = await open()
    const video = () => w.findComponent(rewardedVideoGate)
    expect(video().props()).toMatchObject({ preload: true, urlCallback: { userId: '1001', extra: 'seeTaskVideo' } })
    expect(video().find('[data-testid="publish-details-accept"]').exists()).toBe(true)
    // A video closed early gives a toast and no new question to the service, and neither does an
    // error. The total of 2 questions below is therefore the first load plus the full watch.
    video().vm.$emit('close', { isEnded: false })
    await settle()
    expect(toastTitles()).toContain('请完整观看视频')
    video().vm.$emit('error', { errCode: 1, errMsg: 'no fill' })
    await settle()
    expect(sentTo('requestLog')[0]).toMatchObject({ userId: '1001', content: '{"errCode":1,"errMsg":"no fill"}' })
    answer('api/taskPublishing/isSeeVideo', { result: false })
    // The page does not drop the gate on its own after a full watch: it asks the service again,
    // and the false reply removes it. Watching does not accept the task either, so nothing is
    // sent.
    video().vm.$emit('close', { isEnded: true })
    await settle()
    expect(sentTo('api/taskPublishing/isSeeVideo')).toHaveLength(2)
    expect(w.findComponent(rewardedVideoGate).exists()).toBe(false)
    expect(sentTo('addTaskSubmit')).toHaveLength(0)
  })
})
