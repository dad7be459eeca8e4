/** The notices and logs of the demo projects, with the writes the service received. */
import { projectNameOf } from '../projects/records'
import { sequence } from '../shared'

/**
 * The names double as path segments in the handlers, so renaming one changes the endpoints as
 * well.
 */
export type JournalKind = 'projectNotice' | 'projectLog'

/**
 * Attachments are held as ids and turned into files only when journalRecord builds the answer.
 * modifierName is missing until an edit sets it.
 */
export interface JournalRecord {
  id: number
  projectId: number
  title: string
  content: string
  attachmentIds: number[]
  gmtCreate: string
  creatorName: string
  modifierName?: string
}

const PEOPLE = ['王建国', '张伟', '李娜', '陈静', '刘洋']
/**
 * Spreads times out by index. The day stays within 1 to 28, so it is valid in any month, and the
 * hour within 8 to 17. For i = 13 the result is '2025-02-08 11:30:00'.
 */
const time = (i: number, year = 2025) => `${year}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + ((i * 7) % 28)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`

/**
 * A function, so that each reset gets new objects. The 22 generated rows take ids 10 to 31, all in
 * project 101, and their 2024 times sort them behind the four written out by hand.
 */
const seedNotices = (): JournalRecord[] => [
  { id: 1, projectId: 101, title: '节前安全检查', content: '春节前全面安全检查定于1月20日进行，请各班组做好准备。', attachmentIds: [503], gmtCreate: '2025-01-15 09:00:00', creatorName: '王建国' },
  { id: 2, projectId: 101, title: '三层楼板浇筑', content: '三层楼板混凝土浇筑安排在本周五夜间，请提前报备。', attachmentIds: [], gmtCreate: '2025-03-18 16:30:00', creatorName: '张伟' },
  { id: 3, projectId: 102, title: '基坑验收', content: '地下室基坑支护已通过第三方验收。', attachmentIds: [502], gmtCreate: '2025-02-10 10:12:00', creatorName: '张伟' },
  { id: 4, projectId: 105, title: '停水通知', content: '', attachmentIds: [], gmtCreate: '2025-03-01 08:00:00', creatorName: '王建国' },
  ...Array.from({ length: 22 }, (_, i) => ({
    id: 10 + i,
    projectId: 101,
    title: ['例会通知', '材料进场安排', '夜间施工报备', '文明施工检查'][i % 4]! + ` 第${i + 1}期`,
    content: ['周一上午九点项目部会议室召开生产例会。', '钢筋、模板本周三进场，请材料员验收。', '夜间施工须提前一天报备监理。', '下周开展文明施工专项检查。'][i % 4]!,
    attachmentIds: [],
    gmtCreate: time(i, 2024),
    creatorName: PEOPLE[i % PEOPLE.length]!,
  })),
]

/**
 * Ids 1 to 9 belong to project 101 and 10 to 12 to project 102. They may repeat notice ids, since
 * each kind is searched in its own list.
 */
const seedLogs = (): JournalRecord[] =>
  Array.from({ length: 12 }, (_, i) => ({
    id: 1 + i,
    projectId: i < 9 ? 101 : 102,
    title: `施工日志 ${time(i).slice(0, 10)}`,
    content: ['今日完成三层柱钢筋绑扎。', '混凝土浇筑 120 立方米，天气晴。', '安全员巡查，整改两处临边防护。'][i % 3]!,
    attachmentIds: i === 0 ? [502] : [],
    gmtCreate: time(i),
    creatorName: PEOPLE[i % PEOPLE.length]!,
  }))

/**
 * Declared with let because it is reassigned below. Importers see the new object through the live
 * binding.
 */
export let journals: Record<JournalKind, JournalRecord[]> = { projectNotice: seedNotices(), projectLog: seedLogs() }
/**
 * Notices and logs draw their new ids from this one sequence.
 */
export const journalIds = sequence(() => 1000)
/** Bodies of the saves and deletes the service received, newest last. */
export const journalWrites: { path: string; body: Record<string, unknown> }[] = []

/** The record as the service sends it. */
export const journalRecord = (r: JournalRecord, files: (ids: number[]) => unknown[]) => ({
  id: r.id,
  projectId: r.projectId,
  projectName: projectNameOf(r.projectId),
  title: r.title,
  content: r.content,
  attachmentList: files(r.attachmentIds),
  gmtCreate: r.gmtCreate,
  creatorName: r.creatorName,
  modifierName: r.modifierName ?? '',
})

/**
 * Swaps the list of one kind and carries the other over unchanged.
 */
export function keepJournals(kind: JournalKind, rows: JournalRecord[]): void {
  journals = { ...journals, [kind]: rows }
}

/**
 * Reseeds from scratch, because edits alter the records themselves. The writes are emptied in
 * place, so code that already holds the array sees it cleared.
 */
export function resetProjectJournal(): void {
  journals = { projectNotice: seedNotices(), projectLog: seedLogs() }
  journalIds.restart()
  journalWrites.length = 0
}
