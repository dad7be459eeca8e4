/** The project settings page's save. */
import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { signedOut, userOf } from '../session'
import { users } from '../data/company'
import { dictionaryEntry } from '../dictionary/records'
import { projects, projectWrites, type FixtureProject } from '../projects/records'

/**
 * Keeps "not given" apart from zero: an empty string becomes null, while 0 and '0' become 0.
 */
const num = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v))

/**
 * The settings page's save: only the summary, the attachments and the members, as the service takes it. A full edit
 * (with `projectName`) passes on to the projects fixture.
 */
export const projectSettingHandlers = [
  http.post(api('/project/update'), async ({ request }) => {
    // Reads a clone, because a request body can be read only once and the next handler still needs
    // it when this one passes. A body that is not JSON counts as empty.
    const body = (await request.clone().json().catch(() => ({}))) as Record<string, unknown>
    // Returning undefined makes msw try the next matching handler, so this one has to be
    // registered ahead of the one for full edits.
    if ('projectName' in body) return undefined
    const me = userOf(request)
    if (me === null) return signedOut()
    if (!users.find((u) => u.id === me)?.permissionIds.includes(86)) return fail('无编辑项目权限')
    const p = projects.find((x) => x.id === Number(body.id))
    if (!p) return fail('项目不存在')
    // Either pending approval, of the project or of its status change, blocks the save.
    if (p.approvalStatus === 1 || p.statusApprovalStatus === 1) return fail('项目审批中，不能修改')
    const list = Array.isArray(body.projectMemberList) ? (body.projectMemberList as Record<string, unknown>[]) : []
    if (list.length === 0) return fail('请添加项目成员')
    // Members are gathered here first, so a bad row further down the list leaves the project
    // untouched.
    const members: FixtureProject['members'] = []
    for (const raw of list) {
      const userId = Number(raw.userId)
      if (!users.some((u) => u.id === userId)) return fail('项目成员不存在')
      // Compares with the rows accepted so far, so the second row of the same user is the one that
      // fails.
      if (members.some((m) => m.userId === userId)) return fail('项目成员重复')
      const attributeIds = Array.isArray(raw.attributeList) ? raw.attributeList.map(Number) : []
      // One unknown attribute id refuses the whole save, not just that member.
      if (attributeIds.some((a) => !dictionaryEntry(a, 3))) return fail('人员属性不存在')
      // Odd values fall back instead of failing: any data permission other than 2 becomes 1, and a
      // commission method that is missing, zero or not a number becomes 1.
      members.push({
        userId,
        leader: raw.leader === true,
        projectDataPermission: Number(raw.projectDataPermission) === 2 ? 2 : 1,
        commissionMethod: Number(raw.commissionMethod) || 1,
        contractStatus: num(raw.contractStatus),
        projectStatus: num(raw.projectStatus),
        commissionRate: num(raw.commissionRate),
        commissionAmount: num(raw.commissionAmount),
        commissionBasePrice: num(raw.commissionBasePrice),
        commissionBaseRate: num(raw.commissionBaseRate),
        commissionExcessRate: num(raw.commissionExcessRate),
        totalCommissionRate: num(raw.totalCommissionRate),
        baseCommissionRate: num(raw.baseCommissionRate),
        attributeIds,
      })
    }
    // Exactly one leader must remain, so a list with none and a list with two are both refused.
    if (members.filter((m) => m.leader).length !== 1) return fail('项目负责人不能移除')
    projectWrites.push({ path: '/project/update', body })
    // The list replaces the old one whole, so a member left out of the request is removed.
    p.members = members
    p.projectSummary = typeof body.projectSummary === 'string' ? body.projectSummary : p.projectSummary
    // Attachments change only when a list is sent: an empty list clears them, a missing one keeps
    // them.
    if (Array.isArray(body.attachmentIdList)) p.attachmentIds = body.attachmentIdList.map(Number)
    return ok(null, '修改成功')
  }),
]
