/** Project tasks ("/task"). */
import { detail, get, list, notify, post, write } from './define'
import type { Id, PageData, PersonRef, ProjectPageRequest } from './common.types'
import type { Attachment } from './file'

/**
 * Describes a task as read back, with people and files as records. The save body replaces them
 * with ids: `responsiblePerson` becomes `responsiblePersonId`, and `participantList` becomes
 * `participantIdList`.
 */
export interface ProjectTask {
  id: Id
  projectId?: Id | null
  projectName?: string
  taskName: string
  /** `taskStatuses`, 0 to 6 */
  taskStatus: number
  startTime?: string | null
  endTime?: string | null
  responsiblePerson?: PersonRef | null
  participantList?: PersonRef[]
  remarks?: string
  scenePhotoList?: Attachment[]
  attachmentList?: Attachment[]
  gmtCreate?: string
  gmtModify?: string
}

export interface ProjectTaskSaveBody {
  id?: Id
  projectId: Id | null
  taskName: string
  /**
   * May be null in a form, though a loaded task and `updateStatus` both need a number.
   */
  taskStatus: number | null
  startTime: string | null
  endTime: string | null
  responsiblePersonId: Id | null
  participantIdList: Id[]
  remarks: string
  attachmentIdList: Id[]
  /**
   * Scene photos are kept apart from ordinary attachments; map each list to its own ids, or the
   * photos end up among the files.
   */
  scenePhotoIdList: Id[]
}

export interface TaskListRequest extends ProjectPageRequest {
  taskName?: string | null
}

export default {
  delete: (id: Id) => get<unknown>('/task/del', { id }, notify('删除成功')),
  taskDetail: (id: Id, showLoading = false) => get<ProjectTask>('/task/load', { id }, detail(showLoading)),
  taskList: (body: TaskListRequest, showLoading = false) => post<PageData<ProjectTask>>('/task/pageList', body, list(showLoading)),
  saveTask: (body: ProjectTaskSaveBody) => post<unknown>('/task/save', body, write('保存成功')),
  updateTask: (body: ProjectTaskSaveBody & { id: Id }) => post<unknown>('/task/update', body, write('修改成功')),
  // Sends the id and new status alone, so a status can change without the rest of the form.
  updateStatus: (body: { id: Id; taskStatus: number }) => post<unknown>('/task/updateStatus', body, write('修改成功')),
}
