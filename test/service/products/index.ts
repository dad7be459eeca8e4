/** Products, product categories, and the customer and supplier types: classifications kept as trees by parent id. */
import type { Area } from '../shared'
import { productHandlers } from './handlers'
import { resetProducts } from './records'

export * from './records'
export const area: Area = { handlers: productHandlers, reset: resetProducts }
