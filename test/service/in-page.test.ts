/*
 * Checks that the page's service and the Node service agree in two ways: which handlers they try
 * for a request, and which records they seed. Handler order is compared by position in the
 * registry's list. Seeding is compared by resetting the module cache between the two imports and
 * reading the record modules after each.
 */
import { describe, expect, it, vi } from 'vitest'
import routes from 'virtual:fixture-routes'
import { handlers, handlersFor as nodeHandlersFor } from './registry'
import { handlersFor } from './in-page'

const records = import.meta.glob(['./*/*.ts', '!./*/index.ts', '!./*/*andlers.ts', '!./*/*.test.ts'])

/** Every record the areas hold, as JSON by module, read from the modules the last import seeded. */
async function seeded(): Promise<Record<string, string>> {
  // JSON.stringify writes a Map or Set as {}, which would hide differing contents, so both are
  // spread into arrays first.
  const json = (module: unknown) => JSON.stringify(module, (_, v: unknown) => (v instanceof Map || v instanceof Set ? [...v] : v))
  return Object.fromEntries(await Promise.all(Object.entries(records).map(async ([file, load]) => [file, json(await load())])))
}

describe('the fixture service in the page', () => {
  it('should try, for every request, the handlers the Node service tries, in their order', async () => {
    const requests = [
      ...routes.flatMap((r) => r.paths).map((path) => new Request(`http://localhost${path}`)),
      new Request('https://oss.vostrel.test/files/1.png'),
      new Request('http://localhost/admin/no/such/path'),
      new Request('http://localhost/admin/x/admin/user/auth/login'),
    ]
    // each handler by its place among all of them: the very handlers, not alike ones
    const places = (found: unknown[]) => found.map((h) => handlers.indexOf(h as (typeof handlers)[number]))
    // A handler missing from the registry's list would show as -1; the URL is the message that
    // tells which request failed.
    for (const request of requests) expect(places(await handlersFor(request)), request.url).toEqual(places(nodeHandlersFor(request)))
  })

  it('should seed every record as the Node service does, though it loads the areas’ handlers one by one', async () => {
    vi.resetModules()
    await import('./in-page')
    const inPage = await seeded()
    vi.resetModules()
    await import('./registry')
    const inNode = await seeded()
    // Listing the differing files, rather than comparing whole records, keeps a failure readable.
    expect(Object.keys(inPage).filter((file) => inPage[file] !== inNode[file])).toEqual([])
  })
})
