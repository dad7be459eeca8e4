/**
 * Contract receipts and payments against the fixture settlements, other receipts and payments, and advance receipts
 * and payments against the fixture contracts, on both sides, with the company's and the suppliers' accounts.
 */
import type { Area } from '../shared'
import { paymentHandlers } from './handlers'
import { resetPayments } from './records'

export * from './records'
export const area: Area = { handlers: paymentHandlers, reset: resetPayments }
