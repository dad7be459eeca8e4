/** The contract form's state, how it is filled from a contract or a purchase order, its checks and its two bodies. */
import type { CustomApprovers, Id, PersonRef } from '@/api/common.types'
import type { Contract, ContractSaveBody, ContractUpdateBody } from '@/api/contract'
import type { Attachment } from '@/api/file'
import type { PartnerContact } from '@/api/customer'
import type { ProjectMember } from '@/api/project'
import type { PurchaseOrder } from '@/api/purchaseOrder'
import type { FormCheck, FormMode } from '@/vostrel/composables/useFormPage'
import { isPositiveMoney, moneyCents } from '@/vostrel/composables/useMoneyField'
import { departmentIdOf } from '@/vostrel/components/department-tree/toDepartmentPickerTree'
import { centsToYuanText } from '@/utils/yuan'
import { isBlank } from '@/utils/value'
import { contractSides, type ContractSide } from './contractSides'
import { linesOfContract, mergeOrderLines, type ProductLine } from '@/vostrel/components/product-lines/productLines'

/** The type text that makes a contract a purchase contract. */
export const PURCHASE_CONTRACT_TYPE_NAME = '采购合同'
export const TYPE_NOT_LOADED = '合同类型加载失败，请稍后重试'

export interface Choice {
  value: Id
  text: string
}

export interface ContractFormState {
  side: ContractSide
  type: { id: Id | null; dictionaryValue: string } | null
  /** the chosen supplier or customer */
  partner: { id: Id | null; name: string } | null
  contractName: string
  contractNumber: string
  /** yuan, as typed */
  contractAmount: string
  contractStatus: number
  /** "YYYY-MM-DD", "" when none */
  signDate: string
  executeDate: string
  expireDate: string
  contactId: Id | null
  managerId: Id | null
  /** at most one person */
  assistant: PersonRef[]
  /** at most one department node id, "d_" and the department id */
  department: string[]
  remark: string
  referrer: string
  project: { id: Id | null; projectName: string } | null
  purchaseOrderId: Id | null
  /** the switch "有采购明细" */
  hasPurchaseDetail: boolean
  lines: ProductLine[]
  attachments: Attachment[]
}

const text = (v: unknown): string => (isBlank(v) || typeof v !== 'string' ? '' : v)
const idOrNull = (v: unknown): Id | null => (isBlank(v) ? null : (v as Id))
/** "YYYY-MM-DD" of a stored time. */
export const dayOf = (v: unknown): string => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? v.slice(0, 10) : '')
/** The start of a chosen day as the service stores it, null when none. */
export const dayStart = (day: string): string | null => (day === '' ? null : `${day} 00:00:00`)

export function newFormState(side: ContractSide, today: string, project: ContractFormState['project']): ContractFormState {
  return {
    side,
    type: null,
    partner: null,
    contractName: '',
    contractNumber: '',
    contractAmount: '',
    contractStatus: 1,
    signDate: today,
    executeDate: today,
    expireDate: '',
    contactId: null,
    managerId: null,
    assistant: [],
    department: [],
    remark: '',
    referrer: '',
    project,
    purchaseOrderId: null,
    hasPurchaseDetail: false,
    lines: [],
    attachments: [],
  }
}

/** A purchase contract: its type says so, or it is made from a purchase order whose type did not load. */
export function isPurchaseContract(state: Pick<ContractFormState, 'side' | 'type'>, fromOrder: boolean): boolean {
  if (state.side !== 'payable') return false
  if (state.type?.dictionaryValue === PURCHASE_CONTRACT_TYPE_NAME) return true
  return fromOrder && isBlank(state.type?.id)
}

/** Commissions depend on the contract when any member is paid other than "无提成" (1). */
export const commissionsLock = (members: readonly ProjectMember[]): boolean => members.some((m) => Number(m.commissionMethod) !== 1)

/** Contact choices: value the id, text the name followed by the phone. */
export function contactChoices(contacts: readonly PartnerContact[] | null | undefined): Choice[] {
  return (Array.isArray(contacts) ? contacts : []).filter((c) => !isBlank(c.id)).map((c) => ({ value: c.id as Id, text: `${text(c.name)}${text(c.phone)}` }))
}

/** Fill the state from a stored contract. A re-submitted new contract starts without a number. */
export function fillFromContract(state: ContractFormState, c: Contract, mode: FormMode): void {
  const edit = mode === 'edit' || mode === 'renewEdit'
  state.type = { id: idOrNull(c.contractType), dictionaryValue: text(c.contractTypeName) }
  if (state.side === 'payable') {
    state.partner = { id: idOrNull(c.supplierId), name: text(c.supplierName) }
    state.hasPurchaseDetail = Number(c.hasPurchaseDetail ?? 0) !== 0
    state.lines = linesOfContract(c.contractProductList)
    // a contract made from a purchase order stays linked to it through edits and re-submissions
    state.purchaseOrderId = idOrNull(c.purchaseOrderId)
  } else {
    state.partner = { id: idOrNull(c.customerId), name: text(c.customerName) }
  }
  state.contractName = text(c.contractName)
  state.contractNumber = edit ? text(c.contractNumber) : ''
  state.project = { id: idOrNull(c.projectId), projectName: text(c.projectName) }
  state.contractAmount = centsToYuanText(c.contractAmount)
  state.contractStatus = Number(c.contractStatus) || 1
  state.signDate = dayOf(c.signDate)
  state.executeDate = dayOf(c.executeDate)
  state.expireDate = dayOf(c.expireDate)
  state.contactId = idOrNull(c.contactId)
  state.referrer = text(c.referrer)
  state.managerId = idOrNull(c.managerId)
  state.department = isBlank(c.departmentId) ? [] : [`d_${c.departmentId}`]
  state.assistant = isBlank(c.assistantId) ? [] : [{ id: c.assistantId as Id, userName: text(c.assistantName) }]
  state.remark = text(c.remark)
  state.attachments = Array.isArray(c.attachmentList) ? [...c.attachmentList] : []
}

/**
 * Fill the state from a purchase order: its new products, its project, supplier and amount. Returns the order's
 * buyer when the form had no project, to become the owner.
 */
export function fillFromOrder(state: ContractFormState, order: PurchaseOrder): Choice | null {
  state.purchaseOrderId = order.id
  state.lines = mergeOrderLines(state.lines, order.detailList)
  const buyer = isBlank(state.project?.id) && !isBlank(order.buyerId) ? { value: order.buyerId as Id, text: text(order.buyerName) } : null
  const projectId = idOrNull(order.projectId)
  state.project = { id: projectId, projectName: Number(projectId) === 0 && projectId !== null ? '公共物料' : text(order.projectName) }
  state.partner = { id: idOrNull(order.supplierId), name: text(order.supplierName) }
  state.contractAmount = centsToYuanText(order.purchaseAmount)
  return buyer
}

export interface CheckFlags {
  edit: boolean
  locked: boolean
  purchase: boolean
}

/** The save checks in their order; each reads the state when it runs. */
export function contractChecks(state: ContractFormState, flags: () => CheckFlags): FormCheck[] {
  const amountName = () => (flags().purchase ? '采购金额' : '合同金额')
  const open = () => !flags().locked
  return [
    [() => isBlank(state.type?.id), '请选择合同类型'],
    [() => state.contractName.trim() === '', '请输入合同名称'],
    [() => !flags().edit && state.contractNumber.trim() === '', '请输入合同编号'],
    [() => !flags().edit && isBlank(state.partner?.name), contractSides[state.side].partnerMissing],
    [() => open() && isBlank(state.contractAmount), flags().purchase ? '请输入采购金额' : '请输入合同金额'],
    [() => open() && !isPositiveMoney(state.contractAmount), `${amountName()}必须大于0`],
    [() => open() && isBlank(state.signDate), '请选择签订日期'],
    [() => open() && isBlank(state.executeDate), '请选择执行日期'],
    [() => open() && isBlank(state.managerId), '请选择负责人'],
    [() => open() && state.department.length === 0, '请选择所属部门'],
  ]
}

/** The first failing check's message, or null. */
export function firstFailing(checks: readonly FormCheck[]): string | null {
  const failed = checks.find(([cond]) => (typeof cond === 'function' ? cond() : cond))
  return failed ? failed[1] : null
}

/** What both bodies carry of the form: the fields an edit may change. */
function editedFields(state: ContractFormState) {
  return {
    contractType: state.type?.id ?? null,
    contractName: state.contractName.trim(),
    remark: state.remark,
    contractAmount: moneyCents(state.contractAmount),
    signDate: dayStart(state.signDate),
    executeDate: dayStart(state.executeDate),
    expireDate: dayStart(state.expireDate),
    contactId: state.contactId,
    managerId: state.managerId,
    assistantId: state.assistant[0]?.id ?? null,
    departmentId: departmentIdOf(state.department),
    attachmentIdList: state.attachments.map((a) => a.id),
  }
}

/** A new or re-submitted contract (`saveContract`). */
export function saveBodyOf(state: ContractFormState, purchase: boolean, received: Id | null, approvers: Partial<CustomApprovers>): ContractSaveBody {
  const body: ContractSaveBody = {
    ...editedFields(state),
    contractNumber: state.contractNumber.trim(),
    projectId: state.project?.id ?? null,
    contractStatus: state.contractStatus,
    contractSource: contractSides[state.side].contractSource,
    hasPurchaseDetail: 0,
    referrer: state.referrer,
  }
  if (state.side === 'payable') {
    body.supplierId = state.partner?.id ?? null
    body.hasPurchaseDetail = state.hasPurchaseDetail ? 1 : 0
    // with "无采购明细" the lines stay on the form but are not part of the contract
    const lines = purchase || state.hasPurchaseDetail ? state.lines : []
    body.contractProductList = lines.map((l) => ({ supplierId: state.partner?.id ?? null, productId: l.id, productQuantity: l.productQuantity, productUnitPrice: l.price }))
    if (state.purchaseOrderId !== null) body.purchaseOrderId = state.purchaseOrderId
  } else {
    body.customerId = state.partner?.id ?? null
  }
  if (received !== null) body.id = received
  return { ...body, ...approvers }
}

/**
 * An edit (`updateContract`): number, partner, project, status, referrer, side, switch and lines stay; the purchase
 * order goes with it, since an edit without it unlinks the contract from its order.
 */
export function updateBodyOf(state: ContractFormState, id: Id, approvers: Partial<CustomApprovers>): ContractUpdateBody {
  return { ...editedFields(state), ...(state.purchaseOrderId === null ? {} : { purchaseOrderId: state.purchaseOrderId }), id, ...approvers }
}
