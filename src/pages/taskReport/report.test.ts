/*
 * Covers the comment thread conversion, the two report forms and the two report details, the last
 * by running one set of tests over a table of both kinds. Page tests open a page as a signed-in
 * user with project 101 current, act through the driver's taps and pickers, and then compare
 * toasts, page text and the bodies sent. Refusals by a form are checked through `requests`, which
 * must stay empty for the save path, while accepted saves are read as the last entry of
 * `projectWorkWrites`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import type { Comment } from '@/api/common.types'
import type { Project } from '@/api/project'
import { useProjectStore } from '@/vostrel/store/project'
import { toCommentThread } from '@/vostrel/components/comment-panel/types'
import { openSignedIn, unmountShell } from '../../../test/harness'
import { answer, answerDialog, choose, dialogText, field, open, settle, tap, tapText, tapTo, toast, topPage, topPath, type, until } from '../../../test/driver'
import { recordRequests } from '../../../test/sent'
import { server } from '../../../test/service/node'
import { api, fail } from '../../../test/service/envelope'
import { attachments } from '../../../test/service/files'
import { projectRecord, projects } from '../../../test/service/projects'
import { inspectionRecord, inspections, projectWorkWrites, sitePhotos } from '../../../test/service/projectWork'

const SELECT_OWNER = 'pages/user/selectOwner/index'
/**
 * Site photos come before attachments, and the photos keep the order of `sitePhotos` rather than
 * that of `ids`.
 */
const files = (ids: number[]) => [...sitePhotos.filter((p) => ids.includes(p.id)), ...attachments(ids)]

let requests: ReturnType<typeof recordRequests>
beforeEach(() => {
  requests = recordRequests()
})
afterEach(() => {
  requests.stop()
  unmountShell()
})

async function openAs(url: string) {
  useProjectStore().setCurrentProjectDetail(projectRecord(projects.find((p) => p.id === 101)!) as unknown as Project)
  await openSignedIn(url, 1)
  // The `data-page` attribute holds the bare path, so
  // '/pages/inspection/inspectionDetail/index?id=1' becomes
  // 'pages/inspection/inspectionDetail/index'.
  const path = url.replace(/^\//, '').split('?')[0]
  // Waits for a child of the page's container, as the container alone doesn't show that the page
  // has rendered.
  await until(() => document.querySelector(`[data-page="${path}"] > *`))
}

/**
 * Opens the person page from the field and then answers in its place with a `postOwnerList` event,
 * so the payload has to be shaped as that page would send it: `data` for the list, `single` where
 * one person is chosen.
 */
const pickPerson = async (label: string, payload: unknown) => {
  await tapTo(field(label)!.querySelector('.vos-select'), SELECT_OWNER)
  await answer(SELECT_OWNER, 'postOwnerList', payload)
}
const pickDay = async (label: string, day: string) => {
  await tap(field(label)!.querySelector('.vos-select'))
  // '2025-03-20' becomes 2025, 3 and 20, the order of the picker's columns.
  const [y, m, d] = day.split('-').map(Number)
  // Popups used earlier can remain in the document hidden, so the last one still displayed is
  // taken as the one just opened.
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none').at(-1)!
  const columns = popup.querySelectorAll('.van-picker-column')
  for (const [i, want] of [y, m, d].entries()) {
    // Comparing parsed numbers lets '03' match 3 and ignores any text after the digits.
    const item = [...columns[i]!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => Number.parseInt(o.textContent ?? '', 10) === want)
    await tap(item)
  }
  await tap(popup.querySelector('.van-picker__confirm'))
}

describe('the comment thread as the panel gets it', () => {
  const c = (id: number, userId: number, userName: string, childComments: Comment[] = []): Comment => ({ id, userId, userName, commentContent: `评论${id}`, gmtCreate: '2025-03-20 17:20:00', childComments })
  // Replies at any depth are flattened under their top comment, depth first, each with the name of
  // the author it answers. In the third case 3 answers 2 by 王建国, while 2 and 4 both answer the top
  // comment by 李秀英. The count takes in tops and replies alike, hence 4 and 5.
  it.each([
    ['no list', null, 0, []],
    ['an empty list', [], 0, []],
    ['a top comment with a reply that has its own, and a second reply', [c(1, 2, '李秀英', [c(2, 1, '王建国', [c(3, 7, '孙丽')]), c(4, 3, '张伟')])], 4, [[[2, '李秀英'], [3, '王建国'], [4, '李秀英']]]],
    ['two tops, a reply three deep', [c(1, 2, '李秀英'), c(5, 3, '张伟', [c(6, 4, '刘洋', [c(7, 5, '陈静', [c(8, 6, '赵磊')])])])], 5, [[], [[6, '张伟'], [7, '刘洋'], [8, '陈静']]]],
  ])('should turn %s into its count and each top comment’s replies with the names they answer', (_case, tree, size, replies) => {
    const thread = toCommentThread(tree as Comment[] | null, 1)
    expect(thread.commentSize).toBe(size)
    expect(thread.comment.map((top) => (top.children ?? []).map((r) => [r.commentId, r.parentName]))).toEqual(replies)
  })
})

describe('the task report form', () => {
  // The first case leaves out `taskId` and both days; the second has a task, so only the order of
  // the days can be refused.
  it.each([
    ['no task', '/pages/taskReport/newTaskReport/index', ['', ''], '未找到要汇报的任务'],
    ['a start after the end', '/pages/taskReport/newTaskReport/index?taskId=1', ['2025-03-21', '2025-03-20'], '开始时间不能晚于结束时间'],
  ])('should refuse %s and send nothing', async (_case, url, [start, end], message) => {
    await openAs('/pages/projectTask/index')
    await open(url)
    if (start) await pickDay('开始时间', start)
    if (end) await pickDay('结束时间', end)
    await tapText('保存')
    expect(toast()).toBe(message)
    // With no request sent, the message must come from the form and not from the service.
    expect(requests.bodiesTo('/taskReport/save')).toHaveLength(0)
  })

  it('should send a report with nothing filled in as nulls and empty lists, clearing a reporter tapped again', async () => {
    await openAs('/pages/projectTask/projectTaskDetail/index?id=3')
    await open('/pages/taskReport/newTaskReport/index?taskId=3')
    await pickPerson('汇报人', { data: [{ id: 3, userName: '张伟' }], single: { id: 3, userName: '张伟' } })
    expect(field('汇报人')!.textContent).toContain('张伟')
    // An empty list with a null `single` is the answer for a person tapped a second time, and it
    // must clear the reporter instead of leaving 张伟 in place.
    await pickPerson('汇报人', { data: [], single: null })
    await tapText('保存')
    await until(() => topPath() === 'pages/projectTask/projectTaskDetail/index')
    // Unset choices go out as null, the untouched note as '' and the lists as [], so no key is
    // left out of the body.
    expect(projectWorkWrites.at(-1)!.body).toEqual({ taskId: 3, reporterId: null, startTime: null, endTime: null, completionStatus: null, note: '', taskReportCcList: [], attachmentIdList: [], scenePhotoIdList: [] })
  })

  it('should send the period at the bounds of its days, the state and the people copied', async () => {
    await openAs('/pages/projectTask/projectTaskDetail/index?id=1')
    await open('/pages/taskReport/newTaskReport/index?taskId=1')
    await pickDay('开始时间', '2025-03-20')
    await pickDay('结束时间', '2025-03-20')
    await choose(field('完成情况'), '部分完成')
    await pickPerson('抄送人', { data: [{ id: 1, userName: '王建国' }, { id: 6, userName: '赵磊' }] })
    await tap(field('抄送人')!.querySelector('[aria-label="移除王建国"]'))
    await tapText('保存')
    await until(() => topPath() === 'pages/projectTask/projectTaskDetail/index')
    // The same day at both ends is a valid period because it is widened to 00:00:00 and 23:59:59.
    // Of the two people copied, 1 was removed by its button, which leaves [6].
    expect(projectWorkWrites.at(-1)!.body).toMatchObject({ taskId: 1, startTime: '2025-03-20 00:00:00', endTime: '2025-03-20 23:59:59', completionStatus: 1, taskReportCcList: [6] })
  })
})

describe('the inspection report form', () => {
  // The inspection is handed over on the channel after the form has opened. The returned array is
  // empty at first and gains an entry when the form reports success, so callers can wait on its
  // length.
  async function openForm(inspection = inspectionRecord(inspections[0]!, files)) {
    await openAs('/pages/inspection/inspectionDetail/index?id=1')
    const saved: unknown[] = []
    const channel = await open('/pages/inspection/newInspectionReport/index', { onCreateInspectionReportSuccess: (p: unknown) => saved.push(p) })
    channel.emit('onInspectionDetail', { data: { inspectionDetail: inspection } })
    await settle()
    return saved
  }
  const titles = () => [...topPage().querySelectorAll('.line-card__title')].map((t) => t.textContent)

  it('should take one row per issue, its site photos as the photos before, and ask before removing a filled row', async () => {
    await openForm()
    expect(titles()).toEqual(['问题整改1', '问题整改2'])
    const inputs = [...topPage().querySelectorAll<HTMLInputElement>('.line-card input')].map((i) => i.value)
    // Each row has two inputs, the description and then the correction made, so index 1 is the
    // first row's correction. The descriptions come from the inspection's issues.
    expect(inputs).toEqual(['三层东侧临边防护缺失', '', '二号配电箱未上锁', ''])
    await tap(topPage().querySelectorAll<HTMLElement>('.line-card__remove')[1])
    expect(dialogText()).toBe('确定删除该问题整改吗？')
    await answerDialog(false)
    expect(titles()).toHaveLength(2)
  })

  it('should refuse a report without a corrector, then send the rows as typed with their photo ids', async () => {
    const saved = await openForm()
    await tapText('保存')
    expect(toast()).toBe('请选择整改人')
    expect(requests.bodiesTo('/inspectionReport/save')).toHaveLength(0)
    // Only the corrector is added after the refusal, which shows that it alone was holding the
    // report back.
    await pickPerson('整改人', { data: [{ id: 4, userName: '刘洋' }], single: { id: 4, userName: '刘洋' } })
    await type(topPage().querySelectorAll('.line-card input')[1]!, '已加设防护栏杆')
    await tapText('保存')
    await until(() => saved.length === 1)
    // Photos are sent as bare ids, each under the issue it belongs to. The second row's correction
    // was never typed and goes out as '' without stopping the save.
    expect(projectWorkWrites.at(-1)!.body).toEqual({
      inspectionCorrectionId: 1,
      correctorId: 4,
      rectificationTime: null,
      remark: '',
      attachmentIdList: [],
      correctionList: [
        { issueDescription: '三层东侧临边防护缺失', correctionStatus: '已加设防护栏杆', beforeCorrectionPhotoList: [702], afterCorrectionPhotoList: [] },
        { issueDescription: '二号配电箱未上锁', correctionStatus: '', beforeCorrectionPhotoList: [704], afterCorrectionPhotoList: [] },
      ],
      ccPersonIdList: [],
    })
  })

  it('should refuse a report on no inspection', async () => {
    await openAs('/pages/inspection/index')
    // Nothing is emitted on the channel here, which leaves the form without an inspection. The
    // corrector is filled in so that the message about a missing one can't come up instead.
    await open('/pages/inspection/newInspectionReport/index')
    await pickPerson('整改人', { data: [{ id: 4, userName: '刘洋' }], single: { id: 4, userName: '刘洋' } })
    await tapText('保存')
    expect(toast()).toBe('未找到要汇报的巡检单')
    expect(requests.bodiesTo('/inspectionReport/save')).toHaveLength(0)
  })

  it('should add a first row, and no row after one without a description', async () => {
    await openForm({ ...inspectionRecord(inspections[0]!, files), issueList: [] })
    expect(titles()).toEqual([])
    await tapText('添加')
    // The first tap adds a row since there is none before it to check; the second is refused
    // because that row's description is still empty, so one row remains.
    await tapText('添加')
    expect(toast()).toBe('请输入问题描述')
    expect(titles()).toEqual(['问题整改1'])
  })
})

/**
 * What differs between the kinds as seen from outside: `key` is the name under which the report id
 * is sent, and `lines` are texts the detail must show for report 1.
 */
const REPORTS = {
  task: { detail: 'pages/taskReport/taskReportDetail/index', header: '任务汇报评论', list: '/taskReportComment/list', save: '/taskReportComment/save', key: 'taskReportId', lines: ['汇报人：张伟', '完成情况：部分完成', '抄送人：王建国，刘洋', '开始时间：2025-03-10'] },
  inspection: { detail: 'pages/inspection/inspectionReportDetail/index', header: '巡检汇报评论', list: '/inspectionReportComment/list', save: '/inspectionReportComment/save', key: 'inspectionReportId', lines: ['整改人：刘洋', '整改时间：2025-03-20', '抄送人：王建国，赵磊', '整改情况：已加设防护栏杆'] },
} as const

describe.each(Object.entries(REPORTS))('the %s report detail', (_kind, k) => {
  // Looked up afresh on each call, since the panel leaves the page and comes back as the thread is
  // hidden and shown.
  const panel = () => topPage().querySelector('.comment-panel')

  it('should show the report and its thread, comment on it and answer a comment', async () => {
    await openAs(`/${k.detail}?id=1`)
    await until(() => panel())
    for (const line of k.lines) expect(topPage().textContent).toContain(line)
    expect(topPage().textContent).toContain(k.header)
    expect(topPage().textContent).toContain('共 1 条评论')
    await tapText('发表评论')
    await type(document.querySelector('.comment-panel__field'), '<b>收到</b>，明天复查')
    await tapText('发布', 'button', document)
    await until(() => topPage().textContent?.includes('共 2 条评论'))
    expect(toast()).toBe('评论成功')
    // The markup goes out untouched, so keeping it harmless is left to the display, which the
    // checks below cover.
    expect(requests.bodiesTo(k.save)).toEqual([{ [k.key]: 1, commentContent: '<b>收到</b>，明天复查', parentId: null }])
    // a text from the service is shown as it was typed, never as markup
    expect(topPage().textContent).toContain('<b>收到</b>，明天复查')
    expect(topPage().querySelector('.comment-panel b')).toBeNull()
    await tapText('回复', 'a')
    await type(document.querySelector('.comment-panel__field'), '好的')
    await tapText('发布', 'button', document)
    await until(() => topPage().textContent?.includes('共 3 条评论'))
    // Any positive id shows that the second comment is an answer; the first one went out with
    // null. Replies count too, which takes the total from 2 to 3.
    expect((requests.bodiesTo(k.save)[1] as { parentId: number }).parentId).toBeGreaterThan(0)
  })

  it('should keep the typed comment after a refusal and hide and show the thread', async () => {
    await openAs(`/${k.detail}?id=1`)
    await until(() => panel())
    server.use(http.post(api(k.save), () => fail('评论内容含有敏感词')))
    await tapText('发表评论')
    await type(document.querySelector('.comment-panel__field'), '请尽快整改')
    await tapText('发布', 'button', document)
    await settle()
    // The toast is the page's own text, not the reason that the service gave.
    expect(toast()).toBe('评论失败')
    expect((document.querySelector('.comment-panel__field') as HTMLTextAreaElement).value).toBe('请尽快整改')
    await tapText('隐藏评论')
    expect(panel()).toBeNull()
    await tapText('显示评论')
    expect(panel()).not.toBeNull()
  })

  it('should show the empty view for a missing report and still comment under the id it was opened with', async () => {
    await openAs(`/${k.detail}?id=404`)
    await until(() => topPage().querySelector('.empty-state, .van-empty') && panel())
    expect(topPage().textContent).toContain('暂无评论')
    await tapText('立即评论', 'a')
    await type(document.querySelector('.comment-panel__field'), '此汇报已撤回？')
    await tapText('发布', 'button', document)
    await until(() => requests.bodiesTo(k.save).length === 1)
    // The id comes from the URL, as no report was loaded that could supply it.
    expect(requests.bodiesTo(k.save)[0]).toMatchObject({ [k.key]: 404 })
  })

  it('should show the header alone until a comment list has come', async () => {
    server.use(http.post(api(k.list), () => fail('服务繁忙')))
    await openAs(`/${k.detail}?id=1`)
    // Waits on the header because the panel, the usual sign of readiness, never comes when the
    // list request fails.
    await until(() => topPage().textContent?.includes(k.header))
    expect(panel()).toBeNull()
    expect(topPage().textContent).toContain('隐藏评论')
  })
})
