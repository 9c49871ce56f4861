/*
 * Checks the page that shows an example review for a submitted order: saving its pictures, copying
 * its remark and going to the order in Taobao. Each test opens the page with its own record and
 * settings, and a fake Taobao plugin collects the addresses the page asks to open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { ALIBCSDK_PLUGIN } from '@/platform/plugins/alibcsdk'
import QvataskAppraiseCommission from './QvataskAppraiseCommission.vue'

const PREFIX = 'https://main.m.taobao.com/order/detail.html?bizOrderId='
/**
 * The example travels as a JSON string inside the record, so the page has to parse it. State "0"
 * is the one that shows the footer.
 */
const RECORD = { id: 'S3', commentState: '0', tbOrderCode: '2837766', commentJson: JSON.stringify({ picture: [{ url: '/ex/1.png' }, { url: '/ex/2.png' }], remark: '宝贝很好' }) }
let opened: string[] = []

async function open(record: Record<string, unknown>, settings: Record<string, unknown> = { tb_order_detail_url: PREFIX }) {
  answer('getHandling', { result: settings })
  answer('getTaskSubmit', { result: record })
  const mounted = mountPage(QvataskAppraiseCommission, 'pages/Qvatask/QvataskAppraiseCommission', { taskSubmitId: 'S3' })
  await settle()
  return { ...mounted, find: (id: string) => mounted.wrapper.find(`[data-testid="${id}"]`) }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  opened = []
  // Calls back at once and notes the address. The closure reads the variable when called, so the
  // fresh array from the line above is the one it fills.
  fakeShell.nativePlugins[ALIBCSDK_PLUGIN] = { init: (callback: (answer: unknown) => void) => callback({ status: true }), openurl: (options: { url: string }) => void opened.push(options.url) }
})

describe('the good-review red-packet page', () => {
  it('saves one picture at a time and opens the order page without checking anything', async () => {
    const { find, wrapper } = await open(RECORD)
    expect(sentTo('getHandling')[0].itemNames).toBe('tb_order_detail_url')
    const saves = wrapper.findAll('[data-testid="commission-save"]')
    expect(saves).toHaveLength(2)
    await saves[1].trigger('click')
    await settle()
    // The second button saves the second picture alone, not the whole set.
    expect(fakeShell.callsOf('media.saveImage')).toEqual([['/ex/2.png']])
    expect(toastTitles()).toEqual(['保存成功'])
    fakeShell.mediaFails = true
    await saves[0].trigger('click')
    await settle()
    expect(toastTitles().at(-1)).toBe('保存失败，请稍后重试')
    await find('commission-go-taobao').trigger('click')
    await settle()
    expect(opened).toEqual([`${PREFIX}2837766`])
  })

  it.each(['1', '2', '3'])('shows no footer in state %s', async (commentState) => {
    const { find } = await open({ ...RECORD, commentState })
    expect(find('commission-go-taobao').exists()).toBe(false)
  })

  it('shows no pictures and "无" without an example, and reads the settings again without a prefix', async () => {
    // An empty string is not valid JSON, so the page must cope without parsing it. With no prefix
    // in the settings, the click reads them again, making 2 requests, and opens nothing.
    const { find, wrapper } = await open({ ...RECORD, commentJson: '' }, {})
    expect(wrapper.findAll('[data-testid="commission-picture"]')).toHaveLength(0)
    expect(find('commission-remark-text').text()).toBe('无')
    expect(find('commission-copy').exists()).toBe(false)
    await find('commission-go-taobao').trigger('click')
    await settle()
    expect(opened).toEqual([])
    expect(sentTo('getHandling')).toHaveLength(2)
  })
})
