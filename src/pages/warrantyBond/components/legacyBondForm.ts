/** The pay and recovery forms' department options, checks and bodies. */
import type { Department } from '@/api/department'
import type { Attachment } from '@/api/file'
import type { Id, OwnerRef } from '@/api/common.types'
import type { LegacyBondBackBody } from '@/api/warrantyBond'
import type { PickableAccount } from '@/vostrel/components/vos-select-account/types'
import type { ChoiceOption } from '@/vostrel/components/choice-field/types'
import type { FormCheck } from '@/vostrel/composables/useFormPage'
import { isPositiveMoney, moneyCents } from '@/vostrel/composables/useMoneyField'
import { isBlank } from '@/utils/value'
import { legacyKinds, outstandingCents, type AnyLegacyBond, type LegacyKind, type LegacyPayBody, type SideWords } from './legacyBondKinds'

export interface Picked {
  id: Id | null
  name: string
}

/** Any account a legacy bond names: a company account, a customer's or a supplier's. */
export type LegacyAccount = PickableAccount & { bankName?: string | null; bank?: string | null }

export interface PayFormState {
  partner: Picked | null
  project: Picked | null
  contract: Picked | null
  /** warranty bonds: a department of the customer's owners */
  departmentId: Id | null
  /** performance bonds: the picked tree node, ["d_3"] */
  departmentNodes: string[]
  /** "YYYY-MM-DD", "" for none */
  warrantyStart: string
  warrantyEnd: string
  paymentDate: string
  amount: string
  paymentAccount: LegacyAccount | null
  receiptAccount: LegacyAccount | null
  remark: string
  attachments: Attachment[]
}

export const newPayState = (project: Picked | null, today: string): PayFormState => ({
  partner: null,
  project,
  contract: null,
  departmentId: null,
  departmentNodes: [],
  warrantyStart: '',
  warrantyEnd: '',
  paymentDate: today,
  amount: '',
  paymentAccount: null,
  receiptAccount: null,
  remark: '',
  attachments: [],
})

/**
 * For each owner, in order, the first top-level department listing the owner among its people; each department once.
 * Only the top level is searched: an owner found there in none adds nothing.
 */
export function ownerDepartments(owners: readonly OwnerRef[], departments: readonly Department[]): ChoiceOption[] {
  const out: ChoiceOption[] = []
  for (const o of owners) {
    const d = departments.find((x) => (x.userList ?? []).some((p) => p.id === o.userId))
    if (d && !out.some((x) => x.value === d.id)) out.push({ value: d.id, text: d.departmentName })
  }
  return out
}

const departmentOf = (kind: LegacyKind, s: PayFormState): Id | null => {
  if (legacyKinds[kind].warranty) return isBlank(s.departmentId) ? null : s.departmentId
  const node = s.departmentNodes[0]
  return node ? Number(node.replace(/^d_/, '')) : null
}

export function payChecks(kind: LegacyKind, s: PayFormState, w: SideWords, edit: boolean): FormCheck[] {
  const amount: FormCheck = [isBlank(s.amount), `请输入${w.pay}款金额`]
  const positive: FormCheck = [!isPositiveMoney(s.amount), `${w.pay}款金额需大于0`]
  const period: FormCheck = [!isBlank(s.warrantyStart) && !isBlank(s.warrantyEnd) && s.warrantyEnd < s.warrantyStart, '质保结束日期不能早于开始日期']
  if (edit) return [amount, positive, period]
  // the paying side's account is asked for first
  const paying: FormCheck = [!s.paymentAccount, '请选择付款账户']
  const receiving: FormCheck = [!s.receiptAccount, '请选择收款账户']
  const accounts: FormCheck[] = kind === 'warranty' ? [paying] : w.customer ? [paying, receiving] : [receiving, paying]
  return [
    [isBlank(s.paymentDate), `请选择${w.pay}款日期`],
    [!s.partner || isBlank(s.partner.name), w.partnerPlaceholder],
    [!s.contract || isBlank(s.contract.id), '请选择合同'],
    amount,
    positive,
    [departmentOf(kind, s) === null, '请选择部门'],
    ...accounts,
    period,
  ]
}

const startOfDay = (d: string) => (isBlank(d) ? null : `${d} 00:00:00`)
// the warranty runs through its last day
const endOfDay = (d: string) => (isBlank(d) ? null : `${d} 23:59:59`)
/** Both bounds or neither: half a period is no period. */
const period = (s: PayFormState) =>
  isBlank(s.warrantyStart) || isBlank(s.warrantyEnd) ? { warrantyStart: null, warrantyEnd: null } : { warrantyStart: startOfDay(s.warrantyStart), warrantyEnd: endOfDay(s.warrantyEnd) }

export function payBody(kind: LegacyKind, s: PayFormState, side: 1 | 2, approvers: object): LegacyPayBody {
  const spec = legacyKinds[kind]
  return {
    [spec.partnerKey]: s.partner?.id ?? null,
    paymentDate: startOfDay(s.paymentDate),
    performanceObject: spec.warranty ? 1 : side,
    contractId: s.contract?.id ?? null,
    projectId: s.project?.id ?? null,
    paymentAmount: moneyCents(s.amount),
    paymentAccountId: s.paymentAccount?.id ?? null,
    receiptAccountId: s.receiptAccount?.id ?? null,
    departmentId: departmentOf(kind, s),
    ...(spec.warranty ? period(s) : {}),
    paymentRemark: s.remark,
    attachmentIdList: s.attachments.map((a) => a.id),
    ...approvers,
  }
}

/**
 * An edit changes only the period, the remark, the files and, while the payment is not yet approved, its amount: an
 * approved amount is sent as it was approved.
 */
export function updateBody(kind: LegacyKind, s: PayFormState, record: AnyLegacyBond): LegacyPayBody & { id: Id } {
  return {
    ...(legacyKinds[kind].warranty ? period(s) : {}),
    paymentAmount: amountLocked(record) ? (record.paymentAmount ?? null) : moneyCents(s.amount),
    paymentRemark: s.remark,
    attachmentIdList: s.attachments.map((a) => a.id),
    id: record.id,
  }
}

/** An approved payment's amount is what was approved. */
export const amountLocked = (record: AnyLegacyBond | null | undefined) => !!record && Number(record.approvalStatus) === 2

export interface BackFormState {
  date: string
  amount: string
  account: LegacyAccount | null
  remark: string
  attachments: Attachment[]
}

export const newBackState = (today: string): BackFormState => ({ date: today, amount: '', account: null, remark: '', attachments: [] })

/** What is still open on the bond, in cents: the recovery's cap. */
export const backCap = (bond: AnyLegacyBond) => Math.max(0, outstandingCents(bond))

export function backChecks(s: BackFormState, cap: number): FormCheck[] {
  return [
    [isBlank(s.date), '请选择回款日期'],
    [isBlank(s.amount), '请输入回款金额'],
    // a recovery of nothing records nothing
    [!isPositiveMoney(s.amount), '回款金额需大于0'],
    [(moneyCents(s.amount) ?? 0) > cap, '回款金额不能超过待收金额'],
    [!s.account, '请选择回款账户'],
  ]
}

export function backBody(s: BackFormState, bond: AnyLegacyBond, approvers: object): LegacyBondBackBody {
  return {
    id: bond.id,
    recoveryDate: startOfDay(s.date),
    recoveryAmount: moneyCents(s.amount),
    recoveryAccountId: s.account?.id ?? null,
    recoveryRemark: s.remark,
    attachmentIdList: s.attachments.map((a) => a.id),
    ...approvers,
  }
}

/** Name, bank and number, blanks left out, one per line. */
export const accountLines = (a: LegacyAccount | null | undefined): string =>
  a ? [a.accountName, a.bankName ?? a.bank, a.accountNumber].filter((v) => !isBlank(v)).join('\n') : ''
