/*
 * Runs the list, form and detail pages of notices and logs through one set of tests, once for each
 * row of `KINDS`. A test mounts the signed-in shell on a URL with `openAs`, acts through the
 * driver helpers, and then checks three places: the rendered page, the request bodies recorded in
 * `requests`, and the fake service's own rows and writes. The recorder is made anew before each
 * test, and the shell is unmounted after it. Tests that sign in twice have to unmount and reset
 * the server's handlers in between.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { queuePick, setDevice, stack } from '@/platform'
import type { Project } from '@/api/project'
import { useProjectStore } from '@/vostrel/store/project'
import { openSignedIn, unmountShell } from '../../../test/harness'
import { answerDialog, chooseAction, dialogText, field, open, settle, tap, tapText, toast, topPage, topPath, type, until } from '../../../test/driver'
import { recordRequests } from '../../../test/sent'
import { server } from '../../../test/service/node'
import { api, fail } from '../../../test/service/envelope'
import { projectRecord, projects } from '../../../test/service/projects'
import { uploads } from '../../../test/service/files'
import { journals, journalWrites } from '../../../test/service/projectJournal'

/**
 * The expected values are written out here and not imported from `journalKinds`, so a wrong path,
 * permission or event name in that table makes a test fail. Page paths have no leading slash, as
 * `topPath()` is compared with them directly; tests add the slash when opening.
 */
const KINDS = {
  notice: { list: 'pages/projectNotice/index', form: 'pages/projectNotice/newProjectNotice/index', detail: 'pages/projectNotice/projectNoticeDetail/index', path: '/projectNotice', create: 229, edit: 231, remove: 230, editTitle: '编辑通知', question: '确定删除该项目公告吗？', fileType: 12, event: 'onProjectNoticeDetail', saved: 'onCreateProjectNoticeSuccess', store: 'projectNotice' },
  log: { list: 'pages/projectLog/index', form: 'pages/projectLog/newProjectLog/index', detail: 'pages/projectLog/projectLogDetail/index', path: '/projectLog', create: 224, edit: 226, remove: 225, editTitle: '编辑日志', question: '确定删除该项目日志吗？', fileType: 10, event: 'onProjectLogDetail', saved: 'onCreateProjectLogSuccess', store: 'projectLog' },
} as const

/**
 * Replaced before each test, so index 0 of a body list is the first such request of the running
 * test.
 */
let requests: ReturnType<typeof recordRequests>
beforeEach(() => {
  requests = recordRequests()
})
// Stops the recorder and removes the mounted shell, so the next test's document queries don't find
// this one's pages.
afterEach(() => {
  requests.stop()
  unmountShell()
})

/** Signed in on project 101, holding only `permissions` when given. */
async function openAs(url: string, { userId = 1, permissions }: { userId?: number; permissions?: number[] } = {}) {
  // The project has to be in the store before the page opens, since the very first list request is
  // expected to carry projectId 101.
  useProjectStore().setCurrentProjectDetail(projectRecord(projects.find((p) => p.id === 101)!) as unknown as Project)
  await openSignedIn(url, userId, permissions)
  // Turns '/pages/projectLog/index?id=5' into 'pages/projectLog/index', the form that the
  // `data-page` attribute holds.
  const path = url.replace(/^\//, '').split('?')[0]
  // The `> *` waits for the page to have rendered content; its container alone is not enough.
  await until(() => document.querySelector(`[data-page="${path}"] > *`))
}

/**
 * A function, because the top page and its cards change during a test; a stored list would go
 * stale.
 */
const cards = () => [...topPage().querySelectorAll<HTMLElement>('.document-card')]
const barRight = () => topPage().querySelector<HTMLElement>('.vos-nav-bar__right')
/**
 * Opens the menu to read it and leaves it open, so a caller can tap an entry right afterwards.
 * Without an icon in the bar there is no menu, and the result is [] with nothing tapped.
 */
const menuTexts = async () => {
  if (!barRight()?.querySelector('img')) return []
  await tap(barRight())
  return [...document.querySelectorAll<HTMLElement>('.vos-detail-menu .pop-menu__item')].map((e) => e.textContent?.trim())
}

// The key fills %s in the title and the row arrives as `k`, so each test below runs for notices
// and again for logs.
describe.each(Object.entries(KINDS))('project %s pages', (_kind, k) => {
  it('should list the current project’s records by 20, page on, and search by title with null for an empty field', async () => {
    await openAs(`/${k.list}`)
    await until(() => cards().length > 0)
    // The first body is the one sent before any search, which is why its title is null and not an
    // empty string.
    const first = requests.bodiesTo(`${k.path}/pageList`)[0]
    expect(first).toEqual({ pageNum: 1, pageSize: 20, title: null, projectId: 101, projectInner: true })
    const mine = journals[k.store].filter((r) => r.projectId === 101)
    // A full page is 20: with 25 matching rows 20 cards are expected, with 7 rows 7.
    expect(cards()).toHaveLength(Math.min(20, mine.length))
    await type(topPage().querySelector('.van-search input'), mine[0]!.title)
    await until(() => requests.bodiesTo(`${k.path}/pageList`).some((b) => (b as { title?: string }).title === mine[0]!.title))
    // The request going out doesn't mean the cards are replaced yet, so this waits for them too.
    // The length check matters because `every` is true for an empty list, which would pass while
    // the page is blank.
    await until(() => cards().length > 0 && cards().every((c) => c.textContent?.includes(mine[0]!.title)))
  })

  it('should offer 新建 only with its permission and reload after a save', async () => {
    // Permission 1 is not this kind's `create` number, so the list must load while the right side
    // of the bar stays blank.
    await openAs(`/${k.list}`, { permissions: [1] })
    await until(() => cards().length > 0)
    expect(barRight()?.textContent?.trim() ?? '').toBe('')
    unmountShell()
    // Drops handlers added at run time, so the second sign-in meets the server's initial ones.
    server.resetHandlers()
    await openAs(`/${k.list}`)
    await until(() => cards().length > 0)
    await tap(barRight())
    await until(() => topPath() === k.form)
    expect(field('所属项目')?.textContent).toContain(projects.find((p) => p.id === 101)!.projectName)
    await type(field('标题'), '临时停电通知')
    await type(field('内容'), '明日 8:00-12:00 <b>停电</b>，请做好准备。')
    // Counted before saving, so that the wait at the end can only be met by a list request made
    // after it.
    const before = requests.bodiesTo(`${k.path}/pageList`).length
    await tapText('保存')
    await until(() => topPath() === k.list)
    // The markup in the content is sent as typed, without escaping, and a new record names its
    // creator. The project comes from the store, as the test never picks one.
    expect(journalWrites.at(-1)!.body).toEqual({ projectId: 101, title: '临时停电通知', content: '明日 8:00-12:00 <b>停电</b>，请做好准备。', attachmentIdList: [], creatorName: '王建国' })
    await until(() => requests.bodiesTo(`${k.path}/pageList`).length > before && cards()[0]?.textContent?.includes('临时停电通知'))
  })

  // The literal text 'null' is refused as a title just like an empty one; with a good title, an
  // empty content gets its own message.
  it.each([
    ['', '写了内容', '请输入标题'],
    ['null', '写了内容', '请输入标题'],
    ['标题', '', '请输入内容'],
  ])('should refuse the title %j with content %j: %s, keeping what was typed', async (title, content, message) => {
    await openAs(`/${k.list}`)
    await open(`/${k.form}`)
    await until(() => topPath() === k.form)
    await type(field('标题'), title)
    await type(field('内容'), content)
    await tapText('保存')
    expect(toast()).toBe(message)
    // The refusal has to happen before any request, not as an answer from the service.
    expect(requests.bodiesTo(`${k.path}/saveOrUpdate`)).toHaveLength(0)
    expect(topPath()).toBe(k.form)
  })

  it('should upload a picked file with its own file type and save its id', async () => {
    setDevice({ platform: 'android' })
    await openAs(`/${k.list}`)
    await open(`/${k.form}`)
    await until(() => topPath() === k.form)
    await type(field('标题'), '现场照片')
    await type(field('内容'), '东侧基坑')
    // The file is queued first, so that it is waiting when the tap below leads to the picker.
    queuePick([new File(['jpeg'], '基坑.jpg', { type: 'image/jpeg' })])
    await tap(topPage().querySelector('[aria-label="添加附件"]'))
    await chooseAction('文件')
    // Saving before the upload has been answered could send the list without the new id.
    await until(() => uploads.length === 1)
    // The file type depends on the kind: 12 for a notice, 10 for a log.
    expect(uploads[0]).toMatchObject({ fileName: '基坑.jpg', fileType: k.fileType })
    await tapText('保存')
    await until(() => requests.bodiesTo(`${k.path}/saveOrUpdate`).length === 1)
    expect(requests.bodiesTo(`${k.path}/saveOrUpdate`)[0]).toMatchObject({ attachmentIdList: [uploads[0]!.id] })
  })

  it('should edit a record of another project keeping its project, naming the editor, and keep the fields after a refusal', async () => {
    // A record of project 102 while the current project is 101, so a form that took the project
    // from the store would fail. The stored row is spread into a new object and given the project
    // name and file list that the form receives with a record.
    const record = { ...journals[k.store].find((r) => r.projectId === 102)!, projectName: projects.find((p) => p.id === 102)!.projectName, attachmentList: [] }
    await openAs(`/${k.list}`)
    const saved: unknown[] = []
    // The listener is passed when opening, before the form can emit; the record is then sent over
    // the channel that `open` returns.
    const channel = await open(`/${k.form}`, { [k.saved]: (p: unknown) => saved.push(p) })
    channel.emit(k.event, { data: record })
    await until(() => topPath() === k.form)
    await settle()
    expect(stack.at(-1)!.title.value).toBe(k.editTitle)
    expect(field('所属项目')?.textContent).toContain(record.projectName)
    await type(field('标题'), '改过的标题')
    // Overrides the save for the first attempt only; `resetHandlers` below brings the normal
    // answer back.
    server.use(http.post(api(`${k.path}/saveOrUpdate`), () => fail('服务器繁忙')))
    await tapText('保存')
    await settle()
    expect(topPath()).toBe(k.form)
    // The second save is sent without typing again, so the changed title must survive the refusal.
    expect((field('标题')?.querySelector('input') as HTMLInputElement).value).toBe('改过的标题')
    server.resetHandlers()
    await tapText('保存')
    await until(() => saved.length === 1)
    // The opener learns only that a save took place; no record comes back with the event.
    expect(saved[0]).toEqual({ data: null })
    // The project stays 102, and an edit carries `modifierName` where a new record carries
    // `creatorName`.
    expect(journalWrites.at(-1)!.body).toEqual({ id: record.id, projectId: 102, title: '改过的标题', content: record.content, attachmentIdList: [], modifierName: '王建国' })
  })

  it('should show a record’s text as text with the time, two-blank bar and author, and its files', async () => {
    // Needs a record with files, or the attachment section would have nothing to show.
    const r = journals[k.store].find((x) => x.attachmentIds.length > 0)!
    // Changes the service's own row before the page opens, so the detail loads this markup as its
    // content.
    r.content = '<img src=x onerror="alert(1)">注意'
    await openAs(`/${k.detail}?id=${r.id}`)
    await until(() => topPage().textContent?.includes(r.title))
    const page = topPage()
    // `textContent` keeps blanks as they are, so both spaces on each side of the bar count.
    expect(page.querySelector('.journal-detail__byline')?.textContent).toBe(`${r.gmtCreate}  |  ${r.creatorName}`)
    // This equality holds only if the markup was shown as text; had it been parsed, the tag would
    // be missing from `textContent` and an `img` would exist.
    expect(page.querySelector('.journal-detail__content')?.textContent).toBe(r.content)
    expect(page.querySelector('.journal-detail img[src="x"]')).toBeNull()
    expect(page.textContent).toContain('附件：')
    expect(page.querySelectorAll('.journal-detail .attachment-item, .journal-detail [class*="attachment"]').length).toBeGreaterThan(0)
  })

  it('should offer its menu by permission and show the empty view for a missing record', async () => {
    const id = journals[k.store][0]!.id
    await openAs(`/${k.detail}?id=${id}`, { permissions: [1] })
    await until(() => topPage().querySelector('.journal-detail'))
    expect(await menuTexts()).toEqual([])
    unmountShell()
    server.resetHandlers()
    // Holding the edit number alone gives exactly one entry, so deleting has to ask for its own
    // permission.
    await openAs(`/${k.detail}?id=${id}`, { permissions: [k.edit] })
    await until(() => topPage().querySelector('.journal-detail'))
    expect(await menuTexts()).toEqual(['编辑'])
    unmountShell()
    server.resetHandlers()
    await openAs(`/${k.detail}?id=99999`)
    await until(() => topPage().querySelector('.empty-state, .van-empty'))
    expect(topPage().querySelector('.journal-detail')).toBeNull()
  })

  it('should hand 编辑 the record and delete only after the question, staying on a refusal', async () => {
    const r = journals[k.store].find((x) => x.projectId === 101)!
    await openAs(`/${k.list}`)
    // Opened on top of the list, so that a finished delete has a page to go back to.
    await open(`/${k.detail}?id=${r.id}`)
    await until(() => topPage().querySelector('.journal-detail'))
    // The menu is still open after this, which is why 删除 is tapped next without touching the bar.
    expect(await menuTexts()).toEqual(['编辑', '删除'])
    await tapText('删除', '.pop-menu__item', document)
    await until(() => dialogText() !== '')
    expect(dialogText()).toBe(k.question)
    // The delete is a GET request, so the override has to use `http.get` to be matched.
    server.use(http.get(api(`${k.path}/del`), () => fail('该记录已被引用')))
    await answerDialog(true)
    await settle()
    expect(topPath()).toBe(k.detail)
    server.resetHandlers()
    // The menu has to be opened again after the refused attempt, and the question is asked again
    // as well.
    await tap(barRight())
    await tapText('删除', '.pop-menu__item', document)
    await until(() => dialogText() !== '')
    await answerDialog(true)
    await until(() => topPath() === k.list)
    expect(journals[k.store].some((x) => x.id === r.id)).toBe(false)
    // The first record is gone by now, so another one of project 101 is looked up.
    await open(`/${k.detail}?id=${journals[k.store].find((x) => x.projectId === 101)!.id}`)
    await until(() => topPage().querySelector('.journal-detail'))
    await tap(barRight())
    await tapText('编辑', '.pop-menu__item', document)
    await until(() => topPath() === k.form)
    await settle()
    // The edit title shows that the form was given a record and didn't open as a blank new one.
    expect(stack.at(-1)!.title.value).toBe(k.editTitle)
  })
})
