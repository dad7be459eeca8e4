/** The notices and logs of a project: list, load, save and delete, with the service's checks. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedOut, userOf } from '../session'
import { holds } from '../data/company'
import { attachments } from '../files/records'
import { idOf, isBlank, stamp, text } from '../shared'
import { journalIds, journalRecord, journals, journalWrites, keepJournals, type JournalKind } from './records'

/**
 * Right ids per kind, with the noun that goes into the messages. With '公告' a refused delete reads
 * '无删除公告权限'.
 */
const RIGHTS: Record<JournalKind, { create: number; edit: number; remove: number; word: string }> = {
  projectNotice: { create: 229, edit: 231, remove: 230, word: '公告' },
  projectLog: { create: 224, edit: 226, remove: 225, word: '日志' },
}

/**
 * Builds the same four endpoints for one kind, which serves as path segment, key into journals and
 * key into RIGHTS.
 */
const kindHandlers = (kind: JournalKind) => {
  const rights = RIGHTS[kind]
  // Reads journals at call time, because keepJournals and the reset replace the object and a saved
  // reference would go stale.
  const find = (id: number) => journals[kind].find((r) => r.id === id)
  return [
    http.post(api(`/${kind}/pageList`), async ({ request }) => {
      if (userOf(request) === null) return signedOut()
      const q = await body(request)
      const title = text(q.title)
      // The filter returns a new array, so the sort leaves the stored order alone. Times compare
      // as text, newest first, and equal times put the higher id first.
      const rows = journals[kind]
        .filter((r) => (isBlank(q.projectId) || r.projectId === Number(q.projectId)) && (title === '' || r.title.includes(title)))
        .sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate) || b.id - a.id)
      return ok(paged(rows.map((r) => journalRecord(r, attachments)), q))
    }),
    http.get(api(`/${kind}/load`), ({ request }) => {
      if (userOf(request) === null) return signedOut()
      const r = find(idOf(request))
      return r ? ok(journalRecord(r, attachments)) : fail(`${rights.word}不存在`)
    }),
    http.post(api(`/${kind}/saveOrUpdate`), async ({ request }) => {
      const me = userOf(request)
      if (me === null) return signedOut()
      const b = await body(request)
      // A filled id means an edit, which decides both the right needed and the wording of the
      // refusal.
      const editing = !isBlank(b.id)
      if (!holds(me, editing ? rights.edit : rights.create)) return fail(editing ? `无编辑${rights.word}权限` : `无新建${rights.word}权限`)
      if (isBlank(b.projectId)) return fail('请选择所属项目')
      if (text(b.title) === '') return fail('请输入标题')
      if (text(b.content) === '') return fail('请输入内容')
      // Without a list this is empty, so an edit that leaves out attachmentIdList clears the
      // record's attachments.
      const ids = Array.isArray(b.attachmentIdList) ? b.attachmentIdList.map(Number) : []
      // Recorded once the right and the required fields have passed, so a request refused for
      // those leaves no entry.
      journalWrites.push({ path: `/${kind}/saveOrUpdate`, body: b })
      if (editing) {
        const r = find(Number(b.id))
        if (!r) return fail(`${rights.word}不存在`)
        // Changes the stored record in place. Project, creator and creation time stay as they
        // were, even if the body carries others.
        Object.assign(r, { title: String(b.title), content: String(b.content), attachmentIds: ids, modifierName: text(b.modifierName) })
      } else {
        journals[kind].push({ id: journalIds.next(), projectId: Number(b.projectId), title: String(b.title), content: String(b.content), attachmentIds: ids, gmtCreate: stamp(), creatorName: text(b.creatorName) })
      }
      return ok(null, '保存成功')
    }),
    http.get(api(`/${kind}/del`), ({ request }) => {
      const me = userOf(request)
      if (me === null) return signedOut()
      if (!holds(me, rights.remove)) return fail(`无删除${rights.word}权限`)
      const id = idOf(request)
      if (!find(id)) return fail(`${rights.word}不存在`)
      journalWrites.push({ path: `/${kind}/del`, body: { id } })
      // An imported binding cannot be assigned from here, so the shortened list is handed to the
      // module that owns it.
      keepJournals(kind, journals[kind].filter((r) => r.id !== id))
      return ok(null, '删除成功')
    }),
  ]
}

export const projectJournalHandlers = [...kindHandlers('projectNotice'), ...kindHandlers('projectLog')]
