/**
 * Product lines of a stock document (inbound, outbound, transfer, return): keyed by product, price in cents,
 * `productQuantity` as the quantity input holds it ('' while emptied).
 */
import type { Id } from '@/api/common.types'
import type { PurchaseLine } from '@/api/purchaseOrder'
import { isBlank } from '@/utils/value'
import { linesSummary, linesTotalFault, mergeOrderLines, type ProductLine } from '../product-lines/productLines'

export type StockLine = Omit<ProductLine, 'productQuantity'> & { productQuantity: number | string }

const quantityOf = (l: Pick<StockLine, 'productQuantity'>) => (isBlank(l.productQuantity) || !Number.isFinite(Number(l.productQuantity)) ? 0 : Number(l.productQuantity))

type Priced = { price?: unknown; productQuantity: number | string; productName?: string }
const counted = (lines: readonly Priced[]) => lines.map((l) => ({ price: Number(l.price) || 0, productQuantity: quantityOf(l), productName: l.productName }))

/** "共2种产品, 合计￥34.5", the exact total in plain digits; "" without lines. An emptied quantity counts as 0. */
export const stockSummary = (lines: readonly Priced[]): string => linesSummary(counted(lines))

/** The form check that refuses lines whose total, or a line's, an amount cannot hold, naming it. */
export function stockTotalsCheck(lines: readonly Priced[]): [failing: boolean, message: string] {
  const fault = linesTotalFault(counted(lines))
  return [fault !== null, fault ?? '']
}

/** The lines after a purchase order: its products not yet on the form are added with the order's supplier. */
export function appendOrderLines(lines: readonly StockLine[], order: { supplierName?: string; detailList?: readonly PurchaseLine[] | null }): StockLine[] {
  const held = lines as unknown as ProductLine[]
  const merged = mergeOrderLines(held, order.detailList) as unknown as StockLine[]
  return merged.map((l, i) => (i < lines.length ? l : { ...l, supplierName: order.supplierName ?? '' }))
}

/** The first line whose quantity is emptied, or not above 0. */
export function quantityFault(lines: readonly StockLine[]): string | null {
  if (lines.some((l) => l.productQuantity === '' || l.productQuantity === null || l.productQuantity === undefined)) return '请输入入库数量'
  if (lines.some((l) => !(Number(l.productQuantity) > 0))) return '入库数量必须大于0'
  return null
}

/** A line as a stock document sends it, under the document's own quantity key. */
export const stockLineBody = <K extends string>(l: StockLine, quantityKey: K): { productId: Id; price: number } & Record<K, number> =>
  ({ productId: l.id, price: Number(l.price) || 0, [quantityKey]: Number(l.productQuantity) }) as { productId: Id; price: number } & Record<K, number>

/**
 * Answers that arrive in any order, applied in the order they were asked: each choice's load starts at once, its
 * answer waits for the answers of earlier choices.
 */
export function inChoiceOrder() {
  let tail: Promise<unknown> = Promise.resolve()
  return <T>(load: Promise<T>, apply: (value: T) => void): Promise<void> => {
    const next = tail.then(() => load).then(apply)
    tail = next.catch(() => undefined)
    return next
  }
}
