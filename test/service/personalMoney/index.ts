/** Staff money: personal loans, repayments and expense claims. */
import type { Area } from '../shared'
import { personalMoneyHandlers } from './handlers'
import { resetPersonalMoney } from './records'

export * from './records'
export const area: Area = { handlers: personalMoneyHandlers, reset: resetPersonalMoney }
