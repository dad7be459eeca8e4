/**
 * Settlements of both sides against the fixture contracts, what they settled of the budgets' product lines, and the
 * contract receipts and payments entered against settlements (served by payments.ts).
 */
import { day, sequence, wan, yuan } from '../shared'
import { contractById, type FixtureContract, RECEIVABLE } from '../contracts/records'
import { userName } from '../data/company'
import { customers, suppliers } from '../partners/records'
import { products } from '../products/records'
import { projectNameOf } from '../projects/records'
import { attachments } from '../files/records'
import { budgetRecord, budgets, lineOf, type FixtureBudget, type FixtureBudgetLine } from '../budgets/records'

/** `operationType`: 1 receivable (a customer), 2 payable (a supplier). */
export const RECEIPT = 1
export const PAYMENT = 2

/**
 * A line is identified by budget and product together; the price is not kept here but read from
 * the budget line when a record is built.
 */
export interface FixtureProductLine {
  budgetId: number
  productId: number
  /** the quantity settled by this settlement */
  quantity: number
}

export interface FixtureSettlement {
  id: number
  settlementNumber: string
  operationType: number
  contractId: number
  /** cents */
  settlementAmount: number
  /**
   * 1 or 2; seeds that leave it out get 1.
   */
  settlementType: number
  /**
   * Text in the form "2024-12-25 00:00:00", the only form the write handlers accept.
   */
  settlementDate: string
  remark: string
  /**
   * Copied from the contract by the receivable save; the batch save leaves it empty.
   */
  referrer: string
  attachmentIds: number[]
  /**
   * The budgets this settlement draws on; the receivable save lets a product line name only one of
   * these.
   */
  budgetIds: number[]
  productLines: FixtureProductLine[]
  /**
   * 1 is in approval and blocks editing and deleting, 2 is approved and counts on the contract's
   * settled total, 3 is rejected and counts nowhere.
   */
  approvalStatus: number
  creatorId: number
  gmtCreate: string
  /**
   * Stays null, like `gmtModify`, until the first update.
   */
  modifierId: number | null
  gmtModify: string | null
}

export interface FixturePayment {
  id: number
  /**
   * Several payments may name the same settlement; what has been paid is their sum, worked out on
   * reading.
   */
  settlementId: number
  paymentNumber: string
  paymentDate: string
  /** cents */
  paymentAmount: number
  remark: string
}


/**
 * The fields a seed must give; `seedSettlements` fills in the rest.
 */
type Seed = Partial<FixtureSettlement> & Pick<FixtureSettlement, 'id' | 'operationType' | 'contractId' | 'settlementAmount' | 'settlementDate'>

// The approved ones add up to what the contracts say is settled; 2, 12 and 13 are in approval or rejected.
const SEEDS: Seed[] = [
  { id: 1, operationType: RECEIPT, contractId: 1, settlementAmount: wan(1200), settlementDate: day('2024-12-25'), remark: '2024年第四季度进度结算', referrer: '周志刚', budgetIds: [1, 2], productLines: [{ budgetId: 1, productId: 1, quantity: 120 }, { budgetId: 1, productId: 7, quantity: 1800 }, { budgetId: 2, productId: 13, quantity: 600 }], attachmentIds: [501] },
  { id: 2, operationType: RECEIPT, contractId: 1, settlementAmount: wan(1920.5), settlementDate: day('2025-03-28'), remark: '2025年第一季度进度结算', budgetIds: [1], productLines: [{ budgetId: 1, productId: 2, quantity: 80 }], approvalStatus: 1, creatorId: 3 },
  { id: 3, operationType: RECEIPT, contractId: 3, settlementAmount: wan(1850), settlementType: 2, settlementDate: day('2025-01-15'), remark: '基坑支护竣工结算，含变更签证', budgetIds: [3], productLines: [{ budgetId: 3, productId: 8, quantity: 3400 }] },
  { id: 4, operationType: RECEIPT, contractId: 4, settlementAmount: wan(4200), settlementDate: day('2025-02-20') },
  { id: 5, operationType: PAYMENT, contractId: 7, settlementAmount: yuan(500000), settlementDate: day('2024-08-30'), remark: '第一批钢筋到货结算', attachmentIds: [503], creatorId: 5 },
  { id: 6, operationType: PAYMENT, contractId: 7, settlementAmount: yuan(300000), settlementDate: day('2024-12-30'), remark: '第二批钢筋到货结算', creatorId: 5 },
  { id: 7, operationType: PAYMENT, contractId: 8, settlementAmount: wan(38.4), settlementDate: day('2025-01-10'), remark: '塔吊租赁费（2024年4月至12月）' },
  { id: 8, operationType: PAYMENT, contractId: 9, settlementAmount: wan(640), settlementDate: day('2025-02-28') },
  { id: 9, operationType: PAYMENT, contractId: 10, settlementAmount: yuan(350000), settlementDate: day('2024-10-31'), creatorId: 5 },
  { id: 10, operationType: PAYMENT, contractId: 12, settlementAmount: wan(36.5), settlementType: 2, settlementDate: day('2024-11-20'), remark: '屋面防水竣工结算' },
  { id: 11, operationType: PAYMENT, contractId: 14, settlementAmount: yuan(538200), settlementType: 2, settlementDate: day('2025-01-25'), remark: '含电缆头制作费' },
  { id: 12, operationType: PAYMENT, contractId: 9, settlementAmount: wan(120), settlementDate: day('2025-03-15'), remark: '三月劳务进度', approvalStatus: 3, creatorId: 3 },
  { id: 13, operationType: PAYMENT, contractId: 8, settlementAmount: wan(10), settlementDate: day('2025-03-20'), remark: '塔吊租赁费（2025年1月至3月）', approvalStatus: 1, creatorId: 3 },
]

// Receipts and payments per settlement: 1 and 5 were paid in two parts.
const PAID: Record<number, number[]> = {
  1: [wan(600), wan(400)],
  3: [wan(1700)],
  4: [wan(3800)],
  5: [yuan(250000), yuan(150000)],
  6: [yuan(200000)],
  7: [wan(32)],
  8: [wan(600)],
  9: [yuan(300000)],
  10: [wan(30)],
}

function seedSettlements(): FixtureSettlement[] {
  // Each call builds new records, so an update in one test does not reach the seeds. The copy is
  // shallow, though: arrays written in SEEDS are shared, so replace such a list on a record rather
  // than pushing into it.
  return SEEDS.map((s) => {
    const date = s.settlementDate.slice(0, 10)
    // The seed is spread last so that its own fields override the defaults. Seed 5, dated
    // 2024-08-30, gets number JS20240830005.
    return {
      settlementNumber: `JS${date.replace(/-/g, '')}${String(s.id).padStart(3, '0')}`,
      settlementType: 1,
      remark: '',
      referrer: '',
      attachmentIds: [],
      budgetIds: [],
      productLines: [],
      approvalStatus: 2,
      creatorId: 1,
      gmtCreate: `${date} 17:30:00`,
      modifierId: null,
      gmtModify: null,
      ...s,
    }
  })
}

function seedPayments(): FixturePayment[] {
  // Runs on across all settlements. Integer keys are walked in ascending order, so settlement 1
  // gets payments 1 and 2, settlement 3 gets payment 3.
  let id = 0
  return Object.entries(PAID).flatMap(([settlementId, amounts]) => {
    // Each key of PAID must be the id of a seed; the `!` hides a missing one from the compiler and
    // the next line would throw.
    const s = SEEDS.find((x) => x.id === Number(settlementId))!
    const prefix = s.operationType === RECEIPT ? 'SK' : 'FK'
    return amounts.map((paymentAmount, k) => {
      const d = new Date(`${s.settlementDate.slice(0, 10)}T00:00:00Z`)
      // The first part is dated 15 days after the settlement and each further part 30 days later.
      // Settlement 1 of 2024-12-25 is paid on 2025-01-09 and 2025-02-08. Working in UTC throughout
      // keeps the local time zone from shifting the day.
      d.setUTCDate(d.getUTCDate() + 15 + k * 30)
      const date = d.toISOString().slice(0, 10)
      id++
      return { id, settlementId: s.id, paymentNumber: `${prefix}-${date.replace(/-/g, '')}-${String(id).padStart(3, '0')}`, paymentDate: day(date), paymentAmount, remark: k === 0 ? '' : '尾款' }
    })
  })
}

/**
 * Both lists are replaced as a whole, not emptied. Importers see the new list through the live
 * binding, but a reference saved before a reset or a delete still shows the old one.
 */
export let settlements = seedSettlements()
export let payments = seedPayments()
/**
 * Starts well above the seed ids 1 to 13, so a new settlement never collides with a seeded one.
 */
export const settlementIds = sequence(() => 600)
/** Bodies of the settlement writes the service received, newest last: what a test can check. */
export const settlementWrites: { path: string; body: Record<string, unknown> }[] = []

/** What a delete leaves of the settlements. */
export function keepSettlements(rows: FixtureSettlement[]): void {
  settlements = rows
}

export function resetSettlements(): void {
  settlements = seedSettlements()
  payments = seedPayments()
  settlementIds.restart()
  // Emptied in place because the array is a constant: a test holding a reference to it sees the
  // cleared list.
  settlementWrites.splice(0, settlementWrites.length)
}

const productOf = (id: number) => products.find((p) => p.id === id)

/**
 * The contract's source decides which of its two partner ids counts. If no such partner is on
 * record, the id is still returned, with an empty name.
 */
function partnerOf(c: FixtureContract | undefined): { id: number | null; name: string } {
  if (!c) return { id: null, name: '' }
  if (c.contractSource === RECEIVABLE) {
    const found = customers.find((x) => x.id === c.customerId)
    return { id: c.customerId, name: found?.customerName ?? '' }
  }
  const found = suppliers.find((x) => x.id === c.supplierId)
  return { id: c.supplierId, name: found?.supplierName ?? '' }
}

/**
 * In cents, and 0 when nothing is paid. For settlement 1 that is 600,000,000 + 400,000,000 =
 * 1,000,000,000.
 */
const paidOn = (settlementId: number) => payments.filter((p) => p.settlementId === settlementId).reduce((t, p) => t + p.paymentAmount, 0)

/** What has been settled of a budget's product, over the settlements that stand (not rejected). */
function settledQuantity(budgetId: number, productId: number, except?: number): number {
  // Quantities in approval count here, although their money does not yet count on the contract:
  // the 80 of seed 2 are already taken from budget 1, product 2.
  return settlements
    .filter((s) => s.id !== except && s.approvalStatus !== 3)
    .flatMap((s) => s.productLines)
    .filter((l) => l.budgetId === budgetId && l.productId === productId)
    .reduce((t, l) => t + l.quantity, 0)
}

/** A budget line as `budgetOrderDetail/list` answers it, prices in cents, with what the settlements settled of it. */
export const budgetLineRecord = (b: FixtureBudget, l: FixtureBudgetLine) => ({ ...lineOf(b, l), accumulatedSettlementQuantity: settledQuantity(b.id, l.productId) })

/** A settlement as the list and the detail answer it: contract, partner and project joined on. */
export function settlementRecord(s: FixtureSettlement) {
  const c = contractById(s.contractId)
  const partner = partnerOf(c)
  // The raw ids are taken out so that the spread below does not send them; the answer carries the
  // joined files, budgets, lines and names instead.
  const { attachmentIds, budgetIds, productLines, creatorId, modifierId, ...rest } = s
  return {
    ...rest,
    supplierCustomerId: partner.id,
    supplierCustomerName: partner.name,
    contractName: c?.contractName ?? '',
    contractNumber: c?.contractNumber ?? '',
    contractAmount: c?.contractAmount ?? null,
    settledAmount: c?.settledAmount ?? null,
    paymentAmount: paidOn(s.id),
    projectId: c?.projectId ?? null,
    projectName: projectNameOf(c?.projectId ?? null),
    attachmentList: attachments(attachmentIds),
    budgetList: budgets.filter((b) => budgetIds.includes(b.id)).map(budgetRecord),
    // the lines in the shape the receivable form edits them: the budget line with what this settlement settled
    settlementProductList: productLines.map((l) => {
      // If the budget or its line cannot be found, the form still gets the two ids and the
      // product's name, but no prices or accumulated quantity.
      const b = budgets.find((x) => x.id === l.budgetId)
      const bl = b?.lines.find((x) => x.productId === l.productId)
      // `currentQuantity` is this settlement's share, as text for the form, such as "120". The
      // accumulated quantity from the budget line already includes it unless the settlement is
      // rejected.
      return { ...(b && bl ? budgetLineRecord(b, bl) : { budgetId: l.budgetId, productId: l.productId, productName: productOf(l.productId)?.productName ?? '' }), currentQuantity: String(l.quantity) }
    }),
    creatorName: userName(creatorId),
    modifierName: modifierId === null ? '' : userName(modifierId),
  }
}

/** A settled product as `querySettlementProductList` reads it back. */
export function settledProductRecord(s: FixtureSettlement, l: FixtureProductLine, k: number) {
  const b = budgets.find((x) => x.id === l.budgetId)
  const bl = b?.lines.find((x) => x.productId === l.productId)
  // Only the unit price is taken from the budget line; without one it is null, while name, code
  // and supplier still come from the product.
  const full = b && bl ? budgetLineRecord(b, bl) : null
  const p = productOf(l.productId)
  // The id is made from settlement and position: settlement 1 with `k` = 2 gives 103. Ids stay
  // distinct as long as a settlement has at most 100 lines, since the 101st of settlement 1 would
  // be 201, the first of settlement 2.
  return {
    id: s.id * 100 + k + 1,
    settlementNumber: s.settlementNumber,
    settlementType: s.settlementType,
    settlementDate: s.settlementDate,
    productName: p?.productName ?? '',
    productCode: p?.productNo ?? '',
    supplierName: p?.supplierName ?? '',
    categoryName: p?.categoryName ?? '',
    model: p?.productModel ?? '',
    unitPrice: full?.budgetComprehensiveUnitPrice ?? null,
    quantity: l.quantity,
    accumulatedSettlementQuantity: settledQuantity(l.budgetId, l.productId),
  }
}
