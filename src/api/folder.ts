/** The cloud drive: folders and files ("/fileStorage") and the paged file list ("/folder"). */
import { get, list, post, write } from './define'
import type { Id, PageData, PageRequest } from './common.types'
import type { Attachment } from './file'

/** One entry of a folder. */
export interface DriveItem {
  id: Id
  /** folder name, or file name with its extension */
  name: string
  /** 0 folder, 1 file */
  type: number
  parentId: Id
  createTime?: string
  /** bytes */
  fileSize?: number | string
  address?: string
  /** client only: the downloaded copy */
  localFilePath?: string
}

/** A user's right on a folder: 1 read only, 2 read and write. */
export interface FolderAuth {
  authId: Id
  readWrite: number | string
}

export interface FolderSaveBody {
  id?: Id
  projectId: Id | null
  folderName: string
  parentId: Id | string
  authList: FolderAuth[]
}

/** Entries of one drive moved into another folder of it. */
export interface MoveFileFolderBody {
  fileIds: Id[]
  folderIds: Id[]
  targetFolderId: Id
}

export interface FolderListRequest {
  parentId: Id | string
  /** null for all */
  fileName?: string | null
  /** 0 walks the folders only */
  type?: number
}

/** A file of the paged file list. */
export interface DriveFile extends Attachment {
  gmtModify?: string
}

export interface FileListRequest extends PageRequest {
  name?: string | null
  /** one folder's files */
  folderId?: Id
}

export default {
  delete: (body: { id: Id; type: number }) => post<unknown>('/fileStorage/del', body, write('删除成功')),
  getFolderAuth: (folderId: Id) => post<FolderAuth[]>('/fileStorage/getFolderAuth', { folderId }),
  folderList: (body: FolderListRequest, showLoading = false) => post<DriveItem[]>('/fileStorage/listFileStorage', body, list(showLoading)),
  saveFolder: (body: FolderSaveBody) => post<unknown>('/fileStorage/saveOrUpdate', body, write('保存成功')),
  moveFolder: (body: { moveId: Id; targetId: Id }) => post<unknown>('/fileStorage/moveFolder', body, write('移动成功')),
  moveFileFolder: (body: MoveFileFolderBody) => post<unknown>('/fileStorage/moveFileFolder', body, write('移动成功')),
  getRootFolderId: (query?: Record<string, unknown>) => get<Id>('/fileStorage/getRootFolderId', query),
  getRootFolderIdByProjectId: (query: { projectId: Id }) => get<Id>('/fileStorage/getRootFolderIdByProjectId', query),
  fileList: (body: FileListRequest, showLoading = false) => post<PageData<DriveFile>>('/folder/pageListFile', body, list(showLoading)),
}
