/**
 * A budget as its form keeps it: unit costs as yuan texts, derived amounts in yuan, and the totals. Every step is exact
 * decimal arithmetic and every derived amount is whole cents, rounded half away from zero, so that what is shown,
 * summed and sent is the same figure (a line's total is its shown unit price times its quantity).
 */
import type { Budget, BudgetManagementExpense, BudgetSaveBody } from '@/api/budget'
import type { BudgetLine } from '@/api/budgetDetail'
import type { Product } from '@/api/product'
import type { Id } from '@/api/common.types'
import { DecimalMath, type Operand } from '@/utils/decimal'
import { asText, isBlank } from '@/utils/value'
import { sentNumberText } from '@/utils/typedNumber'
import { centsToYuanText } from '@/utils/yuan'

/** The unit costs typed in, planned (Y) and actual (S). */
export const LINE_INPUTS = ['budgetUnitPrice', 'unitPrice', 'budgetLaborCost', 'actualLaborCost', 'budgetMachineryCost', 'actualMachineryCost'] as const
/** What the line arithmetic fills in. */
export const LINE_DERIVED = ['budgetTaxesAndFees', 'budgetComprehensiveUnitPrice', 'budgetTotalAmount', 'actualComprehensiveUnitPrice', 'totalAmount'] as const
export type LineInput = (typeof LINE_INPUTS)[number]
export type LineDerived = (typeof LINE_DERIVED)[number]

/** One product line in the form: the line's other fields as they came, inputs as texts, derived amounts in yuan. */
export type FormBudgetLine = Omit<Partial<BudgetLine>, LineInput | LineDerived | 'quantity'> & Record<LineInput, string> & Record<LineDerived, number> & { quantity: string }

/** One management expense row in the form. */
export type FormExpense = Omit<Partial<BudgetManagementExpense>, 'quantity' | 'cost' | 'totalPrice'> & {
  expenseName: string
  productModel: string
  workContent: string
  unit: string
  quantity: string
  cost: string
  totalPrice: number
  remark: string
}

/** A number read from a field or a record; anything that is not one counts 0. */
const num = (v: Operand): number => {
  const n = Number(isBlank(v) ? 0 : v)
  return Number.isFinite(n) ? n : 0
}
const add = (...values: Operand[]) => values.reduce<number>((t, v) => DecimalMath.add(t, num(v)), 0)
/** Whole cents in yuan. */
const toCent = (yuan: number) => DecimalMath.round(yuan, 2)
/** A stored amount in cents as yuan. */
const yuanOf = (cents: unknown) => DecimalMath.divide(num(cents as Operand), 100)
/** A yuan amount as whole cents for the service. */
export const centsOf = (yuan: Operand) => DecimalMath.round(DecimalMath.multiply(num(yuan), 100))
/** A field's text of a stored amount in cents ("" stays ""). */
const yuanText = (cents: unknown) => (isBlank(cents) ? '0' : centsToYuanText(cents) || '0')
const quantityText = (q: unknown) => (isBlank(q) ? '' : asText(q))

/** The line arithmetic at the header's rate in percent: taxes on the planned unit costs, unit prices and totals. */
export function priceLine(line: FormBudgetLine, ratePercent: Operand): FormBudgetLine {
  const q = num(line.quantity)
  const base = add(line.budgetUnitPrice, line.budgetLaborCost, line.budgetMachineryCost)
  const budgetTaxesAndFees = toCent(DecimalMath.multiply(base, DecimalMath.divide(num(ratePercent), 100)))
  const budgetComprehensiveUnitPrice = toCent(DecimalMath.add(base, budgetTaxesAndFees))
  const actualComprehensiveUnitPrice = toCent(add(line.unitPrice, line.actualLaborCost, line.actualMachineryCost))
  return {
    ...line,
    budgetTaxesAndFees,
    budgetComprehensiveUnitPrice,
    budgetTotalAmount: toCent(DecimalMath.multiply(budgetComprehensiveUnitPrice, q)),
    actualComprehensiveUnitPrice,
    totalAmount: toCent(DecimalMath.multiply(actualComprehensiveUnitPrice, q)),
  }
}

export const priceExpense = (row: FormExpense): FormExpense => ({ ...row, totalPrice: toCent(DecimalMath.multiply(num(row.quantity), num(row.cost))) })

/** Whether pricing would change any derived amount (a new rate, a line loaded with stale figures). */
export const pricesChange = (lines: readonly FormBudgetLine[], ratePercent: Operand) =>
  lines.some((l) => {
    const priced = priceLine(l, ratePercent)
    return LINE_DERIVED.some((k) => priced[k] !== l[k])
  })

const blankDerived = (): Record<LineDerived, number> => ({ budgetTaxesAndFees: 0, budgetComprehensiveUnitPrice: 0, budgetTotalAmount: 0, actualComprehensiveUnitPrice: 0, totalAmount: 0 })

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
  const derived = Object.fromEntries(LINE_DERIVED.map((k) => [k, yuanOf(l[k])])) as Record<LineDerived, number>
  return priceLine({ ...l, ...inputs, ...derived, quantity: quantityText(l.quantity) }, ratePercent)
}

export const blankExpense = (): FormExpense => ({ expenseName: '', productModel: '', workContent: '', unit: '', quantity: '', cost: '', totalPrice: 0, remark: '' })

export function expenseOfRecord(e: Partial<BudgetManagementExpense>): FormExpense {
  return priceExpense({
    ...e,
    expenseName: asText(e.expenseName),
    productModel: asText(e.productModel),
    workContent: asText(e.workContent),
    unit: asText(e.unit),
    quantity: quantityText(e.quantity),
    cost: isBlank(e.cost) ? '' : centsToYuanText(e.cost),
    totalPrice: yuanOf(e.totalPrice),
    remark: asText(e.remark),
  })
}

export interface BudgetTotals {
  /** yuan */
  income: number
  expense: number
  profit: number
  /** profit over income in whole percent; null without income, where there is no ratio to show */
  grossPercent: number | null
}

export function totalsOf(lines: readonly FormBudgetLine[], expenses: readonly FormExpense[]): BudgetTotals {
  const income = add(...lines.map((l) => l.budgetTotalAmount))
  const expense = add(...lines.map((l) => l.totalAmount), ...expenses.map((e) => e.totalPrice))
  const profit = DecimalMath.subtract(income, expense)
  const grossPercent = income === 0 ? null : DecimalMath.multiply(DecimalMath.round(DecimalMath.divide(profit, income), 2), 100)
  return { income, expense, profit, grossPercent }
}

/** The gross profit as the form writes it: "-" when there is none. */
export const grossText = (percent: number | null) => (percent === null ? '-' : `${percent}%`)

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
    rate: String(DecimalMath.multiply(num(b.rate), 100)),
    remark: asText(b.remark),
  }
}

