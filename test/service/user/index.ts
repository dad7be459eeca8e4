/** Sign-in, registration, SMS codes, the user record and people. */
import type { Area } from '../shared'
import { userHandlers } from './handlers'

export const area: Area = { handlers: userHandlers }
