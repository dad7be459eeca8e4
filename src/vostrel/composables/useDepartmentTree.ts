import { shallowRef, type ShallowRef } from 'vue'
import departmentApi, { type Department } from '@/api/department'
import { attempt } from '@/vostrel/attempt'
import { toDepartmentPickerTree, type DepartmentPickerNode } from '@/vostrel/components/department-tree/toDepartmentPickerTree'

export interface DepartmentTree {
  /** the company's departments as nodes of the department select; empty until a load succeeds */
  departments: ShallowRef<DepartmentPickerNode[]>
  /** Asks the service for the whole tree; resolves with the departments as sent, or null when none came (the tree stays as it was). */
  load(): Promise<Department[] | null>
}

/** The department tree a form's department select chooses from, loaded when the form asks. */
export function useDepartmentTree(): DepartmentTree {
  const departments = shallowRef<DepartmentPickerNode[]>([])
  return {
    departments,
    async load() {
      const res = await attempt(departmentApi.departmentList({ parentId: 0 }))
      if (!res || !Array.isArray(res.data)) return null
      departments.value = toDepartmentPickerTree(res.data, 1)
      return res.data
    },
  }
}
