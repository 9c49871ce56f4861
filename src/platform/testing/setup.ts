// Every unit test starts with a fresh fake shell and an Android device, and fails when its
// console output gives away one of the fixture's secrets.
import { afterEach, beforeEach } from 'vitest'
import './domShim'
import { setDeviceProfile } from '../device'
import { installFakeShell, type FakeShell } from './fakeShell'
import { installSession } from '../../AJAX/session'
import { secretsIn, watchConsole } from './secrets'

declare global {
  var fakeShell: FakeShell
}

beforeEach(() => {
  setDeviceProfile({ platform: 'android' })
  globalThis.fakeShell = installFakeShell()
  // Nobody is signed in until a test's store says so.
  installSession()
})

let consoleWatch: ReturnType<typeof watchConsole> | undefined

beforeEach(() => {
  consoleWatch = watchConsole()
})

afterEach(() => {
  const output = consoleWatch?.output() ?? ''
  consoleWatch?.stop()
  consoleWatch = undefined
  const leaked = secretsIn(output)
  if (leaked.length) throw new Error(`console output gave away: ${leaked.join(', ')}`)
})
