/** Walks over the organisation tree shared by the person picker and the organisation pages. */
import type { Department } from '@/api/department'
import type { PersonRef } from '@/api/common.types'

/** Two entries are the same person when their ids are equal. */
export const samePerson = (a: Pick<PersonRef, 'id'>, b: Pick<PersonRef, 'id'>) => String(a.id) === String(b.id)

/** The key that tells people apart: their id, as text. */
export const personKey = (p: Pick<PersonRef, 'id'>) => String(p.id)

/**
 * People found by a text over the whole tree (as `readDepartments` gives it), depth first in the service's order:
 * a department whose name holds the text brings in its own people, and a person whose name holds it comes in
 * by itself. Everyone is listed once, where first met; the entries are copies.
 */
export function searchPeople(tree: Department[], text: string): PersonRef[] {
  const found: PersonRef[] = []
  if (text === '') return found
  // a whole company can match: the check for someone already listed must not grow with the list
  const seen = new Set<string>()
  const add = (p: PersonRef) => {
    const key = personKey(p)
    if (seen.has(key)) return
    seen.add(key)
    found.push({ ...p })
  }
  const walk = (depts: Department[] | undefined) => {
    for (const dept of depts ?? []) {
      const people = dept.userList ?? []
      if (dept.departmentName.includes(text)) people.forEach(add)
      for (const p of people) if (p.userName.includes(text)) add(p)
      walk(dept.childList)
    }
  }
  walk(tree)
  return found
}
