// `npm start`: installs packages when missing, builds the app and serves it with the sample
// service on 127.0.0.1 (port: env PORT, default 8787). BASE_URL points the build at another
// service instead of the sample one.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' })
  if (result.status !== 0) {
    console.error(`${[command, ...args].join(' ')} failed`)
    process.exit(result.status ?? 1)
  }
}

if (!existsSync(resolve(root, 'node_modules'))) run('npm', ['ci'])

const buildEnv = { ...process.env }
if (process.env.BASE_URL) buildEnv.VITE_BASE_URL = process.env.BASE_URL
run('npx', ['vite', 'build'], buildEnv)

const port = Number(process.env.PORT ?? 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${process.env.PORT}`)
  process.exit(2)
}
const { startSampleService } = await import('../sample-service/server.mjs')
const service = await startSampleService({ port, host: '127.0.0.1' })
console.log(`Quorva sample service at ${service.url}`)
const stop = () => service.close().then(() => process.exit(0))
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
