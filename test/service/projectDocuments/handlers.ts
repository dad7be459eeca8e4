/** The project hub's purchase contracts and the project status change. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedOut, userOf } from '../session'
import { users } from '../data/company'
import { projects } from '../projects/records'
import { contractRecord, contracts, PAYABLE, PURCHASE_CONTRACT_TYPE } from '../contracts/records'
import { projectStatusWrites } from './records'

/**
 * A query without a project id matches every row. Otherwise both sides go through Number, so a
 * query of '101' finds a row holding 101.
 */
const inProject = (row: { projectId?: unknown }, q: Record<string, unknown>) =>
  q.projectId === null || q.projectId === undefined || Number(row.projectId) === Number(q.projectId)

export const projectDocumentHandlers = [
  http.post(api('/contract/queryPurchaseContract'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const q = await body(request)
    const rows = contracts.filter((c) => c.contractSource === PAYABLE && c.contractType === PURCHASE_CONTRACT_TYPE.id && inProject(c, q))
    return ok(paged(rows.map(contractRecord), q))
  }),
  http.post(api('/project/updateStatus'), async ({ request }) => {
    const me = userOf(request)
    if (me === null) return signedOut()
    // An unknown user id gives undefined here, so it is refused in the same way as a user who
    // lacks right 86.
    if (!users.find((u) => u.id === me)?.permissionIds.includes(86)) return fail('无编辑项目权限')
    const change = await body(request)
    const p = projects.find((x) => x.id === Number(change.id))
    if (!p) return fail('项目不存在')
    if (p.statusApprovalStatus === 1) return fail('项目状态变更审批中')
    // Null needs its own test, because Number(null) is 0 and would pass as finite.
    if (change.projectStatus === null || change.projectStatus === undefined || !Number.isFinite(Number(change.projectStatus))) return fail('请选择项目状态')
    projectStatusWrites.push(change)
    // The asked status is only recorded, not put on the project. The flag marks the change as
    // pending, so a second request for the same project stops at the check above.
    p.statusApprovalStatus = 1
    return ok(null, '修改成功')
  }),
]
