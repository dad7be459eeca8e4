/**
 * The budgets of the demo projects: their product lines (planned and actual unit costs, in cents), management
 * expense rows and totals, as the budget pages, receivable settlements and plan orders read them.
 */
import { products } from '../products/records'
import { projectNameOf } from '../projects/records'
import { attachments } from '../files/records'
import { sequence } from '../shared'

/** One stored line: the product, its quantity and every money field in cents. */
export interface FixtureBudgetLine {
  id: number
  productId: number
  productName: string
  unit: string
  workContent: string
  quantity: number | string | null
  budgetUnitPrice: number
  budgetLaborCost: number
  budgetMachineryCost: number
  budgetTaxesAndFees: number
  budgetComprehensiveUnitPrice: number
  budgetTotalAmount: number
  unitPrice: number
  actualLaborCost: number
  actualMachineryCost: number
  actualComprehensiveUnitPrice: number
  totalAmount: number
}

export interface FixtureExpense {
  id: number
  expenseName: string
  productModel: string
  workContent: string
  unit: string
  quantity: number | string | null
  /** cents */
  cost: number
  totalPrice: number
  remark: string
}

export interface FixtureBudget {
  id: number
  projectId: number
  budgetName: string
  budgetCode: string
  /** a fraction */
  rate: number
  remark: string
  /** cents */
  budgetIncome: number
  budgetExpense: number
  budgetProfit: number
  /** a fraction, or null when there is no income */
  budgetGrossProfit: number | null
  attachmentIds: number[]
  gmtCreate: string
  gmtModify: string
  lines: FixtureBudgetLine[]
  expenses: FixtureExpense[]
}

const RATE = 0.09
let lineId = 0
let expenseId = 0

/** A seeded line: planned unit costs in cents, the actual side a little below them, derived fields at the budget's rate. */
function line(productId: number, quantity: number, labour: number, machinery: number): FixtureBudgetLine {
  const p = products.find((x) => x.id === productId)
  const price = p?.price ?? 0
  const net = price + labour + machinery
  const taxes = Math.round(net * RATE)
  const unitPrice = Math.round(price * 0.96)
  const actualLaborCost = Math.round(labour * 0.95)
  const actual = unitPrice + actualLaborCost + machinery
  return {
    id: ++lineId,
    productId,
    productName: p?.productName ?? '',
    unit: p?.productUnit ?? '',
    workContent: p?.workContent ?? '',
    quantity,
    budgetUnitPrice: price,
    budgetLaborCost: labour,
    budgetMachineryCost: machinery,
    budgetTaxesAndFees: taxes,
    budgetComprehensiveUnitPrice: net + taxes,
    budgetTotalAmount: (net + taxes) * quantity,
    unitPrice,
    actualLaborCost,
    actualMachineryCost: machinery,
    actualComprehensiveUnitPrice: actual,
    totalAmount: actual * quantity,
  }
}

const expense = (expenseName: string, unit: string, quantity: number, cost: number, remark = '', productModel = '', workContent = ''): FixtureExpense => ({
  id: ++expenseId,
  expenseName,
  productModel,
  workContent,
  unit,
  quantity,
  cost,
  totalPrice: cost * quantity,
  remark,
})

/** The totals a budget holds of its lines and expenses, as the service keeps them. */
export function totalsOf(lines: readonly FixtureBudgetLine[], expenses: readonly FixtureExpense[]) {
  const income = lines.reduce((t, l) => t + l.budgetTotalAmount, 0)
  const spent = lines.reduce((t, l) => t + l.totalAmount, 0) + expenses.reduce((t, e) => t + e.totalPrice, 0)
  const profit = income - spent
  return { budgetIncome: income, budgetExpense: spent, budgetProfit: profit, budgetGrossProfit: income === 0 ? null : Math.round((profit / income) * 100) / 100 }
}

type Seed = Pick<FixtureBudget, 'id' | 'projectId' | 'budgetName' | 'budgetCode' | 'gmtCreate' | 'lines'> & Partial<FixtureBudget>

function budget(s: Seed): FixtureBudget {
  const expenses = s.expenses ?? []
  return { rate: RATE, remark: '', attachmentIds: [], gmtModify: s.gmtCreate, expenses, ...totalsOf(s.lines, expenses), ...s }
}

function seedBudgets(): FixtureBudget[] {
  lineId = 0
  expenseId = 0
  return [
    budget({
      id: 1,
      projectId: 101,
      budgetName: '滨江花园二期主体结构预算',
      budgetCode: 'YS2024010101',
      gmtCreate: '2024-03-20 10:00:00',
      gmtModify: '2024-06-12 16:20:00',
      remark: '含地下室及1-18层主体结构',
      attachmentIds: [503],
      lines: [line(1, 320, 45000, 8000), line(2, 210, 45000, 8000), line(7, 4800, 6500, 2500), line(8, 2600, 6800, 2500)],
      expenses: [expense('项目管理人员工资', '月', 12, 4500000, '项目经理、技术负责人、施工员等'), expense('临时设施', '项', 1, 18000000, '', '', '办公区、生活区搭建'), expense('安全文明施工费', '项', 1, 9650000)],
    }),
    budget({
      id: 2,
      projectId: 101,
      budgetName: '滨江花园二期安装工程预算',
      budgetCode: 'YS2024010102',
      gmtCreate: '2024-04-02 15:30:00',
      // the rebar of the pipe supports: a product the structure budget also holds
      lines: [line(13, 1800, 1200, 300), line(14, 2400, 600, 150), line(6, 900, 800, 200), line(1, 40, 45000, 8000)],
      expenses: [expense('调试费', '项', 1, 3500000, '消防及给排水系统联动调试')],
    }),
    budget({
      id: 3,
      projectId: 102,
      budgetName: '华筑大厦地下室结构预算',
      budgetCode: 'YS2024010201',
      gmtCreate: '2024-02-25 09:00:00',
      lines: [line(8, 3500, 6800, 2500), line(10, 600, 3000, 500)],
    }),
    budget({
      id: 4,
      projectId: 105,
      budgetName: '钱塘综合管廊一期土建预算',
      budgetCode: 'YS2024010501',
      gmtCreate: '2024-05-10 11:20:00',
      lines: [line(7, 12000, 6500, 2500), line(13, 5000, 1200, 300)],
    }),
    // only management expenses: no income, so no gross profit
    budget({
      id: 5,
      projectId: 102,
      budgetName: '华筑大厦前期管理费用预算',
      budgetCode: 'YS2024010202',
      gmtCreate: '2024-01-15 14:00:00',
      rate: 0,
      lines: [],
      expenses: [expense('前期咨询费', '项', 1, 15000000, '勘察、设计咨询')],
    }),
  ]
}

export let budgets = seedBudgets()
export const budgetIds = sequence(() => 700)
/** Bodies of the budget writes the service received, newest last: what a test can check. */
export const budgetWrites: { path: string; body: Record<string, unknown> }[] = []

/** Give the project `count` more budgets without lines, newer than the seeded ones (a list longer than a page). */
export function growBudgets(projectId: number, count: number): void {
  const from = Math.max(...budgets.map((b) => b.id)) + 1
  budgets.push(
    ...Array.from({ length: count }, (_, i) =>
      budget({ id: from + i, projectId, budgetName: `零星工程预算${i + 1}`, budgetCode: `YS-G${String(i + 1).padStart(4, '0')}`, gmtCreate: '2025-01-01 09:00:00', lines: [] }),
    ),
  )
}

/** What a delete leaves of the budgets. */
export function keepBudgets(rows: FixtureBudget[]): void {
  budgets = rows
}

export function resetBudgets(): void {
  budgets = seedBudgets()
  budgetIds.restart()
  budgetWrites.splice(0, budgetWrites.length)
}

export const budgetById = (id: number) => budgets.find((b) => b.id === id)

/** A budget as the list and the detail answer it. */
export function budgetRecord(b: FixtureBudget) {
  const { lines: _lines, expenses: _expenses, attachmentIds, ...rest } = b
  return { ...rest, projectName: projectNameOf(b.projectId), attachmentList: attachments(attachmentIds) }
}

/** A line with its budget's name and number and its product's facts, as the line lists answer it. */
export function lineOf(b: FixtureBudget, l: FixtureBudgetLine) {
  const p = products.find((x) => x.id === l.productId)
  return {
    ...l,
    budgetId: b.id,
    budgetName: b.budgetName,
    budgetCode: b.budgetCode,
    productCode: p?.productNo ?? '',
    categoryName: p?.categoryName ?? '',
    model: p?.productModel ?? '',
    supplierId: p?.supplierId ?? null,
    supplierName: p?.supplierName ?? '',
  }
}

export const expenseRecord = (e: FixtureExpense) => ({ ...e })
