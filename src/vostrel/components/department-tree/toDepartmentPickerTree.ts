/** The organisation tree as the service sends it, read safely, and as nodes of the department tree select. */
import type { Department } from '@/api/department'
import type { PersonRef } from '@/api/common.types'
import { asText, recordsOf } from '@/utils/value'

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

type Loose = Record<string, unknown>

/** People of a service list: entries that are no records are skipped, names read as text; other fields ride along. */
export function readPeople(list: unknown): PersonRef[] {
  return recordsOf<Loose>(list).map((p) => ({ ...p, userName: asText(p.userName) }) as PersonRef)
}

/**
 * The organisation tree of a service answer, copied so that every name is text and every list a list:
 * a non-list counts as empty and entries that are no records are skipped, at any depth.
 */
export function readDepartments(list: unknown): Department[] {
  return recordsOf<Loose>(list).map(
    (d) => ({ ...d, departmentName: asText(d.departmentName), childList: readDepartments(d.childList), userList: readPeople(d.userList) }) as Department,
  )
}

/** Mode 1 (default): departments to choose. Mode 2: people to choose under their departments. Other: departments, none to choose. */
export function toDepartmentPickerTree(departments: Department[] | null | undefined, mode = 1, prefix = ''): DepartmentPickerNode[] {
  // Forms hand in what the service answered: read it as loosely as it may come.
  return recordsOf<Loose>(departments).map((dept) => {
    const id = `d_${asText(dept.id)}`
    const key = `${prefix}/${id}`
    const node: DepartmentPickerNode = { id, name: asText(dept.departmentName), key, disabled: mode !== 1 }
    const children = toDepartmentPickerTree(dept.childList as Department[], mode, key)
    if (mode === 2) {
      for (const user of recordsOf<Loose>(dept.userList)) {
        const userId = `u_${asText(user.id)}`
        children.push({ id: userId, name: asText(user.userName), key: `${key}/${userId}` })
      }
    }
    if (children.length) node.children = children
    return node
  })
}

/** The department id a form saves: the number after the "_" of the first chosen node id, or null. */
export function departmentIdOf(value: string[] | null | undefined): number | null {
  const first = Array.isArray(value) ? value[0] : undefined
  if (typeof first !== 'string' || first === '') return null
  const n = Number(first.slice(first.indexOf('_') + 1))
  return Number.isFinite(n) ? n : null
}
