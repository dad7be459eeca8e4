import type { PersonRef } from '@/api/common.types'

export type { PersonRef }

export interface OwnerListProps {
  ownerList?: PersonRef[]
}

/** What the person picker answers with `postOwnerList`. */
export interface PersonPickResult {
  /** the whole choice: the people handed in first, then the ones added */
  data: PersonRef[]
  /** single-select mode only: the person the tap added, or null when it removed one */
  single?: PersonRef | null
}

export const SELECT_OWNER_PAGE = '/pages/user/selectOwner/index'
