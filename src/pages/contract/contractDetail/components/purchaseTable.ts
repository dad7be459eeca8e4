/** The columns and cells of a payable contract's product table. */
import type { Contract, ContractProductLine } from '@/api/contract'
import type { PurchaseLine, PurchaseOrder } from '@/api/purchaseOrder'
import { DecimalMath } from '@/utils/decimal'
import { formatMoney } from '@/utils/money'
import { isBlank } from '@/utils/value'

const plain = (v: unknown) => (isBlank(v) ? '-' : String(v))
// cents, a stored number or an exact decimal text of a worked-out total, read as written
const money = (v: unknown) => (isBlank(v) || !Number.isFinite(Number(v)) ? '-' : formatMoney(v, 2, ',', true))

/**
 * Label and cell reader travel as one pair, so a heading cannot slip away from its values when
 * columns are reordered.
 */
type Column<L> = [label: string, cell: (line: L) => string]

const orderStart: Column<PurchaseLine>[] = [
  ['产品名称', (l) => plain(l.productName)],
  ['规格型号', (l) => plain(l.specification)],
]
/**
 * Spliced in between `orderStart` and `orderEnd`, so these columns come and go as one block
 * without disturbing the order of the others.
 */
const requestStages: Column<PurchaseLine>[] = [
  ['申请单价', (l) => money(l.purchaseRequestUnitPrice)],
  ['申请数量', (l) => plain(l.applicationQuantity)],
  ['申请合计', (l) => money(l.purchaseRequestTotalAmount)],
  ['审批单价', (l) => money(l.purchaseApprovalUnitPrice)],
  ['审批数量', (l) => plain(l.approvalQuantity)],
  ['审批合计', (l) => money(l.purchaseApprovalTotalAmount)],
]
const orderEnd: Column<PurchaseLine>[] = [
  ['采购单价', (l) => money(l.purchaseUnitPrice)],
  ['采购数量', (l) => plain(l.purchaseQuantity)],
  ['采购合计', (l) => money(l.purchaseTotalAmount)],
  ['品牌', (l) => plain(l.brand)],
]
/**
 * The line total is worked out here from price and quantity, so 1250 cents times 3 gives 3750
 * cents; a blank price or quantity gives "-" instead of a product.
 */
const contractColumns: Column<ContractProductLine>[] = [
  ['产品名称', (l) => plain(l.productName)],
  ['规格型号', (l) => plain(l.productModel)],
  ['采购单价', (l) => money(l.productUnitPrice)],
  ['采购数量', (l) => plain(l.productQuantity)],
  ['采购合计', (l) => (isBlank(l.productUnitPrice) || isBlank(l.productQuantity) ? '-' : money(DecimalMath.exactProduct(l.productUnitPrice, l.productQuantity)))],
  ['品牌', (l) => plain(l.brand)],
]

function tableOf<L>(columns: Column<L>[], lines: L[]) {
  return { columns: columns.map((c) => c[0]), rows: lines.map((l) => columns.map((c) => c[1](l))) }
}

/** With a purchase order its lines (and its request's stages when it came from one); else the contract's own lines. */
export function purchaseTable(order: PurchaseOrder | null, contract: Pick<Contract, 'contractProductList'>): { columns: string[]; rows: string[][] } {
  // A given order decides both the columns and the rows; the contract's own lines are read only
  // without one.
  if (order) {
    // An order that came from a request gets 2 + 6 + 4 = 12 columns, any other order 2 + 4 = 6.
    const stages = isBlank(order.purchaseRequestId) ? [] : requestStages
    return tableOf([...orderStart, ...stages, ...orderEnd], Array.isArray(order.detailList) ? order.detailList : [])
  }
  return tableOf(contractColumns, Array.isArray(contract.contractProductList) ? contract.contractProductList : [])
}
