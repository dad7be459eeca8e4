/** Approval processes per document type, and the comment threads of approvals, task reports and inspection reports. */
import { http } from 'msw'
import { api, fail, ok } from './envelope'
import { signedOut, userOf } from './session'
import { users } from './data/company'

const nameOf = (id: number) => users.find((u) => u.id === id)?.userName ?? ''
const person = (id: number) => ({ id, approvalPeopleName: nameOf(id) })
const cc = (id: number, userId: number) => ({ id, userId, userName: nameOf(userId) })

/** The configured processes by approval type code; a type not listed has approval switched off. */
export const approvalProcesses: Record<number, Record<string, unknown>> = {
  // 新建项目: fixed, three steps
  1: {
    switchStatus: 1,
    custom: false,
    approvalNodeList: [
      { approvalType: 1, supervisorApprovalType: 1, approvalMethod: 1, approvalPeopleList: [person(1)] },
      { approvalType: 2, supervisorApprovalType: null, approvalMethod: 2, approvalPeopleList: [person(2), person(7), person(8)] },
      { approvalType: 3, supervisorApprovalType: null, approvalMethod: 3, approvalPeopleList: [person(3)] },
    ],
    ccPeopleList: [cc(1, 7)],
  },
  // 合同收付款: the submitter chooses, the service proposes
  6: {
    switchStatus: 1,
    custom: true,
    customApprovalMethod: 1,
    approvalPeopleList: [
      { approvalPeopleId: 2, approvalPeopleName: nameOf(2) },
      { approvalPeopleId: 1, approvalPeopleName: nameOf(1) },
    ],
    ccPeopleList: [cc(5, 7)],
    approvalNodeList: [],
  },
  // 报销: switched off, but chosen people still travel with the request
  9: {
    switchStatus: 0,
    custom: true,
    customApprovalMethod: 2,
    approvalPeopleList: [{ approvalPeopleId: 2, approvalPeopleName: nameOf(2) }],
    ccPeopleList: [],
  },
  // 劳务用工单: fixed, department head of the submitter
  35: {
    switchStatus: 1,
    custom: false,
    approvalNodeList: [{ approvalType: 1, supervisorApprovalType: 2, approvalMethod: 1, approvalPeopleList: [] }],
    ccPeopleList: [],
  },
}

/** Project-specific overrides: project id to type code to process. */
export const projectProcesses: Record<number, Record<number, Record<string, unknown>>> = {
  101: {
    6: { switchStatus: 1, custom: false, approvalNodeList: [{ approvalType: 3, approvalMethod: 1, approvalPeopleList: [person(3)] }], ccPeopleList: [] },
  },
}

export const approvalProcessSettings = [
  { id: 1, processName: '新建项目', approvalType: 1 },
  { id: 6, processName: '合同收付款', approvalType: 6 },
  { id: 9, processName: '新建报销', approvalType: 9 },
  { id: 35, processName: '新建劳务用工单', approvalType: 35 },
]

interface StoredComment {
  id: number
  /** which thread: "approval:12", "taskReport:3", "inspectionReport:7" */
  thread: string
  parentId: number | null
  userId: number
  userName: string
  commentContent: string
  gmtCreate: string
}

const seedComments = (): StoredComment[] => [
  { id: 1, thread: 'approval:1', parentId: null, userId: 2, userName: nameOf(2), commentContent: '付款金额与合同约定的第二期进度款一致，同意。', gmtCreate: '2025-03-18 09:12:40' },
  { id: 2, thread: 'approval:1', parentId: 1, userId: 1, userName: nameOf(1), commentContent: '请财务下午安排支付。', gmtCreate: '2025-03-18 10:03:11' },
  { id: 3, thread: 'approval:1', parentId: 2, userId: 7, userName: nameOf(7), commentContent: '收到，已提交网银复核。', gmtCreate: '2025-03-18 10:30:02' },
  { id: 4, thread: 'approval:1', parentId: null, userId: 3, userName: nameOf(3), commentContent: '附件中缺少监理签字的进度确认单，麻烦补一下。', gmtCreate: '2025-03-18 11:45:20' },
  { id: 5, thread: 'taskReport:1', parentId: null, userId: 1, userName: nameOf(1), commentContent: '三层楼板钢筋绑扎进度正常，注意养护。', gmtCreate: '2025-03-20 17:20:00' },
  { id: 6, thread: 'inspectionReport:1', parentId: null, userId: 6, userName: nameOf(6), commentContent: '临边防护已整改到位，复查通过。', gmtCreate: '2025-03-21 15:08:45' },
]

let comments = seedComments()
let nextCommentId = 100

export function resetComments(): void {
  comments = seedComments()
  nextCommentId = 100
}

/** The thread as the service answers it: top-level comments with their replies nested. */
function treeOf(thread: string, parentId: number | null = null): unknown[] {
  return comments
    .filter((c) => c.thread === thread && c.parentId === parentId)
    .map(({ thread: _t, ...c }) => ({ ...c, childComments: treeOf(thread, c.id) }))
}

function stamp(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function addComment(thread: string, userId: number, body: { commentContent?: unknown; parentId?: unknown }) {
  const text = typeof body.commentContent === 'string' ? body.commentContent : ''
  if (text.trim() === '') return fail('评论内容不能为空')
  if (text.length > 800) return fail('评论内容不能超过800个字符')
  const parentId = body.parentId === null || body.parentId === undefined ? null : Number(body.parentId)
  if (parentId !== null && !comments.some((c) => c.id === parentId && c.thread === thread)) return fail('回复的评论不存在')
  comments.push({ id: nextCommentId++, thread, parentId, userId, userName: nameOf(userId), commentContent: text, gmtCreate: stamp() })
  return ok(null, '保存成功')
}

/** A comment and every reply below it. */
function removeWithReplies(id: number) {
  for (const child of comments.filter((c) => c.parentId === id)) removeWithReplies(child.id)
  comments = comments.filter((c) => c.id !== id)
}

export const approvalHandlers = [
  http.post(api('/approval/loadApprovalProcess'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { projectId?: number | null; approvalType?: number }
    const type = Number(body.approvalType)
    const process = (body.projectId ? projectProcesses[body.projectId]?.[type] : undefined) ?? approvalProcesses[type]
    return ok(process ?? { switchStatus: 0, custom: false, approvalNodeList: [], ccPeopleList: [] })
  }),
  http.post(api('/approvalProcessSetting/list'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    return ok(approvalProcessSettings)
  }),
  http.post(api('/approval/comment/list'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { processId?: number }
    return ok(treeOf(`approval:${body.processId}`))
  }),
  http.post(api('/approval/comment/save'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { processId?: number; commentContent?: string; parentId?: number | null }
    return addComment(`approval:${body.processId}`, userId, body)
  }),
  http.get(api('/approval/comment/del'), ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const id = Number(new URL(request.url).searchParams.get('id'))
    const target = comments.find((c) => c.id === id && c.thread.startsWith('approval:'))
    if (!target) return fail('评论不存在')
    if (target.userId !== userId) return fail('只能删除自己的评论')
    removeWithReplies(id)
    return ok(null, '删除成功')
  }),
  http.post(api('/taskReportComment/list'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { taskReportId?: number }
    return ok(treeOf(`taskReport:${body.taskReportId}`))
  }),
  http.post(api('/taskReportComment/save'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { taskReportId?: number; commentContent?: string; parentId?: number | null }
    return addComment(`taskReport:${body.taskReportId}`, userId, body)
  }),
  http.post(api('/inspectionReportComment/list'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { inspectionReportId?: number }
    return ok(treeOf(`inspectionReport:${body.inspectionReportId}`))
  }),
  http.post(api('/inspectionReportComment/save'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { inspectionReportId?: number; commentContent?: string; parentId?: number | null }
    return addComment(`inspectionReport:${body.inspectionReportId}`, userId, body)
  }),
]
