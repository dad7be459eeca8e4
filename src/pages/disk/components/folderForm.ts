/** The folder form's rules: the parent tree, the rights rows and the header choice. */
import type { Department } from '@/api/department'
import type { FolderAuth } from '@/api/folder'
import type { Id } from '@/api/common.types'
import { nameText } from '@/utils/text'

export interface DriveFolderNode {
  id: number
  name: string
  children: DriveFolderNode[]
}

/** One row of the rights table: "2" read and write, "1" read only, "" no right. */
export interface FolderRight {
  authId: Id
  name: string
  readWrite: '' | '1' | '2'
}

/** The users of a department tree, depth first, each once (in the place of the first department listing him). */
export function usersOf(tree: readonly Department[]): { id: Id; userName: string }[] {
  const seen = new Set<string>()
  const out: { id: Id; userName: string }[] = []
  const walk = (list: readonly Department[]) => {
    for (const d of list) {
      for (const u of d.userList ?? []) {
        if (seen.has(String(u.id))) continue
        seen.add(String(u.id))
        out.push({ id: u.id, userName: String(u.userName ?? '') })
      }
      walk(d.childList ?? [])
    }
  }
  walk(tree)
  return out
}

/** The rows: a new folder gives everyone read and write; an edited one takes its stored rights. */
export function rightRows(users: readonly { id: Id; userName: string }[], stored: readonly FolderAuth[] | null): FolderRight[] {
  return users.map((u) => {
    if (!stored) return { authId: u.id, name: u.userName, readWrite: '2' }
    const v = String(stored.find((a) => String(a.authId) === String(u.id))?.readWrite ?? '')
    return { authId: u.id, name: u.userName, readWrite: v === '1' || v === '2' ? v : '' }
  })
}

/** The header radio: "2" when every row reads and writes, "1" when every row only reads (and with no rows), else "0". */
export function headerChoice(rows: readonly FolderRight[]): '0' | '1' | '2' {
  if (rows.length === 0) return '1'
  if (rows.every((r) => r.readWrite === '2')) return '2'
  if (rows.every((r) => r.readWrite === '1')) return '1'
  return '0'
}

/** The rights as the save sends them: rows without a right are left out. */
export const authListOf = (rows: readonly FolderRight[]) => rows.filter((r) => r.readWrite !== '').map((r) => ({ authId: r.authId, name: r.name, readWrite: Number(r.readWrite) }))

/** The tree flattened for the picker, each node with its depth. */
export function flatten(nodes: readonly DriveFolderNode[], depth = 0): { node: DriveFolderNode; depth: number }[] {
  return nodes.flatMap((n) => [{ node: n, depth }, ...flatten(n.children, depth + 1)])
}

/**
 * Build the tree below `rootId` one request after another, depth first. The folders in `skip` (an edited folder, the
 * folders being moved) are left out with everything below them: a folder cannot be put inside itself. A failed
 * request gives that folder no children.
 */
export async function buildTree(
  rootId: number,
  listFolders: (parentId: number) => Promise<{ id: Id; name: string }[] | null>,
  skip: readonly number[],
): Promise<DriveFolderNode> {
  const below = async (id: number): Promise<DriveFolderNode[]> => {
    const rows = (await listFolders(id)) ?? []
    const out: DriveFolderNode[] = []
    for (const r of rows) {
      if (skip.includes(Number(r.id))) continue
      out.push({ id: Number(r.id), name: nameText(r.name), children: await below(Number(r.id)) })
    }
    return out
  }
  return { id: rootId, name: '根目录', children: await below(rootId) }
}
