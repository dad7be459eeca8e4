import { defineConfig, loadEnv, runnerImport, type Connect, type Plugin, type Rolldown } from 'vite'
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { checkAddress } from './build-settings.ts'
import { sitePage } from './test/service/site.ts'
import { preloadWhenStored, type ListedFiles } from './src/platform/preload.ts'

type CodeSplittingGroup = NonNullable<Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>['groups']>[number]

// The demo web site is served only in demo mode; production never ships it.
function serveDemoSite(): Plugin {
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    const file = sitePage(new URL(req.url ?? '/', 'http://x').pathname)
    if (!file) return next()
    res.setHeader('Content-Type', 'text/html; charset=utf-8')
    res.end(readFileSync(file))
  }
  return {
    name: 'vos-demo-site',
    configureServer(server) {
      server.middlewares.use(serve)
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve)
    },
  }
}

const HOME_START_MARK = '<!-- the home page\'s files, on a signed-in start (vite.config.ts) -->'

/**
 * The home page opens nearly every start, and the sign-in page leads to it. Its dynamic import keeps its preload list
 * (its chunks fetched side by side, not one import level at a time) while every other page's list stays out of the
 * entry, where it would grow with each new page. index.html names its chunks and styles too, and, at low priority, the
 * chunks the start asks for once the page has painted (`later`), in a script where its marker comment stands: as the
 * page is parsed, it has them fetched when a sign-in token is stored, so a start that opens the home page fetches and
 * compiles them beside the entry, and a signed-out start fetches the sign-in page alone.
 */
function homeStart(page: string, later: string[], listed: boolean) {
  let file: string | undefined
  let laterFiles: string[] = []
  let base = '/'
  const plugin: Plugin = {
    name: 'vos-home-start',
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        // the chunk a module's dynamic import loads: its own, or the group holding it
        const named = (id: string) =>
          (Object.values(bundle).find((out) => out.type === 'chunk' && out.facadeModuleId?.endsWith(id)) ??
            Object.values(bundle).find((out) => out.type === 'chunk' && out.moduleIds.some((m) => m.endsWith(id))))?.fileName
        file = named(page)
        laterFiles = later.map(named).filter((f) => f !== undefined)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return
        const home = file ? bundle[file] : undefined
        if (home?.type !== 'chunk') throw new Error(`no chunk holds ${page}, whose files index.html lists`)
        if (!html.includes(HOME_START_MARK)) throw new Error(`index.html has no ${HOME_START_MARK}, where the home page's files are listed`)
        const chunkOf = (name: string) => {
          const out = bundle[name]
          return out?.type === 'chunk' ? out : undefined
        }
        // what the entry loads already
        const loaded = new Set<string>()
        const walkEntry = (name: string) => {
          if (loaded.has(name)) return
          loaded.add(name)
          chunkOf(name)?.imports.forEach(walkEntry)
        }
        walkEntry(chunk.fileName)
        const js: string[] = []
        const css = new Set<string>()
        const walk = (name: string) => {
          const out = chunkOf(name)
          if (!out || loaded.has(name) || js.includes(name)) return
          js.push(name)
          out.viteMetadata?.importedCss.forEach((c) => css.add(c))
          out.imports.forEach(walk)
        }
        walk(home.fileName)
        const first = js.length
        laterFiles.forEach(walk)
        const files: ListedFiles = { modules: js.map((f) => base + f), low: js.length - first, styles: [...css].map((f) => base + f) }
        if (listed) {
          // every start fetches them, as the browser's preload scanner finds them in the page
          const links = [
            ...files.modules.map((href, i) => `<link rel="modulepreload" crossorigin href="${href}"${i >= first ? ' fetchpriority="low"' : ''}>`),
            ...files.styles.map((href) => `<link rel="preload" as="style" crossorigin href="${href}">`),
          ]
          return html.replace(HOME_START_MARK, links.join('\n    '))
        }
        // before the entry's stylesheet, which a script waits for
        const script = `<script>(${preloadWhenStored.toString()})('token', ${JSON.stringify(files).replace(/</g, '\\u003c')})</script>`
        return html.replace(HOME_START_MARK, script)
      },
    },
  }
  // the entry's own list, in index.html, stays
  const resolveDependencies = (filename: string, deps: string[], context: { hostType: 'html' | 'js' }) => (context.hostType === 'html' || filename === file ? deps : [])
  return { plugin, resolveDependencies }
}

const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
/** A Vant component's folder in `vant/es` (ActionSheet: action-sheet). */
const vantFolder = (component: string) => component.replace(/\B[A-Z]/g, (c) => `-${c}`).toLowerCase()

/**
 * The modules the home page alone brings in, in one chunk: most are a few hundred bytes, and each file a signed-in start
 * fetches costs it a request and a module to link (about 2 ms at 4× CPU). Whatever the entry or the sign-in page may
 * import stays out, so a signed-out start never fetches the chunk; another page using a module of it loads the chunk,
 * which a signed-in start has fetched already.
 */

function homeChunk(entry: string, page: string, signIn: string): CodeSplittingGroup[] {
  const src = (id: string) => fileURLToPath(new URL(`.${id}`, import.meta.url))
  let home: Set<string> | undefined
  return [
    // any group at all splits the entry's modules into shared chunks, unless this one keeps them in the entry's chunk
    { name: 'index', tags: ['$initial'], priority: 2 },
    {
      debugName: 'home',
      name(id, ctx) {
        if (!home) {
          // Vant's index leads to every component: the resolver imports a template's components from it by name
          const imported = (from: string, lazy: boolean) => {
            const info = ctx.getModuleInfo(from)
            return [...(info?.importedIds ?? []), ...((lazy && info?.dynamicallyImportedIds) || [])].flatMap((next) => {
              if (!VANT_INDEX.test(next)) return [next]
              const named = [...(info?.code ?? '').matchAll(/import\s*\{([^}]*)\}\s*from\s*["']vant(?:\/es)?["']/g)].flatMap(([, list]) => list!.split(','))
              // a function (showToast) is the entry's: its toast, dialog and action sheet are drawn by src/platform
              return named.map((name) => join(dirname(next), vantFolder(name.trim().split(/\s/)[0]!), 'index.mjs')).filter((part) => ctx.getModuleInfo(part))
            })
          }
          // every module a module's imports lead to, more than the build keeps (a re-exporting index leads to all); with
          // `lazy`, its dynamic imports too, which the entry's pages but not its own modules may leave until later
          const reach = (from: string, lazy: boolean, seen = new Set<string>()) => {
            if (seen.has(from)) return seen
            seen.add(from)
            imported(from, lazy && from !== src(entry)).forEach((next) => reach(next, lazy, seen))
            return seen
          }
          const apart = reach(src(signIn), true, reach(src(entry), true))
          home = new Set([...reach(src(page), false)].filter((id) => !apart.has(id)))
        }
        return home.has(id) ? 'home' : null
      },
      priority: 1,
      // those modules alone: what they import of the entry's and the sign-in page's stays there
      includeDependenciesRecursively: false,
    },
  ]
}

/**
 * The demo page loads an area's handlers with the first request that may need them (test/service/in-page.ts): which
 * paths each area answers, the service tells, run under Node when the page's service is built. Nothing else imports it.
 */
function fixtureRoutes(): Plugin {
  const id = 'virtual:fixture-routes'
  const service = fileURLToPath(new URL('./test/service', import.meta.url))
  return {
    name: 'vos-fixture-routes',
    resolveId: (source) => (source === id ? `\0${id}` : null),
    async load(resolved) {
      if (resolved !== `\0${id}`) return null
      // the dev server builds the list again when a handler changes
      for (const file of readdirSync(service, { recursive: true, encoding: 'utf8' })) if (file.endsWith('.ts')) this.addWatchFile(join(service, file))
      const { module } = await runnerImport<typeof import('./test/service/registry.ts')>(join(service, 'registry.ts'), { configFile: false, logLevel: 'error' })
      return `export default ${JSON.stringify(module.areaRoutes())}`
    },
  }
}

/** A library's import of one of its own files answered by a file of ours (a build's own stand-in for what it never uses). */
function standIn(name: string, source: string, importer: RegExp, file: string): Plugin {
  const stub = fileURLToPath(new URL(file, import.meta.url))
  return {
    name,
    enforce: 'pre',
    resolveId: (asked, from) => (asked === source && from && importer.test(from) ? stub : null),
  }
}

/**
 * The production client sends through XHR (request.ts), so axios's fetch adapter, a twentieth of the sign-in page's
 * script, stays out of its bundle. The demo answers through fetch and keeps it, as do the dev server and the tests.
 */
const xhrOnly = () => standIn('vos-xhr-only', './fetch.js', /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/, './src/vostrel/no-fetch-adapter.ts')

/**
 * The demo's fixture service neither sets nor reads a cookie, so its page leaves out msw's cookie store: the cookie
 * and domain-name libraries under it are four fifths of the service's code, and evaluating them held up the demo's
 * first answers. The dev server's pre-bundle and the tests under Node keep msw whole.
 */
const demoCookieless = () => standIn('vos-demo-cookieless', '../cookieStore.mjs', /[\\/]node_modules[\\/]msw[\\/]lib[\\/]core[\\/]utils[\\/]request[\\/][^\\/]+\.mjs$/, './test/service/no-cookie-store.ts')

/**
 * What the dev server's scan of the pages misses, pre-bundled at start so that no page, opened for the first time,
 * reloads the client: what Vant's resolver adds (`vant/es` and a style module for each component it registered, its
 * record being src/components.d.ts), and the libraries a component imports lazily (`import('…')` in a .vue file).
 */
function unscannedImports(): string[] {
  const src = fileURLToPath(new URL('./src', import.meta.url))
  const read = (file: string) => readFileSync(join(src, file), 'utf8')
  const styles = [...read('components.d.ts').matchAll(/\bVan(\w+): typeof import\('vant\/es'\)/g)].map(([, name]) => `vant/es/${vantFolder(name!)}/style/index`)
  const lazy = readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.vue'))
    .flatMap((file) => [...read(file).matchAll(/\bimport\(\s*'((?!\.|\/|@\/)[^']+)'\s*\)/g)].map(([, id]) => id!))
  return [...new Set(['vant/es', ...styles, ...lazy])]
}

/**
 * `npm run dev` without a service address: every request goes to this server, which answers none of them. In the list
 * either way, so that setting the address does not change the pre-bundle's hash.
 */
function warnNoService(missing: boolean): Plugin {
  return {
    name: 'vos-no-service',
    apply: 'serve',
    configureServer(server) {
      if (!missing) return
      // under the addresses, where the eye goes
      const printUrls = server.printUrls.bind(server)
      server.printUrls = () => {
        printUrls()
        server.config.logger.warn('\n  VITE_SERVICE_URL is not set, so nothing answers /admin and signing in fails ("请求出错").\n  Set it in .env.local (for the fixture service, `npm run demo:service` and http://127.0.0.1:8787), or run `npm run demo`.\n')
      }
    },
  }
}

export default defineConfig(({ mode, command }) => {
  // A bundle is built for production however the build is started: under vitest NODE_ENV is "test", which would build
  // Vue's development code into it and set import.meta.env.DEV.
  if (command === 'build') process.env.NODE_ENV = 'production'
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = mode === 'demo'
  // Every build but the demo carries passwords and tokens to these addresses (staging too).
  if (command === 'build' && !demo) {
    checkAddress('VITE_SERVICE_URL', env.VITE_SERVICE_URL)
    checkAddress('VITE_WEB_SITE_URL', env.VITE_WEB_SITE_URL)
  }
  // the charts come with the home page's data, after its first frame; in the demo, that data from the page's own service
  // "listed": the production client as it was before its signed-in start changed, index.html naming the home page's
  // files for every start and the home page's modules in the chunks the bundler makes: what the home benchmark holds a
  // signed-in start against
  const listed = mode === 'listed'
  const home = homeStart('/src/pages/index/index.vue', ['/src/vostrel/charts/echarts.ts', ...(demo ? ['/test/service/in-page.ts'] : [])], listed)
  return {
    plugins: [command === 'build' && !demo && xhrOnly(), command === 'build' && demo && demoCookieless(), home.plugin, fixtureRoutes(), vue(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', syncMode: 'append' }), demo && serveDemoSite(), warnNoService(mode === 'development' && !env.VITE_SERVICE_URL)],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: { __DEMO__: JSON.stringify(demo) },
    // each mode pre-bundles into its own folder: the two hash differently (defines, plugins), so a shared one would be
    // emptied and rebuilt at every switch between `npm run dev` and `npm run demo`
    cacheDir: `node_modules/.vite/${mode}`,
    // the client's own entry only: the other pages in the tree (the speed test's floor, the demo site) are no part of it
    optimizeDeps: { entries: ['index.html'], include: unscannedImports() },
    server: {
      port: 5173,
      // the browser tests' own builds: an index.html written there would reload the pages open on this server
      watch: { ignored: ['**/.e2e-dist/**'] },
      proxy: !demo && env.VITE_SERVICE_URL ? { '/admin': { target: env.VITE_SERVICE_URL, changeOrigin: true } } : undefined,
    },
    // A page's CSS is fetched with it; its JS chunks are found from its own imports, but for the home page's.
    build: { target: 'es2020', chunkSizeWarningLimit: 800, manifest: true, modulePreload: { polyfill: false, resolveDependencies: home.resolveDependencies }, rolldownOptions: listed ? {} : { output: { codeSplitting: { groups: homeChunk('/src/main.ts', '/src/pages/index/index.vue', '/src/pages/login/index.vue') } } } },
  }
})
