/** The tasks and inspections of the demo projects, with their reports, and the writes the service received. */
import { FILE_HOST } from '../files/records'
import { projectNameOf } from '../projects/records'
import { userName } from '../data/company'
import { sequence } from '../shared'

/**
 * People and files are held by id; taskRecord looks up the names and file entries each time a task
 * is sent. A null person or time is a field left empty, as in seed task 2, and an empty id array
 * means nobody or no file.
 */
export interface TaskRecord {
  id: number
  projectId: number
  taskName: string
  taskStatus: number | null
  startTime: string | null
  endTime: string | null
  responsiblePersonId: number | null
  participantIds: number[]
  remarks: string
  scenePhotoIds: number[]
  attachmentIds: number[]
  gmtCreate: string
  gmtModify: string
}

/**
 * Belongs to a task through taskId, and one task may have several: seed task 1 has two, seed task
 * 2 has none. The two times are the report's own span and can be narrower than the task's, as in
 * report 1, which stops five days before task 1 ends.
 */
export interface TaskReportRecord {
  id: number
  taskId: number
  reporterId: number | null
  startTime: string | null
  endTime: string | null
  completionStatus: number | null
  note: string
  ccIds: number[]
  scenePhotoIds: number[]
  attachmentIds: number[]
  gmtCreate: string
  gmtModify: string
}

/**
 * Lives inside its inspection's issues array and carries no inspection id, so it is removed
 * together with the inspection.
 */
export interface IssueRecord {
  id: number
  issueDescription: string
  scenePhotoIds: number[]
  attachmentIds: number[]
}

/**
 * The status is plain text and the type a number. Seed inspection 3 shows the emptiest valid form:
 * null type, inspector and time, an empty status and no issues.
 */
export interface InspectionRecord {
  id: number
  projectId: number
  inspectionType: number | null
  inspectorId: number | null
  inspectionStatus: string
  inspectionTime: string | null
  remark: string
  attachmentIds: number[]
  issues: IssueRecord[]
}

/**
 * Repeats the issue's text instead of pointing to its id, so rewording an issue later leaves the
 * wording of the report as it was. Either photo array may be empty.
 */
export interface CorrectionRecord {
  issueDescription: string
  correctionStatus: string
  beforeIds: number[]
  afterIds: number[]
}

/**
 * The link to the inspection is inspectionCorrectionId; the seed values 1, 2 and 4 are ids of seed
 * inspections.
 */
export interface InspectionReportRecord {
  id: number
  inspectionCorrectionId: number
  correctorId: number | null
  rectificationTime: string | null
  remark: string
  ccIds: number[]
  attachmentIds: number[]
  corrections: CorrectionRecord[]
  gmtCreate: string
  gmtModify: string
}

/** Site photos the seed records show (the uploads of a test join them). */
export const sitePhotos = [
  { id: 701, fileName: '三层楼板钢筋.jpg', fileSize: 612034, fileAddress: `${FILE_HOST}/files/701/rebar.jpg` },
  { id: 702, fileName: '临边防护缺失.jpg', fileSize: 534118, fileAddress: `${FILE_HOST}/files/702/edge.jpg` },
  { id: 703, fileName: '临边防护整改后.jpg', fileSize: 498201, fileAddress: `${FILE_HOST}/files/703/edge-fixed.jpg` },
  { id: 704, fileName: '配电箱未上锁.jpg', fileSize: 455320, fileAddress: `${FILE_HOST}/files/704/box.jpg` },
]

/**
 * The generated tasks walk this list with a modulo, so names repeat after eight rows. The running
 * number appended to each keeps them apart: rows 0 and 8 become 三层楼板浇筑 第1段 and 三层楼板浇筑 第9段.
 */
const TASK_NAMES = ['三层楼板浇筑', '钢筋隐蔽验收', '塔吊月检', '外架搭设', '消防预埋', '地下室防水', '砌体施工', '屋面保温']
const ISSUES = ['三层东侧临边防护缺失', '二号配电箱未上锁', '脚手架连墙件间距过大', '钢筋保护层垫块不足', '消防通道堆放材料']
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Spreads rows over 2025 without a random source, so each run sees the same dates. The month
 * cycles through 1 to 12 and the day stays within 1 to 27, which exists in every month. For i = 6
 * the month is 7 and the day 1 + 30 % 27 = 4, giving 2025-07-04.
 */
const dayOf = (i: number) => `2025-${pad(1 + (i % 12))}-${pad(1 + ((i * 5) % 27))}`

/**
 * A function, not a constant, so that each call builds new objects and a reset is not affected by
 * edits made to the old ones. Ids 1 to 4 are written out for their special cases; 10 to 31 are
 * generated to fill several pages. The split at i < 19 gives project 101 twenty-two tasks and
 * project 102 four. Row i = 7 becomes id 17 with status 0, responsible person 3 and participant 4.
 */
const seedTasks = (): TaskRecord[] => [
  {
    id: 1, projectId: 101, taskName: '三层楼板钢筋绑扎', taskStatus: 1, startTime: '2025-03-10 00:00:00', endTime: '2025-03-25 23:59:59',
    responsiblePersonId: 1, participantIds: [3, 4], remarks: '绑扎完成后报监理隐蔽验收。', scenePhotoIds: [701], attachmentIds: [503],
    gmtCreate: '2025-03-08 09:12:00', gmtModify: '2025-03-20 17:20:00',
  },
  { id: 2, projectId: 101, taskName: '基坑支护监测', taskStatus: 4, startTime: null, endTime: null, responsiblePersonId: null, participantIds: [], remarks: '', scenePhotoIds: [], attachmentIds: [], gmtCreate: '2025-02-11 10:00:00', gmtModify: '2025-02-11 10:00:00' },
  { id: 3, projectId: 101, taskName: '幕墙龙骨安装', taskStatus: 0, startTime: '2025-04-01 00:00:00', endTime: '2025-04-30 23:59:59', responsiblePersonId: 3, participantIds: [1], remarks: '', scenePhotoIds: [], attachmentIds: [], gmtCreate: '2025-03-28 14:30:00', gmtModify: '2025-03-28 14:30:00' },
  { id: 4, projectId: 102, taskName: '主体结构验收准备', taskStatus: 2, startTime: '2025-05-06 00:00:00', endTime: '2025-05-20 23:59:59', responsiblePersonId: 5, participantIds: [3, 8], remarks: '资料员整理验收资料。', scenePhotoIds: [], attachmentIds: [], gmtCreate: '2025-05-02 08:40:00', gmtModify: '2025-05-21 18:00:00' },
  ...Array.from({ length: 22 }, (_, i): TaskRecord => ({
    id: 10 + i,
    projectId: i < 19 ? 101 : 102,
    taskName: `${TASK_NAMES[i % TASK_NAMES.length]!} 第${i + 1}段`,
    taskStatus: i % 7,
    startTime: `${dayOf(i)} 00:00:00`,
    endTime: `${dayOf(i + 1)} 23:59:59`,
    responsiblePersonId: [1, 3, 4][i % 3]!,
    participantIds: i % 2 ? [4] : [],
    remarks: '',
    scenePhotoIds: [],
    attachmentIds: [],
    gmtCreate: `${dayOf(i)} 08:30:00`,
    gmtModify: `${dayOf(i)} 08:30:00`,
  })),
]

/**
 * The taskId values must name tasks of seedTasks. Report 3 is the sparse case, with null times, an
 * empty note and no people or files, while reports 1 and 2 show two stages of the same task.
 */
const seedTaskReports = (): TaskReportRecord[] => [
  { id: 1, taskId: 1, reporterId: 3, startTime: '2025-03-10 00:00:00', endTime: '2025-03-20 23:59:59', completionStatus: 1, note: '东半区钢筋绑扎完成，西半区进行中。', ccIds: [1, 4], scenePhotoIds: [701], attachmentIds: [], gmtCreate: '2025-03-20 17:00:00', gmtModify: '2025-03-20 17:00:00' },
  { id: 2, taskId: 1, reporterId: 4, startTime: '2025-03-21 00:00:00', endTime: '2025-03-24 23:59:59', completionStatus: 2, note: '全部绑扎完成，待验收。', ccIds: [], scenePhotoIds: [], attachmentIds: [503], gmtCreate: '2025-03-24 18:00:00', gmtModify: '2025-03-24 18:00:00' },
  { id: 3, taskId: 3, reporterId: 3, startTime: null, endTime: null, completionStatus: 0, note: '', ccIds: [], scenePhotoIds: [], attachmentIds: [], gmtCreate: '2025-04-07 16:35:00', gmtModify: '2025-04-07 16:35:00' },
  { id: 4, taskId: 4, reporterId: 5, startTime: '2025-05-06 00:00:00', endTime: '2025-05-19 23:59:59', completionStatus: 2, note: '验收资料已齐备。', ccIds: [3], scenePhotoIds: [], attachmentIds: [], gmtCreate: '2025-05-19 09:50:00', gmtModify: '2025-05-19 09:50:00' },
]

/**
 * Follows the pattern of seedTasks: four written rows, then ids 10 to 31 split between projects
 * 101 and 102. Type, inspector and status all cycle on i % 3 and so move together: i = 4 gives id
 * 14, type 2, inspector 1 and 整改中. Generated issue ids start at 100, clear of the written 11, 12,
 * 21 and 41.
 */
const seedInspections = (): InspectionRecord[] => [
  {
    id: 1, projectId: 101, inspectionType: 1, inspectorId: 6, inspectionStatus: '已整改', inspectionTime: '2025-03-18 00:00:00', remark: '节前安全大检查。', attachmentIds: [503],
    issues: [
      { id: 11, issueDescription: ISSUES[0]!, scenePhotoIds: [702], attachmentIds: [] },
      { id: 12, issueDescription: ISSUES[1]!, scenePhotoIds: [704], attachmentIds: [503] },
    ],
  },
  { id: 2, projectId: 101, inspectionType: 2, inspectorId: 1, inspectionStatus: '整改中', inspectionTime: '2025-03-25 00:00:00', remark: '', attachmentIds: [], issues: [{ id: 21, issueDescription: ISSUES[3]!, scenePhotoIds: [], attachmentIds: [] }] },
  { id: 3, projectId: 101, inspectionType: null, inspectorId: null, inspectionStatus: '', inspectionTime: null, remark: '', attachmentIds: [], issues: [] },
  { id: 4, projectId: 102, inspectionType: 1, inspectorId: 3, inspectionStatus: '待复查', inspectionTime: '2025-04-02 00:00:00', remark: '', attachmentIds: [], issues: [{ id: 41, issueDescription: ISSUES[4]!, scenePhotoIds: [], attachmentIds: [] }] },
  ...Array.from({ length: 22 }, (_, i): InspectionRecord => ({
    id: 10 + i,
    projectId: i < 19 ? 101 : 102,
    inspectionType: 1 + (i % 3),
    inspectorId: [6, 1, 3][i % 3]!,
    inspectionStatus: ['待整改', '整改中', '已整改'][i % 3]!,
    inspectionTime: `${dayOf(i)} 00:00:00`,
    remark: i % 4 === 0 ? '周例行检查' : '',
    attachmentIds: [],
    issues: [{ id: 100 + i, issueDescription: ISSUES[i % ISSUES.length]!, scenePhotoIds: [], attachmentIds: [] }],
  })),
]

/**
 * The issue texts and before photos of report 1 repeat those of inspection 1 (photos 702 and 704),
 * so change both seeds together. Its second correction has no after photo, and report 3 has no
 * corrections, which covers the empty lists.
 */
const seedInspectionReports = (): InspectionReportRecord[] => [
  {
    id: 1, inspectionCorrectionId: 1, correctorId: 4, rectificationTime: '2025-03-20 00:00:00', remark: '两处问题均已整改。', ccIds: [1, 6], attachmentIds: [],
    corrections: [
      { issueDescription: ISSUES[0]!, correctionStatus: '已加设防护栏杆', beforeIds: [702], afterIds: [703] },
      { issueDescription: ISSUES[1]!, correctionStatus: '已上锁并张贴责任人', beforeIds: [704], afterIds: [] },
    ],
    gmtCreate: '2025-03-20 15:00:00', gmtModify: '2025-03-21 15:08:45',
  },
  { id: 2, inspectionCorrectionId: 2, correctorId: 3, rectificationTime: '2025-03-27 00:00:00', remark: '', ccIds: [], attachmentIds: [], corrections: [{ issueDescription: ISSUES[3]!, correctionStatus: '已补垫块', beforeIds: [], afterIds: [] }], gmtCreate: '2025-03-27 11:30:00', gmtModify: '2025-03-27 11:30:00' },
  { id: 3, inspectionCorrectionId: 4, correctorId: 5, rectificationTime: null, remark: '材料已清运。', ccIds: [3], attachmentIds: [], corrections: [], gmtCreate: '2025-04-03 10:40:00', gmtModify: '2025-04-03 10:40:00' },
]

/**
 * Exported with let because keepTasks and resetProjectWork replace the whole array. Importers see
 * the new array through the live binding, but a reference they saved earlier still points to the
 * old one.
 */
export let tasks = seedTasks()
export let taskReports = seedTaskReports()
export let inspections = seedInspections()
export let inspectionReports = seedInspectionReports()
/**
 * Separate from the seed ids, which all stay below 1000. resetProjectWork restarts it, so a test
 * gets the same new ids whatever ran before it.
 */
export const workIds = sequence(() => 1000)
/** Bodies of the saves, status changes and deletes the service received, newest last. */
export const projectWorkWrites: { path: string; body: Record<string, unknown> }[] = []

/**
 * An unassigned person is sent as null and not as an object with an empty name, so a reader of the
 * record must handle null.
 */
const person = (id: number | null) => (id === null ? null : { id, userName: userName(id) })
/**
 * Keeps the order and any duplicates of the ids; an empty array gives an empty list, never null.
 */
const people = (ids: number[]) => ids.map((id) => ({ id, userName: userName(id) }))

/** The records as the service sends them; `files` gives the attachments of ids. */
export const taskRecord = (t: TaskRecord, files: (ids: number[]) => unknown[]) => ({
  id: t.id,
  projectId: t.projectId,
  projectName: projectNameOf(t.projectId),
  taskName: t.taskName,
  taskStatus: t.taskStatus,
  startTime: t.startTime,
  endTime: t.endTime,
  responsiblePerson: person(t.responsiblePersonId),
  participantList: people(t.participantIds),
  remarks: t.remarks,
  scenePhotoList: files(t.scenePhotoIds),
  attachmentList: files(t.attachmentIds),
  gmtCreate: t.gmtCreate,
  gmtModify: t.gmtModify,
})

/**
 * Takes the file lookup as a parameter, like its sibling functions, so this module needs no
 * knowledge of where files are kept. The record has the task's id but not its name.
 */
export const taskReportRecord = (r: TaskReportRecord, files: (ids: number[]) => unknown[]) => ({
  id: r.id,
  taskId: r.taskId,
  reporter: person(r.reporterId),
  startTime: r.startTime,
  endTime: r.endTime,
  completionStatus: r.completionStatus,
  note: r.note,
  taskReportCcList: people(r.ccIds),
  scenePhotoList: files(r.scenePhotoIds),
  attachmentList: files(r.attachmentIds),
  gmtCreate: r.gmtCreate,
  gmtModify: r.gmtModify,
})

/**
 * Calls files once for the inspection and twice for each issue, so photos and attachments stay
 * with the issue they belong to.
 */
export const inspectionRecord = (r: InspectionRecord, files: (ids: number[]) => unknown[]) => ({
  id: r.id,
  projectId: r.projectId,
  projectName: projectNameOf(r.projectId),
  inspectionType: r.inspectionType,
  inspector: person(r.inspectorId),
  inspectionStatus: r.inspectionStatus,
  inspectionTime: r.inspectionTime,
  remark: r.remark,
  attachmentList: files(r.attachmentIds),
  issueList: r.issues.map((i) => ({ id: i.id, issueDescription: i.issueDescription, scenePhotoList: files(i.scenePhotoIds), attachmentList: files(i.attachmentIds) })),
})

/**
 * The copied people go out as ccPerson here, but as taskReportCcList in a task report; the two
 * shapes are not interchangeable.
 */
export const inspectionReportRecord = (r: InspectionReportRecord, files: (ids: number[]) => unknown[]) => ({
  id: r.id,
  inspectionCorrectionId: r.inspectionCorrectionId,
  corrector: person(r.correctorId),
  rectificationTime: r.rectificationTime,
  remark: r.remark,
  ccPerson: people(r.ccIds),
  attachmentList: files(r.attachmentIds),
  correctionList: r.corrections.map((c) => ({
    issueDescription: c.issueDescription,
    correctionStatus: c.correctionStatus,
    beforeCorrectionPhotoList: files(c.beforeIds),
    afterCorrectionPhotoList: files(c.afterIds),
  })),
  gmtCreate: r.gmtCreate,
  gmtModify: r.gmtModify,
})

/**
 * Other modules cannot assign to an imported binding, so a caller that filters rows out hands the
 * remaining array back through this function.
 */
export function keepTasks(rows: TaskRecord[]): void {
  tasks = rows
}
/**
 * Same route as keepTasks; the array passed in becomes the store itself, without a copy.
 */
export function keepInspections(rows: InspectionRecord[]): void {
  inspections = rows
}

/**
 * Brings back every piece of state this module changes: the four arrays, the id sequence and the
 * write log. A new piece of state has to be added here, or it leaks from one test into the next.
 */
export function resetProjectWork(): void {
  tasks = seedTasks()
  taskReports = seedTaskReports()
  inspections = seedInspections()
  inspectionReports = seedInspectionReports()
  workIds.restart()
  // Emptied in place because the log is a constant: a test that already holds the array sees it
  // become empty.
  projectWorkWrites.length = 0
}
