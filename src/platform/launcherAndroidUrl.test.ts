/*
 * Checks what the launcher answers and logs for an Android open, with and without a package name.
 */
import { expect, it } from 'vitest'
import { setDeviceProfile } from './device'
import { createWebLauncher } from './launcher'

// A given package decides alone: the second row lists the scheme and still fails. Without a
// package the scheme must be listed, except for a web address, which opens even with nothing
// installed.
it.each([
  ['snssdk1128://webview?url=x', 'com.ss.android.ugc.aweme', ['com.ss.android.ugc.aweme'], true],
  ['snssdk1128://webview?url=x', 'com.ss.android.ugc.aweme', ['snssdk1128'], false],
  ['kwai://webview?url=x', undefined, ['kwai'], true],
  ['kwai://webview?url=x', undefined, [], false],
  ['https://m.tb.cn/h.1', undefined, [], true],
] as const)('the Android URL opener opens %s (package %s, %j installed): %s, and logs it', async (url, pname, installed, opened) => {
  window.__QUORVA_DEVICE_LOG__ = []
  setDeviceProfile({ platform: 'android', launcher: { installed: [...installed] } })
  expect(await createWebLauncher().openAndroidUrl(url, pname)).toBe(opened)
  expect(window.__QUORVA_DEVICE_LOG__).toEqual([{ kind: 'launcher', name: 'openAndroidUrl', args: { url, pname: pname ?? '', opened } }])
})
