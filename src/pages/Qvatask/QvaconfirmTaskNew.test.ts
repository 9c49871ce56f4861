/*
 * Checks the confirm page that gets its figures from the service by activityId rather than from a
 * stored draft. The open helper registers the quote and the settings, mounts the page with that id
 * and waits; fill then types into its fields. Tests inspect what loading clears, when a payment
 * choice is accepted, and which request and redirect a submit produces.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/platform/testing/mountPage'
import { answer, sentTo, settle, toastTitles } from '@/platform/testing/serviceReplies'
import { useStore } from '@/store'
import QvaconfirmTaskNew from './QvaconfirmTaskNew.vue'

const ROUTE = 'pages/Qvatask/QvaconfirmTaskNew'
const QUOTE = { activityId: 'A501', productName: '洁柔 抽纸', activityPrice: 19.9, publishPrice: 2, parentUserCommission: 0.3, replactCommission: 1.6 }
const SETTINGS = { task_pay_channel: '7,3', default_task_remark: '请五星好评', task_comment_commission: '0.5' }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setActivePinia(createPinia())
  useStore().SAVE_USERINFO({ id: '1904', userName: '小发', gift: 300 })
})

/**
 * settingsDelay holds back the settings alone, so a test can act on a page that has its quote but
 * not yet its defaults.
 */
async function open(quote: Record<string, unknown> = { result: QUOTE }, settings: Record<string, unknown> = { result: SETTINGS }, settingsDelay?: number) {
  answer('getTaskPublishDetail', quote)
  answer('getHandling', settings, settingsDelay)
  const page = mountPage(QvaconfirmTaskNew, ROUTE, { activityId: 'A501' })
  await settle(5)
  return page
}

const find = (page: Awaited<ReturnType<typeof open>>, id: string) => page.wrapper.find(`[data-testid="${id}"]`)

/**
 * The test id sits on a wrapper, hence the inner input. Assigning value tells Vue nothing; the
 * input event afterwards is what updates the bound state.
 */
async function fill(page: Awaited<ReturnType<typeof open>>, id: string, value: string) {
  const input = page.wrapper.find(`[data-testid="${id}"] input`)
  ;(input.element as HTMLInputElement).value = value
  await input.trigger('input')
  await settle(2)
}

describe('the publish checkout', () => {
  it('clears the chosen address and takes any draft away on load', async () => {
    // Both leftovers are planted before the mount: an address or draft from an earlier purchase
    // must not carry over into this one.
    await useStore().updateAddId('AD1')
    fakeShell.memory.set('taskInfo', { activityId: 'A9', productNum: 2 })
    await open()
    expect(useStore().addId).toBeNull()
    expect(fakeShell.memory.has('taskInfo')).toBe(false)
    expect(sentTo('getTaskPublishDetail')[0]).toMatchObject({ activityId: 'A501' })
    expect(sentTo('getHandling')[0]).toMatchObject({ itemNames: 'task_pay_channel,default_task_remark,task_comment_commission' })
  })

  it('keeps a remark typed before a late settings reply', async () => {
    // With a delay of 50 the settings arrive after the typing. They bring the default remark
    // 请五星好评, which must not replace what the user wrote.
    const page = await open({ result: QUOTE }, { result: SETTINGS }, 50)
    await page.wrapper.find('[data-testid="publish-remark"]').setValue('周末前发货')
    await settle(60)
    expect((page.wrapper.find('[data-testid="publish-remark"]').element as HTMLTextAreaElement).value).toBe('周末前发货')
  })

  it('toasts a refused quote and offers no footer', async () => {
    const page = await open({ success: false, message: '该商品暂不支持发布任务' })
    expect(toastTitles()).toContain('该商品暂不支持发布任务')
    expect(find(page, 'publish-footer').exists()).toBe(false)
  })

  it('shows no pay row for a quote of kind 2, so the submit stops at the pay choice', async () => {
    const page = await open({ result: { ...QUOTE, type: 2 } })
    expect(page.wrapper.findAll('[data-testid="pay-row"]')).toHaveLength(0)
    await find(page, 'publish-submit').trigger('click')
    expect(toastTitles()).toContain('请选择支付方式')
  })

  it('refuses the gift money that does not cover the total, and keeps a choice when the quantity grows', async () => {
    // 20 covers activityPrice 19.9 but not the sum with publishPrice, 21.9, so the check must look
    // at more than the goods.
    useStore().SAVE_USERINFO({ id: '1904', gift: 20 })
    const page = await open()
    await page.wrapper.find('[data-pay-type="1"]').trigger('click')
    expect(toastTitles()).toContain('淘礼金不足，请选择其他支付方式！')
    useStore().SAVE_USERINFO({ id: '1904', gift: 300 })
    await page.wrapper.find('[data-pay-type="1"]').trigger('click')
    await page.wrapper.find('.van-stepper__plus').trigger('click')
    await settle(2)
    expect(page.wrapper.find('[data-pay-type="1"]').attributes('aria-checked')).toBe('true')
  })

  it('sends one publication for a burst of taps, under the masked loading', async () => {
    const page = await open()
    await page.wrapper.find('[data-pay-type="1"]').trigger('click')
    await fill(page, 'publish-minutes', '0')
    await fill(page, 'publish-count', '2')
    answer('addTaskPublish', { result: {} }, 100)
    // Both taps fall within the 100 before the reply, and the single request below shows that the
    // second is dropped.
    await find(page, 'publish-submit').trigger('click')
    await find(page, 'publish-submit').trigger('click')
    await settle(5)
    expect(fakeShell.callsOf('showLoading').at(-1)?.[0]).toMatchObject({ title: '正在提交', mask: true })
    await settle(120)
    expect(sentTo('addTaskPublish')).toHaveLength(1)
    // 22.2 equals 19.9 + 2 + 0.3 from QUOTE, with neither its 1.6 nor the settings' 0.5 in it and
    // no multiplication by the count of 2. addressId has no value since no address was chosen.
    expect(fakeShell.callsOf('redirectTo').map(([url]) => url)).toEqual(['/pages/Qvatask/QvataskResult?userType=1&money=22.2&addressId='])
  })
})
