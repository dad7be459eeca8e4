/** Project tasks, inspections and their reports: lists, loads, saves, status changes and deletes, with the service's checks. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedOut, userOf } from '../session'
import { holds, userName } from '../data/company'
import { attachments } from '../files/records'
import { idOf, idOrNull, isBlank, isTime, stamp, text } from '../shared'
import {
  inspectionRecord,
  inspectionReportRecord,
  inspectionReports,
  inspections,
  keepInspections,
  keepTasks,
  projectWorkWrites,
  sitePhotos,
  taskRecord,
  taskReportRecord,
  taskReports,
  tasks,
  workIds,
} from './records'

/**
 * The create, remove and edit rights are shared by tasks and inspections, so changing a number
 * here affects both.
 */
const CREATE = 234
const REMOVE = 235
const EDIT = 236
/**
 * Needed for task reports, inspection reports and an inspection's status change. A task's status
 * change asks for EDIT instead.
 */
const MANAGE = 254
/**
 * Serves two purposes: its keys are the types a save accepts, and its words let the search find an
 * inspection by kind.
 */
const INSPECTION_TYPES: Record<number, string> = { 1: '安全检查', 2: '质量检查', 3: '其他' }

/** Seed photos, stored files and uploads by id, in the order asked. */
const files = (ids: number[]) => {
  // Seed photos come first, so they win if a stored file has the same id. Ids found in neither are
  // dropped, and an id asked for twice comes back twice.
  const known = [...sitePhotos, ...attachments(ids)]
  return ids.map((id) => known.find((f) => f.id === id)).filter((f) => f !== undefined)
}
/**
 * Anything but an array gives an empty list, and entries that are not numbers are dropped: ['5',
 * 'x'] becomes [5].
 */
const ids = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])
/**
 * A value that is not a time is stored as null rather than refused.
 */
const timeOrNull = (v: unknown) => (isTime(v) ? (v as string) : null)
/**
 * A blank project id lists the rows of all projects.
 */
const inProject = (row: { projectId: number }, q: Record<string, unknown>) => isBlank(q.projectId) || row.projectId === Number(q.projectId)
/**
 * Called after a request has passed its checks and before the data changes, so refused requests
 * leave no entry.
 */
const log = (path: string, b: Record<string, unknown>) => projectWorkWrites.push({ path, body: b })
/** A period whose start lies after its end. */
const backwards = (start: unknown, end: unknown) => isTime(start) && isTime(end) && (start as string) > (end as string)

const taskHandlers = [
  http.post(api('/task/pageList'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const q = await body(request)
    const name = text(q.taskName)
    // Filtering first gives a new array, so sorting does not reorder the stored tasks. The newest
    // comes first, and the higher id wins between equal times.
    const rows = tasks.filter((t) => inProject(t, q) && (name === '' || t.taskName.includes(name))).sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate) || b.id - a.id)
    return ok(paged(rows.map((t) => taskRecord(t, files)), q))
  }),
  http.get(api('/task/load'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const t = tasks.find((x) => x.id === idOf(request))
    return t ? ok(taskRecord(t, files)) : fail('任务不存在')
  }),
  ...(['save', 'update'] as const).map((op) =>
    http.post(api(`/task/${op}`), async ({ request }) => {
      const me = userOf(request)
      if (me === null) return signedOut()
      const b = await body(request)
      // Save and update share this handler body and differ in the right needed, the message and
      // the final step.
      if (!holds(me, op === 'save' ? CREATE : EDIT)) return fail(op === 'save' ? '无新建任务权限' : '无编辑任务权限')
      if (isBlank(b.projectId)) return fail('请选择所属项目')
      if (text(b.taskName) === '') return fail('请输入任务名称')
      // Applies only when both ends are valid times. An open period passes, and so does one whose
      // start equals its end.
      if (backwards(b.startTime, b.endTime)) return fail('开始时间不能晚于结束时间')
      // Built once for both operations. It leaves out id and gmtCreate, so an update cannot change
      // either.
      const fields = {
        projectId: Number(b.projectId),
        taskName: text(b.taskName),
        taskStatus: idOrNull(b.taskStatus),
        startTime: timeOrNull(b.startTime),
        endTime: timeOrNull(b.endTime),
        responsiblePersonId: idOrNull(b.responsiblePersonId),
        participantIds: ids(b.participantIdList),
        remarks: typeof b.remarks === 'string' ? b.remarks : '',
        scenePhotoIds: ids(b.scenePhotoIdList),
        attachmentIds: ids(b.attachmentIdList),
        gmtModify: stamp(),
      }
      if (op === 'update') {
        // The task must exist before the update is logged, so an unknown id leaves no entry.
        const t = tasks.find((x) => x.id === Number(b.id))
        if (!t) return fail('任务不存在')
        log('/task/update', b)
        // Each field is overwritten, so a caller has to send the full task: leaving out
        // participantIdList, for instance, empties the participants.
        Object.assign(t, fields)
        return ok(null, '修改成功')
      }
      log('/task/save', b)
      // The creation time reuses the stamp taken for gmtModify, so a new task has two equal times.
      tasks.push({ id: workIds.next(), ...fields, gmtCreate: fields.gmtModify })
      return ok(null, '保存成功')
    }),
  ),
  http.post(api('/task/updateStatus'), async ({ request }) => {
    const me = userOf(request)
    if (me === null) return signedOut()
    if (!holds(me, EDIT)) return fail('无编辑任务权限')
    const b = await body(request)
    const t = tasks.find((x) => x.id === Number(b.id))
    if (!t) return fail('任务不存在')
    const status = Number(b.taskStatus)
    // The blank test is needed because Number('') is 0, which would pass as a status. Whole
    // numbers from 0 to 6 are accepted, so 7 and 2.5 are refused.
    if (isBlank(b.taskStatus) || !Number.isInteger(status) || status < 0 || status > 6) return fail('请选择任务状态')
    // Status 4 is final on this path: once a task has it, no other status can be set here.
    if (t.taskStatus === 4) return fail('已取消的任务不能变更状态')
    log('/task/updateStatus', b)
    t.taskStatus = status
    return ok(null, '修改成功')
  }),
  http.get(api('/task/del'), ({ request }) => {
    const me = userOf(request)
    if (me === null) return signedOut()
    if (!holds(me, REMOVE)) return fail('无删除任务权限')
    const id = idOf(request)
    if (!tasks.some((t) => t.id === id)) return fail('任务不存在')
    log('/task/del', { id })
    // The remaining rows go to keepTasks because an imported binding cannot be assigned in this
    // module.
    keepTasks(tasks.filter((t) => t.id !== id))
    return ok(null, '删除成功')
  }),
  http.post(api('/taskReport/list'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const q = await body(request)
    // Without a taskId the comparison is with NaN, which equals nothing, so the list is empty. The
    // rows are returned whole, without paging.
    const rows = taskReports.filter((r) => r.taskId === Number(q.taskId)).sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate))
    return ok(rows.map((r) => taskReportRecord(r, files)))
  }),
  http.get(api('/taskReport/load'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const r = taskReports.find((x) => x.id === idOf(request))
    return r ? ok(taskReportRecord(r, files)) : fail('任务汇报不存在')
  }),
  http.post(api('/taskReport/save'), async ({ request }) => {
    const me = userOf(request)
    if (me === null) return signedOut()
    if (!holds(me, MANAGE)) return fail('无汇报权限')
    const b = await body(request)
    // A report needs an existing task, and a blank id gets the same answer as an unknown one.
    if (isBlank(b.taskId) || !tasks.some((t) => t.id === Number(b.taskId))) return fail('任务不存在')
    if (backwards(b.startTime, b.endTime)) return fail('开始时间不能晚于结束时间')
    log('/taskReport/save', b)
    // Taken once, so the creation and change times of the report are equal.
    const now = stamp()
    // Each save adds a new report, so a task can collect several. Unreadable times and blank ids
    // are stored as null, not refused.
    taskReports.push({
      id: workIds.next(),
      taskId: Number(b.taskId),
      reporterId: idOrNull(b.reporterId),
      startTime: timeOrNull(b.startTime),
      endTime: timeOrNull(b.endTime),
      completionStatus: idOrNull(b.completionStatus),
      note: typeof b.note === 'string' ? b.note : '',
      ccIds: ids(b.taskReportCcList),
      scenePhotoIds: ids(b.scenePhotoIdList),
      attachmentIds: ids(b.attachmentIdList),
      gmtCreate: now,
      gmtModify: now,
    })
    return ok(null, '保存成功')
  }),
]

/** Whether an inspection matches a search text: its state, remark, kind, inspector or an issue. */
const inspectionMatches = (r: (typeof inspections)[number], word: string) =>
  word === '' ||
  [r.inspectionStatus, r.remark, INSPECTION_TYPES[r.inspectionType ?? 0] ?? '', r.inspectorId === null ? '' : userName(r.inspectorId), ...r.issues.map((i) => i.issueDescription)].some((t) => t.includes(word))

const inspectionHandlers = [
  http.post(api('/inspectionCorrection/pageList'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const q = await body(request)
    const word = text(q.keyWord)
    // Project and search word must both match. Inspections saved here carry no creation time, so
    // the id alone sets the order, highest first.
    const rows = inspections.filter((r) => inProject(r, q) && inspectionMatches(r, word)).sort((a, b) => b.id - a.id)
    return ok(paged(rows.map((r) => inspectionRecord(r, files)), q))
  }),
  http.get(api('/inspectionCorrection/load'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const r = inspections.find((x) => x.id === idOf(request))
    return r ? ok(inspectionRecord(r, files)) : fail('巡检单不存在')
  }),
  ...(['save', 'update'] as const).map((op) =>
    http.post(api(`/inspectionCorrection/${op}`), async ({ request }) => {
      const me = userOf(request)
      if (me === null) return signedOut()
      const b = await body(request)
      if (!holds(me, op === 'save' ? CREATE : EDIT)) return fail(op === 'save' ? '无新建巡检单权限' : '无编辑巡检单权限')
      if (isBlank(b.projectId)) return fail('请选择所属项目')
      // The table lookup is the range check: type 4 finds no entry and is refused just like a
      // blank one.
      if (isBlank(b.inspectionType) || !INSPECTION_TYPES[Number(b.inspectionType)]) return fail('请选择检查类型')
      if (isBlank(b.inspectorId)) return fail('请选择检查人')
      // Issues are optional, and a value that is not an array counts as none.
      const issues = Array.isArray(b.issueList) ? (b.issueList as Record<string, unknown>[]) : []
      // Each issue gets a new id on every save and update, so issue ids do not last across edits.
      // They are drawn before the inspection is looked up, so an update with an unknown id uses up
      // numbers too.
      const fields = {
        projectId: Number(b.projectId),
        inspectionType: Number(b.inspectionType),
        inspectorId: Number(b.inspectorId),
        inspectionStatus: typeof b.inspectionStatus === 'string' ? b.inspectionStatus : '',
        inspectionTime: timeOrNull(b.inspectionTime),
        remark: typeof b.remark === 'string' ? b.remark : '',
        attachmentIds: ids(b.attachmentIdList),
        issues: issues.map((i) => ({ id: workIds.next(), issueDescription: typeof i.issueDescription === 'string' ? i.issueDescription : '', scenePhotoIds: ids(i.scenePhotoIdList), attachmentIds: ids(i.attachmentIdList) })),
      }
      if (op === 'update') {
        const r = inspections.find((x) => x.id === Number(b.id))
        if (!r) return fail('巡检单不存在')
        log('/inspectionCorrection/update', b)
        // Replaces the whole issue list with the one sent, so an issue left out is gone. The
        // inspection keeps its own id.
        Object.assign(r, fields)
        return ok(null, '修改成功')
      }
      log('/inspectionCorrection/save', b)
      // The inspection's own id is drawn after those of its issues.
      inspections.push({ id: workIds.next(), ...fields })
      return ok(null, '保存成功')
    }),
  ),
  http.post(api('/inspectionCorrection/updateStatus'), async ({ request }) => {
    const me = userOf(request)
    if (me === null) return signedOut()
    if (!holds(me, MANAGE)) return fail('无变更巡检单状态权限')
    const b = await body(request)
    const r = inspections.find((x) => x.id === Number(b.id))
    if (!r) return fail('巡检单不存在')
    // Unlike a task's numeric status, this one is free text, so the only demand is that it is not
    // blank.
    if (text(b.inspectionStatus) === '') return fail('请输入整改状态')
    log('/inspectionCorrection/updateStatus', b)
    r.inspectionStatus = String(b.inspectionStatus)
    return ok(null, '修改成功')
  }),
  http.get(api('/inspectionCorrection/del'), ({ request }) => {
    const me = userOf(request)
    if (me === null) return signedOut()
    if (!holds(me, REMOVE)) return fail('无删除巡检单权限')
    const id = idOf(request)
    if (!inspections.some((r) => r.id === id)) return fail('巡检单不存在')
    log('/inspectionCorrection/del', { id })
    // As with tasks, the shortened list goes through the module that owns the binding.
    keepInspections(inspections.filter((r) => r.id !== id))
    return ok(null, '删除成功')
  }),
  http.post(api('/inspectionReport/list'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const q = await body(request)
    // Picks the reports of one inspection, newest first by comparing the times as text. A request
    // without the id matches none.
    const rows = inspectionReports.filter((r) => r.inspectionCorrectionId === Number(q.inspectionCorrectionId)).sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate))
    return ok(rows.map((r) => inspectionReportRecord(r, files)))
  }),
  http.get(api('/inspectionReport/load'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const r = inspectionReports.find((x) => x.id === idOf(request))
    return r ? ok(inspectionReportRecord(r, files)) : fail('巡检汇报不存在')
  }),
  http.post(api('/inspectionReport/save'), async ({ request }) => {
    const me = userOf(request)
    if (me === null) return signedOut()
    if (!holds(me, MANAGE)) return fail('无汇报权限')
    const b = await body(request)
    // Checked before the corrector, so a request that lacks both is told about the inspection.
    if (isBlank(b.inspectionCorrectionId) || !inspections.some((r) => r.id === Number(b.inspectionCorrectionId))) return fail('巡检单不存在')
    if (isBlank(b.correctorId)) return fail('请选择整改人')
    // A report may come without corrections, since a missing list is taken as empty.
    const rows = Array.isArray(b.correctionList) ? (b.correctionList as Record<string, unknown>[]) : []
    log('/inspectionReport/save', b)
    const now = stamp()
    // Corrections hold the issue's description as text, not its id, so a later update that renews
    // the issue ids does not affect them. Photos before and after are kept as two separate id
    // lists.
    inspectionReports.push({
      id: workIds.next(),
      inspectionCorrectionId: Number(b.inspectionCorrectionId),
      correctorId: Number(b.correctorId),
      rectificationTime: timeOrNull(b.rectificationTime),
      remark: typeof b.remark === 'string' ? b.remark : '',
      ccIds: ids(b.ccPersonIdList),
      attachmentIds: ids(b.attachmentIdList),
      corrections: rows.map((c) => ({
        issueDescription: typeof c.issueDescription === 'string' ? c.issueDescription : '',
        correctionStatus: typeof c.correctionStatus === 'string' ? c.correctionStatus : '',
        beforeIds: ids(c.beforeCorrectionPhotoList),
        afterIds: ids(c.afterCorrectionPhotoList),
      })),
      gmtCreate: now,
      gmtModify: now,
    })
    return ok(null, '保存成功')
  }),
]

/**
 * No path occurs in both lists, so the order in which they are joined does not matter.
 */
export const projectWorkHandlers = [...taskHandlers, ...inspectionHandlers]
