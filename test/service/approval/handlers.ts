/** The approval lists, the detail, decisions, withdrawals and deletions asked for again. */
import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { signedOut, userOf } from '../session'
import { idOf, stampOf } from '../shared'
import { BOND_DELETE_NAMES, approvals, handledBy, listOf, recordOf, startDeletion, type ListBody } from './approvals'
import { documentHandlers, documents } from './documents'
import { decide, withdraw, type StoredApproval } from './flow'
import { processHandlers } from './processes'
import { commentHandlers } from './comments'

/** A deletion of one of these documents, asked for again from a rejected deletion approval. */
function deletionHandler(path: string, docPath: string, refuse: (doc: Record<string, unknown>) => string | null, approvalOf: (doc: Record<string, unknown>) => [number, string]) {
  return http.post(api(path), async ({ request }) => {
    // Reads a clone because a request body can be consumed only once, and the area's handler may
    // still need it. A body that is not JSON becomes an empty object, whose id turns into NaN and
    // matches no document.
    const body = (await request.clone().json().catch(() => ({}))) as { id?: unknown; approvalPeopleIdList?: unknown; ccIdList?: unknown }
    const doc = documents[docPath]?.[Number(body.id)]
    // Leaves ids not held here to the next matching handler, before the session is looked at.
    if (!doc) return undefined
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const refusal = refuse(doc)
    if (refusal) return fail(refusal)
    const [code, name] = approvalOf(doc)
    startDeletion(userId, code, name, Number(body.id), body)
    return ok(null, '删除成功')
  })
}

/**
 * The refusals read the stored figures. Work order 9601 has a line with 1000000 already paid and
 * is refused, while 9602 has no lines and goes through. A bond's type picks the approval code and
 * name, with a fallback for types that have no entry.
 */
const deletionHandlers = [
  deletionHandler('/bond/v2/del', '/bond/v2/load', (d) => (Number(d.bondRecoveryReturnPayAmount) > 0 ? '该保证金已有回收记录，不能删除' : null), (d) => BOND_DELETE_NAMES[Number(d.bondType)] ?? [15, '删除客户履约保证金']),
  deletionHandler('/expenseReimbursement/del', '/expenseReimbursement/load', () => null, () => [9, '删除费用报销']),
  deletionHandler('/work/workOrder/del', '/work/workOrder/load', (d) => (Array.isArray(d.workOrderDetailList) && d.workOrderDetailList.some((w) => Number((w as { wagePaid?: unknown }).wagePaid) > 0) ? '该用工单已有付款记录，不能删除' : null), () => [35, ' 删除劳务用工单']),
  deletionHandler('/work/workOrderRecordingEngineer/del', '/work/workOrderRecordingEngineer/load', () => null, () => [35, '删除劳务用工单用工记录']),
  deletionHandler('/work/workOrderPayment/del', '/work/workOrderPayment/load', () => null, () => [35, '删除劳务用工单付款记录']),
]

/** One of the approval lists: the approvals `inList` picks for the user, filtered and paged as asked. */
function listHandler(path: string, inList: (userId: number, body: ListBody & { projectId?: number | null }) => (a: StoredApproval) => boolean, ignoresSearch = false) {
  // inList is called once per request with the user and the body, and the test it returns is then
  // applied to the approvals.
  return http.post(api(path), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as ListBody & { projectId?: number | null }
    // With ignoresSearch the description is blanked in a copy of the body, so the project sublist
    // is not narrowed by search text.
    return listOf(ignoresSearch ? { ...body, approvalDescription: null } : body, userId, inList(userId, body))
  })
}

/**
 * The document and deletion handlers can decline a request by returning undefined, which sends it
 * on to later handlers; the handlers written out here give an answer every time.
 */
const approvalFlowHandlers = [
  ...documentHandlers,
  ...deletionHandlers,
  listHandler('/approval/iHandledIt', (userId, body) => handledBy(userId, body.approvalStatusList)),
  listHandler('/approval/iInitiated', (userId) => (a) => a.originatorId === userId),
  listHandler('/approval/ccToMe', (userId) => (a) => a.cc.includes(userId)),
  // a project's approvals, for its approval sublist
  listHandler('/approval/pageList', (_userId, body) => (a) => body.projectId === null || body.projectId === undefined || a.projectId === Number(body.projectId), true),
  http.get(api('/approval/load'), ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const a = approvals.find((x) => x.id === idOf(request))
    return a ? ok(recordOf(a, userId)) : fail('审批不存在')
  }),
  http.post(api('/approval/approval'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { approvalId?: unknown; approvalStatus?: unknown; approvalOpinion?: unknown }
    const a = approvals.find((x) => x.id === Number(body.approvalId))
    if (!a) return fail('审批不存在')
    // decide changes the stored approval in place and returns null on success or the text of the
    // refusal. A status other than 2 or 3, including one that is no number, is refused there, and
    // an opinion that is not a string is stored as empty text.
    const refusal = decide(a, userId, Number(body.approvalStatus), typeof body.approvalOpinion === 'string' ? body.approvalOpinion : '', stampOf(new Date()))
    return refusal ? fail(refusal) : ok(null, '审批成功')
  }),
  http.post(api('/approval/cancelApproval'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { approvalId?: unknown }
    const a = approvals.find((x) => x.id === Number(body.approvalId))
    if (!a) return fail('审批不存在')
    // The same convention as decide: null means the approval is now withdrawn and its open entries
    // are closed.
    const refusal = withdraw(a, userId)
    return refusal ? fail(refusal) : ok(null, '撤销成功')
  }),
]


export const approvalHandlers = [...approvalFlowHandlers, ...processHandlers, ...commentHandlers]
