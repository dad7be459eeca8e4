/** Construction plans with their lines. */
import { detail, get, list, post, write } from './define'
import type { Id, PageData, PersonRef, ProjectPageRequest } from './common.types'
import type { Attachment } from './file'

export interface ConstructionPlanLine {
  /** absent on lines added in the form */
  id?: Id
  buildingNumber: string
  systemName: string
  constructionName: string
  coordinationMatters: string
  startTime: string | null
  endTime: string | null
}

export interface ConstructionPlan {
  id: Id
  planName: string
  responsiblePerson?: PersonRef | null
  planStartTime?: string | null
  planEndTime?: string | null
  detailCount?: number
  projectId?: Id | null
  projectName?: string
  remarks?: string
  attachmentList?: Attachment[]
}

/** The lines travel inside the plan: a line left out is removed. */
export interface ConstructionPlanSaveBody {
  id?: Id
  projectId: Id | null
  planName: string
  remarks: string
  planStartTime: string | null
  planEndTime: string | null
  responsiblePersonId: Id | null
  attachmentIdList: Id[]
  detailList: ConstructionPlanLine[]
}

/** Static operations: callers may keep one in a variable, so none of them reads `this`. */
export default class ConstructionPlanApi {
  static delete(id: Id) {
    return get<unknown>('/constructionPlan/del', { id }, write('删除成功'))
  }

  static getDetail(id: Id, showLoading = false) {
    return get<ConstructionPlan>('/constructionPlan/load', { id }, detail(showLoading))
  }

  static getListConstructionPlanDetail(body: { constructionPlanId: Id }, showLoading = false) {
    return post<ConstructionPlanLine[]>('/constructionPlan/listConstructionPlanDetail', body, list(showLoading))
  }

  static getList(body: ProjectPageRequest, showLoading = false) {
    return post<PageData<ConstructionPlan>>('/constructionPlan/pageList', body, list(showLoading))
  }

  static save(body: ConstructionPlanSaveBody) {
    return post<unknown>('/constructionPlan/save', body, write('保存成功'))
  }

  static update(body: ConstructionPlanSaveBody & { id: Id }) {
    return post<unknown>('/constructionPlan/update', body, write('修改成功'))
  }
}
