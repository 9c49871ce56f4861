/*
 * Runs the shared product-detail logic in a mounted host against the fake shell. A case queues
 * replies with `answer`, loads a product through `loaded` or `host`, and drives each action with
 * `done`, which moves the fake clock until the action settles. Results are read from the
 * skeleton's refs and from what the shell recorded: requests, toasts, page changes and opened
 * addresses. The painter is replaced by one whose drawings stay pending until the case finishes
 * them, so the poster's timing is under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { useStore } from '@/store'
import { POSTER_DELAY_MS, useDetailSkeleton, type DetailSkeleton, type DetailSkeletonOptions } from './useDetailSkeleton'
import type { GoodsPosterInputs } from './goodsPoster'

/**
 * There is no `activityFrom` here, so a load skips the activity state check, and no `tbGoodsId`;
 * cases that need either add it. An empty `isLike` means not collected.
 */
const DETAIL = {
  activityId: 'A90',
  activityType: '25',
  productId: 'P90',
  productName: '有机蓝莓',
  productPicture: 'p1.png,p2.png',
  productVideo: 'v1.webm',
  activityPrice: 12.5,
  productMarketPrice: 20,
  isLike: '',
}

/**
 * `data` is spread last, so a case can override `success`, `code` or `message`. The HTTP status
 * stays 200, which makes `success: false` a refusal by the service and not a failed call.
 */
function answer(match: string, data: Record<string, unknown>) {
  fakeShell.httpAnswers.push({ match, answer: { response: { statusCode: 200, data: { code: 200, success: true, result: null, message: '', ...data }, header: {} } } })
}

const sent = (path: string) =>
  fakeShell
    .callsOf('http.request')
    .map(([options]) => options as { url: string; data: Record<string, unknown> })
    .filter((options) => options.url.includes(path))
    .map((options) => options.data)
const toasts = () => fakeShell.toasts.map((t) => t.title)

async function settle() {
  // Separate 1 ms steps let a reply's follow-up work queue a new timer that a later step still
  // runs. The 5 ms total stays far below the poster delay.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1)
}

/** Moves the clock on a millisecond at a time until `pending` settles (the fake service answers on timers). */
async function done<T>(pending: Promise<T>): Promise<T> {
  let settled = false
  // Handling both outcomes ends the loop on a rejection too, while returning `pending` itself
  // still passes that rejection to the caller.
  void pending.then(
    () => (settled = true),
    () => (settled = true),
  )
  // The first step of 0 ms runs what is already due, then up to 49 steps of 1 ms follow. That
  // bound keeps a load from reaching the 1000 ms poster delay by accident.
  for (let i = 0; i < 50 && !settled; i++) await vi.advanceTimersByTimeAsync(i === 0 ? 0 : 1)
  return pending
}

const optionShare = vi.fn()

function host(options: Partial<DetailSkeletonOptions> = {}) {
  let skeleton!: DetailSkeleton
  const painted: GoodsPosterInputs[] = []
  let finish: (path: string) => void = () => {}
  const paint = (inputs: GoodsPosterInputs) => {
    painted.push(inputs)
    // Each drawing stays pending and puts its own resolver in `finish`, replacing the one before.
    return new Promise<string>((resolve) => (finish = resolve))
  }
  // The skeleton's watchers and its unmount hook need a component instance, so it is created in a
  // real setup.
  mount(
    defineComponent({
      setup() {
        skeleton = useDetailSkeleton({ screen: { query: {}, locked: false, noClick: true }, shareSheet: () => ({ optionShare }), paint, ...options })
        return () => h('div')
      },
    }),
  )
  // The arrow looks `finish` up when called. Handing out the variable itself would give callers
  // the initial empty function, because nothing has been painted yet.
  return { skeleton, painted, finish: (path: string) => finish(path) }
}

function signIn(fields: Record<string, unknown> = {}) {
  useStore().SAVE_USERINFO({ id: 'u1', token: 't', userPhone: '13800138000', userInvitationCode: 'QV8K2M', ...fields })
}

async function loaded(options: Partial<DetailSkeletonOptions> = {}, detail: Record<string, unknown> = DETAIL) {
  const made = host(options)
  // Settings go in before the detail, so the QR link is built once, when the product arrives; at
  // this point `buildQr` returns early for want of a product.
  made.skeleton.applySettings({ share_url: 'https://s.example/h5/', goods_advertising: '1' })
  answer('api/home/selectDetail', { result: { ...detail } })
  await done(made.skeleton.loadDetail('A90'))
  await flushPromises()
  return made
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // The mock is shared by the whole module, so its calls would otherwise carry over into the next
  // case.
  optionShare.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the poster', () => {
  it('is drawn 1000 ms after its inputs arrive and hands its file to path', async () => {
    signIn()
    const { skeleton, painted, finish } = await loaded()
    // `done` stops moving the clock once the load settles, so the delay can be checked to the
    // millisecond: nothing at 999, one drawing at 1000.
    await vi.advanceTimersByTimeAsync(POSTER_DELAY_MS - 1)
    expect(painted).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(painted).toEqual([
      { bgUrl: 'p1.png', classUrl: expect.any(String), priceTxt: '￥12.5', originalTxt: '￥20', goodsName: '有机蓝莓', qrSrc: 'https://s.example/h5/?inviteCode=QV8K2M&activityId=A90&activityType=25' },
    ])
    finish('blob:poster-1')
    await flushPromises()
    expect(skeleton.path.value).toBe('blob:poster-1')
  })

  it('is drawn again when its inputs change, the newer drawing winning', async () => {
    const { skeleton, painted, finish } = await loaded()
    await vi.advanceTimersByTimeAsync(POSTER_DELAY_MS)
    const first = finish
    // A new `share_url` rebuilds `qrSrc`, which the poster's watcher follows, so a second drawing
    // is scheduled with the same product. Nobody is signed in, hence the empty `inviteCode`.
    skeleton.applySettings({ share_url: 'https://other.example/' })
    await vi.advanceTimersByTimeAsync(POSTER_DELAY_MS)
    expect(painted.map((p) => p.qrSrc)).toEqual([
      'https://s.example/h5/?inviteCode=&activityId=A90&activityType=25',
      'https://other.example/?inviteCode=&activityId=A90&activityType=25',
    ])
    finish('blob:new')
    first('blob:old')
    await flushPromises()
    expect(skeleton.path.value).toBe('blob:new')
  })

  it('waits for both replies before the QR link where the screen asks so', async () => {
    const { skeleton, painted } = host({ qrWhen: 'both' })
    answer('api/home/selectDetail', { result: { ...DETAIL } })
    await done(skeleton.loadDetail('A90'))
    await vi.advanceTimersByTimeAsync(POSTER_DELAY_MS)
    expect(painted).toEqual([])
    // With `both`, the detail alone leaves `qrSrc` empty and no drawing is scheduled. A failed
    // settings reply counts as an answer but sets no `appUrl`, so the link starts at the question
    // mark.
    skeleton.settingsFailed()
    await vi.advanceTimersByTimeAsync(POSTER_DELAY_MS)
    expect(painted.map((p) => p.qrSrc)).toEqual(['?inviteCode=&activityId=A90&activityType=25'])
  })
})

describe('share', () => {
  it('waits for the poster behind "加载中" and opens the sheet when path comes', async () => {
    signIn()
    const { skeleton, finish } = await loaded()
    // With `path` still empty, this call just sets `lodingImg` and shows the loading box. The
    // watcher on `path` later hides the box and calls `shareGoods` again, which opens the sheet.
    await done(skeleton.shareGoods())
    expect(fakeShell.callsOf('showLoading')).toEqual([[{ title: '加载中', mask: false }]])
    expect(optionShare).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(POSTER_DELAY_MS)
    finish('blob:poster')
    // The repeated share passes the sign-in gate asynchronously, so it needs a few more steps
    // before the sheet opens.
    await settle()
    expect(fakeShell.loading).toBe(false)
    expect(skeleton.lodingImg.value).toBe(false)
    expect(optionShare).toHaveBeenCalledTimes(1)
    const [goods, path] = optionShare.mock.calls[0]
    expect(goods).toMatchObject({ productName: '有机蓝莓', productPicture: ['p1.png', 'p2.png'] })
    expect(path).toBe('blob:poster')
  })

  it('opens the sheet at once once the poster is drawn', async () => {
    signIn()
    const { skeleton, finish } = await loaded()
    await vi.advanceTimersByTimeAsync(POSTER_DELAY_MS)
    finish('blob:poster')
    await flushPromises()
    await done(skeleton.shareGoods())
    expect(optionShare).toHaveBeenCalledWith(expect.anything(), 'blob:poster')
    expect(fakeShell.callsOf('showLoading')).toEqual([])
  })
})

describe('collect', () => {
  // The mark flips from empty to '1' on success alone. A refusal toasts its `message`, and falls
  // back to `result` when the message is empty, as in the third row.
  it.each([
    ['a success flips the mark and shows its result', { success: true, result: '收藏成功' }, '1', ['收藏成功']],
    ['a refusal keeps the mark and shows its message', { success: false, code: 500, message: '操作太频繁', result: null }, '', ['操作太频繁']],
    ['a refusal without message shows its result', { success: false, code: 500, message: '', result: '收藏失败' }, '', ['收藏失败']],
  ])('%s', async (_, reply, isLike, shown) => {
    signIn()
    const { skeleton } = await loaded()
    answer('api/userCenter/addOrRemoveCollection', reply)
    await done(skeleton.onAttention())
    expect(sent('addOrRemoveCollection')).toEqual([expect.objectContaining({ activityId: 'A90', userId: 'u1', productId: 'P90' })])
    expect(skeleton.goodsInfo.value?.isLike).toBe(isLike)
    expect(toasts()).toEqual(shown)
  })
})

describe('signed out', () => {
  const pages = () => fakeShell.callsOf('navigateTo').map(([url]) => url)

  // Each row meets the default form of its action: collect and service toast and open the page,
  // share opens the page without a toast, and Taobao goes through the store's `toLoginPage`, which
  // adds `from=otherPage`.
  it.each([
    ['collect', (s: DetailSkeleton) => s.onAttention(), ['请先登录'], '/pages/Qvalogin/Qvalogin'],
    ['customer service', (s: DetailSkeleton) => s.onToCart(), ['请先登录'], '/pages/Qvalogin/Qvalogin'],
    ['share', (s: DetailSkeleton) => s.shareGoods(), [], '/pages/Qvalogin/Qvalogin'],
    ['the Taobao link', (s: DetailSkeleton) => s.taoBaoDetail(), ['请先登录'], '/pages/Qvalogin/Qvalogin?from=otherPage'],
  ])('%s meets its own sign-in form', async (_, act, shownToasts, page) => {
    const { skeleton } = await loaded()
    await done(act(skeleton))
    await settle()
    expect(toasts()).toEqual(shownToasts)
    expect(pages()).toEqual([page])
    // The gate must stop the action before its request leaves, so no collection call may be
    // recorded.
    expect(sent('addOrRemoveCollection')).toEqual([])
  })

  it('opens the sign-in page straight on the stack where the screen has no navigation lock', async () => {
    const { skeleton } = await loaded({ navigationLock: false })
    await done(skeleton.onAttention())
    // Both taps fall well within the 500 ms lock, so two recorded pages show that `navigationLock:
    // false` goes round it.
    await done(skeleton.onAttention())
    expect(pages()).toEqual(['/pages/Qvalogin/Qvalogin', '/pages/Qvalogin/Qvalogin'])
  })
})

describe('the activity-over dialog', () => {
  it('shows for a refused detail and goes back when closed', async () => {
    const { skeleton } = host()
    // The call itself succeeds and the body refuses, which opens the dialog. The load returns
    // before preparing a product, so `goodsInfo` stays null.
    answer('api/home/selectDetail', { success: false, code: 500, message: '活动已结束' })
    expect(await done(skeleton.loadDetail('A1'))).toBe(false)
    expect(skeleton.isMask.value).toBe(true)
    expect(skeleton.goodsInfo.value).toBeNull()
    // The tag has to be `actOverdue`; `closeOverdue` ignores other tags and would neither close
    // the dialog nor go back.
    skeleton.closeOverdue('actOverdue')
    expect(skeleton.isMask.value).toBe(false)
    expect(fakeShell.callsOf('navigateBack')).toHaveLength(1)
  })

  it.each([
    ['an HTTP error', { response: { statusCode: 502, data: 'Bad Gateway', header: {} } }],
    ['no reply', { fail: 'request:fail timeout' }],
  ])('stays away after %s, which marks the load failed until a retry reads the product', async (_, failure) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { skeleton } = host()
    fakeShell.httpAnswers.push({ match: 'api/home/selectDetail', answer: failure })
    expect(await done(skeleton.loadDetail('A90'))).toBe(false)
    expect([skeleton.loadFailed.value, skeleton.isMask.value]).toEqual([true, false])
    // The retry clears `loadFailed` before it asks, so a good reply leaves no trace of the earlier
    // failure.
    answer('api/home/selectDetail', { result: { ...DETAIL } })
    expect(await done(skeleton.loadDetail('A90'))).toBe(true)
    expect(skeleton.loadFailed.value).toBe(false)
    expect(skeleton.goodsInfo.value?.activityId).toBe('A90')
  })

  it('shows over the product when an outside activity is over', async () => {
    const { skeleton } = host()
    // `activityFrom` of '1' is what triggers the state check. Its refusal raises the dialog, but
    // the load carries on and still fills in the product underneath.
    answer('api/home/selectDetail', { result: { ...DETAIL, activityFrom: '1' } })
    answer('api/home/queryActivityState', { success: false, code: 500 })
    await done(skeleton.loadDetail('A90'))
    expect(sent('queryActivityState')).toEqual([expect.objectContaining({ productId: 'P90', activityFrom: '1' })])
    expect(skeleton.isMask.value).toBe(true)
    expect(skeleton.goodsInfo.value?.activityId).toBe('A90')
  })
})

describe('customer service', () => {
  // The address comes from a service setting, so it passes through `webAddress` first; when that
  // yields nothing, `openUrl` is not called.
  it.each([
    ['https://kefu.example/a', ['https://kefu.example/a']],
    ['javascript:alert(1)', []],
    ['', []],
  ])('opens %j only when it is a web address', async (address, opened) => {
    signIn()
    const { skeleton } = await loaded()
    answer('api/home/getHandling', { result: { after_sales_customer_service_url: address } })
    await done(skeleton.onToCart())
    expect(fakeShell.callsOf('runtime.openUrl').map(([url]) => url)).toEqual(opened)
  })

  it('keeps the last hotline when its reply fails, and opens its address', async () => {
    signIn()
    const { skeleton } = await loaded({ service: 'hotline' })
    answer('api/home/getConsumerHotline', { result: { Fax: 'https://kefu.example/agent', Mobile: '400-800' } })
    await done(skeleton.onToCart())
    // `Fax` and `Mobile` are overwritten on a successful reply alone. After this refusal the
    // stored `Fax` is opened again, which is why the same address appears twice.
    answer('api/home/getConsumerHotline', { success: false, code: 500 })
    await done(skeleton.onToCart())
    expect(skeleton.Mobile.value).toBe('400-800')
    expect(fakeShell.callsOf('runtime.openUrl').map(([url]) => url)).toEqual(['https://kefu.example/agent', 'https://kefu.example/agent'])
  })
})

describe('notice tabs', () => {
  it('asks the purchase notice for the second tab and the goods notice for the first', async () => {
    const { skeleton } = host()
    answer('api/userCenter/getServerList', { result: [{ configContent: '<p>购买须知</p>' }] })
    skeleton.tabsChange(1)
    // The notice is emptied in the same call, before the reply, so the previous tab's text does
    // not linger.
    expect(skeleton.purchaseInfo.value).toBe('')
    await settle()
    expect(skeleton.purchaseInfo.value).toBe('<p>购买须知</p>')
    skeleton.tabsChange(0)
    await settle()
    // The default pair is [11, 7]: index 1 takes the second entry, 7, and index 0 takes the first,
    // 11.
    expect(sent('getServerList').map((data) => data.configType)).toEqual([7, 11])
  })
})

describe('the Taobao link', () => {
  it('opens the coupon address through the screen opener, or toasts the refusal', async () => {
    signIn()
    const opened: string[] = []
    // `openTaobao` stands in for the SDK's opener and collects the addresses; the refused second
    // call adds a toast and no address.
    const { skeleton } = await loaded({ openTaobao: (url) => opened.push(url) }, { ...DETAIL, tbGoodsId: '652309' })
    answer('api/order/getPrivilegeLink', { result: { couponClickUrl: 'https://uland.taobao.com/x' } })
    await done(skeleton.taoBaoDetail())
    answer('api/order/getPrivilegeLink', { success: false, code: 500, message: '该商品暂无优惠券' })
    await done(skeleton.taoBaoDetail())
    expect(sent('getPrivilegeLink')[0]).toMatchObject({ userId: 'u1', tbGoodsId: '652309' })
    expect(opened).toEqual(['https://uland.taobao.com/x'])
    expect(toasts()).toEqual(['该商品暂无优惠券'])
  })
})
