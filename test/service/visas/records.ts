/**
 * Visas (change orders) with their product lines and visa contracts, and the contract detail's delete and status
 * change. The warranty bonds the contract and visa details list are the earlier bonds' (legacyBonds).
 */
import { day, sequence, wan } from '../shared'
import { contractById, contractRecord, type FixtureContract, PAYABLE } from '../contracts/records'
import { users } from '../data/company'
import { products } from '../products/records'
import { projectNameOf } from '../projects/records'
import { attachments } from '../files/records'

/**
 * A line as stored, holding only the product's id; lineRecord adds the product's name, model and
 * unit when a visa is answered.
 */
export interface FixtureVisaLine {
  productId: number
  productQuantity: number
  /** cents */
  productUnitPrice: number
  remark: string
}

/**
 * A visa as stored. visaRecord turns it into what the service sends, looking up the names, the
 * source contract and the attachments by their ids; settledAmount is sent only as part of the visa
 * contract.
 */
export interface FixtureVisa {
  id: number
  visaName: string
  /**
   * QZ, the visa's date without dashes, then the id padded to three digits: visa 1 of 2025-01-12
   * is QZ20250112001.
   */
  visaNo: string
  visaDate: string
  /** cents */
  visaAmount: number
  changeReason: string
  projectId: number
  sourceContractId: number
  /** the contract the service keeps the result as */
  visaContractId: number
  /**
   * 1 when visaProductList has lines, 0 when it is empty; saveVisa refuses a visa where the two
   * disagree.
   */
  hasPurchaseDetail: number
  visaProductList: FixtureVisaLine[]
  attachmentIds: number[]
  /**
   * A saved visa starts at 1. The visa contract shows the same value as its own approval status.
   */
  approvalStatus: number
  /** settled on the visa contract, cents */
  settledAmount: number | null
  creatorId: number
  gmtCreate: string
}




/**
 * The starting data, copied and not handed out itself. It follows the rules saveVisa applies:
 * visaContractId is 1000 plus the id, and only the visa with purchase detail has lines. That
 * visa's amount is the sum of its lines: 20 × 412000 plus 10 × 405050 is 12290500 cents.
 */
const SEED_VISAS: FixtureVisa[] = [
  {
    id: 1,
    visaName: '地下室增设人防门签证',
    visaNo: 'QZ20250112001',
    visaDate: day('2025-01-12'),
    visaAmount: wan(125),
    changeReason: '人防审查意见要求地下室增设两道人防密闭门',
    projectId: 101,
    sourceContractId: 1,
    visaContractId: 1001,
    hasPurchaseDetail: 0,
    visaProductList: [],
    attachmentIds: [501],
    approvalStatus: 2,
    settledAmount: wan(40),
    creatorId: 1,
    gmtCreate: '2025-01-12 10:30:00',
  },
  {
    id: 2,
    visaName: '钢筋规格调整增补签证',
    visaNo: 'QZ20250218002',
    visaDate: day('2025-02-18'),
    visaAmount: 8240000 + 4050500,
    changeReason: '设计变更后五层以上梁柱钢筋加大一级',
    projectId: 101,
    sourceContractId: 7,
    visaContractId: 1002,
    hasPurchaseDetail: 1,
    visaProductList: [
      { productId: 1, productQuantity: 20, productUnitPrice: 412000, remark: '随第三批送货' },
      { productId: 2, productQuantity: 10, productUnitPrice: 405050, remark: '' },
    ],
    attachmentIds: [],
    approvalStatus: 2,
    settledAmount: null,
    creatorId: 5,
    gmtCreate: '2025-02-18 15:00:00',
  },
  {
    id: 3,
    visaName: '塔吊租期延长签证',
    visaNo: 'QZ20250305003',
    visaDate: day('2025-03-05'),
    visaAmount: wan(9.6),
    changeReason: '主体结构工期顺延两个月',
    projectId: 101,
    sourceContractId: 8,
    visaContractId: 1003,
    hasPurchaseDetail: 0,
    visaProductList: [],
    attachmentIds: [],
    approvalStatus: 1,
    settledAmount: 0,
    creatorId: 3,
    gmtCreate: '2025-03-05 09:20:00',
  },
  {
    id: 4,
    visaName: '管廊出线口位置调整签证',
    visaNo: 'QZ20241126004',
    visaDate: day('2024-11-26'),
    visaAmount: wan(86.5),
    changeReason: '规划道路调整，出线口北移十五米',
    projectId: 105,
    sourceContractId: 4,
    visaContractId: 1004,
    hasPurchaseDetail: 0,
    visaProductList: [],
    attachmentIds: [],
    approvalStatus: 2,
    settledAmount: wan(20),
    creatorId: 1,
    gmtCreate: '2024-11-26 14:10:00',
  },
  {
    id: 5,
    visaName: '二次结构砌体工程量增加签证',
    visaNo: 'QZ20250310005',
    visaDate: day('2025-03-10'),
    visaAmount: wan(18.2),
    changeReason: '户型调整后砌体工程量增加约八百立方米',
    projectId: 101,
    sourceContractId: 9,
    visaContractId: 1005,
    hasPurchaseDetail: 0,
    visaProductList: [],
    attachmentIds: [],
    approvalStatus: 3,
    settledAmount: null,
    creatorId: 3,
    gmtCreate: '2025-03-10 16:45:00',
  },
]



/**
 * A deep copy, since the visas hold nested arrays that a shallow one would share with the seed.
 * resetVisas assigns a new array, so read this through the import each time: a reference kept from
 * before a reset points at the old list.
 */
export let visas: FixtureVisa[] = structuredClone(SEED_VISAS)
export const visaIds = sequence(() => 100)
/** Bodies of the writes these handlers received, newest last. */
export const visaWrites: { path: string; body: Record<string, unknown> }[] = []

/**
 * The visas are replaced by a fresh copy, while visaWrites is emptied in place: it is a const, and
 * a test holding on to it sees it become empty.
 */
export function resetVisas(): void {
  visas = structuredClone(SEED_VISAS)
  visaIds.restart()
  visaWrites.splice(0, visaWrites.length)
}

/**
 * Joins a stored line with its product. A product that is not found leaves empty texts instead of
 * failing. Price and quantity are sent under two names each, and the total is in cents: 20 at
 * 412000 makes 8240000.
 */
function lineRecord(l: FixtureVisaLine, supplierId: number | null) {
  const p = products.find((x) => x.id === l.productId)
  return {
    ...l,
    supplierId,
    productName: p?.productName ?? '',
    productNo: p?.productNo ?? '',
    productModel: p?.productModel ?? '',
    productCode: p?.productNo ?? '',
    unit: p?.productUnit ?? '',
    specification: p?.productModel ?? '',
    brand: p?.brand ?? '',
    purchaseUnitPrice: l.productUnitPrice,
    purchaseQuantity: l.productQuantity,
    purchaseTotalAmount: l.productUnitPrice * l.productQuantity,
  }
}

/** The contract a visa leaves behind: the source contract grown by the visa's amount. */
function visaContractOf(v: FixtureVisa, source: FixtureContract) {
  // The source contract's record is spread first so that the fields after it win; moved below
  // them, it would put back the source's id, number and amount. Visa 3 gives id 1003 and the
  // source's number followed by -QZ03.
  const base = contractRecord(source)
  return {
    ...base,
    id: v.visaContractId,
    contractName: `${source.contractName}（${v.visaName}）`,
    contractNumber: `${source.contractNumber}-QZ${String(v.id).padStart(2, '0')}`,
    contractAmount: source.contractAmount + v.visaAmount,
    settledAmount: v.settledAmount,
    paymentAmount: 0,
    contractStatus: 1,
    signDate: v.visaDate,
    hasPurchaseDetail: v.hasPurchaseDetail,
    remark: v.changeReason,
    attachmentList: attachments(v.attachmentIds),
    approvalStatus: v.approvalStatus,
    statusApprovalStatus: 0,
  }
}

/**
 * Builds the answer for both the list and the detail. An unknown creator gives an empty name.
 */
export function visaRecord(v: FixtureVisa) {
  // The assertion rests on saveVisa accepting only an existing source contract and deleteContract
  // refusing one that has visas. Whatever else removes contracts has to keep to that, or the next
  // line throws.
  const source = contractById(v.sourceContractId)!
  // Only a payable contract has a supplier to show; for the others each line gets null.
  const supplierId = source.contractSource === PAYABLE ? source.supplierId : null
  return {
    id: v.id,
    visaName: v.visaName,
    visaNo: v.visaNo,
    visaDate: v.visaDate,
    visaAmount: v.visaAmount,
    changeReason: v.changeReason,
    projectId: v.projectId,
    hasPurchaseDetail: v.hasPurchaseDetail,
    approvalStatus: v.approvalStatus,
    gmtCreate: v.gmtCreate,
    projectName: projectNameOf(v.projectId),
    contractSource: source.contractSource,
    visaProductList: v.visaProductList.map((l) => lineRecord(l, supplierId)),
    attachmentList: attachments(v.attachmentIds),
    // the service sends the source contract without its partner
    sourceContract: { ...contractRecord(source), supplierId: undefined, customerId: undefined },
    visaContract: visaContractOf(v, source),
    creatorName: users.find((u) => u.id === v.creatorId)?.userName ?? '',
  }
}


