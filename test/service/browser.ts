/** The fixture service inside the browser, for `npm run demo` and the browser tests. */
import { setupWorker } from 'msw/browser'
import { handlers } from './registry'
import { resetSessions } from './session'
import { growCompany } from './data/company'
import { growApprovals } from './approval'
import { growCustomers } from './partners'
import { growProjects } from './projects'
import { growSupplierProducts } from './contracts'

export async function startDemoService(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true })
}

/** What browser tests may do to the fixture service. */
export const fixtureControls = { expireSessions: resetSessions, growCompany, growCustomers, growProjects, growApprovals, growSupplierProducts }
