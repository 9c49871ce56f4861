// Every unit test starts with a fresh fake shell and an Android device.
import { beforeEach } from 'vitest'
import './domShim'
import { setDeviceProfile } from '../device'
import { installFakeShell, type FakeShell } from './fakeShell'

declare global {
  var fakeShell: FakeShell
}

beforeEach(() => {
  setDeviceProfile({ platform: 'android' })
  globalThis.fakeShell = installFakeShell()
})
