// The layers depend one way: no module reaches itself through its imports, and the platform
// layer uses nothing of the app but the build settings. Only imports that exist at run time
// count: type-only imports are erased and lazy `import()` loads a page on demand.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const SRC = dirname(fileURLToPath(import.meta.url))

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name) ? [path] : []
  })
}

const STATIC_IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm

/** The run-time imports of one module's text. */
export function importsOf(text: string): string[] {
  const found: string[] = []
  for (const match of text.matchAll(STATIC_IMPORT)) if (!match[1]) found.push(match[2])
  return found
}

function resolveImport(from: string, target: string): string | null {
  let base: string
  if (target.startsWith('@/')) base = join(SRC, target.slice(2))
  else if (target.startsWith('.')) base = resolve(dirname(from), target)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    try {
      if (statSync(candidate).isFile()) return candidate
    } catch {
      // not this one
    }
  }
  return null
}

function buildGraph(files: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const targets = importsOf(readFileSync(file, 'utf8'))
      .map((target) => resolveImport(file, target))
      .filter((target): target is string => target !== null && /\.(ts|vue)$/.test(target))
    graph.set(file, targets)
  }
  return graph
}

/** Every circle of the graph, as the list of files on it (first file repeated at the end). */
export function findCircles(graph: Map<string, string[]>): string[][] {
  const circles: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (node: string) => {
    state.set(node, 'open')
    path.push(node)
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') circles.push([...path.slice(path.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(node, 'done')
  }
  for (const node of graph.keys()) if (!state.has(node)) visit(node)
  return circles
}

const rel = (file: string) => relative(SRC, file)

describe('import graph of the app', () => {
  const graph = buildGraph(sourceFiles(SRC))

  it('has no import circle', () => {
    expect(findCircles(graph).map((circle) => circle.map(rel).join(' -> '))).toEqual([])
  })

  it('keeps the platform layer free of the app, the build settings aside', () => {
    const platform = join(SRC, 'platform')
    // The unit-test harness wires the app's page table into the fake shell, as start-up does.
    const harness = join(platform, 'testing')
    const reachesUp: string[] = []
    for (const [file, targets] of graph) {
      if (!file.startsWith(platform) || file.startsWith(harness)) continue
      for (const target of targets) {
        if (!target.startsWith(platform) && target !== join(SRC, 'config.ts')) reachesUp.push(`${rel(file)} -> ${rel(target)}`)
      }
    }
    expect(reachesUp).toEqual([])
  })

  it.each([
    ["import { a } from './a'\nimport type { B } from './b'\nexport type { C } from './c'", ['./a']],
    ["import './side'\nexport { d } from '@/d'\nconst lazy = () => import('./lazy')", ['./side', '@/d']],
    ["import {\n  e,\n  type F,\n} from './e'", ['./e']],
  ])('reads the run-time imports of a module', (text, expected) => {
    expect(importsOf(text)).toEqual(expected)
  })

  it('finds a circle through several files', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
    ])
    expect(findCircles(graph)).toEqual([['a', 'b', 'c', 'a']])
  })
})
