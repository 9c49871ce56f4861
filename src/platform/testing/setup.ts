// Every unit test starts with a fresh fake shell and an Android device.
import { beforeEach } from 'vitest'
import './domShim'
import { setDeviceProfile } from '../device'
import { installFakeShell, type FakeShell } from './fakeShell'
import { installSession } from '../../AJAX/session'

declare global {
  var fakeShell: FakeShell
}

beforeEach(() => {
  setDeviceProfile({ platform: 'android' })
  globalThis.fakeShell = installFakeShell()
  // Nobody is signed in until a test's store says so.
  installSession()
})
