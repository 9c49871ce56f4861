// `npm test`: installs what is missing, then type check, lint, unit tests, build and e2e tests,
// streaming their output, and ends with the one line CI reads: "N passed, N failed".
import { spawn } from 'node:child_process'
import { accessSync, constants, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { SAMPLE_PAGES } from './start.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const reports = mkdtempSync(join(tmpdir(), 'quorva-test-'))

const env = { ...process.env, NO_COLOR: '1', CI: process.env.CI || 'true', npm_config_color: 'false', npm_config_fund: 'false', npm_config_audit: 'false' }
delete env.FORCE_COLOR

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    try {
      accessSync(join(dir, name), constants.X_OK)
      return true
    } catch {
      // not in this folder
    }
  }
  return false
}

/** Runs a command with its output streamed; resolves with its exit code. */
function run(command, args, extraEnv = {}) {
  console.log(`\n> ${[command, ...args].join(' ')}`)
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: ['ignore', 'inherit', 'inherit'] })
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`)
      done(127)
    })
    child.on('close', (code, signal) => done(signal ? 128 : (code ?? 1)))
  })
}

const results = []
const record = (name, passed, failed, note = '') => results.push({ name, passed, failed, note })

async function step(name, command, args, extraEnv = {}) {
  const code = await run(command, args, extraEnv)
  record(name, code === 0 ? 1 : 0, code === 0 ? 0 : 1, code === 0 ? '' : `exit ${code}`)
  return code === 0
}

/** A Vitest run counted from its JSON report; a run without a report counts as one failure. */
async function vitest(name, project) {
  const report = join(reports, `${project}.json`)
  const code = await run('npx', ['vitest', 'run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`])
  let summary
  try {
    summary = JSON.parse(readFileSync(report, 'utf8'))
  } catch {
    record(name, 0, 1, `no report (exit ${code})`)
    return
  }
  const passed = Number(summary.numPassedTests) || 0
  let failed = Number(summary.numFailedTests) || 0
  // A failed file that ran no test (an import error, a failed hook) still fails the run.
  if (code !== 0 && failed === 0) failed = 1
  record(name, passed, failed, code === 0 ? '' : `exit ${code}`)
}

async function prepare() {
  if (!existsSync(join(root, 'node_modules'))) {
    if ((await run('npm', ['ci'])) !== 0) return false
  }
  const chromiumKnown = process.env.CHROMIUM_PATH ? existsSync(process.env.CHROMIUM_PATH) : onPath('chromium') || onPath('chromium-browser')
  if (!chromiumKnown) {
    if (process.getuid?.() === 0 && onPath('apt-get')) {
      const aptEnv = { DEBIAN_FRONTEND: 'noninteractive' }
      const lock = ['-o', 'DPkg::Lock::Timeout=600']
      if ((await run('apt-get', [...lock, 'update'], aptEnv)) === 0) await run('apt-get', [...lock, 'install', '-y', 'chromium', 'fonts-noto-cjk'], aptEnv)
    } else {
      console.log('\nchromium is not installed; the e2e tests will fail. Install it with:')
      console.log('  sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk')
      console.log('or point CHROMIUM_PATH at a Chromium binary.')
    }
  }
  return true
}

async function main() {
  if (!(await prepare())) {
    record('npm ci', 0, 1, 'failed')
  } else {
    await step('typecheck', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
    await step('lint', 'npx', ['eslint', '.'])
    await vitest('unit', 'unit')
    // Production (what `npm start` serves), then the test build the e2e tests run on.
    await step('build', 'npx', ['vite', 'build'], SAMPLE_PAGES)
    const testBuilt = await step('build e2e', 'npx', ['vite', 'build', '--mode', 'e2e'])
    if (testBuilt) await vitest('e2e', 'e2e')
    else record('e2e', 0, 1, 'skipped: the test build failed')
  }
  rmSync(reports, { recursive: true, force: true })

  const passed = results.reduce((n, r) => n + r.passed, 0)
  const failed = results.reduce((n, r) => n + r.failed, 0)
  console.log('\nSummary')
  for (const r of results) console.log(`  ${r.name.padEnd(10)} ${r.passed} passed, ${r.failed} failed${r.note ? ` (${r.note})` : ''}`)
  console.log(`${passed} passed, ${failed} failed`)
  process.exitCode = failed > 0 ? 1 : 0
}

await main()
