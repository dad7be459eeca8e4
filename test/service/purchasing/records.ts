/**
 * Purchase requests and plan orders with their product lines. The purchase orders live with the contracts made from
 * them (`contracts/records.ts`); the handlers here add the orders these forms save to that list.
 */
import { departments, userName } from '../data/company'
import { type FixtureProduct, products } from '../products/records'
import { productSuppliers } from '../products/records'
import { projectNameOf } from '../projects/records'
import { attachments } from '../files/records'
import { budgetRecord, budgets } from '../budgets/records'
import { approvals } from '../approval/approvals'
import { exactSum, exactTimes, sequence } from '../shared'

/**
 * Approved price and quantity stand beside the requested ones and never replace them. Totals are
 * not stored but computed when the record is built.
 */
export interface FixtureRequestLine {
  productId: number
  /** cents */
  unitPrice: number
  /**
   * May have decimals, which is why totals go through `exactTimes`.
   */
  quantity: number
  /** cents; null until an approver fixed them */
  approvalUnitPrice: number | null
  /**
   * Null means not yet decided, while 0 is a real decision that cuts the line to nothing.
   */
  approvalQuantity: number | null
  /**
   * The requester's at first; the approver's update overwrites it.
   */
  remark: string
}

/**
 * Two states run side by side: `approvalStatus` for the decision and `status` for whether an order
 * was made. An order needs the first at 2 and the second still at 1.
 */
export interface FixtureRequest {
  id: number
  purchaseRequestName: string
  applicationTime: string
  /**
   * Null is allowed by the type, but save and update refuse it.
   */
  applicantId: number | null
  departmentId: number | null
  supplierId: number
  /** 0 is the shared materials pool */
  projectId: number
  remark: string
  approvalRemark: string
  lines: FixtureRequestLine[]
  attachmentIds: number[]
  /** `purchaseRequestStatuses`: 1 waiting for an order, 2 order made */
  status: number
  /**
   * Set when an order is saved from the request and cleared when that order is deleted. Some older
   * seeds have status 2 with null here, so test `status` to learn whether an order exists.
   */
  purchaseOrderId: number | null
  /** the approval state of a seed; a request with an approval of its own reads that one's */
  approvalStatus: number
  creatorId: number
  gmtCreate: string
}

/**
 * Holds no price: `planRecord` reads the product's price each time, so a changed product price
 * shows in existing plans.
 */
export interface FixturePlanLine {
  productId: number
  quantity: number
}

export interface FixturePlan {
  id: number
  planOrderNumber: string
  /**
   * 0 is the shared materials pool, as for requests.
   */
  projectId: number
  weavingDate: string | null
  responsiblePersonId: number | null
  remarks: string
  lines: FixturePlanLine[]
  /**
   * Only a new plan takes these from the body; the update leaves them alone.
   */
  budgetIds: number[]
  attachmentIds: number[]
  /**
   * Read directly, with no lookup in the approvals, unlike that of a request.
   */
  approvalStatus: number
  gmtCreate: string
  /**
   * Equal to `gmtCreate` until the first update.
   */
  gmtModify: string
}

/**
 * Has to stay equal to the value `handlers.ts` passes to `startApproval`, or saved requests would
 * fall back to their stored state.
 */
const APPROVAL_PURCHASE_REQUEST = 36

/**
 * Takes the unit price from the product, or 0 for an unknown one. `approved` is a pair of price
 * and quantity: line(1, 30, [415000, 28]) asks for 30 and has 28 approved at 415000 cents. Without
 * the pair both approval fields stay null.
 */
const line = (productId: number, quantity: number, approved?: [number, number], remark = ''): FixtureRequestLine => {
  const price = products.find((p) => p.id === productId)?.price ?? 0
  return { productId, unitPrice: price, quantity, approvalUnitPrice: approved ? approved[0] : null, approvalQuantity: approved ? approved[1] : null, remark }
}

const NAMES = ['钢筋', '钢管', '商品混凝土', '模板', '防水卷材', '电缆', '涂料', '水泥']
/**
 * Cycles through 01 to 09, so index 8 gives 09 and index 9 starts again at 01.
 */
const MONTH = (i: number) => String(1 + (i % 9)).padStart(2, '0')

/**
 * Builds new objects on each call, which is what lets a reset drop the changes handlers made in
 * place.
 */
function seedRequests(): FixtureRequest[] {
  // One request for each situation: order made, approved and waiting for its order, in approval,
  // decided with state 3, and approved for the shared pool.
  const fixed: FixtureRequest[] = [
    {
      id: 11,
      purchaseRequestName: '滨江花园二期钢筋采购申请（第三批）',
      applicationTime: '2025-03-15 00:00:00',
      applicantId: 5,
      departmentId: 4,
      supplierId: 1,
      projectId: 101,
      remark: '四层至六层楼板用',
      approvalRemark: '按市场价下调',
      lines: [line(1, 30, [415000, 28]), line(2, 20, [408000, 20], '分两次送货')],
      attachmentIds: [],
      status: 2,
      purchaseOrderId: 1,
      approvalStatus: 2,
      creatorId: 5,
      gmtCreate: '2025-03-15 09:10:00',
    },
    {
      id: 12,
      purchaseRequestName: '滨江花园二期七层钢筋采购申请',
      applicationTime: '2025-04-02 00:00:00',
      applicantId: 5,
      departmentId: 4,
      supplierId: 1,
      projectId: 101,
      remark: '',
      approvalRemark: '',
      lines: [line(1, 40, [410000, 36]), line(6, 300, [4600, 300])],
      attachmentIds: [503],
      status: 1,
      purchaseOrderId: null,
      approvalStatus: 2,
      creatorId: 5,
      gmtCreate: '2025-04-02 10:30:00',
    },
    {
      id: 13,
      purchaseRequestName: '滨江花园二期脚手架钢管补充采购申请',
      applicationTime: '2025-04-08 00:00:00',
      applicantId: 1,
      departmentId: 3,
      supplierId: 1,
      projectId: 101,
      remark: '外架加高用',
      approvalRemark: '',
      lines: [line(6, 800)],
      attachmentIds: [],
      status: 1,
      purchaseOrderId: null,
      approvalStatus: 1,
      creatorId: 1,
      gmtCreate: '2025-04-08 14:00:00',
    },
    {
      id: 14,
      purchaseRequestName: '滨江花园二期混凝土采购申请',
      applicationTime: '2025-04-10 00:00:00',
      applicantId: 3,
      departmentId: 3,
      supplierId: 2,
      projectId: 101,
      remark: '',
      approvalRemark: '单价偏高',
      lines: [line(7, 1200)],
      attachmentIds: [],
      status: 1,
      purchaseOrderId: null,
      approvalStatus: 3,
      creatorId: 1,
      gmtCreate: '2025-04-10 08:45:00',
    },
    {
      id: 15,
      purchaseRequestName: '公共物料电缆备货申请',
      applicationTime: '2025-04-12 00:00:00',
      applicantId: 5,
      departmentId: 4,
      supplierId: 4,
      projectId: 0,
      remark: '仓库备货',
      approvalRemark: '',
      lines: [line(13, 200, [26500, 200]), line(14, 600, [5400, 600])],
      attachmentIds: [],
      status: 1,
      purchaseOrderId: null,
      approvalStatus: 2,
      creatorId: 5,
      gmtCreate: '2025-04-12 11:20:00',
    },
  ]
  // older requests of the main project, turned into orders long ago, so that the list pages
  const older = Array.from({ length: 18 }, (_, i): FixtureRequest => ({
    id: 100 + i,
    purchaseRequestName: `滨江花园二期${NAMES[i % NAMES.length]}采购申请（2024-${MONTH(i)}）`,
    applicationTime: `2024-${MONTH(i)}-${String(3 + i).padStart(2, '0')} 00:00:00`,
    applicantId: [5, 1, 3][i % 3]!,
    departmentId: 4,
    supplierId: 1,
    projectId: 101,
    remark: '',
    approvalRemark: '',
    lines: [line(1 + (i % 2), 10 + i, [410000, 10 + i])],
    attachmentIds: [],
    status: i % 4 === 0 ? 1 : 2,
    purchaseOrderId: null,
    approvalStatus: 2,
    creatorId: 5,
    gmtCreate: `2024-${MONTH(i)}-${String(3 + i).padStart(2, '0')} 09:00:00`,
  }))
  // The 18 generated requests have ids 100 to 117. Every fourth, starting with the first, still
  // waits for an order, which makes five with status 1 and thirteen with status 2.
  return [...fixed, ...older]
}

function seedPlans(): FixturePlan[] {
  // The three plans cover approval states 2, 1 and 3; the last belongs to the shared pool and has
  // neither date nor responsible person.
  const fixed: FixturePlan[] = [
    {
      id: 1,
      planOrderNumber: 'JH-2025-0001',
      projectId: 101,
      weavingDate: '2025-03-01 00:00:00',
      responsiblePersonId: 3,
      remarks: '主体结构二季度用料',
      lines: [
        { productId: 1, quantity: 120 },
        { productId: 7, quantity: 2400 },
      ],
      budgetIds: [1],
      attachmentIds: [],
      approvalStatus: 2,
      gmtCreate: '2025-03-01 09:00:00',
      gmtModify: '2025-03-01 09:00:00',
    },
    {
      id: 2,
      planOrderNumber: 'JH-2025-0002',
      projectId: 101,
      weavingDate: '2025-03-20 00:00:00',
      responsiblePersonId: 5,
      remarks: '',
      lines: [{ productId: 6, quantity: 600 }],
      budgetIds: [],
      attachmentIds: [],
      approvalStatus: 1,
      gmtCreate: '2025-03-20 15:30:00',
      gmtModify: '2025-03-20 15:30:00',
    },
    {
      id: 3,
      planOrderNumber: 'JH-2025-0003',
      projectId: 0,
      weavingDate: null,
      responsiblePersonId: null,
      remarks: '仓库常备',
      lines: [{ productId: 13, quantity: 300 }],
      budgetIds: [],
      attachmentIds: [],
      approvalStatus: 3,
      gmtCreate: '2025-03-22 10:00:00',
      gmtModify: '2025-03-22 10:00:00',
    },
  ]
  // Fourteen plans that fill further list pages, with ids 10 to 23. Index 9, for example, gives
  // number JH-2024-0010, the date 2024-01-11, product 3 and quantity 20 + 45 = 65.
  const older = Array.from({ length: 14 }, (_, i): FixturePlan => ({
    id: 10 + i,
    planOrderNumber: `JH-2024-${String(i + 1).padStart(4, '0')}`,
    projectId: 101,
    weavingDate: `2024-${MONTH(i)}-${String(2 + i).padStart(2, '0')} 00:00:00`,
    responsiblePersonId: [3, 5, 1][i % 3]!,
    remarks: '',
    lines: [{ productId: 1 + (i % 7), quantity: 20 + i * 5 }],
    budgetIds: [],
    attachmentIds: [],
    approvalStatus: 2,
    gmtCreate: `2024-${MONTH(i)}-${String(2 + i).padStart(2, '0')} 08:00:00`,
    gmtModify: `2024-${MONTH(i)}-${String(2 + i).padStart(2, '0')} 08:00:00`,
  }))
  return [...fixed, ...older]
}

/**
 * `let`, because a reset assigns a new array. Importers see it through the live binding, but a
 * reference copied into another variable still points to the old list. The seeding runs at import
 * and reads product prices, so `line`, `NAMES` and `MONTH` have to be defined above.
 */
export let purchaseRequests = seedRequests()
export let planOrders = seedPlans()
/**
 * Both counters are given 600, well above the highest seed ids, 117 for requests and 23 for plans.
 */
export const requestIds = sequence(() => 600)
export const planIds = sequence(() => 600)
/** Bodies of the writes this area received, newest last: what a test can check. */
export const purchasingWrites: { path: string; body: Record<string, unknown> }[] = []

/**
 * Lists and counters have to go back together, so that new entries get the same ids after each
 * reset. The log is a const and is emptied in place, which keeps references held by tests valid.
 * Purchase orders are not touched here, since they belong to the contracts fixtures.
 */
export function resetPurchasing(): void {
  purchaseRequests = seedRequests()
  planOrders = seedPlans()
  requestIds.restart()
  planIds.restart()
  purchasingWrites.splice(0, purchasingWrites.length)
}

/**
 * Undefined for an unknown id; the records then show empty texts instead of failing.
 */
const productOf = (id: number): FixtureProduct | undefined => products.find((p) => p.id === id)
const departmentNameOf = (id: number | null) => (id === null ? '' : (departments.find((d) => d.id === id)?.departmentName ?? ''))
/**
 * Null and unknown ids both give an empty string, so a caller cannot tell them apart.
 */
export const supplierNameOf = (id: number | null) => (id === null ? '' : (productSuppliers.find((s) => s.id === id)?.supplierName ?? ''))

/** The approval state of a request: its own approval's when it has one. */
export function requestApprovalStatus(r: FixtureRequest): number {
  // Matches type and id together, since `dataId` alone could also be the id of another kind of
  // document. Seeds without an approval of their own use the stored state.
  const own = approvals.find((a) => a.approvalType === APPROVAL_PURCHASE_REQUEST && a.dataId === r.id)
  return own ? own.approvalStatus : r.approvalStatus
}

/**
 * Null as soon as one side is missing, so an undecided line is not mistaken for one approved at 0.
 */
const times = (price: number | null, quantity: number | null) => (price === null || quantity === null ? null : exactTimes(price, quantity))

/** A request as the list and the detail answer it: names and totals joined on. */
export function requestRecord(r: FixtureRequest) {
  // Line ids are derived from request id and position: the second line of request 11 gets 1102.
  // They are for display; the approver's update expects the product id instead.
  const detailList = r.lines.map((l, i) => {
    const p = productOf(l.productId)
    return {
      id: r.id * 100 + i + 1,
      productId: l.productId,
      productName: p?.productName ?? '',
      productCode: p?.productNo ?? '',
      specification: p?.productModel ?? '',
      unit: p?.productUnit ?? '',
      brand: p?.brand ?? '',
      categoryName: p?.categoryName ?? '',
      purchaseRequestUnitPrice: l.unitPrice,
      applicationQuantity: l.quantity,
      purchaseRequestTotalAmount: exactTimes(l.unitPrice, l.quantity),
      purchaseApprovalUnitPrice: l.approvalUnitPrice,
      approvalQuantity: l.approvalQuantity,
      purchaseApprovalTotalAmount: times(l.approvalUnitPrice, l.approvalQuantity),
      remark: l.remark,
    }
  })
  // One decided line is enough for an approval amount, with undecided lines counted as 0. Request
  // 11 gives 415000 times 28 plus 408000 times 20 = 19780000, while request 13 has no decided line
  // and answers null instead of 0.
  const approved = detailList.some((l) => l.purchaseApprovalTotalAmount !== null)
  return {
    id: r.id,
    purchaseRequestName: r.purchaseRequestName,
    applicationTime: r.applicationTime,
    applicantId: r.applicantId,
    applicantName: userName(r.applicantId),
    departmentId: r.departmentId,
    departmentName: departmentNameOf(r.departmentId),
    supplierId: r.supplierId,
    supplierName: supplierNameOf(r.supplierId),
    projectId: r.projectId,
    projectName: projectNameOf(r.projectId),
    purchaseRequestAmount: exactSum(detailList.map((l) => l.purchaseRequestTotalAmount)),
    purchaseApprovalAmount: approved ? exactSum(detailList.map((l) => l.purchaseApprovalTotalAmount ?? 0)) : null,
    remark: r.remark,
    approvalRemark: r.approvalRemark,
    detailList,
    attachmentList: attachments(r.attachmentIds),
    status: r.status,
    purchaseOrderId: r.purchaseOrderId,
    approvalStatus: requestApprovalStatus(r),
    creatorName: userName(r.creatorId),
    gmtCreate: r.gmtCreate,
  }
}

/** A plan as the list and the detail answer it: product facts, budgets and the total joined on. */
export function planRecord(p: FixturePlan) {
  // A product that is no longer found leaves empty texts and a null price, but the line itself
  // stays.
  const planOrderDetailList = p.lines.map((l, i) => {
    const product = productOf(l.productId)
    return {
      id: p.id * 100 + i + 1,
      productId: l.productId,
      productName: product?.productName ?? '',
      productNo: product?.productNo ?? '',
      productModel: product?.productModel ?? '',
      productUnit: product?.productUnit ?? '',
      categoryName: product?.categoryName ?? '',
      supplierName: product?.supplierName ?? '',
      price: product?.price ?? null,
      quantity: l.quantity,
    }
  })
  // Lines without a price add nothing to `totalPrice`. Budgets appear in the order of the budget
  // fixtures, not of `budgetIds`, and ids without a budget are left out.
  return {
    id: p.id,
    planOrderNumber: p.planOrderNumber,
    projectId: p.projectId,
    projectName: projectNameOf(p.projectId),
    weavingDate: p.weavingDate,
    responsiblePersonId: p.responsiblePersonId,
    responsiblePersonName: userName(p.responsiblePersonId),
    remarks: p.remarks,
    planOrderDetailList,
    budgetList: budgets.filter((b) => p.budgetIds.includes(b.id)).map(budgetRecord),
    totalPrice: planOrderDetailList.reduce((t, l) => t + (l.price ?? 0) * l.quantity, 0),
    attachmentList: attachments(p.attachmentIds),
    approvalStatus: p.approvalStatus,
    gmtCreate: p.gmtCreate,
    gmtModify: p.gmtModify,
  }
}
