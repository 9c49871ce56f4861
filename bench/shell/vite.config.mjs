// The bare shell's build: the app's Vite, Vue plugin and kit resolver, into bench/shell/dist.
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  root,
  base: './',
  publicDir: false,
  plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] })],
  build: { outDir: 'dist', emptyOutDir: true },
})
