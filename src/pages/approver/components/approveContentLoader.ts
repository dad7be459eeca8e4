/** Which document an approval is about, and the detail operation that loads it, by approval type and process name. */
import accountFundFlow, { type AccountFundFlowRecord } from '@/api/accountFundFlow'
import bond, { type Bond, type BondBackDocument } from '@/api/bond'
import contract, { type Contract } from '@/api/contract'
import contractPayment, { type ContractPayment } from '@/api/contractPayment'
import expenseReimbursement, { type ExpenseReimbursement, type ExpenseRow, type LoanDeduction } from '@/api/expenseReimbursement'
import labour from '@/api/labour'
import otherPayment, { type OtherPayment } from '@/api/otherPayment'
import personalLoan, { type PersonalLoan } from '@/api/personalLoan'
import personalRepayment, { type PersonalRepayment } from '@/api/personalRepayment'
import prePayment, { type PrePayment } from '@/api/prePayment'
import project, { type Project } from '@/api/project'
import purchaseInvoice, { type PurchaseInvoice } from '@/api/purchaseInvoice'
import purchaseOrder, { type PurchaseRequestOrder } from '@/api/purchaseOrder'
import salesInvoice, { type SalesInvoice } from '@/api/salesInvoice'
import settlement, { type Settlement } from '@/api/settlement'
import visa, { type Visa } from '@/api/visa'
import type { LabourPaymentRecord, LabourRecord, WorkOrder, WorkRoster } from '@/api/labour.types'
import type { Id } from '@/api/common.types'
import type { Op } from '@/api/define'
import { DecimalMath, type Operand } from '@/utils/decimal'
import { isBlank } from '@/utils/value'

/** Any document an approval can be about, exactly as its detail operation answers it. */
export type ApprovalDocument =
  | Project
  | Contract
  | Settlement
  | ContractPayment
  | PrePayment
  | OtherPayment
  | ExpenseReimbursement
  | PersonalLoan
  | PersonalRepayment
  | Visa
  | SalesInvoice
  | PurchaseInvoice
  | Bond
  | BondBackDocument
  | AccountFundFlowRecord
  | WorkRoster
  | LabourPaymentRecord
  | LabourRecord
  | WorkOrder
  | PurchaseRequestOrder

/** The loaded document, or the empty record before the first answer and after a transport failure. */
export type LoadedDocument = ApprovalDocument | Record<string, never>

/** The few fields the detail page reads of any document. */
export interface DocumentKeys {
  id?: Id | null
  projectId?: Id | null
  operationType?: number | null
}

export const keysOf = (doc: LoadedDocument | null | undefined): DocumentKeys => (doc ?? {}) as DocumentKeys

/** A loaded document counts once it carries its id. */
export const hasDocument = (doc: LoadedDocument | null | undefined): boolean => {
  const id = keysOf(doc).id
  return id !== undefined && id !== null && String(id) !== ''
}

export interface DocumentLoad {
  /** the detail operation as the API module names it */
  operation: string
  load: (id: Id) => Op<ApprovalDocument>
  /** projects: the project-status entries are loaded first */
  withProjectStatuses?: boolean
}

const op = (operation: string, load: (id: Id) => Op<ApprovalDocument>, withProjectStatuses = false): DocumentLoad => ({ operation, load, withProjectStatuses })

const PROJECT = op('projectDetail', (id) => project.projectDetail(id, false), true)
const CONTRACT = op('contractDetail', (id) => contract.contractDetail(id, false))
const BOND = op('bondDetail', (id) => bond.bondDetail(id, false))
const BOND_BACK = op('bondRecoveryReturnPayDetail', (id) => bond.bondRecoveryReturnPayDetail(id, false))

/** By code, the detail operation of every process name. */
const BY_CODE: Readonly<Record<number, DocumentLoad>> = {
  1: PROJECT,
  2: PROJECT,
  33: PROJECT,
  3: CONTRACT,
  4: CONTRACT,
  31: CONTRACT,
  32: CONTRACT,
  5: op('settlementDetail', (id) => settlement.settlementDetail(id, false)),
  6: op('contractPaymentDetail', (id) => contractPayment.contractPaymentDetail(id, false)),
  7: op('prePaymentDetail', (id) => prePayment.prePaymentDetail(id, false)),
  8: op('otherPaymentDetail', (id) => otherPayment.otherPaymentDetail(id, false)),
  9: op('expenseReimbursementDetail', (id) => expenseReimbursement.expenseReimbursementDetail(id, false)),
  10: op('personalLoanDetail', (id) => personalLoan.personalLoanDetail(id, false)),
  11: op('personalRepaymentDetail', (id) => personalRepayment.personalRepaymentDetail(id, false)),
  12: op('visaDetail', (id) => visa.visaDetail(id, false)),
  13: op('salesInvoiceDetail', (id) => salesInvoice.salesInvoiceDetail(id, false)),
  14: op('purchaseInvoiceDetail', (id) => purchaseInvoice.purchaseInvoiceDetail(id, false)),
  15: BOND,
  16: BOND,
  17: BOND,
  30: op('accountFundFlowDetail', (id) => accountFundFlow.accountFundFlowDetail(id, false)),
  34: op('workRosterDetail', (id) => labour.workRosterDetail(id, false)),
  35: op('workOrderDetail', (id) => labour.workOrderDetail(id, false)),
  36: op('loadPurchaseRequestOrder', (id) => purchaseOrder.loadPurchaseRequestOrder(id, false)),
}

/** Process names whose document hangs off the main one; compared as whole texts. */
const BY_NAME: Readonly<Record<number, Readonly<Record<string, DocumentLoad>>>> = {
  15: { 退回供应商履约保证金: BOND_BACK, 回收客户履约保证金: BOND_BACK },
  16: { 收客户质保金: BOND_BACK, 付供应商质保金: BOND_BACK },
  17: { 回收付客户投标保证金: BOND_BACK, 退回供应商投标保证金: BOND_BACK },
  35: {
    删除劳务用工单付款记录: op('workOrderPaymentDetail', (id) => labour.workOrderPaymentDetail(id, false)),
    删除劳务用工单用工记录: op('workOrderRecordingEngineerDetail', (id) => labour.workOrderRecordingEngineerDetail(id, false)),
  },
}

/** The load for an approval; null for a code that has no document. */
export function documentLoadOf(approvalType: unknown, processName: unknown): DocumentLoad | null {
  const code = Number(approvalType)
  const named = typeof processName === 'string' ? BY_NAME[code]?.[processName] : undefined
  return named ?? BY_CODE[code] ?? null
}

/** The field that names a document of each code, for its title line. */
const TITLE_FIELDS: Readonly<Record<number, string>> = {
  1: 'projectName',
  2: 'projectName',
  33: 'projectName',
  3: 'contractName',
  4: 'contractName',
  31: 'contractName',
  32: 'contractName',
  5: 'contractName',
  6: 'contractName',
  7: 'contractName',
  8: 'supplierCustomerName',
  9: 'title',
  10: 'loanTitle',
  11: 'loanTitle',
  12: 'visaName',
  13: 'customerName',
  14: 'supplierName',
  15: 'bondName',
  16: 'bondName',
  17: 'bondName',
  30: 'traderName',
  34: 'name',
  35: 'workOrderName',
  36: 'purchaseRequestName',
}

/** The document's name ("" when it has none); a back document of a bond is named after its bond. */
export function documentTitle(approvalType: unknown, doc: LoadedDocument): string {
  const field = TITLE_FIELDS[Number(approvalType)]
  if (!field) return ''
  const fields = doc as Record<string, unknown>
  const nested = fields.bond as Record<string, unknown> | null | undefined
  const value = fields[field] ?? (nested && typeof nested === 'object' ? nested[field] : undefined)
  return typeof value === 'string' ? value : ''
}

/** Figures the layouts of claims and visas show, worked out once per document. */
export interface ContentFigures {
  expenseRows: ExpenseRow[]
  loanDeductions: LoanDeduction[]
  /** the visa's product lines, unit price × quantity summed, in cents as exact decimal text (a blank counts 0) */
  visaProductTotal: string
}

const orZero = (v: Operand): Operand => (isBlank(v) ? 0 : v)

export function contentFigures(approvalType: unknown, doc: LoadedDocument): ContentFigures {
  const code = Number(approvalType)
  const loaded = hasDocument(doc)
  const claim = code === 9 && loaded ? (doc as ExpenseReimbursement) : null
  const lines = code === 12 && loaded ? ((doc as Visa).visaProductList ?? []) : []
  return {
    expenseRows: claim?.expenseReimbursementDetailList ?? [],
    loanDeductions: claim?.expenseDeductionList ?? [],
    visaProductTotal: DecimalMath.exactSum(...lines.map((l) => DecimalMath.exactProduct(orZero(l.productUnitPrice), orZero(l.productQuantity)))),
  }
}
