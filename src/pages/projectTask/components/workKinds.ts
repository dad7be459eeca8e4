/** Project tasks and inspections: one list and one detail over this table of their differences. */
import { navigateTo } from '@/platform'
import projectTask, { type ProjectTask } from '@/api/projectTask'
import inspectionCorrection, { type Inspection, type InspectionReport } from '@/api/inspectionCorrection'
import taskReport, { type TaskReport } from '@/api/taskReport'
import type { Envelope } from '@/vostrel/request-types'
import type { Id, PageData, ProjectPageRequest } from '@/api/common.types'
import type { MenuEntry } from '@/vostrel/composables/useDetailPage'
import { permDeleteProjectTask, permEditProjectTask, permManagePlan } from '@/utils/permissions'

/**
 * Key of `workKinds`; a new member needs a full spec there before the table type checks.
 */
export type WorkKind = 'task' | 'inspection'
/**
 * Nothing in this union tells the two apart, so code that needs a field of one kind has to cast,
 * as the task's status check does.
 */
export type WorkRecord = ProjectTask | Inspection
export type WorkReport = TaskReport | InspectionReport

/**
 * What the shared list and detail need to know about a kind. The calls take and return the union
 * types, so the pages can use either kind without knowing which it is.
 */
export interface WorkSpec {
  title: string
  formPath: string
  detailPath: string
  statusPath: string
  /** what the detail hands the form and the status page */
  recordEvent: string
  savedEvent: string
  pickEvent: string
  /** the list's search text travels under this key */
  searchKey: 'taskName' | 'keyWord'
  question: string
  /**
   * The open Record part lets the search text travel under `searchKey`, which differs by kind.
   * Like the calls below, it can give `false` in place of an envelope.
   */
  list: (body: ProjectPageRequest & Record<string, unknown>) => Promise<Envelope<PageData<WorkRecord>> | false>
  load: (id: Id) => Promise<Envelope<WorkRecord> | false>
  reports: (id: Id) => Promise<Envelope<WorkReport[]> | false>
  remove: (id: Id) => Promise<Envelope | false>
  /** who may change the status, and on which records */
  status: { permission: number; when?: (r: WorkRecord) => boolean }
  /** open the report form for the record */
  report: (r: WorkRecord) => Promise<unknown>
}

/** A cancelled task keeps its status. */
const TASK_CANCELLED = 4

/**
 * The task's status rule goes through `Number`, so a status of 4 and one of '4' both hide the
 * change entry. Inspections have no `when`, so their permission alone decides.
 */
export const workKinds: Record<WorkKind, WorkSpec> = {
  task: {
    title: '项目任务',
    formPath: '/pages/projectTask/newProjectTask/index',
    detailPath: '/pages/projectTask/projectTaskDetail/index',
    statusPath: '/pages/projectTask/newChangeProjectTask/index',
    recordEvent: 'onProjectTaskDetail',
    savedEvent: 'onCreateProjectTaskSuccess',
    pickEvent: 'postProjectTask',
    searchKey: 'taskName',
    question: '确定删除该项目任务吗？',
    list: (body) => projectTask.taskList(body),
    load: (id) => projectTask.taskDetail(id, true),
    // Reports are looked up by their parent's id, under `taskId` here and under
    // `inspectionCorrectionId` for inspections.
    reports: (id) => taskReport.getTaskReportList({ taskId: id }),
    remove: (id) => projectTask.delete(id),
    status: { permission: permEditProjectTask, when: (r) => Number((r as ProjectTask).taskStatus) !== TASK_CANCELLED },
    // Only the id travels, in the URL; the inspection's report form is handed the whole record
    // over the event channel instead.
    report: (r) => navigateTo(`/pages/taskReport/newTaskReport/index?taskId=${r.id}`),
  },
  inspection: {
    title: '巡检单',
    formPath: '/pages/inspection/newInspection/index',
    detailPath: '/pages/inspection/inspectionDetail/index',
    statusPath: '/pages/inspection/updateInspectionStatus/index',
    recordEvent: 'onInspectionDetail',
    savedEvent: 'onCreateInspectionSuccess',
    pickEvent: 'postInspection',
    searchKey: 'keyWord',
    question: '确定删除该巡检单吗？',
    list: (body) => inspectionCorrection.getInspectionCorrectionList(body),
    load: (id) => inspectionCorrection.getInspectionCorrectionDetail(id, true),
    reports: (id) => inspectionCorrection.getInspectionReportList({ inspectionCorrectionId: id }),
    remove: (id) => inspectionCorrection.deleteInspectionCorrection(id),
    status: { permission: permManagePlan },
    // The record is nested one level deeper than in `handOver`: { data: { inspectionDetail: record
    // } } and not { data: record }, though the event name is the same. A listener has to know
    // which of the two shapes its page gets.
    report: async (r) => {
      const { eventChannel } = await navigateTo('/pages/inspection/newInspectionReport/index')
      eventChannel.emit('onInspectionDetail', { data: { inspectionDetail: structuredClone({ ...r }) } })
    },
  },
}

/** Open `path` and hand it a copy of the record under the kind's event. */
async function handOver(spec: WorkSpec, path: string, record: WorkRecord) {
  // The channel comes with the finished navigation, so the record can only be emitted after the
  // wait. The deep copy keeps edits made in the opened page away from the record the detail still
  // shows.
  const { eventChannel } = await navigateTo(path)
  eventChannel.emit(spec.recordEvent, { data: structuredClone({ ...record }) })
}

/** The detail's menu: 状态变更, 汇报, 编辑, 删除, each by its permission. */
export function workMenu(spec: WorkSpec, remove: () => unknown): MenuEntry<WorkRecord>[] {
  // Only the status permission comes from the spec; the other three are the same for both kinds.
  // With 254 alone a task offers 汇报, while an inspection offers 状态变更 and 汇报. `void` drops the
  // promises, so the menu doesn't wait for a page to open or a delete to finish.
  return [
    { text: '状态变更', permission: spec.status.permission, when: spec.status.when, run: (r) => void handOver(spec, spec.statusPath, r) },
    { text: '汇报', permission: permManagePlan, run: (r) => void spec.report(r) },
    { text: '编辑', permission: permEditProjectTask, run: (r) => void handOver(spec, spec.formPath, r) },
    { text: '删除', permission: permDeleteProjectTask, run: () => void remove() },
  ]
}
