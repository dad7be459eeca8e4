/** Salary statements of the demo users over two years, with salary lines, project commissions and commissions. */
import { users } from '../data/company'

const pad = (n: number) => String(n).padStart(2, '0')

/** One project commission entry of every method, 1 to 7; amounts in cents, rates as fractions. */
function projectCommissions(seq: number) {
  // Ids are spaced by ten per statement, so the seven entries of one do not run into the next:
  // statement 2 has 21 to 27, statement 4 has 41 to 47.
  const id = seq * 10
  return [
    { id: id + 1, projectName: '华筑大厦施工总承包', commissionMethod: 2, contractStatus: 1, commissionRate: 0.015, contractAmount: 8650000000, commissionAmount: 10812500 },
    { id: id + 2, projectName: '滨江花园二期幕墙工程', commissionMethod: 3, commissionBasePrice: 320000000, commissionBaseRate: 0.02, commissionExcessRate: 0.05, collectionAmount: 286000000, commissionAmount: 5720000 },
    { id: id + 3, projectName: '城东学校改扩建', commissionMethod: 4, commissionRate: 0.01, collectionAmount: 152000000, commissionAmount: 1520000 },
    { id: id + 4, projectName: '西溪湿地景观提升', commissionMethod: 5, totalCommissionRate: 0.03, baseCommissionRate: 0.012, collectionAmount: 98000000, commissionAmount: 1176000 },
    { id: id + 5, projectName: '城西污水处理厂改造', commissionMethod: 6, projectStatusName: '在建', commissionAmount: 800000 },
    { id: id + 6, projectName: '华筑产业园办公楼', commissionMethod: 7, projectStatusName: '', commissionRate: 0.08, profitAmount: 46500000, commissionAmount: 3720000 },
    { id: id + 7, projectName: '钱塘江堤防加固', commissionMethod: 1 },
  ]
}

/**
 * Derives a whole statement in cents from the month and a pay scale. For February at scale 2, base
 * 3000000, other 190000, project commission 3673000 and commission 250000 give 7113000 before tax;
 * 315000 of insurance and 629800 of tax leave 6168200.
 */
function statement(id: number, userId: number, year: number, month: number, scale: number) {
  const base = 1500000 * scale
  const other = 120000 + (month % 3) * 35000
  // Odd months get zero, which also leaves `projectCommissionList` empty below.
  const projectCommission = month % 2 === 0 ? 1836500 * scale : 0
  const commission = 250000
  const preTax = base + other + projectCommission + commission
  const socialInsurance = Math.round(base * 0.105)
  // A flat tenth of what remains after insurance and an allowance of 500000 cents; the seeded
  // scales 1 and 2 keep that remainder positive.
  const tax = Math.round((preTax - socialInsurance - 500000) * 0.1)
  const afterTax = preTax - socialInsurance - tax
  // December is still being reckoned; November is reckoned and waits for payment
  const latest = year === 2026 && month === 12
  // The status decides which dates exist: 1 has neither, 2 has a settle date, 3 has both. They
  // fall in the following month, so December 2025 is settled on 2026-01-05 and paid on 2026-01-10.
  const status = latest ? 1 : year === 2026 && month === 11 ? 2 : 3
  const monthText = `${year}-${pad(month)}`
  return {
    id,
    userId,
    occurrenceDate: `${monthText}-01`,
    status,
    userName: users.find((u) => u.id === userId)?.userName ?? '',
    totalSalary: preTax,
    payrollDate: status === 3 ? `${month === 12 ? year + 1 : year}-${pad(month === 12 ? 1 : month + 1)}-10` : null,
    settleDate: status === 1 ? null : `${month === 12 ? year + 1 : year}-${pad(month === 12 ? 1 : month + 1)}-05`,
    baseSalary: base,
    projectCommission,
    otherSalary: other,
    commission,
    preTaxSalary: preTax,
    afterTaxSalary: afterTax,
    personalIncomeTax: tax,
    remarks: month === 6 ? '含年中绩效奖金' : '',
    salaryDetailList: [
      { id: id * 10 + 1, salaryName: '岗位工资', occurrenceDate: `${monthText}-01`, salaryType: 1, salaryAmount: base },
      { id: id * 10 + 2, salaryName: '交通通讯补贴', occurrenceDate: `${monthText}-01`, salaryType: 2, salaryAmount: other },
      // the company's own share: the client never shows it
      { id: id * 10 + 3, salaryName: '公司缴纳社保公积金', occurrenceDate: `${monthText}-01`, salaryType: 3, salaryAmount: Math.round(base * 0.28) },
      { id: id * 10 + 4, salaryName: '个人缴纳社保公积金', occurrenceDate: `${monthText}-01`, salaryType: 4, salaryAmount: socialInsurance },
    ],
    projectCommissionList: projectCommission > 0 ? projectCommissions(id) : [],
    commissionList:
      month % 2 === 0
        ? [
            { id: id * 10 + 1, commissionAmount: 150000, commissionRatio: 0.1, commissionBasis: 1, beneficiaryAmount: 1500000, commissionedPersonName: '张伟' },
            { id: id * 10 + 2, commissionAmount: 100000, commissionRatio: 0.05, commissionBasis: 2, beneficiaryAmount: 2000000, commissionedPersonName: '周杰' },
          ]
        : [],
  }
}

/**
 * Inferred from the builder, so a field added there reaches the seed and the handlers without a
 * second declaration.
 */
export type Statement = ReturnType<typeof statement>

function seedStatements(): Statement[] {
  const rows: Statement[] = []
  // the demo manager: ids 1 to 24, January 2025 to December 2026
  for (let i = 0; i < 24; i++) rows.push(statement(i + 1, 1, 2025 + Math.floor(i / 12), (i % 12) + 1, 2))
  // the project manager: ids 101 to 112 for 2026
  for (let m = 1; m <= 12; m++) rows.push(statement(100 + m, 3, 2026, m, 1))
  // newest first, as the service lists them
  return rows.sort((a, b) => (a.occurrenceDate < b.occurrenceDate ? 1 : -1))
}

/**
 * Built once when the module loads. The salary area has no reset, so a change made to these
 * records would last into later tests; the handlers only read them.
 */
export const statements = seedStatements()
