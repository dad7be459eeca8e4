import type { Server } from 'node:http'
import { inject } from 'vitest'
import { fixtureServer, listen } from '../../test/service/http'

/**
 * The production build and the floor pages over HTTP, answered by this file's own fixture service: the records a
 * file grows (`growCustomers`, `fillFolder` …, called in the test) stay its own and reach no other file.
 */
export async function ownService(): Promise<{ client: string; floor: string; close: () => Promise<void> }> {
  const servers: Server[] = [fixtureServer({ root: inject('clientRoot') }), fixtureServer({ root: inject('floorRoot') })]
  const [client, floor] = await Promise.all(servers.map((s) => listen(s, 0)))
  return { client: client!, floor: floor!, close: () => Promise.all(servers.map((s) => new Promise((r) => s.close(r)))).then(() => undefined) }
}
