/** The lines of a plan order inside its form: keyed by product, a quantity typed per line. */
import type { Id } from '@/api/common.types'
import type { BudgetLine } from '@/api/budgetDetail'
import type { PlanOrderLine } from '@/api/planOrder'
import { isBlank } from '@/utils/value'

export type PlanFormLine = Record<string, unknown> & { id: Id; productId?: Id; quantity?: unknown }

/** Lines of a stored plan, each keyed by its product. */
export const planLinesOf = (list: readonly PlanOrderLine[] | null | undefined): PlanFormLine[] =>
  (Array.isArray(list) ? list : []).map((l) => ({ ...l, id: l.productId, quantity: isBlank(l.quantity) ? '' : String(l.quantity) }))

/** The budgets' products not yet among the lines, once each, in the order the budgets list them. */
export function withBudgetLines(lines: readonly PlanFormLine[], budgetLines: readonly BudgetLine[]): PlanFormLine[] {
  const out = [...lines]
  const held = new Set(out.map((l) => String(l.id)))
  for (const b of budgetLines) {
    if (isBlank(b.productId) || held.has(String(b.productId))) continue
    held.add(String(b.productId))
    out.push({
      id: b.productId,
      productId: b.productId,
      productNo: b.productCode,
      productModel: b.model,
      productUnit: b.unit,
      price: b.unitPrice,
      productName: b.productName,
      categoryName: b.categoryName,
      supplierName: b.supplierName,
      quantity: '',
    })
  }
  return out
}

/** Only the product and its quantity are sent. */
export const planLineBodies = (lines: readonly PlanFormLine[]) => lines.map((l) => ({ productId: l.id, quantity: Number(l.quantity) }))

export const someQuantityBlank = (lines: readonly PlanFormLine[]) => lines.some((l) => isBlank(l.quantity))
