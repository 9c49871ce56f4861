import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import QvataskChatSubmit from './QvataskChatSubmit.vue'

const CHAT_PAGE = 'https://market.m.taobao.com/app/im/chat.html?shop=1'
const RECORD = { id: 'S9', userId: '1001', userName: '小桔', replactCommission: 5, replyText: '老板，这款有现货吗？', configMap: { shop_chat_submit_step_config: '<p>复制后发送给商家</p>', shop_chat_order_page_url: CHAT_PAGE } }

async function open(record: Record<string, unknown>, type = '1') {
  answer('getTaskSubmit', { result: record })
  const mounted = mountPage(QvataskChatSubmit, 'pages/Qvatask/QvataskChatSubmit', { taskSubmitId: 'S9', type })
  await settle()
  const find = (id: string) => mounted.wrapper.find(`[data-testid="${id}"]`)
  const tap = async (id: string) => {
    await find(id).trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
  }
  return { ...mounted, find, tap }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  useStore().SAVE_USERINFO({ id: '1001', token: 't' })
})

describe('the merchant-chat screen', () => {
  it('copies the text, opens the chat page, uploads and submits the screenshot', async () => {
    const { find, tap } = await open(RECORD, '2')
    expect(fakeShell.callsOf('setNavigationBarTitle')).toEqual([['聊天截图提交']])
    expect(find('review-amount').text()).toBe('审核通过得佣金：￥5')
    expect(find('review-label').text()).toBe('待提交')
    await tap('chat-submit-button')
    expect(toastTitles().at(-1)).toBe('前往淘宝商家聊天')
    await tap('chat-go')
    expect(toastTitles().at(-1)).toBe('请复制聊天文案!')
    await tap('chat-copy')
    expect(fakeShell.clipboardText).toBe('老板，这款有现货吗？')
    expect(fakeShell.memory.get('S9-replyText')).toBe('老板，这款有现货吗？')
    await tap('chat-go')
    expect(fakeShell.callsOf('runtime.openUrl')).toEqual([[CHAT_PAGE]])
    await tap('chat-submit-button')
    expect(toastTitles().at(-1)).toBe('请上传商家聊天截图')
    fakeShell.imagePicks.push(['blob:chat'])
    fakeShell.httpAnswers.push({ match: 'api/user/upload', answer: { response: { statusCode: 200, data: JSON.stringify({ success: true, message: '/up/chat.png' }), header: {} } } })
    await tap('review-upload-add')
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    await tap('chat-submit-button')
    expect(fakeShell.modals.at(-1)).toMatchObject({ title: '提交商家聊天截图审核' })
    expect(sentTo('auditReplyImg')).toEqual([expect.objectContaining({ tackId: 'S9', img: '/up/chat.png' })])
    expect(toastTitles().at(-1)).toBe('提交成功')
    expect(fakeShell.callsOf('navigateBack')).toEqual([[1]])
  })

  it('lets a screenshot handed in before go in again at once, and asks for one once cleared', async () => {
    const { find, tap } = await open({ ...RECORD, replyImg: '/up/old.png', configMap: undefined, logisticsCode: 'SF1' })
    // The chat screen has no parcel link.
    expect(find('review-label').text()).toBe('待提交')
    expect(fakeShell.memory.get('S9-replyText')).toBe('老板，这款有现货吗？')
    expect(find('chat-steps').text()).toBe('1')
    fakeShell.modalAnswers.push({ confirm: true, cancel: false })
    await tap('chat-submit-button')
    expect(sentTo('auditReplyImg')).toEqual([expect.objectContaining({ tackId: 'S9', img: '/up/old.png' })])
    await tap('chat-clear')
    await tap('chat-submit-button')
    expect(toastTitles().at(-1)).toBe('请上传商家聊天截图')
  })

  it.each([
    ['no chat page', { shop_chat_submit_step_config: '' }],
    ['a chat page of another scheme', { shop_chat_order_page_url: 'taobao://chat' }],
  ])('with %s the copied text opens nothing and the submit keeps asking for the chat', async (_, configMap) => {
    fakeShell.memory.set('S9-replyText', '老板，这款有现货吗？')
    const { find, tap } = await open({ ...RECORD, configMap })
    expect(find('chat-steps').exists()).toBe(false)
    await tap('chat-go')
    expect(fakeShell.callsOf('runtime.openUrl')).toEqual([])
    await tap('chat-submit-button')
    expect(toastTitles().at(-1)).toBe('前往淘宝商家聊天')
  })

  it('offers no submit to anyone but the taker', async () => {
    useStore().SAVE_USERINFO({ id: '1002', token: 't' })
    const { find } = await open(RECORD)
    expect(find('chat-text').exists()).toBe(true)
    expect(find('chat-submit-button').exists()).toBe(false)
  })
})
