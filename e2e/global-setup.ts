import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'
import { bundle, removeBundles } from './builds'

interface Demo {
  server: PreviewServer
  address: string
  /** the screens the accessibility check has passed over in this run, one entry each (e2e/axe.ts) */
  screens: string
  users: number
}

// Every test group uses the one demo build: the first to start it builds, the last to end closes it.
const shared = globalThis as { __vosDemo?: Promise<Demo> }

async function startDemo(): Promise<Demo> {
  const outDir = await bundle('demo')
  const server = await preview({ mode: 'demo', configFile: 'vite.config.ts', logLevel: 'error', build: { outDir }, preview: { port: 0, strictPort: false } })
  const address = server.resolvedUrls?.local[0]
  if (!address) throw new Error('demo server has no address')
  return { server, address: address.replace(/\/$/, ''), screens: mkdtempSync(join(tmpdir(), 'vos-screens-')), users: 0 }
}

/** The bundled client on the fixture service: what `npm run demo` shows, without the dev server's reloads. */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  const demo = await (shared.__vosDemo ??= startDemo())
  demo.users++
  project.provide('baseUrl', demo.address)
  project.provide('checkedScreens', demo.screens)
  return async () => {
    if (--demo.users > 0) return
    shared.__vosDemo = undefined
    await demo.server.close()
    rmSync(demo.screens, { recursive: true, force: true })
    removeBundles()
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    checkedScreens: string
  }
}
