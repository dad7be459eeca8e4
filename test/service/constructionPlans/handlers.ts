/** The construction plans of a project: list, load, lines, save and update, with the service's checks. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedIn } from '../session'
import { holds } from '../data/company'
import { idOf, idOrNull, isBlank, isTime, text } from '../shared'
import { keepPlans, planIds, planLineIds, planRecord, plans, planWrites, type FixturePlan, type FixturePlanLine } from './records'

/**
 * One permission covers both saving and updating a plan.
 */
const MANAGE = 254
/**
 * An id that converts to NaN equals nothing, so it ends in the not-found answer.
 */
const find = (id: number) => plans.find((p) => p.id === id)
/**
 * read refuses values that are neither blank nor a time before it calls this, so a null in a
 * stored plan means the time was left blank.
 */
const timeOrNull = (v: unknown) => (isTime(v) ? String(v) : null)

/** The plan a body describes, or the refusal's text. */
function read(b: Record<string, unknown>, id: number): FixturePlan | string {
  if (text(b.planName) === '') return '请输入计划名称'
  if (isBlank(b.responsiblePersonId)) return '请选择负责人'
  if (isBlank(b.projectId)) return '请选择所属项目'
  for (const k of ['planStartTime', 'planEndTime'] as const) if (!isBlank(b[k]) && !isTime(b[k])) return '计划时间格式不正确'
  // A missing list is refused, while an empty array passes and gives a plan without lines.
  if (!Array.isArray(b.detailList)) return '计划明细格式不正确'
  const lines: FixturePlanLine[] = []
  for (const raw of b.detailList as Record<string, unknown>[]) {
    // Has to come before the fields are read, since a null entry would throw there.
    if (!raw || typeof raw !== 'object') return '计划明细格式不正确'
    for (const k of ['startTime', 'endTime'] as const) if (!isBlank(raw[k]) && !isTime(raw[k])) return '计划时间格式不正确'
    // Line ids come from the shared sequence while the loop runs. If the third of three new lines
    // is refused, the first two have already used up their ids, though nothing is stored.
    lines.push({
      id: isBlank(raw.id) ? planLineIds.next() : Number(raw.id),
      buildingNumber: text(raw.buildingNumber),
      systemName: text(raw.systemName),
      constructionName: text(raw.constructionName),
      coordinationMatters: text(raw.coordinationMatters),
      startTime: timeOrNull(raw.startTime),
      endTime: timeOrNull(raw.endTime),
    })
  }
  return {
    id,
    projectId: Number(b.projectId),
    planName: text(b.planName),
    responsiblePersonId: Number(b.responsiblePersonId),
    planStartTime: timeOrNull(b.planStartTime),
    planEndTime: timeOrNull(b.planEndTime),
    remarks: text(b.remarks),
    attachmentIds: Array.isArray(b.attachmentIdList) ? b.attachmentIdList.map(Number) : [],
    lines,
  }
}

export const constructionPlanHandlers = [
  http.post(
    api('/constructionPlan/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const key = text(q.keyWord)
      // The filter's new array is what gets sorted, so plans keeps its own order.
      const rows = plans.filter((p) => (isBlank(q.projectId) || p.projectId === Number(q.projectId)) && (key === '' || p.planName.includes(key))).sort((a, b) => b.id - a.id)
      return ok(paged(rows.map(planRecord), q))
    }),
  ),
  http.get(
    api('/constructionPlan/load'),
    signedIn(({ request }) => {
      const p = find(idOf(request))
      return p ? ok(planRecord(p)) : fail('计划单不存在')
    }),
  ),
  http.post(
    api('/constructionPlan/listConstructionPlanDetail'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const p = find(Number(idOrNull(q.constructionPlanId)))
      // Each line is copied, so changing an answered line's fields does not reach the stored plan.
      return p ? ok(p.lines.map((l) => ({ ...l }))) : fail('计划单不存在')
    }),
  ),
  http.post(
    api('/constructionPlan/save'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, MANAGE)) return fail('无新建计划单权限')
      const b = await body(request)
      planWrites.push({ path: '/constructionPlan/save', body: b })
      // As with budgets, a refused body still uses up a plan id.
      const made = read(b, planIds.next())
      if (typeof made === 'string') return fail(made)
      plans.push(made)
      return ok(null, '保存成功')
    }),
  ),
  http.post(
    api('/constructionPlan/update'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, MANAGE)) return fail('无编辑计划单权限')
      const b = await body(request)
      planWrites.push({ path: '/constructionPlan/update', body: b })
      const old = find(Number(b.id))
      if (!old) return fail('计划单不存在')
      // Lines sent with an id keep it and those without get a new one; stored lines missing from
      // the body are dropped, because the plan is replaced whole.
      const made = read(b, old.id)
      if (typeof made === 'string') return fail(made)
      // Runs only after read has succeeded, so a refused update leaves the stored plan as it was.
      keepPlans(plans.map((p) => (p.id === old.id ? made : p)))
      return ok(null, '修改成功')
    }),
  ),
]
