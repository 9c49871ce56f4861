import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

const src = fileURLToPath(new URL('./src', import.meta.url))

export default defineConfig({
  resolve: { alias: { '@': src } },
  // Unit tests reach the test surfaces (device profile, control object) as the test build does.
  define: { __QUORVA_TEST_BUILD__: 'true' },
  test: {
    projects: [
      {
        plugins: [vue(), Components({ dts: false, resolvers: [VantResolver()] })],
        resolve: { alias: { '@': src } },
        define: { __QUORVA_TEST_BUILD__: 'true' },
        test: {
          name: 'unit',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts', 'sample-service/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/platform/testing/setup.ts'],
          // The kit's components import their own CSS; let Vite handle it instead of Node.
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/support/globalSetup.ts'],
          testTimeout: 60000,
          hookTimeout: 60000,
          // A loaded machine can take longer than a second to reach a state the test waits for
          // (the cold start alone shows its loading page for one); a poll only waits as long as it must.
          expect: { poll: { timeout: 5000 } },
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
})
