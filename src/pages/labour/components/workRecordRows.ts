/** The rows of the add-work-record form: one per worker line, with the count typed this time. */
import type { Id } from '@/api/common.types'
import type { LabourSettlement } from '@/api/labour.types'
import { isBlank } from '@/utils/value'
import { wageText } from '@/utils/text'
import { genderText } from './workOrderLines'

export interface WorkRecordRow {
  workOrderDetailId: Id | undefined
  /**
   * The count typed this time, kept as text; the one the line already holds is in
   * `oldRecordingEngineerCount`.
   */
  recordingEngineerCount: string
  name: string
  gender: string
  oldRecordingEngineerCount: string
  workGroupName: string
  workPosition: string
  wage: string
}

const orDash = (v: unknown) => (isBlank(v) ? '-' : String(v))

/**
 * The typed count starts empty whatever the line has recorded so far, so an old count is not sent
 * again as a new one. A wage of 15050 cents per 天 reads "150.5元/天".
 */
export function rowOf(l: Partial<LabourSettlement>): WorkRecordRow {
  return {
    workOrderDetailId: l.id,
    recordingEngineerCount: '',
    name: orDash(l.name),
    gender: genderText(l.gender),
    oldRecordingEngineerCount: orDash(l.recordingEngineerCount),
    workGroupName: orDash(l.workGroupName),
    workPosition: orDash(l.workPosition),
    wage: wageText(l.wage, l.wageUnitName, '元/'),
  }
}
