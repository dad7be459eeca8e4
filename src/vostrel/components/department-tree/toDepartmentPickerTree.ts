/** The organisation tree as nodes of the department tree select. */
import type { Department } from '@/api/department'

export interface DepartmentPickerNode {
  /** "d_" + department id, or "u_" + user id */
  id: string
  name: string
  /** the node ids from the root, each after a "/": /d_1/d_5/u_9 */
  key: string
  /** departments only: true unless built in mode 1 */
  disabled?: boolean
  children?: DepartmentPickerNode[]
}

/** Mode 1 (default): departments to choose. Mode 2: people to choose under their departments. Other: departments, none to choose. */
export function toDepartmentPickerTree(departments: Department[] | null | undefined, mode = 1, prefix = ''): DepartmentPickerNode[] {
  return (departments ?? []).map((dept) => {
    const id = `d_${dept.id}`
    const key = `${prefix}/${id}`
    const node: DepartmentPickerNode = { id, name: dept.departmentName, key, disabled: mode !== 1 }
    const children = dept.childList?.length ? toDepartmentPickerTree(dept.childList, mode, key) : []
    if (mode === 2) {
      for (const user of dept.userList ?? []) children.push({ id: `u_${user.id}`, name: user.userName, key: `${key}/u_${user.id}` })
    }
    if (children.length) node.children = children
    return node
  })
}

/** The department id a form saves: the number after the "_" of the first chosen node id, or null. */
export function departmentIdOf(value: string[] | null | undefined): number | null {
  const first = value?.[0]
  if (!first) return null
  const n = Number(first.slice(first.indexOf('_') + 1))
  return Number.isFinite(n) ? n : null
}
