import { afterAll, afterEach, aroundEach, beforeAll, beforeEach, expect } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import piniaPersist from 'pinia-plugin-persistedstate'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import '@/vostrel/vant-defaults'
import { server } from './service/node'
import { resetService } from './service/registry'
import { runAsTest } from './running-test'

const root = `${resolve(import.meta.dirname, '..')}/`

/**
 * The pages (route paths) a test file names, itself or in the test helpers it imports. Fixture data is left out: the
 * paths in it are where a notice leads, not pages the file opens.
 */
function namedPages(file: string): Set<string> {
  const pages = new Set<string>()
  const read = new Set<string>()
  const scan = (path: string, depth: number) => {
    if (read.has(path) || !existsSync(path) || path.startsWith(`${root}test/service/`)) return
    read.add(path)
    const text = readFileSync(path, 'utf8')
    // a page's own components are imported with it
    for (const [p] of text.matchAll(/pages(?:\/[\w-]+)+/g)) if (!p.includes('/components/') && existsSync(`${root}src/${p}.vue`)) pages.add(p)
    if (depth === 0) return
    for (const [, spec] of text.matchAll(/from '(\.{1,2}\/[^']+)'/g)) {
      const base = resolve(dirname(path), spec!)
      for (const candidate of [base, `${base}.ts`, `${base}/index.ts`]) if (candidate.endsWith('.ts')) scan(candidate, depth - 1)
    }
  }
  scan(file, 2)
  return pages
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))

// A page's first import waits for its compile, which on a busy machine queues behind every other worker's for many
// seconds: the pages a file names are loaded before its first test, under a limit of this hook's own, so that no
// test's (or beforeEach's) limit pays for them.
beforeAll(async () => {
  const pages = namedPages(expect.getState().testPath!)
  if (pages.size) await (await import('./harness')).loadPages(pages)
}, 180000)

// each test owns the steps it takes: those of a test that timed out stop instead of acting on the next one (driver)
aroundEach((runTest, { signal, task }) => runAsTest({ signal, task }, runTest))
beforeEach(() => {
  localStorage.clear()
  const pinia = createPinia()
  pinia.use(piniaPersist)
  setActivePinia(pinia)
})
enableAutoUnmount(afterEach)

afterEach(() => {
  server.resetHandlers()
  resetService()
})
afterAll(async () => {
  // Vant measures some widgets up to 300 ms after they mount: the window's timers end with it (happy-dom), or run first
  const page = (globalThis as { happyDOM?: { abort: () => Promise<void> } }).happyDOM
  if (page) await page.abort()
  else await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})
