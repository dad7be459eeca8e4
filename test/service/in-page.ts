/** The fixture service's records and handlers as the demo page loads them, with what browser tests may change. */
import { getResponse } from 'msw'
import { handlers } from './registry'
import { resetSessions } from './session'
import { growCompany } from './data/company'
import { growApprovals, growComments } from './approval'
import { growCustomers } from './partners'
import { growProjects } from './projects'
import { growSupplierProducts } from './contracts'
import { growBudgets } from './budgets'
import { setNoticeContent } from './notices'
import { growRoster } from './labour'
import { growStock } from './stock'

/** The handlers' answer to a request, or undefined when none of them knows it. */
export const answer = (request: Request): Promise<Response | undefined> => getResponse(handlers, request)

export const controls = { expireSessions: resetSessions, growCompany, growCustomers, growProjects, growApprovals, growComments, growSupplierProducts, growBudgets, setNoticeContent, growRoster, growStock }
