/*
 * Mounts the newer task cards with one row and checks what each listType shows: published tasks,
 * review rows and confirm rows differ in kinds, tag, commission and button. The card helper
 * collects the visible parts into plain values, so most tests compare a row with its expected
 * texts. The remaining tests follow taps, which either report the row to the parent or open the
 * poster page, and check the order of the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { HallRow } from '@/domain/task/hallCard'
import { pushedUrls } from '@/platform/testing/serviceReplies'
import TaskList from './taskList.vue'

/**
 * Texts are read once, right after mounting, with null or an empty list standing for a part that
 * isn't drawn. Only wrapper and button stay live for later clicks.
 */
const card = (row: HallRow) => {
  const wrapper = mount(TaskList, { props: { taskList: [row] } })
  const part = (id: string) => wrapper.find(`[data-testid="task-card-${id}"]`)
  return {
    wrapper,
    kinds: part('kinds').exists() ? part('kinds').findAll('span').map((s) => s.text()) : [],
    icon: part('icon').attributes('data-icon'),
    tag: part('tag').exists() ? part('tag').text() : null,
    commission: part('commission').exists() ? part('commission').text() : null,
    count: part('count').exists() ? part('count').text() : null,
    button: part('button'),
  }
}

beforeEach(() => {
  // Just the timeout functions are faked, which is enough to step past the double-tap pause by
  // hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Because extra is spread last, passing undefined for hasReceive or taskSubmitList wipes the
 * default, which is how a row without them is made.
 */
const published = (extra: HallRow): HallRow => ({ id: 'T1', listType: 'publish', productName: '立白 洗衣液', replactCommission: 4, quantity: 10, taskSubmitList: [{ id: 'S1' }, { id: 'S2' }], hasReceive: 1, ...extra })

describe('the task cards', () => {
  // hasReceive drives tag and button separately: 1 gives 可领取 with 去接受任务, 0 or nothing gives 不可领取
  // with 分享好友, and 2 gives 不可领取 but keeps 去接受任务. Without a taker list the count loses its first
  // number and reads "/10". An unknown type such as 42 falls back to 支付宝 and the taobao icon.
  it.each<[string, HallRow, { kinds: string[]; icon: string; tag: string; button: string; count: string }]>([
    ['Baidu with a turnover code', published({ type: 8, qrCodeType: 'zzm' }), { kinds: ['百度', '周转码'], icon: 'taobao', tag: '可领取', button: '去接受任务', count: '2/10' }],
    ['ordinary, gift money', published({ type: 0, qrCodeType: 'dfm', isTaolijinTurnover: '1' }), { kinds: ['淘礼金', '代付码'], icon: 'taobao', tag: '可领取', button: '去接受任务', count: '2/10' }],
    ['ordinary, no gift money', published({ type: 0, qrCodeType: 'dfm', isTaolijinTurnover: '0' }), { kinds: ['支付宝', '代付码'], icon: 'taobao', tag: '可领取', button: '去接受任务', count: '2/10' }],
    ['Alipay, WeChat pay', published({ type: 4, qrCodeType: 'dfm_wx' }), { kinds: ['支付宝', '微信代付'], icon: 'alipay', tag: '可领取', button: '去接受任务', count: '2/10' }],
    ['pay-first without a code', published({ type: 1, hasReceive: 0 }), { kinds: [], icon: 'taobao', tag: '不可领取', button: '分享好友', count: '2/10' }],
    ['Douyin that cannot be taken yet', published({ type: 2, qrCodeType: 'zzm', hasReceive: 2 }), { kinds: ['抖音', '周转码'], icon: 'douyin', tag: '不可领取', button: '去接受任务', count: '2/10' }],
    ['Kuaishou without hasReceive or list', published({ type: 7, qrCodeType: 'zzm_kl', hasReceive: undefined, taskSubmitList: undefined }), { kinds: ['快手', '周转口令'], icon: 'kuaishou', tag: '不可领取', button: '分享好友', count: '/10' }],
    ['an unknown kind', published({ type: 42, qrCodeType: 'dfm_lj' }), { kinds: ['支付宝', '代付链接'], icon: 'taobao', tag: '可领取', button: '去接受任务', count: '2/10' }],
  ])('a published task, %s', (_name, row, expected) => {
    const shown = card(row)
    expect({ kinds: shown.kinds, icon: shown.icon, tag: shown.tag, button: shown.button.text(), count: shown.count }).toEqual(expected)
    expect(shown.commission).toBe('代购佣金￥4')
  })

  // Only the string "1" counts as approved; the number 1, "0" and a missing state all lead to
  // 结算佣金. A commission of 0 hides the commission line instead of showing ￥0.
  it.each<[string, HallRow, string | null, string, boolean]>([
    ['a review row with a commission', { id: 'S3', listType: 'appraiseOrder', commentCommission: '2.50', type: 5 }, '好评佣金￥2.50', '去完成', false],
    ['a review row without one', { id: 'S3', listType: 'appraiseOrder', commentCommission: 0, type: 6 }, null, '去完成', false],
    ['a confirm row approved', { id: 'S4', listType: 'confirmOrder', replactCommission: 6, replyApproveState: '1' }, '代购佣金￥6', '去确认收货', true],
    ['a confirm row at "0"', { id: 'S4', listType: 'confirmOrder', replactCommission: 6, replyApproveState: '0' }, '代购佣金￥6', '结算佣金', true],
    ['a confirm row at the number 1', { id: 'S4', listType: 'confirmOrder', replactCommission: 6, replyApproveState: 1 as unknown as string }, '代购佣金￥6', '结算佣金', true],
    ['a confirm row without a state', { id: 'S4', listType: 'confirmOrder', replactCommission: 6 }, '代购佣金￥6', '结算佣金', true],
  ])('%s', (_name, row, commission, button, red) => {
    const shown = card(row)
    expect(shown.commission).toBe(commission)
    expect(shown.button.text()).toBe(button)
    expect(shown.button.classes('task-card__button--confirm')).toBe(red)
    expect(shown.tag).toBeNull()
    expect(shown.kinds).toEqual([])
  })

  it('reports a tap anywhere on the card, its button included, with the row', async () => {
    const row: HallRow = { id: 'S4', listType: 'confirmOrder', type: 3, tbOrderCode: '2888', productType: 1, replyApproveState: '0' }
    const { wrapper, button } = card(row)
    await button.trigger('click')
    await wrapper.find('[data-testid="task-card"]').trigger('click')
    // Two taps must give exactly two events, so a tap on the button may not be reported a second
    // time by the card around it. The row's own type 3 travels as taskType, while type is 2, and
    // hasReceive is reported as 1 although this row has none.
    expect(wrapper.emitted('toDetail')).toEqual([
      [{ id: 'S4', type: 2, isTaskPublish: false, hasReceive: 1, taskType: 3, productType: 1, tbOrderCode: '2888', listType: 'confirmOrder', objectInfo: row }],
      [expect.objectContaining({ id: 'S4' })],
    ])
  })

  it('opens the poster from "分享好友" once for a double tap, without reporting a tap', async () => {
    const { wrapper, button } = card(published({ hasReceive: 0 }))
    await button.trigger('click')
    await button.trigger('click')
    // The second tap falls inside the pause and is dropped, so one URL is pushed.
    expect(pushedUrls()).toEqual(['/pages/Qvaother/Qvashare?type=1'])
    expect(wrapper.emitted('toDetail')).toBeUndefined()
    // Once 600 ms have passed on the fake clock, the button works again and a second URL is added.
    await vi.advanceTimersByTimeAsync(600)
    await button.trigger('click')
    expect(pushedUrls()).toHaveLength(2)
  })

  it('draws the rows in the order given, and nothing without rows', () => {
    const wrapper = mount(TaskList, { props: { taskList: [{ id: 'A', listType: 'confirmOrder', productName: '甲' }, { id: 'B', listType: 'publish', productName: '乙' }] } })
    expect(wrapper.findAll('.task-card__title').map((t) => t.text())).toEqual(['甲', '乙'])
    // The taskList prop is left out altogether here, so the component has to cope without it.
    expect(mount(TaskList).findAll('[data-testid="task-card"]')).toHaveLength(0)
  })
})
