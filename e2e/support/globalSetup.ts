// Starts one sample service for the e2e run over the test build (dist-e2e/, built first when
// missing)
// and hands its address to the tests as inject('serviceUrl').
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { TestProject } from 'vitest/node'
import { startSampleService } from '../../sample-service/server.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the sample service serving the app, ending with "/". */
    serviceUrl: string
  }
}

const repo = fileURLToPath(new URL('../..', import.meta.url))

export default async function setup(project: TestProject) {
  // E2E_DIST serves another test build (a hand-made one, say) instead of dist-e2e/.
  const dist = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : resolve(repo, 'dist-e2e')
  if (!existsSync(resolve(dist, 'index.html'))) {
    if (process.env.E2E_DIST) throw new Error(`E2E_DIST has no index.html: ${dist}`)
    console.log('dist-e2e/index.html is missing: building the test build once (npx vite build --mode e2e)')
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e'], { cwd: repo, stdio: 'inherit', env: process.env })
    if (build.status !== 0) throw new Error('npx vite build --mode e2e failed; the e2e tests need the test build')
  }
  const service = await startSampleService({ dist })
  project.provide('serviceUrl', service.url)
  return async () => {
    await service.close()
  }
}
