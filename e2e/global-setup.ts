import { rmSync } from 'node:fs'
import { build, preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'

let server: PreviewServer | undefined
// one folder per run, so two runs on one machine never empty each other's bundle
const outDir = `.e2e-dist/${process.pid}`

/** The bundled client on the fixture service: what `npm run demo` shows, without the dev server's reloads. */
export async function setup(project: TestProject): Promise<void> {
  await build({ mode: 'demo', configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } })
  server = await preview({ mode: 'demo', configFile: 'vite.config.ts', logLevel: 'error', build: { outDir }, preview: { port: 0, strictPort: false } })
  const address = server.resolvedUrls?.local[0]
  if (!address) throw new Error('demo server has no address')
  project.provide('baseUrl', address.replace(/\/$/, ''))
}

export async function teardown(): Promise<void> {
  await server?.close()
  rmSync(outDir, { recursive: true, force: true })
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
