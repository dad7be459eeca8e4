/*
 * Checks how a department tree becomes picker nodes, and how a chosen node id turns back into the
 * number a form saves. The first group feeds one well-formed tree through the builder in different
 * modes. The second feeds it, and the plain reader, a tree with holes, text and objects in the
 * wrong places. The builder makes new nodes, so the tests can share their input trees.
 */
import { describe, expect, it } from 'vitest'
import type { Department } from '@/api/department'
import { departmentIdOf, readDepartments, toDepartmentPickerTree } from './toDepartmentPickerTree'

/**
 * Department 3 and user 3 share a number, so only the `d_` and `u_` prefixes keep their node ids
 * apart. The second root has no lists at all, which the builder must read as empty ones.
 */
const tree: Department[] = [
  {
    id: 3,
    departmentName: '工程部',
    parentId: 0,
    childList: [{ id: 5, departmentName: '安全质量部', parentId: 3, childList: [], userList: [{ id: 6, userName: '赵磊' }] }],
    userList: [
      { id: 3, userName: '张伟' },
      { id: 4, userName: '刘洋' },
    ],
  },
  { id: 2, departmentName: '财务部', parentId: 0 },
]

describe('toDepartmentPickerTree', () => {
  it('should give two selectable roots with the sub-department keyed under its root in mode 1', () => {
    expect(toDepartmentPickerTree(tree)).toEqual([
      { id: 'd_3', name: '工程部', key: '/d_3', disabled: false, children: [{ id: 'd_5', name: '安全质量部', key: '/d_3/d_5', disabled: false }] },
      { id: 'd_2', name: '财务部', key: '/d_2', disabled: false },
    ])
  })

  it('should put the people after the sub-departments in mode 2 and lock the departments', () => {
    const [works] = toDepartmentPickerTree(tree, 2)
    expect(works!.disabled).toBe(true)
    // Sub-departments come first because the recursive call fills the children before the people
    // are pushed after them.
    expect(works!.children!.map((c) => [c.id, c.key])).toEqual([
      ['d_5', '/d_3/d_5'],
      ['u_3', '/d_3/u_3'],
      ['u_4', '/d_3/u_4'],
    ])
    expect(works!.children![0]!.children).toEqual([{ id: 'u_6', name: '赵磊', key: '/d_3/d_5/u_6' }])
    // `toEqual` treats an undefined property as absent, so the `in` check is what proves a person
    // node lacks the key altogether.
    expect('disabled' in works!.children![1]!).toBe(false)
  })

  // Any mode but 1 locks the departments, and only mode 2 adds people, so both values give a tree
  // with nothing to choose.
  it.each([0, 3])('should lock the departments and leave the people out in mode %i', (mode) => {
    const [works] = toDepartmentPickerTree(tree, mode)
    expect(works!.disabled).toBe(true)
    expect(works!.children!.map((c) => c.id)).toEqual(['d_5'])
  })

  it('should give an empty tree for no departments', () => {
    expect(toDepartmentPickerTree([])).toEqual([])
    expect(toDepartmentPickerTree(null)).toEqual([])
  })

  // Only the first entry counts: "d_12" is cut after its underscore and gives 12, while a second
  // id such as "d_7" is ignored.
  it.each([
    [['d_12'], 12],
    [['d_5', 'd_7'], 5],
    [[], null],
    [null, null],
  ])('should save %j as department %j', (value, id) => {
    expect(departmentIdOf(value)).toBe(id)
  })
})

/** A tree as a faulty service may send it: wrong kinds of names, holes and texts where lists belong. */
const faulty = [
  null,
  { id: 7, departmentName: 2024, childList: '无', userList: [null, { id: 9, userName: { first: '张' } }, { id: 10, userName: 42 }, '张伟'] },
  { id: 8, departmentName: { text: '财务部' }, childList: [undefined, { id: 11, departmentName: '出纳组', userList: 'none' }] },
] as unknown as Department[]

describe('service data of the wrong kind', () => {
  it('should build the picker tree with names as text, skipping holes and reading a text list as empty', () => {
    // The number 2024 becomes the text "2024", but an object has no text and gives an empty name.
    // The node itself stays, since its id is still usable.
    expect(toDepartmentPickerTree(faulty, 2)).toEqual([
      {
        id: 'd_7',
        name: '2024',
        key: '/d_7',
        disabled: true,
        children: [
          { id: 'u_9', name: '', key: '/d_7/u_9' },
          { id: 'u_10', name: '42', key: '/d_7/u_10' },
        ],
      },
      { id: 'd_8', name: '', key: '/d_8', disabled: true, children: [{ id: 'd_11', name: '出纳组', key: '/d_8/d_11', disabled: true }] },
    ])
    expect(toDepartmentPickerTree('工程部' as unknown as Department[])).toEqual([])
  })

  it('should read the tree as clean copies that keep the other fields', () => {
    const [first, second] = readDepartments(faulty)
    expect(first).toEqual({ id: 7, departmentName: '2024', childList: [], userList: [{ id: 9, userName: '' }, { id: 10, userName: '42' }] })
    // Unlike picker nodes, which leave out empty children, the copies carry both lists even where
    // the service sent none.
    expect(second!.childList).toEqual([{ id: 11, departmentName: '出纳组', childList: [], userList: [] }])
    expect(readDepartments({ list: [] })).toEqual([])
  })
})
