/*
 * Tests project tasks and inspections: first what their list and detail share, once for each row
 * of `KINDS`, then the menus, the task detail and the forms of each kind. `openAs` puts project
 * 101 in the store and mounts the signed-in shell; the tests then act as a user would and compare
 * the page, the recorded requests and the fake service's writes. Edit forms get their record over
 * the event channel returned by `open`, as they would from a detail page. The recorder and the
 * shell live for one test, and a second sign-in within a test needs an unmount and a handler reset
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { queuePick, stack } from '@/platform'
import type { Project } from '@/api/project'
import { useProjectStore } from '@/vostrel/store/project'
import { openSignedIn, unmountShell } from '../../../test/harness'
import { answer, answerDialog, choose, dialogText, field, open, popup, settle, tap, tapText, tapTo, toast, topPage, topPath, type, until } from '../../../test/driver'
import { recordRequests } from '../../../test/sent'
import { server } from '../../../test/service/node'
import { api, fail, ok } from '../../../test/service/envelope'
import { projectRecord, projects } from '../../../test/service/projects'
import { attachments } from '../../../test/service/files'
import { inspectionRecord, inspections, projectWorkWrites, sitePhotos, taskRecord, tasks } from '../../../test/service/projectWork'

/**
 * The expected values are spelled out here and not taken from `workKinds`, so a mistake in that
 * table can't hide itself. `rows` is a function so that the service's rows are read when a test
 * asks, for instance again after a delete.
 */
const KINDS = {
  task: { list: 'pages/projectTask/index', detail: 'pages/projectTask/projectTaskDetail/index', form: 'pages/projectTask/newProjectTask/index', path: '/task/pageList', searchKey: 'taskName', question: '确定删除该项目任务吗？', del: '/task/del', rows: () => tasks },
  inspection: { list: 'pages/inspection/index', detail: 'pages/inspection/inspectionDetail/index', form: 'pages/inspection/newInspection/index', path: '/inspectionCorrection/pageList', searchKey: 'keyWord', question: '确定删除该巡检单吗？', del: '/inspectionCorrection/del', rows: () => inspections },
} as const
const SELECT_OWNER = 'pages/user/selectOwner/index'
/**
 * Turns file ids into file records for `taskRecord` and `inspectionRecord`. Matching site photos
 * come first, in the order of `sitePhotos` and not of `ids`, followed by what `attachments` finds.
 */
const files = (ids: number[]) => [...sitePhotos.filter((p) => ids.includes(p.id)), ...attachments(ids)]

/**
 * Made anew before each test, so counts and index 0 refer to the running test alone.
 */
let requests: ReturnType<typeof recordRequests>
beforeEach(() => {
  requests = recordRequests()
})
afterEach(() => {
  requests.stop()
  unmountShell()
})

/** Signed in on project 101, holding only `permissions` when given. */
async function openAs(url: string, permissions?: number[]) {
  // Set before the shell opens, because the first list request must already name project 101.
  useProjectStore().setCurrentProjectDetail(projectRecord(projects.find((p) => p.id === 101)!) as unknown as Project)
  await openSignedIn(url, 1, permissions)
  // Drops the leading slash and the query, so '/pages/inspection/index?id=1' is looked up as
  // 'pages/inspection/index'.
  const path = url.replace(/^\//, '').split('?')[0]
  await until(() => document.querySelector(`[data-page="${path}"] > *`))
}

/**
 * Looks only in the top page, since pages below it in the stack could hold cards of their own.
 */
const cards = () => [...topPage().querySelectorAll<HTMLElement>('.document-card')]
const barRight = () => topPage().querySelector<HTMLElement>('.vos-nav-bar__right')
/**
 * Reads the menu and closes it again, so the page is left as it was found. No icon in the bar
 * means no menu and gives [].
 */
const menuTexts = async () => {
  if (!barRight()?.querySelector('img')) return []
  await tap(barRight())
  // The texts are collected before the closing tap, while the entries are still in the document.
  const texts = [...document.querySelectorAll<HTMLElement>('.vos-detail-menu .pop-menu__item')].map((e) => e.textContent?.trim())
  await tap(document.querySelector('.vos-detail-menu'))
  return texts
}
const rowTitles = () => [...topPage().querySelectorAll('.line-card__title')].map((t) => t.textContent)
/**
 * Counts from 0, so `rowDelete(1)` is the button of 现场问题2; past the last row it gives undefined.
 */
const rowDelete = (n: number) => topPage().querySelectorAll<HTMLElement>('.line-card__remove')[n]

describe.each(Object.entries(KINDS))('the %s list and detail', (_kind, k) => {
  it('should list the current project’s records by 20, page on, and search under its own key', async () => {
    await openAs(`/${k.list}`)
    await until(() => cards().length > 0)
    // The computed key makes this { taskName: null, … } for tasks and { keyWord: null, … } for
    // inspections.
    expect(requests.bodiesTo(k.path)[0]).toEqual({ pageNum: 1, pageSize: 20, [k.searchKey]: null, projectId: 101, projectInner: true })
    // Needs at least 20 rows of project 101 for each kind in the service's data.
    expect(cards()).toHaveLength(20)
    await type(topPage().querySelector('.van-search input'), '第3段')
    // Checks only that the text goes out under the kind's key, not which cards come back.
    await until(() => requests.bodiesTo(k.path).some((b) => (b as Record<string, unknown>)[k.searchKey] === '第3段'))
  })

  it('should offer 新建 only with permission 234', async () => {
    // Holds the other numbers used in these tests and lacks only 234, so none of them may stand in
    // for it.
    await openAs(`/${k.list}`, [1, 235, 236, 254])
    await until(() => cards().length > 0)
    expect(barRight()?.textContent?.trim() ?? '').toBe('')
    unmountShell()
    // Clears handlers added at run time before signing in with other permissions.
    server.resetHandlers()
    await openAs(`/${k.list}`, [234])
    await until(() => cards().length > 0)
    await tap(barRight())
    await until(() => topPath() === k.form)
  })

  it('should delete only after the question, and show the empty view for a missing record', async () => {
    // Kept as a plain id, because the row itself is gone from the service by the end.
    const id = k.rows().find((r) => r.projectId === 101)!.id
    await openAs(`/${k.list}`)
    await open(`/${k.detail}?id=${id}`)
    // The list is opened first, so the delete can return to it; the icon is awaited because the
    // menu can't be opened before it shows.
    await until(() => barRight()?.querySelector('img'))
    await tap(barRight())
    await tapText('删除', '.pop-menu__item', document)
    expect(dialogText()).toBe(k.question)
    // Answering no must leave the detail open, after which the same steps with yes delete the
    // record.
    await answerDialog(false)
    expect(topPath()).toBe(k.detail)
    await tap(barRight())
    await tapText('删除', '.pop-menu__item', document)
    await answerDialog(true)
    await until(() => topPath() === k.list)
    // Asks the service's rows, so the delete has to have reached it and not just closed the page.
    expect(k.rows().some((r) => r.id === id)).toBe(false)
    await open(`/${k.detail}?id=99999`)
    await until(() => topPage().querySelector('.empty-state, .van-empty'))
  })
})

describe('the detail menus', () => {
  // `undefined` permissions leave the user unrestricted. Task 2 is the cancelled one, so it loses
  // 状态变更 even with every right. 236 alone gives a task 状态变更 and 编辑, while for an inspection the
  // status change goes with 254.
  it.each([
    ['a task with every right', KINDS.task, 1, undefined, ['状态变更', '汇报', '编辑', '删除']],
    ['a cancelled task', KINDS.task, 2, undefined, ['汇报', '编辑', '删除']],
    ['a task with 254 alone', KINDS.task, 1, [254], ['汇报']],
    ['a task with 236 alone', KINDS.task, 1, [236], ['状态变更', '编辑']],
    ['a task without 235, 236 and 254', KINDS.task, 1, [1, 234], []],
    ['an inspection with every right', KINDS.inspection, 1, undefined, ['状态变更', '汇报', '编辑', '删除']],
    ['an inspection with 254 alone', KINDS.inspection, 1, [254], ['状态变更', '汇报']],
    ['an inspection without 235, 236 and 254', KINDS.inspection, 1, [1, 234], []],
  ])('should offer %s its entries', async (_case, k, id, permissions, entries) => {
    await openAs(`/${k.detail}?id=${id}`, permissions)
    await until(() => topPage().querySelector('.info-section'))
    // `toEqual` compares the order too, so the entries must appear as the menu lists them.
    expect(await menuTexts()).toEqual(entries)
  })
})

describe('the task detail', () => {
  it('should show the task with its reports, open a report and the report form', async () => {
    await openAs('/pages/projectTask/projectTaskDetail/index?id=1')
    // Waits for the report list and not just for the task, since the reports come from a call of
    // their own.
    await until(() => topPage().textContent?.includes('汇报列表'))
    const text = topPage().textContent!
    expect(text).toContain('任务时间范围：2025-03-10 ~ 2025-03-25')
    expect(text).toContain('参与人：张伟，刘洋')
    // Task 1 has two reports in the service's data, shown as cards inside the detail's sections.
    expect(topPage().querySelectorAll('.info-section .document-card')).toHaveLength(2)
    await tap(topPage().querySelector('.info-section .document-card'))
    await until(() => topPath() === 'pages/taskReport/taskReportDetail/index')
    // Query values are strings, so the first report's id is compared as '2'.
    expect(stack.at(-1)!.query).toMatchObject({ id: '2' })
  })

  it('should show a task without dates or person as blanks', async () => {
    await openAs('/pages/projectTask/projectTaskDetail/index?id=2')
    await until(() => topPage().querySelector('.info-section'))
    // The separator stays when both dates are missing, with nothing but a blank on each side.
    expect(topPage().textContent).toContain('任务时间范围： ~ ')
    // The next label follows directly, which proves that a missing person shows no text at all,
    // not even 'null' or 'undefined'.
    expect(topPage().textContent).toContain('负责人：参与人：')
    expect(topPage().textContent).not.toContain('汇报列表')
  })
})

describe('the task form', () => {
  // A name made only of blanks counts as no name. The last case has a good name, so the project is
  // the one thing missing.
  it.each([
    ['no name', '', 101, '请输入任务名称'],
    ['a name of blanks', '   ', 101, '请输入任务名称'],
    ['no project', '外墙涂料', null, '请选择所属项目'],
  ])('should refuse %s with its toast and send nothing', async (_case, name, projectId, message) => {
    await openAs('/pages/projectTask/index')
    // `openAs` has just set project 101, so it is cleared here, before the form opens and can take
    // it over.
    if (projectId === null) useProjectStore().setCurrentProjectDetail(null)
    await open('/pages/projectTask/newProjectTask/index')
    await type(field('任务名称'), name)
    await tapText('保存')
    expect(toast()).toBe(message)
    expect(requests.bodiesTo('/task/save')).toHaveLength(0)
  })

  it('should save a new task with the current project, its members and no dates as nulls', async () => {
    await openAs('/pages/projectTask/index')
    await until(() => cards().length > 0)
    await tap(barRight())
    await until(() => topPath() === 'pages/projectTask/newProjectTask/index')
    await type(field('任务名称'), '外墙涂料')
    await choose(field('负责人'), '张伟')
    await choose(field('状态'), '进行中')
    await tapText('保存')
    await until(() => topPath() === 'pages/projectTask/index')
    // The choices are sent as ids and codes: 张伟 as 3, 进行中 as 1. Dates never chosen go as null,
    // empty lists as [] and untouched remarks as an empty string.
    expect(projectWorkWrites.at(-1)!.body).toEqual({
      projectId: 101,
      taskName: '外墙涂料',
      taskStatus: 1,
      startTime: null,
      endTime: null,
      responsiblePersonId: 3,
      participantIdList: [],
      remarks: '',
      attachmentIdList: [],
      scenePhotoIdList: [],
    })
  })

  it('should edit a task of another project offering that project’s members, and go back one page', async () => {
    // Task 4 belongs to project 102 while the store holds 101, so the form has to follow the
    // record and not the store.
    const record = taskRecord(tasks.find((t) => t.id === 4)!, files)
    await openAs('/pages/projectTask/index')
    const saved: unknown[] = []
    const channel = await open('/pages/projectTask/newProjectTask/index', { onCreateProjectTaskSuccess: (p: unknown) => saved.push(p) })
    channel.emit('onProjectTaskDetail', { data: record })
    // The person list depends on this request, so it is awaited before choosing. The id is the
    // string '102' here, though the save below sends the number.
    await until(() => requests.bodiesTo('/projectMember/list').some((b) => (b as { projectId?: string }).projectId === '102'))
    expect(stack.at(-1)!.title.value).toBe('编辑任务')
    expect(field('所属项目')?.textContent).toContain('华筑大厦施工总承包')
    // 周杰 is a member of project 102 only
    await choose(field('负责人'), '周杰')
    // Measured with the form on top; one page less after the save means the form closed itself and
    // nothing beneath it.
    const depth = stack.length
    await tapText('保存')
    await until(() => saved.length === 1)
    expect(stack.length).toBe(depth - 1)
    // Only the responsible person was changed, so the participants and both dates must come back
    // as they were, the end date still at its last second.
    expect(projectWorkWrites.at(-1)!.body).toMatchObject({ id: 4, projectId: 102, responsiblePersonId: 8, participantIdList: [3, 8], startTime: '2025-05-06 00:00:00', endTime: '2025-05-20 23:59:59' })
  })

  it('should change a task’s status only once one is chosen', async () => {
    await openAs('/pages/projectTask/index')
    const channel = await open('/pages/projectTask/newChangeProjectTask/index')
    channel.emit('onProjectTaskDetail', { data: taskRecord(tasks[0]!, files) })
    // Lets the emitted record reach the fields before they are read.
    await settle()
    expect((field('任务名称')!.querySelector('input') as HTMLInputElement).value).toBe(tasks[0]!.taskName)
    await tapText('保存')
    expect(toast()).toBe('请选择任务状态')
    expect(requests.bodiesTo('/task/updateStatus')).toHaveLength(0)
    await choose(field('任务状态'), '已完成')
    await tapText('保存')
    await until(() => topPath() === 'pages/projectTask/index')
    // Exactly one request with just the status and the id: the refused first press sent nothing,
    // and the name shown in the form is not sent along.
    expect(requests.bodiesTo('/task/updateStatus')).toEqual([{ taskStatus: 2, id: tasks[0]!.id }])
  })
})

describe('the inspection form', () => {
  // The list is opened beneath the form, so a finished save has a page to return to.
  async function openForm() {
    await openAs('/pages/inspection/index')
    await open('/pages/inspection/newInspection/index')
  }

  // With both missing, the type is asked for first, so the empty form and the one with only an
  // inspector give the same message.
  it.each([
    ['an empty form', '请选择检查类型', false, false],
    ['a type without inspector', '请选择检查人', true, false],
    ['an inspector without type', '请选择检查类型', false, true],
  ])('should answer %s with %s', async (_case, message, withType, withInspector) => {
    await openForm()
    if (withType) await choose(field('检查类型'), '安全检查')
    if (withInspector) {
      // The inspector is chosen on a separate page. The test waits for that page, then answers in
      // its place with the event it would send, holding the list and the single choice.
      await tapTo(field('检查人')!.querySelector('.vos-select'), SELECT_OWNER)
      await answer(SELECT_OWNER, 'postOwnerList', { data: [{ id: 6, userName: '赵磊' }], single: { id: 6, userName: '赵磊' } })
    }
    await tapText('保存')
    expect(toast()).toBe(message)
    expect(requests.bodiesTo('/inspectionCorrection/save')).toHaveLength(0)
  })

  it('should add an issue only after the last one is described, and ask before removing one holding anything', async () => {
    await openForm()
    // The first press adds a row; the second is refused because that row has no description yet,
    // so one row remains.
    await tapText('添加')
    await tapText('添加')
    expect(toast()).toBe('请输入问题描述')
    expect(rowTitles()).toEqual(['现场问题1'])
    await type('请输入问题描述', '临边防护缺失')
    await tapText('添加')
    expect(rowTitles()).toEqual(['现场问题1', '现场问题2'])
    // a blank row goes at once
    await tap(rowDelete(1))
    // An empty dialog text shows that the blank row was removed without a question.
    expect(dialogText()).toBe('')
    expect(rowTitles()).toEqual(['现场问题1'])
    await tap(rowDelete(0))
    expect(dialogText()).toBe('确定删除该问题吗？')
    await answerDialog(false)
    expect(rowTitles()).toEqual(['现场问题1'])
  })

  // The description stays empty here, so the photo alone has to make the row count as filled.
  it('should ask before removing an issue holding only a photo', async () => {
    await openForm()
    await tapText('添加')
    queuePick([new File(['jpeg'], '配电箱.jpg', { type: 'image/jpeg' })])
    await tap(topPage().querySelector('.line-card [aria-label="添加图片"]'))
    // The add button is a tile as well and is left out of the count, so 1 means the picked photo
    // has appeared.
    await until(() => topPage().querySelectorAll('.line-card .l-upload__tile:not(.l-upload__add)').length === 1)
    await tap(rowDelete(0))
    expect(dialogText()).toBe('确定删除该问题吗？')
    await answerDialog(true)
    expect(rowTitles()).toEqual([])
  })

  // In the first case row 1 moves up to index 0 while its photo is still uploading, so a photo
  // placed by its old index would miss it. In the second the photo's row is gone, and the photo
  // must not end up on the row that is left.
  it.each([
    ['a row above it is deleted', 0, '漏电'],
    ['the row itself is deleted', 1, null],
  ])('should put a late photo on the row it was picked for when %s', async (_case, deleted, landsOn) => {
    // The promise runs its callback at once, so `release` is set before anything calls it; the `!`
    // says so to the type checker, which can't tell.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api('/file/uploadFile'), async () => {
        // Holds back the upload's answer until the test calls `release`, which leaves time to
        // delete a row in between.
        await gate
        return ok({ id: 960, fileName: '漏电.jpg', fileSize: 10, fileAddress: 'https://oss.vostrel.test/files/960/a.jpg' }, '上传成功')
      }),
    )
    await openForm()
    await tapText('添加')
    await type(topPage().querySelectorAll('.line-card input')[0]!, '材料堆放')
    await tapText('添加')
    await type(topPage().querySelectorAll('.line-card input')[1]!, '漏电')
    queuePick([new File(['jpeg'], '漏电.jpg', { type: 'image/jpeg' })])
    await tap(topPage().querySelectorAll('.line-card [aria-label="添加图片"]')[1])
    // Deleted while the upload is still open. Both rows have a description, so the question comes
    // up and has to be answered.
    await tap(rowDelete(deleted))
    await answerDialog(true)
    release()
    // Gives the late answer time to be handled before saving, or the body could be sent without
    // the photo.
    await settle()
    await choose(field('检查类型'), '质量检查')
    await tapTo(field('检查人')!.querySelector('.vos-select'), SELECT_OWNER)
    await answer(SELECT_OWNER, 'postOwnerList', { data: [{ id: 6, userName: '赵磊' }], single: { id: 6, userName: '赵磊' } })
    await tapText('保存')
    await until(() => requests.bodiesTo('/inspectionCorrection/save').length === 1)
    const issues = (requests.bodiesTo('/inspectionCorrection/save')[0] as { issueList: { issueDescription: string; scenePhotoIdList: number[] }[] }).issueList
    // Two rows were added and one deleted, so one issue is sent in both cases.
    expect(issues).toHaveLength(1)
    // With row 0 deleted the rest is 漏电 with photo 960; with row 1 deleted it is 材料堆放 with no
    // photo.
    const expected = landsOn === null ? { issueDescription: '材料堆放', scenePhotoIdList: [] } : { issueDescription: landsOn, scenePhotoIdList: [960] }
    expect(issues[0]).toMatchObject(expected)
  })

  it('should save the inspection with its day at midnight, its issues and a null state never typed', async () => {
    await openForm()
    await choose(field('检查类型'), '安全检查')
    await tapTo(field('检查人')!.querySelector('.vos-select'), SELECT_OWNER)
    await answer(SELECT_OWNER, 'postOwnerList', { data: [{ id: 6, userName: '赵磊' }], single: { id: 6, userName: '赵磊' } })
    await tap(field('检查时间')!.querySelector('.vos-select'))
    // Confirms the picker without moving it, so the day depends on when the test runs, and the
    // check below looks at the pattern only.
    await tap(popup()?.querySelector('.van-picker__confirm'))
    await tapText('添加')
    await type('请输入问题描述', '脚手架缺扣件')
    await tapText('保存')
    await until(() => topPath() === 'pages/inspection/index')
    const sent = projectWorkWrites.at(-1)!.body
    // A status never typed is sent as null, while an empty remark is sent as an empty string; the
    // two are not interchangeable here.
    expect(sent).toMatchObject({ projectId: 101, inspectionType: 1, inspectorId: 6, inspectionStatus: null, remark: '', attachmentIdList: [], issueList: [{ issueDescription: '脚手架缺扣件', attachmentIdList: [], scenePhotoIdList: [] }] })
    // The picker gives a day, and the time part has to be filled in as midnight.
    expect(sent.inspectionTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
  })

  it('should edit an inspection with its issues, keep what was typed after a refusal, then update it', async () => {
    const record = inspectionRecord(inspections[0]!, files)
    await openAs('/pages/inspection/index')
    const channel = await open('/pages/inspection/newInspection/index')
    channel.emit('onInspectionDetail', { data: record })
    await settle()
    expect(stack.at(-1)!.title.value).toBe('编辑巡检单')
    // The record's issues become rows, numbered by position from 1.
    expect(rowTitles()).toEqual(['现场问题1', '现场问题2'])
    await type(field('整改状态'), '复查通过')
    // An existing inspection goes to `update` and a new one to `save`, so the refusal has to be
    // set on `update` to be met.
    server.use(http.post(api('/inspectionCorrection/update'), () => fail('巡检单已被锁定')))
    await tapText('保存')
    expect(topPath()).toBe('pages/inspection/newInspection/index')
    // The typed status must still be there, since the second save is sent without typing it again.
    expect((field('整改状态')!.querySelector('input') as HTMLInputElement).value).toBe('复查通过')
    server.resetHandlers()
    await tapText('保存')
    await until(() => topPath() === 'pages/inspection/index')
    // The issues come in with file records and go out with ids only, photos and other files in
    // separate lists: the second one has photo 704 and file 503. The untouched date is sent back
    // unchanged.
    expect(projectWorkWrites.at(-1)!.body).toMatchObject({
      id: 1,
      inspectionStatus: '复查通过',
      inspectionTime: '2025-03-18 00:00:00',
      issueList: [
        { issueDescription: '三层东侧临边防护缺失', scenePhotoIdList: [702], attachmentIdList: [] },
        { issueDescription: '二号配电箱未上锁', scenePhotoIdList: [704], attachmentIdList: [503] },
      ],
    })
  })

  it('should refuse an emptied status and send the typed one with the record’s id', async () => {
    await openAs('/pages/inspection/index')
    const channel = await open('/pages/inspection/updateInspectionStatus/index')
    channel.emit('onInspectionDetail', { data: inspectionRecord(inspections[0]!, files) })
    await settle()
    // The field starts with the record's status, so it has to be emptied on purpose to reach the
    // refusal.
    expect((field('整改状态')!.querySelector('input') as HTMLInputElement).value).toBe('已整改')
    await type(field('整改状态'), '')
    await tapText('保存')
    expect(toast()).toBe('请选择整改状态')
    expect(requests.bodiesTo('/inspectionCorrection/updateStatus')).toHaveLength(0)
    await type(field('整改状态'), '待复查')
    await tapText('保存')
    await until(() => topPath() === 'pages/inspection/index')
    // One entry in the list means that only the second press sent anything, with the id taken from
    // the record that was handed over.
    expect(requests.bodiesTo('/inspectionCorrection/updateStatus')).toEqual([{ inspectionStatus: '待复查', id: 1 }])
  })
})
