// The operation table: every other .mjs file of this folder exports (as default) an object
// from service path ("api/area/operation") to a handler `(req) => envelope`. Files are found
// by listing the folder, so an area adds its operations by adding a file here.
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'

const here = dirname(fileURLToPath(import.meta.url))

async function loadHandlers() {
  const table = {}
  const owner = {}
  const files = readdirSync(here)
    .filter((name) => name.endsWith('.mjs') && name !== 'index.mjs' && !/\.test\./.test(name))
    .sort()
  for (const file of files) {
    const mod = await import(pathToFileURL(join(here, file)).href)
    const rows = mod.default ?? {}
    for (const [path, handler] of Object.entries(rows)) {
      if (typeof handler !== 'function') throw new Error(`handlers/${file}: "${path}" is not a function`)
      // Two files answering one path would make the winner depend on file names.
      if (owner[path]) throw new Error(`"${path}" is answered by both handlers/${owner[path]} and handlers/${file}`)
      owner[path] = file
      table[path] = handler
    }
  }
  return table
}

export const handlers = await loadHandlers()
