import { createServer, type ViteDevServer } from 'vite'
import type { TestProject } from 'vitest/node'

let server: ViteDevServer | undefined

/** The client on the fixture service, as `npm run demo` serves it. */
export async function setup(project: TestProject): Promise<void> {
  server = await createServer({ mode: 'demo', configFile: 'vite.config.ts', server: { port: 0, strictPort: false }, logLevel: 'error' })
  await server.listen()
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
