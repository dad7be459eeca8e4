/**
 * A budget as its form keeps it: unit costs as yuan texts, derived amounts and the totals as exact yuan texts. Every
 * step is exact decimal arithmetic and every derived amount is whole cents, rounded half away from zero, so that what is
 * shown, summed and sent is the same figure (a line's total is its shown unit price times its quantity). A figure the
 * money rule cannot hold is shown in full and refused at a save (`budgetTotalsFault`), never rounded by a number.
 */
import type { Budget, BudgetManagementExpense, BudgetSaveBody } from '@/api/budget'
import type { BudgetLine } from '@/api/budgetDetail'
import type { Product } from '@/api/product'
import type { Id } from '@/api/common.types'
import { DecimalMath, type Operand } from '@/utils/decimal'
import { asText, holdsContent, isBlank } from '@/utils/value'
import { sentNumberText } from '@/utils/typedNumber'
import { centsToYuanText, totalCents } from '@/utils/yuan'

/** The unit costs typed in, planned (Y) and actual (S). */
export const LINE_INPUTS = ['budgetUnitPrice', 'unitPrice', 'budgetLaborCost', 'actualLaborCost', 'budgetMachineryCost', 'actualMachineryCost'] as const
/** What the line arithmetic fills in. */
export const LINE_DERIVED = ['budgetTaxesAndFees', 'budgetComprehensiveUnitPrice', 'budgetTotalAmount', 'actualComprehensiveUnitPrice', 'totalAmount'] as const
export type LineInput = (typeof LINE_INPUTS)[number]
export type LineDerived = (typeof LINE_DERIVED)[number]

/** One product line in the form: the line's other fields as they came, inputs as texts, derived amounts as yuan texts. */
export type FormBudgetLine = Omit<Partial<BudgetLine>, LineInput | LineDerived | 'quantity'> & Record<LineInput, string> & Record<LineDerived, string> & { quantity: string }

/** One management expense row in the form. */
export type FormExpense = Omit<Partial<BudgetManagementExpense>, 'quantity' | 'cost' | 'totalPrice'> & {
  expenseName: string
  productModel: string
  workContent: string
  unit: string
  quantity: string
  cost: string
  /** yuan text, derived */
  totalPrice: string
  remark: string
}

/** A number read from a field or a record as exact decimal text, digit by digit; anything that is not one counts 0. */
const num = (v: Operand): string => {
  const text = DecimalMath.exactSum(isBlank(v) ? 0 : v)
  return text === 'NaN' ? '0' : text
}
const add = (...values: Operand[]) => DecimalMath.exactSum(...values.map(num))
/** Whole cents in yuan. */
const toCent = (yuan: string) => DecimalMath.exactRound(yuan, 2)
/** A yuan amount as whole cents for the service (exact while the money rule holds it: `budgetTotalsFault`). */
export const centsOf = (yuan: Operand) => Number(DecimalMath.exactRound(DecimalMath.exactProduct(num(yuan), 100)))
/** The yuan text of a stored amount in cents, a blank or non-numeric one as "0". */
const yuanText = (cents: unknown) => (isBlank(cents) ? '0' : centsToYuanText(cents) || '0')
const quantityText = (q: unknown) => (isBlank(q) ? '' : asText(q))

/** The line arithmetic at the header's rate in percent: taxes on the planned unit costs, unit prices and totals. */
export function priceLine(line: FormBudgetLine, ratePercent: Operand): FormBudgetLine {
  const q = num(line.quantity)
  const base = add(line.budgetUnitPrice, line.budgetLaborCost, line.budgetMachineryCost)
  const budgetTaxesAndFees = toCent(DecimalMath.exactProduct(base, num(ratePercent), '0.01'))
  const budgetComprehensiveUnitPrice = toCent(DecimalMath.exactSum(base, budgetTaxesAndFees))
  const actualComprehensiveUnitPrice = toCent(add(line.unitPrice, line.actualLaborCost, line.actualMachineryCost))
  return {
    ...line,
    budgetTaxesAndFees,
    budgetComprehensiveUnitPrice,
    budgetTotalAmount: toCent(DecimalMath.exactProduct(budgetComprehensiveUnitPrice, q)),
    actualComprehensiveUnitPrice,
    totalAmount: toCent(DecimalMath.exactProduct(actualComprehensiveUnitPrice, q)),
  }
}

export const priceExpense = (row: FormExpense): FormExpense => ({ ...row, totalPrice: toCent(DecimalMath.exactProduct(num(row.quantity), num(row.cost))) })

/** Whether pricing would change any derived amount (a new rate, a line loaded with stale figures). */
export const pricesChange = (lines: readonly FormBudgetLine[], ratePercent: Operand) =>
  lines.some((l) => {
    const priced = priceLine(l, ratePercent)
    return LINE_DERIVED.some((k) => priced[k] !== l[k])
  })

const blankDerived = (): Record<LineDerived, string> => ({ budgetTaxesAndFees: '0', budgetComprehensiveUnitPrice: '0', budgetTotalAmount: '0', actualComprehensiveUnitPrice: '0', totalAmount: '0' })

/** A new line of a picked product: its costs in yuan (a cost it lacks as 0), its stock as the quantity. */
export function lineOfProduct(p: Partial<Product> & { inventoryQuantity?: unknown }, ratePercent: Operand): FormBudgetLine {
  return priceLine(
    {
      supplierId: p.supplierId ?? null,
      supplierName: asText(p.supplierName),
      productId: p.id as Id,
      productName: asText(p.productName),
      productCode: asText(p.productNo),
      categoryName: asText(p.categoryName),
      model: asText(p.productModel),
      unit: asText(p.productUnit),
      quantity: quantityText(p.inventoryQuantity),
      workContent: asText(p.workContent),
      budgetUnitPrice: yuanText(p.budgetPrice),
      budgetLaborCost: yuanText(p.budgetManHour),
      budgetMachineryCost: yuanText(p.budgetMaterial),
      unitPrice: yuanText(p.price),
      actualLaborCost: yuanText(p.actualManHour),
      actualMachineryCost: yuanText(p.actualMaterial),
      ...blankDerived(),
    },
    ratePercent,
  )
}

/** A stored line for editing: every field kept, the money in yuan, the derived amounts priced again. */
export function lineOfRecord(l: Partial<BudgetLine>, ratePercent: Operand): FormBudgetLine {
  const inputs = Object.fromEntries(LINE_INPUTS.map((k) => [k, yuanText(l[k])])) as Record<LineInput, string>
  const derived = Object.fromEntries(LINE_DERIVED.map((k) => [k, yuanText(l[k])])) as Record<LineDerived, string>
  return priceLine({ ...l, ...inputs, ...derived, quantity: quantityText(l.quantity) }, ratePercent)
}

export const blankExpense = (): FormExpense => ({ expenseName: '', productModel: '', workContent: '', unit: '', quantity: '', cost: '', totalPrice: '0', remark: '' })

/** Whether a row holds anything the user gave: its worked-out total does not count. */
export const expenseHoldsContent = (row: FormExpense): boolean => holdsContent({ ...row, totalPrice: '' })

export function expenseOfRecord(e: Partial<BudgetManagementExpense>): FormExpense {
  return priceExpense({
    ...e,
    expenseName: asText(e.expenseName),
    productModel: asText(e.productModel),
    workContent: asText(e.workContent),
    unit: asText(e.unit),
    quantity: quantityText(e.quantity),
    cost: isBlank(e.cost) ? '' : centsToYuanText(e.cost),
    totalPrice: yuanText(e.totalPrice),
    remark: asText(e.remark),
  })
}

export interface BudgetTotals {
  /** yuan, exact decimal text */
  income: string
  expense: string
  profit: string
  /** profit over income in whole percent; null without income, where there is no ratio to show */
  grossPercent: number | null
}

export function totalsOf(lines: readonly FormBudgetLine[], expenses: readonly FormExpense[]): BudgetTotals {
  const income = add(...lines.map((l) => l.budgetTotalAmount))
  const expense = add(...lines.map((l) => l.totalAmount), ...expenses.map((e) => e.totalPrice))
  const profit = DecimalMath.exactDifference(income, expense)
  const grossPercent = Number(income) === 0 ? null : DecimalMath.multiply(DecimalMath.round(DecimalMath.divide(profit, income), 2), 100)
  return { income, expense, profit, grossPercent }
}

/** The gross profit as the form writes it: "-" when there is none. */
export const grossText = (percent: number | null) => (percent === null ? '-' : `${percent}%`)

/** What a refusal names of each derived amount of a line: its label in the plain view, (S) for the actual side. */
const DERIVED_WORDS: Record<LineDerived, string> = {
  budgetTaxesAndFees: '税费',
  budgetComprehensiveUnitPrice: '综合单价',
  budgetTotalAmount: '合计',
  actualComprehensiveUnitPrice: '综合单价(S)',
  totalAmount: '合计(S)',
}

const beyond = (yuan: string) => totalCents(yuan) === null

/**
 * What refuses a save whose worked-out figures the money rule cannot hold (more than 12 integer digits, or cents no
 * number holds exactly): the message naming the first such figure, a line's, then an expense row's, then a total's;
 * null while they all fit.
 */
export function budgetTotalsFault(lines: readonly FormBudgetLine[], expenses: readonly FormExpense[]): string | null {
  for (const [i, l] of lines.entries()) {
    const key = LINE_DERIVED.find((k) => beyond(l[k]))
    if (key) return `预算明细${i + 1}的${DERIVED_WORDS[key]}过大，无法保存`
  }
  const row = expenses.findIndex((e) => beyond(e.totalPrice))
  if (row >= 0) return `支出明细${row + 1}的合计过大，无法保存`
  const t = totalsOf(lines, expenses)
  const totals: [string, string][] = [
    ['预算收入', t.income],
    ['预算支出', t.expense],
    ['预算利润', t.profit],
  ]
  const total = totals.find(([, yuan]) => beyond(yuan))
  return total ? `${total[0]}过大，无法保存` : null
}

export interface BudgetHead {
  projectId: Id | null
  budgetName: string
  /** the rate in percent, as typed */
  rate: string
  remark: string
  attachmentIds: Id[]
}

/** The save body: the same keys for a new budget and an edit; every amount whole cents. */
export function budgetBody(head: BudgetHead, lines: readonly FormBudgetLine[], expenses: readonly FormExpense[], id?: Id): BudgetSaveBody {
  const t = totalsOf(lines, expenses)
  return {
    projectId: head.projectId,
    budgetName: head.budgetName,
    rate: DecimalMath.divide(num(head.rate), 100),
    remark: head.remark,
    budgetIncome: centsOf(t.income),
    budgetExpense: centsOf(t.expense),
    budgetProfit: centsOf(t.profit),
    budgetGrossProfit: t.grossPercent === null ? null : DecimalMath.divide(t.grossPercent, 100),
    budgetOrderDetails: lines.map((l) => ({ ...l, quantity: sentNumberText(l.quantity), ...(Object.fromEntries([...LINE_INPUTS, ...LINE_DERIVED].map((k) => [k, centsOf(l[k])])) as Record<LineInput | LineDerived, number>) }) as BudgetLine),
    budgetOrderManagementExpenses: expenses.map((e) => ({ ...e, quantity: sentNumberText(e.quantity), cost: centsOf(e.cost), totalPrice: centsOf(e.totalPrice) })),
    attachmentIdList: [...head.attachmentIds],
    ...(id === undefined ? {} : { id }),
  }
}

/** The header of a stored budget for editing: its rate in percent. */
export function headOf(b: Partial<Budget>): { budgetName: string; rate: string; remark: string } {
  return {
    budgetName: asText(b.budgetName),
    // a budget stored without a rate has a rate of 0: an edit of it can be saved as it is
    rate: DecimalMath.exactProduct(num(b.rate), 100),
    remark: asText(b.remark),
  }
}

