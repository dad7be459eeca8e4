// Builds, then prints the gzip size of what the sign-in page loads and of the largest page chunk.
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

execSync('npx vite build --logLevel error', { stdio: 'inherit' })

const dist = 'dist'
const assets = join(dist, 'assets')
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} kB`

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

// Everything the entry pulls in statically, plus the sign-in page chunk and its static imports.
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

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const loginKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/login/index.vue'))
const { js, css } = closure([entryKey, loginKey].filter(Boolean))
const jsSize = [...js].reduce((s, f) => s + gz(f), 0)
const cssSize = [...css].reduce((s, f) => s + gz(f), 0)

const pageChunks = Object.entries(manifest)
  .filter(([k]) => k.startsWith('src/pages/'))
  .map(([k, v]) => ({ page: k, size: gz(v.file) }))
  .sort((a, b) => b.size - a.size)
const largest = pageChunks[0]

const forbidden = [...js].filter((f) => /echarts|quill/i.test(f))
console.log(`sign-in page: JS ${kb(jsSize)} gzip (aim 120 kB), CSS ${kb(cssSize)} gzip (aim 40 kB)`)
if (largest) console.log(`largest page chunk: ${largest.page} ${kb(largest.size)} gzip`)
console.log(`page chunks: ${pageChunks.length}; files in assets: ${readdirSync(assets).length}`)
if (forbidden.length) console.log(`warning: the sign-in page loads ${forbidden.join(', ')}`)
