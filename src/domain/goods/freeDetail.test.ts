import { describe, expect, it } from 'vitest'
import { buyTarget, failedDetailRule, freeDetailMode, modeView, publishPage } from './freeDetail'

const view = (type: unknown, payMode: string) => {
  const v = modeView(freeDetailMode(type), payMode, '代购')
  return [v.mode, v.tabs.join('/'), v.buttons.map((b) => `${b.label}${b.kind === 'buy' && b.orderType ? `:${b.orderType}` : ''}`).join('+')]
}

describe('the free-order detail modes', () => {
  it.each([
    [undefined, 'taobao', 'coupon', '商品详情/活动规则', '领券直购:1'],
    [undefined, 'qvr', 'coupon', '商品详情/活动规则', '立即购买:8'],
    [undefined, 'x', 'coupon', '商品详情/活动规则', ''],
    ['DG', 'taobao', 'wholesale', '商品详情/如何发布', '淘宝详情+发布代购'],
    ['DG', 'qvr', 'wholesale', '商品详情/如何发布', '淘宝详情+发布代购'],
    ['DG', 'x', 'wholesale', '商品详情/如何发布', '淘宝详情+发布代购'],
    ['XR', 'taobao', 'newUser', '商品详情/活动规则', '新人特权'],
    ['XR', 'qvr', 'newUser', '商品详情/活动规则', '新人特权'],
    ['XR', 'x', 'newUser', '商品详情/活动规则', '新人特权'],
    ['ZZ', 'taobao', 'coupon', '商品详情/活动规则', '领券直购:1'],
    ['ZZ', 'qvr', 'coupon', '商品详情/活动规则', '立即购买:8'],
    ['ZZ', 'x', 'coupon', '商品详情/活动规则', ''],
  ])('type %s with pay mode %s is the %s mode: tabs %s, buttons "%s"', (type, payMode, mode, tabs, buttons) => {
    expect(view(type, payMode)).toEqual([mode, tabs, buttons])
  })

  it('names the publish button by the agent word, "任务" when it is empty, and offers no button for an inherited key', () => {
    expect(modeView('wholesale', '', '').buttons[1].label).toBe('发布任务')
    expect(modeView('coupon', 'toString', '').buttons).toEqual([])
  })
})

describe('the buy path', () => {
  it.each([
    ['newUser', undefined, { page: '/pages/Qvagoods/QvaconfirmOrderNew?direct=2&activityId=A%2094&isNew=1' }],
    ['coupon', 8, { page: '/pages/Qvagoods/QvaconfirmOrderNew?direct=2&activityId=A%2094&orderType=8' }],
    ['coupon', 1, { taobao: true }],
  ] as const)('in the %s mode with order type %s leads to %o', (mode, orderType, target) => {
    expect(buyTarget(mode, 'A 94', orderType)).toEqual(target)
  })

  it('opens the publish checkout with the activity encoded', () => {
    expect(publishPage('A95&x=1')).toBe('/pages/Qvatask/QvaconfirmTaskNew?activityId=A95%26x%3D1')
  })
})

describe('a refused product', () => {
  it.each([
    ['coupon', '1', 'now'],
    ['coupon', 1, 'now'],
    ['wholesale', '1', 'now'],
    ['coupon', 0, 'afterTerms'],
    ['wholesale', undefined, 'afterTerms'],
    ['newUser', 0, 'none'],
    ['newUser', '1', 'now'],
  ] as const)('in the %s mode with isLiability %s shows the ended dialog %s', (mode, flag, when) => {
    expect(failedDetailRule(mode, flag)).toBe(when)
  })
})
