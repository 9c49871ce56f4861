/*
 * Covers the blind-box rules: reading a tier from a service row, the two timers, the exchange and
 * gift-money checks, the draw, the pending payment and the state labels. The pure rules run as
 * tables of input and result. The timer cases run on fake time and move the clock by hand, so
 * ticks fall at exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $api } from '@/utils/api'
import { boxStateLabel, createStripTimer, drawEntry, exchangeShown, giftMoneyCovers, ownPendingHanPay, startReveal, tierOf } from './blindBox'
import { blindBoxPayRecord } from './pay/records'

describe('tiers', () => {
  it.each([
    ['a name with a dash', { id: 'B1', configName: '9.9-小惊喜-限时', configContent: '<p><img src="a.png"><img src="b.png"></p>' }, { id: 'B1', money: '9.9', url: 'a.png' }],
    ['a name without a dash', { id: 2, configName: '19.9', configContent: '<img src="c.png">' }, { id: 2, money: '19.9', url: 'c.png' }],
    ['HTML without a picture', { id: 'B3', configName: '49.9-超级', configContent: '<p>没有图片</p>' }, { id: 'B3', money: '49.9', url: '' }],
    ['a row with neither', { id: 'B4' }, { id: 'B4', money: '', url: '' }],
  ])('reads %s', (_, row, tier) => {
    expect(tierOf(row, $api.getImgSrc)).toEqual(tier)
  })
})

describe('timers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // restart reports position 0 at once, so ten ticks give eleven reports. The positions wrap at
  // ten rather than at the list's length, so the callback must skip those past its end, here 3 to
  // 9.
  it('steps the strip through ten positions, whatever the list, and starts again at 0', () => {
    const list = ['a', 'b', 'c']
    const positions: number[] = []
    const scrolledTo: string[] = []
    const timer = createStripTimer((position) => {
      positions.push(position)
      if (position < list.length) scrolledTo.push(list[position])
    })
    timer.restart()
    vi.advanceTimersByTime(10_000)
    expect(positions).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0])
    expect(scrolledTo).toEqual(['a', 'b', 'c', 'a'])
    timer.restart()
    vi.advanceTimersByTime(1000)
    expect(positions.slice(-2)).toEqual([0, 1])
    timer.stop()
    vi.advanceTimersByTime(5000)
    // Eleven reports from the first run and two after the restart; the stopped timer adds none.
    expect(positions).toHaveLength(13)
  })

  // The interval clears itself before calling onOpen, which is why five more seconds bring no
  // second call.
  it('opens the box on the fourth tick, not the third, and not at all once cancelled', () => {
    const open = vi.fn()
    startReveal(open)
    vi.advanceTimersByTime(3000)
    expect(open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(open).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(open).toHaveBeenCalledTimes(1)

    const later = vi.fn()
    const cancel = startReveal(later)
    // Three ticks have passed and the fourth is 1 ms away, the last moment at which cancel still
    // prevents the opening.
    vi.advanceTimersByTime(3999)
    cancel()
    vi.advanceTimersByTime(2000)
    expect(later).not.toHaveBeenCalled()
  })
})

it.each([
  [0, false],
  ['0', false],
  [2, true],
  ['2', true],
  [undefined, true],
])('shows the exchange button for %s exchanges left: %s', (left, shown) => {
  expect(exchangeShown(left)).toBe(shown)
})

// A missing purse or price becomes NaN, which is not finite and so never covers.
it.each([
  [9.8, '9.9', false],
  [9.9, '9.9', true],
  [10, '9.9', true],
  [undefined, '9.9', false],
  [20, undefined, false],
])('gift money %s covers the price %s: %s', (purse, price, covers) => {
  expect(giftMoneyCovers(purse, price)).toBe(covers)
})

it('draws from the list by the random number and nothing from an empty list', () => {
  expect(drawEntry(['only'], () => 0.99)).toBe('only')
  expect(drawEntry(['a', 'b', 'c'], () => 0.5)).toBe('b')
  // A random value of 1 gives index 2, past the end, and is held to the last index, 1.
  expect(drawEntry(['a', 'b'], () => 1)).toBe('b')
  expect(drawEntry([], () => 0.5)).toBeUndefined()
})

// A record must be both marked as a blind-box one and still notpay; the checkout's record meets
// only the second condition.
it.each([
  ['its own unpaid record', blindBoxPayRecord({ pay_status: 'notpay', order_no: 'H1' }), 'H1'],
  ['a checkout\'s record', { pay_status: 'notpay', order_no: 'H2' }, undefined],
  ['its own record once failed', blindBoxPayRecord({ pay_status: 'failure', order_no: 'H3' }), undefined],
  ['no record', '', undefined],
])('waits on %s', (_, stored, orderNo) => {
  expect(ownPendingHanPay(stored)?.order_no).toBe(orderNo)
})

// The number 3 is turned into text before the lookup, and states without a label of their own,
// such as 5 and 8, share 申请售后.
it.each([
  ['0', '待领取'],
  ['2', '待收货'],
  ['4', '盲盒核销'],
  ['5', '申请售后'],
  ['8', '申请售后'],
  [3, '已完成'],
])('labels a box order in state %s "%s"', (state, label) => {
  expect(boxStateLabel(state)).toBe(label)
})
