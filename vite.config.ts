import { defineConfig, loadEnv, type Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

const isLocal = (host: string) => /^(localhost|127\.0\.0\.1|\[::1\])$/.test(host)

// Passwords and the token travel to these addresses, so a production build insists on https.
function checkAddress(name: string, value: string | undefined) {
  if (!value) return
  const url = new URL(value)
  if (url.protocol !== 'https:' && !isLocal(url.hostname)) {
    throw new Error(`${name} must be an https address (got ${value})`)
  }
}

// The fixture service's worker is served only in demo mode; production never ships it.
function serveMockWorker(): Plugin {
  const file = fileURLToPath(new URL('./test/service/public/mockServiceWorker.js', import.meta.url))
  return {
    name: 'vos-mock-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(file))
      })
    },
  }
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production') {
    checkAddress('VITE_SERVICE_URL', env.VITE_SERVICE_URL)
    checkAddress('VITE_WEB_SITE_URL', env.VITE_WEB_SITE_URL)
  }
  const demo = mode === 'demo'
  return {
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), demo && serveMockWorker()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __DEMO__: JSON.stringify(demo) },
    server: {
      port: 5173,
      proxy: !demo && env.VITE_SERVICE_URL ? { '/admin': { target: env.VITE_SERVICE_URL, changeOrigin: true } } : undefined,
    },
    build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  }
})
