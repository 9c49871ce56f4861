import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, pushedUrls, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import QvataskCommissionFile from './QvataskCommissionFile.vue'

const SAVED = { url: '/ex/1.png', status: 'success', message: '', size: 2048 }
const RECORD = { id: 'S2', userName: '小桔', taskState: '3', commentCommission: 2, commentJson: JSON.stringify({ picture: [SAVED], remark: '宝贝很好' }) }

async function open(record: Record<string, unknown>, query: Record<string, string> = { taskSubmitId: 'S2' }) {
  answer('getTaskSubmit', { result: record })
  const mounted = mountPage(QvataskCommissionFile, 'pages/Qvatask/QvataskCommissionFile', query)
  await settle()
  const find = (id: string) => mounted.wrapper.find(`[data-testid="${id}"]`)
  const save = async () => {
    await find('editor-save').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
  }
  return { ...mounted, find, save }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
})

describe('the good-review example editor', () => {
  it('shows the saved example and saves it again whole with the new text, then reads it again', async () => {
    const { find, save, wrapper } = await open(RECORD)
    expect(fakeShell.callsOf('setNavigationBarTitle')).toEqual([])
    expect(find('review-label').text()).toBe('待核对')
    expect(find('editor-save').text()).toBe('保\u00a0存')
    expect(wrapper.findAll('[data-testid="review-upload-entry"]')).toHaveLength(1)
    await wrapper.find('[data-testid="editor-remark-text"] textarea').setValue('好评，物流快')
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    answer('getTaskSubmit', { result: RECORD })
    await save()
    expect(fakeShell.modals.at(-1)).toMatchObject({ title: '保存范例信息', content: '请确定是否无误，并确认保存？' })
    expect(sentTo('submiTaskSubmitCommentBase')).toEqual([expect.objectContaining({ id: 'S2', commentJson: JSON.stringify({ picture: [SAVED], remark: '好评，物流快' }) })])
    expect(toastTitles().at(-1)).toBe('保存成功')
    expect(sentTo('getTaskSubmit')).toHaveLength(2)
    expect(fakeShell.callsOf('navigateBack')).toEqual([])
  })

  it('asks for the text, then saves one without a picture; a refused save keeps what was typed', async () => {
    const { save, wrapper } = await open({ ...RECORD, taskState: '1', commentJson: '' }, { taskSubmitId: 'S2', type: '1' })
    expect(fakeShell.callsOf('setNavigationBarTitle')).toEqual([['好评审核']])
    expect(wrapper.find('[data-testid="review-label"]').text()).toBe('进行中')
    await save()
    expect(toastTitles().at(-1)).toBe('请填写好评文字')
    await wrapper.find('[data-testid="editor-remark-text"] textarea').setValue('只有文字')
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    answer('submiTaskSubmitCommentBase', { success: false, message: '保存失败' })
    await save()
    expect(toastTitles().at(-1)).toBe('保存失败')
    expect((wrapper.find('[data-testid="editor-remark-text"] textarea').element as HTMLTextAreaElement).value).toBe('只有文字')
    expect(sentTo('submiTaskSubmitCommentBase')[0].commentJson).toBe('{"picture":[],"remark":"只有文字"}')
  })

  it('shows "查看物流" instead of the label for a parcel and opens its tracking', async () => {
    const { find } = await open({ ...RECORD, logisticsCode: 'SF14&8', logisticsType: 'shunfeng' })
    expect(find('review-label').exists()).toBe(false)
    await find('review-parcel').trigger('click')
    expect(pushedUrls()).toEqual(['/pages/Qvaorder/QvalogisticsTrack?code=SF14%268&type=shunfeng'])
  })
})
