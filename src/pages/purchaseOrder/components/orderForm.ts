/** The purchase order form's checks and body. */
import type { Attachment } from '@/api/file'
import type { Id, PersonRef } from '@/api/common.types'
import type { PurchaseOrderSaveBody } from '@/api/purchaseOrder'
import { departmentIdOf } from '@/vostrel/components/department-tree/toDepartmentPickerTree'
import type { FormCheck } from '@/vostrel/composables/useFormPage'
import { lineBody, someBlank, stageTotal, toCents, totalsCheck, type FormLine } from '@/vostrel/components/purchase-lines/purchaseLines'
import { dayStamp, POOL, type ChosenSupplier, type FormProject } from '@/vostrel/components/purchase-lines/purchaseForm'

export interface OrderState {
  name: string
  day: string
  buyer: PersonRef[]
  department: string[]
  departmentName: string
  supplier: ChosenSupplier | null
  project: FormProject
  pool: boolean
  /** the request the order is made from */
  requestId: Id | null
  lines: FormLine[]
  remark: string
  attachments: Attachment[]
}

export function orderChecks(s: OrderState): FormCheck[] {
  return [
    [() => s.name.trim() === '', '请输入采购名称'],
    [() => s.day === '', '请选择采购时间'],
    [() => s.buyer.length === 0, '请选择申请人'],
    [() => s.department.length === 0, '请选择所属部门'],
    [() => !s.supplier, '请选择供应商'],
    [() => s.lines.length === 0, '请选择采购明细'],
    [() => someBlank(s.lines, 'purchaseUnitPrice'), '请输入采购单价'],
    [() => someBlank(s.lines, 'purchaseQuantity'), '请输入采购数量'],
    totalsCheck(s.lines, 3),
  ]
}

export function orderBodyOf(s: OrderState): PurchaseOrderSaveBody {
  const buyer = s.buyer[0]
  return {
    purchaseName: s.name,
    attachmentIdList: s.attachments.map((a) => a.id),
    detailList: s.lines.map((l) => lineBody(l, [1, 2, 3])),
    applicationTime: dayStamp(s.day),
    projectId: s.pool ? POOL.id : s.project.id,
    projectName: s.pool ? POOL.name : s.project.name,
    purchaseAmount: toCents(stageTotal(s.lines, 3)),
    departmentId: departmentIdOf(s.department),
    departmentName: s.departmentName,
    supplierId: s.supplier?.id ?? null,
    supplierName: s.supplier?.name ?? '',
    buyerId: buyer?.id ?? null,
    buyerName: buyer?.userName ?? null,
    purchaseRequestId: s.requestId,
    remark: s.remark,
  }
}
