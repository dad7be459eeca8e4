/** Receivable, payable and purchase contracts with their product lines, and the purchase orders contracts are made from. */
import { day, exactSum, exactTimes, sequence, wan, yuan } from '../shared'
import { departments, userName } from '../data/company'
import { dictionaryValueOf } from '../dictionary/records'
import { customers, suppliers } from '../partners/records'
import { type FixtureProduct, products } from '../products/records'
import { projectNameOf } from '../projects/records'
import { attachments } from '../files/records'

/** `contractSource`: 2 payable (a supplier), 3 receivable (a customer). */
export const PAYABLE = 2
export const RECEIVABLE = 3

/** The type the service gives purchase contracts; it stands beside the payable types of the dictionary. */
export const PURCHASE_CONTRACT_TYPE = { id: 90, dictionaryValue: '采购合同' }

/**
 * The supplier is not stored on a line: it is the contract's supplier, and contractRecord adds it
 * to the answer.
 */
export interface FixtureContractLine {
  productId: number
  productQuantity: number
  /** cents */
  productUnitPrice: number
}

/**
 * The source decides which partner is set: supplierId for payable, customerId for receivable, with
 * the other one null. Code that looks up contacts or names relies on this pairing.
 */
export interface FixtureContract {
  id: number
  contractSource: number
  contractType: number
  contractName: string
  contractNumber: string
  customerId: number | null
  supplierId: number | null
  /** 0 is the shared materials pool; null a contract outside any project */
  projectId: number | null
  /** cents */
  contractAmount: number
  /** null on records entered before settlements were kept */
  settledAmount: number | null
  /**
   * In cents, like the other amounts.
   */
  paymentAmount: number
  /**
   * Saving accepts 1, 2 or 3; seeds start at 1 unless they say otherwise.
   */
  contractStatus: number
  updateStatusTime: string | null
  signDate: string
  executeDate: string
  expireDate: string | null
  contactId: number | null
  managerId: number
  assistantId: number | null
  departmentId: number
  referrer: string
  remark: string
  /**
   * 1 or 0, stored apart from the lines themselves: contract 11 has product lines while this is 0,
   * so test the list to know whether there are lines.
   */
  hasPurchaseDetail: number
  contractProductList: FixtureContractLine[]
  /**
   * The other end of the order's contractId. Saving a contract sets both, and seed data must keep
   * both in step, as contract 11 and order 2 do.
   */
  purchaseOrderId: number | null
  attachmentIds: number[]
  /**
   * 1 is under approval, 2 approved and 3 rejected. Only a rejected contract can be submitted
   * again, and a payable one at 1 cannot be edited.
   */
  approvalStatus: number
  /**
   * 1 means a change of contractStatus is under approval, which blocks edits on both sides.
   */
  statusApprovalStatus: number
  gmtCreate: string
}

export interface FixtureOrderLine {
  id: number
  productId: number
  /** set when the order came from a purchase request */
  request?: { unitPrice: number; quantity: number; approvalUnitPrice: number; approvalQuantity: number }
  /**
   * In cents. This is the price actually bought at, which may differ from the requested and
   * approved prices in request.
   */
  purchaseUnitPrice: number
  purchaseQuantity: number
  remark: string
}

/**
 * An order names its supplier, project and products by id; orderRecord looks up the names when it
 * answers, so a renamed supplier shows at once.
 */
export interface FixturePurchaseOrder {
  id: number
  purchaseName: string
  /** `purchaseOrderStatuses`: 1 waiting for a contract, 2 contract made, 3 received into stock */
  status: number
  buyerId: number
  projectId: number
  supplierId: number
  purchaseRequestId: number | null
  purchaseRequestName: string
  departmentId: number
  applicationTime: string
  remark: string
  /**
   * Null until a contract is saved from the order. Once set, saveContract refuses the order to any
   * other contract.
   */
  contractId: number | null
  /** the inbound order that booked it */
  inboundOrderId?: number | null
  detailList: FixtureOrderLine[]
}


/**
 * These six fields must be given for each seed; seedContracts fills in the rest, and a seed can
 * override any of those defaults.
 */
type Seed = Partial<FixtureContract> & Pick<FixtureContract, 'id' | 'contractSource' | 'contractType' | 'contractName' | 'projectId' | 'contractAmount'>

// Payable types: 25 劳务分包, 26 材料采购, 27 机械租赁, 28 专业分包. Receivable types: 8 施工总承包, 9 专业分包, 10 设计施工一体化, 11 装饰装修工程.
const SEEDS: Seed[] = [
  { id: 1, contractSource: RECEIVABLE, contractType: 8, contractName: '滨江花园二期住宅工程施工总承包合同', customerId: 1, projectId: 101, contractAmount: wan(8650), settledAmount: wan(3120.5), paymentAmount: wan(2800), managerId: 1, assistantId: 3, departmentId: 3, referrer: '周志刚', signDate: day('2024-03-12'), executeDate: day('2024-04-01'), expireDate: day('2026-06-30'), gmtCreate: '2024-03-12 10:20:00' },
  { id: 2, contractSource: RECEIVABLE, contractType: 11, contractName: '滨江花园二期样板间装修补充协议', customerId: 1, projectId: 101, contractAmount: 0, settledAmount: 0, managerId: 3, departmentId: 3, remark: '金额待决算后确定', gmtCreate: '2024-09-02 14:05:00' },
  { id: 3, contractSource: RECEIVABLE, contractType: 9, contractName: '华筑大厦地下室基坑支护专业分包合同', customerId: 2, projectId: 102, contractAmount: wan(1800), settledAmount: wan(1850), paymentAmount: wan(1700), managerId: 3, departmentId: 3, contractStatus: 2, updateStatusTime: '2025-01-20 09:00:00', gmtCreate: '2024-02-18 11:30:00' },
  { id: 4, contractSource: RECEIVABLE, contractType: 10, contractName: '钱塘新区综合管廊一期设计施工一体化合同', customerId: 16, projectId: 105, contractAmount: wan(15600), settledAmount: wan(4200), paymentAmount: wan(3800), managerId: 1, departmentId: 6, gmtCreate: '2024-05-06 16:40:00' },
  { id: 5, contractSource: RECEIVABLE, contractType: 11, contractName: '滨江花园二期公区精装修合同', customerId: 1, projectId: 101, contractAmount: wan(960), settledAmount: null, managerId: 1, departmentId: 3, approvalStatus: 1, gmtCreate: '2025-03-10 09:15:00' },
  { id: 6, contractSource: RECEIVABLE, contractType: 9, contractName: '滨江花园二期景观绿化分包合同', customerId: 1, projectId: 101, contractAmount: wan(420), managerId: 3, departmentId: 3, approvalStatus: 3, remark: '单价偏高，重新核定后提交', gmtCreate: '2025-03-14 15:00:00' },
  { id: 7, contractSource: PAYABLE, contractType: 26, contractName: '滨江花园二期钢筋采购合同', supplierId: 1, projectId: 101, contractAmount: yuan(2046100), settledAmount: yuan(800000), paymentAmount: yuan(600000), managerId: 5, departmentId: 4, hasPurchaseDetail: 1, contractProductList: [{ productId: 1, productQuantity: 300, productUnitPrice: 412000 }, { productId: 2, productQuantity: 200, productUnitPrice: 405050 }], attachmentIds: [503], gmtCreate: '2024-04-03 10:00:00' },
  { id: 8, contractSource: PAYABLE, contractType: 27, contractName: '滨江花园二期塔吊租赁合同', supplierId: 6, projectId: 101, contractAmount: wan(76.8), settledAmount: wan(38.4), paymentAmount: wan(32), managerId: 3, departmentId: 3, expireDate: day('2025-12-31'), gmtCreate: '2024-04-10 09:30:00' },
  { id: 9, contractSource: PAYABLE, contractType: 25, contractName: '滨江花园二期主体劳务分包合同', supplierId: 20, projectId: 101, contractAmount: wan(1280), settledAmount: wan(640), paymentAmount: wan(600), managerId: 3, departmentId: 3, gmtCreate: '2024-04-15 08:45:00' },
  { id: 10, contractSource: PAYABLE, contractType: 26, contractName: '华筑大厦商品混凝土采购合同', supplierId: 2, projectId: 102, contractAmount: yuan(1000000), settledAmount: yuan(350000), paymentAmount: yuan(300000), managerId: 5, departmentId: 4, hasPurchaseDetail: 1, contractProductList: [{ productId: 7, productQuantity: 12000, productUnitPrice: 48500 }], gmtCreate: '2024-03-01 13:20:00' },
  { id: 11, contractSource: PAYABLE, contractType: PURCHASE_CONTRACT_TYPE.id, contractName: '滨江花园二期钢管采购合同', supplierId: 1, projectId: 101, contractAmount: yuan(64450), settledAmount: 0, managerId: 5, departmentId: 4, purchaseOrderId: 2, contractProductList: [{ productId: 6, productQuantity: 500, productUnitPrice: 4650 }, { productId: 1, productQuantity: 10, productUnitPrice: 412000 }], gmtCreate: '2025-02-26 10:10:00' },
  { id: 12, contractSource: PAYABLE, contractType: 28, contractName: '滨江花园二期屋面防水分包合同', supplierId: 12, projectId: 101, contractAmount: wan(36.5), settledAmount: wan(36.5), paymentAmount: wan(30), managerId: 3, departmentId: 3, contractStatus: 2, gmtCreate: '2024-06-20 11:00:00' },
  { id: 13, contractSource: PAYABLE, contractType: 27, contractName: '滨江花园二期施工升降机租赁合同', supplierId: 6, projectId: 101, contractAmount: wan(32.4), managerId: 3, departmentId: 3, approvalStatus: 3, remark: '租期与塔吊合同不一致', gmtCreate: '2025-03-15 10:30:00' },
  { id: 14, contractSource: PAYABLE, contractType: 26, contractName: '钱塘综合管廊电缆采购合同', supplierId: 4, projectId: 105, contractAmount: yuan(537000), settledAmount: yuan(537000 + 1200), managerId: 5, departmentId: 4, gmtCreate: '2024-07-08 14:00:00' },
]

/**
 * Orders 1, 3 and 4 have no contract yet and can be used to make one; order 3 buys for the shared
 * pool, project 0. Order 2 belongs to contract 11 and has the same lines: 500 × 4650 + 10 × 412000
 * = 6445000 cents, the contract's 64450 yuan. Change both together.
 */
const SEED_ORDERS: FixturePurchaseOrder[] = [
  {
    id: 1,
    purchaseName: '滨江花园二期钢筋采购单（第三批）',
    status: 1,
    buyerId: 5,
    projectId: 101,
    supplierId: 1,
    purchaseRequestId: 11,
    purchaseRequestName: '滨江花园二期钢筋采购申请（第三批）',
    departmentId: 4,
    applicationTime: '2025-03-18 09:30:00',
    remark: '四层至六层楼板用',
    contractId: null,
    detailList: [
      { id: 101, productId: 1, request: { unitPrice: 420000, quantity: 30, approvalUnitPrice: 415000, approvalQuantity: 28 }, purchaseUnitPrice: 412000, purchaseQuantity: 28, remark: '' },
      { id: 102, productId: 2, request: { unitPrice: 410000, quantity: 20, approvalUnitPrice: 408000, approvalQuantity: 20 }, purchaseUnitPrice: 405050, purchaseQuantity: 20, remark: '分两次送货' },
    ],
  },
  {
    id: 2,
    purchaseName: '滨江花园二期钢管采购单',
    status: 2,
    buyerId: 5,
    projectId: 101,
    supplierId: 1,
    purchaseRequestId: null,
    purchaseRequestName: '',
    departmentId: 4,
    applicationTime: '2025-02-20 15:00:00',
    remark: '',
    contractId: 11,
    inboundOrderId: 1,
    detailList: [
      { id: 103, productId: 6, purchaseUnitPrice: 4650, purchaseQuantity: 500, remark: '' },
      { id: 104, productId: 1, purchaseUnitPrice: 412000, purchaseQuantity: 10, remark: '' },
    ],
  },
  {
    id: 3,
    purchaseName: '公共物料电缆采购单',
    status: 1,
    buyerId: 5,
    projectId: 0,
    supplierId: 4,
    purchaseRequestId: null,
    purchaseRequestName: '',
    departmentId: 4,
    applicationTime: '2025-03-05 10:00:00',
    remark: '仓库备货',
    contractId: null,
    detailList: [
      { id: 105, productId: 13, purchaseUnitPrice: 26850, purchaseQuantity: 200, remark: '' },
      { id: 106, productId: 14, purchaseUnitPrice: 5420, purchaseQuantity: 600, remark: '' },
    ],
  },
  {
    id: 4,
    purchaseName: '滨江花园二期钢筋补货采购单',
    status: 1,
    buyerId: 1,
    projectId: 101,
    supplierId: 1,
    purchaseRequestId: null,
    purchaseRequestName: '',
    departmentId: 4,
    applicationTime: '2025-03-20 16:20:00',
    remark: '',
    contractId: null,
    detailList: [
      { id: 107, productId: 2, purchaseUnitPrice: 404000, purchaseQuantity: 5, remark: '' },
      { id: 108, productId: 6, purchaseUnitPrice: 4600, purchaseQuantity: 120, remark: '' },
    ],
  },
]

/**
 * Picks the partner's first contact as the default. A partner that is not found, or has no
 * contacts, gives null instead of an error.
 */
const firstContactOf = (c: Seed): number | null => {
  const list = c.contractSource === RECEIVABLE ? customers.find((x) => x.id === c.customerId)?.contactList : suppliers.find((x) => x.id === c.supplierId)?.supplierContactList
  return list?.[0]?.id ?? null
}

/**
 * Builds new contract objects on each call, so fields changed by one test do not reach the next.
 * The arrays inside a seed are passed on without copying: replace contractProductList or
 * attachmentIds as a whole, because pushing into them would change SEEDS too.
 */
function seedContracts(): FixtureContract[] {
  // The seed is spread last so that its values win over the defaults. Dates and number derive from
  // gmtCreate: contract 2, created 2024-09-02, is signed that day and numbered HT20240002. A seed
  // without gmtCreate falls back to 2024.
  return SEEDS.map((s) => ({
    customerId: null,
    supplierId: null,
    settledAmount: 0,
    paymentAmount: 0,
    contractStatus: 1,
    updateStatusTime: null,
    signDate: day(s.gmtCreate?.slice(0, 10) ?? '2024-01-01'),
    executeDate: day(s.gmtCreate?.slice(0, 10) ?? '2024-01-01'),
    expireDate: null,
    contactId: firstContactOf(s),
    managerId: 1,
    assistantId: null,
    departmentId: 3,
    referrer: '',
    remark: '',
    hasPurchaseDetail: 0,
    contractProductList: [],
    purchaseOrderId: null,
    attachmentIds: [],
    approvalStatus: 2,
    statusApprovalStatus: 0,
    gmtCreate: '2024-01-01 09:00:00',
    contractNumber: `HT${(s.gmtCreate ?? '2024').slice(0, 4)}${String(s.id).padStart(4, '0')}`,
    ...s,
  }))
}

// a concrete order booked into stock, and older orders of the main project so that the list pages
const BOOKED_ORDER: FixturePurchaseOrder = {
  id: 5,
  purchaseName: '滨江花园二期商品混凝土采购单',
  status: 3,
  buyerId: 3,
  projectId: 101,
  supplierId: 2,
  purchaseRequestId: null,
  purchaseRequestName: '',
  departmentId: 3,
  applicationTime: '2025-03-05 08:30:00',
  remark: '三层楼板浇筑',
  contractId: null,
  inboundOrderId: 4,
  detailList: [{ id: 110, productId: 7, purchaseUnitPrice: 48500, purchaseQuantity: 120, remark: '' }],
}
/**
 * Ids run from 200 to 219, clear of the orders above. Months wrap after twelve, so the thirteenth
 * order is named 2024-01 again. Status alternates between 2 and 3 while contractId stays null, so
 * these orders answer with an empty contract name.
 */
const OLDER_ORDERS: FixturePurchaseOrder[] = Array.from({ length: 20 }, (_, i) => ({
  id: 200 + i,
  purchaseName: `滨江花园二期水泥采购单（2024-${String(1 + (i % 12)).padStart(2, '0')}）`,
  status: i % 2 === 0 ? 2 : 3,
  buyerId: 5,
  projectId: 101,
  supplierId: 3,
  purchaseRequestId: null,
  purchaseRequestName: '',
  departmentId: 4,
  applicationTime: `2024-${String(1 + (i % 12)).padStart(2, '0')}-10 09:00:00`,
  remark: '',
  contractId: null,
  detailList: [{ id: 300 + i, productId: 8, purchaseUnitPrice: 42000, purchaseQuantity: 50 + i, remark: '' }],
}))

/**
 * A deep copy is needed because saving a contract writes contractId and status into the order
 * itself. Without it those writes would land in the constants and survive a reset.
 */
const seedOrders = (): FixturePurchaseOrder[] => structuredClone([...SEED_ORDERS, BOOKED_ORDER, ...OLDER_ORDERS])

/**
 * resetContracts replaces this array, so read it through the import each time and do not keep a
 * reference across a reset.
 */
export let contracts = seedContracts()
/**
 * Replaced by resetContracts and also by growPurchaseOrders.
 */
export let purchaseOrders = seedOrders()
export const contractIds = sequence(() => 500)
/** Bodies of the contract writes the service received, newest last: what a test can check. */
export const contractWrites: { path: string; body: Record<string, unknown> }[] = []

/**
 * Puts contracts and orders back together, since each refers to the other by id. Products added by
 * growSupplierProducts are in another module's array and are not removed here.
 */
export function resetContracts(): void {
  contracts = seedContracts()
  purchaseOrders = seedOrders()
  contractIds.restart()
  // The array is a constant shared with importers, so it is emptied, not replaced.
  contractWrites.splice(0, contractWrites.length)
}

/** A contract by id, for the settlement fixtures. */
export function contractById(id: unknown): FixtureContract | undefined {
  // The conversion lets an id arrive as text, so "7" finds contract 7. Something that is no number
  // becomes NaN and finds nothing.
  return contracts.find((c) => c.id === Number(id))
}

/** What is still open to settle on a contract, in cents (negative when settled beyond its amount). */
export function openAmountOf(contract: FixtureContract): number {
  // A null settled amount counts as 0, which leaves the whole amount open. Contract 14 is settled
  // 1200 yuan beyond its amount and gives -120000.
  return contract.contractAmount - (contract.settledAmount ?? 0)
}

/** Give the supplier `count` products in all (a browser measurement of the product picker); the others stay. */
export function growSupplierProducts(supplierId: number, count: number): void {
  const own = products.filter((p) => p.supplierId === supplierId)
  // New products are copies of the supplier's first one. A supplier without products borrows the
  // first product of the whole list as its pattern.
  const base = own[0] ?? products[0]!
  // With 4 products and a count of 10, six are added. A count at or below what is there adds none,
  // and nothing is ever removed.
  const extra: FixtureProduct[] = Array.from({ length: Math.max(0, count - own.length) }, (_, i) => {
    const id = 20000 + i
    // The supplier is set again because the pattern may be another supplier's. The first copy has
    // id 20000, number CP020000 and the pattern's price, or 10000 if it has none; each further
    // copy costs one cent more.
    return { ...base, id, supplierId, productName: `${base.productName}${i + 1}号`, productNo: `CP${String(id).padStart(6, '0')}`, productModel: `${base.productModel}-${i + 1}`, price: (base.price ?? 10000) + i, attachmentList: [] }
  })
  // An imported binding cannot be assigned from here, so the shared array is extended in place.
  products.push(...extra)
}

/** Give project 101 `count` more purchase orders of every status (a browser measurement of the long list); 0 takes them away. */
export function growPurchaseOrders(count: number): void {
  // Ids from here up mark the grown orders. Seed orders must stay below this value, or the next
  // call would remove them.
  const FROM = 100000
  // Earlier grown orders go first, so calls replace each other: 50 and then 20 leaves 20, and 0
  // leaves just the seeds.
  purchaseOrders = purchaseOrders.filter((o) => o.id < FROM)
  const kinds = ['钢筋', '水泥', '商品混凝土', '镀锌钢管', '电缆', '防水卷材']
  // All values derive from the index, so equal counts give equal lists. Index 13 gives batch 14,
  // dated 2023-02-14, at 40013 cents for 23 pieces. Status, buyer and supplier share one cycle of
  // three: a grown order with status 2 always has supplier 2, so filtering supplier 1 with status
  // 2 finds none of them.
  for (let i = 0; i < count; i++) {
    const month = String(1 + (i % 12)).padStart(2, '0')
    purchaseOrders.push({
      id: FROM + i,
      purchaseName: `滨江花园二期${kinds[i % kinds.length]}采购单（第${i + 1}批）`,
      status: 1 + (i % 3),
      buyerId: [5, 3, 1][i % 3]!,
      projectId: 101,
      supplierId: 1 + (i % 3),
      purchaseRequestId: null,
      purchaseRequestName: '',
      departmentId: 4,
      applicationTime: `2023-${month}-${String(1 + (i % 28)).padStart(2, '0')} 09:00:00`,
      remark: i % 5 === 0 ? '分批送货，随货附质保书' : '',
      contractId: null,
      detailList: [{ id: FROM + i, productId: 1 + (i % 8), purchaseUnitPrice: 40000 + i, purchaseQuantity: 10 + (i % 40), remark: '' }],
    })
  }
}

/**
 * Gives an empty list, never undefined, when the partner is missing. The check in readFields and
 * the contact name in contractRecord both use it, so they agree on which contacts belong to a
 * contract.
 */
export const partnerContacts = (c: Pick<FixtureContract, 'contractSource' | 'customerId' | 'supplierId'>) =>
  (c.contractSource === RECEIVABLE ? customers.find((x) => x.id === c.customerId)?.contactList : suppliers.find((x) => x.id === c.supplierId)?.supplierContactList) ?? []
/**
 * The purchase type is tested first because its name comes from the constant, not from the
 * dictionary.
 */
const typeNameOf = (id: number) => (id === PURCHASE_CONTRACT_TYPE.id ? PURCHASE_CONTRACT_TYPE.dictionaryValue : dictionaryValueOf(id))
/**
 * Gives undefined for an unknown id. readLines turns that into a refusal, while the records below
 * answer with empty texts.
 */
export const productOf = (id: number) => products.find((p) => p.id === id)

/** A contract as the list and the detail answer it: names joined on. */
export function contractRecord(c: FixtureContract) {
  // Searched among this partner's contacts only, so an id belonging to some other partner gives an
  // empty name. The same goes for a null contactId.
  const contact = partnerContacts(c).find((x) => x.id === c.contactId)
  // The ids are held back because the answer carries the resolved attachmentList in their place.
  const { attachmentIds, ...rest } = c
  return {
    ...rest,
    contractTypeName: typeNameOf(c.contractType),
    customerName: customers.find((x) => x.id === c.customerId)?.customerName ?? '',
    supplierName: suppliers.find((x) => x.id === c.supplierId)?.supplierName ?? '',
    projectName: projectNameOf(c.projectId),
    contactName: contact?.name ?? '',
    managerName: userName(c.managerId),
    assistantName: c.assistantId === null ? '' : userName(c.assistantId),
    departmentName: departments.find((d) => d.id === c.departmentId)?.departmentName ?? '',
    contractProductList: c.contractProductList.map((l) => {
      const p = productOf(l.productId)
      // The supplier is added from the contract, which gives each line the supplierId that
      // readLines expects when lines are sent in. If the product is gone the line stays, with
      // empty texts.
      return { ...l, supplierId: c.supplierId, productName: p?.productName ?? '', productModel: p?.productModel ?? '', productNo: p?.productNo ?? '', brand: p?.brand ?? '' }
    }),
    attachmentList: attachments(attachmentIds),
  }
}

/**
 * Works out all totals from the lines on each call and stores none, so a changed price or quantity
 * cannot leave an old total behind.
 */
export function orderRecord(o: FixturePurchaseOrder) {
  const lines = o.detailList.map((l) => {
    const p = productOf(l.productId)
    // Lines bought without a request answer null, not 0, in the six request and approval fields,
    // which keeps "not requested" apart from a zero amount.
    const r = l.request
    return {
      id: l.id,
      productId: l.productId,
      productName: p?.productName ?? '',
      productCode: p?.productNo ?? '',
      specification: p?.productModel ?? '',
      unit: p?.productUnit ?? '',
      brand: p?.brand ?? '',
      purchaseRequestUnitPrice: r?.unitPrice ?? null,
      applicationQuantity: r?.quantity ?? null,
      purchaseRequestTotalAmount: r ? exactTimes(r.unitPrice, r.quantity) : null,
      purchaseApprovalUnitPrice: r?.approvalUnitPrice ?? null,
      approvalQuantity: r?.approvalQuantity ?? null,
      purchaseApprovalTotalAmount: r ? exactTimes(r.approvalUnitPrice, r.approvalQuantity) : null,
      purchaseUnitPrice: l.purchaseUnitPrice,
      purchaseQuantity: l.purchaseQuantity,
      purchaseTotalAmount: exactTimes(l.purchaseUnitPrice, l.purchaseQuantity),
      remark: l.remark,
    }
  })
  // A null total counts as 0, so lines with and without a request can be added up. Order 1 gives
  // 20800000 cents requested, 19780000 approved and 412000 × 28 + 405050 × 20 = 19637000 bought.
  const sum = (key: 'purchaseRequestTotalAmount' | 'purchaseApprovalTotalAmount' | 'purchaseTotalAmount') => exactSum(lines.map((l) => l[key] ?? 0))
  // The request and approval sums depend on the order's purchaseRequestId, not on its lines:
  // without a request both are null. The contract name is looked up in the current contracts and
  // is empty while contractId is null.
  return {
    id: o.id,
    purchaseName: o.purchaseName,
    status: o.status,
    buyerId: o.buyerId,
    buyerName: userName(o.buyerId),
    projectId: o.projectId,
    projectName: projectNameOf(o.projectId),
    supplierId: o.supplierId,
    supplierName: suppliers.find((s) => s.id === o.supplierId)?.supplierName ?? '',
    purchaseRequestId: o.purchaseRequestId,
    purchaseRequestName: o.purchaseRequestName,
    purchaseRequestAmount: o.purchaseRequestId === null ? null : sum('purchaseRequestTotalAmount'),
    purchaseApprovalAmount: o.purchaseRequestId === null ? null : sum('purchaseApprovalTotalAmount'),
    purchaseAmount: sum('purchaseTotalAmount'),
    contractId: o.contractId,
    contractName: contracts.find((c) => c.id === o.contractId)?.contractName ?? '',
    inboundOrderId: o.inboundOrderId ?? null,
    departmentId: o.departmentId,
    departmentName: departments.find((d) => d.id === o.departmentId)?.departmentName ?? '',
    applicationTime: o.applicationTime,
    remark: o.remark,
    attachmentList: [],
    detailList: lines,
    approvalStatus: 2,
  }
}
