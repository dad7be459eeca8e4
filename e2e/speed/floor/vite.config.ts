import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const root = fileURLToPath(new URL('.', import.meta.url))

/** The floor pages (the home page's, the long lists'), built by the same Vite with the same plugins and target as the client. */
export default defineConfig(({ command }) => {
  // built for production however the build is started, as the client is (vitest's NODE_ENV is "test")
  if (command === 'build') process.env.NODE_ENV = 'production'
  return {
    root,
    logLevel: 'error',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { target: 'es2020', emptyOutDir: true, rollupOptions: { input: { index: `${root}index.html`, list: `${root}list.html` } } },
  }
})
