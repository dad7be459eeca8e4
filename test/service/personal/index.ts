/** The personal centre's writes: password change, feedback and account-closing applications. */
import type { Area } from '../shared'
import { personalHandlers } from './handlers'
import { resetPersonal } from './records'

export * from './records'
export const area: Area = { handlers: personalHandlers, reset: resetPersonal }
