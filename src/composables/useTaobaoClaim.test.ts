import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ALIBCSDK_PLUGIN } from '@/platform/plugins'
import { useScreen } from '@/utils/screen'
import { orderClaims, taskClaims, useTaobaoClaim, type TaobaoClaimOptions } from './useTaobaoClaim'

const PASSWORD = '￥Qv1234￥ 打开淘宝领取'
const LINK = 'https://uland.taobao.com/coupon/edetail?e=1'

function answer(path: string, data: Record<string, unknown>) {
  fakeShell.httpAnswers.push({ match: path, answer: { response: { statusCode: 200, data: { code: 200, message: '', ...data }, header: {} } } })
}

const sent = (path: string) =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(path))
    .map((options) => options.data)

let opened: string[]
let steps: string[]

function claimOf(options: TaobaoClaimOptions) {
  const { taobaoClaim } = useTaobaoClaim(useScreen())
  const run = taobaoClaim({
    ...options,
    afterReply: () => steps.push('reply'),
    afterCopy: () => steps.push('copy'),
    afterOpen: () => steps.push('open'),
    afterFailure: () => steps.push('failure'),
  })
  return run.then(async (outcome) => (await flushPromises(), outcome))
}

beforeEach(() => {
  setActivePinia(createPinia())
  opened = []
  steps = []
  fakeShell.nativePlugins[ALIBCSDK_PLUGIN] = {
    init: (callback: (answer: unknown) => void) => callback({ status: true }),
    openurl: (options: { url: string }) => void opened.push(options.url),
  }
})

describe('the Taobao claim', () => {
  it('copies the password, runs the after-copy step, then opens the link once', async () => {
    answer('api/order/copyKeyDetail', { success: true, result: { longTpwd: PASSWORD, sendUrl: LINK } })
    expect(await claimOf(orderClaims.orderList({ id: 'O13', activityType: '21' }))).toBe('opened')
    expect(sent('api/order/copyKeyDetail')).toEqual([expect.objectContaining({ orderId: 'O13', keyType: '5' })])
    expect(fakeShell.clipboardText).toBe(PASSWORD)
    expect(opened).toEqual([LINK])
    expect(steps).toEqual(['reply', 'copy', 'open'])
  })

  it('opens nothing and runs no later step when the clipboard refuses the password', async () => {
    answer('api/order/copyKeyDetail', { success: true, result: { longTpwd: PASSWORD, sendUrl: LINK } })
    fakeShell.clipboardFails = true
    expect(await claimOf(orderClaims.orderList({ id: 'O11', activityType: '22' }))).toBe('copyFailed')
    expect(opened).toEqual([])
    expect(steps).toEqual(['reply'])
  })

  it('shows a refusal and then runs the after-failure step', async () => {
    answer('api/order/copyKeyDetail', { success: false, message: '订单已过期' })
    expect(await claimOf(orderClaims.orderList({ id: 'O11', activityType: '22' }))).toBe('refused')
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['订单已过期'])
    expect(steps).toEqual(['failure'])
    expect(opened).toEqual([])
  })

  it('reads the password one level deeper for the callers that say so', async () => {
    answer('api/order/getKeyDetail', { success: true, result: { longTpwd: 'flat', result: { longTpwd: PASSWORD } } })
    await claimOf(orderClaims.olderListToClaim('O1'))
    expect(fakeShell.clipboardText).toBe(PASSWORD)
  })

  it('asks the copy operation, shows nothing, and still runs the after-failure step when the gift money exists and the caller has the fallback', async () => {
    answer('api/order/getKeyDetailToSubmit', { success: false, message: '该订单已创建礼金，请勿重复领取' })
    answer('api/order/copyKeyDetailToSubmit', { success: true, result: { longTpwd: PASSWORD, sendUrl: LINK } })
    await claimOf({
      operation: 'getKeyDetailToSubmit',
      record: { submitId: 'S1', keyType: '3' },
      password: 'flat',
      opener: 'openTbPage',
      giftMoneyFallback: { operation: 'copyKeyDetailToSubmit', record: { submitId: 'S1' } },
    })
    expect(sent('api/order/copyKeyDetailToSubmit')).toEqual([expect.objectContaining({ submitId: 'S1' })])
    expect(fakeShell.toasts).toEqual([])
    expect(fakeShell.clipboardText).toBe(PASSWORD)
    expect(opened).toEqual([LINK])
    // The caller's own steps belong to its own request, not to the fallback's.
    expect(steps).toEqual(['failure'])
  })

  it('shows the gift-money refusal to a caller without the fallback', async () => {
    answer('api/order/copyKeyDetail', { success: false, message: '该订单已创建礼金' })
    await claimOf(orderClaims.orderDetails('O11'))
    expect(sent('api/order/copyKeyDetailToSubmit')).toEqual([])
    expect(fakeShell.toasts.map((t) => t.title)).toEqual(['该订单已创建礼金'])
  })

  it('stays silent on a refusal for a caller that shows nothing', async () => {
    answer('api/order/copyKeyDetail', { success: false, message: '订单已过期' })
    await claimOf({ ...orderClaims.orderDetails('O11'), toastOnFailure: false })
    expect(fakeShell.toasts).toEqual([])
  })

  it.each([
    ['android', { pname: 'com.taobao.taobao', action: 'taobao://' }],
    ['ios', { pname: 'com.taobao.taobao', action: 'taobao://' }],
  ] as const)('launches the Taobao app itself on %s for the callers without a link', async (platform, target) => {
    fakeShell.platform = platform
    fakeShell.installedApps = []
    answer('api/order/getKeyDetail', { success: true, result: { result: { longTpwd: PASSWORD } } })
    expect(await claimOf(orderClaims.olderDetails('O1'))).toBe('opened')
    expect(fakeShell.callsOf('launcher.launchApp')).toEqual([[target]])
    // A launch that found no app shows nothing.
    expect(fakeShell.toasts).toEqual([])
  })

  it('opens without copying for a caller that does not copy', async () => {
    answer('api/order/copyKeyDetail', { success: true, result: { longTpwd: PASSWORD, sendUrl: LINK } })
    fakeShell.clipboardFails = true
    expect(await claimOf({ ...orderClaims.orderDetails('O11'), copy: false })).toBe('opened')
    expect(fakeShell.callsOf('clipboard.set')).toEqual([])
    expect(opened).toEqual([LINK])
  })
})

describe('the order screens’ claims', () => {
  it.each([
    ['the order list of zone 21', orderClaims.orderList({ id: 'O1', activityType: '21' }), 'copyKeyDetail', { orderId: 'O1', keyType: '5' }, 'flat', 'openTbUrl'],
    ['the order list of zone 22', orderClaims.orderList({ id: 'O2', activityType: 22 }), 'copyKeyDetail', { orderId: 'O2', keyType: '1' }, 'flat', 'openTbUrl'],
    ['the details', orderClaims.orderDetails('O3'), 'copyKeyDetail', { orderId: 'O3' }, 'flat', 'openTbUrl'],
    ['the pay result of zone 21', orderClaims.payResult('O4', '21'), 'getKeyDetail', { orderId: 'O4', keyType: '5' }, 'flat', 'openTbUrl'],
    ['the pay result without a zone', orderClaims.payResult('O4', ''), 'getKeyDetail', { orderId: 'O4', keyType: '1' }, 'flat', 'openTbUrl'],
    ['the older list to claim', orderClaims.olderListToClaim('O5'), 'getKeyDetail', { orderId: 'O5' }, 'nested', 'openTbPage'],
    ['the older list done', orderClaims.olderListDone('O5'), 'copyKeyDetail', { orderId: 'O5' }, 'flat', 'openTbPage'],
    ['the older details', orderClaims.olderDetails('O6'), 'getKeyDetail', { orderId: 'O6' }, 'nested', 'taobaoApp'],
    ['the blind-box list', orderClaims.blindBoxList('O7'), 'getKeyDetail', { orderId: 'O7' }, 'nested', 'taobaoApp'],
  ])('of %s', (_name, options, operation, record, password, opener) => {
    expect(options).toMatchObject({ operation, record, password, opener })
    expect(options.giftMoneyFallback).toBeUndefined()
  })
})

describe('the task screens’ claims', () => {
  it.each([
    ['the list’s shop step', taskClaims.myTaskShop('S1', '4'), { submitId: 'S1', keyType: '4' }, undefined, undefined],
    ['the gift-money Taobao step', taskClaims.giftMoneyTaobao(7), { submitId: 7, keyType: '3' }, false, undefined],
    ['the passed turnover proof', taskClaims.proofPassed('S2'), { submitId: 'S2', keyType: '3' }, undefined, false],
  ])('of %s', (_name, options, record, copy, toastOnFailure) => {
    expect(options).toMatchObject({ operation: 'getKeyDetailToSubmit', record, password: 'flat', opener: 'openTbPage', webAddressOnly: true })
    expect([options.copy, options.toastOnFailure]).toEqual([copy, toastOnFailure])
  })

  it.each(['taobao://item/1', 'javascript:alert(1)', ''])('opens nothing, copies nothing and runs no later step for the link %j', async (sendUrl) => {
    answer('api/order/getKeyDetailToSubmit', { success: true, result: { longTpwd: PASSWORD, sendUrl } })
    expect(await claimOf(taskClaims.myTaskShop('S1', '3'))).toBe('badAddress')
    expect(fakeShell.callsOf('clipboard.set')).toEqual([])
    expect(opened).toEqual([])
    expect(steps).toEqual(['reply'])
  })

  it('copies the existing password when the gift-money step finds the gift money made, storing nothing', async () => {
    answer('api/order/getKeyDetailToSubmit', { success: false, message: '该订单已创建礼金，请勿重复创建' })
    answer('api/order/copyKeyDetailToSubmit', { success: true, result: { longTpwd: PASSWORD, sendUrl: LINK } })
    expect(await claimOf(taskClaims.giftMoneyTaobao('S3'))).toBe('refused')
    expect(sent('api/order/copyKeyDetailToSubmit')).toEqual([expect.objectContaining({ submitId: 'S3' })])
    expect(fakeShell.clipboardText).toBe(PASSWORD)
    expect(opened).toEqual([LINK])
    expect(steps).toEqual(['failure'])
  })
})
