/*
 * Checks the lookup helpers and the shared tables they read: which values find an item, the order
 * and codes of the tables, and that a page cannot alter a table others also use. The conversions
 * to drop-down and filter-bar items are compared in full, so a stray or renamed field fails.
 */
import { describe, expect, it } from 'vitest'
import {
  approvalStatuses,
  approvalTypes,
  commissionMethods,
  completionStatuses,
  contractStatuses,
  enumItem,
  enumText,
  fundFlowSources,
  publishStatuses,
  recoveryReturnPayTypeOf,
  serviceTypeFilters,
  serviceTypes,
  taskStatuses,
  toIdNameItems,
  toTextItems,
} from './enums'

describe('enumText', () => {
  // A code matches as a number or as its digit text, and 0 is a real code here, not an absent one.
  // Unknown and absent values give the empty text.
  it.each([
    [contractStatuses, 1, '执行中'],
    [contractStatuses, '3', '意外终止'],
    [contractStatuses, 4, ''],
    [contractStatuses, null, ''],
    [contractStatuses, undefined, ''],
    [taskStatuses, 0, '未开始'],
    [taskStatuses, '0', '未开始'],
    [completionStatuses, 2, '已完成'],
    [approvalStatuses, 3, '已驳回'],
    [fundFlowSources, '19', '余额调减'],
    [publishStatuses, 2, '已发布'],
  ] as const)('should show the text of %#: %j as %j', (table, value, text) => {
    expect(enumText(table, value)).toBe(text)
  })

  // `Number` would turn "" into 0 and " 1", "1.0" and true into 1, so a loosely converting lookup
  // would show a status for values that hold no code.
  it.each([[''], ['null'], [' 1'], ['1.0'], [true]])('should not match %j, not even to 0', (value) => {
    expect(enumText(taskStatuses, value)).toBe('')
    expect(enumItem(taskStatuses, value)).toBeUndefined()
  })
})

describe('tables', () => {
  it('should offer the items in their order', () => {
    expect(commissionMethods.map((i) => i.value)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(commissionMethods[1].text).toBe('按照合同一次性提成')
  })

  it('should put 不限 (0) before the service types in the hall filter, and no 0 among the types', () => {
    expect(serviceTypeFilters[0]).toEqual({ value: 0, label: '不限' })
    expect(serviceTypeFilters.slice(1)).toEqual(serviceTypes)
    expect(serviceTypes.some((i) => i.value === 0)).toBe(false)
  })

  it('should keep a shared table unchanged when a page tries to add to it', () => {
    // Both the list and its items have to refuse changes: the first attempt adds an item, the
    // second rewrites a label inside one.
    expect(() => (publishStatuses as { value: number; label: string }[]).unshift({ value: 0, label: '全部' })).toThrow()
    expect(() => {
      ;(publishStatuses[0] as { label: string }).label = '全部'
    }).toThrow()
    expect(publishStatuses.map((i) => i.label)).toEqual(['草稿', '已发布', '已关闭'])
  })

  it('should turn a label table into drop-down items and filter-bar items', () => {
    expect(toTextItems(publishStatuses)).toEqual([
      { value: 1, text: '草稿' },
      { value: 2, text: '已发布' },
      { value: 3, text: '已关闭' },
    ])
    expect(toIdNameItems(serviceTypeFilters).slice(0, 2)).toEqual([
      { id: 0, name: '不限' },
      { id: 1, name: '设计服务' },
    ])
  })

  it('should hold the approval type codes 1 to 17 and 30 to 36', () => {
    // The values are compared as a sorted list, not a set, so two types sharing a code would make
    // it too long and fail.
    const codes = Object.values(approvalTypes).sort((a, b) => a - b)
    expect(codes).toEqual([...Array.from({ length: 17 }, (_, i) => i + 1), 30, 31, 32, 33, 34, 35, 36])
  })
})

// "toString" guards against a lookup that finds members inherited from `Object.prototype`; like
// the unknown 7, it must give undefined. The digit text "6" is taken as the number.
describe('recoveryReturnPayTypeOf', () => {
  it.each([
    [1, 1],
    [3, 1],
    [2, 2],
    [4, 2],
    [5, 4],
    ['6', 3],
    [7, undefined],
    [null, undefined],
    ['toString', undefined],
  ])('should take the back document of bond type %j as %j', (bondType, back) => {
    expect(recoveryReturnPayTypeOf(bondType)).toBe(back)
  })
})
