/** Home statistics of the demo company: money by person and month, projects by status, approvals waiting. */
import { http } from 'msw'
import { api, fail, ok, paged } from './envelope'
import { signedOut, userOf } from './session'
import { departments, users } from './data/company'

/** A small deterministic generator: the same figures on every start. */
function seeded(seed: number) {
  // The state lives in this closure, so each call to seeded starts its own stream, and a number
  // depends only on the seed and on how many were drawn before it.
  let s = seed >>> 0
  return () => {
    // The shift by 0 wraps the sum to an unsigned 32-bit integer, so the state stays within what a
    // number holds exactly.
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would round away
    // once the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // The XOR gives a signed value, so it is made unsigned before the division by 2^32. The result
    // is at least 0 and below 1, as cents and the ratios in buildFigures need.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * One person's money for one month. The amounts are whole cents, so the handlers can add rows up
 * without fractions creeping in.
 */
interface MonthFigures {
  userId: number
  /** "YYYY-MM" */
  month: string
  contractReceivableAmount: number
  settlementAmount: number
  contractCollectionAmount: number
  advanceAmount: number
  otherCollectionAmountSum: number
  contractPayableAmount: number
  payableSettlementAmount: number
  contractPaymentAmount: number
  advancePaymentAmount: number
  otherPaymentAmountSum: number
  /**
   * Drawn on its own, not added up from the collection fields, so the cash flow does not reconcile
   * with the fund figures.
   */
  inflowAmount: number
  outflowAmount: number
}

/** Whole yuan between lo and hi, in cents, with some odd cents as real amounts have. */
const cents = (rand: () => number, lo: number, hi: number) => Math.round((lo + rand() * (hi - lo)) * 100) + Math.floor(rand() * 100)

/**
 * Gives 180 rows, 3 years by 12 months by 5 people, in month order.
 */
function buildFigures(): MonthFigures[] {
  // All rows draw from this one stream, so the order of the draws is part of the data: an extra
  // draw or another person shifts every figure after it.
  const rand = seeded(20260101)
  const rows: MonthFigures[] = []
  // the people who sign contracts and handle money
  const dealers = [1, 2, 3, 5, 8]
  for (let year = 2024; year <= 2026; year++) {
    for (let m = 1; m <= 12; m++) {
      // The padding keeps a month seven characters long, which is how inPeriod tells it from a
      // day.
      const month = `${year}-${String(m).padStart(2, '0')}`
      for (const userId of dealers) {
        const scale = userId === 1 ? 3 : 1
        // With both draws at 0.5, cents gives 55,000,000 for 550,000 yuan plus 50 odd cents. User
        // 1 gets three times that, 165,000,150, still a whole number.
        const receivable = cents(rand, 200000, 900000) * scale
        const payable = cents(rand, 120000, 600000) * scale
        const inflow = cents(rand, 150000, 700000) * scale
        // The fields are evaluated from top to bottom, so moving one that calls rand changes the
        // amounts even though its formula stays the same.
        rows.push({
          userId,
          month,
          contractReceivableAmount: receivable,
          settlementAmount: Math.round(receivable * (0.5 + rand() * 0.3)),
          contractCollectionAmount: Math.round(receivable * (0.3 + rand() * 0.4)),
          advanceAmount: Math.round(receivable * rand() * 0.1),
          otherCollectionAmountSum: cents(rand, 0, 20000),
          contractPayableAmount: payable,
          payableSettlementAmount: Math.round(payable * (0.5 + rand() * 0.3)),
          contractPaymentAmount: Math.round(payable * (0.3 + rand() * 0.4)),
          advancePaymentAmount: Math.round(payable * rand() * 0.1),
          otherPaymentAmountSum: cents(rand, 0, 15000),
          inflowAmount: inflow,
          // some months pay out more than comes in
          outflowAmount: Math.round(inflow * (0.6 + rand() * 0.7)),
        })
      }
    }
  }
  return rows
}

/**
 * Built once when the module loads and only read afterwards, so requests cannot change each
 * other's answers.
 */
const figures = buildFigures()

/** Projects as the statistics count them: status, the day work started and the manager. */
export const projectFacts = [
  { id: 101, projectStatusStr: '在建', startDate: '2026-03-02', managerId: 3 },
  { id: 102, projectStatusStr: '在建', startDate: '2026-05-18', managerId: 3 },
  { id: 103, projectStatusStr: '在建', startDate: '2025-11-20', managerId: 1 },
  { id: 104, projectStatusStr: '在建', startDate: '2026-08-09', managerId: 8 },
  { id: 105, projectStatusStr: '未开工', startDate: '2026-12-01', managerId: 1 },
  { id: 106, projectStatusStr: '未开工', startDate: '2026-10-15', managerId: 3 },
  { id: 107, projectStatusStr: '已完工', startDate: '2025-02-10', managerId: 1 },
  { id: 108, projectStatusStr: '已完工', startDate: '2025-06-01', managerId: 3 },
  { id: 109, projectStatusStr: '已完工', startDate: '2024-09-12', managerId: 8 },
  { id: 110, projectStatusStr: '已停工', startDate: '2026-01-08', managerId: 5 },
  { id: 111, projectStatusStr: '已归档', startDate: '2024-03-20', managerId: 1 },
  { id: 112, projectStatusStr: '已归档', startDate: '2024-07-30', managerId: 2 },
  { id: 113, projectStatusStr: '在建', startDate: '2026-11-03', managerId: 1 },
]
/**
 * Sets the order of the answer and also what is counted: a project whose status is not listed here
 * would show up in no count.
 */
const STATUS_ORDER = ['未开工', '在建', '已完工', '已停工', '已归档']

/** Approvals by whom they wait for; status 1 still waits, 2 and 3 are done. */
export const approvalQueue = [
  { id: 1, handlerId: 1, approvalStatus: 1, approvalType: 6, approvalDescription: '华筑大厦二期进度款支付申请', initiatorName: '李秀英', gmtCreate: '2026-12-30 16:20:11' },
  { id: 2, handlerId: 1, approvalStatus: 1, approvalType: 3, approvalDescription: '滨江花园幕墙分包合同', initiatorName: '张伟', gmtCreate: '2026-12-29 10:05:42' },
  { id: 3, handlerId: 1, approvalStatus: 1, approvalType: 9, approvalDescription: '12月项目部差旅报销', initiatorName: '刘洋', gmtCreate: '2026-12-28 09:31:07' },
  { id: 4, handlerId: 1, approvalStatus: 1, approvalType: 1, approvalDescription: '新建项目：城西污水处理厂改造', initiatorName: '张伟', gmtCreate: '2026-12-27 14:48:55' },
  { id: 5, handlerId: 1, approvalStatus: 1, approvalType: 10, approvalDescription: '备用金借款 5,000.00 元', initiatorName: '赵磊', gmtCreate: '2026-12-26 11:12:30' },
  { id: 6, handlerId: 1, approvalStatus: 1, approvalType: 36, approvalDescription: '钢筋 HRB400 采购申请', initiatorName: '陈静', gmtCreate: '2026-12-24 08:50:19' },
  { id: 7, handlerId: 1, approvalStatus: 2, approvalType: 6, approvalDescription: '混凝土供货款支付', initiatorName: '李秀英', gmtCreate: '2026-12-20 15:02:44' },
  { id: 8, handlerId: 1, approvalStatus: 3, approvalType: 9, approvalDescription: '11月招待费报销', initiatorName: '周杰', gmtCreate: '2026-12-18 17:40:02' },
  { id: 9, handlerId: 3, approvalStatus: 1, approvalType: 35, approvalDescription: '木工班组12月用工单', initiatorName: '刘洋', gmtCreate: '2026-12-29 18:22:10' },
  { id: 10, handlerId: 3, approvalStatus: 1, approvalType: 9, approvalDescription: '安全帽及防护用品报销', initiatorName: '赵磊', gmtCreate: '2026-12-27 09:15:36' },
]

/**
 * An unknown user has no permissions: find gives undefined, which ends as false.
 */
function permitted(userId: number, permission: number): boolean {
  return users.find((u) => u.id === userId)?.permissionIds.includes(permission) ?? false
}

interface Filter {
  startTime?: string
  /**
   * Compared as text, so it needs a time of day. With a bare "2026-03-02", that day's start
   * "2026-03-02 00:00:00" sorts after it and the day drops out.
   */
  endTime?: string
  departmentId?: number | null
  userId?: number | null
}

/** The department and every department below it. */
function departmentAndBelow(id: number): number[] {
  // The id itself comes first, even when no department has it. The recursion ends only because the
  // parent links form a tree; a cycle would never finish.
  return [id, ...departments.filter((d) => d.parentId === id).flatMap((d) => departmentAndBelow(d.id))]
}

/** Whose figures the filter takes in. */
function peopleOf(filter: Filter): Set<number> {
  // Starts with everyone and narrows, so a department and a user given together must both match,
  // and a user outside the department leaves an empty set.
  let people = users.map((u) => u.id)
  if (filter.departmentId !== null && filter.departmentId !== undefined) {
    const depts = departmentAndBelow(Number(filter.departmentId))
    // Belonging to one of the departments is enough. The find cannot miss, since the ids come from
    // the same list.
    people = people.filter((id) => users.find((u) => u.id === id)!.departmentIds.some((d) => depts.includes(d)))
  }
  if (filter.userId !== null && filter.userId !== undefined) people = people.filter((id) => id === Number(filter.userId))
  return new Set(people)
}

/** Whether a day or month ("YYYY-MM-DD" or "YYYY-MM") lies in the filter's period; "" ends are open. */
function inPeriod(day: string, filter: Filter): boolean {
  // Both ends are zero-padded text of one width, so comparing strings compares times.
  const first = day.length === 7 ? `${day}-01 00:00:00` : `${day} 00:00:00`
  const last = day.length === 7 ? `${day}-28 23:59:59` : `${day} 23:59:59`
  if (filter.startTime && last < filter.startTime) return false
  // A month counts when it overlaps the period, and then with its whole amount: an end of
  // "2026-03-10 23:59:59" still takes in all of March 2026.
  if (filter.endTime && first > filter.endTime) return false
  return true
}

function selected(filter: Filter): MonthFigures[] {
  const people = peopleOf(filter)
  return figures.filter((f) => people.has(f.userId) && inPeriod(f.month, filter))
}

/**
 * The const assertion keeps the names as literal types, so r[field] is known to be a number.
 * Inflow and outflow are left to their own handler.
 */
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
    const userId = userOf(request)
    if (userId === null) return signedOut()
    if (!permitted(userId, 9)) return fail('无查看权限')
    const rows = selected((await request.json()) as Filter)
    // Each sum starts at 0, so a filter that matches nobody still answers with every field, all
    // zero.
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
    // The net can be negative, since outflow is drawn at 60% to 130% of inflow: 1,000,000 in and
    // 1,200,000 out gives -200,000.
    return ok({ inflowAmount, outflowAmount, netInflowAmount: inflowAmount - outflowAmount })
  }),
  http.post(api('/homepage/projectDataStatistics'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const filter = (await request.json()) as Filter
    const people = peopleOf(filter)
    // A project counts by its start date, not by whether it ran during the period. For all of 2026
    // and all managers this leaves 2 of 未开工, 4 of 在建 and 1 of 已停工.
    const chosen = projectFacts.filter((p) => people.has(p.managerId) && inPeriod(p.startDate, filter))
    // the service lists only the statuses that have projects
    return ok(
      STATUS_ORDER.map((s) => ({ projectStatusStr: s, count: chosen.filter((p) => p.projectStatusStr === s).length })).filter((r) => r.count > 0),
    )
  }),
  http.post(api('/approval/iHandledIt'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { pageNum?: number; pageSize?: number; approvalStatusList?: number[] | null }
    // A missing or null list means every status, while an empty list matches none.
    const statuses = body.approvalStatusList ?? null
    // Only the signed-in user's own entries are listed. User 1 gets 8 without a status list and 6
    // with [1]; handlerId is dropped from each.
    const rows = approvalQueue
      .filter((a) => a.handlerId === userId && (statuses === null || statuses.includes(a.approvalStatus)))
      .map(({ handlerId: _h, ...a }) => a)
    // Nothing sorts the rows, so they reach the paging in the order approvalQueue lists them.
    return ok(paged(rows, body))
  }),
]
