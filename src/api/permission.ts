/** Permissions and role rights (the service's management side). */
import { get, list, post, write } from './define'
import type { PermissionEntry } from './user'

/**
 * Passes the type on so that callers of these requests can import it from here as well as from
 * `./user`; being type-only, it leaves nothing at run time.
 */
export type { PermissionEntry }

export interface RolePermissionBody {
  roleId: number
  permissionIdList: number[]
}

export default {
  // Answers a plain array, not a page, as `allPermissionList` does.
  permissionList: (body: Record<string, unknown>, showLoading = false) => post<PermissionEntry[]>('/permission/list', body, list(showLoading)),
  allPermissionList: (showLoading = false) => get<PermissionEntry[]>('/permission/listAll', undefined, list(showLoading)),
  setRolePermission: (body: RolePermissionBody) => post<unknown>('/permission/setRolePermission', body, write('设置成功')),
}
