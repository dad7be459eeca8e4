import { rmSync } from 'node:fs'
import { build, preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'

// vitest runs with NODE_ENV "test", which Vite would build into the bundles: Vue's development build, import.meta.env.DEV
// set. The browser tests and the benchmarks drive the bundles as they ship.
process.env.NODE_ENV = 'production'

// one folder per run, so two runs on one machine never empty each other's bundle
export const outDir = `.e2e-dist/${process.pid}/demo`

interface Demo {
  server: PreviewServer
  address: string
  users: number
}

// Both test groups use the one demo build: the first to start it builds, the last to end closes it.
const shared = globalThis as { __vosDemo?: Promise<Demo> }

async function startDemo(): Promise<Demo> {
  await build({ mode: 'demo', configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } })
  const server = await preview({ mode: 'demo', configFile: 'vite.config.ts', logLevel: 'error', build: { outDir }, preview: { port: 0, strictPort: false } })
  const address = server.resolvedUrls?.local[0]
  if (!address) throw new Error('demo server has no address')
  return { server, address: address.replace(/\/$/, ''), users: 0 }
}

/** The bundled client on the fixture service: what `npm run demo` shows, without the dev server's reloads. */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  const demo = await (shared.__vosDemo ??= startDemo())
  demo.users++
  project.provide('baseUrl', demo.address)
  return async () => {
    if (--demo.users > 0) return
    shared.__vosDemo = undefined
    await demo.server.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
