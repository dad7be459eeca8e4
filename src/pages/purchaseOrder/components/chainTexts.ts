/** The rows the purchase chain's tabs show: a contract made from an order, and the inbound order that booked it. */
import type { Contract } from '@/api/contract'
import type { InboundOrder } from '@/api/inboundOrder'
import type { PurchaseOrder } from '@/api/purchaseOrder'
import { contractStatuses, enumText, inboundTypes, purchaseOrderStatuses } from '@/utils/enums'
import { cardDay, cardMoney, cardText } from '@/vostrel/components/document-card/texts'

export interface Row {
  label: string
  value: string
}

/** The "合同信息" rows; "介绍人" only where the company shows referrers. */
export function contractRows(c: Partial<Contract>, showReferrer: boolean): Row[] {
  const supplierSide = Number(c.contractSource) === 2
  return [
    { label: '合同金额', value: cardMoney(c.contractAmount) },
    { label: '已结算金额', value: cardMoney(c.settledAmount) },
    { label: '负责人', value: cardText(c.managerName, '-') },
    { label: '合同状态', value: enumText(contractStatuses, c.contractStatus) || '-' },
    ...(showReferrer ? [{ label: '介绍人', value: cardText(c.referrer, '-') }] : []),
    { label: '状态变更日期', value: cardDay(c.updateStatusTime, '-') },
    supplierSide ? { label: '供应商名称', value: cardText(c.supplierName, '-') } : { label: '客户名称', value: cardText(c.customerName, '-') },
    { label: '合同类型', value: cardText(c.contractTypeName, '-') },
    { label: '执行日期', value: cardDay(c.executeDate, '-') },
    { label: '到期日期', value: cardDay(c.expireDate, '-') },
    { label: '所属项目', value: cardText(c.projectName, '-') },
    { label: '联系人', value: cardText(c.contactName, '-') },
    { label: '协助人', value: cardText(c.assistantName, '-') },
    { label: '部门名称', value: cardText(c.departmentName, '-') },
    { label: '签订日期', value: cardDay(c.signDate, '-') },
    { label: '备注', value: cardText(c.remark, '-') },
  ]
}

/** The "入库明细" rows of an inbound order. */
export function inboundRows(o: Partial<InboundOrder> & { supplierNumber?: string }): Row[] {
  return [
    { label: '类型', value: enumText(inboundTypes, o.type) || '-' },
    { label: '总价', value: cardMoney(o.totalPrice) },
    { label: '入库日期', value: cardDay(o.inboundDate, '-') },
    { label: '单号', value: cardText(o.orderNumber, '-') },
    { label: '供应商', value: cardText(o.supplierName, '-') },
    { label: '供应商编号', value: cardText(o.supplierNumber, '-') },
    { label: '负责人', value: cardText(o.responsiblePersonName, '-') },
    { label: '备注', value: cardText(o.remarks, '-') },
  ]
}

/** The columns of an inbound order's line table; an empty cell shows "-". */
export const INBOUND_COLUMNS: { title: string; cell: (l: Record<string, unknown>) => string }[] = [
  { title: '产品名称', cell: (l) => cardText(l.productName, '-') },
  { title: '规格型号', cell: (l) => cardText(l.productModel, '-') },
  { title: '单价', cell: (l) => cardMoney(l.price) },
  { title: '入库数量', cell: (l) => cardText(l.inboundQuantity, '-') },
  { title: '供应商名称', cell: (l) => cardText(l.supplierName, '-') },
  { title: '产品类别', cell: (l) => cardText(l.categoryName, '-') },
  { title: '品牌', cell: (l) => cardText(l.brand, '-') },
  { title: '单位', cell: (l) => cardText(l.productUnit, '-') },
]

/** The "采购单信息" rows of the purchase order a request or an inbound order came to. */
export function orderRows(o: Partial<PurchaseOrder>): Row[] {
  return [
    { label: '采购名称', value: cardText(o.purchaseName, '-') },
    { label: '状态', value: enumText(purchaseOrderStatuses, o.status) },
    { label: '采购人', value: cardText(o.buyerName, '-') },
    { label: '合同名称', value: cardText(o.contractName, '-') },
    { label: '申请日期', value: cardDay(o.applicationTime) },
    { label: '部门名称', value: cardText(o.departmentName, '-') },
    { label: '供应商名称', value: cardText(o.supplierName, '-') },
    { label: '所属项目', value: cardText(o.projectName, '-') },
    { label: '采购申请金额', value: cardMoney(o.purchaseRequestAmount) },
    { label: '采购审批金额', value: cardMoney(o.purchaseApprovalAmount) },
    { label: '采购金额', value: cardMoney(o.purchaseAmount) },
    { label: '备注', value: cardText(o.remark, '无') },
  ]
}

const moneyCell = (v: unknown) => (cardText(v) === '' ? '-' : cardMoney(v))
/** The columns of a purchase order's line table; an empty cell shows "-". */
export const ORDER_COLUMNS: { title: string; cell: (l: Record<string, unknown>) => string }[] = [
  { title: '产品名称', cell: (l) => cardText(l.productName, '-') },
  { title: '规格型号', cell: (l) => cardText(l.specification, '-') },
  { title: '申请单价', cell: (l) => moneyCell(l.purchaseRequestUnitPrice) },
  { title: '申请数量', cell: (l) => cardText(l.applicationQuantity, '-') },
  { title: '申请合计', cell: (l) => moneyCell(l.purchaseRequestTotalAmount) },
  { title: '审批单价', cell: (l) => moneyCell(l.purchaseApprovalUnitPrice) },
  { title: '审批数量', cell: (l) => cardText(l.approvalQuantity, '-') },
  { title: '审批合计', cell: (l) => moneyCell(l.purchaseApprovalTotalAmount) },
  { title: '采购单价', cell: (l) => moneyCell(l.purchaseUnitPrice) },
  { title: '采购数量', cell: (l) => cardText(l.purchaseQuantity, '-') },
  { title: '采购合计', cell: (l) => moneyCell(l.purchaseTotalAmount) },
  { title: '品牌', cell: (l) => cardText(l.brand, '-') },
  { title: '备注', cell: (l) => cardText(l.remark, '-') },
]
