/** What the fixture service received during a test: paths without "/admin", with their JSON body or query. */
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
