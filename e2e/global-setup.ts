import { build, preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'

let server: PreviewServer | undefined

/** The bundled client on the fixture service: what `npm run demo` shows, without the dev server's reloads. */
export async function setup(project: TestProject): Promise<void> {
  const outDir = '.e2e-dist'
  await build({ mode: 'demo', configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } })
  server = await preview({ mode: 'demo', configFile: 'vite.config.ts', logLevel: 'error', build: { outDir }, preview: { port: 0, strictPort: false } })
  const address = server.resolvedUrls?.local[0]
  if (!address) throw new Error('demo server has no address')
  project.provide('baseUrl', address.replace(/\/$/, ''))
}

export async function teardown(): Promise<void> {
  await server?.close()
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
