/** Customers and suppliers of the demo company, with their contacts, owners, invoice titles, accounts and addresses. */
import type { Area } from '../shared'
import { partnerHandlers } from './handlers'
import { resetPartners } from './records'

export * from './records'
export const area: Area = { handlers: partnerHandlers, reset: resetPartners }
