// @vitest-environment node
// What ships: the production build holds none of the test surfaces, and its start-up stays lean.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { randomBytes } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { BUDGETS, budgetFailures, ENTRY_PAGE_SRC, FIRST_TAB_SRC, KB, measureBuild } from './budgets.mjs'

/**
 * This file sits in scripts/, so '..' resolves to the folder above it, which serves as the working
 * directory of the builds.
 */
const repo = fileURLToPath(new URL('..', import.meta.url))
/**
 * Builds and fixtures all go below this one temporary folder, which is new for each run, so
 * removing it at the end clears everything.
 */
const out = mkdtempSync(join(tmpdir(), 'quorva-bundle-'))

/**
 * Runs Vite's command line in a child process and blocks until it ends. A failed build does not
 * throw here, so callers must look at status themselves. env is spread last and therefore wins
 * over both the inherited environment and NODE_ENV. The output folder lies outside the project
 * root, where Vite empties it only when told to with --emptyOutDir.
 */
function build(mode: string, dir: string, env: Record<string, string> = {}) {
  return spawnSync(process.execPath, [resolve(repo, 'node_modules/vite/bin/vite.js'), 'build', '--mode', mode, '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: repo,
    // Vitest sets NODE_ENV=test, which would build Vue's development bundle into "production".
    env: { ...process.env, NODE_ENV: 'production', ...env },
    encoding: 'utf8',
  })
}

/**
 * parentPath is the folder that directly holds the entry, so files in nested folders get a full
 * path too.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
}

const text = (file: string) => readFileSync(file, 'utf8')
/**
 * The JSON below .vite is left out, so module ids listed there cannot count as shipped text.
 */
const scripts = (dir: string) => files(dir).filter((f) => /\.(js|html|css)$/.test(f))

const TEST_SURFACES = ['__QUORVA_CONTROL__', '__QUORVA_DEVICE__', '__QUORVA_DEVICE_LOG__']

// Both builds run once and the tests below read their output. Mode e2e lands in the folder "test".
// A process that was killed or could not start has status null, which also differs from 0 and
// stops the run here.
beforeAll(() => {
  for (const [mode, dir] of [['production', 'prod'], ['e2e', 'test']]) {
    const result = build(mode, join(out, dir))
    if (result.status !== 0) throw new Error(`${mode} build failed:\n${result.stderr}`)
  }
}, 120000)

afterAll(() => rmSync(out, { recursive: true, force: true }))

describe('the production build', () => {
  it.each(TEST_SURFACES)('holds no %s, which only the test build has', (name) => {
    // Comparing a list with [] instead of checking a boolean makes a failure print the paths of
    // the offending files.
    expect(scripts(join(out, 'prod')).filter((f) => text(f).includes(name))).toEqual([])
    // The counterpart keeps the check above meaningful: if a surface were renamed, its old name
    // would be absent from both builds and this line would fail.
    expect(scripts(join(out, 'test')).some((f) => text(f).includes(name))).toBe(true)
  })

  it('has no development pages', () => {
    for (const page of ['probe.html', 'gallery.html', 'tbauth.html']) {
      expect(existsSync(join(out, 'prod', page))).toBe(false)
      expect(existsSync(join(out, 'test', page))).toBe(true)
    }
    expect(scripts(join(out, 'prod')).filter((f) => /Probe|Gallery|qvr-probe|probe-sign-in|tb-gallery/.test(text(f)))).toEqual([])
  })

  it('preloads the entry page with the bootstrap and leaves the dialog out of it', () => {
    const dir = join(out, 'prod')
    const index = text(join(dir, 'index.html'))
    // The pattern depends on the exact attribute order and on relative ./assets/ addresses. It
    // captures the bare file name, without the folder.
    const entry = /<script type="module" crossorigin src="\.\/assets\/([^"]+\.js)"/.exec(index)?.[1]
    expect(entry).toBeTruthy()
    const preloaded = [...index.matchAll(/rel="modulepreload"[^>]*href="\.\/assets\/([^"]+)"/g)].map((m) => m[1])
    expect(preloaded.some((name) => name.startsWith('Qvaloading-'))).toBe(true)
    // The bootstrap is the entry plus its preloaded chunks, minus the loading page's own chunk.
    // The non-null assertion holds because the toBeTruthy check has already thrown if no entry was
    // found.
    const bootstrap = [entry!, ...preloaded.filter((name) => !name.startsWith('Qvaloading-'))].map((name) => text(join(dir, 'assets', name))).join('\n')
    // The dialog and the screens are chunks of their own, loaded when a screen needs them.
    expect(bootstrap).not.toContain('qvr-popup')
    expect(bootstrap).not.toContain('data-testid="web-view"')
  })

  it('keeps a Content-Security-Policy that lets only the app run scripts', () => {
    const index = text(join(out, 'prod', 'index.html'))
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(index)?.[1] ?? ''
    // "script-src 'self'; object-src 'none'" becomes { 'script-src': ["'self'"], 'object-src':
    // ["'none'"] }. With no policy found, the lookups give undefined and the comparisons fail.
    const directives = Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]))
    expect(directives['script-src']).toEqual(["'self'"])
    expect(directives['object-src']).toEqual(["'none'"])
    expect(directives['frame-src']).toEqual(['http:', 'https:'])
    expect(directives['img-src']).toEqual(expect.arrayContaining(['http:', 'https:', 'data:']))
    // Matches a script tag without src. The policy's 'self' does not cover inline scripts, so the
    // browser would refuse to run one.
    expect(index).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/)
  })
})

describe('the build settings', () => {
  // The cases are a wrong scheme, a missing scheme, a bare path and a script address that ends in
  // slashes.
  it.each(['ftp://example.com/', 'example.com/api/', '/api/', 'javascript:alert(1)//'])('refuse the service address %s with a clear message', (address) => {
    const result = build('production', join(out, 'bad'), { VITE_BASE_URL: address })
    expect(result.status).not.toBe(0)
    expect(result.stderr + result.stdout).toContain('must be an absolute http:// or https:// address')
    // A build on a busy machine takes longer than a unit test's usual few seconds.
  }, 60000)
})

describe('the byte budgets', () => {
  it('hold for the production build', () => {
    expect(budgetFailures(measureBuild(join(out, 'prod')))).toEqual([])
  })

  it('count the loading page and its imports at start, and only what the first tab adds to it', () => {
    const measured = measureBuild(join(out, 'prod'))
    // Strips folder and hash: assets/Qvaloading-Ab12Cd34.js becomes Qvaloading. The match starts
    // at the first hyphen, so a chunk called foo-bar-Ab12.js would come out as foo.
    const names = (files: { file: string }[]) => files.map((f) => f.file.replace(/^assets\/|-[\w-]+\.(js|css)$/g, ''))
    expect(names(measured.startJs)).toEqual(expect.arrayContaining(['index', 'Qvaloading']))
    expect(names(measured.firstTabJs)).toContain('QvahomeAdvent')
    expect(measured.firstTabJs.filter((f) => measured.startJs.some((s) => s.file === f.file))).toEqual([])
    expect(names(measured.pages)).not.toContain('QvahomeAdvent')
    expect(measured.startCss.length).toBeGreaterThan(0)
  })

  // What the loading page does not call comes with its first use: the stand-ins of the phone's
  // sign-in, pay, share, scan and upkeep services with their sheets, the privacy prompt, the
  // Taobao bridge, the other pages' loaders, the kit and the HTML sanitizer.
  it.each([
    'src/platform/web/signIn.ts',
    'src/platform/web/signInSheetState.ts',
    'src/platform/web/SignInSheet.vue',
    'src/platform/web/payment.ts',
    'src/platform/DeviceSheet.vue',
    'src/platform/web/share.ts',
    'src/platform/web/scanner.ts',
    'src/platform/web/ScanSheet.vue',
    'src/platform/web/upkeep.ts',
    'src/platform/PrivacyPrompt.vue',
    'src/store/modules/taobao.ts',
    'src/pageLoaders.ts',
    'node_modules/vant/',
    'node_modules/dompurify/',
  ])('leave %s out of the start', (id) => {
    const measured = measureBuild(join(out, 'prod'))
    const start = measured.startJs.flatMap((f) => Object.keys(measured.modules[f.file] ?? {}))
    // Guards against an empty pass: without module sizes the list would be empty, and the check
    // for absent modules would succeed for no reason.
    expect(start).toContain('src/pages/Qvahome/Qvaloading.vue')
    // Ids are compared by prefix, so an entry that ends in a slash covers a whole package.
    expect(start.filter((m) => m.startsWith(id))).toEqual([])
  })

  it('keep in the start what restores the sign-in, within its budget', () => {
    const measured = measureBuild(join(out, 'prod'))
    const start = measured.startJs.flatMap((f) => Object.keys(measured.modules[f.file] ?? {}))
    expect(start).toEqual(expect.arrayContaining(['src/store/modules/user.ts', 'src/platform/web/secureStorage.ts']))
    expect(measured.startJs.reduce((sum, f) => sum + f.gzip, 0)).toBeLessThanOrEqual(BUDGETS.startJs)
  })

  // A small build folder whose first tab imports a big module it does not share with the start.
  function fixture(tabBytes: number): string {
    const dir = join(out, `fixture-${tabBytes}`)
    mkdirSync(join(dir, '.vite'), { recursive: true })
    mkdirSync(join(dir, 'assets'), { recursive: true })
    // Random bytes hardly compress, so the gzip size of chart.js stays just above tabBytes.
    // Repeated text would shrink to almost nothing and stay under the budget.
    const files: Record<string, Buffer | string> = {
      'assets/index.js': 'export const app = 1\n',
      'assets/loading.js': 'export const loading = 1\n',
      'assets/tab.js': 'export const tab = 1\n',
      'assets/chart.js': randomBytes(tabBytes),
      'assets/other.js': 'export const other = 1\n',
      'assets/index.css': 'body{margin:0}',
    }
    for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body)
    // The start closure takes index.html and the loading page. The first tab adds tab.js and
    // chart.js, since its import of index.html is already in the start. Other.vue is left as the
    // one page.
    const manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, css: ['assets/index.css'], dynamicImports: [ENTRY_PAGE_SRC, FIRST_TAB_SRC, 'src/pages/Other.vue'] },
      [ENTRY_PAGE_SRC]: { file: 'assets/loading.js', isDynamicEntry: true, imports: ['index.html'] },
      [FIRST_TAB_SRC]: { file: 'assets/tab.js', isDynamicEntry: true, imports: ['index.html', '_chart.js'] },
      '_chart.js': { file: 'assets/chart.js' },
      'src/pages/Other.vue': { file: 'assets/other.js', isDynamicEntry: true, imports: ['index.html'] },
    }
    writeFileSync(join(dir, '.vite/manifest.json'), JSON.stringify(manifest))
    const modules = { 'assets/chart.js': { 'node_modules/big-chart/index.js': tabBytes, 'src/tiny.ts': 10 }, 'assets/tab.js': { 'src/pages/Qvahome/QvahomeAdvent.vue': 200 } }
    writeFileSync(join(dir, '.vite/module-sizes.json'), JSON.stringify(modules))
    return dir
  }

  it('fail when the first tab grows past its budget, naming the chunk and the module that grew', () => {
    expect(budgetFailures(measureBuild(fixture(10 * KB)))).toEqual([])
    // 45000 + 1000 gives 46000 random bytes, which is over the limit even before tab.js is added.
    const failures = budgetFailures(measureBuild(fixture(BUDGETS.firstTabJs + KB)))
    // A single failure also shows that chart.js is not charged to the start or to a page.
    expect(failures).toHaveLength(1)
    // The 45.0 is written out, so a changed firstTabJs budget needs a change here too.
    expect(failures[0]).toMatch(/^JavaScript of the first tab: [\d.]+ kB gzip, over the 45\.0 kB budget/)
    expect(failures[0]).toContain('assets/chart.js')
    // Modules are sorted by size across the group's chunks, so 46000 comes ahead of 200 and 10.
    expect(failures[0]).toMatch(/Largest modules: node_modules\/big-chart\/index\.js/)
  })
})
