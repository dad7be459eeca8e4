/**
 * Settlements of both sides against the fixture contracts, the budgets with their product lines that receivable
 * settlements draw on, and the contract receipts and payments entered against settlements (served by payments.ts).
 */
import { http } from 'msw'
import { api, body, fail, ok, paged } from './envelope'
import { signedIn } from './session'
import { holds, userName } from './data/company'
import { storedFiles, uploads } from './files'
import { customers, suppliers } from './partners'
import { products } from './products'
import { projectNameOf } from './projects'
import { approvalProcesses, projectProcesses } from './approval'
import { contractById, RECEIVABLE, type FixtureContract } from './contracts'

/** `operationType`: 1 receivable (a customer), 2 payable (a supplier). */
export const RECEIPT = 1
export const PAYMENT = 2

/**
 * Budget and product together identify what was settled. The product alone is not enough, since
 * product 1 stands in budgets 1 and 2.
 */
export interface FixtureProductLine {
  budgetId: number
  productId: number
  /** the quantity settled by this settlement */
  quantity: number
}

/**
 * Holds ids rather than copies of the contract, files and budgets; `settlementRecord` joins those
 * on when a request is answered.
 */
export interface FixtureSettlement {
  id: number
  settlementNumber: string
  operationType: number
  contractId: number
  /** cents */
  settlementAmount: number
  settlementType: number
  settlementDate: string
  remark: string
  referrer: string
  attachmentIds: number[]
  budgetIds: number[]
  productLines: FixtureProductLine[]
  /**
   * 1 is in approval, 2 stands and 3 is rejected. Only 2 counts on the contract's settled total,
   * and 1 blocks edits and deletion.
   */
  approvalStatus: number
  creatorId: number
  gmtCreate: string
  modifierId: number | null
  gmtModify: string | null
}

/**
 * Keeps the three parts of a unit's price. Taxes, the full unit price and the line's total are
 * worked out in `budgetLineRecord` and not stored.
 */
export interface FixtureBudgetLine {
  id: number
  productId: number
  quantity: number
  /** cents */
  budgetUnitPrice: number
  budgetLaborCost: number
  budgetMachineryCost: number
}

export interface FixtureBudget {
  id: number
  projectId: number
  budgetName: string
  budgetCode: string
  gmtCreate: string
  lines: FixtureBudgetLine[]
}

/**
 * Belongs to a settlement by id; while one exists, `remove` refuses to delete that settlement.
 */
export interface FixturePayment {
  id: number
  settlementId: number
  paymentNumber: string
  paymentDate: string
  /** cents */
  paymentAmount: number
  remark: string
}

/**
 * Turns units of ten thousand yuan into cents: `wan(38.4)` is 38400000. Rounding keeps fractions
 * such as 1920.5 on whole cents, which the amount checks also demand.
 */
const wan = (n: number) => Math.round(n * 1000000)
const yuan = (n: number) => Math.round(n * 100)
const day = (d: string) => `${d} 00:00:00`

let lineId = 0
/**
 * Reads the product's price at seeding time, or 0 for an unknown product, so the products must be
 * in place first. A later price change does not reach a line until the budgets are seeded again.
 */
const line = (productId: number, quantity: number, labour: number, machinery: number): FixtureBudgetLine => {
  const product = products.find((p) => p.id === productId)
  return { id: ++lineId, productId, quantity, budgetUnitPrice: product?.price ?? 0, budgetLaborCost: labour, budgetMachineryCost: machinery }
}

function seedBudgets(): FixtureBudget[] {
  // Restarting the counter gives the lines ids 1 to 12 on every seeding, so a reset brings back
  // the same ids.
  lineId = 0
  return [
    {
      id: 1,
      projectId: 101,
      budgetName: '滨江花园二期主体结构预算',
      budgetCode: 'YS2024010101',
      gmtCreate: '2024-03-20 10:00:00',
      lines: [line(1, 320, 45000, 8000), line(2, 210, 45000, 8000), line(7, 4800, 6500, 2500), line(8, 2600, 6800, 2500)],
    },
    {
      id: 2,
      projectId: 101,
      budgetName: '滨江花园二期安装工程预算',
      budgetCode: 'YS2024010102',
      gmtCreate: '2024-04-02 15:30:00',
      // the rebar of the pipe supports: a product the structure budget also holds
      lines: [line(13, 1800, 1200, 300), line(14, 2400, 600, 150), line(6, 900, 800, 200), line(1, 40, 45000, 8000)],
    },
    {
      id: 3,
      projectId: 102,
      budgetName: '华筑大厦地下室结构预算',
      budgetCode: 'YS2024010201',
      gmtCreate: '2024-02-25 09:00:00',
      lines: [line(8, 3500, 6800, 2500), line(10, 600, 3000, 500)],
    },
    {
      id: 4,
      projectId: 105,
      budgetName: '钱塘综合管廊一期土建预算',
      budgetCode: 'YS2024010501',
      gmtCreate: '2024-05-10 11:20:00',
      lines: [line(7, 12000, 6500, 2500), line(13, 5000, 1200, 300)],
    },
  ]
}

/**
 * A seed must name these five fields; `seedSettlements` fills in the others.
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
  // The seed is spread last, so it overrides the defaults: settlement 2 keeps its status 1, while
  // settlement 4 gets 2. The copy is shallow and shares its arrays with `SEEDS`, so replace those
  // arrays instead of changing them in place, or the change survives a reset.
  return SEEDS.map((s) => {
    const date = s.settlementDate.slice(0, 10)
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

/**
 * Works from `SEEDS`, not from the live settlements. Payment ids run on across settlements, in
 * ascending order of settlement id, because integer keys are listed that way.
 */
function seedPayments(): FixturePayment[] {
  let id = 0
  return Object.entries(PAID).flatMap(([settlementId, amounts]) => {
    // Object keys arrive as text, hence the conversion. Each key of `PAID` must exist in `SEEDS`,
    // as the assertion takes the match for granted.
    const s = SEEDS.find((x) => x.id === Number(settlementId))!
    const prefix = s.operationType === RECEIPT ? 'SK' : 'FK'
    return amounts.map((paymentAmount, k) => {
      // Parsing, adding and printing all happen in UTC, so the machine's time zone cannot shift
      // the day. Settlement 1 of 2024-12-25 is paid after 15 days and after 45, giving
      // `SK-20250109-001` and `SK-20250208-002`.
      const d = new Date(`${s.settlementDate.slice(0, 10)}T00:00:00Z`)
      d.setUTCDate(d.getUTCDate() + 15 + k * 30)
      const date = d.toISOString().slice(0, 10)
      id++
      return { id, settlementId: s.id, paymentNumber: `${prefix}-${date.replace(/-/g, '')}-${String(id).padStart(3, '0')}`, paymentDate: day(date), paymentAmount, remark: k === 0 ? '' : '尾款' }
    })
  })
}

/**
 * These bindings are reassigned by a reset, and this one by a deletion too. Importers see the new
 * array through the binding, but an array or record saved earlier goes stale.
 */
export let settlements = seedSettlements()
export let budgets = seedBudgets()
export let payments = seedPayments()
/**
 * New settlements are numbered from here, well above the seeded ids 1 to 13.
 */
let nextId = 600
/** Bodies of the settlement writes the service received, newest last: what a test can check. */
export const settlementWrites: { path: string; body: Record<string, unknown> }[] = []

/**
 * Builds fresh arrays and records for all three lists. The settled totals that `count` wrote to
 * the contracts belong to the contracts module and are not touched here.
 */
export function resetSettlements(): void {
  settlements = seedSettlements()
  budgets = seedBudgets()
  payments = seedPayments()
  nextId = 600
  // Emptied in place because the array is a constant that tests import and may hold.
  settlementWrites.splice(0, settlementWrites.length)
}

const productOf = (id: number) => products.find((p) => p.id === id)
/**
 * The answer follows the order of the stored files and then the uploads, not the order of `ids`;
 * an id without a file is left out.
 */
const attachments = (ids: number[]) =>
  [...storedFiles, ...uploads].filter((f) => ids.includes(f.id)).map((f) => ({ id: f.id, fileName: f.fileName, fileSize: f.fileSize, fileAddress: f.fileAddress }))

/**
 * The contract's source decides whether its customer or its supplier is the partner. If that
 * partner is no longer listed, the id is still given with an empty name.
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
 * Adds up from the payments on each call, so nothing has to be kept in step. Seed settlement 1
 * gives `wan(600)` plus `wan(400)`, 1000000000 cents; one without payments gives 0.
 */
const paidOn = (settlementId: number) => payments.filter((p) => p.settlementId === settlementId).reduce((t, p) => t + p.paymentAmount, 0)

/** What has been settled of a budget's product, over the settlements that stand (not rejected). */
function settledQuantity(budgetId: number, productId: number, except?: number): number {
  // Settlements in approval already use up quantity: seed settlement 2 has status 1, yet its 80
  // counts for product 2 of budget 1. Passing `except` leaves one settlement's own lines out of
  // the sum.
  return settlements
    .filter((s) => s.id !== except && s.approvalStatus !== 3)
    .flatMap((s) => s.productLines)
    .filter((l) => l.budgetId === budgetId && l.productId === productId)
    .reduce((t, l) => t + l.quantity, 0)
}

/** A budget line as `budgetOrderDetail/list` answers it, prices in cents. */
function budgetLineRecord(b: FixtureBudget, l: FixtureBudgetLine) {
  const p = productOf(l.productId)
  const net = l.budgetUnitPrice + l.budgetLaborCost + l.budgetMachineryCost
  // The 9 percent is rounded per unit, before the quantity is applied, so the total is exactly the
  // shown unit price times the quantity. A net price of 453000 gives taxes of 40770 and a unit
  // price of 493770.
  const taxes = Math.round(net * 0.09)
  const unitPrice = net + taxes
  return {
    id: l.id,
    budgetId: b.id,
    budgetName: b.budgetName,
    budgetCode: b.budgetCode,
    productId: l.productId,
    productName: p?.productName ?? '',
    productCode: p?.productNo ?? '',
    categoryName: p?.categoryName ?? '',
    model: p?.productModel ?? '',
    unit: p?.productUnit ?? '',
    supplierId: p?.supplierId ?? null,
    supplierName: p?.supplierName ?? '',
    workContent: p?.workContent ?? '',
    quantity: l.quantity,
    accumulatedSettlementQuantity: settledQuantity(b.id, l.productId),
    budgetUnitPrice: l.budgetUnitPrice,
    budgetLaborCost: l.budgetLaborCost,
    budgetMachineryCost: l.budgetMachineryCost,
    budgetTaxesAndFees: taxes,
    budgetComprehensiveUnitPrice: unitPrice,
    budgetTotalAmount: unitPrice * l.quantity,
  }
}

/**
 * Leaves the lines out; they are served separately by the `budgetOrderDetail/list` handler.
 */
const budgetRecord = (b: FixtureBudget) => ({ id: b.id, projectId: b.projectId, projectName: projectNameOf(b.projectId), budgetName: b.budgetName, budgetCode: b.budgetCode, gmtCreate: b.gmtCreate })

/** A settlement as the list and the detail answer it: contract, partner and project joined on. */
export function settlementRecord(s: FixtureSettlement) {
  // Looked up afresh for each answer, so the settled total is the current one. Without a contract,
  // names become empty, and amounts and ids become null.
  const c = contractById(s.contractId)
  const partner = partnerOf(c)
  // The fields taken out here are answered in joined form below. What stays in `rest`, such as
  // `operationType` and `contractId`, is what the page list filters on.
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
      // If the budget or its line cannot be found, the row falls back to the two ids and the
      // product's name, so the settled quantity still shows.
      const b = budgets.find((x) => x.id === l.budgetId)
      const bl = b?.lines.find((x) => x.productId === l.productId)
      return { ...(b && bl ? budgetLineRecord(b, bl) : { budgetId: l.budgetId, productId: l.productId, productName: productOf(l.productId)?.productName ?? '' }), currentQuantity: String(l.quantity) }
    }),
    creatorName: userName(creatorId),
    modifierName: modifierId === null ? '' : userName(modifierId),
  }
}

/** A settled product as `querySettlementProductList` reads it back. */
function settledProductRecord(s: FixtureSettlement, l: FixtureProductLine, k: number) {
  const b = budgets.find((x) => x.id === l.budgetId)
  const bl = b?.lines.find((x) => x.productId === l.productId)
  const full = b && bl ? budgetLineRecord(b, bl) : null
  const p = productOf(l.productId)
  // The row's id combines the settlement with the line's position: the third line of settlement 1
  // is 103. This stays unique up to a hundred lines per settlement. The unit price is null when
  // the budget line cannot be found.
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

/**
 * The text `null` counts as blank too, as a client may send it for an unset field. Zero does not
 * count as blank.
 */
const isBlank = (v: unknown) => v === null || v === undefined || v === '' || v === 'null'
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/**
 * Demands the full form with a time: `2025-03-28 00:00:00` passes, `2025-03-28` alone does not.
 */
const isTime = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(v)
/**
 * In the list handlers null means that the filter is not set; in the saves it matches no partner
 * and leads to a refusal.
 */
const idOrNull = (v: unknown) => (isBlank(v) ? null : Number(v))
/**
 * A missing `id` becomes 0, which matches no settlement, as their ids start at 1.
 */
const idOf = (request: Request) => Number(new URL(request.url).searchParams.get('id'))
/**
 * Contracts and settlements mark their side in different fields, so compare them through this
 * function and not directly.
 */
const sideOfContract = (c: FixtureContract) => (c.contractSource === RECEIVABLE ? RECEIPT : PAYMENT)
/**
 * The permission follows the side of the settlement: deleting a receivable one needs 37, a payable
 * one 41.
 */
const permissionOf = (side: number, kind: 'create' | 'delete' | 'edit') => (side === RECEIPT ? { create: 36, delete: 37, edit: 38 } : { create: 40, delete: 41, edit: 42 })[kind]

/**
 * Local time, zero-padded to a fixed width; `create` relies on the first ten characters being the
 * date.
 */
function stamp(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A new settlement waits for approval when the settlement process of its project is on; otherwise it stands. */
function startState(projectId: number | null): number {
  // The project's own process under key 5 goes before the general one, even when it is switched
  // off. With neither present the conversion yields NaN, so the settlement stands at once with
  // status 2.
  const process = (projectId ? projectProcesses[projectId]?.[5] : undefined) ?? approvalProcesses[5]
  return Number(process?.switchStatus) === 1 ? 1 : 2
}

/** A settlement that stands counts on its contract's settled total. */
function count(s: FixtureSettlement, sign: 1 | -1) {
  const c = contractById(s.contractId)
  // Does nothing for status 1 or 3, so callers need not test the status themselves. Each change
  // must be paired: add with 1 and take off with -1 while the record still holds the amount that
  // was added.
  if (c && s.approvalStatus === 2) c.settledAmount = (c.settledAmount ?? 0) + sign * s.settlementAmount
}

type Common = Pick<FixtureSettlement, 'settlementAmount' | 'settlementType' | 'remark' | 'attachmentIds'>

/** Amount, type, remark and attachments as the service checks them; or the refusal's text. */
function readCommon(b: Record<string, unknown>): Common | string {
  // Amounts must arrive as whole cents in a JSON number; the text `"1000"` and the fraction 10.5
  // are both refused.
  const amount = b.settlementAmount
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount)) return '结算金额不正确'
  if (amount <= 0) return '结算金额必须大于0'
  const type = Number(b.settlementType)
  if (type !== 1 && type !== 2) return '请选择结算类型'
  const remark = typeof b.remark === 'string' ? b.remark : ''
  // Spreading counts code points instead of UTF-16 units, so a simple emoji uses up one of the 500
  // characters and not two.
  if ([...remark].length > 500) return '备注不能超过500字'
  const ids = Array.isArray(b.attachmentIdList) ? b.attachmentIdList.map(Number) : []
  // One unknown id refuses the whole request. An entry that is no number becomes NaN, equals no
  // file's id and is refused as well.
  if (ids.some((id) => ![...storedFiles, ...uploads].some((f) => f.id === id))) return '附件不存在'
  return { settlementAmount: amount, settlementType: type, remark, attachmentIds: ids }
}

/**
 * Returns the contract or, as text, the reason for refusing it; callers tell the two apart with
 * `typeof`. The contract must exist, be on the settlement's side, belong to the partner and be
 * approved.
 */
function readContract(raw: Record<string, unknown>, side: number, partnerId: number | null): FixtureContract | string {
  const c = contractById(raw.contractId)
  if (!c) return '合同不存在或已删除'
  if (sideOfContract(c) !== side) return '合同与结算方向不符'
  if ((side === RECEIPT ? c.customerId : c.supplierId) !== partnerId) return side === RECEIPT ? '合同不属于该客户' : '合同不属于该供应商'
  // The number is optional, but when sent it must agree with the contract found by id.
  if (!isBlank(raw.contractNumber) && raw.contractNumber !== c.contractNumber) return '合同编号与合同不符'
  if (c.approvalStatus !== 2) return '合同未审批通过，不能结算'
  return c
}

/**
 * Ids, number, status and timestamps are set here, so callers cannot supply them. The project is
 * passed separately because it only decides the approval state and is not stored on the
 * settlement.
 */
function create(fields: Omit<FixtureSettlement, 'id' | 'settlementNumber' | 'approvalStatus' | 'gmtCreate' | 'modifierId' | 'gmtModify'>, projectId: number | null): FixtureSettlement {
  const id = nextId++
  const now = stamp()
  const s: FixtureSettlement = {
    ...fields,
    id,
    settlementNumber: `JS${now.slice(0, 10).replace(/-/g, '')}${String(id).padStart(3, '0')}`,
    approvalStatus: startState(projectId),
    gmtCreate: now,
    modifierId: null,
    gmtModify: null,
  }
  settlements.push(s)
  // Runs after the status is known: a settlement that waits for approval adds nothing to its
  // contract yet.
  count(s, 1)
  return s
}

function batchSave(b: Record<string, unknown>, me: number) {
  const side = Number(b.operationType)
  if (side !== RECEIPT && side !== PAYMENT) return fail('结算方向不正确')
  if (!holds(me, permissionOf(side, 'create'))) return fail('无新建结算权限')
  const partnerId = idOrNull(b.supplierCustomerId)
  // Customers are looked up for receivable and suppliers for payable settlements, so an id valid
  // on the other side alone is refused.
  if (side === RECEIPT && !customers.some((c) => c.id === partnerId)) return fail('请选择客户')
  if (side === PAYMENT && !suppliers.some((s) => s.id === partnerId)) return fail('请选择供应商')
  if (!isTime(b.settlementDate)) return fail('请选择结算日期')
  const rows = Array.isArray(b.settlementBatchList) ? (b.settlementBatchList as Record<string, unknown>[]) : []
  if (rows.length === 0) return fail('请添加结算信息')
  // All rows are checked before the first is created. If the third of three is refused, the first
  // two have left no settlement and no change to a contract's total.
  const read: { contract: FixtureContract; common: Common }[] = []
  for (const raw of rows) {
    const contract = readContract(raw, side, partnerId)
    if (typeof contract === 'string') return fail(contract)
    const common = readCommon(raw)
    if (typeof common === 'string') return fail(common)
    read.push({ contract, common })
  }
  for (const { contract, common } of read) {
    // The rows share one date, side and creator, and carry no budgets or product lines; those come
    // only through `receivableSave`.
    create({ ...common, operationType: side, contractId: contract.id, settlementDate: b.settlementDate as string, referrer: '', budgetIds: [], productLines: [], creatorId: me }, contract.projectId)
  }
  return ok(null, '保存成功')
}

function receivableSave(b: Record<string, unknown>, me: number) {
  if (!holds(me, 36)) return fail('无新建结算权限')
  const partnerId = idOrNull(b.supplierCustomerId)
  if (!customers.some((c) => c.id === partnerId)) return fail('请选择客户')
  const contract = readContract(b, RECEIPT, partnerId)
  if (typeof contract === 'string') return fail(contract)
  if (!isTime(b.settlementDate)) return fail('请选择结算日期')
  const common = readCommon(b)
  if (typeof common === 'string') return fail(common)
  const budgetIds = Array.isArray(b.budgetIds) ? b.budgetIds.map(Number) : []
  // Checked before the product lines, which may refer only to budgets that passed here. No budgets
  // at all is accepted.
  for (const id of budgetIds) {
    const budget = budgets.find((x) => x.id === id)
    if (!budget) return fail('预算单不存在')
    if (budget.projectId !== contract.projectId) return fail('预算单不属于合同所属项目')
  }
  const rawLines = Array.isArray(b.settlementProductList) ? (b.settlementProductList as Record<string, unknown>[]) : []
  const productLines: FixtureProductLine[] = []
  for (const raw of rawLines) {
    const budgetId = Number(raw.budgetId)
    if (!budgetIds.includes(budgetId)) return fail('结算明细的预算单未选择')
    const productId = Number(raw.productId)
    if (!budgets.find((x) => x.id === budgetId)?.lines.some((l) => l.productId === productId)) return fail('产品不在所选预算单中')
    // The quantity may come as a number or as text, so `12.5` and `" 12.5 "` both give 12.5.
    const quantity = typeof raw.quantity === 'number' ? raw.quantity : Number(text(raw.quantity))
    // Empty text would convert to 0, so blankness is tested separately. A quantity of 0 that was
    // really entered is accepted.
    if (text(String(raw.quantity ?? '')) === '' || !Number.isFinite(quantity) || quantity < 0) return fail('本次结算数量不正确')
    // Compares budget and product together: the same product may appear once for each chosen
    // budget.
    if (productLines.some((l) => l.budgetId === budgetId && l.productId === productId)) return fail('结算明细重复')
    productLines.push({ budgetId, productId, quantity })
  }
  // The referrer is copied from the contract, unlike in a batch, where it stays empty.
  create({ ...common, operationType: RECEIPT, contractId: contract.id, settlementDate: b.settlementDate as string, referrer: contract.referrer, budgetIds, productLines, creatorId: me }, contract.projectId)
  return ok(null, '保存成功')
}

function update(b: Record<string, unknown>, me: number) {
  const s = settlements.find((x) => x.id === Number(b.id))
  if (!s) return fail('结算单不存在或已删除')
  if (!holds(me, permissionOf(s.operationType, 'edit'))) return fail('无编辑结算权限')
  // A rejected settlement may be edited. It keeps status 3, so neither `count` below changes the
  // contract.
  if (s.approvalStatus === 1) return fail('结算审批中，不能修改')
  if (!isTime(b.settlementDate)) return fail('请选择结算日期')
  const common = readCommon(b)
  if (typeof common === 'string') return fail(common)
  // The old amount has to come off before the record is overwritten. Editing an approved
  // settlement from 500000 to 700000 takes off 500000 and adds 700000, so the contract's total
  // rises by 200000.
  count(s, -1)
  // Contract, side, budgets, product lines and status stay as they were; only the common fields,
  // the date and the modification marks change.
  Object.assign(s, common, { settlementDate: b.settlementDate as string, modifierId: me, gmtModify: stamp() })
  count(s, 1)
  return ok(null, '修改成功')
}

function remove(id: number, me: number) {
  const s = settlements.find((x) => x.id === id)
  if (!s) return fail('结算单不存在或已删除')
  if (!holds(me, permissionOf(s.operationType, 'delete'))) return fail('无删除结算权限')
  if (s.approvalStatus === 1) return fail('结算审批中，不能删除')
  // Deleting would leave receipts or payments pointing at a settlement that no longer exists.
  if (payments.some((p) => p.settlementId === s.id)) return fail(s.operationType === RECEIPT ? '该结算已有收款记录，不能删除' : '该结算已有付款记录，不能删除')
  // Gives the amount back to the contract if the settlement stood; its product quantities free
  // themselves, since `settledQuantity` sums the remaining settlements.
  count(s, -1)
  settlements = settlements.filter((x) => x !== s)
  return ok(null, '删除成功')
}

/**
 * Wraps a saving operation so that its body is logged and the signed-in user is passed on.
 */
const write = (path: string, handle: (b: Record<string, unknown>, me: number) => Response) =>
  http.post(
    api(path),
    signedIn(async ({ request }, me) => {
      const b = await body(request)
      // Logged before the operation's own checks, so refused writes appear too. Requests without a
      // valid sign-in stop earlier and leave no entry.
      settlementWrites.push({ path, body: b })
      return handle(b, me)
    }),
  )

export const settlementHandlers = [
  http.post(
    api('/settlement/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const side = idOrNull(q.operationType)
      const partnerId = idOrNull(q.supplierCustomerId)
      const projectId = idOrNull(q.projectId)
      const contractId = idOrNull(q.contractId)
      const key = text(q.keyWord)
      // Records are joined before filtering because partner, project and contract name exist only
      // on the joined form. Mapping also makes a new array, so sorting newest first leaves
      // `settlements` in its order.
      const rows = settlements
        .map(settlementRecord)
        .filter(
          (s) =>
            (side === null || s.operationType === side) &&
            (partnerId === null || s.supplierCustomerId === partnerId) &&
            (projectId === null || s.projectId === projectId) &&
            (contractId === null || s.contractId === contractId) &&
            (key === '' || [s.settlementNumber, s.contractName, s.contractNumber, s.supplierCustomerName].some((f) => f.includes(key))),
        )
        .sort((a, b) => b.id - a.id)
      return ok(paged(rows, q))
    }),
  ),
  http.get(
    api('/settlement/load'),
    signedIn(({ request }) => {
      const s = settlements.find((x) => x.id === idOf(request))
      return s ? ok(settlementRecord(s)) : fail('结算单不存在或已删除')
    }),
  ),
  write('/settlement/batchSave', batchSave),
  write('/settlement/accountsReceivableSettlement', receivableSave),
  write('/settlement/updateSettlement', update),
  http.get(
    api('/settlement/del'),
    signedIn(({ request }, me) => {
      // This deletion is a GET without a body, so its entry is built by hand in the shape that
      // `write` logs.
      settlementWrites.push({ path: '/settlement/del', body: { id: idOf(request) } })
      return remove(idOf(request), me)
    }),
  ),
  http.post(
    api('/settlement/querySettlementProductList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const settlementId = idOrNull(q.settlementId)
      const budgetId = idOrNull(q.budgetId)
      // One of the two ids is enough, and with both a line must match both.
      if (settlementId === null && budgetId === null) return fail('参数错误')
      // The position `k` is taken before the budget filter, so a line keeps the same record id
      // whether or not a budget is given.
      const rows = settlements
        .filter((s) => settlementId === null || s.id === settlementId)
        .flatMap((s) => s.productLines.map((l, k) => ({ s, l, k })))
        .filter(({ l }) => budgetId === null || l.budgetId === budgetId)
        .map(({ s, l, k }) => settledProductRecord(s, l, k))
      return ok(rows)
    }),
  ),
  http.post(
    api('/budgetOrder/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const projectId = idOrNull(q.projectId)
      const key = text(q.keyWord)
      // Filtering returns a new array, so the sort does not reorder `budgets`. The keyword is
      // matched against the budget's name, not its code.
      const rows = budgets.filter((b) => (projectId === null || b.projectId === projectId) && (key === '' || b.budgetName.includes(key))).sort((a, b) => b.id - a.id)
      return ok(paged(rows.map(budgetRecord), q))
    }),
  ),
  http.post(
    api('/budgetOrder/budgetOrderDetail/list'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      // A list of ids goes before a single `budgetId`; with neither the answer is an empty list,
      // not a refusal.
      const ids = Array.isArray(q.budgetIds) ? q.budgetIds.map(Number) : isBlank(q.budgetId) ? [] : [Number(q.budgetId)]
      // in the order the budgets were chosen
      const rows = ids.flatMap((id) => {
        // An unknown budget adds no rows, and an id sent twice repeats its lines.
        const b = budgets.find((x) => x.id === id)
        return b ? b.lines.map((l) => budgetLineRecord(b, l)) : []
      })
      return ok(rows)
    }),
  ),
]
