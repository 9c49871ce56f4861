// Starts one sample service for the e2e run (building the app first when dist/ is missing)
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
  // E2E_DIST serves another build (a hand-made one, say) instead of the repository's dist/.
  const dist = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : resolve(repo, 'dist')
  if (!existsSync(resolve(dist, 'index.html'))) {
    if (process.env.E2E_DIST) throw new Error(`E2E_DIST has no index.html: ${dist}`)
    console.log('dist/index.html is missing: building the app once (npx vite build)')
    const build = spawnSync('npx', ['vite', 'build'], { cwd: repo, stdio: 'inherit', env: process.env })
    if (build.status !== 0) throw new Error('npx vite build failed; the e2e tests need a built app')
  }
  const service = await startSampleService({ dist })
  project.provide('serviceUrl', service.url)
  return async () => {
    await service.close()
  }
}
