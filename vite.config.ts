import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { cpSync, existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { isServiceAddress } from './src/domain/serviceAddress'

const root = fileURLToPath(new URL('.', import.meta.url))

// `vite build --mode e2e` is the test build (into dist-e2e): the device profile, the test
// control object and the development pages (gallery, probe) exist only there and on the dev
// server. Production tree-shakes them away behind this compile-time flag.
const TEST_MODES = new Set(['e2e', 'development'])
const PAGES = { production: ['index'], test: ['index', 'gallery', 'probe', 'tbauth'] }

// A service address that is not absolute http(s) would send every request astray: stop the build.
function checkBuildSettings(env: Record<string, string>): void {
  const base = env.VITE_BASE_URL ?? ''
  if (base && !isServiceAddress(base)) {
    throw new Error(`VITE_BASE_URL (BASE_URL of npm start) must be an absolute http:// or https:// address, got "${base}"`)
  }
}

// Pictures live in src/static and are served as /static/, as on the phone.
function staticFolder(): Plugin {
  return {
    name: 'quorva-static',
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const file = resolve(root, 'src/static', decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\/+/, ''))
        if (!file.startsWith(resolve(root, 'src/static')) || !existsSync(file)) return next()
        res.setHeader('Cache-Control', 'no-cache')
        import('node:fs').then((fs) => fs.createReadStream(file).pipe(res))
      })
    },
    writeBundle(options) {
      const out = options.dir ?? resolve(root, 'dist')
      cpSync(resolve(root, 'src/static'), resolve(out, 'static'), { recursive: true })
    },
  }
}

// The entry page is needed at once: fetch its chunk (and its styles) together with the bootstrap.
function preloadEntryPage(): Plugin {
  return {
    name: 'quorva-preload-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return html
        const chunk = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(ENTRY_PAGE_FILE))
        if (!chunk || chunk.type !== 'chunk') return html
        const css = [...(chunk.viteMetadata?.importedCss ?? [])]
        return [
          { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` }, injectTo: 'head' as const },
          ...css.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
const ENTRY_PAGE_FILE = 'src/pages/Qvahome/Qvaloading.vue'

// Beside the manifest: each chunk's modules with their rendered sizes, so a byte budget that
// fails can name what grew.
export const MODULE_SIZES_FILE = '.vite/module-sizes.json'
function moduleSizes(): Plugin {
  return {
    name: 'quorva-module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      const sizes: Record<string, Record<string, number>> = {}
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        sizes[chunk.fileName] = Object.fromEntries(
          Object.entries(chunk.modules).map(([id, info]) => [id.startsWith(root) ? id.slice(root.length) : id, info.renderedLength]),
        )
      }
      this.emitFile({ type: 'asset', fileName: MODULE_SIZES_FILE, source: JSON.stringify(sizes) })
    },
  }
}

export default defineConfig(({ mode }) => {
  const testBuild = TEST_MODES.has(mode)
  checkBuildSettings(loadEnv(mode, root, 'VITE_'))
  return {
    base: './',
    publicDir: false,
    define: { __QUORVA_TEST_BUILD__: JSON.stringify(testBuild) },
    resolve: { alias: { '@': resolve(root, 'src') } },
    // Every component is written with the composition API: the options API stays out of the bundle.
    plugins: [vue({ features: { optionsAPI: false } }), Components({ dts: false, resolvers: [VantResolver()] }), staticFolder(), preloadEntryPage(), moduleSizes()],
    build: {
      outDir: testBuild ? 'dist-e2e' : 'dist',
      emptyOutDir: true,
      manifest: true,
      chunkSizeWarningLimit: 1500,
      // The dialog gallery, the service probe and the Taobao authorization sample are development pages, linked from no screen.
      rollupOptions: {
        input: Object.fromEntries(
          PAGES[testBuild ? 'test' : 'production'].map((name) => [name, resolve(root, `${name}.html`)]).filter(([, file]) => existsSync(file)),
        ),
      },
    },
    server: {
      host: '127.0.0.1',
      proxy: { '/api': { target: process.env.SAMPLE_SERVICE ?? 'http://127.0.0.1:8787', changeOrigin: true } },
    },
  }
})
