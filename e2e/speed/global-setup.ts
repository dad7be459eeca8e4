import type { Server } from 'node:http'
import type { TestProject } from 'vitest/node'
import { fixtureServer, listen } from '../../test/service/http'
import { bundle } from '../builds'

interface Served {
  servers: Server[]
  urls: { clientUrl: string; floorUrl: string; demoUrl: string; listedUrl: string; clientRoot: string; floorRoot: string }
  users: number
}

// the speed groups share the servers: the first to start them builds, the last to end closes them
const shared = globalThis as { __vosSpeed?: Promise<Served> }

async function serve(): Promise<Served> {
  const [clientRoot, floorRoot, demoRoot, listedRoot] = await Promise.all([bundle('client'), bundle('floor'), bundle('demo'), bundle('listed')])
  const servers: Server[] = [clientRoot, floorRoot, demoRoot, listedRoot].map((root) => fixtureServer({ root }))
  const [clientUrl, floorUrl, demoUrl, listedUrl] = (await Promise.all(servers.map((s) => listen(s, 0)))) as [string, string, string, string]
  return { servers, urls: { clientUrl, floorUrl, demoUrl, listedUrl, clientRoot, floorRoot }, users: 0 }
}

/**
 * The production build and the floor page, each answered over HTTP by the fixture handlers, and the demo build from
 * the same static server, so the demo differs from the client by its service alone.
 */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  const served = await (shared.__vosSpeed ??= serve())
  served.users++
  const { urls } = served
  project.provide('clientUrl', urls.clientUrl)
  project.provide('floorUrl', urls.floorUrl)
  project.provide('demoUrl', urls.demoUrl)
  project.provide('listedUrl', urls.listedUrl)
  // a file that grows records serves the two builds with its own fixture service (e2e/speed/own-service.ts)
  project.provide('clientRoot', urls.clientRoot)
  project.provide('floorRoot', urls.floorRoot)
  return async () => {
    if (--served.users > 0) return
    shared.__vosSpeed = undefined
    await Promise.all(served.servers.map((s) => new Promise((r) => s.close(r))))
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    clientUrl: string
    floorUrl: string
    /** the demo build, its static files served as the client's are */
    demoUrl: string
    /** the production build with index.html naming the home page's files for every start */
    listedUrl: string
    clientRoot: string
    floorRoot: string
  }
}
