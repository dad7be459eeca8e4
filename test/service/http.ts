/**
 * The fixture service over plain HTTP (`npm run demo:service`), and the static server the speed benchmark puts in front of
 * a build: text files gzipped as a host sends them, and the web site's agreements from the demo's copies. The stored
 * files' host is this server itself: answers name it in the files' addresses, and it answers them as that host would.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { Readable } from 'node:stream'
import { promisify } from 'node:util'
import { gzip } from 'node:zlib'
import { getResponse } from 'msw'
import { answer, handlers } from './registry'
import { FILE_HOST } from './files/records'
import { sitePage } from './site'

export interface FixtureServerOptions {
  /** a built client served beside "/admin" (index.html for every path that is not a file) */
  root?: string
  /** other origins may call "/admin" (a client built with VITE_SERVICE_URL pointing here) */
  cors?: boolean
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
}

// what a host sends compressed: text, not images that are compressed already
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json', '.ico'])

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, token, versionType',
}

function toRequest(req: IncomingMessage, origin: string): Request {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value)
    else if (Array.isArray(value)) value.forEach((v) => headers.append(name, v))
  }
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD'
  return new Request(new URL(req.url ?? '/', origin), {
    method: req.method,
    headers,
    body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
    // a streamed body must say so to undici
    ...(hasBody ? { duplex: 'half' } : {}),
  } as RequestInit)
}

/** This server as the request reached it: what the answers name as the files' host. */
const ownOrigin = (req: IncomingMessage) => `http://${req.headers.host ?? `${req.socket.localAddress}:${req.socket.localPort}`}`

/** Send a handler's answer, the files' host in it named as this server. */
async function sendReply(req: IncomingMessage, res: ServerResponse, reply: Response, extra: Record<string, string>): Promise<void> {
  const headers: Record<string, string> = { ...extra }
  // the length is the body's as sent
  reply.headers.forEach((value, name) => name.toLowerCase() !== 'content-length' && (headers[name] = value))
  let body = Buffer.from(await reply.arrayBuffer())
  if (/json/.test(reply.headers.get('content-type') ?? '')) body = Buffer.from(body.toString().replaceAll(FILE_HOST, ownOrigin(req)))
  res.writeHead(reply.status, { ...headers, 'Content-Length': body.length }).end(body)
}

async function answerService(req: IncomingMessage, res: ServerResponse, cors: boolean): Promise<void> {
  const extra = cors ? CORS : {}
  if (req.method === 'OPTIONS') {
    res.writeHead(204, extra).end()
    return
  }
  const reply = await answer(toRequest(req, ownOrigin(req)))
  if (!reply) {
    res.writeHead(404, { 'Content-Type': 'application/json', ...extra }).end(JSON.stringify({ code: '404', msg: 'no such operation', data: null }))
    return
  }
  await sendReply(req, res, reply, extra)
}

// the handlers of the stored files' own host: a few, so every other request costs next to nothing to try them
const fileHostHandlers = handlers.filter((h) => String((h.info as { path?: unknown }).path).startsWith(`${FILE_HOST}/`))

/** A stored file, as its host answers it; false when the path is none of the host's. */
async function answerStoredFile(req: IncomingMessage, res: ServerResponse, cors: boolean): Promise<boolean> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false
  const reply = await getResponse(fileHostHandlers, toRequest(req, FILE_HOST))
  if (!reply) return false
  // the client of `npm run dev` reads them from its own origin
  await sendReply(req, res, reply, cors ? CORS : {})
  return true
}

const zipped = new Map<string, { mtimeMs: number; body: Promise<Buffer> }>()

/** A file gzipped once for as long as it stays unchanged. */
async function gzipped(file: string, body: Buffer): Promise<Buffer> {
  const { mtimeMs } = await stat(file)
  let kept = zipped.get(file)
  if (kept?.mtimeMs !== mtimeMs) {
    kept = { mtimeMs, body: promisify(gzip)(body) }
    zipped.set(file, kept)
  }
  return kept.body
}

/** Whether an Accept-Encoding takes gzip: named with a weight above 0, or, when not named, taken by "*". */
function takesGzip(header: string | undefined): boolean {
  const weights = new Map<string, number>()
  for (const entry of (header ?? '').split(',')) {
    const [coding = '', ...params] = entry.split(';').map((p) => p.trim().toLowerCase())
    const q = params.find((p) => /^q\s*=/.test(p))
    // a weight that does not read as one refuses the coding
    weights.set(coding, q === undefined ? 1 : Number(q.replace(/^q\s*=\s*/, '')) || 0)
  }
  return (weights.get('gzip') ?? weights.get('x-gzip') ?? weights.get('*') ?? 0) > 0
}

/** Send a file as a static host would: gzipped when the browser takes it and the file is text. */
async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, headers: Record<string, string | number>): Promise<void> {
  const body = await readFile(file)
  if (!COMPRESSED.has(extname(file))) {
    res.writeHead(200, { ...headers, 'Content-Length': body.length }).end(body)
    return
  }
  // both answers say what they depend on, so that a cache never hands the gzipped one to a browser that refused it
  const vary = { ...headers, Vary: 'Accept-Encoding' }
  if (!takesGzip(req.headers['accept-encoding'])) {
    res.writeHead(200, { ...vary, 'Content-Length': body.length }).end(body)
    return
  }
  const zippedBody = await gzipped(file, body)
  res.writeHead(200, { ...vary, 'Content-Encoding': 'gzip', 'Content-Length': zippedBody.length }).end(zippedBody)
}

async function answerFile(root: string, path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const file = normalize(join(root, path))
  // nothing outside the build
  if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) {
    res.writeHead(403).end()
    return
  }
  const hashed = path.startsWith('/assets/')
  const served = path.endsWith('/') ? join(file, 'index.html') : file
  try {
    // hashed files forever, pages checked each time, other files (icons) for an hour, as a static host would serve them
    const cache = hashed ? 'max-age=31536000, immutable' : extname(served) === '.html' ? 'no-cache' : 'max-age=3600'
    await sendFile(req, res, served, { 'Content-Type': TYPES[extname(served)] ?? 'application/octet-stream', 'Cache-Control': cache })
  } catch {
    if (hashed || extname(path)) {
      res.writeHead(404).end()
      return
    }
    // a route of the client: its page is index.html
    await sendFile(req, res, join(root, 'index.html'), { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' })
  }
}

/** The request's path decoded, or undefined when it holds a bad escape. */
function decodedPath(req: IncomingMessage): string | undefined {
  try {
    return decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
  } catch {
    return undefined
  }
}

async function route(req: IncomingMessage, res: ServerResponse, root: string | undefined, cors: boolean): Promise<void> {
  const path = decodedPath(req)
  // a bad escape is the request's fault, not the server's
  if (path === undefined) return void res.writeHead(400).end()
  if ((req.url ?? '/').startsWith('/admin/')) return answerService(req, res, cors)
  const site = sitePage(new URL(req.url ?? '/', 'http://x').pathname)
  if (site) return sendFile(req, res, site, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' })
  if (await answerStoredFile(req, res, cors)) return
  if (root) return answerFile(root, path, req, res)
  res.writeHead(404).end()
}

/**
 * Answer "/admin" from the fixture handlers, the web site's pages from the demo's copies, the stored files at their
 * addresses, and everything else from `root` when there is one (any spelling of the folder).
 */
export function fixtureServer(options: FixtureServerOptions = {}): Server {
  const root = options.root ? resolve(options.root) : undefined
  return createServer((req, res) => {
    route(req, res, root, options.cors ?? false).catch((e: unknown) => {
      console.error('[fixture service]', e)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })
}

/** Start a fixture server on `port` (0 for any free one) and give its address. */
export function listen(server: Server, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      const address = server.address()
      resolve(typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : `http://127.0.0.1:${port}`)
    })
  })
}
