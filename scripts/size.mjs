// Builds, then prints the gzip size of what a signed-out first start fetches in Chromium before the sign-in form is
// usable (index.html's preloads included), the largest page chunks, the pages loading the most beyond the shell, the
// home page and the chart chunk.
// Fails when that start passes its aims, when the entry holds what belongs to later pages (the API barrel or API
// modules the stores do not need, Vant's image preview, the chart library), or when any chunk holds fixture code or
// axios's fetch adapter.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, relative } from 'node:path'
import { build, runnerImport } from 'vite'

/** The modules each output file holds code of, by file name (a module tree-shaken to nothing holds none). */
const modulesOf = new Map()
// npm test builds the browser tests' production bundle through here, so the check costs no build of its own
const dist = process.env.VOS_SIZE_OUT ?? 'dist'
await build({
  logLevel: 'error',
  build: { outDir: dist, emptyOutDir: true },
  plugins: [
    {
      name: 'vos-size-modules',
      generateBundle(_options, bundle) {
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk') continue
          const held = out.moduleIds.filter((id) => (out.modules[id]?.renderedLength ?? 1) > 0)
          modulesOf.set(out.fileName, held.map((id) => relative(process.cwd(), id)))
        }
      },
    },
  ],
})

const assets = join(dist, 'assets')
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

// The files the chunks of these manifest keys and their static imports make up.
function closure(keys) {
  const seen = new Set()
  const js = new Set()
  const css = new Set()
  const walk = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const entry = manifest[key]
    if (!entry) return
    js.add(entry.file)
    for (const c of entry.css ?? []) css.add(c)
    for (const i of entry.imports ?? []) walk(i)
  }
  keys.forEach(walk)
  return { js, css }
}

/**
 * The JS and CSS files a phone with nothing stored and nothing cached fetches until the sign-in form can be filled in
 * and sent, served as the speed tests serve a build; and those it fetches after that, until the network is idle.
 */
async function signedOutStart() {
  const load = (file) => runnerImport(file, { configFile: false, logLevel: 'error' }).then(({ module }) => module)
  const [{ fixtureServer, listen }, { launchBrowser }] = await Promise.all([load('./test/service/http.ts'), load('./e2e/chromium.ts')])
  const server = fixtureServer({ root: dist })
  const origin = await listen(server, 0)
  const browser = await launchBrowser()
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const fetched = []
    page.on('request', (request) => {
      const { origin: from, pathname } = new URL(request.url())
      if (from === origin && /\.(js|css)$/.test(pathname) && !fetched.includes(pathname)) fetched.push(pathname)
    })
    await page.goto(`${origin}/`)
    for (const field of [page.getByPlaceholder('请输入手机号码'), page.getByPlaceholder('请输入密码'), page.getByRole('button', { name: '立即登录' })]) {
      await field.waitFor({ timeout: 30000 })
    }
    const beforeForm = fetched.length
    await page.waitForLoadState('networkidle')
    const files = (list) => list.map((path) => path.slice(1)).filter((file) => existsSync(join(dist, file)))
    return { usable: files(fetched.slice(0, beforeForm)), later: files(fetched.slice(beforeForm)) }
  } finally {
    await browser.close()
    await new Promise((resolve) => server.close(resolve))
  }
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const start = await signedOutStart()
const js = start.usable.filter((f) => f.endsWith('.js'))
const css = start.usable.filter((f) => f.endsWith('.css'))
const jsSize = js.reduce((s, f) => s + gz(f), 0)
const cssSize = css.reduce((s, f) => s + gz(f), 0)
const laterSize = start.later.reduce((s, f) => s + gz(f), 0)

const pageChunks = Object.entries(manifest)
  // route pages only: an area's widgets that split off are not pages
  .filter(([k]) => k.startsWith('src/pages/') && !k.includes('/components/'))
  .map(([k, v]) => ({ page: k, size: gz(v.file) }))
  .sort((a, b) => b.size - a.size)
const largest = pageChunks[0]

const PAGE_LIMIT = 30 * 1024
const SIGN_IN_JS_AIM = 95 * 1024
const SIGN_IN_CSS_AIM = 38 * 1024
const forbidden = js.filter((f) => /echarts|quill/i.test(f))
console.log(`signed-out start, until the sign-in form is usable: JS ${kb(jsSize)} gzip in ${js.length} files (aim 95 kB), CSS ${kb(cssSize)} gzip in ${css.length} files (aim 38 kB)`)
if (start.later.length) console.log(`  fetched after that, until the network is idle: ${kb(laterSize)} gzip in ${start.later.join(', ')}`)

// The stores sign in and read the approval settings; every other API module belongs to the pages that call it.
const STORE_APIS = new Set(['src/api/define.ts', 'src/api/user.ts', 'src/api/approvalProcessSetting.ts'])
const entryModules = [...closure([entryKey]).js].flatMap((f) => modulesOf.get(f) ?? [])
const misplaced = entryModules.filter(
  (id) => (id.startsWith('src/api/') && !STORE_APIS.has(id)) || id.includes('vant/es/image-preview') || /node_modules\/(echarts|zrender)\//.test(id),
)
const faults = []
if (jsSize > SIGN_IN_JS_AIM) faults.push(`a signed-out start fetches ${kb(jsSize)} of JS before the sign-in form, more than its aim of ${kb(SIGN_IN_JS_AIM)}: ${js.join(', ')}`)
if (cssSize > SIGN_IN_CSS_AIM) faults.push(`a signed-out start fetches ${kb(cssSize)} of CSS before the sign-in form, more than its aim of ${kb(SIGN_IN_CSS_AIM)}: ${css.join(', ')}`)
for (const id of misplaced) faults.push(`the entry holds ${id}, which belongs to a later chunk`)
// the fixture service is the demo's alone
const fixtures = [...modulesOf.values()].flat().filter((id) => id.startsWith('test/') || id.includes('node_modules/msw/'))
for (const id of new Set(fixtures)) faults.push(`the production build holds ${id}`)
// it sends through XHR alone (vite.config.ts `xhrOnly`)
if ([...modulesOf.values()].flat().some((id) => id.endsWith('node_modules/axios/lib/adapters/fetch.js'))) faults.push('the production build holds axios’s fetch adapter, which it never uses')
if (largest) console.log(`largest page chunk: ${largest.page} ${kb(largest.size)} gzip`)
console.log(`page chunks: ${pageChunks.length}; files in assets: ${readdirSync(assets).length}`)
if (forbidden.length) console.log(`warning: a signed-out start fetches ${forbidden.join(', ')}`)

console.log('largest page chunks (gzip JS):')
for (const { page, size } of pageChunks.slice(0, 10)) console.log(`  ${kb(size).padStart(9)}  ${page}`)

// What a chunk adds to the shell: its own file and the static imports the entry does not already load.
const shell = closure([entryKey]).js
function added(key) {
  const own = manifest[key]
  if (!own) return null
  const extra = [...closure([key]).js].filter((f) => f !== own.file && !shell.has(f))
  return { own: gz(own.file), extra: extra.reduce((sum, f) => sum + gz(f), 0) }
}
// Pages ranked by all the JS they load beyond the shell: a barrel import shows up here, not in the page's own chunk.
const pageLoads = pageChunks
  .map(({ page }) => ({ page, ...added(page) }))
  .sort((a, b) => b.own + b.extra - (a.own + a.extra))
console.log('pages loading the most JS beyond the shell (own + shared imports, gzip):')
for (const { page, own, extra } of pageLoads.slice(0, 12)) {
  console.log(`  ${kb(own + extra).padStart(9)} = ${kb(own)} + ${kb(extra)}  ${page}`)
}
// Pages or folders named on the command line (npm run size -- src/pages/approver) are listed too.
const asked = process.argv.slice(2)
if (asked.length) {
  const picked = pageLoads.filter(({ page }) => asked.some((a) => page.startsWith(a)))
  for (const { page, own, extra } of picked) console.log(`  ${kb(own + extra).padStart(9)} = ${kb(own)} + ${kb(extra)}  ${page}`)
  const total = picked.reduce((sum, p) => sum + p.own + p.extra, 0)
  console.log(`asked pages: ${picked.length}, ${kb(total)} gzip beyond the shell in all`)
}

// the home page's modules are a chunk of their own (vite.config.ts `homeChunk`), named for the group, not the page
const homeKey = Object.keys(manifest).find((k) => modulesOf.get(manifest[k].file)?.includes('src/pages/index/index.vue'))
const home = homeKey ? added(homeKey) : null
if (home) console.log(`home page: its chunk ${kb(home.own)} gzip, ${kb(home.extra)} more in its shared imports`)
const charts = added('src/vostrel/charts/echarts.ts')
if (charts) console.log(`chart chunk (lazy): ${kb(charts.own)} gzip, ${kb(charts.extra)} more in its shared imports`)
const homeLoads = home ? closure([homeKey]).js : new Set()
if (charts && homeLoads.has(manifest['src/vostrel/charts/echarts.ts'].file)) console.log('warning: the home page loads the chart chunk up front')

const over = pageChunks.filter((c) => c.size > PAGE_LIMIT)
for (const { page, size } of over) console.log(`over 30 kB: ${page} ${kb(size)} gzip`)
if (!over.length) console.log('no page chunk is over 30 kB gzip')

for (const fault of faults) console.error(`size: ${fault}`)
if (faults.length) process.exit(1)
