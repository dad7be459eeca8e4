/** Walks over the organisation tree shared by the person picker and the organisation pages. */
import type { Department } from '@/api/department'
import type { PersonRef } from '@/api/common.types'

/** Two entries are the same person when their ids are equal. */
export const samePerson = (a: Pick<PersonRef, 'id'>, b: Pick<PersonRef, 'id'>) => String(a.id) === String(b.id)

/** The key that tells people apart: their id, as text. */
export const personKey = (p: Pick<PersonRef, 'id'>) => String(p.id)

/** A person found in the tree, with the department names from the top down to where they were found. */
export interface PersonHit {
  user: PersonRef
  path: string[]
}

/**
 * People found by a text over the whole tree (as `readDepartments` gives it), depth first in the service's order:
 * a department whose name holds the text brings in its own people, and a person whose name holds it comes in
 * by itself. Everyone is listed once, where first met, with the path of that department; the entries are copies.
 */
export function findPeople(tree: Department[], text: string): PersonHit[] {
  const found: PersonHit[] = []
  if (text === '') return found
  // a whole company can match: the check for someone already listed must not grow with the list
  const seen = new Set<string>()
  const walk = (depts: Department[] | undefined, above: string[]) => {
    for (const dept of depts ?? []) {
      const path = [...above, dept.departmentName]
      const add = (p: PersonRef) => {
        const key = personKey(p)
        if (seen.has(key)) return
        seen.add(key)
        found.push({ user: { ...p }, path })
      }
      const people = dept.userList ?? []
      if (dept.departmentName.includes(text)) people.forEach(add)
      for (const p of people) if (p.userName.includes(text)) add(p)
      walk(dept.childList, path)
    }
  }
  walk(tree, [])
  return found
}

/** The people `findPeople` finds, without their paths. */
export function searchPeople(tree: Department[], text: string): PersonRef[] {
  return findPeople(tree, text).map((hit) => hit.user)
}
