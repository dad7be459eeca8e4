import { rmSync } from 'node:fs'
import type { Server } from 'node:http'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { TestProject } from 'vitest/node'
import { fixtureServer, listen } from '../../test/service/http'
import { outDir as demoDir } from '../global-setup'

const outDir = `.e2e-dist/${process.pid}`
const root = fileURLToPath(new URL('../..', import.meta.url))

/** The production bundle, as it ships: the service on its own origin. */
const buildClient = () =>
  build({ mode: 'production', configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: `${outDir}/client`, emptyOutDir: true } })

const floorSource = fileURLToPath(new URL('./floor', import.meta.url))

/** The floor pages (the home page's, the long lists'), built by the same Vite with the same plugins and target. */
const buildFloor = () =>
  build({
    configFile: false,
    root: floorSource,
    logLevel: 'error',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: {
      outDir: `${root}${outDir}/floor`,
      emptyOutDir: true,
      target: 'es2020',
      rollupOptions: { input: { index: `${floorSource}/index.html`, list: `${floorSource}/list.html` } },
    },
  })

/**
 * The production build and the floor page, each answered over HTTP by the fixture handlers, and the demo build (made by
 * the browser tests' setup) from the same static server, so the demo differs from the client by its service alone.
 */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  await Promise.all([buildClient(), buildFloor()])
  const servers: Server[] = [fixtureServer({ root: `${outDir}/client` }), fixtureServer({ root: `${outDir}/floor` }), fixtureServer({ root: demoDir })]
  const [client, floor, demo] = await Promise.all(servers.map((s) => listen(s, 0)))
  project.provide('clientUrl', client!)
  project.provide('floorUrl', floor!)
  project.provide('demoUrl', demo!)
  // a file that grows records serves the two builds with its own fixture service (e2e/speed/own-service.ts)
  project.provide('clientRoot', `${root}${outDir}/client`)
  project.provide('floorRoot', `${root}${outDir}/floor`)
  return async () => {
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))))
    rmSync(`${outDir}/client`, { recursive: true, force: true })
    rmSync(`${outDir}/floor`, { recursive: true, force: true })
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    clientUrl: string
    floorUrl: string
    /** the demo build, its static files served as the client's are */
    demoUrl: string
    clientRoot: string
    floorRoot: string
  }
}
