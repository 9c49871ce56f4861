// Byte budgets of the production build, in gzip bytes, read from its manifest. Bytes are exact,
// so unlike start-up times they can fail a test; a failure names the chunk and its largest
// modules, so the cause is visible in the message.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const KB = 1000
export const BUDGETS = {
  /** Entry chunk, the loading page and everything they import statically. */
  startJs: 62 * KB,
  /** The first tab's chunk and what it imports beyond the start. */
  firstTabJs: 45 * KB,
  /** Any other page's own chunk. */
  pageJs: 40 * KB,
  /** Style sheets loaded at start. */
  startCss: 40 * KB,
}

export const ENTRY_PAGE_SRC = 'src/pages/Qvahome/Qvaloading.vue'
export const FIRST_TAB_SRC = 'src/pages/Qvahome/QvahomeAdvent.vue'

/** The manifest's chunk key and everything it imports statically, in load order. */
function staticClosure(manifest, key, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const next of manifest[key].imports ?? []) staticClosure(manifest, next, seen)
  return seen
}

/** Measures a build folder: the four groups of files with their gzip sizes. */
export function measureBuild(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
  let modules = {}
  try {
    modules = JSON.parse(readFileSync(join(dist, '.vite/module-sizes.json'), 'utf8'))
  } catch {
    // Without module sizes a failure names only the chunk.
  }
  const gz = new Map()
  const gzipOf = (file) => {
    if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dist, file))).length)
    return gz.get(file)
  }
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'))
  if (!entryKey) throw new Error(`no index.html entry in ${dist}/.vite/manifest.json`)
  const start = staticClosure(manifest, entryKey)
  staticClosure(manifest, ENTRY_PAGE_SRC, start)
  const firstTab = [...staticClosure(manifest, FIRST_TAB_SRC)].filter((key) => !start.has(key))

  const group = (keys) => keys.map((key) => manifest[key].file).filter((file) => file.endsWith('.js'))
  const cssOf = (keys) => [...new Set(keys.flatMap((key) => manifest[key].css ?? []))]
  const sized = (files) => files.map((file) => ({ file, gzip: gzipOf(file) }))
  // Every chunk loaded on demand: the pages (whose loaders come in a chunk of their own) and
  // the parts fetched on first use.
  const onDemand = new Set(Object.values(manifest).flatMap((chunk) => chunk.dynamicImports ?? []))
  const pages = [...onDemand]
    .filter((key) => key !== ENTRY_PAGE_SRC && key !== FIRST_TAB_SRC && manifest[key])
    .map((key) => ({ file: manifest[key].file, gzip: gzipOf(manifest[key].file) }))
  return {
    startJs: sized(group([...start])),
    firstTabJs: sized(group(firstTab)),
    pages,
    startCss: sized(cssOf([...start])),
    modules,
  }
}

const total = (files) => files.reduce((sum, f) => sum + f.gzip, 0)
const kb = (bytes) => `${(bytes / KB).toFixed(1)} kB`

/** The largest modules of the given chunks, by their size in the bundle before minifying. */
function largest(modules, files, count = 5) {
  return files
    .flatMap((file) => Object.entries(modules[file] ?? {}).map(([id, size]) => ({ id, size, file })))
    .sort((a, b) => b.size - a.size)
    .slice(0, count)
    .map((m) => `${m.id} (${kb(m.size)} raw, in ${m.file})`)
}

/** Every budget a build exceeds, each as a message that names the chunks and modules. */
export function budgetFailures(measured, budgets = BUDGETS) {
  const failures = []
  const check = (label, files, limit) => {
    const size = total(files)
    if (size <= limit) return
    const chunks = [...files].sort((a, b) => b.gzip - a.gzip).map((f) => `${f.file} ${kb(f.gzip)}`)
    const grew = largest(measured.modules, files.map((f) => f.file))
    failures.push(`${label}: ${kb(size)} gzip, over the ${kb(limit)} budget. Chunks: ${chunks.join(', ')}.` + (grew.length ? ` Largest modules: ${grew.join('; ')}.` : ''))
  }
  check('JavaScript of the loading page', measured.startJs, budgets.startJs)
  check('JavaScript of the first tab', measured.firstTabJs, budgets.firstTabJs)
  for (const page of measured.pages) check(`Page chunk ${page.file}`, [page], budgets.pageJs)
  check('CSS loaded at start', measured.startCss, budgets.startCss)
  return failures
}

/** One line per group, for the bench and for people. */
export function budgetSummary(measured, budgets = BUDGETS) {
  const biggestPage = [...measured.pages].sort((a, b) => b.gzip - a.gzip)[0]
  return [
    `loading page JS ${kb(total(measured.startJs))} / ${kb(budgets.startJs)}`,
    `first tab JS ${kb(total(measured.firstTabJs))} / ${kb(budgets.firstTabJs)}`,
    biggestPage ? `largest other page ${biggestPage.file} ${kb(biggestPage.gzip)} / ${kb(budgets.pageJs)}` : 'no other page',
    `start CSS ${kb(total(measured.startCss))} / ${kb(budgets.startCss)}`,
  ]
}
