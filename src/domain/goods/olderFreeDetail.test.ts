/*
 * Checks how the older free-order screen turns a mode into tabs, a button, text requests and a
 * checkout path. The first table starts from the raw `type`, the others from the resolved mode.
 */
import { describe, expect, it } from 'vitest'
import { freeDetailMode } from './freeDetail'
import { olderBuyPage, olderModeView, olderTabConfigType, olderTermsConfigType } from './olderFreeDetail'

describe('the older free-order detail modes', () => {
  // An empty agent word falls back to "任务" in both the first tab and the button.
  it.each([
    [undefined, '代购', '商品详情/活动规则', '立即免单', null, 18],
    ['XR', '代购', '商品详情/活动规则', '新人特权', null, 18],
    ['DG', '代购', '发布代购/商品详情/发布须知', '发布代购', 0, 24],
    ['DG', '', '发布任务/商品详情/发布须知', '发布任务', 0, 24],
  ])('type %s (agent word "%s") shows the tabs %s, the button %s, the form on tab %s and the terms %s', (type, word, tabs, button, formTab, terms) => {
    const mode = freeDetailMode(type)
    const view = olderModeView(mode, word)
    expect([view.tabs.join('/'), view.button, view.formTab, olderTermsConfigType(mode)]).toEqual([tabs, button, formTab, terms])
  })

  it.each([
    ['wholesale', [null, 11, 24]],
    ['coupon', [11, 15]],
    ['newUser', [11, 15]],
  ] as const)('in the %s mode the tabs ask for %j', (mode, types) => {
    // The position in the expected list is the tab index; null marks the form tab, which asks for
    // no text.
    expect(types.map((_, index) => olderTabConfigType(mode, index))).toEqual(types)
  })

  // The slash in the id must arrive as %2F, and only the new-user mode adds `isNew`.
  it.each([
    ['coupon', '/pages/Qvagoods/QvaconfirmOrder?direct=2&activityId=A%2F9'],
    ['wholesale', '/pages/Qvagoods/QvaconfirmOrder?direct=2&activityId=A%2F9'],
    ['newUser', '/pages/Qvagoods/QvaconfirmOrder?direct=2&activityId=A%2F9&isNew=1'],
  ] as const)('buys in the %s mode through %s', (mode, page) => {
    expect(olderBuyPage(mode, 'A/9')).toBe(page)
  })
})
