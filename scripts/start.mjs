// `npm start`: installs packages when missing, builds the app (production) and serves it,
// compressed, with the sample service on HOST (default 127.0.0.1) and PORT (default 8787).
// BASE_URL points the build at another service instead of the sample one.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** The build settings of the documents the app links to, as pages of the sample service. */
export const SAMPLE_PAGES = {
  VITE_SERVICE_AGREEMENT_URL: '/sample/agreement/service.html',
  VITE_PRIVACY_POLICY_URL: '/sample/agreement/privacy.html',
  VITE_AGREEMENT_WEB_URL: '/sample/agreement/user.html',
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' })
  if (result.status !== 0) {
    console.error(`${[command, ...args].join(' ')} failed`)
    process.exit(result.status ?? 1)
  }
}

/** Resolves with nothing when `port` can be listened on at `host`, else with the reason. */
export function portProblem(host, port) {
  return new Promise((done) => {
    const probe = createServer()
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE') done(`port ${port} on ${host} is already in use: stop what is running there, or choose another with PORT=<number>`)
      else if (error.code === 'EADDRNOTAVAIL' || error.code === 'ENOTFOUND') done(`HOST ${host} is not an address of this machine`)
      else if (error.code === 'EACCES') done(`port ${port} on ${host} needs more rights: choose one above 1023 with PORT=<number>`)
      else done(`cannot listen on ${host}:${port}: ${error.message}`)
    })
    probe.listen(port, host, () => probe.close(() => done(undefined)))
  })
}

async function main() {
  const host = process.env.HOST || '127.0.0.1'
  const port = Number(process.env.PORT ?? 8787)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${process.env.PORT}`)
    process.exit(2)
  }
  // Checked before the build, so nobody waits for a build that cannot be served.
  const problem = await portProblem(host, port)
  if (problem) {
    console.error(`npm start: ${problem}`)
    process.exit(1)
  }

  if (!existsSync(resolve(root, 'node_modules'))) run('npm', ['ci'])
  const buildEnv = { ...process.env }
  if (process.env.BASE_URL) buildEnv.VITE_BASE_URL = process.env.BASE_URL
  // With the sample service, the agreements are its own pages (a build for a real service keeps its own).
  else Object.assign(buildEnv, SAMPLE_PAGES, Object.fromEntries(Object.keys(SAMPLE_PAGES).filter((key) => process.env[key]).map((key) => [key, process.env[key]])))
  // The build's warnings and errors only: the address stays in sight.
  run('npx', ['vite', 'build', '--logLevel', 'warn'], buildEnv)

  const { startSampleService } = await import('../sample-service/server.mjs')
  const service = await startSampleService({ port, host, compress: true })
  if (!process.env.BASE_URL) console.log('Try it: sign in with 13800138000 / 123456 (the main sample user), buy with the balance, find the order in 我的订单.')
  console.log(`Quorva sample service at ${service.url}`)
  const stop = () => service.close().then(() => process.exit(0))
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main()
