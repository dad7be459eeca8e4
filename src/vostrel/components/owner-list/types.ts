import type { PersonRef } from '@/api/common.types'

export type { PersonRef }

export interface OwnerListProps {
  ownerList?: PersonRef[]
}
