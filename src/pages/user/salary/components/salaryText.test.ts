/*
 * Pins the exact texts that salary figures turn into: commission lines with their labels and
 * order, blank values, and the period a year stands for. The functions are called directly, with
 * amounts in cents and rates as fractions.
 */
import { describe, expect, it } from 'vitest'
import type { ProjectCommissionLine } from '@/api/salary'
import { amount, commissionLines, projectCommissionLines, rate } from './salaryText'
import { yearRange } from './salaryYears'

/**
 * Every amount and every rate has a different value, so a line that reads the wrong field fails.
 * For example 250 becomes ￥2.50 and 0.012 becomes 1.20%.
 */
const entry = (commissionMethod: number): ProjectCommissionLine => ({
  id: 1,
  projectName: '华筑大厦',
  commissionMethod,
  contractStatus: 1,
  projectStatusName: '',
  commissionRate: 0.05,
  commissionBaseRate: 0.02,
  commissionExcessRate: 0.1,
  totalCommissionRate: 0.03,
  baseCommissionRate: 0.012,
  commissionBasePrice: 1000000,
  commissionAmount: 250,
  contractAmount: 2000000,
  collectionAmount: 1500000,
  profitAmount: 800000,
})
const read = (method: number) => {
  const { title, lines } = projectCommissionLines(entry(method))
  return [title, ...lines.map((l) => l.label + l.value)]
}

describe('salary figures', () => {
  // Method 6 brings its own 提成金额 line and must not show it twice. Method 9 is unknown: its title
  // stays empty, but the amount and the project still appear.
  it.each([
    [1, ['提成方式：无提成', '所属项目华筑大厦']],
    [2, ['提成方式：按照合同一次性提成', '合同状态：执行中', '提成比例：5.00%', '提成金额：￥2.50', '合同金额：￥20,000.00', '所属项目华筑大厦']],
    [3, ['提成方式：按内部基准价提成', '基准价：￥10,000.00', '基准提成比例：2.00%', '超额提成比例：10.00%', '提成金额：￥2.50', '回款金额：￥15,000.00', '所属项目华筑大厦']],
    [4, ['提成方式：按实际回款提成', '提成比例：5.00%', '提成金额：￥2.50', '回款金额：￥15,000.00', '所属项目华筑大厦']],
    [5, ['提成方式：按回款率分批提成', '总提成比例：3.00%', '基础提成比例：1.20%', '提成金额：￥2.50', '回款金额：￥15,000.00', '所属项目华筑大厦']],
    [6, ['提成方式：按固定额度提成', '项目状态：-', '提成金额：￥2.50', '所属项目华筑大厦']],
    [7, ['提成方式：按利润提成', '项目状态：-', '提成比例：5.00%', '提成金额：￥2.50', '利润金额：￥8,000.00', '所属项目华筑大厦']],
    [9, ['提成方式：', '提成金额：￥2.50', '所属项目华筑大厦']],
  ])('should show a project commission of method %i as its lines', (method, lines) => {
    expect(read(method)).toEqual(lines)
  })

  // Only 1 reads as 合同额; null falls to the other text. The null beneficiary amount leaves its
  // label with nothing after it.
  it.each([
    [1, '合同额'],
    [2, '项目提成'],
    [null, '项目提成'],
  ])('should read a commission basis of %s as %s, under the 分佣 labels', (basis, text) => {
    const lines = commissionLines({ id: 1, commissionAmount: 150000, commissionRatio: 0.1, commissionBasis: basis as number, beneficiaryAmount: null as unknown as number, commissionedPersonName: '张伟' })
    expect(lines.map((l) => l.label + l.value)).toEqual(['佣金金额：￥1,500.00', '分佣比例：10.00%', `分佣依据：${text}`, '被分佣金额：', '被分佣人姓名：张伟'])
  })

  it('should show a blank amount or rate as nothing, never a lone sign', () => {
    expect([amount(null), amount(''), amount(undefined), rate(null)]).toEqual(['', '', '', ''])
    expect(amount(0)).toBe('￥0.00')
  })

  // 0 stands for all years and spans the first to the last year offered.
  it.each([
    [0, '2020-01-01 00:00:00', '2099-12-31 23:59:59'],
    [2024, '2024-01-01 00:00:00', '2024-12-31 23:59:59'],
  ])('should ask year %i from %s to %s', (year, startTime, endTime) => {
    expect(yearRange(year)).toEqual({ startTime, endTime })
  })
})
