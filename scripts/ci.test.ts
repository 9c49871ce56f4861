// @vitest-environment node
// The CI entry in a sandbox of stand-in commands: whatever fails before the tests, its last
// line is still the count CI reads.
import { spawnSync } from 'node:child_process'
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'

/**
 * The path is worked out from this test's own location, so the folder the tests are started in
 * does not matter.
 */
const entry = fileURLToPath(new URL('../.ci/run', import.meta.url))
const sandboxes: string[] = []

afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so each one is removed once; force
  // keeps a folder that is already gone from failing the hook.
  for (const dir of sandboxes.splice(0)) rmSync(dir, { recursive: true, force: true })
})

type Commands = Record<string, string>

/** Runs a copy of the CI entry with only `commands` (shell bodies) on PATH. */
function runCi(commands: Commands) {
  const dir = mkdtempSync(join(tmpdir(), 'quorva-ci-'))
  sandboxes.push(dir)
  mkdirSync(join(dir, 'repo/.ci'), { recursive: true })
  copyFileSync(entry, join(dir, 'repo/.ci/run'))
  const bin = join(dir, 'bin')
  mkdirSync(bin)
  // PATH holds nothing but this bin folder, so dirname is the one real tool linked in. If neither
  // path exists, the symlink call throws and the test fails there.
  const dirname = ['/usr/bin/dirname', '/bin/dirname'].find((file) => existsSync(file))!
  symlinkSync(dirname, join(bin, 'dirname'))
  for (const [name, body] of Object.entries(commands)) {
    // The name and arguments are logged before the body runs, so a call that then exits with an
    // error still appears in the log.
    writeFileSync(join(bin, name), `#!/bin/sh\necho "${name} $*" >> "${join(dir, 'calls')}"\n${body}\n`)
    chmodSync(join(bin, name), 0o755)
  }
  // bash is named by its full path because PATH leads only to the sandbox, and env replaces the
  // caller's environment instead of adding to it.
  const result = spawnSync('/bin/bash', [join(dir, 'repo/.ci/run')], { env: { PATH: bin, HOME: dir }, encoding: 'utf8' })
  const calls = existsSync(join(dir, 'calls')) ? readFileSync(join(dir, 'calls'), 'utf8').trim().split('\n') : []
  const lines = result.stdout.trim().split('\n')
  return { status: result.status, lines, calls }
}

const NOT_ROOT: Commands = { id: 'echo 1000' }
const ROOT: Commands = { id: 'echo 0' }
const BROWSER: Commands = { chromium: 'exit 0', dpkg: 'exit 0' }

describe('the CI entry', () => {
  // In the apt rows the case pattern looks at the joined arguments, so "-o X update" exits 100
  // while a call that does not match exits 0.
  it.each([
    ['no browser and no way to install one', { ...NOT_ROOT, 'apt-get': 'exit 0' }, 'not root and no password-less sudo'],
    ['no network for apt', { ...ROOT, 'apt-get': 'case "$*" in *" update") exit 100;; esac' }, 'apt-get update failed'],
    ['an install that fails', { ...ROOT, 'apt-get': 'case "$*" in *" install "*) exit 100;; esac' }, 'apt-get install chromium fonts-noto-cjk failed'],
    ['no chromium after the install', { ...ROOT, 'apt-get': 'exit 0', dpkg: 'exit 0' }, 'no chromium on PATH'],
    ['npm ci failing', { ...BROWSER, npm: '[ "$1" = ci ] && exit 1; exit 0' }, 'npm ci failed'],
    ['no npm at all', { ...BROWSER }, 'npm is not installed'],
  ])('ends with "0 passed, 1 failed" and a reason on %s', (_case, commands, reason) => {
    const { status, lines } = runCi(commands)
    expect(status).toBe(1)
    expect(lines.at(-1)).toBe('0 passed, 1 failed')
    expect(lines.at(-2)).toContain(reason)
  })

  it('waits for the package lock instead of failing at once', () => {
    const { calls } = runCi({ ...ROOT, 'apt-get': 'exit 0', dpkg: 'exit 1' })
    const apt = calls.filter((call) => call.startsWith('apt-get'))
    // Without this check an entry that never called apt-get would pass, as the loop below would
    // have nothing to test.
    expect(apt.length).toBeGreaterThan(0)
    for (const call of apt) expect(call).toMatch(/-o DPkg::Lock::Timeout=\d+/)
  })

  it('runs the tests once set up, and their count is the last line', () => {
    const { status, lines, calls } = runCi({ ...BROWSER, npm: '[ "$1" = test ] && echo "12 passed, 0 failed"; exit 0' })
    expect(calls.filter((call) => call.startsWith('npm'))).toEqual(['npm ci --no-audit --no-fund', 'npm test'])
    expect(lines.at(-1)).toBe('12 passed, 0 failed')
    expect(status).toBe(0)
  })
})
