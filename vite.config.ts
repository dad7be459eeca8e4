import { defineConfig, loadEnv, type Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { checkAddress } from './build-settings.ts'

// The demo web site is served only in demo mode; production never ships it.
function serveDemoSite(): Plugin {
  const files: Record<string, [string, string]> = {
    '/userAgreement': ['userAgreement.html', 'text/html; charset=utf-8'],
    '/privacy': ['privacy.html', 'text/html; charset=utf-8'],
  }
  const serve = (middlewares: { use: (path: string, fn: (req: unknown, res: import('node:http').ServerResponse) => void) => void }) => {
    for (const [path, [name, type]] of Object.entries(files)) {
      middlewares.use(path, (_req, res) => {
        res.setHeader('Content-Type', type)
        res.end(readFileSync(fileURLToPath(new URL(`./test/service/public/${name}`, import.meta.url))))
      })
    }
  }
  return {
    name: 'vos-demo-site',
    configureServer(server) {
      serve(server.middlewares)
    },
    configurePreviewServer(server) {
      serve(server.middlewares)
    },
  }
}

/**
 * Preload lists for one page only: the first page of nearly every start has its chunks fetched side by side instead of one
 * import level at a time, while every other page's list stays out of the entry (it would grow with each new page).
 */
function preloadOnly(page: string) {
  let file: string | undefined
  const plugin: Plugin = {
    name: 'vos-preload-only',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        file = Object.values(bundle).find((out) => out.type === 'chunk' && out.facadeModuleId?.endsWith(page))?.fileName
      },
    },
  }
  return { plugin, resolveDependencies: (filename: string, deps: string[], context: { hostType: 'html' | 'js' }) => (context.hostType === 'html' || filename === file ? deps : []) }
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = mode === 'demo'
  // Every build but the demo carries passwords and tokens to these addresses (staging too).
  if (command === 'build' && !demo) {
    checkAddress('VITE_SERVICE_URL', env.VITE_SERVICE_URL)
    checkAddress('VITE_WEB_SITE_URL', env.VITE_WEB_SITE_URL)
  }
  const home = preloadOnly('/src/pages/index/index.vue')
  return {
    plugins: [home.plugin, vue(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', syncMode: 'append' }), demo && serveDemoSite()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __DEMO__: JSON.stringify(demo) },
    server: {
      port: 5173,
      proxy: !demo && env.VITE_SERVICE_URL ? { '/admin': { target: env.VITE_SERVICE_URL, changeOrigin: true } } : undefined,
    },
    // A page's CSS is fetched with it; its JS chunks are found from its own imports, but for the home page's.
    build: { target: 'es2020', chunkSizeWarningLimit: 800, manifest: true, modulePreload: { polyfill: false, resolveDependencies: home.resolveDependencies } },
  }
})
