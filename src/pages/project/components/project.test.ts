/*
 * Checks the pure helpers of the project pages with plain objects, without rendering a page.
 * Status texts and amounts go in and style numbers, percentages or chart bars come out. The member
 * tests follow a row through editing: a record or a person becomes a form row of typed texts, a
 * change of method may clear it, and the save body turns it back into cents and fractions. Stored
 * money is in cents throughout, while form texts and bars are in yuan.
 */
import { describe, expect, it } from 'vitest'
import type { ProjectMember } from '@/api/project'
import { amountBars, newMemberRow, setCommissionMethod, settlementProgress, statusStyle, toMemberBody, toMemberRow, type MemberRow } from './project'

describe('status style', () => {
  // 竣工结算中 gets 3 but 已竣工 falls through to 5, because only the longer word 竣工结算 is looked for.
  it.each([
    ['未开始', 1],
    ['开始施工', 1],
    ['已暂停', 2],
    ['已终结', 2],
    ['已取消', 2],
    ['竣工结算中', 3],
    ['在建中', 4],
    ['已竣工', 5],
    ['质保期', 5],
    ['', 5],
    [undefined, 5],
    // the first matching rule wins
    ['暂停后重新开始', 1],
    ['在建暂停', 2],
  ])('should give %s the style %i', (text, style) => {
    expect(statusStyle(text)).toBe(style)
  })
})

describe('settlement progress', () => {
  // The result is rounded but not capped: 100000 of 300000 gives 33, and a settlement above the
  // contract amount gives 120.
  it.each([
    [{ contractReceivableAmount: 100000, settlementAmount: 50000 }, 50],
    [{ contractReceivableAmount: 100000, settlementAmount: 120000 }, 120],
    [{ contractReceivableAmount: 300000, settlementAmount: 100000 }, 33],
    [{ contractReceivableAmount: 100000, settlementAmount: 0 }, 0],
    [{ contractReceivableAmount: 100000, settlementAmount: null }, 0],
    // no contract amount to divide by: 0 %, never the settlement in cents × 100
    [{ contractReceivableAmount: 0, settlementAmount: 5 }, 0],
    [{ contractReceivableAmount: null, settlementAmount: 5 }, 0],
  ])('should show %o as %i %', (row, percent) => {
    expect(settlementProgress(row)).toBe(percent)
  })
})

describe('member rows and save bodies', () => {
  // Starts from a fresh row, whose terms are all blank, so each case names only the fields it is
  // about.
  const base = (fields: Partial<MemberRow>): MemberRow => ({ ...newMemberRow({ id: 3, userName: '张伟' }), ...fields })
  // Both forms of projectStatus are covered: a picked entry is reduced to its id 5, a bare 4
  // passes unchanged.
  it.each([
    ['a rate of 5 %', { commissionMethod: 4, commissionRate: '5' }, { commissionRate: 0.05 }],
    ['a rate of 12.35 %', { commissionMethod: 2, commissionRate: '12.35', contractStatus: 1 }, { commissionRate: 0.1235, contractStatus: 1 }],
    ['a base price of 12.5 yuan', { commissionMethod: 3, commissionBasePrice: '12.5', commissionBaseRate: '2', commissionExcessRate: '5' }, { commissionBasePrice: 1250, commissionBaseRate: 0.02, commissionExcessRate: 0.05 }],
    ['an amount of 0.1 yuan', { commissionMethod: 6, commissionAmount: '0.1', projectStatus: { id: 5, dictionaryValue: '已竣工' } }, { commissionAmount: 10, projectStatus: 5 }],
    ['a status that came with the record', { commissionMethod: 7, projectStatus: 4 }, { projectStatus: 4, commissionRate: null }],
    ['blank terms', { commissionMethod: 5 }, { totalCommissionRate: null, baseCommissionRate: null, commissionAmount: null }],
    ['attribute ids', { attributeList: [12, 14] }, { attributeList: [12, 14] }],
  ])('should send %s', (_case, fields, expected) => {
    expect(toMemberBody(base(fields))).toMatchObject(expected)
  })

  it('should leave out the name and carry every term', () => {
    // Compares the complete key list, which toMatchObject would not do. Blank terms must be
    // present as null instead of left out, and a field added to the body has to be added here too.
    expect(Object.keys(toMemberBody(base({}))).sort()).toEqual(
      [
        'attributeList',
        'baseCommissionRate',
        'commissionAmount',
        'commissionBasePrice',
        'commissionBaseRate',
        'commissionExcessRate',
        'commissionMethod',
        'commissionRate',
        'contractStatus',
        'leader',
        'projectDataPermission',
        'projectStatus',
        'totalCommissionRate',
        'userId',
      ].sort(),
    )
  })

  it('should null every term when the method changes', () => {
    // Terms and both statuses are filled first; on a fresh row they would be null anyway and the
    // test would prove nothing.
    const row = base({ commissionMethod: 3, commissionBasePrice: '5000', commissionBaseRate: '2', commissionExcessRate: '5', contractStatus: 2, projectStatus: 4 })
    // Changes the row in place and leaves empty texts, which toMemberBody then turns into null.
    setCommissionMethod(row, 4)
    expect(toMemberBody(row)).toMatchObject({
      commissionMethod: 4,
      commissionBasePrice: null,
      commissionBaseRate: null,
      commissionExcessRate: null,
      contractStatus: null,
      projectStatus: null,
    })
  })

  it('should read a record member back into the same body it came from', () => {
    // 500000000 cents show as 5000000 yuan and 0.055 as 5.5 percent. The record has no
    // commissionRate, so that one travels as an empty text and returns as null.
    const member: ProjectMember = {
      userId: 1,
      userName: '王建国',
      leader: true,
      projectDataPermission: 2,
      commissionMethod: 3,
      commissionBasePrice: 500000000,
      commissionBaseRate: 0.02,
      commissionExcessRate: 0.055,
      projectMemberAttributeList: [{ attributeId: 12, attributeName: '技术负责人' }],
    }
    const row = toMemberRow(member)
    expect(row).toMatchObject({ commissionBasePrice: '5000000', commissionBaseRate: '2', commissionExcessRate: '5.5', commissionRate: '', attributeList: [12] })
    expect(toMemberBody(row)).toMatchObject({ userId: 1, leader: true, projectDataPermission: 2, commissionBasePrice: 500000000, commissionBaseRate: 0.02, commissionExcessRate: 0.055, commissionRate: null })
  })
})

describe('money bars', () => {
  it('should show the open settlement and nothing open without a settlement', () => {
    // Open amount: 150000 − 50000 = 100000 cents, shown as 1000 yuan. Fields absent from the data
    // still get their bar, at 0.
    const income = amountBars({ contractReceivableAmount: 200000, settlementAmount: 150000, contractCollectionAmount: 50000 }, '收入')
    expect(income).toEqual([
      { label: '合同金额', value: 2000 },
      { label: '结算金额', value: 1500 },
      { label: '合同收款', value: 500 },
      { label: '其他收款', value: 0 },
      { label: '预收款', value: 0 },
      { label: '未收金额', value: 1000 },
    ])
    // With a blank settlement the receipts are not subtracted; otherwise this bar would show −500.
    expect(amountBars({ settlementAmount: null, contractCollectionAmount: 50000 }, '收入').at(-1)).toEqual({ label: '未收金额', value: 0 })
    // A missing payment counts as 0, so all 30001 cents stay open, and the odd cent survives as
    // 300.01.
    expect(amountBars({ payableSettlementAmount: 30001 }, '支出').at(-1)).toEqual({ label: '未付金额', value: 300.01 })
  })

  it('should give the profit view its four bars with a loss below zero', () => {
    // The profit is read from actualProfit, not worked out from the other two, and keeps its sign.
    expect(amountBars({ actualIncome: 100, actualExpenditure: 300, actualProfit: -200, taxesAndFeesPayable: null }, '利润')).toEqual([
      { label: '收入', value: 1 },
      { label: '支出', value: 3 },
      { label: '净利润', value: -2 },
      { label: '应纳税额', value: 0 },
    ])
  })
})
