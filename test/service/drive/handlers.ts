/** What the service answers for the drive: folders, entries, rights, ordering and the paged file list. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedOut, userOf } from '../session'
import { holds } from '../data/company'
import { isBlank, text } from '../shared'
import {
  absorbUploads,
  childrenOf,
  COMPANY_ROOT,
  driveEntries,
  driveOf,
  folderRights,
  isFolder,
  keepDrive,
  newDriveId,
  rootOfProject,
  subtreeOf,
  type DriveEntry,
} from './records'

/**
 * Drops projectId and gmtModify from a listed entry; the rest is a new object, so the stored entry
 * stays out of the answer.
 */
const asEntry = ({ projectId: _p, gmtModify: _m, ...e }: DriveEntry) => e

export const driveHandlers = [
  http.get(api('/fileStorage/getRootFolderId'), ({ request }) => (userOf(request) === null ? signedOut() : ok(COMPANY_ROOT))),
  http.get(api('/fileStorage/getRootFolderIdByProjectId'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const projectId = Number(new URL(request.url).searchParams.get('projectId'))
    // A missing projectId converts to 0 and is refused here, before rootOfProject could register a
    // root for it.
    if (!Number.isInteger(projectId) || projectId <= 0) return fail('项目不存在')
    return ok(rootOfProject(projectId))
  }),
  http.post(api('/fileStorage/listFileStorage'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    // Uploads wait in their own list until a listing takes them in, so this must run before the
    // children are read.
    absorbUploads()
    const b = await body(request)
    const parentId = Number(b.parentId)
    if (!isFolder(parentId)) return fail('文件夹不存在')
    const name = isBlank(b.fileName) ? '' : String(b.fileName)
    // The type filter applies only when the request really sends 0: Number(null) is 0 too, hence
    // the explicit null test. Any other type keeps both folders and files.
    const rows = childrenOf(parentId)
      .filter((e) => (Number(b.type) === 0 && b.type !== undefined && b.type !== null ? e.type === 0 : true))
      .filter((e) => name === '' || e.name.includes(name))
    // folders first in their kept order, then files
    return ok([...rows.filter((e) => e.type === 0), ...rows.filter((e) => e.type === 1)].map(asEntry))
  }),
  http.post(api('/fileStorage/del'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const b = await body(request)
    const id = Number(b.id)
    const entry = driveEntries.find((e) => e.id === id)
    // The type sent must agree with the stored one, so a file id sent as a folder is refused.
    // Drive roots have no entry of their own and therefore end here as well.
    if (!entry || entry.type !== Number(b.type)) return fail('文件不存在或已删除')
    // Children of both types count, so a folder holding just one file is still kept.
    if (entry.type === 0 && childrenOf(id).length > 0) return fail(`文件夹“${entry.name}”不为空，无法删除`)
    keepDrive(driveEntries.filter((e) => e.id !== id))
    return ok(null, '删除成功')
  }),
  http.post(api('/fileStorage/getFolderAuth'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const id = Number((await body(request)).folderId)
    if (!isFolder(id)) return fail('文件夹不存在')
    // An empty list means that no rights are set for the folder, which the move check below reads
    // as open to everyone.
    return ok((folderRights[id] ?? []).map((r) => ({ authId: r.authId, readWrite: r.readWrite })))
  }),
  http.post(api('/fileStorage/saveOrUpdate'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const b = await body(request)
    const name = text(b.folderName)
    if (name === '') return fail('文件夹名称不能为空')
    const parentId = Number(b.parentId)
    // The blank test comes first because Number() would turn an empty parent into 0.
    if (isBlank(b.parentId) || !isFolder(parentId)) return fail('上级目录不存在')
    if (!Array.isArray(b.authList) || b.authList.length === 0) return fail('请设置文件夹权限')
    // Ids and flags are converted once here, so the strict comparisons on authId and readWrite
    // work later even if the client sent strings.
    const rights = (b.authList as Record<string, unknown>[]).map((r) => ({ authId: Number(r.authId), name: String(r.name ?? ''), readWrite: Number(r.readWrite) }))
    if (rights.some((r) => r.readWrite !== 1 && r.readWrite !== 2)) return fail('权限取值有误')
    // A blank id means a new folder; otherwise the existing one is renamed, moved and given the
    // new rights.
    const id = isBlank(b.id) ? null : Number(b.id)
    // Leaving out the folder's own id lets it be saved under its present name. For a new folder id
    // is null, so every sibling folder is compared.
    if (driveEntries.some((e) => e.type === 0 && e.parentId === parentId && e.name === name && e.id !== id)) return fail('同级目录下已存在同名文件夹')
    const projectId = Number(b.projectId) || 0
    if (id === null) {
      const entry: DriveEntry = { id: newDriveId(), name, type: 0, parentId, projectId }
      keepDrive([...driveEntries, entry])
      folderRights[entry.id] = rights
      return ok(entry.id, '保存成功')
    }
    const entry = driveEntries.find((e) => e.id === id && e.type === 0)
    if (!entry) return fail('文件夹不存在')
    // subtreeOf starts with the folder itself, so this one test covers both cases: for 1001 it
    // gives 1001, 1011 and 1012. Without it a folder could end up below itself, and subtreeOf
    // would then loop without end.
    if (subtreeOf(id).includes(parentId)) return fail('上级目录不能是该文件夹自身或其下级')
    // The entry is changed in place, so it keeps its position in driveEntries and with it its
    // place in the listing.
    entry.name = name
    entry.parentId = parentId
    folderRights[id] = rights
    return ok(id, '保存成功')
  }),
  // `moveId` takes the place `targetId` holds among the folders of their parent
  http.post(api('/fileStorage/moveFolder'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const b = await body(request)
    const move = driveEntries.find((e) => e.id === Number(b.moveId) && e.type === 0)
    const target = driveEntries.find((e) => e.id === Number(b.targetId) && e.type === 0)
    if (!move || !target || move.parentId !== target.parentId || move === target) return fail('移动的文件夹有误')
    const siblings = driveEntries.filter((e) => e.type === 0 && e.parentId === move.parentId)
    // The position is taken before the moved folder is removed. With 1001, 1002, 1003, 1004,
    // moving 1001 to 1003 gives index 2 and the order 1002, 1003, 1001, 1004; moving 1004 to 1002
    // gives 1001, 1004, 1002, 1003.
    const at = siblings.indexOf(target)
    const order = siblings.filter((e) => e !== move)
    order.splice(at, 0, move)
    // The reordered siblings go to the end of the whole array. That is harmless because listings
    // filter by parent, so just the relative order among siblings shows.
    keepDrive([...driveEntries.filter((e) => !(e.type === 0 && e.parentId === move.parentId)), ...order])
    return ok(null, '移动成功')
  }),
  http.get(api('/file/del'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const id = Number(new URL(request.url).searchParams.get('fid'))
    // Only files can be removed this way; a folder id is answered as not found.
    if (!driveEntries.some((e) => e.id === id && e.type === 1)) return fail('文件不存在或已删除')
    keepDrive(driveEntries.filter((e) => e.id !== id))
    return ok(null, '删除成功')
  }),
  // the chosen files and folders go into `targetFolderId` of the same drive; a folder never into itself or below it
  http.post(api('/fileStorage/moveFileFolder'), async ({ request }) => {
    const me = userOf(request)
    if (me === null) return signedOut()
    // Reads the user's present permissions, so a test can take this right away with grantOnly.
    if (!holds(me, 170)) return fail('无移动权限')
    const b = await body(request)
    const targetId = Number(b.targetFolderId)
    if (isBlank(b.targetFolderId) || !isFolder(targetId)) return fail('目标文件夹不存在')
    const idsOf = (v: unknown) => (Array.isArray(v) ? v.map(Number) : null)
    const fileIds = idsOf(b.fileIds)
    const folderIds = idsOf(b.folderIds)
    // Both lists must be arrays, though one of them may be empty.
    if (!fileIds || !folderIds || fileIds.length + folderIds.length === 0) return fail('请选择要移动的文件')
    // Each id is looked up under its own type, so a folder id sent among the files comes back
    // undefined and fails the whole request.
    const moving = [...fileIds.map((id) => driveEntries.find((e) => e.id === id && e.type === 1)), ...folderIds.map((id) => driveEntries.find((e) => e.id === id && e.type === 0))]
    if (moving.some((e) => !e)) return fail('文件不存在或已删除')
    const entries = moving as DriveEntry[]
    // An entry's projectId and driveOf use the same numbering, 0 for the company and otherwise the
    // project id, so they compare directly.
    if (entries.some((e) => e.projectId !== driveOf(targetId))) return fail('不能移动到其他网盘')
    if (folderIds.some((id) => subtreeOf(id).includes(targetId))) return fail('不能移动到所选文件夹自身或其下级')
    const rights = folderRights[targetId] ?? []
    // A folder without rows is open. Otherwise the user needs a row with readWrite 2: in the seed,
    // users 1 and 2 may move into folder 1004, while user 7 holds 1 and is refused.
    if (rights.length > 0 && !rights.some((r) => r.authId === me && r.readWrite === 2)) return fail('无权限移动到该文件夹')
    // Only folders clash by name; files may share one. A folder already in the target does not
    // clash with itself.
    const taken = (e: DriveEntry) => driveEntries.some((o) => o.type === 0 && e.type === 0 && o.parentId === targetId && o.name === e.name && o.id !== e.id)
    const clash = entries.find(taken)
    if (clash) return fail(`目标文件夹下已存在同名文件夹“${clash.name}”`)
    // Nothing changes until every check has passed, so a refused move leaves all the entries where
    // they were.
    for (const e of entries) e.parentId = targetId
    return ok(null, '移动成功')
  }),
  // the files of one folder (`folderId`), or every file whose name holds `name`
  http.post(api('/folder/pageListFile'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    absorbUploads()
    const b = await body(request)
    const name = isBlank(b.name) ? '' : String(b.name)
    const folderId = isBlank(b.folderId) ? null : Number(b.folderId)
    // Folder and name narrow the result together when both are sent; with neither, every file of
    // every drive is listed.
    const rows = driveEntries
      .filter((e) => e.type === 1 && (folderId === null || e.parentId === folderId) && (name === '' || e.name.includes(name)))
      .map((e) => ({ id: e.id, fileName: e.name, fileSize: e.fileSize, fileAddress: e.address, gmtModify: e.gmtModify ?? e.createTime }))
    // Missing page values become NaN here, and paged falls back to page 1 with 20 rows.
    return ok(paged(rows, { pageNum: Number(b.pageNum), pageSize: Number(b.pageSize) }))
  }),
]
