/*
 * Follows an address through `openInTaobaoApp` to its outcomes: the app takes it, the user is
 * asked about the browser, or nothing opens. `fakeShell.installedApps` lists the schemes that can
 * open and `modalAnswers` holds the user's reply. The list is emptied before each test, so Taobao
 * counts as missing unless a test adds it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NO_CLIENT_QUESTION, openInTaobaoApp } from './taobaoApp'

const COUPON = 'https://uland.taobao.com/coupon/edetail?e=1&pid=mm_1'

beforeEach(() => {
  fakeShell.installedApps = []
})

describe('opening a coupon address in the Taobao app', () => {
  it('hands the Taobao address to the app when Taobao is installed, and asks nothing', async () => {
    fakeShell.installedApps = ['taobao://']
    expect(await openInTaobaoApp(COUPON)).toBe('app')
    // Only the scheme differs from `COUPON`; host, path and query stay as they were.
    expect(fakeShell.callsOf('launcher.openSchemeUrl')).toEqual([['taobao://uland.taobao.com/coupon/edetail?e=1&pid=mm_1']])
    expect(fakeShell.modals).toEqual([])
  })

  it.each([
    ['confirm', { confirm: true, cancel: false }, 'browser', [[COUPON]]],
    ['cancel', { confirm: false, cancel: true }, 'none', []],
  ])('without Taobao asks about the browser, and on %s opens the address as received or nothing', async (_, answer, outcome, opened) => {
    fakeShell.modalAnswers.push(answer)
    expect(await openInTaobaoApp(COUPON)).toBe(outcome)
    expect(fakeShell.modals.map((modal) => modal.content)).toEqual([NO_CLIENT_QUESTION])
    expect(fakeShell.callsOf('runtime.openUrl')).toEqual(opened)
  })

  it.each(['javascript:alert(1)', 'ftp://x/y', 'intent://scan#Intent;end', 'taobao://item.taobao.com/1'])(
    'opens %s in no browser, and offers none, when no app takes it',
    async (url) => {
      // With a confirm queued, asking the question would also lead on to the browser, so both
      // checks below guard the same rule.
      fakeShell.modalAnswers.push({ confirm: true, cancel: false })
      expect(await openInTaobaoApp(url)).toBe('none')
      expect(fakeShell.modals).toEqual([])
      expect(fakeShell.callsOf('runtime.openUrl')).toEqual([])
    },
  )

  it('never hands an address of another scheme to the launcher', async () => {
    // Both schemes count as installed, so `'none'` has to come from the address being refused
    // before the launcher is reached.
    fakeShell.installedApps = ['javascript:', 'ftp://']
    expect(await openInTaobaoApp('javascript:alert(1)')).toBe('none')
    expect(await openInTaobaoApp('ftp://x/y')).toBe('none')
    expect(fakeShell.callsOf('launcher.openSchemeUrl')).toEqual([])
  })
})
