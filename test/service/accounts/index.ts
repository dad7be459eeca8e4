/** The company's money accounts and the users' personal accounts. */
import type { Area } from '../shared'
import { accountHandlers } from './handlers'
import { resetAccounts } from './records'

export * from './records'
export const area: Area = { handlers: accountHandlers, reset: resetAccounts }
