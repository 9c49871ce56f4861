import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { cpSync, existsSync } from 'node:fs'
import { resolve } from 'node:path'

const root = fileURLToPath(new URL('.', import.meta.url))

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

export default defineConfig({
  base: './',
  publicDir: false,
  resolve: { alias: { '@': resolve(root, 'src') } },
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] }), staticFolder()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    // The dialog gallery and the service probe are development pages, linked from no screen.
    rollupOptions: {
      input: Object.fromEntries(
        ['index', 'gallery', 'probe'].map((name) => [name, resolve(root, `${name}.html`)]).filter(([, file]) => existsSync(file)),
      ),
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/api': { target: process.env.SAMPLE_SERVICE ?? 'http://127.0.0.1:8787', changeOrigin: true } },
  },
})
