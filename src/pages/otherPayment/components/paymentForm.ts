/** The other and advance receipt and payment form: its fields, checks and the two bodies it sends. */
import type { CustomApprovers, Id, PersonRef } from '@/api/common.types'
import type { Attachment } from '@/api/file'
import type { OtherPaymentSaveBody, PaymentAccount } from '@/api/otherPayment'
import type { PrePayment, PrePaymentUpdateBody } from '@/api/prePayment'
import type { FormCheck } from '@/vostrel/composables/useFormPage'
import { capOf, isPositiveMoney, moneyCents } from '@/vostrel/composables/useMoneyField'
import { departmentIdOf } from '@/vostrel/components/department-tree/toDepartmentPickerTree'
import { centsToYuanText } from '@/utils/yuan'
import { fieldText, isBlank } from '@/utils/value'
import { paymentSides, type PaymentKind, type PaymentSide } from '@/pages/contractPayment/components/paymentKinds'
import type { Partner } from '@/pages/contractPayment/components/paymentParty'
import type { IncomeTypeChoice } from '@/pages/contractPayment/components/paymentRows'
import { dayOf, dayStart } from '@/pages/contractPayment/components/paymentText'

/** The contract of an advance; its amounts are known once the contract itself has been read. */
export interface ChosenContract {
  id: Id
  name: string
  contractAmount?: number | null
  settledAmount?: number | null
}

export interface PaymentFormState {
  incomeType: IncomeTypeChoice | null
  /** yuan, as typed */
  amount: string
  /** "YYYY-MM-DD", "" for none */
  date: string
  project: { id: Id | null; name: string } | null
  /** at most one person */
  responsible: PersonRef[]
  /** at most one node, "d_" and the department id */
  department: string[]
  remark: string
  attachments: Attachment[]
  contract: ChosenContract | null
}

export const newFormState = (today: string, project: PaymentFormState['project']): PaymentFormState => ({
  incomeType: null,
  amount: '',
  date: today,
  project,
  responsible: [],
  department: [],
  remark: '',
  attachments: [],
  contract: null,
})

/** What an advance's contract still has open to settle, in cents; null while its amounts are unknown. */
export const contractCap = (contract: ChosenContract | null): number | null => (contract ? capOf(contract.contractAmount, contract.settledAmount) : null)

/** Fill the fields from a handed-over record (partner and accounts go to the party). */
export function fillFromRecord(state: PaymentFormState, r: PrePayment): void {
  state.project = { id: isBlank(r.projectId) ? null : (r.projectId as Id), name: fieldText(r.projectName) }
  state.incomeType = isBlank(r.incomeType) ? null : { id: r.incomeType as Id, text: fieldText(r.incomeTypeName) }
  state.amount = centsToYuanText(r.paymentAmount)
  state.date = dayOf(r.paymentDate)
  state.remark = fieldText(r.remark)
  state.department = isBlank(r.departmentId) ? [] : [`d_${r.departmentId}`]
  state.responsible = isBlank(r.responsiblePersonId) ? [] : [{ id: r.responsiblePersonId as Id, userName: fieldText(r.responsiblePersonName) }]
  state.attachments = Array.isArray(r.attachmentList) ? [...r.attachmentList] : []
  // the amounts come when the contract is read again
  state.contract = isBlank(r.contractId) ? null : { id: r.contractId as Id, name: fieldText(r.contractName) }
}

export interface CheckContext {
  kind: PaymentKind
  side: PaymentSide
  editing: boolean
  partner: () => Partner | null
}

/** The save checks in their order; each reads the state when it runs. An amount must be above 0 in every mode. */
export function formChecks(state: PaymentFormState, c: CheckContext): FormCheck[] {
  const s = paymentSides[c.side]
  const creating = !c.editing
  return [
    [() => state.date === '', s.dateMissing],
    [() => state.incomeType === null, s.typeMissing],
    [() => creating && isBlank(c.partner()?.name), s.partnerMissing],
    [() => creating && c.kind === 'advance' && state.contract === null, '请选择合同'],
    [() => state.amount === '', s.amountMissing],
    [() => !isPositiveMoney(state.amount), s.amountNotPositive],
    [() => creating && state.department.length === 0, '请选择部门'],
    [() => state.responsible.length === 0, '请选择负责人'],
  ]
}

export interface SaveParty {
  side: PaymentSide
  partner: Partner | null
  paymentAccount: PaymentAccount | null
  payAccount: PaymentAccount | null
}

/** A new or re-submitted document (`saveOtherPayment`; an advance adds its `contractId`). */
export function saveBodyOf(state: PaymentFormState, party: SaveParty, approvers: Partial<CustomApprovers>): OtherPaymentSaveBody {
  return {
    supplierCustomerId: party.partner?.id ?? null,
    paymentDate: dayStart(state.date),
    operationType: party.side,
    projectId: state.project?.id ?? null,
    incomeType: state.incomeType?.id ?? null,
    paymentAmount: moneyCents(state.amount),
    responsiblePersonId: state.responsible[0]?.id ?? null,
    departmentId: departmentIdOf(state.department),
    payAccountId: party.payAccount?.id ?? null,
    paymentAccountId: party.paymentAccount?.id ?? null,
    remark: state.remark,
    attachmentIdList: state.attachments.map((a) => a.id),
    ...approvers,
  }
}

/** An edit: partner, contract, accounts, project, department and side stay. */
export const updateBodyOf = (id: Id, state: PaymentFormState): PrePaymentUpdateBody => ({
  id,
  incomeType: state.incomeType?.id ?? null,
  remark: state.remark,
  paymentDate: dayStart(state.date),
  responsiblePersonId: state.responsible[0]?.id ?? null,
  paymentAmount: moneyCents(state.amount),
  attachmentIdList: state.attachments.map((a) => a.id),
})
