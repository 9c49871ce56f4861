/*
 * Runs the browser launcher against phones described by a device profile and checks the boolean it
 * answers and, in the later cases, the event it logs. The launcher reads the profile anew on each
 * call, so a case only has to set it before calling. Cases that compare log entries empty the
 * window's log array first.
 */
import { describe, expect, it } from 'vitest'
import { setDeviceProfile } from './device'
import { createWebLauncher } from './launcher'

const TAOBAO = { pname: 'com.taobao.taobao', action: 'taobao://' }

describe('the app launcher stand-in', () => {
  it.each([
    ['android', ['com.taobao.taobao'], true],
    ['android', ['taobao://'], false],
    ['ios', ['taobao://'], true],
    ['ios', ['com.taobao.taobao'], false],
    ['android', undefined, false],
  ] as const)('on %s with %j installed opens Taobao: %s', async (platform, installed, opened) => {
    // The rows are readonly under `as const`, hence the copy. An undefined list leaves the profile
    // without launcher data, which counts as nothing installed.
    setDeviceProfile({ platform, launcher: installed ? { installed: [...installed] } : undefined })
    expect(await createWebLauncher().launchApp(TAOBAO)).toBe(opened)
  })

  it('opens a scheme address only where an app takes its scheme, and logs each call', async () => {
    window.__QUORVA_DEVICE_LOG__ = []
    // A bare scheme name is enough: the address yields `taobao`, which is looked up both bare and
    // with `://`.
    setDeviceProfile({ platform: 'ios', launcher: { installed: ['taobao'] } })
    const launcher = createWebLauncher()
    expect(await launcher.openSchemeUrl('taobao://item.taobao.com/1')).toBe(true)
    expect(await launcher.openSchemeUrl('weixin://dl/scan')).toBe(false)
    expect(window.__QUORVA_DEVICE_LOG__.filter((e) => e.kind === 'launcher').map((e) => (e.args as { opened: boolean }).opened)).toEqual([true, false])
  })

  // Both sides are lowercased before the lookup, so letter case does not matter, but a scheme
  // entry never counts as a package.
  it.each([
    [['com.taobao.taobao'], 'com.taobao.taobao', true],
    [['COM.Taobao.Taobao'], 'com.taobao.taobao', true],
    [['taobao://'], 'com.taobao.taobao', false],
    [undefined, 'com.taobao.taobao', false],
  ] as const)('with %j installed, finds the package %s: %s, and logs the check', async (installed, pname, found) => {
    window.__QUORVA_DEVICE_LOG__ = []
    setDeviceProfile({ platform: 'android', launcher: installed ? { installed: [...installed] } : undefined })
    expect(await createWebLauncher().isInstalled(pname)).toBe(found)
    expect(window.__QUORVA_DEVICE_LOG__).toEqual([{ kind: 'launcher', name: 'isInstalled', args: { pname, installed: found } }])
  })
})
