/** Sign-in, registration, SMS codes, the user record and people. */
import type { Area } from '../shared'
import { resetCompany } from '../data/company'
import { resetSmsCodes, userHandlers } from './handlers'

export const area: Area = {
  handlers: userHandlers,
  reset: () => {
    resetCompany()
    resetSmsCodes()
  },
}
