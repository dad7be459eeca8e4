/*
 * Pins down the drive's pure rules with tables of input and expected result: sizes and kinds of
 * rows, the pair a drag reports, the body of a move, what a user is offered, and the folder form's
 * rights and parent tree. Nothing is mounted or requested; permission checks and folder listings
 * are passed in as small functions.
 */
import { describe, expect, it } from 'vitest'
import { dragPair, driveActions, driveKindOf, DRIVE_MIME_TYPES, formatDiskFileSize, maySetFolder, moveBodyOf, rightOn } from './drive'
import { authListOf, buildTree, flatten, headerChoice, rightRows, usersOf, type FolderRight } from './folderForm'
import { permCreateDriveFolder, permDeleteDriveItem, permMoveDriveItem } from '@/utils/permissions'

describe('drive rows', () => {
  // The unit changes exactly at each power of 1024, and ".00" is dropped: 1024 gives "1.00" and
  // shows as 1KB, while 1536 / 1024 = 1.5 shows as 1.50KB. Sizes may come as strings, and null
  // counts as 0.
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.50KB'],
    [1048576, '1MB'],
    [1073741824, '1GB'],
    ['2621440', '2.50MB'],
    [null, '0B'],
  ])('formatDiskFileSize(%s) is %s', (size, text) => {
    expect(formatDiskFileSize(size)).toBe(text)
  })

  // Case is ignored and only the last extension counts. A name without one, or ending in a dot, is
  // kind 10; type 0 is a folder even when named a.mp4.
  it.each([
    ['report.PDF', 1, 4],
    ['archive.tar.gz', 1, 9],
    ['README', 1, 10],
    ['trailing.', 1, 10],
    ['a.mp4', 0, 0],
    ['clip.mp4', 1, 1],
  ])('%s (type %i) is kind %i', (name, type, kind) => {
    expect(driveKindOf({ name, type })).toBe(kind)
  })

  it('offers no installer packages to the upload picker', () => {
    expect(DRIVE_MIME_TYPES).not.toContain('application/vnd.android.package-archive')
    expect(DRIVE_MIME_TYPES).toContain('application/pdf')
  })
})

describe('the drag pair', () => {
  const A = 1
  const B = 2
  const C = 3
  const D = 4
  // For D to the top, positions 0 to 3 changed; D now stands first and A, B, C each sit one lower,
  // so D moved to A's place. A swap of neighbours fits both directions, and the upward one is
  // taken. In [B, A, D, C] neither end of the changed run holds the folder from the other end, so
  // there is no pair.
  it.each([
    ['B above A', [A, B, C, D], [B, A, C, D], { moveId: B, targetId: A }],
    ['A below B', [A, B, C, D], [B, A, C, D], { moveId: B, targetId: A }],
    ['D to the top: D takes A’s place', [A, B, C, D], [D, A, B, C], { moveId: D, targetId: A }],
    ['A to the bottom: A takes D’s place', [A, B, C, D], [B, C, D, A], { moveId: A, targetId: D }],
    ['B down two places', [A, B, C, D], [A, C, D, B], { moveId: B, targetId: D }],
    ['C up one place in the middle', [A, B, C, D], [A, C, B, D], { moveId: C, targetId: B }],
    ['dropped back in place', [A, B, C, D], [A, B, C, D], null],
    ['another length', [A, B, C], [A, B], null],
    ['other folders', [A, B, C], [A, B, D], null],
    ['not one move', [A, B, C, D], [B, A, D, C], null],
  ])('%s', (_case, before, after, pair) => {
    expect(dragPair(before, after)).toEqual(pair)
  })
})

describe('the move of a selection', () => {
  const FILE = { id: 11, type: 1, parentId: 1 }
  const FOLDER = { id: 12, type: 0, parentId: 1 }
  const ELSEWHERE = { id: 13, type: 1, parentId: 5 }
  // The checks run in order: no target, a folder into itself, then nothing left to move. Target 12
  // is therefore refused for the folder although the file alone could go there.
  it.each([
    ['a file and a folder', [FILE, FOLDER], 5, { fileIds: [11], folderIds: [12], targetFolderId: 5 }],
    ['those already in the target stay out', [FILE, ELSEWHERE], 5, { fileIds: [11], folderIds: [], targetFolderId: 5 }],
    ['no target', [FILE], null, '请选择目标文件夹'],
    ['a folder into itself', [FILE, FOLDER], 12, '不能移动到所选文件夹自身'],
    ['all in the target already', [FILE, FOLDER], 1, '所选文件已在该文件夹中'],
  ])('%s', (_case, items, target, body) => {
    expect(moveBodyOf(items, target)).toEqual(body)
  })
})

describe('what a user is offered', () => {
  const holding = (...ids: number[]) => (p: number) => ids.includes(p)
  // 上传 depends only on the write right "2", the other three only on their permission. Read only
  // therefore removes just 上传, and a user without permissions keeps it.
  it.each([
    ['every permission, read and write', holding(permCreateDriveFolder, permDeleteDriveItem, permMoveDriveItem), '2', ['新建', '上传', '删除', '移动']],
    ['every permission, read only', holding(permCreateDriveFolder, permDeleteDriveItem, permMoveDriveItem), '1', ['新建', '删除', '移动']],
    ['delete without move', holding(permDeleteDriveItem), '2', ['上传', '删除']],
    ['no permission, read and write', holding(), '2', ['上传']],
    ['no permission, no right', holding(), '', []],
  ])('%s', (_case, holds, right, texts) => {
    expect(driveActions(holds, right).map((a) => a.text)).toEqual(texts)
  })

  // No entries at all means open to everyone, but entries that leave the user out give no right.
  // Numbers and strings count alike, and 0 reads as none.
  it.each([
    [[], 1, '2'],
    [[{ authId: 1, readWrite: 2 }], 1, '2'],
    [[{ authId: 1, readWrite: '1' }], 1, '1'],
    [[{ authId: 2, readWrite: 2 }], 1, ''],
    [[{ authId: 1, readWrite: 0 }], 1, ''],
  ])('rights %j give user %i the right "%s"', (auth, user, right) => {
    expect(rightOn(auth, user)).toBe(right)
  })

  it('sets a folder only with the create permission and the write right', () => {
    expect(maySetFolder(() => true, '2')).toBe(true)
    expect(maySetFolder(() => true, '1')).toBe(false)
    expect(maySetFolder(() => false, '2')).toBe(false)
  })
})

describe('the folder form rules', () => {
  const tree = [
    { id: 1, departmentName: '工程部', userList: [{ id: 3, userName: '张伟' }], childList: [{ id: 5, departmentName: '安全部', userList: [{ id: 6, userName: '赵磊' }, { id: 3, userName: '张伟' }] }] },
    { id: 2, departmentName: '财务部', userList: [{ id: 2, userName: '李秀英' }, { id: 6, userName: '赵磊' }] },
  ]
  it('collects each user once, in the place of the first department listing him', () => {
    // 安全部 lies under 工程部 and is walked before 财务部, so 赵磊 comes second; his later entry and the
    // repeated 张伟 are skipped by id.
    expect(usersOf(tree).map((u) => u.userName)).toEqual(['张伟', '赵磊', '李秀英'])
  })

  it('gives a new folder read and write for all, an edited one its stored rights', () => {
    const users = usersOf(tree)
    expect(rightRows(users, null).map((r) => r.readWrite)).toEqual(['2', '2', '2'])
    // Rows follow the users, ids 3, 6, 2: 3 has a stored 1, 6 has no entry, and 2 has a stored 0,
    // which counts as no right. The entry for 99 matches no user and makes no row.
    expect(rightRows(users, [{ authId: 3, readWrite: 1 }, { authId: 2, readWrite: 0 }, { authId: 99, readWrite: 2 }]).map((r) => r.readWrite)).toEqual(['1', '', ''])
  })

  const rows = (...v: FolderRight['readWrite'][]) => v.map((readWrite, i) => ({ authId: i, name: `u${i}`, readWrite }))
  // "0" covers any mixture, including rows where one has no right. The empty table has to be
  // settled first, since `every` is true for no rows and would give "2".
  it.each([
    [rows('2', '2'), '2'],
    [rows('1', '1'), '1'],
    [rows('1', '2'), '0'],
    [rows('1', ''), '0'],
    [[], '1'],
  ])('header of %j is %s', (r, choice) => {
    expect(headerChoice(r)).toBe(choice)
  })

  // The kept rows hold their own ids, 0 and 2, and the right goes from string to number.
  it('leaves rows without a right out of the save', () => {
    expect(authListOf(rows('2', '', '1'))).toEqual([
      { authId: 0, name: 'u0', readWrite: 2 },
      { authId: 2, name: 'u2', readWrite: 1 },
    ])
  })

  it('builds the parent tree depth first, without the edited folder and its subtree, a failed branch empty', async () => {
    const below: Record<number, { id: number; name: string }[] | null> = { 10: [{ id: 11, name: 'A' }, { id: 12, name: 'B' }], 11: [{ id: 13, name: 'A1' }], 12: null, 13: [] }
    const asked: number[] = []
    const t = await buildTree(10, async (id) => (asked.push(id), below[id] ?? []), [])
    // Folder 13 is asked before 12: the subtree of 11 is finished before its sibling starts, one
    // request at a time.
    expect(asked).toEqual([10, 11, 13, 12])
    expect(flatten([t]).map((o) => `${o.depth}${o.node.name}`)).toEqual(['0根目录', '1A', '2A1', '1B'])
    // Skipping 11 also drops 13, because the folders below a skipped one are not requested.
    const edited = await buildTree(10, async (id) => below[id] ?? [], [11])
    expect(flatten([edited]).map((o) => o.node.name)).toEqual(['根目录', 'B'])
  })
})
