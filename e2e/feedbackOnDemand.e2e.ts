// The shell's modal and action sheet are fetched when the first one opens (they are not part of
// the start): the first of each still opens, answers, and the next opens at once.
import { describe, expect, it } from 'vitest'
import { expectNoPageErrors, openApp, useBrowser } from './support/browser'

useBrowser()

const FIRST_TAB = 'pages/Qvahome/QvahomeAdvent'

describe('the modal and the action sheet loaded on first use', () => {
  it('open, answer the tapped button or row, and open again', async () => {
    const { page } = await openApp({ device: { platform: 'android', privacyAgreed: true } })
    await expect.poll(() => page.evaluate(() => window.__QUORVA_CONTROL__!.pages().map((p) => p.route))).toEqual([FIRST_TAB])
    const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /(dialogKit|actionSheetKit)-[^/]*\.js$/.test(e.name)).length)
    expect(await scripts()).toBe(0)

    for (const [button, answer] of [['好的', { confirm: true, cancel: false }], ['算了', { confirm: false, cancel: true }]] as const) {
      const modal = page.evaluate(() => window.__QUORVA_CONTROL__!.call('feedback.showModal', { title: '提示', content: '确定吗？', confirmText: '好的', cancelText: '算了' }))
      await page.locator('.qvr-modal').getByText(button).click()
      expect(await modal).toEqual(answer)
    }

    for (const [row, index] of [['相册', 1], ['拍照', 0]] as const) {
      const sheet = page.evaluate(() => window.__QUORVA_CONTROL__!.call('feedback.showActionSheet', { itemList: ['拍照', '相册'] }))
      await page.locator('.van-action-sheet').getByText(row).click()
      expect(await sheet).toBe(index)
    }
    expect(await scripts()).toBe(2)
    expectNoPageErrors(page)
  })
})
