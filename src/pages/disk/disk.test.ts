/*
 * Drives the drive's pages through the signed-in shell against the mock service: browsing,
 * searching, uploading, opening, deleting and moving, then the folder form, the file search and
 * the folder file list. Small DOM readers tell what the top page shows, and a request recorder
 * tells what was sent, so a test can compare both sides of one action. The recorder is replaced
 * before each test and stopped after it, when the shell is unmounted too. Pages answer
 * asynchronously, so steps wait with `until` for a visible result before reading on. Expected
 * names, ids and counts rest on the service's stored entries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { openedDocuments, queuePick, setPermissionDecision } from '@/platform'
import { openSignedIn, unmountShell } from '../../../test/harness'
import { answerDialog, byText, chooseAction, field, popup, settle, tap, tapText, toast, topPage, topPath, type, until } from '../../../test/driver'
import { recordRequests } from '../../../test/sent'
import { server } from '../../../test/service/node'
import { api, fail, ok } from '../../../test/service/envelope'
import { driveEntries, folderRights, keepDrive } from '../../../test/service/drive'
import { FILE_HOST, uploads } from '../../../test/service/files'
import { fire, stack } from '@/platform/navigation'
import { mount } from '@vue/test-utils'
import DiskIndex from './index.vue'

/**
 * Kept without a leading slash, the form `topPath()` answers in; URLs put the slash in front
 * themselves.
 */
const DRIVE = 'pages/disk/index'
const FORM = 'pages/disk/newDisk/index'

let requests: ReturnType<typeof recordRequests>
beforeEach(() => {
  requests = recordRequests()
})
afterEach(() => {
  requests.stop()
  unmountShell()
})

/**
 * Without `permissions` the harness decides what the user may do. The wait ends on an entry or on
 * the empty state, so a drive with nothing in it does not hang here.
 */
async function openDrive(permissions?: number[]) {
  await openSignedIn(`/${DRIVE}`, 1, permissions)
  await until(() => topPage().querySelector('.disk-item') || topPage().querySelector('.vos-empty'))
}

/**
 * Names in the order shown, read from the top page only, so pages lower in the stack do not add to
 * them.
 */
const names = () => [...topPage().querySelectorAll<HTMLElement>('.disk-item__name')].map((e) => e.textContent?.trim())
/**
 * Matches the whole trimmed name, so `公司` would not find `公司制度`. An absent row gives undefined,
 * which callers carry on with `?.`.
 */
const row = (name: string) => [...topPage().querySelectorAll<HTMLElement>('.disk-item')].find((e) => e.querySelector('.disk-item__name')?.textContent?.trim() === name)
/**
 * All white space is taken out, so the path compares as one string such as `全部文件>公司制度`, however
 * the template is indented. Without a breadcrumb it is empty.
 */
const crumbs = () => topPage().querySelector('.disk-nav')?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Has a side effect: it taps the main button and so opens the menu. Tests that ignore the result
 * call it for that alone, before tapping 上传, 删除 or 移动.
 */
const fabItems = async () => {
  await tap(topPage().querySelector('.disk__fab-main'))
  return [...topPage().querySelectorAll<HTMLElement>('.disk__fab-item')].map((e) => e.textContent?.trim())
}

describe('the drive browser', () => {
  it('lists the company root, opens folders along the breadcrumb and goes back up', async () => {
    await openDrive()
    // Folders come before files here; a change of the sort order shows up in this list.
    expect(names()).toEqual(['公司制度', '合同范本', '投标资料', '财务报表', '2026年度经营计划.docx', '公司组织架构图.png', '安全生产责任书.pdf'])
    expect(row('安全生产责任书.pdf')?.querySelector('.disk-item__info')?.textContent?.trim()).toBe('2026-01-06 10:02:45 | 1MB')
    expect(crumbs()).toBe('全部文件')
    await tap(row('公司制度')?.querySelector('.disk-item__tap'))
    await until(() => names().includes('人事制度'))
    await tap(row('安全制度')?.querySelector('.disk-item__tap'))
    await until(() => names().includes('施工现场安全管理规定.doc'))
    expect(crumbs()).toBe('返回上一级|全部文件>公司制度>安全制度')
    // Goes up one level, to 公司制度; the tap on 全部文件 further down jumps to the root from wherever the
    // path is.
    await tapText('返回上一级')
    await until(() => names().includes('员工考勤管理办法.pdf'))
    expect(crumbs()).toBe('返回上一级|全部文件>公司制度')
    await tapText('全部文件')
    await until(() => names().includes('财务报表'))
    expect(crumbs()).toBe('全部文件')
  })

  it('shows 无查看权限 and asks nothing without the three view permissions', async () => {
    await openSignedIn(`/${DRIVE}`)
    // The first sign-in uses the harness's own permissions and may have asked for the drive.
    // Unmounting and clearing leave only the requests of the second sign-in to judge.
    unmountShell()
    requests.clear()
    await openSignedIn(`/${DRIVE}`, 1, [165, 167])
    expect(topPage().textContent).toContain('无查看权限')
    // Only the storage calls are looked at, since signing in sends requests of its own.
    expect(requests.paths().filter((p) => p.startsWith('/fileStorage'))).toEqual([])
  })

  it('searches the folder with every change of the text and keeps the text in the next folder', async () => {
    await openDrive()
    await type('请输入搜索内容', '公司')
    // Two of the seven root entries contain 公司, one folder and one file, so the count falling to 2
    // shows that the filtered answer has arrived.
    await until(() => names().length === 2)
    expect(names()).toEqual(['公司制度', '公司组织架构图.png'])
    // The last body is taken because the listing without a search text went out before it. The
    // search stays within the open folder, here the root 1000.
    expect(requests.bodiesTo('/fileStorage/listFileStorage').at(-1)).toEqual({ parentId: 1000, fileName: '公司' })
  })

  // Each case gives the permissions, the menu they leave and whether a folder row carries its 设置
  // control. `undefined` falls back to the harness's permissions.
  it.each([
    ['all permissions and read-write', undefined, ['新建', '上传', '删除', '移动'], true],
    ['no create or delete', [165, 167, 171], ['上传'], false],
  ])('offers the actions by permission and right: %s', async (_c, permissions, items, setting) => {
    await openDrive(permissions)
    expect(await fabItems()).toEqual(items)
    expect(!!row('公司制度')?.querySelector('.disk-item__set')).toBe(setting)
  })

  it('offers no upload in a folder the user may only read, and refuses its 设置', async () => {
    // Must be set before the drive opens, so that the rights are in place when the page asks for
    // them. User 1 is the signed-in one, and `readWrite: 1` is the read-only right.
    folderRights[1001] = [{ authId: 1, readWrite: 1 }]
    await openDrive()
    await tap(row('公司制度')?.querySelector('.disk-item__set'))
    // The control is still on the row, as the permissions allow it; the folder's own right is what
    // refuses, and the form is not opened.
    expect(toast()).toBe('无权限设置该文件夹')
    expect(topPath()).toBe(DRIVE)
    await tap(row('公司制度')?.querySelector('.disk-item__tap'))
    await until(() => names().includes('人事制度'))
    // The names alone do not show that the folder's rights have arrived too, and the menu depends
    // on them.
    await settle()
    // Compared with the full menu only 上传 is gone: the read-only right takes away uploading, while
    // the other actions stay.
    expect(await fabItems()).toEqual(['新建', '删除', '移动'])
  })

  // The file type and the root folder change together: 4 with root 1000 for the company, 5 with
  // root 2101 for project 101. An empty `projectId` stands for the company drive.
  it.each([
    ['the company drive', '', 4, 1000],
    ['a project drive', '101', 5, 2101],
  ])('uploads into the current folder of %s with its file type and lists the file', async (_drive, projectId, fileType, root) => {
    setPermissionDecision('android.permission.WRITE_EXTERNAL_STORAGE', 'granted')
    if (projectId === '') await openDrive()
    else {
      // The project drive is the same component with a `projectId`, mounted straight into the
      // signed-in index page. `attachTo: topPage()` matters, because the readers above search only
      // there.
      await openSignedIn('/pages/index/index')
      mount(DiskIndex, { props: { projectId }, attachTo: topPage() })
      await until(() => names().length > 0)
    }
    await fabItems()
    // Queued before the tap, so that the pick finds its file as soon as it is asked for.
    queuePick([new File(['%PDF-1.4 plan'], '施工方案.pdf', { type: 'application/pdf' })])
    await tapText('上传')
    await chooseAction('文件')
    await until(() => names().includes('施工方案.pdf'))
    // The file must be tied to the folder open at the time, here the root, and be uploaded exactly
    // once.
    expect(uploads.map((u) => [u.fileName, u.fileType, u.associatedId])).toEqual([['施工方案.pdf', fileType, root]])
  })

  it('lists every entry of an answer with a name sent as a number and one with a right-to-left override', async () => {
    // `name` is unknown on purpose, so that numbers and null can be put where a text is expected.
    const file = (id: number, name: unknown) => ({ id, name, type: 1, parentId: 1000, fileSize: 2048, createTime: '2026-03-02 09:15:00', address: `${FILE_HOST}/files/${id}/x` })
    // U+202E makes the text after it display from right to left, so `fdp.exe` behind it would read
    // as `exe.pdf`. U+2067 and U+2069 enclose a right-to-left stretch within a name in the same
    // way.
    const answer = [
      { id: 1, name: '公司制度', type: 0, parentId: 1000 },
      { id: 2, name: 2025, type: 0, parentId: 1000 },
      file(3, 2024),
      file(4, '\u202Efdp.exe'),
      file(5, '月报\u2067fdp.exe\u2069.docx'),
      file(6, null),
      file(7, '施工日志.txt'),
      file(8, '现场照片.jpg'),
    ]
    // Answers with the same entries whatever folder is asked for. Opening a folder therefore
    // changes only the breadcrumb, which is why the last wait watches that and not the names.
    server.use(http.post(api('/fileStorage/listFileStorage'), () => ok(answer)))
    await openDrive()
    // Numbers appear as text, direction marks are dropped and null becomes an empty name; none of
    // them costs the list a row.
    expect(names()).toEqual(['公司制度', '2025', '2024', 'fdp.exe', '月报fdp.exe.docx', '', '施工日志.txt', '现场照片.jpg'])
    const icon = (name: string) => row(name)?.querySelector('img')?.getAttribute('src')
    // The entry's type comes first: `2025` is a folder. For files the real ending decides: `2024`
    // has none and `fdp.exe` no icon of its own, so both get `others`, while the last ends in
    // `.docx` and gets `word`.
    expect([icon('2025'), icon('2024'), icon('fdp.exe'), icon('月报fdp.exe.docx')]).toEqual(['folder', 'others', 'others', 'word'].map((k) => `/static/images/disk/${k}.png`))
    // the copy is saved under the name shown, not under one that reads otherwise
    const opened = openedDocuments.length
    await tap(row('fdp.exe')?.querySelector('.disk-item__tap'))
    await until(() => openedDocuments.length > opened)
    expect(openedDocuments.at(-1)?.name).toBe('fdp.exe')
    await tap(row('2025')?.querySelector('.disk-item__tap'))
    await until(() => crumbs().includes('2025'))
    expect(crumbs()).toBe('返回上一级|全部文件>2025')
  })

  it('says why an upload failed and lists nothing new', async () => {
    setPermissionDecision('android.permission.WRITE_EXTERNAL_STORAGE', 'granted')
    // Replaces the upload's answer for this test, so the service's own message can be followed
    // into the toast.
    server.use(http.post(api('/file/uploadFile'), () => fail('文件大小超出限制')))
    await openDrive()
    const before = names()
    await fabItems()
    queuePick([new File(['x'], '大文件.zip', { type: 'application/zip' })])
    await tapText('上传')
    await chooseAction('文件')
    // Waits for the start only; the full text is compared next, so a wrong reason fails with both
    // texts shown instead of running into a timeout.
    await until(() => toast().startsWith('上传失败'))
    expect(toast()).toBe('上传失败：文件大小超出限制')
    expect(names()).toEqual(before)
  })

  it('opens a file once downloaded and the second time from its copy', async () => {
    await openDrive()
    await tap(row('安全生产责任书.pdf')?.querySelector('.disk-item__tap'))
    await until(() => openedDocuments.length > 0)
    // Both counts are taken after the first opening: one to notice the second opening, the other
    // to show that it sent nothing.
    const fetched = openedDocuments.length
    const downloads = requests.sent.length
    expect(requests.sent.some((s) => s.path.startsWith('/files/1103/'))).toBe(true)
    await tap(row('安全生产责任书.pdf')?.querySelector('.disk-item__tap'))
    await until(() => openedDocuments.length > fetched)
    expect(openedDocuments.at(-1)?.address).toBe(openedDocuments.at(-2)?.address)
    // Counts every recorded request, not only downloads, so the second opening may not ask the
    // service for anything at all.
    expect(requests.sent.length).toBe(downloads)
  })

  it('deletes a selection, counting the deletions that failed', async () => {
    await openDrive()
    await fabItems()
    await tapText('删除')
    await tap(row('公司制度')?.querySelector('.disk-item__tap'))
    await tap(row('2026年度经营计划.docx')?.querySelector('.disk-item__tap'))
    await tap(row('合同范本')?.querySelector('.disk-item__tap'))
    // The second tap takes the folder out of the selection again, so no deletion for it appears
    // among the bodies below.
    await tap(row('合同范本')?.querySelector('.disk-item__tap'))
    // Looked for inside the bar, because 删除 is also the label of a menu item.
    await tap(byText('删除', 'button', topPage().querySelector('.disk-page__bar')!))
    expect(await answerDialog()).toBe('确定删除选择的文件吗')
    await until(() => toast() === '1 个删除失败')
    // One request goes out for each entry, in the order chosen and with its type. The folder is
    // refused and stays listed, yet the file after it is still deleted.
    expect(requests.bodiesTo('/fileStorage/del')).toEqual([
      { id: 1001, type: 0 },
      { id: 1101, type: 1 },
    ])
    expect(names()).toContain('公司制度')
    expect(names()).not.toContain('2026年度经营计划.docx')
  })

  it('says 删除成功 only when every deletion went through', async () => {
    await openDrive()
    await fabItems()
    await tapText('删除')
    await tap(row('2026年度经营计划.docx')?.querySelector('.disk-item__tap'))
    await tap(row('公司组织架构图.png')?.querySelector('.disk-item__tap'))
    await tap(byText('删除', 'button', topPage().querySelector('.disk-page__bar')!))
    await answerDialog()
    await until(() => toast() === '删除成功')
    // The bar going away shows that the selection mode ends once everything is deleted.
    expect(topPage().querySelector('.disk-page__bar')).toBeNull()
  })
})

describe('moving a selection', () => {
  // Reads the popup only and gives an empty list while none is open, so it can be polled before
  // the tree appears.
  const targets = () => [...(popup()?.querySelectorAll<HTMLElement>('.folder-tree__node') ?? [])].map((e) => e.textContent?.trim())
  const target = (name: string) => [...(popup()?.querySelectorAll<HTMLElement>('.folder-tree__node') ?? [])].find((e) => e.textContent?.trim() === name)
  // Leaves the test with the entries selected and the target tree open. The entries are tapped
  // after 移动 is chosen, since a tap outside the selection mode opens them.
  async function chooseToMove(...entries: string[]) {
    await openDrive()
    await fabItems()
    await tapText('移动')
    for (const name of entries) await tap(row(name)?.querySelector('.disk-item__tap'))
    await tap(byText('移动', 'button', topPage().querySelector('.disk-page__bar')!))
    // More than one node means that folders below the root are there to choose from.
    await until(() => targets().length > 1)
  }

  it('moves a file and a folder into a folder chosen from the tree, which leaves out the chosen folder and its subtree', async () => {
    await chooseToMove('公司组织架构图.png', '公司制度')
    // The root itself is offered, first and as 根目录. 公司制度 is missing with everything under it,
    // since a folder cannot go into its own subtree.
    expect(targets()).toEqual(['根目录', '合同范本', '投标资料', '财务报表'])
    await tap(target('合同范本'))
    await tapText('移动到此处', 'button', popup()!)
    await until(() => !names().includes('公司制度'))
    // One request carries the whole selection, split by type into files and folders.
    expect(requests.bodiesTo('/fileStorage/moveFileFolder')).toEqual([{ fileIds: [1102], folderIds: [1001], targetFolderId: 1002 }])
    expect(names()).not.toContain('公司组织架构图.png')
    expect(topPage().querySelector('.disk-page__bar')).toBeNull()
    // Looks at the service's own entries, so the move is checked where it is stored and not only
    // on the page. Entry 1011 below keeps parent 1001: only the chosen top entries change parents.
    expect(driveEntries.filter((e) => e.parentId === 1002).map((e) => e.name)).toEqual(expect.arrayContaining(['公司制度', '公司组织架构图.png']))
    // the moved folder keeps what was inside it
    expect(driveEntries.find((e) => e.id === 1011)?.parentId).toBe(1001)
  })

  it('sends nothing for the folder the entries are in, and keeps the choice when the service refuses', async () => {
    // With `once` the refusal serves a single request. Had choosing 根目录 sent one, it would have
    // been used up there, and the refusal expected after 财务报表 would not come.
    server.use(http.post(api('/fileStorage/moveFileFolder'), () => fail('无权限移动到该文件夹'), { once: true }))
    await chooseToMove('2026年度经营计划.docx')
    await tap(target('根目录'))
    await tapText('移动到此处', 'button', popup()!)
    expect(toast()).toBe('所选文件已在该文件夹中')
    await tap(target('财务报表'))
    await tapText('移动到此处', 'button', popup()!)
    await until(() => toast() === '无权限移动到该文件夹')
    // After a refusal both the popup and the bar still hold the one chosen entry, so another
    // target can be tried at once.
    expect(popup()?.textContent).toContain('已选 1 项')
    expect(names()).toContain('2026年度经营计划.docx')
    expect(topPage().querySelector('.disk-page__bar')?.textContent).toContain('已选 1 项')
  })
})

describe('the folder form', () => {
  // The record travels over the page's event channel after opening, not in the query. The wait
  // needs loaded rights rows, so this helper suits only tests in which the rights arrive.
  async function openForm(query: string, record?: unknown) {
    await openDrive()
    const { open } = await import('../../../test/driver')
    const channel = await open(`/${FORM}?${query}`)
    if (record) channel.emit('onDiskDetail', { data: record })
    await until(() => topPath() === FORM && topPage().querySelectorAll('.rights tbody tr').length > 0)
    return channel
  }
  const radio = (name: string, label: '可读写' | '只读') => topPage().querySelector<HTMLInputElement>(`input[aria-label="${name} ${label}"]`)
  // The input in a column's heading. It is checked only while all members hold that right, as the
  // creation test shows.
  const header = (label: string) => [...topPage().querySelectorAll('thead label')].find((l) => l.textContent?.trim() === label)?.querySelector('input')

  it('creates a folder in the current folder with everyone reading and writing but one', async () => {
    const created: unknown[] = []
    await openDrive()
    const { open } = await import('../../../test/driver')
    await open(`/${FORM}?rootFolderId=1000&folderId=1000&projectId=`, { onCreateDiskSuccess: (e: unknown) => created.push(e) })
    await until(() => topPage().querySelectorAll('.rights tbody tr').length > 0)
    expect(header('可读写')?.checked).toBe(true)
    await tapText('保存')
    // The name is checked before anything is sent, so this first save creates nothing.
    expect(toast()).toBe('请输入文件夹名称')
    await type(field('文件夹名称'), '工程图纸')
    await tap(radio('张伟', '只读'))
    expect(header('可读写')?.checked).toBe(false)
    // This member already has 可读写, as the checked heading showed. Tapping the held right again
    // takes it away, and a member without a right is left out of `authList`.
    await tap(radio('刘洋', '可读写'))
    await tapText('保存')
    await until(() => created.length === 1)
    const body = requests.bodiesTo('/fileStorage/saveOrUpdate').at(-1) as { authList: { authId: number; readWrite: number }[] }
    expect(body).toMatchObject({ projectId: 0, folderName: '工程图纸', parentId: 1000 })
    expect(body.authList.find((r) => r.authId === 3)?.readWrite).toBe(1)
    expect(body.authList.some((r) => r.authId === 4)).toBe(false)
    // The id is what tells an edit from a creation, so it may not be sent here, not even empty.
    expect(body).not.toHaveProperty('id')
  })

  it('edits a folder with its stored rights and offers neither itself nor its subtree as parent', async () => {
    await openForm('id=1001&rootFolderId=1000&folderId=1000', { id: 1001, name: '公司制度', type: 0, parentId: 1000 })
    await until(() => byText('上级目录', 'label') !== undefined)
    expect(topPage().querySelector<HTMLInputElement>('input[placeholder="请输入名称"]')?.value).toBe('公司制度')
    await tap(topPage().querySelector('.vos-select'))
    // The select's tree is searched in the whole document, as it need not lie within the page
    // element.
    await until(() => document.querySelectorAll('.folder-tree__node').length > 1)
    const offered = [...document.querySelectorAll('.folder-tree__node')].map((e) => e.textContent?.trim())
    expect(offered).toContain('合同范本')
    expect(offered).not.toContain('公司制度')
    // 人事制度 lies inside 公司制度, so its absence shows that the whole subtree is left out and not just
    // the folder being edited.
    expect(offered).not.toContain('人事制度')
  })

  it('will not save an edit before the folder’s rights have loaded', async () => {
    // The rights never arrive in this test, so `openForm` cannot be used: it would wait for rows
    // that do not come.
    server.use(http.post(api('/fileStorage/getFolderAuth'), () => fail('服务繁忙')))
    await openDrive()
    const { open } = await import('../../../test/driver')
    const channel = await open(`/${FORM}?id=1004&rootFolderId=1000&folderId=1000`)
    channel.emit('onDiskDetail', { data: { id: 1004, name: '财务报表', type: 0, parentId: 1000 } })
    await settle()
    await tapText('保存')
    await until(() => toast() !== '')
    expect(toast()).toBe('成员权限未加载成功，请稍后重试')
    expect(requests.bodiesTo('/fileStorage/saveOrUpdate')).toEqual([])
    // The three stored rights are untouched. A save made from the form's unloaded list could have
    // replaced them.
    expect(folderRights[1004]?.length).toBe(3)
  })
})

describe('the file search', () => {
  it('searches by the text, lists nothing for an empty text and says 无搜索结果', async () => {
    await openSignedIn('/pages/disk/searchDisk/index')
    await type('请输入搜索内容', '合同范本')
    await until(() => topPage().querySelectorAll('.file-item').length === 2)
    expect([...topPage().querySelectorAll('.file-item__name')].map((e) => e.textContent?.trim())).toEqual(['施工总承包合同范本.docx', '劳务分包合同范本.docx'])
    expect(requests.bodiesTo('/folder/pageListFile').at(-1)).toMatchObject({ pageNum: 1, pageSize: 20, name: '合同范本' })
    await type('请输入搜索内容', '不存在的文件')
    await until(() => topPage().textContent?.includes('无搜索结果'))
    requests.clear()
    await type('请输入搜索内容', '')
    // Leaves time for a delayed search to go out, so that the empty request list below means none
    // was sent and not that it was read too early.
    await settle(350)
    expect(topPage().querySelectorAll('.file-item').length).toBe(0)
    expect(requests.bodiesTo('/folder/pageListFile')).toEqual([])
  })
})

describe('the folder file list', () => {
  it('adds the next page of a folder’s files on reaching the bottom, and asks no more after the last', async () => {
    // With the two files the folder already holds this makes 23: a first page of 20 and a second
    // of 3. 施工日志21.pdf is the last one added, so it serves to show that the second page was
    // listed.
    const more = Array.from({ length: 21 }, (_, i) => ({ id: 1200 + i, name: `施工日志${i + 1}.pdf`, type: 1, parentId: 1001, fileSize: 1024, createTime: '2026-01-10 08:40:00', address: `${FILE_HOST}/files/${1200 + i}/x`, projectId: 0 }))
    keepDrive([...driveEntries, ...more])
    await openSignedIn('/pages/index/index')
    const { open } = await import('../../../test/driver')
    const channel = await open('/pages/disk/diskDetail/index?type=1')
    channel.emit('onFolderItem', { data: { id: 1001, folderName: '公司制度' } })
    await until(() => requests.bodiesTo('/folder/pageListFile').length === 1)
    // The request being sent does not mean that its answer is shown; reaching the bottom is tried
    // only once the first page has settled.
    await settle()
    await fire(stack.at(-1), 'reachBottom')
    await until(() => topPage().querySelector('.vos-list-status__footer')?.textContent?.includes('没有更多了'))
    expect(topPage().textContent).toContain('施工日志21.pdf')
    // The list already says that there is no more, so this second event must not ask for a page 3.
    await fire(stack.at(-1), 'reachBottom')
    await settle()
    expect(requests.bodiesTo('/folder/pageListFile')).toEqual([
      { pageNum: 1, pageSize: 20, folderId: 1001 },
      { pageNum: 2, pageSize: 20, folderId: 1001 },
    ])
  })

  it('lists a folder’s files by its id and deletes a long-pressed selection, counting failures', async () => {
    await openSignedIn('/pages/index/index')
    const { open } = await import('../../../test/driver')
    const channel = await open('/pages/disk/diskDetail/index?type=1')
    channel.emit('onFolderItem', { data: { id: 1001, folderName: '公司制度' } })
    await until(() => topPage().querySelectorAll('.file-item').length === 2)
    expect(requests.bodiesTo('/folder/pageListFile').at(-1)).toMatchObject({ pageNum: 1, pageSize: 20, folderId: 1001 })
    // The service takes this deletion as a GET with the id in the query, so the recorded `fid`
    // values are strings. Only 1112 is refused.
    server.use(http.get(api('/file/del'), ({ request }) => (new URL(request.url).searchParams.get('fid') === '1112' ? fail('文件已被引用') : ok(null))))
    const rows = () => [...topPage().querySelectorAll<HTMLElement>('.disk-detail__row')]
    const opened = openedDocuments.length
    // The context menu event stands for the long press and starts the selection; from then on a
    // tap chooses a row instead of opening its file.
    rows()[0]!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await settle()
    await tap(rows()[0]!.querySelector('.file-item'))
    await tap(rows()[1]!.querySelector('.file-item'))
    expect(openedDocuments.length).toBe(opened)
    await tapText('删除', 'button', topPage().querySelector('.disk-detail__bar')!)
    await until(() => toast() === '1 个删除失败')
    expect(requests.bodiesTo('/file/del')).toEqual([{ fid: '1111' }, { fid: '1112' }])
  })
})
