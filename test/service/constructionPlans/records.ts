/** The construction plans of the demo projects, each with its lines per building and system. */
import { userName } from '../data/company'
import { projectNameOf } from '../projects/records'
import { attachments } from '../files/records'
import { sequence } from '../shared'

export interface FixturePlanLine {
  id: number
  buildingNumber: string
  systemName: string
  constructionName: string
  coordinationMatters: string
  startTime: string | null
  endTime: string | null
}

export interface FixturePlan {
  id: number
  projectId: number
  planName: string
  responsiblePersonId: number | null
  planStartTime: string | null
  planEndTime: string | null
  remarks: string
  attachmentIds: number[]
  lines: FixturePlanLine[]
}

const SYSTEMS: [string, string, string][] = [
  ['主体结构', '三层楼板浇筑', '提前协调商砼供应及夜间施工许可'],
  ['给排水', '地下室管道预埋', '确认甲供管材到货时间'],
  ['电气', '桥架安装', ''],
  ['幕墙', '预埋件安装', '幕墙深化图纸确认'],
  ['消防', '喷淋主管安装', '消防验收前与甲方对接'],
]
const PEOPLE = [1, 3, 4, 6]
/**
 * The month wraps after twelve, so index 0 gives 2025-01-01, 11 gives 2025-12-01 and 12 gives
 * January again.
 */
const start = (i: number) => `2025-${String(1 + (i % 12)).padStart(2, '0')}-01 00:00:00`
/**
 * Ends on the 28th, a day that exists in every month, so no index can build an invalid February
 * date.
 */
const end = (i: number) => `2025-${String(1 + (i % 12)).padStart(2, '0')}-28 23:59:59`

let lineId = 0
/**
 * Makes 0 to 3 lines from the index. seedPlans passes the plan's id, so plan 1 gets one line, plan
 * 3 gets three and plan 4 none. The system moves on by one per line and wraps over SYSTEMS.
 */
function linesOf(i: number): FixturePlanLine[] {
  const count = i % 4
  return Array.from({ length: count }, (_, k) => {
    const [systemName, constructionName, coordinationMatters] = SYSTEMS[(i + k) % SYSTEMS.length]!
    // The third line has no times, so a plan with three lines also covers the undated case.
    return { id: ++lineId, buildingNumber: `${k + 1}#楼`, systemName, constructionName, coordinationMatters, startTime: k === 2 ? null : start(i), endTime: k === 2 ? null : end(i) }
  })
}

function seedPlans(): FixturePlan[] {
  // The counter is shared by all linesOf calls; without this reset a second seeding would count on
  // instead of giving the same line ids.
  lineId = 0
  // 24 plans of the main project (more than a page), a few of another one
  return Array.from({ length: 27 }, (_, i) => ({
    id: i + 1,
    projectId: i < 24 ? 101 : 102,
    planName: `${['一', '二', '三', '四', '五', '六'][i % 6]}季度${SYSTEMS[i % SYSTEMS.length]![0]}施工计划${i + 1}`,
    responsiblePersonId: PEOPLE[i % PEOPLE.length]!,
    planStartTime: i % 7 === 6 ? null : start(i),
    planEndTime: i % 7 === 6 ? null : end(i),
    remarks: i % 3 === 0 ? '按总进度计划倒排工期' : '',
    attachmentIds: i === 0 ? [503] : [],
    lines: linesOf(i + 1),
  }))
}

/**
 * Read it afresh through the import: keepPlans and resetPlans put another array in its place, and
 * a reference kept from before would be stale.
 */
export let plans = seedPlans()
export const planIds = sequence(() => 800)
export const planLineIds = sequence(() => 8000)
/** Bodies of the plan writes the service received, newest last: what a test can check. */
export const planWrites: { path: string; body: Record<string, unknown> }[] = []

export function keepPlans(rows: FixturePlan[]): void {
  plans = rows
}

export function resetPlans(): void {
  plans = seedPlans()
  planIds.restart()
  planLineIds.restart()
  // Emptied in place, because the array is a constant that importers may already hold.
  planWrites.splice(0, planWrites.length)
}

/** A plan as the list and the detail answer it. */
export function planRecord(p: FixturePlan) {
  const { lines, attachmentIds, responsiblePersonId, ...rest } = p
  return {
    ...rest,
    responsiblePerson: responsiblePersonId === null ? null : { id: responsiblePersonId, userName: userName(responsiblePersonId) },
    detailCount: lines.length,
    projectName: projectNameOf(p.projectId),
    attachmentList: attachments(attachmentIds),
  }
}
