/** A construction plan as its form keeps it: days as "YYYY-MM-DD", and the body the service takes. */
import type { ConstructionPlanLine, ConstructionPlanSaveBody } from '@/api/constructionPlan'
import type { Id } from '@/api/common.types'
import { fieldText, isBlank } from '@/utils/value'

export const PLAN_LIST = '/pages/plan/index'
export const PLAN_FORM = '/pages/plan/newPlan/index'
export const PLAN_DETAIL = '/pages/plan/planDetail/index'

/** A line in the form: its days as "YYYY-MM-DD", "" for none. */
export interface FormPlanLine {
  /**
   * Present only on a line the service already stores. A line added in the form has none.
   */
  id?: Id
  buildingNumber: string
  systemName: string
  constructionName: string
  coordinationMatters: string
  startTime: string
  endTime: string
}

export const blankPlanLine = (): FormPlanLine => ({ buildingNumber: '', systemName: '', constructionName: '', coordinationMatters: '', startTime: '', endTime: '' })

/** The day of a service time, "" for none. */
export const dayOf = (time: unknown) => (typeof time === 'string' && /^\d{4}-\d{2}-\d{2}/.test(time) ? time.slice(0, 10) : '')
/**
 * Together with endOf this makes a period cover whole days: 2025-08-10 to 2025-08-10 is sent as
 * 00:00:00 to 23:59:59 of that day. No day becomes null, never an empty string.
 */
export const startOf = (day: string) => (day === '' ? null : `${day} 00:00:00`)
export const endOf = (day: string) => (day === '' ? null : `${day} 23:59:59`)

/**
 * The way in, with planBody as the way out. Only the day of a time survives, so a stored start of
 * 08:30:00 would go back as 00:00:00. A blank id is left out altogether, which planBody relies on
 * when it tests for undefined.
 */
export const planLineOf = (l: Partial<ConstructionPlanLine>): FormPlanLine => ({
  ...(isBlank(l.id) ? {} : { id: l.id }),
  buildingNumber: fieldText(l.buildingNumber),
  systemName: fieldText(l.systemName),
  constructionName: fieldText(l.constructionName),
  coordinationMatters: fieldText(l.coordinationMatters),
  startTime: dayOf(l.startTime),
  endTime: dayOf(l.endTime),
})

export interface PlanHead {
  projectId: Id | null
  planName: string
  remarks: string
  planStartTime: string
  planEndTime: string
  responsiblePersonId: Id | null
  attachmentIds: Id[]
}

/**
 * Validates nothing and keeps the lines in their order. The plan's own id is not part of the
 * result, so an update has to add it. The attachment ids are copied, so the body does not share
 * the form's array.
 */
export function planBody(head: PlanHead, lines: readonly FormPlanLine[]): ConstructionPlanSaveBody {
  return {
    projectId: head.projectId,
    planName: head.planName,
    remarks: head.remarks,
    planStartTime: startOf(head.planStartTime),
    planEndTime: endOf(head.planEndTime),
    responsiblePersonId: head.responsiblePersonId,
    attachmentIdList: [...head.attachmentIds],
    detailList: lines.map((l) => ({
      ...(l.id === undefined ? {} : { id: l.id }),
      buildingNumber: l.buildingNumber,
      systemName: l.systemName,
      constructionName: l.constructionName,
      coordinationMatters: l.coordinationMatters,
      startTime: startOf(l.startTime),
      endTime: endOf(l.endTime),
    })),
  }
}
