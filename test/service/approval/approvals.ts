/** The approvals the service holds, and what its lists and detail say about them. */
import { ok, paged } from '../envelope'
import { userName, users } from '../data/company'
import { approvalDocumentSeeds } from './moreDocuments'
import { resetDocuments } from './documents'
import { awaited, build, type StoredApproval } from './flow'
import { APPROVAL_CODES, documentOf, matrix, PROCESS_NAMES, roads } from './seeds'

/**
 * Resetting replaces this array, while starting or growing approvals changes it in place.
 * Importers should read it through the binding each time, because a saved reference goes stale
 * after a reset.
 */
export let approvals: StoredApproval[] = []
/**
 * Shared by startDeletion and startApproval, so their ids run in one sequence: the first approval
 * started after a reset gets 5000, the next 5001.
 */
let nextApprovalId = 5000

function seedApprovals(): StoredApproval[] {
  // One moment is handed to all three seed sources, so their dates are relative to the same
  // instant.
  const now = new Date()
  return [...roads(now), ...matrix(now), ...approvalDocumentSeeds(now)].map(build)
}

/** What a list or the detail says about an approval, seen by one user. */
export function recordOf(a: StoredApproval, userId: number) {
  // The record depends on the viewer: approvalPeopleStatus is 1 only while the approval awaits
  // this user. rawData and updateData are left out entirely when undefined, but a null would still
  // be sent.
  return {
    id: a.id,
    approvalType: a.approvalType,
    processName: a.processName,
    dataId: a.dataId,
    approvalStatus: a.approvalStatus,
    approvalPeopleStatus: awaited(a, userId) ? 1 : 0,
    originatorId: a.originatorId,
    originatorName: userName(a.originatorId),
    gmtCreate: a.gmtCreate,
    approvalDescription: a.approvalDescription,
    projectName: a.projectName,
    approvalNodeList: a.nodes.map((n) => ({
      approvalType: n.approvalType,
      supervisorApprovalType: n.supervisorApprovalType,
      approvalMethod: n.approvalMethod,
      approvalPeopleList: n.people.map((p) => ({
        approvalPeopleId: p.userId,
        approvalPeopleName: userName(p.userId),
        approvalStatus: p.approvalStatus,
        approvalTime: p.approvalTime,
        approvalOpinion: p.approvalOpinion,
      })),
    })),
    ccPeopleList: a.cc.map((id) => ({ userId: id, userName: userName(id) })),
    ...(a.rawData === undefined ? {} : { rawData: a.rawData }),
    ...(a.updateData === undefined ? {} : { updateData: a.updateData }),
  }
}

export interface ListBody {
  pageNum?: number
  pageSize?: number
  approvalDescription?: string | null
  /**
   * listOf does not apply this itself; selection by status has to come in through its inList
   * predicate, such as the one handledBy builds.
   */
  approvalStatusList?: number[] | null
  approvalType?: number | null
  /**
   * Both time bounds are inclusive and compared as text with gmtCreate, so they need its format.
   * Null or empty means no bound.
   */
  approvalCreateStartTime?: string | null
  approvalCreateEndTime?: string | null
}

/** The approvals of one list for a user, newest first, filtered as the body asks. */
export function listOf(body: ListBody, userId: number, inList: (a: StoredApproval) => boolean) {
  const text = typeof body.approvalDescription === 'string' ? body.approvalDescription : ''
  // The first filter yields a new array, so the sort at the end leaves the shared list's order
  // alone. Equal creation times fall back to the higher id first. A type of 0 still filters; only
  // null or undefined switches that filter off.
  const rows = approvals
    .filter(inList)
    .filter((a) => body.approvalType === null || body.approvalType === undefined || a.approvalType === Number(body.approvalType))
    .filter((a) => text === '' || a.approvalDescription.includes(text))
    .filter((a) => !body.approvalCreateStartTime || a.gmtCreate >= body.approvalCreateStartTime)
    .filter((a) => !body.approvalCreateEndTime || a.gmtCreate <= body.approvalCreateEndTime)
    .sort((x, y) => (x.gmtCreate === y.gmtCreate ? y.id - x.id : x.gmtCreate < y.gmtCreate ? 1 : -1))
  // Every match becomes a record before paging, so the cost grows with the matches, not the page
  // size.
  return ok(paged(rows.map((a) => recordOf(a, userId)), body))
}

/** Handled by me: [1] awaits my decision now; [2, 3] I have passed or rejected. */
export function handledBy(userId: number, statusList: number[] | null | undefined) {
  // A missing, null or empty list means all three statuses.
  const wanted = Array.isArray(statusList) && statusList.length ? statusList.map(Number) : [1, 2, 3]
  // A person's own status of 1 is not enough to match, since awaited decides that case. With [2],
  // an approval matches if this user has status 2 at any node.
  return (a: StoredApproval) =>
    (wanted.includes(1) && !!awaited(a, userId)) || a.nodes.some((n) => n.people.some((p) => p.userId === userId && wanted.includes(p.approvalStatus) && p.approvalStatus !== 1))
}

/** A deletion asked for again starts a new approval of that deletion. */
export function startDeletion(userId: number, code: number, name: string, dataId: number, body: { approvalPeopleIdList?: unknown; ccIdList?: unknown }) {
  // Ids are converted to numbers and unknown users dropped. If nobody remains, the single node
  // below goes to user 2.
  const chosen = Array.isArray(body.approvalPeopleIdList) ? body.approvalPeopleIdList.map(Number).filter((id) => users.some((u) => u.id === id)) : []
  // Text and project are looked up from the code and name here, whereas startApproval receives
  // them from its caller.
  const doc = documentOf(code, name)
  approvals.unshift(
    build({
      id: nextApprovalId++,
      code,
      name,
      dataId,
      by: userId,
      created: new Date(),
      text: doc.text,
      project: doc.project,
      nodes: [[2, null, 1, chosen.length ? chosen : [2]]],
      cc: Array.isArray(body.ccIdList) ? body.ccIdList.map(Number) : [],
    }),
  )
}

/** A new document of a type under approval starts its approval with the people chosen (else the finance manager). */
export function startApproval(userId: number, code: number, name: string, dataId: number, text: string, project: [number, string] | null, body: { approvalPeopleIdList?: unknown; ccIdList?: unknown }) {
  // Choosing only unknown users has the same effect as choosing none: user 2 becomes the approver.
  // The cc ids are converted but not checked against users.
  const chosen = Array.isArray(body.approvalPeopleIdList) ? body.approvalPeopleIdList.map(Number).filter((id) => users.some((u) => u.id === id)) : []
  approvals.unshift(
    build({
      id: nextApprovalId++,
      code,
      name,
      dataId,
      by: userId,
      created: new Date(),
      text,
      project,
      nodes: [[2, null, 1, chosen.length ? chosen : [2]]],
      cc: Array.isArray(body.ccIdList) ? body.ccIdList.map(Number) : [],
    }),
  )
}

/**
 * Each pair holds a code and a name, in the order startDeletion takes them. Odd keys are the
 * customer side and even keys the supplier side, and both sides of a kind share a code.
 */
export const BOND_DELETE_NAMES: Record<number, [number, string]> = {
  1: [17, '删除客户投标保证金'],
  2: [17, '删除供应商投标保证金'],
  3: [15, '删除客户履约保证金'],
  4: [15, '删除供应商履约保证金'],
  5: [16, '删除客户质保金'],
  6: [16, '删除供应商质保金'],
}

/**
 * Drops everything started or grown since the last reset and rewinds the id counter, so ids such
 * as 5000 are handed out again.
 */
export function resetApprovals(): void {
  approvals = seedApprovals()
  nextApprovalId = 5000
  resetDocuments()
}
// Runs on import, so the list is already seeded when an importer first reads it.
resetApprovals()

/** Fill the demo user's 待处理 list with `count` more approvals (a browser measurement of a long list). */
export function growApprovals(count: number): void {
  const now = Date.now()
  // Fractions are rounded down and negatives add nothing: 2.7 adds two, -1 adds none.
  for (let i = 0; i < Math.max(0, Math.floor(count)); i++) {
    // Codes are taken in rotation, starting over once the list of codes is used up.
    const code = APPROVAL_CODES[i % APPROVAL_CODES.length]!
    const name = PROCESS_NAMES[code]![0]!
    const doc = documentOf(code, name)
    // Each entry is 40 minutes older than the one before, so i = 2 is dated two hours ago. User 1
    // is the sole approver, and every third entry, from i = 0, has no project.
    approvals.push(
      build({
        id: 100000 + i,
        code,
        name,
        dataId: doc.dataId,
        by: [3, 5, 7, 8][i % 4]!,
        created: new Date(now - (i + 1) * 40 * 60000),
        text: `${doc.text}（第${i + 1}批）`,
        project: i % 3 === 0 ? null : doc.project,
        nodes: [[2, null, 1, [1]]],
      }),
    )
  }
}
