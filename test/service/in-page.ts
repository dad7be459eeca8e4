/**
 * The fixture service as the demo page loads it, with what browser tests may change. Every area's records are seeded at
 * once, as under Node (a seed reads other areas' seeds); an area's handlers load with the first request that may need
 * them, so a start waits only for the handlers of the calls it makes.
 */
import { getResponse, type RequestHandler } from 'msw'
import routes from 'virtual:fixture-routes'
import { handlersOfKey, pathKeyOf } from './matching'
import type { Area } from './shared'
import { resetSessions } from './session'
import { growCompany } from './data/company'
import { growApprovals } from './approval/approvals'
import { growComments } from './approval/comments'
import { growCustomers } from './partners/records'
import { growProjects } from './projects/records'
import { growSupplierProducts } from './contracts/records'
import { growBudgets } from './budgets/records'
import { setNoticeContent } from './notices/records'
import { growRoster } from './labour/records'
import { growStock } from './stock/inventory'

// every module of the areas but their handlers and indexes: the records, seeded as the page loads the service
import.meta.glob(['./*/*.ts', '!./*/index.ts', '!./*/*andlers.ts', '!./*/*.test.ts'], { eager: true })
const areaModules = import.meta.glob<{ area: Area }>('./*/index.ts')

const loaded = new Map<string, Promise<RequestHandler[]>>()
const handlersOf = (name: string) => {
  let handlers = loaded.get(name)
  if (!handlers) loaded.set(name, (handlers = areaModules[`./${name}/index.ts`]!().then((m) => m.area.handlers)))
  return handlers
}

const byPath = new Map<string | null, Promise<RequestHandler[]>>()

/** The handlers that may answer a request, in their order, their areas loaded first. */
export function handlersFor(request: Request): Promise<RequestHandler[]> {
  const key = pathKeyOf(request)
  let found = byPath.get(key)
  if (!found) {
    const areas = routes.filter((r) => key === null || r.patterns || r.paths.includes(key))
    byPath.set(key, (found = Promise.all(areas.map((r) => handlersOf(r.name))).then((handlers) => handlersOfKey(handlers.flat(), key))))
  }
  return found
}

/** The handlers' answer to a request, or undefined when none of them knows it. */
export const answer = async (request: Request): Promise<Response | undefined> => getResponse(await handlersFor(request), request)

export const controls = { expireSessions: resetSessions, growCompany, growCustomers, growProjects, growApprovals, growComments, growSupplierProducts, growBudgets, setNoticeContent, growRoster, growStock }
