/** What the service answers: its operations, with the checks it makes. */
import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { signedOut, userOf } from '../session'
import { departments, users } from '../data/company'
import { figures, type MonthFigures, projectFacts } from './records'

/**
 * Groups come out in this order whatever the order of projectFacts; a new status there must be
 * added here to be counted.
 */
const STATUS_ORDER = ['未开工', '在建', '已完工', '已停工', '已归档']

/**
 * Answers false for an id that no user has, so a lookup that finds nobody refuses rather than
 * throws.
 */
function permitted(userId: number, permission: number): boolean {
  return users.find((u) => u.id === userId)?.permissionIds.includes(permission) ?? false
}

interface Filter {
  startTime?: string
  endTime?: string
  /**
   * Null and missing both mean no restriction, while 0 is treated as a real id.
   */
  departmentId?: number | null
  userId?: number | null
}

/** The department and every department below it. */
function departmentAndBelow(id: number): number[] {
  // Goes down level by level through parentId, so it needs links without a cycle to come to an
  // end.
  return [id, ...departments.filter((d) => d.parentId === id).flatMap((d) => departmentAndBelow(d.id))]
}

/** Whose figures the filter takes in. */
function peopleOf(filter: Filter): Set<number> {
  let people = users.map((u) => u.id)
  if (filter.departmentId !== null && filter.departmentId !== undefined) {
    // Number lets an id sent as text match, because includes compares strictly.
    const depts = departmentAndBelow(Number(filter.departmentId))
    people = people.filter((id) => users.find((u) => u.id === id)!.departmentIds.some((d) => depts.includes(d)))
  }
  if (filter.userId !== null && filter.userId !== undefined) people = people.filter((id) => id === Number(filter.userId))
  return new Set(people)
}

/** Whether a day or month ("YYYY-MM-DD" or "YYYY-MM") lies in the filter's period; "" ends are open. */
function inPeriod(day: string, filter: Filter): boolean {
  // A month is widened to a span of days, so months and days share one text comparison: "2026-03"
  // starts at "2026-03-01 00:00:00".
  const first = day.length === 7 ? `${day}-01 00:00:00` : `${day} 00:00:00`
  const last = day.length === 7 ? `${day}-28 23:59:59` : `${day} 23:59:59`
  if (filter.startTime && last < filter.startTime) return false
  if (filter.endTime && first > filter.endTime) return false
  return true
}

function selected(filter: Filter): MonthFigures[] {
  const people = peopleOf(filter)
  // The set of people is worked out once, before the pass over the rows. The rows cover the
  // current year and the two before it, so an earlier period selects nothing.
  return figures.filter((f) => people.has(f.userId) && inPeriod(f.month, filter))
}

const FUND_FIELDS = [
  'contractReceivableAmount',
  'settlementAmount',
  'contractCollectionAmount',
  'advanceAmount',
  'otherCollectionAmountSum',
  'contractPayableAmount',
  'payableSettlementAmount',
  'contractPaymentAmount',
  'advancePaymentAmount',
  'otherPaymentAmountSum',
] as const

export const homeHandlers = [
  http.post(api('/homepage/fundStatistics'), async ({ request }) => {
    // Sign-in is checked first, then the permission, and the body is read only after both pass.
    const userId = userOf(request)
    if (userId === null) return signedOut()
    if (!permitted(userId, 9)) return fail('无查看权限')
    const rows = selected((await request.json()) as Filter)
    // Adds whole cents, so the sums are exact; no matching rows gives 0 for each field.
    const sums = Object.fromEntries(FUND_FIELDS.map((field) => [field, rows.reduce((s, r) => s + r[field], 0)]))
    return ok(sums)
  }),
  http.post(api('/homepage/cashFlowStatistics'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    if (!permitted(userId, 11)) return fail('无查看权限')
    const rows = selected((await request.json()) as Filter)
    const inflowAmount = rows.reduce((s, r) => s + r.inflowAmount, 0)
    const outflowAmount = rows.reduce((s, r) => s + r.outflowAmount, 0)
    return ok({ inflowAmount, outflowAmount, netInflowAmount: inflowAmount - outflowAmount })
  }),
  http.post(api('/homepage/projectDataStatistics'), async ({ request }) => {
    // Being signed in is enough here; the two money operations also ask for a permission, 9 or 11.
    if (userOf(request) === null) return signedOut()
    const filter = (await request.json()) as Filter
    const people = peopleOf(filter)
    // Projects have a manager and a start day instead of a user and a month, so they go through
    // peopleOf and inPeriod directly rather than through selected.
    const chosen = projectFacts.filter((p) => people.has(p.managerId) && inPeriod(p.startDate, filter))
    // the service lists only the statuses that have projects
    return ok(
      STATUS_ORDER.map((s) => ({ projectStatusStr: s, count: chosen.filter((p) => p.projectStatusStr === s).length })).filter((r) => r.count > 0),
    )
  }),
]
