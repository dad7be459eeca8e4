import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { get, type Server } from 'node:http'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { fixtureServer, listen } from './http'

/** A GET as a browser sends it, the body as it came over the wire. */
function fetchRaw(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (b: Buffer) => parts.push(b))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
    }).on('error', reject)
  })
}

describe('the fixture service over HTTP, serving a build', () => {
  const root = mkdtempSync(join(tmpdir(), 'vos-build-'))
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
    origin = await listen(server, 0)
    // what every build copies from public/
    publicServer = fixtureServer({ root: 'public' })
    publicOrigin = await listen(publicServer, 0)
  })
  afterAll(async () => {
    await Promise.all([server, publicServer].map((s) => new Promise((r) => s.close(r))))
    rmSync(root, { recursive: true })
  })

  it('should send text gzipped to a browser that takes it, and plain to one that does not', async () => {
    const zipped = await fetchRaw(`${origin}/assets/app-1a2b.js`, { 'Accept-Encoding': 'gzip, deflate, br' })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(zipped.headers.vary).toBe('Accept-Encoding')
    expect(zipped.body.length).toBeLessThan(script.length / 10)
    expect(gunzipSync(zipped.body).toString()).toBe(script)
    // twice: the second from the kept copy
    expect(gunzipSync((await fetchRaw(`${origin}/assets/app-1a2b.js`, { 'Accept-Encoding': 'gzip' })).body).toString()).toBe(script)
    const plain = await fetchRaw(`${origin}/assets/app-1a2b.js`)
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe(script)
  })

  it('should answer a route of the client with index.html, gzipped too', async () => {
    const page = await fetchRaw(`${origin}/pages/index`, { 'Accept-Encoding': 'gzip' })
    expect(page.status).toBe(200)
    expect(gunzipSync(page.body).toString()).toContain('<title>client</title>')
  })

  it('should answer the web site\'s agreements with the demo\'s pages, not the client', async () => {
    for (const [path, heading] of [
      ['/userAgreement', '用户协议'],
      ['/privacy', '隐私'],
    ] as const) {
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
