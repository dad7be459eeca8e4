/** The rows of the add-work-record form: one per worker line, with the count typed this time. */
import type { Id } from '@/api/common.types'
import type { LabourSettlement } from '@/api/labour.types'
import { DecimalMath } from '@/utils/decimal'
import { isBlank, sanitizeDecimalInput } from '@/utils/value'
import { genderText } from './workOrderLines'

export interface WorkRecordRow {
  workOrderDetailId: Id | undefined
  recordingEngineerCount: string
  name: string
  gender: string
  oldRecordingEngineerCount: string
  workGroupName: string
  workPosition: string
  wage: string
}

const orDash = (v: unknown) => (isBlank(v) ? '-' : String(v))

/** "1.5元/天": the wage in yuan as a plain number, then the unit; "-" when either is blank. */
export const plainWage = (wage: unknown, unit: unknown) => (isBlank(wage) || isBlank(unit) ? '-' : `${DecimalMath.divide(wage as number, 100)}元/${String(unit)}`)

export function rowOf(l: Partial<LabourSettlement>): WorkRecordRow {
  return {
    workOrderDetailId: l.id,
    recordingEngineerCount: '',
    name: orDash(l.name),
    gender: genderText(l.gender),
    oldRecordingEngineerCount: orDash(l.recordingEngineerCount),
    workGroupName: orDash(l.workGroupName),
    workPosition: orDash(l.workPosition),
    wage: plainWage(l.wage, l.wageUnitName),
  }
}

/** A count as typed: digits and one ".", at most two decimals. */
export function countText(typed: string): string {
  const clean = sanitizeDecimalInput(typed)
  const match = /^(\d*)(\.\d{0,2})?/.exec(clean)
  return match ? match[1]! + (match[2] ?? '') : ''
}
