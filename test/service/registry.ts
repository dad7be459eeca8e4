/**
 * Every area of the fixture service, in the order their handlers are tried (the first that answers a request wins)
 * and their records are reset. A new area is a folder with an index exporting its `area`, and one line here.
 */
import { getResponse, type RequestHandler } from 'msw'
import type { Area } from './shared'
import { type AreaRoutes, handlersOfKey, literalPathOf, pathKeyOf } from './matching'
import { resetSessions } from './session'
import { area as user } from './user'
import { area as files } from './files'
import { area as accounts } from './accounts'
import { area as approval } from './approval'
import { area as home } from './home'
import { area as notices } from './notices'
import { area as salary } from './salary'
import { area as personal } from './personal'
import { area as projectSettings } from './projectSettings'
import { area as projects } from './projects'
import { area as dictionary } from './dictionary'
import { area as products } from './products'
import { area as partners } from './partners'
import { area as contracts } from './contracts'
import { area as settlements } from './settlements'
import { area as budgets } from './budgets'
import { area as constructionPlans } from './constructionPlans'
import { area as payments } from './payments'
import { area as finance } from './finance'
import { area as legacyBonds } from './legacyBonds'
import { area as visas } from './visas'
import { area as purchasing } from './purchasing'
import { area as stock } from './stock'
import { area as personalMoney } from './personalMoney'
import { area as labour } from './labour'
import { area as projectDocuments } from './projectDocuments'
import { area as drive } from './drive'
import { area as projectJournal } from './projectJournal'
import { area as projectWork } from './projectWork'
import { area as opportunity } from './opportunity'

// The project settings' save passes full edits on to the projects area; the hub's sublists come after every area's own.
// Payments follow settlements: their seed reads the settlements' receipts. The earlier bonds answer a visa's warranty tab.
// Stock answers early: its pickers page a company's whole store, and each area tried before costs every request a match.
// Each area is named by its folder, as the demo page loads it (in-page.ts).
const areas: Record<string, Area> = { user, files, accounts, approval, home, notices, salary, personal, projectSettings, projects, dictionary, products, stock, partners, contracts, settlements, budgets, payments, finance, legacyBonds, visas, purchasing, personalMoney, labour, drive, projectJournal, projectWork, opportunity, constructionPlans, projectDocuments }

export const handlers: RequestHandler[] = Object.values(areas).flatMap((a) => a.handlers)

const byPath = new Map<string | null, RequestHandler[]>()

/** The handlers that may answer a request, in their order. */
export function handlersFor(request: Request): RequestHandler[] {
  const key = pathKeyOf(request)
  let found = byPath.get(key)
  if (!found) byPath.set(key, (found = handlersOfKey(handlers, key)))
  return found
}

/** The handlers' answer to a request, or undefined when none of them knows it. */
export const answer = (request: Request): Promise<Response | undefined> => getResponse(handlersFor(request), request)

/** Every sign-in ended and every area's records back to their seed. */
export function resetService(): void {
  resetSessions()
  for (const a of Object.values(areas)) a.reset?.()
}

/** Every area in order with the paths it answers: the demo build reads this, so that the page loads an area's handlers
 * only for a request that may need them. */
export const areaRoutes = (): AreaRoutes[] =>
  Object.entries(areas).map(([name, { handlers }]) => {
    const paths = handlers.map(literalPathOf)
    return { name, paths: [...new Set(paths.filter((p) => p !== null))], patterns: paths.includes(null) }
  })
