import type { Area } from '../shared'
import { stockHandlers } from './handlers'
import { moveHandlers } from './moveHandlers'
import { inventoryHandlers } from './inventoryHandlers'
import { resetStock } from './records'
import { resetInventory } from './inventory'
import { resetMoves } from './moves'

export * from './records'
export * from './inventory'
export * from './moves'
export const area: Area = {
  handlers: [...stockHandlers, ...moveHandlers, ...inventoryHandlers],
  // the seed moves book their inbound sides into the inbound orders once those are back to their seed
  reset: () => {
    resetStock()
    resetInventory()
    resetMoves()
  },
}
