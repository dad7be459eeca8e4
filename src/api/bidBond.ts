/** Bid bonds in their earlier form (one read). */
import { detail, get } from './define'
import type { Id } from './common.types'
import type { LegacyBond } from './warrantyBond'

export type BidBond = LegacyBond

export default {
  bidBondDetail: (id: Id, showLoading = false) => get<BidBond>('/bond/bidBond/load', { id }, detail(showLoading)),
}
