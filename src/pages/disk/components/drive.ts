/** The drive's own rules: row kinds and sizes, the drag pair, which actions a user is offered. */
import type { DriveItem, FolderAuth, MoveFileFolderBody } from '@/api/folder'
import type { Id } from '@/api/common.types'
import { PICKABLE_MIME_TYPES } from '@/vostrel/components/vos-add-file/types'
import { driveFileKindOf, driveFileKinds } from '@/utils/file'
import { permCreateDriveFolder, permDeleteDriveItem, permMoveDriveItem } from '@/utils/permissions'

const KB = 1024
const MB = 1048576
const GB = 1073741824

/** Bytes as the drive rows show them: "512B", "1.50KB", "1MB" (two decimals, ".00" dropped). */
export function formatDiskFileSize(size: number | string | null | undefined): string {
  const n = Number(size)
  const bytes = Number.isFinite(n) ? n : 0
  const [value, unit] = bytes < KB ? [bytes, 'B'] : bytes < MB ? [bytes / KB, 'KB'] : bytes < GB ? [bytes / MB, 'MB'] : [bytes / GB, 'GB']
  return `${value.toFixed(2).replace(/\.00$/, '')}${unit}`
}

/** A folder is kind 0 whatever its name; a file goes by its extension. */
export const driveKindOf = (item: Pick<DriveItem, 'type' | 'name'>): number => (item.type === 0 ? 0 : driveFileKindOf(item.name))

export const driveIconOf = (kind: number, iconName?: string): string =>
  `/static/images/disk/${iconName || (driveFileKinds.find((k) => k.value === kind) ?? driveFileKinds[10]!).icon}.png`

/** What the upload picker offers: the attachment kinds without installer packages. */
export const DRIVE_MIME_TYPES = PICKABLE_MIME_TYPES.filter((t) => t !== 'application/vnd.android.package-archive')

/** Upload category of a drive file. */
export const driveFileType = (projectId: string) => (projectId === '' ? 4 : 5)

export type DragPair = { moveId: number; targetId: number }

/**
 * The `moveFolder` pair of a finished drag: the dragged folder as `moveId`, and as `targetId` the folder whose place
 * it took (the service puts `moveId` where `targetId` stood). A one-place drag names the two folders that swapped,
 * the one that went up as `moveId`. Null when the report is no single move of the same folders.
 */
export function dragPair(before: readonly number[], after: readonly number[]): DragPair | null {
  if (before.length !== after.length || before.some((id) => !after.includes(id)) || new Set(after).size !== after.length) return null
  const upper = before.findIndex((id, i) => after[i] !== id)
  if (upper < 0) return null
  let lower = before.length - 1
  while (before[lower] === after[lower]) lower--
  const up = before[lower]!
  const down = before[upper]!
  // moved up: the lowest changed folder now stands at the top of the changed run, the rest one place lower
  if (after[upper] === up && before.slice(upper, lower).every((id, i) => after[upper + 1 + i] === id)) return { moveId: up, targetId: down }
  if (after[lower] === down && before.slice(upper + 1, lower + 1).every((id, i) => after[upper + i] === id)) return { moveId: down, targetId: up }
  return null
}

/** The user's right on a folder: "2" read and write, "1" read only, "" none. A folder without rights is open to all. */
export function rightOn(auth: readonly FolderAuth[], userId: Id | null | undefined): '2' | '1' | '' {
  if (auth.length === 0) return '2'
  const own = auth.find((a) => String(a.authId) === String(userId))
  const value = String(own?.readWrite ?? '')
  return value === '2' || value === '1' ? value : ''
}

export type DriveActionKey = 'create' | 'upload' | 'delete' | 'move'
export interface DriveAction {
  key: DriveActionKey
  text: string
  icon: string
}

const ACTIONS: (DriveAction & { permission?: number; write?: boolean })[] = [
  { key: 'create', text: '新建', icon: '/static/images/disk/icon_add.png', permission: permCreateDriveFolder },
  { key: 'upload', text: '上传', icon: '/static/images/disk/icon_upload.png', write: true },
  { key: 'delete', text: '删除', icon: '/static/images/disk/icon_delete.png', permission: permDeleteDriveItem },
  { key: 'move', text: '移动', icon: '/static/images/disk/icon_move.png', permission: permMoveDriveItem },
]

/** The floating button's items for a user's permissions and right on the current folder. */
export function driveActions(holds: (permission: number) => boolean, right: string): DriveAction[] {
  return ACTIONS.filter((a) => (a.permission === undefined || holds(a.permission)) && (!a.write || right === '2')).map(({ key, text, icon }) => ({ key, text, icon }))
}

/** A folder's 设置 needs the create permission and the right to write in it. */
export const maySetFolder = (holds: (permission: number) => boolean, right: string) => holds(permCreateDriveFolder) && right === '2'

/**
 * The move of the chosen entries into `targetId`, or why there is none. Entries already in the target stay out of
 * the request; a folder is never moved into itself (the target list leaves out the chosen folders and their subtrees).
 */
export function moveBodyOf(items: readonly Pick<DriveItem, 'id' | 'type' | 'parentId'>[], targetId: number | null): MoveFileFolderBody | string {
  if (targetId === null) return '请选择目标文件夹'
  if (items.some((e) => e.type === 0 && Number(e.id) === targetId)) return '不能移动到所选文件夹自身'
  const moving = items.filter((e) => Number(e.parentId) !== targetId)
  if (moving.length === 0) return '所选文件已在该文件夹中'
  return { fileIds: moving.filter((e) => e.type !== 0).map((e) => e.id), folderIds: moving.filter((e) => e.type === 0).map((e) => e.id), targetFolderId: targetId }
}
