import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, PAGE_TABLE, UPGRADE_PAGE, findPage } from './pages'
import { isBuilt } from './pageLoaders'

describe('page table', () => {
  it('lists 83 distinct pages with the entry page first', () => {
    expect(PAGE_TABLE).toHaveLength(83)
    expect(new Set(PAGE_TABLE.map((p) => p.path)).size).toBe(83)
    expect(PAGE_TABLE[0].path).toBe(ENTRY_PAGE)
  })

  it('has exactly the four tab pages, all quitting on back', () => {
    const tabs = PAGE_TABLE.map((p, i) => [i + 1, p] as const).filter(([, p]) => p.isTabBar)
    expect(tabs.map(([row, p]) => [row, p.path])).toEqual([
      [2, 'pages/Qvahome/QvahomeAdvent'],
      [7, 'pages/Qvatask/QvataskListNew'],
      [9, 'pages/Qvauser/Qvauser'],
      [28, 'pages/Qvaother/Qvapromotion'],
    ])
    expect(PAGE_TABLE.filter((p) => p.isQuit).map((p) => p.path)).toEqual([ENTRY_PAGE, ...tabs.map(([, p]) => p.path)])
  })

  it.each([
    [1, 'custom', ''],
    [5, 'custom', undefined],
    [7, 'none', '代购大厅'],
    [10, 'popup', undefined],
    [16, 'none', ''],
    [31, 'default', '登录'],
    [44, 'none', '品牌专区'],
    [55, 'none', '订单支付成功'],
    [76, 'default', '环境地址切换'],
    [83, 'default', '账号和绑定设置'],
  ])('row %i has window style %s and title %j', (row, style, title) => {
    const entry = PAGE_TABLE[row - 1]
    expect(entry.style ?? 'default').toBe(style)
    expect(entry.title).toBe(title)
  })

  it('marks the pull-down, orientation and bounce rows', () => {
    const rows = (pick: (p: (typeof PAGE_TABLE)[number]) => unknown) => PAGE_TABLE.flatMap((p, i) => (pick(p) ? [i + 1] : []))
    // The order lists add a pull-down: the way to ask again after a failed load.
    expect(rows((p) => p.pullDown)).toEqual([2, 7, 28, 56, 57, 77])
    expect(rows((p) => p.orientation === 'auto')).toEqual([28, 35])
    expect(rows((p) => p.noBounce)).toEqual([67])
  })

  it('gives the upgrade window a route containing "upgrade-popup" and its own screen', () => {
    expect(UPGRADE_PAGE).toContain('upgrade-popup')
    expect(findPage(UPGRADE_PAGE)?.style).toBe('popup')
    expect(isBuilt(UPGRADE_PAGE)).toBe(true)
  })

  it('knows nothing of paths outside the table', () => {
    expect(findPage('pages/Qvagoods/QvaclassPointGoodsList')).toBeUndefined()
    expect(findPage('pages/Qvahome/Qvachat')).toBeUndefined()
  })
})
