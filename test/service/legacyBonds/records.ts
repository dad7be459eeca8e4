/**
 * The earlier warranty and performance bonds: one record carries the payment and its recovery. Warranty bonds are
 * paid to customers against receivable contracts; performance bonds are paid to customers (side 1) or received from
 * suppliers (side 2).
 */
import { companyAccounts } from '../accounts/records'
import { contractById, contracts, PAYABLE, RECEIVABLE } from '../contracts/records'
import { departments, userName } from '../data/company'
import { attachments } from '../files/records'
import { customers, suppliers } from '../partners/records'
import { projectNameOf } from '../projects/records'
import { day, sequence, wan, yuan } from '../shared'

export type LegacyKind = 'warranty' | 'performance'

export interface FixtureLegacyBond {
  id: number
  kind: LegacyKind
  /** 1 customer side, 2 supplier side; warranty bonds are always 1 */
  side: number
  /**
   * A customer id on side 1 and a supplier id on side 2, so it must be read together with the
   * side.
   */
  partnerId: number
  projectId: number | null
  contractId: number | null
  departmentId: number | null
  paymentDate: string
  /** cents */
  paymentAmount: number
  /**
   * The side also decides whose account this is: the company's on side 1, the supplier's on side
   * 2. The receipt account belongs to the other party.
   */
  paymentAccountId: number | null
  receiptAccountId: number | null
  warrantyStart: string | null
  warrantyEnd: string | null
  paymentRemark: string
  paymentAttachmentIds: number[]
  /** cents recovered so far */
  recoveryAmount: number | null
  recoveryDate: string | null
  recoveryAccountId: number | null
  recoveryRemark: string
  recoveryAttachmentIds: number[]
  /** a recovery waiting for its approval, added once approved */
  pendingRecovery: number
  /** 1 paid, 2 recovered */
  capitalState: number
  approvalStatus: number
  /**
   * 0 no recovery submitted, 1 waiting for approval, 2 passed. The handlers refuse to change or
   * delete a bond while it is 1.
   */
  backApprovalStatus: number
  creatorId: number
  gmtCreate: string
  modifierId: number | null
  gmtModify: string
}

const PROJECT = 101
const REMARKS = ['按合同约定缴纳', '竣工验收后两年内退还', '', '业主要求现金缴纳', '分两次回收']

function seed(): FixtureLegacyBond[] {
  // Contracts without a customer are left out here, which is what allows the customer id to be
  // used unchecked further down.
  const receivable = contracts.filter((c) => c.contractSource === RECEIVABLE && c.customerId !== null && c.projectId === PROJECT)
  const payable = contracts.filter((c) => c.contractSource === PAYABLE && c.supplierId !== null && c.projectId === PROJECT)
  const rows: FixtureLegacyBond[] = []
  // Builds one bond from its index but does not add it. The id comes from the current length of
  // rows, so each result has to be pushed before the next call, or two bonds share an id.
  const base = (i: number, kind: LegacyKind, side: number, partnerId: number, contractId: number | null, amount: number): FixtureLegacyBond => {
    // a third recovered in full, a third in part, the rest not yet; every fifth still in its approval
    const state = i % 3
    // Among the bonds not yet recovered, even indexes hold null and odd ones 0 (i = 2 and i = 5),
    // so both ways of saying nothing recovered occur.
    const recovered = state === 0 ? amount : state === 1 ? Math.round(amount / 4) : i % 2 === 0 ? null : 0
    const month = String((i % 12) + 1).padStart(2, '0')
    // The recovery date, account and remark depend on a recovered amount above zero, so null and 0
    // both leave them empty. Payment days run from 10 to 19 and modification days from 20 to 27,
    // which keeps the modification after the payment.
    return {
      id: rows.length + 1,
      kind,
      side,
      partnerId,
      projectId: PROJECT,
      contractId,
      departmentId: departments[i % departments.length]?.id ?? null,
      paymentDate: day(`2025-${month}-1${i % 10}`),
      paymentAmount: amount,
      paymentAccountId: side === 1 ? companyAccounts[i % 2].id : null,
      receiptAccountId: side === 1 ? null : companyAccounts[i % 2].id,
      warrantyStart: kind === 'warranty' ? day(`2025-${month}-01`) : null,
      warrantyEnd: kind === 'warranty' ? `2027-${month}-01 23:59:59` : null,
      paymentRemark: REMARKS[i % REMARKS.length],
      paymentAttachmentIds: [],
      recoveryAmount: recovered,
      recoveryDate: recovered ? day(`2026-${month}-0${(i % 9) + 1}`) : null,
      recoveryAccountId: recovered ? companyAccounts[0].id : null,
      recoveryRemark: recovered ? '已退回至基本户' : '',
      recoveryAttachmentIds: [],
      pendingRecovery: 0,
      capitalState: state === 0 ? 2 : 1,
      approvalStatus: i % 5 === 4 ? 1 : 2,
      backApprovalStatus: i % 7 === 5 ? 1 : state === 2 ? 0 : 2,
      creatorId: 1,
      gmtCreate: day(`2025-${month}-1${i % 10}`),
      modifierId: i % 4 === 0 ? 2 : null,
      gmtModify: day(`2025-${month}-2${i % 8}`),
    }
  }
  // the warranty bonds a visa's contract tab lists come first
  rows.push({ ...base(2, 'warranty', 1, 1, 1001, wan(3.75)), recoveryAmount: 0, approvalStatus: 2, backApprovalStatus: 0 })
  // Index 1 gives a bond recovered in part. The spread comes first, so the fixed amount replaces
  // the computed quarter.
  rows.push({ ...base(1, 'warranty', 1, 1, 1, wan(259.5)), recoveryAmount: wan(120), approvalStatus: 2, backApprovalStatus: 2 })
  for (let i = 0; i < 24; i++) {
    // With no matching contract the index is NaN and c is undefined, so the loop adds nothing
    // instead of failing.
    const c = receivable[i % receivable.length]
    if (c) rows.push(base(i + 3, 'warranty', 1, c.customerId!, c.id, wan(1.2 + i * 0.85) + yuan(i * 3.5)))
  }
  // Starts from the third contract, so the performance bonds do not line up with the warranty
  // bonds.
  for (let i = 0; i < 23; i++) {
    const c = receivable[(i + 2) % receivable.length]
    if (c) rows.push(base(i, 'performance', 1, c.customerId!, c.id, wan(5 + i * 1.5)))
  }
  for (let i = 0; i < 9; i++) {
    const c = payable[i % payable.length]
    if (!c) continue
    const partner = suppliers.find((s) => s.id === c.supplierId)
    const b = base(i, 'performance', 2, c.supplierId!, c.id, wan(2 + i * 0.6))
    // The base gives company accounts, so on the supplier side the payer is replaced by the
    // supplier's first account, and a recovery goes back to that same account. Both are null when
    // the supplier has none.
    rows.push({ ...b, paymentAccountId: (partner?.supplierAccountList[0]?.id as number | undefined) ?? null, recoveryAccountId: b.recoveryAmount ? ((partner?.supplierAccountList[0]?.id as number | undefined) ?? null) : null })
  }
  return rows
}

/**
 * Filled by the call to resetLegacyBonds below. Exported with let, so importers see the new list
 * after a reset.
 */
export let legacyBonds: FixtureLegacyBond[] = []
/**
 * The seed makes at most 2 + 24 + 23 + 9 = 58 bonds, so its ids stay far below this start.
 */
export const legacyBondIds = sequence(() => 900)
/** Bodies of the writes these handlers received, newest last. */
export const legacyBondWrites: { path: string; body: Record<string, unknown> }[] = []

export function resetLegacyBonds(): void {
  legacyBonds = seed()
  legacyBondIds.restart()
  // Emptied in place, because the handlers and importers share this one list.
  legacyBondWrites.length = 0
}
// Fills the list on import. It has to stand below the sequence and the write log, which the reset
// uses and which cannot be read before they are declared.
resetLegacyBonds()

/**
 * Puts the given bonds in place of the seeded ones until the next reset. The list is used as it
 * is, not copied, so later payments and deletions change the caller's list. Ids and the write log
 * carry on.
 */
export function keepLegacyBonds(rows: FixtureLegacyBond[]): void {
  legacyBonds = rows
}

function companyAccountOf(id: number | null) {
  const a = companyAccounts.find((x) => x.id === id)
  if (!a) return null
  // The balance is split off so that it does not reach the answers. The rest is a new object, and
  // the stored account keeps its balance.
  const { balance, ...shown } = a
  // Marks the variable as used, for checks that report unused ones.
  void balance
  return shown
}

export function partnerAccountOf(customer: boolean, partnerId: number | null, id: number | null) {
  // Looks only among this partner's accounts, so an account of another partner gives null, just as
  // an unknown partner does. The handlers rely on that to refuse a wrong account.
  const list = customer ? customers.find((c) => c.id === partnerId)?.accountList : suppliers.find((s) => s.id === partnerId)?.supplierAccountList
  return (list ?? []).find((a) => a.id === id) ?? null
}

/** The company's side of a payment or recovery, or the partner's. */
export const legacyAccountOf = (b: FixtureLegacyBond, company: boolean, id: number | null) => (company ? companyAccountOf(id) : partnerAccountOf(b.side === 1, b.partnerId, id))

export function legacyBondRecord(b: FixtureLegacyBond) {
  const customerSide = b.side === 1
  const partnerName = (customerSide ? customers.find((c) => c.id === b.partnerId)?.customerName : suppliers.find((s) => s.id === b.partnerId)?.supplierName) ?? ''
  // The partner's fields are named differently for the two kinds, even when a performance bond
  // belongs to a customer. The list handler tells them apart by whether customerName is present.
  const partner = b.kind === 'warranty' ? { customerId: b.partnerId, customerName: partnerName } : { supplierCustomerId: b.partnerId, supplierCustomerName: partnerName }
  // Names and accounts are looked up on each call, not stored with the bond. A partner, contract
  // or department that is not found becomes an empty text, and an account becomes null.
  return {
    id: b.id,
    ...partner,
    performanceObject: b.side,
    projectId: b.projectId,
    projectName: b.projectId === null ? '' : projectNameOf(b.projectId),
    contractId: b.contractId,
    contractName: b.contractId === null ? '' : (contractById(b.contractId)?.contractName ?? ''),
    departmentId: b.departmentId,
    departmentName: departments.find((d) => d.id === b.departmentId)?.departmentName ?? '',
    paymentDate: b.paymentDate,
    paymentAmount: b.paymentAmount,
    // customer side: the company pays, the customer receives; supplier side the other way round
    paymentAccount: legacyAccountOf(b, customerSide, b.paymentAccountId),
    receiptAccount: legacyAccountOf(b, !customerSide, b.receiptAccountId),
    ...(b.kind === 'warranty' ? { warrantyStart: b.warrantyStart, warrantyEnd: b.warrantyEnd } : {}),
    paymentRemark: b.paymentRemark,
    paymentAttachment: attachments(b.paymentAttachmentIds),
    recoveryAmount: b.recoveryAmount,
    recoveryDate: b.recoveryDate,
    recoveryAccount: legacyAccountOf(b, customerSide, b.recoveryAccountId),
    recoveryRemark: b.recoveryRemark,
    recoveryAttachment: attachments(b.recoveryAttachmentIds),
    capitalState: b.capitalState,
    approvalStatus: b.approvalStatus,
    backApprovalStatus: b.backApprovalStatus,
    creatorName: userName(b.creatorId),
    gmtCreate: b.gmtCreate,
    modifierName: b.modifierId === null ? '' : userName(b.modifierId),
    gmtModify: b.gmtModify,
  }
}
