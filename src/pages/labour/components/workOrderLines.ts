/** The worker lines of the work order form: what a line shows, what the body sends of it, and how a picked worker joins. */
import type { Id } from '@/api/common.types'
import type { LabourSettlement, WorkRoster } from '@/api/labour.types'
import { enumText, genders } from '@/utils/enums'
import { isBlank } from '@/utils/value'

/** A line of the form: money in cents; a line taken from the roster keeps its group and unit names for display. */
export type FormLine = Partial<LabourSettlement> & { workGroup?: string; wageUnit?: string; genderText?: string }

const cents = (v: unknown) => (isBlank(v) || !Number.isFinite(Number(v)) ? 0 : Math.round(Number(v)))

/** "男" for 1, "女" for another value, "-" when blank. */
export const genderText = (g: unknown) => (isBlank(g) ? '-' : enumText(genders, Number(g) === 1 ? 1 : 2))

/** A line of a loaded order as the form holds it. */
export function lineOfRecord(l: LabourSettlement): FormLine {
  return {
    id: l.id,
    workerId: l.workerId,
    name: l.name,
    gender: l.gender,
    birthDate: l.birthDate,
    idNumber: l.idNumber,
    contact: l.contact,
    workGroupId: l.workGroupId,
    workGroupName: l.workGroupName,
    workPosition: l.workPosition,
    recordingEngineerCount: l.recordingEngineerCount,
    wage: cents(l.wage),
    wageUnitId: l.wageUnitId,
    wageUnitName: l.wageUnitName,
    wagePayable: cents(l.wagePayable),
    wagePaid: cents(l.wagePaid),
    wageUnpaid: cents(l.wageUnpaid),
  }
}

/** A line as the save sends it: ids only, the wage in cents. */
export function lineBody(l: FormLine): LabourSettlement {
  return {
    ...(isBlank(l.id) ? {} : { id: l.id }),
    ...(isBlank(l.workerId) ? {} : { workerId: l.workerId as Id }),
    name: l.name ?? '',
    gender: l.gender ?? null,
    birthDate: l.birthDate ?? null,
    idNumber: l.idNumber ?? '',
    contact: l.contact ?? '',
    workGroupId: l.workGroupId ?? null,
    workPosition: l.workPosition ?? '',
    wage: cents(l.wage),
    wageUnitId: l.wageUnitId ?? null,
  } as LabourSettlement
}

/** A roster entry as a new line; the wage in cents as the roster gives it. */
export function lineOfWorker(w: WorkRoster): FormLine {
  return {
    workerId: w.id,
    name: w.name,
    birthDate: w.birthDate,
    gender: w.gender,
    genderText: genderText(w.gender),
    idNumber: w.idNumber,
    contact: w.contact,
    workGroupId: w.workGroupId,
    workPosition: w.workPosition,
    wageUnitId: w.wageUnitId,
    workGroup: isBlank(w.workGroup) ? '-' : w.workGroup,
    wageUnit: isBlank(w.wageUnit) ? '-' : w.wageUnit,
    wage: cents(w.wage),
    wagePayable: 0,
    wagePaid: 0,
    wageUnpaid: 0,
  }
}

/**
 * The lines with a picked one appended; a worker already on the order is not taken twice (the wages would be
 * counted twice): the lines come back unchanged with the name of the worker who is there.
 */
export function mergeLine(lines: readonly FormLine[], line: FormLine): { lines: FormLine[]; duplicate: string | null } {
  const twin = isBlank(line.workerId) ? undefined : lines.find((l) => !isBlank(l.workerId) && String(l.workerId) === String(line.workerId))
  if (twin) return { lines: [...lines], duplicate: twin.name ?? '' }
  return { lines: [...lines, line], duplicate: null }
}
