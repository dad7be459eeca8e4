/** The fixture service's records and handlers as the demo page loads them, with what browser tests may change. */
import { answer } from './registry'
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

export { answer }

export const controls = { expireSessions: resetSessions, growCompany, growCustomers, growProjects, growApprovals, growComments, growSupplierProducts, growBudgets, setNoticeContent, growRoster, growStock }
