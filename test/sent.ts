/** What the fixture service received during a test: paths without "/admin", with their JSON body or query. */
import { afterEach, beforeEach, onTestFinished } from 'vitest'
import { server } from './service/node'

export interface Sent {
  path: string
  body: unknown
}

export function recordRequests() {
  const sent: Sent[] = []
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    let body: unknown = Object.fromEntries(url.searchParams)
    try {
      body = await request.clone().json()
    } catch {
      // a GET carries its data in the query
    }
    sent.push({ path: url.pathname.replace(/^\/admin/, ''), body })
  }
  server.events.on('request:start', listener)
  return {
    sent,
    /** the bodies sent to one path, in order */
    bodiesTo: (path: string) => sent.filter((s) => s.path === path).map((s) => s.body),
    paths: () => sent.map((s) => s.path),
    /** forget what came so far */
    clear: () => void sent.splice(0, sent.length),
    stop: () => server.events.removeListener('request:start', listener),
  }
}

/** What the service receives in each test of a file, from the test's start: `const sent = requestsOfEachTest()`, then `sent().bodiesTo(path)`. */
export function requestsOfEachTest(): () => ReturnType<typeof recordRequests> {
  let current: ReturnType<typeof recordRequests> | undefined
  beforeEach(() => {
    current = recordRequests()
  })
  afterEach(() => current?.stop())
  return () => current!
}

/** Bodies (or the query of a GET) the service receives from now on at paths ending in `suffix`, oldest first. */
export function sentTo(suffix: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  const listener = async ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!url.pathname.endsWith(suffix)) return
    bodies.push(request.method === 'GET' ? Object.fromEntries(url.searchParams) : ((await request.clone().json()) as Record<string, unknown>))
  }
  server.events.on('request:start', listener)
  onTestFinished(() => void server.events.removeListener('request:start', listener))
  return bodies
}
