// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { createServer, type Server } from 'node:net'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'
import { portProblem } from './start.mjs'

const script = fileURLToPath(new URL('./start.mjs', import.meta.url))
let taken: Server | undefined

// taken is not reset, so the test after the one that sets it closes the same server again; the
// callback drops the error Node passes for a server that is not running, and the hook still ends.
afterEach(() => new Promise<void>((done) => (taken ? taken.close(() => done()) : done())))

function occupy(): Promise<number> {
  return new Promise((done) => {
    // Port 0 lets the system pick a free port, which is read only once listening has begun.
    taken = createServer().listen(0, '127.0.0.1', () => done((taken!.address() as { port: number }).port))
  })
}

describe('npm start', () => {
  it('takes a free port', async () => {
    expect(await portProblem('127.0.0.1', 0)).toBeUndefined()
  })

  it('stops before building, saying so plainly, when its port is taken', async () => {
    const port = await occupy()
    const result = spawnSync(process.execPath, [script], { env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' }, encoding: 'utf8' })
    expect(result.status).toBe(1)
    expect(result.stderr).toContain(`port ${port} on 127.0.0.1 is already in use`)
    expect(result.stdout).not.toContain('vite')
  })

  it('refuses a HOST that is not this machine’s', async () => {
    // This address is reserved for documentation, so no machine should own it and the probe cannot
    // bind to it.
    expect(await portProblem('203.0.113.7', 0)).toBe('HOST 203.0.113.7 is not an address of this machine')
  })
})
