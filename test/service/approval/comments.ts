/** The comment threads of approvals, task reports and inspection reports. */
import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { signedOut, userOf } from '../session'
import { stamp, stampOf } from '../shared'
import { userName } from '../data/company'

/**
 * Comments are kept flat, in the order they were added, and nested only when a thread is read. Ids
 * come from one counter shared by the three kinds of thread, so an id names one comment across the
 * whole store.
 */
interface StoredComment {
  id: number
  /** which thread: "approval:12", "taskReport:3", "inspectionReport:7" */
  thread: string
  /**
   * Null marks a top-level comment. Otherwise it is the id of a comment in the same thread,
   * because treeOf groups one thread at a time and would never reach a reply whose parent sits
   * elsewhere.
   */
  parentId: number | null
  userId: number
  userName: string
  commentContent: string
  gmtCreate: string
}

/** The first approval's thread runs from its start to now; the other threads are older. */
function threadTimes(count: number): string[] {
  const now = new Date()
  // getDay() is 0 on Sunday, so (day + 6) % 7 counts the days back to Monday: 0 on Monday, 6 on
  // Sunday. A day of the month below 1 rolls back into the previous month.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7)).getTime()
  // Six hours back, but never before Monday 00:00, so the stamps stay inside the current week.
  const start = Math.max(monday, now.getTime() - 6 * 3600000)
  // Dividing by count + 1 keeps the stamps strictly between start and now. At 15:00 on a
  // Wednesday, four comments start from 09:00 and fall 72 minutes apart: 10:12, 11:24, 12:36 and
  // 13:48.
  return Array.from({ length: count }, (_, i) => stampOf(new Date(start + ((now.getTime() - start) * (i + 1)) / (count + 1))))
}

const seedComments = (): StoredComment[] => {
  const [t1, t2, t3, t4] = threadTimes(4)
  return [
    { id: 1, thread: 'approval:1', parentId: null, userId: 2, userName: userName(2), commentContent: '付款金额与合同约定的第二期进度款一致，同意。', gmtCreate: t1! },
    { id: 2, thread: 'approval:1', parentId: 1, userId: 1, userName: userName(1), commentContent: '请财务下午安排支付。', gmtCreate: t2! },
    { id: 3, thread: 'approval:1', parentId: 2, userId: 7, userName: userName(7), commentContent: '收到，已提交网银复核。', gmtCreate: t3! },
    { id: 4, thread: 'approval:1', parentId: null, userId: 3, userName: userName(3), commentContent: '附件中缺少监理签字的进度确认单，麻烦补一下。', gmtCreate: t4! },
    { id: 5, thread: 'taskReport:1', parentId: null, userId: 1, userName: userName(1), commentContent: '三层楼板钢筋绑扎进度正常，注意养护。', gmtCreate: '2025-03-20 17:20:00' },
    { id: 6, thread: 'inspectionReport:1', parentId: null, userId: 6, userName: userName(6), commentContent: '临边防护已整改到位，复查通过。', gmtCreate: '2025-03-21 15:08:45' },
    { id: 7, thread: 'approval:2', parentId: null, userId: 3, userName: userName(3), commentContent: '甲方最终报价是278万，合同金额请按这个调整。', gmtCreate: '2025-08-02 14:10:00' },
    { id: 8, thread: 'approval:2', parentId: 7, userId: 1, userName: userName(1), commentContent: '好的，改完重新发起。', gmtCreate: '2025-08-02 15:02:31' },
    { id: 9, thread: 'approval:3', parentId: null, userId: 7, userName: userName(7), commentContent: '住宿发票抬头有误，能否换开？', gmtCreate: '2025-08-06 09:40:00' },
  ]
}

let comments = seedComments()
/**
 * Starts well above the seeded ids 1 to 9, so new comments cannot collide with them.
 */
let nextCommentId = 100

/**
 * Puts back the list and the counter together; the seed is rebuilt, so its times follow the clock
 * at the moment of the reset.
 */
export function resetComments(): void {
  comments = seedComments()
  nextCommentId = 100
}

/**
 * `count` more comments on one thread ("taskReport:2"): a top comment every fifth, each followed by replies that
 * answer the comment before them, so threads nest as deep as real answers do.
 */
export function growComments(thread: string, count: number): void {
  let top = 0
  let previous = 0
  for (let i = 0; i < count; i++) {
    const id = nextCommentId++
    // With seven comments from id 100, 100 and 105 are top comments, 101 answers 100, 102 answers
    // 101 and so on to 104, and 106 answers 105.
    const reply = i % 5 !== 0
    if (!reply) top = id
    const userId = 1 + (i % 8)
    // The index is passed as seconds and Date.UTC carries the overflow, so comment 75 lands at
    // 09:01:15 UTC and the times keep rising with the ids.
    comments.push({ id, thread, parentId: reply ? previous || top : null, userId, userName: userName(userId), commentContent: `第${i + 1}条：钢筋间距复核${reply ? '已回复' : ''}，请按图施工。`, gmtCreate: stampOf(new Date(Date.UTC(2025, 2, 20, 9, 0, i))) })
    previous = id
  }
}

/** The thread as the service answers it: top-level comments with their replies nested. */
function treeOf(thread: string): unknown[] {
  // grouped once: a thread of hundreds answers without walking every comment for each one
  const byParent = new Map<number | null, StoredComment[]>()
  for (const c of comments) if (c.thread === thread) byParent.set(c.parentId, [...(byParent.get(c.parentId) ?? []), c])
  // The thread key is dropped from the answer, and a comment without replies gets an empty
  // childComments array. In approval:1, comments 1 and 4 are on top, 2 is under 1, and 3 is under
  // 2.
  const nest = (parentId: number | null): unknown[] => (byParent.get(parentId) ?? []).map(({ thread: _t, ...c }) => ({ ...c, childComments: nest(c.id) }))
  return nest(null)
}

function addComment(thread: string, userId: number, body: { commentContent?: unknown; parentId?: unknown }) {
  const text = typeof body.commentContent === 'string' ? body.commentContent : ''
  if (text.trim() === '') return fail('评论内容不能为空')
  if (text.length > 800) return fail('评论内容不能超过800个字符')
  // A missing or null parent makes a top-level comment. Text that is no number becomes NaN, which
  // equals no id, so the next check refuses it.
  const parentId = body.parentId === null || body.parentId === undefined ? null : Number(body.parentId)
  if (parentId !== null && !comments.some((c) => c.id === parentId && c.thread === thread)) return fail('回复的评论不存在')
  comments.push({ id: nextCommentId++, thread, parentId, userId, userName: userName(userId), commentContent: text, gmtCreate: stamp() })
  return ok(null, '保存成功')
}

/** A comment and every reply below it. */
function removeWithReplies(id: number) {
  // filter makes a separate array before the recursion replaces `comments`, so the loop is not
  // disturbed. Removing comment 1 takes out 3, then 2, then 1.
  for (const child of comments.filter((c) => c.parentId === id)) removeWithReplies(child.id)
  comments = comments.filter((c) => c.id !== id)
}

export const commentHandlers = [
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
    // The prefix keeps this operation to approval threads: the id of a report comment is answered
    // as not found.
    const target = comments.find((c) => c.id === id && c.thread.startsWith('approval:'))
    if (!target) return fail('评论不存在')
    if (target.userId !== userId) return fail('只能删除自己的评论')
    // Ownership is checked for the chosen comment alone; replies by other users go with it.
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
