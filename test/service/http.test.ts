/*
 * Runs real fixture servers on free local ports and checks status, headers and bytes as they come
 * over the wire. Each server is started through serve, which records its origin so that a hook
 * before each test can make msw let requests to it pass. The first suite writes a small build to a
 * temporary folder and covers file paths, refusals, compression and the site's pages. The second
 * runs a server without a build folder, obtains file addresses from the service's own answers and
 * then fetches them from there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, type Server } from 'node:http'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { http, passthrough } from 'msw'
import { fixtureServer, listen } from './http'
import { server as inProcess } from './node'
import { issueToken } from './session'

/**
 * The body stays undecoded, so a gzipped answer must be unzipped by the test.
 */
interface Raw {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** A request as a browser sends it, the answer's body as it came over the wire. */
function fetchRaw(url: string, headers: Record<string, string> = {}, init: { method?: string; body?: string | Buffer } = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // Node's request neither adds an Accept-Encoding header nor unzips the answer, so the tests
    // see exactly what the server chose to send. Any status resolves; only a failed connection
    // rejects.
    const req = request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (b: Buffer) => parts.push(b))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
    })
    req.on('error', reject)
    req.end(init.body)
  })
}

// the servers here are the ones under test: the Node service the unit tests start must not answer for them
const origins: string[] = []
// The suites' beforeAll hooks run earlier, so their servers are already in the list when this
// reads it.
beforeEach(() => inProcess.use(...origins.map((o) => http.all(`${o}/*`, () => passthrough()))))
async function serve(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  const origin = await listen(server, 0)
  origins.push(origin)
  return origin
}
/**
 * Waits for every server to close. The callback's error, if there is one, becomes the resolved
 * value, so it does not fail the teardown.
 */
const closeAll = (servers: Server[]) => Promise.all(servers.map((s) => new Promise((r) => s.close(r))))

describe('the fixture service over HTTP, serving a build', () => {
  const root = mkdtempSync(join(tmpdir(), 'vos-build-'))
  // 30 characters repeated 200 times give 6,000, enough repetition to compress well, and the
  // Chinese text would show a wrong decoding.
  const script = 'export const greeting = "你好";\n'.repeat(200)
  let server: Server
  let origin: string
  let publicOrigin: string
  let publicServer: Server
  beforeAll(async () => {
    mkdirSync(join(root, 'assets'))
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>client</title>')
    writeFileSync(join(root, 'assets', 'app-1a2b.js'), script)
    server = fixtureServer({ root })
    origin = await serve(server)
    // what every build copies from public/
    publicServer = fixtureServer({ root: 'public' })
    // The name "public" is resolved against the working folder, so the tests must run from the
    // folder that holds it.
    publicOrigin = await serve(publicServer)
  })
  afterAll(async () => {
    await closeAll([server, publicServer])
    rmSync(root, { recursive: true })
  })

  it.each([
    ['with a trailing slash, as shell completion writes it', (dir: string) => `${relative(process.cwd(), dir)}/`],
    ['from the working folder', (dir: string) => `./${relative(process.cwd(), dir)}`],
    ['as a bare relative name', (dir: string) => relative(process.cwd(), dir)],
    ['as an absolute path with a trailing slash', (dir: string) => `${dir}/`],
  ])('should serve the client and its files from a folder named %s', async (_, spell) => {
    // The server has to resolve each spelling to one absolute path, because answerFile compares
    // the start of the joined path with its root. An unresolved "./" would fail that comparison
    // and give 403.
    const other = fixtureServer({ root: spell(root) })
    const at = await serve(other)
    try {
      const page = await fetchRaw(`${at}/`)
      expect(page.status).toBe(200)
      expect(page.body.toString()).toContain('<title>client</title>')
      const asset = await fetchRaw(`${at}/assets/app-1a2b.js`)
      expect(asset.status).toBe(200)
      expect(asset.body.toString()).toBe(script)
    } finally {
      await closeAll([other])
    }
  })

  // The first three hold broken escapes and are refused before routing, even under "/admin". In
  // the last two the slashes are escaped, so the URL parser leaves the dots alone; they climb out
  // of the folder only after decoding.
  it.each([
    ['/%', 400],
    ['/assets/%E4%zz.js', 400],
    ['/admin/%', 400],
    ['/..%2f..%2fetc%2fpasswd', 403],
    ['/assets/..%2f..%2f..%2fetc%2fpasswd', 403],
  ])('should refuse %s with %i, and log nothing', async (path, status) => {
    // The server logs an error only when a request throws, so silence shows that the refusal was a
    // chosen answer.
    const logged = vi.spyOn(console, 'error')
    expect((await fetchRaw(`${origin}${path}`)).status).toBe(status)
    expect(logged).not.toHaveBeenCalled()
  })

  // A weight given to gzip itself wins over "*": "gzip; q=0.000, *" refuses it, while "br,
  // *;q=0.1" accepts it through the star.
  it.each([
    ['gzip, deflate, br', true],
    ['GZIP;Q=0.5', true],
    ['br, *;q=0.1', true],
    ['gzip;q=0, identity', false],
    ['gzip; q=0.000, *', false],
    ['*;q=0', false],
    ['deflate, br', false],
    ['', false],
  ])('should answer Accept-Encoding "%s" with gzip: %s, and vary by it either way', async (accepted, zipped) => {
    // The empty case sends no header at all.
    const got = await fetchRaw(`${origin}/assets/app-1a2b.js`, accepted ? { 'Accept-Encoding': accepted } : {})
    expect(got.headers['content-encoding']).toBe(zipped ? 'gzip' : undefined)
    expect(got.headers.vary).toBe('Accept-Encoding')
    expect((zipped ? gunzipSync(got.body) : got.body).toString()).toBe(script)
  })

  it('should send text gzipped to a browser that takes it, and plain to one that does not', async () => {
    const zipped = await fetchRaw(`${origin}/assets/app-1a2b.js`, { 'Accept-Encoding': 'gzip, deflate, br' })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(zipped.headers.vary).toBe('Accept-Encoding')
    // The limit is 600 bytes, a tenth of the script's 6,000 characters.
    expect(zipped.body.length).toBeLessThan(script.length / 10)
    expect(gunzipSync(zipped.body).toString()).toBe(script)
    // twice: the second from the kept copy
    expect(gunzipSync((await fetchRaw(`${origin}/assets/app-1a2b.js`, { 'Accept-Encoding': 'gzip' })).body).toString()).toBe(script)
    const plain = await fetchRaw(`${origin}/assets/app-1a2b.js`)
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(script)
  })

  it('should answer a route of the client with index.html, gzipped too', async () => {
    // No such file exists and the path has no extension, so the server falls back to index.html; a
    // missing path with an extension or under "/assets/" gets 404 instead.
    const page = await fetchRaw(`${origin}/pages/index`, { 'Accept-Encoding': 'gzip' })
    expect(page.status).toBe(200)
    expect(gunzipSync(page.body).toString()).toContain('<title>client</title>')
  })

  it('should answer the web site\'s agreements with the demo\'s pages, not the client', async () => {
    for (const [path, heading] of [
      ['/userAgreement', '用户协议'],
      ['/privacy', '隐私'],
    ] as const) {
      // This server has a build folder that would answer these paths with index.html, so the
      // site's pages must be looked up first.
      const page = await fetchRaw(`${origin}${path}`)
      expect(page.status).toBe(200)
      expect(page.body.toString()).toContain(heading)
      expect(page.body.toString()).not.toContain('<title>client</title>')
    }
  })

  it('should serve favicon.ico, which browsers and hosts ask for by that name', async () => {
    const icon = await fetchRaw(`${publicOrigin}/favicon.ico`, { 'Accept-Encoding': 'gzip' })
    expect(icon.status).toBe(200)
    expect(icon.headers['content-type']).toBe('image/x-icon')
    // an icon file: reserved 0, type 1
    expect([...gunzipSync(icon.body).subarray(0, 4)]).toEqual([0, 0, 1, 0])
  })
})

describe('the fixture service over HTTP, serving its files', () => {
  let server: Server
  let origin: string
  beforeAll(async () => {
    // Without a root there is no folder to fall back on, so a file fetched here can only come from
    // the stored files' handlers.
    server = fixtureServer({ cors: true })
    origin = await serve(server)
  })
  afterAll(() => closeAll([server]))

  // Signs in as user 1 and returns only the data part of the answer.
  const post = async (path: string, body: string | Buffer, type = 'application/json') => {
    const got = await fetchRaw(`${origin}/admin${path}`, { 'Content-Type': type, token: issueToken(1) }, { method: 'POST', body })
    return (JSON.parse(got.body.toString()) as { data: unknown }).data
  }
  const upload = (path: string, fields: Record<string, string>) => {
    // The same boundary must stand in the header and before each part, with two more dashes after
    // the last one, or the form cannot be parsed.
    const boundary = 'vos-fixture-boundary'
    const parts = Object.entries(fields).map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
    const file = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="plan.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4 plan\r\n--${boundary}--\r\n`
    return post(path, parts.join('') + file, `multipart/form-data; boundary=${boundary}`)
  }

  // Each case is a function because the address can be asked for only once beforeAll has started
  // the server.
  it.each([
    ['a drive file listed', async () => ((await post('/fileStorage/listFileStorage', JSON.stringify({ parentId: 1000 }))) as { type: number; address: string }[]).find((e) => e.type === 1)!.address],
    ['an attachment just uploaded', async () => ((await upload('/file/uploadFile', { fileType: '4' })) as { fileAddress: string }).fileAddress],
    ['a file put in the object store', async () => (await upload('/base/aly/oss/upload', {})) as string],
  ])('should give %s an address on its own origin, and answer it to another origin', async (_, addressOf) => {
    const address = await addressOf()
    // The closing slash matters: without it, port 5123 would also match an address on port 51234.
    expect(address.startsWith(`${origin}/`)).toBe(true)
    // The Origin differs from the server's own, as for a client served from another port, and the
    // star lets such a page read the file.
    const file = await fetchRaw(address, { Origin: 'http://localhost:5173' })
    expect(file.status).toBe(200)
    expect(file.headers['access-control-allow-origin']).toBe('*')
    expect(file.body.toString()).toContain('%PDF')
  })
})
