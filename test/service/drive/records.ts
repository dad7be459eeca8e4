/** The cloud drive: folders and files of the company and of each project, and per-user folder rights. */
import { FILE_HOST, uploads } from '../files/records'

export interface DriveEntry {
  id: number
  name: string
  /** 0 folder, 1 file */
  type: number
  /**
   * Holds a folder's id or the id of a drive root; roots exist as bare numbers without an entry.
   */
  parentId: number
  createTime?: string
  fileSize?: number
  address?: string
  /** owner's drive: 0 company, else the project id */
  projectId: number
  gmtModify?: string
}

/**
 * One user's right on one folder, where authId is compared with the signed-in user's id and moving
 * files in takes a readWrite of 2.
 */
export interface FolderAuthRow {
  authId: number
  name?: string
  readWrite: number
}

export const COMPANY_ROOT = 1000
/** Project drives already opened; another project gets its root on first ask. */
const seededProjectRoots: Record<number, number> = { 101: 2101, 102: 2102 }

const file = (id: number, name: string, parentId: number, size: number, time: string, projectId = 0): DriveEntry => ({
  id,
  name,
  type: 1,
  parentId,
  fileSize: size,
  createTime: time,
  gmtModify: time,
  address: `${FILE_HOST}/files/${id}/${encodeURIComponent(name)}`,
  projectId,
})
const folder = (id: number, name: string, parentId: number, projectId = 0): DriveEntry => ({ id, name, type: 0, parentId, projectId })

/**
 * Array order matters: listings show the folders of a parent in the order they stand here. Entries
 * of a project drive must carry that project's id, or moves within the drive are refused.
 */
function seed(): DriveEntry[] {
  return [
    folder(1001, '公司制度', COMPANY_ROOT),
    folder(1002, '合同范本', COMPANY_ROOT),
    folder(1003, '投标资料', COMPANY_ROOT),
    folder(1004, '财务报表', COMPANY_ROOT),
    file(1101, '2026年度经营计划.docx', COMPANY_ROOT, 286720, '2026-03-02 09:15:00'),
    file(1102, '公司组织架构图.png', COMPANY_ROOT, 512000, '2026-02-18 14:30:12'),
    file(1103, '安全生产责任书.pdf', COMPANY_ROOT, 1048576, '2026-01-06 10:02:45'),
    folder(1011, '人事制度', 1001),
    folder(1012, '安全制度', 1001),
    file(1111, '员工考勤管理办法.pdf', 1001, 204800, '2026-01-10 08:40:00'),
    file(1112, '差旅费报销标准.xlsx', 1001, 38912, '2025-12-20 16:05:30'),
    file(1121, '施工现场安全管理规定.doc', 1012, 153600, '2025-11-11 11:11:11'),
    file(1131, '施工总承包合同范本.docx', 1002, 98304, '2025-10-08 09:00:00'),
    file(1132, '劳务分包合同范本.docx', 1002, 87040, '2025-10-08 09:05:00'),
    file(1141, '滨江花园投标书.zip', 1003, 15728640, '2025-09-01 18:20:00'),
    folder(2111, '施工图纸', 2101, 101),
    folder(2112, '验收资料', 2101, 101),
    folder(2113, '会议纪要', 2101, 101),
    file(2121, '滨江花园二期总平面图.pdf', 2101, 3355443, '2026-04-12 10:20:30', 101),
    file(2122, '开工报告.docx', 2101, 45056, '2026-03-28 15:45:00', 101),
    file(2131, '1号楼结构施工图.pdf', 2111, 8388608, '2026-04-01 09:30:00', 101),
    file(2132, '地下室防水节点.jpg', 2111, 734003, '2026-04-02 13:12:40', 101),
    folder(2211, '招标文件', 2102, 102),
    file(2221, '华筑大厦施工组织设计.pdf', 2102, 5242880, '2026-05-06 08:00:00', 102),
  ]
}

export let driveEntries: DriveEntry[] = seed()
export let projectRoots: Record<number, number> = { ...seededProjectRoots }
/** Rights per folder; a folder without an entry grants everyone read and write. */
export let folderRights: Record<number, FolderAuthRow[]> = {}
/** Uploads already taken into the drive. */
let absorbed = new Set<number>()
/**
 * New folders count from 5000, above the seeded ids; absorbed uploads keep their own upload id
 * instead.
 */
let nextId = 5000

export const newDriveId = () => nextId++

/** Uploads with a folder of the drive as owner become entries of that folder. */
export function absorbUploads(): void {
  for (const u of uploads) {
    // Skipped uploads are not marked as absorbed, so they are looked at again on the next call.
    if (absorbed.has(u.id) || u.associatedId === undefined || (u.fileType !== 4 && u.fileType !== 5)) continue
    // Remembering the id keeps a file that was deleted from the drive from coming back at the next
    // listing. It is set before the owner is looked up, so an upload with an unknown owner is
    // tried once.
    absorbed.add(u.id)
    const parent = driveEntries.find((e) => e.id === u.associatedId && e.type === 0) ?? null
    // A root has no entry to read a project from, so the project id comes from the key of this
    // map: owner 2101 gives "101", stored as 101.
    const root = Object.entries(projectRoots).find(([, r]) => r === u.associatedId)
    if (!parent && u.associatedId !== COMPANY_ROOT && !root) continue
    // Cuts the UTC time to the seed's format: 2026-06-01T08:00:00.000Z becomes 2026-06-01
    // 08:00:00.
    const time = new Date().toISOString().slice(0, 19).replace('T', ' ')
    driveEntries.push({
      id: u.id,
      name: u.fileName,
      type: 1,
      parentId: u.associatedId,
      fileSize: u.fileSize,
      createTime: time,
      gmtModify: time,
      address: u.fileAddress,
      projectId: parent?.projectId ?? (root ? Number(root[0]) : 0),
    })
  }
}

export function rootOfProject(projectId: number): number {
  // The root is assigned once and then kept: 101 stays at its seeded 2101, while project 103 gets
  // 3103.
  projectRoots[projectId] ??= 3000 + projectId
  return projectRoots[projectId]
}

export const isRoot = (id: number) => id === COMPANY_ROOT || Object.values(projectRoots).includes(id)
/**
 * Roots must be tested separately because they do not appear in driveEntries.
 */
export const isFolder = (id: number) => isRoot(id) || driveEntries.some((e) => e.id === id && e.type === 0)
export const childrenOf = (id: number) => driveEntries.filter((e) => e.parentId === id)

/** The drive a folder belongs to: 0 the company's, else the project id. */
export function driveOf(id: number): number | null {
  if (id === COMPANY_ROOT) return 0
  const project = Object.entries(projectRoots).find(([, root]) => root === id)
  if (project) return Number(project[0])
  // A known folder answers with its own projectId; null means the id is no folder, which equals no
  // entry's projectId.
  return driveEntries.find((e) => e.id === id && e.type === 0)?.projectId ?? null
}

/** The folder and every folder below it. */
export function subtreeOf(id: number): number[] {
  const out = [id]
  // The list grows while it is walked, so each folder found is searched in turn, level by level.
  // This ends only because no folder lies below itself, which the save and move operations check.
  for (let i = 0; i < out.length; i++) out.push(...driveEntries.filter((e) => e.type === 0 && e.parentId === out[i]).map((e) => e.id))
  return out
}

/** Fill a folder with files (the long-folder measurement). */
export function fillFolder(parentId: number, count: number): void {
  // Numbers start at 1 and are padded to four digits, so the first file ends in 0001.jpg and has
  // size 100037.
  for (let i = 1; i <= count; i++) driveEntries.push(file(newDriveId(), `现场记录${String(i).padStart(4, '0')}.jpg`, parentId, 100000 + i * 37, '2026-06-01 08:00:00'))
}

/**
 * Importing modules cannot assign to driveEntries, so they hand over the new array here.
 */
export function keepDrive(rows: DriveEntry[]): void {
  driveEntries = rows
}

export function resetDrive(): void {
  driveEntries = seed()
  projectRoots = { ...seededProjectRoots }
  // Replaces rights granted since the last reset; only folder 1004 starts out restricted.
  folderRights = { 1004: [{ authId: 1, readWrite: 2 }, { authId: 2, readWrite: 2 }, { authId: 7, readWrite: 1 }] }
  absorbed = new Set()
  nextId = 5000
}
// Runs once on load because folderRights is declared empty and gets its seeded rows only here.
resetDrive()
