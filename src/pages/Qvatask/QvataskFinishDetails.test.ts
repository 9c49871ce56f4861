import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { ALIBCSDK_PLUGIN } from '@/platform/plugins'
import { useStore } from '@/store'
import type { TaskSubmit } from '@/domain/task/taskSubmit'
import QvataskFinishDetails from './QvataskFinishDetails.vue'

// The picture viewer's kit loads on first use: loaded here, a tap's viewer does not outlive the test.
beforeAll(() => import('@/platform/web/pictureViewerKit'))

const ROUTE = 'pages/Qvatask/QvataskFinishDetails'
const UPLOADED = 'https://img.example.com/uploads/proof.png'
const PASSWORD = '￥Qv66￥ 打开淘宝'
const TB_LINK = 'https://s.click.taobao.com/t?e=2'

const record = (fields: TaskSubmit = {}): TaskSubmit => ({
  id: 'S1',
  taskState: '1',
  type: 3,
  qrCodeType: 'zzm',
  isTaolijinTurnover: '0',
  userName: '小桔',
  productName: '加厚保温杯',
  taskNo: 'T1-1',
  replactCommission: 4,
  replacePrice: 29.9,
  couponPrice: 0,
  tbOrderCode: '',
  payInfo: '',
  configMap: { task_order_code_get: '<p>订单号在<b>我的淘宝</b>里</p>' },
  ...fields,
})

let opened: string[]

async function open(fields: TaskSubmit = {}, query: Record<string, string> = { taskSubmitId: 'S1', type: '1' }) {
  answer('getTaskSubmit', { result: record(fields) })
  answer('getDepartInfo', { result: { pictureUrl: 'https://img.example.com/group.png' } })
  const page = mountPage(QvataskFinishDetails, ROUTE, query)
  await settle()
  return page.wrapper
}

const find = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`)
const uploadReply = (data: string) => fakeShell.httpAnswers.push({ match: 'api/user/upload', answer: { response: { statusCode: 200, data, header: {} } } })

async function pickAndUpload(wrapper: VueWrapper) {
  fakeShell.imagePicks.push(['blob:pick/1'])
  uploadReply(JSON.stringify({ code: 0, success: true, message: UPLOADED }))
  await find(wrapper, 'proof-upload').trigger('click')
  await settle()
}

async function submit(wrapper: VueWrapper, confirm = true) {
  // A tap within a second of the last one is ignored.
  await vi.advanceTimersByTimeAsync(1000)
  fakeShell.modalAnswers.push({ confirm, cancel: !confirm })
  await find(wrapper, 'proof-submit').trigger('click')
  await settle()
}

const titles = () => fakeShell.callsOf('setNavigationBarTitle').map(([title]) => title)
const viewerLog = () => (window.__QUORVA_DEVICE_LOG__ ?? []).filter((e) => e.kind === 'pictureViewer').map((e) => e.args)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  setActivePinia(createPinia())
  useStore().SAVE_USERINFO({ id: '1001', userName: '小桔', userPhone: '13800138000' })
  opened = []
  window.__QUORVA_DEVICE_LOG__ = []
  fakeShell.nativePlugins[ALIBCSDK_PLUGIN] = {
    init: (callback: (answer: unknown) => void) => callback({ status: true }),
    openurl: (options: { url: string }) => void opened.push(options.url),
  }
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the proof screen', () => {
  it.each([
    ['1', ['任务提交']],
    ['2', ['审核详情']],
    ['3', ['更新物流']],
    ['4', ['任务详情']],
    ['', []],
  ])('mode %j sets the title %j and asks for the record and the group code together', async (type, expected) => {
    await open({}, { taskSubmitId: 'S1', type })
    expect(titles()).toEqual(expected)
    expect(sentTo('getTaskSubmit')).toEqual([expect.objectContaining({ taskSubmitId: 'S1' })])
    expect(sentTo('getDepartInfo')).toEqual([expect.objectContaining({ taskSubmitId: 'S1' })])
  })

  it('reads the stored picture back, and logs a proof that is no JSON without its content', async () => {
    let wrapper = await open({ payInfo: JSON.stringify({ url: UPLOADED }) })
    expect(find(wrapper, 'proof-shot').attributes('src')).toBe(UPLOADED)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    wrapper = await open({ payInfo: '口令 https://pay.example/secret' })
    expect(find(wrapper, 'proof-upload').exists()).toBe(true)
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret')
  })

  it('picks one picture from the album, uploads it under a masked "上传中...", and submits it with the order number', async () => {
    const wrapper = await open()
    await pickAndUpload(wrapper)
    expect(fakeShell.callsOf('media.chooseImage')).toEqual([[{ count: 1, sourceType: ['album'], sizeType: ['original', 'compressed'] }]])
    expect(fakeShell.callsOf('showLoading')).toContainEqual([{ title: '上传中...', mask: true }])
    expect(find(wrapper, 'proof-shot').attributes('src')).toBe(UPLOADED)
    await find(wrapper, 'proof-submit').trigger('click')
    expect(toastTitles().at(-1)).toBe('请输入订单号')
    await find(wrapper, 'proof-order').setValue('2801 7766x55')
    answer('submiTaskSubmit', {})
    await submit(wrapper)
    expect(fakeShell.callsOf('showModal').at(-1)).toEqual([expect.objectContaining({ title: '提交审核', content: '订单号填写后不可更改，是否确认提交？' })])
    expect(fakeShell.callsOf('showLoading')).toContainEqual([{ title: '提交中...', mask: true }])
    expect(sentTo('submiTaskSubmit')).toEqual([expect.objectContaining({ id: 'S1', tbOrderCode: '2801776655', payInfo: JSON.stringify({ url: UPLOADED }) })])
    expect(toastTitles().at(-1)).toBe('提交成功')
    expect(fakeShell.callsOf('redirectTo')).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeShell.callsOf('redirectTo').map(([url]) => url)).toEqual(['/pages/Qvatask/QvamyTaskListNew?type=3'])
  })

  it.each([
    ['a refusal shows its message', { answer: { response: { statusCode: 200, data: JSON.stringify({ code: 500, message: '图片过大' }), header: {} } } }, '图片过大'],
    ['a transport failure asks to try again', { answer: { fail: 'uploadFile:fail timeout' } }, '上传失败，请重试'],
  ])('%s and keeps the local picture, which the checks refuse', async (_name, scripted, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await open({ tbOrderCode: '2801776655' })
    fakeShell.imagePicks.push(['blob:pick/2'])
    fakeShell.httpAnswers.push({ match: 'api/user/upload', ...scripted })
    await find(wrapper, 'proof-upload').trigger('click')
    await settle()
    expect(toastTitles().at(-1)).toBe(toast)
    expect(find(wrapper, 'proof-shot').attributes('src')).toBe('blob:pick/2')
    await find(wrapper, 'proof-submit').trigger('click')
    expect(toastTitles().at(-1)).toBe('请重新上传周转码')
  })

  it('opens the picture the service matched when it refuses with code 816, and stays', async () => {
    const wrapper = await open({ tbOrderCode: '2801776655', payInfo: '' })
    await pickAndUpload(wrapper)
    answer('submiTaskSubmit', { success: false, code: 816, result: 'https://img.example.com/same.png', message: '该凭证已被使用' })
    await submit(wrapper)
    expect(viewerLog()).toEqual([{ urls: ['https://img.example.com/same.png'], current: 'https://img.example.com/same.png' }])
    expect(toastTitles().at(-1)).toBe('该凭证已被使用')
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeShell.callsOf('redirectTo')).toEqual([])
  })

  it('sends a type-4 code word as both image and text, reloads, and on "通过" copies the password and opens Taobao', async () => {
    const wrapper = await open({ type: 4, qrCodeType: 'zzm_kl' })
    expect(find(wrapper, 'proof-order-row').exists()).toBe(false)
    await find(wrapper, 'proof-submit').trigger('click')
    expect(toastTitles().at(-1)).toBe('请输入周转口令')
    await find(wrapper, 'proof-text').setValue('￥ZZ88￥')
    answer('submitTurnover', { result: { baiduAipSimilarResult: '通过' }, message: '审核通过' })
    answer('getTaskSubmit', { result: record({ type: 4, qrCodeType: 'zzm_kl', baiduAipSimilarResult: '通过' }) })
    answer('getKeyDetailToSubmit', { result: { longTpwd: PASSWORD, sendUrl: TB_LINK } })
    await submit(wrapper)
    expect(fakeShell.callsOf('showModal').at(-1)).toEqual([expect.objectContaining({ content: '请确认周转码是否正确，是否确认提交？' })])
    const sent = sentTo('submitTurnover')[0]
    expect(sent).toMatchObject({ taskSubmitId: 'S1', imageUrl: '￥ZZ88￥', alipayText: '￥ZZ88￥' })
    expect(sent).not.toHaveProperty('tbOrderCode')
    expect(sentTo('getTaskSubmit')).toHaveLength(2)
    expect(sentTo('getKeyDetailToSubmit')[0]).toMatchObject({ submitId: 'S1', keyType: '3' })
    expect(fakeShell.clipboardText).toBe(PASSWORD)
    // The Taobao actions load on first use, so the page opens a moment after the copy.
    await expect.poll(() => opened).toEqual([TB_LINK])
    expect(find(wrapper, 'proof-submit').exists()).toBe(false)
  })

  it('shows the message twice on "失败" and goes back after 1000 ms', async () => {
    const wrapper = await open({ type: 4, qrCodeType: 'dfm', tbOrderCode: '2801776655' })
    await pickAndUpload(wrapper)
    answer('submitTurnover', { result: { baiduAipSimilarResult: '失败' }, message: '凭证不一致' })
    await submit(wrapper)
    expect(sentTo('submitTurnover')[0]).toMatchObject({ imageUrl: UPLOADED, tbOrderCode: '2801776655' })
    expect(sentTo('submitTurnover')[0]).not.toHaveProperty('alipayText')
    expect(toastTitles().filter((t) => t === '凭证不一致')).toHaveLength(2)
    expect(fakeShell.callsOf('navigateBack')).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeShell.callsOf('navigateBack')).toEqual([[1]])
  })

  it('has a gift-money turnover paid here before the proof row shows, and tells to call service after a payment', async () => {
    const wrapper = await open({ type: 4, qrCodeType: 'zzm', isTaolijinTurnover: '1', couponPrice: '' })
    expect(find(wrapper, 'proof-row').exists()).toBe(false)
    await find(wrapper, 'proof-pay').trigger('click')
    expect(toastTitles().at(-1)).toBe('请输入淘宝订单号')
    await vi.advanceTimersByTimeAsync(1000)
    await find(wrapper, 'proof-order').setValue('2801776655')
    answer('submitPay', { result: { orderString: 'alipay_sdk=2' } })
    await find(wrapper, 'proof-pay').trigger('click')
    await settle()
    expect(sentTo('submitPay')[0]).toMatchObject({ submitId: 'S1', amount: 29.9, payType: 4, tbOrderCode: '2801776655' })
    expect(fakeShell.memory.get('clickToSubmitPay')).toBe('S1')
    expect(fakeShell.callsOf('payment.pay')).toEqual([[{ provider: 'alipay', orderInfo: 'alipay_sdk=2' }]])
    expect(wrapper.text()).toContain('如已支付，请联系客服原路退款')
    expect(find(wrapper, 'proof-row').exists()).toBe(true)
  })

  it('sends a WeChat pay-on-behalf screenshot through its own operation, without the order number row', async () => {
    const wrapper = await open({ type: 2, qrCodeType: 'dfm_wx' })
    expect(find(wrapper, 'proof-order-row').exists()).toBe(false)
    await find(wrapper, 'proof-submit').trigger('click')
    expect(toastTitles().at(-1)).toBe('请上传订单详情截图')
    await pickAndUpload(wrapper)
    answer('submitDfmWxOrder', {})
    await submit(wrapper)
    expect(fakeShell.callsOf('showModal').at(-1)).toEqual([expect.objectContaining({ content: '请确认截图包含订单编号且已选择微信支付，是否确认提交？' })])
    expect(sentTo('submitDfmWxOrder')[0]).toMatchObject({ taskSubmitId: 'S1', imageUrl: UPLOADED })
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeShell.callsOf('redirectTo').map(([url]) => url)).toEqual(['/pages/Qvatask/QvamyTaskListNew?type=3'])
  })

  it('sends nothing when the question is declined', async () => {
    const wrapper = await open({ tbOrderCode: '2801776655', payInfo: JSON.stringify({ url: UPLOADED }) })
    await submit(wrapper, false)
    expect(sentTo('submiTaskSubmit')).toEqual([])
  })

  it.each([
    ['mode 2', { tbOrderCode: '' }, { taskSubmitId: 'S1', type: '2' }, '未填写'],
    ['a done submission', { taskState: '4', tbOrderCode: '2801776655' }, { taskSubmitId: 'S1', type: '1' }, '2801776655'],
  ])('%s shows the order number read-only and no submit button', async (_name, fields, query, shown) => {
    const wrapper = await open(fields, query)
    expect(find(wrapper, 'proof-order-row').text()).toContain(shown)
    expect(find(wrapper, 'proof-order').exists()).toBe(false)
    expect(find(wrapper, 'proof-submit').exists()).toBe(false)
  })

  it('keeps the form editable but offers no submit in state "3"', async () => {
    const wrapper = await open({ taskState: '3' })
    expect(find(wrapper, 'proof-order').exists()).toBe(true)
    expect(find(wrapper, 'proof-submit').exists()).toBe(false)
  })

  it('shows the pay-first rows: the merchant group code and the collection code', async () => {
    const wrapper = await open({ type: 1, qrCodeType: 'zzm', tbOrderCode: '2801776655' })
    expect(find(wrapper, 'proof-row').exists()).toBe(false)
    await find(wrapper, 'proof-group-code').find('img').trigger('click')
    expect(viewerLog()).toEqual([{ urls: ['https://img.example.com/group.png'], current: 'https://img.example.com/group.png' }])
    await find(wrapper, 'proof-submit').trigger('click')
    expect(toastTitles().at(-1)).toBe('请上传收款码')
  })

  it('opens the parcel tracking when a waybill number is held, and shows the help text', async () => {
    const wrapper = await open({ logisticsCode: 'SF1234', logisticsType: 'shunfeng' })
    await find(wrapper, 'proof-track').trigger('click')
    expect(fakeShell.callsOf('navigateTo').map(([url]) => url)).toEqual(['/pages/Qvaorder/QvalogisticsTrack?code=SF1234&type=shunfeng'])
    expect(find(wrapper, 'proof-help').html()).toContain('<b>我的淘宝</b>')
  })
})
