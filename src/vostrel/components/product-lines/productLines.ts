/** Product lines of a payable contract: as the product picker hands them over, their merge and their totals. */
import type { Id } from '@/api/common.types'
import type { ContractProductLine } from '@/api/contract'
import type { Product } from '@/api/product'
import type { PurchaseLine } from '@/api/purchaseOrder'
import { DecimalMath } from '@/utils/decimal'
import { formatMoney } from '@/utils/money'
import { isBlank } from '@/utils/value'
import { totalCents } from '@/utils/yuan'

/**
 * One chosen product: `id` is the product id, `price` its unit price in cents. Lines taken from a purchase order
 * keep that order line's own fields (request, approval and purchase prices, quantities and totals).
 */
export type ProductLine = { id: Id; price: number; productQuantity: number } & Partial<Omit<Product, 'id' | 'price'>> & Partial<Omit<PurchaseLine, 'id'>>

/** The product picker: it answers the chosen lines (`ProductLine[]`) to its opener. */
export const PRODUCT_PICKER_PAGE = '/pages/contract/purchaseDetail/index'

/** The product picker's quantity bounds. */
export const MIN_QUANTITY = 1
export const MAX_QUANTITY = 10000

const cents = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
const count = (v: unknown) => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0)

/** Lines of a stored contract. */
export function linesOfContract(list: ContractProductLine[] | null | undefined): ProductLine[] {
  return (Array.isArray(list) ? list : []).map((l) => ({
    id: l.productId,
    price: cents(l.productUnitPrice),
    productQuantity: l.productQuantity,
    productName: l.productName,
    productModel: l.productModel,
    productNo: l.productNo,
    brand: l.brand,
  }))
}

/** The lines after a purchase order: its products not yet among the lines are added, the lines present stay. */
export function mergeOrderLines(lines: readonly ProductLine[], detailList: readonly PurchaseLine[] | null | undefined): ProductLine[] {
  const out = [...lines]
  for (const l of Array.isArray(detailList) ? detailList : []) {
    if (out.some((x) => x.id === l.productId)) continue
    out.push({
      ...l,
      id: l.productId,
      productQuantity: count(l.purchaseQuantity),
      price: cents(l.purchaseUnitPrice),
      productNo: l.productCode,
      productModel: l.specification,
    })
  }
  return out
}

/** price × quantity of a line in yuan, exact decimal text (the price is in cents). */
export const lineYuan = (line: Pick<ProductLine, 'price' | 'productQuantity'>): string => DecimalMath.exactProduct(line.price, line.productQuantity, 0.01)

/** The total of the lines in yuan, exact decimal text in full ("1234.5", "1000"). */
export function linesTotal(lines: readonly Pick<ProductLine, 'price' | 'productQuantity'>[]): string {
  return DecimalMath.exactSum(...lines.map(lineYuan))
}

/** "共2种产品, 合计￥1234.5", or "" without lines. */
export function linesSummary(lines: readonly Pick<ProductLine, 'price' | 'productQuantity'>[], total = linesTotal(lines)): string {
  return lines.length === 0 ? '' : `共${lines.length}种产品, 合计￥${total}`
}

/**
 * What refuses lines whose totals an amount cannot hold (more than 12 integer digits, or cents no number holds
 * exactly): the message naming the first line beyond, then the sum; null while they fit.
 */
export function linesTotalFault(lines: readonly Pick<ProductLine, 'price' | 'productQuantity' | 'productName'>[], total = '合计'): string | null {
  const line = lines.find((l) => totalCents(lineYuan(l)) === null)
  if (line) return `${line.productName ?? '产品'}的${total}过大，无法保存`
  return totalCents(linesTotal(lines)) === null ? `${total}过大，无法保存` : null
}

export interface LineColumn {
  label: string
  /** the cell's text */
  cell: (line: ProductLine) => string
}

const plain = (v: unknown) => (isBlank(v) ? '-' : String(v))
const money = (v: unknown) => (isBlank(v) || !Number.isFinite(Number(v)) ? '-' : formatMoney(DecimalMath.divide(Number(v), 100)))
const field = (label: string, key: keyof ProductLine, show: (v: unknown) => string = plain): LineColumn => ({ label, cell: (l) => show(l[key]) })

/** The columns of the form's product table; a purchase contract from a purchase request shows the request's stages too. */
export function lineColumns(purchase: boolean, fromRequest: boolean): LineColumn[] {
  const stages = purchase && fromRequest
    ? [
        field('申请单价', 'purchaseRequestUnitPrice', money),
        field('申请数量', 'applicationQuantity'),
        field('申请合计', 'purchaseRequestTotalAmount', money),
        field('审批单价', 'purchaseApprovalUnitPrice', money),
        field('审批数量', 'approvalQuantity'),
        field('审批合计', 'purchaseApprovalTotalAmount', money),
      ]
    : []
  return [
    field('产品名称', 'productName'),
    field('规格型号', 'productModel'),
    ...stages,
    field('采购单价', 'price', money),
    field('采购数量', 'productQuantity'),
    { label: '采购合计', cell: (l) => formatMoney(lineYuan(l)) },
    field('品牌', 'brand'),
  ]
}
