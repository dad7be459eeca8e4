/** The organisation tree and the departments a user may see. */
import { get, post, notify } from './define'
import type { Id, PersonRef } from './common.types'

/** One node of the organisation tree; the service answers the whole tree at once. */
export interface Department {
  id: Id
  departmentName: string
  /** 0 at the top level */
  parentId?: Id
  childList?: Department[]
  userList?: PersonRef[]
}

export interface DepartmentListRequest {
  /** 0 asks for the whole tree from the top */
  parentId: Id
}

export default {
  departmentList: (body: DepartmentListRequest) => post<Department[]>('/department/list', body),
  departmentsWithDataPermissionList: () => post<Department[]>('/homepage/departmentsWithDataPermissionList', {}),
  departmentDetail: (id: Id) => get<Department>('/department/load', { id }),
  setUserDepartment: (body: Record<string, unknown>) => post<unknown>('/department/setUserDepartment', body),
  saveDepartment: (body: Partial<Department>) => post<unknown>('/department/saveOrUpdate', body, notify()),
}
