import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { ALIBCSDK_PLUGIN } from '@/platform/plugins/alibcsdk'
import { useStore } from '@/store'
import QvataskAppraiseSubmit from './QvataskAppraiseSubmit.vue'

const PREFIX = 'https://main.m.taobao.com/order/detail.html?bizOrderId='
const EXAMPLE = JSON.stringify({ picture: [{ url: '/ex/1.png', status: 'success', message: '' }], remark: '宝贝很好' })
const RECORD = { id: 'S8', userId: '1001', releaseUserId: '1002', userName: '小桔', commentState: '0', commentCommission: 2, tbOrderCode: '28&1', commentJson: EXAMPLE, configMap: { task_appraise_submit_step_config: '<p>第一步</p>' } }
const SETTINGS = { tb_order_detail_url: PREFIX, task_appraise_warning_remark: '请勿使用<b>无关</b>图片', shop_no_upload_remark: '' }

let opened: string[] = []
const reasonShown = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean

async function open(record: Record<string, unknown>, query: Record<string, string> = { taskSubmitId: 'S8', type: '2' }, settings: Record<string, unknown> = SETTINGS) {
  answer('getHandling', { result: settings })
  answer('getTaskSubmit', { result: record })
  const mounted = mountPage(QvataskAppraiseSubmit, 'pages/Qvatask/QvataskAppraiseSubmit', query)
  await settle()
  const find = (id: string) => mounted.wrapper.find(`[data-testid="${id}"]`)
  const tap = async (id: string) => {
    await find(id).trigger('click')
    await settle()
    // Past the double-tap guard for the next tap.
    await vi.advanceTimersByTimeAsync(1000)
  }
  return { ...mounted, find, tap }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  opened = []
  fakeShell.nativePlugins[ALIBCSDK_PLUGIN] = { init: (callback: (answer: unknown) => void) => callback({ status: true }), openurl: (options: { url: string }) => void opened.push(options.url) }
})

describe('the good-review screen as the taker', () => {
  beforeEach(() => useStore().SAVE_USERINFO({ id: '1001', token: 't' }))

  it('asks for the settings and the record together and shows the example, steps and the setting warning', async () => {
    const { find, wrapper } = await open(RECORD)
    expect(sentTo('getHandling')[0].itemNames).toBe('tb_order_detail_url,task_appraise_warning_remark,shop_no_upload_remark')
    expect(sentTo('getTaskSubmit')[0]).toMatchObject({ taskSubmitId: 'S8' })
    expect(fakeShell.callsOf('setNavigationBarTitle')).toEqual([['好评提交']])
    expect(find('review-label').text()).toBe('待提交')
    expect(find('review-amount').text()).toBe('审核通过得红包：￥2')
    expect(find('review-steps').html()).toContain('第一步')
    expect(find('review-remark-text').text()).toBe('宝贝很好')
    expect(find('review-warning').html()).toContain('<b>无关</b>')
    expect(wrapper.findAll('[data-testid="review-example-picture"]')).toHaveLength(1)
    expect(find('review-submit').exists()).toBe(true)
  })

  it('saves, copies, opens the encoded order page and submits the one screenshot, then goes back', async () => {
    fakeShell.mediaFails = true
    const { tap } = await open(RECORD)
    await tap('review-go-taobao')
    expect(toastTitles()).toContain('请一键保存图片，规范完成任务!')
    await tap('review-save-all')
    // Failed saves still count as done.
    expect(fakeShell.callsOf('media.saveImage')).toEqual([['/ex/1.png']])
    expect(fakeShell.memory.get('S8-picture')).toBe(true)
    await tap('review-submit')
    expect(toastTitles().at(-1)).toBe('请前往淘宝好评')
    fakeShell.clipboardText = '宝贝很好 '
    await tap('review-go-taobao')
    expect(toastTitles().at(-1)).toBe('请复制文案，规范完成任务!')
    await tap('review-copy')
    await tap('review-go-taobao')
    await vi.advanceTimersByTimeAsync(0)
    expect(opened).toEqual([`${PREFIX}28%261`])
    await tap('review-submit')
    expect(toastTitles().at(-1)).toBe('请上传好评图片')
    fakeShell.imagePicks.push(['blob:shot'])
    fakeShell.httpAnswers.push({ match: 'api/user/upload', answer: { response: { statusCode: 200, data: JSON.stringify({ success: true, message: '/up/shot.png' }), header: {} } } })
    await tap('review-upload-add')
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    await tap('review-submit')
    expect(fakeShell.modals.at(-1)).toMatchObject({ title: '提交好评红包审核', content: '请确定是否无误，并确认提交？' })
    expect(sentTo('submiTaskSubmitComment')).toEqual([expect.objectContaining({ id: 'S8', commentJsonUser: JSON.stringify([{ url: '/up/shot.png', status: 'success', message: '' }]) })])
    expect(toastTitles().at(-1)).toBe('提交成功')
    expect(fakeShell.callsOf('navigateBack')).toEqual([[1]])
  })

  it('reads the settings again and opens nothing while the order-page prefix is unknown', async () => {
    fakeShell.storage.set('S8-picture', true)
    fakeShell.clipboardText = '宝贝很好'
    const { tap } = await open(RECORD, undefined, { task_appraise_warning_remark: '' })
    await tap('review-go-taobao')
    await vi.advanceTimersByTimeAsync(0)
    expect(opened).toEqual([])
    expect(sentTo('getHandling')).toHaveLength(2)
    await tap('review-submit')
    expect(toastTitles().at(-1)).toBe('请前往淘宝好评')
  })

  it.each([
    ['missing example, waiting note from the setting', { commentJson: '' }, { shop_no_upload_remark: '商家审核中' }, '商家审核中'],
    ['missing example, default note', { commentJson: 'not json' }, {}, '注：等待商家上传好评任务'],
    ['present example, default warning', {}, {}, '好评晒图请按照商家要求提交，以便商家审核；不通过不予结算佣金！'],
    ['present example, empty setting', {}, { task_appraise_warning_remark: '' }, ''],
  ])('the warning row with %s', async (_, change, settings, text) => {
    const { find } = await open({ ...RECORD, ...change }, undefined, settings)
    expect(find('review-warning').text()).toBe(text)
    // No submit while the example is missing.
    expect(find('review-submit').exists()).toBe(!('commentJson' in change))
  })

  it('shows "无" for an empty first picture, skips the save check and hides the steps for the audit type', async () => {
    fakeShell.clipboardText = '好'
    const { find, tap } = await open({ ...RECORD, commentJson: JSON.stringify({ picture: [{ url: '' }], remark: '好' }) }, { taskSubmitId: 'S8', type: '1' })
    expect(find('review-pictures').text()).toBe('好评图片无')
    expect(find('review-save-all').exists()).toBe(false)
    expect(find('review-steps').exists()).toBe(false)
    await tap('review-go-taobao')
    await vi.advanceTimersByTimeAsync(0)
    expect(opened).toHaveLength(1)
  })

  it('tells a failed record read and reads it again from the retry line', async () => {
    answer('getHandling', { result: SETTINGS })
    answer('getTaskSubmit', { success: false, message: '任务不存在' })
    const { wrapper } = mountPage(QvataskAppraiseSubmit, 'pages/Qvatask/QvataskAppraiseSubmit', { taskSubmitId: 'S8', type: '2' })
    await settle()
    expect(toastTitles()).toContain('任务不存在')
    expect(wrapper.find('[data-testid="review-failed"]').text()).toBe('加载失败，点击重试')
    expect(wrapper.find('[data-testid="review-footer"]').exists()).toBe(false)
    answer('getTaskSubmit', { result: RECORD })
    await wrapper.find('[data-testid="review-failed"] button').trigger('click')
    await settle()
    expect(wrapper.find('[data-testid="review-submit"]').exists()).toBe(true)
  })
})

describe('the good-review audit as the publisher', () => {
  beforeEach(() => useStore().SAVE_USERINFO({ id: '1002', token: 't' }))
  const UNDER_AUDIT = { ...RECORD, commentState: '1', commentJsonUser: JSON.stringify([{ url: '/up/shot.png' }]) }

  it('fails a review with the reason as typed, keeping the modal open on a refusal', async () => {
    const { find, tap, wrapper } = await open(UNDER_AUDIT, { taskSubmitId: 'S8', type: '1' })
    expect(wrapper.findAll('[data-testid="review-submitted-picture"]')).toHaveLength(1)
    expect(find('review-upload').exists()).toBe(false)
    await tap('review-fail')
    await wrapper.find('[data-testid="review-reason-text"] textarea').setValue(' 图片模糊')
    answer('submiTaskSubmitAudit', { success: false, message: '请稍后再试' })
    await tap('review-reason-confirm')
    expect(toastTitles().at(-1)).toBe('请稍后再试')
    expect(reasonShown(wrapper)).toBe(true)
    answer('submiTaskSubmitAudit', {})
    answer('getTaskSubmit', { result: { ...UNDER_AUDIT, commentState: '3' } })
    await tap('review-reason-confirm')
    expect(sentTo('submiTaskSubmitAudit').at(-1)).toMatchObject({ id: 'S8', userId: '1002', commentState: '3', commentRemark: ' 图片模糊' })
    expect(toastTitles().at(-1)).toBe('审核不通过成功')
    expect(reasonShown(wrapper)).toBe(false)
    expect(find('review-footer').exists()).toBe(false)
    expect(find('review-label').text()).toBe('')
  })

  it('passes a review after its modal and reads the record again; a cancelled reason is cleared', async () => {
    const { find, tap, wrapper } = await open(UNDER_AUDIT)
    await tap('review-fail')
    await wrapper.find('[data-testid="review-reason-text"] textarea').setValue('x')
    await tap('review-reason-cancel')
    await vi.advanceTimersByTimeAsync(500)
    await tap('review-fail')
    expect((wrapper.find('[data-testid="review-reason-text"] textarea').element as HTMLTextAreaElement).value).toBe('')
    await tap('review-reason-cancel')
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    answer('getTaskSubmit', { result: { ...UNDER_AUDIT, commentState: '2' } })
    await tap('review-pass')
    expect(fakeShell.modals.at(-1)).toMatchObject({ title: '审核通过', content: '请确定通过好评审核？' })
    expect(sentTo('submiTaskSubmitAudit')).toEqual([expect.objectContaining({ id: 'S8', userId: '1002', commentState: '2' })])
    expect(sentTo('submiTaskSubmitAudit')[0]).not.toHaveProperty('commentRemark')
    expect(toastTitles().at(-1)).toBe('审核通过成功')
    expect(find('review-footer').exists()).toBe(false)
  })
})
