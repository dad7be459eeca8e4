/** The purchase request form's modes, checks and bodies. */
import type { PurchaseRequestApprovalBody, PurchaseRequestOrder, PurchaseRequestSaveBody } from '@/api/purchaseOrder'
import type { Attachment } from '@/api/file'
import type { CustomApprovers, PersonRef } from '@/api/common.types'
import { departmentIdOf } from '@/vostrel/components/department-tree/toDepartmentPickerTree'
import type { FormCheck, FormMode } from '@/vostrel/composables/useFormPage'
import { isBlank } from '@/utils/value'
import { lineBody, pairCents, someBlank, stageTotal, toCents, totalsCheck, type FormLine } from '@/vostrel/components/purchase-lines/purchaseLines'
import { dayStamp, POOL, type ChosenSupplier, type FormProject } from '@/vostrel/components/purchase-lines/purchaseForm'

/** new: empty; renew: a rejected request sent again as a new one; approval: the approver fixes it and passes it. */
export type RequestMode = 'new' | 'renew' | 'approval'

/** The approval id of the query: a whole number above 0, or null. */
export function approvalIdOf(value: unknown): number | null {
  if (isBlank(value)) return null
  const n = Number(value)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/**
 * The form's mode from what was handed in: re-submission for {renew, !edit}; approval for any other hand-over, but only
 * with an approval to pass; a hand-over without one changes nothing.
 */
export function requestModeOf(handed: FormMode | null, approvalId: number | null): RequestMode {
  if (handed === 'renew') return 'renew'
  if (handed !== null && handed !== 'create' && approvalId !== null) return 'approval'
  return 'new'
}

/** Per mode: the title, the stage of the lines, what is editable and where a save lands. */
export const REQUEST_MODES = {
  new: { title: '新建采购申请单', stage: 1, panel: true, requestEditable: true, back: 1 },
  renew: { title: '新建采购申请单', stage: 1, panel: true, requestEditable: true, back: 2 },
  approval: { title: '采购申请单审批', stage: 2, panel: false, requestEditable: false, back: 1 },
} as const satisfies Record<RequestMode, { title: string; stage: 1 | 2; panel: boolean; requestEditable: boolean; back: number }>

export interface RequestState {
  name: string
  day: string
  applicant: PersonRef[]
  department: string[]
  departmentName: string
  supplier: ChosenSupplier | null
  project: FormProject
  pool: boolean
  lines: FormLine[]
  remark: string
  approvalRemark: string
  attachments: Attachment[]
}

export function requestChecks(s: RequestState, mode: RequestMode): FormCheck[] {
  const checks: FormCheck[] = [
    [() => s.name.trim() === '', '请输入采购申请名称'],
    [() => s.day === '', '请选择申请时间'],
    [() => s.applicant.length === 0, '请选择申请人'],
    [() => s.department.length === 0, '请选择所属部门'],
    [() => !s.supplier, '请选择供应商'],
    [() => s.lines.length === 0, '请选择采购明细'],
    [() => someBlank(s.lines, 'purchaseRequestUnitPrice'), '请输入申请单价'],
    [() => someBlank(s.lines, 'applicationQuantity'), '请输入申请数量'],
    totalsCheck(s.lines, 1),
  ]
  // a blank approved pair would pass the request at 0
  if (mode === 'approval')
    checks.push([() => someBlank(s.lines, 'purchaseApprovalUnitPrice'), '请输入审批单价'], [() => someBlank(s.lines, 'approvalQuantity'), '请输入审批数量'], totalsCheck(s.lines, 2))
  return checks
}

const person = (s: RequestState) => s.applicant[0]

export function saveBodyOf(s: RequestState, approvers: Partial<CustomApprovers>): PurchaseRequestSaveBody {
  const projectId = s.pool ? POOL.id : s.project.id
  return {
    attachmentIdList: s.attachments.map((a) => a.id),
    purchaseRequestName: s.name,
    remark: s.remark,
    // a request sent again starts its approval afresh
    detailList: s.lines.map((l) => lineBody(l, [1], [2, 3])),
    applicationTime: dayStamp(s.day),
    projectId,
    projectName: s.pool ? POOL.name : s.project.name,
    purchaseRequestAmount: toCents(stageTotal(s.lines, 1)),
    departmentId: departmentIdOf(s.department),
    departmentName: s.departmentName,
    supplierId: s.supplier?.id ?? null,
    supplierName: s.supplier?.name ?? '',
    applicantId: person(s)?.id ?? null,
    applicantName: person(s)?.userName ?? null,
    ...approvers,
  }
}

/** The approver's update: the approved pairs, matched by product; the request's own values are not sent. */
export function approvalBodyOf(record: PurchaseRequestOrder, s: RequestState): PurchaseRequestApprovalBody {
  return {
    id: record.id,
    applicantId: person(s)?.id ?? null,
    applicantName: person(s)?.userName ?? null,
    applicationTime: dayStamp(s.day),
    departmentId: departmentIdOf(s.department),
    departmentName: s.departmentName,
    purchaseApprovalAmount: toCents(stageTotal(s.lines, 2)),
    detailList: s.lines.map((l) => {
      const { price, total } = pairCents(l, 2)
      return { id: l.productId, remark: l.remark ?? '', approvalQuantity: Number(l.approvalQuantity), purchaseApprovalUnitPrice: price, purchaseApprovalTotalAmount: total }
    }),
    approvalRemark: s.approvalRemark,
    attachmentIdList: s.attachments.map((a) => a.id),
  }
}
