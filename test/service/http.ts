/**
 * The fixture service over plain HTTP (`npm run demo:service`), and the static server the speed benchmark puts in front of
 * a build: text files gzipped as a host sends them, and the web site's agreements from the demo's copies.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { Readable } from 'node:stream'
import { promisify } from 'node:util'
import { gzip } from 'node:zlib'
import { answer } from './registry'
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

async function answerService(req: IncomingMessage, res: ServerResponse, cors: boolean): Promise<void> {
  const extra = cors ? CORS : {}
  if (req.method === 'OPTIONS') {
    res.writeHead(204, extra).end()
    return
  }
  const reply = await answer(toRequest(req, `http://${req.headers.host ?? 'localhost'}`))
  if (!reply) {
    res.writeHead(404, { 'Content-Type': 'application/json', ...extra }).end(JSON.stringify({ code: '404', msg: 'no such operation', data: null }))
    return
  }
  const headers: Record<string, string> = { ...extra }
  reply.headers.forEach((value, name) => (headers[name] = value))
  res.writeHead(reply.status, headers).end(Buffer.from(await reply.arrayBuffer()))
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

/** Send a file as a static host would: gzipped when the browser takes it and the file is text. */
async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, headers: Record<string, string | number>): Promise<void> {
  const body = await readFile(file)
  if (!COMPRESSED.has(extname(file)) || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    res.writeHead(200, { ...headers, 'Content-Length': body.length }).end(body)
    return
  }
  const zippedBody = await gzipped(file, body)
  res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Content-Length': zippedBody.length }).end(zippedBody)
}

async function answerFile(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
  const file = normalize(join(root, path))
  // nothing outside the build
  if (file !== root && !file.startsWith(root + sep)) {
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

/** Answer "/admin" from the fixture handlers, the web site's pages from the demo's copies, and everything else from `root` when there is one. */
export function fixtureServer(options: FixtureServerOptions = {}): Server {
  const root = options.root ? normalize(options.root) : undefined
  return createServer((req, res) => {
    const path = req.url ?? '/'
    const site = sitePage(new URL(path, 'http://x').pathname)
    const work = path.startsWith('/admin/')
      ? answerService(req, res, options.cors ?? false)
      : site
        ? sendFile(req, res, site, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' })
        : root
          ? answerFile(root, req, res)
          : Promise.resolve(void res.writeHead(404).end())
    work.catch((e: unknown) => {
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
