/** What the service answers: its operations, with the checks it makes. */
import { http } from 'msw'
import { api, fail, ok, paged } from '../envelope'
import { signedOut, userOf } from '../session'
import { idOf, isBlank, stampOf } from '../shared'
import { departments, holds, users } from '../data/company'
import { dictionaryEntry } from '../dictionary/records'
import { customers } from '../partners/records'
import { codeNumbers, keepProjects, type FixtureMember, fundStatistics, leaderOf, projectIds, projectRecord, projects, projectWrites } from './records'

/**
 * Money must arrive as a whole number of cents. 0 passes; the text "100", 12.5, NaN and null are
 * refused.
 */
const isCents = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0
/**
 * Rates are fractions, so three percent is 0.03 and a sent 3 is refused. A missing rate passes
 * here and is stored as null further down.
 */
const isRate = (v: unknown) => v === null || v === undefined || (typeof v === 'number' && v >= 0 && v <= 1)

/** The members of a save body, or the refusal's text. */
function readMembers(list: unknown): FixtureMember[] | string {
  // Refusals are returned as text and success as an array; the caller tells them apart with
  // typeof.
  if (!Array.isArray(list) || list.length === 0) return '请添加项目成员'
  const out: FixtureMember[] = []
  for (const raw of list as Record<string, unknown>[]) {
    // Ids sent as text are accepted, since "3" becomes 3. A missing id becomes NaN, which equals
    // no user's id and ends in the refusal below.
    const userId = Number(raw.userId)
    if (!users.some((u) => u.id === userId)) return '项目成员不存在'
    // Compares with the members accepted so far, after the conversion to a number, so "3" and 3
    // count as the same user.
    if (out.some((m) => m.userId === userId)) return '项目成员重复'
    const method = Number(raw.commissionMethod)
    // Written as a negated range so that NaN, for which every comparison is false, is refused too.
    if (!(method >= 1 && method <= 7)) return '提成方式不正确'
    // Methods 6 and 7 pay out at a project status, so that status must be an entry of the
    // dictionary's project statuses. The seed terms of both methods carry one for the same reason.
    if ((method === 6 || method === 7) && !dictionaryEntry(raw.projectStatus, 1)) return '请选择成员提成的项目状态'
    // Every rate is checked whatever the method, so a bad value in a field the method does not use
    // still refuses the save.
    for (const key of ['commissionRate', 'commissionBaseRate', 'commissionExcessRate', 'totalCommissionRate', 'baseCommissionRate'] as const) {
      if (!isRate(raw[key])) return '提成比例不正确'
    }
    // Blank amounts are skipped first because isCents would refuse them.
    for (const key of ['commissionAmount', 'commissionBasePrice'] as const) {
      if (!isBlank(raw[key]) && !isCents(raw[key])) return '提成金额不正确'
    }
    // A missing attribute list counts as empty; one unknown attribute refuses the whole save.
    const attributeIds = Array.isArray(raw.attributeList) ? raw.attributeList.map(Number) : []
    if (attributeIds.some((a) => !dictionaryEntry(a, 3))) return '人员属性不存在'
    const num = (v: unknown) => (isBlank(v) ? null : Number(v))
    // Only a literal true makes a leader, and any data permission other than 2 falls back to 1.
    out.push({
      userId,
      leader: raw.leader === true,
      projectDataPermission: Number(raw.projectDataPermission) === 2 ? 2 : 1,
      commissionMethod: method,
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
  // Counted after the loop, so a faulty row is reported before a missing or second leader. Exactly
  // one leader is what leaderOf relies on when it takes the first match.
  const leaders = out.filter((m) => m.leader).length
  if (leaders === 0) return '请设置项目负责人'
  if (leaders > 1) return '项目负责人只能有一个'
  return out
}

/** The fields both bodies share, checked; or the refusal's text. */
function readCommon(body: Record<string, unknown>, self: number | null) {
  // Checks run in the order below and the first failure is the answer, so a test that expects a
  // certain refusal must send valid values for the earlier fields. `self` is the id of the project
  // being updated, or null for a new one.
  const name = typeof body.projectName === 'string' ? body.projectName.trim() : ''
  if (name === '') return '项目名称不能为空'
  if (!dictionaryEntry(body.projectStatus, 1)) return '请选择项目状态'
  if (!dictionaryEntry(body.contractType, 2)) return '请选择合同类型'
  if (!isCents(body.contractAmount)) return '合同金额不正确'
  // A blank parent means a top-level project. Any other value must name an existing project, and
  // not the project itself.
  const parentProjectId = isBlank(body.parentProjectId) ? null : Number(body.parentProjectId)
  if (parentProjectId !== null && !projects.some((p) => p.id === parentProjectId)) return '上级项目不存在'
  if (parentProjectId !== null && parentProjectId === self) return '上级项目不能是项目自身'
  const departmentId = isBlank(body.departmentId) ? null : Number(body.departmentId)
  if (departmentId !== null && !departments.some((d) => d.id === departmentId)) return '部门不存在'
  // Ids are stored as sent; projectRecord later lists those that match a stored or uploaded file.
  const attachmentIds = Array.isArray(body.attachmentIdList) ? body.attachmentIdList.map(Number) : []
  const crew = readMembers(body.projectMemberList)
  if (typeof crew === 'string') return crew
  // The keys are exactly those of FixtureProject, which lets save spread the result and update
  // assign it onto the stored project. A key added here is therefore written by both.
  return {
    projectName: name,
    projectStatus: Number(body.projectStatus),
    contractType: Number(body.contractType),
    contractAmount: body.contractAmount as number,
    parentProjectId,
    departmentId,
    projectSummary: typeof body.projectSummary === 'string' ? body.projectSummary : '',
    attachmentIds,
    members: crew,
  }
}


/**
 * Builds prefix, local date and a counter of at least three digits: with the counter at 7 on 5
 * March 2025, XM gives XM20250305007. Project and contract numbers draw on the same counter, so
 * asking for one moves the other on.
 */
function code(prefix: string): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${prefix}${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${String(codeNumbers.next()).padStart(3, '0')}`
}

export const projectHandlers = [
  http.post(api('/project/pageList'), async ({ request }) => {
    const me = userOf(request)
    if (me === null) return signedOut()
    const body = (await request.json()) as Record<string, unknown>
    const keyWord = typeof body.keyWord === 'string' ? body.keyWord.trim() : ''
    // Archived and active projects never mix in one answer: 1 asks for the archive, anything else
    // for the active ones.
    let list = projects.filter((p) => (Number(body.archive) === 1 ? p.archive === 1 : p.archive === 0))
    // A given parent takes precedence and lists its direct children. Without one, children are
    // left out unless containChild is 1.
    if (!isBlank(body.parentProjectId)) list = list.filter((p) => p.parentProjectId === Number(body.parentProjectId))
    else if (Number(body.containChild) !== 1) list = list.filter((p) => p.parentProjectId === null)
    if (!isBlank(body.projectStatus)) list = list.filter((p) => p.projectStatus === Number(body.projectStatus))
    // Strict comparison with numbers: 0 keeps projects the user leads, 1 those the user belongs to
    // without leading. Any other value, a missing one included, leaves the list as it is.
    if (body.join === 0) list = list.filter((p) => leaderOf(p)?.userId === me)
    if (body.join === 1) list = list.filter((p) => p.members.some((m) => m.userId === me && !m.leader))
    if (keyWord) list = list.filter((p) => p.projectName.includes(keyWord) || p.projectNumber.includes(keyWord))
    // Newest first; the larger id wins a tie, so the order is fixed and pages do not overlap.
    list = [...list].sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate) || b.id - a.id)
    // Cut to a page before the records are built, because projectRecord searches all projects for
    // parent and children. Building every record first would grow with the square of the project
    // count.
    const page = paged(list, body)
    return ok({ ...page, list: page.list.map(projectRecord) })
  }),
  http.post(api('/project/list'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { projectName?: unknown }
    const name = typeof body.projectName === 'string' ? body.projectName.trim() : ''
    // Neither paged nor limited to top-level projects. An empty name matches everything, since
    // every string includes "".
    return ok(projects.filter((p) => p.archive === 0 && p.projectName.includes(name)).map(projectRecord))
  }),
  http.get(api('/project/load'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const p = projects.find((x) => x.id === idOf(request))
    return p ? ok(projectRecord(p)) : fail('项目不存在')
  }),
  http.get(api('/project/getFundStatistics'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const p = projects.find((x) => x.id === idOf(request))
    return p ? ok(fundStatistics(p)) : fail('项目不存在')
  }),
  http.get(api('/project/generateProjectCode'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    // The number is a proposal and reserves nothing; save checks for duplicates itself.
    return ok(code('XM'))
  }),
  // The project form numbers its receivable contract too.
  http.get(api('/contract/generateContractCode'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    return ok(code('HT'))
  }),
  http.post(api('/project/save'), async ({ request }) => {
    const me = userOf(request)
    if (me === null) return signedOut()
    if (!holds(me, 84)) return fail('无新建项目权限')
    const body = (await request.json()) as Record<string, unknown>
    // Logged before the checks, so refused bodies appear in projectWrites too. Requests without a
    // session or permission have already returned and are not logged.
    projectWrites.push({ path: '/project/save', body })
    const number = typeof body.projectNumber === 'string' ? body.projectNumber.trim() : ''
    if (number === '') return fail('项目编号不能为空')
    // Compares with all projects, archived ones included.
    if (projects.some((p) => p.projectNumber === number)) return fail('项目编号已存在')
    const contractNumber = typeof body.contractNumber === 'string' ? body.contractNumber.trim() : ''
    if (contractNumber === '') return fail('合同编号不能为空')
    const customerId = Number(body.customerId)
    // The blank test is needed beside the lookup because Number turns null and "" into 0.
    if (isBlank(body.customerId) || !customers.some((c) => c.id === customerId)) return fail('请选择客户')
    const common = readCommon(body, null)
    if (typeof common === 'string') return fail(common)
    // Built from checked values only, so a refused save adds nothing. With received null,
    // projectRecord leaves out the statistics and fundStatistics counts the income as 0.
    projects.push({
      id: projectIds.next(),
      projectNumber: number,
      contractNumber,
      customerId,
      referrer: typeof body.referrer === 'string' ? body.referrer : '',
      ...common,
      gmtCreate: stampOf(new Date()),
      // the fixture runs no approvals: a saved project stands approved
      approvalStatus: 2,
      statusApprovalStatus: 2,
      archive: 0,
      settlementAmount: null,
      received: null,
      payable: { contract: 0, settlement: 0, paid: 0, other: 0, advance: 0 },
    })
    return ok(null, '保存成功')
  }),
  http.post(api('/project/update'), async ({ request }) => {
    const me = userOf(request)
    if (me === null) return signedOut()
    if (!holds(me, 86)) return fail('无编辑项目权限')
    const body = (await request.json()) as Record<string, unknown>
    projectWrites.push({ path: '/project/update', body })
    const p = projects.find((x) => x.id === Number(body.id))
    if (!p) return fail('项目不存在')
    // Either running approval blocks the edit. Seed project 106 has the first flag set and 118 the
    // second.
    if (p.approvalStatus === 1 || p.statusApprovalStatus === 1) return fail('项目审批中，不能修改')
    const common = readCommon(body, p.id)
    if (typeof common === 'string') return fail(common)
    // Changes the stored object in place after all checks have passed. Project number, contract
    // number, customer, referrer and the money already booked are not in `common` and keep their
    // values.
    Object.assign(p, common)
    return ok(null, '修改成功')
  }),
  http.get(api('/project/archive'), ({ request }) => {
    const me = userOf(request)
    if (me === null) return signedOut()
    if (!holds(me, 85)) return fail('无归档项目权限')
    const p = projects.find((x) => x.id === idOf(request))
    if (!p) return fail('项目不存在')
    // A second archiving is refused instead of being accepted silently.
    if (p.archive === 1) return fail('该项目已归档')
    p.archive = 1
    return ok(null, '归档成功')
  }),
  http.get(api('/project/del'), ({ request }) => {
    const me = userOf(request)
    if (me === null) return signedOut()
    if (!holds(me, 278)) return fail('无删除项目权限')
    const p = projects.find((x) => x.id === idOf(request))
    if (!p) return fail('项目不存在')
    if (p.approvalStatus === 1 || p.statusApprovalStatus === 1) return fail('项目审批中，不能删除')
    // Checked so that no child is left pointing to a parent that is gone. Seed project 102, with
    // children 131 to 133, shows this refusal.
    if (projects.some((x) => x.parentProjectId === p.id)) return fail('该项目存在子项目，不能删除')
    // The imported binding cannot be assigned here, so the remaining rows go through keepProjects,
    // which replaces the array.
    keepProjects(projects.filter((x) => x !== p))
    return ok(null, '删除成功')
  }),
]
