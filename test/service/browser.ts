/** The fixture service inside the page, for `npm run demo` and the browser tests: no worker, so static files come straight from the server. */
import { http } from '@/vostrel/request'
import { nextFrame } from '@/platform/paint'

type InPage = typeof import('./in-page')

// The records and handlers are the demo's largest chunk and take a while to seed. A signed-in start fetches the chunk
// beside the home page's files (vite.config.ts); it runs with the first call or control, once the frame being built then
// has been painted (the call waits for it), so the demo draws as soon as the client would.
// The entry imports this file in every build: what it does at load is marked pure, and the handlers are imported in a
// demo build only, so the production bundle keeps nothing of it.
let service: Promise<InPage> | undefined
let started: () => void
const up = /* @__PURE__ */ new Promise<void>((resolve) => (started = resolve))
let loaded = false
// calls asked and not yet answered by the handlers
let unanswered = 0
const startIfServed = () => loaded && unanswered === 0 && started()
const inPage = (): Promise<InPage> =>
  (service ??= nextFrame()
    .then(() => (__DEMO__ ? import('./in-page') : Promise.reject(new Error('no fixture service outside the demo'))))
    .then((m) => {
      loaded = true
      startIfServed()
      return m
    }))

/** Resolves once the fixture service is set up and has answered the calls that waited for it, without setting it up:
 * the demo's other work waits for it, so it never holds up the first page or its first answers either. */
export const servingStarted = (): Promise<void> => up

/** One call the service received: its path without "/admin", its JSON body or query, and when it was asked and answered (page clock). */
export interface Exchange {
  path: string
  body: unknown
  askedAt: number
  answeredAt?: number
}

// Answers never cross the network, so browser tests read what the service received here.
const exchanges: Exchange[] = []

async function record(request: Request, askedAt: number): Promise<Exchange | null> {
  const url = new URL(request.url)
  if (!url.pathname.startsWith('/admin/')) return null
  let body: unknown = Object.fromEntries(url.searchParams)
  try {
    body = await request.clone().json()
  } catch {
    // a GET carries its data in the query, an upload its form
  }
  const exchange: Exchange = { path: url.pathname.replace(/^\/admin/, ''), body, askedAt }
  exchanges.push(exchange)
  return exchange
}

/** `fetch` that the fixture handlers answer first; what they do not know goes to the network. */
export function fixtureFetch(network: typeof fetch): typeof fetch {
  return async (input, init) => {
    const askedAt = performance.now()
    unanswered++
    let request: Request
    let answer: Response | undefined
    try {
      // nothing of the call is read before the handlers are in, so a page's first calls cost its first frame nothing
      const service = await inPage()
      request = new Request(input, init)
      const exchange = await record(request, askedAt)
      answer = await service.answer(request.clone())
      if (exchange) exchange.answeredAt = performance.now()
    } finally {
      unanswered--
      startIfServed()
    }
    return answer ?? network(request)
  }
}

export function startDemoService(): void {
  const answer = fixtureFetch(globalThis.fetch.bind(globalThis))
  // documents are downloaded with fetch, the service is called through axios: both meet the handlers
  globalThis.fetch = answer
  http.defaults.adapter = 'fetch'
  http.defaults.env = { ...http.defaults.env, fetch: answer }
}

type Controls = InPage['controls']
/* #__NO_SIDE_EFFECTS__ */
const control =
  <K extends keyof Controls>(name: K) =>
  async (...args: Parameters<Controls[K]>): Promise<void> =>
    void ((await inPage()).controls[name] as (...a: Parameters<Controls[K]>) => unknown)(...args)

/** What browser tests may do to the fixture service. */
export const fixtureControls = {
  expireSessions: control('expireSessions'),
  growCompany: control('growCompany'),
  growCustomers: control('growCustomers'),
  growProjects: control('growProjects'),
  growApprovals: control('growApprovals'),
  growComments: control('growComments'),
  growSupplierProducts: control('growSupplierProducts'),
  growBudgets: control('growBudgets'),
  setNoticeContent: control('setNoticeContent'),
  growRoster: control('growRoster'),
  growStock: control('growStock'),
  /** the calls received so far, oldest first */
  exchanges: (): Exchange[] => exchanges,
  clearExchanges: () => void exchanges.splice(0, exchanges.length),
}
