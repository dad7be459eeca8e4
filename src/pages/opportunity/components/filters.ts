/** The filter values of the halls and of the management lists. */
import type { PublishTimeBounds } from './publishTime'

export interface HallFilter extends PublishTimeBounds {
  areaRequirement: number
  keyWord: string
  province: string
  city: string
}

export interface ManagementFilter extends PublishTimeBounds {
  keyWord: string
  /** 0 to 9, 0 for all */
  demandType: number | null
  /** 0 to 3, 0 for all */
  status: number | null
}

export const hallFilter = (): HallFilter => ({ areaRequirement: 1, keyWord: '', province: '', city: '', publishTimeStart: '', publishTimeEnd: '' })
export const managementFilter = (): ManagementFilter => ({ keyWord: '', demandType: null, status: null, publishTimeStart: '', publishTimeEnd: '' })
